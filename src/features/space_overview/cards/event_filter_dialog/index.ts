/** The event filter of the card-detail pages: its sheet, its rows and its records. */
export { EventFilterDialog, EventFilterGroup, EventFilterItem, type EventFilterDialogProps, type EventFilterGroupProps, type EventFilterItemProps } from './event_filter_dialog';
export { EventFilterGroupModel, EventFilterItemModel, selectedItems } from './event_filter_model';
export { EventFilterDialogState } from './event_filter_state';

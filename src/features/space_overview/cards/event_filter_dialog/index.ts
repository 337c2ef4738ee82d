/** The event filter of the card-detail pages: its sheet and its groups (its rows and records are in @base/cards). */
export { EventFilterDialog, EventFilterGroup, type EventFilterDialogProps, type EventFilterGroupProps } from './event_filter_dialog';
export { EventFilterDialogState } from './event_filter_state';

// What code outside features/space_overview/group may use of it.
export type { GroupAlerts } from './group_alerts';
export { GroupCardCompose } from './group_card/group_card_compose';
export { GroupCardViewModel } from './group_card/group_card_view_model';
export { GroupCardModel } from './group_card_model';
export { GroupRecordRepository } from './group_record_repository';
export { GroupModelChangeEvent, SaveGroupModel, SwitchGroupEvent } from './qv_group_manager_event';
export { GroupRecordUsecase } from './saved_groups/group_record_usecase';
export { GroupRecordViewModel } from './saved_groups/group_record_view_model';
export { GroupSaveRecordCompose } from './saved_groups/group_save_record_compose';
export { SPACE_COMPARE_LOG, logUnreadableGroup } from './space_compare_log';

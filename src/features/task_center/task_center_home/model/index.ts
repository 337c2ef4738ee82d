/**
 * The task centre home's records: the task-list records, the tab order and
 * the host's sheets' records (kept in base/, where the host-call wrappers
 * read them), the tab kinds and the home's events.
 */
export * from '@base/neighbours/task_center/task_list_records';
export * from '@base/neighbours/task_center/task_center_filter_condition';
export { TabBarOrderListModel, TaskCenterSideNavigationModel } from '@base/neighbours/task_center/task_center_records';
export { ActivityType } from './activity_type';
export * from './task_center_events';

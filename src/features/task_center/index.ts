// What code outside features/task_center may use of it.
export { SelectPersonResult, UserModel } from '@base/neighbours/task_center/select_person_result';
export { StatusTagModel } from '@base/neighbours/task_center/task_tags';
export {
  parseTimeDurationHourAndMinutes,
  parseTimeToMinute,
  parseTimeToMinute2,
} from '@base/neighbours/task_center/task_time_labels';

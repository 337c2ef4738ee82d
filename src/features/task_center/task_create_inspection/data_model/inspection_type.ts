/** Whether an inspection task is done online (over the cameras) or on site. */
import { dynamicLang } from '@base/common_define/dynamic_lang';

export class InspectionType {
  static readonly online = new InspectionType('online', 1, 'task_center_online_inspection_tasks', '线上巡检');
  static readonly onsite = new InspectionType('onsite', 2, 'task_center_onsite_inspection_tasks', '现场巡检');

  private constructor(
    readonly name: 'online' | 'onsite',
    /** The task type of the creation page: 1 online, 2 on site. */
    readonly taskType: number,
    private readonly titleKey: string,
    private readonly titleDefault: string,
  ) {}

  /** Online for the task type 1; on site for any other, also for none. */
  static fromTaskType(taskType: number | null | undefined): InspectionType {
    return taskType === 1 ? InspectionType.online : InspectionType.onsite;
  }

  get title(): string {
    return dynamicLang(this.titleKey, this.titleDefault);
  }

  toString(): string {
    return `InspectionType.${this.name}`;
  }
}

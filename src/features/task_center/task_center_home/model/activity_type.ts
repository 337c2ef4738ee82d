/** The five tab kinds of the task centre, with the relation key each asks the task list for. */
import { EnumClass, enumValues } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';

export class ActivityType extends EnumClass<'all' | 'taskTodo' | 'taskDone' | 'created' | 'copy'> {
  static readonly all = new ActivityType('all', 1, 'All', 'task_center_all', '全部');
  static readonly taskTodo = new ActivityType('taskTodo', 2, 'Task_Todo', 'task_center_todo', '待办');
  static readonly taskDone = new ActivityType('taskDone', 3, 'Task_Done', 'task_center_done', '已办');
  static readonly created = new ActivityType('created', 4, 'Created', 'task_center_created', '我发起');
  static readonly copy = new ActivityType('copy', 5, 'Notify', 'task_center_copy', '抄送我');

  static readonly values: readonly ActivityType[] = enumValues(ActivityType);

  private constructor(
    name: 'all' | 'taskTodo' | 'taskDone' | 'created' | 'copy',
    /** The tab's type number, as the tab order and the host's sheets carry it. */
    readonly type: number,
    /** The list filter's relation_type. */
    readonly key: string,
    /** The server text of its name. */
    readonly textKey: string,
    readonly defaultText: string,
  ) {
    super('ActivityType', name);
  }

  /** The member of a tab type; null for a number that is no tab. */
  static getType(type: number | null | undefined): ActivityType | null {
    return ActivityType.values.find((m) => m.type === type) ?? null;
  }

  /** The server text key of a tab type's name ("" for no tab). */
  static getKey(type: number): string {
    return ActivityType.getType(type)?.textKey ?? '';
  }

  /** The Chinese name of a tab type ("" for no tab). */
  static getDefaultText(type: number): string {
    return ActivityType.getType(type)?.defaultText ?? '';
  }

  /** The tab's name in the app language. */
  get text(): string {
    return dynamicLang(this.textKey, this.defaultText);
  }
}

/** Records the task centre exchanges with the host's sheets and menus. */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, RecordReadError, f, schema } from '@base/remote';
import { dynamicLang } from '@base/common_define/dynamic_lang';

/** One task-centre tab; the written form is what the host's tab sheets receive. Every key reads as null when absent. */
export class TabBarOrderListModel extends Record({
  name: f.text().orNull(),
  /** The tab's kind number. */
  type: f.int().orNull(),
  /** Its position. */
  order: f.int().orNull(),
  /** 1 when the user may move the tab, 0 when not. */
  edit: f.int().orNull(),
}) {}

/** A whole number or a bool of the side menu's answer: null when absent; a present value of another kind fails. */
const exactly = <T>(what: string, is: (v: unknown) => v is T) =>
  f.custom<T | null>(
    (v, key) => {
      if (is(v)) return v;
      throw new RecordReadError(`side navigation: "${key}" is not ${what}`);
    },
    (v) => v,
    null,
  );

const SIDE_NAVIGATION = schema({
  index: exactly('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v)),
  customNavigation: exactly('a bool', (v): v is boolean => typeof v === 'boolean'),
});

/** The answer of the host's tab side menu. */
export class TaskCenterSideNavigationModel {
  constructor(
    /** The tab type the user chose. */
    readonly index: number = 0,
    /** The user asked for the tab-customising sheet instead. */
    readonly customNavigation: boolean = false,
  ) {}

  /** When either key is absent the answer is index 0 and false; a present value of another kind fails. */
  static fromJson(json: JsonMap): TaskCenterSideNavigationModel {
    const { index, customNavigation } = SIDE_NAVIGATION.read(json);
    if (index === null || customNavigation === null) return new TaskCenterSideNavigationModel();
    return new TaskCenterSideNavigationModel(index, customNavigation);
  }
}

/** A text or a bool as the host sent it; null for a value of another kind. */
/** The repetition of a cycle task; its number is what the back end and the host receive. */
export class CycleModel {
  static readonly unknown = new CycleModel('unknown', 0, 'task_center_inspection_please_select', '请选择');
  static readonly daily = new CycleModel('daily', 1, 'task_cycle_type_daily', '日循环');
  static readonly weekly = new CycleModel('weekly', 2, 'task_cycle_type_weekly', '周循环');
  static readonly monthly = new CycleModel('monthly', 3, 'task_cycle_type_monthly', '月循环');
  static readonly quarterly = new CycleModel('quarterly', 4, 'task_cycle_type_quarterly', '季循环');
  static readonly custom = new CycleModel('custom', 5, 'task_cycle_type_custom', '自定义');

  static readonly values: readonly CycleModel[] = [CycleModel.unknown, CycleModel.daily, CycleModel.weekly, CycleModel.monthly, CycleModel.quarterly, CycleModel.custom];

  private constructor(
    readonly name: string,
    readonly cycleMode: number,
    private readonly titleKey: string,
    private readonly titleDefault: string,
  ) {}

  /** The member with that number; `unknown` for any other. */
  static from(value: number | null | undefined): CycleModel {
    return CycleModel.values.find((m) => m.cycleMode === value) ?? CycleModel.unknown;
  }

  get title(): string {
    return dynamicLang(this.titleKey, this.titleDefault);
  }

  toString(): string {
    return `CycleModel.${this.name}`;
  }
}

/** Records the task centre exchanges with the host's sheets and menus. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';

/** One task-centre tab; the written form is what the host's tab sheets receive. */
export class TabBarOrderListModel {
  constructor(
    public name: string | null = null,
    /** The tab's kind number. */
    public type: number | null = null,
    /** Its position. */
    public order: number | null = null,
    /** 1 when the user may move the tab, 0 when not. */
    public edit: number | null = null,
  ) {}

  static fromJson(json: JsonMap): TabBarOrderListModel {
    return new TabBarOrderListModel(MapParser.readString(json, 'name'), MapParser.readInt(json, 'type'), MapParser.readInt(json, 'order'), MapParser.readInt(json, 'edit'));
  }

  toJson(): JsonMap {
    return { name: this.name, type: this.type, order: this.order, edit: this.edit };
  }
}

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
    const index = json['index'] ?? null;
    const custom = json['customNavigation'] ?? null;
    if (index !== null && !(typeof index === 'number' && Number.isInteger(index))) throw new TypeError('side navigation: "index" is not an integer');
    if (custom !== null && typeof custom !== 'boolean') throw new TypeError('side navigation: "customNavigation" is not a bool');
    if (index === null || custom === null) return new TaskCenterSideNavigationModel();
    return new TaskCenterSideNavigationModel(index, custom);
  }
}

/**
 * One downloaded report PDF, as the host lists it and the module sends it
 * back for deletion; its card binds to it, so it is a view model too.
 */
export class TaskCenterPDFCardWidgetModel extends QVViewModel {
  constructor(
    public taskId: string | null = null,
    public fileName: string | null = null,
    /** Already formatted by the host. */
    public fileSizeStr: string | null = null,
    /** The file's path on the device. */
    public filePath: string | null = null,
    public isSelected: boolean | null = null,
  ) {
    super();
  }

  /** Takes each key as it comes. */
  static fromJson(json: JsonMap): TaskCenterPDFCardWidgetModel {
    const as = <T>(key: string, kind: string): T | null => (typeof json[key] === kind ? (json[key] as T) : null);
    return new TaskCenterPDFCardWidgetModel(as('taskId', 'string'), as('fileName', 'string'), as('fileSizeStr', 'string'), as('filePath', 'string'), as('isSelected', 'boolean'));
  }

  toJson(): JsonMap {
    return { taskId: this.taskId, fileName: this.fileName, fileSizeStr: this.fileSizeStr, filePath: this.filePath, isSelected: this.isSelected };
  }
}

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

/** The message centre's push settings: one switch per message group type, in four lists. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

export class MsgSettingListItemModel {
  constructor(
    /** Display name. */
    public name: string = '',
    /** The group type it governs. */
    public type: string = '',
    /** 1 on, 2 off. */
    public status: number = 2,
  ) {}

  static fromJson(json: JsonMap): MsgSettingListItemModel {
    return new MsgSettingListItemModel(MapParser.queryString(json, 'name', ''), MapParser.queryString(json, 'type', ''), MapParser.queryInt(json, 'status', 2));
  }

  toJson(): JsonMap {
    return { name: this.name, type: this.type, status: this.status };
  }
}

/** What an absent list reads as: shared, and it cannot grow. */
const NO_ITEMS: MsgSettingListItemModel[] = Object.freeze([]) as unknown as MsgSettingListItemModel[];

export class MsgSettingListModel {
  constructor(
    public event: MsgSettingListItemModel[] = NO_ITEMS,
    public alarm: MsgSettingListItemModel[] = NO_ITEMS,
    public application: MsgSettingListItemModel[] = NO_ITEMS,
    public report: MsgSettingListItemModel[] = NO_ITEMS,
  ) {}

  static fromJson(json: JsonMap): MsgSettingListModel {
    const list = (key: string) => listOrNull(json, key, (v) => MsgSettingListItemModel.fromJson(asMap(v))) ?? NO_ITEMS;
    return new MsgSettingListModel(list('event'), list('alarm'), list('application'), list('report'));
  }

  toJson(): JsonMap {
    const items = (list: MsgSettingListItemModel[]) => list.map((i) => i.toJson());
    return { event: items(this.event), alarm: items(this.alarm), application: items(this.application), report: items(this.report) };
  }
}

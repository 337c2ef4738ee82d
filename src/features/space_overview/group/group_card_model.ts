/**
 * One space group of a space compare (group A or B), and one space as the
 * host's space selector reports it. The group's JSON is the format of the
 * stored groups and of the group-management page's result.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, schema } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';

/** The group's keys, in the order the stored groups and the page result write them. */
const GROUP = schema({
  group_id: f.int(),
  shop_ids: f.list((json: JsonMap) => QVShopModel.fromJson(json)).orNull(),
  create_time: f.int(),
  update_time: f.int().orNull(),
  group_name: f.text(),
});

const SELECTED = schema({
  id: f.text().orNull(),
  shop_name: f.text().orNull(),
  type: f.int().orNull(),
  open_status: f.int().orNull(),
});

export class GroupCardModel {
  constructor(
    /** The id of the group's saved copy on the server; -1 while it has none. */
    public group_id: number = 0,
    public group_name: string = '',
    /** The group's spaces as full space records; null when none. */
    public shop_ids: QVShopModel[] | null = null,
    /** When the group's spaces were last chosen (ms); 0 for groups of the server list. */
    public create_time: number = 0,
    /** 0 for groups of the server list, otherwise null. */
    public update_time: number | null = null,
  ) {}

  static fromJson(json: JsonMap): GroupCardModel {
    const v = GROUP.read(json);
    return new GroupCardModel(v.group_id, v.group_name, v.shop_ids, v.create_time, v.update_time);
  }

  toJson(): JsonMap {
    return GROUP.write(this);
  }

  /** The same group over other spaces. */
  copyWith(shops: QVShopModel[] | null): GroupCardModel {
    return new GroupCardModel(this.group_id, this.group_name, shops, this.create_time, this.update_time);
  }
}

/** One space of the host space selector's result. */
export class SelectedShop {
  constructor(
    readonly id: string | null = null,
    readonly shop_name: string | null = null,
    /** 2 region, 20 shop, 30 floor, 40 mall. */
    readonly type: number | null = null,
    readonly open_status: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SelectedShop {
    const v = SELECTED.read(json);
    return new SelectedShop(v.id, v.shop_name, v.type, v.open_status);
  }

  toJson(): JsonMap {
    return SELECTED.write(this);
  }
}

/**
 * One space group of a space compare (group A or B), and one space as the
 * host's space selector reports it. The group's JSON is the format of the
 * stored groups and of the group-management page's result.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { QVShopModel } from '@base/user/qv_shop';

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
    return new GroupCardModel(
      MapParser.queryInt(json, 'group_id', 0),
      MapParser.queryString(json, 'group_name', ''),
      listOrNull(json, 'shop_ids', (v) => QVShopModel.fromJson(asMap(v))),
      MapParser.queryInt(json, 'create_time', 0),
      MapParser.readInt(json, 'update_time'),
    );
  }

  toJson(): JsonMap {
    return {
      group_id: this.group_id,
      shop_ids: this.shop_ids?.map((s) => s.toJson()) ?? null,
      create_time: this.create_time,
      update_time: this.update_time,
      group_name: this.group_name,
    };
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
    return new SelectedShop(MapParser.readString(json, 'id'), MapParser.readString(json, 'shop_name'), MapParser.readInt(json, 'type'), MapParser.readInt(json, 'open_status'));
  }

  toJson(): JsonMap {
    return { id: this.id, shop_name: this.shop_name, type: this.type, open_status: this.open_status };
  }
}

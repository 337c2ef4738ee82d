/**
 * The visitor log's records: one visitor trajectory, one page of the log,
 * and the visitor attributes (what kind of visitor a trajectory is).
 *
 * Texts and integers are read leniently (a missing or wrongly typed value
 * takes its default). A "list" that is present must be a list of maps: one
 * of another kind fails the whole read, and its caller takes that as a
 * failed answer. An absent "list" reads as null, not as an empty list.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');
const int = (json: JsonMap, key: string): number => MapParser.queryInt(json, key, 0);

/** One visitor trajectory. */
export class PassengerLog {
  constructor(
    /** The trajectory's id: its serial number, and the key of a correction. */
    readonly trajId = '',
    readonly shopId = '',
    readonly shopName = '',
    /** The attribute as the cameras recognised it (the original one). */
    readonly pedType = '',
    /** The corrected attribute; empty while never corrected. Written by a successful correction. */
    public pedTypeNew = '',
    /** Entry time, ms since the epoch. */
    readonly inTime = 0,
    readonly imgUrl = '',
  ) {}

  static fromJson(json: JsonMap): PassengerLog {
    return new PassengerLog(text(json, 'traj_id'), text(json, 'shop_id'), text(json, 'shop_name'), text(json, 'ped_type'), text(json, 'ped_type_new'), int(json, 'in_time'), text(json, 'img_url'));
  }

  toJson(): JsonMap {
    return {
      traj_id: this.trajId,
      shop_id: this.shopId,
      shop_name: this.shopName,
      ped_type: this.pedType,
      ped_type_new: this.pedTypeNew,
      in_time: this.inTime,
      img_url: this.imgUrl,
    };
  }
}

/** One page of the log. */
export class PassengerLogResponse {
  constructor(
    readonly list: PassengerLog[] | null = null,
    /** The cursor of the next page; empty when there is none. */
    readonly lastId = '',
  ) {}

  static fromJson(json: JsonMap): PassengerLogResponse {
    return new PassengerLogResponse(
      listOrNull(json, 'list', (v) => PassengerLog.fromJson({ ...asMap(v) })),
      text(json, 'last_id'),
    );
  }

  toJson(): JsonMap {
    return { list: this.list?.map((l) => l.toJson()) ?? null, last_id: this.lastId };
  }
}

/** One visitor attribute: its key ("customer", "staff", …) and display name. */
export class PedType {
  constructor(
    readonly pedType = '',
    readonly pedTypeName = '',
  ) {}

  static fromJson(json: JsonMap): PedType {
    return new PedType(text(json, 'ped_type'), text(json, 'ped_type_name'));
  }

  toJson(): JsonMap {
    return { ped_type: this.pedType, ped_type_name: this.pedTypeName };
  }
}

/** Every attribute the back end knows, in its order. */
export class PedTypeList {
  constructor(readonly list: PedType[] | null = null) {}

  static fromJson(json: JsonMap): PedTypeList {
    return new PedTypeList(listOrNull(json, 'list', (v) => PedType.fromJson({ ...asMap(v) })));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((t) => t.toJson()) ?? null };
  }
}

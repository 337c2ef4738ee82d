/**
 * The correction log's records: one attribute correction of a visitor
 * trajectory (who, when, where, from which attribute to which), and one
 * page of them. Texts and integers are read leniently; a "list" that is
 * present must be a list of maps, else the whole read fails (its caller
 * takes that as a failed answer). An absent "list" reads as null.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');
const int = (json: JsonMap, key: string): number => MapParser.queryInt(json, key, 0);

export class PassengerEditLog {
  constructor(
    /** The trajectory's id: the serial number shown and copied. */
    readonly trajId = '',
    readonly userId = '',
    readonly userName = '',
    readonly userAvatar = '',
    readonly shopId = '',
    readonly shopName = '',
    /** The original attribute's key. */
    readonly pedType = '',
    /** The key it was corrected to. */
    readonly pedTypeNew = '',
    /** When the visitor entered, ms since the epoch. */
    readonly inTime = 0,
    /** When the correction was made, ms since the epoch. */
    readonly opTime = 0,
    readonly imgUrl = '',
  ) {}

  static fromJson(json: JsonMap): PassengerEditLog {
    return new PassengerEditLog(
      text(json, 'traj_id'),
      text(json, 'user_id'),
      text(json, 'user_name'),
      text(json, 'user_avatar'),
      text(json, 'shop_id'),
      text(json, 'shop_name'),
      text(json, 'ped_type'),
      text(json, 'ped_type_new'),
      int(json, 'in_time'),
      int(json, 'op_time'),
      text(json, 'img_url'),
    );
  }

  toJson(): JsonMap {
    return {
      traj_id: this.trajId,
      user_id: this.userId,
      user_name: this.userName,
      user_avatar: this.userAvatar,
      shop_id: this.shopId,
      shop_name: this.shopName,
      ped_type: this.pedType,
      ped_type_new: this.pedTypeNew,
      in_time: this.inTime,
      op_time: this.opTime,
      img_url: this.imgUrl,
    };
  }
}

export class PassengerEditLogResponse {
  constructor(
    readonly list: PassengerEditLog[] | null = null,
    /** The cursor of the next page; empty when there is none. */
    readonly lastId = '',
  ) {}

  static fromJson(json: JsonMap): PassengerEditLogResponse {
    return new PassengerEditLogResponse(
      listOrNull(json, 'list', (v) => PassengerEditLog.fromJson({ ...asMap(v) })),
      text(json, 'last_id'),
    );
  }

  toJson(): JsonMap {
    return { list: this.list?.map((l) => l.toJson()) ?? null, last_id: this.lastId };
  }
}

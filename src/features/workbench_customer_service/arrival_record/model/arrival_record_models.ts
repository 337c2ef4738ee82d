/**
 * The arrival records of the reception service: one page of the recent or
 * the history arrival list, its batches and their salespeople. The map form
 * of `ArrivalInfo` is what travels between the arrival pages, the bind
 * pop-up and the host, so its writer gives exactly the service's keys.
 *
 * Texts are read leniently (a number reads as its decimal text; absent or
 * null reads as null) and nothing gets a default. A list that is not a list
 * of objects fails the whole read: the caller treats the reply as failed.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** A salesperson attached to an arrival. */
export class SellerModel {
  constructor(
    /** Compared with the signed-in salesperson's id by the arrival list. */
    readonly sellerId: string | null = null,
    readonly name: string | null = null,
    /** Avatar image address. */
    readonly avatar: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SellerModel {
    return new SellerModel(MapParser.getString(json, 'seller_id'), MapParser.getString(json, 'name'), MapParser.getString(json, 'avatar'));
  }

  toJson(): JsonMap {
    return { seller_id: this.sellerId, name: this.name, avatar: this.avatar };
  }
}

/** One arrival batch: one visit of one customer. */
export class ArrivalInfo {
  constructor(
    /** The key of a recent arrival when it is bound or unbound. */
    readonly batchId: string | null = null,
    /** The visitor trajectory: the key of a history arrival and the enter-shop detail's `pedId`. */
    readonly pedId: string | null = null,
    /** Address of the arrival snapshot. */
    readonly image: string | null = null,
    /** The arrival instant, milliseconds since the epoch as decimal text. */
    readonly visitTime: string | null = null,
    /** In server order. */
    readonly sellerInfo: readonly SellerModel[] | null = null,
    readonly shopName: string | null = null,
    /** The service record the arrival is bound to (the list unbinds by it). */
    readonly recordId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ArrivalInfo {
    return new ArrivalInfo(
      MapParser.getString(json, 'batch_id'),
      MapParser.getString(json, 'ped_id'),
      MapParser.getString(json, 'image'),
      MapParser.getString(json, 'visit_time'),
      listOrNull(json, 'seller_info', (e) => SellerModel.fromJson(asMap(e))),
      MapParser.getString(json, 'shop_name'),
      MapParser.getString(json, 'record_id'),
    );
  }

  toJson(): JsonMap {
    return {
      batch_id: this.batchId,
      ped_id: this.pedId,
      image: this.image,
      visit_time: this.visitTime,
      seller_info: this.sellerInfo === null ? null : this.sellerInfo.map((s) => s.toJson()),
      shop_name: this.shopName,
      record_id: this.recordId,
    };
  }
}

/** One page of the arrival list. */
export class ArrivalRecordResponse {
  constructor(
    /** In server order. */
    readonly batchInfo: readonly ArrivalInfo[] | null = null,
  ) {}

  static fromJson(json: JsonMap): ArrivalRecordResponse {
    return new ArrivalRecordResponse(listOrNull(json, 'batch_info', (e) => ArrivalInfo.fromJson(asMap(e))));
  }

  toJson(): JsonMap {
    return { batch_info: this.batchInfo === null ? null : this.batchInfo.map((a) => a.toJson()) };
  }
}

/** A page request of the arrival list; written only. */
export class ArrivalRecordRequest {
  constructor(
    /** Index of the first arrival wanted. */
    readonly offset: number,
    /** The arrival list asks 20. */
    readonly limit: number,
    /** "" when no shop is chosen. */
    readonly shopId: string = '',
    /** Milliseconds since the epoch. */
    readonly startTime: number | null = null,
    /** Milliseconds since the epoch. */
    readonly endTime: number | null = null,
  ) {}

  /** All five keys, nulls included. */
  toJson(): JsonMap {
    return { offset: this.offset, limit: this.limit, shopId: this.shopId, startTime: this.startTime, endTime: this.endTime };
  }
}

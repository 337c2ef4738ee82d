/**
 * The records of one arrival batch's detail ("/velko-nubrane/gw/reception/
 * batch-detail"): the customer, the salespeople who served, the batch with
 * its route data and shop shots, and the customer's service records.
 *
 * Texts and integers are read leniently (an integer also from a real,
 * truncated, or from numeric text); a field without a default reads as null
 * when absent or unreadable. An object or list field of another kind (or a
 * list with an element of another kind) fails the whole read, and the
 * repository then treats the reply as failed. Every writer gives its keys in
 * the service's order.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, asText, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

const text = (json: JsonMap, key: string): string | null => MapParser.getString(json, key);
const int = (json: JsonMap, key: string): number | null => MapParser.getInt(json, key);
const intOr0 = (json: JsonMap, key: string): number => MapParser.getInt(json, key) ?? 0;
const records = <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null => listOrNull(json, key, (e) => read(asMap(e)));
const written = (list: readonly { toJson(): JsonMap }[] | null): JsonMap[] | null => (list === null ? null : list.map((r) => r.toJson()));

/** The request: the batch key, which the page takes from its "pedId". */
export class CustomerShopDetailRequest {
  constructor(readonly batchId: string) {}

  toJson(): JsonMap {
    return { batch_id: this.batchId };
  }
}

export class CustomerBirth {
  constructor(
    readonly year: number = 0,
    readonly month: number = 0,
    readonly day: number = 0,
  ) {}

  static fromJson(json: JsonMap): CustomerBirth {
    return new CustomerBirth(intOr0(json, 'year'), intOr0(json, 'month'), intOr0(json, 'day'));
  }

  toJson(): JsonMap {
    return { year: this.year, month: this.month, day: this.day };
  }
}

/** The customer of an arrival (not the customer centre's record of the same name). */
export class CustomerInfo {
  constructor(
    /** The customer id; the service spells its key "customer_d". */
    readonly customerId: string | null = null,
    /** Without the country code. */
    readonly phone: string | null = null,
    /** The dialling code shown before the phone number. */
    readonly countryCode: string | null = null,
    readonly name: string | null = null,
    /** In years. */
    readonly age: number | null = null,
    /** "1" male, "2" female. */
    readonly gender: string | null = null,
    readonly birth: CustomerBirth | null = null,
    readonly avatar: string | null = null,
    /** The customer's salesperson. */
    readonly sellerId: string | null = null,
    readonly orgId: string | null = null,
    readonly companyId: string | null = null,
    readonly orgName: string | null = null,
    readonly sellerName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerInfo {
    const birth = mapOrNull(json, 'birth');
    return new CustomerInfo(
      text(json, 'customer_d'),
      text(json, 'phone'),
      text(json, 'country_code'),
      text(json, 'name'),
      int(json, 'age'),
      text(json, 'gender'),
      birth === null ? null : CustomerBirth.fromJson(birth),
      text(json, 'avatar'),
      text(json, 'seller_id'),
      text(json, 'org_id'),
      text(json, 'company_id'),
      text(json, 'org_name'),
      text(json, 'seller_name'),
    );
  }

  toJson(): JsonMap {
    return {
      customer_d: this.customerId,
      phone: this.phone,
      country_code: this.countryCode,
      name: this.name,
      age: this.age,
      gender: this.gender,
      birth: this.birth === null ? null : this.birth.toJson(),
      avatar: this.avatar,
      seller_id: this.sellerId,
      org_id: this.orgId,
      company_id: this.companyId,
      org_name: this.orgName,
      seller_name: this.sellerName,
    };
  }
}

/** A salesperson who served the customer (the shape of the arrival list's `SellerModel`). */
export class Sellers {
  constructor(
    readonly sellerId: string | null = null,
    readonly name: string | null = null,
    readonly avatar: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Sellers {
    return new Sellers(text(json, 'seller_id'), text(json, 'name'), text(json, 'avatar'));
  }

  toJson(): JsonMap {
    return { seller_id: this.sellerId, name: this.name, avatar: this.avatar };
  }
}

/** One point of a route, on the floor plan and in the device's picture. */
export class CustomerRoutePath {
  constructor(
    readonly captureTimestamp: number | null = null,
    readonly cadLocX: number = 0,
    readonly cadLocY: number = 0,
    readonly imgLocX: number = 0,
    readonly imgLocY: number = 0,
  ) {}

  static fromJson(json: JsonMap): CustomerRoutePath {
    return new CustomerRoutePath(int(json, 'capture_timestamp'), intOr0(json, 'cad_loc_x'), intOr0(json, 'cad_loc_y'), intOr0(json, 'img_loc_x'), intOr0(json, 'img_loc_y'));
  }

  toJson(): JsonMap {
    return { capture_timestamp: this.captureTimestamp, cad_loc_x: this.cadLocX, cad_loc_y: this.cadLocY, img_loc_x: this.imgLocX, img_loc_y: this.imgLocY };
  }
}

/** The route data of one device. */
export class SnData {
  constructor(
    /** The device's serial number. */
    readonly sn: string | null = null,
    /** The background picture of the device's view. */
    readonly backImgUrl: string | null = null,
    /** The customer's route points. */
    readonly coordinate: readonly CustomerRoutePath[] | null = null,
    /** The space's name. */
    readonly spName: string | null = null,
    /** The staff's route points. */
    readonly staffCoordinate: readonly CustomerRoutePath[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SnData {
    return new SnData(
      text(json, 'sn'),
      text(json, 'back_img_url'),
      records(json, 'coordinate', CustomerRoutePath.fromJson),
      text(json, 'sp_name'),
      records(json, 'staff_coordinate', CustomerRoutePath.fromJson),
    );
  }

  toJson(): JsonMap {
    return { sn: this.sn, back_img_url: this.backImgUrl, coordinate: written(this.coordinate), sp_name: this.spName, staff_coordinate: written(this.staffCoordinate) };
  }
}

/** A quality check of a batch. */
export class QCData {
  constructor(
    readonly qcId: number = 0,
    readonly score: number = 0,
    readonly status: string = '',
  ) {}

  static fromJson(json: JsonMap): QCData {
    return new QCData(intOr0(json, 'qc_id'), intOr0(json, 'score'), text(json, 'status') ?? '');
  }

  toJson(): JsonMap {
    return { qc_id: this.qcId, score: this.score, status: this.status };
  }
}

/** The arrival batch. */
export class BatchDetail {
  constructor(
    /** The visitor snapshot. */
    readonly pedImgUrl: string | null = null,
    readonly pedId: string | null = null,
    /** The visit's length in seconds. */
    readonly shoppingTime: number | null = null,
    /** The areas the customer looked at. */
    readonly concernAreas: readonly string[] | null = null,
    readonly snList: readonly SnData[] | null = null,
    /** The arrival instant, milliseconds since the epoch. */
    readonly inStoreTime: number | null = null,
    readonly qc: readonly QCData[] | null = null,
    /** A description of the route. */
    readonly shoppingPath: string | null = null,
    /** Shop-shot addresses, in the order shown. */
    readonly snapshots: readonly string[] | null = null,
    readonly batchNo: number | null = null,
    /** A list here, unlike the reply's own "batch_id". */
    readonly batchId: readonly string[] | null = null,
    readonly path: string = '',
  ) {}

  static fromJson(json: JsonMap): BatchDetail {
    return new BatchDetail(
      text(json, 'ped_img_url'),
      text(json, 'ped_id'),
      int(json, 'shopping_time'),
      listOrNull(json, 'concern_areas', asText),
      records(json, 'sn_list', SnData.fromJson),
      int(json, 'in_store_time'),
      records(json, 'qc', QCData.fromJson),
      text(json, 'shopping_path'),
      listOrNull(json, 'snapshots', asText),
      int(json, 'batch_no'),
      listOrNull(json, 'batch_id', asText),
      text(json, 'path') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      ped_img_url: this.pedImgUrl,
      ped_id: this.pedId,
      shopping_time: this.shoppingTime,
      concern_areas: this.concernAreas === null ? null : [...this.concernAreas],
      sn_list: written(this.snList),
      in_store_time: this.inStoreTime,
      qc: written(this.qc),
      shopping_path: this.shoppingPath,
      snapshots: this.snapshots === null ? null : [...this.snapshots],
      batch_no: this.batchNo,
      batch_id: this.batchId === null ? null : [...this.batchId],
      path: this.path,
    };
  }
}

/** One service record of the customer. */
export class CustomerHistory {
  constructor(
    /** What was done. */
    readonly action: string | null = null,
    /** The instant of the service, seconds since the epoch. */
    readonly createTime: number | null = null,
    /** In seconds. */
    readonly serviceDuration: number | null = null,
    readonly sellerId: string | null = null,
    readonly sellerName: string | null = null,
    readonly recordId: string | null = null,
    readonly sellerAvatar: string | null = null,
    /** The service's quality score. */
    readonly qcScore: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerHistory {
    return new CustomerHistory(
      text(json, 'action'),
      int(json, 'create_time'),
      int(json, 'service_duration'),
      text(json, 'seller_id'),
      text(json, 'seller_name'),
      text(json, 'record_id'),
      text(json, 'seller_avatar'),
      int(json, 'qc_score'),
    );
  }

  toJson(): JsonMap {
    return {
      action: this.action,
      create_time: this.createTime,
      service_duration: this.serviceDuration,
      seller_id: this.sellerId,
      seller_name: this.sellerName,
      record_id: this.recordId,
      seller_avatar: this.sellerAvatar,
      qc_score: this.qcScore,
    };
  }
}

/** The reply's data. */
export class CustomerShopDetailResponse {
  constructor(
    /** The batch asked for. */
    readonly batchId: string = '',
    readonly customer: CustomerInfo | null = null,
    /** In server order. */
    readonly sellers: readonly Sellers[] | null = null,
    /** The cards show its first element. */
    readonly batchDetail: readonly BatchDetail[] | null = null,
    /** In server order. */
    readonly customerHistory: readonly CustomerHistory[] | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerShopDetailResponse {
    const customer = mapOrNull(json, 'customer');
    return new CustomerShopDetailResponse(
      text(json, 'batch_id') ?? '',
      customer === null ? null : CustomerInfo.fromJson(customer),
      records(json, 'sellers', Sellers.fromJson),
      records(json, 'batch_detail', BatchDetail.fromJson),
      records(json, 'customer_history', CustomerHistory.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      batch_id: this.batchId,
      customer: this.customer === null ? null : this.customer.toJson(),
      sellers: written(this.sellers),
      batch_detail: written(this.batchDetail),
      customer_history: written(this.customerHistory),
    };
  }

  /** The batch the cards show; null when there is none. */
  get firstBatchDetail(): BatchDetail | null {
    return this.batchDetail?.[0] ?? null;
  }
}

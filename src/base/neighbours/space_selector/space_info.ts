/**
 * A space of the company's space tree (shop, floor, mall, region) as the host
 * and the space search deliver it, and a list of them. Scalars are read
 * leniently; a list key that holds anything but a list of maps fails the read.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, asText, listOrNull } from '@base/neighbours/json_shapes';

/** A device of a space (not the record the host's device picker answers). */
export class SpaceDevice {
  constructor(
    readonly sn: string | null,
    /** 1 online, anything else offline. */
    readonly aliveStatus: number | null,
    readonly displayName: string | null,
  ) {}

  static fromJson(json: JsonMap): SpaceDevice {
    return new SpaceDevice(MapParser.readString(json, 'sn'), MapParser.readInt(json, 'alive_status'), MapParser.readString(json, 'display_name'));
  }

  toJson(): JsonMap {
    return { sn: this.sn, alive_status: this.aliveStatus, display_name: this.displayName };
  }
}

export class SpaceTag {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly value: string,
    readonly tagId: number,
  ) {}

  static fromJson(json: JsonMap): SpaceTag {
    return new SpaceTag(
      MapParser.queryInt(json, 'id', 0),
      MapParser.queryString(json, 'name', ''),
      MapParser.queryString(json, 'value', ''),
      MapParser.queryInt(json, 'tag_id', 0),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value: this.value, tag_id: this.tagId };
  }
}

/** A business period, passed through as received. */
export class Business {
  constructor(
    readonly startTime: number | null,
    readonly endTime: number | null,
  ) {}

  static fromJson(json: JsonMap): Business {
    return new Business(MapParser.readInt(json, 'start_time'), MapParser.readInt(json, 'end_time'));
  }

  toJson(): JsonMap {
    return { start_time: this.startTime, end_time: this.endTime };
  }
}

export class ShopBusiness {
  constructor(
    readonly dateType: number | null,
    readonly date: string[] | null,
    readonly business: Business[] | null,
  ) {}

  static fromJson(json: JsonMap): ShopBusiness {
    return new ShopBusiness(
      MapParser.readInt(json, 'date_type'),
      listOrNull(json, 'date', asText),
      listOrNull(json, 'business', (v) => Business.fromJson(asMap(v))),
    );
  }

  toJson(): JsonMap {
    return { date_type: this.dateType, date: this.date, business: this.business?.map((b) => b.toJson()) ?? null };
  }
}

export interface SpaceInfoFields {
  shopId: string;
  shopName: string;
  type: number | null;
  image: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  scope: number | null;
  /** `treeId` of the parent, -1 for a top-level space. */
  parentTreeId: number | null;
  treeId: number | null;
  devices: SpaceDevice[] | null;
  sTags: SpaceTag[] | null;
  business: Business[] | null;
  shopBusiness: ShopBusiness[] | null;
  openStatus: number;
}

export class SpaceInfo implements SpaceInfoFields {
  readonly shopId: string;
  readonly shopName: string;
  /** 20 shop, 30 floor, 40 mall, 2 region. */
  readonly type: number | null;
  readonly image: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly scope: number | null;
  readonly parentTreeId: number | null;
  readonly treeId: number | null;
  readonly devices: SpaceDevice[] | null;
  readonly sTags: SpaceTag[] | null;
  readonly business: Business[] | null;
  readonly shopBusiness: ShopBusiness[] | null;
  readonly openStatus: number;

  constructor(fields: Partial<SpaceInfoFields> = {}) {
    this.shopId = fields.shopId ?? '';
    this.shopName = fields.shopName ?? '';
    this.type = fields.type ?? null;
    this.image = fields.image ?? null;
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.district = fields.district ?? null;
    this.address = fields.address ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.scope = fields.scope ?? null;
    this.parentTreeId = fields.parentTreeId ?? null;
    this.treeId = fields.treeId ?? null;
    this.devices = fields.devices ?? null;
    this.sTags = fields.sTags ?? null;
    this.business = fields.business ?? null;
    this.shopBusiness = fields.shopBusiness ?? null;
    this.openStatus = fields.openStatus ?? 0;
  }

  static fromJson(json: JsonMap): SpaceInfo {
    return new SpaceInfo({
      shopId: MapParser.queryString(json, 'id', ''),
      shopName: MapParser.queryString(json, 'shop_name', ''),
      type: MapParser.readInt(json, 'type'),
      image: MapParser.readString(json, 'image'),
      province: MapParser.readString(json, 'province'),
      city: MapParser.readString(json, 'city'),
      district: MapParser.readString(json, 'district'),
      address: MapParser.readString(json, 'address'),
      latitude: MapParser.readDouble(json, 'latitude'),
      longitude: MapParser.readDouble(json, 'longitude'),
      scope: MapParser.readInt(json, 'scope'),
      parentTreeId: MapParser.readInt(json, 'parent_tree_id'),
      treeId: MapParser.readInt(json, 'tree_id'),
      devices: listOrNull(json, 'devices', (v) => SpaceDevice.fromJson(asMap(v))),
      sTags: listOrNull(json, 's_tags', (v) => SpaceTag.fromJson(asMap(v))),
      business: listOrNull(json, 'business', (v) => Business.fromJson(asMap(v))),
      shopBusiness: listOrNull(json, 'shop_business', (v) => ShopBusiness.fromJson(asMap(v))),
      openStatus: MapParser.queryInt(json, 'open_status', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.shopId,
      shop_name: this.shopName,
      type: this.type,
      image: this.image,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      scope: this.scope,
      parent_tree_id: this.parentTreeId,
      tree_id: this.treeId,
      devices: this.devices?.map((d) => d.toJson()) ?? null,
      s_tags: this.sTags?.map((t) => t.toJson()) ?? null,
      business: this.business?.map((b) => b.toJson()) ?? null,
      shop_business: this.shopBusiness?.map((b) => b.toJson()) ?? null,
      open_status: this.openStatus,
    };
  }

  get getSpaceDeviceCount(): number {
    return this.devices?.length ?? 0;
  }

  get getOnlineDeviceCount(): number {
    return this.devices?.filter((d) => d.aliveStatus === 1).length ?? 0;
  }
}

/** A list of spaces, in the order of the answer. */
export class SpaceData {
  constructor(
    readonly shops: SpaceInfo[] | null,
    readonly total: number = 0,
  ) {}

  static fromJson(json: JsonMap): SpaceData {
    return new SpaceData(listOrNull(json, 'shops', (v) => SpaceInfo.fromJson(asMap(v))), MapParser.queryInt(json, 'total', 0));
  }

  toJson(): JsonMap {
    return { shops: this.shops?.map((s) => s.toJson()) ?? null, total: this.total };
  }
}

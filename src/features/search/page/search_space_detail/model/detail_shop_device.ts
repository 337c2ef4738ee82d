/** The device count of one space, asked of the flexible shop detail. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';

/**
 * Only the shop id varies between requests; the offset, the limit and the device-count flag are
 * fixed fields, sent under snake_case keys.
 */
export class DetailShopDeviceRequest {
  readonly offset = 0;
  readonly limit = 1;
  readonly withDeviceNum = true;

  constructor(readonly shopId: string) {}

  toJson(): JsonMap {
    return { offset: this.offset, limit: this.limit, shop_id: this.shopId, with_device_num: this.withDeviceNum };
  }
}

/**
 * A count may be null, which stays distinct from a real 0 and is written back as null by toJson.
 */
export class DetailShopDevice {
  constructor(
    /** All devices of the space. */
    readonly total: number | null = null,
    readonly online: number | null = null,
    readonly offline: number | null = null,
  ) {}

  static fromJson(json: JsonMap): DetailShopDevice {
    return new DetailShopDevice(MapParser.readInt(json, 'total'), MapParser.readInt(json, 'online'), MapParser.readInt(json, 'offline'));
  }

  toJson(): JsonMap {
    return { total: this.total, online: this.online, offline: this.offline };
  }
}

export class DetailShopDeviceResponse {
  constructor(readonly deviceNum: DetailShopDevice | null = null) {}

  static fromJson(json: JsonMap | null): DetailShopDeviceResponse {
    const num = json?.['device_num'];
    // typeof gives "object" for null and for arrays too, so both are ruled out before the cast. A
    // missing, scalar or list device_num thus yields a null deviceNum instead of being parsed as a
    // map.
    const isMap = typeof num === 'object' && num !== null && !Array.isArray(num);
    return new DetailShopDeviceResponse(isMap ? DetailShopDevice.fromJson(num as JsonMap) : null);
  }

  toJson(): JsonMap {
    // The key is written even without counts, as an explicit null, since undefined would be
    // dropped by JSON.stringify.
    return { device_num: this.deviceNum?.toJson() ?? null };
  }
}

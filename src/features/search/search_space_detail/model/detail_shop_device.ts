/** The device count of one space, asked of the flexible shop detail. */
import { Record, f } from '@base/remote';

export class DetailShopDeviceRequest extends Record({
  /** Always 0. */
  offset: f.int(),
  /** Always 1. */
  limit: f.int().or(1),
  shop_id: f.text(),
  /** Always true. */
  with_device_num: f.bool().or(true),
}) {
  static forShop(shopId: string): DetailShopDeviceRequest {
    return DetailShopDeviceRequest.of({ shop_id: shopId });
  }
}

export class DetailShopDevice extends Record({
  /** All devices of the space. */
  total: f.int().orNull(),
  online: f.int().orNull(),
  offline: f.int().orNull(),
}) {}

export class DetailShopDeviceResponse extends Record({
  /** Absent or null gives none. */
  device_num: f.record(DetailShopDevice),
}) {}

/**
 * The device manager's own records of the device service's answers: a
 * device with its shop, one page of the device search, and the device-type
 * list that tells the page type of the host's device detail. Search has
 * records of the same names with other fields; these are separate types.
 *
 * Texts and integers are read leniently (a missing or wrongly typed value
 * takes its default); a "list", "type_list" or "shop_config" of the wrong
 * kind fails the whole read, and its caller takes that as a failed answer.
 */
import { Record, f } from '@base/remote';

/** The shop a device belongs to. */
export class ShopConfig extends Record({
  shop_id: f.text(),
  shop_name: f.text(),
  country: f.text(),
  province: f.text(),
  city: f.text(),
  district: f.text(),
  address: f.text(),
}) {}

/** One device of the list. The fields other than name, picture, state and shop are only handed on to the device detail. */
export class DeviceInfo extends Record({
  out_id: f.text(),
  product_id: f.text(),
  product_name: f.text(),
  /** The serial number. */
  sn: f.text(),
  hub_sn: f.text(),
  /** The device's display name: the card's title, and what the name search looks at. */
  sp_name: f.text(),
  /** 1 online; every other value is shown as offline. */
  dvc_status: f.int(),
  /** The device's type, looked up in the device-type list. */
  type: f.int(),
  protocol: f.int(),
  company_id: f.text(),
  group_id: f.text(),
  /** Address of the device's picture. */
  icon: f.text(),
  /** Null when the device belongs to no shop. */
  shop_config: f.record(ShopConfig),
}) {}

/** One page of the device search. */
export class DeviceList extends Record({
  /** Null when the answer has no list (an empty page). */
  list: f.list(DeviceInfo).orNull(),
  /** How many devices match the whole search. */
  total: f.int(),
}) {}

/** One entry of the device-type list: the types it covers and the page type of their detail. */
export class DeviceTypeInfo extends Record({
  type_list: f.list(f.int().strict()).orNull(),
  /** Null when missing or not readable as an integer. */
  page_type: f.int().orNull(),
}) {}

export class DeviceTypeList extends Record({ list: f.list(DeviceTypeInfo).orNull() }) {}

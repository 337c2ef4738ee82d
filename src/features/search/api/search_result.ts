/**
 * The reply of the global search: one part per kind, each paged by the
 * service with the count of all its matches.
 *
 * Reading rules, for these records and those of `device_info.ts`,
 * `shop_entity.ts` and the task record: every field is optional (null when
 * left out). Scalars are lenient (a number under a text key reads as its
 * digits, a numeric text under an integer key as its number, "yes"/"1" as
 * true); nested records and lists are strict: a present value of the wrong
 * shape (a part or record that is no object, a list that is no list, an
 * element that is no object) fails `SearchResultModel.fromJson`, and the
 * page drops the whole reply. Texts keep the highlight marks ("<em>…</em>")
 * around the matched words; only the search views draw them, and they are
 * removed before a record goes into another page's parameters.
 *
 * Units: event instants are milliseconds since the epoch, task instants
 * seconds, event durations seconds, business hours minutes since midnight.
 */
import { type Reader, Record, f } from '@base/remote';
import { SearchTaskModel } from '@base/neighbours/search/search_task_model';
import { DeviceInfo } from './device_info';
import { ShopEntity } from './shop_entity';

export { FileDetail, FileInfo, SearchTaskModel, UserInfo } from '@base/neighbours/search/search_task_model';
export { DeviceInfo, P2PConfig } from './device_info';
export { ShopBusinessItem, ShopBusinessTime, ShopConfig, ShopEntity, SpaceManager, TagInfo } from './shop_entity';

/** A picture of a result. */
export class ImageAddress extends Record({
  path: f.text().orNull(),
  format: f.text().orNull(),
}) {}

/** One shop with its matching devices. */
export class SearchDeviceForShopModel extends Record({
  shopEntity: f.record(ShopEntity).at('shop_entity'),
  /** Matching devices of this shop in the whole result (a category page offers more while it lists fewer). */
  count: f.int().orNull(),
  /** The devices listed so far: a category page appends further pages of the shop here. */
  list: f.list(DeviceInfo).orNull().mutable(),
}) {}

export class SearchDeviceListModel extends Record({
  /** Matching devices in the whole result. */
  total: f.int().orNull(),
  /** Shop groups in the whole result: the page asks for more groups against it. */
  count: f.int().orNull(),
  list: f.list(SearchDeviceForShopModel).orNull(),
}) {}

/** One event (an AI detection of a store camera). */
export class SearchEventModel extends Record({
  /** The one device that recorded it (an object, not a list). */
  devices: f.record(DeviceInfo),
  id: f.int().orNull(),
  eventName: f.text().orNull().at('event_name'),
  eventAttr: f.text().orNull().at('event_attr'),
  /** Milliseconds since the epoch. */
  time: f.int().orNull(),
  /** The detection rule, such as "ai-search-car". */
  rule: f.text().orNull(),
  taskStatus: f.int().orNull().at('task_status'),
  shopId: f.text().orNull().at('shop_id'),
  shopName: f.text().orNull().at('shop_name'),
  sn: f.text().orNull(),
  spName: f.text().orNull().at('sp_name'),
  imageAddress: f.record(ImageAddress).at('image_address'),
  /** Licence plate of a car event. */
  carNo: f.text().orNull().at('car_no'),
  num: f.int().orNull(),
  /** Seconds. */
  duration: f.int().orNull(),
  result: f.text().orNull(),
}) {}

/** One space found by search. */
export class SearchSpaceModel extends Record({
  entity: f.record(ShopEntity),
  /** Address of the space's latest camera picture. */
  latestCap: f.text().orNull().at('latest_cap'),
  /** Whether the space has a camera (an online inspection needs one). */
  hasCamera: f.bool().at('has_camera'),
}) {}

/** One board (a dashboard). */
export class SearchBoardModel extends Record({
  id: f.text().orNull(),
  name: f.text().orNull(),
  description: f.text().orNull(),
  username: f.text().orNull(),
  userAvatar: f.text().orNull().at('user_avatar'),
  dashboardIcon: f.text().orNull().at('dashboard_icon'),
  createTime: f.int().orNull().at('create_time'),
}) {}

/** The part of one kind: this page of its matches and the count of all of them. */
export interface SearchListModel<T> {
  readonly count: number | null;
  readonly list: T[] | null;
}

function listPart<X extends Reader>(row: X) {
  return Record({ count: f.int().orNull(), list: f.list(row).orNull() });
}

export class SearchEventListModel extends listPart(SearchEventModel) {}
export class SearchTaskListModel extends listPart(SearchTaskModel) {}
export class SearchSpaceListModel extends listPart(SearchSpaceModel) {}
export class SearchBoardListModel extends listPart(SearchBoardModel) {}

/** The data of a global search reply; a kind left out or null is none. A nested value of the wrong shape fails the read (see the file's head). */
export class SearchResultModel extends Record({
  device: f.record(SearchDeviceListModel),
  event: f.record(SearchEventListModel),
  task: f.record(SearchTaskListModel),
  space: f.record(SearchSpaceListModel),
  /** The boards, under "dashboard" in the reply. */
  dashboard: f.record(SearchBoardListModel),
}) {}

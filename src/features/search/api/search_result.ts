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
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { SearchTaskModel } from '@base/neighbours/search/search_task_model';
import { optionalRecord, optionalRecords } from '@base/neighbours/task_center/task_json';
import { DeviceInfo } from './device_info';
import { ShopEntity } from './shop_entity';

export { FileDetail, FileInfo, SearchTaskModel, UserInfo } from '@base/neighbours/search/search_task_model';
export { DeviceInfo, P2PConfig } from './device_info';
export { ShopBusinessItem, ShopBusinessTime, ShopConfig, ShopEntity, SpaceManager, TagInfo } from './shop_entity';

const text = (json: JsonMap, key: string) => MapParser.readString(json, key);
const int = (json: JsonMap, key: string) => MapParser.readInt(json, key);

/** A picture of a result. */
export class ImageAddress {
  constructor(
    readonly path: string | null = null,
    readonly format: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ImageAddress {
    return new ImageAddress(text(json, 'path'), text(json, 'format'));
  }
}

/** One shop with its matching devices. */
export class SearchDeviceForShopModel {
  constructor(
    readonly shopEntity: ShopEntity | null = null,
    /** Matching devices of this shop in the whole result (a category page offers more while it lists fewer). */
    readonly count: number | null = null,
    /** The devices listed so far: a category page appends further pages of the shop here. */
    public list: DeviceInfo[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SearchDeviceForShopModel {
    return new SearchDeviceForShopModel(optionalRecord(json, 'shop_entity', ShopEntity.fromJson), int(json, 'count'), optionalRecords(json, 'list', DeviceInfo.fromJson));
  }
}

export class SearchDeviceListModel {
  constructor(
    /** Matching devices in the whole result. */
    readonly total: number | null = null,
    /** Shop groups in the whole result: the page asks for more groups against it. */
    readonly count: number | null = null,
    readonly list: SearchDeviceForShopModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SearchDeviceListModel {
    return new SearchDeviceListModel(int(json, 'total'), int(json, 'count'), optionalRecords(json, 'list', SearchDeviceForShopModel.fromJson));
  }
}

/** One event (an AI detection of a store camera). */
export class SearchEventModel {
  /** The one device that recorded it (an object, not a list). */
  devices: DeviceInfo | null = null;
  id: number | null = null;
  eventName: string | null = null;
  eventAttr: string | null = null;
  /** Milliseconds since the epoch. */
  time: number | null = null;
  /** The detection rule, such as "ai-search-car". */
  rule: string | null = null;
  taskStatus: number | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  sn: string | null = null;
  spName: string | null = null;
  imageAddress: ImageAddress | null = null;
  /** Licence plate of a car event. */
  carNo: string | null = null;
  num: number | null = null;
  /** Seconds. */
  duration: number | null = null;
  result: string | null = null;

  static fromJson(json: JsonMap): SearchEventModel {
    const e = new SearchEventModel();
    e.devices = optionalRecord(json, 'devices', DeviceInfo.fromJson);
    e.id = int(json, 'id');
    e.eventName = text(json, 'event_name');
    e.eventAttr = text(json, 'event_attr');
    e.time = int(json, 'time');
    e.rule = text(json, 'rule');
    e.taskStatus = int(json, 'task_status');
    e.shopId = text(json, 'shop_id');
    e.shopName = text(json, 'shop_name');
    e.sn = text(json, 'sn');
    e.spName = text(json, 'sp_name');
    e.imageAddress = optionalRecord(json, 'image_address', ImageAddress.fromJson);
    e.carNo = text(json, 'car_no');
    e.num = int(json, 'num');
    e.duration = int(json, 'duration');
    e.result = text(json, 'result');
    return e;
  }
}

/** One space found by search. */
export class SearchSpaceModel {
  constructor(
    readonly entity: ShopEntity | null = null,
    /** Address of the space's latest camera picture. */
    readonly latestCap: string | null = null,
    /** Whether the space has a camera (an online inspection needs one). */
    readonly hasCamera: boolean = false,
  ) {}

  static fromJson(json: JsonMap): SearchSpaceModel {
    return new SearchSpaceModel(optionalRecord(json, 'entity', ShopEntity.fromJson), text(json, 'latest_cap'), MapParser.queryBool(json, 'has_camera', false));
  }

  toJson(): JsonMap {
    return { entity: this.entity?.toJson() ?? null, latest_cap: this.latestCap, has_camera: this.hasCamera };
  }
}

/** One board (a dashboard). */
export class SearchBoardModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly description: string | null = null,
    readonly username: string | null = null,
    readonly userAvatar: string | null = null,
    readonly dashboardIcon: string | null = null,
    readonly createTime: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SearchBoardModel {
    return new SearchBoardModel(
      text(json, 'id'),
      text(json, 'name'),
      text(json, 'description'),
      text(json, 'username'),
      text(json, 'user_avatar'),
      text(json, 'dashboard_icon'),
      int(json, 'create_time'),
    );
  }
}

/** The part of one kind: this page of its matches and the count of all of them. */
export class SearchListModel<T> {
  constructor(
    readonly count: number | null,
    readonly list: T[] | null,
  ) {}

  static reader<T>(read: (json: JsonMap) => T): (json: JsonMap) => SearchListModel<T> {
    return (json) => new SearchListModel(int(json, 'count'), optionalRecords(json, 'list', read));
  }
}

export type SearchEventListModel = SearchListModel<SearchEventModel>;
export type SearchTaskListModel = SearchListModel<SearchTaskModel>;
export type SearchSpaceListModel = SearchListModel<SearchSpaceModel>;
export type SearchBoardListModel = SearchListModel<SearchBoardModel>;

const readEvents = SearchListModel.reader(SearchEventModel.fromJson);
const readTasks = SearchListModel.reader(SearchTaskModel.fromJson);
const readSpaces = SearchListModel.reader(SearchSpaceModel.fromJson);
const readBoards = SearchListModel.reader(SearchBoardModel.fromJson);

/** The data of a global search reply; a kind left out or null is none. */
export class SearchResultModel {
  constructor(
    readonly device: SearchDeviceListModel | null = null,
    readonly event: SearchEventListModel | null = null,
    readonly task: SearchTaskListModel | null = null,
    readonly space: SearchSpaceListModel | null = null,
    /** The boards, under "dashboard" in the reply. */
    readonly dashboard: SearchBoardListModel | null = null,
  ) {}

  /** Fails on a nested value of the wrong shape (see the file's head). */
  static fromJson(json: JsonMap): SearchResultModel {
    return new SearchResultModel(
      optionalRecord(json, 'device', SearchDeviceListModel.fromJson),
      optionalRecord(json, 'event', readEvents),
      optionalRecord(json, 'task', readTasks),
      optionalRecord(json, 'space', readSpaces),
      optionalRecord(json, 'dashboard', readBoards),
    );
  }
}

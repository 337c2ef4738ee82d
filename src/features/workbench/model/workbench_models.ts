/**
 * The workbench's records: an app (`AppUrl`) as the host and the back end
 * list it, the host's and the back end's app lists, the banners, the
 * recently opened apps the host keeps, and the bodies of the requests.
 * Scalars read leniently with their defaults; a list may be absent (empty)
 * but a present one must be a list of objects, or the whole record fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** The records under `key`, each element an object; empty when absent, a failed read otherwise. */
function records<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  return listOrNull(json, key, (v) => read(asMap(v))) ?? [];
}

const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');

export interface AppUrlFields {
  id: number;
  /** A `velko://` route address or a web address beginning with "http". */
  path: string;
  name: string;
  icon: string;
  /** The picture of the app in the host's bottom bar (the arranging drawer shows it there). */
  default_icon: string;
  /** The app's code: what an arrangement saves and what tracking names. */
  app_id: string;
  enabled: boolean;
  /** Passed on to the opened page. */
  desc: string;
}

/** One workbench app. */
export class AppUrl implements AppUrlFields {
  readonly id: number;
  readonly path: string;
  readonly name: string;
  readonly icon: string;
  readonly default_icon: string;
  readonly app_id: string;
  readonly enabled: boolean;
  readonly desc: string;

  constructor(fields: Partial<AppUrlFields> = {}) {
    this.id = fields.id ?? 0;
    this.path = fields.path ?? '';
    this.name = fields.name ?? '';
    this.icon = fields.icon ?? '';
    this.default_icon = fields.default_icon ?? '';
    this.app_id = fields.app_id ?? '';
    this.enabled = fields.enabled ?? false;
    this.desc = fields.desc ?? '';
  }

  static fromJson(json: JsonMap): AppUrl {
    return new AppUrl({
      id: MapParser.queryInt(json, 'id', 0),
      path: text(json, 'path'),
      name: text(json, 'name'),
      icon: text(json, 'icon'),
      default_icon: text(json, 'default_icon'),
      app_id: text(json, 'app_id'),
      enabled: MapParser.queryBool(json, 'enabled', false),
      desc: text(json, 'desc'),
    });
  }

  /** In the record's key order, as the opener receives it. */
  toJson(): JsonMap {
    return { id: this.id, path: this.path, name: this.name, icon: this.icon, default_icon: this.default_icon, app_id: this.app_id, enabled: this.enabled, desc: this.desc };
  }
}

/** The form in which the host answers for both of its app lists. */
export class WorkbenchModel {
  constructor(readonly app_urls: readonly AppUrl[] = []) {}

  static fromJson(json: JsonMap): WorkbenchModel {
    return new WorkbenchModel(records(json, 'app_urls', AppUrl.fromJson));
  }

  toJson(): JsonMap {
    return { app_urls: this.app_urls.map((a) => a.toJson()) };
  }
}

/** One promotional banner; only the two pictures are shown. */
export class WorkbenchBanner {
  constructor(
    readonly chinese_image_url: string = '',
    readonly us_image_url: string = '',
    /** Carried, not used. */
    readonly jump_url: string = '',
    /** Carried, not used. */
    readonly is_top: number = 0,
  ) {}

  static fromJson(json: JsonMap): WorkbenchBanner {
    return new WorkbenchBanner(text(json, 'chinese_image_url'), text(json, 'us_image_url'), text(json, 'jump_url'), MapParser.queryInt(json, 'is_top', 0));
  }

  toJson(): JsonMap {
    return { chinese_image_url: this.chinese_image_url, us_image_url: this.us_image_url, jump_url: this.jump_url, is_top: this.is_top };
  }
}

/** A recently opened app as the host keeps it; "tag" is the host's key of the entry. */
export class RecentAppUrl {
  constructor(
    readonly path: string = '',
    readonly name: string = '',
    readonly icon: string = '',
    readonly app_id: string = '',
    readonly tag: string = '',
  ) {}

  static fromJson(json: JsonMap): RecentAppUrl {
    return new RecentAppUrl(text(json, 'path'), text(json, 'name'), text(json, 'icon'), text(json, 'app_id'), text(json, 'tag'));
  }

  toJson(): JsonMap {
    return { path: this.path, name: this.name, icon: this.icon, app_id: this.app_id, tag: this.tag };
  }
}

export class RecentAppUrlsModel {
  constructor(readonly recent_app_urls: readonly RecentAppUrl[] = []) {}

  static fromJson(json: JsonMap): RecentAppUrlsModel {
    return new RecentAppUrlsModel(records(json, 'recent_app_urls', RecentAppUrl.fromJson));
  }

  toJson(): JsonMap {
    return { recent_app_urls: this.recent_app_urls.map((a) => a.toJson()) };
  }
}

/** The host's answer to a removal or a clear. */
export class ClearRecentAppUrlsResponse {
  constructor(
    /** The host's recent list is empty now. */
    readonly is_empty: boolean = false,
  ) {}

  static fromJson(json: JsonMap): ClearRecentAppUrlsResponse {
    return new ClearRecentAppUrlsResponse(MapParser.queryBool(json, 'is_empty', false));
  }

  toJson(): JsonMap {
    return { is_empty: this.is_empty };
  }
}

export class WorkbenchAppUrlsRequest {
  toJson(): JsonMap {
    return {};
  }
}

export class WorkbenchAppUrlsResponse {
  constructor(readonly workbench_app_list: readonly AppUrl[] = []) {}

  static fromJson(json: JsonMap): WorkbenchAppUrlsResponse {
    return new WorkbenchAppUrlsResponse(records(json, 'workbench_app_list', AppUrl.fromJson));
  }

  toJson(): JsonMap {
    return { workbench_app_list: this.workbench_app_list.map((a) => a.toJson()) };
  }
}

export class WorkbenchAppBannersRequest {
  /** Always -1: every banner. */
  constructor(readonly limit: number = -1) {}

  toJson(): JsonMap {
    return { limit: this.limit };
  }
}

export class WorkbenchAppBannersResponse {
  constructor(
    readonly list: readonly WorkbenchBanner[] = [],
    /** Not used. */
    readonly total: number = 0,
  ) {}

  static fromJson(json: JsonMap): WorkbenchAppBannersResponse {
    return new WorkbenchAppBannersResponse(records(json, 'list', WorkbenchBanner.fromJson), MapParser.queryInt(json, 'total', 0));
  }

  toJson(): JsonMap {
    return { list: this.list.map((b) => b.toJson()), total: this.total };
  }
}

/** The "app_id" of each app of the bottom bar and of the workbench, each in display order. */
export class SaveWorkbenchAppRequest {
  constructor(
    readonly bottom_navigation_app_list: readonly string[],
    readonly workbench_app_list: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { bottom_navigation_app_list: [...this.bottom_navigation_app_list], workbench_app_list: [...this.workbench_app_list] };
  }
}

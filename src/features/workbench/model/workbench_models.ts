/**
 * The workbench's records: an app (`AppUrl`) as the host and the back end
 * list it, the host's and the back end's app lists, the banners, the
 * recently opened apps the host keeps, and the bodies of the requests.
 * Scalars read leniently with their defaults; a list may be absent (empty)
 * but a present one must be a list of objects, or the whole record fails.
 */
import { Record, f } from '@base/remote';

/** One workbench app (written in this key order: the opener and the drawer's result read it so). */
export class AppUrl extends Record({
  id: f.int(),
  /** A `velko://` route address or a web address beginning with "http". */
  path: f.text(),
  name: f.text(),
  icon: f.text(),
  /** The picture of the app in the host's bottom bar (the arranging drawer shows it there). */
  default_icon: f.text(),
  /** The app's code: what an arrangement saves and what tracking names. */
  app_id: f.text(),
  enabled: f.bool(),
  /** Passed on to the opened page. */
  desc: f.text(),
}) {}

/** The form in which the host answers for both of its app lists. */
export class WorkbenchModel extends Record({
  app_urls: f.list(AppUrl),
}) {}

/** One promotional banner; only the two pictures are shown. */
export class WorkbenchBanner extends Record({
  chinese_image_url: f.text(),
  us_image_url: f.text(),
  /** Carried, not used. */
  jump_url: f.text(),
  /** Carried, not used. */
  is_top: f.int(),
}) {}

/** A recently opened app as the host keeps it; "tag" is the host's key of the entry. */
export class RecentAppUrl extends Record({
  path: f.text(),
  name: f.text(),
  icon: f.text(),
  app_id: f.text(),
  tag: f.text(),
}) {}

export class RecentAppUrlsModel extends Record({
  recent_app_urls: f.list(RecentAppUrl),
}) {}

/** The host's answer to a removal or a clear. */
export class ClearRecentAppUrlsResponse extends Record({
  /** The host's recent list is empty now. */
  is_empty: f.bool(),
}) {}

/** Written as {}. */
export class WorkbenchAppUrlsRequest extends Record({}) {}

export class WorkbenchAppUrlsResponse extends Record({
  workbench_app_list: f.list(AppUrl),
}) {}

export class WorkbenchAppBannersRequest extends Record({
  /** Always -1: every banner. */
  limit: f.int().or(-1),
}) {}

export class WorkbenchAppBannersResponse extends Record({
  list: f.list(WorkbenchBanner),
  /** Not used. */
  total: f.int(),
}) {}

/** The "app_id" of each app of the bottom bar and of the workbench, each in display order. */
export class SaveWorkbenchAppRequest extends Record({
  bottom_navigation_app_list: f.list(f.text()),
  workbench_app_list: f.list(f.text()),
}) {}

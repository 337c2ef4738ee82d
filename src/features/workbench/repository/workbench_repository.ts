/**
 * The workbench's back-end calls: the back end's app list, the banners and
 * the save of an arrangement, each a POST. Nothing is shown on failure. A
 * refused reply, a host call that fails and a reply that does not read all
 * give the operation's empty result (no apps, no banners, not saved), so
 * the page never waits on a call that threw; the last two are logged.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import {
  type SaveWorkbenchAppRequest,
  type WorkbenchAppBannersRequest,
  WorkbenchAppBannersResponse,
  type WorkbenchAppUrlsRequest,
  WorkbenchAppUrlsResponse,
} from '@features/workbench/model/workbench_models';

export const WORKBENCH_LOG = 'MODULE_WORKBENCH';

export const WorkbenchPaths = {
  appUrls: '/bapi/teluna/user/ysk_workbench/v2',
  banners: '/bapi/teluna/app-banner/query',
  save: '/bapi/teluna/user/ysk_workbench/save',
} as const;

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

async function post<T>(operation: string, path: string, body: JsonMap, read: (data: JsonMap) => T, empty: () => T): Promise<T> {
  let data: JsonMap;
  try {
    const response = await NetworkPlugin.request(path, body, RequestMethod.post);
    if (!response.isSuccess) return empty();
    data = response.data;
  } catch (e) {
    Log.e(`${operation} failed`, { path, error: errorText(e) }, WORKBENCH_LOG);
    return empty();
  }
  try {
    return read(data);
  } catch (e) {
    Log.e(`${operation} reply unreadable`, { path, error: errorText(e) }, WORKBENCH_LOG);
    return empty();
  }
}

export class WorkbenchRepository {
  /** The back end's app list; empty on failure, and when its list is not a list of objects. */
  requestWorkbenchAppUrls(request: WorkbenchAppUrlsRequest): Promise<WorkbenchAppUrlsResponse> {
    return post('requestWorkbenchAppUrls', WorkbenchPaths.appUrls, request.toJson(), WorkbenchAppUrlsResponse.fromJson, () => new WorkbenchAppUrlsResponse());
  }

  /** Every banner; none on failure. */
  requestWorkbenchAppBanners(request: WorkbenchAppBannersRequest): Promise<WorkbenchAppBannersResponse> {
    return post('requestWorkbenchAppBanners', WorkbenchPaths.banners, request.toJson(), WorkbenchAppBannersResponse.fromJson, () => new WorkbenchAppBannersResponse());
  }

  /** True only when the back end accepted both orders; its data is not read. */
  requestSaveWorkbenchApps(request: SaveWorkbenchAppRequest): Promise<boolean> {
    return post('requestSaveWorkbenchApps', WorkbenchPaths.save, request.toJson(), () => true, () => false);
  }
}

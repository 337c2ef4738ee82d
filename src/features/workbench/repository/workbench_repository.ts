/**
 * The workbench's back-end calls: the back end's app list, the banners and
 * the save of an arrangement, each a POST. Each answers a result; who tells
 * a failure (or keeps it quiet) is the caller's state.
 */
import { type Result, request, requestWrite } from '@base/remote';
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

export class WorkbenchRepository {
  /** The back end's app list; a "workbench_app_list" that is no list of objects does not read. */
  requestWorkbenchAppUrls(body: WorkbenchAppUrlsRequest): Promise<Result<WorkbenchAppUrlsResponse>> {
    return request(WorkbenchPaths.appUrls, body.toJson(), WorkbenchAppUrlsResponse, { label: 'requestWorkbenchAppUrls', module: WORKBENCH_LOG });
  }

  /** Every banner. */
  requestWorkbenchAppBanners(body: WorkbenchAppBannersRequest): Promise<Result<WorkbenchAppBannersResponse>> {
    return request(WorkbenchPaths.banners, body.toJson(), WorkbenchAppBannersResponse, { label: 'requestWorkbenchAppBanners', module: WORKBENCH_LOG });
  }

  /** Succeeds only when the back end accepted both orders; its data is not read. A write: its answer is waited for however late. */
  requestSaveWorkbenchApps(body: SaveWorkbenchAppRequest): Promise<Result<true>> {
    return requestWrite(WorkbenchPaths.save, body.toJson(), () => true as const, { label: 'requestSaveWorkbenchApps', module: WORKBENCH_LOG });
  }
}

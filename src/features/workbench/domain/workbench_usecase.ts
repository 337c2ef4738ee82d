/**
 * The workbench's data: the host's two app lists (the workbench grid and the
 * bottom navigation bar), the back end's list, the banners, and the save of
 * an arrangement. A host list that cannot be had is an empty one; the back
 * end's answers are results.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { QVMethodChannelN4F, ReadingRule } from '@base/method_channel/qv_method_channel';
import { type Result, mapResult, success } from '@base/remote';
import {
  type AppUrl,
  SaveWorkbenchAppRequest,
  WorkbenchAppBannersRequest,
  type WorkbenchAppBannersResponse,
  WorkbenchAppUrlsRequest,
  WorkbenchModel,
} from '@features/workbench/model/workbench_models';
import { WorkbenchRepository } from '@features/workbench/repository/workbench_repository';

/** A host list call: its apps when it succeeded with readable data, otherwise none. */
function hostApps(method: string): Promise<WorkbenchModel> {
  return QVMethodChannelN4F.invoke({
    method,
    rule: ReadingRule.recordIfSuccess((data) => (isJsonMap(data) ? WorkbenchModel.fromJson(data) : WorkbenchModel.of())),
    failure: WorkbenchModel.of(),
    report: 'logged',
  });
}

/** An app list and where it came from. */
export interface SourcedApps {
  readonly model: WorkbenchModel;
  readonly source: 'methodChannel' | 'network';
}

export class WorkbenchUsecase {
  constructor(readonly repository: WorkbenchRepository = new WorkbenchRepository()) {}

  /** The host's workbench apps ("workbench/getWorkbenchAppUrls"). */
  requestAppUrlsChannel(): Promise<WorkbenchModel> {
    return hostApps('workbench/getWorkbenchAppUrls');
  }

  /** The apps of the host's bottom navigation bar ("workbench/getBottomAppUrls"). */
  requestBottomUrlsChannel(): Promise<WorkbenchModel> {
    return hostApps('workbench/getBottomAppUrls');
  }

  /** The back end's apps. */
  async requestAppUrls(): Promise<Result<WorkbenchModel>> {
    const response = await this.repository.requestWorkbenchAppUrls(WorkbenchAppUrlsRequest.of());
    return mapResult(response, (r) => WorkbenchModel.of({ app_urls: r.workbench_app_list }));
  }

  /** The host's apps, or the back end's when the host lists none. */
  async requestApps(): Promise<Result<SourcedApps>> {
    const host = await this.requestAppUrlsChannel();
    if (host.app_urls.length > 0) return success({ model: host, source: 'methodChannel' });
    return mapResult(await this.requestAppUrls(), (model) => ({ model, source: 'network' as const }));
  }

  requestWorkbenchAppBanners(): Promise<Result<WorkbenchAppBannersResponse>> {
    return this.repository.requestWorkbenchAppBanners(WorkbenchAppBannersRequest.of({ limit: -1 }));
  }

  /** Saves the order of the bottom bar's apps and of the workbench's, by their "app_id". */
  requestSaveWorkbenchApp(bottomApps: readonly AppUrl[], workbenchApps: readonly AppUrl[]): Promise<Result<true>> {
    const body = SaveWorkbenchAppRequest.of({
      bottom_navigation_app_list: bottomApps.map((a) => a.app_id),
      workbench_app_list: workbenchApps.map((a) => a.app_id),
    });
    return this.repository.requestSaveWorkbenchApps(body);
  }
}

/**
 * The workbench's data: the host's two app lists (the workbench grid and the
 * bottom navigation bar), the back end's list, the banners, and the save of
 * an arrangement. Every operation ends in a value; none fails.
 */
import { isJsonMap } from '@kit/velko_base_kit/map_parser';
import { QVMethodChannelN4F, ReadingRule } from '@base/method_channel/qv_method_channel';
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
    rule: ReadingRule.recordIfSuccess((data) => (isJsonMap(data) ? WorkbenchModel.fromJson(data) : new WorkbenchModel())),
    failure: new WorkbenchModel(),
    report: 'logged',
  });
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
  async requestAppUrls(): Promise<WorkbenchModel> {
    const response = await this.repository.requestWorkbenchAppUrls(new WorkbenchAppUrlsRequest());
    return new WorkbenchModel(response.workbench_app_list);
  }

  requestWorkbenchAppBanners(): Promise<WorkbenchAppBannersResponse> {
    return this.repository.requestWorkbenchAppBanners(new WorkbenchAppBannersRequest(-1));
  }

  /** Saves the order of the bottom bar's apps and of the workbench's, by their "app_id". */
  requestSaveWorkbenchApp(bottomApps: readonly AppUrl[], workbenchApps: readonly AppUrl[]): Promise<boolean> {
    const request = new SaveWorkbenchAppRequest(
      bottomApps.map((a) => a.app_id),
      workbenchApps.map((a) => a.app_id),
    );
    return this.repository.requestSaveWorkbenchApps(request);
  }
}

/**
 * The host's list of recently opened apps: reading it, removing one entry,
 * clearing it, and opening an entry again. A host call that fails gives the
 * operation's failure value (no entries; "not empty" after a removal or a
 * clear) and is logged; nothing is thrown.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { QVMethodChannelN4F, ReadingRule } from '@base/method_channel/qv_method_channel';
import { openRecentPivlo } from '@base/method_channel/system_calls';
import { ClearRecentAppUrlsResponse, type RecentAppUrl, RecentAppUrlsModel } from '@features/workbench/model/workbench_models';

function clearCall(method: string, args?: unknown): Promise<ClearRecentAppUrlsResponse> {
  return QVMethodChannelN4F.invoke({
    method,
    args,
    rule: ReadingRule.recordIfSuccess((data) => (isJsonMap(data) ? ClearRecentAppUrlsResponse.fromJson(data) : ClearRecentAppUrlsResponse.of())),
    failure: ClearRecentAppUrlsResponse.of(),
    report: 'logged',
    tagMethod: true,
  });
}

export class RecentAppsUsecase {
  requestRecentAppUrls(): Promise<RecentAppUrlsModel> {
    return QVMethodChannelN4F.invoke({
      method: 'workbench/getRecentAppUrls',
      rule: ReadingRule.recordIfSuccess((data) => (isJsonMap(data) ? RecentAppUrlsModel.fromJson(data) : RecentAppUrlsModel.of())),
      failure: RecentAppUrlsModel.of(),
      report: 'logged',
      tagMethod: true,
    });
  }

  /** Removes the entry with the host's key `tag`. */
  removeRecentAppUrl(tag: string): Promise<ClearRecentAppUrlsResponse> {
    return clearCall('workbench/removeRecentAppUrl', { tag });
  }

  clearRecentAppUrls(): Promise<ClearRecentAppUrlsResponse> {
    return clearCall('workbench/clearRecentAppUrls');
  }

  /** The host opens the app; its reply is not read. */
  openRecentPivlo(app: RecentAppUrl): Promise<void> {
    return openRecentPivlo({ path: app.path, name: app.name, icon: app.icon, appId: app.app_id, tag: app.tag });
  }
}

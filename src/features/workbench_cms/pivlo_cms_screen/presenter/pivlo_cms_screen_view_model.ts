/**
 * The task screens page: the screens of one saved task that have received
 * its content and those still caching it, with both counts. A pending task
 * has no tabs and lists its caching screens only; a page opened without a
 * task id asks for nothing and says so.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Result, failed, mapResult } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { TaskState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import { PivloCmsScreenType, type PivloCmsScreenShopItemModel, PivloCmsTaskScreenListRequest } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { countText } from '@features/workbench_cms/common/count_text';
import { ScreenListViewModel } from './screen_list_view_model';

const TABS: readonly PivloCmsScreenType[] = ['success', 'incache'];

/** A whole JSON number, or none. */
function integerOf(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export class PivloCmsScreenViewModel extends ScreenListViewModel {
  private _tabIndex = 0;
  // Below 0 until the first reply: a count not known yet shows as "-", not as 0.
  private _cachedCount = -1;
  private _cachingCount = -1;
  private _screenType: PivloCmsScreenType = 'success';
  private _taskId: number | null = null;
  private _taskState: TaskState | null = null;
  private loadingShown = false;

  constructor(overlays: Overlays) {
    super(false, overlays);
  }

  /** Reads "id" and "state" of the open body; values that are no integers are ignored. */
  set openInfo(body: JsonMap | null) {
    this._taskId = integerOf(body?.['id']);
    const state = integerOf(body?.['state']);
    this._taskState = state === null ? null : TaskState.from(state);
    if (this._taskState === 'NotYetInEffect') this._screenType = 'incache';
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** Screens that have received the content. */
  get cachedCount(): number {
    return this._cachedCount;
  }

  /** Screens still caching it. */
  get cachingCount(): number {
    return this._cachingCount;
  }

  get screenType(): PivloCmsScreenType {
    return this._screenType;
  }

  get taskId(): number | null {
    return this._taskId;
  }

  get taskState(): TaskState | null {
    return this._taskState;
  }

  /** A pending task has no screens that received it yet: no tabs. */
  get showTabs(): boolean {
    return this._taskState !== 'NotYetInEffect';
  }

  get tabTitles(): string[] {
    return [`${dynamicLang('successful_delivery', '投放成功')} ${countText(this._cachedCount)}`, `${dynamicLang('in_cached', '缓存中')} ${countText(this._cachingCount)}`];
  }

  /** Selects a tab and loads it from nothing, with the loading overlay after the first load. */
  async changeIndex(index: number): Promise<void> {
    const type = TABS[index];
    if (type === undefined) return;
    this._tabIndex = index;
    this._screenType = type;
    if (!this._isFirstLoad) {
      this.loadingShown = true;
      this.overlays.showLoading({ content: dynamicLang('Loading', '加载中'), dismissOnTap: true });
    }
    const taken = await this.reload();
    // A newer tab change keeps the overlay until its own reply.
    if (taken && this.loadingShown) {
      this.loadingShown = false;
      this.overlays.hideLoading();
    }
  }

  override dispose(): void {
    if (this.loadingShown) this.overlays.hideLoading();
    this.loadingShown = false;
    super.dispose();
  }

  /** Both counts come from every reply, whichever tab asked. */
  protected async loadGroups(): Promise<Result<() => PivloCmsScreenShopItemModel[]>> {
    if (this._taskId === null) return failed({ kind: 'open-info', message: dynamicLang('cms_screen_no_task', '未指定投放任务，无法查看屏幕') });
    const body = PivloCmsTaskScreenListRequest.of({ showcase_rule_id: this._taskId, item_cached_status: PivloCmsScreenType.number(this._screenType) });
    return mapResult(await this.usecase.requestCMSTaskScreenList(body), ({ groups, total, cached }) => () => {
      this._cachedCount = cached;
      // Below 0 (shown as absent) when either count is not one a person can read.
      this._cachingCount = cached < 0 ? -1 : total - cached;
      return groups;
    });
  }
}

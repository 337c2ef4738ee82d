/**
 * The task screens page: the screens of one saved task that have received
 * its content and those still caching it, with both counts. A pending task
 * has no tabs and lists its caching screens only; a page opened without a
 * task id asks for nothing and says so.
 */
import type { OpenInfo } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, type Result, f, failed } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { TaskState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import { PivloCmsScreenType, PivloCmsTaskScreenListRequest } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { countText } from '@features/workbench_cms/common/count_text';
import { type ScreenListState, type ScreenLoad, ScreenListViewModel } from './screen_list_view_model';

const TABS: readonly PivloCmsScreenType[] = ['success', 'incache'];

/** A whole JSON number, or none (a text, a real, anything else is ignored). */
function integerOf(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

const wholeOrNone = f.custom(integerOf, (n: number | null) => n, null);

/** The page's open-info body (never the address's query): {"id": the task, "state": the number of its state}; values that are no integers are ignored. */
export class PivloCmsScreenParams extends Record({
  id: wholeOrNone,
  state: wholeOrNone,
}) {}

interface ScreensState extends ScreenListState {
  readonly tabIndex: number;
  readonly screenType: PivloCmsScreenType;
  // Below 0 until the first reply: a count not known yet shows as "-", not as 0.
  /** Screens that have received the content. */
  readonly cachedCount: number;
  /** Screens still caching it. */
  readonly cachingCount: number;
}

export class PivloCmsScreenViewModel extends ScreenListViewModel<ScreensState> {
  readonly taskId: number | null;
  readonly taskState: TaskState | null;
  private loadingShown = false;

  /** Reads "id" and "state" of the open info; a pending task lists its caching screens only. */
  constructor(overlays: Overlays, openInfo: OpenInfo) {
    const params = readOpenInfoBody(openInfo, PivloCmsScreenParams);
    const taskState = params.ok && params.value.state !== null ? TaskState.from(params.value.state) : null;
    super(false, overlays, { tabIndex: 0, screenType: taskState === 'NotYetInEffect' ? 'incache' : 'success', cachedCount: -1, cachingCount: -1 });
    this.taskId = params.ok ? params.value.id : null;
    this.taskState = taskState;
  }

  get tabIndex(): number {
    return this.viewState.tabIndex;
  }

  get cachedCount(): number {
    return this.viewState.cachedCount;
  }

  get cachingCount(): number {
    return this.viewState.cachingCount;
  }

  get screenType(): PivloCmsScreenType {
    return this.viewState.screenType;
  }

  /** A pending task has no screens that received it yet: no tabs. */
  get showTabs(): boolean {
    return this.taskState !== 'NotYetInEffect';
  }

  get tabTitles(): string[] {
    return [`${dynamicLang('successful_delivery', '投放成功')} ${countText(this.cachedCount)}`, `${dynamicLang('in_cached', '缓存中')} ${countText(this.cachingCount)}`];
  }

  /** Selects a tab and loads it from nothing, with the loading overlay after the first load. */
  async changeIndex(index: number): Promise<void> {
    const type = TABS[index];
    if (type === undefined) return;
    this.set({ tabIndex: index, screenType: type });
    if (!this.isFirstLoad) {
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
  protected override tookLoad(load: ScreenLoad): void {
    const cached = load.cached ?? -1;
    // Below 0 (shown as absent) when either count is not one a person can read.
    this.set({ cachedCount: cached, cachingCount: cached < 0 ? -1 : (load.total ?? 0) - cached });
  }

  protected async loadGroups(): Promise<Result<ScreenLoad>> {
    if (this.taskId === null) return failed({ kind: 'open-info', message: dynamicLang('cms_screen_no_task', '未指定投放任务，无法查看屏幕') });
    const body = PivloCmsTaskScreenListRequest.of({ showcase_rule_id: this.taskId, item_cached_status: PivloCmsScreenType.number(this.screenType) });
    return this.usecase.requestCMSTaskScreenList(body);
  }
}

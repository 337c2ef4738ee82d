/**
 * The placement task detail: a saved task with the one state change its
 * state allows, or the form that creates a task from the program editor's
 * return or re-creates an expired one. It owns the task record, validates
 * it into `ToBeCreated` or `Unable`, and runs the create, start, end and
 * re-create flows. The start-up load (a `Remote`) runs when the page
 * starts and on the menu's refresh; a load that a newer one superseded is
 * dropped, so the page shows one complete load. A saved task that cannot be
 * had shows the failed view. A create (with its program page), a start and
 * an end are each a `WriteAction`: while one is on its way, another press
 * sends nothing; past the time a read waits the loading overlay lifts (the
 * page, its back included, is usable again), the page says the outcome is
 * not known yet and keeps the bar locked, and takes the answer in when it
 * comes (a saved task's start or end answered that late reads the task
 * again, so the page shows what took). A start or end never answered is
 * read again when the page shows again, and the bar follows what that read
 * tells. Once one has succeeded the page is
 * on its way out (it goes back to the home, or closes), and the bar sends
 * nothing more: the task it made exists, and a second press would make
 * another. The record changes only through the verbs below.
 */
import { formatTime } from '@base/ext/instant';
import { CachePlugin } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang, dynamicLangMulti } from '@base/common_define/dynamic_lang';
import { MediaPageVisibility } from '@base/common_widget/media_pager/media_page_visibility';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVTrackProxy } from '@base/utils/qv_track';
import type { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { Overlays } from '@base/utils/overlays';
import { type Failure, Record, Remote, type Result, WriteAction, errorText, f, readField, success, writePendingText } from '@base/remote';
import { PIVLO_CMS_LOG, PROGRAM_EDITOR_URL } from '@features/workbench_cms/common/cms_paths';
import { PivloCmsDetailUsecase } from '@features/workbench_cms/pivlo_cms_detail/domain/pivlo_cms_detail_usecase';
import { CanvasModel } from '@features/workbench_cms/pivlo_cms_detail/model/canvas_model';
import { FromPage, type PlacementMethod, TaskState, type TaskRequestStatus } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import { MediaInfoModel } from '@features/workbench_cms/pivlo_cms_detail/model/media_info_model';
import { cachingText, countText } from '@features/workbench_cms/common/count_text';
import { formText } from '@base/common_widget/text_field/characters';

export const STATE_INFO_KEY = 'stateInfo';
export const CMS_HOME_REFRESH = 'cmsHomePageRefresh';
export const CMS_SCREEN_CHOOSE_CLOSE = 'cmsScreenChooseClose';
const SCREEN_CHOOSER_URL = 'velko://zendra/pivlo_cms_screen_choose?zendra=true';
const TASK_SCREENS_URL = 'velko://zendra/pivlo_cms_screen?zendra=true';

/** What the start-up load ends in: the record, how it went, and whether it was a saved task's. */
interface StartupLoad {
  readonly state: CmsPivloState;
  readonly status: TaskRequestStatus;
  readonly saved: boolean;
}

/** The page's pop-ups as the view model reaches them (it holds no views): the page hands in the app's. */
export interface CmsDetailDialogs {
  /** A two-button dialog ("否", "是") with an empty message; `onConfirm` runs on "是". */
  confirm(title: string, onConfirm: () => void): void;
}

const NO_DIALOGS: CmsDetailDialogs = { confirm: () => {} };

export interface PivloCmsDetailViewModelOptions {
  dialogs?: CmsDetailDialogs;
  usecase?: PivloCmsDetailUsecase;
}

/** The status a state change took, or −1 when it was not taken. */
function statusTaken(result: Result<number>): number {
  return result.ok ? result.value : -1;
}

/** What the host's program editor hands back: the edited media as a JSON text of a list (a missing text counts as none). */
class EditorProgram extends Record({ materials: f.text() }) {}

/** A map, or none for anything else. */
const mapOrNone = f.custom((value: unknown): JsonMap | null => (isJsonMap(value) ? value : null), (map: JsonMap | null) => map, null);

/** The detail's open-info body (never the address's query). */
export class PivloCmsDetailParams extends Record({
  /** The saved task to show; below 1 means creation. */
  taskId: f.int().or(-1),
  /** Where the page was opened from: a `FromPage` name. */
  page: f.text(),
  /** The JSON form of a task to re-create. */
  taskInfo: mapOrNone,
  /** The editor's return; only one that names its materials counts. */
  program: f.custom((value: unknown) => (isJsonMap(value) && Object.hasOwn(value, 'materials') ? EditorProgram.fromJson(value) : null), (program: EditorProgram | null) => program?.toJson() ?? null, null),
  /** The program's screen orientation the editor hands back; a key that holds no readable number reads as 1. */
  nodeStyle: f.int().or(1),
}) {}

/** The open info as the start-up load takes it: its record, and whether "nodeStyle" was given at all (only then it is taken). */
function readDetailParams(json: JsonMap): { params: PivloCmsDetailParams; nodeStyleGiven: boolean } {
  return { params: PivloCmsDetailParams.fromJson(json), nodeStyleGiven: Object.hasOwn(json, 'nodeStyle') };
}

const NO_PARAMS = { params: PivloCmsDetailParams.of(), nodeStyleGiven: false };

/** The chooser's answer: {"sn": the chosen serial numbers}; an entry that is no text is taken as its JSON text. */
class ChooserAnswer extends Record({
  sn: f.custom((value: unknown) => (Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))) : []), (sn: string[]) => sn, []),
}) {}

interface DetailState {
  /** The page's open info, as the start-up load last took it. */
  readonly openInfo: OpenInfo | null;
  /** The task shown or created; replaced as a whole when loaded, restored or changed. */
  readonly state: CmsPivloState;
  /** A saved task's detail and program page are on their way. */
  readonly isLoading: boolean;
  /** Raised 500 ms after each appearance of the page; the carousel exists once it is at least 1. */
  readonly appearCount: number;
  /** The media item on screen in the carousel. */
  readonly bannerIndex: number;
  /** How the newest start-up load went; `Loading` until it completes. */
  readonly loadStatus: TaskRequestStatus;
  /** A change succeeded and the page was asked to leave. */
  readonly left: boolean;
}

export class PivloCmsDetailViewModel extends QVViewModel<DetailState> implements PageModel {
  readonly usecase: PivloCmsDetailUsecase;
  /** The page sends the host none of the page reports, its first build's included. */
  readonly reportsFirstBuild = false;
  private readonly overlays: Overlays;
  private readonly dialogs: CmsDetailDialogs;
  /** The start-up loads, the newest of which is taken in; the record it brings is the page's to change, so it is kept in the state. */
  private readonly startup = new Remote<StartupLoad>(null, { onResult: (result) => this.tookStartup(result) });
  /** The page's visibility, which the carousel's videos follow, and the appearance count's step. */
  private readonly visibility = new MediaPageVisibility(() => this.raiseAppearCount());
  /** The create of a new task (its program page first, when it has none; a start after, for 开始投放). */
  readonly creating = new WriteAction();
  /** The start of a pending task. */
  readonly starting = new WriteAction();
  /** The end of a task in effect. */
  readonly ending = new WriteAction();

  constructor(overlays: Overlays, options: PivloCmsDetailViewModelOptions = {}) {
    super({ openInfo: null, state: CmsPivloState.of(), isLoading: false, appearCount: 0, bannerIndex: 0, loadStatus: 'Loading', left: false });
    this.overlays = overlays;
    this.dialogs = options.dialogs ?? NO_DIALOGS;
    this.usecase = options.usecase ?? new PivloCmsDetailUsecase(overlays);
  }

  get openInfo(): OpenInfo | null {
    return this.viewState.openInfo;
  }

  get state(): CmsPivloState {
    return this.viewState.state;
  }

  get isLoading(): boolean {
    return this.viewState.isLoading;
  }

  get appearCount(): number {
    return this.viewState.appearCount;
  }

  get bannerIndex(): number {
    return this.viewState.bannerIndex;
  }

  get loadStatus(): TaskRequestStatus {
    return this.viewState.loadStatus;
  }

  /** A change succeeded and the page is leaving: the bar sends nothing more. */
  get hasLeft(): boolean {
    return this.viewState.left;
  }

  /** Null until the page is first shown, then whether it is on screen. */
  get pageVisible(): QVDataModel<boolean | null> {
    return this.visibility.pageVisible;
  }

  /** The open info's parameters; none that read when the page has none. */
  private get params(): { params: PivloCmsDetailParams; nodeStyleGiven: boolean } {
    const openInfo = this.openInfo;
    if (openInfo === null) return NO_PARAMS;
    const read = readOpenInfoBody(openInfo, readDetailParams);
    return read.ok ? read.value : NO_PARAMS;
  }

  /** Why the page has no task to show: the saved task could not be had. */
  get failure(): Failure | null {
    return this.startup.status === 'failed' ? this.startup.failure : null;
  }

  /** A create, start, end or save is on its way. */
  get isSending(): boolean {
    return this.creating.busy || this.starting.busy || this.ending.busy;
  }

  /** The task name given a moment ago: "投放" and the local time as yyyyMMddHHmm. */
  getDefaultTaskName(now: Date = new Date()): string {
    return `${dynamicLang('placement', '投放')}${formatTime(now, 'yyyyMMddHHmm', '')}`;
  }

  /**
   * The start-up load, for the page's open info (the one taken before when
   * none is given: the menu's refresh, the failed view's retry): the default
   * name, then a saved task's detail, or the creation state from the cache,
   * the re-creation data and the editor's return. A load that a newer one
   * superseded changes nothing.
   */
  async getTaskDetail(openInfo?: OpenInfo): Promise<TaskRequestStatus> {
    if (openInfo !== undefined) this.set({ openInfo });
    const given = this.params;
    const state = CmsPivloState.of({ task_name: this.getDefaultTaskName(), task_id: given.params.taskId, from_page: FromPage.byName(given.params.page) ?? 'UNKNOW' });
    const saved = state.task_id >= 1;
    // The creation steps work on a copy: the record shown is never changed in place.
    const loading = this.startup.load((isCurrent) => (saved ? this.loadSaved(state.task_id, isCurrent) : this.loadCreation(given, CmsPivloState.of({ ...state }))));
    this.set({ loadStatus: 'Loading', state, isLoading: saved });
    const result = await loading;
    if (result === null || this.disposed) return 'Fail';
    return result.ok ? result.value.status : 'Fail';
  }

  /** The newest start-up load's record is the page's; a new task's is validated. */
  private tookStartup(result: Result<StartupLoad>): void {
    this.set({ isLoading: false, loadStatus: result.ok ? result.value.status : 'Fail', ...(result.ok ? { state: result.value.state } : {}) });
    if (result.ok && !result.value.saved) this.checkState();
  }

  private async loadSaved(taskId: number, isCurrent: () => boolean): Promise<Result<StartupLoad>> {
    const task = await this.usecase.requestSavedTask(taskId, isCurrent);
    if (!task.ok) return task;
    return success({ state: task.value.state, status: task.value.succeeded ? 'Success' : 'Fail', saved: true });
  }

  /** The record of a new task: from the cache (the editor's round trip), the re-creation data and the editor's return. */
  private async loadCreation({ params, nodeStyleGiven }: { params: PivloCmsDetailParams; nodeStyleGiven: boolean }, initial: CmsPivloState): Promise<Result<StartupLoad>> {
    let state = initial;
    try {
      try {
        const cached = await CachePlugin.read(STATE_INFO_KEY);
        if (cached !== null && cached !== undefined && !this.disposed) {
          if (!isJsonMap(cached)) throw new TypeError('the saved state is not a map');
          state = CmsPivloState.fromJson(cached);
          await CachePlugin.remove(STATE_INFO_KEY);
        }
      } catch (e) {
        Log.i('编辑恢复异常', { error: errorText(e) }, PIVLO_CMS_LOG);
      }
      try {
        const taskInfo = params.taskInfo;
        if (taskInfo !== null && Object.keys(taskInfo).length > 0) {
          state = CmsPivloState.fromJson(taskInfo);
          state.placement_method_start_time = 0;
        }
      } catch (e) {
        Log.i('重新投放初始化异常', { error: errorText(e) }, PIVLO_CMS_LOG);
      }
      try {
        const program = params.program;
        if (program !== null) {
          const text = program.materials;
          const list: unknown = text === '' ? [] : JSON.parse(text);
          if (!Array.isArray(list)) throw new TypeError('materials is not a JSON list');
          state.media_info = readField(f.list(MediaInfoModel), { list }, 'list');
          if (nodeStyleGiven) state.node_style = params.nodeStyle;
        }
      } catch (e) {
        Log.i('编辑返回解析异常', { error: errorText(e) }, PIVLO_CMS_LOG);
      }
    } catch (e) {
      Log.e('初始化异常', { error: errorText(e) }, PIVLO_CMS_LOG);
    }
    return success({ state, status: 'Success', saved: false });
  }

  /** Validates the form: complete and new is `ToBeCreated`, incomplete is `Unable`; a saved complete task keeps its state. */
  checkState(): void {
    const s = this.state;
    const longTerm = s.method === 'LongTerm';
    Log.i(
      '校验投放按钮状态',
      { 任务名称: s.task_name, 设备长度: s.canvas_list.length, 长期投放: longTerm, 开始时间: s.placement_method_start_time, 结束时间: s.placement_method_end, 素材信息: s.media_info.length },
      PIVLO_CMS_LOG,
    );
    const complete = formText(s.task_name) !== '' && s.canvas_list.length > 0 && (longTerm || (s.placement_method_start_time > 0 && s.placement_method_end > 0)) && s.media_info.length > 0;
    if (complete && s.task_id >= 1) return;
    this.replaceState({ state: complete ? 'ToBeCreated' : 'Unable' });
  }

  setTaskName(name: string): void {
    this.replaceState({ task_name: name });
    this.checkState();
  }

  /** One switch changed; the other always takes the opposite. */
  setMethodType(method: PlacementMethod, value: boolean): void {
    const longTerm = method === 'LongTerm' ? value : !value;
    this.replaceState({ long_term_switch: longTerm, insertion_switch: !longTerm, method: longTerm ? 'LongTerm' : 'Insertion' });
    Log.i('开关状态', { method: longTerm ? '长期投放' : '插播投放', longTermSwitch: longTerm, insertionSwitch: !longTerm }, PIVLO_CMS_LOG);
  }

  /**
   * The host calendar's period. A period that ends at or before its start
   * is refused with a toast and changes nothing: the service would refuse
   * the task it made.
   */
  async selectTime(): Promise<void> {
    const picked = await this.usecase.showDateDialog(this.state.placement_method_start_time, this.state.placement_method_end);
    if (picked === null || this.disposed) return;
    Log.i('日历选择时间返回', { start: picked.start, end: picked.end }, PIVLO_CMS_LOG);
    if (picked.end <= picked.start) {
      this.overlays.showToast(dynamicLang('cms_period_end_before_start', '结束时间必须晚于开始时间'));
      return;
    }
    this.replaceState({ placement_method_start_time: picked.start, placement_method_end: picked.end });
    this.checkState();
  }

  getShowDateString(): string {
    const { placement_method_start_time: start, placement_method_end: end } = this.state;
    if (start < 1 || end < 1) return '';
    const text = (ms: number) => formatTime(ms, 'yyyy-MM-dd HH:mm');
    return `${text(start)} ${dynamicLang('task_center_calendar_to', '至')} ${text(end)}`;
  }

  selectDevices(): void {
    if (this.state.task_id < 1) PageNavigation.openPage(SCREEN_CHOOSER_URL, { sn: this.state.canvas_list.map((c) => c.sn ?? '') });
    else PageNavigation.openPage(TASK_SCREENS_URL, { id: this.state.task_id, state: TaskState.number(this.state.state) });
  }

  /** A result delivered to the page: only the chooser's answer changes the screens. */
  onResult(name: string, info: JsonMap): void {
    if (name !== CMS_SCREEN_CHOOSE_CLOSE) return;
    Log.i('选择屏幕返回', {}, PIVLO_CMS_LOG);
    this.changeDevices(ChooserAnswer.fromJson(info).sn);
    this.checkState();
  }

  changeDevices(sn: readonly string[]): void {
    this.replaceState({ canvas_list: sn.map((s) => CanvasModel.of({ sn: s })), total_count: sn.length, cached_count: 0 });
  }

  getDeviceInfo(): string {
    const { total_count: total, cached_count: cached } = this.state;
    if (total < 1) return '';
    if (this.state.task_id < 1) return dynamicLangMulti('cms_cache_count', [String(total)], '投放 %s 个设备');
    return dynamicLangMulti('cached_count_not_cached_count', [countText(cached), cachingText(total, cached)], '投放成功 %s 个，缓存中 %s 个');
  }

  /** Program editing: the form waits in the host cache while the editor runs; its return opens a new detail page. */
  eidt(): void {
    void CachePlugin.save(STATE_INFO_KEY, this.state.toJson()).catch((e: unknown) => Log.i('编辑保存异常', { error: errorText(e) }, PIVLO_CMS_LOG));
    VelkoPageRouter.close({ animated: false });
    PageNavigation.openPage(PROGRAM_EDITOR_URL, {
      isCloseSelf: 1,
      nodeStyle: this.state.node_style,
      materials: JSON.stringify(this.state.media_info.map((m) => m.toJson())),
    });
  }

  /**
   * The bottom bar's press: `main` for the main button, false for "保存". A
   * press while one is on its way, or after one succeeded, sends nothing.
   */
  async onSubmit(main: boolean): Promise<void> {
    if (this.isSending || this.hasLeft) return;
    switch (this.state.state) {
      case 'ToBeCreated':
        return this.send(this.creating, () => this.createTask(main));
      case 'NotYetInEffect':
        return this.send(this.starting, () => this.activate(), () => this.readSavedAgain());
      case 'Effect':
        return this.send(this.ending, () => this.end(), () => this.readSavedAgain());
      case 'Expired':
        this.dialogs.confirm(dynamicLang('whether_to_release_immediately', '是否重新投放?'), () => this.recreate());
        return;
      default:
        return;
    }
  }

  /**
   * Runs one press's flow as one write. Past the time a read waits its
   * overlay lifts and the person reads that the outcome is not known yet;
   * the bar stays locked. Its answer tells its own outcome (toasts, the
   * home's refresh, leaving); one that came after the person was told "not
   * known yet" and left a saved task on the page reads it again, so that the
   * page shows its state as the service holds it. `recheck` reads the task
   * when the page shows again before any answer came (a new task has no
   * record to read: its bar stays locked).
   */
  private async send(action: WriteAction, flow: () => Promise<void>, recheck?: () => Promise<boolean>): Promise<void> {
    const outcome = await action.run(
      async () => {
        await flow();
        return success(undefined);
      },
      {
        onSlow: () => {
          this.overlays.hideLoading();
          this.overlays.showToast(writePendingText());
        },
        recheck,
      },
    );
    if (outcome === null || this.disposed || this.hasLeft || !outcome.late) return;
    if (this.params.params.taskId >= 1) void this.getTaskDetail();
  }

  /** The saved task read again; true once it has come (whatever the reply's own verdict). */
  private async readSavedAgain(): Promise<boolean> {
    await this.getTaskDetail();
    return !this.disposed && this.startup.status === 'loaded';
  }

  private showLoading(): void {
    this.overlays.showLoading({ content: dynamicLang('Loading', '加载中'), dismissOnTap: false });
  }

  private async activate(): Promise<void> {
    this.showLoading();
    this.activationOutcome(statusTaken(await this.usecase.changeState(this.state.task_id, 'Effect')));
  }

  private activationOutcome(status: number): void {
    this.changeOutcome(status, 2, dynamicLang('the_task_has_been_successfully_activated', '投放任务已生效'), dynamicLang('failed_to_deliver_the_task', '投放任务失败'));
  }

  private async end(): Promise<void> {
    this.showLoading();
    const status = statusTaken(await this.usecase.changeState(this.state.task_id, 'Expired'));
    this.changeOutcome(status, 3, dynamicLang('save_success', '保存成功'), dynamicLang('save_fail', '保存失败'));
  }

  /** A state change answered: one that took (status 2 or 3) has the home refresh that task type and leaves the page; either way the overlay ends with a toast. */
  private changeOutcome(status: number, taskType: number, done: string, failed: string): void {
    this.overlays.hideLoading();
    if (status === 2 || status === 3) {
      this.overlays.showToast(done);
      void NotificationPlugin.sendNotification(CMS_HOME_REFRESH, { taskType });
      this.leave();
    } else {
      this.overlays.showToast(failed);
    }
  }

  private saveFailed(): void {
    this.overlays.hideLoading();
    this.overlays.showToast(dynamicLang('save_fail', '保存失败'));
  }

  private recreate(): void {
    if (this.disposed || this.hasLeft) return;
    const state = CmsPivloState.of({ ...this.state, task_id: -1, state: 'ToBeCreated', task_name: this.getDefaultTaskName() });
    if (state.placement_method_start_time < Date.now()) {
      state.placement_method_start_time = 0;
      state.placement_method_end = 0;
    }
    this.set({ state, left: true });
    this.usecase.jumpToRecreate(state);
  }

  /** Creates the program page when the task has none, then the task. */
  async createTask(start: boolean): Promise<void> {
    this.showLoading();
    Log.i('按钮点击', { screen: '创建投放任务' }, PIVLO_CMS_LOG);
    if (this.state.template_id < 1) {
      const created = await this.usecase.createPage(this.state);
      const pageId = created.ok ? created.value : -1;
      if (pageId < 1) {
        this.saveFailed();
        return;
      }
      Log.i('创建投放页面', { value: pageId }, PIVLO_CMS_LOG);
      this.replaceState({ template_id: pageId });
    }
    await this.create(start);
  }

  async create(start: boolean): Promise<void> {
    const created = await this.usecase.createTask(this.state);
    const id = created.ok ? created.value : -1;
    Log.i('创建投放任务', { value: id }, PIVLO_CMS_LOG);
    if (id < 1) {
      this.saveFailed();
      return;
    }
    this.replaceState({ task_id: id });
    if (start) {
      const status = statusTaken(await this.usecase.changeState(id, 'Effect'));
      if (status !== 2 && status !== 3) {
        // The task exists as pending: the next press only starts it.
        this.replaceState({ state: 'NotYetInEffect' });
        void NotificationPlugin.sendNotification(CMS_HOME_REFRESH, { taskType: 1 });
      }
      this.activationOutcome(status);
      return;
    }
    this.overlays.showToast(dynamicLang('saved_to_pending_campaign_for_activation', '已保存到待生效投放任务'));
    this.overlays.hideLoading();
    void NotificationPlugin.sendNotification(CMS_HOME_REFRESH, { taskType: 1 });
    QVTrackProxy.trackAnalytics('cms_create_task', { type: this.isH5Page() ? 2 : 1 });
    this.leave();
  }

  /** The back button: leaves the page as the record says (back to the home, or closing it). */
  goBack(): void {
    this.usecase.goBack(this.state);
  }

  /** After a change that took: the page goes, and nothing more is sent from it. */
  private leave(): void {
    this.set({ left: true });
    this.goBack();
  }

  /** The program is one H5 page. */
  isH5Page(): boolean {
    return this.usecase.isH5Page(this.state);
  }

  /** The item on screen is a video. */
  isVideo(): boolean {
    return this.state.media_info[this.bannerIndex]?.document_type === 6;
  }

  onBannerIndexChanged(index: number): void {
    this.set({ bannerIndex: index });
  }

  /** Raised 500 ms after each appearance of the page: the carousel is built anew. */
  raiseAppearCount(): void {
    this.set({ appearCount: this.appearCount + 1 });
  }

  /** The page's start: the start-up load of its open info. */
  pageStarted(page: BasePage): void {
    this.visibility.attach();
    void this.getTaskDetail(page.openInfo);
  }

  pageAppeared(): void {
    this.visibility.appeared();
  }

  pageDisappeared(): void {
    this.visibility.disappeared();
  }

  /** Every result delivered to the page is looked at as the chooser's answer. */
  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    this.onResult(name, info);
  }

  /** A new record with the changes, so that views bound to the record see a change. */
  private replaceState(changes: Partial<CmsPivloState>): void {
    this.set({ state: CmsPivloState.of({ ...this.state, ...changes }) });
  }

  override dispose(): void {
    this.visibility.dispose();
    this.startup.dispose();
    for (const action of [this.creating, this.starting, this.ending]) action.dispose();
    super.dispose();
  }
}

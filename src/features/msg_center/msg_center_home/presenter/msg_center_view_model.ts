/**
 * The message-centre home's state and verbs: the rows of the message groups
 * (recent, a header, earlier ones paged by 100), the unread counts of the
 * five kinds, reading and deleting groups, muting a group's type, the push
 * settings sheet and the manage mode that selects and deletes rows.
 *
 * The rows are a `Paged` list, and the views show it as it stands: every
 * load asks the whole list again, the earlier groups shown (a page more at
 * a load-more), so a load-more's answer takes the place of the rows; a
 * refresh wins over a load-more on its way. A first load that fails shows
 * the failed view; a failed refresh keeps the rows and says so by a toast,
 * as does a failed read or delete. Every list load that ends tells the host
 * the page's data is loaded, and every refresh that ends that the page is
 * displayed, whatever they answered: the list tells its results as it takes
 * them in, whoever asked (a pull, an appear, the failed view's tap).
 *
 * Read, delete, mute and the settings' save are writes, one per intent:
 * another on the same target sends nothing while one is on its way, its
 * answer is taken in however late, past the time a read waits the person is
 * told the outcome is not known yet, and after a late answer the rows and
 * counts are read again so the page shows what took. Once its page is gone
 * nothing is asked, kept or reported any more.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { I18N } from '@base/common_define/i18n';
import { QVColor } from '@base/common_define/qv_color';
import { isSystemNotiAgree } from '@base/method_channel/system_calls';
import { type Failure, type Page, type PageRequest, Paged, type PagedLoad, Remote, type Result, WriteAction, errorText, success, toastFailure, writePendingText } from '@base/remote';
import { QVMsg } from '@base/user/qv_msg';
import { Sending } from '@base/user/msg_center/sending';
import { QVTrackProxy } from '@base/utils/qv_track';
import {
  MsgGroupDeleteRequest,
  type MsgGroupCardModel,
  MsgGroupListRequest,
  MsgGroupReadRequest,
  type MsgSettingListModel,
  type MsgUnreadModel,
  READ_STATUS_READ,
} from '@features/msg_center/msg_center_home/model';
import { MSG_CENTER_LOG } from '@features/msg_center/msg_center_home/repository';
import {
  MSG_CENTER_TAB_URL,
  MSG_EVENT_TAB_URL,
  MsgCenterTabType,
  MsgCenterUsecase,
  NEED_UPDATE_CACHE_MSG_SETTING,
  SETTING_OFF,
  SETTING_ON,
} from '@features/msg_center/msg_center_home/domain';
import { KeyedWrites } from './keyed_writes';
import { type MsgCenterAlerts, MsgCenterManageNavViewModel } from './msg_center_manage_nav_view_model';

/** What the home shows besides its rows and counts. */
interface MsgCenterState {
  /** No refresh of the list has completed yet. */
  readonly firstLoad: boolean;
  /** Manage (batch) mode. */
  readonly manage: boolean;
  /** The host allows system notifications. */
  readonly notiAgree: boolean;
  /** The rows ticked in manage mode. */
  readonly selected: readonly MsgGroupCardModel[];
}

/** Earlier groups per page. */
export const HISTORY_PAGE_SIZE = 100;

/** The host notification that tells the host and the other views to read the unread counts again. */
export const MSG_UPDATE_UNREAD = 'msg.update.unread';

/** The four kinds of the push-settings sheet, each naming its list of the settings. */
export type NoticeSettingKind = 'event' | 'alarm' | 'application' | 'report';

/** The group id of a row, null for the header and for a group without one. */
function groupId(row: MsgGroupCardModel): number | null {
  return row.origin_model?.id ?? null;
}

/** Rows of earlier groups. */
function historyOf(rows: readonly MsgGroupCardModel[]): number {
  return rows.filter((r) => r.origin_model?.is_history === true).length;
}

/** Drops a header that no earlier row follows any more. */
function withoutStrayHeader(rows: readonly MsgGroupCardModel[]): readonly MsgGroupCardModel[] {
  const idx = rows.findIndex((r) => r.is_header === true);
  if (idx < 0 || rows.slice(idx + 1).some((r) => r.is_header !== true)) return rows;
  return rows.filter((r) => r.is_header !== true);
}

export class MsgCenterViewModel extends MsgCenterManageNavViewModel<MsgCenterState> {
  /**
   * Whether the home has loaded the push settings in this view's run (0 or
   * 1); the first list load waits for them.
   */
  static _onceGetSetting = 0;
  /** The settings load a list load waits for, shared while it runs. */
  private static settingsLoad: Promise<Result<MsgSettingListModel>> | null = null;

  /**
   * The rows: the recent groups, a header row and the earlier groups. The
   * extra of a page is the whole list it answered (a load-more's answer
   * replaces the rows).
   */
  readonly groups = new Paged<MsgGroupCardModel, readonly MsgGroupCardModel[]>((page) => this.page(page), {
    size: HISTORY_PAGE_SIZE,
    onResult: (result, load) => this.tookGroups(result, load),
  });
  /** The five unread counts; the last ones had stay while the next read runs and after it fails. */
  readonly unread = new Remote<MsgUnreadModel>(() => this.usecase.requestMsgUnreadCount());
  /** The settings sheet's read: a second tap opens nothing while it runs. */
  private readonly sending = new Sending();
  /** Reads, deletes and mutes on their way, by target. */
  private readonly writes = new KeyedWrites(
    () => this.tellPending(),
    () => this.readRowsAgain(),
  );
  /** The settings sheet's save. */
  private readonly settingsSave = new WriteAction();
  /** The settings the open sheet shows (read for it), and their statuses when it opened. */
  private sheet: { settings: MsgSettingListModel; statuses: number[] } | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly alerts: MsgCenterAlerts,
    readonly usecase: MsgCenterUsecase = new MsgCenterUsecase(),
  ) {
    super({ firstLoad: true, manage: false, notiAgree: true, selected: [] });
    void this.getSystemNotiAgree();
  }

  /**
   * The rows shown (a header row above the earlier groups); empty before
   * the first answer. A new array whenever a row changes (its dot, its muted
   * mark), so that a view keyed on the array sees it.
   */
  get groupList(): readonly MsgGroupCardModel[] {
    return this.groups.rows;
  }

  /** Rows of earlier groups. */
  get historyCount(): number {
    return historyOf(this.groups.rows);
  }

  /** The load-more footer says "no more": a load-more found fewer than a page of new earlier groups, and no refresh has run since. */
  get hasNoMore(): boolean {
    return this.groups.status === 'loaded' && !this.groups.hasMore;
  }

  /** No refresh of the list has completed yet. */
  get isFirstLoad(): boolean {
    return this.viewState.firstLoad;
  }

  private count(kind: keyof MsgUnreadModel): number {
    const counts = this.unread.value;
    const n = counts === null ? null : counts[kind];
    return typeof n === 'number' ? n : 0;
  }

  get eventCount(): number {
    return this.count('event');
  }

  get alarmCount(): number {
    return this.count('alarm');
  }

  get taskCount(): number {
    return this.count('task');
  }

  get applicationCount(): number {
    return this.count('application');
  }

  get reportCount(): number {
    return this.count('report');
  }

  get groupState(): boolean {
    return this.viewState.manage;
  }

  /** The host allows system notifications; otherwise the list starts with the tip. */
  get systemNotiAgree(): boolean {
    return this.viewState.notiAgree;
  }

  get selectedList(): readonly MsgGroupCardModel[] {
    return this.viewState.selected;
  }

  get selCount(): number {
    return this.viewState.selected.length;
  }

  get navBackgroundColor(): string {
    return QVColor.gray;
  }

  isSelected(row: MsgGroupCardModel): boolean {
    return this.viewState.selected.includes(row);
  }

  /** The page started: its loads begin after its first frame, so the page shows before they do. */
  pageStarted(): void {
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.start();
    }, 0);
  }

  /** The page was shown again (back from a group's page, say). */
  pageAppeared(): void {
    this.onAppear();
  }

  /** The page's start and every appear after the first refresh: counts, rows and the report subscription, side by side. */
  start(): void {
    if (this.disposed) return;
    void this.fetchMsgUnreadCount();
    void this.refreshList();
    void this.readReportSubscribeInfo();
  }

  /** The failed view's tap: the rows again, and the counts beside them (what failed with the rows most likely failed too). */
  retry(): void {
    if (this.disposed) return;
    void this.fetchMsgUnreadCount();
    void this.refreshList();
  }

  /** An appear of the page: reloads once the first refresh has completed. */
  onAppear(): void {
    if (!this.viewState.firstLoad) this.start();
  }

  // ---- loading

  /**
   * The first list load of the view's run reads the push settings, which
   * the rows' muted marks need; a failed read is tried again at the next
   * load (the rows then show every type unmuted).
   */
  private async settingsOnce(): Promise<void> {
    if (MsgCenterViewModel._onceGetSetting !== 0) return;
    MsgCenterViewModel.settingsLoad ??= QVMsg.shared.readNoticeSet().finally(() => {
      MsgCenterViewModel.settingsLoad = null;
    });
    const read = await MsgCenterViewModel.settingsLoad;
    if (!read.ok || this.disposed) return;
    QVMsg.shared.msgSettingListModel = read.value;
    MsgCenterViewModel._onceGetSetting = 1;
  }

  /**
   * One load of the rows: every group again, with as many earlier groups as
   * are shown (a page more when loading more, a page at first).
   */
  private async page(page: PageRequest): Promise<Result<Page<MsgGroupCardModel, readonly MsgGroupCardModel[]>>> {
    const shown = this.historyCount;
    const more = page.index > 0;
    const body = MsgGroupListRequest.of({
      begin_time: Math.trunc(this.usecase.start / 1000),
      end_time: Math.trunc(Date.now() / 1000),
      read_status: 0,
      history_limit: shown === 0 ? HISTORY_PAGE_SIZE : more ? shown + HISTORY_PAGE_SIZE : shown,
      with_real_message: false,
    });
    // The settings are read beside the list, not before it, so that the two waits do not add up; the marks follow once both are in.
    const settings = this.settingsOnce();
    const listed = this.usecase.requestGroupList(body);
    await settings;
    const rows = await listed;
    if (!rows.ok) return rows;
    this.usecase.markSubscribed(rows.value);
    // A refreshed list may page again, whatever an earlier load-more found.
    if (!more) return success({ rows: rows.value, hasMore: true, extra: rows.value });
    return success({ rows: [], hasMore: historyOf(rows.value) - shown >= HISTORY_PAGE_SIZE, extra: rows.value });
  }

  /** Pull to refresh, start, appear, the settings sheet closed. A failure with rows shown keeps them and is told by a toast. */
  async refreshList(): Promise<void> {
    await this.groups.refresh();
  }

  /** The list's load-more: its answer is the whole list again, with a page more of earlier groups. */
  async loadMore(): Promise<void> {
    await this.groups.loadMore();
  }

  /**
   * Each load of the rows the list took in: the host hears that the data is
   * loaded (and, after a refresh, that the page is displayed); a failure
   * with rows shown is told; a load-more's whole list takes the place of
   * the rows; the selection moves to the new rows of the same groups.
   */
  private tookGroups(result: Result<Page<MsgGroupCardModel, readonly MsgGroupCardModel[]>>, load: PagedLoad): void {
    VelkoPageState.onZendraDataIsLoaded();
    if (load === 'refresh') {
      this.set({ firstLoad: false });
      VelkoPageState.onZendraPageIsDisplayed();
    }
    if (!result.ok) {
      if (load === 'loadMore' || this.groups.status === 'loaded') this.tell(result.failure);
      return;
    }
    if (load === 'loadMore') {
      const rows = result.value.extra ?? [];
      this.groups.updateRows(() => rows);
    }
    this.keepSelection();
  }

  /** Reads the five counts; a failed read leaves them as they were, silently. */
  async fetchMsgUnreadCount(): Promise<void> {
    await this.unread.load();
  }

  /** Refreshes the report subscription that `QVMsg` keeps, unless the page has gone meanwhile. */
  async readReportSubscribeInfo(): Promise<void> {
    if (this.disposed) return;
    try {
      const read = await QVMsg.shared.readReportSubscribeSet();
      if (read.ok && !this.disposed) await QVMsg.shared.saveSubscribeReportData(read.value);
    } catch (error) {
      Log.e('read report subscribe fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
  }

  async getSystemNotiAgree(): Promise<void> {
    Log.i('click_msg_system_set', null, MSG_CENTER_LOG);
    const agree = await isSystemNotiAgree();
    this.set({ notiAgree: agree });
  }

  /** A failure the person reads as a toast, while the page lives. */
  private tell(failure: Failure): void {
    if (!this.disposed) toastFailure(this.alerts, failure);
  }

  /** The rows again as a new array, after a row changed in place. */
  private touchRows(change: (rows: readonly MsgGroupCardModel[]) => readonly MsgGroupCardModel[] = (rows) => [...rows]): void {
    this.groups.updateRows(change);
  }

  // ---- rows

  /** A tap on a row: in manage mode it ticks or unticks the row; otherwise it opens the group and marks it read. */
  clickCard(row: MsgGroupCardModel): void {
    if (this.viewState.manage) {
      const selected = this.viewState.selected;
      this.set({ selected: this.isSelected(row) ? selected.filter((r) => r !== row) : [...selected, row] });
      return;
    }
    const group = row.origin_model;
    if (group !== null) this.usecase.msgGroupJump(group);
    const id = groupId(row);
    if (group !== null && id !== null && row.have_dot === true) {
      void this.requestRead([id], false).then((ok) => {
        if (!ok) return;
        row.have_dot = false;
        group.read_status = READ_STATUS_READ;
        this.touchRows();
        void this.fetchMsgUnreadCount();
      });
    }
    const params = { type: group?.type ?? '' };
    QVTrackProxy.trackAnalytics('click_msg_group', { ...params });
    Log.i('click_msg_group', params, MSG_CENTER_LOG);
  }

  /** A long press on a row enters manage mode. */
  longPress(): void {
    if (!this.viewState.manage) this.changeGroupState(true);
  }

  /** The swipe's delete: removes the row of that group once the server agrees (the row at its place may have changed meanwhile). */
  onDelete(row: MsgGroupCardModel): void {
    const id = groupId(row);
    if (id === null) return;
    void this.requestDelete([id], false).then((ok) => {
      if (!ok) return;
      this.removeRows(new Set([id]));
      void this.fetchMsgUnreadCount();
      this.decideGroupState();
    });
  }

  /** The swipe's mute or unmute: switches the pushes of the group's type and, once saved, marks every row of that type. */
  onNoticeSwitch(row: MsgGroupCardModel): void {
    const type = row.origin_model?.type ?? null;
    if (type === null) return;
    void this.writes.run(`switch ${type}`, () => this.usecase.onSettingSwitchChanged(type).then((status) => status ?? success(null))).then((outcome) => {
      if (outcome === null || this.disposed) return;
      const status = outcome.result;
      if (status.ok) {
        if (status.value !== null) this.changeMsgsSubscribeStage(type, status.value);
      } else {
        this.tell(status.failure);
      }
      if (outcome.late) this.readAgain();
    });
  }

  /** Marks every row of a group type subscribed (status 1) or muted. */
  changeMsgsSubscribeStage(type: string, status: number): void {
    for (const row of this.groups.rows) {
      const group = row.origin_model;
      if (group !== null && group.type === type) group.is_subscribed = status === SETTING_ON;
    }
    this.touchRows();
  }

  // ---- read and delete on the server

  /**
   * Marks groups read; on success the host and the other views hear of it,
   * a failure is told. False, and nothing sent, while the same read is on
   * its way.
   */
  async requestRead(ids: number[], readAll: boolean): Promise<boolean> {
    return this.changeOnServer(`read ${readAll ? 'all' : ids.join(',')}`, 'request msg read fail', ids, () => this.usecase.requestMsgRead(MsgGroupReadRequest.of({ ids, read_all: readAll })));
  }

  /** Deletes groups, as `requestRead` marks them read. */
  async requestDelete(ids: number[], deleteAll: boolean): Promise<boolean> {
    return this.changeOnServer(`delete ${deleteAll ? 'all' : ids.join(',')}`, 'request msg delete fail', ids, () => this.usecase.requestMsgDelete(MsgGroupDeleteRequest.of({ ids, delete_all: deleteAll })));
  }

  private async changeOnServer(key: string, failure: string, ids: number[], send: () => Promise<Result<null>>): Promise<boolean> {
    const outcome = await this.writes.run(key, send);
    if (outcome === null || this.disposed) return false;
    // Told "not known yet" meanwhile: what the server holds now is read again.
    if (outcome.late) this.readAgain();
    const result = outcome.result;
    if (!result.ok) {
      Log.e(failure, { ids }, MSG_CENTER_LOG);
      this.tell(result.failure);
      return false;
    }
    // The change stands on the server whether or not the host hears of it.
    NotificationPlugin.sendNotification(MSG_UPDATE_UNREAD, {}).catch((error: unknown) => Log.e('send msg update unread fail', { error: errorText(error) }, MSG_CENTER_LOG));
    return true;
  }

  /** The rows and the counts again, after a write whose outcome the person was told is not known yet. */
  private readAgain(): void {
    void this.readRowsAgain();
  }

  /** The rows and the counts again; true once the rows came. */
  private async readRowsAgain(): Promise<boolean> {
    const [rows] = await Promise.all([this.groups.refresh(), this.fetchMsgUnreadCount()]);
    return !this.disposed && rows?.ok === true;
  }

  /**
   * The push settings read again after a save whose answer never came;
   * true once they came. The other views hear of them and the rows' muted
   * marks follow them, as after a save.
   */
  private async readSettingsAgain(): Promise<boolean> {
    const read = await this.usecase.requestGetMsgSettingList();
    if (this.disposed || !read.ok) return false;
    QVMsg.shared.msgSettingListModel = read.value;
    await this.tellSettingsChanged();
    void this.refreshList();
    return true;
  }

  /** The other views read the push settings anew. */
  private async tellSettingsChanged(): Promise<void> {
    try {
      await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, true);
    } catch (error) {
      Log.e('save msg setting flag fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
  }

  private tellPending(): void {
    if (!this.disposed) this.alerts.showToast(writePendingText());
  }

  /** The bar's read button: asks, then marks every group of the user read. */
  clickRead(): void {
    if (!this.groups.rows.some((r) => r.have_dot === true)) {
      this.alerts.showToast(I18N.no_unread_message());
      return;
    }
    this.alerts.showAlertDialog(I18N.read_all_msg(), I18N.sure_read_all_new(), () => void this.readAll());
    this.trackOperation('read_all', 'click_msg_operation_read_all');
  }

  private async readAll(): Promise<void> {
    const dotted = this.groups.rows.filter((r) => groupId(r) !== null && r.have_dot === true);
    if (!(await this.requestRead([], true))) return;
    this.alerts.showToast(I18N.marked());
    for (const row of dotted) {
      row.have_dot = false;
      row.origin_model!.read_status = READ_STATUS_READ;
    }
    this.touchRows();
    void this.fetchMsgUnreadCount();
  }

  // ---- manage mode

  /** The more list's batch management. */
  clickGruop(): void {
    this.changeGroupState(true);
    this.trackOperation('group_manage', 'click_msg_operation_group_manage');
  }

  changeGroupState(on: boolean): void {
    this.set({ selected: [], manage: on });
  }

  /** After a delete: manage mode stays only while rows remain. */
  decideGroupState(): void {
    this.set({ manage: this.viewState.manage && this.groups.rows.some((r) => groupId(r) !== null) });
  }

  deleteAll(): void {
    this.alerts.showAlertDialog(I18N.delete_all(), I18N.sure_delete_all_group_msg(), () => void this.confirmDeleteAll());
    this.trackOperation('delete_all', 'click_msg_operation_delete_all');
  }

  private async confirmDeleteAll(): Promise<void> {
    if (!(await this.requestDelete([], true))) return;
    this.alerts.showToast(I18N.deleted());
    this.set({ selected: [] });
    this.touchRows(() => []);
    void this.fetchMsgUnreadCount();
    this.decideGroupState();
  }

  deleteSel(): void {
    if (this.viewState.selected.length === 0) return;
    this.alerts.showAlertDialog(I18N.delete_selected(), I18N.sure_delete_sel_group_msg(), () => void this.confirmDeleteSel());
    this.trackOperation('delete_sel', 'click_msg_operation_delete_sel');
  }

  private async confirmDeleteSel(): Promise<void> {
    const ids = this.viewState.selected.map(groupId).filter((id): id is number => id !== null);
    if (!(await this.requestDelete(ids, false))) return;
    this.alerts.showToast(I18N.deleted());
    this.removeRows(new Set(ids));
    this.set({ selected: [] });
    void this.fetchMsgUnreadCount();
    this.decideGroupState();
  }

  private removeRows(ids: ReadonlySet<number>): void {
    this.touchRows((rows) => withoutStrayHeader(rows.filter((r) => !ids.has(groupId(r) ?? Number.NaN))));
    this.set({ selected: this.viewState.selected.filter((r) => this.groups.rows.includes(r)) });
  }

  /** A reload makes new rows: the selection moves to the new rows of the same groups. */
  private keepSelection(): void {
    const selected = this.viewState.selected;
    if (selected.length === 0) return;
    const ids = new Set(selected.map(groupId));
    ids.delete(null);
    this.set({ selected: this.groups.rows.filter((r) => groupId(r) !== null && ids.has(groupId(r))) });
  }

  // ---- the header

  clickEvent(): void {
    this.openKind(MSG_EVENT_TAB_URL, null, 'click_msg_event_tab');
  }

  clickWarn(): void {
    this.openKind(MSG_CENTER_TAB_URL, MsgCenterTabType.warning, 'click_msg_warn_tab');
  }

  clickTask(): void {
    this.openKind(MSG_CENTER_TAB_URL, MsgCenterTabType.task, 'click_msg_task_tab');
  }

  clickApplication(): void {
    this.openKind(MSG_CENTER_TAB_URL, MsgCenterTabType.application, 'click_msg_application_tab');
  }

  clickReport(): void {
    this.openKind(MSG_CENTER_TAB_URL, MsgCenterTabType.report, 'click_msg_report_tab');
  }

  private openKind(url: string, type: number | null, log: string): void {
    VelkoPageRouter.open(new OpenInfo(url, type === null ? {} : { body: { type } }));
    Log.i(log, null, MSG_CENTER_LOG);
  }

  // ---- the push-settings sheet

  /**
   * The more list's push settings: reads the settings anew and keeps them in
   * `QVMsg`. Answers the settings the sheet shows, or null after a failed
   * read (told by a toast): the cached settings stay and no sheet opens (an
   * empty sheet would save four empty lists when it closes).
   */
  async clickNoticeSet(): Promise<MsgSettingListModel | null> {
    this.trackOperation('setting', 'click_msg_switch_set');
    // The last save has not answered yet: a sheet now would show what it replaces.
    if (this.settingsSave.busy) return null;
    const read = await this.sending.once('settings', () => this.usecase.requestGetMsgSettingList());
    if (read === null || this.disposed) return null;
    if (!read.ok) {
      this.tell(read.failure);
      return null;
    }
    QVMsg.shared.msgSettingListModel = read.value;
    this.sheet = { settings: read.value, statuses: read.value.joinedItems.map((i) => i.status) };
    return read.value;
  }

  /** A switch of the sheet: sets the item's status in the settings the sheet shows; nothing is sent yet. */
  onSettingSwitchChanged(kind: string, idx: number, on: boolean): void {
    Log.i('click_msg_switch_change', null, MSG_CENTER_LOG);
    const settings = this.sheet?.settings;
    if (settings === undefined || !isNoticeSettingKind(kind)) return;
    const item = settings[kind][idx];
    if (item !== undefined) item.status = on ? SETTING_ON : SETTING_OFF;
  }

  /**
   * The sheet closed itself: saves the settings it showed; a failed save is
   * told and puts them back as they were when it opened. Then the other
   * views hear of new settings and the rows' muted marks follow them.
   */
  async noticeSetClosed(): Promise<void> {
    const sheet = this.sheet;
    this.sheet = null;
    if (sheet === null) return;
    const outcome = await this.settingsSave.run(() => this.usecase.requestSaveMsgSettingList(sheet.settings), {
      onSlow: () => this.tellPending(),
      recheck: () => this.readSettingsAgain(),
    });
    if (outcome === null || this.disposed) return;
    const saved = outcome.result;
    if (!saved.ok) {
      sheet.settings.joinedItems.forEach((item, idx) => (item.status = sheet.statuses[idx] ?? item.status));
      this.tell(saved.failure);
    }
    await this.tellSettingsChanged();
    await this.refreshList();
  }

  private trackOperation(type: string, log: string): void {
    QVTrackProxy.trackAnalytics('click_msg_operation', { type });
    Log.i(log, null, MSG_CENTER_LOG);
  }

  /** With its page: nothing is asked, taken in, kept or reported after. */
  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.groups.dispose();
    this.unread.dispose();
    this.writes.dispose();
    this.settingsSave.dispose();
    super.dispose();
  }
}

export function isNoticeSettingKind(kind: string): kind is NoticeSettingKind {
  return kind === 'event' || kind === 'alarm' || kind === 'application' || kind === 'report';
}

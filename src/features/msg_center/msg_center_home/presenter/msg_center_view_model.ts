/**
 * The message-centre home's state and verbs: the rows of the message groups
 * (recent, a header, earlier ones paged by 100), the unread counts of the
 * five kinds, reading and deleting groups, muting a group's type, the push
 * settings sheet and the manage mode that selects and deletes rows.
 *
 * Loads are counted: the answer of a load that a newer one superseded is
 * dropped (its indicator still ends), and a load that fails on the host
 * channel is logged and ends like any other.
 */
import { CachePlugin } from '@kit/velko_base_kit/cache_plugin';
import { Log } from '@kit/velko_base_kit/log';
import { NotificationPlugin } from '@kit/velko_base_kit/notification_plugin';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { I18N } from '@base/common_define/i18n';
import { QVColor } from '@base/common_define/qv_color';
import { isSystemNotiAgree } from '@base/method_channel/system_calls';
import { QVMsg } from '@base/user/qv_msg';
import { QVTrackProxy } from '@base/utils/qv_track';
import {
  MsgGroupDeleteRequest,
  type MsgGroupCardModel,
  MsgGroupListRequest,
  MsgGroupReadRequest,
  type MsgSettingListItemModel,
  type MsgSettingListModel,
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
import { type MsgCenterAlerts, MsgCenterManageNavViewModel } from './msg_center_manage_nav_view_model';

/** Earlier groups per page. */
export const HISTORY_PAGE_SIZE = 100;

/** The host notification that tells the host and the other views to read the unread counts again. */
export const MSG_UPDATE_UNREAD = 'msg.update.unread';

/** The four kinds of the push-settings sheet, each naming its list of the settings. */
export type NoticeSettingKind = 'event' | 'alarm' | 'application' | 'report';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The group id of a row, null for the header and for a group without one. */
function groupId(row: MsgGroupCardModel): number | null {
  return row.origin_model?.id ?? null;
}

/** Drops a header that no earlier row follows any more. */
function withoutStrayHeader(rows: MsgGroupCardModel[]): MsgGroupCardModel[] {
  const idx = rows.findIndex((r) => r.is_header === true);
  if (idx < 0 || rows.slice(idx + 1).some((r) => r.is_header !== true)) return rows;
  return rows.filter((r) => r.is_header !== true);
}

export class MsgCenterViewModel extends MsgCenterManageNavViewModel {
  /**
   * Whether the home has loaded the push settings in this view's run (0 or
   * 1); the first list load waits for them.
   */
  static _onceGetSetting = 0;
  /** The settings load a list load waits for, shared while it runs. */
  private static settingsLoad: Promise<void> | null = null;

  private rows: MsgGroupCardModel[] = [];
  private history = 0;
  private noMore = false;
  private footerNoMore = false;
  private firstLoad = true;
  private counts = { event: 0, alarm: 0, task: 0, application: 0, report: 0 };
  private manage = false;
  private notiAgree = true;
  private selected: MsgGroupCardModel[] = [];
  private loadSeq = 0;
  /** The settings the open sheet shows (read for it), and their statuses when it opened. */
  private sheet: { settings: MsgSettingListModel; statuses: number[] } | null = null;

  constructor(
    private readonly alerts: MsgCenterAlerts,
    readonly usecase: MsgCenterUsecase = new MsgCenterUsecase(),
  ) {
    super();
    void this.getSystemNotiAgree();
  }

  /**
   * The rows shown, as the last load returned them (a header row above the
   * earlier groups). A new array whenever a row changes (its dot, its muted
   * mark), so that a view keyed on the array sees it.
   */
  get groupList(): readonly MsgGroupCardModel[] {
    return this.rows;
  }

  /** Rows of earlier groups. */
  get historyCount(): number {
    return this.history;
  }

  /** The last load added fewer than a page of earlier groups. */
  get noMoreHistory(): boolean {
    return this.noMore;
  }

  /** The load-more footer says "no more": a load-more ended so, and no refresh has run since. */
  get hasNoMore(): boolean {
    return this.footerNoMore;
  }

  /** No refresh of the list has completed yet. */
  get isFirstLoad(): boolean {
    return this.firstLoad;
  }

  get eventCount(): number {
    return this.counts.event;
  }

  get alarmCount(): number {
    return this.counts.alarm;
  }

  get taskCount(): number {
    return this.counts.task;
  }

  get applicationCount(): number {
    return this.counts.application;
  }

  get reportCount(): number {
    return this.counts.report;
  }

  get groupState(): boolean {
    return this.manage;
  }

  /** The host allows system notifications; otherwise the list starts with the tip. */
  get systemNotiAgree(): boolean {
    return this.notiAgree;
  }

  get selectedList(): readonly MsgGroupCardModel[] {
    return this.selected;
  }

  get selCount(): number {
    return this.selected.length;
  }

  get navBackgroundColor(): string {
    return QVColor.gray;
  }

  isSelected(row: MsgGroupCardModel): boolean {
    return this.selected.includes(row);
  }

  /** The page's start and every appear after the first refresh: counts, rows and the report subscription, side by side. */
  start(): void {
    void this.fetchMsgUnreadCount();
    void this.refreshList();
    void this.readReportSubscribeInfo();
  }

  /** An appear of the page: reloads once the first refresh has completed. */
  onAppear(): void {
    if (!this.firstLoad) this.start();
  }

  // ---- loading

  /**
   * Loads the rows: the earlier groups shown (a page more when loading more,
   * a page at first). Answers whether the rows were taken; false when a
   * newer load superseded this one. The first load of the view's run waits
   * for the push settings, which the rows' muted marks need.
   */
  async requestGroupList(loadMore: boolean): Promise<boolean> {
    const seq = ++this.loadSeq;
    if (MsgCenterViewModel._onceGetSetting === 0) {
      MsgCenterViewModel.settingsLoad ??= QVMsg.shared.fetchNoticeSet().finally(() => {
        MsgCenterViewModel.settingsLoad = null;
      });
      await MsgCenterViewModel.settingsLoad;
      MsgCenterViewModel._onceGetSetting = 1;
    }
    const shown = this.history;
    const limit = shown === 0 ? HISTORY_PAGE_SIZE : loadMore ? shown + HISTORY_PAGE_SIZE : shown;
    const request = new MsgGroupListRequest({
      begin_time: Math.trunc(this.usecase.start / 1000),
      end_time: Math.trunc(Date.now() / 1000),
      read_status: 0,
      history_limit: limit,
      with_real_message: false,
    });
    const rows = await this.usecase.requestGroupList(request);
    if (seq !== this.loadSeq) return false;
    this.rows = rows;
    this.history = rows.filter((r) => r.origin_model?.is_history === true).length;
    this.noMore = this.history - shown < HISTORY_PAGE_SIZE;
    this.keepSelection();
    VelkoPageState.onZendraDataIsLoaded();
    return true;
  }

  /** Pull to refresh, start, appear, the settings sheet closed. Never fails: a failure is logged and ends the indicator. */
  async refreshList(): Promise<void> {
    try {
      if (!(await this.requestGroupList(false))) return;
      this.firstLoad = false;
      // A refreshed list may page again, whatever an earlier load-more found.
      this.footerNoMore = false;
      this.notifyListeners();
      VelkoPageState.onZendraPageIsDisplayed();
    } catch (error) {
      Log.e('request group list fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
  }

  /** The list's load-more. Never fails: a failure is logged and ends the indicator. */
  async loadMore(): Promise<void> {
    try {
      if (!(await this.requestGroupList(true))) return;
      this.footerNoMore = this.noMore;
      this.notifyListeners();
    } catch (error) {
      Log.e('request group list fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
  }

  /** Reads the five counts; a failed read leaves them as they were. */
  async fetchMsgUnreadCount(): Promise<void> {
    try {
      const model = await this.usecase.requestMsgUnreadCount();
      if (model === null) return;
      this.counts = { event: model.event ?? 0, alarm: model.alarm ?? 0, task: model.task ?? 0, application: model.application ?? 0, report: model.report ?? 0 };
      this.notifyListeners();
    } catch (error) {
      Log.e('request msg unread count fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
  }

  /** Refreshes the report subscription that `QVMsg` keeps. */
  async readReportSubscribeInfo(): Promise<void> {
    try {
      await QVMsg.shared.fetchReportSubscribeSet();
    } catch (error) {
      Log.e('read report subscribe fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
  }

  async getSystemNotiAgree(): Promise<void> {
    Log.i('click_msg_system_set', null, MSG_CENTER_LOG);
    this.notiAgree = await isSystemNotiAgree();
    this.notifyListeners();
  }

  // ---- rows

  /** A tap on a row: in manage mode it ticks or unticks the row; otherwise it opens the group and marks it read. */
  clickCard(row: MsgGroupCardModel): void {
    if (this.manage) {
      this.selected = this.isSelected(row) ? this.selected.filter((r) => r !== row) : [...this.selected, row];
      this.notifyListeners();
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
        this.rows = [...this.rows];
        this.notifyListeners();
        void this.fetchMsgUnreadCount();
      });
    }
    const params = { type: group?.type ?? '' };
    QVTrackProxy.trackAnalytics('click_msg_group', { ...params });
    Log.i('click_msg_group', params, MSG_CENTER_LOG);
  }

  /** A long press on a row enters manage mode. */
  longPress(): void {
    if (!this.manage) this.changeGroupState(true);
  }

  /** The swipe's delete: removes the row of that group once the server agrees (the row at its place may have changed meanwhile). */
  onDelete(row: MsgGroupCardModel): void {
    const id = groupId(row);
    if (id === null) return;
    void this.requestDelete([id], false).then((ok) => {
      if (!ok) return;
      this.removeRows(new Set([id]));
      this.notifyListeners();
      void this.fetchMsgUnreadCount();
      this.decideGroupState();
    });
  }

  /** The swipe's mute or unmute: switches the pushes of the group's type and, once saved, marks every row of that type. */
  onNoticeSwitch(row: MsgGroupCardModel): void {
    const type = row.origin_model?.type ?? null;
    this.usecase.onSettingSwitchChanged(type, (ok, status) => {
      if (ok && type !== null) this.changeMsgsSubscribeStage(type, status);
    });
  }

  /** Marks every row of a group type subscribed (status 1) or muted. */
  changeMsgsSubscribeStage(type: string, status: number): void {
    for (const row of this.rows) {
      const group = row.origin_model;
      if (group !== null && group.type === type) group.is_subscribed = status === SETTING_ON;
    }
    this.rows = [...this.rows];
    this.notifyListeners();
  }

  // ---- read and delete on the server

  /** Marks groups read; on success the host and the other views hear of it. */
  async requestRead(ids: number[], readAll: boolean): Promise<boolean> {
    return this.changeOnServer('request msg read fail', ids, () => this.usecase.requestMsgRead(new MsgGroupReadRequest(ids, readAll)));
  }

  /** Deletes groups; on success the host and the other views hear of it. */
  async requestDelete(ids: number[], deleteAll: boolean): Promise<boolean> {
    return this.changeOnServer('request msg delete fail', ids, () => this.usecase.requestMsgDelete(new MsgGroupDeleteRequest(ids, deleteAll)));
  }

  private async changeOnServer(failure: string, ids: number[], send: () => Promise<boolean>): Promise<boolean> {
    let ok = false;
    try {
      ok = await send();
    } catch (error) {
      Log.e(failure, { ids, error: errorText(error) }, MSG_CENTER_LOG);
      return false;
    }
    // The change stands on the server whether or not the host hears of it.
    if (ok) NotificationPlugin.sendNotification(MSG_UPDATE_UNREAD, {}).catch((error: unknown) => Log.e('send msg update unread fail', { error: errorText(error) }, MSG_CENTER_LOG));
    else Log.e(failure, { ids }, MSG_CENTER_LOG);
    return ok;
  }

  /** The bar's read button: asks, then marks every group of the user read. */
  clickRead(): void {
    if (!this.rows.some((r) => r.have_dot === true)) {
      this.alerts.showToast(I18N.no_unread_message());
      return;
    }
    this.alerts.showAlertDialog(I18N.read_all_msg(), I18N.sure_read_all_new(), () => void this.readAll());
    this.trackOperation('read_all', 'click_msg_operation_read_all');
  }

  private async readAll(): Promise<void> {
    const dotted = this.rows.filter((r) => groupId(r) !== null && r.have_dot === true);
    if (!(await this.requestRead([], true))) return;
    this.alerts.showToast(I18N.marked());
    for (const row of dotted) {
      row.have_dot = false;
      row.origin_model!.read_status = READ_STATUS_READ;
    }
    this.rows = [...this.rows];
    this.notifyListeners();
    void this.fetchMsgUnreadCount();
  }

  // ---- manage mode

  /** The more list's batch management. */
  clickGruop(): void {
    this.changeGroupState(true);
    this.trackOperation('group_manage', 'click_msg_operation_group_manage');
  }

  changeGroupState(on: boolean): void {
    this.selected = [];
    this.manage = on;
    this.notifyListeners();
  }

  /** After a delete: manage mode stays only while rows remain. */
  decideGroupState(): void {
    this.manage = this.manage && this.rows.some((r) => groupId(r) !== null);
    this.notifyListeners();
  }

  deleteAll(): void {
    this.alerts.showAlertDialog(I18N.delete_all(), I18N.sure_delete_all_group_msg(), () => void this.confirmDeleteAll());
    this.trackOperation('delete_all', 'click_msg_operation_delete_all');
  }

  private async confirmDeleteAll(): Promise<void> {
    if (!(await this.requestDelete([], true))) return;
    this.alerts.showToast(I18N.deleted());
    this.rows = [];
    this.selected = [];
    this.notifyListeners();
    void this.fetchMsgUnreadCount();
    this.decideGroupState();
  }

  deleteSel(): void {
    if (this.selected.length === 0) return;
    this.alerts.showAlertDialog(I18N.delete_selected(), I18N.sure_delete_sel_group_msg(), () => void this.confirmDeleteSel());
    this.trackOperation('delete_sel', 'click_msg_operation_delete_sel');
  }

  private async confirmDeleteSel(): Promise<void> {
    const ids = this.selected.map(groupId).filter((id): id is number => id !== null);
    if (!(await this.requestDelete(ids, false))) return;
    this.alerts.showToast(I18N.deleted());
    this.removeRows(new Set(ids));
    this.selected = [];
    this.notifyListeners();
    void this.fetchMsgUnreadCount();
    this.decideGroupState();
  }

  private removeRows(ids: ReadonlySet<number>): void {
    this.rows = withoutStrayHeader(this.rows.filter((r) => !ids.has(groupId(r) ?? Number.NaN)));
    this.selected = this.selected.filter((r) => this.rows.includes(r));
  }

  /** A reload makes new rows: the selection moves to the new rows of the same groups. */
  private keepSelection(): void {
    if (this.selected.length === 0) return;
    const ids = new Set(this.selected.map(groupId));
    ids.delete(null);
    this.selected = this.rows.filter((r) => groupId(r) !== null && ids.has(groupId(r)));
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
   * read: the cached settings stay and no sheet opens (an empty sheet would
   * save four empty lists when it closes).
   */
  async clickNoticeSet(): Promise<MsgSettingListModel | null> {
    this.trackOperation('setting', 'click_msg_switch_set');
    let read: MsgSettingListModel | null = null;
    try {
      read = await this.usecase.readMsgSettingList();
    } catch (error) {
      Log.e('request msg setting list fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
    if (read === null) return null;
    QVMsg.shared.msgSettingListModel = read;
    this.sheet = { settings: read, statuses: this.itemsOf(read).map((i) => i.status) };
    return read;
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
   * The sheet closed itself: saves the settings it showed; a failed save
   * puts them back as they were when it opened. Then the other views hear
   * of new settings and the rows' muted marks follow them.
   */
  async noticeSetClosed(): Promise<void> {
    const sheet = this.sheet;
    this.sheet = null;
    if (sheet === null) return;
    let ok = false;
    try {
      ok = await this.usecase.requestSaveMsgSettingList(sheet.settings);
    } catch (error) {
      Log.e('request msg setting save fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
    if (!ok) this.itemsOf(sheet.settings).forEach((item, idx) => (item.status = sheet.statuses[idx] ?? item.status));
    try {
      await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, true);
    } catch (error) {
      Log.e('save msg setting flag fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
    await this.refreshList();
  }

  private itemsOf(settings: MsgSettingListModel): MsgSettingListItemModel[] {
    return [...settings.event, ...settings.alarm, ...settings.application, ...settings.report];
  }

  private trackOperation(type: string, log: string): void {
    QVTrackProxy.trackAnalytics('click_msg_operation', { type });
    Log.i(log, null, MSG_CENTER_LOG);
  }
}

export function isNoticeSettingKind(kind: string): kind is NoticeSettingKind {
  return kind === 'event' || kind === 'alarm' || kind === 'application' || kind === 'report';
}

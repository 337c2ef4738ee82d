/**
 * The message-group detail page's state: the unread groups the home card
 * stored, with their push marks read anew, and what the user does to them:
 * open one (it is marked read and leaves the list), mark one read or mute
 * its kind by swiping, clear all, go on to the message centre, or leave.
 * The rows change in memory only; the card stores them anew when the page
 * has gone. A push-settings read that fails leaves the marks as stored and
 * is told by a toast, as are a failed mark-read and a failed mute.
 */
import { Log } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { isJsonMap } from '@kit/velko_base_kit';
import { StateNotifier } from '@platform/listenable';
import type { PageModel } from '@base/base_page/model_page';
import { MsgGroupCardModel } from '@features/msg_center';
import { MsgGroupReadRequest } from '@features/msg_center';
import { type Failure, type Result, errorText, toastFailure } from '@base/remote';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import { MsgCenterUsecase, SETTING_ON } from '@base/user/msg_center/msg_center_usecase';
import { Sending } from '@base/user/msg_center/sending';
import { QVMsg } from '@base/user/qv_msg';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVTrackProxy } from '@base/utils/qv_track';

export const MSG_CENTER_HOME_URL = 'velko://msg_center?zendra=true';
/** From this many earlier groups on, more may exist than the card asked for. */
export const HISTORY_TIP_COUNT = 100;

/** The stored rows, in order; no rows for an empty text, a text that is not JSON, or JSON that is not a list. */
export function storedRows(text: string): MsgGroupCardModel[] {
  let value: unknown;
  try {
    value = text === '' ? null : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const rows: MsgGroupCardModel[] = [];
  for (const entry of value) {
    try {
      if (isJsonMap(entry)) rows.push(MsgGroupCardModel.fromJson(entry));
    } catch {
      // A row that does not read is left out; the others show.
    }
  }
  return rows;
}

interface NotifyDetailState {
  /** The rows shown; a new array whenever one changes. */
  readonly rows: readonly MsgGroupCardModel[];
  /** The stored rows and the push settings are still being read. */
  readonly loading: boolean;
}

export class MsgGroupNotifyDetailViewModel extends StateNotifier<NotifyDetailState> implements PageModel {
  readonly usecase: MsgCenterUsecase;
  private readonly sending = new Sending();

  constructor(
    usecase: MsgCenterUsecase = new MsgCenterUsecase(),
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({ rows: [], loading: true });
    this.usecase = usecase;
  }

  /** Once, as the page starts: a rebuild of the page must not read the rows and settings again. */
  pageStarted(): void {
    void this.getData();
  }

  private get rows(): readonly MsgGroupCardModel[] {
    return this.viewState.rows;
  }

  get dataSource(): readonly MsgGroupCardModel[] {
    return this.viewState.rows;
  }

  get loading(): boolean {
    return this.viewState.loading;
  }

  get historyCount(): number {
    return this.rows.filter((r) => r.origin_model?.is_history === true).length;
  }

  get groupCount(): number {
    return this.rows.filter((r) => r.is_header !== true).length;
  }

  async getData(): Promise<void> {
    this.set({ loading: true });
    let rows = this.rows;
    try {
      rows = storedRows(await QVMsg.shared.fetchCacheGroups());
      await this.checkSubscribedState(rows);
    } catch (error) {
      Log.e('msg notify detail load fail', { error: errorText(error) }, MSG_CENTER_LOG);
    }
    this.set({ rows, loading: false });
  }

  /** Reads the push settings anew and marks every row by them; after a failed read the rows keep the marks they were stored with. */
  async checkSubscribedState(rows: readonly MsgGroupCardModel[] = this.rows): Promise<void> {
    const settings = await QVMsg.shared.readNoticeSet();
    if (this.disposed) return;
    if (!settings.ok) {
      this.tell(settings.failure);
      return;
    }
    QVMsg.shared.msgSettingListModel = settings.value;
    for (const row of rows) {
      const group = row.origin_model;
      if (group !== null) group.is_subscribed = this.usecase.getSettingOpen(group.type);
    }
    // The marks changed on the rows themselves: a new list tells the views.
    if (rows === this.rows) this.set({ rows: [...rows] });
  }

  /** Marks groups read, once at a time for the same groups; a failure is told. */
  private async markRead(ids: number[]): Promise<boolean> {
    const read = await this.sending.once(`read ${ids.join(',')}`, () => this.usecase.requestMsgRead(MsgGroupReadRequest.of({ ids, read_all: false })));
    return this.answered(read);
  }

  /** Whether an action went through; a failure is told while the page lives, one not sent is no success. */
  private answered(result: Result<unknown> | null): boolean {
    if (result === null) return false;
    if (!result.ok) this.tell(result.failure);
    return result.ok;
  }

  private tell(failure: Failure): void {
    if (!this.disposed) toastFailure(this.overlays, failure);
  }

  private remove(row: MsgGroupCardModel): void {
    const idx = this.rows.indexOf(row);
    if (idx < 0) return;
    this.set({ rows: [...this.rows.slice(0, idx), ...this.rows.slice(idx + 1)] });
  }

  /** Opens the group, marked read; the last group closes the page, any other leaves the list. */
  tapRow(row: MsgGroupCardModel): void {
    const group = row.origin_model;
    if (group === null) return;
    if (group.id !== null) void this.markRead([group.id]);
    this.usecase.msgGroupJump(group);
    if (this.groupCount === 1) this.close();
    else this.remove(row);
  }

  /** Marks the group read; once that succeeded it leaves the list (the group stays on the server). */
  deleteRow(row: MsgGroupCardModel): void {
    const id = row.origin_model?.id ?? null;
    if (id === null) return;
    void this.markRead([id]).then((ok) => {
      if (ok && !this.disposed) this.remove(row);
    });
  }

  switchNotice(row: MsgGroupCardModel): void {
    const type = row.origin_model?.type ?? null;
    if (type === null) return;
    void this.sending.once(`switch ${type}`, () => this.usecase.onSettingSwitchChanged(type)).then((status) => {
      if (status === null || this.disposed) return;
      if (status.ok) this.changeMsgsSubscribeStage(type, status.value);
      else this.tell(status.failure);
    });
  }

  /** Every row of the type takes the new push status. */
  changeMsgsSubscribeStage(type: string | null, status: number): void {
    if (type === null) return;
    for (const row of this.rows) {
      if (row.origin_model !== null && row.origin_model.type === type) row.origin_model.is_subscribed = status === SETTING_ON;
    }
    this.set({ rows: [...this.rows] });
  }

  more(): void {
    QVTrackProxy.trackAnalytics('click_msg_notify_detail_btn', { type: 'more' });
    Log.i('click_msg_notify_detail_more', null, MSG_CENTER_LOG);
    VelkoPageRouter.open(new OpenInfo(MSG_CENTER_HOME_URL));
    this.close();
  }

  /** Marks every listed group read in one request (−1 for a group without id) and leaves at once. */
  clear(): void {
    QVTrackProxy.trackAnalytics('click_msg_notify_detail_btn', { type: 'clear' });
    Log.i('click_msg_notify_detail_clear', null, MSG_CENTER_LOG);
    const ids = this.rows.flatMap((r) => (r.origin_model === null ? [] : [r.origin_model.id ?? -1]));
    void this.markRead(ids).then((ok) => {
      if (ok && !this.disposed) this.set({ rows: [] });
    });
    this.close();
  }

  collapse(): void {
    QVTrackProxy.trackAnalytics('click_msg_notify_detail_btn', { type: 'close' });
    Log.i('click_msg_notify_detail_close', null, MSG_CENTER_LOG);
    this.close();
  }

  close(): void {
    VelkoPageRouter.close({ animated: false });
  }
}

/**
 * The message-group detail page's state: the unread groups the home card
 * stored, with their push marks read anew, and what the user does to them:
 * open one (it is marked read and leaves the list), mark one read or mute
 * its kind by swiping, clear all, go on to the message centre, or leave.
 * The rows change in memory only; the card stores them anew when the page
 * has gone.
 */
import { Log } from '@kit/velko_base_kit/log';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { isJsonMap } from '@kit/velko_base_kit/map_parser';
import { ChangeNotifier } from '@platform/listenable';
import { MsgGroupCardModel } from '@base/neighbours/msg_center/msg_center_card_model';
import { MsgGroupReadRequest } from '@base/neighbours/msg_center/msg_center_inout';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import { MsgCenterUsecase, SETTING_ON } from '@base/user/msg_center/msg_center_usecase';
import { QVMsg } from '@base/user/qv_msg';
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

export class MsgGroupNotifyDetailViewModel extends ChangeNotifier {
  readonly usecase: MsgCenterUsecase;
  dataSource: MsgGroupCardModel[] = [];
  loading = true;

  constructor(usecase: MsgCenterUsecase = new MsgCenterUsecase()) {
    super();
    this.usecase = usecase;
  }

  get historyCount(): number {
    return this.dataSource.filter((r) => r.origin_model?.is_history === true).length;
  }

  get groupCount(): number {
    return this.dataSource.filter((r) => r.is_header !== true).length;
  }

  async getData(): Promise<void> {
    this.loading = true;
    try {
      this.dataSource = storedRows(await QVMsg.shared.fetchCacheGroups());
      await this.checkSubscribedState();
    } catch (error) {
      Log.e('msg notify detail load fail', { error: String(error) }, MSG_CENTER_LOG);
    }
    this.loading = false;
    this.notifyListeners();
  }

  async checkSubscribedState(): Promise<void> {
    await QVMsg.shared.fetchNoticeSet();
    for (const row of this.dataSource) {
      const group = row.origin_model;
      if (group !== null) group.is_subscribed = this.usecase.getSettingOpen(group.type);
    }
  }

  private markRead(ids: number[]): Promise<boolean> {
    return this.usecase.requestMsgRead(new MsgGroupReadRequest(ids, false));
  }

  private remove(row: MsgGroupCardModel): void {
    const idx = this.dataSource.indexOf(row);
    if (idx < 0) return;
    this.dataSource = [...this.dataSource.slice(0, idx), ...this.dataSource.slice(idx + 1)];
    this.notifyListeners();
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
    this.usecase.onSettingSwitchChanged(type, (ok, status) => {
      if (ok && !this.disposed) this.changeMsgsSubscribeStage(type, status);
    });
  }

  /** Every row of the type takes the new push status. */
  changeMsgsSubscribeStage(type: string | null, status: number): void {
    if (type === null) return;
    for (const row of this.dataSource) {
      if (row.origin_model !== null && row.origin_model.type === type) row.origin_model.is_subscribed = status === SETTING_ON;
    }
    this.dataSource = [...this.dataSource];
    this.notifyListeners();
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
    const ids = this.dataSource.flatMap((r) => (r.origin_model === null ? [] : [r.origin_model.id ?? -1]));
    void this.markRead(ids).then((ok) => {
      if (ok && !this.disposed) {
        this.dataSource = [];
        this.notifyListeners();
      }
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

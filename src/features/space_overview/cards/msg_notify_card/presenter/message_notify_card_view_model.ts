/**
 * The home message card's state: the user's unread message groups, loaded
 * when the home appears and when the host reports an app push, stored for
 * the detail page and the message list, and the card body made anew only
 * when what it shows has changed (so swipers keep their page otherwise).
 *
 * The groups are a `Remote`: the newest load wins, so an older answer never
 * writes over the card or the stores. A failed load leaves the card and the
 * stores as they were (the home tells its own failure); once disposed, the
 * card asks, stores and shows nothing any more.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { StateNotifier } from '@platform/listenable';
import { MsgHaveReceiveAppPush, eventBus } from '@base/common_define/event_bus';
import { Remote, type Result, errorText, failed, failureLog, toastFailure } from '@base/remote';
import { Sending } from '@base/user/msg_center/sending';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import type { MsgGroupCardModel } from '@features/msg_center';
import { MsgGroupListRequest, MsgGroupReadRequest } from '@features/msg_center';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import { MsgCenterUsecase, NEED_UPDATE_CACHE_MSG_SETTING } from '@base/user/msg_center/msg_center_usecase';
import { QVMsg } from '@base/user/qv_msg';
import { QVTrackProxy } from '@base/utils/qv_track';
import { SpaceHomeAppear } from '@features/space_overview/common';
import { MessageNotifyCardUseCase, type NotiCardBody } from '@features/space_overview/cards/msg_notify_card/domain/message_notify_card_usecase';

export const MSG_NOTIFY_DETAIL_URL = 'velko://msg_center_notify_detail?zendra=true';

interface Subscription {
  cancel(): void;
}

/** What the card shows: nothing (no height), or a body. */
export type NotiCardView = NotiCardBody | null;

/**
 * Whether the card must be made anew for `rows`, after it was last made for
 * `shownRow` of `shownCount` rows: another first group or count, a drop to
 * one row, or a changed push setting of the shown group's type.
 */
export function cardNeedsUpdate(rows: readonly MsgGroupCardModel[], shownRow: MsgGroupCardModel | null, shownCount: number, settingOpen: (type: string | null) => boolean): boolean {
  const first = rows[0];
  if (first === undefined) return shownRow !== null;
  const shown = shownRow?.origin_model ?? null;
  const group = first.origin_model!;
  if (shown === null || group.id !== shown.id || group.count_num !== shown.count_num) return true;
  if (rows.length === 1 && shownCount >= 2) return true;
  return (shown.is_subscribed ?? true) !== settingOpen(shown.type);
}

interface NotifyCardState {
  /** The raw rows that have a group with an id. */
  readonly rows: readonly MsgGroupCardModel[];
  /** The number of rows at the last update of the card view. */
  readonly showCount: number;
  /** The first row at the last update of the card view. */
  readonly showRow: MsgGroupCardModel | null;
  /** The card view last made (before the first answer: the one of no rows). */
  readonly cardView: NotiCardView;
}

export class MessageNotifyCardViewModel extends StateNotifier<NotifyCardState> {
  /** How many loads in this process have read the push settings. */
  static onceGetSetting = 0;

  readonly cardUseCase = new MessageNotifyCardUseCase();
  readonly msgUseCase: MsgCenterUsecase;
  /** The rows of the last group-list answer taken in, header row included. */
  private readonly groups = new Remote<MsgGroupCardModel[]>(() => this.loadRows());
  private readonly subscriptions: Subscription[];
  private readonly sending = new Sending();

  constructor(
    msgUseCase: MsgCenterUsecase = new MsgCenterUsecase(),
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({ rows: [], showCount: 0, showRow: null, cardView: null });
    this.msgUseCase = msgUseCase;
    this.subscriptions = [
      eventBus.on(SpaceHomeAppear).listen(() => {
        console.debug('首页appear');
        void this.fetchGroupNotis();
      }),
      eventBus.on(MsgHaveReceiveAppPush).listen(() => {
        console.debug('收到app push');
        void this.fetchGroupNotis();
      }),
    ];
    void this.fetchGroupNotis();
  }

  /** The rows of the last answer taken in, header row included. */
  get rawRows(): readonly MsgGroupCardModel[] {
    return this.groups.value ?? [];
  }

  /** The raw rows that have a group with an id. */
  get rows(): readonly MsgGroupCardModel[] {
    return this.viewState.rows;
  }

  /** The number of rows at the last update of the card view. */
  get showCount(): number {
    return this.viewState.showCount;
  }

  /** The first row at the last update of the card view. */
  get showRow(): MsgGroupCardModel | null {
    return this.viewState.showRow;
  }

  async fetchGroupNotis(): Promise<void> {
    console.debug('发起刷新聚合消息请求');
    const result = await this.groups.load();
    if (result === null) return;
    if (!result.ok) {
      Log.e('home msg card load fail', failureLog(result.failure), MSG_CENTER_LOG);
      return;
    }
    const rawRows = result.value;
    const stores: Promise<void>[] = [QVMsg.shared.saveCacheGroups(JSON.stringify(rawRows.map((r) => r.toJson())))];
    const withMessages = rawRows.find((r) => (r.origin_model?.realDataMessages.length ?? 0) > 0);
    if (withMessages !== undefined) stores.push(QVMsg.shared.saveCacheTrueMsgList(JSON.stringify(withMessages.origin_model!.realDataMessages)));
    await Promise.all(stores).catch((error: unknown) => Log.e('home msg card store fail', { error: errorText(error) }, MSG_CENTER_LOG));
    // A newer answer taken in meanwhile decides the card.
    if (this.disposed || this.groups.value !== rawRows) return;
    // The rows serve the taps at once; the card is made anew only when what it shows changed.
    this.set({ rows: rawRows.filter((r) => r.origin_model !== null && r.origin_model.id !== null) });
    if (this.needUpdate()) this.updateStyleCard();
  }

  /**
   * One load: the push settings first when this is the process's first
   * load or another view flagged new ones (a read the back end refuses is
   * tried again at the next load), then the unread groups with their newest
   * messages. The host failing to read its cache flag or to carry the
   * settings read ends the load.
   */
  private async loadRows(): Promise<Result<MsgGroupCardModel[]>> {
    let flag: unknown;
    try {
      flag = await CachePlugin.read(NEED_UPDATE_CACHE_MSG_SETTING);
    } catch (error) {
      return failed({ kind: 'channel', message: errorText(error) });
    }
    if (MessageNotifyCardViewModel.onceGetSetting === 0 || flag === null || flag === undefined || flag === true) {
      const settings = await QVMsg.shared.readNoticeSet();
      if (this.disposed) return failed({ kind: 'unreadable', message: 'disposed' });
      // A refusal leaves the settings as they were; a read the host could not carry ends the load.
      if (!settings.ok && settings.failure.kind !== 'refused') return settings;
      if (settings.ok) {
        QVMsg.shared.msgSettingListModel = settings.value;
        MessageNotifyCardViewModel.onceGetSetting += 1;
        await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, false).catch((error: unknown) => Log.e('msg setting cache flag save fail', { error: errorText(error) }, MSG_CENTER_LOG));
      }
    }
    if (this.disposed) return failed({ kind: 'unreadable', message: 'disposed' });
    return this.msgUseCase.requestGroupList(
      MsgGroupListRequest.of({
        begin_time: Math.floor(this.msgUseCase.start / 1000),
        end_time: Math.floor(Date.now() / 1000),
        read_status: 2,
        history_limit: 100,
        with_real_message: true,
      }),
    );
  }

  /** Whether what the card shows has changed since it was last made. */
  needUpdate(): boolean {
    return cardNeedsUpdate(this.rows, this.showRow, this.showCount, (type) => this.msgUseCase.getSettingOpen(type));
  }

  getStyleCard(): NotiCardView {
    const first = this.rows[0];
    if (first === undefined) return null;
    return this.cardUseCase.fetchNotiCard(() => this.clickAction(), first, this.rows.length >= 2);
  }

  get curStyleCard(): NotiCardView {
    return this.viewState.cardView;
  }

  /** The card made anew from the rows, with the row and count it shows. */
  updateStyleCard(): void {
    this.set({ cardView: this.getStyleCard(), showRow: this.rows[0] ?? null, showCount: this.rows.length });
  }

  clickAction(): void {
    if (this.rows.length === 0) return;
    QVTrackProxy.trackAnalytics('click_msg_group_card', { type: this.showRow?.origin_model?.type ?? '' });
    Log.i('click_msg_group_card', null, MSG_CENTER_LOG);
    if (this.rows.length === 1) {
      const group = this.rows[0]!.origin_model!;
      if (group.id === null) return;
      const id = group.id;
      void this.sending.once(`read ${id}`, () => this.msgUseCase.requestMsgRead(MsgGroupReadRequest.of({ ids: [id], read_all: false }))).then((read) => {
        if (read !== null && !read.ok && !this.disposed) toastFailure(this.overlays, read.failure);
      });
      this.msgUseCase.msgGroupJump(group);
      return;
    }
    VelkoPageRouter.open(
      new OpenInfo(MSG_NOTIFY_DETAIL_URL, {
        config: new OpenConfig({ openStyle: OpenStyle.presentFullScreen, hasOpenAnimation: false, pageBgClear: true }),
      }),
    );
  }

  override dispose(): void {
    this.groups.dispose();
    for (const s of this.subscriptions) s.cancel();
    super.dispose();
  }
}

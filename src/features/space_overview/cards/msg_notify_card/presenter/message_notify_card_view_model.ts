/**
 * The home message card's state: the user's unread message groups, loaded
 * when the home appears and when the host reports an app push, stored for
 * the detail page and the message list, and the card body made anew only
 * when what it shows has changed (so swipers keep their page otherwise).
 *
 * Loads are counted: an answer of a load that a newer one superseded is
 * dropped, so an older answer never writes over the card or the stores.
 */
import { CachePlugin } from '@kit/velko_base_kit/cache_plugin';
import { Log } from '@kit/velko_base_kit/log';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { ChangeNotifier } from '@platform/listenable';
import { MsgHaveReceiveAppPush, eventBus } from '@base/common_define/event_bus';
import type { MsgGroupCardModel } from '@base/neighbours/msg_center/msg_center_card_model';
import { MsgGroupListRequest, MsgGroupReadRequest } from '@base/neighbours/msg_center/msg_center_inout';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import { MsgCenterUsecase, NEED_UPDATE_CACHE_MSG_SETTING } from '@base/user/msg_center/msg_center_usecase';
import { QVMsg } from '@base/user/qv_msg';
import { QVTrackProxy } from '@base/utils/qv_track';
import { SpaceHomeAppear } from '@features/space_overview/home/space_home_appear';
import { MessageNotifyCardUseCase, type NotiCardBody } from '@features/space_overview/cards/msg_notify_card/domain/message_notify_card_usecase';

export const MSG_NOTIFY_DETAIL_URL = 'velko://msg_center_notify_detail?zendra=true';

interface Subscription {
  cancel(): void;
}

/** What the card shows: nothing (no height), or a body. */
export type NotiCardView = NotiCardBody | null;

export class MessageNotifyCardViewModel extends ChangeNotifier {
  /** How many loads in this process have read the push settings. */
  static onceGetSetting = 0;

  readonly cardUseCase = new MessageNotifyCardUseCase();
  readonly msgUseCase: MsgCenterUsecase;
  rawRows: MsgGroupCardModel[] = [];
  rows: MsgGroupCardModel[] = [];
  showCount = 0;
  showRow: MsgGroupCardModel | null = null;
  private cardView: NotiCardView | undefined = undefined;
  private readonly subscriptions: Subscription[];
  private generation = 0;

  constructor(msgUseCase: MsgCenterUsecase = new MsgCenterUsecase()) {
    super();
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

  async fetchGroupNotis(): Promise<void> {
    console.debug('发起刷新聚合消息请求');
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.disposed;
    let rawRows: MsgGroupCardModel[];
    try {
      const flag = await CachePlugin.read(NEED_UPDATE_CACHE_MSG_SETTING);
      if (MessageNotifyCardViewModel.onceGetSetting === 0 || flag === null || flag === undefined || flag === true) {
        await QVMsg.shared.fetchNoticeSet();
        MessageNotifyCardViewModel.onceGetSetting += 1;
        await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, false);
      }
      rawRows = await this.msgUseCase.requestGroupList(
        new MsgGroupListRequest({
          begin_time: Math.floor(this.msgUseCase.start / 1000),
          end_time: Math.floor(Date.now() / 1000),
          read_status: 2,
          history_limit: 100,
          with_real_message: true,
        }),
      );
    } catch (error) {
      Log.e('home msg card load fail', { error: String(error) }, MSG_CENTER_LOG);
      return;
    }
    if (!current()) return;
    this.rawRows = rawRows;
    const stores: Promise<void>[] = [QVMsg.shared.saveCacheGroups(JSON.stringify(rawRows.map((r) => r.toJson())))];
    const withMessages = rawRows.find((r) => (r.origin_model?.realDataMessages.length ?? 0) > 0);
    if (withMessages !== undefined) stores.push(QVMsg.shared.saveCacheTrueMsgList(JSON.stringify(withMessages.origin_model!.realDataMessages)));
    await Promise.all(stores).catch((error: unknown) => Log.e('home msg card store fail', { error: String(error) }, MSG_CENTER_LOG));
    if (!current()) return;
    this.rows = rawRows.filter((r) => r.origin_model !== null && r.origin_model.id !== null);
    if (this.needUpdate()) {
      this.cardView = this.getStyleCard();
      this.showRow = this.rows[0] ?? null;
      this.showCount = this.rows.length;
      this.updateStyleCard();
    }
  }

  /** Whether what the card shows has changed since it was last made. */
  needUpdate(): boolean {
    const first = this.rows[0];
    if (first === undefined) return this.showRow !== null;
    const shown = this.showRow?.origin_model ?? null;
    const group = first.origin_model!;
    if (shown === null || group.id !== shown.id || group.count_num !== shown.count_num) return true;
    if (this.rows.length === 1 && this.showCount >= 2) return true;
    return (shown.is_subscribed ?? true) !== this.msgUseCase.getSettingOpen(shown.type);
  }

  getStyleCard(): NotiCardView {
    const first = this.rows[0];
    if (first === undefined) return null;
    return this.cardUseCase.fetchNotiCard(() => this.clickAction(), first, this.rows.length >= 2);
  }

  get curStyleCard(): NotiCardView {
    if (this.cardView === undefined) this.cardView = this.getStyleCard();
    return this.cardView;
  }

  updateStyleCard(): void {
    this.notifyListeners();
  }

  clickAction(): void {
    if (this.rows.length === 0) return;
    QVTrackProxy.trackAnalytics('click_msg_group_card', { type: this.showRow?.origin_model?.type ?? '' });
    Log.i('click_msg_group_card', null, MSG_CENTER_LOG);
    if (this.rows.length === 1) {
      const group = this.rows[0]!.origin_model!;
      if (group.id === null) return;
      void this.msgUseCase.requestMsgRead(new MsgGroupReadRequest([group.id], false));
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
    this.generation++;
    for (const s of this.subscriptions) s.cancel();
    super.dispose();
  }
}

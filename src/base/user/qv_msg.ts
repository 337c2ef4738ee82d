/**
 * The user's message state that views of several pages need: the unread
 * count with its announcements, the message centre's push settings, the
 * report subscription copy, and two cached message lists that let the
 * message views show their last content at once.
 */
import { NotificationPlugin } from '@kit/velko_base_kit';
import { debugPrint } from '@platform/debug_print';
import { Preferences } from '@platform/preferences';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { MsgHaveReceiveAppPush, MsgHaveReceiveEvent, eventBus } from '@base/common_define/event_bus';
import { readMessageCount } from '@base/method_channel/system_calls';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { type Result, errorText, failed } from '@base/remote/failure';
import type { MsgCenterUsecase } from '@base/user/msg_center/msg_center_usecase';
import { msgSettingHolder } from '@base/user/msg_center/msg_setting_holder';
import type { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';
import type { SubscribeReportData } from '@base/user/subscribe_report/subscribe_report_api';
import type { SubscribeReportUsecase } from '@base/user/subscribe_report/subscribe_report_usecase';

export const CACHE_TRUE_MSG_LIST_KEY = 'cache_true_msg_list';
export const CACHE_GROUPS_MSG_KEY = 'cache_groups_msg';

async function writePreference(key: string, text: string): Promise<void> {
  const prefs = await Preferences.getInstance();
  prefs.set(key, text).catch((e: unknown) => reportUncaughtError(e));
}

async function readPreference(key: string): Promise<string> {
  const prefs = await Preferences.getInstance();
  return (await prefs.get(key)) ?? '';
}

/** A service whose code is fetched on first use; a failed fetch is logged and tried again at the next use. */
function lazily<T>(name: string, load: () => Promise<T>): ChunkLoad<T> {
  return new ChunkLoad(load, (e) => Log.e(`${name} failed to load`, { error: printed(e) }, 'QVMsg'));
}

export class QVMsg {
  private static instance: QVMsg | null = null;

  /** The unread-message count last reported. */
  count = 0;

  // Every view makes QVMsg at start-up, and few pages ever ask for these
  // services: their code is fetched on first use (again after a failed fetch).
  private readonly msgCenter = lazily('msg_center_usecase', () =>
    import('@base/user/msg_center/msg_center_usecase').then((m) => new m.MsgCenterUsecase()),
  );
  private readonly subscribeReport = lazily('subscribe_report_usecase', () =>
    import('@base/user/subscribe_report/subscribe_report_usecase').then((m) => new m.SubscribeReportUsecase()),
  );
  private readonly subscribeCache = lazily('subscribe_report_cache', () =>
    import('@base/user/subscribe_report/subscribe_report_cache').then((m) => m.SubscribeReportCache),
  );

  private constructor() {
    NotificationPlugin.addListener(this.msgDeal);
  }

  /** The message-centre use case, once its code is there; fails when it cannot be fetched. */
  get msgCenterUsecase(): Promise<MsgCenterUsecase> {
    return this.msgCenter.ready();
  }

  /** The report-subscription use case, once its code is there; fails when it cannot be fetched. */
  get subscribeReportUsecase(): Promise<SubscribeReportUsecase> {
    return this.subscribeReport.ready();
  }

  /** Created at start-up after the shop service; creating it registers its notification handler. */
  static get shared(): QVMsg {
    QVMsg.instance ??= new QVMsg();
    return QVMsg.instance;
  }

  /**
   * Asks the host for the unread count and announces it. A failed read keeps
   * the count and announces nothing: taking it for 0 would clear every badge
   * until the next message arrives.
   */
  async fetch(): Promise<void> {
    const count = await readMessageCount();
    if (count === null) return;
    debugPrint(`消息通道:getMessageCount${count}`);
    this.setCount(count);
  }

  /** The notification handler: one stable function, so registering it again adds nothing. */
  readonly msgDeal = (name: string, info: { [key: string]: unknown }): void => {
    switch (name) {
      case 'msg.have.receive.new': {
        debugPrint('收到消息');
        const count = info['count'];
        // A missing or non-integer count changes nothing; the dispatcher reports the throw.
        if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('msg.have.receive.new: count is not an integer');
        this.setCount(count);
        return;
      }
      case 'msg.have.receive.app.push':
        debugPrint('收到app push');
        eventBus.fire(new MsgHaveReceiveAppPush());
        return;
      default:
        return;
    }
  };

  /** Every change is announced, also when the value is the same as before. */
  private setCount(count: number): void {
    this.count = count;
    eventBus.fire(new MsgHaveReceiveEvent(count));
  }

  /** The push settings last loaded; the message centre changes their items in place. */
  get msgSettingListModel(): MsgSettingListModel | null {
    return msgSettingHolder.current;
  }

  set msgSettingListModel(settings: MsgSettingListModel | null) {
    msgSettingHolder.current = settings;
  }

  /**
   * Reads the push settings from the server without keeping them: a page
   * keeps them (`msgSettingListModel`) only while it lives. A use case whose
   * code cannot be fetched fails as the channel.
   */
  async readNoticeSet(): Promise<Result<MsgSettingListModel>> {
    let usecase: MsgCenterUsecase;
    try {
      usecase = await this.msgCenterUsecase;
    } catch (e) {
      return failed({ kind: 'channel', message: errorText(e) });
    }
    return usecase.requestGetMsgSettingList();
  }

  /** Loads the push settings and keeps them; a failed read keeps the settings had before. */
  async fetchNoticeSet(): Promise<Result<MsgSettingListModel>> {
    const read = await this.readNoticeSet();
    if (read.ok) this.msgSettingListModel = read.value;
    return read;
  }

  /** Reads the report subscription from the server without keeping it, or why it could not be read. */
  async readReportSubscribeSet(): Promise<Result<SubscribeReportData>> {
    debugPrint('读取报告订阅配置');
    return (await this.subscribeReportUsecase).repository.requestSubscribeReportGet();
  }

  /** Reloads the report subscription from the server; the use case refreshes the cached copy. */
  async fetchReportSubscribeSet(): Promise<void> {
    debugPrint('读取报告订阅配置');
    await (await this.subscribeReportUsecase).requestSubscribeReportGet();
  }

  async saveSubscribeReportData(data: SubscribeReportData): Promise<void> {
    return (await this.subscribeCache.ready()).save(data);
  }

  async readSubscribeReportData(): Promise<SubscribeReportData | null> {
    return (await this.subscribeCache.ready()).read();
  }

  saveCacheTrueMsgList(text: string): Promise<void> {
    debugPrint('缓存了真实消息列表');
    return writePreference(CACHE_TRUE_MSG_LIST_KEY, text);
  }

  fetchCacheTrueMsgList(): Promise<string> {
    debugPrint('读取缓存真实消息列表');
    return readPreference(CACHE_TRUE_MSG_LIST_KEY);
  }

  saveCacheGroups(text: string): Promise<void> {
    debugPrint('缓存了聚合消息列表');
    return writePreference(CACHE_GROUPS_MSG_KEY, text);
  }

  fetchCacheGroups(): Promise<string> {
    debugPrint('读取缓存聚合消息列表');
    return readPreference(CACHE_GROUPS_MSG_KEY);
  }
}

/**
 * The one service of message groups, used by the message-centre home, the
 * message card of the space-overview home with its detail page, and the
 * app-wide message service `QVMsg`, which loads the push settings through
 * it. It turns the back end's group lists into display rows, marks groups
 * read, deletes them, reads the unread counts, reads and switches the push
 * settings and opens the page of a tapped group. Every user makes its own;
 * they share nothing but the push settings of `msgSettingHolder`.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, errorText, mapResult } from '@base/remote';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { MsgGroupCardModel, type MsgGroupListModel, MsgType, READ_STATUS_READ } from '@base/neighbours/msg_center/msg_center_card_model';
import {
  type MsgGroupDeleteRequest,
  type MsgGroupListRequest,
  type MsgGroupReadRequest,
  MsgGroupSettingListRequest,
  type MsgUnreadModel,
} from '@base/neighbours/msg_center/msg_center_inout';
import type { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';
import { MSG_CENTER_LOG, MsgCenterRepository } from './msg_center_repository';
import { msgSettingHolder } from './msg_setting_holder';

/** 1 January 2022, 00:00 in UTC+8: the begin of the message lists. */
export const MSG_CENTER_DEFAULT_START_MS = 1640966400000;

/** Host cache flag: the push settings were saved; other views load them again. */
export const NEED_UPDATE_CACHE_MSG_SETTING = 'needUpdateCacheMsgSetting';

export const MSG_EVENT_TAB_URL = 'velko://msg_event_tab';
export const MSG_CENTER_TAB_URL = 'velko://msg_center_tab?zendra=true';
export const UPGRADE_PAGE_URL = 'velko://upgrade_page?zendra=true';

/** Push-setting status: on. */
export const SETTING_ON = 1;
/** Push-setting status: off. */
export const SETTING_OFF = 2;

/** The kinds of the message list of one kind ("type" of its body). */
export const MsgCenterTabType = {
  warning: 1,
  task: 2,
  application: 3,
  report: 4,
} as const;

/** Warning codes that the message list of warnings shows. */
const LISTED_WARNINGS: ReadonlySet<string> = new Set(['DEVICE_STATUS_CHANGE', 'HAVE_NEW_TREND', 'INDICATOR_ALARM']);
const METRICS_ALERT = 'event-20231101-CARD_METRICS_ALERT';
const PROCESS_EVENT = 'bpm_process_event';

/** The page a tapped group opens: a route and its body, or the upgrade page for a kind this version cannot show. */
export type MsgGroupJump = { url: string; body: JsonMap } | { url: typeof UPGRADE_PAGE_URL; body: null };

export interface MsgGroupJumpOptions {
  /** Handed on as "default_select_index": the message the list opens by itself (any value; absent by default). */
  defalutSelectIndex?: unknown;
  /** Handed on as "read_true_msgs_cache": 1 makes the list show the cached newest messages first. */
  readTrueMsgsCache?: number;
}

export class MsgCenterUsecase {
  constructor(
    readonly repository: MsgCenterRepository = new MsgCenterRepository(),
    /** Milliseconds: the begin of every group-list query (sent in seconds). */
    readonly start: number = MSG_CENTER_DEFAULT_START_MS,
  ) {}

  /**
   * The rows of one group-list request: the recent groups, then, when there
   * are earlier groups, a header row and the earlier groups (marked
   * `is_history`). Every group is marked with whether its pushes are on.
   */
  async requestGroupList(body: MsgGroupListRequest): Promise<Result<MsgGroupCardModel[]>> {
    return mapResult(await this.repository.requestGroupList(body), (response) => {
      const rows: MsgGroupCardModel[] = [];
      for (const group of response.messages ?? []) {
        group.is_subscribed = this.getSettingOpen(group.type);
        rows.push(this.toCardModel(group));
      }
      const earlier = response.earlier_messages ?? [];
      if (earlier.length > 0) rows.push(MsgGroupCardModel.header());
      for (const group of earlier) {
        group.is_subscribed = this.getSettingOpen(group.type);
        group.is_history = true;
        rows.push(this.toCardModel(group));
      }
      return rows;
    });
  }

  /** Marks every row's group with whether its pushes are on, by the settings held now. */
  markSubscribed(rows: readonly MsgGroupCardModel[]): void {
    for (const row of rows) {
      const group = row.origin_model;
      if (group !== null) group.is_subscribed = this.getSettingOpen(group.type);
    }
  }

  requestMsgRead(body: MsgGroupReadRequest): Promise<Result<null>> {
    return this.repository.requestMsgRead(body);
  }

  requestMsgDelete(body: MsgGroupDeleteRequest): Promise<Result<null>> {
    return this.repository.requestMsgDelete(body);
  }

  requestMsgUnreadCount(): Promise<Result<MsgUnreadModel>> {
    return this.repository.requestMsgUnreadCount();
  }

  /** Reads the push settings; does not store them. */
  requestGetMsgSettingList(): Promise<Result<MsgSettingListModel>> {
    return this.repository.requestGetMsgSettingList();
  }

  /** Saves all four lists of the settings. */
  requestSaveMsgSettingList(settings: MsgSettingListModel): Promise<Result<null>> {
    return this.repository.requestSaveMsgSettingList(
      MsgGroupSettingListRequest.of({ event: settings.event, alarm: settings.alarm, task: null, application: settings.application, report: settings.report }),
    );
  }

  /** Whether pushes of a group type are on: true before the settings are loaded, for no type, and for a type no setting governs. */
  getSettingOpen(type: string | null | undefined): boolean {
    const settings = msgSettingHolder.current;
    if (settings === null || type === null || type === undefined) return true;
    const item = settings.joinedItems.find((i) => i.type === type);
    return item === undefined || item.status === SETTING_ON;
  }

  /**
   * Toggles the push setting of one group type in the cached settings and
   * saves all four lists; answers the save's result with the item's status
   * (its new one, or the old one put back after a failed save, so that no
   * later save carries a switch the server refused). When the save has
   * answered, whatever it answered, the host cache flag tells the other views
   * to load the settings again. Null, and nothing sent, without settings or
   * without an item of the type.
   */
  async onSettingSwitchChanged(type: string | null | undefined): Promise<Result<number> | null> {
    const settings = msgSettingHolder.current;
    if (settings === null || type === null || type === undefined) return null;
    const item = settings.joinedItems.find((i) => i.type === type);
    if (item === undefined) return null;
    const before = item.status;
    item.status = before === SETTING_ON ? SETTING_OFF : SETTING_ON;
    const saved = await this.requestSaveMsgSettingList(settings);
    if (!saved.ok) item.status = before;
    // A flag the host cannot keep only means the other views keep their settings until they load again.
    await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, true).catch((error: unknown) => Log.e('msg setting cache flag save fail', { error: errorText(error) }, MSG_CENTER_LOG));
    return mapResult(saved, () => item.status);
  }

  /** Opens the page of a group (`jumpFor`) with this page as opener. */
  msgGroupJump(group: MsgGroupListModel, options: MsgGroupJumpOptions = {}): void {
    const jump = this.jumpFor(group, options);
    if (jump.body === null) {
      this.jumpToUpgardePage();
      return;
    }
    VelkoPageRouter.open(new OpenInfo(jump.url, { body: jump.body }));
  }

  /** The page of a group by its kind and code, with the body that page reads. */
  jumpFor(group: MsgGroupListModel, { defalutSelectIndex = null, readTrueMsgsCache = 0 }: MsgGroupJumpOptions = {}): MsgGroupJump {
    const start = (group.create_time ?? 0) * 1000;
    const end = (group.update_time ?? 0) * 1000;
    const tail = { read_true_msgs_cache: readTrueMsgsCache, default_select_index: defalutSelectIndex };
    const code = group.event_code;
    const listed = (type: number, withShop: boolean): JsonMap => ({
      type,
      start,
      end,
      key: code,
      icon: group.icon,
      label: group.event_name,
      ...(withShop ? { shop_id: group.shop_id } : {}),
      ...tail,
    });
    switch (group.msg_type) {
      case MsgType.event:
        return {
          url: MSG_EVENT_TAB_URL,
          body: { start, end, rule: group.rule, icon: group.icon, label: group.ai_event_name, shop_id: group.shop_id, ...tail },
        };
      case MsgType.alarm:
        if (code !== null && LISTED_WARNINGS.has(code)) return { url: MSG_CENTER_TAB_URL, body: listed(MsgCenterTabType.warning, true) };
        if (code === METRICS_ALERT) return { url: MSG_CENTER_TAB_URL, body: { ...listed(MsgCenterTabType.warning, true), shop_id: '', metric_name: group.metric_name } };
        return { url: UPGRADE_PAGE_URL, body: null };
      case MsgType.task:
        if (code === PROCESS_EVENT) {
          // The process tasks list from the fixed start, whatever the group's period.
          return { url: MSG_CENTER_TAB_URL, body: { type: MsgCenterTabType.task, start: this.start, end, key: null, icon: null, label: null, shop_id: null, ...tail } };
        }
        return { url: MSG_CENTER_TAB_URL, body: listed(MsgCenterTabType.task, true) };
      case MsgType.application:
        return { url: MSG_CENTER_TAB_URL, body: listed(MsgCenterTabType.application, false) };
      case MsgType.report:
        return { url: MSG_CENTER_TAB_URL, body: listed(MsgCenterTabType.report, false) };
      default:
        return { url: UPGRADE_PAGE_URL, body: null };
    }
  }

  /** One group to its row. */
  toCardModel(group: MsgGroupListModel): MsgGroupCardModel {
    const isEvent = group.msg_type === MsgType.event;
    const time = group.create_time === null || group.update_time === null ? '' : DateTimeExt.autoTimeFormatString(new Date(group.update_time * 1000));
    return MsgGroupCardModel.of({
      icon: group.small_icon,
      title: isEvent ? group.ai_event_name : group.event_name,
      content: group.content,
      time,
      image: isEvent ? group.event_image_small : null,
      have_dot: group.read_status !== READ_STATUS_READ,
      is_header: null,
      origin_model: group,
    });
  }

  /** The page that asks the user to update the app. */
  jumpToUpgardePage(): void {
    VelkoPageRouter.open(new OpenInfo(UPGRADE_PAGE_URL));
  }
}

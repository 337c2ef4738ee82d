/**
 * The service of the message list of one kind: a page of messages turned
 * into cards, the cached list the home message card left behind, mark read
 * and delete, and what a tapped message opens — a host page, a module page,
 * a workbench application, or one of the two detail sheets over the list.
 *
 * A tap's destination is decided first (`jumpFor`, a plain value the tests
 * read) and then carried out (`msgSingleJump`). Data a jump cannot read (a
 * device warning's `args` that is no JSON object or holds no texts, a
 * report id that is not whole) ends the jump without opening anything and is
 * logged.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { openPivloWithId } from '@base/method_channel/system_calls';
import { Record, type Result, f, mapResult, readWith } from '@base/remote';
import { READ_STATUS_READ } from '@base/neighbours/msg_center/msg_center_card_model';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import { UPGRADE_PAGE_URL } from '@base/user/msg_center/msg_center_usecase';
import { QVUserPreference } from '@base/user/qv_user_preference';
import {
  MsgApplicationSingleListModel,
  MsgReportSingleListModel,
  type MsgSingleCommon,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
  jsonObjectOf,
} from '@base/neighbours/msg_center/msg_single_models';
import { isJsonMap } from '@kit/velko_base_kit';
import { MsgCenterTabPageType, MsgSingleCardModel } from '@features/msg_center/msg_center_tab_page/model';
import type {
  MsgApplicationSingleListRequest,
  MsgReportSingleListRequest,
  MsgSingleDeleteRequest,
  MsgSingleListResponse,
  MsgSingleReadRequest,
  MsgTaskSingleListRequest,
  MsgWarnSingleListRequest,
} from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_inout';
import { MsgCenterTabPageRepository, type MsgReadNotice } from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_repository';
import type { MsgDetailSheets, MsgReportDetailOptions, MsgWarningDetailOptions } from './msg_detail_sheet_options';

export const CHECK_TASK_URL = 'velko://check_task';
export const CARD_DETAIL_URL = 'velko://card_detail?zendra=true';
export const REPORT_DETAIL_V2_URL = 'velko://zendra/report_detail_v2';
export const REPORT_DETAIL_URL = 'velko://zendra/report_detail';

/** What a tapped message opens. */
export type MsgSingleJump =
  | { kind: 'page'; url: string; body: JsonMap }
  | { kind: 'upgrade' }
  | { kind: 'application'; appId: string; link: string | null }
  | { kind: 'warningSheet'; options: MsgWarningDetailOptions }
  | { kind: 'reportSheet'; options: MsgReportDetailOptions }
  /** Nothing opens; `failure` names data that did not read (logged). */
  | { kind: 'none'; failure?: string };

const NOTHING: MsgSingleJump = { kind: 'none' };

function head(message: MsgSingleCommon): { title: string; time: number; eventName: string; eventIcon: string } {
  return { title: message.title ?? '', time: (message.create_time ?? 0) * 1000, eventName: message.event_name ?? '', eventIcon: message.event_icon ?? '' };
}

/** JSON's text form of a value, as the report ids are compared: a text stays itself. */
function writtenAsText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The `args` of a device-status warning: four texts, each absent or a text; a value of another type fails the read (and the jump). */
class DeviceStatusArgs extends Record({
  shopName: f.text().strict().orNull().at('shop_name'),
  displayName: f.text().strict().orNull().at('display_name'),
  msg: f.text().strict().orNull(),
  deviceSn: f.text().strict().orNull().at('device_sn'),
}) {}

/** The `args` of a report message: its report id (any value, as text) and its id list (a list, or a text holding one). */
class ReportArgs extends Record({
  id: f.custom<string | null>((v) => writtenAsText(v), (v) => v, null),
  ids: f.custom<string[]>(
    (v) => {
      let list: unknown;
      try {
        list = JSON.parse(writtenAsText(v));
      } catch {
        return [];
      }
      return Array.isArray(list) ? list.map(writtenAsText) : [];
    },
    (ids) => ids,
    [],
  ),
}) {}

/** The `args` of a task message: its task type as tracking sends it, any value as text, "" when absent. */
class TaskArgs extends Record({
  siTaskType: f.custom<string>((v) => writtenAsText(v), (v) => v, '').at('si_task_type'),
}) {}

/** The report ids of a report message's `args`, as texts: "ids" a list, or a text holding one; empty otherwise. */
export function reportIdsOf(args: JsonMap): string[] {
  return ReportArgs.fromJson(args).ids;
}

/** A whole number written as text; throws for anything else. */
function wholeNumber(textValue: string): number {
  if (!/^[-+]?\d+$/.test(textValue.trim())) throw new TypeError(`report id "${textValue}" is not a whole number`);
  return Number.parseInt(textValue, 10);
}

export class MsgCenterTabPageUsecase {
  constructor(
    /** The detail sheets a tapped message may open over the list; none in a test that opens none. */
    private readonly sheets: MsgDetailSheets | null = null,
    readonly repository: MsgCenterTabPageRepository = new MsgCenterTabPageRepository(),
  ) {}

  // ---- pages and cards

  async requestWarnList(body: MsgWarnSingleListRequest): Promise<Result<MsgSingleCardModel[]>> {
    return this.cards(await this.repository.requestWarnSingleList(body), (m) => this.toWarnCardModel(m));
  }

  async requestTaskList(body: MsgTaskSingleListRequest): Promise<Result<MsgSingleCardModel[]>> {
    return this.cards(await this.repository.requestTaskSingleList(body), (m) => this.toTaskCardModel(m));
  }

  async requestApplicationList(body: MsgApplicationSingleListRequest): Promise<Result<MsgSingleCardModel[]>> {
    return this.cards(await this.repository.requestApplicationSingleList(body), (m) => this.toApplicationCardModel(m));
  }

  async requestReportList(body: MsgReportSingleListRequest): Promise<Result<MsgSingleCardModel[]>> {
    return this.cards(await this.repository.requestReportSingleList(body), (m) => this.toReportCardModel(m));
  }

  private cards<M>(response: Result<MsgSingleListResponse<M>>, convert: (m: M) => MsgSingleCardModel): Result<MsgSingleCardModel[]> {
    return mapResult(response, (page) => (page.messages ?? []).map(convert));
  }

  /** The back end's notice on success. */
  requestMsgRead(body: MsgSingleReadRequest): Promise<Result<MsgReadNotice>> {
    return this.repository.requestMsgRead(body);
  }

  requestMsgDelete(body: MsgSingleDeleteRequest): Promise<Result<null>> {
    return this.repository.requestMsgDelete(body);
  }

  /**
   * The cards of the cached message list for a kind: the messages the home
   * card kept, read with the kind's record. An empty text, JSON that is not
   * a list, the event kind and no kind give none; so does a list that does
   * not read (an element that is not an object, a nested value of the wrong
   * shape), which is logged.
   */
  async readCacheMsgList(type: MsgCenterTabPageType | null): Promise<MsgSingleCardModel[]> {
    const cached = await this.repository.readCacheMsgList();
    if (cached === '') return [];
    try {
      const list: unknown = JSON.parse(cached);
      if (!Array.isArray(list)) return [];
      const maps = list.map((e, idx) => {
        if (!isJsonMap(e)) throw new TypeError(`cached message ${idx} is not an object`);
        return e;
      });
      switch (type) {
        case MsgCenterTabPageType.task:
          return maps.map((e) => this.toTaskCardModel(MsgTaskSingleListModel.fromJson(e)));
        case MsgCenterTabPageType.warn:
          return maps.map((e) => this.toWarnCardModel(MsgWarnSingleListModel.fromJson(e)));
        case MsgCenterTabPageType.application:
          return maps.map((e) => this.toApplicationCardModel(MsgApplicationSingleListModel.fromJson(e)));
        case MsgCenterTabPageType.report:
          return maps.map((e) => this.toReportCardModel(MsgReportSingleListModel.fromJson(e)));
        default:
          return [];
      }
    } catch (error) {
      Log.e('read cache msg list fail', { error: printed(error) }, MSG_CENTER_LOG);
      return [];
    }
  }

  private card(message: MsgSingleCommon): MsgSingleCardModel {
    const card = new MsgSingleCardModel();
    card.title = message.title;
    card.content = message.content;
    card.tip = message.event_name;
    card.tip_icon = message.event_icon;
    card.time = message.create_time === null ? '' : DateTimeExt.autoTimeFormatStringKeepDay(new Date(message.create_time * 1000));
    card.have_dot = message.read_status !== READ_STATUS_READ;
    return card;
  }

  toWarnCardModel(message: MsgWarnSingleListModel): MsgSingleCardModel {
    const card = this.card(message);
    card.origint_warn_model = message;
    return card;
  }

  toTaskCardModel(message: MsgTaskSingleListModel): MsgSingleCardModel {
    const card = this.card(message);
    card.origint_task_model = message;
    return card;
  }

  toApplicationCardModel(message: MsgApplicationSingleListModel): MsgSingleCardModel {
    const card = this.card(message);
    card.origint_application_model = message;
    return card;
  }

  toReportCardModel(message: MsgReportSingleListModel): MsgSingleCardModel {
    const card = this.card(message);
    card.origint_report_model = message;
    return card;
  }

  // ---- jumps

  /** What a tapped card opens: by its first origin (task, warning, application, report); the upgrade page without one. */
  jumpFor(card: MsgSingleCardModel): MsgSingleJump {
    if (card.origint_task_model !== null) return this.taskJump(card.origint_task_model);
    if (card.origint_warn_model !== null) return this.warnJump(card.origint_warn_model);
    if (card.origint_application_model !== null) return this.applicationJump(card.origint_application_model);
    if (card.origint_report_model !== null) return this.reportJump(card.origint_report_model);
    return { kind: 'upgrade' };
  }

  /** Opens what the card's message leads to. */
  msgSingleJump(card: MsgSingleCardModel): void {
    this.perform(this.jumpFor(card));
  }

  msgTaskSingleJump(message: MsgTaskSingleListModel): void {
    this.perform(this.taskJump(message));
  }

  msgWarnSingleJump(message: MsgWarnSingleListModel): void {
    this.perform(this.warnJump(message));
  }

  msgApplicationSingleJump(message: MsgApplicationSingleListModel): void {
    this.perform(this.applicationJump(message));
  }

  msgReportSingleJump(message: MsgReportSingleListModel): void {
    this.perform(this.reportJump(message));
  }

  jumpToUpgardePage(): void {
    VelkoPageRouter.open(new OpenInfo(UPGRADE_PAGE_URL));
  }

  private perform(jump: MsgSingleJump): void {
    switch (jump.kind) {
      case 'page':
        VelkoPageRouter.open(new OpenInfo(jump.url, { body: jump.body }));
        return;
      case 'upgrade':
        this.jumpToUpgardePage();
        return;
      case 'application':
        void openPivloWithId(jump.appId, jump.link);
        return;
      case 'warningSheet':
        this.sheets?.showWarningDetail(jump.options);
        return;
      case 'reportSheet':
        this.sheets?.showReportDetail(jump.options);
        return;
      case 'none':
        if (jump.failure !== undefined) Log.e('msg jump fail', { error: jump.failure }, MSG_CENTER_LOG);
        return;
      default: {
        const never: never = jump;
        return never;
      }
    }
  }

  taskJump(message: MsgTaskSingleListModel): MsgSingleJump {
    if (message.process_info === null) return NOTHING;
    return { kind: 'page', url: CHECK_TASK_URL, body: { task: message.process_info.toJson() } };
  }

  warnJump(message: MsgWarnSingleListModel): MsgSingleJump {
    switch (message.event_code) {
      case 'DEVICE_STATUS_CHANGE': {
        if (message.args === null) return NOTHING;
        const args = jsonObjectOf(message.args);
        if (args === null) return { kind: 'none', failure: 'device warning args is not a JSON object' };
        try {
          const device = readWith(DeviceStatusArgs, args);
          return {
            kind: 'warningSheet',
            options: { ...head(message), shopName: device.shopName, displayName: device.displayName, msg: device.msg, deviceSn: device.deviceSn },
          };
        } catch (error) {
          return { kind: 'none', failure: `device warning args: ${printed(error)}` };
        }
      }
      case 'HAVE_NEW_TREND':
        return { kind: 'page', url: CARD_DETAIL_URL, body: this.trendBody(message) };
      case 'event-20231101-CARD_METRICS_ALERT':
        return NOTHING;
      case 'INDICATOR_ALARM': {
        const warn = message.warn_index;
        return {
          kind: 'warningSheet',
          options: { ...head(message), indicatorName: warn?.name ?? '', warnIndex: warn, rule: warn?.rule ?? null, compareInfo: warn },
        };
      }
      default:
        return { kind: 'upgrade' };
    }
  }

  /** The card detail of a trend warning, keys in the detail page's order. */
  private trendBody(message: MsgWarnSingleListModel): JsonMap {
    const trend = message.trend_info;
    const prefs = QVUserPreference.shared;
    const body: JsonMap = {
      type: 'HomeTrend',
      title: '趋势',
      isCustomerNoRepeat: prefs.isCustomerNoRepeat,
      isCustomerOnly: prefs.isOnlyCustomer,
      shop_ids: [message.shop_id],
      compare_shopIds: [],
      groupId: 0,
      compareGroupId: 0,
      trend_card_name: trend?.trend_card_name ?? '',
      startTime: trend?.start ?? 0,
      endTime: trend?.end ?? 0,
    };
    if (trend?.trend_type !== null && trend?.trend_type !== undefined) body['timeType'] = trend.trend_type;
    return body;
  }

  applicationJump(message: MsgApplicationSingleListModel): MsgSingleJump {
    if (message.event_code === null || !message.event_code.includes('COURSE_NOTICE')) return { kind: 'upgrade' };
    if (message.app_id === null) return NOTHING;
    return { kind: 'application', appId: message.app_id, link: message.link };
  }

  reportJump(message: MsgReportSingleListModel): MsgSingleJump {
    if (message.event_code !== null && message.event_code.includes('REPORT_AUTH_MODIFY')) {
      return { kind: 'reportSheet', options: { ...head(message), content: message.content } };
    }
    // A text that is no JSON object reads as an empty one.
    const { id: reportId, ids } = ReportArgs.fromJson(jsonObjectOf(message.args) ?? {});
    const title = message.title;
    if (ids.length > 0) {
      try {
        return { kind: 'page', url: REPORT_DETAIL_V2_URL, body: { report_ids: ids.map(wholeNumber), msg_title: title } };
      } catch (error) {
        return { kind: 'none', failure: printed(error) };
      }
    }
    return { kind: 'page', url: REPORT_DETAIL_URL, body: { report_id: reportId, msg_title: title } };
  }
}

/** The tracking parameter of a task message: "si_task_type" of its `args`; null when `args` is no JSON object (no tracking). */
export function taskTrackType(message: MsgTaskSingleListModel): string | null {
  const args = jsonObjectOf(message.args);
  return args === null ? null : TaskArgs.fromJson(args).siTaskType;
}

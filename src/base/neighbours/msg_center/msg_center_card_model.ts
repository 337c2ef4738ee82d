/**
 * The message centre's group records: a message group as the back end sends
 * it (`MsgGroupListModel`, with the trend part `MsgTrendInfo` that single
 * warnings carry too) and the display row built from it (`MsgGroupCardModel`),
 * which the home message card caches as JSON and its detail page reads back.
 *
 * Scalars are read leniently and stay null when absent or unreadable; nested
 * objects and lists are strict: a present value of the wrong shape fails the
 * whole read. Writers write every key, unset values as null, so that what
 * they write reads back unchanged.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, mapOrNull } from '@base/neighbours/json_shapes';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';

/** Kinds of a group or message on the wire (`msg_type`). */
export const MsgType = {
  event: 1,
  alarm: 2,
  task: 3,
  application: 4,
  report: 5,
} as const;

/** `read_status` of a group or message that has been read; every other value shows the unread dot. */
export const READ_STATUS_READ = 1;

/** The key of `real_messages` that holds a group's newest messages, by kind. */
const REAL_MESSAGES_KEY: Readonly<Record<number, string>> = {
  [MsgType.event]: 'ai_event_messages',
  [MsgType.alarm]: 'alarm_event_messages',
  [MsgType.task]: 'task_event_messages',
  [MsgType.application]: 'app_event_messages',
  [MsgType.report]: 'report_messages',
};

/** Alarm codes whose groups the home card shows with a swiper of their messages. */
const DETAIL_STYLE_ALARMS: ReadonlySet<string> = new Set(['DEVICE_STATUS_CHANGE', 'HAVE_NEW_TREND', 'event-20231101-CARD_METRICS_ALERT']);
/** Task codes whose groups the home card shows with a swiper. */
const DETAIL_STYLE_TASKS: ReadonlySet<string> = new Set(['recheck', 'examination', 'rectification']);

const text = (json: JsonMap, key: string): string | null => MapParser.readString(json, key);
const int = (json: JsonMap, key: string): number | null => MapParser.readInt(json, key);
const bool = (json: JsonMap, key: string): boolean | null => MapParser.readBool(json, key);

/** A nested record, null when absent or null; a present value that is not an object fails. */
function record<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = mapOrNull(json, key);
  return map === null ? null : read(map);
}

/** `real_messages`: text keys to lists of message objects; a null list reads as empty, anything else of the wrong shape fails. */
function readRealMessages(json: JsonMap): Record<string, JsonMap[]> | null {
  const map = mapOrNull(json, 'real_messages');
  if (map === null) return null;
  const out: Record<string, JsonMap[]> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) out[key] = [];
    else if (Array.isArray(value)) out[key] = value.map(asMap);
    else throw new TypeError(`"real_messages.${key}" is not a list`);
  }
  return out;
}

/** The trend part of a trend-warning group or message; `start` and `end` are handed on to the card detail page unchanged. */
export class MsgTrendInfo {
  constructor(
    public start: number | null = null,
    public end: number | null = null,
    /** Period kind of the trend card, handed on as its time type. */
    public trend_type: number | null = null,
    public trend_icon: string | null = null,
    /** Name of the home card the trend belongs to. */
    public trend_card_name: string | null = null,
    public trend_name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgTrendInfo {
    return new MsgTrendInfo(int(json, 'start'), int(json, 'end'), int(json, 'trend_type'), text(json, 'trend_icon'), text(json, 'trend_card_name'), text(json, 'trend_name'));
  }

  toJson(): JsonMap {
    return {
      start: this.start,
      end: this.end,
      trend_type: this.trend_type,
      trend_icon: this.trend_icon,
      trend_card_name: this.trend_card_name,
      trend_name: this.trend_name,
    };
  }

  /** The trend's own icon, or else the title icon of its home card. */
  get icon(): string {
    const own = this.trend_icon;
    if (own !== null && own !== '') return own;
    return QVIconManager.getIcon(this.trend_card_name ?? '');
  }
}

/** One message group: every message of one rule (event groups) or one event code (all other kinds) in the queried period. */
export class MsgGroupListModel {
  /** Group id: the id of read and delete requests. */
  id: number | null = null;
  /** Seconds since the epoch: the start of the group's period, where its message list begins. */
  create_time: number | null = null;
  /** Seconds: the end of the group's period, shown as the row's time. */
  update_time: number | null = null;
  company_id: string | null = null;
  user_id: string | null = null;
  /** Kind, one of `MsgType`. */
  msg_type: number | null = null;
  /** Rule of an event group. */
  rule: string | null = null;
  /** Display name of an event group. */
  ai_event_name: string | null = null;
  /** Message type of a group of kinds 2 to 5 ("DEVICE_STATUS_CHANGE", "examination", …). */
  event_code: string | null = null;
  /** Display name of a group of kinds 2 to 5. */
  event_name: string | null = null;
  shop_id: string | null = null;
  shop_name: string | null = null;
  /** Icon of the message type, handed on to the message list page. */
  icon: string | null = null;
  /** Icon of the group row. */
  small_icon: string | null = null;
  /** Text of the newest message. */
  content: string | null = null;
  count_num: number | null = null;
  /** 1 read, 2 unread. */
  read_status: number | null = null;
  /** As the back end sends it; not used. */
  read_time: number | null = null;
  trend_info: MsgTrendInfo | null = null;
  /** Thumbnail of an event group. */
  event_image_small: string | null = null;
  /** A task group of this flag never shows in detail style. */
  is_history_task: boolean | null = null;
  /** The newest messages by kind key, only when the request asked for them; raw message objects. */
  real_messages: Record<string, JsonMap[]> | null = null;
  /** The group belongs to the earlier list (set by the use case). */
  is_history: boolean | null = null;
  /** Pushes of the group's type are on (set by the use case from the push settings). */
  is_subscribed: boolean | null = null;
  /** Metric of a metric-alert group. */
  metric_name: string | null = null;

  static fromJson(json: JsonMap): MsgGroupListModel {
    const m = new MsgGroupListModel();
    m.id = int(json, 'id');
    m.create_time = int(json, 'create_time');
    m.update_time = int(json, 'update_time');
    m.company_id = text(json, 'company_id');
    m.user_id = text(json, 'user_id');
    m.msg_type = int(json, 'msg_type');
    m.rule = text(json, 'rule');
    m.ai_event_name = text(json, 'ai_event_name');
    m.event_code = text(json, 'event_code');
    m.event_name = text(json, 'event_name');
    m.shop_id = text(json, 'shop_id');
    m.shop_name = text(json, 'shop_name');
    m.icon = text(json, 'icon');
    m.small_icon = text(json, 'small_icon');
    m.content = text(json, 'content');
    m.count_num = int(json, 'count_num');
    m.read_status = int(json, 'read_status');
    m.read_time = int(json, 'read_time');
    m.trend_info = record(json, 'trend_info', MsgTrendInfo.fromJson);
    m.event_image_small = text(json, 'event_image_small');
    m.is_history_task = bool(json, 'is_history_task');
    m.real_messages = readRealMessages(json);
    m.is_history = bool(json, 'is_history');
    m.is_subscribed = bool(json, 'is_subscribed');
    m.metric_name = text(json, 'metric_name');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      create_time: this.create_time,
      update_time: this.update_time,
      company_id: this.company_id,
      user_id: this.user_id,
      msg_type: this.msg_type,
      rule: this.rule,
      ai_event_name: this.ai_event_name,
      event_code: this.event_code,
      event_name: this.event_name,
      shop_id: this.shop_id,
      shop_name: this.shop_name,
      icon: this.icon,
      small_icon: this.small_icon,
      content: this.content,
      count_num: this.count_num,
      read_status: this.read_status,
      read_time: this.read_time,
      trend_info: this.trend_info?.toJson() ?? null,
      event_image_small: this.event_image_small,
      is_history_task: this.is_history_task,
      real_messages: this.real_messages,
      metric_name: this.metric_name,
      is_history: this.is_history,
      is_subscribed: this.is_subscribed,
    };
  }

  /** What push settings, subscription marks and tracking key on: the rule of an event group, the event code of any other. */
  get type(): string | null {
    return this.msg_type === MsgType.event ? this.rule : this.event_code;
  }

  get shopName(): string | null {
    return this.shop_name;
  }

  /** The group's newest messages under its kind's key; empty when there are none or the kind is unknown. */
  get realDataMessages(): JsonMap[] {
    const key = this.msg_type === null ? undefined : REAL_MESSAGES_KEY[this.msg_type];
    if (key === undefined || this.real_messages === null) return [];
    return this.real_messages[key] ?? [];
  }

  /** Whether the home card shows the group with a swiper of its messages. */
  get isHomeDetailStyle(): boolean {
    if (this.realDataMessages.length === 0) return false;
    const code = this.event_code;
    switch (this.msg_type) {
      case MsgType.event:
      case MsgType.report:
        return true;
      case MsgType.alarm:
        if (code === 'INDICATOR_ALARM') return (this.count_num ?? 0) > 1;
        return code !== null && DETAIL_STYLE_ALARMS.has(code);
      case MsgType.task:
        if (this.is_history_task === true) return false;
        return code !== null && DETAIL_STYLE_TASKS.has(code);
      case MsgType.application:
        return code !== null && code.includes('COURSE_NOTICE');
      default:
        return false;
    }
  }
}

/** One row of the message-centre home and of the home card; a header row stands for the separator above the earlier groups. */
export class MsgGroupCardModel {
  constructor(
    public icon: string | null = null,
    public title: string | null = null,
    public content: string | null = null,
    /** Already formatted. */
    public time: string | null = null,
    /** Thumbnail (event groups only). */
    public image: string | null = null,
    /** Shows the unread dot. */
    public have_dot: boolean | null = null,
    /** The separator above the earlier groups; its other fields are unset. */
    public is_header: boolean | null = null,
    /** The group the row shows. */
    public origin_model: MsgGroupListModel | null = null,
  ) {}

  /** The separator row above the earlier groups. */
  static header(): MsgGroupCardModel {
    return new MsgGroupCardModel(null, null, null, null, null, null, true, null);
  }

  static fromJson(json: JsonMap): MsgGroupCardModel {
    return new MsgGroupCardModel(
      text(json, 'icon'),
      text(json, 'title'),
      text(json, 'content'),
      text(json, 'time'),
      text(json, 'image'),
      bool(json, 'have_dot'),
      bool(json, 'is_header'),
      record(json, 'origin_model', MsgGroupListModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      icon: this.icon,
      title: this.title,
      content: this.content,
      time: this.time,
      image: this.image,
      have_dot: this.have_dot,
      is_header: this.is_header,
      origin_model: this.origin_model?.toJson() ?? null,
    };
  }
}


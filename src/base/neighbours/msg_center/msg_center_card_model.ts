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
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, RecordReadError, f } from '@base/remote';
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
const REAL_MESSAGES_KEY: { readonly [kind: number]: string } = {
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

/** `real_messages`: text keys to lists of message objects; a null list reads as empty, anything else of the wrong shape fails. */
const realMessages = f.custom<{ [key: string]: JsonMap[] } | null>(
  (value, key) => {
    if (!isJsonMap(value)) throw new RecordReadError(`"${key}" is not a map`);
    const out: { [key: string]: JsonMap[] } = {};
    for (const [kind, list] of Object.entries(value)) {
      if (list === null || list === undefined) out[kind] = [];
      else if (Array.isArray(list)) out[kind] = list.map((e, idx) => (isJsonMap(e) ? e : wrongShape(`${key}.${kind}[${idx}]`)));
      else throw new RecordReadError(`"${key}.${kind}" is not a list`);
    }
    return out;
  },
  (map) => map,
  null,
);

function wrongShape(key: string): never {
  throw new RecordReadError(`"${key}" is not a map`);
}

/** The trend part of a trend-warning group or message; `start` and `end` are handed on to the card detail page unchanged. */
export class MsgTrendInfo extends Record({
  start: f.int().orNull(),
  end: f.int().orNull(),
  /** Period kind of the trend card, handed on as its time type. */
  trend_type: f.int().orNull(),
  trend_icon: f.text().orNull(),
  /** Name of the home card the trend belongs to. */
  trend_card_name: f.text().orNull(),
  trend_name: f.text().orNull(),
}) {
  /** The trend's own icon, or else the title icon of its home card. */
  get icon(): string {
    const own = this.trend_icon;
    if (own !== null && own !== '') return own;
    return QVIconManager.getIcon(this.trend_card_name ?? '');
  }
}

/** One message group: every message of one rule (event groups) or one event code (all other kinds) in the queried period. */
export class MsgGroupListModel extends Record({
  /** Group id: the id of read and delete requests. */
  id: f.int().orNull(),
  /** Seconds since the epoch: the start of the group's period, where its message list begins. */
  create_time: f.int().orNull(),
  /** Seconds: the end of the group's period, shown as the row's time. */
  update_time: f.int().orNull(),
  company_id: f.text().orNull(),
  user_id: f.text().orNull(),
  /** Kind, one of `MsgType`. */
  msg_type: f.int().orNull(),
  /** Rule of an event group. */
  rule: f.text().orNull(),
  /** Display name of an event group. */
  ai_event_name: f.text().orNull(),
  /** Message type of a group of kinds 2 to 5 ("DEVICE_STATUS_CHANGE", "examination", …). */
  event_code: f.text().orNull(),
  /** Display name of a group of kinds 2 to 5. */
  event_name: f.text().orNull(),
  shop_id: f.text().orNull(),
  shop_name: f.text().orNull(),
  /** Icon of the message type, handed on to the message list page. */
  icon: f.text().orNull(),
  /** Icon of the group row. */
  small_icon: f.text().orNull(),
  /** Text of the newest message. */
  content: f.text().orNull(),
  count_num: f.int().orNull(),
  /** 1 read, 2 unread; 1 once the page has marked the group read. */
  read_status: f.int().orNull().mutable(),
  /** As the back end sends it; not used. */
  read_time: f.int().orNull(),
  trend_info: f.record(MsgTrendInfo),
  /** Thumbnail of an event group. */
  event_image_small: f.text().orNull(),
  /** A task group of this flag never shows in detail style. */
  is_history_task: f.bool().orNull(),
  /** The newest messages by kind key, only when the request asked for them; raw message objects. */
  real_messages: realMessages,
  /** Metric of a metric-alert group. */
  metric_name: f.text().orNull(),
  /** The group belongs to the earlier list (set by the use case). */
  is_history: f.bool().orNull().mutable(),
  /** Pushes of the group's type are on (set from the push settings). */
  is_subscribed: f.bool().orNull().mutable(),
}) {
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
export class MsgGroupCardModel extends Record({
  icon: f.text().orNull(),
  title: f.text().orNull(),
  content: f.text().orNull(),
  /** Already formatted. */
  time: f.text().orNull(),
  /** Thumbnail (event groups only). */
  image: f.text().orNull(),
  /** Shows the unread dot; cleared once the page has marked the group read. */
  have_dot: f.bool().orNull().mutable(),
  /** The separator above the earlier groups; its other fields are unset. */
  is_header: f.bool().orNull(),
  /** The group the row shows. */
  origin_model: f.record(MsgGroupListModel),
}) {
  /** The separator row above the earlier groups. */
  static header(): MsgGroupCardModel {
    return MsgGroupCardModel.of({ is_header: true });
  }
}

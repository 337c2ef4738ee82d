/**
 * The single messages below the message groups, one record per kind: the
 * warning, task, application and report messages that the message list of
 * one kind pages through, and the AI event message that only the groups'
 * `real_messages` carry. The home message card reads the same records from a
 * group's newest messages, and caches them (raw) for the list it opens.
 *
 * The reading rules of the group records hold: scalars are lenient and stay
 * null when absent or unreadable; nested objects and lists are strict, so a
 * present value of the wrong shape fails the whole read. Writers write every
 * key in wire order, unset values as null.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { asInt, asMap, asText, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';
import { SearchTaskModel } from '@base/neighbours/search/search_task_model';
import { MsgTrendInfo } from './msg_center_card_model';

const text = (json: JsonMap, key: string): string | null => MapParser.readString(json, key);
const int = (json: JsonMap, key: string): number | null => MapParser.readInt(json, key);

function record<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = mapOrNull(json, key);
  return map === null ? null : read(map);
}

/** The fields every message of kinds 2 to 5 starts with. */
export abstract class MsgSingleCommon {
  /** Message id: the id of read and delete requests and the paging cursor. */
  id: number | null = null;
  /** Seconds since the epoch. */
  create_time: number | null = null;
  /** 1 read, 2 unread. */
  read_status: number | null = null;
  /** Picture addresses as one text. */
  images: string | null = null;
  /** The message type: what a tap opens. */
  event_code: string | null = null;
  /** Display name of the message type (the card's tip). */
  event_name: string | null = null;
  /** Icon of the message type (the card's tip icon). */
  event_icon: string | null = null;
  title: string | null = null;
  content: string | null = null;

  protected readCommon(json: JsonMap): void {
    this.id = int(json, 'id');
    this.create_time = int(json, 'create_time');
    this.read_status = int(json, 'read_status');
    this.images = text(json, 'images');
    this.event_code = text(json, 'event_code');
    this.event_name = text(json, 'event_name');
    this.event_icon = text(json, 'event_icon');
    this.title = text(json, 'title');
    this.content = text(json, 'content');
  }

  protected commonJson(): JsonMap {
    return {
      id: this.id,
      create_time: this.create_time,
      read_status: this.read_status,
      images: this.images,
      event_code: this.event_code,
      event_name: this.event_name,
      event_icon: this.event_icon,
      title: this.title,
      content: this.content,
    };
  }

  abstract toJson(): JsonMap;
}

/** The alert rule that fired an indicator warning. */
export class MsgAnalyticWarnRule {
  constructor(
    /** 1 less than, 2 greater than, 3 greater or less than. */
    public operate: number | null = null,
    /** 1: compared with the value an hour earlier; anything else: 24 hours earlier. */
    public measure: number | null = null,
    /** 2: the threshold is a percentage. */
    public compare_type: number | null = null,
    /** The first is the threshold. */
    public values: number[] | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgAnalyticWarnRule {
    return new MsgAnalyticWarnRule(int(json, 'operate'), int(json, 'measure'), int(json, 'compare_type'), listOrNull(json, 'values', asInt));
  }

  toJson(): JsonMap {
    return { operate: this.operate, measure: this.measure, compare_type: this.compare_type, values: this.values === null ? null : [...this.values] };
  }
}

/** The metric part of an indicator warning; `cur` and `last` are decimal numbers written as text. */
export class MsgAnalyticWarnInfo {
  constructor(
    public name: string | null = null,
    public cur: string | null = null,
    public last: string | null = null,
    /** When the compared value was taken. */
    public date_time: string | null = null,
    public rate: string | null = null,
    public rule: MsgAnalyticWarnRule | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgAnalyticWarnInfo {
    return new MsgAnalyticWarnInfo(
      text(json, 'name'),
      text(json, 'cur'),
      text(json, 'last'),
      text(json, 'date_time'),
      text(json, 'rate'),
      record(json, 'rule', MsgAnalyticWarnRule.fromJson),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, cur: this.cur, last: this.last, date_time: this.date_time, rate: this.rate, rule: this.rule?.toJson() ?? null };
  }
}

/** One compared value of a metric alert (in time order). */
export class MsgMetricsAlertItemListModel {
  constructor(
    public title: string | null = null,
    public quantity: number | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgMetricsAlertItemListModel {
    return new MsgMetricsAlertItemListModel(text(json, 'title'), int(json, 'quantity'));
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity };
  }
}

/** One alerted metric: today's value against the average of the recent weeks. */
export class MsgMetricsItemsModel {
  constructor(
    /** Today's value. */
    public quantity: number | null = null,
    /** The average of the recent four weeks. */
    public comparative_value: number | null = null,
    /** Server-text key of the unit. */
    public unit: string | null = null,
    public shop_name: string | null = null,
    public items: MsgMetricsAlertItemListModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgMetricsItemsModel {
    return new MsgMetricsItemsModel(
      int(json, 'quantity'),
      int(json, 'comparative_value'),
      text(json, 'unit'),
      text(json, 'shop_name'),
      listOrNull(json, 'items', (v) => MsgMetricsAlertItemListModel.fromJson(asMap(v))),
    );
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, comparative_value: this.comparative_value, unit: this.unit, shop_name: this.shop_name, items: this.items?.map((i) => i.toJson()) ?? null };
  }
}

/** The "detail_card" of a metric alert's `args`. */
export class MsgMetricsAlertModel {
  constructor(public items: MsgMetricsItemsModel[] | null = null) {}

  static fromJson(json: JsonMap): MsgMetricsAlertModel {
    return new MsgMetricsAlertModel(listOrNull(json, 'items', (v) => MsgMetricsItemsModel.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { items: this.items?.map((i) => i.toJson()) ?? null };
  }
}

/** A warning (alarm) message. */
export class MsgWarnSingleListModel extends MsgSingleCommon {
  shop_id: string | null = null;
  trend_info: MsgTrendInfo | null = null;
  warn_index: MsgAnalyticWarnInfo | null = null;
  /** A JSON object as text; its content depends on `event_code`. */
  args: string | null = null;
  index: number | null = null;

  static fromJson(json: JsonMap): MsgWarnSingleListModel {
    const m = new MsgWarnSingleListModel();
    m.readCommon(json);
    m.shop_id = text(json, 'shop_id');
    m.trend_info = record(json, 'trend_info', MsgTrendInfo.fromJson);
    m.warn_index = record(json, 'warn_index', MsgAnalyticWarnInfo.fromJson);
    m.args = text(json, 'args');
    m.index = int(json, 'index');
    return m;
  }

  toJson(): JsonMap {
    return {
      ...this.commonJson(),
      shop_id: this.shop_id,
      trend_info: this.trend_info?.toJson() ?? null,
      warn_index: this.warn_index?.toJson() ?? null,
      args: this.args,
      index: this.index,
    };
  }
}

/** A task message. */
export class MsgTaskSingleListModel extends MsgSingleCommon {
  shop_id: string | null = null;
  shop_name: string | null = null;
  /** The task reference. */
  ref_id: string | null = null;
  /** The task the message is about. */
  process_info: SearchTaskModel | null = null;
  /** A JSON object as text; its "si_task_type" is tracked. */
  args: string | null = null;

  static fromJson(json: JsonMap): MsgTaskSingleListModel {
    const m = new MsgTaskSingleListModel();
    m.readCommon(json);
    m.shop_id = text(json, 'shop_id');
    m.shop_name = text(json, 'shop_name');
    m.ref_id = text(json, 'ref_id');
    m.process_info = record(json, 'process_info', SearchTaskModel.fromJson);
    m.args = text(json, 'args');
    return m;
  }

  toJson(): JsonMap {
    return { ...this.commonJson(), shop_id: this.shop_id, shop_name: this.shop_name, ref_id: this.ref_id, process_info: this.process_info?.toJson() ?? null, args: this.args };
  }
}

/** An application message. */
export class MsgApplicationSingleListModel extends MsgSingleCommon {
  /** The application to open. */
  app_id: string | null = null;
  /** The path inside it. */
  link: string | null = null;
  args: string | null = null;

  static fromJson(json: JsonMap): MsgApplicationSingleListModel {
    const m = new MsgApplicationSingleListModel();
    m.readCommon(json);
    m.app_id = text(json, 'app_id');
    m.link = text(json, 'link');
    m.args = text(json, 'args');
    return m;
  }

  toJson(): JsonMap {
    return { ...this.commonJson(), app_id: this.app_id, link: this.link, args: this.args };
  }
}

/** A report message. */
export class MsgReportSingleListModel extends MsgSingleCommon {
  app_id: string | null = null;
  /** A JSON object as text: the report's "id" and, for several reports, "ids" (a list, or a text holding one). */
  args: string | null = null;

  static fromJson(json: JsonMap): MsgReportSingleListModel {
    const m = new MsgReportSingleListModel();
    m.readCommon(json);
    m.app_id = text(json, 'app_id');
    m.args = text(json, 'args');
    return m;
  }

  toJson(): JsonMap {
    return { ...this.commonJson(), app_id: this.app_id, args: this.args };
  }
}

/** An AI event message, read only from an event group's `real_messages`. */
export class MsgEventSingleListModel {
  id: number | null = null;
  /** Seconds since the epoch. */
  create_time: number | null = null;
  /** 1 read, 2 unread. */
  read_status: number | null = null;
  /** Picture addresses (unlike the other kinds, a list). */
  images: string[] | null = null;
  title: string | null = null;
  content: string | null = null;
  /** Serial number of the device that saw the event. */
  sn: string | null = null;
  /** Name of that device. */
  sp_name: string | null = null;
  rule: string | null = null;
  shop_id: string | null = null;
  shop_name: string | null = null;
  /** Plate of a vehicle event. */
  car_no: string | null = null;
  event_icon: string | null = null;
  event_time: number | null = null;
  num: number | null = null;
  args: string | null = null;

  static fromJson(json: JsonMap): MsgEventSingleListModel {
    const m = new MsgEventSingleListModel();
    m.id = int(json, 'id');
    m.create_time = int(json, 'create_time');
    m.read_status = int(json, 'read_status');
    m.images = listOrNull(json, 'images', asText);
    m.title = text(json, 'title');
    m.content = text(json, 'content');
    m.sn = text(json, 'sn');
    m.sp_name = text(json, 'sp_name');
    m.rule = text(json, 'rule');
    m.shop_id = text(json, 'shop_id');
    m.shop_name = text(json, 'shop_name');
    m.car_no = text(json, 'car_no');
    m.event_icon = text(json, 'event_icon');
    m.event_time = MapParser.readDouble(json, 'event_time');
    m.num = int(json, 'num');
    m.args = text(json, 'args');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      create_time: this.create_time,
      read_status: this.read_status,
      images: this.images === null ? null : [...this.images],
      title: this.title,
      content: this.content,
      sn: this.sn,
      sp_name: this.sp_name,
      rule: this.rule,
      shop_id: this.shop_id,
      shop_name: this.shop_name,
      car_no: this.car_no,
      event_icon: this.event_icon,
      event_time: this.event_time,
      num: this.num,
      args: this.args,
    };
  }
}

/** A text holding a JSON object, decoded; null when absent, not JSON, or not an object. */
export function jsonObjectOf(textValue: string | null | undefined): JsonMap | null {
  if (textValue === null || textValue === undefined) return null;
  try {
    const value: unknown = JSON.parse(textValue);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The metric a metric alert draws: the first item of the `MsgMetricsAlertModel`
 * held as JSON text under "detail_card" of the warning's `args`. Null on any
 * failure on the way (no `args`, not a JSON object, no "detail_card" text,
 * unreadable or empty `items`): the message then has no chart.
 */
export function metricsItemOf(message: MsgWarnSingleListModel | null | undefined): MsgMetricsItemsModel | null {
  const args = jsonObjectOf(message?.args);
  const card = args?.['detail_card'];
  if (typeof card !== 'string') return null;
  const detail = jsonObjectOf(card);
  if (detail === null) return null;
  try {
    return MsgMetricsAlertModel.fromJson(detail).items?.[0] ?? null;
  } catch {
    return null;
  }
}

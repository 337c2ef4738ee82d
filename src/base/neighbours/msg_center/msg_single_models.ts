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
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, type ValuesOf, f } from '@base/remote';
import { SearchTaskModel } from '@base/neighbours/search/search_task_model';
import { MsgTrendInfo } from './msg_center_card_model';

/** The fields every message of kinds 2 to 5 starts with, in wire order. */
const COMMON = {
  /** Message id: the id of read and delete requests and the paging cursor. */
  id: f.int().orNull(),
  /** Seconds since the epoch. */
  create_time: f.int().orNull(),
  /** 1 read, 2 unread; 1 once the page has marked the message read. */
  read_status: f.int().orNull().mutable(),
  /** Picture addresses as one text. */
  images: f.text().orNull(),
  /** The message type: what a tap opens. */
  event_code: f.text().orNull(),
  /** Display name of the message type (the card's tip). */
  event_name: f.text().orNull(),
  /** Icon of the message type (the card's tip icon). */
  event_icon: f.text().orNull(),
  title: f.text().orNull(),
  content: f.text().orNull(),
} as const;

/** What every message of kinds 2 to 5 has: the fields of `COMMON`. */
export type MsgSingleCommon = ValuesOf<typeof COMMON> & { toJson(): JsonMap };

/** The alert rule that fired an indicator warning. */
export class MsgAnalyticWarnRule extends Record({
  /** 1 less than, 2 greater than, 3 greater or less than. */
  operate: f.int().orNull(),
  /** 1: compared with the value an hour earlier; anything else: 24 hours earlier. */
  measure: f.int().orNull(),
  /** 2: the threshold is a percentage. */
  compare_type: f.int().orNull(),
  /** The first is the threshold. */
  values: f.list(f.int().strict()).orNull(),
}) {}

/** The metric part of an indicator warning; `cur` and `last` are decimal numbers written as text. */
export class MsgAnalyticWarnInfo extends Record({
  name: f.text().orNull(),
  cur: f.text().orNull(),
  last: f.text().orNull(),
  /** When the compared value was taken. */
  date_time: f.text().orNull(),
  rate: f.text().orNull(),
  rule: f.record(MsgAnalyticWarnRule),
}) {}

/** One compared value of a metric alert (in time order). */
export class MsgMetricsAlertItemListModel extends Record({
  title: f.text().orNull(),
  quantity: f.int().orNull(),
}) {}

/** One alerted metric: today's value against the average of the recent weeks. */
export class MsgMetricsItemsModel extends Record({
  /** Today's value. */
  quantity: f.int().orNull(),
  /** The average of the recent four weeks. */
  comparative_value: f.int().orNull(),
  /** Server-text key of the unit. */
  unit: f.text().orNull(),
  shop_name: f.text().orNull(),
  items: f.list(MsgMetricsAlertItemListModel).orNull(),
}) {}

/** The "detail_card" of a metric alert's `args`. */
export class MsgMetricsAlertModel extends Record({
  items: f.list(MsgMetricsItemsModel).orNull(),
}) {}

/** A warning (alarm) message. */
export class MsgWarnSingleListModel extends Record({
  ...COMMON,
  shop_id: f.text().orNull(),
  trend_info: f.record(MsgTrendInfo),
  warn_index: f.record(MsgAnalyticWarnInfo),
  /** A JSON object as text; its content depends on `event_code`. */
  args: f.text().orNull(),
  /** Its place among a device's messages on the home card (set there). */
  index: f.int().orNull().mutable(),
}) {}

/** A task message. */
export class MsgTaskSingleListModel extends Record({
  ...COMMON,
  shop_id: f.text().orNull(),
  shop_name: f.text().orNull(),
  /** The task reference. */
  ref_id: f.text().orNull(),
  /** The task the message is about. */
  process_info: f.record(SearchTaskModel),
  /** A JSON object as text; its "si_task_type" is tracked. */
  args: f.text().orNull(),
}) {}

/** An application message. */
export class MsgApplicationSingleListModel extends Record({
  ...COMMON,
  /** The application to open. */
  app_id: f.text().orNull(),
  /** The path inside it. */
  link: f.text().orNull(),
  args: f.text().orNull(),
}) {}

/** A report message. */
export class MsgReportSingleListModel extends Record({
  ...COMMON,
  app_id: f.text().orNull(),
  /** A JSON object as text: the report's "id" and, for several reports, "ids" (a list, or a text holding one). */
  args: f.text().orNull(),
}) {}

/** An AI event message, read only from an event group's `real_messages`. */
export class MsgEventSingleListModel extends Record({
  id: f.int().orNull(),
  /** Seconds since the epoch. */
  create_time: f.int().orNull(),
  /** 1 read, 2 unread. */
  read_status: f.int().orNull(),
  /** Picture addresses (unlike the other kinds, a list). */
  images: f.list(f.text().strict()).orNull(),
  title: f.text().orNull(),
  content: f.text().orNull(),
  /** Serial number of the device that saw the event. */
  sn: f.text().orNull(),
  /** Name of that device. */
  sp_name: f.text().orNull(),
  rule: f.text().orNull(),
  shop_id: f.text().orNull(),
  shop_name: f.text().orNull(),
  /** Plate of a vehicle event. */
  car_no: f.text().orNull(),
  event_icon: f.text().orNull(),
  event_time: f.real().orNull(),
  num: f.int().orNull(),
  args: f.text().orNull(),
}) {}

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

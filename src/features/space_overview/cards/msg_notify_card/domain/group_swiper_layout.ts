/**
 * What the home message card's swipers lay out, as plain numbers: which
 * swiper a group gets, how its messages fall on pages, how high the view
 * is, how device messages group under their device, and the badge of a
 * device. The views only draw what these answer.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { readWith } from '@base/remote';
import { MsgType, type MsgGroupListModel } from '@features/msg_center';
import { MsgWarnSingleListModel, jsonObjectOf } from '@features/msg_center';
import { spacing } from '@base/common_define/tokens';

export type SwiperKind = 'event' | 'device' | 'trend' | 'analytic' | 'metrics' | 'task' | 'college' | 'report' | 'none';

const TASK_CODES = new Set(['recheck', 'examination', 'rectification']);
export const METRICS_ALERT_CODE = 'event-20231101-CARD_METRICS_ALERT';

/** The swiper under a group shown in detail style, by its kind and type. */
export function swiperKindOf(group: MsgGroupListModel | null): SwiperKind {
  if (group === null) return 'none';
  const type = group.type ?? '';
  switch (group.msg_type ?? 0) {
    case MsgType.event:
      return 'event';
    case MsgType.alarm:
      if (type === 'DEVICE_STATUS_CHANGE') return 'device';
      if (type === 'HAVE_NEW_TREND') return 'trend';
      if (type === 'INDICATOR_ALARM') return 'analytic';
      if (type === METRICS_ALERT_CODE) return 'metrics';
      return 'none';
    case MsgType.task:
      return TASK_CODES.has(type) ? 'task' : 'none';
    case MsgType.application:
      return type.includes('COURSE_NOTICE') ? 'college' : 'none';
    case MsgType.report:
      return 'report';
    default:
      return 'none';
  }
}

/** The grid of one page view kind. */
export interface PageGrid {
  perPage: number;
  perRow: number;
  itemHeightPx: number;
  rowLimit: number;
}

export const PAGE_GRIDS = {
  trend: { perPage: 6, perRow: 2, itemHeightPx: 44, rowLimit: 3 },
  analytic: { perPage: 9, perRow: 3, itemHeightPx: 36, rowLimit: 3 },
  device: { perPage: 6, perRow: 2, itemHeightPx: 36, rowLimit: 3 },
  task: { perPage: 3, perRow: 1, itemHeightPx: 44, rowLimit: 3 },
  college: { perPage: 2, perRow: 1, itemHeightPx: 68, rowLimit: 2 },
  report: { perPage: 2, perRow: 1, itemHeightPx: 68, rowLimit: 2 },
} as const satisfies Record<string, PageGrid>;

export const ROW_GAP_PX = spacing.px12;
/** Kept free below the items when the dots show. */
export const DOTS_SPACE_PX = 16;

export interface PagedLayout {
  pages: number;
  /** Two pages or more: the carousel wraps and the dots show. */
  several: boolean;
  heightPx: number;
}

export function pagedLayout(items: number, grid: PageGrid): PagedLayout {
  const pages = Math.ceil(Math.max(0, items) / grid.perPage);
  const several = pages >= 2;
  const rows = Math.ceil(Math.max(0, items) / grid.perRow);
  const heightPx = Math.min(rows, grid.rowLimit) * (grid.itemHeightPx + ROW_GAP_PX) + (several ? DOTS_SPACE_PX : 0);
  return { pages, several, heightPx };
}

/** The width of one grid item in a view `widthPx` wide. */
export function gridItemWidth(widthPx: number, perRow: number): number {
  return (widthPx - 24 - ROW_GAP_PX * (perRow - 1)) / perRow;
}

/** The indices of the items of page `page`. */
export function pageItems(page: number, items: number, perPage: number): number[] {
  const out: number[] = [];
  for (let i = page * perPage; i < Math.min(items, (page + 1) * perPage); i++) out.push(i);
  return out;
}

export interface DeviceEntry {
  name: string;
  messages: MsgWarnSingleListModel[];
}

/** The device a device message names: "sp_name" of its `args` object, else the empty text. */
export function deviceNameOf(message: MsgWarnSingleListModel): string {
  if (message.args === null || message.args === '') return '';
  const name = jsonObjectOf(message.args)?.['sp_name'];
  return typeof name === 'string' ? name : '';
}

/**
 * The device messages grouped by device, the devices in the order of their
 * first message. Each message's `index` becomes its place in the group's
 * messages, whatever it came with: a tap opens the list at that message.
 */
export function groupDevices(raw: readonly unknown[]): DeviceEntry[] {
  const byName = new Map<string, DeviceEntry>();
  raw.forEach((json, index) => {
    const message = readMessage(json, MsgWarnSingleListModel);
    message.index = index;
    const name = deviceNameOf(message);
    let entry = byName.get(name);
    if (entry === undefined) {
      entry = { name, messages: [] };
      byName.set(name, entry);
    }
    entry.messages.push(message);
  });
  return [...byName.values()];
}

/** The record of one message kind: read from a JSON map, or made empty. */
export type MessageRecord<T> = (new (values: never) => T) & { of(): unknown };

/** One of a group's raw messages read as its kind's record; one that does not read is an empty record (its box stays, empty). */
export function readMessage<T>(json: unknown, record: MessageRecord<T>): T {
  try {
    if (isJsonMap(json)) return readWith(record, json);
  } catch {
    // falls through to the empty record
  }
  return record.of() as T;
}

/** The group's newest messages read as its kind's records; none without a group. */
export function readMessages<T>(group: MsgGroupListModel | null, record: MessageRecord<T>): T[] {
  return (group?.realDataMessages ?? []).map((json) => readMessage(json, record));
}

export interface DeviceBadge {
  /** None below two messages. */
  text: string | null;
  /** A circle below 10, else a rounded rectangle. */
  round: boolean;
  /** Kept free at the item's right for the badge. */
  reservePx: number;
}

export function deviceBadge(n: number): DeviceBadge {
  const text = n >= 2 ? (n >= 100 ? '99+' : String(n)) : null;
  const reservePx = n < 1 ? 10 : n < 10 ? 28 : n < 100 ? 35 : 43;
  return { text, round: n < 10, reservePx };
}

/** The most slides of an event or metrics group. */
export const SLIDE_CAP = 20;

export interface SlideLayout {
  shown: number;
  /** The last slide carries the see-more mask. */
  more: boolean;
  several: boolean;
}

export function slideLayout(count: number): SlideLayout {
  const shown = Math.min(Math.max(0, count), SLIDE_CAP);
  return { shown, more: count >= SLIDE_CAP, several: shown >= 2 };
}

/** The slides whose pictures load ahead of a swipe to slide i: the previous and the next, wrapping. */
export function neighbourSlides(i: number, shown: number): [number, number] {
  const prev = i - 1 < 0 ? shown - 1 : i - 1;
  const next = i + 1 >= shown ? 0 : i + 1;
  return [prev, next];
}

/** The entrance of the detail page's rows: 400 ms, rows 0 to 10 only. */
export const ENTRANCE_MS = 400;
export const ENTRANCE_LAST_ROW = 10;
/** How far a row rises while it fades in. */
export const ENTRANCE_RISE_PX = 68;

/** When row i starts to move, as a share of the entrance: it waits until (i + 1) / 14, then runs linearly. */
export function entranceStart(i: number): number {
  return Math.min(1, (i + 1) / 14);
}

/** The entrance value of row i at share t of the time: 1 at rest below, 0 in place. */
export function entranceValue(i: number, t: number): number {
  const start = entranceStart(i);
  if (t <= start) return 1;
  if (t >= 1 || start >= 1) return 0;
  return 1 - (t - start) / (1 - start);
}

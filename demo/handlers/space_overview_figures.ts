// What the space-overview cards of the demo back end are made of: the
// readers of request bodies, the steady figures of a space and a period (the
// same space, card and day always give the same numbers, and a mall counts
// more people than one of its shops), and the shape of one card's builder.
// Each family of cards builds its payloads in a file of its own from these.
import type { DemoSpace } from '../demo_state';
import type { DemoReply } from '../reply';

export const DAY_MS = 86_400_000;

// ---- reading request bodies

export function texts(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.every((x) => typeof x === 'string') ? (v) : null;
}

export function ints(v: unknown): number[] | null {
  if (!Array.isArray(v)) return null;
  return v.every((x) => typeof x === 'number' && Number.isInteger(x)) ? (v as number[]) : null;
}

export function int(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

export interface Period {
  start: number;
  end: number;
}

export function period(v: unknown): Period | null {
  if (typeof v !== 'object' || v === null) return null;
  const { start, end } = v as { start?: unknown; end?: unknown };
  if (typeof start !== 'number' || typeof end !== 'number' || end < start) return null;
  return { start, end };
}

/** Local midnight of the day of `ms`. */
export function dayStartOf(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The instant `days` calendar days from `ms`, at the same local time. */
export function shiftDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/**
 * The local days a period touches, each by its midnight: today so far is
 * one day, a week seven. A figure of a day is the same whatever hour the
 * period starts at, so two screens that ask for one day with different
 * hours read the same number.
 */
export function daysIn(p: Period): number[] {
  const days: number[] = [];
  for (let day = dayStartOf(p.start); day <= p.end; day = shiftDays(day, 1)) days.push(day);
  return days;
}

/** The day of `now` (local time), from its midnight to its last millisecond. */
export function today(now: number): Period {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return { start: start.getTime(), end: start.getTime() + DAY_MS - 1 };
}

// ---- steady figures

export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A number in [0, 1) that depends only on the key. */
export function noise(key: string): number {
  let t = hash(key) + 0x6d2b79f5;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** People passing a space on one day. */
export function dailyPassers(space: DemoSpace, day: number): number {
  const scale = space.shopType === 40 ? 42000 : space.shopType === 30 ? 12000 : space.shopType === 2 ? 90000 : 3600;
  const weekday = new Date(day).getDay();
  const weekend = weekday === 0 || weekday === 6 ? 1.35 : 1;
  return Math.round(scale * weekend * (0.8 + 0.4 * noise(`${space.shopId}:${Math.floor(day / DAY_MS)}`)));
}

/**
 * Inspections of a space on one day (online, on-site and video): a few on a
 * working day, one or two at the weekend. Every card that counts
 * inspections adds these up, so a day's trend bar and the day's total agree.
 */
export function dailyInspections(space: DemoSpace, day: number): number {
  const weekday = new Date(day).getDay();
  const base = weekday === 0 || weekday === 6 ? 1.5 : 3.5;
  return Math.max(1, Math.round(base * (0.6 + 0.8 * noise(`${space.shopId}:inspections:${Math.floor(dayStartOf(day) / DAY_MS)}`))));
}

export interface Figures {
  passers: number;
  followers: number;
  visitors: number;
  /** The people who were in the store over the period, each once (a visitor who came back counts once). */
  inStorePeople: number;
  /** The people in the store at the moment, for the real-time cards. */
  presentNow: number;
  visitMinutes: number;
  deepVisits: number;
}

export function figures(spaces: readonly DemoSpace[], p: Period): Figures {
  let passers = 0;
  let visitors = 0;
  let weightedMinutes = 0;
  const days = daysIn(p);
  for (const space of spaces) {
    for (const day of days) {
      const n = dailyPassers(space, day);
      const dayIndex = Math.floor(day / DAY_MS);
      const rate = 0.12 + 0.1 * noise(`${space.shopId}:rate`) + 0.03 * (noise(`${space.shopId}:rate:${dayIndex}`) - 0.5);
      passers += n;
      visitors += Math.round(n * rate);
      weightedMinutes += Math.round(n * rate) * (12 + 14 * noise(`${space.shopId}:minutes`) + 2 * noise(`${space.shopId}:minutes:${dayIndex}`));
    }
  }
  return {
    passers,
    followers: Math.round(passers * 0.38),
    visitors,
    inStorePeople: Math.round(visitors * 0.9),
    presentNow: Math.round(visitors * 0.06),
    visitMinutes: visitors === 0 ? 0 : Math.round((weightedMinutes / visitors) * 10) / 10,
    deepVisits: Math.round(visitors * 0.27),
  };
}

/**
 * The period before: as many days earlier as the period touches, at the same
 * hours (today so far compares with yesterday until this hour, as the home
 * asks for it; a week with the week before).
 */
export function previous(p: Period): Period {
  const n = daysIn(p).length;
  return { start: shiftDays(p.start, -n), end: shiftDays(p.end, -n) };
}

export function change(now: number, before: number): number {
  return before === 0 ? 0 : Math.round(((now - before) / before) * 1000) / 1000;
}

export interface CardContext {
  spaces: DemoSpace[];
  /** The spaces compared with them (space group B); empty without a space compare. */
  compareSpaces: DemoSpace[];
  time: Period;
  compare: Period | null;
  body: Record<string, unknown>;
  /** The host's clock at the request (ms): what "today" and "so far" mean. */
  now: number;
}

export interface CardSpec {
  group: string;
  title: string;
  build: (ctx: CardContext, order: number) => Record<string, unknown>;
  /** The failure the service answers instead of the card, when it refuses what was asked. */
  refuse?: (ctx: CardContext) => DemoReply | null;
}

export function requestEcho(ctx: CardContext, cardName: string, type: number): Record<string, unknown> {
  return {
    start: ctx.time.start,
    end: ctx.time.end,
    de_duplication: int(ctx.body['de_duplication'], 1),
    customer_only: int(ctx.body['customer_only'], 1),
    shop_ids: ctx.spaces.map((s) => s.shopId),
    compare_shop_ids: texts(ctx.body['compare_shop_ids']) ?? [],
    type,
    date_type: 1,
    card_names: [cardName],
    group_id: int(ctx.body['group_id'], 0),
    compare_group_id: int(ctx.body['compare_group_id'], 0),
    time_interval: Math.max(1, Math.round((ctx.time.end - ctx.time.start + 1) / DAY_MS)),
  };
}

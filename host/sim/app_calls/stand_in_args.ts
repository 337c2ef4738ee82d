/**
 * Reading the arguments of app-channel calls, and asking a person through a
 * native stand-in. Shared by the handler files of this folder; exports no
 * app calls of its own.
 */
import type { CodecValue } from '@platform/codec';
import type { HostCallContext } from '@host/sim/host_call';

export type ArgMap = { [key: string]: CodecValue };

export function argMap(args: CodecValue): ArgMap {
  return args !== null && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array) ? (args) : {};
}

export function num(map: ArgMap, key: string, fallback = 0): number {
  const v = map[key];
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

export function text(map: ArgMap, key: string, fallback = ''): string {
  const v = map[key];
  return typeof v === 'string' ? v : fallback;
}

/** A list of maps given as a JSON text (the tab sheets) or as a list. */
export function mapList(value: CodecValue | undefined): ArgMap[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((v) => argMap(v as CodecValue)) : [];
}

/** Local midnight of today and 23:59:59.999, in milliseconds. */
export function todayRange(now = new Date()): { start: number; end: number } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return { start, end: start + 86_400_000 - 1 };
}

/**
 * The period a customer-service date-range type names, as the host's data
 * filter shows it when the page sends no times of its own (0 and 0 for its
 * default period): "yesterday" opens on yesterday, "last7" on the seven days
 * before today, and so on; today for a type it does not know.
 */
export function serviceRangeOf(rangeType: string, now = new Date()): { start: number; end: number } {
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
  const days = (from: number, to: number) => ({ start: day(from), end: day(to + 1) - 1 });
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const lastDays = /^last(\d+)$/.exec(rangeType);
  if (lastDays !== null) return days(-Number(lastDays[1]), -1);
  switch (rangeType) {
    case 'yesterday':
      return days(-1, -1);
    case 'week':
      return days(1 - weekday, 7 - weekday);
    case 'lastWeek':
      return days(-weekday - 6, -weekday);
    case 'month':
      return { start: new Date(now.getFullYear(), now.getMonth(), 1).getTime(), end: now.getTime() };
    case 'lastMonth':
      return { start: new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime(), end: new Date(now.getFullYear(), now.getMonth(), 1).getTime() - 1 };
    default:
      return todayRange(now);
  }
}

/** Shows a stand-in and waits for the person; undefined when they dismissed it. */
export function ask(ctx: HostCallContext, method: string, kind: string, title: string, args: CodecValue, suggested: CodecValue): Promise<CodecValue | undefined> {
  return ctx.ui.present({ kind, title, viewId: ctx.view.uniqueId, method, args, suggested });
}

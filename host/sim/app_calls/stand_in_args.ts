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

/** Shows a stand-in and waits for the person; undefined when they dismissed it. */
export function ask(ctx: HostCallContext, method: string, kind: string, title: string, args: CodecValue, suggested: CodecValue): Promise<CodecValue | undefined> {
  return ctx.ui.present({ kind, title, viewId: ctx.view.uniqueId, method, args, suggested });
}

/**
 * What of a value may leave the module in a log line, a tracking event or a
 * host panel: its fields that tell what happened, never who it happened to.
 * A field is kept when its key names an id, a kind, a count, a state, a
 * time or a failure's diagnostics (the allow-list below); everything else is
 * masked, and a key that names a person's data (a phone, a name, a birthday,
 * an address, a member or customer id, a camera's or device's login) is
 * masked even where its name looks like an id. The copy is for the log; the
 * value itself goes on whole to whoever needs it (the page it opens).
 */

export const MASK = '******';

/** Keys that describe, as they are or by their last word (camelCase or snake_case). */
const PLAIN_WORDS = new Set([
  'id', 'ids', 'sn', 'no', 'key', 'keys', 'code', 'type', 'types', 'kind', 'status', 'state', 'mode', 'style', 'layout',
  'count', 'total', 'size', 'length', 'index', 'offset', 'limit', 'page', 'order', 'version', 'generation', 'level',
  'time', 'start', 'end', 'date', 'duration', 'ms', 'at', 'from', 'to', 'tab', 'scene', 'screen', 'section', 'group', 'groups',
  'url', 'path', 'route', 'method', 'event', 'operation', 'action', 'label', 'module', 'tag', 'error', 'message', 'msg', 'reason', 'stack',
  'user', 'users',
  'success', 'result', 'enabled', 'visible', 'selected', 'open', 'read', 'switch', 'flag', 'only', 'duplication',
  'card', 'cards', 'title', 'config', 'body', 'info', 'args', 'list', 'items', 'data', 'value',
  // Records whose own fields are judged in turn.
  'device', 'devices', 'shop', 'shops', 'space', 'spaces', 'task', 'tasks', 'query', 'filter', 'filters', 'params', 'extra', 'ext',
  'option', 'options', 'detail', 'record', 'records', 'row', 'rows', 'report', 'reports', 'metric', 'metrics',
]);

/** Names that are of things, not people. */
const PLAIN_NAMES = /^(card|shop|space|sp|app|event|file|tab|group|metric|scene|device|product|template|program|checklist|table|proc|task|page|route|section|module|company|org|floor|mall|region|item|rule|report)_?name$/i;

/** Keys of a person's data, or of a login, that would pass as ids or states: masked wherever they stand. */
const PERSONAL = /phone|mobile|tel$|birth|address|addr$|member|customer|cus_?id|p2p|nvr|ip$|password|passwd|secret|token|account|login|e_?mail|id_?card|licen[cs]e|plate|avatar|face|gender|age$/i;

function lastWord(key: string): string {
  const snake = key.split('_').filter((w) => w !== '');
  const last = snake.at(-1) ?? key;
  const camel = last.split(/(?=[A-Z])/);
  return (camel.at(-1) ?? last).toLowerCase();
}

/** Whether a key's value may stand in a log as it is (after its own fields are judged). */
export function isPlainKey(key: string): boolean {
  if (PLAIN_NAMES.test(key)) return true;
  if (PERSONAL.test(key)) return false;
  return PLAIN_WORDS.has(key.toLowerCase()) || PLAIN_WORDS.has(lastWord(key));
}

/** A phone as the screens show it (138******78); any other text as the mask. */
function masked(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
  if (/phone|mobile|tel$/i.test(key) && typeof value === 'string' && /^\+?\d{7,}$/.test(value)) return `${value.slice(0, 3)}${MASK}${value.slice(-2)}`;
  return MASK;
}

/**
 * A tracking event's parameters as the analytics expect them, but for the
 * fields that name a person's data, which are masked: the events' own keys
 * (card names, kinds, search words) are what the host counts.
 */
export function trackable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(trackable);
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value) || value instanceof Map || value instanceof Set) return value;
  const out: { [key: string]: unknown } = {};
  for (const [key, v] of Object.entries(value)) out[key] = PERSONAL.test(key) ? (typeof v === 'object' && v !== null ? MASK : masked(key, v)) : trackable(v);
  return out;
}

/**
 * A value with the keys that are plain in its own kind of record (the page
 * channel's "name" is a result's name, not a person's); `loggable` judges
 * its other fields, and those of its nested records, as always.
 */
export class LogRecord {
  constructor(
    readonly value: unknown,
    readonly ownKeys: readonly string[],
  ) {}
}

/**
 * A copy of a value with every field outside the allow-list masked; lists
 * and maps are judged field by field, records through their `toJson`. Fails
 * on a value that has no JSON form (a cycle, a record whose `toJson` throws).
 */
export function loggable(value: unknown, seen: WeakSet<object> = new WeakSet(), ownKeys: readonly string[] = []): unknown {
  if (value instanceof LogRecord) return loggable(value.value, seen, value.ownKeys);
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return value;
  if (seen.has(value)) throw new TypeError('a value that holds itself has no log form');
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => loggable(v, seen));
    if (value instanceof Map) return loggable(Object.fromEntries(value), seen);
    if (value instanceof Set) return loggable(Array.from(value), seen);
    if (typeof (value as { toJson?: unknown }).toJson === 'function') return loggable((value as { toJson: () => unknown }).toJson(), seen);
    const out: { [key: string]: unknown } = {};
    for (const [key, v] of Object.entries(value)) {
      if (!ownKeys.includes(key) && !isPlainKey(key)) out[key] = typeof v === 'object' && v !== null ? MASK : masked(key, v);
      else out[key] = loggable(v, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

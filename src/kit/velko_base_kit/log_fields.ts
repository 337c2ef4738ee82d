/**
 * What of a value may leave the module in a log line, a tracking event or a
 * host panel: everything but a person's data. A field is masked when its key
 * names a person's data (a phone, a birthday, an address, a customer's or a
 * member's name or id, a person's name, a credential, a camera's or a
 * device's login); a search keyword keeps its words but not a run of seven
 * or more digits (a phone number typed into a search). Every other field is
 * the log's diagnostics (ids, kinds, counts, states, times, card names,
 * paths, failures) and stays as it is. The copy is for the log; the value
 * itself goes on whole to whoever needs it (the page it opens).
 */

export const MASK = '******';

/** Words of keys that name a person's data or a login, wherever they stand in the key. */
const PERSONAL_WORDS = new Set([
  'phone', 'phones', 'mobile', 'tel', 'telephone', 'birth', 'birthday', 'birthdate', 'address', 'addr',
  'member', 'members', 'customer', 'customers', 'cus', 'p2p', 'nvr', 'ip',
  'password', 'passwd', 'pwd', 'secret', 'token', 'account', 'login', 'email', 'mail', 'idcard', 'licence', 'license', 'plate',
  'avatar', 'face', 'gender', 'age',
  'nickname', 'username', 'realname', 'surname',
]);

/** The words before "name" that make it the name of a thing, not of a person. */
const THING_WORDS = new Set([
  'card', 'shop', 'space', 'sp', 'app', 'event', 'file', 'tab', 'group', 'metric', 'scene', 'device', 'product', 'template', 'program',
  'checklist', 'table', 'proc', 'task', 'page', 'route', 'section', 'module', 'company', 'org', 'floor', 'mall', 'region', 'item', 'rule',
  'report', 'display', 'class', 'type', 'kind', 'field', 'key', 'host', 'channel', 'method', 'tag', 'step', 'label', 'brand', 'store',
  'area', 'city', 'province', 'country', 'screen', 'media', 'video', 'image', 'dimension', 'option', 'filter', 'check', 'cms', 'pivlo',
]);

/** Keys of a search's keyword. */
const KEYWORD = /^(key_?word|search_?key|search_?text|keywords?)$/i;

/** A run of seven or more digits: a phone number, an id card, an account within a text. */
const LONG_DIGITS = /\d{7,}/g;

/**
 * The words of a key, lower case: "dataSource[i].cardName" → data, source,
 * i, card, name. A scan rather than a split on look-behind patterns, which
 * older web views cannot parse (and with them the whole bundle).
 */
function wordsOf(key: string): string[] {
  const words: string[] = [];
  let word = '';
  const isUpper = (c: string) => c >= 'A' && c <= 'Z';
  const isLower = (c: string) => (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9');
  for (let i = 0; i < key.length; i++) {
    const c = key[i]!;
    if (!isUpper(c) && !isLower(c)) {
      if (word !== '') words.push(word);
      word = '';
      continue;
    }
    const prev = key[i - 1] ?? '';
    const next = key[i + 1] ?? '';
    // A capital starts a word after a small letter ("cardName"), or before one after capitals ("URLText").
    if (word !== '' && isUpper(c) && (isLower(prev) || (isUpper(prev) && next >= 'a' && next <= 'z'))) {
      words.push(word);
      word = '';
    }
    word += c.toLowerCase();
  }
  if (word !== '') words.push(word);
  return words;
}

/** Whether a key holds a word of a person's data or a login (or an id card). */
function hasPersonalWord(words: readonly string[]): boolean {
  return words.some((w, i) => PERSONAL_WORDS.has(w) || (w === 'id' && words[i + 1] === 'card'));
}

/** Whether a key names a person's data: a personal word anywhere, an id card, or a name that is not a thing's. */
export function isPersonalKey(key: string): boolean {
  const words = wordsOf(key);
  if (hasPersonalWord(words)) return true;
  for (let i = 0; i < words.length; i++) {
    if (words[i] === 'name' || words[i] === 'names') {
      const before = words[i - 1];
      if (before === undefined || !THING_WORDS.has(before)) return true;
    }
  }
  return false;
}

/** A keyword as it may be logged: its words, with every long run of digits masked. */
function maskedKeyword(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(LONG_DIGITS, MASK) : value;
}

/** A phone as the screens show it (138******78); any other text as the mask. */
function masked(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
  if (/phone|mobile|tel$/i.test(key) && typeof value === 'string' && /^\+?\d{7,}$/.test(value)) return `${value.slice(0, 3)}${MASK}${value.slice(-2)}`;
  return MASK;
}

/** Longest address a log line carries. */
const MAX_LOGGED_ADDRESS = 200;

/**
 * An address as a log line or an event may carry it: without its query and
 * fragment (where signatures, tokens and a person's data travel), at most
 * 200 characters. A route of the module ("velko://") keeps its query: its
 * parameters are the page's, and the open info's own.
 */
export function addressForLog(address: string): string {
  const cut = /^velko:\/\//i.test(address) ? address.length : address.search(/[?#]/);
  return (cut === -1 ? address : address.slice(0, cut)).slice(0, MAX_LOGGED_ADDRESS);
}

/** Keys of an address. */
function isAddressKey(words: readonly string[]): boolean {
  const last = words.at(-1);
  return last === 'url' || last === 'uri' || last === 'link' || last === 'href' || last === 'urls';
}

/** The log form of one field: masked, a keyword's digits masked, or judged in turn. */
function fieldForm(key: string, value: unknown, personal: boolean, inner: (v: unknown) => unknown): unknown {
  if (personal) return typeof value === 'object' && value !== null ? MASK : masked(key, value);
  if (KEYWORD.test(key)) return maskedKeyword(value);
  if (isAddressKey(wordsOf(key))) {
    if (typeof value === 'string') return addressForLog(value);
    if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? addressForLog(v) : inner(v)));
  }
  return inner(value);
}

/**
 * A tracking event's parameters as the analytics expect them, but for the
 * fields that name a person's data, which are masked, and a keyword's long
 * runs of digits: the events' own keys (card names, kinds, search words)
 * are what the host counts.
 */
export function trackable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(trackable);
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value) || value instanceof Map || value instanceof Set) return value;
  const out: { [key: string]: unknown } = {};
  // An event's keys name the event's own things ("display_name" is a card's, "event_biz_name" a button's): only a personal word masks.
  for (const [key, v] of Object.entries(value)) out[key] = fieldForm(key, v, hasPersonalWord(wordsOf(key)), trackable);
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
 * A copy of a value with every field of a person's data masked; lists and
 * maps are judged field by field, records through their `toJson`. Fails on
 * a value that has no JSON form (a cycle, a record whose `toJson` throws).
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
    for (const [key, v] of Object.entries(value)) out[key] = ownKeys.includes(key) ? loggable(v, seen) : fieldForm(key, v, isPersonalKey(key), (inner) => loggable(inner, seen));
    return out;
  } finally {
    seen.delete(value);
  }
}

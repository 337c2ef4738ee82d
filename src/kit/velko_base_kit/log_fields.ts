/**
 * What of a value may leave the module in a log line, a tracking event or a
 * host panel: everything but a person's data. A field is masked when its key
 * names a person's data (a phone, a birthday, an address, a customer's or a
 * member's name or id, a person's name, a credential, a camera's or a
 * device's login); a search keyword keeps its words but not a run of seven
 * or more digits, however they are spaced (a phone number typed into a
 * search). Every other field is the log's diagnostics (ids, kinds, counts,
 * states, times, the names of things, paths, failures) and stays as it is.
 * The copy is for the log; the value itself goes on whole to whoever needs
 * it (the page it opens).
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

/**
 * The words of a person: before "name" they make it a person's name
 * ("sellerName", "creater_name"); a record under a key that holds one is a
 * person's, so its own "name" is too ({ reviewer: { name } }). Any other
 * name, bare or of a thing (a card, a preset, a camera, a status), is not a
 * person's data.
 */
const PERSON_WORDS = new Set([
  'user', 'users', 'seller', 'sellers', 'sales', 'salesman', 'real', 'nick', 'sur', 'full', 'first', 'last', 'given', 'family',
  'member', 'members', 'customer', 'customers', 'cus', 'person', 'persons', 'people', 'staff', 'employee', 'employees', 'clerk',
  'manager', 'managers', 'operator', 'operators', 'reviewer', 'reviewers', 'creator', 'creater', 'owner', 'owners', 'contact', 'contacts',
  'visitor', 'visitors', 'guest', 'guests', 'passenger', 'passengers', 'handler', 'handlers', 'executor', 'executors', 'inspector', 'inspectors',
  'assignee', 'assignees', 'approver', 'submitter', 'supervisor', 'leader', 'receiver', 'sender', 'author', 'follower', 'shopkeeper',
]);

/** The last words of a count: a count of customers or members is not a person's data. */
const COUNT_WORDS = new Set(['count', 'counts', 'cnt', 'total']);

/** Keys of a search's keyword. */
const KEYWORD = /^(key_?word|search_?key|search_?text|keywords?)$/i;

/**
 * A run of digits, ASCII or full-width, with a leading plus and any
 * separators between them (spaces, dashes, dots, brackets): "137 9999 8888",
 * "137-9999-8888", "+86 (137) 9999-8888" are each one run.
 */
const DIGIT_RUN = /[+\uFF0B]?[0-9\uFF10-\uFF19](?:[\s\-\u2010-\u2015\uFF0D.\u00B7\u30FB()\uFF08\uFF09]*[0-9\uFF10-\uFF19])*/g;
const DIGIT = /[0-9\uFF10-\uFF19]/g;

/** The most digits a run keeps: seven or more are a phone number, an id card or an account. */
const MAX_KEPT_DIGITS = 6;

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

const isName = (word: string | undefined): boolean => word === 'name' || word === 'names';

/**
 * Whether a key names a person's data: a personal word anywhere (but in a
 * count), an id card, or a person's name; in a person's record
 * (`inPersonRecord`), its bare "name" too.
 */
export function isPersonalKey(key: string, inPersonRecord = false): boolean {
  const words = wordsOf(key);
  if (COUNT_WORDS.has(words.at(-1) ?? '')) return false;
  if (hasPersonalWord(words)) return true;
  if (inPersonRecord && words.length === 1 && isName(words[0])) return true;
  return words.some((w, i) => isName(w) && i > 0 && PERSON_WORDS.has(words[i - 1]!));
}

/** Whether the records under a key are a person's ("reviewer", "sellerList"), whose bare "name" is then personal. */
function holdsPersons(key: string): boolean {
  return wordsOf(key).some((w) => PERSON_WORDS.has(w));
}

/** A keyword as it may be logged: its words, with every run of seven or more digits masked, whatever separates them. */
function maskedKeyword(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(DIGIT_RUN, (run) => ((run.match(DIGIT)?.length ?? 0) > MAX_KEPT_DIGITS ? MASK : run)) : value;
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

/** The log form of one field: masked, a keyword's digits masked, or judged in turn (`inner` is told whether the value is a person's record). */
function fieldForm(key: string, value: unknown, personal: boolean, inner: (v: unknown, ofPerson: boolean) => unknown): unknown {
  if (personal) return typeof value === 'object' && value !== null ? MASK : masked(key, value);
  if (KEYWORD.test(key)) return maskedKeyword(value);
  if (isAddressKey(wordsOf(key))) {
    if (typeof value === 'string') return addressForLog(value);
    if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? addressForLog(v) : inner(v, false)));
  }
  return inner(value, holdsPersons(key));
}

/**
 * A tracking event's parameters as the analytics expect them, but for the
 * fields that name a person's data, which are masked as in a log (a
 * person's name among them), and a keyword's long runs of digits: the
 * events' own keys (card names, kinds, search words) are what the host
 * counts.
 */
export function trackable(value: unknown, ofPerson = false): unknown {
  if (Array.isArray(value)) return value.map((v) => trackable(v, ofPerson));
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value) || value instanceof Map || value instanceof Set) return value;
  const out: { [key: string]: unknown } = {};
  for (const [key, v] of Object.entries(value)) out[key] = fieldForm(key, v, isPersonalKey(key, ofPerson), trackable);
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
export function loggable(value: unknown, seen: WeakSet<object> = new WeakSet(), ownKeys: readonly string[] = [], ofPerson = false): unknown {
  if (value instanceof LogRecord) return loggable(value.value, seen, value.ownKeys);
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return value;
  if (seen.has(value)) throw new TypeError('a value that holds itself has no log form');
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => loggable(v, seen, [], ofPerson));
    if (value instanceof Map) return loggable(Object.fromEntries(value), seen, [], ofPerson);
    if (value instanceof Set) return loggable(Array.from(value), seen, [], ofPerson);
    if (typeof (value as { toJson?: unknown }).toJson === 'function') return loggable((value as { toJson: () => unknown }).toJson(), seen, [], ofPerson);
    const out: { [key: string]: unknown } = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = ownKeys.includes(key) ? loggable(v, seen) : fieldForm(key, v, isPersonalKey(key, ofPerson), (inner, innerOfPerson) => loggable(inner, seen, [], innerOfPerson));
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

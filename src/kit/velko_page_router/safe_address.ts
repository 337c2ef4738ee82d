/**
 * Which addresses the module hands on: to the host's open call, to a web
 * page, to an image or a configuration download. Server texts and opener
 * bodies carry addresses, so an address is never trusted for its look.
 *
 * An address the host may open is written plainly: printable ASCII only (a
 * blank of another script, a line or paragraph separator, a control or a
 * format character is what a reader that drops or folds it sees past, into
 * "javascript:"), and it is either one of the module's routes or a host
 * page ("velko://" and a route's name) or an https address without user
 * info ("https://a@b/" shows "a" and goes to "b"). Nothing else opens: no
 * path, no "//host", no other scheme, no "velko:" without its two slashes.
 * A route's query parameters that hold an address are held to the same rule.
 *
 * A picture or a configuration file loads by the same rule, with the
 * module's own files and the device's besides (a packaged path, which may
 * hold a blank, "data:", "blob:", "asset:", "file:", and plain http from the
 * origin serving the module); plain http from elsewhere goes over https, and a letter of
 * another script in a file name is percent-encoded first, as a browser
 * would send it.
 */

/** How deep an open info's body is walked; a body nested deeper is refused whole (nothing in it can be checked). */
const MAX_BODY_DEPTH = 32;

/** Body keys and query parameters that hold an address the opened page will load (a web page, a file). */
const ADDRESS_KEY = /(url|uri|link|href)$/i;

/** Printable ASCII, the blank excluded. */
const PLAIN_ASCII = /^[\x21-\x7e]*$/;

/** Characters no address may hold even percent-encoded away: white space, controls, format characters (zero-width, bidi, BOM), separators. */
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Z}]/u;

/** A module route or host page: the two slashes, a host of name characters, path segments of them. */
const VELKO_ROUTE = /^velko:\/\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.~-]*)*(?:[?#]|$)/i;

/** https, two slashes, then an authority (up to the first "/", "\", "?" or "#") that holds no "@". */
const HTTPS_ADDRESS = /^https:\/\/[^/\\?#@]+(?:[/\\?#]|$)/i;

/** Schemes that say a text is an address, wherever it stands. */
const ADDRESS_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'about:', 'velko:', 'http:', 'https:', 'intent:', 'content:', 'ftp:', 'ws:', 'wss:']);

/** The scheme of an address as a browser reads it ("javascript:"), "" for a path without one. */
export function schemeOf(address: string): string {
  try {
    // A base of its own kind makes a bare path read as having no scheme.
    const url = new URL(address, 'relative-address:/');
    return url.protocol === 'relative-address:' ? '' : url.protocol;
  } catch {
    return 'unreadable:';
  }
}

function sameOrigin(address: string, origin: string | null): boolean {
  if (origin === null) return false;
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/** The module's own origin; null where it has none to trust (a test without a window). */
export function ownOrigin(): string | null {
  return typeof location === 'undefined' || location.origin === 'null' ? null : location.origin;
}

/** Percent-escapes decoded until nothing changes (a host may decode more than once). */
function fullyDecoded(text: string): string {
  let current = text;
  for (let i = 0; i < 5; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * Whether a text found in a body or a query is an address, and so must pass
 * the check: one that names a scheme of addresses, that goes "//" to a host,
 * or that starts with "scheme://", also once decoded. A sentence with a
 * colon ("注意: …", "Tip: …") is no address.
 */
export function looksLikeAddress(text: string): boolean {
  const decoded = fullyDecoded(text).replace(/[\s\p{Cc}\p{Cf}]/gu, '');
  if (/^[\\/]{2}/.test(decoded) || /^[a-z][a-z0-9+.-]*:[\\/]{2}/i.test(decoded)) return true;
  return ADDRESS_SCHEMES.has(schemeOf(decoded).toLowerCase());
}

/** Whether an address has user info ("a@", "a:b@"); null for one that has no authority to hold it. */
function hasUserInfo(address: string): boolean | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.username !== '' || url.password !== '';
}

/**
 * An address a body or a query hands to the opened page, which loads it: one
 * the host may open, or the module's own files (http of the origin serving
 * it, a plain path that is a path however often it is decoded).
 */
function safeToHandOn(address: string, depth: number, origin: string | null): boolean {
  if (safeToOpen(address, depth, origin)) return true;
  if (!PLAIN_ASCII.test(address) || hasUserInfo(address) === true) return false;
  const scheme = schemeOf(address);
  if (scheme === 'http:') return /^http:\/\/[^/\\?#@]+(?:[/\\?#]|$)/i.test(address) && sameOrigin(address, origin);
  if (scheme !== '') return false;
  const decoded = fullyDecoded(address);
  return !INVISIBLE.test(decoded) && !/^[\\/]{2}/.test(address) && !/^[\\/]{2}/.test(decoded) && schemeOf(decoded) === '';
}

/**
 * A text that looks like an address where no address is asked for (an
 * icon's, a file's, under a key of its own name): it may name a page or a
 * file of anywhere over http or https, as pictures do, but nothing that runs
 * or reaches past what it shows (a script, another host without a scheme,
 * user info, a route scheme without its slashes).
 */
function safeToMention(text: string, depth: number, origin: string | null): boolean {
  if (safeToHandOn(text, depth, origin)) return true;
  return PLAIN_ASCII.test(text) && /^https?:\/\/[^/\\?#@]+(?:[/\\?#]|$)/i.test(text) && hasUserInfo(text) === false;
}

/** The query parameters of a route that hold an address, each safe to hand on. */
function queryIsSafe(address: string, depth: number, origin: string | null): boolean {
  const q = address.indexOf('?');
  if (q === -1) return true;
  const hash = address.indexOf('#', q);
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(address.slice(q + 1, hash === -1 ? undefined : hash));
  } catch {
    return false;
  }
  for (const [key, value] of params) {
    if (value === '') continue;
    if (ADDRESS_KEY.test(key) ? !safeToHandOn(value, depth + 1, origin) : looksLikeAddress(value) && !safeToMention(value, depth + 1, origin)) return false;
  }
  return true;
}

function safeToOpen(address: string, depth: number, origin: string | null): boolean {
  if (depth > 4 || !PLAIN_ASCII.test(address)) return false;
  if (VELKO_ROUTE.test(address)) return queryIsSafe(address, depth, origin);
  return HTTPS_ADDRESS.test(address) && hasUserInfo(address) === false;
}

/**
 * Whether the host may open the address: a module route or host page
 * ("velko://" and its name, its address-holding query parameters safe too)
 * or https without user info, in printable ASCII.
 */
export function isSafeAddress(address: string, origin: string | null = ownOrigin()): boolean {
  return safeToOpen(address, 0, origin);
}

/** Whether an address in a body may go to the page that is opened with it (see `safeToHandOn`). */
export function isSafeBodyAddress(address: string, origin: string | null = ownOrigin()): boolean {
  return safeToHandOn(address, 0, origin);
}

/**
 * The first text of an open info's body that the host must not be handed:
 * a value under a key that names an address (or a list element under it)
 * that is not safe to hand on, and any other text or list element that
 * looks like an address and is not safe to mention, at any depth; null when
 * all pass. A body nested too deeply to walk is refused as a whole.
 */
export function refusedBodyAddress(body: unknown, origin: string | null = ownOrigin()): string | null {
  const walk = (value: unknown, addressKey: boolean, depth: number): string | null => {
    if (typeof value === 'string') {
      if (value === '') return null;
      const safe = addressKey ? safeToHandOn(value, 0, origin) : !looksLikeAddress(value) || safeToMention(value, 0, origin);
      return safe ? null : value;
    }
    if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return null;
    if (depth > MAX_BODY_DEPTH) return '(a body nested too deeply to check)';
    if (Array.isArray(value)) {
      for (const element of value) {
        const refused = walk(element, addressKey, depth + 1);
        if (refused !== null) return refused;
      }
      return null;
    }
    for (const [key, v] of Object.entries(value)) {
      const refused = walk(v, ADDRESS_KEY.test(key), depth + 1);
      if (refused !== null) return refused;
    }
    return null;
  };
  return walk(body, false, 0);
}

/**
 * A network address as a browser sends it: a letter of another script
 * percent-encoded; null when it holds white space, a control or a format
 * character, which no address of a file holds.
 */
function encodedAscii(address: string): string | null {
  if (INVISIBLE.test(address)) return null;
  if (PLAIN_ASCII.test(address)) return address;
  try {
    return address.replace(/[^\x21-\x7e]/gu, (c) => encodeURIComponent(c));
  } catch {
    // A lone surrogate has no encoding.
    return null;
  }
}

/**
 * The address of a picture or a configuration file as it may be loaded (see
 * the top of this file); null when it may not be.
 */
export function safeLoadAddress(address: string, origin: string | null = ownOrigin()): string | null {
  // A packaged name may hold a blank ("switch_ minus_input.png"): inside a path of the module's own files it reaches nothing else.
  if (/^\S/.test(address) && !/^[\\/]{2}/.test(address) && address.includes(' ')) {
    const rest = encodedAscii(address.replaceAll(' ', ''));
    return rest !== null && schemeOf(rest) === '' ? address : null;
  }
  const plain = encodedAscii(address);
  if (plain === null || plain === '') return plain;
  const scheme = schemeOf(plain);
  switch (scheme) {
    case '':
      // "//host/x.png" and "\\host\x.png" load from another host over whatever the page uses.
      return /^[\\/]{2}/.test(plain) ? null : plain;
    case 'data:':
    case 'blob:':
    case 'asset:':
    case 'file:':
      return plain;
    case 'https:':
      return HTTPS_ADDRESS.test(plain) && hasUserInfo(plain) === false ? plain : null;
    case 'http:': {
      if (!/^http:\/\/[^/\\?#@]+(?:[/\\?#]|$)/i.test(plain) || hasUserInfo(plain) !== false) return null;
      return sameOrigin(plain, origin) ? plain : plain.replace(/^http:/i, 'https:');
    }
    default:
      return null;
  }
}

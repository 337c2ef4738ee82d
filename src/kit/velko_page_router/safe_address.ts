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
 * info ("https://a@b/" shows "a" and goes to "b"). Its authority is one
 * that every reader takes alike: a host name and a port, nothing a browser
 * reads one way and another reader another ("https://a\@b/" goes to "a" in
 * a browser and to "b" by the generic syntax). Nothing else opens: no path,
 * no "//host", no other scheme, no "velko:" without its two slashes. A
 * route's query and fragment parameters that hold an address are held to the
 * same rule, decoded as often as a reader may decode them.
 *
 * A picture or a configuration file loads by the same rule, with the
 * module's own files and the device's besides (a packaged path, which may
 * hold a blank, "data:", "blob:", "asset:", "file:", and plain http from the
 * origin serving the module); plain http from elsewhere goes over https, and
 * a blank or a letter of another script in a file name is percent-encoded
 * first, as a browser would send it.
 *
 * The pictures of a list an open hands to the host's image browser are data
 * for it, not pages: any file address of any host passes, a blank and a
 * letter of any script included; only what runs or reads the device (a
 * script, "data:", "file:") and characters a reader drops are refused.
 */

/** How deep an open info's body is walked; a body nested deeper is refused whole (nothing in it can be checked). */
const MAX_BODY_DEPTH = 32;

/** Body keys and query parameters that hold an address the opened page will load (a web page, a file). */
const ADDRESS_KEY = /(url|uri|link|href)$/i;

/** Body keys of a list of pictures, each a file address or a map whose address keys hold one. */
const PICTURE_LIST_KEY = /(images|pictures|photos)$/i;

/**
 * How many rounds of percent-decoding a text may take before it stops
 * changing; one still encoded after them is refused, as no check can say
 * what a reader that decodes once more would see.
 */
const MAX_DECODE_ROUNDS = 8;

/** Printable ASCII, the blank excluded. */
const PLAIN_ASCII = /^[\x21-\x7e]*$/;

/** Characters no address may hold even percent-encoded away: white space, controls, format characters (zero-width, bidi, BOM), separators. */
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Z}]/u;

/** A module route or host page: the two slashes, a host of name characters, path segments of them. */
const VELKO_ROUTE = /^velko:\/\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.~-]*)*(?:[?#]|$)/i;

/**
 * An authority (what stands between "//" and the first "/", "?" or "#") that
 * every reader takes alike: a host name or a bracketed IP address, and a
 * port. No user info, no "\" (a browser ends the authority there, the
 * generic syntax does not), no escapes.
 */
const PLAIN_AUTHORITY = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.?|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/** The authority of an http or https address as the generic syntax ends it. */
const WEB_AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/** What a picture for the host's image browser may not hold: controls, format characters, line and paragraph separators, a lone surrogate. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/u;

/** The schemes a picture for the host's image browser may not have: what runs, and what reads the device or carries a document of its own. */
const NO_PICTURE_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'file:']);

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

/** Bytes that are no UTF-8 read as U+FFFD, as a lenient reader reads them. */
const LENIENT_UTF8 = new TextDecoder();

/** One round of percent-decoding as a lenient reader does it: a "%" that starts no escape stays, and the rest of the text is decoded all the same. */
function decodedOnce(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      const bytes = new Uint8Array(run.length / 3);
      for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(run.slice(i * 3 + 1, i * 3 + 3), 16);
      return LENIENT_UTF8.decode(bytes);
    }
  });
}

/**
 * Percent-escapes decoded until the text stops changing (a host may decode
 * more than once); null for a text still encoded after `MAX_DECODE_ROUNDS`.
 */
function fullyDecoded(text: string): string | null {
  let current = text;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round++) {
    const next = decodedOnce(current);
    if (next === current) return current;
    current = next;
  }
  return decodedOnce(current) === current ? current : null;
}

/**
 * Whether a text found in a body or a query is an address, and so must pass
 * the check: one that names a scheme of addresses, that goes "//" to a host,
 * or that starts with "scheme://", also once decoded. A sentence with a
 * colon ("注意: …", "Tip: …") is no address.
 */
export function looksLikeAddress(text: string): boolean {
  const decodedText = fullyDecoded(text);
  // Encoded past any bound: what it hides cannot be told, so it is held to the rule.
  if (decodedText === null) return true;
  const decoded = decodedText.replace(/[\s\p{Cc}\p{Cf}]/gu, '');
  if (/^[\\/]{2}/.test(decoded) || /^[a-z][a-z0-9+.-]*:[\\/]{2}/i.test(decoded)) return true;
  return ADDRESS_SCHEMES.has(schemeOf(decoded).toLowerCase());
}

/**
 * Whether an http or https address (in printable ASCII) names its host so
 * that a browser and any other reader go to the same one: a plain authority
 * (see `PLAIN_AUTHORITY`) that the browser's parser reads as that very host.
 */
function hasPlainAuthority(address: string): boolean {
  const authority = WEB_AUTHORITY.exec(address)?.[1];
  if (authority === undefined || !PLAIN_AUTHORITY.test(authority)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // A host the parser rewrites ("0x7f.1" is 127.0.0.1) is one that readers may not take alike.
  const host = authority.replace(/:[0-9]*$/, '').toLowerCase();
  return url.username === '' && url.password === '' && url.hostname === host;
}

/**
 * An address a body or a query hands to the opened page, which loads it: one
 * the host may open, or the module's own files (http of the origin serving
 * it, a plain path that is a path however often it is decoded).
 */
function safeToHandOn(address: string, depth: number, origin: string | null): boolean {
  if (safeToOpen(address, depth, origin)) return true;
  if (!PLAIN_ASCII.test(address)) return false;
  const scheme = schemeOf(address);
  if (scheme === 'http:') return /^http:\/\//i.test(address) && hasPlainAuthority(address) && sameOrigin(address, origin);
  if (scheme !== '') return false;
  return isPlainPath(address) && !INVISIBLE.test(fullyDecoded(address) ?? '');
}

/**
 * A path without a scheme that stays one however often it is decoded: no
 * scheme and no "//host" shows through, also past the blanks and hidden
 * characters a reader folds away.
 */
function isPlainPath(address: string): boolean {
  const decodedText = fullyDecoded(address);
  if (decodedText === null || /^[\\/]{2}/.test(address)) return false;
  const decoded = decodedText.replace(/[\s\p{Cc}\p{Cf}\p{Z}]/gu, '');
  return !/^[\\/]{2}/.test(decoded) && schemeOf(decoded) === '';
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
  return PLAIN_ASCII.test(text) && /^https?:\/\//i.test(text) && hasPlainAuthority(text);
}

/**
 * Parameters ("a=1&url=…") of a route's query or fragment: a value under an
 * address key safe to hand on, any other value or a bare name that looks like
 * an address safe to mention.
 */
function parametersAreSafe(text: string, depth: number, origin: string | null): boolean {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(text);
  } catch {
    return false;
  }
  for (const [key, value] of params) {
    if (value === '') {
      if (looksLikeAddress(key) && !safeToMention(key, depth + 1, origin)) return false;
      continue;
    }
    if (ADDRESS_KEY.test(key) ? !safeToHandOn(value, depth + 1, origin) : looksLikeAddress(value) && !safeToMention(value, depth + 1, origin)) return false;
  }
  return true;
}

/** A route's query and its fragment, each read as parameters: a page may read either ("#url=…" as well as "?url=…"). */
function routeParametersAreSafe(address: string, depth: number, origin: string | null): boolean {
  const hash = address.indexOf('#');
  const beforeHash = hash === -1 ? address : address.slice(0, hash);
  const q = beforeHash.indexOf('?');
  if (q !== -1 && !parametersAreSafe(beforeHash.slice(q + 1), depth, origin)) return false;
  return hash === -1 || parametersAreSafe(address.slice(hash + 1), depth, origin);
}

function safeToOpen(address: string, depth: number, origin: string | null): boolean {
  if (depth > 4 || !PLAIN_ASCII.test(address)) return false;
  if (VELKO_ROUTE.test(address)) return routeParametersAreSafe(address, depth, origin);
  return /^https:\/\//i.test(address) && hasPlainAuthority(address);
}

/**
 * Whether the host may open the address: a module route or host page
 * ("velko://" and its name, its address-holding query and fragment
 * parameters safe too) or https with a plain authority, in printable ASCII.
 */
export function isSafeAddress(address: string, origin: string | null = ownOrigin()): boolean {
  return safeToOpen(address, 0, origin);
}

/**
 * Whether an address in a body may go to the page that is opened with it,
 * and one the host opens inside an app it names: what the host may open, or
 * a path (see `safeToHandOn`).
 */
export function isSafeBodyAddress(address: string, origin: string | null = ownOrigin()): boolean {
  return safeToHandOn(address, 0, origin);
}

/**
 * What the host does with an address a call hands it, and so the rule it is
 * held to: "page", a page it opens or hands on as one (a share, a preview),
 * by `isSafeAddress`; "link", a page or a path it opens inside an app it is
 * named, by `isSafeBodyAddress`.
 */
export type AddressUse = 'page' | 'link';

/** Whether an address may go to the host for that use. */
export function isSafeAddressFor(use: AddressUse, address: string, origin: string | null = ownOrigin()): boolean {
  switch (use) {
    case 'page':
      return isSafeAddress(address, origin);
    case 'link':
      return isSafeBodyAddress(address, origin);
    default: {
      const never: never = use;
      return never;
    }
  }
}

/**
 * Whether a picture of a list an open hands to the host's image browser may
 * go there: any file address, of any host, a blank and a letter of any
 * script included; not a script, "data:" or "file:" (also behind blanks a
 * reader folds away, or percent-encoded), nor a control, a format character
 * or a line separator, nor a text encoded past any bound.
 */
export function isSafePictureData(address: string): boolean {
  if (HIDDEN.test(address)) return false;
  const decoded = fullyDecoded(address);
  if (decoded === null || HIDDEN.test(decoded)) return false;
  for (const text of [address, decoded]) {
    if (NO_PICTURE_SCHEMES.has(schemeOf(text.replace(/[\s\p{Z}]/gu, '')).toLowerCase())) return false;
  }
  return true;
}

/** What a text of an open info's body is, by the keys above it, and so the rule it is held to. */
type BodyRole = 'text' | 'address' | 'pictures' | 'picture';

function roleOfKey(key: string, value: unknown, parent: BodyRole): BodyRole {
  if (parent === 'pictures' && ADDRESS_KEY.test(key)) return 'picture';
  if (PICTURE_LIST_KEY.test(key) && (Array.isArray(value) || typeof value === 'string')) return 'pictures';
  return ADDRESS_KEY.test(key) ? 'address' : 'text';
}

/**
 * The first text of an open info's body that the host must not be handed:
 * a value under a key that names an address (or a list element under it)
 * that is not safe to hand on, a picture of a list of pictures (a list under
 * a key that names pictures: its texts, and its maps' address keys) that
 * `isSafePictureData` refuses, and any other text or list element that looks
 * like an address and is not safe to mention, at any depth; null when all
 * pass. A body nested too deeply to walk is refused as a whole.
 */
export function refusedBodyAddress(body: unknown, origin: string | null = ownOrigin()): string | null {
  const walk = (value: unknown, role: BodyRole, depth: number): string | null => {
    if (typeof value === 'string') {
      if (value === '') return null;
      let safe: boolean;
      switch (role) {
        case 'address':
          safe = safeToHandOn(value, 0, origin);
          break;
        case 'pictures':
        case 'picture':
          safe = isSafePictureData(value);
          break;
        case 'text':
          safe = !looksLikeAddress(value) || safeToMention(value, 0, origin);
          break;
        default: {
          const never: never = role;
          return never;
        }
      }
      return safe ? null : value;
    }
    if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return null;
    if (depth > MAX_BODY_DEPTH) return '(a body nested too deeply to check)';
    if (Array.isArray(value)) {
      for (const element of value) {
        const refused = walk(element, role, depth + 1);
        if (refused !== null) return refused;
      }
      return null;
    }
    // A map inside a picture is no list of pictures: its keys say again what it holds.
    const parent = role === 'picture' ? 'text' : role;
    for (const [key, v] of Object.entries(value)) {
      const refused = walk(v, roleOfKey(key, v, parent), depth + 1);
      if (refused !== null) return refused;
    }
    return null;
  };
  return walk(body, 'text', 0);
}

/**
 * A network address as a browser sends it: a letter of another script
 * percent-encoded, and the blank too unless `keepBlanks` (a packaged path
 * is named with its blanks); null when it holds other white space, a
 * control or a format character, which no address of a file holds.
 */
function encodedAscii(address: string, keepBlanks: boolean): string | null {
  if (INVISIBLE.test(address.replaceAll(' ', ''))) return null;
  const unsent = keepBlanks ? /[^\x20-\x7e]/gu : /[^\x21-\x7e]/gu;
  try {
    return address.replace(unsent, (c) => encodeURIComponent(c));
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
  if (address === '') return '';
  // A blank at either end belongs to no file's name; a reader that trims it may find a scheme behind it.
  if (address.trim() !== address) return null;
  const sent = encodedAscii(address, false);
  if (sent === null) return null;
  const scheme = schemeOf(sent);
  switch (scheme) {
    case '':
      // "//host/x.png" and "\\host\x.png" load from another host over whatever the page uses; a path that decodes into a scheme is none.
      return isPlainPath(sent) ? encodedAscii(address, true) : null;
    case 'data:':
    case 'blob:':
    case 'asset:':
    case 'file:':
      return sent;
    case 'https:':
      return /^https:\/\//i.test(sent) && hasPlainAuthority(sent) ? sent : null;
    case 'http:': {
      if (!/^http:\/\//i.test(sent) || !hasPlainAuthority(sent)) return null;
      return sameOrigin(sent, origin) ? sent : sent.replace(/^http:/i, 'https:');
    }
    default:
      return null;
  }
}

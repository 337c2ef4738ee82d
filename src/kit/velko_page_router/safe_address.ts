/**
 * Which addresses the module hands on: to the host's open call, to a web
 * page, to an image. Server texts and opener bodies carry addresses, so an
 * address is never trusted for its look: it is parsed as a browser parses
 * it (a tab or a line break inside "java\tscript:" does not hide the scheme)
 * and only the module's own routes ("velko://") and https pass; plain http
 * only for an address of the module's own origin (the host serving it).
 */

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

/** Whether the host may open the address: a route of the module, https, a path, or http of the module's own origin. */
export function isSafeAddress(address: string, origin: string | null = ownOrigin()): boolean {
  switch (schemeOf(address)) {
    case '':
    case 'velko:':
    case 'https:':
      return true;
    case 'http:':
      return sameOrigin(address, origin);
    default:
      return false;
  }
}

/**
 * The address of a picture or a configuration file as it may be loaded:
 * https, the module's own files and the device's
 * (a path, "data:", "blob:", "asset:", "file:", the origin it is served from); a plain http
 * address of elsewhere goes over https; null for any other scheme.
 */
export function safeLoadAddress(address: string, origin: string | null = ownOrigin()): string | null {
  switch (schemeOf(address)) {
    case '':
    case 'https:':
    case 'data:':
    case 'blob:':
    case 'asset:':
    case 'file:':
      return address;
    case 'http:':
      return sameOrigin(address, origin) ? address : address.trim().replace(/^http:/i, 'https:');
    default:
      return null;
  }
}

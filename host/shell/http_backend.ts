/**
 * The dev host's back end: HTTP requests to a base URL, the demo back end of
 * this origin by default. A GET carries the body as query parameters, a POST
 * as JSON; whatever comes back is handed to the view as the envelope.
 */
import type { CodecValue } from '@platform/codec';
import type { Backend } from '@host/sim/host_sim';

export const DEMO_BACKEND_PATH = '/backend';
/** The header naming the signed-in user: what the native host's credentials tell a real back end. */
export const USER_HEADER = 'X-Velko-User';
/** The header naming the app language: what the native host's request headers tell a real back end. */
export const LANG_HEADER = 'X-Velko-Lang';
/**
 * The header naming the host's clock (ms since the epoch), so the demo back
 * end makes "today" of the same day as the views when the host's clock is set
 * (the browser tests set it); a real back end ignores it.
 */
export const NOW_HEADER = 'X-Velko-Now';
/**
 * The header naming the host's time zone (an IANA name), so the demo back
 * end writes its days and hours ("12/16", "today", opening hours) in the zone
 * the views read them in, whatever zone its server runs in; a real back end
 * ignores it.
 */
export const ZONE_HEADER = 'X-Velko-Zone';

/** The zone this host runs in, or null when the platform does not say. */
function hostZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

function queryText(v: CodecValue): string {
  return typeof v === 'string' ? v : JSON.stringify(v, (_k, x: unknown) => (typeof x === 'bigint' ? x.toString() : x));
}

/** Joins a base URL and a service path; the path may not leave the base (no scheme, no "//" host). */
export function requestUrl(baseUrl: string, path: string, origin: string): URL {
  const base = new URL(baseUrl === '' ? DEMO_BACKEND_PATH : baseUrl, origin);
  const clean = '/' + path.replace(/^\/+/, '');
  const url = new URL(base.href.replace(/\/+$/, '') + clean);
  if (url.origin !== base.origin) throw new Error(`path ${path} leaves the back end`);
  return url;
}

export function httpBackend(baseUrl: () => string, origin: string): Backend {
  return async ({ method, path, body, userId, language, now }) => {
    const url = requestUrl(baseUrl(), path, origin);
    const verb = method.toUpperCase() === 'POST' ? 'POST' : 'GET';
    const zone = hostZone();
    const init: RequestInit = {
      method: verb,
      headers: {
        Accept: 'application/json',
        ...(userId ? { [USER_HEADER]: userId } : {}),
        ...(language ? { [LANG_HEADER]: language } : {}),
        ...(now !== undefined ? { [NOW_HEADER]: String(Math.round(now)) } : {}),
        ...(zone !== null ? { [ZONE_HEADER]: zone } : {}),
      },
    };
    if (verb === 'GET') {
      for (const [k, v] of Object.entries(body ?? {})) if (v !== null) url.searchParams.set(k, queryText(v));
    } else {
      init.headers = { ...init.headers, 'Content-Type': 'application/json' };
      init.body = JSON.stringify(body ?? {}, (_k, x: unknown) => (typeof x === 'bigint' ? x.toString() : x));
    }
    const res = await fetch(url, init);
    const text = await res.text();
    try {
      const value = JSON.parse(text) as CodecValue;
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value;
    } catch {
      // below
    }
    return { code: res.status, error: `HTTP ${res.status}: the back end did not answer an envelope`, data: null };
  };
}

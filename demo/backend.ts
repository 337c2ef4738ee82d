/**
 * The demo back end: answers back-end paths with realistic data in the
 * envelope {code, error, data} that the host hands to the module.
 *
 * Handlers live in demo/handlers/*.ts, one file per feature; each file exports
 * `handlers`, keyed "METHOD /path" (a path segment ":name" matches any one
 * segment and is passed as a parameter). The files are collected here, so a new
 * feature only adds its own file.
 */
import { type DemoLang, demoLangOf, inDemoLang } from './demo_lang';
import { DemoState } from './demo_state';
import { type DemoHandler, type DemoReply, type DemoRequest, fail } from './reply';

export { DemoState } from './demo_state';
export * from './reply';

/** The origin of requests that do not say theirs (unit tests). */
export const DEFAULT_ORIGIN = 'http://localhost';

interface Route {
  method: string;
  segments: string[];
  handler: DemoHandler;
  key: string;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function parseKey(key: string, handler: DemoHandler): Route {
  const space = key.indexOf(' ');
  if (space <= 0) throw new Error(`demo handler key "${key}" must be "METHOD /path"`);
  return { method: key.slice(0, space).toUpperCase(), segments: splitPath(key.slice(space + 1).trim()), handler, key };
}

function matchRoute(route: Route, method: string, segments: string[]): Record<string, string> | null {
  if (route.method !== method || route.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = route.segments[i]!;
    const got = segments[i]!;
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want !== got) return null;
  }
  return params;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class DemoBackend {
  private readonly routes: Route[] = [];
  state: DemoState;

  constructor(handlerSets: Record<string, DemoHandler>[], state: DemoState = new DemoState()) {
    this.state = state;
    for (const set of handlerSets) {
      for (const [key, handler] of Object.entries(set)) this.routes.push(parseKey(key, handler));
    }
    // A literal segment beats a parameter, whatever order the files load in.
    this.routes.sort((a, b) => paramCount(a) - paramCount(b));
  }

  /** Drops every mutation: the next request sees the packaged data again. */
  reset(): void {
    this.state = new DemoState();
  }

  get keys(): string[] {
    return this.routes.map((r) => r.key);
  }

  /**
   * Answers one request. `pathWithQuery` is the path as the module sends it
   * (it may carry a query); `body` is the request body, if any; `origin`
   * the server's own, for the addresses of the demo pictures; `userId` the
   * signed-in user the host sends the request for, if it names one; `lang`
   * the app language the host names (Chinese when it names none or another);
   * `now` the host's clock when it sent the request (this machine's when it
   * does not say); `zone` the host's time zone, whose days and hours the
   * reply is written in (this process's when it names none).
   */
  async handle(
    method: string,
    pathWithQuery: string,
    body?: unknown,
    origin: string = DEFAULT_ORIGIN,
    userId: string | null = null,
    lang: string | null = null,
    now: number = Date.now(),
    zone: string | null = null,
  ): Promise<DemoReply> {
    const language: DemoLang = demoLangOf(lang);
    this.state.setNow(now);
    const verb = (method || 'GET').toUpperCase();
    const q = pathWithQuery.indexOf('?');
    const path = q >= 0 ? pathWithQuery.slice(0, q) : pathWithQuery;
    const query: Record<string, string> = {};
    if (q >= 0) {
      for (const [k, v] of new URLSearchParams(pathWithQuery.slice(q + 1))) query[k] = v;
    }
    const segments = splitPath(path);
    for (const route of this.routes) {
      const params = matchRoute(route, verb, segments);
      if (!params) continue;
      const request: DemoRequest = {
        method: verb,
        path: '/' + segments.join('/'),
        query,
        body: isPlainObject(body) ? body : { ...query },
        params,
        state: this.state,
        origin: origin.replace(/\/+$/, ''),
        userId,
        lang: language,
        now,
      };
      try {
        return inDemoLang(await inZone(zone, () => route.handler(request)), language);
      } catch (e) {
        return fail(500, `demo handler ${route.key} failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return fail(404, `unknown path ${verb} /${segments.join('/')}`);
  }
}

/** The zone this process's clock reads local time in. */
function processZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs a handler on the local clock of the host's zone: every day, hour and
 * date label it makes (midnights, opening hours, "12/16") is the host's, as a
 * back end serving the host's region writes them. The handlers make their
 * replies synchronously (a late answer only waits to be sent), so the zone is
 * set for the call and put back at once. A zone this process cannot read, or
 * a run without a process (a gallery in the browser), changes nothing.
 */
function inZone<T>(zone: string | null, run: () => T): T {
  if (zone === null || typeof process === 'undefined' || zone === processZone() || !isZone(zone)) return run();
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

function paramCount(route: Route): number {
  let n = 0;
  for (const s of route.segments) if (s.startsWith(':')) n++;
  return n;
}

/** The handler sets of demo/handlers/*.ts. */
export function collectHandlerSets(): Record<string, DemoHandler>[] {
  const modules = import.meta.glob<{ handlers?: Record<string, DemoHandler> }>(
    ['./handlers/*.ts', '!./handlers/*.test.ts'],
    { eager: true },
  );
  return Object.keys(modules)
    .sort()
    .map((file) => modules[file]!.handlers ?? {});
}

export function createDemoBackend(): DemoBackend {
  return new DemoBackend(collectHandlerSets());
}

let shared: DemoBackend | null = null;

/** The back end of the dev and preview servers: one state for as long as the server runs. */
export function sharedDemoBackend(): DemoBackend {
  shared ??= createDemoBackend();
  return shared;
}

/** Sessions kept at once; the one used longest ago goes first. */
const MAX_SESSIONS = 64;
const sessions = new Map<string, DemoBackend>();

/**
 * The back end of one browser session (a cookie the servers hand out): each
 * gets its own state, so what one session changes (an approved task, a
 * failing switch) is never seen by another, e.g. browser tests running side
 * by side. Without a session it is the shared back end.
 */
export function sessionDemoBackend(session: string | null): DemoBackend {
  if (session === null) return sharedDemoBackend();
  let backend = sessions.get(session);
  if (backend === undefined) {
    backend = createDemoBackend();
    if (sessions.size >= MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  } else {
    sessions.delete(session);
  }
  sessions.set(session, backend);
  return backend;
}

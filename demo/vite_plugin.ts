import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { runnerImport, type Plugin } from 'vite';
import type { DemoBackend } from './backend';

/** Where the dev host sends back-end requests by default: the same origin as the views. */
export const BACKEND_PREFIX = '/backend';

/** Bodies above this size are refused: the demo never needs more and a runaway client should not fill memory. */
const MAX_BODY_BYTES = 4 * 1024 * 1024;

type BackendModule = { sessionDemoBackend: (session: string | null) => DemoBackend };

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(b);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function send(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

/**
 * Answers one request under the prefix. Every answer is an envelope with
 * HTTP status 200, as the real back end does; the envelope's code says what
 * went wrong.
 */
async function answer(backend: DemoBackend, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'POST') {
    send(res, 405, { code: 405, error: `method ${method} not allowed`, data: null });
    return;
  }
  // Connect strips the mount prefix from req.url.
  const pathWithQuery = req.url && req.url !== '' ? req.url : '/';
  let body: unknown;
  if (method === 'POST') {
    try {
      const text = await readBody(req);
      body = text.trim() === '' ? {} : JSON.parse(text);
    } catch (e) {
      send(res, 200, { code: 400, error: `body is not JSON: ${e instanceof Error ? e.message : String(e)}`, data: null });
      return;
    }
  }
  send(res, 200, await backend.handle(method, pathWithQuery, body, originOf(req), userOf(req), langOf(req), nowOf(req) ?? Date.now(), zoneOf(req)));
}

/** The signed-in user the dev host names in its header; a value that is no plain id is not used. */
export function userOf(req: IncomingMessage): string | null {
  const user = req.headers['x-velko-user'];
  return typeof user === 'string' && /^[A-Za-z0-9._-]{1,64}$/.test(user) ? user : null;
}

/** The app language the dev host names in its header ("zh", "en", "ja"); the back end reads anything else as Chinese. */
export function langOf(req: IncomingMessage): string | null {
  const lang = req.headers['x-velko-lang'];
  return typeof lang === 'string' ? lang : null;
}

/** The host's clock the dev host names in its header (ms since the epoch); a value that is no plain count is not used. */
export function nowOf(req: IncomingMessage): number | null {
  const now = req.headers['x-velko-now'];
  return typeof now === 'string' && /^\d{1,15}$/.test(now) ? Number(now) : null;
}

/** The time zone the dev host names in its header (an IANA name such as "Europe/Berlin"); anything else is not used. */
export function zoneOf(req: IncomingMessage): string | null {
  const zone = req.headers['x-velko-zone'];
  return typeof zone === 'string' && /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+){0,2}$/.test(zone) && zone.length <= 64 ? zone : null;
}

/** The cookie naming a browser session's own demo state. */
export const SESSION_COOKIE = 'velko_demo_session';

/** The session the request's cookie names; a value that is no plain id is not used. */
export function sessionOf(req: IncomingMessage): string | null {
  const cookies = req.headers.cookie ?? '';
  const match = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([A-Za-z0-9-]{8,64})(?:;|$)`).exec(cookies);
  return match ? match[1]! : null;
}

/**
 * Hands a browser without a session one at its first request (the dev host's
 * page), so every later request of that browser shares its demo state.
 */
function giveSession(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  if (sessionOf(req) === null) {
    const session = randomUUID();
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${session}; Path=/; SameSite=Strict`);
    req.headers.cookie = `${req.headers.cookie ? req.headers.cookie + '; ' : ''}${SESSION_COOKIE}=${session}`;
  }
  next();
}

/** The origin the request was sent to, from its Host header; a header that names no plain host and port is not used. */
export function originOf(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : undefined;
}

/** Where the demo pictures are served (under public/). */
const PHOTOS_PREFIX = '/demo/photos';

/**
 * The object store's first frame of a demo video ("<name>.mp4" asked with
 * "x-oss-process=video/snapshot,…"): the demo picture of the same name. The
 * path is the one below the photos prefix; null for anything else.
 */
export function videoSnapshotPath(pathWithQuery: string): string | null {
  const match = /^\/([A-Za-z0-9_-]+)\.mp4\?(.*)$/.exec(pathWithQuery);
  if (match === null) return null;
  const process = new URLSearchParams(match[2]).get('x-oss-process') ?? '';
  return process.startsWith('video/snapshot') ? `/${match[1]}.png` : null;
}

/** Lets the static files answer a video's snapshot with its picture. */
function snapshots(req: IncomingMessage, _res: ServerResponse, next: () => void): void {
  // Connect strips the mount prefix from req.url and puts it back in front when passing on.
  const picture = videoSnapshotPath(req.url ?? '');
  if (picture !== null) req.url = picture;
  next();
}

/** Serves the demo back end under /backend on the dev and preview servers, and the demo videos' snapshots. */
export function demoBackendPlugin(): Plugin {
  return {
    name: 'velko-demo-backend',
    configureServer(server) {
      server.middlewares.use(giveSession);
      server.middlewares.use(PHOTOS_PREFIX, snapshots);
      // Loaded through the dev server, so editing a handler file takes effect at the next request.
      server.middlewares.use(BACKEND_PREFIX, (req, res, next) => {
        server
          .ssrLoadModule('/demo/backend.ts')
          .then((mod) => answer((mod as BackendModule).sessionDemoBackend(sessionOf(req)), req, res))
          .catch(next);
      });
    },
    configurePreviewServer(server) {
      let loaded: Promise<BackendModule> | null = null;
      const load = () => {
        // The preview server has no module graph of its own; a one-off runner
        // compiles the back end (with its handler glob) from the project root.
        loaded ??= runnerImport<BackendModule>('/demo/backend.ts', {
          root: server.config.root,
          configFile: false,
          logLevel: 'error',
          resolve: { alias: server.config.resolve.alias },
        }).then((r) => r.module);
        return loaded;
      };
      server.middlewares.use(giveSession);
      server.middlewares.use(PHOTOS_PREFIX, snapshots);
      server.middlewares.use(BACKEND_PREFIX, (req, res, next) => {
        load()
          .then((mod) => answer(mod.sessionDemoBackend(sessionOf(req)), req, res))
          .catch(next);
      });
    },
  };
}

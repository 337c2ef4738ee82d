/** The reply envelope and handler types of the demo back end (kept apart so handler files never import the collector). */
import type { DemoLang } from './demo_lang';
import type { DemoState } from './demo_state';

/** The envelope of every reply; the module's success rule is code 10000 and an empty error. */
export interface DemoReply {
  code: number;
  error: string | null;
  data: unknown;
}

export interface DemoRequest {
  method: string;
  /** The path without its query. */
  path: string;
  /** The query parameters of the path, decoded. */
  query: Record<string, string>;
  /** The JSON body of a POST, or the query parameters of a GET. */
  body: Record<string, unknown>;
  /** Values of the ":name" segments of the handler's key. */
  params: Record<string, string>;
  /** The in-memory state of this back end; mutations change it. */
  state: DemoState;
  /** The origin the back end is served from (no trailing "/"): where its demo pictures are. */
  origin: string;
  /** The signed-in user the host sends the request for; null when it names none (then handlers take the first company's). */
  userId: string | null;
  /** The language the host asks the texts in; the back end translates the reply's word texts itself, so most handlers never read it. */
  lang: DemoLang;
  /**
   * The host's clock when it sent the request (ms since the epoch): "now" for
   * every time the reply makes, so a host whose clock is set (the browser
   * tests) sees the same day in the views and in the data.
   */
  now: number;
}

export type DemoHandler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

export const SUCCESS_CODE = 10000;

export function ok(data: unknown = null): DemoReply {
  return { code: SUCCESS_CODE, error: null, data };
}

export function fail(code: number, error: string, data: unknown = null): DemoReply {
  return { code, error, data };
}


/**
 * The host of the space-overview tests: the user-services host (the dev
 * host core, log, cache, fresh preferences), whose back end is the demo back
 * end except for the paths a test scripts. Every request is recorded.
 */
import type { CodecValue } from '@platform/codec';
import type { RouteAnswer } from '@host/sim/testing/scripted_host';
import { type UserTestHost, installUserTestHost } from '@base/user/testing/user_test_host';

export type { RouteReply as Reply } from '@host/sim/testing/scripted_host';

export interface SentRequest {
  method: string;
  path: string;
  body: CodecValue;
}

export interface OverviewTestHost extends UserTestHost {
  /** Every back-end request, in order. */
  readonly requests: SentRequest[];
  /** Scripts the answer of one path ("POST /a/b"); a function gets the body. */
  route(key: string, reply: RouteAnswer): void;
  requestsTo(key: string): SentRequest[];
}

export function installOverviewTestHost(): OverviewTestHost {
  const base = installUserTestHost();
  const requests = (): SentRequest[] =>
    base.host.callsOf('request', 'NetworkMethodChannel').map((c) => {
      const { url, method, body } = c.arguments as { url: string; method: string; body?: CodecValue };
      return { method, path: url, body: body ?? null };
    });
  // The page channel takes the opens the bar and its menus ask for.
  base.host.handle('VelkoPageMethodChannel', 'open', () => null);
  return {
    ...base,
    get requests() {
      return requests();
    },
    route(key, reply) {
      base.host.route(key, reply);
    },
    requestsTo(key) {
      return requests().filter((r) => `${r.method} ${r.path}` === key);
    },
  };
}

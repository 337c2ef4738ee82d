/**
 * A scripted host for the space-overview tests: the user-services host
 * (log, cache, fresh preferences) plus a back end of scripted paths whose
 * requests are recorded. Unscripted paths answer code 404.
 */
import type { CodecValue } from '@platform/codec';
import { type UserTestHost, installUserTestHost } from '@base/user/testing/user_test_host';

export interface Reply {
  code?: number;
  error?: string;
  data?: CodecValue;
}

export interface SentRequest {
  method: string;
  path: string;
  body: CodecValue;
}

export interface OverviewTestHost extends UserTestHost {
  /** Every back-end request, in order. */
  requests: SentRequest[];
  /** Scripts the answer of one path ("POST /a/b"); a function gets the body. */
  route(key: string, reply: Reply | ((body: CodecValue) => Reply)): void;
  requestsTo(key: string): SentRequest[];
}

export function installOverviewTestHost(): OverviewTestHost {
  const base = installUserTestHost();
  const requests: SentRequest[] = [];
  const routes = new Map<string, Reply | ((body: CodecValue) => Reply)>();
  base.host.handle('NetworkMethodChannel', 'request', (args) => {
    const { url, method, body } = args as { url: string; method: string; body?: CodecValue };
    requests.push({ method, path: url, body: body ?? null });
    const route = routes.get(`${method} ${url}`);
    if (route === undefined) return { code: 404, error: `unknown path ${method} ${url}`, data: null };
    const reply = typeof route === 'function' ? route(body ?? null) : route;
    return { code: reply.code ?? 10000, error: reply.error ?? '', data: reply.data ?? {} };
  });
  // The page channel takes the opens the bar and its menus ask for.
  base.host.handle('VelkoPageMethodChannel', 'open', () => null);
  return {
    ...base,
    requests,
    route(key, reply) {
      routes.set(key, reply);
    },
    requestsTo(key) {
      return requests.filter((r) => `${r.method} ${r.path}` === key);
    },
  };
}

/**
 * The ways a back-end request of the tests fails, with the toast each one
 * gives: the service refuses, the host cannot carry the call, or no reply
 * comes in time (the host never answers; the test's fake timers run the
 * request's 15 s out).
 */
import { vi } from 'vitest';
import { DEFAULT_TIMEOUT_MS } from '@base/remote';
import type { DemoHost } from '@host/sim/testing/demo_host';

export type FailureCase = 'refused' | 'channel' | 'timeout';

/** Each case with the kind of its failure and the toast it gives. */
export const FAILURE_CASES: readonly (readonly [FailureCase, string, string])[] = [
  ['refused', 'refused', '服务暂不可用'],
  ['channel', 'channel', '无法连接到网络，请检查后重试'],
  ['timeout', 'timeout', '请求超时，请稍后重试'],
];

/**
 * Makes every back-end request of the host fail; gives back what undoes
 * it. For a timeout the fake timers are started here and stopped by the
 * undo.
 */
export function failRequests(host: DemoHost, how: FailureCase): () => void {
  switch (how) {
    case 'refused': {
      const demo = host.sim.backend;
      host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
      return () => {
        host.sim.backend = demo;
      };
    }
    case 'channel':
    case 'timeout': {
      const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: how === 'channel' ? 'error' : 'noReply' });
      if (how === 'timeout') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      return () => {
        undo();
        if (how === 'timeout') vi.useRealTimers();
      };
    }
    default: {
      const never: never = how;
      return never;
    }
  }
}

/** Lets the host answer what it will, and a timeout's time run out. */
export async function settleFailing(host: DemoHost, how: FailureCase): Promise<void> {
  await host.settle();
  if (how === 'timeout') await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
  await host.settle();
}

/*
 * Runs the cache's save, read and remove against a fake host that keeps values in a map, checking
 * both the results and the exact calls sent over the channel. The failure cases swap single
 * handlers for ones that throw or never answer, and expect the caller to receive the error.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { PlatformException, TimeoutException } from '@platform/channels';
import { WAIT_TIMEOUT_MS } from '@platform/wait_budget';
import { FakeTransport } from '@platform/testing/fake_transport';
import { setHostTransport } from '@platform/transport';
import { CachePlugin } from './cache_plugin';

const CHANNEL = 'VelkoCacheMethodChannel';
let host: FakeTransport;

beforeEach(() => {
  // A new map and transport for each test keep stored values and recorded calls from leaking into
  // the next one.
  const store = new Map<string, unknown>();
  host = new FakeTransport()
    .handle(CHANNEL, 'memory_save', (args) => {
      const { key, data } = args as { key: string; data: unknown };
      store.set(key, data);
      return null;
    })
    .handle(CHANNEL, 'memory_read', (args) => store.get((args as { key: string }).key) ?? null)
    .handle(CHANNEL, 'memory_remove', (args) => store.delete((args as { key: string }).key));
  setHostTransport(host);
});

it('saves, reads and removes keyed values with the host', async () => {
  await CachePlugin.save('12|34|shop_tab', { idx: 2, ids: [1, 2] });
  await expect(CachePlugin.read('12|34|shop_tab')).resolves.toEqual({ idx: 2, ids: [1, 2] });
  // The true is the fake host's own answer, from Map.delete, and shows that remove passes the
  // reply through unchanged.
  await expect(CachePlugin.remove('12|34|shop_tab')).resolves.toBe(true);
  await expect(CachePlugin.read('12|34|shop_tab')).resolves.toBeNull();
  expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([
    ['memory_save', { key: '12|34|shop_tab', data: { idx: 2, ids: [1, 2] } }],
    ['memory_read', { key: '12|34|shop_tab' }],
    ['memory_remove', { key: '12|34|shop_tab' }],
    ['memory_read', { key: '12|34|shop_tab' }],
  ]);
});

it('passes channel errors on to the caller', async () => {
  host.handle(CHANNEL, 'memory_read', () => {
    throw new PlatformException('cache_down');
  });
  await expect(CachePlugin.read('k')).rejects.toMatchObject({ code: 'cache_down' });
});

it('fails a read, a save and a removal the host never answers once the module\'s wait is over', async () => {
  // Fake timers must be in place before the calls start, because each call sets its timeout when
  // it is made.
  vi.useFakeTimers();
  try {
    for (const method of ['memory_read', 'memory_save', 'memory_remove']) host.handle(CHANNEL, method, () => new Promise(() => {}));
    // Both outcomes are handled at once, so a rejection that arrives while the clock is being
    // advanced is already caught and is kept as a value to inspect.
    const outcomes = [CachePlugin.read('k'), CachePlugin.save('k', 1), CachePlugin.remove('k')].map((p) => p.then(() => 'answered', (e: unknown) => e));
    await vi.advanceTimersByTimeAsync(WAIT_TIMEOUT_MS);
    for (const outcome of await Promise.all(outcomes)) expect(outcome).toBeInstanceOf(TimeoutException);
  } finally {
    // Restored even when an expectation fails, or later tests would wait on a stopped clock.
    vi.useRealTimers();
  }
});

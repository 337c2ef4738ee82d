/*
 * Drives ChunkLoad with loaders that resolve, reject or throw, and checks both the state it shows
 * and what its listeners hear. The cases rest on two ways in: `start` launches only a first fetch,
 * while `ready` also fetches again after a failure and hands back the promise of that try.
 * Listeners are told when a fetch ends and when a retry begins, but not of the first start.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChunkLoad } from './chunk_load';

/**
 * setImmediate fires after the queued promise callbacks have run, so a loader that settles at once
 * has already changed the status by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ChunkLoad', () => {
  it('fetches once for any number of starts and readers, and tells its listeners', async () => {
    const load = vi.fn(async () => 'views');
    const chunk = new ChunkLoad(load, () => {});
    const heard = vi.fn();
    chunk.addListener(heard);
    expect(chunk.status).toBe('idle');
    chunk.start();
    chunk.start();
    expect(chunk.status).toBe('loading');
    await expect(chunk.ready()).resolves.toBe('views');
    await expect(chunk.ready()).resolves.toBe('views');
    // One notice in all: the start is silent, and the second `ready` returns the same finished
    // promise without setting the state again.
    expect([load.mock.calls.length, chunk.status, chunk.value, heard.mock.calls.length]).toEqual([1, 'loaded', 'views', 1]);
  });

  it('starts without telling anyone (a card starts its code while it builds), and tells a retry', async () => {
    let fail = true;
    const chunk = new ChunkLoad(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(1)), () => {});
    const heard: string[] = [];
    chunk.addListener(() => heard.push(chunk.status));
    chunk.start();
    expect(heard).toEqual([]);
    await settle();
    fail = false;
    chunk.retry();
    await chunk.ready();
    expect(heard).toEqual(['failed', 'loading', 'loaded']);
  });

  it('fails without an unhandled rejection when nobody waits, and a reader after the failure fetches again', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failures: unknown[] = [];
      let calls = 0;
      const chunk = new ChunkLoad(
        () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(7)),
        (e) => failures.push(e),
      );
      chunk.start();
      await settle();
      expect([chunk.status, failures.length]).toEqual(['failed', 1]);
      // `start` leaves a failure alone; a reader tries again.
      chunk.start();
      expect(chunk.status).toBe('failed');
      // The status is failed, so `ready` goes through `retry`; the loader's second call gives 7.
      await expect(chunk.ready()).resolves.toBe(7);
      await settle();
      expect([calls, failures.length, unhandled.mock.calls.length]).toEqual([2, 1, 0]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('rejects the reader of a try that fails, also when the loader throws', async () => {
    const chunk = new ChunkLoad<number>(() => {
      throw new Error('no such chunk');
    }, () => {});
    // The throw happens inside the call to the loader and is turned into a rejected promise, so
    // `ready` still returns a promise here instead of throwing.
    await expect(chunk.ready()).rejects.toThrow('no such chunk');
    expect(chunk.value).toBeNull();
  });
});

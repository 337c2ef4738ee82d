/*
 * Checks how long a wait may last at chosen moments after a view's start. Time comes from the
 * shared `now`, which the tests put behind `performance.now()` and `at` moves before it asks for
 * the timeout. The count lives in module state, so it is reset after each test, and the first test
 * relies on finding it not started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WAIT_TIMEOUT_MS, firstWaitEnded, resetFirstWait, startFirstWait, waitTimeoutMs } from './wait_budget';

let now = 0;

afterEach(() => {
  resetFirstWait();
  vi.restoreAllMocks();
});

function at(ms: number): number {
  now = ms;
  return waitTimeoutMs();
}

describe('the module\'s wait', () => {
  it('is the whole timeout where no view started the count', () => {
    expect(waitTimeoutMs()).toBe(WAIT_TIMEOUT_MS);
  });

  // The last two rows stand on either side of the grace time: 500 ms past the timeout leaves -500,
  // raised to the 1,000 minimum, while 2,000 ms past it meets the limit exactly and gives the
  // whole timeout.
  it.each<[string, number, number]>([
    ['at the view\'s start', 0, WAIT_TIMEOUT_MS],
    ['after a start of 3 s', 3_000, WAIT_TIMEOUT_MS - 3_000],
    ['a second before the first wait\'s time is up', WAIT_TIMEOUT_MS - 1_000, 1_000],
    ['when the first wait\'s time is up: a last second', WAIT_TIMEOUT_MS, 1_000],
    ['just after it (the request a timed-out host call held up): a last second', WAIT_TIMEOUT_MS + 500, 1_000],
    ['long after it, in a view that never sent a request', WAIT_TIMEOUT_MS + 2_000, WAIT_TIMEOUT_MS],
  ])('of a wait that starts %s is what is left of the first wait', (_case, ageMs, expected) => {
    // The mock reads `now` at each call, so `at` can move the clock after the spy is set.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    startFirstWait(0);
    expect(at(ageMs)).toBe(expected);
  });

  it('is whole again once a back-end request has ended, and stays whole', () => {
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    startFirstWait(0);
    expect(at(4_000)).toBe(WAIT_TIMEOUT_MS - 4_000);
    firstWaitEnded();
    expect(at(4_000)).toBe(WAIT_TIMEOUT_MS);
    expect(at(WAIT_TIMEOUT_MS + 100)).toBe(WAIT_TIMEOUT_MS);
  });

  it('stays whole once a view past its first wait has waited as a later one', () => {
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    startFirstWait(0);
    expect(at(WAIT_TIMEOUT_MS + 2_500)).toBe(WAIT_TIMEOUT_MS);
    expect(at(WAIT_TIMEOUT_MS + 2_600)).toBe(WAIT_TIMEOUT_MS);
  });
});

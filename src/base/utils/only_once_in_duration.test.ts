/*
 * Runs the throttle on a fake clock, so its half-second window is checked to the exact millisecond
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnlyOnceInDuration } from './only_once_in_duration';

describe('OnlyOnceInDuration', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The throttle's last accepted time starts at 0, so the clock must read at least 500 for a
    // first call to pass.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('runs the first of three taps 100 ms apart, and again 500 ms after the accepted one', () => {
    const throttle = new OnlyOnceInDuration();
    const action = vi.fn();
    throttle.run(action);
    vi.advanceTimersByTime(100);
    throttle.run(action);
    vi.advanceTimersByTime(100);
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300); // 500 ms after the first
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a refused call does not move the window; repeat is the negation of ok', () => {
    const throttle = new OnlyOnceInDuration();
    expect(throttle.repeat()).toBe(false);
    vi.advanceTimersByTime(499);
    expect(throttle.repeat()).toBe(true);
    // 500 ms after the accepted call; had the refusal at 499 restarted the window, this would be
    // refused.
    vi.advanceTimersByTime(1);
    expect(throttle.ok()).toBe(true);
  });
});

/*
 * Drives the journey view state through loads, taps and the timed path play on a fake clock. Each
 * case loads a small reply, starts the play with a toggle, moves the clock and reads the step.
 * Since one interval ticks every 500 ms, the expected steps follow from elapsed time alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerJourneyWidgetState } from './customer_journey_widget_state';
import { device, journey, visitOf } from './testing/journey_fixtures';

let state: CustomerJourneyWidgetState;

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock has to be in place before a play starts, or its interval would run in real
  // time.
  state = new CustomerJourneyWidgetState();
});

afterEach(() => {
  // Disposing comes first so that the interval is cleared on the same fake clock that created it.
  state.dispose();
  vi.useRealTimers();
});

/**
 * Each call builds new records, and visitOf reads the devices again from JSON, so the cases take a
 * device from the visit's own snList: equality needs the very same sightings list.
 */
const three = () => visitOf('A', [device('VK1', [[0, 0], [1, 1], [2, 2]]), device('VK2', [[5, 5]])]);

/** The step after each further 100 ms, as a list, for `ms` milliseconds. */
function stepsOver(ms: number): (number | null)[] {
  const out: (number | null)[] = [];
  for (let t = 100; t <= ms; t += 100) {
    vi.advanceTimersByTime(100);
    // Entry k is the step after (k + 1) × 100 ms, so entry 4 is the first tick at 500 ms.
    out.push(state.traceStep);
  }
  return out;
}

describe('the journey view state', () => {
  it('a load shows the first visit and its first device; none for an empty reply', () => {
    const v = three();
    state.onLoaded(journey([v, visitOf('B', [])]));
    expect(state.selectedTrace).toBe(v);
    expect(state.selectedSn).toBe(v.snList[0]);
    state.onLoaded(journey([visitOf('C', [])]));
    expect(state.selectedSn).toBeNull();
    state.onLoaded(journey([]));
    expect(state.selectedTrace).toBeNull();
  });

  it('three sightings play steps 0, 1 and 2 at 500 ms apart, then the whole path again at 2 s', () => {
    state.onLoaded(journey([three()]));
    state.toggleAnimation();
    const steps = stepsOver(2000);
    expect([steps[4], steps[9], steps[14], steps[19]]).toEqual([0, 1, 2, null]);
    expect(steps[3]).toBeNull();
    expect(state.isPlaying).toBe(false);
  });

  it('a tap at 1.2 s pauses at step 1; the next tap goes on to 2 half a second later', () => {
    state.onLoaded(journey([three()]));
    state.toggleAnimation();
    vi.advanceTimersByTime(1200);
    state.toggleAnimation();
    expect(state.traceStep).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(state.traceStep).toBe(1);
    state.toggleAnimation();
    // Going on starts a new interval, so the 200 ms spent before the pause do not count and a full
    // 500 ms must pass.
    vi.advanceTimersByTime(499);
    expect(state.traceStep).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.traceStep).toBe(2);
  });

  it('another visit or another device stops the play and shows the whole path; the same ones change nothing', () => {
    const a = three();
    const b = visitOf('B', [device('VK3', [[1, 1], [2, 2]])]);
    state.onLoaded(journey([a, b]));
    state.toggleAnimation();
    vi.advanceTimersByTime(1000);
    state.selectSn(a.snList[0]!);
    expect(state.traceStep).toBe(1);
    state.selectSn(a.snList[1]!);
    expect([state.traceStep, state.isPlaying, state.selectedSn]).toEqual([null, false, a.snList[1]]);
    state.toggleAnimation();
    vi.advanceTimersByTime(500);
    state.selectTrace(a);
    expect(state.traceStep).toBe(0);
    state.selectTrace(b);
    expect([state.traceStep, state.isPlaying, state.selectedTrace, state.selectedSn]).toEqual([null, false, b, b.snList[0]]);
  });

  it('a tick without a device does nothing; disposing stops the timer', () => {
    state.onLoaded(journey([visitOf('A', [])]));
    state.toggleAnimation();
    vi.advanceTimersByTime(2000);
    // The tick returns early without a device, so it never reaches the branch that ends a play.
    expect(state.traceStep).toBeNull();
    expect(state.isPlaying).toBe(true);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the step timer with a faked clock and checks the two outputs of a report: the log entry,
 * which depends on the threshold, and the tracking event. All tests share the one timer instance,
 * so recorded steps and the last mark outlive a test. Each test therefore calls `start` before it
 * measures anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const logI = vi.hoisted(() => vi.fn());
const track = vi.hoisted(() => vi.fn());
vi.mock('@kit/velko_base_kit/log', () => ({ Log: { i: logI, e: vi.fn(), ut: vi.fn() } }));
vi.mock('./qv_track', () => ({ QVTrackProxy: { trackAnalytics: track } }));

import { StepTimer } from './step_timer';

describe('StepTimer', () => {
  beforeEach(() => {
    // Fake timers also replace `Date.now`, from which the timer takes its marks, so the durations
    // are exact.
    vi.useFakeTimers();
    logI.mockClear();
    track.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // Records 40, 35 and 30 ms, 105 in total. `start` first discards steps left on the shared
  // instance.
  const runSteps = (timer: StepTimer) => {
    timer.start();
    vi.advanceTimersByTime(40);
    timer.stepComplete('config');
    vi.advanceTimersByTime(35);
    timer.stepComplete('cards');
    vi.advanceTimersByTime(30);
    timer.stepComplete('layout');
  };

  it('is one instance per view', () => {
    expect(new StepTimer()).toBe(new StepTimer());
  });

  it('logs a total above the threshold and always sends the event', () => {
    const timer = new StepTimer();
    runSteps(timer);
    timer.printResults('dependency', 100);
    const lines = ['Step 1 (config): 40 ms', 'Step 2 (cards): 35 ms', 'Step 3 (layout): 30 ms'];
    expect(logI).toHaveBeenCalledExactlyOnceWith(
      'dependency 任务耗时超过阈值',
      { steps: JSON.stringify(lines), expected: 100, actual: 105 },
      'StepTimer',
      { tag1: 'taskName' },
    );
    expect(track).toHaveBeenCalledExactlyOnceWith('page_loading_time', {
      keyword: 'dependency',
      duration: 105,
      page_name: 'dependency',
      message: JSON.stringify(lines),
    });
  });

  // The comparison is strict: a total of 105 against a threshold of 105 logs nothing.
  it('with threshold −1, or a total within it, only sends the event', () => {
    const timer = new StepTimer();
    runSteps(timer);
    timer.printResults('home', -1);
    runSteps(timer);
    timer.printResults('home', 105);
    expect(logI).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledTimes(2);
  });

  // A report empties the steps but keeps the mark of the last completed step, so "late" measures 7
  // ms and is numbered from 1 again.
  it('measures a step after a report from the last mark', () => {
    const timer = new StepTimer();
    runSteps(timer);
    timer.printResults('first', -1);
    vi.advanceTimersByTime(7);
    timer.stepComplete('late');
    timer.printResults('second', -1);
    expect(track.mock.calls[1]![1]).toMatchObject({ duration: 7, message: JSON.stringify(['Step 1 (late): 7 ms']) });
  });

  // An empty report still sends its event, and 0 is not above the threshold 0.
  it('a report with no step since start has total 0', () => {
    const timer = new StepTimer();
    timer.start();
    timer.printResults('empty', 0);
    expect(logI).not.toHaveBeenCalled();
    expect(track.mock.calls[0]![1]).toMatchObject({ duration: 0, message: '[]' });
  });
});

/*
 * Steps SlideAnimation by hand through a fake clock and reads the result through slideOffset,
 * which flips the horizontal offset during a reverse run.
 */
import { describe, expect, it } from 'vitest';
import { slideOffset } from './ms_slide_transition';
import { SlideAnimation } from './slide_animation';

/** A clock whose frames run only when the test says so. */
function manualClock() {
  let now = 0;
  let queued: (() => void)[] = [];
  return {
    clock: {
      now: () => now,
      request: (cb: () => void) => queued.push(cb),
      cancel: () => {
        queued = [];
      },
    },
    frame(ms: number) {
      now += ms;
      // The queue is swapped out before it runs, because a tick requests the next frame from
      // inside its callback; that request must wait for the next call of frame.
      const run = queued;
      queued = [];
      for (const cb of run) cb();
    },
  };
}

describe('slide animation', () => {
  it('runs an incoming child from a full width to the right to its place in 150 ms', () => {
    const { clock, frame } = manualClock();
    const a = new SlideAnimation({ dx: 1, dy: 0 }, 150, 0, clock);
    a.forward();
    expect(slideOffset(a)).toEqual({ dx: 1, dy: 0 });
    frame(75);
    expect(slideOffset(a).dx).toBeCloseTo(0.5);
    frame(75);
    expect(a.status).toBe('completed');
    expect(slideOffset(a).dx).toBe(0);
  });

  it('sends an outgoing child out on the other side: the reverse run negates the horizontal offset', () => {
    const { clock, frame } = manualClock();
    const a = new SlideAnimation({ dx: 1, dy: 0.5 }, 150, 1, clock);
    a.reverse();
    frame(75);
    expect(slideOffset(a).dx).toBeCloseTo(-0.5);
    expect(slideOffset(a).dy).toBeCloseTo(0.25);
    // 175 ms of a 150 ms run have now passed, so the value is clamped at 0 and the status settles.
    frame(100);
    expect(a.status).toBe('dismissed');
    // At rest the offset is no longer negated.
    expect(slideOffset(a)).toEqual({ dx: 1, dy: 0.5 });
  });

  it('turns round mid-way from where it is', () => {
    const { clock, frame } = manualClock();
    const a = new SlideAnimation({ dx: -1, dy: 0 }, 100, 0, clock);
    a.forward();
    frame(60);
    // Reversing at 60 ms cancels the queued frame and starts from 0.6; 30 of 100 ms later the
    // value is 0.6 - 0.3 = 0.3.
    a.reverse();
    frame(30);
    expect(a.value).toBeCloseTo(0.3);
  });
});

/*
 * Drives the scroll controller without a DOM or real time, and checks the row placement function
 * on plain numbers. Most controller tests build a wheel with recorded callbacks, feed it a drag or
 * programmatic move, then call `run` so that the motion plays out before the assertions. Clock and
 * frame queue are shared between the controller and the test, so nothing moves between calls to
 * `run`. Rows are 32 px high throughout, which makes offsets easy to convert into rows.
 */
import { describe, expect, it } from 'vitest';
import type { FrameScheduler } from './frame_scheduler';
import { WheelScrollController } from './wheel_scroll_controller';
import { visibleRows } from './wheel_geometry';

/** Frames on demand: `run(ms)` plays frames every 16 ms until nothing is scheduled or the time is up. */
function manualFrames() {
  let now = 0;
  let next = 1;
  const pending = new Map<number, (t: number) => void>();
  const scheduler: FrameScheduler = {
    request: (cb) => {
      pending.set(next, cb);
      return next++;
    },
    cancel: (id) => void pending.delete(id),
    now: () => now,
  };
  const run = (ms = 10_000, frameMs = 16) => {
    const end = now + ms;
    while (pending.size > 0 && now < end) {
      now += frameMs;
      // The queue is copied and emptied first, because a running motion requests its next frame
      // from inside its callback; that request must wait for the next 16 ms tick.
      const due = [...pending.values()];
      pending.clear();
      for (const cb of due) cb(now);
    }
  };
  // A getter, so `idle` is computed at each read; destructuring it would freeze its value.
  return { scheduler, run, get idle() { return pending.size === 0; } };
}

function wheel(opts: { count: number; looping: boolean; initial?: number; extent?: number }) {
  const frames = manualFrames();
  const c = new WheelScrollController(opts.initial ?? 0, frames.scheduler);
  const changes: number[] = [];
  let ends = 0;
  // Attaching places the initial row silently, and a drag before it would move nothing.
  c.attach({ itemExtentPx: opts.extent ?? 32, itemCount: opts.count, looping: opts.looping });
  c.setCallbacks({ onSelectedItemChanged: (i) => changes.push(i), onScrollEnd: () => ends++ });
  // `ends` is a function because returning the number would copy the count as it stood at setup.
  return { c, frames, changes, ends: () => ends };
}

describe('WheelScrollController', () => {
  it('starts on its initial row without reporting it', () => {
    const { c, changes } = wheel({ count: 24, looping: false, initial: 7 });
    expect(c.selectedItem).toBe(7);
    expect(c.offset).toBe(7 * 32);
    expect(changes).toEqual([]);
  });

  it('a fling reports every row it passes once, in order, then settles on a row and ends once', () => {
    const { c, frames, changes, ends } = wheel({ count: 60, looping: true, initial: 10 });
    c.beginDrag();
    c.dragBy(-40); // finger up: the wheel moves on to later rows
    c.endDrag(-5); // 5 px/ms upwards: several rows a frame at first
    frames.run();
    // The drag leaves 360 px; the fling adds 5 × 325 = 1625, and 1985 snaps to 1984, row 62. So 52
    // rows are passed, the last reported as 62 % 60 = 2.
    const passed = c.offset / 32 - 10;
    expect(passed).toBeGreaterThan(20);
    expect(changes).toEqual(Array.from({ length: passed }, (_, k) => (11 + k) % 60));
    expect(changes.at(-1)).toBe(c.selectedItem);
    expect(c.offset % 32).toBe(0);
    expect(ends()).toBe(1);
    expect(frames.idle).toBe(true);
  });

  it('a looping wheel goes on from its last row to its first, both ways', () => {
    const down = wheel({ count: 60, looping: true, initial: 59 });
    down.c.beginDrag();
    down.c.dragBy(-32 * 2);
    // The drag already ended exactly on a row, so this release finishes at once without a frame.
    down.c.endDrag(0);
    down.frames.run();
    expect(down.changes).toEqual([0, 1]);
    expect(down.c.selectedItem).toBe(1);

    const up = wheel({ count: 60, looping: true, initial: 0 });
    up.c.beginDrag();
    up.c.dragBy(32);
    up.c.endDrag(0);
    up.frames.run();
    expect(up.changes).toEqual([59]);
  });

  it.each([
    { name: 'past the last row', initial: 20, finger: -1, stop: 23 },
    { name: 'past the first row', initial: 3, finger: 1, stop: 0 },
  ])('a bounded wheel flung $name stops on it', ({ initial, finger, stop }) => {
    // From row 20 the throw aims at 660 + 1950 = 2610 px, which is clamped to 736, the offset of
    // row 23.
    const { c, frames, changes } = wheel({ count: 24, looping: false, initial });
    c.beginDrag();
    c.dragBy(finger * 20);
    c.endDrag(finger * 6);
    frames.run();
    expect(c.selectedItem).toBe(stop);
    expect(c.offset).toBe(stop * 32);
    expect(new Set(changes).size).toBe(changes.length); // no row twice
    expect(changes.at(-1)).toBe(stop);
  });

  it('a drag beyond an end is resisted and springs back without reporting rows that do not exist', () => {
    const { c, frames, changes } = wheel({ count: 24, looping: false, initial: 0 });
    c.beginDrag();
    c.dragBy(100);
    // Only 0.35 of the 100 px counts beyond the end. The release is above fling speed, yet out of
    // range the wheel just settles back.
    expect(c.offset).toBeCloseTo(-35);
    c.endDrag(0.5);
    frames.run();
    expect(c.offset).toBe(0);
    expect(changes).toEqual([]);
  });

  it('a release between rows settles on the nearer one', () => {
    const { c, frames, changes } = wheel({ count: 24, looping: false, initial: 5 });
    c.beginDrag();
    c.dragBy(-20); // 20 of 32 towards row 6
    c.endDrag(0);
    frames.run();
    expect(c.selectedItem).toBe(6);
    expect(changes).toEqual([6]);
  });

  it('a touch stops a fling where it is; nothing ends until the wheel rests', () => {
    const { c, frames, ends } = wheel({ count: 60, looping: true });
    c.beginDrag();
    c.endDrag(-3);
    // Stops mid-fling after seven frames, at 112 ms.
    frames.run(100);
    c.beginDrag();
    const held = c.offset;
    frames.run(500);
    expect(c.offset).toBe(held);
    expect(ends()).toBe(0);
    c.endDrag(0);
    frames.run();
    expect(ends()).toBe(1);
  });

  it('animateToItem takes the short way round a looping wheel', () => {
    const { c, frames, changes } = wheel({ count: 60, looping: true, initial: 58 });
    c.animateToItem(1);
    frames.run();
    // From 58 to 1 is −57 steps, beyond half of 60, so it becomes +3.
    expect(changes).toEqual([59, 0, 1]);
  });

  it('is inert once disposed', () => {
    const { c, frames, changes } = wheel({ count: 60, looping: true });
    c.dispose();
    c.beginDrag();
    c.dragBy(-100);
    c.endDrag(-3);
    c.jumpToItem(10);
    frames.run();
    expect(changes).toEqual([]);
    expect(c.offset).toBe(0);
  });
});

describe('visibleRows', () => {
  const shape = { viewportHeightPx: 216, itemExtentPx: 32, squeeze: 1.25, diameterRatio: 1.07, itemCount: 24, looping: false };

  it('puts the centred row at angle 0 with rows below at positive angles, all on the front half', () => {
    const rows = visibleRows(5 * 32, shape);
    const centre = rows.find((r) => r.index === 5)!;
    expect(centre.angleRad).toBe(0);
    expect(rows.find((r) => r.index === 6)!.angleRad).toBeGreaterThan(0);
    expect(rows.every((r) => Math.abs(r.angleRad) <= Math.PI / 2)).toBe(true);
    expect(rows.length).toBeGreaterThan(6);
  });

  it('shows no rows before the first of a bounded wheel, and wraps a looping one', () => {
    expect(visibleRows(0, shape)[0]!.index).toBe(0);
    const looped = visibleRows(0, { ...shape, itemCount: 60, looping: true });
    // About 5.5 rows fit on either side of the centre, so the first is raw −5, wrapped to 55.
    expect(looped[0]!.index).toBeGreaterThan(50);
    expect(new Set(looped.map((r) => r.raw)).size).toBe(looped.length);
  });
});

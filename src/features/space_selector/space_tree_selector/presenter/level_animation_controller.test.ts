/*
 * Runs the level slide to rest and reads value and moving flag together inside a listener, since
 * the end of a motion must be told even when its last step moved nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelAnimationController } from './level_animation_controller';

// The fake clock also replaces Date, which the controller reads for elapsed time, so timers and
// elapsed time advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LevelAnimationController', () => {
  // In the first row the spring passes below 0 on its first tick and is clamped to 0, the value it
  // began with; only the moving flag changes, and listeners must still hear it.
  it.each<[string, number, (c: LevelAnimationController) => void, number]>([
    ['a fling back from where the page already stands out of view', 0, (c) => c.fling(-2), 0],
    ['a forward run from the start', 0, (c) => c.forward(), 1],
    ['a fling forward from half way', 0.5, (c) => c.fling(2), 1],
  ])('tells the end of %s, also when the value stood still at its last step', async (_name, from, move, end) => {
    const controller = new LevelAnimationController(250, from);
    const heard: [number, boolean][] = [];
    controller.addListener(() => heard.push([controller.value, controller.isAnimating]));
    move(controller);
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.value, controller.isAnimating]).toEqual([end, false]);
    expect(heard.at(-1)).toEqual([end, false]);
    controller.dispose();
  });

  it('jumps to a value within 0 to 1, stopping a run, and tells nothing for the value it holds', () => {
    const controller = new LevelAnimationController(250, 0);
    controller.forward();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.jumpTo(1.4);
    expect([controller.value, controller.isAnimating]).toEqual([1, false]);
    const calls = heard.mock.calls.length;
    controller.jumpTo(1);
    expect(heard.mock.calls.length).toBe(calls);
    controller.dispose();
  });
});

/*
 * Drives the view state of the level pages on a fake clock, with a real main layer behind it and
 * no rendering. A drag or a release changes a level's slide value, and a delayed check then
 * reports the level to go back to, which the tests collect in a shared array. Slide values run
 * from 0, one width to the right, to 1, in place. The clock has to be faked before the state is
 * used, since its delays come from setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainLayer } from '@features/space_selector/space_tree_selector/layer/main_layer';
import type { LevelItem } from '@features/space_selector/space_tree_selector/presenter/level_item';
import { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { SpaceSelectorConfig } from '@features/space_selector/space_tree_selector/model/space_selector_config';
import { MainLayerViewState } from './main_layer_view_state';

const WIDTH = 375;
let layer: MainLayer;
let state: MainLayerViewState;
let levelTaps: LevelItem[];

beforeEach(() => {
  vi.useFakeTimers();
  layer = new MainLayer(new SpaceSelectorConfig());
  levelTaps = [];
  // The second argument is a getter that hands out the tap handler, so the handler is looked up at
  // the moment a level is left.
  state = new MainLayerViewState(layer, () => (level) => levelTaps.push(level));
});
afterEach(() => {
  // Disposing comes before the real clock returns, so that clearTimeout reaches the fake timers.
  // The last test has disposed already, so a second call must do no harm.
  state.dispose();
  vi.useRealTimers();
});

/** Root and one opened level whose page stands at `value`. */
function openLevel(value: number): LevelItem[] {
  const root = new SpaceItem();
  layer.treeLoaded(root);
  layer.pushLevel(new SpaceItem({ parent: root }));
  const levels = [...layer.levels];
  // Asking for the controller creates it at 0, and the jump then sets the page without running an
  // animation.
  state.controllerOf(levels[1]!).jumpTo(value);
  return levels;
}

describe('waiting for the tree', () => {
  it('shows loading once the tree has kept it waiting a second', () => {
    state.initState();
    vi.advanceTimersByTime(999);
    expect(state.loading.data).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.loading.data).toBe(1);
  });

  it('never shows loading when the tree came first', () => {
    state.initState();
    // The one-second timer still fires here. It finds a level in the layer and returns before
    // setting the flag.
    layer.treeLoaded(new SpaceItem());
    vi.advanceTimersByTime(2000);
    expect(state.loading.data).toBe(0);
  });
});

describe('level pages', () => {
  it('a new level starts one width to the right and slides in from 100 ms on', () => {
    const levels = openLevel(0);
    state.didOpenNextLevel();
    vi.advanceTimersByTime(100);
    const slide = levels[1]!.animationController!;
    expect(slide.isAnimating).toBe(true);
    // Half of the 250 ms slide plus 16 ms for a frame, so the value is near the middle. The bounds
    // stay loose because the exact frame does not matter.
    vi.advanceTimersByTime(125 + 16);
    expect(slide.value).toBeGreaterThan(0.4);
    expect(slide.value).toBeLessThan(0.7);
    vi.advanceTimersByTime(200);
    expect([slide.value, slide.isAnimating]).toEqual([1, false]);
  });

  it('a drag moves the page by the dragged share of the width', () => {
    const levels = openLevel(1);
    // 75 of 375 px is 0.2 of the width, so 1 becomes 0.8. The drag of -150 below adds 0.4, and the
    // resulting 1.2 is held at 1.
    state.dragUpdate(levels[1]!, 75, WIDTH);
    expect(levels[1]!.animationController!.value).toBeCloseTo(0.8);
    state.dragUpdate(levels[1]!, -150, WIDTH);
    expect(levels[1]!.animationController!.value).toBe(1);
  });

  // Speeds are divided by the width: 900 / 375 gives 2.4 widths per second, while 10 / 375 is
  // about 0.03 and is raised to the minimum of 2. With no speed, the 0.5 mark decides.
  it.each<[string, number, number, boolean]>([
    ['released short of half way without speed: back in place', 0.6, 0, false],
    ['released past half way without speed: the level is left', 0.4, 0, true],
    ['a quick flick to the right leaves the level', 0.9, 900, true],
    ['a slow push to the right still leaves at the least speed', 0.9, 10, true],
    ['a flick to the left brings it back', 0.2, -900, false],
  ])('%s', (_name, value, velocityPxPerS, leaves) => {
    const levels = openLevel(value);
    state.dragEnd(levels[1]!, velocityPxPerS, WIDTH);
    // The check runs 350 ms after the release, the 250 ms slide plus 100. One millisecond earlier
    // nothing may have been reported.
    vi.advanceTimersByTime(349);
    expect(levelTaps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(levels[1]!.animationController!.value).toBe(leaves ? 0 : 1);
    expect(levelTaps).toEqual(leaves ? [levels[0]] : []);
  });

  it('a release while the page is in place or still moving does nothing', () => {
    const levels = openLevel(1);
    state.dragEnd(levels[1]!, 900, WIDTH);
    // The first release is ignored because the value is 1, the second because this slide is
    // running. Neither queues a check.
    levels[1]!.animationController!.forward(0);
    state.dragEnd(levels[1]!, 900, WIDTH);
    vi.advanceTimersByTime(1000);
    expect(levelTaps).toEqual([]);
  });

  it('disposing stops the timers and the controllers', () => {
    const levels = openLevel(0.3);
    state.dragEnd(levels[1]!, 0, WIDTH);
    // Kept in a variable because disposing sets the level's own reference to null.
    const slide = levels[1]!.animationController!;
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect([levelTaps, slide.disposed, levels[1]!.animationController]).toEqual([[], true, null]);
  });
});

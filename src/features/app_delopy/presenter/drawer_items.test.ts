/*
 * Exercises the drag-and-drop reducer as plain functions, with no view and no slide controllers: a
 * test ends a slide itself by calling `slideCompleted`. Lists are written as app ids and compared
 * as strings, because every `Item` gets a fresh id. The last group checks the distances the view
 * model gives for sliding cells, in cells for the grid and in slot widths for the bar.
 */
import { describe, expect, it } from 'vitest';
import { AppUrl } from '@features/workbench';
import { type Area, type DrawerState, type DropTarget, Item, drop, hover, initialState, slideCompleted, startDrag } from './drawer_items';
import { DrawerViewModel, PINNED_APP_IDS } from './drawer_view_model';

/**
 * Pinning follows the view model's own id list, so an id such as `main_workbench` brings the
 * refusal rules into play.
 */
const item = (appId: string) => Item.of(AppUrl.of({ app_id: appId, name: appId }), PINNED_APP_IDS.includes(appId));
const lists = (bottom: string[], grid: string[]) => initialState(bottom.map(item), grid.map(item));
/** A list as letters: app ids, "_" for a placeholder. */
const show = (items: readonly Item[]) => items.map((i) => (i.isPlaceholder ? '_' : i.app!.app_id)).join(' ');
const shown = (s: DrawerState) => ({ bottom: show(s.bottomItems), grid: show(s.drawerItems) });

/**
 * As many apps as `MAX_BOTTOM_APPS`: the bar is full for an app from the grid, but dragging one of
 * its own out leaves four and makes room again.
 */
const FIVE = ['Data-Overview', 'remote-shop', 'b3', 'spot-check-center', 'main_workbench'];
const GRID = ['g1', 'g2', 'g3', 'g4'];

/** A drag from `from[0]` at `from[1]`, hovering over entries (each slide completing), then dropped. */
function dragRun(state: DrawerState, from: [Area, number], hovers: [Area, number][], target: DropTarget) {
  let s = startDrag(state, from[0], from[1]);
  // The closing slide has to end first, since `hover` ignores an area that is still sliding.
  s = slideCompleted(s, from[0]);
  // A hover that opens no gap answers the state it was given; its slide is null, so
  // `slideCompleted` passes it through and refused hovers need no special case.
  for (const [area, idx] of hovers) s = slideCompleted(hover(s, area, idx), area);
  return drop(s, target);
}

describe('drag and drop rules', () => {
  it('a drag start leaves a placeholder that closes when the slide completes', () => {
    const s = startDrag(lists(['a', 'b', 'c'], GRID), 'bottom', 1);
    expect([shown(s).bottom, show(s.bottomTargetItems), s.dragItem!.app!.app_id]).toEqual(['a _ c', 'a c', 'b']);
    expect(shown(slideCompleted(s, 'bottom')).bottom).toBe('a c');
  });

  it('hovering opens a gap at the entry and closes the other area\'s gap', () => {
    // With g1 lifted and its slot closed the grid is g2 g3 g4, so entering entry 1 puts g1 before
    // g3.
    let s = slideCompleted(startDrag(lists(['a', 'b'], GRID), 'grid', 0), 'grid');
    s = hover(s, 'grid', 1);
    expect(show(s.drawerTargetItems)).toBe('g2 g1 g3 g4');
    s = slideCompleted(s, 'grid');
    expect(shown(s)).toEqual({ bottom: 'a b', grid: 'g2 _ g3 g4' });
    // Completing a gap in one area strips the placeholders from the other, so the grid's gap goes
    // without a slide of its own.
    s = slideCompleted(hover(s, 'bottom', 0), 'bottom');
    expect(shown(s)).toEqual({ bottom: '_ a b', grid: 'g2 g3 g4' });
    // A placeholder entry only rebuilds.
    expect(hover(s, 'bottom', 0)).toBe(s);
  });

  it('no gap opens while a slide of that area runs', () => {
    const started = startDrag(lists(['a', 'b'], GRID), 'grid', 0);
    // The check is for the same object, not an equal one: the drawer's state class compares by
    // identity to decide whether to notify and start a slide.
    expect(hover(started, 'grid', 2)).toBe(started);
  });

  // Columns: name, bar, where the drag starts, entries hovered, drop target, expected lists,
  // refusal key. A drop index counts entries as shown, gap included, yet fits the list without
  // placeholders because the gap sits at that index: g3 over "a b" at 1 shows "a _ b" and lands as
  // "a g3 b".
  it.each<[string, string[], [Area, number], [Area, number][], DropTarget, { bottom: string; grid: string }, string | null]>([
    ['a sixth app dropped on a full bar goes to the end of the grid', FIVE, ['grid', 1], [['bottom', 2]], { kind: 'entry', area: 'bottom', index: 2 }, { bottom: FIVE.join(' '), grid: 'g1 g3 g4 g2' }, 'drag_fail_tip_2'],
    ['an app of a full bar moves within the bar', FIVE, ['bottom', 2], [['bottom', 0]], { kind: 'entry', area: 'bottom', index: 0 }, { bottom: 'b3 Data-Overview remote-shop spot-check-center main_workbench', grid: GRID.join(' ') }, null],
    ['a pinned app dropped on the grid goes to the end of the bar', FIVE, ['bottom', 4], [['grid', 1]], { kind: 'entry', area: 'grid', index: 1 }, { bottom: 'Data-Overview remote-shop b3 spot-check-center main_workbench', grid: GRID.join(' ') }, 'drag_fail_tip_1'],
    ['a pinned app dropped beside the grid cells goes to the end of the bar', ['main_workbench', 'a'], ['bottom', 0], [], { kind: 'gridArea' }, { bottom: 'a main_workbench', grid: GRID.join(' ') }, 'drag_fail_tip_1'],
    ['a grid app dropped beside the cells goes to the end of the grid', ['a'], ['grid', 0], [], { kind: 'gridArea' }, { bottom: 'a', grid: 'g2 g3 g4 g1' }, null],
    ['a grid app dropped on the bar joins it at the gap', ['a', 'b'], ['grid', 2], [['bottom', 1]], { kind: 'entry', area: 'bottom', index: 1 }, { bottom: 'a g3 b', grid: 'g1 g2 g4' }, null],
    ['a bar app dropped on a grid cell joins the grid there', ['a', 'b'], ['bottom', 0], [['grid', 1]], { kind: 'entry', area: 'grid', index: 1 }, { bottom: 'b', grid: 'g1 a g2 g3 g4' }, null],
    ['a cancelled drag from the bar ends the bar', ['a', 'b', 'c'], ['bottom', 0], [['bottom', 2]], { kind: 'none' }, { bottom: 'b c a', grid: GRID.join(' ') }, null],
    ['a cancelled drag from the grid ends the grid', ['a'], ['grid', 0], [['grid', 2]], { kind: 'none' }, { bottom: 'a', grid: 'g2 g3 g4 g1' }, null],
    ['a drop on an empty bar is a cancel', [], ['grid', 3], [], { kind: 'none' }, { bottom: '', grid: 'g1 g2 g3 g4' }, null],
  ])('%s', (_name, bottom, from, hovers, target, expected, refusal) => {
    const out = dragRun(lists(bottom, GRID), from, hovers, target);
    expect([shown(out.state), out.refusal]).toEqual([expected, refusal]);
    // Nothing of the drag may survive a drop, refused or not, or the next `startDrag` would answer
    // the state unchanged.
    expect([out.state.isDragging, out.state.dragItem, out.state.bottomSlide, out.state.drawerSlide]).toEqual([false, null, null, null]);
  });

  it('a full bar opens no gap for a sixth app', () => {
    const s = slideCompleted(startDrag(lists(FIVE, GRID), 'grid', 0), 'grid');
    expect(hover(s, 'bottom', 1)).toBe(s);
  });

  it('a pinned app the host lists in the grid is refused on the grid and lands in the bar, even as a sixth', () => {
    // `remote-shop` is in both lists here, as two separate items.
    const state = initialState(FIVE.map(item), [item('g1'), item('remote-shop'), item('g2')]);
    const s = slideCompleted(startDrag(state, 'grid', 1), 'grid');
    expect(hover(s, 'grid', 0)).toBe(s);
    // The bar's limit is only consulted for a drop on a bar entry. A pinned app refused by the
    // grid is appended to the bar without that check, which gives six.
    const out = drop(s, { kind: 'entry', area: 'grid', index: 0 });
    expect([shown(out.state), out.refusal]).toEqual([{ bottom: `${FIVE.join(' ')} remote-shop`, grid: 'g1 g2' }, 'drag_fail_tip_1']);
    // The drop makes a new `Item`, so the pin has to be carried over for the next drag to be
    // refused as well.
    expect(out.state.bottomItems.at(-1)!.isBinding).toBe(true);
  });

  it('a slide that completes after the drop changes nothing', () => {
    // The hover's gap slide is deliberately left running when the drop comes.
    const s = hover(slideCompleted(startDrag(lists(['a', 'b'], GRID), 'grid', 0), 'grid'), 'grid', 1);
    const { state } = drop(s, { kind: 'none' });
    expect(slideCompleted(state, 'grid')).toBe(state);
  });
});

describe('slide offsets', () => {
  const vm = new DrawerViewModel();

  // The expected moves follow rows of three: index 2 is column 2 of row 0 and index 3 is column 0
  // of row 1, hence (-2, 1).
  it.each([
    [0, 0, 0, 0],
    [0, 1, 1, 0],
    [2, 3, -2, 1],
    [4, 0, -1, -1],
    [5, 9, -2, 2],
  ])('a grid cell from %i to %i moves by (%i, %i) cells', (a, b, dx, dy) => {
    expect(vm.getTargetOffset(a, b)).toEqual({ dx, dy });
  });

  // Each expected value is the distance between slot centres divided by the old slot width. Slot 1
  // of 4 is centred at 128.6 and slot 0 of 3 at 57.2; the difference of -71.5 over 85.75 is about
  // -0.83. With equal slot counts the result is a whole number of slots.
  it.each([
    // A bar of 375 - 32 = 343: four slots closing to three, a gap opening in four.
    [1, 0, 4, 3, (343 / 3 * 0.5 - 343 / 4 * 1.5) / (343 / 4)],
    [3, 2, 4, 3, (343 / 3 * 2.5 - 343 / 4 * 3.5) / (343 / 4)],
    [0, 0, 3, 4, (343 / 4 * 0.5 - 343 / 3 * 0.5) / (343 / 3)],
    [2, 2, 5, 5, 0],
    [0, 4, 5, 5, 4],
  ])('a bar slot from %i to %i (%i slots to %i) moves by the right share of a slot', (a, b, c, d, expected) => {
    // Thirds of 343 have no exact floating-point value, so the comparison allows a tiny
    // difference.
    expect(vm.getBContentTargetOffset(a, b, c, d, 375)).toBeCloseTo(expected, 9);
  });
});

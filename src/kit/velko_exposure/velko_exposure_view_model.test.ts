/*
 * Pins the visibility test at its exact boundaries, then the view model that keeps state between
 * tests. The tables drive the pure check with scroll offsets on, just inside and just outside the
 * two marks, so swapping a strict comparison for an inclusive one fails a row. The last test runs
 * a sequence of offsets through one view model, where the state left by one call decides what the
 * next reports.
 */
import { describe, expect, it } from 'vitest';
import { VelkoExposureViewModel } from './velko_exposure_view_model';
import { WidgetState } from './widget_state';

const { visible, invisible } = WidgetState;
const check = VelkoExposureViewModel.check;

// An item 100 tall at offset 1000 in a viewport 600 tall; with r = 0.1 its
// marks are at 1010 (must be above the viewport's bottom edge b + 600) and
// 1090 (must be below its top edge b).
const a = 1000;
const c = 100;
const d = 600;

describe('VelkoExposureViewModel.check', () => {
  it.each([
    // [case, state, scroll offset, next state, report]
    ['below the viewport stays invisible', invisible, 0, invisible, null],
    ['exactly a tenth showing at the bottom changes nothing', invisible, 410, invisible, null],
    ['more than a tenth at the bottom enters', invisible, 410.5, visible, true],
    ['wholly inside enters', invisible, 700, visible, true],
    ['wholly inside stays visible without a report', visible, 700, visible, null],
    ['exactly a tenth left at the top changes nothing', visible, 1090, visible, null],
    ['exactly a tenth left at the top does not enter either', invisible, 1090, invisible, null],
    ['less than a tenth left at the top leaves', visible, 1090.5, invisible, false],
    ['exactly a tenth at the bottom keeps a visible item', visible, 410, visible, null],
    ['less than a tenth at the bottom leaves', visible, 409.5, invisible, false],
    ['scrolled far past stays invisible', invisible, 5000, invisible, null],
  ])('%s', (_name, state, b, next, report) => {
    // toEqual compares by structure, and the two states differ in their name, so a wrong state
    // still fails.
    expect(check(state, a, b, c, d, 0.1)).toEqual({ state: next, report });
  });

  it.each([
    ['no item offset', null, 700, c, d],
    ['offset not a number', Number.NaN, 700, c, d],
    ['scroll offset not a number', a, Number.NaN, c, d],
    ['extent not a number', a, 700, Number.NaN, d],
  ])('changes nothing with %s', (_name, offset, b, extent, viewport) => {
    // Both states are tried because neither entering nor leaving may happen on an unusable
    // measure.
    for (const state of WidgetState.values) {
      expect(check(state, offset, b, extent, viewport, 0.1)).toEqual({ state, report: null });
    }
  });

  it('an item taller than the viewport enters while more than a tenth of it shows at either edge', () => {
    // Item 0..2000, viewport 600: the marks are 200 and 1800.
    expect(check(invisible, 0, 1300, 2000, 600, 0.1).report).toBe(true);
    // At 1800 the top edge lies on the upper mark, so the item stays; at 1801 it has passed it.
    expect(check(visible, 0, 1800, 2000, 600, 0.1)).toEqual({ state: visible, report: null });
    expect(check(visible, 0, 1801, 2000, 600, 0.1).report).toBe(false);
  });

  it('update applies the transition once and calls back with it', () => {
    const vm = new VelkoExposureViewModel();
    const seen: boolean[] = [];
    const at = (b: number) => vm.update(a, b, c, d, (v) => seen.push(v), 0.1);
    // 700 enters, 800 stays in, 1095 is past the 1090 mark and leaves, 1200 stays out, 600 enters
    // again.
    [700, 800, 1095, 1200, 600].forEach(at);
    expect(seen).toEqual([true, false, true]);
    expect(String(vm.state)).toBe('WidgetState.visible');
  });
});

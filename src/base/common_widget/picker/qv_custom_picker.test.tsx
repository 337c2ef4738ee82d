// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { QVCustomPicker } from './qv_custom_picker';
import { QVCustomPickerModel, numberedColumn, type QVCustomPickerColumn } from './qv_custom_picker_model';
import type { MeasureText } from './text_measure';

/** Every character 9 wide: "30", "23" and "59" are all 18. */
const measurer: MeasureText = (text) => ({ width: text.length * 9, ascent: 14, descent: 4 });

/**
 * Redefining innerWidth sends no event of its own, so resize is dispatched by hand for a picker
 * that is already mounted. The property stays configurable because it is defined anew for each
 * width.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Builds new columns on each call: rendering a picker writes a controller into them and a
 * selection overwrites selectedIndex, so shared ones would carry state between tests. The tags 0,
 * 1 and 2 equal the columns' positions.
 */
function dhmColumns(): QVCustomPickerColumn[] {
  return [
    numberedColumn(0, '天', 31, 2),
    QVCustomPickerModel.createHourColumn(3, 1, '小时'),
    QVCustomPickerModel.createMinuteColumn(15, 2, '分钟'),
  ];
}

/**
 * Picks the rows facing straight ahead by the zero rotation in their inline transform, where the
 * optional minus also accepts -0rad. Rows inside an aria-hidden part are not counted.
 */
const centreRow = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-wheel-row]')].filter((r) => !r.closest('[aria-hidden="true"]') && /rotateX\(-?0rad\)/.test((r as HTMLElement).style.transform)).map((r) => r.textContent);

beforeEach(() => setScreenWidth(375));
afterEach(() => {
  cleanup();
  // Restored here rather than in the test, so that fake timers don't leak into the next test when
  // an expectation throws.
  vi.useRealTimers();
});

describe('QVCustomPicker', () => {
  it('makes the hour and minute columns with the server texts as default unit titles', () => {
    const hours = QVCustomPickerModel.createHourColumn(5, 7);
    expect([hours.tag, hours.unitTitle, hours.items.length, hours.selectedIndex, hours.scrollController]).toEqual([7, '时', 24, 5, null]);
    expect(hours.items.every((item, i) => item.value === i && item.title === String(i))).toBe(true);
    const minutes = QVCustomPickerModel.createMinuteColumn(0, 1);
    expect([minutes.unitTitle, minutes.items.length, minutes.items[59]!.title]).toEqual(['分', 60, '59']);
  });

  it('on a screen 375 wide lays three columns of 125, numbers and titles placed around the widest number', () => {
    const model = new QVCustomPickerModel(dhmColumns(), () => {}, { offset: -10 });
    const { container } = render(<QVCustomPicker viewModel={model} measurer={measurer} />);
    const columns = [...container.querySelectorAll<HTMLElement>('[data-picker-column]')];
    expect(columns.map((c) => c.style.width)).toEqual(['125px', '125px', '125px']);
    const row = columns[0]!.querySelector<HTMLElement>('[data-wheel-row] > div')!;
    // The widest number is two characters, 2 × 9 = 18, so its box starts at 53.5 − 10 = 43.5 and
    // ends at 61.5.
    expect(row.style.paddingLeft).toBe(`${(125 - 18) / 2 - 10}px`);
    const titles = [...container.querySelectorAll<HTMLElement>('[data-unit-title]')];
    expect(titles.map((t) => t.textContent)).toEqual(['天', '小时', '分钟']);
    // The numbers end at 61.5 and the gap of 4 puts the title at 65.5. All three columns agree
    // because their last items, 30, 23 and 59, measure the same.
    expect(titles.map((t) => t.style.marginLeft)).toEqual(Array(3).fill(`${(125 + 18) / 2 + 4 - 10}px`));
  });

  it('starts each wheel on its selected index and follows the screen width', () => {
    const model = new QVCustomPickerModel(dhmColumns(), () => {});
    const { container } = render(<QVCustomPicker viewModel={model} measurer={measurer} />);
    const columns = [...container.querySelectorAll<HTMLElement>('[data-picker-column]')];
    expect(columns.map(centreRow)).toEqual([['2'], ['3'], ['15']]);
    // The picker stays mounted, so this checks that a live one lays itself out again: 390 / 3 =
    // 130.
    act(() => setScreenWidth(390));
    expect(columns[0]!.style.width).toBe('130px');
  });

  it('a wheel move updates the column and tells the owner the column and the item', () => {
    vi.useFakeTimers();
    const changes: [number, number][] = [];
    const columns = dhmColumns();
    const model = new QVCustomPickerModel(columns, (column, item) => changes.push([column.tag, item.value]));
    render(<QVCustomPicker viewModel={model} measurer={measurer} />);
    act(() => {
      // The controller exists only after the render above has put it on the column. Going from 15
      // to 18 passes 16 and 17, and the owner hears of each row on the way, not just of the last.
      columns[2]!.scrollController!.animateToItem(18);
      vi.advanceTimersByTime(1000);
    });
    expect(changes).toEqual([
      [2, 16],
      [2, 17],
      [2, 18],
    ]);
    expect(columns[2]!.selectedIndex).toBe(18);
  });

  it('bands: the first column rounded at its start, the last at its end, those between not at all', () => {
    const model = new QVCustomPickerModel(dhmColumns(), () => {});
    const { container } = render(<QVCustomPicker viewModel={model} measurer={measurer} />);
    const bands = [...container.querySelectorAll<HTMLElement>('[data-selection-band]')];
    // A corner that is not rounded has no inline radius and reads as an empty string, which is
    // turned into '0' for the comparison.
    expect(bands.map((b) => [b.style.borderStartStartRadius || '0', b.style.borderStartEndRadius || '0'])).toEqual([
      ['8px', '0'],
      ['0', '0'],
      ['0', '8px'],
    ]);
  });

  it('gives its wheels up when it goes, leaving the columns without controllers', () => {
    const columns = dhmColumns();
    const { unmount } = render(<QVCustomPicker viewModel={new QVCustomPickerModel(columns, () => {})} measurer={measurer} />);
    expect(columns.every((c) => c.scrollController !== null)).toBe(true);
    unmount();
    // The columns outlive the picker here, so a controller left on them would be one already
    // disposed.
    expect(columns.every((c) => c.scrollController === null)).toBe(true);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, useNavigator, type NavigatorState } from '@kit/velko_page_router';
import { DHMSelectorDialog } from './dhm_selector_dialog';
import { HMSelectorDialog } from './hm_selector_dialog';
import type { MeasureText } from './text_measure';

const measurer: MeasureText = (text) => ({ width: text.length * 9, ascent: 14, descent: 4 });

function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** A page with a navigator; `open` shows the dialog on it. */
function page() {
  // Filled in when Home renders, which gives the tests the navigator from outside the component
  // tree.
  let nav: NavigatorState | null = null;
  function Home() {
    nav = useNavigator();
    return <div>page</div>;
  }
  render(<Navigator home={<Home />} />);
  return {
    // Takes whatever has a fitting show method, so both dialog classes go through it. The fixed
    // measurer is passed along to keep the layout independent of real fonts, and act lets the
    // sheet finish rendering before the test queries it.
    open(dialog: { show: (n: NavigatorState, o: { measurer: MeasureText }) => void }) {
      act(() => dialog.show(nav!, { measurer }));
    },
    nav: () => nav!,
  };
}

/**
 * Gives one string for each column, in document order. Should a column have several rows at zero
 * rotation, they come out joined by commas and the comparison fails visibly.
 */
function centreRows() {
  return [...document.querySelectorAll('[data-picker-column]')].map((column) =>
    [...column.querySelectorAll('[data-wheel-row]')]
      .filter((r) => !r.closest('[aria-hidden="true"]') && /rotateX\(-?0rad\)/.test((r as HTMLElement).style.transform))
      .map((r) => r.textContent)
      .join(),
  );
}

/**
 * Looks for the sheet's body in the document, so it turns false only once the sheet is really
 * unmounted.
 */
const sheetOpen = () => screen.queryByTestId('selector-sheet') !== null;

beforeEach(() => setScreenWidth(375));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DHMSelectorDialog', () => {
  it('opens on 2 days 3 hours 15 minutes and confirming at once reports them and closes', () => {
    const result = vi.fn();
    const p = page();
    p.open(new DHMSelectorDialog(2, 3, 15, result, '周期时长'));
    expect(screen.getByText('周期时长')).toBeTruthy();
    expect(centreRows()).toEqual(['2', '3', '15']);
    expect([...document.querySelectorAll('[data-unit-title]')].map((t) => t.textContent)).toEqual(['天', '小时', '分钟']);
    // No wheel has moved yet, so the values reported must come from the rows the wheels started
    // on.
    fireEvent.click(screen.getByText('确定'));
    expect(result).toHaveBeenCalledTimes(1);
    expect(result).toHaveBeenCalledWith(2, 3, 15);
    expect(sheetOpen()).toBe(false);
  });

  it('confirm reports the values under the wheels after they moved', () => {
    vi.useFakeTimers();
    const result = vi.fn();
    const p = page();
    p.open(new DHMSelectorDialog(0, 0, 0, result, 't'));
    // The attribute holds the column's tag, and tag 1 is the hour column here.
    const hourWheel = document.querySelector('[data-picker-column="1"] [data-wheel]')!;
    act(() => {
      fireEvent.pointerDown(hourWheel, { pointerId: 1, clientX: 10, clientY: 100, buttons: 1, pointerType: 'touch' });
      // Four moves of 22 drag the wheel up by 88, which is two rows of 44, so the hours go from 0
      // to 2.
      for (let i = 1; i <= 4; i++) {
        vi.advanceTimersByTime(16);
        fireEvent.pointerMove(hourWheel, { pointerId: 1, clientX: 10, clientY: 100 - 22 * i, buttons: 1, pointerType: 'touch' });
      }
      // The finger rests for 200 ms and then repeats its last position, 100 − 88 = 12. The release
      // thus has no recent movement behind it that could carry the wheel beyond row 2.
      vi.advanceTimersByTime(200);
      fireEvent.pointerMove(hourWheel, { pointerId: 1, clientX: 10, clientY: 12, buttons: 1, pointerType: 'touch' });
      fireEvent.pointerUp(hourWheel, { pointerId: 1, clientX: 10, clientY: 12, pointerType: 'touch' });
      // Leaves the wheel time to settle on its row before the result is read.
      vi.advanceTimersByTime(1000);
    });
    expect(centreRows()).toEqual(['0', '2', '0']);
    fireEvent.click(screen.getByText('确定'));
    expect(result).toHaveBeenCalledWith(0, 2, 0);
  });

  it('reset reports none for every value and closes the sheet', () => {
    const result = vi.fn();
    page().open(new DHMSelectorDialog(2, 3, 15, result, 't'));
    fireEvent.click(screen.getByText('重置'));
    // Null stands for no value at all, which keeps a reset apart from a confirmed duration of 0,
    // 0, 0.
    expect(result).toHaveBeenCalledWith(null, null, null);
    expect(sheetOpen()).toBe(false);
  });

  it('closing any other way reports nothing', () => {
    const result = vi.fn();
    const p = page();
    p.open(new DHMSelectorDialog(2, 3, 15, result, 't'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(sheetOpen()).toBe(false);
    // Opened again on the same page with the same callback, so the one check at the end covers
    // both ways of closing.
    p.open(new DHMSelectorDialog(2, 3, 15, result, 't'));
    // the dimmed page behind the sheet
    const barrier = screen.getByTestId('modal-bottom-sheet').previousElementSibling!;
    fireEvent.click(barrier);
    expect(sheetOpen()).toBe(false);
    expect(result).not.toHaveBeenCalled();
  });

  it('shows what its wheels can show: values beyond them start on the last row and confirm as such', () => {
    const result = vi.fn();
    // Each value is brought to the nearest row its wheel has: 45 days become 30, 30 hours become
    // 23, and −5 minutes become 0, the first row.
    page().open(new DHMSelectorDialog(45, 30, -5, result, 't'));
    expect(centreRows()).toEqual(['30', '23', '0']);
    fireEvent.click(screen.getByText('确定'));
    expect(result).toHaveBeenCalledWith(30, 23, 0);
  });

  it('its three columns follow the screen width', () => {
    // Set before the dialog opens, so the first layout already uses it: 390 / 3 = 130.
    setScreenWidth(390);
    page().open(new DHMSelectorDialog(0, 0, 0, () => {}, 't'));
    const widths = [...document.querySelectorAll<HTMLElement>('[data-picker-column]')].map((c) => c.style.width);
    expect(widths).toEqual(['130px', '130px', '130px']);
  });
});

describe('HMSelectorDialog', () => {
  // Each row gives the longUnits flag and the unit titles it must lead to, short ones for false
  // and long ones for true.
  it.each([
    [false, ['时', '分']],
    [true, ['小时', '分钟']],
  ])('long units %s: unit titles %j', (longUnits, titles) => {
    page().open(new HMSelectorDialog(9, 30, () => {}, '开始时间', longUnits));
    expect([...document.querySelectorAll('[data-unit-title]')].map((t) => t.textContent)).toEqual(titles);
  });

  it('opens on its values, confirms them, resets to none, in columns half the screen wide', () => {
    const result = vi.fn();
    const p = page();
    p.open(new HMSelectorDialog(9, 30, result, 't'));
    expect(centreRows()).toEqual(['9', '30']);
    // Two columns share the 375 of the screen, so each gets 375 / 2 = 187.5, unrounded.
    expect([...document.querySelectorAll<HTMLElement>('[data-picker-column]')].map((c) => c.style.width)).toEqual(['187.5px', '187.5px']);
    fireEvent.click(screen.getByText('确定'));
    p.open(new HMSelectorDialog(9, 30, result, 't'));
    fireEvent.click(screen.getByText('重置'));
    // One callback serves both openings, so the list also proves the order and that neither button
    // reported twice.
    expect(result.mock.calls).toEqual([
      [9, 30],
      [null, null],
    ]);
  });
});

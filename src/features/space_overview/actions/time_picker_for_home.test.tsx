// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUserTestHost } from '@base/user/testing/user_test_host';
import { TimePickerForHome, needsTwoLines, periodTexts } from './time_picker_for_home';

/**
 * Takes a month counted from 1 and gives local midnight in milliseconds: at(2024, 3, 3) is 3 March
 * 2024.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

beforeEach(() => {
  installUserTestHost();
  // Only Date is faked, so real timers keep running. The month below counts from 0, which sets the
  // clock to 15 June 2024 and makes 2024 the current year.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 15, 10));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TimePickerForHome', () => {
  it('shows no year while both periods lie in this year, and both years otherwise', () => {
    expect(periodTexts(at(2024, 3, 3), at(2024, 3, 5), at(2024, 2, 3), at(2024, 2, 5))).toEqual(['03-03 至 03-05', '02-03 至 02-05']);
    // One period outside 2024 is enough to put the year on both texts, whichever of the two it is.
    expect(periodTexts(at(2024, 3, 3), at(2024, 3, 5), at(2023, 3, 3), at(2023, 3, 5))).toEqual(['2024-03-03 至 2024-03-05', '2023-03-03 至 2023-03-05']);
    expect(periodTexts(at(2023, 3, 3), at(2023, 3, 3), at(2024, 3, 3), at(2024, 3, 3))).toEqual(['2023-03-03', '2024-03-03']);
  });

  it('goes to two lines past the width threshold', () => {
    // (35 + 100 + 16) * 2 + 16 = 318 against 375 - 42 = 333
    expect(needsTwoLines(100, 100, 375)).toBe(false);
    // Widths are rounded up first: 107.2 becomes 108, so (35 + 108 + 16) + (35 + 107 + 16) + 16 =
    // 333, which equals the limit and still fits. In the next case 107.5 also becomes 108, and 334
    // goes over.
    expect(needsTwoLines(107.2, 107, 375)).toBe(false);
    expect(needsTwoLines(108, 107.5, 375)).toBe(true);
  });

  it('forwards a tap on each period, and does nothing without an action', () => {
    const first = vi.fn();
    const props = { compareGroup1StartTime: at(2024, 3, 3), compareGroup1EndTime: at(2024, 3, 5), compareGroup2StartTime: at(2024, 2, 3), compareGroup2EndTime: at(2024, 2, 5) };
    // onTapGroup2 is left out on purpose: the click on period 2 must neither throw nor reach the
    // first handler.
    const { container } = render(<TimePickerForHome {...props} onTapGroup1={first} screenWidth={1000} />);
    expect(container.querySelector('[data-time-picker="single"]')).not.toBeNull();
    fireEvent.click(container.querySelector('[data-period="1"]')!);
    fireEvent.click(container.querySelector('[data-period="2"]')!);
    expect(first).toHaveBeenCalledTimes(1);
    cleanup();
    // At 200 the limit is 158, and icons and gaps take 118, leaving 40 pixels for both texts.
    const narrow = render(<TimePickerForHome {...props} screenWidth={200} />);
    expect(narrow.container.querySelector('[data-time-picker="double"]')).not.toBeNull();
  });
});

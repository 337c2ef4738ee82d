import { describe, expect, it } from 'vitest';
import { type DrawnRow, ListExposure } from './list_exposure';

// Rows 100 high from 0; a view 600 high.
const ROW = 100;
const VIEW = 600;
const rows = (from: number, to: number, section = ''): DrawnRow<number>[] =>
  Array.from({ length: to - from }, (_, n) => ({ section, key: `r${from + n}`, startPx: (from + n) * ROW, heightPx: ROW, payload: from + n }));

function at(exposure: ListExposure<number>, top: number, drawn = rows(Math.max(0, Math.floor(top / ROW) - 3), Math.floor(top / ROW) + 9)): number[] {
  return exposure.update(drawn, top, top + VIEW).map((r) => r.payload);
}

describe('ListExposure', () => {
  it('reports the rows of the first view once, and nothing more while they stay', () => {
    const exposure = new ListExposure<number>();
    expect(at(exposure, 0)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(at(exposure, 0)).toEqual([]);
    expect(at(exposure, 5)).toEqual([]);
  });

  it('a row counts as showing once more than a tenth of it is in view, and again after it left', () => {
    const exposure = new ListExposure<number>();
    at(exposure, 0);
    // Row 6 starts at 600: scrolled by 10, exactly a tenth of it shows, which is not yet more.
    expect(at(exposure, 10)).toEqual([]);
    expect(at(exposure, 11)).toEqual([6]);
    // Past 90 less than a tenth of row 0 is left: it has left; back at the top it shows again.
    expect(at(exposure, 90)).toEqual([]);
    expect(at(exposure, 91)).toEqual([]);
    expect(at(exposure, 0)).toEqual([0]);
  });

  it('a row that is no longer drawn has left, though it was showing when last tested', () => {
    const exposure = new ListExposure<number>();
    at(exposure, 0);
    // Jumped far down: rows 0 to 5 unmounted without a test in view.
    expect(at(exposure, 5000)).toEqual([50, 51, 52, 53, 54, 55]);
    expect(at(exposure, 0)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('a row keeps its showing across renders by its key; a new key is a new row', () => {
    const exposure = new ListExposure<number>();
    at(exposure, 0);
    const replaced = rows(0, 6).map((r, n) => (n === 2 ? { ...r, key: 'fresh' } : r));
    expect(exposure.update(replaced, 0, VIEW).map((r) => r.payload)).toEqual([2]);
  });

  it('the same row in two sections shows in each', () => {
    const exposure = new ListExposure<number>();
    const drawn = [...rows(0, 2, 'history'), ...rows(0, 2, 'all').map((r) => ({ ...r, startPx: r.startPx + 200 }))];
    expect(exposure.update(drawn, 0, VIEW).map((r) => `${r.section} ${r.payload}`)).toEqual(['history 0', 'history 1', 'all 0', 'all 1']);
  });

  it('a view of no height shows nothing', () => {
    expect(new ListExposure<number>().update(rows(0, 6), 0, 0)).toEqual([]);
  });
});

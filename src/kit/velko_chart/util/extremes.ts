// The highest and lowest item of a series from its first non-zero value on:
// the first strictly greater than every earlier one and than 0, and the first
// strictly smaller than every earlier one. Line markers and H/L tags share it.
import type { BaseSeriesItem } from '@kit/velko_chart/base/series/base_series';

export interface Extremes {
  /** Index of the first non-zero item; -1 when every value is 0. */
  readonly first: number;
  /** Index of the highest item; -1 when no value is positive. */
  readonly maxIndex: number;
  readonly minIndex: number;
}

export function extremesFromFirstNonZero(data: readonly BaseSeriesItem<unknown>[]): Extremes {
  let first = -1;
  for (let i = 0; i < data.length; i++) {
    if (data[i]!.value !== 0) {
      first = i;
      break;
    }
  }
  if (first < 0) return { first, maxIndex: -1, minIndex: -1 };
  let maxV = 0;
  let maxIndex = -1;
  let minV = Infinity;
  let minIndex = first;
  for (let i = first; i < data.length; i++) {
    const v = data[i]!.value;
    if (v > maxV) {
      maxV = v;
      maxIndex = i;
    }
    if (v < minV) {
      minV = v;
      minIndex = i;
    }
  }
  return { first, maxIndex, minIndex };
}

// What a series item shows in the touch pop-up.
import type { ArgbColor } from '@platform/canvas';
import { NumberExt } from '@kit/velko_chart/util/number_ext';

/** Feature cards may add kinds of their own; a kind without a colour answers null. */
export interface ChartIndicator {
  /** Dot colour of the row; null means the series colour. */
  readonly color: ArgbColor | null;
  /** Row title; null means the series' indicator title, then the series title. */
  readonly title: string | null;
  readonly value: number;
  /** Text written after the value. */
  readonly unit: string;
  /** Upper end of a range. */
  readonly maxValue: number | null;
  /** Lower end of a range. */
  readonly minValue: number | null;
}

export class SimpleIndicator implements ChartIndicator {
  constructor(
    readonly color: ArgbColor | null,
    readonly title: string | null,
    readonly value: number,
    readonly unit: string,
    readonly maxValue: number | null = null,
    readonly minValue: number | null = null,
  ) {}
}

export class IntervalDistributeIndicator implements ChartIndicator {
  readonly color: ArgbColor | null = null;

  constructor(
    readonly title: string | null,
    readonly unit: string,
    readonly value: number,
    readonly maxValue: number | null,
    readonly minValue: number | null,
  ) {}
}

export abstract class ChartIndicatorTitle {
  abstract get title(): string;
}

/** The per-series default title of pop-up rows. */
export class SimpleIndicatorTitle extends ChartIndicatorTitle {
  constructor(private readonly text: string) {
    super();
  }

  get title(): string {
    return this.text;
  }
}

/** "12~30" when both range ends are set, else the value with grouping. */
export function realValue(indicator: ChartIndicator): string {
  const { minValue, maxValue } = indicator;
  if (minValue !== null && minValue !== undefined && maxValue !== null && maxValue !== undefined) {
    return `${NumberExt.toComma(minValue)}~${NumberExt.toComma(maxValue)}`;
  }
  return NumberExt.toComma(indicator.value);
}

// The chart package's number texts: a point for decimals, a comma for groups.

function formatter(maxFraction: number, grouping: boolean): Intl.NumberFormat {
  return new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 0,
    maximumFractionDigits: maxFraction,
    useGrouping: grouping,
    // "-0" would read oddly under a chart
    signDisplay: 'negative',
  });
}

const COMMA = formatter(2, true);
const FLOATED1 = formatter(1, false);
const FLOATED2 = formatter(2, false);
const COMMA_ALL = formatter(10, true);

function fmt(f: Intl.NumberFormat, v: number): string {
  return Number.isFinite(v) ? f.format(v) : String(v);
}

export const NumberExt = {
  /** Pattern "#,###.##". */
  toComma(v: number): string {
    return fmt(COMMA, v);
  },
  /** Pattern "#.#". */
  toFloated1(v: number): string {
    return fmt(FLOATED1, v);
  },
  /** Pattern "#.##". */
  toFloated2(v: number): string {
    return fmt(FLOATED2, v);
  },
  /** Pattern "#,###.##########". */
  toCommaWithAllFloat(v: number): string {
    return fmt(COMMA_ALL, v);
  },
  /** 999 → "999", 1234 → "1.2 K", 1,500,000 → "1.5 M", 2e9 → "2 B"; the threshold is tested before rounding. */
  toSimpleSpace(v: number): string {
    if (v < 1000) return String(Math.trunc(v));
    if (v < 1_000_000) return `${NumberExt.toFloated1(v / 1000)} K`;
    if (v < 1_000_000_000) return `${NumberExt.toFloated1(v / 1_000_000)} M`;
    return `${NumberExt.toFloated1(v / 1_000_000_000)} B`;
  },
  /** The pattern "#,###.##" and friends by name, for callers that take a pattern. */
  format(v: number, pattern: '#,###.##' | '#.#' | '#.##' | '#,###.##########'): string {
    switch (pattern) {
      case '#,###.##':
        return NumberExt.toComma(v);
      case '#.#':
        return NumberExt.toFloated1(v);
      case '#.##':
        return NumberExt.toFloated2(v);
      case '#,###.##########':
        return NumberExt.toCommaWithAllFloat(v);
      default: {
        const never: never = pattern;
        return String(never);
      }
    }
  },
};

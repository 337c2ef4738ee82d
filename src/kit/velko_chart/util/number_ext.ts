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

/** Whole numbers grouped by hand, as the formatter would group them: axis labels are mostly these, and a formatter call costs microseconds. */
function groupedInteger(v: number): string {
  const digits = String(Math.abs(v));
  let out = digits.length > 3 ? '' : digits;
  if (out === '') {
    const head = digits.length % 3 || 3;
    out = digits.slice(0, head);
    for (let i = head; i < digits.length; i += 3) out += ',' + digits.slice(i, i + 3);
  }
  return v < 0 ? '-' + out : out;
}

export const NumberExt = {
  /** Pattern "#,###.##". */
  toComma(v: number): string {
    return Number.isSafeInteger(v) ? groupedInteger(v) : fmt(COMMA, v);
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

// Short number texts of cards, legends and rankings.
//
// The patterns of the number formatter map onto Intl options: "#,###" groups
// by thousands, "#" after the point allows a digit (trailing zeros dropped),
// "0" after the point forces it. Zero, one and two fraction digits cover every
// pattern used here.
import { QVLang } from '@base/common_define/qv_lang';

interface Pattern {
  grouping: boolean;
  minFraction: number;
  maxFraction: number;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(p: Pattern): Intl.NumberFormat {
  const locale = QVLang.shared.getLocal().toLanguageTag();
  const key = `${locale}|${p.grouping ? 1 : 0}|${p.minFraction}|${p.maxFraction}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.NumberFormat(locale, {
      useGrouping: p.grouping,
      minimumFractionDigits: p.minFraction,
      maximumFractionDigits: p.maxFraction,
      // A value that rounds to zero reads "0", not "-0".
      signDisplay: 'negative',
    });
    formatters.set(key, f);
  }
  return f;
}

const COMMA_2: Pattern = { grouping: true, minFraction: 0, maxFraction: 2 }; // "#,###.##"
const COMMA_00: Pattern = { grouping: true, minFraction: 2, maxFraction: 2 }; // "#,###.00"
const PLAIN_2: Pattern = { grouping: false, minFraction: 0, maxFraction: 2 }; // "#.##"
const PLAIN_00: Pattern = { grouping: false, minFraction: 2, maxFraction: 2 }; // "#.00"
const PLAIN_1: Pattern = { grouping: false, minFraction: 0, maxFraction: 1 }; // "#.#"

function formatWith(value: number, p: Pattern): string {
  return formatter(p).format(value);
}

/** The optional-decimals text, or the forced two decimals when a point remains and |value| ≥ 1. */
function twoDecimals(value: number, optional: Pattern, forced: Pattern): string {
  const text = formatWith(value, optional);
  if (!text.includes('.')) return text;
  if (Math.abs(value) < 1) return text;
  return formatWith(value, forced);
}

export const NumberExt = {
  /** "#,###.##", or "#,###.00" once a decimal is left and the magnitude is 1 or more. */
  toComma(value: number): string {
    return twoDecimals(value, COMMA_2, COMMA_00);
  },

  /** "#.##", or "#.00" once a decimal is left and the magnitude is 1 or more. */
  toFloated2(value: number): string {
    return twoDecimals(value, PLAIN_2, PLAIN_00);
  },

  /** "#.#". */
  toFloated1(value: number): string {
    return formatWith(value, PLAIN_1);
  },

  /** 999 → "999", 1500 → "1.5K", 2500000 → "2.5M", beyond → "B". */
  toSimple(value: number): string {
    if (value < 1000) return String(Math.trunc(value));
    if (value < 1000000) return `${NumberExt.toFloated1(value / 1000)}K`;
    if (value < 1000000000) return `${NumberExt.toFloated1(value / 1000000)}M`;
    return `${NumberExt.toFloated1(value / 1000000000)}B`;
  },
};

// Durations as a person reads them in the app language. The unit words come
// from the caller (server texts or fixed texts); how a number meets its unit
// and the next pair is decided here, one rule per language:
//   English  "1 h 2 min 5 s"  (a blank between number and unit, and between pairs)
//   Japanese "1時間2分5秒"    (no blanks)
//   Chinese  as each screen has always written it: "1 时 2 分 5 秒" on the
//            cards and task labels, "2小时0分钟" in the task form.
import { QVLang } from '@base/common_define/qv_lang';

/** What stands between a number and its unit, and between one pair and the next. */
export interface DurationSpacing {
  readonly unitGap: string;
  readonly pairGap: string;
}

/** One number with its unit word, e.g. 2 and "小时". */
export interface DurationPair {
  readonly value: number | string;
  readonly unit: string;
}

/** The Chinese of the cards and task labels: "1 时 2 分". */
export const ZH_SPACED: DurationSpacing = { unitGap: ' ', pairGap: ' ' };
/** The Chinese of the task form's duration fields: "2小时0分钟". */
export const ZH_TIGHT: DurationSpacing = { unitGap: '', pairGap: '' };

const JA: DurationSpacing = { unitGap: '', pairGap: '' };
const EN_BLANK = ' ';

function appLanguageCode(): string {
  return QVLang.shared.getLocal().languageCode;
}

export const DurationFormat = {
  /**
   * The spacing in `languageCode` (the app language when absent) of a screen
   * whose Chinese spacing is `zh`. English keeps a wider pair gap the screen
   * has (a spread-out figure line) but never goes below one blank.
   */
  spacing(zh: DurationSpacing, languageCode: string = appLanguageCode()): DurationSpacing {
    switch (languageCode) {
      case 'en':
        return { unitGap: EN_BLANK, pairGap: zh.pairGap.length > EN_BLANK.length ? zh.pairGap : EN_BLANK };
      case 'ja':
        return JA;
      default:
        return zh;
    }
  },

  /** The pairs as one text: "1 时 2 分", "1 h 2 min", "1時間2分". */
  text(pairs: readonly DurationPair[], zh: DurationSpacing, languageCode?: string): string {
    const { unitGap, pairGap } = DurationFormat.spacing(zh, languageCode);
    return pairs.map((p) => `${p.value}${unitGap}${p.unit}`).join(pairGap);
  },

  /** A label before a duration ("剩余 10 分钟", "Remaining 10 min", "残り10分"). */
  labelled(label: string, pairs: readonly DurationPair[], zh: DurationSpacing, languageCode?: string): string {
    const { pairGap } = DurationFormat.spacing(zh, languageCode);
    return `${label}${pairGap}${DurationFormat.text(pairs, zh, languageCode)}`;
  },
};

// Weekend names in the touch pop-up of charts over days: a Saturday or a
// Sunday gets its localised name in brackets after the pop-up title.
import { AppLocalizationsJa, AppLocalizationsZh } from '@kit/gen_l10n';
import type { AppLocalizations } from '@kit/gen_l10n';
import { PopTitleX } from '@kit/velko_chart';

type Lang = 'zh' | 'ja' | 'en';

const DAYS: Record<Lang, Record<string, string>> = {
  zh: { Saturday: '周六', Sunday: '周日' },
  ja: { Saturday: '土曜日', Sunday: '日曜日' },
  en: { Saturday: 'Sat', Sunday: 'Sun' },
};

/** The localisation object's language: Chinese, Japanese, or English for every other. */
function languageOf(l10n: AppLocalizations | null | undefined): Lang {
  if (l10n instanceof AppLocalizationsZh) return 'zh';
  if (l10n instanceof AppLocalizationsJa) return 'ja';
  return 'en';
}

export class WeekL10N {
  constructor(
    /** The opening bracket. */
    readonly left: string,
    /** The localised weekend day name; null on weekdays. */
    readonly day: string | null,
    /** The closing bracket. */
    readonly right: string,
  ) {}

  /**
   * The pieces for a weekday name as the back end sends it ("Saturday",
   * "Sunday", …; compared exactly), in the language of the localisation object.
   */
  static parseWeekend(l10n: AppLocalizations | null | undefined, week: string | null | undefined): WeekL10N {
    const lang = languageOf(l10n);
    const day = week !== null && week !== undefined && Object.hasOwn(DAYS[lang], week) ? DAYS[lang][week]! : null;
    return lang === 'en' ? new WeekL10N('(', day, ')') : new WeekL10N('（', day, '）');
  }

  static asWeekend(l10n: AppLocalizations | null | undefined, week: string | null | undefined): WeekL10N {
    return WeekL10N.parseWeekend(l10n, week);
  }
}

/** An x-axis item with its weekday, turned into the chart library's PopTitleX. */
export class WeekPopTitleX {
  constructor(
    readonly title: string,
    readonly popTitle: string | null,
    /** Drawn highlighted (the cards set it for weekend days). */
    readonly highlight: boolean,
    readonly week: WeekL10N,
    readonly selectable: boolean | null = null,
  ) {}

  cast(): PopTitleX {
    let popTitle = this.popTitle;
    const day = this.week.day;
    if (popTitle !== null && day !== null && day !== '' && day !== this.title) {
      popTitle = `${popTitle} ${this.week.left}${day}${this.week.right}`;
    }
    return new PopTitleX(this.title, popTitle, this.highlight, this.selectable);
  }
}

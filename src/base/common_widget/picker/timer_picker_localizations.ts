// Number texts and unit labels of the duration wheels in the app's three
// languages. English has a singular and a plural hour; Chinese and Japanese
// have one form for every count.
import { QVLang } from '@base/common_define/qv_lang';

export interface TimerPickerLocalizations {
  /** The number as the wheel row writes it. */
  timerPickerNumber(value: number): string;
  /** The unit shown beside a wheel centred on `value`; null when the language has none. */
  timerPickerHourLabel(value: number): string | null;
  timerPickerMinuteLabel(value: number): string | null;
  timerPickerSecondLabel(value: number): string | null;
  /** Every form the unit can take, for sizing the label column. */
  readonly timerPickerHourLabels: readonly string[];
  readonly timerPickerMinuteLabels: readonly string[];
  readonly timerPickerSecondLabels: readonly string[];
}

const EN_PLURAL = new Intl.PluralRules('en-US');

const plainNumber = (value: number) => String(value);

const zh: TimerPickerLocalizations = {
  timerPickerNumber: plainNumber,
  timerPickerHourLabel: () => '小时',
  timerPickerMinuteLabel: () => '分钟',
  timerPickerSecondLabel: () => '秒',
  timerPickerHourLabels: ['小时'],
  timerPickerMinuteLabels: ['分钟'],
  timerPickerSecondLabels: ['秒'],
};

const ja: TimerPickerLocalizations = {
  timerPickerNumber: plainNumber,
  timerPickerHourLabel: () => '時間',
  timerPickerMinuteLabel: () => '分',
  timerPickerSecondLabel: () => '秒',
  timerPickerHourLabels: ['時間'],
  timerPickerMinuteLabels: ['分'],
  timerPickerSecondLabels: ['秒'],
};

const en: TimerPickerLocalizations = {
  timerPickerNumber: plainNumber,
  timerPickerHourLabel: (value) => (EN_PLURAL.select(value) === 'one' ? 'hour' : 'hours'),
  timerPickerMinuteLabel: () => 'min.',
  timerPickerSecondLabel: () => 'sec.',
  timerPickerHourLabels: ['hour', 'hours'],
  timerPickerMinuteLabels: ['min.'],
  timerPickerSecondLabels: ['sec.'],
};

/** The texts of a language code ("zh", "ja", "en"); Chinese for any other. */
export function timerPickerLocalizationsOf(languageCode: string): TimerPickerLocalizations {
  switch (languageCode) {
    case 'en':
      return en;
    case 'ja':
      return ja;
    default:
      return zh;
  }
}

/** The texts of the app's language. */
export function currentTimerPickerLocalizations(): TimerPickerLocalizations {
  return timerPickerLocalizationsOf(QVLang.shared.getLocal().languageCode);
}

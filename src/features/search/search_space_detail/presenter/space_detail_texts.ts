/**
 * The texts of the space detail card as pure functions of the space: the
 * weather picture and words, the person in charge, and the weekly business
 * hours (days numbered 1 Monday to 7 Sunday, times in minutes since
 * midnight).
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { WEEKDAYS } from '@base/ext/date_time_ext';
import { I18N } from '@base/common_define/i18n';
import type { ShopBusinessItem, ShopBusinessTime, SpaceManager } from '@features/search/api/search_result';

const WEATHER_PICTURES: Record<number, string> = {
  1: 'assets/images/label/weather_sunny.png',
  2: 'assets/images/label/weather_cloudy.png',
  3: 'assets/images/label/weather_rain.png',
  4: 'assets/images/label/weather_snow.png',
  5: 'assets/images/label/weather_extreme.png',
};

/** The header's picture; the sunny one for a value not listed or none. */
export function weatherPicture(weather: number | null): string {
  return WEATHER_PICTURES[weather ?? 1] ?? WEATHER_PICTURES[1]!;
}

export function weatherText(weather: number | null): string {
  switch (weather) {
    case 2:
      return dynamicLang('cloudy', '多云');
    case 3:
      return dynamicLang('rainy', '雨天');
    case 4:
      return dynamicLang('snow', '雪天');
    case 5:
      return dynamicLang('extreme', '极端天气');
    default:
      return dynamicLang('sunny', '晴天');
  }
}

/** The first manager's name; "no data" when there is none or the first has no name, whatever the later ones hold. */
export function managerName(managers: readonly SpaceManager[] | null): string {
  const name = managers?.[0]?.userName ?? null;
  return name === null ? I18N.data_not_fount() : name;
}

/** The name of day 1 (Monday) to 7 (Sunday); "" for any other number. */
export function dayName(day: number): string {
  // The calendar's list starts on Sunday.
  const entry = Number.isInteger(day) && day >= 1 && day <= 7 ? WEEKDAYS[day % 7] : undefined;
  return entry === undefined ? '' : dynamicLang(entry[0], entry[1]);
}

/** A day text read as an integer; 0 for one that is no number. */
function dayNumber(text: string): number {
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** One day's name, or the first and last joined by "至"; "" for no days. */
export function daysText(dates: readonly string[]): string {
  if (dates.length === 0) return '';
  const first = dayName(dayNumber(dates[0]!));
  if (dates.length === 1) return first;
  const to = dynamicLang('time_hourglass_time_range_to', '至');
  // "周一至周五" and "月曜～金曜" join as they stand; a word ("to") needs its spaces, or it runs into the days.
  const joiner = /^\p{Script=Latin}/u.test(to) ? ` ${to} ` : to;
  return `${first}${joiner}${dayName(dayNumber(dates[dates.length - 1]!))}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes since midnight as "HH:mm". */
export function clockText(minutes: number): string {
  return `${twoDigits(Math.trunc(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** The ranges as "09:00-12:00;13:00-22:00". */
export function hoursText(business: readonly ShopBusinessTime[]): string {
  return business.map((b) => `${clockText(b.startTime)}-${clockText(b.endTime)}`).join(';');
}

/** The weekly items the card shows: those of date type 1, in order. */
export function weeklyItems(items: readonly ShopBusinessItem[]): ShopBusinessItem[] {
  return items.filter((item) => item.dateType === 1);
}

const STORE_TYPE = 20;

/** Which inspection buttons the user may use on this space: only a shop has them. */
export function inspectionButtons(type: number | null, hasCamera: boolean, has: (code: string) => boolean): { online: boolean; onsite: boolean } {
  if (type !== STORE_TYPE) return { online: false, onsite: false };
  return { online: has('Online_Appraisal_Center') && hasCamera, onsite: has('Onsite_Appraisal') };
}

/** The Google map when the configuration says the user is outside China; AMap otherwise, also with no record. */
export function usesGoogleMap(config: { isChina: boolean | null } | null): boolean {
  return config?.isChina === false;
}

/** Which columns the weather card shows and how its figures read. */
import { QVLang } from '@base/common_define/qv_lang';
import type { ReportWeatherCard, ReportWeatherItem } from './report_weather_card';

export type WeatherColumn =
  /** The first weather entry; with its temperature after the name when `withTemperature`. */
  | { readonly kind: 'singleWeather'; readonly withTemperature: boolean }
  /** The first weather entry's temperature. */
  | { readonly kind: 'temperature' }
  /** Every weather entry: whole numbers (days) for one shop, percentages (of shops) for several. */
  | { readonly kind: 'multiWeather'; readonly asPercent: boolean }
  | { readonly kind: 'holidays' };

/**
 * One shop's day: its weather, and the holidays or else the temperature.
 * One shop's longer period: its weathers as whole numbers. Several shops (or
 * none): the weathers as shares of the shops. Holidays follow when there are any.
 */
export function weatherColumns(card: ReportWeatherCard): WeatherColumn[] {
  const holidays = card.hasHolidays;
  const columns: WeatherColumn[] = [];
  if (card.shops.length === 1 && card.reportType.name === 'newDaily') {
    columns.push({ kind: 'singleWeather', withTemperature: holidays });
    columns.push(holidays ? { kind: 'holidays' } : { kind: 'temperature' });
    return columns;
  }
  columns.push({ kind: 'multiWeather', asPercent: card.shops.length !== 1 });
  if (holidays) columns.push({ kind: 'holidays' });
  return columns;
}

/** Halves away from zero, as the back end's figures are rounded. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The figure of one weather entry: its quantity cut to a whole number, or times 100 and rounded with "%". */
export function weatherFigure(item: ReportWeatherItem, asPercent: boolean): { value: string; unit: string | null } {
  const quantity = item.quantity ?? 0;
  if (asPercent) return { value: String(roundHalfAway(quantity * 100)), unit: '%' };
  return { value: String(Math.trunc(quantity)), unit: null };
}

/** The holiday names as one line: joined by ", " in English, by "、" otherwise. */
export function holidayLine(names: readonly string[]): string {
  return names.join(QVLang.shared.getLocal().languageCode === 'en' ? ', ' : '、');
}

/** The box of one weather entry: the icon's 20, the value, 4 and the unit when there is one, and 8. */
export function weatherItemWidth(valueWidth: number, unitWidth: number | null): number {
  return 20 + valueWidth + (unitWidth === null ? 0 : 4 + unitWidth) + 8;
}

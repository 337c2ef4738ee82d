/**
 * The weather of a passenger-flow report's period and the holidays in it,
 * made from the card "WeatherAndHolidayReportCard" and the report's shops and
 * period. What the card shows is decided by `weatherColumns`.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import type { ReportDetail, ReportShop } from '@features/space_overview/report';
import { ReportType } from '@features/space_overview/report_v2/model/report_type';
import { readField } from '@base/remote';
import { LIST, REAL, TEXT, elementMap, nestedText } from '@features/space_overview/report_v2/model/report_fields';

/** One kind of weather: its name, icon address, quantity (days, or a share of shops) and temperature text. */
export class ReportWeatherItem {
  constructor(
    readonly title: string | null = null,
    readonly icon: string | null = null,
    readonly quantity: number | null = null,
    readonly temperature: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ReportWeatherItem {
    return new ReportWeatherItem(
      readField(TEXT, json, 'title'),
      nestedText(json, 'ext', 'icon'),
      readField(REAL, json, 'quantity'),
      nestedText(json, 'ext', 'temperature'),
    );
  }
}

export class ReportWeather {
  readonly items: ReportWeatherItem[] = [];
  constructor(readonly title: string | null) {}
}

export class ReportHoliday {
  readonly names: string[] = [];
  constructor(readonly title: string | null) {}
}

/** The elements of an item's "items"; each must be an object, or the card cannot be made. */
function entriesOf(item: JsonMap): JsonMap[] {
  const list = readField(LIST, item, 'items');
  return list === null ? [] : list.map(elementMap);
}

export class ReportWeatherCard extends HomeCard {
  readonly shops: readonly ReportShop[];
  readonly reportType: ReportType;
  readonly weather: ReportWeather | null;
  readonly holiday: ReportHoliday | null;

  /** Fails when an entry of a "Weather" or "Holiday" item is not an object. */
  constructor(record: CardBaseModel, report: ReportDetail) {
    super(record);
    this.shops = [...(report.shops ?? [])];
    this.reportType = ReportType.from(report.reportType ?? 0);
    let weather: ReportWeather | null = null;
    let holiday: ReportHoliday | null = null;
    // The first item of a kind gives the title; later ones add to its entries.
    for (const item of record.items ?? []) {
      switch (readField(TEXT, item, 'card_type')) {
        case 'Weather':
          weather ??= new ReportWeather(readField(TEXT, item, 'title'));
          for (const entry of entriesOf(item)) weather.items.push(ReportWeatherItem.fromJson(entry));
          break;
        case 'Holiday':
          holiday ??= new ReportHoliday(readField(TEXT, item, 'title'));
          for (const entry of entriesOf(item)) {
            const name = readField(TEXT, entry, 'title');
            if (name !== null) holiday.names.push(name);
          }
          break;
        default:
          break;
      }
    }
    this.weather = weather;
    this.holiday = holiday;
  }

  get hasHolidays(): boolean {
    return this.holiday !== null && this.holiday.names.length > 0;
  }
}

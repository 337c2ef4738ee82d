/**
 * The opening card of a report's passenger flow, from the card
 * "ShoppingTrafficOverviewReportCard": passers-by and entries with their
 * changes, and the average visit time as a duration with its change and a
 * small bar chart of its course. No title row, no switch.
 */
import { colorValue } from '@base/common_define/tokens';
import type { JsonMap } from '@kit/velko_base_kit';
import { EmptyXAxis } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import { AverageCompareSeries, AverageCompareSeriesItem, AverageGroup } from '@kit/velko_chart';
import { NumberExt } from '@base/ext/number_ext';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import { ReportChartItem } from '@features/space_overview/report_v2/model/report_chart_item';
import { readField } from '@base/remote';
import { FINITE, TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';

export type OverviewKind = 'normal' | 'chart' | 'time';

/** One figure of the card, read leniently from a raw item. */
export class OverviewModel {
  constructor(
    readonly kind: OverviewKind,
    readonly cardType: string | null,
    /** A ratio: 0.05 is 5 %. */
    readonly comparativeValue: number | null,
    readonly quantity: number | null,
    readonly title: string | null,
    readonly unit: string | null,
    /** The visit time's course (chart models only). */
    readonly items: readonly ReportChartItem[] = [],
  ) {}

  static of(kind: OverviewKind, json: JsonMap, items: readonly ReportChartItem[] = []): OverviewModel {
    return new OverviewModel(
      kind,
      readField(TEXT, json, 'card_type'),
      readField(FINITE, json, 'comparative_value'),
      readField(FINITE, json, 'quantity'),
      readField(TEXT, json, 'title'),
      readField(TEXT, json, 'unit'),
      items,
    );
  }
}

export const PASSAGES = 'ENTRANCE_DETAIL_TYPE_PASSAGES';
export const ENTRANCE = 'ENTRANCE_DETAIL_TYPE_ENTRANCE';
export const VISIT_TIME = 'IN_STORE_AVG_VISIT_TIME';

const CHART_COLOR = colorValue.averageBar;
const AVERAGE_LINE_COLOR = colorValue.averageLine;
const BELOW_AVERAGE_COLOR = colorValue.danger;

export class ReportOverviewPassengerCard extends HomeCard {
  readonly models: readonly OverviewModel[];

  /** Fails when a point of the visit time's course is not an object. */
  constructor(record: CardBaseModel) {
    super(record);
    const models: OverviewModel[] = [];
    for (const raw of record.items ?? []) {
      const json = elementMap(raw);
      const cardType = readField(TEXT, json, 'card_type');
      if (cardType === PASSAGES || cardType === ENTRANCE) {
        models.push(OverviewModel.of('normal', json));
      } else if (cardType === VISIT_TIME) {
        models.push(OverviewModel.of('chart', json, ReportChartItem.listOf(json)), OverviewModel.of('time', json));
      }
    }
    this.models = models;
  }

  get normalModels(): OverviewModel[] {
    return this.models.filter((m) => m.kind === 'normal');
  }

  get timeModel(): OverviewModel | null {
    return this.models.find((m) => m.kind === 'time') ?? null;
  }

  get chartModel(): OverviewModel | null {
    return this.models.find((m) => m.kind === 'chart') ?? null;
  }

  getXAxisList(model: OverviewModel): PopTitleX[] {
    return model.items.map((item) => new PopTitleX(item.title ?? ''));
  }

  /**
   * The bars of the course with one average line over them; bars below the
   * average are red. Without points there is no average (and no line).
   */
  getOverviewAverageData(xs: readonly PopTitleX[], model: OverviewModel): AverageCompareSeries<PopTitleX> {
    const title = model.title ?? '';
    const data = xs.map((x, i) => new AverageCompareSeriesItem(x, model.items[i]?.value ?? 0));
    const groups: AverageGroup[] = [];
    if (data.length > 0) {
      const average = data.reduce((sum, it) => sum + it.value, 0) / data.length;
      groups.push(new AverageGroup(title, CHART_COLOR, 0, data.length - 1, average, model.unit ?? '', -1, null, AVERAGE_LINE_COLOR, false, true, BELOW_AVERAGE_COLOR));
    }
    return new AverageCompareSeries(CHART_COLOR, data, groups, true, title);
  }

  /** The greatest value from 0, no headroom. */
  getMaxYAxis(series: AverageCompareSeries<PopTitleX>): number {
    return series.data.reduce((max, it) => Math.max(max, it.value), 0);
  }

  /** The course's x axis: no labels, no room. */
  xAxis(): EmptyXAxis<PopTitleX> {
    return new EmptyXAxis(0);
  }
}

/** The parts of a duration: a number and its unit key each. */
export interface DurationPart {
  readonly number: string;
  readonly unit: 'day' | 'hour' | 'minute' | 'second';
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * A visit time in milliseconds as parts: hours, minutes and seconds under a
 * day; days, hours and minutes up to 999 days; beyond, the days in
 * thousands with two decimals ("1.00K").
 */
export function durationParts(quantityMs: number | null): DurationPart[] {
  const t = quantityMs === null || !Number.isFinite(quantityMs) ? 0 : Math.trunc(quantityMs);
  const cut = (v: number) => Math.trunc(v);
  const days = cut(t / DAY_MS);
  const hours = cut(t / HOUR_MS) - 24 * days;
  const minutes = cut(t / MINUTE_MS) - 60 * cut(t / HOUR_MS);
  const seconds = cut(t / 1000) - 60 * cut(t / MINUTE_MS);
  const n = (v: number) => String(v);
  if (days < 1) {
    return [
      { number: n(hours), unit: 'hour' },
      { number: n(minutes), unit: 'minute' },
      { number: n(seconds), unit: 'second' },
    ];
  }
  if (days < 1000) {
    return [
      { number: n(days), unit: 'day' },
      { number: n(hours), unit: 'hour' },
      { number: n(minutes), unit: 'minute' },
    ];
  }
  return [{ number: `${(days / 1000).toFixed(2)}K`, unit: 'day' }];
}

/**
 * The change of a figure: "+" before a rise, a fall with its own minus, then
 * " %"; the sign that picks its colour is "+" for a rise only, so no change
 * takes the colour of a fall.
 */
export function rateText(comparativeValue: number | null): { text: string; sign: '+' | '-' } {
  const x = (comparativeValue ?? 0) * 100;
  const rising = x > 0;
  return { text: `${rising ? '+' : ''}${NumberExt.toComma(x)} %`, sign: rising ? '+' : '-' };
}

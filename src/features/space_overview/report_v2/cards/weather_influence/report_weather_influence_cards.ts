/**
 * How a report's metric comes out under each kind of weather, one metric at
 * a time: for many shops (the card "WeatherInfluenceMultiReportCard") a grey
 * bar per weather kind with an average line and the kinds' icons under the
 * bars; for one shop ("WeatherInfluenceSingleReportCard") bars in two
 * named groups, the main weather's in blue, and the shop's and the compared
 * value as two lines.
 */
import { colorValue } from '@features/space_overview/report_v2/color_roles';
import type { JsonMap } from '@kit/velko_base_kit';
import type { SurfaceImage } from '@platform/canvas';
import { DataGroup, GroupNameAlignment } from '@kit/velko_chart';
import { SimpleIndicator } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import { NO_CHILDREN } from '@kit/velko_chart';
import { AverageLineSeries, AverageValueAlignment, SimpleAverageLineView } from '@kit/velko_chart';
import { BarSeries, BarSeriesItem, circularRadius } from '@kit/velko_chart';
import { I18N } from '@base/common_define/i18n';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { graphTitle } from '@features/space_overview/report_v2/cards/compare/report_rand_card';
import { MetricSwitchCard } from '@features/space_overview/report_v2/cards/metric_switch';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';
import { ReportChartItem } from '@features/space_overview/report_v2/model/report_chart_item';
import { readField } from '@base/remote';
import { FINITE, LIST, TEXT, elementMap, nestedText } from '@features/space_overview/report_v2/model/report_fields';

export const WEATHER_CARD_ICON = 'assets/images/report/icon_weather.svg';
export const NORMAL_WEATHER_ICON = 'assets/images/report/icon_normal_weather.svg';
const BRACKETED = /「([^「」]*)」/g;

/** Every 「…」 run (brackets included) becomes the province and a space. */
export function provinceRule(conclusion: string, province: string | null): string {
  return conclusion.replace(BRACKETED, () => `${province ?? ''} `);
}

/** Every 「…」 run becomes its inner text in bold. */
export function boldRule(conclusion: string): string {
  return conclusion.replace(BRACKETED, (_all, name: string) => `<b>${name}</b>`);
}

function switchItemOf(metric: { readonly cardType: string | null; readonly title: string | null }): SwitchItem {
  return new SwitchItem(QVIconManager.getSwitchIcon(metric.cardType ?? ''), metric.title ?? '');
}

export class MultiWeatherMetricsData {
  constructor(
    readonly cardType: string | null,
    readonly title: string | null,
    readonly conclusion: string | null,
    readonly unit: string | null,
    readonly topProvince: string | null,
    /** The average, drawn as the line. */
    readonly quantity: number | null,
    readonly points: readonly ReportChartItem[],
  ) {}

  /** Fails when a point is not an object. */
  static fromJson(json: JsonMap): MultiWeatherMetricsData {
    return new MultiWeatherMetricsData(
      readField(TEXT, json, 'card_type'),
      readField(TEXT, json, 'title'),
      readField(TEXT, json, 'conclusion'),
      readField(TEXT, json, 'unit'),
      nestedText(json, 'ext', 'top_diff_province'),
      readField(FINITE, json, 'quantity'),
      ReportChartItem.listOf(json),
    );
  }
}

/** What both weather-influence cards share: the title rule and the y top of their bars. */
abstract class WeatherInfluenceCard<M extends { readonly cardType: string | null; readonly title: string | null; readonly conclusion: string | null }> extends MetricSwitchCard<M> {
  readonly iconPath = WEATHER_CARD_ICON;
  /** Ext "graph_title"; the fixed "天气影响" (in the app language) without it. */
  readonly title: string;

  /** Fails when "graph_title" is not text or a point is not an object. */
  constructor(record: CardBaseModel, read: (json: JsonMap) => M) {
    const title = graphTitle(record) ?? I18N.weather_influence();
    super(
      record,
      (record.items ?? []).map((raw) => read(elementMap(raw))),
      switchItemOf,
    );
    this.title = title;
  }

  /** The greatest bar from 0, no headroom. */
  getMaxYAxis(bars: BarSeries<PopTitleX>): number {
    return bars.data.reduce((max, b) => Math.max(max, b.value), 0);
  }
}

export class ReportMultiShopWeatherInfluenceCard extends WeatherInfluenceCard<MultiWeatherMetricsData> {
  constructor(record: CardBaseModel) {
    super(record, (json) => MultiWeatherMetricsData.fromJson(json));
  }

  /** The metric's conclusion with its 「…」 runs replaced by the top province. */
  override get conclusion(): string {
    return provinceRule(super.conclusion, this.currentMetric?.topProvince ?? null);
  }

  getXAxisList(): PopTitleX[] {
    return (this.currentMetric?.points ?? []).map((p) => {
      const title = p.title ?? '';
      return new PopTitleX(title, p.extText('pop_title') ?? title);
    });
  }

  getBarSeries(xs: readonly PopTitleX[]): BarSeries<PopTitleX> {
    const m = this.currentMetric;
    const unit = m?.unit ?? '';
    const bars = xs.map((x, i) => {
      const value = m?.points[i]?.value ?? 0;
      return new BarSeriesItem(x, value, NO_CHILDREN, new SimpleIndicator(null, null, value, unit), colorValue.chartBarQuiet);
    });
    return new BarSeries(colorValue.seriesBlue, bars, m?.title ?? '', { barRadius: circularRadius(4), isShowTrendLine: false, defaultSelection: true, defaultSelectionColor: colorValue.chartSelectBlue });
  }

  /** The bars, then the average line over them with its value at the end. */
  getWeatherInfluenceData(xs: readonly PopTitleX[]): [BarSeries<PopTitleX>, AverageLineSeries<PopTitleX>] {
    const bars = this.getBarSeries(xs);
    const average = this.currentMetric?.quantity ?? 0;
    const view = new SimpleAverageLineView(average, this.currentMetric?.unit ?? '', colorValue.seriesBlue, AverageValueAlignment.end);
    return [bars, new AverageLineSeries(average, view, colorValue.seriesBlue, bars.data)];
  }
}

export class WeatherItemData {
  constructor(
    readonly title: string | null,
    readonly quantity: number | null,
    readonly weather: string | null,
  ) {}

  static fromJson(raw: unknown): WeatherItemData {
    const json = elementMap(raw);
    return new WeatherItemData(readField(TEXT, json, 'title'), readField(FINITE, json, 'quantity'), nestedText(json, 'ext', 'weather'));
  }
}

export class SingleWeatherMetricsData {
  constructor(
    readonly cardType: string | null,
    readonly title: string | null,
    readonly conclusion: string | null,
    readonly unit: string | null,
    readonly mainWeather: string | null,
    readonly weatherIcon: string | null,
    readonly otherWeather: string | null,
    readonly maxWeather: string | null,
    /** The shop's value, the blue line. */
    readonly quantity: number | null,
    /** The compared value, the grey line. */
    readonly comparativeValue: number | null,
    readonly points: readonly WeatherItemData[],
  ) {}

  /** Fails when a point is not an object. */
  static fromJson(json: JsonMap): SingleWeatherMetricsData {
    const path = (key: string) => nestedText(json, 'ext', key);
    return new SingleWeatherMetricsData(
      readField(TEXT, json, 'card_type'),
      readField(TEXT, json, 'title'),
      readField(TEXT, json, 'conclusion'),
      readField(TEXT, json, 'unit'),
      path('main_weather'),
      path('weather_icon'),
      path('other_weather'),
      path('max_weather'),
      readField(FINITE, json, 'quantity'),
      readField(FINITE, json, 'comparative_value'),
      (readField(LIST, json, 'items') ?? []).map((raw) => WeatherItemData.fromJson(raw)),
    );
  }
}

const MAIN_BAR = colorValue.seriesBlueFaint;
const OTHER_BAR = colorValue.seriesGreyFaint;
const COMPARED_COLOR = colorValue.seriesCompared;
const SHOP_COLOR = colorValue.seriesBlue;

export class ReportSingleShopWeatherInfluenceCard extends WeatherInfluenceCard<SingleWeatherMetricsData> {
  constructor(record: CardBaseModel) {
    super(record, (json) => SingleWeatherMetricsData.fromJson(json));
  }

  /** The metric's conclusion with its 「…」 names in bold. */
  override get conclusion(): string {
    return boldRule(super.conclusion);
  }

  /** One x item per point; a point without a title has an empty one. */
  getXAxisList(): PopTitleX[] {
    return (this.currentMetric?.points ?? []).map((p) => new PopTitleX(p.title ?? ''));
  }

  /** The main weather's bars blue, the others grey (two missing weathers count as equal). */
  getBarSeries(xs: readonly PopTitleX[]): BarSeries<PopTitleX> {
    const m = this.currentMetric;
    const bars = xs.map((x, i) => {
      const point = m?.points[i];
      const main = (point?.weather ?? null) === (m?.mainWeather ?? null);
      return new BarSeriesItem(x, point?.quantity ?? 0, NO_CHILDREN, null, main ? MAIN_BAR : OTHER_BAR);
    });
    return new BarSeries(colorValue.chartSeriesGround, bars, m?.title ?? '', { barRadius: circularRadius(4), isShowTrendLine: false });
  }

  /** The bars, the compared line (value at its start), then the shop's line (value at its end). */
  getWeatherInfluenceData(xs: readonly PopTitleX[]): [BarSeries<PopTitleX>, AverageLineSeries<PopTitleX>, AverageLineSeries<PopTitleX>] {
    const m = this.currentMetric;
    const unit = m?.unit ?? '';
    const bars = this.getBarSeries(xs);
    const compared = m?.comparativeValue ?? 0;
    const shop = m?.quantity ?? 0;
    return [
      bars,
      new AverageLineSeries(compared, new SimpleAverageLineView(compared, unit, COMPARED_COLOR, AverageValueAlignment.start), COMPARED_COLOR, bars.data),
      new AverageLineSeries(shop, new SimpleAverageLineView(shop, unit, SHOP_COLOR, AverageValueAlignment.end), SHOP_COLOR, bars.data),
    ];
  }

  /** The first half of the bars under the other weather, the rest under the max weather. */
  getDataGroupList(bars: BarSeries<PopTitleX>, normalIcon: SurfaceImage | null, weatherIcon: SurfaceImage | null): DataGroup[] {
    const n = bars.data.length;
    const h = Math.trunc(n / 2);
    const m = this.currentMetric;
    return [
      new DataGroup(0, h - 1, m?.otherWeather ?? '', normalIcon, colorValue.textSecondary, GroupNameAlignment.start),
      new DataGroup(h, n - 1, m?.maxWeather ?? '', weatherIcon, colorValue.textSecondary, GroupNameAlignment.end),
    ];
  }
}

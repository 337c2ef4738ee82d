/**
 * The entrance passenger flow of a report over its days, from the card
 * "EntrancePassengerFlowOverviewReportCard": passers-by, followers and
 * entries as lines (passers-by on top, with its highest and lowest day
 * tagged) and the entry rate as bars, each metric with its conclusion.
 */
import { HomeCard } from '@base/cards/home_card';
import { colorValue } from '@features/space_overview/report_v2/color_roles';
import type { ArgbColor } from '@platform/canvas';
import type { JsonMap } from '@kit/velko_base_kit';
import { SimpleIndicator } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import type { BaseSeries } from '@kit/velko_chart';
import { NO_CHILDREN } from '@kit/velko_chart';
import { BarSeries, BarSeriesItem, circularRadius } from '@kit/velko_chart';
import type { LineSeries } from '@kit/velko_chart';
import { SimpleTagView, TagSeries } from '@kit/velko_chart';
import { ChartUtils } from '@kit/velko_chart';
import { extremesFromFirstNonZero } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { ReportChartItem, dayPopTitleX } from '@features/space_overview/report_v2/model/report_chart_item';
import { dayLineSeries, headroomTop, lineTags } from './passenger_chart_rules';
import { readField } from '@base/remote';
import { TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';
import { typeScale } from '@base/common_define/tokens';

export const OVERVIEW_ICON = 'assets/images/icon_overview.svg';

const PASSAGES = 'ENTRANCE_DETAIL_TYPE_PASSAGES';
const FOLLOW = 'ENTRANCE_DETAIL_TYPE_FOLLOW';
const ENTRANCE = 'ENTRANCE_DETAIL_TYPE_ENTRANCE';
const ENTRANCE_RATE = 'ENTRANCE_DETAIL_TYPE_ENTRANCE_RATE';

const METRIC_COLORS: Record<string, ArgbColor> = {
  [PASSAGES]: colorValue.seriesBlue,
  [FOLLOW]: colorValue.seriesCyan,
  [ENTRANCE]: colorValue.seriesOrange,
  [ENTRANCE_RATE]: colorValue.seriesYellow,
};
const DEFAULT_COLOR: ArgbColor = colorValue.seriesBlue;
const GREY_BAR: ArgbColor = colorValue.chartBarQuiet;
const RATE_COLOR: ArgbColor = colorValue.seriesYellow;

export class EntranceOverviewData {
  constructor(
    readonly color: ArgbColor,
    readonly cardType: string | null,
    readonly title: string | null,
    readonly conclusion: string | null,
    readonly unit: string | null,
    readonly items: readonly ReportChartItem[],
  ) {}

  /** Fails when a point is not an object. */
  static fromJson(json: JsonMap): EntranceOverviewData {
    const cardType = readField(TEXT, json, 'card_type');
    return new EntranceOverviewData(
      METRIC_COLORS[cardType ?? ''] ?? DEFAULT_COLOR,
      cardType,
      readField(TEXT, json, 'title'),
      readField(TEXT, json, 'conclusion'),
      readField(TEXT, json, 'unit'),
      ReportChartItem.listOf(json),
    );
  }
}

const NO_METRIC = new EntranceOverviewData(RATE_COLOR, null, null, null, null, []);

export class ReportEntranceOverviewCard extends HomeCard {
  readonly title = dynamicLang('report_entrance_overview', '概览');
  readonly iconPath = OVERVIEW_ICON;
  readonly trendMetrics: readonly EntranceOverviewData[];
  readonly rateMetric: EntranceOverviewData | null;

  /** Fails when a point of a metric is not an object. */
  constructor(record: CardBaseModel) {
    super(record);
    const trends: EntranceOverviewData[] = [];
    let rate: EntranceOverviewData | null = null;
    for (const raw of record.items ?? []) {
      const data = EntranceOverviewData.fromJson(elementMap(raw));
      if (data.cardType === PASSAGES || data.cardType === FOLLOW || data.cardType === ENTRANCE) trends.push(data);
      else if (data.cardType === ENTRANCE_RATE) rate = data;
    }
    this.trendMetrics = trends;
    this.rateMetric = rate;
  }

  getTrendXAxisList(): PopTitleX[] {
    return (this.trendMetrics[0]?.items ?? []).map(dayPopTitleX);
  }

  getBarXAxisList(): PopTitleX[] {
    return (this.rateMetric?.items ?? []).map(dayPopTitleX);
  }

  getLineSeries(xs: readonly PopTitleX[], metric: EntranceOverviewData): LineSeries<PopTitleX> {
    return dayLineSeries(xs, {
      color: metric.color,
      title: metric.title ?? '',
      unit: metric.unit ?? '',
      points: metric.items,
      markExtremes: metric.cardType === PASSAGES,
    });
  }

  /**
   * One line per trend metric, the passers-by line moved to the end so that
   * it is drawn on top, then the tags of its highest and lowest day. A
   * metric with fewer points than the first reads its missing days as 0.
   */
  getEntranceTrendData(xs: readonly PopTitleX[]): BaseSeries<PopTitleX>[] {
    const lines = this.trendMetrics.map((m) => this.getLineSeries(xs, m));
    const passages = this.trendMetrics.find((m) => m.cardType === PASSAGES);
    if (passages === undefined) return lines;
    const at = lines.findIndex((l) => l.title === (passages.title ?? ''));
    if (at < 0) return lines;
    const [top] = lines.splice(at, 1);
    return [...lines, top!, lineTags(top!)];
  }

  /** The rate bars, grey except the highest and the lowest, then their "H" and "L" tags. */
  getBarSeries(xs: readonly PopTitleX[]): [BarSeries<PopTitleX>, TagSeries<PopTitleX>] {
    const metric = this.rateMetric ?? NO_METRIC;
    const unit = metric.unit ?? '';
    const plain = xs.map((x, i) => {
      const value = metric.items[i]?.value ?? 0;
      return new BarSeriesItem(x, value, NO_CHILDREN, new SimpleIndicator(null, null, value, unit));
    });
    const { maxIndex, minIndex } = extremesFromFirstNonZero(plain);
    const bars = plain.map((b, i) => (i === maxIndex || i === minIndex ? b : new BarSeriesItem(b.title, b.value, NO_CHILDREN, b.indicator, GREY_BAR)));
    const series = new BarSeries(RATE_COLOR, bars, metric.title ?? '', {
      barRadius: circularRadius(4),
      isShowTrendLine: false,
      defaultSelection: true,
      defaultSelectionColor: colorValue.chartSelectYellow,
    });
    return [series, TagSeries.maxAndMinTag(bars, { maxTagView: rateTag('H'), minTagView: rateTag('L') })];
  }

  getEntranceBarData(xs: readonly PopTitleX[]): BaseSeries<PopTitleX>[] {
    return this.getBarSeries(xs);
  }

  /** The greatest value over the series, from 0, with a quarter of headroom. */
  getMaxYAxis(series: readonly BaseSeries<PopTitleX>[]): number {
    return headroomTop(series);
  }
}

function rateTag(text: string): SimpleTagView {
  return new SimpleTagView(colorValue.rateTagTint, ChartUtils.getTextPainter(text, { fontSize: typeScale.small, color: colorValue.rateTag }));
}

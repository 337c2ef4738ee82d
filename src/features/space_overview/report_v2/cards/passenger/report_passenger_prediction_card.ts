/**
 * The passenger prediction of a report, from the card
 * "PassengerFlowForecastReportCard": for one metric at a time the actual
 * days as solid bars, then the predicted days as pale bars each with the
 * range of its estimate, the two runs named under the x axis.
 */
import { colorValue } from '@features/space_overview/report_v2/color_roles';
import type { JsonMap } from '@kit/velko_base_kit';
import { DataGroup, GroupDataXAxis, GroupNameAlignment } from '@kit/velko_chart';
import { SimpleIndicator } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import type { BaseSeries } from '@kit/velko_chart';
import { NO_CHILDREN } from '@kit/velko_chart';
import { BarSeries, BarSeriesItem, circularRadius } from '@kit/velko_chart';
import { PredictionTagView, TagDirection, TagSeries, TagSeriesItem } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { MetricSwitchCard } from '@features/space_overview/report_v2/cards/metric_switch';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';
import { ReportChartItem } from '@features/space_overview/report_v2/model/report_chart_item';
import { headroomTop } from './passenger_chart_rules';
import { readField } from '@base/remote';
import { LIST, TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';

/** A predicted day: its ext may carry "up" and "down", the upper and lower estimate. */
export class PredictionChartItem extends ReportChartItem {
  static override fromJson(raw: unknown): PredictionChartItem {
    const item = ReportChartItem.fromJson(raw);
    return new PredictionChartItem(item.title, item.quantity, item.ext);
  }
}

interface PointGroup<T> {
  readonly title: string | null;
  readonly points: T[];
}

/** The group object at `idx` of the element's "items"; a missing one is a group without title or points, one that is not an object fails. */
function groupAt<T>(groups: readonly unknown[], idx: number, read: (raw: unknown) => T): PointGroup<T> {
  if (idx >= groups.length) return { title: null, points: [] };
  const json = elementMap(groups[idx]);
  const list = readField(LIST, json, 'items');
  return { title: readField(TEXT, json, 'title'), points: list === null ? [] : list.map(read) };
}

export class PassengerPredictionData {
  constructor(
    readonly cardType: string | null,
    readonly title: string | null,
    readonly conclusion: string | null,
    readonly unit: string | null,
    readonly actualTitle: string | null,
    readonly predictedTitle: string | null,
    readonly actualPoints: readonly ReportChartItem[],
    readonly predictedPoints: readonly PredictionChartItem[],
  ) {}

  /** Fails when a group object or a point is not an object. */
  static fromJson(json: JsonMap): PassengerPredictionData {
    const groups = readField(LIST, json, 'items') ?? [];
    const actual = groupAt(groups, 0, (raw) => ReportChartItem.fromJson(raw));
    const predicted = groupAt(groups, 1, (raw) => PredictionChartItem.fromJson(raw));
    return new PassengerPredictionData(
      readField(TEXT, json, 'card_type'),
      readField(TEXT, json, 'title'),
      readField(TEXT, json, 'conclusion'),
      readField(TEXT, json, 'unit'),
      actual.title,
      predicted.title,
      actual.points,
      predicted.points,
    );
  }

  get switchItem(): SwitchItem {
    return new SwitchItem(this.cardType === null ? '' : QVIconManager.getSwitchIcon(this.cardType), this.title ?? '');
  }
}

const ACTUAL_COLOR = colorValue.seriesBlue;
const PREDICTED_COLOR = colorValue.seriesPredicted;
const RANGE_COLOR = colorValue.seriesPredictedRange;

export class ReportPassengerPredictionCard extends MetricSwitchCard<PassengerPredictionData> {
  readonly title = dynamicLang('report_passenger_prediction', '客流预测');
  readonly iconPath = 'assets/images/icon_entrance_prediction.svg';

  /** Fails when a group object or a point of a metric is not an object. */
  constructor(record: CardBaseModel) {
    super(record, (record.items ?? []).map((raw) => PassengerPredictionData.fromJson(elementMap(raw))), (m) => m.switchItem);
  }

  private get actualCount(): number {
    return this.currentMetric?.actualPoints.length ?? 0;
  }

  /** The actual days, then the predicted days, each titled "<group title> <point title>". */
  getDayReportXAxisList(): PopTitleX[] {
    const m = this.currentMetric;
    if (m === null) return [];
    const label = (group: string | null, point: ReportChartItem) => new PopTitleX(`${group ?? ''} ${point.title ?? ''}`);
    return [...m.actualPoints.map((p) => label(m.actualTitle, p)), ...m.predictedPoints.map((p) => label(m.predictedTitle, p))];
  }

  /** The actual run from 0 and the predicted run after it, names centred. */
  getDataGroupList(xs: readonly PopTitleX[]): DataGroup[] {
    const a = this.actualCount;
    const m = this.currentMetric;
    return [
      new DataGroup(0, a - 1, m?.actualTitle ?? '', null, colorValue.textSecondary, GroupNameAlignment.center),
      new DataGroup(a, xs.length - 1, m?.predictedTitle ?? '', null, colorValue.textSecondary, GroupNameAlignment.center),
    ];
  }

  getBarSeries(xs: readonly PopTitleX[]): BarSeries<PopTitleX> {
    const m = this.currentMetric;
    const a = this.actualCount;
    const unit = m?.unit ?? '';
    const bars = xs.map((x, i) => {
      if (i < a) {
        const value = m!.actualPoints[i]!.value;
        return new BarSeriesItem(x, value, NO_CHILDREN, new SimpleIndicator(ACTUAL_COLOR, null, value, unit), ACTUAL_COLOR);
      }
      const point = m!.predictedPoints[i - a]!;
      const value = point.value;
      const up = point.extNumber('up') ?? point.quantity ?? 0;
      const down = point.extNumber('down') ?? point.quantity ?? 0;
      return new BarSeriesItem(x, value, NO_CHILDREN, new SimpleIndicator(PREDICTED_COLOR, null, value, unit, up, down), PREDICTED_COLOR);
    });
    return new BarSeries(ACTUAL_COLOR, bars, m?.title ?? '', { barRadius: circularRadius(4), isShowTrendLine: false, defaultSelection: true });
  }

  /** A range marker over each predicted bar, from its lower to its upper estimate; none over actual bars. */
  getTagSeries(bars: BarSeries<PopTitleX>): TagSeries<PopTitleX> {
    const m = this.currentMetric;
    const a = this.actualCount;
    const items = bars.data.map((bar, i) => {
      if (i < a || m === null) return new TagSeriesItem(bar.title, bar.value, NO_CHILDREN, null, TagDirection.up);
      const point = m.predictedPoints[i - a]!;
      const up = point.extNumber('up') ?? point.quantity ?? bar.value;
      const down = point.extNumber('down') ?? point.quantity ?? bar.value;
      return new TagSeriesItem(bar.title, bar.value, NO_CHILDREN, new PredictionTagView(up, down, RANGE_COLOR), TagDirection.up);
    });
    return new TagSeries(items);
  }

  /** The bars, then their range markers. */
  getOverviewBarData(xs: readonly PopTitleX[]): [BarSeries<PopTitleX>, TagSeries<PopTitleX>] {
    const bars = this.getBarSeries(xs);
    return [bars, this.getTagSeries(bars)];
  }

  /** The greatest bar from 0, times 1.25; the upper estimates do not count. */
  getMaxYAxis(bars: BaseSeries<PopTitleX>): number {
    return headroomTop([bars]);
  }

  /** The x axis naming the two runs, a dashed line between them and the cursor at the touched day. */
  xAxis(xs: readonly PopTitleX[]): GroupDataXAxis<PopTitleX> {
    return new GroupDataXAxis(this.getDataGroupList(xs), true, true);
  }
}

/**
 * One in-store metric of a report at a time, from the card
 * "InStorePassengerFlowOverviewReportCard": its daily line with the highest
 * and lowest day tagged, and its conclusion. The title's switch picks the
 * metric; the card redraws from what it holds and never notifies.
 */
import { colorValue } from '@base/common_define/tokens';
import type { JsonMap } from '@kit/velko_base_kit';
import type { PopTitleX } from '@kit/velko_chart';
import type { BaseSeries } from '@kit/velko_chart';
import type { LineSeries } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { MetricSwitchCard } from '@features/space_overview/report_v2/cards/metric_switch';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';
import { ReportChartItem, dayPopTitleX } from '@features/space_overview/report_v2/model/report_chart_item';
import { OVERVIEW_ICON } from './report_entrance_overview_card';
import { dayLineSeries, headroomTop, lineTags } from './passenger_chart_rules';
import { readField } from '@base/remote';
import { TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';

export class InStoreMetricsItem {
  constructor(
    readonly cardType: string | null,
    readonly title: string | null,
    readonly conclusion: string | null,
    readonly unit: string | null,
    readonly items: readonly ReportChartItem[],
  ) {}

  /** Fails when a point is not an object. */
  static fromJson(json: JsonMap): InStoreMetricsItem {
    return new InStoreMetricsItem(
      readField(TEXT, json, 'card_type'),
      readField(TEXT, json, 'title'),
      readField(TEXT, json, 'conclusion'),
      readField(TEXT, json, 'unit'),
      ReportChartItem.listOf(json),
    );
  }

  get switchItem(): SwitchItem {
    return new SwitchItem(this.cardType === null ? '' : QVIconManager.getSwitchIcon(this.cardType), this.title ?? '');
  }
}

const LINE_COLOR = colorValue.seriesBlue;

export class ReportInStoreOverviewCard extends MetricSwitchCard<InStoreMetricsItem> {
  readonly title = dynamicLang('report_entrance_overview', '概览');
  readonly iconPath = OVERVIEW_ICON;

  /** Fails when a point of a metric is not an object. */
  constructor(record: CardBaseModel) {
    super(record, (record.items ?? []).map((raw) => InStoreMetricsItem.fromJson(elementMap(raw))), (m) => m.switchItem);
  }

  getXAxisList(): PopTitleX[] {
    return (this.currentMetric?.items ?? []).map(dayPopTitleX);
  }

  /** The current metric's line, then the tags of its highest and lowest day. */
  getInStoreOverviewData(xs: readonly PopTitleX[]): [LineSeries<PopTitleX>, BaseSeries<PopTitleX>] {
    const metric = this.currentMetric;
    const line = dayLineSeries(xs, {
      color: LINE_COLOR,
      title: metric?.title ?? '',
      unit: metric?.unit ?? '',
      points: metric?.items ?? [],
      markExtremes: true,
    });
    return [line, lineTags(line)];
  }

  getMaxYAxis(line: BaseSeries<PopTitleX>): number {
    return headroomTop([line]);
  }
}

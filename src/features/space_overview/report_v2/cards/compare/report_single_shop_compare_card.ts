/**
 * One shop's metric on the normal days against weekend days or holidays,
 * from the cards "WeekendWorkingDayCompareSingleReportCard" and
 * "HolidayCompareSingleReportCard": a column of labelled bars, one metric
 * at a time.
 */
import { colorCss } from '@features/space_overview/report_v2/color_roles';
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { MetricSwitchCard } from '@features/space_overview/report_v2/cards/metric_switch';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';

import { readField } from '@base/remote';
import { FINITE, LIST, TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';

const ICONS: Record<string, string> = {
  WeekendWorkingDayCompareSingleReportCard: 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/weekend_weekday_comparison_icon.svg',
  HolidayCompareSingleReportCard: 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/holiday_icon.svg',
};

/** The colours of the values after the normal days', by position. */
export const COMPARE_COLORS = [colorCss.seriesCyan, colorCss.seriesOrange, colorCss.seriesYellow, colorCss.seriesPurple, colorCss.seriesSkyBlue, colorCss.seriesGreen, colorCss.seriesLemon, colorCss.seriesRed] as const;
const NORMAL_TIME_COLOR = colorCss.seriesBlue;

export class CompareItemData {
  constructor(
    /** "normal_time" marks the normal days' value. */
    readonly cardType: string | null,
    readonly title: string | null,
    readonly quantity: number | null,
    readonly unit: string | null,
  ) {}

  static fromJson(raw: unknown): CompareItemData {
    const json = elementMap(raw);
    return new CompareItemData(readField(TEXT, json, 'card_type'), readField(TEXT, json, 'title'), readField(FINITE, json, 'quantity'), readField(TEXT, json, 'unit'));
  }
}

export class SingleCompareMetricsData {
  constructor(
    readonly cardType: string | null,
    readonly conclusion: string | null,
    readonly title: string | null,
    readonly items: readonly CompareItemData[],
  ) {}

  /** Fails when a value is not an object. */
  static fromJson(json: JsonMap): SingleCompareMetricsData {
    return new SingleCompareMetricsData(
      readField(TEXT, json, 'card_type'),
      readField(TEXT, json, 'conclusion'),
      readField(TEXT, json, 'title'),
      (readField(LIST, json, 'items') ?? []).map((raw) => CompareItemData.fromJson(raw)),
    );
  }
}

/** One row: its label, figure, colour and share of the largest value. */
export interface CompareRow {
  readonly label: string;
  /** The quantity as a plain decimal; empty when absent. */
  readonly number: string;
  readonly unit: string;
  readonly color: string;
  readonly fraction: number;
}

export class ReportSingleShopCompareCard extends MetricSwitchCard<SingleCompareMetricsData> {
  readonly title: string;
  readonly iconPath: string;

  /** Fails when a metric or a value is not an object. */
  constructor(record: CardBaseModel) {
    const metrics = (record.items ?? []).map((raw) => SingleCompareMetricsData.fromJson(elementMap(raw)));
    super(record, metrics, (m) => new SwitchItem(QVIconManager.getSwitchIcon(m.cardType ?? ''), m.title ?? ''));
    this.title = record.title;
    this.iconPath = ICONS[record.cardName] ?? 'assets/images/icon_overview.svg';
  }

  /**
   * The rows of the current metric: the normal days in blue, every other
   * value in the colour of its position (the normal days' position counts);
   * each bar the value's share of the largest.
   */
  getCompareItemWidgetList(): CompareRow[] {
    const items = this.currentMetric?.items ?? [];
    let max = 0;
    for (const it of items) if (it.quantity !== null && it.quantity > max) max = it.quantity;
    return items.map((it, j) => {
      const share = (it.quantity ?? 0) / max;
      return {
        label: it.title ?? '',
        number: it.quantity === null ? '' : String(it.quantity),
        unit: it.unit ?? '',
        color: it.cardType === 'normal_time' ? NORMAL_TIME_COLOR : COMPARE_COLORS[j % COMPARE_COLORS.length]!,
        fraction: Number.isNaN(share) || share < 0 ? 0 : share,
      };
    });
  }
}

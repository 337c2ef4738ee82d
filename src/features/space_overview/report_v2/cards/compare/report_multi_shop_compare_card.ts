/**
 * Two kinds of days (weekend or holiday against working day) compared for
 * many shops, one metric at a time, from the cards
 * "WeekendWorkingDayCompareCombinationReportCard" and
 * "HolidayCompareCombinationReportCard": paired bars over the regions and a
 * list of paired bars over the shops. The report shows five shops; the
 * see-more copy (`showAll`) lists them all.
 */
import { HomeCard } from '@base/cards/home_card';
import { colorValue } from '@features/space_overview/report_v2/color_roles';
import type { ArgbColor } from '@platform/canvas';
import type { JsonMap } from '@kit/velko_base_kit';
import { SimpleIndicator } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import { CompareBarSeries, CompareBarSeriesItem } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';
import { ReportChartItem } from '@features/space_overview/report_v2/model/report_chart_item';
import { readField } from '@base/remote';
import { LIST, STRICT_TEXT, TEXT, elementMap, nestedText } from '@features/space_overview/report_v2/model/report_fields';

/** Shops a report card lists; its see-more copy lists them all. */
export const COMPARE_SHOPS_SHOWN = 5;

const WEEKEND_ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/weekend_weekday_comparison_icon.svg';
const HOLIDAY_ICON = 'assets/images/icon_holiday.svg';

const REGION_GROUPS = new Set(['WeekendWorkingDayProvinceMulti', 'HolidayWorkingDayProvinceMulti']);
const SHOP_GROUPS = new Set(['WeekendWorkingDayShopMulti', 'HolidayWorkingDayShopMulti']);
const HOLIDAY_GROUPS = new Set(['HolidayWorkingDayProvinceMulti', 'HolidayWorkingDayShopMulti']);

interface PairColors {
  readonly first: ArgbColor;
  readonly second: ArgbColor;
  readonly select: ArgbColor;
}

const WEEKEND_COLORS: PairColors = { first: colorValue.seriesBlue, second: colorValue.seriesCyan, select: colorValue.chartSelectBlue };
const HOLIDAY_COLORS: PairColors = { first: colorValue.seriesOrange, second: colorValue.seriesYellow, select: colorValue.chartSelectOrange };

/** A region or a shop: its name and its value in each of the two series. */
export class CompareEntryData {
  constructor(
    readonly title: string,
    readonly firstItem: ReportChartItem,
    readonly secondItem: ReportChartItem,
  ) {}
}

/** The entries of a metric map; entries and value maps must be objects, a missing value map is empty. */
function entriesOf(json: JsonMap): CompareEntryData[] {
  return (readField(LIST, json, 'items') ?? []).map((raw) => {
    const entry = elementMap(raw);
    const values = readField(LIST, entry, 'items') ?? [];
    const item = (idx: number) => (idx < values.length ? ReportChartItem.fromJson(values[idx]) : new ReportChartItem());
    return new CompareEntryData(readField(TEXT, entry, 'title') ?? '', item(0), item(1));
  });
}

export class CompareMetricsData {
  firstTitle: string | null = null;
  secondTitle: string | null = null;
  topDiffProvince: string | null = null;
  provinceItems: readonly CompareEntryData[] = [];
  /** The largest shop value; starts at the smallest positive number, so a division by it never gives NaN. */
  maxQuantity = Number.MIN_VALUE;
  shopItems: readonly CompareEntryData[] = [];

  constructor(
    readonly cardType: string | null,
    readonly title: string | null,
    readonly unit: string | null,
    readonly conclusion: string | null,
    readonly colors: PairColors,
  ) {}

  private takeTitles(entries: readonly CompareEntryData[]): void {
    for (const e of entries) {
      if (this.firstTitle !== null && this.secondTitle !== null) return;
      this.firstTitle = e.firstItem.title;
      this.secondTitle = e.secondItem.title;
    }
  }

  readRegions(json: JsonMap): void {
    const entries = entriesOf(json);
    this.takeTitles(entries);
    this.provinceItems = entries;
    this.topDiffProvince = nestedText(json, 'ext', 'top_diff_province');
  }

  readShops(json: JsonMap): void {
    const entries = entriesOf(json);
    this.takeTitles(entries);
    this.shopItems = entries;
    let max = Number.MIN_VALUE;
    for (const e of entries) max = Math.max(max, e.firstItem.value, e.secondItem.value);
    this.maxQuantity = max;
  }

  /** A shop bar's share of the list's width: at least 1 %. */
  shopFraction(item: ReportChartItem): number {
    return Math.max(0.01, item.value / (this.maxQuantity || 1));
  }
}

/** The card's ext "page_title"; a present value that is not text fails. */
function pageTitle(record: CardBaseModel): string {
  return readField(STRICT_TEXT, record.ext ?? {}, 'page_title') ?? '';
}

/** The conclusion with the region of the largest difference after it, in bold: "C <b>R </b>差异最明显". */
export function composedConclusion(metric: CompareMetricsData | null): string {
  const base = metric?.conclusion ?? '';
  const region = metric?.topDiffProvince ?? '';
  return region === '' ? base : `${base} <b>${region} </b>${dynamicLang('report_most_different', '差异最明显')}`;
}

export class ReportMultiShopCompareCard extends HomeCard {
  readonly iconUrl: string;
  readonly title: string;
  readonly switchItems: readonly SwitchItem[];
  readonly metricsDataList: readonly CompareMetricsData[];
  private selected: SwitchItem | null;
  private current: CompareMetricsData | null;

  /** Fails when a group, metric, entry or value is present but not an object, or "page_title" is not text. */
  constructor(
    record: CardBaseModel,
    readonly showAll: boolean,
  ) {
    super(record);
    this.title = pageTitle(record);
    this.iconUrl = record.cardName === 'HolidayCompareCombinationReportCard' ? HOLIDAY_ICON : WEEKEND_ICON;
    const metrics: CompareMetricsData[] = [];
    const switchItems: SwitchItem[] = [];
    for (const raw of record.items ?? []) {
      const group = elementMap(raw);
      const kind = readField(TEXT, group, 'card_type') ?? '';
      const maps = (readField(LIST, group, 'items') ?? []).map(elementMap);
      if (metrics.length === 0) {
        const colors = HOLIDAY_GROUPS.has(kind) ? HOLIDAY_COLORS : WEEKEND_COLORS;
        for (const m of maps) {
          const cardType = readField(TEXT, m, 'card_type');
          const title = readField(TEXT, m, 'title');
          metrics.push(new CompareMetricsData(cardType, title, readField(TEXT, m, 'unit'), readField(TEXT, m, 'conclusion'), colors));
          switchItems.push(new SwitchItem(QVIconManager.getSwitchIcon(cardType ?? ''), title ?? ''));
        }
      }
      const isRegion = REGION_GROUPS.has(kind);
      if (!isRegion && !SHOP_GROUPS.has(kind)) continue;
      for (const m of maps) {
        const target = metrics.find((d) => d.cardType === readField(TEXT, m, 'card_type'));
        if (target === undefined) continue;
        if (isRegion) target.readRegions(m);
        else target.readShops(m);
      }
    }
    this.metricsDataList = metrics;
    this.switchItems = switchItems;
    this.selected = switchItems[0] ?? null;
    this.current = metrics[0] ?? null;
  }

  get currentSwitchItem(): SwitchItem | null {
    return this.selected;
  }

  get currentMetricsData(): CompareMetricsData | null {
    return this.current;
  }

  get conclusion(): string {
    return composedConclusion(this.current);
  }

  /** The shops listed: all on the see-more copy, else the first five. */
  get shownShops(): readonly CompareEntryData[] {
    const shops = this.current?.shopItems ?? [];
    return this.showAll ? shops : shops.slice(0, COMPARE_SHOPS_SHOWN);
  }

  get hasMoreShops(): boolean {
    return !this.showAll && (this.current?.shopItems.length ?? 0) > COMPARE_SHOPS_SHOWN;
  }

  refreshMetrics(item: SwitchItem): void {
    this.selected = item;
    const at = this.switchItems.findIndex((s) => s === item || (s.icon === item.icon && s.title === item.title));
    if (at >= 0) this.current = this.metricsDataList[at] ?? null;
  }

  getXAxisList(): PopTitleX[] {
    return (this.current?.provinceItems ?? []).map((p) => new PopTitleX(p.title));
  }

  /** Two bars per region; the first carries the pop-up with both values. */
  getProvinceCompareBarSeries(xs: readonly PopTitleX[]): CompareBarSeries<PopTitleX> {
    const m = this.current;
    const first = m?.colors.first ?? colorValue.seriesBlue;
    const second = m?.colors.second ?? colorValue.seriesCyan;
    const unit = m?.unit ?? '';
    const data: CompareBarSeriesItem<PopTitleX>[] = [];
    xs.forEach((x, i) => {
      const region = m!.provinceItems[i]!;
      const a = region.firstItem.value;
      const b = region.secondItem.value;
      data.push(
        new CompareBarSeriesItem(x, a, [new SimpleIndicator(second, m!.secondTitle ?? '', b, unit)], new SimpleIndicator(first, m!.firstTitle ?? '', a, unit), m!.firstTitle ?? ''),
        new CompareBarSeriesItem(x, b, [], null, m!.secondTitle ?? ''),
      );
    });
    return new CompareBarSeries(first, data, first, second, '');
  }

  getMaxYAxis(series: CompareBarSeries<PopTitleX>): number {
    return series.data.reduce((max, it) => Math.max(max, it.value), 0);
  }

  /** The see-more copy: every shop. */
  expanded(): ReportMultiShopCompareCard {
    return new ReportMultiShopCompareCard(this.originData, true);
  }
}

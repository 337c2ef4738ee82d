/**
 * The top and bottom rank card of a report: regions, shops or people ranked
 * by one metric at a time, each a row with its value, change, counters and
 * bar. In the report it shows five rows with a switch between the top and
 * the bottom five; its see-more copy (`showAll`) shows every row.
 */
import { HomeCard } from '@base/cards/home_card';
import { colorCss, colorValue } from '@features/space_overview/report_v2/color_roles';
import type { ArgbColor } from '@platform/canvas';
import type { JsonMap } from '@kit/velko_base_kit';
import { NumberExt } from '@base/ext/number_ext';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';

import { readField } from '@base/remote';
import { FINITE, INT, LIST, MAP, STRICT_TEXT, TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';

export const DEFAULT_RANK_COLORS: readonly [ArgbColor, ArgbColor] = [colorValue.seriesBlue, colorValue.seriesOrange];
/** Rows a report card shows; its see-more copy shows them all. */
export const RANK_ROWS_SHOWN = 5;

const RANK_ICONS: Record<string, string> = {
  EntrancePassengerTopBottomRegionRankReportCard: 'assets/images/report/icon_province_rank.svg',
  InStorePassengerTopBottomRegionRankReportCard: 'assets/images/report/icon_province_rank.svg',
  EntrancePassengerTopBottomShopRankReportCard: 'assets/images/report/icon_shop_rank.svg',
  InStorePassengerTopBottomShopRankReportCard: 'assets/images/report/icon_shop_rank.svg',
  InspectionRejectTopBottomUserRankReportCard: 'assets/images/report/icon_inspection_reject_rank.svg',
};

/** A small counter of a row: its icon and count. */
export class ExtIconData {
  constructor(
    readonly icon: string,
    readonly count: number,
  ) {}
}

const COUNTERS: Record<string, { icon: string; front: boolean }> = {
  rankCompany: { icon: 'assets/images/report/icon_rank_number.svg', front: true },
  shopsCount: { icon: 'assets/images/report/icon_rank_shop_count.svg', front: true },
  taskCount: { icon: 'assets/images/report/icon_rank_task_count.svg', front: false },
  unfinishedTaskCount: { icon: 'assets/images/report/icon_rank_unfinished_task_count.svg', front: false },
};

export class RankItemData {
  constructor(
    /** A ratio: 0.12 is 12 %. */
    readonly comparativeValue: number | null,
    readonly quantity: number | null,
    readonly title: string | null,
    readonly unit: string | null,
    readonly ext: JsonMap | null,
  ) {}

  /** Fails when the row is not an object. */
  static fromJson(raw: unknown): RankItemData {
    const json = elementMap(raw);
    return new RankItemData(readField(FINITE, json, 'comparative_value'), readField(FINITE, json, 'quantity'), readField(TEXT, json, 'title'), readField(TEXT, json, 'unit'), readField(MAP, json, 'ext'));
  }

  /** The row's own rank number, when its ext holds one. */
  get rank(): number | null {
    return this.ext === null ? null : readField(INT, this.ext, 'rank');
  }

  /** The counters, walking the ext in its stored order: the rank and shop counts put in front, the task counts after. */
  getExtIcon(): ExtIconData[] {
    const out: ExtIconData[] = [];
    if (this.ext === null) return out;
    for (const key of Object.keys(this.ext)) {
      const counter = Object.hasOwn(COUNTERS, key) ? COUNTERS[key]! : null;
      if (counter === null) continue;
      const data = new ExtIconData(counter.icon, readField(INT, this.ext, key) ?? 0);
      if (counter.front) out.unshift(data);
      else out.push(data);
    }
    return out;
  }
}

export class RankMetricsData {
  readonly maxQuantity: number;
  readonly minQuantity: number;

  constructor(
    readonly cardType: string | null,
    readonly title: string | null,
    readonly conclusion: string | null,
    readonly reverseConclusion: string | null,
    readonly items: readonly RankItemData[],
  ) {
    let max = 0;
    let min = 0;
    for (const it of items) {
      const q = it.quantity ?? 0;
      if (q > max) max = q;
      if (q < min) min = q;
    }
    this.maxQuantity = max;
    this.minQuantity = min;
  }

  /** Fails when a group or a row is present but not an object. */
  static fromJson(json: JsonMap): RankMetricsData {
    const groups = readField(LIST, json, 'items') ?? [];
    const first = groups.length > 0 ? elementMap(groups[0]) : {};
    const second = groups.length > 1 ? elementMap(groups[1]) : {};
    const rows = readField(LIST, first, 'items') ?? [];
    return new RankMetricsData(
      readField(TEXT, json, 'card_type'),
      readField(TEXT, json, 'title'),
      readField(TEXT, first, 'conclusion'),
      readField(TEXT, second, 'conclusion'),
      rows.map((raw) => RankItemData.fromJson(raw)),
    );
  }

  /** The share of the bar track a row fills: from the lowest value below 0 (or 0) to the highest, 0 to 1. */
  fraction(item: RankItemData): number {
    const floor = this.minQuantity < 0 ? this.minQuantity : 0;
    const range = this.maxQuantity - floor || 1;
    return Math.min(1, Math.max(0, ((item.quantity ?? 0) - floor) / range));
  }
}

/** The alpha of the bar at a display position from 1: full, then fading to 102 from the fifth on. */
const POSITION_ALPHA = [255, 204, 153, 127, 102];

export function rankItemColor(base: ArgbColor, position: number): ArgbColor {
  const alpha = POSITION_ALPHA[Math.min(position, POSITION_ALPHA.length) - 1] ?? 255;
  return ((alpha << 24) | (base & 0xffffff)) >>> 0;
}

export class ReportRandCard extends HomeCard {
  readonly iconUrl: string;
  readonly title: string;
  readonly switchItems: readonly SwitchItem[];
  readonly metricsDataList: readonly RankMetricsData[];
  private selected: SwitchItem | null;
  private current: RankMetricsData | null;
  private segment = 0;
  private items: readonly RankItemData[];

  /** Fails when a metric, group or row is not an object, or "graph_title" is not text. */
  constructor(
    record: CardBaseModel,
    readonly showAll: boolean,
    readonly rankItemColors: readonly [ArgbColor, ArgbColor] = DEFAULT_RANK_COLORS,
  ) {
    super(record);
    this.iconUrl = RANK_ICONS[record.cardName] ?? 'assets/images/report/icon_province_rank.svg';
    this.title = graphTitle(record) ?? '';
    this.metricsDataList = (record.items ?? []).map((raw) => RankMetricsData.fromJson(elementMap(raw)));
    this.switchItems = (record.items ?? []).map((raw) => {
      const json = elementMap(raw);
      return new SwitchItem(QVIconManager.getSwitchIcon(readField(TEXT, json, 'card_type') ?? ''), readField(TEXT, json, 'title') ?? '');
    });
    this.selected = this.switchItems[0] ?? null;
    this.current = this.metricsDataList[0] ?? null;
    this.items = [...(this.current?.items ?? [])];
  }

  get currentSwitchItem(): SwitchItem | null {
    return this.selected;
  }

  get currentMetricsData(): RankMetricsData | null {
    return this.current;
  }

  /** 0 the rank order, 1 the reversed order. */
  get segmentIndex(): number {
    return this.segment;
  }

  /** The current metric's rows in the current order. */
  get currentItems(): readonly RankItemData[] {
    return this.items;
  }

  /** The rows shown: every row of the see-more copy, else the first five. */
  get shownItems(): readonly RankItemData[] {
    return this.showAll ? this.items : this.items.slice(0, RANK_ROWS_SHOWN);
  }

  /** The order's conclusion of the current metric, empty when none. */
  get conclusion(): string {
    const m = this.current;
    return (this.segment !== 0 ? m?.reverseConclusion : m?.conclusion) ?? '';
  }

  /** The segment switch and the see-more link: only for more than five rows. */
  get hasMoreRows(): boolean {
    return (this.current?.items.length ?? 0) > RANK_ROWS_SHOWN;
  }

  /** The colour of the bar at a display position (from 1) in the current order. */
  barColor(position: number): ArgbColor {
    return rankItemColor(this.rankItemColors[this.segment === 0 ? 0 : 1], position);
  }

  reverseDataList(index: number): void {
    if (index === this.segment) return;
    this.segment = index;
    const rows = this.current?.items ?? [];
    this.items = index !== 0 ? [...rows].reverse() : [...rows];
  }

  /** Shows the picked metric in the rank order. */
  refreshMetrics(item: SwitchItem): void {
    this.selected = item;
    const at = this.switchItems.findIndex((s) => s === item || (s.icon === item.icon && s.title === item.title));
    if (at < 0) return;
    this.current = this.metricsDataList[at] ?? null;
    this.segment = 0;
    this.items = [...(this.current?.items ?? [])];
  }

  /** The first metric's "avg_line": the average as a percentage of the bar track. */
  getAvgLine(): number | null {
    const ext = this.firstMetricExt();
    return ext === null ? null : readField(FINITE, ext, 'avg_line');
  }

  getAvgLineMsg(): string | null {
    const ext = this.firstMetricExt();
    return ext === null ? null : readField(TEXT, ext, 'avg_line_msg');
  }

  /** The see-more copy: every row, the default colours. */
  expanded(): ReportRandCard {
    return new ReportRandCard(this.originData, true);
  }

  private firstMetricExt(): JsonMap | null {
    const first = this.originData.items?.[0];
    return first === undefined ? null : readField(MAP, elementMap(first), 'ext');
  }
}

/** The card's ext "graph_title"; a present value that is not text fails. */
export function graphTitle(record: CardBaseModel): string | null {
  return readField(STRICT_TEXT, record.ext ?? {}, 'graph_title');
}

/** Where the average line stands over the rows, or null when it is not shown. */
export interface AverageLinePlace {
  readonly x: number;
  readonly lineTop: number;
  readonly lineHeight: number;
  readonly messageLeft: number;
  readonly messageTop: number;
}

/**
 * The average line over `rowCount` shown rows of a list `width` wide: at
 * `avgLine` percent of the bar track (which starts 40 in), 58 below the
 * list's top, and its message centred under its end, kept within the track.
 */
export function averageLinePlace(avgLine: number | null, message: string, messageWidth: number, width: number, rowCount: number): AverageLinePlace | null {
  const a = (avgLine ?? 0) / 100;
  if (rowCount === 0 || message === '' || a < 0 || a > 1) return null;
  const track = width - 40;
  const x = 40 + track * a;
  const lineHeight = rowCount * 68 - 40;
  let left = x - messageWidth / 2;
  if (left < 0) left = 0;
  if (left > track - messageWidth) left = track - messageWidth;
  return { x, lineTop: 58, lineHeight, messageLeft: left, messageTop: 58 + lineHeight + 6 };
}

/** The change text of a row: "+12.34 %", "-50 %", "0 %"; and whether it rises, falls or stays. */
export function rankRateText(comparativeValue: number | null): { text: string; kind: 'rise' | 'fall' | 'zero' } {
  const r = (comparativeValue ?? 0) * 100;
  const kind = r > 0 ? 'rise' : r < 0 ? 'fall' : 'zero';
  const sign = r > 0 ? '+' : r < 0 ? '-' : '';
  return { text: `${sign}${NumberExt.toComma(Math.abs(r))} %`, kind };
}

/** A rise red and a fall green, the two swapped in English; no change grey. */
export function rankRateColor(kind: 'rise' | 'fall' | 'zero', languageCode: string): string {
  if (kind === 'zero') return colorCss.reportChangeNone;
  const red = (kind === 'rise') !== (languageCode === 'en');
  return red ? colorCss.reportChangeRed : colorCss.changeGreen;
}

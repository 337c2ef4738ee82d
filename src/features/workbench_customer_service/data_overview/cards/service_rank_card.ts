/**
 * The service rank card: one service measure's rows (shops or persons) as
 * numbered bars, in tabs when the card carries several rank types, with the
 * best or worst rows, or the whole ranking either way round. A row tap
 * reopens the page it is on narrowed to that row; show-more opens the whole
 * ranking on its own page. The card sends no request.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@features/space_overview';
import { QVTrackProxy } from '@base/utils/qv_track';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { extValue, serviceField, serviceHeaderIcon } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';
import { ListExt } from '@base/ext/list_ext';

export const SERVICE_RANK_DETAIL_URL = 'velko://zendra/service_rank_detail';
export const RANK_ICON = 'assets/images/customer_service/rank_icon.svg';

export const ServiceRankCardType = {
  top5: 'top5',
  bottom5: 'bottom5',
  total: 'total',
  reverseTotal: 'reverseTotal',
} as const;
export type ServiceRankCardType = (typeof ServiceRankCardType)[keyof typeof ServiceRankCardType];

/** The member of that name; "total" for any other value. */
export function rankTypeNamed(name: unknown): ServiceRankCardType {
  return typeof name === 'string' && Object.hasOwn(ServiceRankCardType, name) ? (name as ServiceRankCardType) : ServiceRankCardType.total;
}

/** The card names whose items are the lists of one single tab. */
const ONE_TAB_NAMES = new Set(['ServiceTimesAggregationRank', 'ServiceDurationAggregationRank', 'QualityInspectionScoreAggregationRank', 'LeaveContractConversionAggregationRank']);

export class ServiceRankItemModel extends Record({
  title: serviceField.text(),
  quantity: f.real(),
  unit: serviceField.text(),
  /** "id": the row's shop or person; a value that is no map counts as none. */
  ext: serviceField.looseMap(),
}) {}

export class ServiceRankDataModel extends Record({
  /** "top", "bottom" or "total". */
  cardType: serviceField.text().at('card_type'),
  title: serviceField.text(),
  items: serviceField.looseList(ServiceRankItemModel),
}) {}

export class ServiceRankTypeModel extends Record({
  cardType: serviceField.text().at('card_type'),
  title: serviceField.text(),
  items: serviceField.looseList(ServiceRankDataModel),
}) {}

/** Reads the tabs in order; reading stops at the first element that is not a map, keeping the tabs read before it. */
export function readRankTabs(cardName: string, items: readonly unknown[] | null): ServiceRankTypeModel[] {
  const raw = items ?? [];
  const tabs = ONE_TAB_NAMES.has(cardName) ? [{ card_type: '', title: '', items: [...raw] }] : raw;
  const read: ServiceRankTypeModel[] = [];
  try {
    for (const tab of tabs) {
      if (!isJsonMap(tab)) throw new TypeError('a rank tab is not a map');
      read.push(ServiceRankTypeModel.fromJson(tab));
    }
  } catch (error) {
    debugPrint(`service rank card ${cardName}: stopped reading at an element that is not a map`, error);
  }
  return read;
}

export interface ServiceRankCardOptions {
  currentType?: ServiceRankCardType;
  isExpandAll?: boolean;
  selectedIndex?: number;
}

export class ServiceRankCard extends ServiceHomeCard {
  readonly tabs: readonly ServiceRankTypeModel[];
  /** The order, expansion and tab a view of the card starts with. */
  readonly currentType: ServiceRankCardType;
  readonly isExpandAll: boolean;
  readonly selectedIndex: number;

  constructor(
    card: CardBaseModel,
    readonly pageOpenInfo: OpenInfo | null = null,
    { currentType = ServiceRankCardType.top5, isExpandAll = false, selectedIndex = 0 }: ServiceRankCardOptions = {},
  ) {
    super(card);
    this.tabs = readRankTabs(card.cardName, card.items);
    this.currentType = currentType;
    this.isExpandAll = isExpandAll;
    // A position outside the tabs shows the first tab.
    this.selectedIndex = Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < this.tabs.length ? selectedIndex : 0;
  }

  /** The header icon: ext "icon" when it is a non-empty text (logged), else the rank icon. */
  get iconString(): string {
    const icon = serviceHeaderIcon(this.ext, '');
    if (icon === '') return RANK_ICON;
    CustomerServiceHelper.logI('service_rank_card', { icon });
    return icon;
  }

  /** A row tap: the page the card is on, opened again narrowed to the row. */
  itemClicked(row: ServiceRankItemModel): void {
    const body = narrowedBody(this.pageOpenInfo?.body ?? null, row);
    if (body === null || this.pageOpenInfo === null) return;
    VelkoPageRouter.open(new OpenInfo(this.pageOpenInfo.url, { body }));
  }

  /** Show-more: tracked, logged and the whole ranking opened on its own page. */
  viewMore(selectedTab: number, orderType: ServiceRankCardType): void {
    const params = { display_name: this.cardName, title: this.title };
    QVTrackProxy.trackAnalytics('service_rank_view_more', params);
    CustomerServiceHelper.logI('排名卡片点击「查看更多」', { card_name: this.cardName, title: this.title });
    VelkoPageRouter.open(new OpenInfo(SERVICE_RANK_DETAIL_URL, { body: rankDetailBody(this, selectedTab, orderType) }));
  }
}

// ---- rules

/** The first list of that card type in the tab. */
export function dataOf(tab: ServiceRankTypeModel | undefined, cardType: string): ServiceRankDataModel | undefined {
  return tab?.items.find((d) => d.cardType === cardType);
}

/** The rows an order type shows of a tab. */
export function displayedRows(tab: ServiceRankTypeModel | undefined, type: ServiceRankCardType): ServiceRankItemModel[] {
  switch (type) {
    case 'top5':
      return [...(dataOf(tab, 'top')?.items ?? [])];
    case 'bottom5':
      return [...(dataOf(tab, 'bottom')?.items ?? [])];
    case 'total':
      return [...(dataOf(tab, 'total')?.items ?? [])];
    case 'reverseTotal':
      return [...(dataOf(tab, 'total')?.items ?? [])].reverse();
  }
}

export function totalCount(tab: ServiceRankTypeModel | undefined): number {
  return dataOf(tab, 'total')?.items.length ?? 0;
}

/** Show-more from six rows on, never on the full list. */
export function showsMore(total: number, isExpandAll: boolean): boolean {
  return total > 5 && !isExpandAll;
}

/** The order type after a tab change. */
export function typeAfterTabChange(total: number, isExpandAll: boolean): ServiceRankCardType {
  if (total > 5) return isExpandAll ? ServiceRankCardType.total : ServiceRankCardType.top5;
  return ServiceRankCardType.total;
}

export function toggledType(type: ServiceRankCardType): ServiceRankCardType {
  const pairs: Record<ServiceRankCardType, ServiceRankCardType> = { top5: 'bottom5', bottom5: 'top5', total: 'reverseTotal', reverseTotal: 'total' };
  return pairs[type];
}

export function isAscending(type: ServiceRankCardType): boolean {
  return type === 'top5' || type === 'total';
}

const RANK_ALPHA = ['FF', 'CC', 'B2', '99'];

/** The bar colour "#RRGGBB" and its alpha for a rank. */
export function barColor(type: ServiceRankCardType, rank: number): { hex: string; alpha: string } {
  return { hex: isAscending(type) ? '#2D76FF' : '#FD7311', alpha: RANK_ALPHA[rank - 1] ?? '80' };
}

/** The bar maximum: the first row's quantity for the ascending orders, the last row's otherwise. */
export function barMaximum(rows: readonly ServiceRankItemModel[], type: ServiceRankCardType): number {
  if (rows.length === 0) return 0;
  return (isAscending(type) ? rows[0]! : rows[rows.length - 1]!).quantity;
}

export function barFraction(quantity: number, maximum: number): number {
  const ratio = maximum === 0 ? 0 : quantity / maximum;
  return Math.min(1, Math.max(0.01, ratio * 0.99 + 0.01));
}

/** The average of the whole ranking and where its line stands on a screen of width W; null without rows. */
export function averageLine(total: readonly number[], screenWidth: number): { average: number; x: number; dashes: number; gap: number; fraction: number } | null {
  if (total.length === 0) return null;
  const n = total.length;
  const average = total.reduce((a, b) => a + b, 0) / n;
  const max = ListExt.maxOf(total);
  const fraction = max === 0 ? 0 : average / max;
  const gap = screenWidth - 40 - 64;
  let x = 40 + gap * fraction;
  if (x >= gap + 40) x = gap + 40 - 2;
  return { average, x, dashes: Math.floor((n * 76) / 8), gap, fraction };
}

/** The label's left edge for a label w wide, kept inside the bars' area. */
export function averageLabelLeft(gap: number, fraction: number, w: number): number {
  let left = 40 + gap * fraction - w / 2;
  if (left < 0) left = 0;
  if (left > gap + 40 - w) left = gap + 40 - w;
  return left;
}

function ids(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The open body narrowed to a row's id; null when the row or the page gives nothing to open. */
export function narrowedBody(body: JsonMap | null, row: ServiceRankItemModel): JsonMap | null {
  const id = extValue(f.text().orNull(), row.ext, 'id');
  if (id === null || body === null) return null;
  const copy = JSON.parse(JSON.stringify(body)) as JsonMap;
  if ('shop_ids' in copy && 'person_ids' in copy) {
    const shops = ids(copy['shop_ids']);
    const persons = ids(copy['person_ids']);
    if (shops.length === 1) {
      copy['shop_ids'] = [];
      copy['person_ids'] = [id];
    } else if (shops.length > 1) {
      copy['shop_ids'] = [id];
    } else if (persons.length > 1) {
      copy['person_ids'] = [id];
    }
  }
  return copy;
}

/** The full ranking's open body, keys in the page's order. */
export function rankDetailBody(card: ServiceRankCard, selectedTab: number, orderType: ServiceRankCardType): JsonMap {
  return {
    title: card.title,
    selected_index: selectedTab,
    order_type: orderType === 'top5' ? 'total' : 'reverseTotal',
    origin_data: card.originData.toJson((i) => i),
    page_open_info: card.pageOpenInfo?.toJson() ?? {},
  };
}

/**
 * Four figures about the inspected shops, from the cards
 * "InspectionSingleShopRankOverviewCard" and "InspectionMoreShopRankOverviewCard".
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import { INSPECTION_PALETTE } from './inspection_card_pieces';
import { type Span, sharesOf, spansOf } from './bar_segments';
import { readField } from '@base/remote';
import { INT, TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';

export interface ShopDataItem {
  readonly color: string;
  readonly title: string;
  readonly value: number;
  readonly unit: string;
}

/** Title and unit as texts, the quantity as an integer (a real cut, a numeric text parsed, 0 otherwise). */
export function lenientItem(raw: unknown, color: string): ShopDataItem {
  const json: JsonMap = raw === null || raw === undefined ? {} : elementMap(raw);
  return {
    color,
    title: readField(TEXT, json, 'title') ?? '',
    value: readField(INT, json, 'quantity') ?? 0,
    unit: readField(TEXT, json, 'unit') ?? '',
  };
}

export class ReportInspectionShopOverviewCard extends HomeCard {
  readonly title: string;
  readonly conclusion: string | null;
  readonly dataList: readonly ShopDataItem[];

  /** Fails on an item that is not an object. */
  constructor(record: CardBaseModel) {
    super(record);
    this.title = record.title;
    this.conclusion = record.conclusion;
    const items = record.items;
    this.dataList = items === null || items.length !== 4 ? [] : INSPECTION_PALETTE.map((color, i) => lenientItem(items[i], color));
  }
}

/** The bar's segments over `available` px: over the width less 12, 4 apart, empty ones left out with their gap. */
export function shopSegments(list: readonly ShopDataItem[], available: number): Array<Span & { color: string }> {
  return spansOf(sharesOf(list.map((d) => d.value)), available - 12, 4).map((s) => ({ left: s.left, width: s.width, color: list[s.index]!.color }));
}

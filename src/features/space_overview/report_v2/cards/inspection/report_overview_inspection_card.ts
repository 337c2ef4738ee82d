/**
 * Up to four key figures of the inspection part of a report, with their
 * changes, from the card "InspectionOverviewReportCard". For a report of
 * one shop the score item shows the shop's rank and score instead.
 */
import { NumberExt } from '@base/ext/number_ext';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import { CardItemModel } from '@features/space_overview/model';
import type { ReportDetail } from '@features/space_overview/report';
import { readField } from '@base/remote';
import { INT, TEXT } from '@features/space_overview/report_v2/model/report_fields';

export interface OverviewItemModel {
  readonly icon: string;
  readonly title: string;
  /**
   * The quantity of the item, or the rank when a one-shop report shows its score item.
   */
  readonly value: number;
  readonly unit: string;
  /**
   * Holds the score beside the rank; null on items built by the other branch, where the view
   * leaves the part out.
   */
  readonly extraValue: number | null;
  readonly extraUnit: string | null;
  readonly change: number;
  readonly changeUnit: string;
  readonly secondChange: number | null;
  readonly secondChangeUnit: string | null;
}

/**
 * Doubles as the filter of the card: an item whose card type has no entry here is skipped in the
 * constructor.
 */
const ICONS: Record<string, string> = {
  'INSPECTION-TASK': 'assets/images/report/icon_01.svg',
  'INSPECTION-AVG-SCORE': 'assets/images/report/icon_02.svg',
  'RECTIFY-TASK': 'assets/images/report/icon_03.svg',
  'AI-EVENT-AGGREGATION': 'assets/images/report/icon_04.svg',
};

export class ReportOverviewInspectionCard extends HomeCard {
  readonly items: readonly OverviewItemModel[];

  /** Fails on an item of the wrong shape. */
  constructor(record: CardBaseModel, report: ReportDetail) {
    super(record);
    const oneShop = report.shops !== null && report.shops.length === 1;
    const items: OverviewItemModel[] = [];
    for (const raw of record.items ?? []) {
      const item = CardItemModel.createMap(raw);
      const icon = ICONS[item.cardType ?? ''];
      if (icon === undefined) continue;
      // Spread first in both branches, so the keys written after it win; the rank branch relies on
      // this to replace the unit.
      const base = { icon, title: item.title ?? '', unit: item.unit ?? '', extraValue: null, extraUnit: null, secondChange: null, secondChangeUnit: null };
      const ext = item.ext ?? {};
      if (item.cardType === 'INSPECTION-AVG-SCORE' && oneShop) {
        // The rank takes the main place and the quantity moves to the extra one. With rank 3,
        // rank_compare 2, quantity 87 and comparativeValue 0.05, the item holds value 3,
        // extraValue 87, change 2 without a unit and secondChange 5 with "%".
        items.push({
          ...base,
          value: readField(INT, ext, 'rank') ?? 0,
          unit: readField(TEXT, ext, 'rank_unit') ?? '',
          extraValue: item.quantity ?? 0,
          extraUnit: item.unit ?? '',
          change: readField(INT, ext, 'rank_compare') ?? 0,
          changeUnit: '',
          secondChange: (item.comparativeValue ?? 0) * 100,
          secondChangeUnit: '%',
        });
      } else {
        items.push({ ...base, value: item.quantity ?? 0, change: (item.comparativeValue ?? 0) * 100, changeUnit: '%' });
      }
    }
    this.items = items;
  }

  /** The records two per row; an odd last row holds one. */
  get rows(): OverviewItemModel[][] {
    const rows: OverviewItemModel[][] = [];
    // Slicing past the end stops at the last item, so three items give rows of 2 and 1, and no
    // items give no rows.
    for (let i = 0; i < this.items.length; i += 2) rows.push(this.items.slice(i, i + 2));
    return rows;
  }
}

/** A change as it reads: "+12.50 %", "+0 %", "-3.40 %", "+2". */
export function changeRichText(value: number, unit: string): { sign: '+' | '-'; text: string } {
  // Zero counts as a rise here, while rateText of the passenger overview gives "-" for 0. The sign
  // is written by hand because the number is formatted from its absolute value.
  const sign = value >= 0 ? '+' : '-';
  return { sign, text: `${sign}${NumberExt.toComma(Math.abs(value))}${unit === '' ? '' : ` ${unit}`}` };
}

export { changeColor } from '@features/space_overview/report_v2/cards/report_change_color';

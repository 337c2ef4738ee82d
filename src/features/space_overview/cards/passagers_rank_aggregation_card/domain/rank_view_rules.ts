/**
 * What the ranking views draw beyond the shared ranking bodies: the header
 * icon of each view and the rows of the own ranking with their ellipses.
 */
import { QVIconManager } from '@features/space_overview/common';
import type { PatrolInspectionRankGroup, PatrolInspectionRankItem } from '@features/space_overview/cards/passagers_rank_aggregation_card/model/passagers_rank_models';
import type { TabbedRankModel, TabbedRankView } from './passagers_rank_aggregation_usecase';

const SUPERVISION = 'assets/images/app_2_0_2_icon_svg/supervision_execution_details/';
const INSPECTION = 'assets/images/app_2_0_2_icon_svg/inspection_overview_details/';
const ORANGE_PASS = 'assets/images/pass_orange_icon.svg';
const INSPECTION_RANK_ICON = `${SUPERVISION}inspection_rank_icon.svg`;
const RECTIFY_RATE_RANK_ICON = `${SUPERVISION}rectify_rate_rank_icon.svg`;
const USUALLY_FAIL_ICON = `${INSPECTION}usually_fail_item_icon.svg`;

const PASSAGERS_ICONS: Readonly<Record<string, string>> = {
  InspectionRank: INSPECTION_RANK_ICON,
  ShopRectifyRateRank: `${INSPECTION}shop_rectify_rate_rank_icon.svg`,
  ScoreRank: `${INSPECTION}score_rank_icon.svg`,
  RectifyRateRank: RECTIFY_RATE_RANK_ICON,
};
const NEGATIVE_ICONS: Readonly<Record<string, string>> = {
  RectifyPendingRank: `${INSPECTION}rectify_pending_rank_icon.svg`,
  DeductionRank: `${INSPECTION}deduction_rank_icon.svg`,
};
const INSPECTION_ICONS: Readonly<Record<string, string>> = {
  LiveShopTourUsuallyFailItem: `${INSPECTION}live_shop_tour_usually_fail_item_icon.svg`,
  ShopTourUsuallyFailItem: `${INSPECTION}shop_tour_usually_fail_item_icon.svg`,
};
const ELLIPSIS_ICONS: Readonly<Record<string, string>> = {
  MyInspectionRank: INSPECTION_RANK_ICON,
  MyRectifyRateRank: RECTIFY_RATE_RANK_ICON,
};

function own(table: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * The header icon of a tabbed view, by the payload's card name. The
 * passenger ranking takes the payload's ext "icon" first when it is a
 * non-empty text; an "icon" of another kind fails the view.
 */
export function tabbedRankIcon(view: TabbedRankView, model: TabbedRankModel): string {
  const name = model.cardName;
  switch (view) {
    case 'passagers': {
      const icon = model.ext?.['icon'];
      if (icon !== undefined && icon !== null && typeof icon !== 'string') throw new TypeError('ext "icon" is not a text');
      if (typeof icon === 'string' && icon !== '') return icon;
      return own(PASSAGERS_ICONS, name) ?? 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/rank_icon.svg';
    }
    case 'negative':
      return own(NEGATIVE_ICONS, name) ?? ORANGE_PASS;
    case 'inspection':
      return own(INSPECTION_ICONS, name) ?? ORANGE_PASS;
    case 'unqualified':
      return USUALLY_FAIL_ICON;
    default: {
      const never: never = view;
      return never;
    }
  }
}

/** The own ranking's header icon, by the card name the card was given. */
export function ellipsisRankIcon(cardName: string): string {
  return own(ELLIPSIS_ICONS, cardName) ?? USUALLY_FAIL_ICON;
}

/** The icon of the passenger ranking's placeholder card: the payload's own, else the icon table's. */
export function placeholderIcon(model: TabbedRankModel): string {
  return model.icon ?? QVIconManager.getIcon(model.cardName);
}

/** One row of the own ranking with its rank. */
export interface OwnRankRow {
  readonly title: string;
  readonly quantity: number;
  readonly unit: string;
  readonly rank: number;
}

/** The rows of the own ranking as its body draws them. */
export interface EllipsisRankRows {
  /** The value that fills a whole bar: the first row's. */
  readonly scale: number;
  /** A vertical ellipsis follows the last row: more entries rank below it. */
  readonly moreBelow: boolean;
  readonly rows: readonly OwnRankRow[];
  /** The number of ranked entries (the "total" group's rows), 0 without that group. */
  readonly total: number;
}

function firstRow(items: readonly PatrolInspectionRankItem[], what: string): PatrolInspectionRankItem {
  const row = items[0];
  if (row === undefined) throw new RangeError(`${what} has no rows`);
  return row;
}

/**
 * The own ranking's rows: those of every group but the "total" one, in
 * payload order, each with its rank. Null without groups. A group without
 * rows where a row is read, or a rank that is no whole number, fails.
 */
export function ellipsisRankRows(model: PatrolInspectionRankGroup): EllipsisRankRows | null {
  const groups = model.items;
  const first = groups[0];
  const last = groups[groups.length - 1];
  if (first === undefined || last === undefined) return null;
  const scale = firstRow(first.items, 'the first group').quantity;
  const lastRow = last.items[last.items.length - 1];
  if (lastRow === undefined) throw new RangeError('the last group has no rows');
  const moreBelow = lastRow.ext.rank < first.quantity;
  const rows: OwnRankRow[] = [];
  let total = 0;
  for (const group of groups) {
    if (group.cardType === 'total') {
      total = group.items.length;
      continue;
    }
    for (const row of group.items) rows.push({ title: row.title, quantity: row.quantity, unit: row.unit, rank: row.ext.rank });
  }
  return { scale, moreBelow, rows, total };
}

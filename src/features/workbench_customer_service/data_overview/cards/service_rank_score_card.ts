/**
 * The rank-score card: ranked rows as numbered bars with their quantity,
 * the short "top" list first and the whole "total" list once expanded, and
 * several tabs where the card has them. Four card names carry the lists of
 * one tab directly; every other card's items are its tabs.
 */
import { debugPrint } from '@platform/debug_print';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@features/space_overview';
import { serviceField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';
import { colorCss } from '@features/workbench_customer_service/color_roles';

export class ServiceRankScoreItemModel extends Record({
  title: serviceField.text(),
  quantity: f.real(),
}) {}

/** One list of a tab: "top" or "total". Its rows, when they are a list, must each be a map. */
export class ServiceRankScoreDataModel extends Record({
  cardType: serviceField.text().at('card_type'),
  title: serviceField.text(),
  rows: serviceField.looseList(ServiceRankScoreItemModel).at('items'),
}) {}

export class ServiceRankScoreTypeModel extends Record({
  cardType: serviceField.text().at('card_type'),
  title: serviceField.text(),
  dataModels: serviceField.looseList(ServiceRankScoreDataModel).at('items'),
}) {}

/** The names whose items are the lists of one single tab. */
const ONE_TAB_NAMES = new Set(['LeaveContractCustomerFocus', 'LeaveContractCustomerFocusProblemRank', 'LeaveContractCustomerResistProblemRank', 'LeaveContractCustomerResistRateRank']);

function mapOrStop(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('a rank-score element is not a map');
  return value;
}

export class ServiceRankScoreCard extends ServiceHomeCard {
  /** The tabs read before the first element that is not a map. */
  readonly tabs: readonly ServiceRankScoreTypeModel[];

  constructor(card: CardBaseModel) {
    super(card);
    const items: unknown[] = card.items ?? [];
    const raw = ONE_TAB_NAMES.has(card.cardName) ? [{ card_type: '', title: '', items }] : items;
    const tabs: ServiceRankScoreTypeModel[] = [];
    try {
      for (const tab of raw) tabs.push(ServiceRankScoreTypeModel.fromJson(mapOrStop(tab)));
    } catch (e) {
      debugPrint(`service card ${card.cardName} tabs:`, e);
    }
    this.tabs = tabs;
  }
}

export const RANK_SCORE_ICON = 'assets/images/customer_service/veyra_analysis_icon.svg';

const ROW_COLORS: Readonly<Record<string, string>> = {
  LeaveContractCustomerFocus: colorCss.brand,
  LeaveContractCustomerFocusProblemRank: colorCss.brand,
  VeyraQualityInspectionDetailRank: colorCss.seriesOrangeRed,
  LeaveContractCustomerResistProblemRank: colorCss.seriesOrangeRed,
  LeaveContractCustomerResistRateRank: colorCss.seriesCyan,
};
const ALPHAS = ['FF', 'CC', 'B2', '99'];

/** A row's bar colour by card name, and its alpha by position (the fifth on "80"). */
export function rankRowColor(cardName: string, position: number): { hex: string; alpha: string } {
  return { hex: ROW_COLORS[cardName] ?? colorCss.brand, alpha: ALPHAS[position] ?? '80' };
}

/** The first data model of the type in the tab. */
function listOf(tab: ServiceRankScoreTypeModel | undefined, type: 'top' | 'total'): ServiceRankScoreDataModel | undefined {
  return tab?.dataModels.find((m) => m.cardType === type);
}

/** The rows shown: the "total" list expanded, the "top" list collapsed; none without that list. */
export function shownRankRows(tab: ServiceRankScoreTypeModel | undefined, expanded: boolean): readonly ServiceRankScoreItemModel[] {
  return listOf(tab, expanded ? 'total' : 'top')?.rows ?? [];
}

/** The expand entry shows while the "total" list has more than five rows. */
export function showsExpand(tab: ServiceRankScoreTypeModel | undefined): boolean {
  return (listOf(tab, 'total')?.rows.length ?? 0) > 5;
}

/** Each bar's share of the width: its share of the first row's quantity, from 1 % to 100 %. */
export function rankBarFractions(rows: readonly ServiceRankScoreItemModel[]): number[] {
  const max = rows[0]?.quantity ?? 0;
  return rows.map((r) => {
    const ratio = max === 0 ? 0 : r.quantity / max;
    const f = ratio * 0.99 + 0.01;
    return Number.isNaN(f) ? 0.01 : Math.min(1, Math.max(0.01, f));
  });
}

/**
 * Which view each entry of the card-detail list gets, by its card name: the
 * home's four families first (the same name sets the home's factory uses),
 * then the names the card-name table gives a detail view of their own; any
 * other name is built from the card-support configuration. Plain data: the page's card factory
 * maps each kind to its view.
 */
import { AVERAGE_MIDDLE_CARDS, CHART_CARDS, COMPARE_CARDS, RANKING_CARDS } from '@features/space_overview/home';
import { CARD_NAME_ENTRIES } from '@features/space_overview/model';

export type DetailCardKind =
  | 'compare'
  | 'rank'
  | 'averageMiddle'
  | 'chart'
  | 'regionVisitorCompare'
  | 'sectionHeader'
  | 'dateCard'
  | 'customerProfile'
  | 'pathStatistic'
  | 'summaryReturn'
  | 'shopHeatMap'
  | 'customerJourney'
  | 'operationArticle'
  /** Built by the home's configured-card factory from its support entry, or nothing without one. */
  | 'configured';

const FAMILIES: readonly (readonly [DetailCardKind, readonly string[]])[] = [
  ['compare', COMPARE_CARDS],
  ['rank', RANKING_CARDS],
  ['averageMiddle', AVERAGE_MIDDLE_CARDS],
  ['chart', CHART_CARDS],
  ...CARD_NAME_ENTRIES.flatMap(([name, entry]) => (entry.detail === undefined ? [] : [[entry.detail, [name]] as const])),
];

const KIND_BY_NAME: ReadonlyMap<string, DetailCardKind> = (() => {
  const table = new Map<string, DetailCardKind>();
  for (const [kind, names] of FAMILIES) for (const name of names) if (!table.has(name)) table.set(name, kind);
  return table;
})();

export function detailCardKind(cardName: string): DetailCardKind {
  return KIND_BY_NAME.get(cardName) ?? 'configured';
}

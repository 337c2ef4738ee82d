// What code outside features/space_overview/home may use of it.
export { AVERAGE_MIDDLE_CARDS, CHART_CARDS, COMPARE_CARDS, RANKING_CARDS } from './domain/card_kinds';
export type { CardViewKind } from './domain/card_kinds';
export {
  DataCard,
  OnDemandCard,
  RankingCard,
  cardCodeLoad,
  generateDynamicCard,
  prefetchCardViews,
} from './view/card_factory';
export { emptyView, loadingView, noPermissionsView } from './view/home_body_views';
export { cardKey } from './view/card_key';
export { CycleStripPart } from './view/home_cycle_strip';

/** The ranking card, and the records and views the ranking detail page builds on. */
export { PassagersRankAggregationCard, type PassagersRankAggregationCardProps } from './passagers_rank_aggregation_card';
export {
  PassagersRankAggregationUsecase,
  RANK_DISPATCH,
  rankViewOf,
  type RankStyleCard,
  type RankTapCallback,
  type TabbedRankModel,
  type TabbedRankView,
} from './domain/passagers_rank_aggregation_usecase';
export { ellipsisRankIcon, ellipsisRankRows, tabbedRankIcon, type EllipsisRankRows, type OwnRankRow } from './domain/rank_view_rules';
export { PassagersRankGroup, PassagersRankItems, PatrolInspectionRankGroup, PatrolInspectionRankItem, PatrolInspectionRankItemGroup, PatrolInspectionRankOrder } from './model/passagers_rank_models';
export { PassagersRankAggregationViewModel } from './presenter/passagers_rank_aggregation_view_model';
export { EllipsisRankAggregationView } from './view/ellipsis_rank_aggregation_view';
export { InspectionRankAggregationView, NegativeRankAggregationView, PassagersRankAggregationView, ReportRankView, TABBED_SETTINGS, UnqualifiedRankAggregationView } from './view/tabbed_rank_views';

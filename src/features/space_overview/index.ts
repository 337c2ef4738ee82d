// What code outside features/space_overview may use of it.
export { CardTitleWidget, EmptyDataCard } from './card_frame';
export type { CardTitleWidgetProps } from './card_frame';
export {
  ChartCacheKeys,
  ChartCardModel,
  ChartPassengersRankViewModel,
  EgressConversionRateCardModel,
  EgressConversionRateCardView,
  NoDataBody,
  PassengersRankModel,
  PassengersRankMoreSelectModel,
  cachedModelText,
  rankChartData,
} from './cards';
export { CardBuildBoundary } from './common';
export { CardTypeModel, CardTypeModelItem } from './model';
export { QVSpaceOverviewService } from './service';
export { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
export { QVSupport } from '@base/neighbours/space_overview/card_config';
export type { SelectTime } from '@base/neighbours/space_overview/time_range';

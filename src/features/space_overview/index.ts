// What code outside features/space_overview may use of it.
export { CardTitleWidget, EmptyDataCard } from './card_frame';
export type { CardTitleWidgetProps } from './card_frame';
export {
  ChartBox,
  ChartCacheKeys,
  ChartCardModel,
  ChartPassengersRankViewModel,
  ChartTouchArea,
  ConclusionBand,
  EgressConversionRateCardModel,
  EgressConversionRateCardView,
  EventFilterItemModel,
  Gap,
  HomeCard,
  NoDataBody,
  NoDataTile,
  PassengersRankModel,
  PassengersRankMoreSelectModel,
  cachedModelText,
  chartRenderTracker,
  rankChartData,
  useChart,
  useChartL10n,
  useOwnViewModel,
  useRestored,
} from './cards';
export { CardBuildBoundary } from './common';
export { showCardDetailDropList } from './customer_data_detail';
export { CardTypeModel, CardTypeModelItem } from './model';
export { QVSpaceOverviewService } from './service';
export { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
export { QVSupport } from '@base/neighbours/space_overview/card_config';
export type { SelectTime } from '@base/neighbours/space_overview/time_range';

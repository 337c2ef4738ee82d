/**
 * The chart card's records, view models and data access, for the pages that
 * reuse them (the card detail pages, the first-generation report, the
 * customer-service data pages). No view is exported here: domain and
 * presenter code may import this file. The views are `chart_card.tsx`
 * (`ChartCard`), one file a chart under `view/`, and the body of a chart
 * without data, `view/no_data_body.tsx` (`NoDataBody`); the frame every chart
 * view is drawn in is `@base/cards/chart_frame` (`ChartBox`, `ChartTabs`,
 * `chartRenderTracker`, `useChart`).
 */
export { ChartCardModel, type ChartCardFields } from './model/chart_card_model';
export { TrendOfPassengersItem, TrendOfPassengersModel, TrendOfPassengersPopTitle, isWeekend } from './model/trend_of_passengers_model';
export {
  PassengersRankExtension,
  PassengersRankExtensionQuantity,
  PassengersRankIndicator,
  PassengersRankItem,
  PassengersRankItemQuantity,
  PassengersRankModel,
  PassengersRankMoreSelectModel,
  PassengersRankSubtitle,
} from './model/passengers_rank_model';
export { AverageCompareItem, AverageCompareModel, SubtitleExtension } from './model/average_compare_model';
export { GroupCompareIndicator, GroupCompareModel } from './model/group_compare_model';
export {
  InspectionScoreCompareItem,
  InspectionScoreCompareMultiModel,
  InspectionScoreComparePopTitle,
  PopExtension,
  ScoreRankModel,
  TrendOfInspectionModel,
} from './model/inspection_models';
export { IntervalDistributeExtension, IntervalDistributeExtensionQuantity, IntervalDistributeItem, IntervalDistributeModel } from './model/interval_distribute_model';
export {
  TemperatureCompareMultiExtension,
  TemperatureCompareMultiExtensionQuantity,
  TemperatureCompareMultiGroup,
  TemperatureCompareMultiIndicator,
  TemperatureCompareMultiItem,
  TemperatureCompareMultiModel,
  TemperatureCompareMultiQuantity,
} from './model/temperature_compare_multi_model';
export { WeatherCompareItem, WeatherCompareModel } from './model/weather_compare_model';
export { WEATHER_ICONS, defaultWeatherIcons } from './domain/weather_compare_chart_data';
export { ChartCardRepository } from './chart_card_repository';
export { CHART_ROWS, ChartCardUseCase, chartRowOf, type ChartStyleCard, type ChartView, type StaticChartStyle, type StaticChartView } from './domain/chart_card_usecase';
export { ChartCacheKeys } from './domain/chart_cache';
export { PeriodCode, granularityTitles, isHourly, offersGranularity, periodCodeOf } from './domain/chart_granularity';
export { ChartCardViewModel } from './presenter/chart_card_view_model';
export { ChartTrendOfPassengersViewModel } from './presenter/chart_trend_of_passengers_view_model';
export { ChartPassengersRankViewModel } from './presenter/chart_passengers_rank_view_model';
export { AVG_PASSENGERS_COMPARE, ChartAverageViewModel } from './presenter/chart_average_view_model';
export { GranularityChartViewModel } from './presenter/granularity_chart_view_model';

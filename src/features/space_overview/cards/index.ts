// What code outside features/space_overview/cards may use of it.
export { AiEnableCard } from './ai_enable_card/ai_enable_card';
export { AiEnableUsecase } from './ai_enable_card/domain/ai_enable_usecase';
export { AiEnableViewModel } from './ai_enable_card/presenter/ai_enable_view_model';
export { AverageMiddleCardWrap } from './average_middle_card/average_middle_card';
export { BasicDataCardWrap } from './basic_data_card/basic_data_card';
export { useCardViewModel } from './card_pattern';
export { ChartPassengersRankViewModel, PassengersRankModel, PassengersRankMoreSelectModel } from './chart_card';
export { ChartCard } from './chart_card/chart_card';
export { ChartCacheKeys } from './chart_card/domain/chart_cache';
export { isHourly } from './chart_card/domain/chart_granularity';
export { rankChartData } from './chart_card/domain/rank_chart_data';
export { trendChartData, trendColor } from './chart_card/domain/trend_chart_data';
export { defaultWeatherIcons, weatherIconOf } from './chart_card/domain/weather_compare_chart_data';
export { ChartCardModel } from './chart_card/model/chart_card_model';
export { TrendOfPassengersModel } from './chart_card/model/trend_of_passengers_model';
export { cachedModelText, readSpaceType } from './chart_card/presenter/chart_requests';
export { ChartTrendOfPassengersViewModel } from './chart_card/presenter/chart_trend_of_passengers_view_model';
export { NoDataBody } from './chart_card/view/no_data_body';
export { detailInsightValues, homeInsightValues } from './common/insight_card';
export type { DetailInsightPage } from './common/insight_card';
export { CompareCard } from './compare_card/compare_card';
export { COMPARE_CARD_NAMES } from './compare_card/domain/compare_steps';
export {
  CompareDataWithProgressBarCard,
} from './compare_data_with_progress_bar_card/compare_data_with_progress_bar_card';
export { customerJourneyCards } from './customer_journey_card/customer_journey_cards';
export { CustomerJourneyWidget } from './customer_journey_card/customer_journey_widget';
export { CustomerProfileCard } from './customer_profile_card/customer_profile_card';
export { DateCard } from './date_card/date_card';
export {
  CALENDAR_CUSTOM,
  ORDINARY_SCOPE,
  TREND_SCOPE,
  calendarTypeOfTab,
  defaultEnd,
  defaultStart,
  monthStart,
  periodTabTitles,
  startNotAfter,
  tabDateType,
  tabOfCalendarType,
} from './date_card/detail_periods';
export { DeepVisitAggregationCard } from './deep_visit_aggregation_card/deep_visit_aggregation_card';
export { EgressConversionRateCard } from './egress_conversion_rate_card/egress_conversion_rate_card';
export { EgressConversionRateCardModel } from './egress_conversion_rate_card/model/egress_conversion_rate_card_model';
export { EgressConversionRateCardView } from './egress_conversion_rate_card/view/egress_conversion_rate_card_view';
export { ErrorAndRetryCard } from './error_and_retry_card';
export { EventFilterDialog } from './event_filter_dialog/event_filter_dialog';
export { BasicDataModel } from './model/basic_data_model';
export { MessageNotifyCardViewModel } from './msg_notify_card/presenter/message_notify_card_view_model';
export { OperationArticleCard } from './operation_article_card/operation_article_card';
export { PassagersRankGroup, PassagersRankItems } from './passagers_rank_aggregation_card/model/passagers_rank_models';
export { PassagersRankAggregationCard } from './passagers_rank_aggregation_card/passagers_rank_aggregation_card';
export { PathStatisticDetailPathCard } from './path_statistic_detail_card/path_statistic_detail_path_card';
export {
  RegionVisitorCompareDetailCard,
} from './region_visitor_compare_detail_card/region_visitor_compare_detail_card';
export { SectionHeadModel } from './section_header_card/model/section_head_model';
export { SectionHeadCard } from './section_header_card/section_head_card';
export { shopHeatMapCards } from './shop_heat_map_card/card/shop_heat_map_cards';
export { ShopHeatMapWidget } from './shop_heat_map_card/card/shop_heat_map_widget';
export { SlowCardCompose } from './slow_card_compose';
export { SpaceGroupCompareCard } from './space_group_compare_card';
export { SpaceGroupCompareNoticeCard } from './space_group_compare_notice_card';
export { SummaryReturnCard } from './summary_return_card';

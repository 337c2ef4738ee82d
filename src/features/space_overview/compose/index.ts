// The shared bodies of the space-overview cards.
export { BasicsNumberCountCompose, DashPlaceholder, type BasicsNumberCountComposeProps, type TitledItem } from './basics_number_count_compose';
export { durationSplit, percentUnit, valueView, type ValueInput, type ValueView } from './number_count_rules';
export { GROUP_A_ICON, GROUP_B_ICON, OverlapBar, SpaceCompareCompose, SpaceCompareTitleCompose, type SpaceCompareComposeProps, type SpaceCompareTitleComposeProps } from './space_compare_compose';
export { overlapSegments, type OverlapSegments } from './overlap_bar_rules';
export { HighlightedNumberStyles, HighlightedNumberWidget, type HighlightedNumberWidgetProps } from './highlighted_number_widget';
export { numberStyle, parseMarkedText, type MarkedSpan, type MarkedStyle } from './highlighted_text_rules';
export {
  HORIZONTAL_CHART_STYLE,
  HorizontalBarItemModel,
  HorizontalBarItemWidget,
  HorizontalChartItemModel,
  HorizontalChartWidget,
  type HorizontalBarItemWidgetProps,
  type HorizontalChartStyle,
  type HorizontalChartWidgetProps,
} from './horizontal_chart_widget';
export { PassagersRankCompose, type PassagersRankComposeProps } from './passagers_rank_compose';
export { ReportRankCompose, ReportRankModel, type ReportRankComposeProps } from './report_rank_compose';
export { PatrolInspectionRankCompose, type PatrolInspectionRankComposeProps } from './patrol_inspection_rank_compose';
export { MSSlideTransition, SlideSwitcher, slideOffset, type SlideSwitcherProps } from './ms_slide_transition';
export { SlideAnimation, type AnimationStatus, type Offset, type OffsetAnimation } from './slide_animation';
export { RankRow, RankRows, type RankRowProps } from './rank_row';
export { denseRankIndexes, rankAlpha, rankBarColor, rankRatio, rankTotal, showsSeeAll, showsTabs, tabConclusion, tabMaxValues, type RankGroupData, type RankRowData } from './rank_rules';
export { barShare, largestTotal, longestLabel, partShare, popupAnchorX, popupHeight, rowTotal } from './horizontal_chart_rules';

// The chart library: one chart view with pluggable axes and series.
export { VelkoChart, VelkoChartView } from './velko_chart';
export type { RenderFinish, VelkoChartAutoRangeOptions, VelkoChartOptions, VelkoChartWithYAxisOptions } from './velko_chart';
export { ChartBoxPainter, chartPainterOf, slotGeometry } from './chart_box_painter';
export type { ChartBoxPainterFields, MicrosClock } from './chart_box_painter';
export { ChartBoxLayoutDelegate } from './chart_box_layout_delegate';
export { FocusableGestureDetector } from './focusable_gesture_detector';
export { ChartFocusNode } from './chart_focus';

export { ChartScale } from './base/model/chart_scale';
export { Rect, offset } from './base/model/geometry';
export type { Offset, Size } from './base/model/geometry';
export { ValueRange } from './base/model/value_range';
export { PopTitleX, isSelectableX, xLabelText } from './base/model/pop_title_x';
export { withAlpha } from './base/model/colors';

export { BaseYAxis, EmptyYAxis } from './base/axis/base_y_axis';
export { YAxisPosition } from './base/axis/y_axis_position';
export { BaseXAxis } from './base/axis/base_x_axis';
export { AutoStepXAxis } from './base/axis/impl/auto_step_x_axis';
export { HourScaleXAxis } from './base/axis/impl/hour_scale_x_axis';
export { EmptyXAxis } from './base/axis/impl/empty_x_axis';

export { BaseSeries, BaseSeriesItem } from './base/series/base_series';
export { LineSeries, LineSeriesItem } from './base/series/impl/line_series';
export type { LineSeriesOptions, MaxAndMinEntry } from './base/series/impl/line_series';
export { PointSeries, PointSeriesItem, PointType, TrendLineType } from './base/series/impl/point_series';
export { BarSeries, BarSeriesItem, circularRadius } from './base/series/impl/bar_series';
export type { BarRadius, BarSeriesOptions } from './base/series/impl/bar_series';

export { ChartIndicatorTitle, IntervalDistributeIndicator, SimpleIndicator, SimpleIndicatorTitle, realValue } from './base/indicator/chart_indicator';
export type { ChartIndicator } from './base/indicator/chart_indicator';
export { BaseIndicator, BaseIndicatorGroup } from './base/indicator/base_indicator';

export { ChartUtils, chooseLabelSlots } from './util/chart_utils';
export { NumberExt } from './util/number_ext';
export { ChartTextPainter, chartFont } from './util/text_painter';
export { LinearLine } from './algorithm/linear_line';
export { Points } from './algorithm/points';
export { PointsAlgorithm } from './algorithm/points_algorithm';
export { PointsListRange, PointsRange } from './algorithm/points_range';

export { GroupCompareXAxis } from './base/axis/impl/group_compare_x_axis';
export { DataGroup, GroupDataXAxis, GroupNameAlignment } from './base/axis/impl/group_data_x_axis';
export { COMFORT_PALETTE, WeatherIconXAxis, WeatherSmoothXAxis, comfortRanges } from './base/axis/impl/weather_axes';
export { AverageCompareXAxis } from './base/axis/impl/average_compare_x_axis';
export { IntervalDistributeXAxis, IntervalDistributeXItem } from './base/axis/impl/interval_distribute_x_axis';
export { ImageLoader } from './base/axis/impl/image_loader';
export { CompareBarSeries, CompareBarSeriesItem } from './base/series/impl/compare_bar_series';
export type { ComparePair } from './base/series/impl/compare_bar_series';
export { IntervalDistributionSeries, IntervalDistributionSeriesItem } from './base/series/impl/interval_distribution_series';
export { AverageCompareSeries, AverageCompareSeriesItem, AverageGroup } from './base/series/impl/average_compare_series';
export { PieSeries, PieSeriesItem } from './base/series/impl/pie_series';
export { AverageLineSeries, AverageLineSeriesItem, AverageValueAlignment, BaseAverageLineView, SimpleAverageLineView } from './base/series/impl/average_line_series';
export { BaseTagView, PredictionTagView, SimpleTagView, TagDirection, TagSeries, TagSeriesItem } from './base/series/impl/tag_series';
export { NO_CHILDREN } from './base/series/base_series';
export { extremesFromFirstNonZero } from './util/extremes';
export { fontStack } from './util/font_stack';

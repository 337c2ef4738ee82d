/**
 * The weekly summary: one small bar per day in the right half of the card
 * and, across the card, the blue line of the past seven days' average with
 * that average and its unit under it. It asks for nothing and offers no
 * pop-up.
 */
import type { ReactNode } from 'react';
import { EmptyYAxis } from '@kit/velko_chart';
import { AverageCompareXAxis } from '@kit/velko_chart';
import { AverageCompareSeries } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { NumberExt } from '@base/ext/number_ext';
import { BLUE, FONT_DIN, textStyle } from '@base/common_widget/card_views/card_style';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { ChartBox, ChartTouchArea, ConclusionBand, Gap, chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { weekSummaryChartData } from '@features/space_overview/cards/chart_card/domain/week_summary_chart_data';
import type { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { NoDataBody } from './no_data_body';
import { C, colorValue } from '@features/space_overview/cards/color_roles';
import { typeScale } from '@base/common_define/tokens';

/** It reports under the average comparison's name. */
const DISPLAY_NAME = 'ChartAverageCompare';
/**
 * Marks the view in the page and is kept apart from DISPLAY_NAME, so the two cards can be told
 * apart on screen while their render reports share a name.
 */
const VIEW = 'ChartAverageCompareWeekSummary';
const onRender = chartRenderTracker(DISPLAY_NAME);
const BAR_COLOR = colorValue.chartGreyBar;

/**
 * The header gets no compare or clear handlers, and the model is drawn exactly as passed in,
 * without a view model.
 */
export function ChartAverageCompareWeekSummary({ model }: { model: ChartCardModel<AverageCompareModel> }): ReactNode {
  const header: CardTitleWidgetProps = { icon: QVIconManager.getIcon(model.cardName), title: model.title, detail: model.conclusion, tips: model.tips, cardName: model.cardName };
  // Returns before WeekSummary is mounted, so the chart data is never computed from an empty list,
  // and the title and conclusion are still handed on.
  if (model.items.length === 0) return <NoDataBody view={VIEW} header={header} />;
  return (
    <ChartBox view={VIEW}>
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={model.conclusion} />
      <ChartTouchArea>
        <WeekSummary groups={model.items} />
      </ChartTouchArea>
    </ChartBox>
  );
}

function WeekSummary({ groups }: { groups: readonly AverageCompareModel[] }): ReactNode {
  // The builder returns the chart together with the average, unit and offset, so the line and the
  // bars come from the same computation and cannot drift apart when the groups change.
  const { chart, average, unit, indicatorTop } = useChart(
    (key) => {
      const data = weekSummaryChartData(groups);
      const series = new AverageCompareSeries<string>(BAR_COLOR, data.bars, data.groups, false, '');
      // The y axis runs from 0 to maxY, and the height is fixed at 90. The line is placed over the
      // chart by its own offset, so a change to this height, or to the gap of 10 above the chart,
      // has to be matched where indicatorTop is computed.
      const built = VelkoChart.withYAxis<string>(new AverageCompareXAxis(data.groups, false), new EmptyYAxis(data.maxY, 0), [series], data.xValues, {
        chartHeight: 90,
        preferContentWidth: 8,
        onRenderFinish: onRender,
        key,
      });
      // indicatorTop is a plain number that React writes as pixels: a value of 16 ends up as a top
      // of "16px".
      return { chart: built, average: data.average, unit: data.unit, indicatorTop: data.indicatorTop };
    },
    [groups],
  );
  // Two layers share this positioned box. The lower one leaves its left half empty and puts the
  // bars in the right half, where minWidth 0 lets them shrink to fit. The upper one spans the
  // whole width at indicatorTop with the caption, the line and the figure; it ignores the pointer,
  // so touches still reach the chart beneath. An average of 12.5 prints as "12.50" and 7 as "7".
  return (
    <div data-week-summary="" style={{ position: 'relative', alignSelf: 'stretch' }}>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: '1 1 0' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <Gap heightPx={10} />
          {chart.build()}
        </div>
      </div>
      <div data-week-average="" style={{ position: 'absolute', left: 0, right: 0, top: indicatorTop, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pointerEvents: 'none' }}>
        <span style={{ ...textStyle(typeScale.small, 400, C.textSecondary), lineHeight: 1 }}>{dynamicLang('average_for_past_seven_days', '过去七天均值')}</span>
        <Gap heightPx={5} />
        <div style={{ height: 2, alignSelf: 'stretch', background: BLUE }} />
        <Gap heightPx={5} />
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-week-average-value="" style={textStyle(typeScale.displayXL, 800, BLUE, FONT_DIN)}>
            {NumberExt.toFloated2(average)}
          </span>
          <span style={{ width: 4 }} />
          <span style={textStyle(typeScale.small, 600, BLUE)}>{unit}</span>
        </div>
      </div>
    </div>
  );
}

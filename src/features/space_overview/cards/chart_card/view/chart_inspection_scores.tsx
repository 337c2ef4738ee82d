/**
 * The inspection score charts: how a space's rank by score moved over a
 * period (rank 1 at the top), and the scores of compared subjects, one line
 * each, with each subject's overall value in the legend. Both draw what they
 * are given.
 */
import type { ReactNode } from 'react';
import { cssColor } from '@platform/canvas';
import { AutoStepXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { NumberExt } from '@base/ext/number_ext';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { ChartValue } from '@base/common_widget/card_views/chart_value';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { ChartBox, ChartTouchArea, ConclusionBand, Gap, chartRenderTracker, useChart, useChartL10n } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { CardBuildBoundary } from '@features/space_overview/common';
import { scoreCompareChartData, scoreCompareColor, scoreRankChartData } from '@features/space_overview/cards/chart_card/domain/inspection_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { InspectionScoreCompareMultiModel, ScoreRankModel } from '@features/space_overview/cards/chart_card/model/inspection_models';
import { NoDataBody } from './no_data_body';

const SCORE_RANK = 'ChartScoreRank';
const SCORE_COMPARE = 'ChartInspectionScoreCompareMulti';
/**
 * The two charts report under separate names, each through one tracker shared by all its
 * instances.
 */
const onRankRender = chartRenderTracker(SCORE_RANK);
const onCompareRender = chartRenderTracker(SCORE_COMPARE);
const SCORE_RANK_ICON = 'assets/images/app_2_0_2_icon_svg/inspection_overview_details/inspection_score_rank_change_icon.svg';
const SCORE_COMPARE_ICON = 'assets/images/app_2_0_2_icon_svg/inspection_overview/avg_inspection_score_compare_icon.svg';

/**
 * Reads only the card-level fields, so it accepts a card with items of either kind.
 */
function headerOf(model: ChartCardModel<unknown>, icon: string): CardTitleWidgetProps {
  return { icon, title: model.title, detail: model.conclusion, tips: model.tips, cardName: model.cardName };
}

export function ChartScoreRank({ model }: { model: ChartCardModel<ScoreRankModel> }): ReactNode {
  const header = headerOf(model, SCORE_RANK_ICON);
  // An empty period still shows the header, and the chart data is not computed at all.
  if (model.items.length === 0) return <NoDataBody view={SCORE_RANK} header={header} />;
  return (
    <ChartBox view={SCORE_RANK}>
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={model.conclusion} />
      <ChartTouchArea>
        {/* The chart has its own guard: a failure there keeps the header. */}
        <CardBuildBoundary cardName={model.cardName} title={model.title}>
          <ScoreRankChart model={model} />
        </CardBuildBoundary>
      </ChartTouchArea>
    </ChartBox>
  );
}

/**
 * The chart is built in this child and not in ChartScoreRank, because an error boundary only
 * catches failures of the components below it. Moving the build up would let a failure there take
 * the header away too.
 */
function ScoreRankChart({ model }: { model: ChartCardModel<ScoreRankModel> }): ReactNode {
  const l10n = useChartL10n();
  // The language texts go into the chart data, so they are a dependency beside the model; a change
  // of either builds a new chart.
  const chart = useChart(
    (key) => {
      const data = scoreRankChartData(model.items, model.title, l10n);
      // The reversed axis puts small values at the top, which is where rank 1 belongs. Both ends
      // of the range come from the data, so the axis need not start at 0.
      return new VelkoChart<PopTitleX>(new AutoStepXAxis(true), data.maxY, onRankRender, [data.line], data.xValues, {
        chartHeight: 183,
        reversed: true,
        minYAxis: data.minY,
        key,
      });
    },
    [model, l10n],
  );
  return (
    <div data-score-rank-chart="" style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

export function ChartInspectionScoreCompareMulti({ model }: { model: ChartCardModel<InspectionScoreCompareMultiModel> }): ReactNode {
  // The empty card looks its icon up by card name and type, while the filled card below uses the
  // fixed SCORE_COMPARE_ICON.
  if (model.items.length === 0) return <NoDataBody view={SCORE_COMPARE} header={headerOf(model, QVIconManager.getIcon(model.cardName, { type: model.type }))} />;
  // The legend colours follow the position in model.items, and the same array goes to the chart
  // below. Filtering or sorting only one of the two would pair a subject's name with another
  // subject's line.
  return (
    <ChartBox view={SCORE_COMPARE}>
      <CardTitleWidget {...headerOf(model, SCORE_COMPARE_ICON)} />
      <ConclusionBand conclusion={model.conclusion} />
      <ChartTouchArea>
        <div data-score-legends="" style={{ display: 'flex', alignSelf: 'stretch' }}>
          {model.items.map((m, k) => (
            <div key={k} data-legend-entry={k} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <ChartLegend color={cssColor(scoreCompareColor(k))} text={m.title} maxWidth={150} />
              <ChartValue value={NumberExt.toComma(m.quantity)} unit={m.unit} />
            </div>
          ))}
        </div>
        <Gap heightPx={12} />
        <ScoreCompareChart models={model.items} />
      </ChartTouchArea>
    </ChartBox>
  );
}

/**
 * Depends on the identity of the models array alone, so the chart is rebuilt for a new array but
 * not for entries changed in place.
 */
function ScoreCompareChart({ models }: { models: readonly InspectionScoreCompareMultiModel[] }): ReactNode {
  const chart = useChart(
    (key) => {
      const data = scoreCompareChartData(models);
      // No maximum is passed here, unlike in the rank chart: autoRange is given only the lines and
      // the x values. The axis is not reversed, so higher scores are drawn higher.
      return VelkoChart.autoRange<PopTitleX>(new AutoStepXAxis(false), data.lines, data.xValues, { key, preferContentWidth: 24, onRenderFinish: onCompareRender });
    },
    [models],
  );
  return (
    <div data-score-compare-chart="" style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

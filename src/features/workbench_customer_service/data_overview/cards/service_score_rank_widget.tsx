/**
 * The score-rank card's view: the header and, with points, the reversed
 * line chart (rank 1 at the top) 183 high, which reports each paint as
 * "ChartScoreRank"; without points "-". A failing build is logged and
 * leaves an empty view.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { AutoStepXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { ChartBox, ChartTouchArea, Gap, NoDataTile, chartRenderTracker, useChart, useChartL10n } from '@base/cards/chart_frame';
import { CardTitleWidget } from '@features/space_overview';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { CardBuildBoundary } from '@features/space_overview';
import { SCORE_RANK_ICON, type ServiceScoreRankCard, scoreRankRange, scoreRankXValues } from './service_score_rank_card';
import { colorValue } from '@base/common_define/tokens';

/**
 * Turns a card's points into a single-series line chart on a reversed axis. The exported view
 * listens to the card and wraps the body in a build boundary; the body chooses between the no-data
 * tile and the chart, and the chart part builds labels, range and line items from the same points.
 */
const onRender = chartRenderTracker('ChartScoreRank');
const LINE_COLOR = colorValue.seriesBlue;

function ScoreRankChart({ card }: { card: ServiceScoreRankCard }): ReactNode {
  const l10n = useChartL10n();
  // The builder reads nothing that changes besides the card and the texts, so these two make up
  // the dependency list; any further input has to be added there.
  const chart = useChart(
    (key) => {
      const xValues = scoreRankXValues(card.points, l10n);
      const { top, lowest } = scoreRankRange(card.points);
      // Labels and items are paired by index, which holds because scoreRankXValues returns one
      // label per point in the same order.
      const items = card.points.map((p, i) => new LineSeriesItem<PopTitleX>(xValues[i]!, p.quantity, [], p.indicator));
      return new VelkoChart<PopTitleX>(new AutoStepXAxis(true), top, onRender, [new LineSeries(LINE_COLOR, items, 0, card.title)], xValues, { chartHeight: 183, reversed: true, minYAxis: lowest, key });
    },
    [card, l10n],
  );
  return (
    <div data-score-rank-chart={card.points.length} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

function ScoreRankBody({ card }: { card: ServiceScoreRankCard }): ReactNode {
  // Also guards the range: for an empty list scoreRankRange never leaves its start values, and its
  // lowest value would be Infinity.
  const hasPoints = card.points.length > 0;
  return (
    <ChartBox view="ServiceScoreRank">
      <CardTitleWidget icon={SCORE_RANK_ICON} title={card.title} detail={card.conclusion ?? ''} tips={card.tips} cardName={card.cardName} />
      {!hasPoints ? (
        <>
          <Gap heightPx={16} />
          <NoDataTile />
        </>
      ) : (
        <>
          {/* Only a card without any conclusion gets the line. */}
          {card.conclusion === null ? <SimpleDivide /> : <Gap heightPx={12} />}
          <ChartTouchArea>
            <ScoreRankChart card={card} />
          </ChartTouchArea>
        </>
      )}
    </ChartBox>
  );
}

/**
 * The body is a component of its own because a React error boundary catches only what is thrown
 * below it, not errors of the component that renders it.
 */
export function ServiceScoreRankWighet({ model }: { model: ServiceScoreRankCard }): ReactNode {
  useListenable(model);
  return (
    <CardBuildBoundary cardName={model.cardName} title={model.title}>
      <ScoreRankBody card={model} />
    </CardBuildBoundary>
  );
}

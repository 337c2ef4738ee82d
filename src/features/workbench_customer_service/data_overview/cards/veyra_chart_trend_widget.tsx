/**
 * The views of the two aggregation-trend cards. The trend card shows one
 * group at a time, stepped through by the switch chip in its corner; the
 * indicator card shows the first group of the indicator its chip row picks.
 * Both draw from their own card at once: no restore from the host's cache
 * (that belongs to the space overview's passenger-rank card), so a group
 * switch never blanks the card and another card's cached figures never show.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { AutoStepXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { ChartBox, ChartTouchArea, ConclusionBand, Gap, NoDataTile, chartRenderTracker, useChart, useChartL10n, useOwnViewModel, useRestored } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview';
import { ChartPassengersRankViewModel, type PassengersRankModel } from '@features/space_overview';
import { rankChartData } from '@features/space_overview';
import { NoDataBody } from '@features/space_overview';
import { CardBuildBoundary } from '@features/space_overview';
import { ListSelector } from './list_selector';
import { SwitchSelector } from './switch_selector';
import { TREND_SWITCH_KEYS, type VeyraChartTrendCard, type VeyraChartTrendMoreSelectCard, indicatorChartModel, trendIcon, trendSeriesType } from './veyra_chart_trend_card';

/**
 * Renders the two trend cards through one shared chart component. Each body owns a
 * ChartPassengersRankViewModel, hands it a chart model and listens to it, then passes the group in
 * use to ServiceTrendChart, which builds the chart or falls back to the no-data tile. The trend
 * card feeds its model in directly and switches groups through the view model; the indicator card
 * keeps the chosen indicator in local state and feeds in a model made from that indicator's
 * groups. Both exported views put their body inside a build boundary.
 */
const DISPLAY_NAME = 'ChartPassengersRank';
const onRender = chartRenderTracker(DISPLAY_NAME);

/** A group's chart: points with their means, ranges, or the total line; "-" for another kind. */
export function ServiceTrendChart({ group, seriesType, averageOnly = false }: { group: PassengersRankModel; seriesType: string; averageOnly?: boolean }): ReactNode {
  const l10n = useChartL10n();
  const chart = useChart(
    (key) => {
      // The indicator card sets averageOnly, so there a group of any other kind ends as the
      // no-data tile, even if it has figures. The trend card leaves the flag off.
      if (averageOnly && group.cardType !== 'average') return null;
      const data = rankChartData(group, seriesType, l10n, { emptyIntervalChart: true });
      // Null travels out of useChart's builder as "nothing to draw" and is turned into the tile
      // after the hook, not in here.
      if (data === null) return null;
      // The total line reports no paint.
      return new VelkoChart<PopTitleX>(new AutoStepXAxis(data.mode !== 'point'), data.top, data.mode === 'total' ? null : onRender, data.series, data.xValues, {
        minYAxis: data.bottom,
        preferContentWidth: 24,
        showIndicatorPoint: data.mode !== 'point',
        key,
      });
    },
    [group, seriesType, l10n, averageOnly],
  );
  if (chart === null) return <NoDataTile />;
  return (
    <div data-trend-chart={group.cardType} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

function TrendBody({ card }: { card: VeyraChartTrendCard }): ReactNode {
  const { model } = card;
  // The view model belongs to this mounted body, so two cards on one page do not share a group
  // choice.
  const viewModel = useOwnViewModel(() => new ChartPassengersRankViewModel());
  // The initializer looks up the support entry once, at the first render; a change of that entry
  // afterwards is not picked up while the card stays mounted.
  const [seriesType] = useState(() => trendSeriesType(card.cardName));
  useRestored(viewModel, model, false);
  // Needed for the switch chip to have an effect: changeTab alters the view model, and listening
  // to it is what makes this body draw the new group.
  useListenable(viewModel);
  const groups = model.items;
  // An index outside the list gives null instead of undefined, for example index 2 with two
  // groups. The card then keeps its header and shows the tile in place of the chart.
  const group = groups[viewModel.curIndex] ?? null;
  const conclusion = group?.conclusion ?? '';
  const header: CardTitleWidgetProps = { icon: trendIcon(model.ext), title: model.title, detail: conclusion, tips: model.tips, cardName: model.cardName };
  // Placed after all hooks, so a card whose groups arrive later still calls them in the same
  // order.
  if (groups.length === 0) return <NoDataBody view="VeyraChartTrend" header={header} />;
  return (
    <div style={{ position: 'relative' }}>
      <ChartBox view="VeyraChartTrend">
        <CardTitleWidget {...header} />
        <ConclusionBand conclusion={conclusion} />
        <ChartTouchArea>{group === null ? <NoDataTile /> : <ServiceTrendChart group={group} seriesType={seriesType} />}</ChartTouchArea>
      </ChartBox>
      {groups.length >= 2 && (
        <div data-trend-switch="" style={{ position: 'absolute', top: 12, right: 16 }}>
          <SwitchSelector index={viewModel.curIndex} items={groups.map((g) => g.title)} keys={TREND_SWITCH_KEYS} onChange={(i) => viewModel.changeTab(i)} />
        </div>
      )}
    </div>
  );
}

/**
 * Listens to the card, while the body listens to its own view model. The boundary has to sit above
 * the body to catch what the body throws while rendering.
 */
export function VeyraChartTrendWidget({ model }: { model: VeyraChartTrendCard }): ReactNode {
  useListenable(model);
  return (
    <CardBuildBoundary cardName={model.cardName} title={model.model.title}>
      <TrendBody card={model} />
    </CardBuildBoundary>
  );
}

function MoreSelectBody({ card }: { card: VeyraChartTrendMoreSelectCard }): ReactNode {
  const { model } = card;
  const [curIndex, setCurIndex] = useState(0);
  const [seriesType] = useState(() => trendSeriesType(card.cardName));
  const viewModel = useOwnViewModel(() => new ChartPassengersRankViewModel());
  const indicators = model.items;
  // An empty list is treated as a failed build: the error goes to the boundary around this body.
  // The check also makes the fallback to the first indicator below valid.
  if (indicators.length === 0) throw new Error(`${card.cardName}: the card has no indicators`);
  // The index can outlast a longer list: with index 3 and only two indicators left, the first one
  // is used.
  const indicator = indicators[curIndex] ?? indicators[0]!;
  // The chart's view model gets a fresh copy of the chosen indicator's groups.
  const groupsModel = useMemo(() => indicatorChartModel(indicator), [indicator]);
  // The memo above matters here: it keeps the same model object until the indicator changes. A
  // copy made on each render would hand this hook a different model every time the view model
  // triggers a redraw.
  useRestored(viewModel, groupsModel, false);
  useListenable(viewModel);
  // Taken from the view model, not from the indicator, so it has to be read after the model has
  // been handed over above.
  const group = viewModel.selectedGroup;
  const conclusion = group?.conclusion ?? '';
  const header: CardTitleWidgetProps = { icon: trendIcon(model.ext), title: model.title, detail: conclusion, tips: model.tips, cardName: model.cardName };
  // Tests the chosen indicator's groups, whereas the check further up tests the list of
  // indicators. It follows the hooks because the indicator, and with it the result, can change
  // between renders.
  if (indicator.items.length === 0) return <NoDataBody view="VeyraChartTrendMoreSelect" header={header} />;
  return (
    <ChartBox view="VeyraChartTrendMoreSelect">
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={conclusion} />
      <ChartTouchArea>
        <ListSelector index={curIndex} titles={indicators.map((i) => i.title)} types={indicators.map((i) => i.cardType)} onTap={setCurIndex} />
        <Gap heightPx={12} />
        {group === null ? <NoDataTile /> : <ServiceTrendChart group={group} seriesType={seriesType} averageOnly />}
      </ChartTouchArea>
    </ChartBox>
  );
}

export function VeyraChartTrendMoreSelect({ model }: { model: VeyraChartTrendMoreSelectCard }): ReactNode {
  useListenable(model);
  return (
    <CardBuildBoundary cardName={model.cardName} title={model.model.title}>
      <MoreSelectBody card={model} />
    </CardBuildBoundary>
  );
}

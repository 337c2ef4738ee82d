/**
 * The passenger-rank chart: its groups one at a time behind tabs (a tab
 * changes the conclusion and the chart, asking for nothing), each drawn by
 * its kind, and for a count over more than a day the choice between the
 * period's own steps and hours, which asks for the card again.
 */
import { type ReactNode, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { AutoStepXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { ViewDimensionSelector } from '@base/common_widget/card_views/view_dimension_selector';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { ChartBox, ChartTouchArea, ConclusionBand, Gap, NoDataTile, chartRenderTracker, useChart, useChartL10n, useOwnViewModel, useRestored } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { later } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { granularityTitles, offersGranularity } from '@features/space_overview/cards/chart_card/domain/chart_granularity';
import { rankChartData } from '@features/space_overview/cards/chart_card/domain/rank_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { PassengersRankModel } from '@features/space_overview/cards/chart_card/model/passengers_rank_model';
import { ChartPassengersRankViewModel } from '@features/space_overview/cards/chart_card/presenter/chart_passengers_rank_view_model';
import { NoDataBody } from './no_data_body';

const DISPLAY_NAME = 'ChartPassengersRank';
const onRender = chartRenderTracker(DISPLAY_NAME);
const EXAMINE_TREND_ICON = 'assets/images/app_2_0_2_icon_svg/inspection_overview_details/examine_trend_icon.svg';

/** The support entry's "series_type" of the card; empty without one, or when it is not text. */
function seriesTypeOf(cardName: string | null): string {
  if (cardName === null) return '';
  const value = QVSpaceOverviewService.shared.findSupportCard(cardName)?.ext?.['series_type'];
  return typeof value === 'string' ? value : '';
}

export interface ChartPassengersRankProps {
  /** The card; its items and conclusion are replaced by the chart's own requests. */
  model: ChartCardModel<PassengersRankModel>;
  /** Absent in share copies: they draw points and the examine-trend icon. */
  cardName: string | null;
  /** The group shown first. */
  curIndex: number;
  /** Looks for the card's last choice in the host cache first (false: the card has just started the cache over). */
  restores?: boolean;
}

export function ChartPassengersRank({ model, cardName, curIndex, restores = true }: ChartPassengersRankProps): ReactNode {
  const viewModel = useOwnViewModel(() => {
    const vm = new ChartPassengersRankViewModel();
    vm.changeTab(curIndex);
    return vm;
  });
  const [seriesType] = useState(() => seriesTypeOf(cardName));
  const restored = useRestored(viewModel, model, restores);
  useListenable(viewModel);
  if (!restored) return <div data-chart-restoring={DISPLAY_NAME} />;
  const group = viewModel.selectedGroup;
  const conclusion = group?.conclusion ?? '';
  const icon = cardName === 'PassengersRank' ? QVIconManager.getIcon(cardName, { type: model.type }) : EXAMINE_TREND_ICON;
  const header: CardTitleWidgetProps = { icon, title: model.title, detail: conclusion, tips: model.tips, cardName: model.cardName };
  if (model.items.length === 0) return <NoDataBody view={DISPLAY_NAME} header={header} />;
  const titles = offersGranularity(model) ? granularityTitles(model) : null;
  return (
    <ChartBox view={DISPLAY_NAME}>
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={conclusion} />
      <ChartTouchArea>
        {model.items.length >= 2 && (
          <>
            <div style={{ alignSelf: 'stretch' }}>
              <SegmentedControl titles={model.items.map((g) => g.title)} selectedIndex={viewModel.curIndex} onSelect={(i) => viewModel.changeTab(i)} cardName={null} />
            </div>
            <Gap heightPx={12} />
          </>
        )}
        {titles !== null && (
          <>
            <ViewDimensionSelector dimensions={titles} selectedIndex={viewModel.initIndex} onSelect={(i) => later(viewModel.selectGranularity(i))} />
            <Gap heightPx={12} />
          </>
        )}
        {group === null ? <NoDataTile /> : <RankChart group={group} seriesType={seriesType} />}
      </ChartTouchArea>
    </ChartBox>
  );
}

function RankChart({ group, seriesType }: { group: PassengersRankModel; seriesType: string }): ReactNode {
  const l10n = useChartL10n();
  const chart = useChart(
    (key) => {
      const data = rankChartData(group, seriesType, l10n);
      if (data === null) return null;
      return new VelkoChart<PopTitleX>(new AutoStepXAxis(data.mode !== 'point'), data.top, onRender, data.series, data.xValues, {
        minYAxis: data.bottom,
        preferContentWidth: 24,
        showIndicatorPoint: data.mode !== 'point',
        key,
      });
    },
    [group, seriesType, l10n],
  );
  if (chart === null) return <NoDataTile />;
  return (
    <div data-rank-chart={group.cardType} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

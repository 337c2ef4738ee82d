/**
 * The interval distribution: how a count spreads over value ranges, one
 * histogram a tab, grey bars under the blue trend line, the ranges' bounds
 * along the axis.
 */
import { type ReactNode, useState } from 'react';
import { IntervalDistributeXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { BarSeries } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { ChartBox, ChartTabs, ChartTouchArea, ConclusionBand, Gap, NoDataTile, chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { intervalChartData, isIntervalChartTab } from '@features/space_overview/cards/chart_card/domain/interval_distribute_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { IntervalDistributeModel } from '@features/space_overview/cards/chart_card/model/interval_distribute_model';
import { NoDataBody } from './no_data_body';
import { colorValue } from '@base/common_define/tokens';

const DISPLAY_NAME = 'ChartIntervalDistribute';
/**
 * Created once per module load, so remounting the card or switching tabs keeps reporting to the
 * same tracker.
 */
const onRender = chartRenderTracker(DISPLAY_NAME);
const INTERVAL_ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/interval_distribution_icon.svg';
const BAR_COLOR = colorValue.intervalBar;

export interface ChartIntervalDistributeProps {
  model: ChartCardModel<IntervalDistributeModel>;
  /** The tab shown first; one beyond the tabs is kept (no conclusion, "-"). */
  initialIndex: number;
}

export function ChartIntervalDistribute({ model, initialIndex }: ChartIntervalDistributeProps): ReactNode {
  // The prop seeds the state at mount and is not read again, so a later change of initialIndex
  // leaves the shown tab as it is. From then on ChartTabs moves the index through setCurIndex.
  const [curIndex, setCurIndex] = useState(initialIndex);
  // An index past the end gives undefined instead of throwing. With two tabs and an initialIndex
  // of 3, the tab is undefined, the conclusion falls back to '' and the tile without data takes
  // the chart's place, while the tab row still lets the user pick index 0 or 1.
  const tab = model.items[curIndex];
  const conclusion = tab?.conclusion ?? '';
  const header: CardTitleWidgetProps = { icon: INTERVAL_ICON, title: model.title, detail: conclusion, tips: model.tips, cardName: model.cardName };
  // Stands after useState because hooks must run in the same order on each render, including one
  // where the items have become empty.
  if (model.items.length === 0) return <NoDataBody view={DISPLAY_NAME} header={header} />;
  return (
    <ChartBox view={DISPLAY_NAME}>
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={conclusion} />
      <ChartTouchArea>
        <ChartTabs titles={model.items.map((t) => t.title)} selectedIndex={curIndex} onSelect={setCurIndex} />
        <Gap heightPx={12} />
        {isIntervalChartTab(tab) ? <IntervalChart tab={tab} /> : <NoDataTile />}
      </ChartTouchArea>
    </ChartBox>
  );
}

/**
 * Mounted just for a tab that passed isIntervalChartTab, which also rules out the undefined tab,
 * so nothing is checked again here. Moving between two such tabs keeps this component mounted and
 * changes its tab prop.
 */
function IntervalChart({ tab }: { tab: IntervalDistributeModel }): ReactNode {
  // The tab is the sole dependency because the other things the builder reads, the colour and the
  // tracker, are module constants.
  const chart = useChart(
    (key) => {
      const data = intervalChartData(tab);
      // One intervalChartData result feeds the axis, the maximum, the bars and the x values, so
      // they describe the same ranges. Taking one of them from elsewhere could put bars and bounds
      // out of step.
      return new VelkoChart<PopTitleX>(new IntervalDistributeXAxis(data.axisItems), data.maxY, onRender, [new BarSeries(BAR_COLOR, data.bars, '')], data.xValues, {
        preferDividerWidth: 2,
        key,
      });
    },
    [tab],
  );
  return (
    <div data-interval-chart={tab.cardType} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

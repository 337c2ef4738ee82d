/**
 * The passenger-trend chart: one line per group over the same time points,
 * a legend row of the groups with their totals (a tap hides or shows a
 * line, never the last one shown) and, for a count over more than a day,
 * the choice between the period's own steps and hours, which asks for the
 * card again.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { cssColor } from '@platform/canvas';
import { EmptyYAxis } from '@kit/velko_chart';
import { HourScaleXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { NumberExt } from '@base/ext/number_ext';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { ChartValue } from '@base/common_widget/card_views/chart_value';
import { ViewDimensionSelector } from '@base/common_widget/card_views/view_dimension_selector';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { ChartBox, ChartTouchArea, ConclusionBand, Gap, chartRenderTracker, useChart, useChartL10n, useOwnViewModel, useRestored } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { later } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { granularityTitles, isHourly, offersGranularity } from '@features/space_overview/cards/chart_card/domain/chart_granularity';
import { trendChartData, trendColor } from '@features/space_overview/cards/chart_card/domain/trend_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { TrendOfPassengersModel } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { ChartTrendOfPassengersViewModel } from '@features/space_overview/cards/chart_card/presenter/chart_trend_of_passengers_view_model';
import { NoDataBody } from './no_data_body';

const DISPLAY_NAME = 'ChartTrendOfPassengers';
const onRender = chartRenderTracker(DISPLAY_NAME);

/**
 * Picks the icon by card name. TrendOfPassengers also passes the model's type, so its icon can
 * differ by type; the two average-visit cards are looked up by name alone. Any other name gets the
 * fixed asset path without asking the icon manager.
 */
function headerIcon(model: ChartCardModel<TrendOfPassengersModel>): string {
  switch (model.cardName) {
    case 'TrendOfPassengers':
      return QVIconManager.getIcon(model.cardName, { type: model.type });
    case 'AvgVisitTimeDetail':
    case 'AvgDeepVisitDetail':
      return QVIconManager.getIcon(model.cardName);
    default:
      return 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/pass_shop_number_icon.svg';
  }
}

export interface ChartTrendOfPassengersProps {
  /** The card; its items and conclusion are replaced by the chart's own requests. */
  model: ChartCardModel<TrendOfPassengersModel>;
  /** Looks for the card's last choice in the host cache first (false: the card has just started the cache over). */
  restores?: boolean;
}

/**
 * The hooks come first, then the wait for the restored choice, then the check for empty items.
 * Both early returns must stay below the hooks, because React needs the same hooks in the same
 * order on each render. The view model is shared with the legend and the chart, which hold no
 * state of their own.
 */
export function ChartTrendOfPassengers({ model, restores = true }: ChartTrendOfPassengersProps): ReactNode {
  const viewModel = useOwnViewModel(() => new ChartTrendOfPassengersViewModel());
  // While this is false just an empty placeholder is rendered, so neither the legend nor the chart
  // is drawn before the restore step is done.
  const restored = useRestored(viewModel, model, restores);
  // Subscribes the whole card. LegendRow and TrendChart read the view model without listening
  // themselves, so it is this re-render that brings a legend tap or a new granularity to them.
  useListenable(viewModel);
  if (!restored) return <div data-chart-restoring={DISPLAY_NAME} />;
  const header: CardTitleWidgetProps = { icon: headerIcon(model), title: model.title, detail: model.conclusion, tips: model.tips, cardName: model.cardName };
  // Checked after the restore and on each render, since the items can be replaced by the chart's
  // own requests. A card that becomes empty switches to the body without data and loses the
  // selector and legend too.
  if (model.items.length === 0) return <NoDataBody view={DISPLAY_NAME} header={header} />;
  // Null stands for a card that offers no choice of steps, and the selector together with its gap
  // is then left out.
  const titles = offersGranularity(model) ? granularityTitles(model) : null;
  return (
    <ChartBox view={DISPLAY_NAME}>
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={model.conclusion} />
      <ChartTouchArea>
        {titles !== null && (
          <>
            <ViewDimensionSelector dimensions={titles} selectedIndex={viewModel.initIndex} onSelect={(i) => later(viewModel.selectGranularity(i))} />
            <Gap heightPx={12} />
          </>
        )}
        <LegendRow model={model} viewModel={viewModel} />
        <Gap heightPx={12} />
        <TrendChart groups={model.items} legendVisibility={viewModel.legendVisibility} viewModel={viewModel} />
      </ChartTouchArea>
    </ChartBox>
  );
}

/**
 * One equally wide entry per group. The position k ties together the entry's colour, its shown
 * state and its tap, so the groups must keep the order that TrendChart receives; both are given
 * model.items.
 */
function LegendRow({ model, viewModel }: { model: ChartCardModel<TrendOfPassengersModel>; viewModel: ChartTrendOfPassengersViewModel }): ReactNode {
  // The totals go away for hourly steps or when the card's extension asks for it. The flag has to
  // be the boolean true: a missing ext, the text 'true' or the number 1 leaves the totals visible.
  // The step is read from the view model, so it follows the user's selection.
  const hideValues = isHourly(viewModel.dateType) || model.ext?.['isHideTitleValue'] === true;
  return (
    <div data-trend-legend="" style={{ display: 'flex', alignSelf: 'stretch' }}>
      {model.items.map((group, k) => (
        <div
          key={k}
          data-legend-entry={k}
          data-line-hidden={viewModel.isShown(k) ? undefined : ''}
          role="button"
          onClick={() => viewModel.onLegendClick(k)}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}
        >
          <ChartLegend color={cssColor(trendColor(k))} text={group.title} maxWidth={150} />
          {!hideValues && <ChartValue value={NumberExt.toComma(group.quantity)} unit={group.unit} />}
        </div>
      ))}
    </div>
  );
}

interface TrendChartProps {
  groups: readonly TrendOfPassengersModel[];
  /**
   * Not read while drawing: it serves as a dependency that tells the chart the visibility has
   * changed. The builder asks viewModel.isShown instead. For that to work, the view model has to
   * supply a new map on a toggle and not alter the old one in place.
   */
  legendVisibility: ReadonlyMap<number, boolean>;
  viewModel: ChartTrendOfPassengersViewModel;
}

function TrendChart({ groups, legendVisibility, viewModel }: TrendChartProps): ReactNode {
  const l10n = useChartL10n();
  // The view model is left out of the dependencies because it stays the same object while its
  // contents change, so listing it would signal nothing. The legendVisibility entry does that job,
  // and removing it as unused would leave hidden lines on the chart.
  const chart = useChart(
    (key) => {
      // Visibility is passed as a function of the group's position, the same isShown that marks
      // the legend entries, so the lines and the legend agree within one render.
      const data = trendChartData(groups, (k) => viewModel.isShown(k), l10n);
      // The top of the y axis comes from the trend data, so it is worked out together with the
      // lines; the other bound is a fixed 0.
      return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), new EmptyYAxis(data.top, 0), data.lines, data.xValues, {
        chartHeight: 130,
        preferContentWidth: 24,
        onRenderFinish: onRender,
        key,
      });
    },
    [groups, legendVisibility, l10n],
  );
  return (
    <div data-trend-chart="" style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

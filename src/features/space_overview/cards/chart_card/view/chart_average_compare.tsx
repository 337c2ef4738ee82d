/**
 * The average comparison: bars in groups (periods or spaces) with each
 * group's average line and label, paired half bars and a second line when
 * the bars carry two sub-values. "AvgPassengersCompare" also compares with
 * spaces the user picks, on the card-detail page, and clears them anywhere.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { EmptyYAxis } from '@kit/velko_chart';
import { AverageCompareXAxis } from '@kit/velko_chart';
import { AverageCompareSeries } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { Record, f } from '@base/remote';
import { ChartBox, ChartTouchArea, ConclusionBand, chartRenderTracker, useChart, useOwnViewModel } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { later } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { averageChartFrame, averageCompareBody, averageCompareChartData } from '@features/space_overview/cards/chart_card/domain/average_compare_chart_data';
import type { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { ChartAverageViewModel } from '@features/space_overview/cards/chart_card/presenter/chart_average_view_model';
import { NoDataBody } from './no_data_body';
import { colorValue } from '@features/space_overview/cards/color_roles';

/** The card's own icon, when its ext names one. */
class IconExt extends Record({ icon: f.text().orNull() }) {}

/**
 * Serves both as the view's name in the page and as the name under which its renders are reported.
 */
const DISPLAY_NAME = 'ChartAverageCompare';
/**
 * Created once for the module, so every mounted instance reports through the same tracker, and the
 * callback keeps its identity between renders.
 */
const onRender = chartRenderTracker(DISPLAY_NAME);
const BAR_COLOR = colorValue.averageCompareBar;

export interface ChartAverageCompareProps {
  /** The card; its items, conclusion and compared spaces are replaced by the chart's own requests. */
  model: ChartCardModel<AverageCompareModel>;
}

/**
 * The model is attached during render, its data is requested in an effect, and each notice from
 * the view model renders the card again from the model's current fields.
 */
export function ChartAverageCompare({ model }: ChartAverageCompareProps): ReactNode {
  // The first model is attached inside the factory, so the offers and labels read for the header
  // below already belong to a card on the first render.
  const viewModel = useOwnViewModel(() => {
    const vm = new ChartAverageViewModel();
    vm.attach(model);
    return vm;
  });
  const [attached, setAttached] = useState(model);
  // A new card is attached during render rather than in an effect; otherwise the header would be
  // built once from the previous card's state. Recording it in state makes the condition false on
  // the render that follows, which ends the repetition.
  if (attached !== model) {
    viewModel.attach(model);
    setAttached(model);
  }
  // Runs after the render that attached the model, so the request is made for the current card,
  // and it is made again for each new one.
  useEffect(() => later(viewModel.getInitData()), [viewModel, model]);
  // The requests change fields of the same model object, so its reference alone would tell React
  // nothing; this subscription brings the new items to the screen.
  useListenable(viewModel);
  // The icon from ext wins, and the one for the card name is the fallback. The compare and clear
  // handlers are null whenever the view model does not offer the action.
  const header: CardTitleWidgetProps = {
    icon: IconExt.fromJson(model.ext ?? {}).icon ?? QVIconManager.getIcon(model.cardName),
    title: model.title,
    detail: model.conclusion,
    tips: model.tips,
    cardName: model.cardName,
    onVsTap: viewModel.offersCompare ? () => viewModel.navigationToSelectSpace(model.compareShopIds) : null,
    onClose: viewModel.offersClear ? () => later(viewModel.clearCompare()) : null,
    closeText: viewModel.clearLabel,
  };
  const body = averageCompareBody(model.items);
  switch (body) {
    case 'noData':
      return <NoDataBody view={DISPLAY_NAME} header={header} />;
    case 'chart':
      return (
        <ChartBox view={DISPLAY_NAME}>
          <CardTitleWidget {...header} />
          <ConclusionBand conclusion={model.conclusion} />
          <ChartTouchArea>
            <AverageChart groups={model.items} />
          </ChartTouchArea>
        </ChartBox>
      );
    // The assignment compiles only while every body kind has its case, so a new kind added to
    // averageCompareBody shows up as a type error here.
    default: {
      const never: never = body;
      return never;
    }
  }
}

function AverageChart({ groups }: { groups: readonly AverageCompareModel[] }): ReactNode {
  // The chart is rebuilt when the groups array is a different one; changing its entries in place
  // would leave the old drawing.
  const chart = useChart(
    (key) => {
      const data = averageCompareChartData(groups);
      const series = new AverageCompareSeries<string>(BAR_COLOR, data.bars, data.groups, true, '');
      const xAxis = new AverageCompareXAxis<string>(data.groups, data.compare);
      // The frame depends on the axis height and on the room for the value labels, so the axis
      // must exist before it; the frame then supplies both the top of the y range and the chart
      // height.
      const frame = averageChartFrame(data, AverageCompareSeries.valueLabelHeightPx(), xAxis.height);
      return VelkoChart.withYAxis<string>(xAxis, new EmptyYAxis(frame.yMax, 0), [series], data.xValues, {
        chartHeight: frame.chartHeightPx,
        preferContentWidth: 16,
        onRenderFinish: onRender,
        key,
      });
    },
    [groups],
  );
  return (
    <div data-average-chart="" style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

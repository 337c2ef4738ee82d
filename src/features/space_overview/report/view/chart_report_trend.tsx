/**
 * The report's trend card: its conclusion and subtitle lines, the chart's
 * heading, one legend per series (a tap hides or shows a line, never the
 * last one) and the line chart. The card draws only its own series: it
 * never takes over a chart the home has cached.
 */
import { C, typeScale } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { EmptyYAxis } from '@kit/velko_chart';
import { HourScaleXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { cssColor } from '@platform/canvas';
import { useListenable } from '@platform/use_listenable';
import { StringExt } from '@base/ext/string_ext';
import { NumberExt } from '@base/ext/number_ext';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { ChartValue } from '@base/common_widget/card_views/chart_value';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { chartRenderTracker, useChart, useChartL10n, useOwnViewModel } from '@base/cards/chart_frame';
import { isHourly } from '@features/space_overview/cards';
import { trendChartData, trendColor } from '@features/space_overview/cards';
import type { ChartCardModel } from '@features/space_overview/cards';
import type { TrendOfPassengersModel } from '@features/space_overview/cards';
import { ChartTrendOfPassengersViewModel } from '@features/space_overview/cards';
import { NoDataBody } from '@features/space_overview/cards';
import { ReportCardTitle } from './report_card_title';

const DISPLAY_NAME = 'ChartTrendOfPassengers';
/**
 * Created once for the module, so every chart gets the same callback and it need not be among the
 * dependencies of useChart.
 */
const onRender = chartRenderTracker(DISPLAY_NAME);
const NO_DATA_ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/pass_shop_number_icon.svg';

/**
 * Reads one text from the loosely typed ext. A missing ext, a missing key and a value that is not
 * a string all give '', so the callers need no checks.
 */
const extText = (model: ChartCardModel<TrendOfPassengersModel>, key: string): string => {
  const value = model.ext?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The order matters: the view model is created, given the model and listened to before anything is
 * read from it. The hooks also come before the return for an empty model, since React needs the
 * same hooks in the same order on every render.
 */
export function ChartReportTrend({ model }: { model: ChartCardModel<TrendOfPassengersModel> }): ReactNode {
  const viewModel = useOwnViewModel(() => new ChartTrendOfPassengersViewModel());
  // Compared by identity, so a new model object is attached even when its contents are equal. This
  // happens during render, before dateType and isShown are read below; in an effect, the first
  // drawing would still use the state from before the attach.
  if (viewModel.model !== model) viewModel.attach(model);
  // The result is not used. The call is there so that a legend tap draws this component again and
  // isShown is read afresh for each entry.
  useListenable(viewModel, (vm) => vm.legendVisibility);
  if (model.items.length === 0) {
    return <NoDataBody view="ChartReportTrend" header={{ icon: NO_DATA_ICON, title: model.title, detail: model.conclusion, tips: model.tips, cardName: model.cardName }} />;
  }
  // Hourly data shows the legend names without their totals.
  const hideValues = isHourly(viewModel.dateType);
  // Without a conclusion a plain 12px gap stands in for the divider. The legend entries share the
  // width equally, and the index k ties an entry to its colour, its tap and its line, so
  // model.items must not be sorted or filtered for the legend alone.
  return (
    <div data-report-trend={model.cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <ReportCardTitle title={model.conclusion} subTitles={StringExt.asList(extText(model, 'ext_list'))} />
      {model.conclusion !== '' ? <SimpleDivide topSpace={12} bottomSpace={12} /> : <div style={{ height: 12 }} />}
      <div data-report-graph-title="" style={textStyle(typeScale.body, 500, C.textPrimary)}>
        {extText(model, 'graph_title')}
      </div>
      <div style={{ height: 12 }} />
      <div data-trend-legend="" style={{ display: 'flex', alignSelf: 'stretch' }}>
        {model.items.map((series, k) => (
          <div
            key={k}
            role="button"
            data-legend-entry={k}
            data-line-hidden={viewModel.isShown(k) ? undefined : ''}
            onClick={() => viewModel.onLegendClick(k)}
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}
          >
            <ChartLegend color={cssColor(trendColor(k))} text={series.title} maxWidth={150} />
            {!hideValues && <ChartValue value={NumberExt.toComma(series.quantity)} unit={series.unit} />}
          </div>
        ))}
      </div>
      <div style={{ height: 12 }} />
      <TrendChart series={model.items} viewModel={viewModel} />
    </div>
  );
}

/**
 * A component of its own, so that its chart hooks are not skipped when the card returns early for
 * an empty model.
 */
function TrendChart({ series, viewModel }: { series: readonly TrendOfPassengersModel[]; viewModel: ChartTrendOfPassengersViewModel }): ReactNode {
  const l10n = useChartL10n();
  // Read for the dependency list below. The builder asks viewModel.isShown, and the view model
  // stays the same object after a tap, so without this value a hidden line would remain on the
  // chart. The l10n entry does the same for a change of the chart texts.
  const visibility = viewModel.legendVisibility;
  const chart = useChart(
    (key) => {
      // The callback receives the series index, the same k as in the legend, so hiding entry 1
      // leaves out the line of series[1].
      const data = trendChartData(series, (k) => viewModel.isShown(k), l10n);
      // The y axis starts at 0 and ends at the top computed with the lines; an empty series gets
      // the range 0 to 1 instead.
      return VelkoChart.withYAxis<PopTitleX>(new HourScaleXAxis(), new EmptyYAxis(series.length === 0 ? 1 : data.top, 0), data.lines, data.xValues, {
        chartHeight: 130,
        preferContentWidth: 24,
        onRenderFinish: onRender,
        key,
      });
    },
    [series, visibility, l10n],
  );
  return (
    <div data-trend-chart="" style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

/**
 * The temperature comparison: for several groups, how a metric spreads over
 * outdoor temperature or a comfort index, as scattered values with the
 * server's average in the pop-up, a tab each. A legend tap hides or shows a
 * group, never the last one shown; each tab keeps its own choice.
 */
import { type ReactNode, useState } from 'react';
import { cssColor } from '@platform/canvas';
import { AutoStepXAxis } from '@kit/velko_chart';
import { WeatherSmoothXAxis } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { appLanguageCode } from '@base/common_widget/card_views/card_style';
import { ChartBox, ChartTabs, ChartTouchArea, ConclusionBand, Gap, NoDataTile, chartRenderTracker, useChart, useChartL10n } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import {
  type GroupVisibility,
  type TemperatureAxis,
  comfortLevelTexts,
  isGroupShown,
  temperatureAxisOf,
  temperatureChartData,
  temperatureLegendColor,
  toggledVisibility,
} from '@features/space_overview/cards/chart_card/domain/temperature_compare_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { TemperatureCompareMultiModel } from '@features/space_overview/cards/chart_card/model/temperature_compare_multi_model';
import { NoDataBody } from './no_data_body';

const DISPLAY_NAME = 'ChartTemperatureCompareMulti';
const onRender = chartRenderTracker(DISPLAY_NAME);
const TEMPERATURE_ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/temperature_icon.svg';

export interface ChartTemperatureCompareMultiProps {
  model: ChartCardModel<TemperatureCompareMultiModel>;
  /** The tab shown first. */
  initialIndex: number;
}

export function ChartTemperatureCompareMulti({ model, initialIndex }: ChartTemperatureCompareMultiProps): ReactNode {
  // Seeds the state at mount; later changes of the prop do not move the tab. This state and the
  // visibility map are declared before the early return below, which keeps the hook order the same
  // whether or not there are items.
  const [curIndex, setCurIndex] = useState(initialIndex);
  /** Per tab, the groups' visibility; a tab not yet touched shows every group. */
  const [legendVisibility, setLegendVisibility] = useState<ReadonlyMap<number, GroupVisibility>>(() => new Map());
  // Undefined when the index lies beyond the items. The conclusion is then '', the legend row has
  // no entries and the tile without data replaces the chart.
  const tab = model.items[curIndex];
  const conclusion = tab?.conclusion ?? '';
  const header: CardTitleWidgetProps = { icon: TEMPERATURE_ICON, title: model.title, detail: conclusion, tips: model.tips, cardName: model.cardName };
  if (model.items.length === 0) return <NoDataBody view={DISPLAY_NAME} header={header} />;
  // Undefined until a legend entry of this tab has been tapped. That value is passed on as it is
  // to isGroupShown and temperatureChartData, so the legend and the chart start from the same
  // state.
  const visibility = legendVisibility.get(curIndex);
  // The argument is the group's position in the current tab's items, the same number that picks
  // its legend colour and its visibility.
  const onLegendClick = (g: number): void => {
    // Narrows the type for the item count below; an undefined tab draws no legend entries that
    // could be tapped.
    if (tab === undefined) return;
    // Copies the map, since React skips an update that returns the same reference. The old choice
    // is read from the updater's argument and not from the rendered visibility, so two quick taps
    // build on each other. Tapping group 1 while tab 0 with three groups is shown calls
    // toggledVisibility(old, 1, 3) and stores the result under key 0; the entries of other tabs
    // are carried over unchanged.
    setLegendVisibility((all) => new Map(all).set(curIndex, toggledVisibility(all.get(curIndex), g, tab.items.length)));
  };
  // Null means the tab has no axis to draw on. The title, tabs and legend still appear then, and
  // just the chart is replaced by the tile without data.
  const axis = temperatureAxisOf(tab);
  return (
    <ChartBox view={DISPLAY_NAME}>
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={conclusion} />
      <ChartTouchArea>
        {model.items.length > 1 && (
          <>
            <ChartTabs titles={model.items.map((t) => t.title)} selectedIndex={curIndex} onSelect={setCurIndex} />
            <Gap heightPx={12} />
          </>
        )}
        <div data-temperature-legend="" style={{ display: 'flex', alignSelf: 'stretch' }}>
          {tab?.items.map((group, g) => (
            <div
              key={g}
              data-legend-entry={g}
              data-group-hidden={isGroupShown(visibility, g) ? undefined : ''}
              role="button"
              onClick={() => onLegendClick(g)}
              style={{ flex: '1 1 0', minWidth: 0, cursor: 'pointer' }}
            >
              <ChartLegend color={cssColor(temperatureLegendColor(g))} text={group.title} maxWidth={150} />
            </div>
          ))}
        </div>
        <Gap heightPx={12} />
        {tab === undefined || axis === null ? <NoDataTile /> : <TemperatureChart tab={tab} axis={axis} visibility={visibility} />}
      </ChartTouchArea>
    </ChartBox>
  );
}

/**
 * Receives a tab and an axis that the parent has already checked, so neither is tested again. The
 * visibility may still be undefined, which stands for a tab whose legend is untouched.
 */
function TemperatureChart({ tab, axis, visibility }: { tab: TemperatureCompareMultiModel; axis: TemperatureAxis; visibility: GroupVisibility | undefined }): ReactNode {
  const l10n = useChartL10n();
  // A legend tap reaches the chart through visibility in the dependency list, and a tab change
  // through tab and axis. Dropping one of them would leave a stale chart on screen.
  const chart = useChart(
    (key) => {
      // The visibility is applied while the data is made, not by the chart afterwards, so the
      // range that autoRange works out below rests on the series this call returns.
      const data = temperatureChartData(tab, visibility, appLanguageCode(), l10n);
      // Both axes take string x values, which is why one chart type serves both cases. The comfort
      // axis gets its level texts from l10n, one reason l10n is among the dependencies.
      const xAxis = axis === 'temperature' ? new AutoStepXAxis<string>(false) : new WeatherSmoothXAxis<string>(comfortLevelTexts(l10n));
      return VelkoChart.autoRange<string>(xAxis, data.series, data.xValues, { key, preferContentWidth: 24, onRenderFinish: onRender });
    },
    [tab, axis, visibility, l10n],
  );
  return (
    <div data-temperature-chart={axis} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

/**
 * The weather comparison: a metric of one space as one bar per weather kind
 * (an icon under each bar), outdoor temperature range or comfort range, a
 * tab each. The icons of a tab load while it is shown; an answer for a tab
 * no longer shown is dropped.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { SurfaceImage } from '@platform/canvas';
import { AutoStepXAxis } from '@kit/velko_chart';
import { WeatherIconXAxis, WeatherSmoothXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { ChartBox, ChartTabs, ChartTouchArea, ConclusionBand, Gap, NoDataTile, chartRenderTracker, useChart, useChartL10n } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { comfortLevelTexts } from '@features/space_overview/cards/chart_card/domain/temperature_compare_chart_data';
import {
  type WeatherAxis,
  defaultWeatherIcons,
  weatherAxisOf,
  weatherKindChartData,
  weatherRangeChartData,
} from '@features/space_overview/cards/chart_card/domain/weather_compare_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { WeatherCompareModel } from '@features/space_overview/cards/chart_card/model/weather_compare_model';
import { NoDataBody } from './no_data_body';

const DISPLAY_NAME = 'ChartWeatherCompare';
const onRender = chartRenderTracker(DISPLAY_NAME);
const CLIMATE_ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/climate_icon.svg';

export interface ChartWeatherCompareProps {
  model: ChartCardModel<WeatherCompareModel>;
  /** The tab shown first. */
  initialIndex: number;
}

export function ChartWeatherCompare({ model, initialIndex }: ChartWeatherCompareProps): ReactNode {
  // Taken from the prop at mount only. The state sits above the early return so that the hook
  // order holds when the items are empty.
  const [curIndex, setCurIndex] = useState(initialIndex);
  const tab = model.items[curIndex];
  const conclusion = tab?.conclusion ?? '';
  // A function, because the detail differs by case: a card without items shows the model's own
  // conclusion, while a filled one shows that of the selected tab.
  const header = (detail: string): CardTitleWidgetProps => ({ icon: CLIMATE_ICON, title: model.title, detail, tips: model.tips, cardName: model.cardName });
  if (model.items.length === 0) return <NoDataBody view={DISPLAY_NAME} header={header(model.conclusion)} />;
  // Decides which chart is mounted: 'weather' leads to WeatherKindChart, another axis to
  // RangeChart, and null or an undefined tab to the tile without data.
  const axis = weatherAxisOf(tab);
  return (
    <ChartBox view={DISPLAY_NAME}>
      <CardTitleWidget {...header(conclusion)} />
      <ConclusionBand conclusion={conclusion} />
      <ChartTouchArea>
        {model.items.length > 1 && <ChartTabs titles={model.items.map((t) => t.title)} selectedIndex={curIndex} onSelect={setCurIndex} />}
        <Gap heightPx={12} />
        {tab === undefined || axis === null ? <NoDataTile /> : axis === 'weather' ? <WeatherKindChart tab={tab} /> : <RangeChart tab={tab} axis={axis} />}
      </ChartTouchArea>
    </ChartBox>
  );
}

/**
 * Keeps the icons together with the x values they were loaded for, so a render can tell whether
 * they belong to the tab now shown.
 */
interface LoadedIcons {
  readonly xValues: readonly PopTitleX[];
  readonly icons: ReadonlyMap<PopTitleX, SurfaceImage>;
}

/**
 * One shared map, so that its reference stays the same between renders. A fresh empty map each
 * time would count as changed icons in the chart's dependencies, and the comparison that sets
 * data-weather-icons would fail.
 */
const NO_ICONS: ReadonlyMap<PopTitleX, SurfaceImage> = new Map();

/** Drawn without icons first, and again once this tab's icons have loaded. */
function WeatherKindChart({ tab }: { tab: WeatherCompareModel }): ReactNode {
  // Memoised for its identity as much as for the work saved: the effect below depends on data.
  // Without it each render would make new data, restart the loading, store the result and so
  // render again without end.
  const data = useMemo(() => weatherKindChartData(tab), [tab]);
  const [loaded, setLoaded] = useState<LoadedIcons | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The callback and the cleanup share it, so a later run for
    // another tab has a flag of its own.
    let live = true;
    void defaultWeatherIcons(data.xValues).then((icons) => {
      if (live) setLoaded({ xValues: data.xValues, icons });
    });
    // Runs when the data changes or the component unmounts. The loading itself is not cancelled;
    // its answer is just ignored when it arrives.
    return () => {
      live = false;
    };
  }, [data]);
  // Compares by reference, which works because data is memoised. After a switch from one weather
  // tab to another, the state still holds the first tab's icons during the next render; their
  // xValues differ from the new ones, so NO_ICONS is used until the new answer comes in.
  const icons = loaded !== null && loaded.xValues === data.xValues ? loaded.icons : NO_ICONS;
  // The data is made outside the builder here because the icon loading needs the same xValues.
  // With icons as a dependency, the chart is built again when they arrive; the icon map is looked
  // up by those very x value objects.
  const chart = useChart(
    (key) => new VelkoChart<PopTitleX>(new WeatherIconXAxis(icons, false), data.maxY, onRender, [data.series], data.xValues, { preferContentWidth: 24, key }),
    [data, icons],
  );
  return (
    <div data-weather-chart="weather" data-weather-icons={icons === NO_ICONS ? undefined : icons.size} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

/**
 * Draws the temperature and comfort tabs. The type of axis excludes 'weather', so the two-way
 * choice below covers what the caller can pass, and no images are loaded for these tabs.
 */
function RangeChart({ tab, axis }: { tab: WeatherCompareModel; axis: Exclude<WeatherAxis, 'weather'> }): ReactNode {
  const l10n = useChartL10n();
  const chart = useChart(
    (key) => {
      const data = weatherRangeChartData(tab);
      // Any axis other than 'temperature' gets the comfort axis, whose level texts come from l10n;
      // a change of texts therefore has to rebuild the chart.
      const xAxis = axis === 'temperature' ? new AutoStepXAxis<string>(false) : new WeatherSmoothXAxis<string>(comfortLevelTexts(l10n));
      return new VelkoChart<string>(xAxis, data.maxY, onRender, [data.series], data.xValues, { preferContentWidth: 24, key });
    },
    [tab, axis, l10n],
  );
  return (
    <div data-weather-chart={axis} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

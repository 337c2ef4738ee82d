/**
 * The weather-influence cards: the title with the metric switch and the
 * conclusion, then the chart. Their icons load in an effect, once per
 * metric, and are kept, so a later build draws them at once; until they are
 * in (or when one fails) the multi-shop chart writes text labels and the
 * single-shop groups go without icons.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { SurfaceImage } from '@platform/canvas';
import { useListenable } from '@platform/use_listenable';
import { EmptyYAxis } from '@kit/velko_chart';
import { AutoStepXAxis } from '@kit/velko_chart';
import { GroupDataXAxis } from '@kit/velko_chart';
import { ImageLoader } from '@kit/velko_chart';
import { WeatherIconXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { defaultWeatherIcons, weatherIconOf } from '@features/space_overview/cards';
import { dayChartYAxis } from '@features/space_overview/report_v2/cards/passenger/passenger_chart_rules';
import { DayChart, MetricSwitchTitle, useMetricSwitch } from '@features/space_overview/report_v2/cards/passenger/passenger_chart_views';
import { NORMAL_WEATHER_ICON, type ReportMultiShopWeatherInfluenceCard, type ReportSingleShopWeatherInfluenceCard } from './report_weather_influence_cards';

const onMultiRender = chartRenderTracker('ReportMultiShopWeatherInfluenceWidget');
const onSingleRender = chartRenderTracker('ReportSingleShopWeatherInfluenceWidget');

/**
 * What `load` gives for `key`, once: loaded in an effect when the key is
 * new, kept for later builds; null until it is in and when it failed
 * (answered null). An answer for a key no longer shown is kept, not shown.
 */
function useLoadedOnce<K extends object, V>(key: K | null, load: (key: K) => Promise<V | null>): V | null {
  const kept = useRef(new WeakMap<K, V | null>());
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (key === null || kept.current.has(key)) return;
    let live = true;
    void load(key).then(
      (value) => {
        kept.current.set(key, value);
        if (live) setLoaded((n) => n + 1);
      },
      () => kept.current.set(key, null),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per key; `load` is a new closure every render
  }, [key]);
  return key === null ? null : (kept.current.get(key) ?? null);
}

/** The icons of the weather kinds among the x items; null when one of them does not load. */
async function weatherIcons(xs: readonly PopTitleX[]): Promise<Map<PopTitleX, SurfaceImage> | null> {
  const icons = await defaultWeatherIcons(xs);
  const wanted = xs.filter((x) => weatherIconOf(x.title) !== null).length;
  return icons.size === wanted ? icons : null;
}

export function ReportMultiShopWeatherInfluenceWidget({ viewModel }: { viewModel: ReportMultiShopWeatherInfluenceCard }): ReactNode {
  const card = useListenable(viewModel);
  const onSwitch = useMetricSwitch(card);
  const metric = card.currentMetric;
  const xsByMetric = useRef(new WeakMap<object, PopTitleX[]>());
  let xs: PopTitleX[] = [];
  if (metric !== null) {
    xs = xsByMetric.current.get(metric) ?? card.getXAxisList();
    xsByMetric.current.set(metric, xs);
  }
  const icons = useLoadedOnce(metric === null ? null : xs, weatherIcons);
  const chart = useChart(
    (key) => {
      const series = card.getWeatherInfluenceData(xs);
      const xAxis = icons === null ? new AutoStepXAxis<PopTitleX>() : new WeatherIconXAxis<PopTitleX>(icons);
      return VelkoChart.withYAxis<PopTitleX>(xAxis, dayChartYAxis(card.getMaxYAxis(series[0])), series, xs, { key, preferContentWidth: 32, onRenderFinish: onMultiRender });
    },
    [card, metric, icons],
  );
  return (
    <HomeCardContainer
      child={
        <div data-weather-influence="multi" data-icons={icons === null ? 'text' : 'icons'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <MetricSwitchTitle card={card} onSwitch={onSwitch} />
          <div style={{ height: 12 }} />
          <DayChart chart={chart} name="weather-multi" />
        </div>
      }
    />
  );
}

/** The two group icons: the packaged normal-weather icon and the metric's weather icon address; null when either does not load. */
async function groupIcons(weatherIcon: string): Promise<[SurfaceImage, SurfaceImage] | null> {
  const normal = await ImageLoader.loadImage(packagedAssetUrl(NORMAL_WEATHER_ICON) ?? NORMAL_WEATHER_ICON);
  if (normal === null || weatherIcon === '') return null;
  const weather = await ImageLoader.loadImage(weatherIcon);
  return weather === null ? null : [normal, weather];
}

export function ReportSingleShopWeatherInfluenceWidget({ viewModel }: { viewModel: ReportSingleShopWeatherInfluenceCard }): ReactNode {
  const card = useListenable(viewModel);
  const onSwitch = useMetricSwitch(card);
  const metric = card.currentMetric;
  const icons = useLoadedOnce(metric, (m) => groupIcons(m.weatherIcon ?? ''));
  const chart = useChart(
    (key) => {
      const xs = card.getXAxisList();
      const series = card.getWeatherInfluenceData(xs);
      const groups = card.getDataGroupList(series[0], icons?.[0] ?? null, icons?.[1] ?? null);
      return VelkoChart.withYAxis<PopTitleX>(new GroupDataXAxis(groups, false, false), new EmptyYAxis(card.getMaxYAxis(series[0])), series, xs, {
        key,
        chartHeight: 120,
        preferContentWidth: 24,
        enableGesture: false,
        onRenderFinish: onSingleRender,
      });
    },
    [card, metric, icons],
  );
  return (
    <HomeCardContainer
      child={
        <div data-weather-influence="single" data-icons={icons === null ? 'none' : 'icons'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <MetricSwitchTitle card={card} onSwitch={onSwitch} />
          <DayChart chart={chart} name="weather-single" heightPx={120} />
        </div>
      }
    />
  );
}

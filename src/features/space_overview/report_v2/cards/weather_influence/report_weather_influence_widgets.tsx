/**
 * The weather-influence cards: the title with the metric switch and the
 * conclusion, then the chart. Their icons load in an effect, once per
 * metric, and are kept, so a later build draws them at once; until they are
 * in (or when one fails) the multi-shop chart writes text labels and the
 * single-shop groups go without icons.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import type { PopTitleX } from '@kit/velko_chart';
import { chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { DayChart, MetricSwitchTitle, useMetricSwitch } from '@features/space_overview/report_v2/cards/passenger/passenger_chart_views';
import type { ReportMultiShopWeatherInfluenceCard, ReportSingleShopWeatherInfluenceCard } from './report_weather_influence_cards';
import { groupIcons, multiWeatherChart, singleWeatherChart, weatherIcons } from './weather_influence_charts';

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
  const chart = useChart((key) => multiWeatherChart(card, xs, icons, { key, onRenderFinish: onMultiRender }), [card, metric, icons]);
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

export function ReportSingleShopWeatherInfluenceWidget({ viewModel }: { viewModel: ReportSingleShopWeatherInfluenceCard }): ReactNode {
  const card = useListenable(viewModel);
  const onSwitch = useMetricSwitch(card);
  const metric = card.currentMetric;
  const icons = useLoadedOnce(metric, (m) => groupIcons(m.weatherIcon ?? ''));
  const chart = useChart((key) => singleWeatherChart(card, icons, { key, onRenderFinish: onSingleRender }), [card, metric, icons]);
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

/**
 * The charts of the weather-influence report cards, made from a card's data
 * and the icons of its weather kinds, for their views and for the share
 * picture alike; and the loading of those icons.
 */
import type { SurfaceImage } from '@platform/canvas';
import { AutoStepXAxis, EmptyYAxis, GroupDataXAxis, ImageLoader, type PopTitleX, VelkoChart, WeatherIconXAxis } from '@kit/velko_chart';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { defaultWeatherIcons, weatherIconOf } from '@features/space_overview/cards';
import { dayChartYAxis } from '@features/space_overview/report_v2/cards/passenger/passenger_chart_rules';
import type { ChartMaking } from '@features/space_overview/report_v2/cards/passenger/passenger_charts';
import { NORMAL_WEATHER_ICON, type ReportMultiShopWeatherInfluenceCard, type ReportSingleShopWeatherInfluenceCard } from './report_weather_influence_cards';

/** The icons of the weather kinds among the x items; null when one of them does not load. */
export async function weatherIcons(xs: readonly PopTitleX[]): Promise<Map<PopTitleX, SurfaceImage> | null> {
  const icons = await defaultWeatherIcons(xs);
  const wanted = xs.filter((x) => weatherIconOf(x.title) !== null).length;
  return icons.size === wanted ? icons : null;
}

/** The two group icons: the packaged normal-weather icon and the metric's weather icon address; null when either does not load. */
export async function groupIcons(weatherIcon: string): Promise<[SurfaceImage, SurfaceImage] | null> {
  const normal = await ImageLoader.loadImage(packagedAssetUrl(NORMAL_WEATHER_ICON) ?? NORMAL_WEATHER_ICON);
  if (normal === null || weatherIcon === '') return null;
  const weather = await ImageLoader.loadImage(weatherIcon);
  return weather === null ? null : [normal, weather];
}

/** The multi-shop chart over `xs`: icons under the bars once they are in, text labels until then. */
export function multiWeatherChart(card: ReportMultiShopWeatherInfluenceCard, xs: readonly PopTitleX[], icons: Map<PopTitleX, SurfaceImage> | null, making: ChartMaking): VelkoChart<PopTitleX> {
  const series = card.getWeatherInfluenceData(xs);
  const xAxis = icons === null ? new AutoStepXAxis<PopTitleX>() : new WeatherIconXAxis<PopTitleX>(icons);
  return VelkoChart.withYAxis<PopTitleX>(xAxis, dayChartYAxis(card.getMaxYAxis(series[0])), series, xs, { ...making, preferContentWidth: 32 });
}

/** The single-shop chart: the normal and the metric's weather as two groups, with their icons once they are in. */
export function singleWeatherChart(card: ReportSingleShopWeatherInfluenceCard, icons: [SurfaceImage, SurfaceImage] | null, making: ChartMaking): VelkoChart<PopTitleX> {
  const xs = card.getXAxisList();
  const series = card.getWeatherInfluenceData(xs);
  const groups = card.getDataGroupList(series[0], icons?.[0] ?? null, icons?.[1] ?? null);
  return VelkoChart.withYAxis<PopTitleX>(new GroupDataXAxis(groups, false, false), new EmptyYAxis(card.getMaxYAxis(series[0])), series, xs, {
    ...making,
    chartHeight: 120,
    preferContentWidth: 24,
    enableGesture: false,
  });
}

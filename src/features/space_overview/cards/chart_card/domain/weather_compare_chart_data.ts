/**
 * What the weather comparison draws for a tab: one bar per item over the
 * weather kinds (an icon under each known kind), temperature ranges or
 * comfort ranges, and the top of the y range; and which packaged icon each
 * weather kind has.
 */
import type { ArgbColor, SurfaceImage } from '@platform/canvas';
import { ImageLoader } from '@kit/velko_chart';
import { SimpleIndicator, SimpleIndicatorTitle } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import { BarSeries, BarSeriesItem } from '@kit/velko_chart';
import { ChartUtils } from '@kit/velko_chart';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import type { WeatherCompareModel } from '@features/space_overview/cards/chart_card/model/weather_compare_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

export const WEATHER_BAR_COLOR: ArgbColor = colorValue.chartGreyBar;

/** The icon of each weather kind; any other kind has none. */
export const WEATHER_ICONS: Readonly<Record<string, string>> = {
  Sunny: 'assets/images/icon_sun.svg',
  Cloudy: 'assets/images/icon_cloud.svg',
  Rainy: 'assets/images/icon_rain.svg',
  Snowy: 'assets/images/icon_snow.svg',
  Extreme: 'assets/images/icon_extreme.svg',
};

export function weatherIconOf(kind: string): string | null {
  return Object.hasOwn(WEATHER_ICONS, kind) ? WEATHER_ICONS[kind]! : null;
}

export type WeatherAxis = 'weather' | 'temperature' | 'comfort';

export function weatherAxisOf(tab: WeatherCompareModel | undefined): WeatherAxis | null {
  switch (tab?.cardType) {
    case 'Weather':
      return 'weather';
    case 'Temperature':
      return 'temperature';
    case 'ComfortIndicator':
      return 'comfort';
    default:
      return null;
  }
}

export interface WeatherChartData<X> {
  readonly xValues: readonly X[];
  readonly series: BarSeries<X>;
  readonly maxY: number;
}

/** The largest quantity (1 without items) rounded up to a multiple of 5. */
export function weatherMaxY(tab: WeatherCompareModel): number {
  let top = 1;
  for (const item of tab.items) top = Math.max(top, item.quantity);
  return ChartUtils.ceilToTimes(top);
}

function chartOf<X>(tab: WeatherCompareModel, xValues: readonly X[]): WeatherChartData<X> {
  const bars = tab.items.map((item, i) => new BarSeriesItem(xValues[i]!, item.quantity, [], new SimpleIndicator(null, item.shopName, item.quantity, item.unit)));
  const series = new BarSeries(WEATHER_BAR_COLOR, bars, tab.title, { indicatorTitle: new SimpleIndicatorTitle(tab.shopName) });
  return { xValues, series, maxY: weatherMaxY(tab) };
}

/** A "Weather" tab: the kind is the x item's label (drawn as its icon), the item's title the pop-up header. */
export function weatherKindChartData(tab: WeatherCompareModel): WeatherChartData<PopTitleX> {
  return chartOf(
    tab,
    tab.items.map((item) => new PopTitleX(item.cardType, item.title, false)),
  );
}

/** A "Temperature" or "ComfortIndicator" tab: the items' titles. */
export function weatherRangeChartData(tab: WeatherCompareModel): WeatherChartData<string> {
  return chartOf(
    tab,
    tab.items.map((item) => item.title),
  );
}

/**
 * The decoded icon of each x value of a "Weather" tab whose kind has one,
 * loaded one after another; a kind without an icon, or an icon that does not
 * load, is left out.
 */
export async function defaultWeatherIcons(xValues: readonly PopTitleX[]): Promise<Map<PopTitleX, SurfaceImage>> {
  const icons = new Map<PopTitleX, SurfaceImage>();
  for (const x of xValues) {
    const asset = weatherIconOf(x.title);
    if (asset === null) continue;
    const image = await ImageLoader.loadImage(packagedAssetUrl(asset) ?? asset);
    if (image !== null) icons.set(x, image);
  }
  return icons;
}

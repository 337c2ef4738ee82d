/** The weather-influence cards in the share picture, laid out as their views: the title with the metric switch and the conclusion, then the chart with the weather icons. */
import type { PictureNode } from '@base/widget_to_image/picture_layout';
import { column, space } from '@base/widget_to_image/picture_layout';
import { dayChart, metricSwitchTitle } from '@features/space_overview/report_v2/cards/passenger/passenger_pictures';
import { cardFrame } from '@features/space_overview/report_v2/cards/report_picture_pieces';
import type { ReportMultiShopWeatherInfluenceCard, ReportSingleShopWeatherInfluenceCard } from './report_weather_influence_cards';
import { groupIcons, multiWeatherChart, singleWeatherChart, weatherIcons } from './weather_influence_charts';
import { PICTURE_CHART } from '@features/space_overview/report_v2/cards/passenger/passenger_charts';


/**
 * The icons are awaited before the chart is made, because the chart takes them as a finished
 * value; when they come back null it is still built, with text labels.
 */
export async function multiWeatherInfluencePicture(card: ReportMultiShopWeatherInfluenceCard): Promise<PictureNode> {
  // The same x objects must go to the icon loading and to the chart, as the icon map is keyed by
  // the objects themselves and a second list would find no icons.
  const xs = card.currentMetric === null ? [] : card.getXAxisList();
  const icons = card.currentMetric === null ? null : await weatherIcons(xs);
  return cardFrame(column({}, [metricSwitchTitle(card), space(0, 12), dayChart(multiWeatherChart(card, xs, icons, PICTURE_CHART))]));
}

export async function singleWeatherInfluencePicture(card: ReportSingleShopWeatherInfluenceCard): Promise<PictureNode> {
  const metric = card.currentMetric;
  // A metric without an icon address passes an empty string, for which groupIcons answers null, so
  // both groups are drawn without icons.
  const icons = metric === null ? null : await groupIcons(metric.weatherIcon ?? '');
  // The 120 matches the chart height set in singleWeatherChart; change the two together.
  return cardFrame(column({}, [metricSwitchTitle(card), dayChart(singleWeatherChart(card, icons, PICTURE_CHART), 120)]));
}

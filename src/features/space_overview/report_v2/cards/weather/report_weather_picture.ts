/** The weather card in the share picture, laid out as `ReportWeatherWidget`: one row of equal columns, each a small label over its value line. */
import { type PictureNode, column, picture, row, space, text } from '@base/widget_to_image/picture_layout';
import { cardFrame, styleOf } from '@features/space_overview/report_v2/cards/report_picture_pieces';
import type { ReportWeatherCard, ReportWeatherItem } from './report_weather_card';
import { type WeatherColumn, holidayLine, weatherColumns, weatherFigure } from './report_weather_columns';
import { FIGURE_STYLE, HOLIDAY_ICON, LABEL_STYLE, TEMPERATURE_ICON, UNIT_STYLE, VALUE_STYLE, temperatureLabel, weatherItemBoxWidth } from './report_weather_widget';

/**
 * A basis of 0 with equal growth gives the columns the same width whatever they hold, and
 * `shrinkToZero` keeps a long content from widening its own. `Column` in the widget follows the
 * same rule.
 */
function weatherColumn(label: string, children: PictureNode): PictureNode {
  return column({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true }, [text(label, styleOf(LABEL_STYLE)), space(0, 2), children]);
}

/**
 * Paddings run top, right, bottom, left: 1 below and 4 to the left, as in the widget's
 * `VALUE_BOX`.
 */
function valueText(value: string): PictureNode {
  return row({ height: 24, align: 'end', padding: [0, 0, 1, 4] }, [text(value, styleOf(VALUE_STYLE), { nowrap: true })]);
}

/**
 * 4 + 16 + 4 makes the icon 24 high, the height of `valueText`, so the two line up in a row.
 */
function icon(url: string): PictureNode {
  return column({ padding: [4, 0, 4, 0], shrink: 0 }, [picture(url, 16, 16, 'contain')]);
}

/**
 * Returns a list, not a node, so that callers spread it into their own bottom-aligned row. The
 * margin of 2 lifts the small unit off the bottom edge.
 */
function celsius(temperature: string): PictureNode[] {
  return [valueText(temperature), text('°C', styleOf(UNIT_STYLE), { nowrap: true, margin: [0, 0, 2, 0] })];
}

function singleWeather(card: ReportWeatherCard, withTemperature: boolean): PictureNode {
  const first = card.weather?.items[0] ?? null;
  // Without a weather item, or with one that has no entries, "--" stands alone with no icon. An
  // entry that lacks a title or temperature still gets its icon, with an empty text in place of
  // the missing one.
  const line = first === null ? [valueText('--')] : [icon(first.icon ?? ''), valueText(first.title ?? ''), ...(withTemperature ? celsius(first.temperature ?? '') : [])];
  return weatherColumn(card.weather?.title ?? '', row({ align: 'end' }, line));
}

/**
 * Reads the same first entry as `singleWeather`, but its label is a fixed text rather than the
 * card's title.
 */
function temperature(card: ReportWeatherCard): PictureNode {
  const first = card.weather?.items[0] ?? null;
  return weatherColumn(temperatureLabel(), row({ align: 'end' }, first === null ? [valueText('--')] : [icon(TEMPERATURE_ICON), ...celsius(first.temperature ?? '')]));
}

function weatherItem(item: ReportWeatherItem, asPercent: boolean): PictureNode {
  const { value, unit } = weatherFigure(item, asPercent);
  // The width comes from the function the page uses too, so that entries wrap alike in both. Its
  // fixed 20 covers the icon and the 4 before the value, its 4 the gap before the unit, and its 8
  // the space after the entry.
  return row({ width: weatherItemBoxWidth(value, unit), height: 24, align: 'center', shrink: 0 }, [
    picture(item.icon ?? '', 16, 16, 'contain'),
    text(value, styleOf(FIGURE_STYLE), { nowrap: true, margin: [0, 0, 0, 4] }),
    unit !== null && text(unit, styleOf(UNIT_STYLE), { nowrap: true, margin: [0, 0, 0, 4] }),
  ]);
}

/**
 * Entries that do not fit on one line wrap onto the next, so this column can grow taller than its
 * neighbours; "--" takes the place of an empty list.
 */
function multiWeather(card: ReportWeatherCard, asPercent: boolean): PictureNode {
  const items = card.weather?.items ?? [];
  return weatherColumn(card.weather?.title ?? '', items.length === 0 ? valueText('--') : row({ wrap: true }, items.map((item) => weatherItem(item, asPercent))));
}

/**
 * The names may break at any point and take several lines, so the row is aligned at the start to
 * keep the icon beside the first one.
 */
function holidays(card: ReportWeatherCard): PictureNode {
  return weatherColumn(
    card.holiday?.title ?? '',
    row({ align: 'start' }, [icon(HOLIDAY_ICON), text(holidayLine(card.holiday?.names ?? []), styleOf(VALUE_STYLE), { grow: 1, shrink: 1, basis: 0, shrinkToZero: true, anywhere: true, margin: [0, 0, 0, 4] })]),
  );
}

function columnOf(card: ReportWeatherCard, c: WeatherColumn): PictureNode {
  switch (c.kind) {
    case 'singleWeather':
      return singleWeather(card, c.withTemperature);
    case 'temperature':
      return temperature(card);
    case 'multiWeather':
      return multiWeather(card, c.asPercent);
    case 'holidays':
      return holidays(card);
    default: {
      // A new kind of column without a case above makes this assignment fail to compile.
      const never: never = c;
      return never;
    }
  }
}

/**
 * The order and choice of columns come from `weatherColumns`, which the widget calls as well, so a
 * change of rule there reaches both.
 */
export function reportWeatherPicture(card: ReportWeatherCard): PictureNode {
  return cardFrame(row({ align: 'start' }, weatherColumns(card).map((c) => columnOf(card, c))));
}

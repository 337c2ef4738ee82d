/**
 * The weather card: one row of equal columns inside the card frame, each a
 * small label over its value line (see `weatherColumns` for which columns).
 */
import { C, spacing, typeScale } from '@base/common_define/tokens';
import type { CSSProperties, ReactNode } from 'react';
import { FONT_DIN, textStyle } from '@base/common_widget/card_views/card_style';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVTextSize } from '@base/utils/qv_text_size';
import { useListenable } from '@platform/use_listenable';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import type { ReportWeatherCard, ReportWeatherItem } from './report_weather_card';
import { type WeatherColumn, holidayLine, weatherColumns, weatherFigure, weatherItemWidth } from './report_weather_columns';

/**
 * These styles, icons and the label are exported for `reportWeatherPicture`, which converts the
 * styles with `styleOf`. A change here therefore alters the share picture as well as the page.
 */
export const LABEL_STYLE = textStyle(typeScale.small, 400, C.textSecondary);
export const VALUE_STYLE = textStyle(typeScale.title, 400, C.textPrimary);
export const UNIT_STYLE = textStyle(typeScale.small, 400, C.textSecondary);
export const FIGURE_STYLE = textStyle(typeScale.headline, 400, C.textPrimary, FONT_DIN);
export const TEMPERATURE_ICON = 'assets/images/report/icon_temperature.png';
export const HOLIDAY_ICON = 'assets/images/report/icon_holiday.png';
/**
 * A function rather than a constant, so the text is looked up at each drawing and not once when
 * the module loads.
 */
export const temperatureLabel = (): string => dynamicLang('temperature', '温度');

/** The width of a weather entry's box: its figure and unit as they are set, medium. */
export function weatherItemBoxWidth(value: string, unit: string | null): number {
  // A null unit is passed on as null, not as width 0, so that the gap before it is left out too.
  // With a value 12 wide and a unit 10 wide the box is 20 + 12 + 4 + 10 + 8 = 54; without a unit
  // it is 40.
  return weatherItemWidth(
    QVTextSize.boundingTextSize(value, { ...FIGURE_STYLE, fontWeight: 500 }).width,
    unit === null ? null : QVTextSize.boundingTextSize(unit, { ...UNIT_STYLE, fontWeight: 500 }).width,
  );
}
/**
 * `border-box` keeps the paddings inside the 24, so the box stays as high as a padded `Icon` and
 * their bottoms meet in a row.
 */
const VALUE_BOX: CSSProperties = { height: 24, display: 'flex', alignItems: 'flex-end', paddingLeft: spacing.px4, paddingBottom: spacing.px1, boxSizing: 'border-box', whiteSpace: 'nowrap' };

/**
 * `minWidth: 0` is needed because a flex item otherwise refuses to become narrower than its
 * content, and one long text would upset the equal widths. `kind` goes into the data attribute and
 * has no effect on the layout.
 */
function Column({ kind, label, children }: { kind: string; label: string; children: ReactNode }): ReactNode {
  return (
    <div data-weather-column={kind} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <span data-weather-label="" style={LABEL_STYLE}>
        {label}
      </span>
      <div style={{ height: 2 }} />
      {children}
    </div>
  );
}

/**
 * The outer span holds the box and the inner one the font, so `style` can change the look of the
 * text without touching its height or alignment.
 */
function ValueText({ text, style = VALUE_STYLE }: { text: string; style?: CSSProperties }): ReactNode {
  return (
    <span style={VALUE_BOX}>
      <span style={style}>{text}</span>
    </span>
  );
}

/**
 * `flexShrink: 0` keeps the icon's full width when a long text next to it needs room.
 */
function Icon({ url }: { url: string }): ReactNode {
  return (
    <span data-picture={url} style={{ padding: `${spacing.px4}px 0`, display: 'flex', flexShrink: 0 }}>
      <ImageWidget url={url} width={16} height={16} fit="contain" />
    </span>
  );
}

/**
 * Yields two siblings without a wrapper, so it has to stand directly in a flex row aligned at the
 * end, as in `SingleWeather` and `Temperature`. The bottom padding raises the smaller unit.
 */
function Celsius({ temperature }: { temperature: string }): ReactNode {
  return (
    <>
      <ValueText text={temperature} />
      <span style={{ ...UNIT_STYLE, paddingBottom: spacing.px2 }}>°C</span>
    </>
  );
}

function SingleWeather({ card, withTemperature }: { card: ReportWeatherCard; withTemperature: boolean }): ReactNode {
  // Null both when the card has no weather and when its list of entries is empty; either way the
  // column keeps its label and shows "--". Entries after the first are not shown in this column.
  const first = card.weather?.items[0] ?? null;
  return (
    <Column kind={withTemperature ? 'single-temperature' : 'single'} label={card.weather?.title ?? ''}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {first === null ? (
          <ValueText text="--" />
        ) : (
          <>
            <Icon url={first.icon ?? ''} />
            <ValueText text={first.title ?? ''} />
            {withTemperature && <Celsius temperature={first.temperature ?? ''} />}
          </>
        )}
      </div>
    </Column>
  );
}

/**
 * Takes the temperature of the first weather entry under a label of its own. `weatherColumns`
 * picks this column for one shop's day without holidays; with holidays the temperature moves into
 * `SingleWeather`.
 */
function Temperature({ card }: { card: ReportWeatherCard }): ReactNode {
  const first = card.weather?.items[0] ?? null;
  return (
    <Column kind="temperature" label={temperatureLabel()}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {first === null ? (
          <ValueText text="--" />
        ) : (
          <>
            <Icon url={TEMPERATURE_ICON} />
            <Celsius temperature={first.temperature ?? ''} />
          </>
        )}
      </div>
    </Column>
  );
}

function WeatherItem({ item, asPercent }: { item: ReportWeatherItem; asPercent: boolean }): ReactNode {
  const { value, unit } = weatherFigure(item, asPercent);
  // The box gets a measured, fixed width that already includes the space after the entry, which is
  // why no margin is set between neighbours. The share picture uses the same width, so both break
  // their lines by the same measure.
  const width = weatherItemBoxWidth(value, unit);
  return (
    <span data-weather-item={item.title ?? ''} style={{ width, height: 24, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span data-picture={item.icon ?? ''} style={{ display: 'flex' }}>
        <ImageWidget url={item.icon ?? ''} width={16} height={16} fit="contain" />
      </span>
      <span style={{ ...FIGURE_STYLE, marginLeft: spacing.px4 }}>{value}</span>
      {unit !== null && <span style={{ ...UNIT_STYLE, marginLeft: spacing.px4 }}>{unit}</span>}
    </span>
  );
}

function MultiWeather({ card, asPercent }: { card: ReportWeatherCard; asPercent: boolean }): ReactNode {
  // An absent weather item and an empty one are treated alike, and both end in "--".
  const items = card.weather?.items ?? [];
  return (
    <Column kind={asPercent ? 'percentages' : 'whole-numbers'} label={card.weather?.title ?? ''}>
      {items.length === 0 ? (
        <ValueText text="--" />
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {items.map((item, idx) => (
            <WeatherItem key={idx} item={item} asPercent={asPercent} />
          ))}
        </div>
      )}
    </Column>
  );
}

/**
 * The text takes the width left by the icon and may break inside a word, so a long list of names
 * grows downwards instead of pushing out of the column. `flex-start` holds the icon at the first
 * line.
 */
function Holidays({ card }: { card: ReportWeatherCard }): ReactNode {
  return (
    <Column kind="holidays" label={card.holiday?.title ?? ''}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <Icon url={HOLIDAY_ICON} />
        <span data-holiday-names="" style={{ ...VALUE_STYLE, flex: 1, minWidth: 0, paddingLeft: spacing.px4, overflowWrap: 'anywhere' }}>
          {holidayLine(card.holiday?.names ?? [])}
        </span>
      </div>
    </Column>
  );
}

/**
 * A plain function rather than a component, so each case sets the `key` itself for the list in
 * `ReportWeatherWidget`. The index serves as key because a column has no id of its own.
 */
function children(card: ReportWeatherCard, column: WeatherColumn, idx: number): ReactNode {
  switch (column.kind) {
    case 'singleWeather':
      return <SingleWeather key={idx} card={card} withTemperature={column.withTemperature} />;
    case 'temperature':
      return <Temperature key={idx} card={card} />;
    case 'multiWeather':
      return <MultiWeather key={idx} card={card} asPercent={column.asPercent} />;
    case 'holidays':
      return <Holidays key={idx} card={card} />;
    default: {
      // Compiles while the cases above cover the whole union; adding a kind to `WeatherColumn`
      // turns this into a type error, here and in the picture's `columnOf`.
      const never: never = column;
      return never;
    }
  }
}

export function ReportWeatherWidget({ viewModel }: { viewModel: ReportWeatherCard }): ReactNode {
  // The listening happens here alone; the columns below receive the card as a prop and are drawn
  // again with this widget. The choice of columns is worked out anew at each render, so it follows
  // the card's current shops, period and holidays.
  const card = useListenable(viewModel);
  return (
    <HomeCardContainer
      child={
        <div data-report-weather="" style={{ display: 'flex', alignItems: 'flex-start' }}>
          {weatherColumns(card).map((column, idx) => children(card, column, idx))}
        </div>
      }
    />
  );
}

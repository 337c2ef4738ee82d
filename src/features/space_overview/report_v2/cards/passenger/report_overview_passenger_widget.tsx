/**
 * The passenger overview: passers-by and entries side by side, a divider,
 * then the visit time beside the small bar chart of its course.
 */
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { type DurationSpacing, DurationFormat, ZH_SPACED } from '@base/ext/duration_format';
import type { ReactNode } from 'react';
import { FONT_DIN, textStyle } from '@base/common_widget/card_views/card_style';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { NumberExt } from '@base/ext/number_ext';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { EmptyYAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { useListenable } from '@platform/use_listenable';
import { ChartTouchArea, chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { changeColor } from '@features/space_overview/report_v2/cards/report_change_color';
import { SvgIcon } from '@features/space_overview/report_v2/cards/report_card_title';
import { _segmentationWidget } from '@features/space_overview/card_frame';
import { type DurationPart, type OverviewModel, type ReportOverviewPassengerCard, durationParts, rateText } from './report_overview_passenger_card';

const GREY = C.textSecondary;
const DARK = C.textPrimary;
const TITLE_STYLE = textStyle(typeScale.small, 500, GREY);
const UNIT_STYLE = textStyle(typeScale.small, 400, GREY);
/**
 * The unit text carries its own gaps, which 'pre' keeps from collapsing. The const assertion holds
 * the value to the literal 'pre', as a style's type requires, where a plain string would be
 * refused.
 */
const DURATION_UNIT_STYLE = { ...textStyle(typeScale.small, 500, GREY), whiteSpace: 'pre' } as const;
const onChartRender = chartRenderTracker('ReportOverviewPassengerWidget');
/** The visit time's line in Chinese: " 时  " after each figure, the pairs spread apart. */
const FIGURE_LINE: DurationSpacing = { unitGap: ' ', pairGap: '  ' };

/**
 * Turns a unit key from durationParts into the word shown, looked up at each call rather than once
 * for the module.
 */
function durationUnit(unit: DurationPart['unit']): string {
  switch (unit) {
    case 'day':
      return dynamicLang('report_day', '天');
    case 'hour':
      return dynamicLang('duration_short_hour', '时');
    case 'minute':
      return dynamicLang('report_minutes', '分');
    case 'second':
      return dynamicLang('date_picker_second', '秒');
    default: {
      // Reached by no known unit. The assignment compiles only while the cases above cover the
      // whole union, so a new unit in DurationPart fails the build here until it gets a word.
      const never: never = unit;
      return never;
    }
  }
}

/**
 * The zero minimum width, here and on the items around it, lets the header become narrower than
 * its title, so that a long title ends in an ellipsis instead of widening its half of the row.
 */
function ItemHeader({ model }: { model: OverviewModel }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <SvgIcon path={QVIconManager.getIcon(model.cardType ?? '')} size={16} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ ...TITLE_STYLE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.title ?? ''}</span>
    </div>
  );
}

/**
 * A ratio of -0.25 becomes -25: the number brings its own minus, no plus is added and the sign "-"
 * picks the colour. A null change is treated as 0 and takes that same colour.
 */
function RateText({ model }: { model: OverviewModel }): ReactNode {
  const { text, sign } = rateText(model.comparativeValue);
  return (
    <span data-rate={text} style={{ ...textStyle(typeScale.bodyLarge, 500, changeColor(sign), FONT_DIN), whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/**
 * The number and the unit are separate flex items, and a blank at the start of an item would
 * normally collapse. The unit's 'pre' keeps the blank that parts it from the number, even when the
 * unit is missing. A null quantity reads as 0.
 */
function NormalItem({ model }: { model: OverviewModel }): ReactNode {
  return (
    <div data-overview-metric={model.cardType ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4, minWidth: 0 }}>
      <ItemHeader model={model} />
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span data-overview-value="" style={textStyle(typeScale.displayLarge, 700, DARK, FONT_DIN)}>
          {NumberExt.toComma(model.quantity ?? 0)}
        </span>
        <span style={{ ...UNIT_STYLE, whiteSpace: 'pre' }}>{` ${model.unit ?? ''}`}</span>
      </div>
      <RateText model={model} />
    </div>
  );
}

function TimeItem({ model }: { model: OverviewModel }): ReactNode {
  // The parts depend on the length: 90,061,000 ms is 1 day, 1 hour, 1 minute and 1 second, and
  // since it reaches a day the seconds are dropped. Null gives zero hours, minutes and seconds.
  const parts = durationParts(model.quantity);
  const pairs = parts.map((p) => ({ value: p.number, unit: durationUnit(p.unit) }));
  const { unitGap, pairGap } = DurationFormat.spacing(FIGURE_LINE);
  // The data attribute holds the same pairs in the ZH_SPACED form, while the visible text uses the
  // gaps of FIGURE_LINE, so the two can differ in their blanks. The wrapper around each pair has
  // display 'contents', which makes number and unit direct items of the flex line and lets them
  // share its baseline. The numbers inherit their colour from that line.
  return (
    <div data-overview-time="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4, minWidth: 0 }}>
      <ItemHeader model={model} />
      <div data-duration={DurationFormat.text(pairs, ZH_SPACED)} style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden', color: DARK }}>
        {pairs.map((p, idx) => (
          <span key={idx} style={{ display: 'contents' }}>
            <span style={textStyle(typeScale.display, 500, 'inherit', FONT_DIN)}>{p.value}</span>
            <span style={DURATION_UNIT_STYLE}>{`${unitGap}${p.unit}${pairGap}`}</span>
          </span>
        ))}
      </div>
      <RateText model={model} />
    </div>
  );
}

/**
 * The model is a dependency beside the card. It stays the same object from render to render,
 * because chartModel finds it in the card's fixed list; a getter that built a new model each time
 * would make the dependency change on every render.
 */
function ChartItem({ card, model }: { card: ReportOverviewPassengerCard; model: OverviewModel }): ReactNode {
  const chart = useChart(
    (key) => {
      // The order matters: the days give the bars, and the bars give the axis top. Points of 10,
      // 20 and 60 average 30, so the first two bars are red, and the axis ends at 60 with no room
      // above the tallest.
      const xs = card.getXAxisList(model);
      const series = card.getOverviewAverageData(xs, model);
      // The chart height of 40 must agree with the height of the box it is built into below.
      // visitTimeChart repeats these options for the share picture.
      return VelkoChart.withYAxis<PopTitleX>(card.xAxis(), new EmptyYAxis(card.getMaxYAxis(series)), [series], xs, {
        key,
        chartHeight: 40,
        preferContentWidth: 8,
        onRenderFinish: onChartRender,
      });
    },
    [card, model],
  );
  // The flex factors 5 and 1 leave the last sixth of the half empty, as in the picture's
  // chartItem.
  return (
    <div data-overview-chart="" style={{ display: 'flex', padding: `${spacing.px14}px 0`, minWidth: 0 }}>
      <div style={{ flex: '5 1 0', minWidth: 0 }}>
        <ChartTouchArea>
          <div style={{ alignSelf: 'stretch', height: 40 }}>{chart.build()}</div>
        </ChartTouchArea>
      </div>
      <div style={{ flex: '1 1 0' }} />
    </div>
  );
}

/**
 * Both sides start from a basis of 0, so they stay equal whatever they contain, and a null side
 * keeps its place. The name goes only into the data attribute.
 */
function Row({ left, right, name }: { left: ReactNode; right: ReactNode; name: string }): ReactNode {
  return (
    <div data-overview-row={name} style={{ display: 'flex', gap: spacing.px12 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{left}</div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{right}</div>
    </div>
  );
}

export function ReportOverviewPassengerWidget({ viewModel }: { viewModel: ReportOverviewPassengerCard }): ReactNode {
  const card = useListenable(viewModel);
  // The getter filters the models anew at each call, so the result is held for the length check
  // and both items. The first two are shown, in the record's order.
  const normals = card.normalModels;
  const time = card.timeModel;
  // The card adds the chart and time models together from one raw item, so either both are null or
  // neither is. The visit time's row is rendered in both cases, with empty halves when they are
  // missing.
  const chartModel = card.chartModel;
  return (
    <HomeCardContainer
      child={
        <div data-passenger-overview="" style={{ display: 'flex', flexDirection: 'column' }}>
          {normals.length > 0 && (
            <>
              <Row name="entrance" left={<NormalItem model={normals[0]!} />} right={normals[1] !== undefined ? <NormalItem model={normals[1]} /> : null} />
              {_segmentationWidget()}
            </>
          )}
          <Row name="visit-time" left={time !== null ? <TimeItem model={time} /> : null} right={chartModel !== null ? <ChartItem card={card} model={chartModel} /> : null} />
        </div>
      }
    />
  );
}

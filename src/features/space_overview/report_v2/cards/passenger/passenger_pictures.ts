/**
 * The passenger-flow report cards in the share picture, each laid out as
 * its view: the passenger overview, the entrance and in-store overviews and
 * the prediction, their charts painted by the chart kit.
 */
import type { ArgbColor } from '@platform/canvas';
import { C } from '@features/space_overview/report_v2/color_roles';
import { spacing } from '@base/common_define/tokens';
import { DurationFormat } from '@base/ext/duration_format';
import { NumberExt } from '@base/ext/number_ext';
import { FONT_DIN } from '@base/common_widget/card_views/card_style';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { type PictureNode, column, row, space, text } from '@base/widget_to_image/picture_layout';
import { changeColor } from '@features/space_overview/report_v2/cards/report_change_color';
import type { MetricSwitchCard } from '@features/space_overview/report_v2/cards/metric_switch';
import {
  cardFrame,
  cardTitle,
  chartBox,
  conclusionBox,
  conclusionLine,
  dot,
  pictureStyle,
  segmentation,
  svgIcon,
} from '@features/space_overview/report_v2/cards/report_picture_pieces';
import { PICTURE_CHART, entranceRateChart, entranceTrendChart, inStoreChart, predictionChart, visitTimeChart } from './passenger_charts';
import type { ReportEntranceOverviewCard } from './report_entrance_overview_card';
import type { ReportInStoreOverviewCard } from './report_in_store_overview_card';
import { type OverviewModel, type ReportOverviewPassengerCard, durationParts, rateText } from './report_overview_passenger_card';
import type { ReportPassengerPredictionCard } from './report_passenger_prediction_card';
import { FIGURE_LINE, durationUnit } from './report_overview_passenger_widget';

/**
 * Grey is for titles and units; the dark below is for the figures themselves.
 */
const GREY = C.textSecondary;
const DARK = C.textPrimary;

/** A chart across the card in the touch area, as the day charts stand. */
export function dayChart(chart: Parameters<typeof chartBox>[0], heightPx = 200): PictureNode {
  // The height is that of the box, not of the chart inside it. The day charts are made without a
  // height of their own and stand in the default 200; the visit time's chart is made 40 high, so
  // chartItem has to pass 40 here as well. Change the two together.
  return chartBox(chart, heightPx);
}

/**
 * The title of a card with a metric switch: the chip of the metric on
 * show, its conclusion always in its box (empty when the metric has none).
 */
export function metricSwitchTitle(card: MetricSwitchCard<{ readonly conclusion: string | null }>): PictureNode {
  // The chip is the one on show at the time of the call, since a picture has nothing to press.
  // When conclusionLine gives null, space(0) takes its place, so cardTitle still gets a node;
  // entranceOverviewPicture passes null instead when it has no lines at all.
  return cardTitle(card.iconPath, card.title, conclusionLine(card.conclusion) ?? space(0), card.selectedSwitchItem);
}

/** A metric's conclusion line: a dot of its colour, then the text; 6 of space under it. */
export function metricConclusionLine(color: ArgbColor, conclusion: string | null): PictureNode {
  // The row aligns to the start and the dot is pushed 6 down, so the dot stays beside the first
  // line of a conclusion that runs over several. The text column grows from a basis of 0 to take
  // the width left by the dot and the gap of 8.
  return row({ align: 'start', margin: [0, 0, 6, 0] }, [
    dot(color, { margin: [6, 0, 0, 0] }),
    space(8),
    column({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true }, [conclusionLine(conclusion)]),
  ]);
}

/**
 * Shared by the count and the time items. The card's constructor makes models only for the card
 * types it knows, so the empty icon key is there for the nullable type; a missing title, however,
 * can occur and leaves the icon alone.
 */
function itemHeader(model: OverviewModel): PictureNode {
  return row({ align: 'center', shrinkToZero: true }, [
    svgIcon(QVIconManager.getIcon(model.cardType ?? ''), 16),
    space(4),
    text(model.title ?? '', pictureStyle(12, 500, GREY), { nowrap: true, ellipsis: true }),
  ]);
}

/**
 * rateText turns the ratio into a percentage: 0.05 becomes 5 and gets a plus. A null change counts
 * as 0, which is not a rise, so it has no plus and its sign is "-", the colour of a fall.
 */
function rate(model: OverviewModel): PictureNode {
  const { text: value, sign } = rateText(model.comparativeValue);
  return text(value, pictureStyle(15, 500, changeColor(sign), FONT_DIN), { nowrap: true });
}

/**
 * A missing quantity is shown as 0. The unit's text begins with a blank that parts it from the
 * number, hence keepBlanks; the baseline alignment sets the number of size 22 and the unit of size
 * 12 on one line.
 */
function normalItem(model: OverviewModel): PictureNode {
  return column({ gap: spacing.px4, shrinkToZero: true }, [
    itemHeader(model),
    row({ align: 'baseline', clip: true }, [
      text(NumberExt.toComma(model.quantity ?? 0), pictureStyle(22, 700, DARK, FONT_DIN), { nowrap: true }),
      text(` ${model.unit ?? ''}`, pictureStyle(12, 400, GREY), { nowrap: true, keepBlanks: true }),
    ]),
    rate(model),
  ]);
}

/**
 * durationParts picks the units from the length: 3,725,000 ms gives 1 hour, 2 minutes and 5
 * seconds, and a null quantity gives three zeros, not an empty line.
 */
function timeItem(model: OverviewModel): PictureNode {
  const { unitGap, pairGap } = DurationFormat.spacing(FIGURE_LINE);
  // Two text nodes come from each part, so three parts make six nodes in one row. The gaps are
  // written into the unit's text, which therefore needs keepBlanks; the last unit carries its pair
  // gap too.
  const figures = durationParts(model.quantity).flatMap((p) => [
    text(p.number, pictureStyle(20, 500, DARK, FONT_DIN), { nowrap: true }),
    text(`${unitGap}${durationUnit(p.unit)}${pairGap}`, pictureStyle(12, 500, GREY), { nowrap: true, keepBlanks: true }),
  ]);
  return column({ gap: spacing.px4, shrinkToZero: true }, [itemHeader(model), row({ align: 'baseline', clip: true }, figures), rate(model)]);
}

/**
 * With a basis of 0, the growth of 5 to 1 gives the chart five sixths of its half and leaves the
 * last sixth empty. With 14 of padding above and below the 40 of the chart, the item is 68 high.
 */
function chartItem(card: ReportOverviewPassengerCard, model: OverviewModel): PictureNode {
  return row({ padding: [14, 0, 14, 0], shrinkToZero: true }, [
    column({ grow: 5, shrink: 1, basis: 0, shrinkToZero: true }, [dayChart(visitTimeChart(card, model, PICTURE_CHART), 40)]),
    column({ grow: 1, shrink: 1, basis: 0 }, []),
  ]);
}

/** Two halves of a row, 12 apart. */
function halves(left: PictureNode | null, right: PictureNode | null): PictureNode {
  // A basis of 0 and equal growth make the halves equally wide whatever they hold: 312 across
  // gives 150 each beside the gap of 12. A null child still keeps its half, so the other one does
  // not spread over the row.
  const half = (child: PictureNode | null) => column({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true }, [child]);
  return row({ gap: spacing.px12 }, [half(left), half(right)]);
}

/**
 * The figures stand in the order of the record's items, the first on the left, and a third would
 * not be drawn. Without figures both their row and the divider go, but the visit time's row is
 * laid out regardless. Its time and chart models are made from the same raw item, so they are
 * present or absent together.
 */
export function overviewPassengerPicture(card: ReportOverviewPassengerCard): PictureNode {
  const normals = card.normalModels;
  const time = card.timeModel;
  const chart = card.chartModel;
  return cardFrame(
    column({}, [
      normals.length > 0 && halves(normalItem(normals[0]!), normals[1] !== undefined ? normalItem(normals[1]) : null),
      normals.length > 0 && segmentation(),
      halves(time !== null ? timeItem(time) : null, chart !== null ? chartItem(card, chart) : null),
    ]),
  );
}

/**
 * The trend part and the rate part appear independently, each with its own spacing. The conclusion
 * lines keep the record's order, while the chart moves the passers-by line to the end to draw it
 * on top, so the two orders can differ.
 */
export function entranceOverviewPicture(card: ReportEntranceOverviewCard): PictureNode {
  const hasTrend = card.trendMetrics.length > 0;
  const rateMetric = card.rateMetric;
  const lines = hasTrend ? column({}, card.trendMetrics.map((m) => metricConclusionLine(m.color, m.conclusion))) : null;
  return cardFrame(
    column({}, [
      cardTitle(card.iconPath, card.title, lines),
      hasTrend && space(0, 12),
      hasTrend && dayChart(entranceTrendChart(card, PICTURE_CHART)),
      hasTrend && space(0, 24),
      rateMetric !== null && conclusionBox(metricConclusionLine(rateMetric.color, rateMetric.conclusion)),
      rateMetric !== null && space(0, 12),
      rateMetric !== null && dayChart(entranceRateChart(card, PICTURE_CHART)),
    ]),
  );
}

export function inStoreOverviewPicture(card: ReportInStoreOverviewCard): PictureNode {
  // The chart reads the card's current metric when it is made, so the picture shows the metric
  // chosen at that moment. Without a metric the axis list is empty.
  return cardFrame(column({}, [metricSwitchTitle(card), space(0, 12), dayChart(inStoreChart(card, PICTURE_CHART))]));
}

export function passengerPredictionPicture(card: ReportPassengerPredictionCard): PictureNode {
  // Unlike the in-store chart, this one takes its x axis from the card, built from the same list
  // of days as the bars.
  return cardFrame(column({}, [metricSwitchTitle(card), space(0, 12), dayChart(predictionChart(card, PICTURE_CHART))]));
}

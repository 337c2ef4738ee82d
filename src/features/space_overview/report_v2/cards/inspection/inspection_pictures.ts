/**
 * The inspection report cards in the share picture, each laid out as its
 * view: the inspection overview, the task completion, shop overview and
 * supervisor cards with their bars and legends, and the high-frequency
 * event card with its panels, pictures and chart.
 */
import { C, colorValue } from '@features/space_overview/report_v2/color_roles';
import { spacing } from '@base/common_define/tokens';
import { colorToCss } from '@base/common_define/qv_color';
import { FONT_DIN, appLanguageCode } from '@base/common_widget/card_views/card_style';
import { NumberExt } from '@base/ext/number_ext';
import { type PictureCanvas, type PictureNode, atWidth, column, fillBox, painted, picture, row, space, text } from '@base/widget_to_image/picture_layout';
import { HORIZONTAL_CHART_STYLE, type HorizontalChartItemModel, barShare, largestTotal, partShare, rowTotal } from '@features/space_overview/compose';
import {
  argb,
  cardFrame,
  cardTitle,
  chartBox,
  conclusionLine,
  dot,
  markedText,
  pictureStyle,
  seeMore,
  styleOf,
  svgIcon,
  thinDivider,
} from '@features/space_overview/report_v2/cards/report_picture_pieces';
import { moreShopsText } from '@features/space_overview/report_v2/cards/compare/report_multi_shop_compare_widget';
import type { Span } from './bar_segments';
import { aiEventChart } from './inspection_charts';
import { FIGURE_STYLE, LABEL_STYLE, LEGEND_FONT, SMALL_STYLE, legendEntryWidth } from './inspection_card_pieces';
import type { HighFreqEvent, ReportHighFreqEventCard } from './report_high_freq_event_card';
import { CHANGE_STYLES, HIGH_FREQ_ICON } from './report_high_freq_event_widget';
import { type ReportInspectionShopOverviewCard, shopSegments } from './report_inspection_shop_overview_card';
import { type ReportInspectionSupervisorOverviewCard, type SupervisorBar, supervisorBars } from './report_inspection_supervisor_overview_card';
import { type ReportInspectionTaskCompletionCard, completionSegments } from './report_inspection_task_completion_card';
import { COMPLETION_ICON, HEADER_ICON, intText } from './report_inspection_overview_widgets';
import { type OverviewItemModel, type ReportOverviewInspectionCard, changeColor, changeRichText } from './report_overview_inspection_card';
import { PICTURE_CHART } from '@features/space_overview/report_v2/cards/passenger/passenger_charts';

const DARK = C.textPrimary;
const GREY = C.textSecondary;

/** The header of an inspection card, with its conclusion line when there is one. */
function inspectionHeader(icon: string, title: string, conclusion: string | null, tagged = true): PictureNode {
  // Null and an empty string both mean no conclusion, the same test as in InspectionCardHeader, so
  // view and picture agree. The constant also narrows the type of conclusion for the call below,
  // which works as long as the parameter is never reassigned.
  const hasConclusion = conclusion !== null && conclusion !== '';
  return cardTitle(icon, title, hasConclusion ? conclusionLine(conclusion, tagged) : null);
}

/** A small label above a large number with its unit, and the note under it. */
function dataFigure(title: string, value: string, unit: string, dotColor: string | null = null, note: string | null = null): PictureNode {
  // The column and the label row may shrink below their content, which lets a long title end in an
  // ellipsis instead of pushing its neighbours aside. Conditions that fail leave false in the
  // child lists, so the dot with its gap, or the note, simply drops out.
  return column({ shrinkToZero: true }, [
    row({ align: 'center', shrinkToZero: true }, [dotColor !== null && dot(dotColor), dotColor !== null && space(4), text(title, styleOf(LABEL_STYLE), { nowrap: true, ellipsis: true, shrinkToZero: true })]),
    row({ align: 'baseline' }, [text(value, styleOf(FIGURE_STYLE), { nowrap: true }), text(unit, styleOf(SMALL_STYLE), { nowrap: true, margin: [0, 0, 0, 2] })]),
    note !== null && note !== '' && text(note, styleOf(SMALL_STYLE), { nowrap: true, ellipsis: true }),
  ]);
}

/** A cell of a row of equal cells. */
function cell(child: PictureNode | null): PictureNode {
  // A basis of 0 with equal growth makes the cells of a row equally wide whatever they contain; a
  // null child still holds its place.
  return column({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true }, [child]);
}

/** Legend entries in a row that wraps. */
function legend(entries: readonly { readonly color: string; readonly title: string }[]): PictureNode {
  // The width comes from legendEntryWidth, as in the view, so both wrap at the same entries.
  // Shrinking is off because squeezed entries would stay on one line rather than wrap.
  return row(
    { wrap: true },
    entries.map((e) => row({ width: legendEntryWidth(e.title), height: 18, align: 'center', shrink: 0 }, [dot(e.color), space(4), text(e.title, styleOf(LEGEND_FONT), { nowrap: true })])),
  );
}

/** A box of a bar, rounded by 4, its coloured parts clipped to it. */
function barBox(canvas: PictureCanvas, left: number, top: number, span: Span, color: string | null, parts: readonly (Span & { readonly color: string })[]): void {
  // The clip rounds the corners, so the fills inside are plain rectangles. It has to be undone by
  // the restore at the end, or everything drawn later would be cut to this box. The lefts of the
  // parts count from the span's own left, hence the three terms added up below. A null colour
  // means the parts alone paint the box.
  canvas.surface.save();
  canvas.clip(left + span.left, top, span.width, 20, 4);
  if (color !== null) fillBox(canvas, left + span.left, top, span.width, 20, 0, argb(color));
  for (const p of parts) fillBox(canvas, left + span.left + p.left, top, p.width, 20, 0, argb(p.color));
  canvas.surface.restore();
}

/** The bar area: boxes placed by px inside its width, 20 high. */
function barArea(draw: (width: number) => (canvas: PictureCanvas, left: number, top: number) => void): PictureNode {
  // The width is known only when the area is painted, so the segments are worked out then, from
  // the width handed in. The height of 20 is repeated in barBox and the two must change together.
  return painted({}, 20, (canvas, left, top, width) => draw(width)(canvas, left, top));
}

/**
 * Gives null for a card that is not shown, so a caller must be ready to get no picture. The notes
 * are filled before the columns are built because dataFigure prints d.note.
 */
export function taskCompletionPicture(card: ReportInspectionTaskCompletionCard): PictureNode | null {
  if (!card.isShown) return null;
  card.fillNotes();
  return cardFrame(
    column({ gap: spacing.px8 }, [
      inspectionHeader(COMPLETION_ICON, card.title, card.conclusion),
      row({}, card.figureColumns.map((d) => cell(dataFigure(d.title, String(d.value), d.unit, null, d.note)))),
      barArea((width) => (canvas, left, top) => {
        // The segments carry their colours in their parts, even one that is not split, so no base
        // colour is passed.
        for (const s of completionSegments(card.dataList, width)) barBox(canvas, left, top, s, null, s.parts);
      }),
      legend(card.legendEntries),
    ]),
  );
}

export function shopOverviewPicture(card: ReportInspectionShopOverviewCard): PictureNode {
  const list = card.dataList;
  // Reads the list without a bounds check and may therefore be called only behind the test for
  // four entries below; otherwise the card consists of its header alone.
  const figure = (i: number) => cell(dataFigure(list[i]!.title, String(list[i]!.value), list[i]!.unit, list[i]!.color));
  return cardFrame(
    column({ gap: spacing.px8 }, [
      inspectionHeader(HEADER_ICON, card.title, card.conclusion),
      list.length === 4 && column({ gap: spacing.px8 }, [thinDivider(), row({}, [figure(0), figure(1)]), row({}, [figure(2), figure(3)])]),
      list.length === 4 &&
        barArea((width) => (canvas, left, top) => {
          // Here a segment has one colour and no parts, the reverse of the completion bar.
          for (const s of shopSegments(list, width)) barBox(canvas, left, top, s, s.color, []);
        }),
    ]),
  );
}

/**
 * The figures depend on both sides being present and the bars on both lists having four entries,
 * so either can be missing on its own. The legend is made from the online list alone.
 */
export function supervisorOverviewPicture(card: ReportInspectionSupervisorOverviewCard): PictureNode {
  const { onlineData, onsiteData, onlineDataList, onsiteDataList } = card;
  // A side whose total is 0 has no bar and is skipped.
  const side = (bar: SupervisorBar | null, canvas: PictureCanvas, left: number, top: number) => {
    if (bar !== null) barBox(canvas, left, top, bar.span, null, bar.segments);
  };
  return cardFrame(
    column({ gap: spacing.px8 }, [
      inspectionHeader(HEADER_ICON, card.title, card.conclusion),
      onlineData !== null && onsiteData !== null && row({}, [onlineData, onsiteData].map((d) => cell(dataFigure(d.title ?? '', intText(d.quantity), d.unit ?? '')))),
      onlineDataList.length === 4 &&
        onsiteDataList.length === 4 &&
        barArea((width) => (canvas, left, top) => {
          // Both bars come from one call because they share the width: with totals of 4 and 12 in
          // a width of 100, the online bar takes 24 and the on-site bar starts at 28.
          const bars = supervisorBars(onlineDataList, onsiteDataList, width);
          side(bars.online, canvas, left, top);
          side(bars.onsite, canvas, left, top);
        }),
      onlineDataList.length === 4 && legend(onlineDataList),
    ]),
  );
}

/**
 * Writes a change and colours it by its sign and the app's language; 12.5 with the unit % becomes
 * "+12.50 %". It differs from the event card's function of the same name, which returns marked-up
 * text.
 */
function changeText(value: number, unit: string): PictureNode {
  const { sign, text: shown } = changeRichText(value, unit);
  return text(shown, pictureStyle(15, 500, changeColor(sign, appLanguageCode()), FONT_DIN), { nowrap: true });
}

function overviewItem(item: OverviewItemModel): PictureNode {
  const small = pictureStyle(12, 400, GREY);
  // Tested against null rather than for truth, so an extra value of 0 is still written. It is set,
  // for example, when a one-shop report shows the rank first and the score after it; the second
  // change below follows the same rule.
  const extra = item.extraValue !== null ? ` · ${NumberExt.toComma(item.extraValue)}${item.extraUnit ?? ''}` : '';
  return column({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true, gap: spacing.px4 }, [
    row({ align: 'center' }, [svgIcon(item.icon, 16), space(4), text(item.title, small, { nowrap: true, ellipsis: true })]),
    row({ align: 'baseline', clip: true }, [text(NumberExt.toComma(item.value), pictureStyle(22, 700, DARK, FONT_DIN), { nowrap: true }), text(` ${item.unit} ${extra}`, small, { nowrap: true })]),
    row({ align: 'baseline' }, [
      changeText(item.change, item.changeUnit),
      item.secondChange !== null && text(' · ', small, { nowrap: true }),
      item.secondChange !== null && changeText(item.secondChange, item.secondChangeUnit ?? ''),
    ]),
  ]);
}

/**
 * A row holds one or two items. The empty cell beside a lone last item keeps that item at half
 * width, in line with the rows above.
 */
export function overviewInspectionPicture(card: ReportOverviewInspectionCard): PictureNode {
  return cardFrame(
    column(
      { gap: spacing.px12 },
      card.rows.map((r) => row({ gap: spacing.px12 }, [overviewItem(r[0]!), r[1] !== undefined ? overviewItem(r[1]) : cell(null)])),
    ),
  );
}

/**
 * An empty picture address leaves the image out together with its margin, and the panel closes up.
 * The image needs its width in px, so it is built inside atWidth once the panel's inner width is
 * known.
 */
function eventPanel(event: HighFreqEvent): PictureNode {
  return column({ background: colorValue.cardBackground, border: { color: colorValue.hairline, width: 1 }, radius: 12, padding: [12, 12, 12, 12] }, [
    row({ align: 'center', shrinkToZero: true }, [dot(colorToCss(event.color)), space(4), text(event.title, pictureStyle(14, 500, DARK), { nowrap: true, ellipsis: true })]),
    row({ align: 'baseline' }, [
      text(event.number, pictureStyle(28, 400, DARK, FONT_DIN), { nowrap: true }),
      text(event.unit, pictureStyle(12, 400, GREY), { nowrap: true, margin: [0, 0, 0, 2] }),
      space(12),
      markedText(event.change, CHANGE_STYLES),
    ]),
    event.picture !== '' && atWidth((width) => picture(event.picture, width, 180, 'cover', 12), { margin: [8, 0, 0, 0] }),
  ]);
}

/** One row of the horizontal chart: its title over its stacked bar. */
function horizontalRow(item: HorizontalChartItemModel, largest: number): PictureNode {
  const style = HORIZONTAL_CHART_STYLE;
  const total = rowTotal({ items: item.items });
  // The bar's length compares this row with the largest one, while the parts below divide the
  // row's own total.
  const share = barShare(total, largest);
  return column({}, [
    text(item.title, styleOf(style.titleStyle), { margin: [style.titleMarginTop, 0, style.titleMarginBottom, 0] }),
    painted({}, style.barHeight, (canvas, left, top, width, height) => {
      // Written as a negation so that NaN, for which every comparison is false, also draws
      // nothing. The bar's height stays reserved, so the rows keep their spacing.
      if (!(share > 0)) return;
      const barWidth = share * width;
      canvas.surface.save();
      // Clipping to the whole bar rounds its two ends only; the parts meet inside it with straight
      // edges.
      canvas.clip(left, top, barWidth, height, style.barRadius);
      let x = left;
      for (const part of item.items) {
        const w = partShare(part.value, total) * barWidth;
        fillBox(canvas, x, top, w, height, 0, part.color);
        // Each part starts where the last one ended, without rounding, so no gaps build up between
        // them.
        x += w;
      }
      canvas.surface.restore();
    }),
  ]);
}

function horizontalSection(card: ReportHighFreqEventCard): PictureNode[] {
  const rows = card.horizontalRows();
  // The largest total is taken from the rows drawn here, which a collapsed card limits to five,
  // and not from the rows behind the link. When it is 0 there is nothing to measure against: the
  // rows are left out and the heading stays.
  const largest = largestTotal(rows);
  return [
    thinDivider(),
    text(card.secondModel?.title ?? '', pictureStyle(12, 500, DARK)),
    column({}, largest > 0 ? rows.map((r) => horizontalRow(r, largest)) : []),
    ...(card.hasMoreRows ? [thinDivider(), seeMore(moreShopsText(), [4, 0, 4, 0])] : []),
  ];
}

function aiEventSection(card: ReportHighFreqEventCard): PictureNode[] {
  // The 180 is the chart height that aiEventChart sets and has to match it. Chart and view share
  // that function, so a change to the series reaches both.
  return [thinDivider(), text(card.secondModel?.title ?? '', pictureStyle(12, 500, DARK)), chartBox(aiEventChart(card, PICTURE_CHART), 180)];
}

export function highFreqEventPicture(card: ReportHighFreqEventCard): PictureNode {
  const hasChart = card.secondItems.length > 0;
  // Without second items there is no chart section at all, not even its divider. Otherwise a
  // non-compliance card gets horizontal rows, an AI event card gets stacked columns, and a card of
  // another name ends after its event panels.
  const chart = !hasChart ? [] : card.isNonCompliance ? horizontalSection(card) : card.originData.cardName === 'AIEventReportCard' ? aiEventSection(card) : [];
  return cardFrame(column({ gap: spacing.px8 }, [inspectionHeader(HIGH_FREQ_ICON, card.title, card.conclusion, false), ...card.events.map(eventPanel), ...chart]));
}


/**
 * The pieces the store report's cards are painted with in its share
 * picture, each laid out as its view lays it out: the card frame, the
 * header row with its metric chip and conclusion box, the conclusion line
 * with its marks, icons, dots, dividers and charts.
 */
import type { ArgbColor, FontSpec } from '@platform/canvas';
import { type VelkoChart, chartPainterOf } from '@kit/velko_chart';
import { appTheme } from '@base/base_page/app_theme';
import { C, colorCss, colorValue } from '@features/space_overview/report_v2/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { colorValue as cardViewColor } from '@base/common_widget/card_views/color_roles';
import { BLUE, FONT_DIN, FONT_PINGFANG, GREY_UNIT } from '@base/common_widget/card_views/card_style';
import { clampShare, singleColorTextForm } from '@base/common_widget/card_views/bar_rules';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { separatorHidden, tabInsetPx, tabWidthPx } from '@base/common_widget/card_views/segmented_control';
import { LABEL_FONT } from '@base/common_widget/card_views/single_color_text';
import { ConclusionTextSpanGenerator } from '@base/utils/conclusion_text_span_generator';
import {
  type ItemProps,
  type PictureNode,
  type TextStyle,
  column,
  edges,
  fillBox,
  filledBox,
  atWidth,
  paintNode,
  painted,
  picture,
  richText,
  row,
  space,
  spring,
  text,
} from '@base/widget_to_image/picture_layout';
import { pictureColor } from '@base/widget_to_image/picture_colors';
import { linearGradient, textMeasurer } from '@platform/canvas';
import type { CSSProperties } from 'react';
import { HighlightedNumberStyles, type HighlightedNumberWidgetProps, type MarkedStyle, parseMarkedText } from '@features/space_overview/compose';
import { CONCLUSION_STYLES } from './report_conclusion';
import { CHIP_ARROW } from './report_card_title';
import type { SwitchItem } from './switch_item';

/** The font the page's texts take when their style names none. */
export const APP_FONT = appTheme.fontFamily;
/** The font of the boxes texts sit in (the page's own, at its default size). */
export const BOX_FONT: FontSpec = { family: APP_FONT, sizePx: typeScale.title, weight: 400 };

/** A view's text style (size, weight, a colour as the view writes it, a family when not the page's). */
export function pictureStyle(sizePx: number, weight: number, color: ArgbColor | string, family: string = APP_FONT): TextStyle {
  return { font: { family, sizePx, weight }, color: pictureColor(color) };
}

/** The text style of a view's style object (font size, weight, colour and family of `textStyle`). */
export function styleOf(css: { readonly fontSize?: unknown; readonly fontWeight?: unknown; readonly color?: unknown; readonly fontFamily?: unknown }): TextStyle {
  return pictureStyle(Number(css.fontSize ?? 16), Number(css.fontWeight ?? 400), String(css.color ?? C.textPrimary), typeof css.fontFamily === 'string' ? css.fontFamily : APP_FONT);
}

/** An SVG asset at a square size; an empty path keeps the place empty. */
export function svgIcon(path: string, size: number, props: ItemProps = {}): PictureNode {
  return picture(path, size, size, 'contain', 0, props);
}

/** An 8 × 8 round dot, of a colour value or of a colour as a view writes it. */
export function dot(color: ArgbColor | string, props: ItemProps = {}): PictureNode {
  return filledBox({ width: 8, shrink: 0, ...props }, 8, pictureColor(color), 4);
}

/** A card of the report: the white frame with its outer margin. */
export function cardFrame(body: PictureNode): PictureNode {
  return column({ background: colorValue.cardBackground, radius: 14, padding: edges([12, 16]), margin: edges([6, 12]) }, [body]);
}

/** The divider between two sections of a card: 12 of space, a hairline, 12 of space. */
export function segmentation(): PictureNode {
  return filledBox({ margin: edges([12, 0]) }, 1, colorValue.hairline);
}

/** A thin full-width divider line. */
export function thinDivider(): PictureNode {
  return filledBox({ shrink: 0 }, 1, colorValue.hairline);
}

/** The shaded box a conclusion sits in: grey on the left fading to the card's white. */
export function conclusionBox(child: PictureNode, props: ItemProps = {}): PictureNode {
  return column(
    {
      ...props,
      padding: edges([8, 12]),
      radius: 8,
      background: (left, _top, width) => linearGradient(left, 0, left + width, 0, [colorValue.conclusionGround, colorValue.cardBackground], [0, 1]),
    },
    [child],
  );
}

/** The styles a marked text's view is given, each mark's falling back to the view's own. */
export type MarkedStyles = Pick<HighlightedNumberWidgetProps, 'textStyle' | 'emStyle' | 'boldStyle' | 'numStyle' | 'redNumStyle' | 'greenNumStyle'>;

function markStyle(styles: MarkedStyles, mark: MarkedStyle): CSSProperties {
  switch (mark) {
    case 'text':
      return styles.textStyle ?? HighlightedNumberStyles.text;
    case 'em':
      return styles.emStyle ?? HighlightedNumberStyles.em;
    case 'bold':
      return styles.boldStyle ?? HighlightedNumberStyles.bold;
    case 'num':
      return styles.numStyle ?? HighlightedNumberStyles.num;
    case 'redNum':
      return styles.redNumStyle ?? HighlightedNumberStyles.redNum;
    case 'greenNum':
      return styles.greenNumStyle ?? HighlightedNumberStyles.greenNum;
    default: {
      const never: never = mark;
      return never;
    }
  }
}

/** A marked text (with "<em>", "<num>" and "<b>") as its view sets it: one paragraph, blanks kept, a long word broken anywhere. */
export function markedText(marked: string, styles: MarkedStyles, props: ItemProps = {}): PictureNode {
  const parts = parseMarkedText(marked).map((span) => ({ text: span.text, style: styleOf(markStyle(styles, span.style)) }));
  return richText(parts, { ...props, keepBlanks: true, anywhere: true, strut: BOX_FONT });
}

/** The conclusion line: none for an empty conclusion; signed percentages marked unless `tagged` is false. */
export function conclusionLine(conclusion: string | null, tagged = true): PictureNode | null {
  if (conclusion === null || conclusion === '') return null;
  const marked = tagged ? ConclusionTextSpanGenerator.generateTagString(conclusion) : conclusion;
  return markedText(marked, CONCLUSION_STYLES, { shrinkToZero: true });
}

const TITLE_STYLE = () => pictureStyle(14, 600, C.textPrimary);
const CHIP_STYLE = () => pictureStyle(12, 400, C.textPrimary);

/** The chip of the metric on show: its icon, title and the down arrow. */
function metricChip(item: SwitchItem): PictureNode {
  return row({ height: 22, radius: 11, background: colorValue.cardSwitchChip, padding: [1, 4, 1, 8], align: 'center', shrink: 0 }, [
    svgIcon(item.icon, 12),
    space(4),
    text(item.title, CHIP_STYLE(), { nowrap: true }),
    space(2),
    picture(CHIP_ARROW, 12, 12),
  ]);
}

/** The header row of a report card, with the chip when a metric is on show, over the conclusion in its box. */
export function cardTitle(icon: string, title: string, conclusion: PictureNode | null, currentItem: SwitchItem | null = null): PictureNode {
  return column({}, [
    row({ align: 'center' }, [svgIcon(icon, 16), space(4), text(title, TITLE_STYLE(), { nowrap: true, ellipsis: true, shrinkToZero: true }), spring(), currentItem !== null && metricChip(currentItem)]),
    space(0, 12),
    conclusion !== null && conclusionBox(conclusion),
  ]);
}

/** A chart `height` high across its box, painted by the chart kit's painter as the page's chart is; its box has the chart's ground. */
export function chartBox<X>(chart: VelkoChart<X>, height: number, props: ItemProps = {}): PictureNode {
  const painter = chartPainterOf({ ...chart, onRenderFinish: null });
  return painted(props, height, (canvas, left, top, width, h) => {
    fillBox(canvas, left, top, width, h, 0, chart.backgroundColor);
    // The page's chart is as wide as its box's whole pixels.
    const size = { width: Math.round(width), height: h };
    canvas.paintOwn(left, top, size.width, size.height, (surface) => painter.paint(surface, size, null));
  });
}

/** A colour of the view, as the picture paints it. */
export function argb(color: ArgbColor | string): ArgbColor {
  return pictureColor(color);
}

/** The figure of a data card with its unit, as `NormalData` lays them out (no title line, no comparison). */
export function normalData(value: string, unit: string, numberSize = 28): PictureNode {
  return column({ align: 'start', justify: 'end', shrinkToZero: true }, [
    row({ align: 'baseline' }, [
      text(NormalData.dealNumber(value), pictureStyle(numberSize, 700, colorCss.ink, FONT_DIN), { nowrap: true }),
      space(4),
      text(unit, pictureStyle(12, 400, GREY_UNIT), { nowrap: true }),
    ]),
  ]);
}

const LABEL_INSET = spacing.px9;

/**
 * The labelled proportion bar, as `SingleColorText` draws it: the bar over
 * its share of the width on its grey track, the label on it; with
 * `overlayText`, a label too long for its bar runs past its end, white on
 * the bar and black after it.
 */
export function labelledBar(label: string, textColor: ArgbColor | string, barColor: ArgbColor | string, percent: number, heightPx: number, overlayText: boolean, showBackground: boolean): PictureNode {
  const labelStyle = pictureStyle(LABEL_FONT.sizePx, LABEL_FONT.weight, textColor, LABEL_FONT.family);
  const oneColor = singleColorTextForm(percent, 0, 0, false);
  if (oneColor.kind !== 'oneColor') return space(0);
  const labelRow = (style: TextStyle, ellipsis: boolean, width: number) => row({ height: heightPx, padding: [0, 0, 0, LABEL_INSET], align: 'center', width }, [text(label, style, { nowrap: true, ellipsis, shrinkToZero: ellipsis })]);
  return painted({}, heightPx, (canvas, left, top, width, height) => {
    const env = canvas.env;
    if (showBackground) fillBox(canvas, left, top, width, height, 4, cardViewColor.labelledBarTrack);
    const share = clampShare(percent);
    const color = argb(barColor);
    const fits = LABEL_INSET + env.measurer.measure(label, labelStyle.font).width <= Math.floor(share * width);
    if (overlayText && !fits) {
      const barWidth = Math.max(3, share * width);
      paintNode(labelRow({ ...labelStyle, color: cardViewColor.labelledBarLabelPastEnd }, true, width), env, canvas, left, top, width);
      fillBox(canvas, left, top, barWidth, height, 4, color);
      canvas.surface.save();
      canvas.clip(left, top, barWidth, height, 0);
      paintNode(labelRow({ ...labelStyle, color: colorValue.textOnColor }, false, width), env, canvas, left, top, width);
      canvas.surface.restore();
      return;
    }
    const barWidth = (width * oneColor.barShare) / (oneColor.barShare + oneColor.restShare || 1);
    fillBox(canvas, left, top, barWidth, height, 4, color);
    paintNode(labelRow(labelStyle, true, width), env, canvas, left, top, width);
  });
}

/** The strip of equal tabs in its tray, the selected one a white chip, as `SegmentedControl` draws it. */
export function segmentedControl(selectedIndex: number, titles: readonly string[]): PictureNode {
  if (titles.length < 2) return space(0);
  return atWidth((trayWidth) => segmentedTray(selectedIndex, titles, trayWidth));
}

function segmentedTray(selectedIndex: number, titles: readonly string[], trayWidth: number): PictureNode {
  const styles = titles.map((_, i) => pictureStyle(13, i === selectedIndex ? 500 : 400, i === selectedIndex ? BLUE : colorCss.ink, FONT_PINGFANG));
  const widths = titles.map((t, i) => Math.ceil(textMeasurer().measure(t, styles[i]!.font).width));
  const inset = tabInsetPx(tabWidthPx(trayWidth, titles.length), widths);
  const parts: PictureNode[] = [];
  titles.forEach((title, i) => {
    const selected = i === selectedIndex;
    parts.push(
      row({ grow: 1, shrink: 1, basis: 0, shrinkToZero: true, alignSelf: 'stretch', padding: [0, inset, 0, inset], radius: 6, background: selected ? cardViewColor.segmentedChip : cardViewColor.segmentedChipClear, align: 'center', justify: 'center' }, [
        text(title, styles[i]!, { nowrap: true, ellipsis: true, shrinkToZero: true }),
      ]),
    );
    if (i < titles.length - 1) parts.push(filledBox({ width: 0.8, shrink: 0 }, 11, separatorHidden(i, selectedIndex) ? 0 : cardViewColor.segmentedSeparator, 0.4));
  });
  return row({ height: 32, padding: edges(4), radius: 8, background: cardViewColor.segmentedTray, align: 'center' }, parts);
}

/** A centred link at a card's foot ("查看更多"). */
export function seeMore(label: string, padding: readonly [number, number, number, number]): PictureNode {
  return column({ padding }, [text(label, pictureStyle(14, 400, C.brand), { align: 'center' })]);
}

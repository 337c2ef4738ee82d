/**
 * One horizontal stacked bar per row, scaled to the largest row total; a tap
 * on a bar opens a pop-up with the row's parts.
 */
import { type CSSProperties, type MouseEvent, type ReactNode, useRef } from 'react';
import { type ColorValue, colorToCss } from '@base/common_define/qv_color';
import { FONT_DIN, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { QVTextSize } from '@base/utils/qv_text_size';
import { barShare, largestTotal, longestLabel, partShare, popupAnchorX, popupHeight, popupWidth, roundedValue, rowTotal } from './horizontal_chart_rules';
import { C, colorCss } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/** One part of a bar. */
export class HorizontalBarItemModel {
  constructor(
    /** 0xAARRGGBB. */
    readonly color: ColorValue,
    readonly value: number,
    readonly label: string,
    readonly unit: string,
  ) {}
}

/** One row: its title over its bar. */
export class HorizontalChartItemModel {
  constructor(
    readonly title: string,
    readonly items: readonly HorizontalBarItemModel[],
  ) {}
}

/**
 * Lengths are numbers that React writes as pixels. The bar's height is reserved even in a row that
 * draws no bar, so rows keep an even pitch.
 */
export interface HorizontalChartStyle {
  titleStyle: CSSProperties;
  titleMarginTop: number;
  titleMarginBottom: number;
  barHeight: number;
  /** CSS colour under the parts. */
  barBackground: string;
  barRadius: number;
}

/**
 * The default of both the chart and the single row; a caller's style replaces it whole and is not
 * merged, so it must set each field.
 */
export const HORIZONTAL_CHART_STYLE: HorizontalChartStyle = {
  titleStyle: textStyle(typeScale.small, 500, colorCss.textSecondary),
  titleMarginTop: spacing.px12,
  titleMarginBottom: spacing.px4,
  barHeight: 28,
  barBackground: 'transparent',
  barRadius: 4,
};

/**
 * Used only to measure labels for the pop-up's width. The labels are drawn with GREY_SMALL, so a
 * change here alters the width and not the text.
 */
const LABEL_FONT = { fontSize: typeScale.bodyLarge, fontWeight: 400 } as const;
/**
 * The height of 20 is the one popupHeight counts per part and for the title; change both together,
 * or the lines no longer fill the fixed height.
 */
const LINE: CSSProperties = { height: 20, display: 'flex', alignItems: 'center' };
const GREY_SMALL = textStyle(typeScale.small, 400, colorCss.textSecondary);

/**
 * Width and height are fixed from outside the content, and border-box keeps the padding within
 * them. In a line, the dot and the gaps don't shrink, and the label takes the space left, so a
 * long label gives way before the value and unit do.
 */
function RowPopup({ title, items, width }: { title: string; items: readonly HorizontalBarItemModel[]; width: number }): ReactNode {
  return (
    <div
      data-bar-popup=""
      style={{
        width,
        height: popupHeight(items.length),
        background: C.surface,
        borderRadius: 8,
        boxShadow: `0 0 30px 30px ${C.shadowChartPopup}`,
        padding: `${spacing.px10}px ${spacing.px12}px`,
        boxSizing: 'border-box',
      }}
    >
      {title !== '' && (
        <div style={{ ...LINE, ...textStyle(typeScale.small, 500, colorCss.textPrimary) }}>
          <span style={ONE_LINE}>{title}</span>
        </div>
      )}
      {items.map((part, idx) => (
        <div key={idx} data-popup-part={idx} style={LINE}>
          <span style={{ width: 8, height: 8, borderRadius: 4, background: colorToCss(part.color), flexShrink: 0 }} />
          <span style={{ width: 4, flexShrink: 0 }} />
          <span style={{ ...GREY_SMALL, ...ONE_LINE, flex: 1, minWidth: 0 }}>{part.label}</span>
          <span style={{ width: 4, flexShrink: 0 }} />
          <span data-popup-value="" style={textStyle(typeScale.body, 700, colorCss.textBlack, FONT_DIN)}>
            {roundedValue(part.value)}
          </span>
          <span style={GREY_SMALL}>{part.unit}</span>
        </div>
      ))}
    </div>
  );
}

export interface HorizontalBarItemWidgetProps {
  /** The chart's largest row total. */
  maxValue: number;
  items: readonly HorizontalBarItemModel[];
  title: string;
  style?: HorizontalChartStyle;
}

/**
 * Draws one row on its own scale input: the bar is total / maxValue of the row's width, and each
 * part is its value / total of the bar. With maxValue 10 and parts 3, 1 and 1, the bar takes 50%
 * and the parts 60%, 20% and 20% of it. A total of 0 or less leaves the title over an empty strip,
 * with nothing to tap.
 */
export function HorizontalBarItemWidget({ maxValue, items, title, style = HORIZONTAL_CHART_STYLE }: HorizontalBarItemWidgetProps): ReactNode {
  const row = useRef<HTMLDivElement | null>(null);
  const total = rowTotal({ items });
  const share = barShare(total, maxValue);

  // Measures at tap time, since the row may have moved or been resized since it was drawn.
  const pop = (e: MouseEvent): void => {
    const el = row.current;
    // A detached element would measure as an all-zero box, so no pop-up is opened for it.
    if (!el || !el.isConnected) return;
    const box = el.getBoundingClientRect();
    // The longest label is picked by its character count, and only that one is measured;
    // popupWidth then rounds up and applies the minimum of 150.
    const width = popupWidth(QVTextSize.boundingTextSize(longestLabel(items.map((it) => it.label)), LABEL_FONT).width);
    // The anchor is worked out in the row's coordinates, then moved onto the screen.
    const offset = { x: box.left + popupAnchorX(e.clientX, width), y: box.top };
    // The size handed over is that of the whole row, title included, and not of the tapped bar.
    PopupManager.show(<RowPopup title={title} items={items} width={width} />, el, new PopupOptions(offset, { width: box.width, height: box.height }, false), { duration: 100 });
  };

  return (
    <div ref={row} data-bar-row={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ ...style.titleStyle, marginTop: style.titleMarginTop, marginBottom: style.titleMarginBottom }}>{title}</div>
      <div style={{ height: style.barHeight, display: 'flex' }}>
        {share > 0 && (
          <div
            data-bar=""
            data-share={share}
            role="button"
            aria-label={controlLabel('view_of', title)}
            onClick={pop}
            style={{ width: `${share * 100}%`, height: '100%', borderRadius: style.barRadius, overflow: 'hidden', background: style.barBackground, display: 'flex', cursor: 'pointer' }}
          >
            {items.map((part, idx) => (
              <div key={idx} data-part={idx} data-share={partShare(part.value, total)} style={{ width: `${partShare(part.value, total) * 100}%`, height: '100%', background: colorToCss(part.color) }} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export interface HorizontalChartWidgetProps {
  items: readonly HorizontalChartItemModel[];
  style?: HorizontalChartStyle;
}

/**
 * Finds the scale once for all rows and hands it to each, so the row with the largest total fills
 * the width. The models are passed to the geometry rules as they are, because those need only
 * items with a value.
 */
export function HorizontalChartWidget({ items, style = HORIZONTAL_CHART_STYLE }: HorizontalChartWidgetProps): ReactNode {
  const largest = largestTotal(items);
  // Written as a negated test so that NaN also ends here: one NaN total makes the maximum NaN, and
  // nothing is drawn.
  if (!(largest > 0)) return null;
  return (
    <div data-horizontal-chart="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {items.map((row, idx) => (
        <HorizontalBarItemWidget key={idx} maxValue={largest} items={row.items} title={row.title} style={style} />
      ))}
    </div>
  );
}

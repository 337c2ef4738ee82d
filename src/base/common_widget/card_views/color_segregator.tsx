// Proportion bars that split a width between coloured segments.
import { colorCss, typeScale, spacing } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { textMeasurer } from '@platform/canvas';
import { appTheme } from '@base/base_page/app_theme';
import { flexShare, textStyle } from './card_style';
import { colorSegregatorShare, exactShare, segregatorCountsMatch, withStringLabelShown } from './segregator_shares';

export interface ColorSegregatorProps {
  colors: readonly string[];
  /**
   * Has to agree with the lengths of both lists, or the bar draws nothing.
   */
  count: number;
  /**
   * Raw figures, not widths. colorSegregatorShare turns [5, 0, 1] into flex factors 5, 2 and 3, so
   * the zero takes a fifth of the bar.
   */
  values: readonly number[];
  /** Called on a tap anywhere on the bar with the element tapped and the colours. */
  onItemClick?: ((context: Element, colors: readonly string[]) => void) | null;
}

/** Rounded segments with 4 of space after each; 0 and 1 still show. */
export function ColorSegregator({ colors, count, values, onItemClick = null }: ColorSegregatorProps): ReactNode {
  // Must come before the map, which looks up colors[i] by the position of each value and relies on
  // the lists being paired.
  if (!segregatorCountsMatch(count, values, colors)) return null;
  return (
    <div
      data-color-segregator=""
      style={{ height: 20, display: 'flex', cursor: onItemClick ? 'pointer' : undefined }}
      onClick={(e) => onItemClick?.(e.currentTarget, colors)}
    >
      {values.map((v, i) => (
        <div key={i} data-segment={i} style={{ ...flexShare(colorSegregatorShare(v)), display: 'flex' }}>
          <div style={{ flex: 1, height: 20, background: colors[i], borderRadius: 4, marginRight: spacing.px4 }} />
        </div>
      ))}
    </div>
  );
}

export interface ColorSegregatorNoSepProps {
  count: number;
  values: readonly number[];
  colors: readonly string[];
}

/** Square segments without gaps, the bar as a whole rounded. */
export function ColorSegregatorNoSep({ count, values, colors }: ColorSegregatorNoSepProps): ReactNode {
  // The same check as in the spaced bar, but the widths below come from exactShare, so the two
  // bars can divide the same values differently.
  if (!segregatorCountsMatch(count, values, colors)) return null;
  return (
    <div data-color-segregator-no-sep="" style={{ height: 20, display: 'flex', borderRadius: 4, overflow: 'hidden' }}>
      {values.map((v, i) => (
        <div key={i} data-segment={i} style={{ ...flexShare(exactShare(v)), height: 20, background: colors[i] }} />
      ))}
    </div>
  );
}

export interface ColorSegregatorWithStringProps {
  /** Two labels. */
  texts: readonly string[];
  /** Two values. */
  values: readonly number[];
  /** Two colours. */
  colors: readonly string[];
  /**
   * The whole bar in pixels, including the fixed gap of 4: a width of 100 leaves 96 for the two
   * segments.
   */
  width: number;
}

/**
 * Used to measure a label before it is drawn. Size and weight are repeated in the label's own
 * style below, so change them together; otherwise the fit is judged on a different text.
 */
const LABEL_FONT = { family: appTheme.fontFamily, sizePx: typeScale.tiny, weight: 400 } as const;

/** Two segments with their labels, each shown only where it fits. */
export function ColorSegregatorWithString({ texts, values, colors, width }: ColorSegregatorWithStringProps): ReactNode {
  // The code below reads exactly the positions 0 and 1 of each list, so any other length draws
  // nothing.
  if (texts.length !== 2 || values.length !== 2 || colors.length !== 2) return null;
  const pair: [number, number] = [values[0]!, values[1]!];
  // Builds one side. The first label sits at the left end and the second at the right, so both
  // keep to the outer edges of the bar.
  const segment = (i: 0 | 1): ReactNode => {
    const text = texts[i]!;
    // The rule gets the text's measured width, the full bar width and both values, since a
    // segment's room depends on its neighbour too. A label that fails is left out whole, not cut
    // with an ellipsis.
    const shown = withStringLabelShown(text, textMeasurer().measure(text, LABEL_FONT).width, width, pair, i);
    return (
      <div
        data-segment={i}
        style={{ ...flexShare(exactShare(pair[i])), height: 18, background: colors[i], borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: i === 0 ? 'flex-start' : 'flex-end', overflow: 'hidden' }}
      >
        {shown && <span style={{ padding: `0 ${spacing.px4}px`, whiteSpace: 'nowrap', fontFamily: LABEL_FONT.family, ...textStyle(typeScale.tiny, 400, colorCss.textOnColor) }}>{text}</span>}
      </div>
    );
  };
  return (
    <div data-color-segregator-with-string="" style={{ width, height: 18, display: 'flex' }}>
      {segment(0)}
      <div style={{ width: 4, flexShrink: 0 }} />
      {segment(1)}
    </div>
  );
}

// The "-" that stands in for a figure when a tile has no data.
import { colorCss, typeScale } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { textStyle } from './card_style';

/** The style of the empty figure, which several cards draw themselves. */
export const EMPTY_FIGURE_STYLE = textStyle(typeScale.display3XL, 700, colorCss.textPrimary);

export function EmptyCard(): ReactNode {
  return (
    <span data-empty-card="" style={EMPTY_FIGURE_STYLE}>
      -
    </span>
  );
}

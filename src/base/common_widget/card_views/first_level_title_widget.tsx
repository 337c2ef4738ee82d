/*
 * Draws a section title in one box 25.2 high; the text style is spread after that height, so its
 * keys would win.
 */
import { colorCss, typeScale } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { FONT_PINGFANG, textStyle } from './card_style';

/** The first-level title of a page section. */
export function FirstLevelTieleWidget({ title }: { title: string }): ReactNode {
  return (
    <div data-first-level-title="" style={{ height: 25.2, ...textStyle(typeScale.headline, 700, colorCss.textPrimary, FONT_PINGFANG) }}>
      {title}
    </div>
  );
}

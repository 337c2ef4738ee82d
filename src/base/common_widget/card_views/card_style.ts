// Colours and fonts shared by the card views. Colours are written as on the
// design sheet (#RRGGBB plus a two-digit alpha text) and handed to the DOM as
// CSS; fonts put the design's family first, then the CJK family every device has.
import { colorCss } from './color_roles';
import type { CSSProperties } from 'react';
import { QVColor, colorToCss } from '@base/common_define/qv_color';
import { QVLang } from '@base/common_define/qv_lang';
import { fontStack } from '@kit/velko_chart';

const cache = new Map<string, string>();

/** CSS of "#RRGGBB" with the alpha text ("FF" when left out). */
export function hexCss(hex: string, alpha = 'FF'): string {
  const key = hex + alpha;
  let css = cache.get(key);
  if (css === undefined) {
    css = colorToCss(QVColor.hexToColor(hex, alpha));
    cache.set(key, css);
  }
  return css;
}

/** CSS of a role's colour with the alpha text in its place, as `hexCss` takes it. */
export function roleCss(role: keyof typeof colorCss, alpha: string): string {
  return hexCss(colorCss[role].slice(0, 7), alpha);
}

export const FONT_DIN = fontStack('DINAlternate');
export const FONT_PINGFANG = fontStack('PingFangSC');

/** The toolkit's standard grey. */
export const GREY_UNIT = colorCss.toolkitGrey;
export const BLUE = colorCss.brand;

/** The language code of the app locale ("zh", "en" or "ja"). */
export function appLanguageCode(): string {
  return QVLang.shared.getLocal().languageCode;
}

/** One line, cut with an ellipsis. */
export const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** At most `lines` lines, wrapping, the last cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
}

/** A number as a share of a flex row, as a whole-number flex factor takes it. */
export function flexShare(share: number): CSSProperties {
  return { flexGrow: share, flexShrink: 1, flexBasis: 0, minWidth: 0 };
}

/** A text style at its font's natural line height, as the toolkit lays text out. */
export function textStyle(sizePx: number, weight: number, color: string, family?: string): CSSProperties {
  const style: CSSProperties = { fontSize: sizePx, fontWeight: weight, color, lineHeight: 'normal' };
  if (family !== undefined) style.fontFamily = family;
  return style;
}

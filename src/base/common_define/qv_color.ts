/**
 * The app's named colours, as the design names them. The named getters give
 * the CSS form that views use: a named colour that plays a role of the token
 * table (tokens.ts) reads the role's value there, the others a palette colour
 * with the alpha their name was given. `hexToColor` reads a colour text (a
 * server's or the host's) into its value (0xAARRGGBB).
 */
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { colorCss } from './tokens';

/** A colour value: alpha in the top byte, then red, green and blue. */
export type ColorValue = number;

/** The CSS text of a colour value: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function colorToCss(value: ColorValue): string {
  const v = value >>> 0;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = v >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export { withAlpha };

export class QVColor {
  /**
   * "#RRGGBB" with the alpha text (inserted as written: "5" gives alpha 0x05),
   * or "#AARRGGBB" as it is; any other length, and a text that is not
   * hexadecimal, gives the transparent colour.
   */
  static hexToColor(hex: string, alphaChannel = 'FF'): ColorValue {
    let digits: string;
    if (hex.length === 7) digits = alphaChannel + hex.slice(1);
    else if (hex.length === 9) digits = hex.slice(1);
    else return 0;
    if (!/^[0-9a-fA-F]+$/.test(digits)) return 0;
    const value = parseInt(digits, 16);
    // eslint-disable-next-line velko/colour-literal -- the largest value eight digits hold, a bound and no colour
    return Number.isFinite(value) && value <= 0xffffffff ? value >>> 0 : 0;
  }

  /** count + 1 shades of the colour, its alpha falling from 255 × start to 255 × end. */
  static getGradientColorList(color: ColorValue, count: number, colorStart = 1.0, colorEnd = 0.25): ColorValue[] {
    if (count <= 0) return [];
    const out: ColorValue[] = [];
    for (let i = 0; i <= count; i++) {
      const a = 255 * (colorStart - ((colorStart - colorEnd) / count) * i);
      // Halves away from zero.
      const rounded = Math.sign(a) * Math.round(Math.abs(a));
      out.push(withAlpha(color, Math.max(0, Math.min(255, rounded))));
    }
    return out;
  }

  // The numbers in the names are not the alphas; the alpha texts are.
  /** The page background behind cards. */
  static get background(): string { return colorCss.pageBackground; }
  static get Black(): string { return colorCss.ink; }
  static get black_5(): string { return colorToCss(withAlpha(palette.black, 0x05)); }
  static get black_10(): string { return colorToCss(withAlpha(palette.black, 0x10)); }
  static get black_60(): string { return colorToCss(withAlpha(palette.black, 0x57)); }
  static get btnBlue(): string { return colorCss.action; }
  static get cardColorPrimaryBlue_A_20(): string { return colorToCss(withAlpha(palette.brand, 0x33)); }
  static get cardColorPrimaryBlue_A_25(): string { return colorToCss(withAlpha(palette.brand, 0x40)); }
  static get cardColorPrimaryBlue_A_30(): string { return colorToCss(withAlpha(palette.brand, 0x4d)); }
  static get cardColorPrimaryBlue_A_35(): string { return colorToCss(withAlpha(palette.brand, 0x59)); }
  static get cardColorPrimaryOrange(): string { return colorCss.warning; }
  static get cardColorRed(): string { return colorCss.danger; }
  static get deepGreen(): string { return colorToCss(palette.cyan493); }
  static get EAF1FF(): string { return colorCss.brandTint; }
  static get FFCA42(): string { return colorToCss(palette.yellow629); }
  static get FFFFFF_20(): string { return colorToCss(withAlpha(palette.white, 0xcc)); }
  static get gray(): string { return colorCss.bannerBackground; }
  static get grayMask(): string { return colorCss.headerVeil; }
  static get loadingColor(): string { return colorToCss(palette.slate414); }
  static get mask(): string { return colorToCss(withAlpha(palette.navy188, 0x2d)); }
  static get segmentDataBarCyan(): string { return colorCss.segmentBarCyan; }
  static get segmentDataBarGreen(): string { return colorCss.segmentBarGreen; }
  static get segmentDataBarLightBlue(): string { return colorCss.segmentBarLightBlue; }
  static get segmentDataBarOrange(): string { return colorCss.segmentBarOrange; }
  static get segmentDataBarRed(): string { return colorCss.segmentBarRed; }
  static get splitLineGray(): string { return colorToCss(withAlpha(palette.black, 0x0c)); }
  static get textBlack(): string { return colorCss.textBlackPrimary; }
  static get textBlack22(): string { return colorToCss(withAlpha(palette.ink, 0xd9)); }
  static get textColorBlack_A_5(): string { return colorToCss(withAlpha(palette.ink, 0x0d)); }
  static get textColorBlack_A_25(): string { return colorCss.textDisabled; }
  static get textColorBlack_A_35(): string { return colorCss.textTertiary; }
  static get textColorBlack_A_85(): string { return colorCss.textPrimary; }
  static get textColorBlack_A_91(): string { return colorToCss(withAlpha(palette.ink, 0xe8)); }
  static get textGray(): string { return colorCss.textGray; }
  static get textGray50p(): string { return colorToCss(withAlpha(palette.slate680, 0x80)); }
}

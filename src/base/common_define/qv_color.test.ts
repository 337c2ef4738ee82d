/*
 * Pins the conversions between hex texts, colour values and CSS texts, and the alpha steps of a
 * gradient. A value carries its alpha in the top byte while the CSS form puts it last, so
 * 0x05000000 is written #00000005.
 */
import { describe, expect, it } from 'vitest';
import { QVColor, colorToCss } from './qv_color';

describe('QVColor.hexToColor', () => {
  it.each([
    ['#FF4A19', undefined, 0xffff4a19],
    ['#FF4A19', '59', 0x59ff4a19],
    ['#80FF4A19', '59', 0x80ff4a19],
    ['#000000', '5', 0x05000000],
    ['#636b70', undefined, 0xff636b70],
    ['#FFF', undefined, 0],
    ['', undefined, 0],
    ['#GGGGGG', undefined, 0],
  ])('%s with alpha %s gives %i', (hex, alpha, value) => {
    // The alpha text goes before the six digits as written: "5" makes 5000000, which parses to
    // 0x05000000. A nine-character text has its own alpha, so the "59" is ignored there.
    expect(QVColor.hexToColor(hex, alpha)).toBe(value);
  });
});

describe('named colours', () => {
  it.each([
    ['black_5', 0x05000000],
    ['black_60', 0x57000000],
    ['mask', 0x2d282a38],
    ['textColorBlack_A_91', 0xe8000022],
    ['Black', 0xff000022],
    ['loadingColor', 0xff636b70],
  ] as const)('%s is the css form of %i', (name, value) => {
    expect(QVColor[name]).toBe(colorToCss(value));
  });

  it('write opaque colours as #RRGGBB and the rest with their alpha', () => {
    expect(QVColor.cardColorRed).toBe('#FF4A19');
    expect(QVColor.black_5).toBe('#00000005');
  });
});

describe('QVColor.getGradientColorList', () => {
  it('falls from alpha 255 to 64 with the defaults', () => {
    const list = QVColor.getGradientColorList(0xff2d76ff, 4);
    // Each step lowers the factor by 0.75 / 4, so the alphas before rounding are 255, 207.19,
    // 159.38, 111.56 and 63.75.
    expect(list.map((c) => c >>> 24)).toEqual([255, 207, 159, 112, 64]);
    expect(list.every((c) => (c & 0xffffff) === 0x2d76ff)).toBe(true);
  });

  it('is empty for no steps', () => {
    expect(QVColor.getGradientColorList(0xff2d76ff, 0)).toEqual([]);
  });
});

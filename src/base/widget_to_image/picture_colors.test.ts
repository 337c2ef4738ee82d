/*
 * Checks that `pictureColor` turns the forms a view's colour can take into one unsigned 0xAARRGGBB
 * number, and gives 0 for text it can't resolve. Fixed examples come first, then a round trip
 * through all 256 alphas, then a role registered late.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '@platform/canvas';
import { C, colorCss, colorValue, defineColorRoles } from '@base/common_define/tokens';
import { pictureColor } from './picture_colors';

describe('the colour a picture paints for a view’s colour', () => {
  it.each<[string, number | string, number]>([
    ['a role’s variable', C.textPrimary, colorValue.textPrimary],
    ['a role’s colour text with its alpha', colorCss.hairline, colorValue.hairline],
    ['an opaque colour text', '#2D76FF', 0xff2d76ff],
    ['a colour value', 0xcc2d76ff, 0xcc2d76ff],
    ['an opaque rgb text', 'rgb(45, 118, 255)', 0xff2d76ff],
    ['a translucent rgba text', cssColor(0x6f2d76ff), 0x6f2d76ff],
    ['an unknown variable', 'var(--velko-none)', 0],
    ['a word', 'inherit', 0],
  ])('%s', (_, color, value) => {
    expect(pictureColor(color)).toBe(value);
  });

  it('reads back every alpha a colour value is written with for a view', () => {
    for (let alpha = 0; alpha < 256; alpha++) {
      // From alpha 128 up, the shift gives a negative number; `>>> 0` makes it the unsigned value
      // that `pictureColor` returns.
      const value = ((alpha << 24) | 0x102030) >>> 0;
      expect(pictureColor(cssColor(value))).toBe(value);
    }
  });

  it('reads a role of a table registered after its first colour, as a feature fetched later adds one', () => {
    // This lookup makes sure the variable table is already built, so the next one succeeds only if
    // the larger role count rebuilds it.
    expect(pictureColor(C.brand)).toBe(colorValue.brand);
    const later = defineColorRoles({ pictureProbeLater: 0x80123456 });
    expect(pictureColor(later.C.pictureProbeLater)).toBe(0x80123456);
  });
});

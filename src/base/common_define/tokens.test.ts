// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { QVColor } from './qv_color';
import { C, type ColorRole, colorCss, colorValue, colorVariables, cssVariableOf, installColorVariables } from './tokens';

describe('the colour roles', () => {
  // The named palette reads these roles: each keeps the value the palette has always given.
  it.each<[keyof typeof QVColor, ColorRole, string]>([
    ['background', 'pageBackground', '#F2F3F7'],
    ['btnBlue', 'action', '#006BD6'],
    ['EAF1FF', 'brandTint', '#EAF1FF'],
    ['cardColorRed', 'danger', '#FF4A19'],
    ['cardColorPrimaryOrange', 'warning', '#FD7311'],
    ['Black', 'ink', '#000022'],
    ['textColorBlack_A_85', 'textPrimary', '#000022D9'],
    ['textColorBlack_A_35', 'textTertiary', '#00002259'],
    ['textColorBlack_A_25', 'textDisabled', '#00002240'],
    ['textBlack', 'textBlackPrimary', '#000000D9'],
    ['textGray', 'textGray', '#A2A3B9'],
    ['gray', 'bannerBackground', '#FAFBFF'],
    ['grayMask', 'headerVeil', '#FAFBFF80'],
    ['segmentDataBarCyan', 'segmentBarCyan', '#45D8C8'],
    ['segmentDataBarGreen', 'segmentBarGreen', '#B1DB57'],
    ['segmentDataBarLightBlue', 'segmentBarLightBlue', '#57AEFF'],
    ['segmentDataBarOrange', 'segmentBarOrange', '#FF8835'],
    ['segmentDataBarRed', 'segmentBarRed', '#FF5F34'],
  ])('QVColor.%s and the role %s are %s', (name, role, css) => {
    expect(QVColor[name]).toBe(css);
    expect(colorCss[role]).toBe(css);
  });

  it.each<[ColorRole, string]>([
    ['brand', '#2D76FF'],
    ['textPrimary', '#000022D9'],
    ['hairline', '#0000000D'],
    ['fadeWhite', '#FFFFFF00'],
  ])('%s is written for CSS as %s (alpha last)', (role, css) => {
    expect(colorCss[role]).toBe(css);
    expect(QVColor.hexToColor(`#${css.slice(7) || 'FF'}${css.slice(1, 7)}`)).toBe(colorValue[role]);
  });

  it('names each role one variable, and a view refers to it', () => {
    expect(cssVariableOf('textPrimary')).toBe('--velko-text-primary');
    expect(C.textPrimary).toBe('var(--velko-text-primary)');
    const names = (Object.keys(colorValue) as ColorRole[]).map(cssVariableOf);
    expect(new Set(names).size).toBe(names.length);
  });

  it('sets every variable on the root, which then resolves each role', () => {
    const root = document.createElement('div');
    installColorVariables(root);
    for (const [name, value] of Object.entries(colorVariables())) expect(root.style.getPropertyValue(name)).toBe(value);
    expect(root.style.getPropertyValue(cssVariableOf('brand'))).toBe('#2D76FF');
  });
});

describe('roles that were written as rgba texts', () => {
  // The browser keeps an alpha as a byte: each role holds the byte the old text rounded to.
  function byteOf(text: string): number {
    const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
    if (!m) throw new Error(text);
    const [r, g, b, a] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
    return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  it.each<[ColorRole, string]>([
    ['barrierModal', 'rgba(0, 0, 0, 0.54)'],
    ['wheelText', 'rgba(0, 0, 34, 0.847)'],
    ['swiperDot', 'rgba(232, 234, 242, 0.749)'],
    ['brandActionDisabled', 'rgba(45, 118, 255, 0.302)'],
    ['searchClearIcon', 'rgba(0, 0, 34, 0.25)'],
    ['numberFieldHint', 'rgba(0, 0, 0, 0.6)'],
    ['toolkitText', 'rgba(0, 0, 0, 0.87)'],
    ['durationUnit', 'rgba(0, 0, 32, 0.502)'],
    ['scrollThumb', 'rgba(0, 0, 0, 0.25)'],
    ['hairline', 'rgba(0, 0, 0, 0.051)'],
    ['sheetHandle', 'rgba(0, 0, 0, 0.102)'],
    ['textPrimary', 'rgba(0, 0, 34, 0.851)'],
    ['textSecondary', 'rgba(0, 0, 34, 0.502)'],
    ['textBlackPrimary', 'rgba(0, 0, 0, 0.851)'],
    ['textHint', 'rgba(0, 0, 0, 0.2)'],
    ['segmentedChipClear', 'rgba(255, 255, 255, 0)'],
  ])('%s is %s', (role, text) => {
    expect(colorValue[role]).toBe(byteOf(text));
  });
});

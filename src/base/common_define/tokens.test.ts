// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { QVColor } from './qv_color';
import { C, type ColorRole, colorCss, colorValue, colorVariables, cssVariableOf, installColorVariables } from './tokens';

describe('the colour roles', () => {
  // A role the named palette also names keeps the palette's value.
  it.each<[ColorRole, string]>([
    ['pageBackground', QVColor.background],
    ['action', QVColor.btnBlue],
    ['brandTint', QVColor.EAF1FF],
    ['danger', QVColor.cardColorRed],
    ['warning', QVColor.cardColorPrimaryOrange],
    ['ink', QVColor.Black],
    ['textPrimary', QVColor.textColorBlack_A_85],
    ['textTertiary', QVColor.textColorBlack_A_35],
    ['textDisabled', QVColor.textColorBlack_A_25],
    ['textBlackPrimary', QVColor.textBlack],
    ['textGray', QVColor.textGray],
    ['bannerBackground', QVColor.gray],
    ['segmentBarCyan', QVColor.segmentDataBarCyan],
    ['segmentBarGreen', QVColor.segmentDataBarGreen],
    ['segmentBarLightBlue', QVColor.segmentDataBarLightBlue],
    ['segmentBarOrange', QVColor.segmentDataBarOrange],
    ['segmentBarRed', QVColor.segmentDataBarRed],
  ])('%s is the palette value %s', (role, css) => {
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

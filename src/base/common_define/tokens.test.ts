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

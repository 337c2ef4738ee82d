/*
 * Holds the colour roles to fixed values in each form they are read in: CSS variable, number, CSS
 * text and host text. Importing a role table registers its roles in one registry inside the tokens
 * module, so the eager import of the folder tables has to run before the tests that look up folder
 * roles or compare the whole sheet. Tables defined inside a test land in that same registry,
 * unless the module is loaded afresh first.
 */
import { describe, expect, it, vi } from 'vitest';
import { palette } from '@kit/velko_design';
import { QVColor } from './qv_color';
import { C, type ColorRole, colorCss, colorSheet, colorValue, cssVariableOf, defineColorRoles, hostColorText, registeredColorRoles, sharedColorRoles } from './tokens';

// Every table, as the build's colour sheet takes them.
import.meta.glob('/src/**/color_roles.ts', { eager: true });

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
    // Checked apart from the getter, so a failure shows whether the role's value moved or the
    // getter stopped reading the role.
    expect(colorCss[role]).toBe(css);
  });

  it.each<[ColorRole, string, string]>([
    ['brand', '#2D76FF', '#2D76FF'],
    ['textPrimary', '#000022D9', '#D9000022'],
    ['hairline', '#0000000D', '#0D000000'],
    ['fadeWhite', '#FFFFFF00', '#00FFFFFF'],
  ])('%s is written for CSS as %s (alpha last) and for the host as %s (alpha first)', (role, css, host) => {
    expect(colorCss[role]).toBe(css);
    expect(hostColorText(role)).toBe(host);
    // Moves the alpha from the end to the front, the order `hexToColor` reads: #000022D9 becomes
    // #D9000022. An opaque text has nothing after its seventh character, so FF is filled in.
    expect(QVColor.hexToColor(`#${css.slice(7) || 'FF'}${css.slice(1, 7)}`)).toBe(colorValue[role]);
  });

  it('names each role of every table one variable, which a view refers to', () => {
    expect(cssVariableOf('textPrimary')).toBe('--velko-text-primary');
    expect(C.textPrimary).toBe('var(--velko-text-primary)');
    const names = [...registeredColorRoles().keys()].map(cssVariableOf);
    // Two role names can differ and still give one variable: `fooBar` and `foo-bar` both become
    // --velko-foo-bar, and the later declaration would win in the sheet. The set would then be
    // smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('writes every registered role into the sheet, shared and folder roles alike', () => {
    const sheet = colorSheet();
    expect(sheet.startsWith(':root{') && sheet.endsWith('}')).toBe(true);
    // The slice drops the six characters of ":root{" and the closing brace. Neither a variable
    // name nor a colour text contains a semicolon or a colon, so both splits are exact.
    const set = new Map(sheet.slice(6, -1).split(';').map((d) => d.split(':') as [string, string]));
    expect(set.size).toBe(registeredColorRoles().size);
    // Reads each declaration back into a number, alpha moved to the front, so the sheet is
    // compared with the registry by value and not by spelling.
    for (const [role, value] of registeredColorRoles()) expect(QVColor.hexToColor(`#${set.get(cssVariableOf(role))!.slice(7) || 'FF'}${set.get(cssVariableOf(role))!.slice(1, 7)}`)).toBe(value);
    expect(set.get('--velko-brand')).toBe('#2D76FF');
    // A folder's role (the pickers' wheel) is in the sheet beside the shared ones.
    expect(set.get('--velko-wheel-text')).toBe('#000022D8');
  });
});

describe('a table on top of another', () => {
  it('names the roles of both, each in the three forms', () => {
    // Both names must be new: a role already in the parent, or registered elsewhere with another
    // value, would count as a clash and make `colorSheet` throw for the rest of this file.
    const mine = defineColorRoles({ testOnlyGround: palette.slate959, testOnlyVeil: 0x80000022 }, sharedColorRoles);
    expect([mine.C.testOnlyGround, mine.C.brand]).toEqual(['var(--velko-test-only-ground)', 'var(--velko-brand)']);
    expect([mine.colorValue.testOnlyGround, mine.colorCss.testOnlyVeil, mine.hostColorText('testOnlyVeil')]).toEqual([0xfff2f3f7, '#00002280', '#80000022']);
    expect(registeredColorRoles().get('testOnlyVeil')).toBe(0x80000022);
  });

  it('makes no sheet once a role is named twice', async () => {
    // A fresh copy of the table module: the clash stays out of the other tests' registry.
    vi.resetModules();
    // The new copy starts with an empty registry and no clashes, then registers just its own
    // shared roles, which is why the first `colorSheet` call succeeds.
    const fresh = await import('./tokens');
    expect(() => fresh.colorSheet()).not.toThrow();
    // `brand` is already in the parent table, which alone marks a clash, whatever value it is
    // given. Defining the table does not throw; the error comes when the sheet is asked for.
    fresh.defineColorRoles({ brand: 0xff000000 }, fresh.sharedColorRoles);
    expect(() => fresh.colorSheet()).toThrow('colour roles named twice: brand');
  });
});

describe('roles that were written as rgba texts', () => {
  // The browser keeps an alpha as a byte: each role holds the byte the old text rounded to.
  function byteOf(text: string): number {
    const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
    if (!m) throw new Error(text);
    const [r, g, b, a] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
    // An alpha of 0.851 gives 217.005, rounded to 217 (0xd9), so `textPrimary` becomes 0xd9000022.
    // Shifting an alpha of 128 or more into the top byte makes the signed result negative; `>>> 0`
    // turns it back into the unsigned value the registry holds.
    return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  it.each<[string, string]>([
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
    // Looked up in the registry and not in `colorValue`, because roles such as `wheelText` belong
    // to folder tables and are missing from the shared one.
    expect(registeredColorRoles().get(role)).toBe(byteOf(text));
  });
});

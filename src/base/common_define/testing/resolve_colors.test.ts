/*
 * Checks that role variables inside a style text turn into their CSS colours, while unregistered
 * names, variables without the `--velko-` prefix and an empty text come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { C } from '@base/common_define/tokens';
import { resolveColors } from './resolve_colors';

describe('resolveColors', () => {
  it.each<[string, string]>([
    [C.brand, '#2D76FF'],
    [C.textPrimary, '#000022D9'],
    [`1px solid ${C.hairline}`, '1px solid #0000000D'],
    [`linear-gradient(to bottom, ${C.shadeClear}, ${C.shadowFaint})`, 'linear-gradient(to bottom, #00000000, #0000000D)'],
    ['var(--velko-no-such-role)', 'var(--velko-no-such-role)'],
    ['var(--other)', 'var(--other)'],
    ['', ''],
  ])('%s reads as %s', (text, shown) => {
    expect(resolveColors(text)).toBe(shown);
  });
});

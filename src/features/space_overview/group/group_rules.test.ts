/*
 * Pins the edges of the two group rules: names around 30 UTF-16 units, and chip lists around five
 * groups in both fold states.
 */
import { describe, expect, it } from 'vitest';
import { cutGroupName, savedGroupChips } from './group_rules';

describe('cutGroupName', () => {
  // The star takes two units. After 29 characters it fills units 30 and 31, so the cut drops to
  // 29; after 28 it ends at unit 30 and stays.
  it.each<[string, string, string]>([
    ['30 units stay', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 units lose the last', 'a'.repeat(31), 'a'.repeat(30)],
    ['a star across units 30 and 31 goes whole', `${'组'.repeat(29)}🌟`, '组'.repeat(29)],
    ['a star within 30 units stays', `${'组'.repeat(28)}🌟x`, `${'组'.repeat(28)}🌟`],
  ])('%s', (_, name, cut) => {
    expect(cutGroupName(name)).toBe(cut);
    expect(cutGroupName(name).length).toBeLessThanOrEqual(30);
  });

  it('never leaves half a character', () => {
    const name = '星河咖啡与轻氧运动静安西湖南山七店周末客流对比观察组第一批🌟';
    const cut = cutGroupName(name);
    expect([name.length, cut.length]).toEqual([31, 29]);
    // `encodeURIComponent` throws on a lone surrogate, so this fails if half the star remains.
    expect(() => encodeURIComponent(cut)).not.toThrow();
  });
});

describe('savedGroupChips', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each<[number, boolean, number, string | null]>([
    [5, false, 5, null],
    [6, false, 5, 'expand'],
    [6, true, 6, 'collapse'],
    [0, false, 0, null],
  ])('%i groups, expanded %s: %i chips and arrow %s', (n, expanded, shown, arrow) => {
    const chips = savedGroupChips(list(n), expanded);
    expect([chips.shown.length, chips.arrow]).toEqual([shown, arrow]);
  });
});

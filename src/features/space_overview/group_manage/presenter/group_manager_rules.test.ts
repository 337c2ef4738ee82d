/*
 * Checks the page's pure rules with hand-built groups and no host, store or view model. One table
 * sends pairs of groups through noticeOutcome and, when a notice is due, on through noticeText, so
 * that each row fixes both the visible text and the state of the start button. A second table
 * feeds coincidenceOf directly, and the last case covers the division by zero and the rounding. No
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { QVShopModel } from '@base/user/qv_shop';
import { coincidenceOf, noticeOutcome, noticeText, roundedCoincidence } from './group_manager_rules';

const shops = (...ids: string[]) => ids.map((id) => new QVShopModel(id, `店 ${id}`, 20));
const malls = (...ids: string[]) => ids.map((id) => new QVShopModel(id, `商场 ${id}`, 40));
const TEXTS = { advice: '建议选择数量相等的店铺或商场', overlap: '当前空间重合度达' };

/** What the notice line shows for two groups: the warning, the notice text, or nothing; and the button. */
function shown(a: QVShopModel[], b: QVShopModel[], lang = 'zh', allowed = true): [string, boolean] {
  // The last argument is handed back as sameCount only while the notice is hidden, and noticeText
  // runs only when it shows, so this false never reaches a text.
  const o = noticeOutcome(a, b, allowed, false);
  if (o.showTypeWarning) return ['warning', o.canCompare];
  if (!o.showNotice) return ['', o.canCompare];
  return [noticeText(o.sameCount, o.coincidence, TEXTS, lang), o.canCompare];
}

describe('the notice line and the start button', () => {
  // Worked row: {1, 2, 3} and {3, 4} have 5 entries and a union of 4, so (5 − 4) ÷ 4 is 25 %; 3
  // shops against 2 is unbalanced, so the advice comes first.
  it.each<[string, QVShopModel[], QVShopModel[], string, string, boolean]>([
    ['shops against a mall: the warning, no start', shops('1', '2'), malls('9'), 'zh', 'warning', false],
    ['two other shops: nothing to say', shops('1', '2'), shops('3', '4'), 'zh', '', true],
    ['{1, 2} and {2, 3}: the overlap alone', shops('1', '2'), shops('2', '3'), 'zh', '当前空间重合度达 33%', true],
    ['the same in English ends in a full stop', shops('1', '2'), shops('2', '3'), 'en', '当前空间重合度达 33%.', true],
    ['{1, 2, 3} and {4}: the advice alone', shops('1', '2', '3'), shops('4'), 'zh', '建议选择数量相等的店铺或商场', true],
    ['{1, 2, 3} and {3, 4}: the advice and 25 %', shops('1', '2', '3'), shops('3', '4'), 'zh', '建议选择数量相等的店铺或商场当前空间重合度达 25%', true],
    ['the advice in Japanese ends in a full stop', shops('1', '2', '3'), shops('4'), 'ja', '建议选择数量相等的店铺或商场.', true],
    ['a mall in each and shops in one: comparable', [...shops('1'), ...malls('9')], malls('8'), 'zh', '建议选择数量相等的店铺或商场', true],
    ['one side empty: no notice, no start', shops('1'), [], 'zh', '', false],
    ['floors only on both sides: the warning', [new QVShopModel('30', '1F', 30)], [new QVShopModel('31', '2F', 30)], 'zh', 'warning', false],
  ])('%s', (_, a, b, lang, text, canCompare) => {
    expect(shown(a, b, lang)).toEqual([text, canCompare]);
  });

  // Closing the notice only holds back showNotice; the warning and canCompare are worked out
  // without the flag.
  it('a closed notice stays hidden; the warning still shows', () => {
    expect(shown(shops('1', '2'), shops('2', '3'), 'zh', false)).toEqual(['', true]);
    expect(shown(shops('1'), malls('2'), 'zh', false)).toEqual(['warning', false]);
  });
});

describe('the overlap', () => {
  // Worked row: [1, 1] and [2] have 3 entries but a union of 2, so (3 − 2) ÷ 2 gives 50 although
  // the groups share no shop.
  it.each<[string, QVShopModel[], QVShopModel[], number]>([
    ['{1, 2} and {2, 3}', shops('1', '2'), shops('2', '3'), 100 / 3],
    ['identical groups', shops('1', '2'), shops('1', '2'), 100],
    ['disjoint groups', shops('1'), shops('2'), 0],
    ['a shop twice in one group counts twice', shops('1', '1'), shops('2'), 50],
  ])('%s', (_, a, b, percent) => {
    expect(coincidenceOf(a, b)).toBeCloseTo(percent, 10);
  });

  // Two empty groups divide 0 by 0. The rounding cases matter because the notice tests the rounded
  // value: an overlap of 0.49 counts as none.
  it('is no number for two empty groups, and rounds half away from zero', () => {
    expect(coincidenceOf([], [])).toBeNaN();
    expect([roundedCoincidence(12.5), roundedCoincidence(0.49), roundedCoincidence(33.33)]).toEqual([13, 0, 33]);
  });
});

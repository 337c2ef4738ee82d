/*
 * Checks the wording of an indicator warning: the percentage change with its colour and arrow, the
 * threshold, and the compared value. Tables of inputs go straight to the three functions with a
 * language code. The wording of compareText also follows the app-wide language, which only the
 * last table sets and then resets.
 */
import { describe, expect, it } from 'vitest';
import { MsgAnalyticWarnInfo, MsgAnalyticWarnRule } from '@base/neighbours/msg_center/msg_single_models';
import { FALL_GREEN, RISE_RED, changeText, compareText, thresholdText } from './msg_warning_detail_texts';
import { resetAppLanguage, useAppLanguage } from '@host/sim/testing/app_language';

describe('the change of an indicator warning', () => {
  // The percentage is the distance from last, without a sign and rounded to two decimals: 36.5
  // against 30 gives 6.5 / 30, so 21.67%. An unchanged value takes the rise styling. In zh a rise
  // is red; en and ja swap the colours, so FALL_GREEN marks a rise there.
  it.each([
    ['120', '100', 'zh', '20%', RISE_RED, 'quote_up.svg'],
    ['120', '100', 'en', '20%', FALL_GREEN, 'quote_up_green.svg'],
    ['120', '100', 'ja', '20%', FALL_GREEN, 'quote_up_green.svg'],
    ['80', '100', 'zh', '20%', FALL_GREEN, 'quote_down.svg'],
    ['80', '100', 'en', '20%', RISE_RED, 'quote_down_red.svg'],
    ['80', '100', 'ja', '20%', RISE_RED, 'quote_down_red.svg'],
    ['100', '100', 'zh', '0%', RISE_RED, 'quote_up.svg'],
    ['36.5', '30', 'zh', '21.67%', RISE_RED, 'quote_up.svg'],
    ['100.5', '100', 'zh', '0.5%', RISE_RED, 'quote_up.svg'],
  ])('%s against %s in %s: %s', (cur, last, lang, text, color, arrow) => {
    const change = changeText(cur, last, lang);
    // Only the arrow's file name is compared, so its folder may change without failing these rows.
    expect([change.text, change.color, change.arrow?.split('/').at(-1)]).toEqual([text, color, arrow]);
  });

  it.each([
    ['absent cur', null, '100'],
    ['absent last', '120', null],
    ['a cur that is no number', 'abc', '100'],
    ['an empty last', '120', ''],
    ['a last of 0', '120', '0'],
  ])('shows "%%" alone without an arrow for %s', (_name, cur, last) => {
    expect(changeText(cur, last, 'zh')).toEqual({ text: '%', color: RISE_RED, arrow: null });
  });
});

describe('the threshold and compared value', () => {
  const rule = (operate: number | null, values: number[] | null, compareType: number | null, measure: number | null = 1) => MsgAnalyticWarnRule.of({ operate, measure, compare_type: compareType, values });

  // Just the first value is printed ([5, 9] reads 5), and compare_type 2 adds the percent sign. An
  // unknown operate leaves its word empty but keeps the separating space.
  it.each([
    [rule(2, [30], 2), 'zh', '大于 30%'],
    [rule(2, [30], 2), 'en', '大于 30%'],
    [rule(2, [30], 2), 'ja', '30% 大于'],
    [rule(1, [5], 1), 'zh', '小于 5'],
    [rule(3, [5, 9], null), 'zh', '大于或小于 5'],
    [rule(9, [], 2), 'zh', ' %'],
    [null, 'zh', ' '],
  ])('%o in %s reads "%s"', (r, lang, text) => {
    expect(thresholdText(r, lang)).toBe(text);
  });

  it.each([
    [1, 'zh', '100(10:00 一小时前)'],
    [1, 'en', '100(10:00 one小时前)'],
    [1, 'ja', '100(10:00 一小时前)'],
    [2, 'zh', '100(10:00 24小时前)'],
    [null, 'en', '100(10:00 24小时前)'],
  ])('measure %s in %s: %s', (measure, lang, text) => {
    // A null measure here means a warning without any rule, which reads as 24 hours, like measure
    // 2.
    const info = MsgAnalyticWarnInfo.of({ name: '进店率', cur: '120', last: '100', date_time: '10:00', rate: '', rule: measure === null ? null : rule(2, [1], 1, measure) });
    expect(compareText(info, lang)).toBe(text);
  });

  it('prints absent values as empty texts', () => {
    expect(compareText(MsgAnalyticWarnInfo.of(), 'zh')).toBe('( 24小时前)');
  });

  // The lang argument alone changes only the word for one; the rest of the phrase follows the app
  // language, so both are set here.
  it.each([
    [1, 'en', '100(10:00 one hours ago)'],
    [2, 'en', '100(10:00 24 hours ago)'],
    [1, 'ja', '100(10:00 一時間前)'],
  ] as const)('measure %s with the host texts of %s: %s', (measure, lang, text) => {
    useAppLanguage(lang);
    try {
      const info = MsgAnalyticWarnInfo.of({ name: '进店率', cur: '120', last: '100', date_time: '10:00', rate: '', rule: rule(2, [1], 1, measure) });
      expect(compareText(info, lang)).toBe(text);
    } finally {
      // The language is shared state: without the finally, a failed expectation would leave it set
      // for later tests.
      resetAppLanguage();
    }
  });
});

/*
 * Checks the weekend naming in two steps: `WeekL10N` picks brackets and day name for a language,
 * then `WeekPopTitleX.cast` appends them to a pop-up title. The second table feeds on results of
 * the first step, so a break in `parseWeekend` can fail both.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsJa, AppLocalizationsZh } from '@kit/gen_l10n';
import { WeekL10N, WeekPopTitleX } from './week_l10n';

const zh = new AppLocalizationsZh();
const ja = new AppLocalizationsJa();
const en = new AppLocalizationsEn();

describe('WeekL10N', () => {
  // A missing localisation object falls back to English. Names match exactly, so `saturday` and
  // `Sat` give no day, and `toString` guards against finding a member inherited from
  // `Object.prototype`.
  it.each([
    [zh, 'Saturday', '（', '周六', '）'],
    [zh, 'Sunday', '（', '周日', '）'],
    [ja, 'Saturday', '（', '土曜日', '）'],
    [ja, 'Sunday', '（', '日曜日', '）'],
    [en, 'Saturday', '(', 'Sat', ')'],
    [en, 'Sunday', '(', 'Sun', ')'],
    [null, 'Sunday', '(', 'Sun', ')'],
    [zh, 'Wednesday', '（', null, '）'],
    [zh, 'saturday', '（', null, '）'],
    [en, 'Sat', '(', null, ')'],
    [en, null, '(', null, ')'],
    [zh, 'toString', '（', null, '）'],
  ])('%s %s', (l10n, week, left, day, right) => {
    const w = WeekL10N.parseWeekend(l10n, week);
    expect([w.left, w.day, w.right]).toEqual([left, day, right]);
    expect(WeekL10N.asWeekend(l10n, week)).toEqual(w);
  });
});

describe('WeekPopTitleX.cast', () => {
  // The suffix needs a pop-up title and a weekend name that differs from the axis title; otherwise
  // the title, or its absence, passes through unchanged.
  it.each([
    ['a Saturday in Chinese', '5/4', '05-04', WeekL10N.parseWeekend(zh, 'Saturday'), '05-04 （周六）'],
    ['a Saturday in English', '5/4', '05-04', WeekL10N.parseWeekend(en, 'Saturday'), '05-04 (Sat)'],
    ['a Sunday in Japanese', '5/5', '05-05', WeekL10N.parseWeekend(ja, 'Sunday'), '05-05 （日曜日）'],
    ['a Wednesday keeps its pop-up title', '5/1', '05-01', WeekL10N.parseWeekend(zh, 'Wednesday'), '05-01'],
    ['a Saturday titled 周六 keeps it', '周六', '05-04', WeekL10N.parseWeekend(zh, 'Saturday'), '05-04'],
    ['no pop-up title stays without one', '5/4', null, WeekL10N.parseWeekend(zh, 'Saturday'), null],
  ])('%s', (_, title, popTitle, week, expected) => {
    const p = new WeekPopTitleX(title, popTitle, true, week, false).cast();
    expect([p.title, p.popTitle, p.highlight, p.selectable]).toEqual([title, expected, true, false]);
  });
});

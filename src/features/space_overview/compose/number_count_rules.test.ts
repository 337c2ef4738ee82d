/*
 * Checks the rules that turn one number into what is drawn, mostly through tables of inputs and
 * expected results. Cases by kind go through `brief`, which builds a full input, calls `valueView`
 * and flattens the returned view into one string, so a row states tag, value and unit together.
 * The duration and percent tables call their functions directly. The language sits in a shared
 * config, so tests that depend on it set it before the call, and a hook clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { type ValueInput, durationSplit, percentUnit, valueView } from './number_count_rules';

const setLanguage = (language: string | null): void => {
  QVConfigService.shared.config = language === null ? null : new QVConfig(language, null);
};
afterEach(() => setLanguage(null));

/**
 * The defaults leave `unit` and `isDynamicCard` null, so percent kinds give "%" unless a case sets
 * both a unit and `isDynamicCard: true`. `more` is spread last so its fields win.
 */
function input(kind: number, value: number | null, more: Partial<ValueInput> = {}): ValueInput {
  return { kind, value, ownTitle: null, unit: null, tips: null, itemTitle: null, comparison: false, isDynamicCard: null, ...more };
}

/** A short form of a view: "-", "none", "img", "box", "<tag>|value unit", "↑value unit", "first firstUnit second secondUnit". */
function brief(kind: number, value: number | null, more: Partial<ValueInput> = {}): string {
  const v = valueView(input(kind, value, more));
  switch (v.kind) {
    case 'nothing':
      return 'none';
    case 'placeholder':
      return '-';
    case 'emptyImage':
      return 'img';
    case 'box':
      return 'box';
    case 'normal':
      // An empty tag is not a null one: kind 11 without its own title gives "<>|-", while a null
      // tag adds no brackets. The trim drops the space left by an empty unit.
      return `${v.tag === null ? '' : `<${v.tag}>|`}${v.value} ${v.unit}`.trim();
    case 'compare':
      return `${v.isUp ? '↑' : '↓'}${v.value} ${v.unit}`;
    case 'time':
      // Kind 8 without a value has "-" first and three empty strings after it; the trim reduces
      // that to "-".
      return `${v.tag === null ? '' : `<${v.tag}>|`}${v.first} ${v.firstUnit} ${v.second} ${v.secondUnit}`.trim();
  }
}

describe('value kinds (Chinese)', () => {
  // Null and 0 differ by kind: kinds 2, 3 and 9 draw nothing for null and a tagged "-" for 0,
  // while kinds 6 and 7 draw the tagged "-" for null. Kind -1 stands for the unknown kinds.
  it.each([
    [0, null, {}, '-'],
    [0, 1234, {}, '1,234 人次'],
    [0, 1234, { unit: '人' }, '1,234 人'],
    [1, null, {}, 'none'],
    [1, 0, {}, 'img'],
    [1, -12.5, {}, '↓12.50 %'],
    [1, 3, {}, '↑3 %'],
    [1, 3, { unit: '人', isDynamicCard: true }, '↑3 人'],
    [2, null, {}, 'none'],
    [2, 0, {}, '<总数>|- '],
    [2, 88, {}, '<总数>|88 人次'],
    [2, 88, { itemTitle: '客流' }, '<客流>|88 人次'],
    [3, 0, {}, '<平均>|- '],
    [3, 9.5, {}, '<平均>|9.50 人次'],
    [4, null, {}, '-'],
    [4, 23.4, { unit: '人', isDynamicCard: true }, '23.40 人'],
    [4, 23.4, { unit: '人', isDynamicCard: false }, '23.40 %'],
    [5, null, {}, '-'],
    [5, 75.5, {}, '1 小时 15 分钟'],
    [6, null, {}, '<中位数>|- '],
    [6, 40, {}, '<中位数>|40 %'],
    [7, null, { itemTitle: '均值' }, '<均值>|- '],
    [7, 40, {}, '<平均>|40 %'],
    [8, null, {}, '<人均逛店时长>|- '],
    [8, 12.5, {}, '<人均逛店时长>|12 分钟 30 秒'],
    [9, null, {}, 'none'],
    [9, 0, {}, '<人均逛店深度>|- '],
    [9, 2, {}, '<人均逛店深度>|2 个'],
    [10, null, {}, '-'],
    [10, 7, {}, '7 个'],
    [11, null, {}, '<>|- '],
    [11, 12, { ownTitle: '复核率', unit: '次', isDynamicCard: true }, '<复核率>|12 次'],
    [12, null, { ownTitle: '整改' }, '<整改>|- '],
    [12, 12, { ownTitle: '整改' }, '<整改>|12 个'],
    [13, null, {}, 'none'],
    [13, 5, {}, 'box'],
    [-1, 5, {}, 'box'],
  ])('kind %i with %s %o gives %s', (kind, value, more, expected) => {
    setLanguage('zh');
    expect(brief(kind, value, more)).toBe(expected.trim());
  });

  it("a '-' under a tag keeps the value's help text", () => {
    // `brief` leaves `tips` out, so the view itself is compared here.
    expect(valueView(input(6, null, { tips: '中位数说明' }))).toMatchObject({ kind: 'normal', value: '-', unit: '', tips: '中位数说明' });
  });
});

describe('default texts by language', () => {
  it.each([
    ['ja', 0, 5, '5 延べ人数'],
    ['en', 0, 5, '5 Person-time'],
    ['en', 2, 0, '<Total>|-'],
    ['ja', 6, null, '<中央値>|-'],
    ['en', 8, null, '<Average Shopping Time>|-'],
    ['ja', 9, 0, '<店内移動エリア平均数>|-'],
    ['en', 10, 3, '3 num'],
  ])('%s kind %i', (language, kind, value, expected) => {
    setLanguage(language);
    expect(brief(kind, value)).toBe(expected);
  });
});

describe('duration split', () => {
  // 75.5 minutes are 4530 seconds: 1 hour, then 75 % 60 = 15 minutes, and the last 30 seconds are
  // dropped. Exactly 60 is not above an hour and stays in minutes. Hours do not roll over into
  // days, so 1500 gives 25.
  it.each([
    ['zh', 75.5, ['1', '小时', '15', '分钟']],
    ['zh', 12.5, ['12', '分钟', '30', '秒']],
    ['zh', 60, ['60', '分钟', '0', '秒']],
    ['zh', 60.5, ['1', '小时', '0', '分钟']],
    ['zh', 0, ['0', '分钟', '0', '秒']],
    ['zh', 1500, ['25', '小时', '0', '分钟']],
    ['ja', 75.5, ['1', '時間', '15', '分']],
    ['en', 12.5, ['12', 'm', '30', 's']],
    ['en', 125.25, ['2', 'h', '5', 'm']],
  ])('%s %d minutes', (language, minutes, expected) => {
    setLanguage(language);
    const d = durationSplit(minutes);
    expect([d.first, d.firstUnit, d.second, d.secondUnit]).toEqual(expected);
  });
});

describe('percent rule', () => {
  // Only a null unit falls back to "%"; an empty string counts as a given unit.
  it.each([
    ['a comparison value on a dynamic card', '人', true, true, '%'],
    ['a card that is not dynamic', '人', false, false, '%'],
    ['a card with no flag', '人', false, null, '%'],
    ['no unit on a dynamic card', null, false, true, '%'],
    ['a dynamic card keeps its unit', '人', false, true, '人'],
    ['a dynamic card keeps an empty unit', '', false, true, ''],
  ])('%s', (_name, unit, comparison, dynamic, expected) => {
    expect(percentUnit(unit, comparison, dynamic)).toBe(expected);
  });
});

/*
 * Checks the number and colour rules by tables, without rendering a view. The colour functions
 * take the language code as an argument, so their tables run without any setup. The texts of
 * `SHCompareType` come from `toStr()`, which takes no language; that test puts one into the shared
 * config first, and the hook after each test clears it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { RISE_FALL, compareDataColor, compareDataText, dealNumber, normalDataCompareColor, splitDuration } from './number_rules';
import { SHCompareType } from './sh_compare_type';

/**
 * The tables compare against these names, so they check which role is chosen; the hex values are
 * pinned in one separate test.
 */
const { red, compareRed, green, grey } = RISE_FALL;

afterEach(() => {
  QVConfigService.shared.config = null;
});

describe('NormalData comparison colour', () => {
  // The first character alone decides and the figure is never parsed: "0.5%" is grey because it
  // starts with "0", while "-0.0%" meets the "-" test first and counts as a fall.
  it.each([
    ['-2.1%', 'zh', green],
    ['-2.1%', 'en', red],
    ['-2.1%', 'ja', red],
    ['3%', 'zh', red],
    ['3%', 'en', green],
    ['3%', 'ja', green],
    ['0.0%', 'zh', grey],
    ['0.0%', 'en', grey],
    ['0.0%', 'ja', grey],
    // a leading 0 is grey whatever follows, and "-" is tested first
    ['0.5%', 'zh', grey],
    ['-0.0%', 'zh', green],
    // not a number: still a rise
    ['abc', 'zh', red],
  ])('%s in %s', (figure, lang, colour) => {
    expect(normalDataCompareColor(figure, lang)).toBe(colour);
  });

  it('uses the other red than CompareData', () => {
    expect(red).toBe('#EE5229');
    expect(compareRed).toBe('#EE5259');
    expect(grey).toBe('#00002259');
  });
});

describe('CompareData figure', () => {
  // The sign comes from `isUp`, not from the value. Only a text that parses to 0 escapes it, so
  // the empty text still becomes "+".
  it.each([
    // value, isUp, text, zh, en, ja
    ['0', true, '0', grey, grey, grey],
    ['0.00', false, '0.00', grey, grey, grey],
    ['12.5', true, '+12.5', compareRed, green, compareRed],
    ['12.5', false, '-12.5', green, compareRed, green],
    // thousands separators do not parse: signed and coloured all the same
    ['1,234.50', false, '-1,234.50', green, compareRed, green],
    ['', true, '+', compareRed, green, compareRed],
  ])('%s up=%s', (value, isUp, text, zh, en, ja) => {
    expect(compareDataText(value, isUp)).toBe(text);
    expect([compareDataColor(value, isUp, 'zh'), compareDataColor(value, isUp, 'en'), compareDataColor(value, isUp, 'ja')]).toEqual([zh, en, ja]);
  });
});

describe('NormalData figure', () => {
  // "NaN" and "Infinity" come back unchanged because non-finite results return before the
  // separators are added.
  it.each([
    ['-', '-'],
    ['1234.5', '1,234.50'],
    ['1234', '1,234'],
    ['0.5', '0.5'],
    ['12 人', '12 人'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
  ])('%s -> %s', (value, shown) => {
    expect(dealNumber(value)).toBe(shown);
  });

  // For 3725: 3725 / 3600 gives 1 hour, the rest of 125 gives 2 minutes, and 5 seconds remain.
  // Fractions are cut, not rounded, so 59.9 stays at 59.
  it.each([
    ['3725', 1, 2, 5],
    ['45', 0, 0, 45],
    ['3600', 1, 0, 0],
    ['59.9', 0, 0, 59],
    ['no number', 0, 0, 0],
    ['NaN', 0, 0, 0],
  ])('duration %s = %sh %sm %ss', (value, hours, minutes, seconds) => {
    expect(splitDuration(value)).toEqual({ hours, minutes, seconds });
  });
});

describe('SHCompareType', () => {
  it('carries the back-end numbers', () => {
    expect(SHCompareType.values.map((t) => [t.name, t.value])).toEqual([
      ['nothing', -1],
      ['lastDay', 0],
      ['lastWeek', 1],
      ['lastMonth', 2],
      ['lastYear', 3],
      ['customerDate', 4],
    ]);
  });

  it.each([
    ['zh', ['', '对比昨天', '对比上周今天', '对比上月今天', '对比去年今天', '']],
    ['ja', ['', '前日と比較する', '一週間前と比較する', '一か月前と比較する', '一年前と比較する', '']],
    ['en', ['', 'Yesterday', 'Compared to This Day Last Week', 'Compared to This Day Last Month', 'Compared to This Day Last Year', '']],
  ])('texts in %s', (lang, texts) => {
    // Must be set before `toStr()` runs, since the language reaches it only through this shared
    // object.
    QVConfigService.shared.config = new QVConfig(lang, null);
    expect(SHCompareType.values.map((t) => t.toStr())).toEqual(texts);
  });
});

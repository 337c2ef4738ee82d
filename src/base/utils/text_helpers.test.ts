/*
 * Tests the helpers that check, mark up, split, break and measure texts, together with the screen
 * scale factor. Small tables fix the exact results, and two tests compare the hand-written
 * scanners with regular expressions that state the same rule. A further group runs the scanners on
 * texts of a megabyte to show that their time grows linearly. The language is a mocked value that
 * tests switch while they run.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocked `getLocal` reads this object at every call, so assigning `code` takes effect at once,
 * even in the middle of a test.
 */
const lang = vi.hoisted(() => ({ code: 'zh' }));
vi.mock('@base/common_define/qv_lang', () => ({ QVLang: { shared: { getLocal: () => ({ languageCode: lang.code }) } } }));

import { lastWordStart } from '@base/common_widget/card_views/data_time_widget';
import { LINEAR_BOUND_MS, ONE_MB, elapsedMs, repeated } from '@platform/testing/linear_time';
import { ConclusionTextSpanGenerator } from './conclusion_text_span_generator';
import { QVScreenUtil } from './qv_screen_util';
import { QVTextSize } from './qv_text_size';
import { RegExpUtils } from './reg_exp_utils';
import { TextOverflowBreaker } from './text_overflow_breaker';

describe('RegExpUtils.checkConclusion', () => {
  beforeEach(() => {
    lang.code = 'zh';
  });

  it.each([
    ['a Chinese word touching a number', '客流增长12%。'],
    ['a number touching a Chinese word', '12人次。'],
    ['letters touching Chinese', 'AI事件较多。'],
  ])('%s is ill-formed in every language', (_name, text) => {
    // The check for touching characters comes before the language is looked at, so the result must
    // be false under all three codes.
    for (const code of ['zh', 'en', 'ja']) {
      lang.code = code;
      expect(RegExpUtils.checkConclusion(text)).toBe(false);
    }
  });

  it('under Chinese a well-spaced text must end with "。"; elsewhere not', () => {
    expect(RegExpUtils.checkConclusion('客流增长 12 人。')).toBe(true);
    expect(RegExpUtils.checkConclusion('客流增长 12 人')).toBe(false);
    lang.code = 'en';
    expect(RegExpUtils.checkConclusion('客流增长 12 人')).toBe(true);
    lang.code = 'ja';
    expect(RegExpUtils.checkConclusion('客流增长 12 人')).toBe(true);
  });
});

describe('ConclusionTextSpanGenerator', () => {
  // A mark needs a sign directly before the digits: "12.5%" stays plain, and in "-+5%" only "+5%"
  // is wrapped. A tag touching either side is enough to prevent marking, but "<>" has no name and
  // doesn't count as one.
  it.each([
    ['客流 +12.5% ，', '客流 <num>+12.5%</num> ，'],
    ['下降 -3% 和 +1,234%', '下降 <num>-3%</num> 和 <num>+1,234%</num>'],
    ['占比 12.5% 不变', '占比 12.5% 不变'],
    ['已标 <num>+5%</num> 不动', '已标 <num>+5%</num> 不动'],
    ['<b>+5%</b>', '<b>+5%</b>'],
    ['前有标签 <num>+5% 后无', '前有标签 <num>+5% 后无'],
    ['后有标签 +5%</num>', '后有标签 +5%</num>'],
    ['<>+5%', '<><num>+5%</num>'],
    ['-+5%', '-<num>+5%</num>'],
    ['', ''],
  ])('generateTagString(%j)', (text, tagged) => {
    expect(ConclusionTextSpanGenerator.generateTagString(text)).toBe(tagged);
  });

  it('agrees with the look-behind pattern where the engine has it', () => {
    // The look-behind and look-ahead test the original text, so in "+1%+2%" both numbers are
    // marked. In "<a>+1%+2%</a>" neither is: the first follows a tag and the second precedes one.
    // "</ y>" contains a blank and so doesn't block a mark.
    const reference = new RegExp('(?<!<\\w+>)([-+]\\d[\\d,]*(\\.\\d+)?%)(?!<\\/\\w+>)', 'g');
    const samples = ['a+1%b', '<x>+1%', '<x>a+1%', '+1%</y>', '+1%</ y>', '<x_1>-2,3.4%</y>', '+1.%', '+,1%', '<a>+1%+2%</a>', '+1%+2%'];
    for (const s of samples) {
      expect(ConclusionTextSpanGenerator.generateTagString(s)).toBe(s.replace(reference, '<num>$1</num>'));
    }
  });

  it('splits a marked text into plain and tagged spans', () => {
    expect(ConclusionTextSpanGenerator.toSpans('客流 <num>+12%</num>，<b>注意</b> <i>x')).toEqual([
      { text: '客流 ', tag: null },
      { text: '+12%', tag: 'num' },
      { text: '，', tag: null },
      { text: '注意', tag: 'b' },
      { text: ' <i>x', tag: null },
    ]);
    // A tag is a bare name between angle brackets. One with attributes stays literal text in a
    // plain span.
    expect(ConclusionTextSpanGenerator.toSpans('<img src=x onerror=alert(1)>')).toEqual([
      { text: '<img src=x onerror=alert(1)>', tag: null },
    ]);
  });

  it('no source file of the utilities uses a look-behind, which older web views cannot parse', () => {
    const dir = import.meta.dirname;
    // Test files are left out because this one contains a look-behind itself, in the reference
    // pattern above.
    for (const name of readdirSync(dir).filter((n) => /\.tsx?$/.test(n) && !n.includes('.test.'))) {
      expect(readFileSync(join(dir, name), 'utf8'), name).not.toMatch(/\(\?<[!=]/);
    }
  });
});

describe('TextOverflowBreaker.breakByCharacter', () => {
  // Each character is followed by a zero-width space, U+200B. The emoji is two UTF-16 units and
  // must not be split between them.
  it.each([
    ['abc', 'a\u200bb\u200bc\u200b'],
    ['', ''],
    ['a😀', 'a\u200b😀\u200b'],
  ])('%j', (text, broken) => {
    expect(TextOverflowBreaker.breakByCharacter(text)).toBe(broken);
  });
});

describe('QVTextSize.boundingTextSize', () => {
  it('is 0 by 0 for the empty text whatever the style', () => {
    expect(QVTextSize.boundingTextSize('', { fontSize: 40 })).toEqual({ width: 0, height: 0 });
  });

  // Where nothing lays the text out, the estimate gives 3 × 0.55 × 10 = 16.5 px against 33 px for
  // the widths. Both heights are 29 × 10 × 1.2 = 348 px, since lines beyond the 29th are cut off
  // before measuring.
  it('grows with the text and the line count, capped at 29 lines', () => {
    const one = QVTextSize.boundingTextSize('abc', { fontSize: 10 });
    const longer = QVTextSize.boundingTextSize('abcdef', { fontSize: 10 });
    expect(longer.width).toBeGreaterThan(one.width);
    const many = QVTextSize.boundingTextSize(Array(40).fill('a').join('\n'), { fontSize: 10 });
    const cap = QVTextSize.boundingTextSize(Array(29).fill('a').join('\n'), { fontSize: 10 });
    expect(many.height).toBe(cap.height);
  });
});

describe('QVScreenUtil', () => {
  it('scales by width / 375', () => {
    QVScreenUtil.updateScaleFactor({ width: 414 });
    expect(QVScreenUtil.scaleFactor).toBeCloseTo(1.104, 10);
    expect(QVScreenUtil.dp(10)).toBeCloseTo(11.04, 10);
  });

  it('falls back to 1 without screen metrics', () => {
    // Null and undefined differ here: null gives 1 even where a window exists, while a call
    // without an argument reads the window's width.
    QVScreenUtil.updateScaleFactor(null);
    expect(QVScreenUtil.scaleFactor).toBe(1);
  });
});

describe('server texts of any length', () => {
  beforeEach(() => {
    lang.code = 'zh';
  });

  // Each text is the worst for a pattern that retries from every position: a long run that never completes a match.
  it.each<[string, () => unknown, unknown]>([
    ['the conclusion rule on Chinese without letters', () => RegExpUtils.checkConclusion(repeated('客', ONE_MB, '。')), true],
    ['the conclusion rule on letters without Chinese', () => RegExpUtils.checkConclusion(repeated('a', ONE_MB, '。')), true],
    ['the conclusion rule on Chinese and letters meeting at the very end', () => RegExpUtils.checkConclusion(repeated('客', ONE_MB, 'a')), false],
    ['spans of unclosed tags', () => ConclusionTextSpanGenerator.toSpans(repeated('<a>', ONE_MB)).length, 1],
    ['spans of tags closed only at the end', () => ConclusionTextSpanGenerator.toSpans(repeated('<a>', ONE_MB, '</a>')).length, 1],
    ['spans of closings without an opening', () => ConclusionTextSpanGenerator.toSpans(repeated('</a>', ONE_MB)).length, 1],
    ['percent marks of signs and digits without a percent', () => ConclusionTextSpanGenerator.generateTagString(repeated('+1', ONE_MB)).length, ONE_MB],
    ['percent marks inside tags', () => ConclusionTextSpanGenerator.generateTagString(repeated('<num>+1%</num>', ONE_MB)).length, ONE_MB],
    ['the last word of one long word after a blank', () => lastWordStart(repeated('a', ONE_MB, ' b')), ONE_MB - 1],
  ])('%s takes linear time on a megabyte', (_case, work, expected) => {
    let result: unknown;
    // The work runs inside the timed callback and leaves its result in the outer variable, so one
    // run serves both the time limit and the value check.
    expect(elapsedMs(() => (result = work()))).toBeLessThan(LINEAR_BOUND_MS);
    expect(result).toEqual(expected);
  });

  it('splits as the pattern of "<w>" up to the first "</w>" does', () => {
    // States the splitting rule as a pattern: the lazy body ends at the first closing tag that
    // repeats the opening name. It can backtrack heavily, so it is applied only to short samples.
    const reference = (text: string) => {
      const spans: { text: string; tag: string | null }[] = [];
      // End of the last match; the text between here and the next match becomes a plain span.
      let copied = 0;
      for (const m of text.matchAll(/<(\w+)>([\s\S]*?)<\/\1>/g)) {
        if (m.index > copied) spans.push({ text: text.slice(copied, m.index), tag: null });
        // An empty body yields no span, so "<a></a>z" gives only the plain "z".
        if (m[2]) spans.push({ text: m[2], tag: m[1]! });
        copied = m.index + m[0].length;
      }
      if (copied < text.length) spans.push({ text: text.slice(copied), tag: null });
      return spans;
    };
    // Nesting is not tracked: "<a>x<a>y</a>z</a>" gives "x<a>y" tagged a, then "z</a>" as plain
    // text. Names are case-sensitive, so "<A>" runs past "</a>" to "</A>".
    const samples = ['<a><a>x</a>', '<a>x</b><b>y</b></a>', '<a></a>z', '<a>x</a >', '< a>x</a>', '<a_1>x</a_1>', '<a>1<b>2</a>3</b>', '<a>x</a></a>', '<><a>', 'x</a><a>y', '<a>x<a>y</a>z</a>', '<a>\n</a>', '<A>x</a><A>y</A>'];
    for (const s of samples) expect(ConclusionTextSpanGenerator.toSpans(s), s).toEqual(reference(s));
  });

  // Blanks at the end are skipped before the word is sought, so both forms of the first text give
  // 3. A text of blanks alone gives -1, and the ideographic space U+3000 separates words too.
  it.each<[string, number]>([
    ['昨日 10:00', 3],
    ['昨日 10:00  ', 3],
    ['a b c', 4],
    ['   ', -1],
    ['x\u3000y', 2],
  ])('the last word of %j starts at %i', (text, start) => {
    expect(lastWordStart(text)).toBe(start);
  });
});

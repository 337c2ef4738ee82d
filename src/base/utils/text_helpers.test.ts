import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const lang = vi.hoisted(() => ({ code: 'zh' }));
vi.mock('@base/common_define/qv_lang', () => ({ QVLang: { shared: { getLocal: () => ({ languageCode: lang.code }) } } }));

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
    expect(ConclusionTextSpanGenerator.toSpans('<img src=x onerror=alert(1)>')).toEqual([
      { text: '<img src=x onerror=alert(1)>', tag: null },
    ]);
  });

  it('no source file of the utilities uses a look-behind, which older web views cannot parse', () => {
    const dir = import.meta.dirname;
    for (const name of readdirSync(dir).filter((n) => /\.tsx?$/.test(n) && !n.includes('.test.'))) {
      expect(readFileSync(join(dir, name), 'utf8'), name).not.toMatch(/\(\?<[!=]/);
    }
  });
});

describe('TextOverflowBreaker.breakByCharacter', () => {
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
    QVScreenUtil.updateScaleFactor(null);
    expect(QVScreenUtil.scaleFactor).toBe(1);
  });
});

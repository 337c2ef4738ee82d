/*
 * Checks the mark-up splitter in three ways: fixed examples with their expected parts, the sign
 * rule alone and through the configured language, and random texts compared with a slower
 * reference reading. Most cases pass the language flag explicitly, so that only the
 * configured-language cases depend on the shared config.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { numberStyle, parseMarkedText } from './highlighted_text_rules';

// Drops the language a case has set, so that it can't leak into the next one.
afterEach(() => {
  QVConfigService.shared.config = null;
});

/**
 * Gives [style, text] pairs. The flag is passed on even when left out, as false, so the parser
 * never falls back to the configured language here.
 */
const spans = (text: string, english = false): [string, string][] => parseMarkedText(text, english).map((s) => [s.style, s.text]);

describe('mark-up parse', () => {
  it.each([
    [
      'plain, <em> number, plain, signed <num> percentage',
      '本周客流<em>1,024</em>人次，环比<num>+12.5%</num>',
      [['text', '本周客流'], ['em', '1,024'], ['text', '人次，环比'], ['redNum', '+12.5%']],
    ],
    ['a <num> part before an <em> part', '<num>42</num> 与 <em>高峰</em>', [['num', '42'], ['text', ' 与 '], ['em', '高峰']]],
    ['bold', 'a<b>b</b>c', [['text', 'a'], ['bold', 'b'], ['text', 'c']]],
    ['an opening mark inside a marked part is text', '<b><em>x</em></b>!', [['bold', '<em>x</em>'], ['text', '!']]],
    ['a part runs to the first closing mark of its kind', '<em>a<em>b</em>c</em>', [['em', 'a<em>b'], ['text', 'c</em>']]],
    ['a closing mark outside a marked part is plain text', 'a</em>b', [['text', 'a</em>b']]],
    ['an opening mark without its close leaves the rest plain', 'up <em>12%', [['text', 'up '], ['text', '<em>12%']]],
    ['an empty marked part', '<em></em>x', [['em', ''], ['text', 'x']]],
    ['no marks', 'plain', [['text', 'plain']]],
    ['an empty text', '', []],
    ['unknown tags are text', '<i>x</i>', [['text', '<i>x</i>']]],
  ])('%s', (_name, text, expected) => {
    // Order and boundaries count as well as content: an unclosed mark after plain text gives two
    // separate text parts, "up " and "<em>12%", which are not merged into one.
    expect(spans(text)).toEqual(expected);
  });

  it('keeps the spaces of a number and judges the sign without them', () => {
    expect(parseMarkedText('<num> -3% </num>', false)).toEqual([{ text: ' -3% ', style: 'greenNum' }]);
  });
});

describe('sign rule', () => {
  it.each([
    ['+12.5%', false, 'redNum'],
    ['+12.5%', true, 'greenNum'],
    ['-3%', false, 'greenNum'],
    ['-3%', true, 'redNum'],
    ['  +1 ', false, 'redNum'],
    ['12', false, 'num'],
    ['12', true, 'num'],
    ['', false, 'num'],
  ])('%j in English %s', (text, english, style) => {
    expect(numberStyle(text, english)).toBe(style);
  });

  // The parser is called without its language flag here, so it reads the config. Only "en" swaps
  // the colours; another language or a null config keeps red for a rise.
  it.each([
    ['en', 'greenNum'],
    ['ja', 'redNum'],
    ['zh', 'redNum'],
    ['fr', 'redNum'],
    [null, 'redNum'],
  ])('the configured language %s: a rise is %s', (language, style) => {
    QVConfigService.shared.config = language === null ? null : new QVConfig(language, null);
    expect(parseMarkedText('<num>+1%</num>')[0]!.style).toBe(style);
  });
});

describe('parseMarkedText against a plain reading', () => {
  // The rule read the slow way: at each place, a mark opening here, else plain text up to the nearest opening.
  function reference(text: string): { text: string; style: string }[] {
    // The order matches the parser's own list. No opening mark is a prefix of another, so at most
    // one can match at a given place.
    const marks: [string, string, string][] = [['<em>', '</em>', 'em'], ['<num>', '</num>', 'num'], ['<b>', '</b>', 'bold']];
    const out: { text: string; style: string }[] = [];
    let rest = text;
    while (rest !== '') {
      const mark = marks.find(([open]) => rest.startsWith(open));
      if (mark) {
        // The search starts behind the opening mark, so "<em></em>" finds its close at once and
        // gives an empty part.
        const end = rest.indexOf(mark[1], mark[0].length);
        if (end === -1) {
          out.push({ text: rest, style: 'text' });
          break;
        }
        const inner = rest.slice(mark[0].length, end);
        out.push({ text: inner, style: mark[2] === 'num' ? numberStyle(inner, false) : mark[2] });
        rest = rest.slice(end + mark[1].length);
        continue;
      }
      // Absent marks give -1 and must be filtered out, or they would win the minimum. With none
      // left, Math.min() returns Infinity, which the next check takes as "no more marks".
      const next = Math.min(...marks.map(([open]) => rest.indexOf(open)).filter((i) => i !== -1));
      if (!Number.isFinite(next)) {
        out.push({ text: rest, style: 'text' });
        break;
      }
      // No mark opens at 0 on this path, so next is at least 1 and the loop always moves on.
      out.push({ text: rest.slice(0, next), style: 'text' });
      rest = rest.slice(next);
    }
    return out;
  }

  it('splits every text of marks, half marks and words the same way', () => {
    // The half marks can join into whole ones, as "<e" and "m>" give "<em>", so marks also arise
    // across token borders.
    const token = fc.constantFrom('<em>', '</em>', '<num>', '</num>', '<b>', '</b>', '<e', 'm>', '<', 'a', '+1', '-2', ' ');
    fc.assert(
      fc.property(fc.array(token, { maxLength: 30 }), (tokens) => {
        const text = tokens.join('');
        expect(parseMarkedText(text, false)).toEqual(reference(text));
      }),
      { numRuns: 2000 },
    );
  });
});

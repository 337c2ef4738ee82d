import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { numberStyle, parseMarkedText } from './highlighted_text_rules';

afterEach(() => {
  QVConfigService.shared.config = null;
});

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

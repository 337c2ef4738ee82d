/*
 * Runs `highlightSpans` over marked, unmarked and malformed texts and compares the full list of
 * spans, so order, text and highlight flag all count.
 */
import { describe, expect, it } from 'vitest';
import { highlightSpans } from './highlighted_text';

const n = (text: string) => ({ text, highlighted: false });
const h = (text: string) => ({ text, highlighted: true });

describe('the marking rule', () => {
  // An empty pair still yields an empty highlighted span, whereas an empty text yields no span at
  // all.
  it.each([
    ['a text without marks', '星河咖啡', [n('星河咖啡')]],
    ['exactly one marked stretch', '<em>静安</em>', [h('静安')]],
    ['plain and marked stretches in order', '星河<em>咖啡</em> 静安<em>店</em>', [n('星河'), h('咖啡'), n(' 静安'), h('店')]],
    ['a closing mark with no opening one', '静安</em>店', [n('静安</em>店')]],
    ['an opening mark inside a marked stretch, and a second closing one', '<em>a<em>b</em>c</em>d', [h('a<em>b'), n('c</em>d')]],
    ['marks in upper case', '<EM>静安</EM>', [n('<EM>静安</EM>')]],
    ['another tag', '<b>静安</b>', [n('<b>静安</b>')]],
    ['an empty mark pair', '静<em></em>安', [n('静'), h(''), n('安')]],
    ['an empty text', '', []],
    ['an opening mark that never closes', '星河<em>静安店', [n('星河'), h('静安店')]],
  ])('splits %s', (_name, text, spans) => {
    expect(highlightSpans(text)).toEqual(spans);
  });
});

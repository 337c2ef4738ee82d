/*
 * Checks that highlight marks are stripped in place through nested maps and lists, and only from
 * texts that hold both the opening and the closing mark.
 */
import { describe, expect, it } from 'vitest';
import { HighlightedDeleteEm, mapDeleteEm } from './highlighted_delete_em';

describe('HighlightedDeleteEm', () => {
  it('removes the marks of every text that holds both, in nested maps and lists too, in place', () => {
    // Two marked parts in one text show that all pairs go, not just the first.
    const nested = { shop_name: '星河<em>咖啡</em> <em>静安</em>店' };
    const tags = ['<em>餐饮</em>', 'A类店', { value: '<em>核心</em>商圈' }];
    const map = { sp_name: '<em>入口</em>摄像头', shop: nested, tags, count: 3, online: true, none: null };
    // toBe compares identity: the same map must come back, and the nested map and list below must
    // also be the original objects.
    expect(mapDeleteEm(map)).toBe(map);
    expect(map).toEqual({ sp_name: '入口摄像头', shop: { shop_name: '星河咖啡 静安店' }, tags: ['餐饮', 'A类店', { value: '核心商圈' }], count: 3, online: true, none: null });
    expect(map.shop).toBe(nested);
    expect(map.tags).toBe(tags);
  });

  it('passes a text with only one of the two marks unchanged', () => {
    // The match is case-sensitive, so the upper-case pair in c counts as no mark at all.
    const map = { a: '<em>静安', b: '静安</em>', c: '<EM>静安</EM>' };
    HighlightedDeleteEm.deleteEmForMap(map);
    expect(map).toEqual({ a: '<em>静安', b: '静安</em>', c: '<EM>静安</EM>' });
  });

  it('cleans a list element by element', () => {
    // Covers the three paths of an element: a text is replaced, an inner list is cleaned by
    // recursion, a number passes through.
    const list: unknown[] = ['<em>a</em>b', ['<em>c</em>'], 7];
    HighlightedDeleteEm.deleteEmForList(list);
    expect(list).toEqual(['ab', ['c'], 7]);
  });
});

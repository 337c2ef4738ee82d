// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { funnelLayout } from '@base/common_widget/card_views/funnel_layout';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import {
  ModelListData,
  PathStatisticDetailPathCard,
  PathStatisticDetailPathCardUseCase,
  fadesAfterScroll,
  initialFades,
  pathColors,
  pathFunnelShape,
  pathTotalText,
  stepLabel,
  stepValue,
  Ext,
} from './index';

// Checks the card at two depths. The first block calls the domain functions on records made with
// ModelListData.of or on plain numbers, without rendering; the second mounts the whole card on a
// raw JSON payload and reads the result through its data attributes. The small builders below make
// those payloads, so that a test states only the shares, counts and names it is about. After each
// test the rendered trees are unmounted and the host transport is taken away, so neither reaches
// the next test.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * A null count leaves the "ext" key out altogether, so the step's record has a null ext rather
 * than a count of "0".
 */
const step = (title: string, quantity: number, count: string | null, unit = '%'): JsonMap => ({ title, quantity, unit, ...(count === null ? {} : { ext: { count } }) });
const path = (quantity: number, steps: JsonMap[]): JsonMap => ({ title: '', quantity, unit: '%', items: steps });
/**
 * The card and its path group get different conclusions, so a test of the closing line can tell
 * which of the two was drawn.
 */
const payload = (paths: JsonMap[], conclusion = '多数顾客从入口直达收银台'): JsonMap => ({ card_name: 'PathStaticDetail', title: '动线统计', conclusion: '共 3 条动线', items: [{ conclusion, items: paths }] });
/**
 * Shares fall by 10.5 and counts by 120 a step: the fourth step has 58.5 % and a count of 640. The
 * halves show whether labels are cut or rounded.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => step(`区域${i + 1}`, 90 - i * 10.5, String(1000 - i * 120)));

describe('what a path’s funnel draws', () => {
  // 99.9 tells cutting from rounding, which would give "100%"; -2.5 tells Math.trunc from
  // Math.floor, which would give "-3%".
  it.each<[string, number, string]>([
    ['45.6 %', 45.6, '45%'],
    ['99.9 %', 99.9, '99%'],
    ['a negative share cut toward zero', -2.5, '-2%'],
  ])('a step of %s is labelled', (_name, quantity, label) => {
    expect(stepLabel(ModelListData.of({ quantity, unit: '%' }))).toBe(label);
  });

  // "1e999" is a well-formed number that overflows to Infinity, so it is the finite check that
  // turns it into 0. A null ext takes the "0" fallback before parsing.
  it.each<[Ext | null, number]>([
    [Ext.of({ count: '37' }), 37],
    [Ext.of({ count: ' 12.5 ' }), 12.5],
    [Ext.of({ count: '1e3' }), 1000],
    [Ext.of({ count: 'abc' }), 0],
    [Ext.of({ count: '1e999' }), 0],
    [null, 0],
  ])('a count of %j gives the height %d', (ext, value) => {
    expect(stepValue(ModelListData.of({ ext }))).toBe(value);
  });

  it('writes a path total as a real with its unit', () => {
    expect([35, 12.5, 0].map((q) => pathTotalText(ModelListData.of({ quantity: q, unit: '%' })))).toEqual(['35.0%', '12.5%', '0.0%']);
  });

  it('fades the right side from more than four steps, until scrolled within 1 of the end, the left after leaving the start', () => {
    // Four steps are 4 × 65 = 260 wide, which is not above the limit of 260; five are 325.
    expect(initialFades(4)).toEqual({ left: false, right: false });
    expect(initialFades(5)).toEqual({ left: false, right: true });
    let fades = initialFades(6);
    // Each call feeds the fades of the call before it back in, so the expectations below depend on
    // their order. The extent of 130 is what six steps (390) leave over in a viewport 260 wide,
    // which puts the right fade's limit at 129.
    const scroll = (offset: number) => (fades = fadesAfterScroll(offset, 130, fades));
    expect(scroll(40)).toEqual({ left: true, right: true });
    expect(scroll(129)).toEqual({ left: true, right: false });
    expect(scroll(129.5)).toEqual({ left: true, right: false });
    expect(scroll(128.5)).toEqual({ left: true, right: true });
    expect(scroll(0)).toEqual({ left: false, right: true });
    // No change keeps the same object: nothing to rebuild.
    expect(fadesAfterScroll(0, 130, fades)).toBe(fades);
  });

  it('joins n steps with n − 1 segments of shades 1 to n − 1, each a step wide', () => {
    // Six steps make a width of 390, so a piece is 390 / 6 = 65 wide. Shade 0 is missing from the
    // indexes because it is kept for the start.
    const layout = funnelLayout({ values: [1000, 880, 760, 640, 520, 400], ...pathFunnelShape(6) })!;
    expect(layout.pieceWidth).toBe(65);
    expect(layout.pieces.map((p) => p.colorIndex)).toEqual([1, 2, 3, 4, 5]);
    // The unsigned shift leaves the top byte, the alpha. Seven shades go from 1.0 to 0.25 in steps
    // of 0.125, so the second is 255 × 0.875 = 223.
    expect(pathColors(6).map((c) => c >>> 24)).toEqual([255, 223, 191, 159, 128, 96, 64]);
  });
});

describe('the path-statistics card', () => {
  // Starts a host before rendering, so that what the card logs can be read back from it. `texts`
  // queries the container when called and returns the matches in document order.
  function mount(body: JsonMap, cardName = 'PathStaticDetail') {
    const host = startCardHost();
    const { container } = render(<PathStatisticDetailPathCard cardName={cardName} payload={body} />);
    const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
    return { host, container, texts };
  }

  it('draws each path as a funnel with its step names, labels and total, then the closing line', () => {
    const { container, texts } = mount(payload([path(35, steps(4)), path(12.5, steps(6))]));
    expect(container.querySelectorAll('[data-scrollable-funnel]')).toHaveLength(2);
    expect(texts('[data-path-total]')).toEqual(['35.0%', '12.5%']);
    expect(texts('[data-path]:first-child [data-step-title]')).toEqual(['区域1', '区域2', '区域3', '区域4']);
    // The shares are 90, 79.5, 69 and 58.5, cut to whole numbers.
    expect(texts('[data-path]:first-child [data-funnel-percent] > div')).toEqual(['90%', '79%', '69%', '58%']);
    // Four steps fit the fade-free width; six start with the right fade.
    expect([...container.querySelectorAll('[data-path]')].map((p) => p.querySelector('[data-fade="right"]') !== null)).toEqual([false, true]);
    expect(container.querySelectorAll('[data-fade="left"]')).toHaveLength(0);
    expect(texts('[data-path-conclusion]')).toEqual(['多数顾客从入口直达收银台']);
  });

  it('shows a one-step path’s step twice at 100 % over one flat segment, and its model reads so', () => {
    // The step's own 12 % and count of 37 must not show: doubling replaces them with 100 % and
    // "1".
    const body = payload([path(20, [step('入口', 12, '37')])]);
    const { container, texts } = mount(body);
    expect(texts('[data-step-title]')).toEqual(['入口', '入口']);
    expect(texts('[data-funnel-percent] > div')).toEqual(['100%', '100%']);
    expect(container.querySelectorAll('[data-funnel] canvas')).toHaveLength(1);
    const style = new PathStatisticDetailPathCardUseCase().fetchStyleCard(body, { cardName: 'PathStaticDetail' })!;
    expect(style.model.items[0]!.items[0]!.items.map((s) => s.toJson())).toEqual([
      { title: '入口', card_type: '', quantity: 100, unit: '%', conclusion: '', items: [], ext: { count: '1' } },
      { title: '入口', card_type: '', quantity: 100, unit: '%', conclusion: '', items: [], ext: { count: '1' } },
    ]);
  });

  it('a one-step path without a count draws no funnel but keeps its titles and total', () => {
    // Doubling keeps a missing ext null instead of giving it the count "1", so both heights are 0.
    // The total is the path's own 8, not a step's share.
    const { container, texts } = mount(payload([path(8, [step('入口', 12, null)])]));
    expect(container.querySelector('[data-funnel]')).toBeNull();
    expect(texts('[data-step-title]')).toEqual(['入口', '入口']);
    expect(texts('[data-path-total]')).toEqual(['8.0%']);
  });

  it('without items shows its header over "-"; without paths the header, two dividers and the closing line', () => {
    expect(mount({ card_name: 'PathStaticDetail', title: '动线统计', items: [] }).container.querySelector('[data-path-card="empty"]')?.textContent).toMatch(/动线统计.*-$/);
    cleanup();
    // The group is there but has no paths, so the card takes its normal form and not the empty
    // one.
    const { container } = mount(payload([]));
    expect(container.querySelectorAll('[data-simple-divide]')).toHaveLength(2);
    expect(container.querySelector('[data-path-conclusion]')?.textContent).toBe('多数顾客从入口直达收银台');
  });

  it('draws nothing under another card name, one that begins with its own too', () => {
    // The first name is a prefix of the card's own and the second extends it, so a comparison by
    // prefix in either direction would fail here.
    for (const name of ['PathStatic', 'PathStaticDetail2']) {
      expect(mount(payload([path(1, steps(2))]), name).container.innerHTML).toBe('');
      cleanup();
    }
  });

  it.each<[string, JsonMap]>([
    ['"items" that is no list', { card_name: 'PathStaticDetail', title: '动线统计', items: { a: 1 } }],
    ['a step "ext" that is no map', payload([path(1, [{ title: 'a', ext: '3' }, { title: 'b' }])])],
  ])('a payload with %s cannot be read: nothing and one card_error log', async (_name, body) => {
    const { host, container } = mount(body);
    expect(container.innerHTML).toBe('');
    // The model could not be read, so the title in the tags has to come from the raw payload.
    // Comparing the whole list also proves that there is just one entry.
    expect((await host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'PathStaticDetail', '动线统计']]);
  });
});

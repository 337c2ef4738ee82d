// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { type CardHost, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { RegionVisitorCompareDetailCardModel, TabItems } from './model/region_visitor_compare_detail_card_model';
import { barWeights, deriveRegionTab, popupRows } from './domain/region_visitor_rules';
import { RegionVisitorCompareDetailCard } from './region_visitor_compare_detail_card';

/**
 * Set by show(), so a test that renders twice reads the log of the later host only.
 */
let host: CardHost;

// The trees are unmounted first, while the test's transport is still set; clearing it afterwards
// keeps one test's host out of the next.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * Fixture builders. A region is made without a quantity, so the bar values read back in these
 * tests are the ones deriveRegionTab wrote.
 */
const v = (title: string, quantity: number) => ({ title, quantity });
const region = (title: string, ...values: { title: string; quantity: number }[]) => ({ title, items: values });
const tab = (json: JsonMap) => TabItems.fromJson(json);

describe('legends and bar values', () => {
  // Regions b and c both have three values and b comes first, so the order is x, y, z and not c's
  // z, y, x. Region a then counts its x of 5 but not its q of 7, b adds up to 1 + 2 + 3 = 6 and c
  // to 3, and the largest of these is the scale.
  it('the legend is the first widest region\'s; values of other titles do not count', () => {
    const t = tab({ items: [region('a', v('x', 5), v('q', 7)), region('b', v('x', 1), v('y', 2), v('z', 3)), region('c', v('z', 1), v('y', 1), v('x', 1))] });
    const d = deriveRegionTab(t);
    expect([...d.legend.keys()]).toEqual(['x', 'y', 'z']);
    // The sums are read from the records themselves, so this check has to come after
    // deriveRegionTab.
    expect(t.items.map((r) => r.quantity)).toEqual([5, 6, 3]);
    expect(d.scaleMax).toBe(6);
  });

  // All eight titles sit in one region, which makes that region the widest and its order the
  // legend's order.
  it('eight titles: the eighth takes the first colour again', () => {
    const titles = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const d = deriveRegionTab(tab({ items: [region('r', ...titles.map((t) => v(t, 1)))] }));
    expect(d.legend.get('h')).toBe(d.legend.get('a'));
    expect(d.legend.get('a')).toBe('#2D76FF');
  });

  // Each row gives the regions' sums, the expected scale and the expected weights. With a scale of
  // 60 a sum of 40 leaves 20 empty; a sum of 0 still gets a bar of 1, leaving 9 of 10. The scale
  // stops at 100 while a bar may exceed it, so 150 keeps its weight and its rest is 0, not -50.
  it.each([
    ['sums 40 and 60', [40, 60], 60, [{ bar: 40, rest: 20 }, { bar: 60, rest: 0 }]],
    ['a sum of 0 is 1', [0, 10], 10, [{ bar: 1, rest: 9 }, { bar: 10, rest: 0 }]],
    ['sums above 100', [150, 50], 100, [{ bar: 150, rest: 0 }, { bar: 50, rest: 50 }]],
    ['all 0', [0, 0], 0, [{ bar: 1, rest: 0 }, { bar: 1, rest: 0 }]],
    ['a sum below 1 draws with weight 1', [0.4, 2], 2, [{ bar: 1, rest: 1 }, { bar: 2, rest: 0 }]],
  ])('%s', (_, sums, scaleMax, weights) => {
    // Every region has the single title x, so x is in the legend and the whole sum counts.
    const t = tab({ items: sums.map((s, i) => region(`r${i}`, v('x', s))) });
    const d = deriveRegionTab(t);
    expect(d.scaleMax).toBe(scaleMax);
    expect(t.items.map((r) => barWeights(r, d.scaleMax))).toEqual(weights);
  });

  // The region's total is 4, so the shares are 1/4 and 3/4. Colours are matched to rows by
  // position, and a row with no colour at its position turns grey.
  it('the pop-up of a region of 1 and 3: 25 % and 75 %; without colours the rows are grey', () => {
    const t = tab({ items: [region('r', v('x', 1), v('y', 3))] });
    deriveRegionTab(t);
    expect(popupRows(t.items[0]!, ['#1', '#2']).map((r) => [r.share, r.color])).toEqual([['25', '#1'], ['75', '#2']]);
    expect(popupRows(t.items[0]!, []).map((r) => r.color)).toEqual(['#F2F3F7', '#F2F3F7']);
  });

  it('reads numbers leniently and writes what it reads', () => {
    // The null quantity and the null ext are there on purpose: both have to survive the round trip
    // as null.
    const json = { card_name: 'RegionVisitorDetail', title: 't', conclusion: '', items: [{ title: '性别', items: [{ title: 'r', quantity: null, items: [{ title: 'x', quantity: 2 }] }], card_type: 'gender' }], ext: null };
    expect(RegionVisitorCompareDetailCardModel.fromJson(json).toJson()).toEqual(json);
    // A number given as text is converted, and the missing titles and card name do not stop the
    // read.
    expect(RegionVisitorCompareDetailCardModel.fromJson({ items: [{ items: [{ items: [{ quantity: '2.5' }] }] }] }).items[0]!.items[0]!.items[0]!.quantity).toBe(2.5);
    // The bad list sits inside a tab, and it still fails the read of the whole model.
    expect(() => RegionVisitorCompareDetailCardModel.fromJson({ items: [{ items: 'x' }] })).toThrow();
  });
});

/**
 * One region more than the five a collapsed card shows, so the see-all row appears.
 */
const SIX = ['一区', '二区', '三区', '四区', '五区', '六区'];
/**
 * The first region has 25 and 15, which gives 62.50 and 37.50 percent of 40. The fifth has one
 * gender only, for the empty half. The second tab has two regions, too few for a see-all row.
 */
const PAYLOAD = {
  card_name: 'RegionVisitorDetail',
  title: '区域顾客对比',
  items: [
    { title: '性别', card_type: 'gender', items: SIX.map((t, i) => (i === 4 ? region(t, v('女', 18)) : region(t, v('女', 25 + i), v('男', 15)))) },
    { title: '年龄', card_type: 'age', items: [region('甲', v('少', 1), v('老', 3)), region('乙', v('少', 2))] },
  ],
};

/**
 * The host is started before the render, so that what the first render reports can be logged. The
 * all helper queries the container anew at each call and therefore sees the state after a click;
 * the pop-up is looked up in the document instead.
 */
function show(payload: JsonMap, share = false) {
  host = startCardHost();
  const view = render(<RegionVisitorCompareDetailCard cardName="RegionVisitorDetail" payload={payload} needCopyForShare={share} />);
  const all = (selector: string) => [...view.container.querySelectorAll(selector)];
  return { view, all };
}

describe('the region-visitor card', () => {
  it('six regions: five and "展开所有", then six and "收起"; one gender draws its half', () => {
    const { all } = show(PAYLOAD);
    expect(all('[data-region]')).toHaveLength(5);
    // One divider stands under the header and four between the five blocks; the last block has
    // none.
    expect(all('[data-simple-divide]')).toHaveLength(1 + 4);
    expect(all('[data-see-all]')[0]!.textContent).toBe('展开所有');
    // The absent second gender still renders its half, marked with an empty name.
    expect(all('[data-region="五区"] [data-gender-half]').map((e) => e.getAttribute('data-gender-half'))).toEqual(['女', '']);
    expect(all('[data-region="一区"] [data-figure]').map((e) => e.textContent)).toEqual(['62.50', '37.50']);
    fireEvent.click(all('[data-see-all]')[0]!);
    expect(all('[data-region]')).toHaveLength(6);
    expect(all('[data-simple-divide]')).toHaveLength(1 + 5);
    expect(all('[data-see-all]')[0]!.textContent).toBe('收起');
  });

  it('an age tab: its title and its bar open the pop-up of 25 % and 75 %; a gender tab opens none', async () => {
    const { all, view } = show(PAYLOAD);
    // The gender tab is tried first, while no pop-up has been opened yet, so a null here can only
    // come from this click.
    fireEvent.click(all('[data-region="一区"] [data-region-title]')[0]!);
    expect(document.querySelector('[data-region-pop]')).toBeNull();
    fireEvent.click(all('[data-tab="1"]')[0]!);
    expect(all('[data-legend-title]').map((e) => e.getAttribute('data-legend-title'))).toEqual(['少', '老']);
    // Three regions or fewer: every block, the last too, is followed by a divider.
    expect(all('[data-simple-divide]')).toHaveLength(1 + 2);
    fireEvent.click(all('[data-region="甲"] [data-region-title]')[0]!);
    // Lets pending updates finish before the document is searched for the pop-up.
    await act(async () => {});
    expect([...document.querySelectorAll('[data-region-pop="甲"] [data-pop-share]')].map((e) => e.textContent)).toEqual(['25', '75']);
    expect(view.container.querySelector('[data-see-all]')).toBeNull();
  });

  it('share copies: one per tab, expanded, each on its tab, no see-all row', () => {
    const { all } = show(PAYLOAD, true);
    expect(all('[data-region-visitor-card]')).toHaveLength(2);
    expect(all('[data-region-visitor-card]').map((c) => c.querySelector('[data-tab][data-selected]')?.getAttribute('data-tab'))).toEqual(['0', '1']);
    // Six regions and two make eight; a collapsed first copy would give seven.
    expect(all('[data-region]')).toHaveLength(8);
    expect(all('[data-see-all]')).toEqual([]);
  });

  it('no tabs: the header over "-"; an unreadable payload: nothing, reported once', async () => {
    expect(show({ title: '区域' }).all('[data-figure]').map((e) => e.textContent)).toEqual(['-']);
    cleanup();
    // The same object goes to both renders. A new literal would change the dependencies of the
    // view model, and a second view model would report its own failure.
    const broken = { items: 'x' };
    const { view } = show(broken);
    view.rerender(<RegionVisitorCompareDetailCard cardName="RegionVisitorDetail" payload={broken} />);
    expect(view.container.innerHTML).toBe('');
    // The log belongs to the second show(), so the card without tabs adds nothing to the count.
    expect((await host.logged('space_overview')).filter((l) => l.tags[0] === 'card_error')).toHaveLength(1);
  });
});

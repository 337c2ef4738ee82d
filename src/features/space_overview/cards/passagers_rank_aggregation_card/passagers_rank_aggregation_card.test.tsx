// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { QVTrackProxy } from '@base/utils/qv_track';
import { configureCards, startCardHost, type SupportEntry } from '@features/space_overview/cards/testing/card_test_kit';
import { PassagersRankAggregationCard, type PassagersRankAggregationCardProps } from './passagers_rank_aggregation_card';
import { rankViewOf } from './domain/passagers_rank_aggregation_usecase';

// Checks the ranking card at two levels: rankViewOf alone against a table of names and styles,
// then the whole card rendered through mount. The builders rows, falling and group make the tabbed
// payloads, and own makes rows that carry a rank. The rendered tests read results from data
// attributes in the DOM, so they depend on those attributes and not on component internals. The
// flag set here tells React that updates run inside act; without it React warns about act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Each mount spies on QVTrackProxy and renders into the same document, so the DOM, the host
// transport and the spies are all reset before the next test.
afterEach(() => {
  cleanup();
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe('the ranking card’s dispatch', () => {
  // The third case has a name from the first row and a style from the negative row: the first row
  // is tried earlier, so the name wins. The last case shows that names match whole, not by prefix.
  it.each<[string, string | null, string | null]>([
    ['PassengersRankAggregation', null, 'passagers'],
    ['DeepVisitRateRankDetail', null, 'passagers'],
    ['ShopRectifyRateRank', 'NEGATIVE_RANK', 'passagers'],
    ['MyInspectionRank', null, 'ellipsis'],
    ['RectifyPendingRank', null, 'negative'],
    ['LiveShopTourUsuallyFailItem', null, 'inspection'],
    ['UsuallyFailItem', null, 'unqualified'],
    ['RankReport', null, 'report'],
    ['SomeRank', 'NEGATIVE_RANK', 'negative'],
    ['SomeRank', 'ELLIPSIS_RANK', 'ellipsis'],
    ['SomeRank', 'UNQUALIFIED_RANK', 'unqualified'],
    ['SomeRank', null, null],
    ['PassengersRankAggregationX', null, null],
  ])('%s with style %s shows %s', (cardName, secondViewName, view) => {
    expect(rankViewOf(cardName, secondViewName)).toBe(view);
  });
});

/**
 * Titles count from 1, so rows('A', [50, 50, 40]) gives A1, A2 and A3.
 */
const rows = (prefix: string, quantities: number[]): JsonMap[] => quantities.map((quantity, i) => ({ title: `${prefix}${i + 1}`, quantity, unit: '人次' }));
/**
 * Steps of 10 keep the quantities distinct, so no ranks tie: falling(15) runs from 1000 down to
 * 860.
 */
const falling = (n: number, from = 1000) => Array.from({ length: n }, (_, i) => from - i * 10);
const group = (title: string, items: JsonMap[], card_type: string | null = null): JsonMap => ({ title, conclusion: `${title}结论`, card_type, items });

/**
 * The payload is spread after card_name and title, so a test can override both. The support
 * entries are configured before the render because the use case looks up the card's entry when it
 * chooses the view.
 */
function mount(cardName: string, payload: JsonMap, props: Partial<PassagersRankAggregationCardProps> = {}, entries: SupportEntry[] = []) {
  const host = startCardHost();
  configureCards(entries);
  vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});
  const outer = vi.fn();
  const { container } = render(
    <div onClick={outer}>
      <PassagersRankAggregationCard cardName={cardName} payload={{ card_name: cardName, title: '排名', ...payload }} {...props} />
    </div>,
  );
  // After a tab change the old list can still be in the DOM, marked as leaving, so it is skipped
  // to avoid counting two tabs' rows. Without a switcher the whole container is searched.
  const shownList = () => container.querySelector('[data-switcher-child]:not([data-leaving])') ?? container;
  return {
    host,
    container,
    outer,
    // Null when no view is drawn, and also for the placeholder card, which carries a different
    // attribute.
    view: () => container.querySelector('[data-rank-view]')?.getAttribute('data-rank-view') ?? null,
    ranks: () => [...shownList().querySelectorAll('[data-rank-row]')].map((r) => Number(r.getAttribute('data-rank-row'))),
    tabs: () => container.querySelectorAll('[data-segmented-control] [data-tab]').length,
    seeAll: () => container.querySelector<HTMLElement>('[data-see-all]'),
    barColors: () => [...shownList().querySelectorAll<HTMLElement>('[data-bar]')].map((b) => b.style.background),
  };
}

describe('the tabbed rankings', () => {
  // Three groups but two tabs: the "total" group only supplies the count. Its 15 rows are above
  // the nine that the tabs need.
  const fifteen = [group('前十五', rows('A', falling(15))), group('后十五', rows('B', falling(15, 500))), group('全部', rows('C', falling(15)), 'total')];

  it('15 and 15 rows with a total of 15: two tabs of 10 rows and the see-all row, whose tap gives the tab', () => {
    const onClickCall = vi.fn();
    const card = mount('PassengersRankAggregation', { items: fifteen }, { onClickCall });
    expect(card.view()).toBe('passagers');
    expect(card.tabs()).toBe(2);
    expect(card.ranks()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    fireEvent.click(card.seeAll()!);
    act(() => void fireEvent.click(card.container.querySelector('[data-tab="1"]')!));
    fireEvent.click(card.seeAll()!);
    // The first tap comes on tab 0 and the second after switching to tab 1, so the callback gets
    // the tab selected at the moment of the tap.
    expect(onClickCall.mock.calls).toEqual([[0], [1]]);
    // The card's own taps stay inside it, as inner tap targets do.
    expect(card.outer).not.toHaveBeenCalled();
  });

  it('without a callback (the home) the see-all row does nothing and keeps its tap from the card', () => {
    const card = mount('PassengersRankAggregation', { items: fifteen });
    fireEvent.click(card.seeAll()!);
    expect(card.outer).not.toHaveBeenCalled();
  });

  // The "total" group's row count decides here, not the 15 rows of the first group: 8 is not more
  // than nine, yet ten rows are still listed.
  it('a total of 8 rows: no tabs, the first group’s rows, no see-all row', () => {
    const card = mount('PassengersRankAggregation', { items: [fifteen[0]!, fifteen[1]!, group('全部', rows('C', falling(8)), 'total')] });
    expect(card.tabs()).toBe(0);
    expect(card.ranks()).toHaveLength(10);
    expect(card.container.textContent).toContain('A1');
    expect(card.seeAll()).toBeNull();
  });

  // Equal quantities share a rank and the next value takes the following number, so 40 is ranked
  // 2, not 3.
  it('ranks quantities 50, 50, 40 as 1, 1, 2', () => {
    const card = mount('RectifyRateRank', { items: [group('高', rows('A', [50, 50, 40])), group('低', rows('B', [1]))] });
    expect(card.ranks()).toEqual([1, 1, 2]);
  });

  // A callback is passed and needShowMore keeps its default of true, yet the use case forces it to
  // false for this view.
  it('the unqualified items: tabs always, ten rows, orange in both tabs, never a see-all row', () => {
    const twenty = [group('线上', rows('A', falling(20))), group('线下', rows('B', falling(20))), group('全部', rows('C', falling(20)), 'total')];
    const card = mount('UsuallyFailItem', { items: twenty }, { onClickCall: vi.fn() });
    expect(card.view()).toBe('unqualified');
    expect(card.tabs()).toBe(2);
    expect(card.ranks()).toHaveLength(10);
    expect(card.seeAll()).toBeNull();
    // Read before the tab change, since barColors looks only at the list shown when it is called.
    const first = card.barColors();
    act(() => void fireEvent.click(card.container.querySelector('[data-tab="1"]')!));
    expect([first[0], card.barColors()[0]]).toEqual([expect.stringMatching(/^#FD7311/i), expect.stringMatching(/^#FD7311/i)]);
  });

  it('a name outside the table styled "NEGATIVE_RANK" is the negative ranking, orange first', () => {
    const card = mount('StaffLateRank', { items: fifteen }, {}, [{ cardName: 'StaffLateRank', dartName: 'CARD_RANK', secondDartName: 'NEGATIVE_RANK' }]);
    expect(card.view()).toBe('negative');
    expect(card.barColors()[0]).toMatch(/^#FD7311/i);
  });

  it.each<[string, JsonMap[], string]>([
    ['the passenger ranking without groups: its placeholder', [], '[data-rank-placeholder]'],
    ['the negative ranking without groups: nothing', [], ''],
    ['the inspection ranking with one group: nothing', [group('线上', rows('A', [3]))], ''],
  ])('%s', (name, items, selector) => {
    // The card name is picked from the wording of the case title, so rewording a title can switch
    // the card under test.
    const cardName = name.includes('passenger') ? 'PassengersRankAggregation' : name.includes('negative') ? 'DeductionRank' : 'ShopTourUsuallyFailItem';
    const card = mount(cardName, { items });
    if (selector === '') expect(card.container.querySelector('[data-card-background]')).toBeNull();
    else expect(card.container.querySelector(selector)?.textContent).toMatch(/^排名\s*-$/);
  });

  // tabbedRankIcon throws on the number 3, and the boundary around the view logs it with the card
  // name and the payload title that mount supplies.
  it('an ext "icon" that is not a text logs the failure and shows nothing', async () => {
    const card = mount('PassengersRankAggregation', { items: fifteen, ext: { icon: 3 } });
    expect(card.container.querySelector('[data-passagers-rank]')).toBeNull();
    expect((await card.host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'PassengersRankAggregation', '排名']]);
  });
});

describe('the own ranking', () => {
  // The rank goes in as text under ext.order, the form that the rank getter parses.
  const own = (order: number, quantity: number): JsonMap => ({ title: `店${order}`, quantity, unit: '分', ext: { order: String(order) } });
  // The quantity of 20 is the number of ranked entries, which the last row's rank is compared
  // with.
  const top = { title: '前三', quantity: 20, items: [own(1, 98), own(2, 95), own(3, 90)] };
  const mine = { title: '我的', items: [own(7, 80), own(8, 79)] };
  const total = { title: '全部', card_type: 'total', items: Array.from({ length: 20 }, (_, i) => own(i + 1, 100 - i)) };
  const ellipses = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-ellipsis-rank] [data-rank-row]')].filter((r) => r.querySelector('[data-rank-ellipsis]')).map((r) => Number(r.getAttribute('data-rank-row')));
  const closing = (container: HTMLElement) => container.querySelectorAll('[data-ellipsis-rank] [data-rank-more]').length;

  // Ranks jump from 3 to 7, and the last rank, 8, is below 20, so more entries follow. Without a
  // "total" group the total passed on is 0.
  it('orders 1–3 of 20 and 7–8: five rows, an ellipsis under 3 and under 8, no closing one', () => {
    const card = mount('MyInspectionRank', { items: [top, mine] });
    expect(card.view()).toBe('ellipsis');
    expect(card.ranks()).toEqual([1, 2, 3, 7, 8]);
    expect(ellipses(card.container)).toEqual([3, 8]);
    expect(closing(card.container)).toBe(0);
  });

  // The "total" group sits in the middle because the last group's final row decides whether more
  // follow: 8 < 20 holds, while a last rank of 20 would not. Its 20 rows are counted but not
  // listed.
  it('with a "total" group of 20 rows between them: the same rows and a closing ellipsis', () => {
    const card = mount('MyInspectionRank', { items: [top, total, mine] });
    expect(card.ranks()).toEqual([1, 2, 3, 7, 8]);
    expect(ellipses(card.container)).toEqual([3, 8]);
    expect(closing(card.container)).toBe(1);
  });

  // An absent ext leaves the order empty, so reading the rank throws. This view gives its boundary
  // a fixed label, hence the logged title differs from the payload's.
  it('a row without "ext" has no rank: the failure is logged under the fixed title and nothing shows', async () => {
    const card = mount('MyRectifyRateRank', { items: [{ ...top, items: [{ title: '店', quantity: 3 }] }] });
    expect(card.container.querySelector('[data-patrol-rank]')).toBeNull();
    expect((await card.host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'MyRectifyRateRank', '巡检排行榜']]);
  });

  it('no groups: nothing', () => {
    expect(mount('MyInspectionRank', { items: [] }).container.querySelector('[data-card-background]')).toBeNull();
  });
});

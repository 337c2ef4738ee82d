// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { type SupportEntry, configureCards } from '@features/space_overview/cards/testing/card_test_kit';
import { type ChartHost, startChartHost } from '@features/space_overview/cards/chart_card/testing/chart_test_host';
import { CompareCardUseCase, type CompareStyleCard } from './domain/compare_card_usecase';
import { CompareCard } from './compare_card';

/**
 * Holds the host of the latest choose() or show() call; settle() and the cacheCalls() checks
 * therefore look at that one and not at earlier hosts of the same test.
 */
let host: ChartHost;

// The trees are unmounted before the transport is taken away, so anything sent during unmounting
// still meets the host.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * The host must be up before fetchStyleCard runs, because choosing a complex card already writes
 * to the memory cache. Null entries stand for no support configuration, and a null result means
 * that neither the name nor an entry gave a style.
 */
function choose(cardName: string, entries: SupportEntry[] | null, payload: JsonMap = {}, share = false): CompareStyleCard | null {
  host = startChartHost();
  configureCards(entries);
  return new CompareCardUseCase(share).fetchStyleCard(payload, { cardName });
}

describe('the style choice', () => {
  // The rows pin the precedence between card name and support entry. AvgGroupDeepVisitDetail stays
  // multi even when its entry says simple, while HolidayCompare follows its entry to group. An
  // unknown second name falls back to the name's own view, and ConfiguredOnly, which has no view
  // by name, depends wholly on its entry.
  it.each([
    ['HolidayCompare', null, 'simple'],
    ['HolidayCompare', 'GROUP_COMPARE_CARD', 'group'],
    ['DeepVisitRateCompare', 'MULTI_COMPARE_CARD', 'multi'],
    ['AvgGroupDeepVisitDetail', 'SIMPLE_COMPARE_CARD', 'multi'],
    ['HolidayCompare', 'SOMETHING_ELSE', 'simple'],
    ['ConfiguredOnly', 'CYCLE_COMPARE_CARD', 'cycle'],
    ['ConfiguredOnly', 'RANK_COMPARE_CARD', 'rank'],
    ['CustomerProfileRatioAggregation', null, 'complex'],
    ['RegionalTurnbackRateRankDetail', null, 'rank'],
    ['WeatherCompareInner', null, 'group'],
    ['ConfiguredOnly', null, null],
  ] as const)('%s with %s shows %s', (cardName, second, view) => {
    // A null second name here means no entry at all, not an entry lacking secondDartName; the
    // average card's table covers that other case.
    const entries = second === null ? null : [{ cardName, dartName: 'CARD_COMPARE', secondDartName: second }];
    expect(choose(cardName, entries)?.view ?? null).toBe(view);
  });

  // isDynamicCard has three states: true when the second name asks for the auto-change view, false
  // when a second name is given but is not that one, and null when the entry has none or there is
  // no entry. A plain truthiness check would merge the last two.
  it.each([
    ['ConfiguredOnly', [{ cardName: 'ConfiguredOnly', dartName: 'CARD_COMPARE', secondDartName: 'AVG_AUTO_CHANGE_COMPARE_CARD' }], true],
    ['AvgVisitTimeCompare', [{ cardName: 'AvgVisitTimeCompare', dartName: 'CARD_COMPARE', secondDartName: '' }], false],
    ['AvgVisitTimeCompare', [{ cardName: 'AvgVisitTimeCompare', dartName: 'CARD_COMPARE' }], null],
    ['AvgVisitTimeCompare', null, null],
  ] as const)('the average card %s gets isDynamicCard %s', (cardName, entries, flag) => {
    const style = choose(cardName, entries === null ? null : [...entries]);
    expect(style?.view).toBe('avgAutoChange');
    // The 'none' marker keeps a wrong view from passing as a null flag.
    expect(style?.view === 'avgAutoChange' ? style.isDynamicCard : 'none').toBe(flag);
  });

  // Copies start at their own index instead of the cached dimension, so three items give 0, 1 and
  // 2. A copy without an index would show up as -1.
  it('share copies: one per item starting at its own tab, none without items; the cache key untouched', async () => {
    const three = { items: [{ title: 'a' }, { title: 'b' }, { title: 'c' }] };
    for (const name of ['CustomerProfileRatioAggregation', 'AvgGroupDeepVisitDetail']) {
      const style = choose(name, null, three, true);
      expect(style?.view === 'copies' ? style.copies.map((c) => ('index' in c ? c.index : -1)) : null).toEqual([0, 1, 2]);
      // Without items the style is still 'copies' with an empty list; a null here would mean that
      // another view was chosen.
      const none = choose(name, null, {}, true);
      expect(none?.view === 'copies' ? none.copies : null).toEqual([]);
    }
    // Calls are delivered asynchronously, so the log is only conclusive after a flush.
    await host.flush();
    expect(host.cacheCalls()).toEqual([]);
  });

  // The exact list proves a single write. The reset matters because the key is shared: without it
  // a new card would open at whatever dimension an earlier card left behind.
  it('a complex card resets "dimensionIndex" to 0 when it is chosen, once per card object', async () => {
    choose('CustomerProfileRatioAggregation', null, { items: [] });
    await host.flush();
    expect(host.cacheCalls()).toEqual(['memory_save dimensionIndex=0']);
  });

  // The error leaves fetchStyleCard itself instead of turning into a null style, so callers can
  // tell bad data from an unknown card.
  it('a payload that cannot be read fails the choice', () => {
    expect(() => choose('HolidayCompare', null, { items: 'x' })).toThrow();
  });
});

const gender = (dims: JsonMap[]) => ({ title: '性别', card_type: 'gender', items: dims });
/**
 * Only the first item carries marks, and it carries both, so one row must show two badges while
 * the others show none.
 */
const proportion = (...q: number[]) => ({ title: '占比', card_type: 'total_proportion', conclusion: `占比 ${q.join(',')}`, items: q.map((quantity, i) => ({ title: `v${i}`, quantity, ext: i === 0 ? { highest: '最高', lowest: '也最低' } : {} })) });
const trend = { title: '趋势', card_type: 'trend', conclusion: '趋势', items: [{ title: '女', items: [{ title: '5/1', quantity: 3 }] }, { title: '男', items: [{ title: '5/1', quantity: 2 }] }] };
/**
 * The first tab has two dimensions and the second has one. The out-of-range case below rests on
 * that difference, so keep it when editing this payload.
 */
const PROFILE = { items: [gender([proportion(0.62, 0.38), trend]), { title: '批次', card_type: 'batch', items: [proportion(120, 80)] }] };

/**
 * Views are chosen by card name alone here, as no support entry is configured. The returned
 * queries read the DOM afresh at each call, so they can be reused after a click.
 */
function show(cardName: string, payload: JsonMap, share = false) {
  host = startChartHost();
  configureCards(null);
  const view = render(<CompareCard cardName={cardName} payload={{ card_name: cardName, ...payload }} needCopyForShare={share} />);
  const all = (selector: string) => [...view.container.querySelectorAll(selector)];
  return { view, all, ratios: () => all('[data-compare-row]').map((e) => Number(e.getAttribute('data-ratio'))) };
}

/**
 * Flushing inside act lets React apply the state changes that the host's replies cause before
 * anything is asserted.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await host.flush();
  });
}

describe('the complex view', () => {
  it('shows once the cached dimension is read; bars fill their shares, tabs and chips switch', async () => {
    const { all, ratios } = show('CustomerProfileRatioAggregation', PROFILE);
    // Nothing is drawn before the cached index arrives, which avoids showing one dimension and
    // then jumping to another.
    expect(all('[data-compare-view]')).toEqual([]);
    await settle();
    expect(ratios()).toEqual([0.62, 0.38]);
    expect(all('[data-round-icon-text]').map((e) => e.textContent)).toEqual(['最高', '也最低']);
    fireEvent.click(all('[data-chip="1"]')[0]!);
    await settle();
    expect(all('[data-trend-legend]').map((e) => e.textContent)).toEqual(['女', '男']);
    // The log also holds the initial reset to 0, hence toContain and not an exact list.
    expect(host.cacheCalls()).toContain('memory_save dimensionIndex=1');
    // The batch tab has one dimension: the cached 1 is outside it.
    fireEvent.click(all('[data-tab="1"]')[0]!);
    await settle();
    expect(all('[data-empty-card]')).toHaveLength(1);
    // The index 1 survived the empty tab, so going back shows the trend again and not the first
    // dimension.
    fireEvent.click(all('[data-tab="0"]')[0]!);
    await settle();
    expect(all('[data-complex-content="trend"]')).toHaveLength(1);
  });

  it('a second complex view takes the first one\'s dimension at its next tab change', async () => {
    // Both cards are rendered under one host because they must share its cache; calling show()
    // twice would start a separate host for each.
    host = startChartHost();
    configureCards(null);
    const view = render(
      <>
        <div data-testid="a"><CompareCard cardName="CustomerProfileRatioAggregation" payload={PROFILE} /></div>
        <div data-testid="b"><CompareCard cardName="CustomerProfileRatioAggregation" payload={PROFILE} /></div>
      </>,
    );
    await settle();
    const inCard = (id: string, selector: string) => [...view.getByTestId(id).querySelectorAll(selector)];
    fireEvent.click(inCard('a', '[data-chip="1"]')[0]!);
    await settle();
    // A write by one card does not notify the other, so b keeps its proportions until it reads the
    // cache again.
    expect(inCard('b', '[data-complex-content]')[0]!.getAttribute('data-complex-content')).toBe('total_proportion');
    fireEvent.click(inCard('b', '[data-tab="1"]')[0]!);
    await settle();
    fireEvent.click(inCard('b', '[data-tab="0"]')[0]!);
    await settle();
    expect(inCard('b', '[data-complex-content]')[0]!.getAttribute('data-complex-content')).toBe('trend');
  });

  // The quantities exceed 1, so the bars are measured against the largest: 120 / 120 is 1 and 80 /
  // 120 is 0.6667, rounded to four places. With a single tab and a single dimension neither switch
  // is drawn.
  it('batch proportions of 120 and 80 fill 100 % and 67 %', async () => {
    const { all, ratios } = show('CustomerProfileRatioAggregation', { items: [PROFILE.items[1]!] });
    await settle();
    expect(all('[data-segmented-control]')).toEqual([]);
    expect(all('[data-dimension-selector]')).toEqual([]);
    expect(ratios()).toEqual([1, 0.6667]);
  });
});

describe('the other views', () => {
  // Marks are dense, so the two tens share 1 and the 8 gets 2, not 3. Bar length follows the
  // quantity and not the rank: 8 / 10 is 0.8. No settle() is needed, since this view does not wait
  // for the cache.
  it('rank: dense marks and fading bars; the payload icon replaces the card icon', () => {
    const { all, ratios } = show('RegionalTurnoverRateRankDetail', { ext: { icon: 'assets/x.svg' }, items: [10, 10, 8, 5].map((quantity, i) => ({ title: `r${i}`, quantity })) });
    expect(all('[data-corner-marker]').map((e) => e.textContent)).toEqual(['1', '1', '2', '3']);
    expect(ratios()).toEqual([1, 1, 0.8, 0.5]);
    expect(all('[data-title-icon]')[0]!.getAttribute('data-title-icon')).toBe('assets/x.svg');
  });

  it('simple: the reminder, the reference entry last, durations split', () => {
    const { all } = show('WeekendWorkingDayCompare', { items: [{ title: '参考', card_type: 'normal_time', quantity: 1 }, { title: '周末', quantity: 2 }, { title: '工作日', quantity: 1 }] });
    expect(all('[data-reminder]')[0]!.textContent).toBe('已开启对比非周末');
    expect(all('[data-compare-row]').map((e) => e.getAttribute('data-compare-row'))).toEqual(['周末', '工作日', '参考']);
    // Colours are handed out after the reference entry has moved, so 周末 takes the first one
    // although it came second in the payload. The 0.502 is alpha 0x80, 128 / 255.
    expect(all('[data-compare-row]').map((e) => e.getAttribute('data-bar-color'))).toEqual(['rgb(45,118,255)', 'rgb(202,220,255)', 'rgba(255,74,25,0.502)']);
  });

  // X has no view of its own, so the first render stays empty; the second is set up by hand
  // because show() configures no entry. The 3725 seconds split into 3600 + 2 × 60 + 5.
  it('cycle: durations in the number line', () => {
    const { all } = show('X', { ext: { turn_unit: 'time' }, items: [{ title: '本期', items: [{ title: 'a', quantity: 3725 }] }] });
    expect(all('[data-compare-view]')).toEqual([]);
    cleanup();
    host = startChartHost();
    configureCards([{ cardName: 'X', dartName: 'CARD_COMPARE', secondDartName: 'CYCLE_COMPARE_CARD' }]);
    const view = render(<CompareCard cardName="X" payload={{ ext: { turn_unit: 'time' }, items: [{ title: '本期', items: [{ title: 'a', quantity: 3725 }] }] }} />);
    expect(view.container.querySelector('[data-figure]')!.textContent).toBe('1 时 2 分 5');
  });

  it('group: the reference group last, periods in brackets', () => {
    const { all } = show('WeatherCompareMulti', { items: [{ title: '全部', card_type: 'normal_time', items: [{ quantity: 1 }] }, { title: '晴天', ext: { dateZone: '05.01-05.05' }, items: [{ quantity: 300 }, { quantity: 0 }] }] });
    // The space after the title is written even without a period, so 全部 keeps a trailing one.
    expect(all('[data-group-heading]').map((e) => e.textContent)).toEqual(['晴天 (05.01-05.05)', '全部 ']);
  });

  it('multi: the first tab in two colours, a tab without entries shows "-", no tabs the empty form', () => {
    // Bars sit one level deeper than the tab, inside a single wrapping entry; with n of 0 the
    // wrapper is left out as well.
    const tab = (title: string, n: number) => ({ title, conclusion: `${title}结论`, items: n === 0 ? [] : [{ items: Array.from({ length: n }, (_, i) => ({ title: `b${i}`, quantity: 10 - i })) }] });
    const { all } = show('AvgGroupDeepVisitDetail', { items: [tab('全部', 5), tab('空', 0)] });
    // Five bars over two colours show the alternation, ending on the first colour again.
    expect(all('[data-compare-row]').map((e) => e.getAttribute('data-bar-color'))).toEqual(['rgb(45,118,255)', 'rgb(76,217,214)', 'rgb(45,118,255)', 'rgb(76,217,214)', 'rgb(45,118,255)']);
    expect(all('[data-conclusion]')[0]!.textContent).toBe('全部结论');
    fireEvent.click(all('[data-tab="1"]')[0]!);
    expect(all('[data-compare-row]')).toEqual([]);
    expect(all('[data-figure]').map((e) => e.textContent)).toEqual(['-']);
  });

  // An entry's card_type decides between tiles and bars, and a payload without items goes to the
  // simple view's empty form. Each render is cleaned up before the next starts its own host.
  it('average auto-change: tiles for plain entries, bars for "bar", the "-" form without entries', () => {
    expect(show('AvgDailyPassengersCompare', { items: [{ title: '本期', quantity: 3 }, { title: '上期', quantity: 2 }] }).all('[data-avg-auto-change="itemShopBasicData"]')).toHaveLength(1);
    cleanup();
    expect(show('AvgVisitTimeCompare', { items: [{ title: '本期', card_type: 'bar', quantity: 3 }] }).all('[data-compare-view="simple"] [data-compare-row]')).toHaveLength(1);
    cleanup();
    expect(show('AvgVisitTimeCompare', {}).all('[data-compare-view="simple"] [data-empty-card]')).toHaveLength(1);
  });
});

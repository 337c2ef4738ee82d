// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { type SupportEntry, configureCards } from '@features/space_overview/cards/testing/card_test_kit';
import { ChartCacheKeys } from './domain/chart_cache';
import { ChartCardModel } from './model/chart_card_model';
import { TrendOfPassengersModel } from './model/trend_of_passengers_model';
import { cachedModelText } from './presenter/chart_requests';
import { type ChartHost, startChartHost } from './testing/chart_test_host';
import { ChartCard } from './chart_card';

/**
 * Holds the host of the latest render. Most tests get it from show(); the two that must fill the
 * cache or the stored preferences beforehand start it themselves, because the card may read them
 * as soon as it mounts.
 */
let host: ChartHost;

// Trees are unmounted while the transport is still in place, and only then is it set to null, so
// neither the page nor the host of one test reaches the next.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * The host and the support entries are set up before the render because a card chooses its style
 * once, when first placed or read, and keeps it; entries configured later would not change it. A
 * payload with its own card_name would win over the argument, as it is spread last.
 */
function show(cardName: string, payload: JsonMap, { share = false, entries = null as SupportEntry[] | null } = {}) {
  host = startChartHost();
  configureCards(entries);
  const view = render(<ChartCard cardName={cardName} payload={{ card_name: cardName, ...payload }} needCopyForShare={share} />);
  // Queries anew at each call, so a test can look again after a click and see the current
  // elements.
  const all = (selector: string) => [...view.container.querySelectorAll(selector)];
  return { view, all, texts: (selector: string) => all(selector).map((e) => e.textContent) };
}

/**
 * Without a week the key is left out of ext altogether, rather than being sent as null.
 */
const point = (title: string, quantity: number, week: string | null = null) => ({ title, quantity, unit: '人次', ext: week === null ? { pop_title: title } : { pop_title: title, week } });
/**
 * Each group's quantity is the sum of its points (10 + 20 = 30, 12 + 13 = 25). There is no type,
 * start or end, as on the home, so the card has no period to offer granularities for.
 */
const TREND = {
  title: '客流趋势',
  conclusion: '高峰在 <em>5/4</em>。',
  items: [
    { title: '本期', quantity: 30, unit: '人次', items: [point('5/3', 10), point('5/4', 20, 'Saturday')] },
    { title: '上期', quantity: 25, unit: '人次', items: [point('5/3', 12), point('5/4', 13, 'Saturday')] },
  ],
};

describe('the trend chart in its card', () => {
  it('on the home: the legend with totals, no choice of granularity, nothing read from the cache', async () => {
    const { all, texts } = show('TrendOfPassengers', TREND);
    expect(texts('[data-chart-legend]')).toEqual(['本期', '上期']);
    expect(texts('[data-chart-value]')).toEqual(['30人次', '25人次']);
    expect(all('[data-dimension-selector]')).toEqual([]);
    expect(all('[data-trend-chart]')).toHaveLength(1);
    // Lets pending work finish first, so that a cache read begun late would still be counted.
    await host.flush();
    expect(host.cacheCalls().filter((c) => c.startsWith('memory_read'))).toEqual([]);
  });

  // Both entries are tapped, yet only entry 0 ends up hidden: the tap on the last line still shown
  // is ignored, so the chart keeps at least one line. The chart is compared by DOM node, which
  // shows that the element was replaced and not merely updated.
  it('a legend tap hides its line, the other stays; the chart is made anew', async () => {
    const { all } = show('TrendOfPassengers', TREND);
    const chart = () => all('[data-velko-chart]')[0];
    const before = chart();
    fireEvent.click(all('[data-legend-entry]')[0]!);
    fireEvent.click(all('[data-legend-entry]')[1]!);
    expect(all('[data-line-hidden]').map((e) => e.getAttribute('data-legend-entry'))).toEqual(['0']);
    expect(chart()).not.toBe(before);
  });

  it('the support entry\'s "isHideTitleValue": no totals', () => {
    // The card is matched by its name and drawn as a trend because of the chart type in the entry.
    // The flag removes the totals but leaves both legend titles.
    const { all } = show('AvgVisitTimeDetail', TREND, { entries: [{ cardName: 'AvgVisitTimeDetail', dartName: 'CARD_CHART', secondDartName: 'CHART_TREND_OF_PASSENGERS', ext: { isHideTitleValue: true } }] });
    expect(all('[data-chart-value]')).toEqual([]);
    expect(all('[data-chart-legend]')).toHaveLength(2);
  });

  it('a share copy shows an empty box until it has restored the card\'s last choice', async () => {
    // Months count from 0, so this is local midnight of 1 May 2024. The end below is seven days
    // later less one millisecond, which keeps the period inside its seventh day.
    const start = new Date(2024, 4, 1).getTime();
    const payload = { ...TREND, start, end: start + 7 * 86_400_000 - 1, type: 1, date_type: 2 };
    host = startChartHost();
    // The cached model differs from the payload in its conclusion and points, so the text awaited
    // below can only come from the restored model and not from the payload.
    const cached = ChartCardModel.fromJson({ ...payload, card_name: 'TrendOfPassengers', conclusion: '按小时 <em>19:00</em>。', items: [{ title: '本期', quantity: 5, items: [point('19:00', 5)] }] }, TrendOfPassengersModel.fromItem);
    host.sim.cache.set(ChartCacheKeys.trendModel, cachedModelText(cached));
    // Index 1 is the second granularity: a week with date type 2 offers 天级 and 小时级, so the
    // restored chip is 小时级. The cached date type 6 is the matching hourly code.
    host.sim.cache.set(ChartCacheKeys.initIndex, 1);
    host.sim.cache.set(ChartCacheKeys.dateType, 6);
    configureCards(null);
    const view = render(<ChartCard cardName="TrendOfPassengers" payload={{ card_name: 'TrendOfPassengers', ...payload }} needCopyForShare />);
    // Checked right after the render, without waiting: the cache answers asynchronously, and until
    // then the copy must not show the payload's own chart.
    expect(view.container.querySelector('[data-chart-restoring]')).not.toBeNull();
    await vi.waitFor(() => expect(view.container.querySelector('[data-conclusion]')?.textContent).toBe('按小时 19:00。'));
    expect(view.container.querySelector('[data-chip][data-selected]')?.textContent).toBe('小时级');
    // Hourly: no totals.
    expect(view.container.querySelectorAll('[data-chart-value]')).toHaveLength(0);
    // Apart from reads nothing may touch the cache, so laying out a share picture leaves the
    // card's remembered choice as it was.
    expect(host.cacheCalls().filter((c) => !c.startsWith('memory_read'))).toEqual([]);
  });

  it('no groups: the header, and "-"', () => {
    const { all, texts } = show('TrendOfPassengers', { title: '客流趋势', items: [] });
    // The title is matched exactly, including the space that follows it.
    expect(texts('[data-title]')).toEqual(['客流趋势 ']);
    expect(texts('[data-chart-no-data] [data-figure]')).toEqual(['-']);
    expect(all('[data-trend-legend]')).toEqual([]);
  });
});

/**
 * One group of each case: average and total are kinds the rank chart draws, median is not. The
 * median group's conclusion is empty, which must give no conclusion element at all.
 */
const RANK = {
  title: '客流分布',
  items: [
    { title: '时段分布', card_type: 'average', conclusion: '平均最高的是 <em>5/4</em>。', unit: '人次', items: [{ title: '5/4', items: [{ quantity: 3 }, { quantity: 9 }] }] },
    { title: '总计', card_type: 'total', conclusion: '合计 <em>120</em> 人次。', items: [{ title: '5/4', quantity: 120 }] },
    { title: '中位数', card_type: 'median', conclusion: '', items: [] },
  ],
};

describe('the rank chart in its card', () => {
  it('tabs change the conclusion and the chart and ask for nothing; a group of another kind shows "-"', async () => {
    const { view, all, texts } = show('PassengersRank', RANK);
    expect(texts('[data-conclusion]')).toEqual(['平均最高的是 5/4。']);
    expect(all('[data-rank-chart="average"]')).toHaveLength(1);
    fireEvent.click(view.getByText('总计'));
    expect(texts('[data-conclusion]')).toEqual(['合计 120 人次。']);
    expect(all('[data-rank-chart="total"]')).toHaveLength(1);
    fireEvent.click(view.getByText('中位数'));
    expect(all('[data-conclusion]')).toEqual([]);
    expect(texts('[data-chart-no-data] [data-figure]')).toEqual(['-']);
    // Requests could be sent after the click has returned, so the pending work is run before the
    // list is found empty.
    await host.flush();
    expect(host.detailRequests()).toEqual([]);
  });

  // Two cards are rendered without a cleanup between them. They do not mix, because each set of
  // queries is bound to its own container.
  it('one group: no tabs; share copies: one chart per group, each on its own group, with the examine-trend icon', async () => {
    expect(show('PassengersRank', { ...RANK, items: RANK.items.slice(0, 1) }).all('[data-segmented-control], [role="tablist"]')).toEqual([]);
    const { view, all } = show('PassengersRank', RANK, { share: true });
    await vi.waitFor(() => expect(all('[data-chart-view="ChartPassengersRank"]')).toHaveLength(3));
    // Three copies but two conclusions: the median copy has none. The differing texts also show
    // that each copy starts on its own group instead of repeating the first.
    expect(all('[data-chart-view] [data-conclusion]').map((e) => e.textContent)).toEqual(['平均最高的是 5/4。', '合计 120 人次。']);
    expect(all('[data-title-icon]').map((e) => e.getAttribute('data-title-icon'))).toEqual(Array(3).fill('assets/images/app_2_0_2_icon_svg/inspection_overview_details/examine_trend_icon.svg'));
    expect(view.container.querySelector('[data-copy-for-share]')).not.toBeNull();
  });
});

describe('the average comparison in its card', () => {
  // The group's average stays at 5, so the cases differ only in their titles and bars.
  const group = (title: string, bars: number[]) => ({ title, quantity: 5, unit: '人次', items: bars.map((quantity) => ({ quantity })) });

  it('bars in groups draw the chart; one group of one bar its title and chart, no loading picture; none the header and "-"', () => {
    expect(show('PassengersTrend', { title: '趋势', items: [group('上周', [1, 2]), group('本周', [3])] }).all('[data-average-chart] [data-velko-chart]')).toHaveLength(1);
    // One group with one bar is the smallest input that still draws; the counts are, in order,
    // title, chart and loading picture.
    const single = show('PassengersTrend', { title: '趋势', items: [group('本周', [3])] });
    expect([single.all('[data-card-title]').length, single.all('[data-average-chart] [data-velko-chart]').length, single.all('img[src*="single_card_loading"]').length]).toEqual([1, 1, 0]);
    expect(show('AvgPassengersCompare', { title: '对比', items: [] }).texts('[data-chart-no-data] [data-figure]')).toEqual(['-']);
  });

  it('a detail card with stored compare shops: the chip names them, and clearing them stores "" and asks again', async () => {
    host = startChartHost();
    // Stored before the render, so that the card finds three ids when it starts; the chip shows
    // their number, not the ids.
    host.prefs.setItem('space_overview_compare_shop_ids', JSON.stringify(['2102', '2103', '2104']));
    configureCards(null);
    const start = new Date(2024, 4, 1).getTime();
    const payload = { card_name: 'AvgPassengersCompare', title: '日均客流对比', items: [group('本周', [1, 2])], start, end: start + 7 * 86_400_000 - 1, shop_ids: ['2101'], type: 1, date_type: 2 };
    const view = render(<ChartCard cardName="AvgPassengersCompare" payload={payload} />);
    // A function and not a constant, because the chip appears after the stored ids are read and is
    // gone once they are cleared.
    const chip = () => view.container.querySelector('[data-close-chip]');
    await vi.waitFor(() => expect(chip()?.textContent).toBe('店铺 3'));
    expect(view.container.querySelector('[data-compare-button]')).toBeNull();
    fireEvent.click(chip()!);
    // Two requests in all are expected by now; the one at index 1 is checked below to carry no
    // compare shops.
    await vi.waitFor(() => expect(host.detailRequests()).toHaveLength(2));
    await host.flush();
    expect(host.prefs.getItem('space_overview_compare_shop_ids')).toBe('');
    expect(host.detailRequests()[1]).toMatchObject({ compare_shop_ids: [] });
    expect(chip()).toBeNull();
  });
});

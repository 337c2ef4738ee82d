// @vitest-environment happy-dom
// Part two's cards: the trend bounds, means and ranges, the two choosers'
// stepping, the score-rank range, the rank-score fractions and expand rule,
// the interval card's chooser and lenient pop titles, and the trend card
// drawing its own data whatever the host's cache holds.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { lookupAppLocalizations } from '@kit/gen_l10n';
import { setHostTransport } from '@platform/transport';
import { QVLang } from '@base/common_define/qv_lang';
import { QVSupport } from '@features/space_overview';
import { CardBaseModel, mapItem } from '@features/space_overview';
import { flushHost } from '@host/sim/testing/scripted_host';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { ChartCardModel, PassengersRankModel } from '@features/space_overview';
import { ChartCacheKeys } from '@features/space_overview';
import { rankChartData } from '@features/space_overview';
import { cachedModelText } from '@features/space_overview';
import { QVSpaceOverviewService } from '@features/space_overview';
import { SERVICE_TREND_SAMPLES, SERVICE_TREND_SUPPORT } from '@features/workbench_customer_service/testing/service_card_samples';
import { CustomerServiceCardParser } from '@features/workbench_customer_service/data_overview/view/customer_service_card_parser';
import { ListSelector } from './list_selector';
import { ServiceIntervalDistributionCard, intervalPopTexts } from './service_interval_distribution_card';
import { ServiceRankScoreCard, rankBarFractions, rankRowColor, showsExpand, shownRankRows } from './service_rank_score_card';
import { ServiceScoreRankCard, scoreRankRange } from './service_score_rank_card';
import { SwitchSelector } from './switch_selector';
import { VeyraCardSwitchType, listSelectorIcon, nextSwitchIndex, switchIcon } from './veyra_card_switch';
import { VeyraChartTrendCard, VeyraChartTrendMoreSelectCard, trendSeriesType } from './veyra_chart_trend_card';

/**
 * Turns plain JSON into the record that the card constructors take, so each test can state its
 * card as a literal or a sample.
 */
const record = (json: JsonMap) => CardBaseModel.fromJson(json, mapItem);
const T = SERVICE_TREND_SAMPLES;
/**
 * A function rather than a constant, so the locale is looked up when a test calls it and not while
 * the module loads.
 */
const l10n = () => lookupAppLocalizations(QVLang.shared.getLocal());

let host: DemoHost;
// A host is started before each test; the trend tests at the end write to its cache and read back
// its requests and logs.
beforeEach(() => {
  host = startDemoHost();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Rendered trees are unmounted before the transport is removed, so no mounted card is left without
// one.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/** A group whose periods have these sub-values. */
function group(cardType: string, periods: number[][]): PassengersRankModel {
  // Each inner array is one period: its first number is also the period's own quantity, 0 when the
  // array is empty, and its index is the title. [[2, 4], []] gives period "0" with quantity 2 and
  // two sub-items, and period "1" with quantity 0 and none.
  return PassengersRankModel.fromJson({ title: 'g', card_type: cardType, unit: '次', items: periods.map((subs, i) => ({ title: `${i}`, quantity: subs[0] ?? 0, items: subs.map((quantity) => ({ quantity })) })) });
}

describe('trend chart rules', () => {
  // The expected tops are multiples of 5 at or above the largest value: 23 goes up to 25 and 1 up
  // to 5. Without periods the axis still spans 0 to 5.
  it.each<[string, number[][], number, number]>([
    ['points all ≤ 1', [[0.5, 1], [1]], 5, 0],
    ['points up to 23', [[3, 23], [7]], 25, 0],
    ['no periods', [], 5, 0],
  ])('%s: bounds %d and %d', (_, periods, top, bottom) => {
    const data = rankChartData(group('average', periods), '', l10n(), { emptyIntervalChart: true })!;
    expect([data.mode, data.top, data.bottom]).toEqual(['point', top, bottom]);
  });

  // The expected bottoms lie one step of 5 under the minimum rounded down to a multiple of 5: 42
  // gives 40 and then 35, 3 gives 0 and then −5. A maximum already on a multiple stays, as 60
  // does, while 12 goes up to 15. In the last row neither the empty period nor the one starting at
  // 0 counts.
  it.each<[string, number[][], number, number]>([
    ['range minimum 3', [[3, 8], [4, 12]], 15, -5],
    ['range minimum 42', [[42, 48], [50, 60]], 60, 35],
    ['none qualifying', [[], [0, 4]], 5, -5],
  ])('ranges, %s: bounds %d and %d', (_, periods, top, bottom) => {
    const data = rankChartData(group('average', periods), 'INTERVAL_DISTRIBUTION', l10n(), { emptyIntervalChart: true })!;
    expect([data.mode, data.top, data.bottom]).toEqual(['interval', top, bottom]);
  });

  it('a period without values: mean −1, range −1 to −1 and no cursor; the total line has a cursor everywhere', () => {
    // Series 1 holds the means: (2 + 4) / 2 is 3, and −1 marks the empty period, which keeps its
    // place so that the series stays in step with the x values.
    const points = rankChartData(group('average', [[2, 4], []]), '', l10n())!;
    expect(points.series[1]!.data.map((p) => p.value)).toEqual([3, -1]);
    expect(points.xValues.map((x) => x.selectable)).toEqual([true, false]);
    const ranges = rankChartData(group('average', [[2, 4], []]), 'INTERVAL_DISTRIBUTION', l10n())!;
    // The cast reaches the range of the interval items, which the series' declared type does not
    // offer; the spread copies each range into a plain array for the comparison.
    expect((ranges.series[0]!.data as unknown as { range: readonly number[] }[]).map((i) => [...i.range])).toEqual([[2, 4], [-1, -1]]);
    const total = rankChartData(group('total', [[2], []]), '', l10n())!;
    // For a total group the flag is left unset, even on the empty second period, where the average
    // group above sets false; ?? null folds undefined into null.
    expect(total.xValues.map((x) => x.selectable ?? null)).toEqual([null, null]);
  });

  it('the support entry\'s "series_type" chooses ranges; the packaged configuration marks none', () => {
    // trendSeriesType gets no configuration passed in; it depends on the one held by the shared
    // service. The sample is therefore installed there and taken out again at the end, so that
    // later tests do not draw ranges because of it.
    QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson(SERVICE_TREND_SUPPORT);
    expect(trendSeriesType('QualityInspectionScoreAggregationTrend')).toBe('INTERVAL_DISTRIBUTION');
    expect(trendSeriesType('ServiceTimesAggregationTrend')).toBe('');
    QVSpaceOverviewService.shared.supportConfig = null;
  });
});

describe('choosers', () => {
  // The last index wraps to 0 and a single choice stays where it is. The row with a count of 0
  // matters because a bare (0 + 1) % 0 would be NaN.
  it.each<[number, number, number]>([[0, 2, 1], [1, 2, 0], [2, 3, 0], [0, 1, 0], [0, 0, 0]])('the switch chip steps from %d of %d to %d', (from, count, to) => {
    expect(nextSwitchIndex(from, count)).toBe(to);
  });

  it('icons: by key for the switch chip, by type and selection for the chip row; none for anything else', () => {
    // Only the part after the last slash is compared. A missing or unknown key gives an empty
    // path, which splits into one empty part and so stays empty.
    expect([switchIcon('average_shop'), switchIcon('total'), switchIcon(undefined), switchIcon('x')].map((s) => s.split('/').pop() ?? '')).toEqual(['ic_average_shop.svg', 'ic_total.svg', '', '']);
    expect(listSelectorIcon('DIS_STANDARD_ITEM', true)).toMatch(/standard_item_select\.svg$/);
    expect(listSelectorIcon('OPENING_RATE', false)).toMatch(/opening_rate\.svg$/);
    expect(listSelectorIcon('OTHER', true)).toBe('');
    expect(String(VeyraCardSwitchType.buttonSwith)).toBe('VeyraCardSwitchType.buttonSwith');
  });

  it('each keeps its own index and tells the card after the change', () => {
    const changes: number[] = [];
    // The index prop stays 0 because nothing renders the chip again from outside; the steps 1, 2,
    // 0 can only come from the position it keeps itself. There are three items but two keys, so
    // the third position has no key to take an icon from.
    const sw = render(<SwitchSelector index={0} items={['a', 'b', 'c']} keys={['average_shop', 'total']} onChange={(i) => changes.push(i)} />);
    // Queried anew at each use, so a chip element replaced by a redraw is not clicked or read in
    // its old state.
    const chip = () => sw.container.querySelector('[data-switch-selector]')!;
    for (let i = 0; i < 3; i++) fireEvent.click(chip());
    expect([changes, chip().textContent]).toEqual([[1, 2, 0], 'a']);
    const taps: number[] = [];
    const row = render(<ListSelector index={1} titles={['x', 'y']} types={['CLOSE_ITEM']} onTap={(i) => taps.push(i)} />);
    // The second tap hits the chip that is already chosen and is still reported, hence 0 twice.
    // The row started at index 1, so the selected icon found below also shows that the selection
    // moved.
    fireEvent.click(row.container.querySelectorAll('[data-chip]')[0]!);
    fireEvent.click(row.container.querySelectorAll('[data-chip]')[0]!);
    expect(taps).toEqual([0, 0]);
    expect(row.container.querySelector('[data-selected]')!.getAttribute('data-chip-icon')).toMatch(/close_item_select\.svg$/);
  });
});

describe('score rank', () => {
  // The quantities are typed unknown so that a wrong kind, such as the text '1', can be put into a
  // record.
  const card = (ranks: unknown[]) => new ServiceScoreRankCard(record({ card_name: 'ServiceScoreRankCard', title: '', items: ranks.map((quantity) => ({ title: 'd', quantity })) }));
  // In each row the expected top is the smallest rank plus 5: 1 gives 6, 4 gives 9 and 2.5 gives
  // 7.5. The expected lowest is that smallest rank as a whole number, so 2.5 becomes 3.
  it.each<[unknown[], number, number]>([
    [[3, 1, 2], 6, 1],
    [[4, 4, 4], 9, 4],
    [[2.5, 7], 7.5, 3],
  ])('%j: top %d, lowest %d', (ranks, top, lowest) => {
    expect(scoreRankRange(card(ranks).points)).toEqual({ top, lowest });
  });

  it('a text quantity, a non-map ext or a non-text week leaves no points', () => {
    // One bad item empties the whole list: the text '1' is not converted to a number, and the
    // valid 3 and 2 are lost with it.
    expect(card([3, '1', 2]).points).toEqual([]);
    expect(new ServiceScoreRankCard(record({ card_name: 'X', title: '', items: [{ quantity: 1, ext: 'x' }] })).points).toEqual([]);
    expect(new ServiceScoreRankCard(record({ card_name: 'X', title: '', items: [{ quantity: 1, ext: { week: 6 } }] })).points).toEqual([]);
    // The counterpart to the failing cases: with a text week the same item does read, and Sunday
    // is highlighted.
    expect(new ServiceScoreRankCard(record({ card_name: 'X', title: '', items: [{ quantity: 1, ext: { week: 'Sunday' } }] })).points[0]!.highlight).toBe(true);
  });
});

describe('rank score', () => {
  const rows = (...q: number[]) => q.map((quantity) => ({ title: 't', quantity }));
  // The expected fractions fit 0.01 + 0.99 × the share of the first row: 4 of 8 gives 0.01 + 0.495
  // = 0.505. The base is the first row and not the largest, as [0, 3] shows: with 0 in front both
  // bars stay at the 0.01 minimum. A negative quantity gets that minimum too.
  it.each<[number[], number[]]>([
    [[8, 8, 4], [1, 1, 0.505]],
    [[0, 3], [0.01, 0.01]],
    [[10, -5], [1, 0.01]],
  ])('%j: fractions %j', (quantities, fractions) => {
    // With this card name the record's items are taken as the content of one single tab, so the
    // "top" rows are found under tabs[0].
    const card = new ServiceRankScoreCard(record({ card_name: 'LeaveContractCustomerFocus', title: '', items: [{ card_type: 'top', items: rows(...quantities) }] }));
    expect(rankBarFractions(shownRankRows(card.tabs[0], false)).map((f) => Math.round(f * 1000) / 1000)).toEqual(fractions);
  });

  it('colours by card name, alphas by position', () => {
    // Positions 4 and 9 both expect alpha 80, so a long list does not run past the end of the
    // fade.
    expect([0, 1, 2, 3, 4, 9].map((i) => rankRowColor('LeaveContractCustomerResistRateRank', i))).toEqual(['FF', 'CC', 'B2', '99', '80', '80'].map((alpha) => ({ hex: '#4CD9D6', alpha })));
    expect(rankRowColor('LeaveContractCustomerResistProblemRank', 0).hex).toBe('#FF7311');
    expect(rankRowColor('Other', 0).hex).toBe('#2D76FF');
  });

  it('wrapped names make one tab; others take their items as tabs; reading stops at a non-map', () => {
    expect(new ServiceRankScoreCard(record(T.rankEmptyWrapped)).tabs).toHaveLength(1);
    expect(new ServiceRankScoreCard(record({ card_name: 'VeyraQualityInspectionDetailRank', title: '', items: [] })).tabs).toHaveLength(0);
    const tabs = new ServiceRankScoreCard(record(T.rankTabs)).tabs;
    expect(tabs.map((t) => t.title)).toEqual(['不达标项', '违规项', '结束语']);
    expect([showsExpand(tabs[0]), showsExpand(tabs[1])]).toEqual([true, false]);
    // The second tab holds the number 3 where a row map belongs. The tab read before it is kept,
    // unlike readCardItems, which gives up the whole list for one bad item.
    const broken = new ServiceRankScoreCard(record({ card_name: 'VeyraQualityInspectionDetailRank', title: '', items: [{ title: 'a', items: [] }, { title: 'b', items: [{ card_type: 'top', items: [3] }] }] }));
    expect(broken.tabs.map((t) => t.title)).toEqual(['a']);
  });
});

describe('interval distribution', () => {
  it('the chooser by card name, only with a distribution of two intervals or more', () => {
    const type = (json: JsonMap) => new ServiceIntervalDistributionCard(record(json)).switchType;
    expect(type(T.intervalSwitch)).toBe(VeyraCardSwitchType.buttonSwith);
    expect(type(T.intervalChips)).toBe(VeyraCardSwitchType.horizontalTabSwitch);
    expect(type(T.intervalSingle)).toBe(VeyraCardSwitchType.none);
    // The same data under another name loses its chooser, because the kind of control is looked up
    // by card name and two intervals alone are not enough.
    expect(type({ ...T.intervalSwitch, card_name: 'Other' })).toBe(VeyraCardSwitchType.none);
    // The last label is the word that choiceTitles puts in for an entry without a title.
    expect(new ServiceIntervalDistributionCard(record(T.intervalChips)).choiceTitles).toEqual(['不达标项', '违规项', 'title']);
  });

  it.each<[JsonMap | null, string, string | null]>([
    [{ poptitle: '0-10 次', subtitle: '门店数' }, '0-10 次', '门店数'],
    [null, 'title', null],
    [{ poptitle: 42, subtitle: true }, '42', 'true'],
  ])('pop texts of ext %j are read leniently', (ext, popTitle, subtitle) => {
    // For a null ext the key is left out of the item altogether, so this row covers an absent map:
    // the title falls back to "title" and the subtitle stays null.
    const card = new ServiceIntervalDistributionCard(record({ card_name: 'X', title: '', items: [{ items: [{ title: '0-10', quantity: 3, ...(ext === null ? {} : { ext }) }] }] }));
    expect(intervalPopTexts(card.dataList[0]!.items[0]!)).toEqual({ popTitle, subtitle });
  });

  it('a card with a non-text "poptitle" still builds its chart', () => {
    // Going through the parser covers the whole way from the card model to the drawn chart, not
    // only the reading of the texts.
    const view = render(<>{CustomerServiceCardParser.parse(new ServiceIntervalDistributionCard(record(T.intervalUntitled)))}</>);
    expect(view.container.querySelector('[data-interval-chart]')).not.toBeNull();
  });
});

describe('trend cards', () => {
  it('two groups: the chip steps between them, the conclusion follows, nothing blanks meanwhile', () => {
    const view = render(<>{CustomerServiceCardParser.parse(VeyraChartTrendCard.fromRecord(record(T.trendTwoGroups)))}</>);
    // Read straight after the click, without flushing the host in between. If the chart had given
    // way to a blank state, the lookup would find nothing and the test would fail.
    const kind = () => view.container.querySelector('[data-trend-chart]')!.getAttribute('data-trend-chart');
    expect(kind()).toBe('average');
    fireEvent.click(view.container.querySelector('[data-switch-selector]')!);
    expect(kind()).toBe('total');
    expect(view.container.querySelector('[data-conclusion]')!.textContent).toContain('合计');
  });

  it('a passenger-rank model in the host cache changes nothing on a service trend card', async () => {
    const other = ChartCardModel.fromJson({ card_name: 'PassengersRank', title: '客流分布', conclusion: '别的卡片', items: [{ title: '别的', card_type: 'total', items: [] }] }, PassengersRankModel.fromItem);
    // The foreign model is cached before the card is built, so it would be noticed whether a card
    // looked in the cache on construction or on mounting.
    host.sim.cache.set(ChartCacheKeys.rankModel, cachedModelText(other));
    const card = VeyraChartTrendCard.fromRecord(record(T.trendTwoGroups));
    // Kept by reference: toBe below fails even if the items were replaced by an equal list.
    const before = card.model.items;
    const view = render(<>{CustomerServiceCardParser.parse(card)}</>);
    // Lets pending host work finish and React apply its updates first; otherwise a late change
    // from the cache could arrive after the checks.
    await act(async () => {
      await flushHost();
    });
    expect(card.model.items).toBe(before);
    expect(view.container.querySelector('[data-conclusion]')!.textContent).toContain('店均');
    expect(host.requests()).toEqual([]);
  });

  it('indicators: the chips choose; a "total" first group shows "-"; no indicators log and show nothing', async () => {
    const view = render(<>{CustomerServiceCardParser.parse(VeyraChartTrendMoreSelectCard.fromRecord(record(T.indicatorsTotalFirst)))}</>);
    expect(view.container.querySelector('[data-trend-chart="average"]')).not.toBeNull();
    // The second chip belongs to the indicator whose first group is "total"; the no-data mark then
    // takes the place of its chart.
    fireEvent.click(view.container.querySelectorAll('[data-chip]')[1]!);
    expect(view.container.querySelector('[data-chart-no-data]')).not.toBeNull();
    // The card without indicators reports an error on purpose, so console.error is silenced from
    // here on.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const none = render(<>{CustomerServiceCardParser.parse(VeyraChartTrendMoreSelectCard.fromRecord(record(T.indicatorsNone)))}</>);
    expect(none.container.innerHTML).toBe('');
    // The log entry is looked for only after the host has been flushed, since it need not be there
    // right after rendering.
    await act(async () => {
      await flushHost();
    });
    expect(host.logs().some((l) => l.msg.includes('no indicators') && l.tag1 === 'card_error')).toBe(true);
  });
});

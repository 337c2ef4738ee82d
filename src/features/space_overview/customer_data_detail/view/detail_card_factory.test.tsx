// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { CardDetailUsecase } from '@features/space_overview/customer_data_detail/data/card_detail_usecase';
import { type DetailCardKind, detailCardKind } from '@features/space_overview/customer_data_detail/data/detail_card_kinds';
import { DETAIL_URL, homeBody, installDetailKit, uninstallDetailKit } from '@features/space_overview/customer_data_detail/testing/detail_kit';
import { prefetchCardViews } from '@features/space_overview/home';
import { decisionCard } from './detail_card_factory';

// The card views come on demand; the rank cards below build at once once theirs is here.
beforeAll(() => prefetchCardViews(['rank']));

// The kit is installed anew for each test and awaited, so that a card never builds against a
// half-prepared kit or one an earlier test has used.
beforeEach(async () => {
  await installDetailKit();
});

// The order matters: the cards are unmounted first, while the kit they were built on is still
// there, and then the kit and the host transport are taken away, so that nothing reaches the next
// test.
afterEach(() => {
  cleanup();
  uninstallDetailKit();
  setHostTransport(null);
});

// The kind is found from the name alone, without card data. The last row holds the fallback: a
// name outside the known kinds is "configured", not an error.
describe('the kind of each name', () => {
  it.each<[string, DetailCardKind]>([
    // Reaches the page only through the card configuration, yet is a compare card.
    ['AvgDailyPassengersCompare', 'compare'],
    ['CustomerProfileRatioAggregation', 'compare'],
    ['PassengersRankAggregation', 'rank'],
    ['MyInspectionRank', 'rank'],
    ['PassengersAggregation', 'averageMiddle'],
    ['PassengersTrend', 'chart'],
    ['ExaminationCurveReportCard', 'chart'],
    ['RegionVisitorDetail', 'regionVisitorCompare'],
    ['SectionHeader', 'sectionHeader'],
    ['DateCard', 'dateCard'],
    ['CustomerProfileAggregation', 'customerProfile'],
    ['PathStaticDetail', 'pathStatistic'],
    ['CardDetailSummaryReturnCard', 'summaryReturn'],
    ['StoreWideHeatMapHome', 'shopHeatMap'],
    ['CustomerJourneyMap', 'customerJourney'],
    ['OperationArticle', 'operationArticle'],
    ['SomethingNew', 'configured'],
  ])('%s is a %s card', (name, kind) => {
    expect(detailCardKind(name)).toBe(kind);
  });
});

describe('decisionCard', () => {
  // Ranking rows in falling order: rows(6) gives quantities 100 down to 95 with orders "1" to "6".
  const rows = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ title: `店${i + 1}`, quantity: 100 - i, unit: '分', ext: { order: String(i + 1) } }));
  // One group of six rows per title; an empty string makes a group without a title.
  const groups = (titles: string[]): JsonMap => ({ items: titles.map((title) => ({ title, items: rows(6) })) });

  function usecase(): CardDetailUsecase {
    const u = new CardDetailUsecase();
    u.openInfo = new OpenInfo(DETAIL_URL, { body: homeBody('Passengers') });
    return u;
  }
  // The same data object goes into the model and the factory, so a test that keeps a reference to
  // it can see what the factory wrote.
  const build = (u: CardDetailUsecase, name: string, data: JsonMap, needCopyForShare: boolean) =>
    render(<>{decisionCard(u, name, new CardBaseModel(name, '排名', { data }), data, { needCopyForShare })}</>).container;
  // The tab of each rank view in document order; a view without the attribute would read as 0,
  // since Number(null) is 0.
  const tabsOf = (view: HTMLElement) => [...view.querySelectorAll('[data-passagers-rank]')].map((c) => Number(c.getAttribute('data-tab')));

  it.each<[string, string, string[], number[] | null]>([
    ['a copy per titled group', 'RectifyRateRank', ['高', '中', '低', ''], [0, 1, 2]],
    ['one copy without a titled group', 'InspectionRank', ['', ''], [0]],
    ['never for "MyRectifyRateRank"', 'MyRectifyRateRank', ['a', 'b'], null],
  ])('a rank card for the share picture: %s', (_, name, titles, tabs) => {
    const view = build(usecase(), name, groups(titles), true);
    // A null expectation means that no copy marker may appear, whatever tab the card itself shows.
    if (tabs === null) expect(view.querySelector('[data-copy-for-share]')).toBeNull();
    else expect(tabsOf(view)).toEqual(tabs);
  });

  it('a rank card on the page starts on the group last opened in the ranking detail', () => {
    const u = usecase();
    // With index 1 and no share layout, one view on tab 1 is expected; an unset index would fall
    // back to 0.
    u.rankGroupIndex = 1;
    expect(tabsOf(build(u, 'RectifyRateRank', groups(['高', '低']), false))).toEqual([1]);
  });

  it('writes the page’s request into the card’s data before building; a name of no kind and no configuration is nothing', () => {
    const u = usecase();
    const data: JsonMap = {};
    build(u, 'SectionHeader', data, false);
    expect(data).toMatchObject({ start: null, end: null, type: 1, date_type: 1, card_names: ['Passengers'], time_interval: 1 });
    // Called without rendering, because the null itself is the result under test.
    expect(decisionCard(u, 'NoSuchCard', new CardBaseModel('NoSuchCard', '', { data: {} }), {}, { needCopyForShare: false })).toBeNull();
  });
});

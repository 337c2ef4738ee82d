/*
 * Checks how the card name, the support entries and the payload together decide the chart view,
 * the number of share copies and the cache keys that start over. Each case goes through `choose`,
 * which starts a chart host and sets the support entries before it runs the use case. Cache
 * effects are read from that host after a flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { type SupportEntry, configureCards } from '@features/space_overview/cards/testing/card_test_kit';
import { type ChartHost, startChartHost } from '@features/space_overview/cards/chart_card/testing/chart_test_host';
import { ChartCardUseCase, type ChartStyleCard, type ChartView } from './chart_card_usecase';

let host: ChartHost;

// The transport is set for the whole module, so it is cleared here to keep one test's host out of
// the next.
afterEach(() => setHostTransport(null));

/**
 * `host` is replaced on each call, so a test must read the cache calls of one choice before it
 * makes another.
 */
function choose(cardName: string, payload: JsonMap, { share = false, entries = null as SupportEntry[] | null } = {}): ChartStyleCard | null {
  host = startChartHost();
  configureCards(entries);
  return new ChartCardUseCase(share).fetchStyleCard(payload, { cardName });
}

/**
 * `secondDartName` is the value matched against a row's `configuredType`; `cardName` has to equal
 * the name passed to `choose` for the entry to apply.
 */
const chart = (secondDartName: string, cardName = 'PassengersRank', ext: JsonMap | null = null): SupportEntry => ({ cardName, dartName: 'CARD_CHART', secondDartName, ext });

describe('the chart card dispatch', () => {
  it.each<[string, SupportEntry[] | null, ChartView | null]>([
    ['TrendOfPassengers', null, 'trendOfPassengers'],
    ['AverageShoppingTimeMulti', null, 'trendOfPassengers'],
    ['WeatherCompare', null, 'weatherCompare'],
    ['SingleTrend', null, 'averageCompare'],
    ['ExamineTrend', null, 'passengersRank'],
    ['TemperatureCompareMulti', null, 'temperatureCompareMulti'],
    ['PassengersIntervalDistribute', null, 'intervalDistribute'],
    ['PassengersCompareMulti', null, 'groupCompare'],
    ['InspectionScoreRankChange', null, 'scoreRank'],
    ['InspectionCompareMultiDetail', null, 'inspectionScoreCompareMulti'],
    ['TrendOfInspectionTimes', null, 'trendOfInspectionTimes'],
    ['ChangeOfInspectionTimes', null, 'changeOfInspectionTimes'],
    // Row 1 is tried before the name's own row 4.
    ['PassengersRank', [chart('CHART_TREND_OF_PASSENGERS')], 'trendOfPassengers'],
    ['EventsReportCard', [chart('ChartAverageCompareWeekSummary', 'EventsReportCard')], 'averageCompareWeekSummary'],
    ['EventsReportCard', [chart('CHART_WEATHER_COMPARE', 'EventsReportCard')], 'weatherCompare'],
    ['EventsReportCard', null, null],
    ['EventsReportCard', [chart('SOMETHING_ELSE', 'EventsReportCard')], null],
  ])('%s with %j shows %s', (cardName, entries, view) => {
    // A choice without a matching row returns null, and `?? null` keeps the comparison exact:
    // 'SOMETHING_ELSE' equals no `configuredType` and 'EventsReportCard' is in no row's names.
    expect(choose(cardName, {}, { entries })?.view ?? null).toBe(view);
  });

  it('share copies: one per item for the split rows, none without items; the other rows stay one view', () => {
    const items = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
    expect(choose('WeatherCompare', { items }, { share: true })?.copies).toBe(3);
    // An empty list gives 0 copies, not null, because null means a single view.
    expect(choose('WeatherCompare', { items: [] }, { share: true })?.copies).toBe(0);
    expect(choose('WeatherCompare', { items })?.copies).toBeNull();
    // This row has `split: false`, so three items still give null.
    expect(choose('InspectionScoreRankChange', { items }, { share: true })?.copies).toBeNull();
    const rank = choose('PassengersRank', { items: [{ title: '门店' }, { title: '总计' }] }, { share: true });
    // The card name is dropped as soon as `copies` is a number.
    expect(rank).toMatchObject({ view: 'passengersRank', copies: 2, cardName: null });
    expect(choose('PassengersRank', { items: [{ title: '门店' }] })).toMatchObject({ copies: null, cardName: 'PassengersRank' });
  });

  it('a trend chart starts its cache keys over, in order; a rank chart its own model; a share copy none', async () => {
    choose('TrendOfPassengers', {});
    // The start-over is queued as a microtask, so nothing is recorded until the flush.
    await host.flush();
    expect(host.cacheCalls()).toEqual(['memory_remove cardDateType', 'memory_save ChartTrendOfPassengersInitIndex=0', 'memory_remove ChartTrendOfPassengersViewModel']);
    choose('ExamineTrend', {});
    await host.flush();
    expect(host.cacheCalls()).toEqual(['memory_remove cardDateType', 'memory_save ChartTrendOfPassengersInitIndex=0', 'memory_remove ChartPassengersRankViewModel']);
    // The first two skip the start-over because they are share copies; the average comparison has
    // none in either mode.
    for (const name of ['TrendOfPassengers', 'PassengersRank', 'AvgPassengersCompare']) {
      choose(name, {}, { share: true });
      await host.flush();
      expect(host.cacheCalls()).toEqual([]);
    }
  });

  it('the trend chart reads only "isHideTitleValue" of its ext, from the support entry', () => {
    const payloadExt = { icon: 'a.svg', isHideTitleValue: false };
    const configured = choose('AvgVisitTimeDetail', { ext: payloadExt }, { entries: [chart('CHART_TREND_OF_PASSENGERS', 'AvgVisitTimeDetail', { isHideTitleValue: true, series_type: 'line' })] });
    // `series_type` is gone because the use case replaces the whole `ext` with a one-key object.
    expect(configured?.model.ext).toEqual({ isHideTitleValue: true });
    // Without a configured switch the result is null, even though the payload says false.
    expect(choose('TrendOfPassengers', { ext: payloadExt })?.model.ext).toEqual({ isHideTitleValue: null });
    // The other charts keep the payload's.
    expect(choose('AvgPassengersCompare', { ext: payloadExt })?.model.ext).toEqual(payloadExt);
  });

  it('a payload the row cannot read fails the choice (the card pattern shows the empty view)', () => {
    // The payload is read before `resetChartCache` is called, so a failed read leaves the cache
    // keys untouched.
    expect(() => choose('TrendOfPassengers', { items: [{ items: [{ quantity: '3' }] }] })).toThrow(TypeError);
    expect(() => choose('AvgPassengersCompare', { items: 'x' })).toThrow(TypeError);
  });
});

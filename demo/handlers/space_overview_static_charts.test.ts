/*
 * Checks that the demo back end's chart cards can be read by the chart models of the home, and
 * that their fixed data still contains the special cases the charts have to draw. Each test asks
 * for one card by name, passes it through the base model and the chart card model with that card's
 * own item reader, and compares tabs, groups and entries. The order of tabs and entries is part of
 * what is checked, because the lists are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { GroupCompareModel } from '@features/space_overview/cards/chart_card/model/group_compare_model';
import { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { InspectionScoreCompareMultiModel, ScoreRankModel, TrendOfInspectionModel } from '@features/space_overview/cards/chart_card/model/inspection_models';
import { IntervalDistributeModel } from '@features/space_overview/cards/chart_card/model/interval_distribute_model';
import { TemperatureCompareMultiModel } from '@features/space_overview/cards/chart_card/model/temperature_compare_multi_model';
import { WeatherCompareModel } from '@features/space_overview/cards/chart_card/model/weather_compare_model';
import { DemoBackend } from '../backend';
import { handlers } from './space_overview';

type Json = Record<string, unknown>;

/** The home's data of a card, as the chart card reads it. */
async function home<T>(cardName: string, read: (raw: unknown) => T, shopIds = ['2101']): Promise<ChartCardModel<T>> {
  // Neither a period nor a comparison is sent, unlike in a request for the number cards, so these
  // cards must be built without them.
  const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/dravin/card/home', { shop_ids: shopIds, card_names: [cardName] });
  // Checked before the groups are read, so a refused request fails on its code and not on a
  // missing property.
  expect(reply.code).toBe(10000);
  const card = (reply.data as { groups: { cards: Json[] }[] }).groups[0]!.cards[0]!;
  // The reader turns the raw items into the card's own type, so each caller has to pass the one
  // that fits the card name.
  return ChartCardModel.fromJson(CardBaseModel.fromJson(card, mapItem).toJson((i) => i), read);
}

describe('the static chart cards of the demo back end', () => {
  it('weather: every kind and one without an icon, then the temperature and comfort tabs', async () => {
    const model = await home('WeatherCompare', WeatherCompareModel.fromItem);
    expect(model.items.map((t) => t.cardType)).toEqual(['Weather', 'Temperature', 'ComfortIndicator']);
    expect(model.items[0]!.items.map((i) => i.cardType)).toEqual(['Sunny', 'Cloudy', 'Rainy', 'Snowy', 'Extreme', 'Haze']);
    // The pattern covers the whole title: two whole numbers with a spaced tilde, so "40 ~ 60"
    // passes while "40~60" does not.
    expect(model.items[2]!.items.every((i) => /^\d+ ~ \d+$/.test(i.title))).toBe(true);
  });

  it('temperature: two tabs of two groups, entries with and without an average', async () => {
    const model = await home('TemperatureCompareMulti', TemperatureCompareMultiModel.fromItem);
    expect(model.items.map((t) => [t.cardType, t.items.length])).toEqual([
      ['Temperature', 2],
      ['ComfortIndex', 2],
    ]);
    // Flattens both groups of the first tab, so the two kinds of entry may sit in either group.
    const entries = model.items[0]!.items.flatMap((g) => g.items);
    expect(entries.some((e) => e.ext === null)).toBe(true);
    expect(entries.find((e) => e.ext !== null)!.ext!.averageQuantity.unit).toBe('人次');
  });

  it('intervals: "average" and "total" tabs of six ranges, the fifth unreadable', async () => {
    const model = await home('PassengersIntervalDistribute', IntervalDistributeModel.fromItem);
    expect(model.items.map((t) => [t.cardType, t.items.length])).toEqual([
      ['average', 6],
      ['total', 6],
    ]);
    // The upper bounds rise by 1500, and the fifth would be 7500; it cannot be read as a number
    // and comes out as 0 while the range keeps its place.
    expect(model.items[0]!.items.map((r) => r.maxQuantity.quantity)).toEqual([1500, 3000, 4500, 6000, 0, 9000]);
  });

  it('two groups: four tabs (the most the card holds), the first with a shorter B', async () => {
    const model = await home('PassengersCompareMulti', GroupCompareModel.fromItem);
    // The outer lists are tabs and the inner ones the lengths of groups A and B, so [7, 5] is a
    // first tab whose B lacks two entries.
    expect(model.items.map((t) => t.items.map((g) => g.items.length))).toEqual([[7, 5], [7, 7], [7, 7], [7, 7]]);
  });

  it('the weekly summary: Monday to Sunday', async () => {
    const model = await home('EntrancePassengerReport', AverageCompareModel.fromItem);
    // A day without ext would give undefined here and fail the comparison.
    expect(model.items[0]!.items.map((d) => d.ext?.week)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it('inspections: ranks, 7 and 5 scores with one missing, the same counts in both count cards', async () => {
    const ranks = await home('InspectionScoreRankChange', ScoreRankModel.fromItem);
    // Ranks count from 1, so a 0 would mean a rank that was not read.
    expect(ranks.items.every((r) => r.quantity >= 1)).toBe(true);
    const scores = await home('InspectionCompareMultiDetail', InspectionScoreCompareMultiModel.fromItem);
    expect(scores.items.map((m) => m.items.length)).toEqual([7, 5]);
    // The missing score stays in the list with the text '0' as its flag, which is why the second
    // list still has 5 entries.
    expect(scores.items[1]!.items.map((i) => i.ext?.isExist)).toEqual(['1', '1', '0', '1', '1']);
    const trend = await home('TrendOfInspectionTimes', TrendOfInspectionModel.fromItem);
    const change = await home('ChangeOfInspectionTimes', TrendOfInspectionModel.fromItem);
    // Both cards go through the same reader and are compared as plain JSON, so the counts of one
    // cannot be changed without the other.
    expect(change.items.map((i) => i.toJson())).toEqual(trend.items.map((i) => i.toJson()));
  });
});

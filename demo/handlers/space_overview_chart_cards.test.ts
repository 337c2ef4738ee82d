/*
 * Sends card requests to a demo back end and reads the answers through the chart models, so a card
 * whose JSON and model drift apart fails here. Most cases go through `detail`, which checks for
 * success and unwraps the single card, then hand it to `ChartCardModel` with the item reader that
 * suits the card's kind. The refusal and the home request call `ask` themselves, since they need
 * the raw reply or another path. Expected step counts and weekdays depend on the fixed start date.
 * The last two cases loop over `CHART_CARDS`, so a card added to that table is tested as well.
 */
import { describe, expect, it } from 'vitest';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { RegExpUtils } from '@base/utils/reg_exp_utils';
import { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { PassengersRankModel } from '@features/space_overview/cards/chart_card/model/passengers_rank_model';
import { TrendOfPassengersModel } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { DemoBackend } from '../backend';
import { handlers as rankDetailHandlers } from './rank_detail';
import { handlers } from './space_overview';
import { CHART_CARDS } from './space_overview_chart_cards';

type Json = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * Takes a 1-based month and gives local midnight, matching the back end, which also cuts days,
 * weeks and months in local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/** A period of `days` days from 1 May 2024 (a Wednesday). */
const period = (days: number) => ({ start: day(2024, 5, 1), end: day(2024, 5, 1) + days * DAY - 1 });

async function ask(path: string, cardName: string, body: Json) {
  // `body` is spread last, so a case can replace the default single space with its own `shop_ids`,
  // even an empty list. Each call builds its own `DemoBackend`.
  return new DemoBackend([handlers, rankDetailHandlers]).handle('POST', path, { shop_ids: ['2101'], card_names: [cardName], ...body });
}

/** The answer's card as a chart reads it: its own JSON form. */
async function detail(cardName: string, body: Json): Promise<Json> {
  const reply = await ask('/bapi/dravin/card/detail', cardName, body);
  // Checked before the data is unwrapped, so a refused request fails on its code and not on a
  // missing group.
  expect(reply.code).toBe(10000);
  const card = (reply.data as { groups: { cards: Json[] }[] }).groups[0]!.cards[0]!;
  return CardBaseModel.fromJson(card, mapItem).toJson((i) => i);
}

describe('the chart cards of the demo back end', () => {
  it('a distribution of one space over a day spreads each hour by its own value, and its conclusion names the busiest hour', async () => {
    const card = await detail('ExamineTrend', { time: period(1), date_type: 1 });
    const spread = (card['items'] as Json[])[0]!;
    const hours = spread['items'] as Json[];
    const quantities = hours.map((h) => h['quantity'] as number);
    expect(quantities.some((q) => q > 0)).toBe(true);
    // `indexOf` takes the first of equal maxima. The card's own search moves on only for a
    // strictly greater value, so both settle on the earliest hour in a tie.
    const busiest = hours[quantities.indexOf(Math.max(...quantities))]!;
    expect(String(spread['conclusion'])).toContain(String((busiest['ext'] as Json)['pop_title']));
    // With one space and hourly steps, an hour's spread holds just that hour's value, so its
    // average is the value itself.
    expect(hours.every((h) => Array.isArray(h['items']) && (h['items'] as Json[]).length === 1)).toBe(true);
  });

  // The step counts follow from the start on 1 May. 100 days make 14 full weeks and a rest of 2
  // days, so 15 steps; 200 days run into mid-November and touch 7 calendar months. Hourly kinds
  // give 24 steps however long the period is.
  it.each<[string, number, number, number, string]>([
    ['a week by day', 2, 7, 7, '5/1'],
    ['a month by day', 3, 31, 31, '5/1'],
    ['half a year by week', 4, 182, 26, '5/1'],
    ['a year by month', 5, 365, 12, '5月'],
    ['a custom 20 days by day', 16, 20, 20, '5/1'],
    ['a custom 100 days by week', 16, 100, 15, '5/1'],
    ['a custom 200 days by month', 16, 200, 7, '5月'],
    ['a week by the hour', 6, 7, 24, '00:00'],
    ['a custom period by the hour', 22, 200, 24, '00:00'],
  ])('a trend over %s: %i steps in each of two lines', async (_case, dateType, days, steps, first) => {
    const model = ChartCardModel.fromJson(await detail('TrendOfPassengers', { time: period(days), date_type: dateType, type: 1 }), TrendOfPassengersModel.fromItem);
    // The earlier line is built from the same steps moved back by one span, so both lines have
    // equal length. Here the current period comes first; the average comparisons put the earlier
    // one first.
    expect(model.items.map((g) => [g.title, g.items.length])).toEqual([
      ['本期', steps],
      ['上期', steps],
    ]);
    expect(model.items[0]!.items[0]!.title).toBe(first);
    expect(model.conclusion).toMatch(/<em>.+<\/em>/);
  });

  it('day steps carry their weekday; a weekend is marked', async () => {
    const model = ChartCardModel.fromJson(await detail('TrendOfPassengers', { time: period(7), date_type: 2 }), TrendOfPassengersModel.fromItem);
    // The period starts on a Wednesday, so its fourth and fifth days are Saturday and Sunday.
    expect(model.items[0]!.items.map((p) => p.highlight)).toEqual([false, false, false, true, true, false, false]);
  });

  it('a rank card: each period\'s spaces with their extremes and average as texts, and the totals', async () => {
    const model = ChartCardModel.fromJson(await detail('PassengersRank', { shop_ids: ['2101', '2102', '2103'], time: period(7), date_type: 2 }), PassengersRankModel.fromItem);
    const [spread, total] = model.items;
    expect([spread!.cardType, total!.cardType]).toEqual(['average', 'total']);
    const first = spread!.items[0]!;
    expect(first.items).toHaveLength(3);
    const values = first.items.map((q) => q.quantity);
    // The back end sends the extremes as JSON texts inside `ext`; comparing numbers shows that the
    // model has parsed them.
    expect([first.ext!.maxQuantity.quantity, first.ext!.minQuantity.quantity]).toEqual([Math.max(...values), Math.min(...values)]);
    expect(first.indicators.map((i) => i.title)).toEqual(['最高', '平均', '最低']);
    expect(total!.items.map((p) => p.title)).toEqual(spread!.items.map((p) => p.title));
    // One space: the open hours of each day.
    const one = ChartCardModel.fromJson(await detail('PassengersRank', { time: period(7), date_type: 2 }), PassengersRankModel.fromItem);
    // A day step of a single space is spread over the hours 8 to 22, which makes 15 values.
    expect(one.items[0]!.items[0]!.items).toHaveLength(15);
  });

  it('an average comparison: a group per period, or per compared space', async () => {
    const byPeriod = ChartCardModel.fromJson(await detail('AvgPassengersCompare', { time: period(7), date_type: 2 }), AverageCompareModel.fromItem);
    expect(byPeriod.items.map((g) => [g.title, g.items.length])).toEqual([
      ['上期', 7],
      ['本期', 7],
    ]);
    // Without a group id each compared space gets its own group, after the asked space.
    const bySpace = ChartCardModel.fromJson(await detail('AvgPassengersCompare', { time: period(7), date_type: 2, compare_shop_ids: ['2102', '2103'] }), AverageCompareModel.fromItem);
    expect(bySpace.items.map((g) => g.title)).toEqual(['星河咖啡 静安店', '轻氧运动 静安店', '禾木书店 静安店']);
    // The home's compare of two space groups sets group A against group B, whatever B holds.
    const byGroup = ChartCardModel.fromJson(
      await detail('PassengersTrend', { time: period(7), date_type: 2, compare_shop_ids: ['2102', '2103'], group_id: 301, compare_group_id: 302 }),
      AverageCompareModel.fromItem,
    );
    // A positive group id pools the two compared spaces into one group, so there are two groups
    // here and not three.
    expect(byGroup.items.map((g) => [g.title, g.items.length])).toEqual([
      ['A 组', 7],
      ['B 组', 7],
    ]);
    expect(byGroup.conclusion).toMatch(/^平均值：A 组 <em>[\d,.]+<\/em> 人次，B 组 <em>[\d,.]+<\/em> 人次。$/);
    const paired = ChartCardModel.fromJson(await detail('HomeTrend', { time: period(7), date_type: 2 }), AverageCompareModel.fromItem);
    // A paired card has one group, and each bar holds this period's value followed by the earlier
    // one.
    expect(paired.items[0]!.items.every((bar) => bar.items.length === 2)).toBe(true);
  });

  it('no spaces: no groups; more than a year: refused with its reason', async () => {
    expect((await detail('TrendOfPassengers', { shop_ids: [], time: period(7), date_type: 2 }))['items']).toEqual([]);
    // Uses `ask` because `detail` insists on success. The limit is 366 days, so a full leap year
    // still passes and 400 days do not.
    expect(await ask('/bapi/dravin/card/detail', 'PassengersRank', { time: period(400), date_type: 16 })).toMatchObject({ code: 40002, error: '查询时间不能超过一年' });
  });

  it('on the home: the last days, weekends marked, without the request fields once the home keeps its own JSON', async () => {
    const today = { start: day(2024, 5, 5), end: day(2024, 5, 5) + DAY - 1 };
    // No `date_type` is sent, so the steps fall back to the seven days ending today: Monday 29
    // April to Sunday 5 May.
    const reply = await ask('/bapi/dravin/card/home', 'PassengersTrend', { time: today });
    const card = CardBaseModel.fromJson((reply.data as { groups: { cards: Json[] }[] }).groups[0]!.cards[0]!, mapItem).toJson((i) => i);
    const model = ChartCardModel.fromJson(card, AverageCompareModel.fromItem);
    expect([model.start, model.end, model.type, model.shopIds]).toEqual([0, 0, 0, []]);
    // Index 1 is the current period, as the earlier one comes first.
    expect(model.items[1]!.items.map((b) => b.ext!.week)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it('the conclusions the headers show keep the writing rule: a space between Chinese and figures, a closing "。"', async () => {
    const broken: string[] = [];
    for (const name of Object.keys(CHART_CARDS)) {
      // The three bodies cover day steps of one space, hour steps of two, and month steps against
      // a compared space.
      for (const body of [{ time: period(7), date_type: 2 }, { time: period(7), date_type: 6, shop_ids: ['2101', '2102'] }, { time: period(365), date_type: 5, compare_shop_ids: ['2102'] }]) {
        const card = await detail(name, body);
        // Rank cards leave the card's own conclusion empty and carry one in each group, so those
        // are the texts to check.
        const shown = ['PassengersRank', 'ExamineTrend'].includes(name) ? (card['items'] as Json[]).map((g) => String(g['conclusion'])) : [String(card['conclusion'])];
        // Failures are collected with their card names, so one run lists them all.
        for (const text of shown) if (!RegExpUtils.checkConclusion(text)) broken.push(`${name}: ${text}`);
      }
    }
    expect(broken).toEqual([]);
  });

  it('every chart card of the table reads as its chart reads it', async () => {
    for (const name of Object.keys(CHART_CARDS)) {
      const json = await detail(name, { time: period(7), date_type: 2 });
      // The reader must match the builder behind the card: rank, trend or average comparison. A
      // new trend card whose name does not end in `Detail` has to be added here, or it is read as
      // an average comparison.
      const read: (raw: unknown) => object = ['PassengersRank', 'ExamineTrend'].includes(name) ? PassengersRankModel.fromItem : name.endsWith('Detail') || name === 'TrendOfPassengers' || name === 'AverageShoppingTimeMulti' ? TrendOfPassengersModel.fromItem : AverageCompareModel.fromItem;
      expect(ChartCardModel.fromJson(json, read).items.length, name).toBeGreaterThan(0);
    }
  });
});

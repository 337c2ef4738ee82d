/*
 * Drives the demo back end's ranking, path, entrance, AI-event and article cards from request to
 * view model, so a change in a payload shows up where the card reads it. Requests go in-process to
 * a new DemoBackend holding the space-overview handlers; the reply passes through CardBaseModel
 * and then the use case of the card under test. The builders draw their figures from keyed noise,
 * so the cases check counts, order and ratios rather than particular draws. The card host and
 * support config must be in place before a use case runs, which the per-test setup sees to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { setHostTransport } from '@platform/transport';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { PassagersRankAggregationUsecase, ellipsisRankRows, type RankStyleCard } from '@features/space_overview/cards/passagers_rank_aggregation_card';
import { AiEnableEventExt, AiEnableUsecase, deviceDetailBody, getDuration } from '@features/space_overview/cards/ai_enable_card';
import { EgressConversionRateUsecase, egressFigures } from '@features/space_overview/cards/egress_conversion_rate_card';
import { OperationArticleModel } from '@features/space_overview/cards/operation_article_card/operation_article_model';
import { PathStatisticDetailPathCardUseCase, stepValue } from '@features/space_overview/cards/path_statistic_detail_card';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';
import { DemoBackend } from '../backend';
import { handlers } from './space_overview';
import { FLOW_CARDS, RANK_CARDS } from './space_overview_list_cards';

type Json = Record<string, unknown>;

/**
 * One whole local day, a Monday, from midnight to its last millisecond; fixed, so the noise keys
 * and the weekday factor don't depend on when the tests run.
 */
const time = { start: new Date(2024, 2, 11).getTime(), end: new Date(2024, 2, 11).getTime() + 86_399_999 };

/** The card as the home hands it to its card: the card record's own JSON. */
async function payload(cardName: string, shopIds: string[]): Promise<Json> {
  const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/dravin/card/home', { shop_ids: shopIds, time, card_names: [cardName] });
  // One card name is asked for, so the first card of the first group is the answer. A name that
  // yields several cards, as ArticleModel does, would lose the rest here.
  const group = (reply.data as { groups: { cards: Json[] }[] }).groups[0]!;
  return CardBaseModel.fromJson(group.cards[0]!, mapItem).toJson((i) => i);
}

beforeEach(() => {
  startCardHost();
  // The path is relative to the working directory, so the tests have to start from the folder that
  // holds public/.
  QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson(JSON.parse(readFileSync('public/assets/config/card.json', 'utf8')) as Json);
});
afterEach(() => setHostTransport(null));

async function rankStyle(cardName: string, shopIds: string[]): Promise<RankStyleCard> {
  const style = new PassagersRankAggregationUsecase(null, 0, true).fetchStyleCard(await payload(cardName, shopIds), { cardName });
  // A null style stops here with the card's name, so callers can use the result unchecked.
  if (style === null) throw new Error(`${cardName} has no view`);
  return style;
}

/**
 * Rows per group in payload order: top, bottom, total. A group without an items list gives null,
 * which stays distinct from an empty list's 0.
 */
function rowCounts(style: RankStyleCard): (number | null)[] {
  if (style.view === 'ellipsis' || style.view === 'report') throw new Error('not tabbed');
  return style.model.items.map((g) => g.items?.length ?? null);
}

describe('the demo ranking cards', () => {
  // With n rows per tab the builder sends the first n, the last n and the whole list: 15, 15 and
  // 30 for the 30 tenants, 10, 10 and 20 for the 20 supervisors. The deductions are cut to 8
  // before grouping, so their three groups are equally long.
  it.each<[string, string, (number | null)[]]>([
    ['PassengersRankAggregation', 'passagers', [15, 15, 30]],
    ['DeepVisitRateRankDetail', 'passagers', [10, 10, 30]],
    ['InspectionRank', 'passagers', [10, 10, 20]],
    ['DeductionRank', 'negative', [8, 8, 8]],
    ['ShopTourUsuallyFailItem', 'inspection', [20, 20, 20]],
    ['UsuallyFailItem', 'unqualified', [20, 20, 20]],
  ])('%s reads as the %s ranking with groups of %j rows, best first', async (cardName, view, counts) => {
    const style = await rankStyle(cardName, ['4001']);
    expect(style.view).toBe(view);
    expect(rowCounts(style)).toEqual(counts);
    // rowCounts has already thrown for these two views; the check narrows the type so that the
    // items can be read.
    if (style.view === 'ellipsis' || style.view === 'report') return;
    const first = style.model.items[0]!.items!.map((r) => r.quantity);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(first).toEqual([...first].sort((a, b) => b - a));
  });

  it('the deep-visit rates share ranks where neighbours are equal', async () => {
    const style = await rankStyle('DeepVisitRateRankDetail', ['4001']);
    if (style.view !== 'passagers') throw new Error(style.view);
    const total = style.model.items[2]!.items!.map((r) => r.quantity);
    // Certain for any draw: the rates are whole numbers from 18 to 32, 15 possible values for 30
    // tenants, so some must repeat.
    expect(new Set(total).size).toBeLessThan(total.length);
  });

  it('the own ranking: ranks 1–3 of 20, then 7–8; several spaces add a "total" group of 20 between them', async () => {
    // The expected total is 0 for one space because the builder adds the "total" group only when
    // more than one is asked for.
    for (const [shops, total] of [[['4001'], 0], [['2101', '2102'], 20]] as const) {
      const style = await rankStyle('MyInspectionRank', [...shops]);
      if (style.view !== 'ellipsis') throw new Error(style.view);
      const rows = ellipsisRankRows(style.model)!;
      expect(rows.rows.map((r) => r.rank)).toEqual([1, 2, 3, 7, 8]);
      expect([rows.moreBelow, rows.total]).toEqual([true, total]);
    }
  });

  it('a floor gets every card in its empty form', async () => {
    for (const cardName of [...Object.keys(RANK_CARDS), ...Object.keys(FLOW_CARDS)]) {
      expect((await payload(cardName, ['3001']))['items'], cardName).toEqual([]);
    }
  });
});

describe('the demo path, entrance, AI-event and article cards', () => {
  it('paths of 4, 6 and 2 steps, counts falling along each', async () => {
    const style = new PathStatisticDetailPathCardUseCase().fetchStyleCard(await payload('PathStaticDetail', ['4001']), { cardName: 'PathStaticDetail' })!;
    const paths = style.model.items[0]!.items;
    expect(paths.map((p) => p.items.length)).toEqual([4, 6, 2]);
    for (const path of paths) {
      const counts = path.items.map(stepValue);
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
      // Without this, a path of zeros would pass the order check above.
      expect(counts[0]).toBeGreaterThan(0);
    }
  });

  it('the AI events: packaged snapshots and durations at the edges of the three units, each tile a device to open', async () => {
    const { model } = new AiEnableUsecase().fetchStyleCard(await payload('AiEventList', ['4001']));
    const events = model.items!;
    // The numbers come without their units: 59 s, 60 s as 1 minute, 3599 s cut down to 59 minutes,
    // 3600 s as 1 hour.
    expect(events.map((e) => getDuration(Number(AiEnableEventExt.duration(e))))).toEqual(['59', '1', '59', '1']);
    for (const e of events) {
      expect(AiEnableEventExt.imgUrl(e)).toMatch(/^assets\/images\/gallery\/ai_events\/\w+\.png$/);
      expect(existsSync(`public/${AiEnableEventExt.imgUrl(e)}`)).toBe(true);
      expect(Object.values(deviceDetailBody(e)).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    }
  });

  it('the articles: a cover, none, and a notice of another type without an address', async () => {
    // Asks the back end directly because all three articles are needed, and payload returns just
    // the first card.
    const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/dravin/card/home', { shop_ids: ['4001'], time, card_names: ['ArticleModel'] });
    const cards = (reply.data as { groups: { cards: Json[] }[] }).groups[0]!.cards.map((c) => OperationArticleModel.fromRecord(CardBaseModel.fromJson(c, mapItem).toJson((i) => i)));
    expect(cards.map((a) => [a.hasCover, a.hasArticleMark, a.locator !== ''])).toEqual([
      [true, true, true],
      [false, true, true],
      [false, false, false],
    ]);
  });

  it('the entrance follows the asked spaces and period: passers, then those who stopped, then visitors, and the share of those who stopped that came in', async () => {
    const entrance = async (shopIds: string[], period: { start: number; end: number }) => {
      const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/dravin/card/home', { shop_ids: shopIds, time: period, card_names: ['EgressConversionRate'] });
      const card = (reply.data as { groups: { cards: Json[] }[] }).groups[0]!.cards[0]!;
      const { model } = new EgressConversionRateUsecase().fetchStyleCard(CardBaseModel.fromJson(card, mapItem).toJson((i) => i));
      const { stages, rate } = egressFigures(model);
      return { counts: stages.map((s) => s.quantity ?? 0), rate: rate.quantity ?? 0, conclusion: card['conclusion'] };
    };
    // Starts six times 24 hours earlier and keeps the same end, so it covers seven days' length.
    const week = { start: time.start - 6 * 86_400_000, end: time.end };
    const shown = [await entrance(['4001'], time), await entrance(['2101'], time), await entrance(['4001'], week)];
    for (const { counts, rate, conclusion } of shown) {
      const [passers, stopped, visitors] = counts as [number, number, number];
      expect(passers).toBeGreaterThan(stopped);
      // Holds for any noise: those who stopped are 38% of passers, while visitors stay between
      // 10.5% and 23.5%.
      expect(stopped).toBeGreaterThan(visitors);
      // The builder rounds the rate to two decimals, hence the same precision here.
      expect(rate).toBeCloseTo((visitors / stopped) * 100, 2);
      expect(conclusion).toBe(`驻足顾客中<em>${rate}%</em>进店`);
    }
    // Three different sets of counts show that both the space and the period reach the figures; a
    // constant card would pass the checks in the loop.
    expect(new Set(shown.map((e) => e.counts.join('/'))).size).toBe(3);
  });
});

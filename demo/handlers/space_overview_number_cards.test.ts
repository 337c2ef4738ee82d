/*
 * Runs the demo back end's number cards through the same models and use cases the home draws them
 * with, so a change in the card data that a view cannot read fails here. A request goes to the
 * handlers, the first card of the reply passes through the base model's JSON, and a use case
 * chosen by card name turns it into a style. Other tests read the items or the average card's
 * model directly to pin down particular branches. The host and the shared card configuration are
 * set up before each test, because the use cases run against them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { NumberExt } from '@base/ext/number_ext';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { AverageMiddleCardUseCase } from '@features/space_overview/cards/average_middle_card/domain/average_middle_card_usecase';
import { climateTrendLine, stripValues, tiles } from '@features/space_overview/cards/average_middle_card/domain/average_middle_rules';
import { AverageMiddleCardModel } from '@features/space_overview/cards/average_middle_card/model/average_middle_card_model';
import { BasicDataCardUsecase } from '@features/space_overview/cards/basic_data_card/domain/basic_data_card_usecase';
import { ComepareDataWithProgressBarUseCase } from '@features/space_overview/cards/compare_data_with_progress_bar_card/domain/compare_data_with_progress_bar_usecase';
import { CustomerProfileCardUseCase } from '@features/space_overview/cards/customer_profile_card/domain/customer_profile_card_usecase';
import { DeepVisitAggregationUsecase } from '@features/space_overview/cards/deep_visit_aggregation_card/domain/deep_visit_aggregation_usecase';
import type { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';
import { readFileSync } from 'node:fs';
import { DemoBackend } from '../backend';
import { handlers } from './space_overview';
import { NUMBER_CARDS } from './space_overview_number_cards';

type Json = Record<string, unknown>;

/**
 * 11 March 2024 is a Monday and the period ends on the day's last millisecond, so it counts as
 * exactly one day: (86,399,999 + 1) / 86,400,000 = 1.
 */
const time = { start: new Date(2024, 2, 11).getTime(), end: new Date(2024, 2, 11).getTime() + 86_399_999 };
/**
 * The day before, equally long. It is far above the 60,000 ms below which the single-figure cards
 * drop their change, so they carry a comparative value here.
 */
const compare = { start: time.start - 86_400_000, end: time.end - 86_400_000 };

/** The card as the home hands it to its card: the card record's own JSON. */
async function payload(cardName: string, shopIds: string[]): Promise<Json> {
  const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/dravin/card/home', { shop_ids: shopIds, time, compare, card_names: [cardName] });
  const group = (reply.data as { groups: { cards: Json[] }[] }).groups[0]!;
  // Parsing and writing back leaves only what the base model keeps, so a field the model does not
  // know cannot make a test pass.
  return CardBaseModel.fromJson(group.cards[0]!, mapItem).toJson((i) => i);
}

const AVERAGE = ['PassengersAggregation', 'FollowersAggregation', 'EntranceAggregation', 'BatchAggregation', 'Inspections', 'ScoreOverview', 'DeductOverview', 'ZeroCarbonIndoorTemperature', 'ZeroCarbonIndoorHumidity'];

/** The use case of each card name, as the home's card factory reaches it. */
function cardUseCaseOf(cardName: string): CardUseCase<unknown> {
  // Names without a branch fall through to the basic use case at the end, so a card drawn by
  // another use case needs its own branch here.
  if (AVERAGE.includes(cardName)) return new AverageMiddleCardUseCase(false, true);
  if (cardName === 'RecifeTaskCompare') return new ComepareDataWithProgressBarUseCase();
  if (cardName === 'CustomerProfileAggregation') return new CustomerProfileCardUseCase();
  if (cardName === 'DeepVisitAggregation') return new DeepVisitAggregationUsecase();
  return new BasicDataCardUsecase(null);
}

const SINGLES = ['RecifeTaskCompare', 'CustomerProfileAggregation', 'DeepVisitAggregation'];

beforeEach(() => {
  startCardHost();
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson(JSON.parse(readFileSync('public/assets/config/card.json', 'utf8')) as Json);
});
// Clears the transport so that one test's host does not reach the next.
afterEach(() => setHostTransport(null));

describe('the number cards of the demo back end', () => {
  const basic = ['Passengers', 'Followers', 'Visitors', 'EntranceRate', 'InStoreCount', 'AvgVisitTime', 'AvgShoppingTime', 'AvgDeepVisit', 'DeepVisitRate', 'InStoreBatch', 'Score', 'Deduction', 'Rectifications', 'ToBeRectified', 'MyInspections', 'EntranceRateAggregation', 'RealTimeInStoreAggregation', 'AvgDailyVisitors', 'FollowRateAggregation', 'MemberVisitors'];

  it.each([...basic, ...AVERAGE, ...SINGLES])('%s reads into its style for one shop and for three', async (cardName) => {
    for (const shops of [['2101'], ['2101', '2102', '2103']]) {
      // The payload is requested anew for each shop list, since the figures depend on the shops
      // asked for.
      const style = cardUseCaseOf(cardName).fetchStyleCard(await payload(cardName, shops), { cardName });
      expect(style, cardName).not.toBeNull();
    }
  });

  it('draws the branches of the basic data card', async () => {
    const items = async (name: string) => (await payload(name, ['2101']))['items'] as Json[];
    expect(await items('ToBeRectified')).toEqual([]);
    // This card replaces the default ext as a whole, so the flag has to arrive beside the icon in
    // the same object.
    expect(((await payload('MyInspections', ['2101']))['ext'] as Json)['event_empty']).toBe(true);
    const inStore = await items('RealTimeInStoreAggregation');
    expect(inStore).toHaveLength(3);
    // The length is that of the formatted text, not the count of digits; the first figure must be
    // long enough to stack the values.
    expect(NumberExt.toComma(inStore[0]!['quantity'] as number).length).toBeGreaterThanOrEqual(10);
    const batch = await items('InStoreBatch');
    // This week runs only up to the chosen day while last week is whole: on this Monday that is 1
    // point against 7.
    expect((batch[0]!['items'] as Json[]).length).toBeLessThanOrEqual((batch[1]!['items'] as Json[]).length);
    expect(await items('EntranceRateAggregation')).toHaveLength(2);
  });

  it('draws the branches of the average card', async () => {
    const read = async (name: string) => AverageMiddleCardModel.fromJson(await payload(name, ['2101', '2102', '2103']));
    const strip = async (name: string) => stripValues((await read(name)).items).length;
    const types = async (name: string) => (await read(name)).items.map((f) => f.cardType);
    expect(await types('PassengersAggregation')).toContain('shops');
    // One value per shop, and three shops were asked for.
    expect(await strip('PassengersAggregation')).toBe(3);
    expect(await types('Inspections')).toContain('users');
    // The strip has one value per inspector, six of them however many shops are chosen.
    expect(await strip('Inspections')).toBe(6);
    // Without a strip list or a length item the points are made up from the highest and lowest
    // value, ten by default. The next card sends a length of 5 and gets 7.
    expect(await strip('FollowersAggregation')).toBe(10);
    expect(await strip('EntranceAggregation')).toBe(7);
    // The slice leaves out the two climate cards, which must therefore stay last in the list; they
    // are read as a trend line below.
    for (const name of AVERAGE.slice(0, 7)) expect(tiles(name, (await read(name)).items), name).not.toBeNull();
    const climate = climateTrendLine((await read('ZeroCarbonIndoorTemperature')).items)!;
    // Yesterday comes first and dashed, today second and solid.
    expect(climate.series.map((l) => l.dashed)).toEqual([true, false]);
    // Today's highest and lowest hour carry the marks, and the other hours hold null.
    expect(climate.series[1]!.marks?.filter((m) => m !== null)).toHaveLength(2);
  });

  it('draws the progress with its rates, leaving the last period’s out for several spaces', async () => {
    const progress = async (shops: string[]) => new ComepareDataWithProgressBarUseCase().fetchStyleCard(await payload('RecifeTaskCompare', shops));
    const one = await progress(['2101']);
    const several = await progress(['2101', '2102']);
    // The view test narrows the type, and it also fails the test for any other view, because the
    // expression is then false instead of a number.
    expect(one.view === 'progress' && one.second.fraction).toBeGreaterThan(0);
    expect(several.view === 'progress' && several.second.fraction).toBe(0);
  });

  it('every card of the table names itself', async () => {
    // Builds each card with no spaces and no comparison period, so every builder must cope with
    // empty lists, for example by giving 0 as the median. The name must equal the table key.
    for (const [name, spec] of Object.entries(NUMBER_CARDS)) expect(spec.build({ spaces: [], compareSpaces: [], time, compare: null, body: {}, now: Date.now() }, 1)['card_name']).toBe(name);
  });
});

/*
 * Exercises both routes to a card view: the home's decision by card name, and the configured table
 * by view name. Each test gets a fresh kit and a use case whose context holds the kit's navigation
 * bar but no view model. Views are not rendered; the tests inspect the returned element's type and
 * props, and read the kit's logs where a branch shows itself only there.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { CopyForShareCard } from '@base/common_widget/card_views/copy_for_share_card';
import { CardBaseModel, CardError } from '@base/neighbours/space_overview/card_base_model';
import { QVSupportCard } from '@base/neighbours/space_overview/card_config';
import { SlowCardCompose } from '@features/space_overview/cards/slow_card_compose';
import { type HomeKit, installHomeKit } from '@features/space_overview/home/home_test_kit';
import { PendingCard } from '@features/space_overview/home/view/pending_card';
import { generateDynamicCard, getConfig } from './card_factory';
import { SpaceHomeUsecase } from './space_home_usecase';

let kit: HomeKit;
let usecase: SpaceHomeUsecase;

beforeEach(async () => {
  // The one supported card is a ranking card, a name the home's own table does not hold, so it is
  // found only through this configuration.
  kit = await installHomeKit({
    support: { group: [{ name: 'g', supportCard: [{ cardName: 'PassengersRankAggregation', support: true, dartName: 'CARD_RANK' }] }] },
  });
  usecase = new SpaceHomeUsecase();
  usecase.context = { nav: kit.nav, viewModel: null };
});

/**
 * Goes through the use case with a null request and an empty retry callback, so it suits checks of
 * what is built, not of what a retry does. A null view throws here, which is why the unknown-name
 * case calls decisionCard directly.
 */
function build(cardName: string, model = new CardBaseModel(cardName, 'T')): ReactElement<JsonMap> {
  const view = usecase.decisionCard(cardName, model, model.data, null, () => {});
  if (!isValidElement(view)) throw new Error(`${cardName} built no element`);
  return view as ReactElement<JsonMap>;
}

describe('the home’s own table', () => {
  it.each<[string, string]>([
    ['WeekendWorkingDayCompareMulti', 'compare'],
    ['Passengers', 'basicData'],
    ['PassengersAggregation', 'averageMiddle'],
    ['PassengersTrend', 'chart'],
    ['MsgGroupNotiCard', 'messageNotify'],
    ['EgressConversionRate', 'egressConversionRate'],
    ['RecifeTaskCompare', 'compareDataWithProgressBar'],
    ['StoreWideHeatMapHome', 'shopHeatMap'],
    ['CustomerJourneyMap', 'customerJourney'],
    ['OperationArticle', 'operationArticle'],
  ])('%s gives its place as a %s card', (name, kind) => {
    const view = build(name);
    expect(view.type).toBe(PendingCard);
    expect(view.props['kind']).toBe(kind);
  });

  it('builds the slow-card placeholder and the structural entries', () => {
    expect(build('CustomSlowCard').type).toBe(SlowCardCompose);
    // A function as the type means a component was returned, not a plain DOM tag.
    expect(typeof build('SectionHeader', new CardBaseModel('SectionHeader', '概览', { name: 'Overview', ext: { isDemoCard: false } })).type).toBe('function');
  });

  it('a ranking card goes to the configured table; a name nowhere gives nothing', () => {
    expect(build('PassengersRankAggregation').props['kind']).toBe('rank');
    expect(usecase.decisionCard('NoSuchCard', new CardBaseModel('NoSuchCard', ''), null, null, () => {})).toBeNull();
    // Both names reach the default branch, the configured one as well as the unknown one, hence
    // two log lines.
    expect(kit.logged('space_overview').filter((m) => m === 'decisionCard default')).toHaveLength(2);
  });

  it('a card with error 10001 is the retry card whatever its name', () => {
    const view = build('Passengers', new CardBaseModel('Passengers', 'T', { error: new CardError(10001, '') }));
    expect(view.props['onTap']).toBeTypeOf('function');
    expect(kit.logged('slow_card')).toContain('加载失败');
    // Only code 10001 replaces the card; with 10002 the same name still gets its ordinary view.
    const other = build('Passengers', new CardBaseModel('Passengers', 'T', { error: new CardError(10002, '') }));
    expect(other.type).toBe(PendingCard);
  });
});

describe('the configured table', () => {
  const entry = (dartName: string | null, cardName = 'X') => new QVSupportCard(cardName, true, null, dartName);

  it.each<[string | null, string | null]>([
    ['CARD_COMPARE', 'compare'],
    ['BSSIC_DATA_CARD', 'basicData'],
    ['CARD_CHART', 'chart'],
    ['REGIN_COMPARE', 'regionVisitorCompare'],
    ['AI_EVENT_LIST', 'AI_EVENT_LIST'],
    ['PathStaticDetail', 'PathStaticDetail'],
    ['SOMETHING_ELSE', null],
    [null, null],
  ])('getConfig(%s) is %s', (dartName, kind) => {
    expect(getConfig(dartName)).toBe(kind);
  });

  it('a view name of no kind logs and builds nothing', () => {
    expect(generateDynamicCard(entry('SOMETHING_ELSE'), usecase.context, { title: '标题' })).toBeNull();
    // The comparison is on JSON text, so the order of the logged keys, cardName before title,
    // matters too.
    expect(kit.host.logs.find((l) => l.msg === '动态卡片解析失败')?.extra).toBe(JSON.stringify({ cardName: 'X', title: '标题' }));
  });

  it('the average card needs the navigation bar', () => {
    // The throw happens while the element is being made, not at render, so a plain call is enough
    // to see it.
    expect(() => generateDynamicCard(entry('AVERAGE_MIDDLE_CARD'), { nav: null, viewModel: null }, {})).toThrow();
    expect(isValidElement(generateDynamicCard(entry('AVERAGE_MIDDLE_CARD'), usecase.context, {}))).toBe(true);
  });

  // The last column is the expected number of copies; null means the card is not wrapped for
  // sharing at all. Two titled groups out of three give 2, and no titled group still gives 1.
  it.each<[string, JsonMap, number | null]>([
    ['three groups, one untitled', { items: [{ title: 'a' }, { title: '' }, { title: 'c' }] }, 2],
    ['only untitled groups', { items: [{ title: '' }] }, 1],
    ['"MyInspectionRank" never', { items: [{ title: 'a' }, { title: 'b' }] }, null],
  ])('a shared ranking card: %s', (name, data, copies) => {
    // The case's title picks the card: a leading quotation mark stands for the exempt
    // 'MyInspectionRank'.
    const cardName = name.startsWith('"') ? 'MyInspectionRank' : 'InspectionRank';
    const view = generateDynamicCard(entry('CARD_RANK', cardName), usecase.context, data, { needCopyForShare: true }) as ReactElement<JsonMap>;
    if (copies === null) expect(view.type).toBe(PendingCard);
    else {
      expect(view.type).toBe(CopyForShareCard);
      expect(view.props['itemCount']).toBe(copies);
    }
  });
});

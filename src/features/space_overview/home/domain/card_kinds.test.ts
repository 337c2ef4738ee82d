/*
 * Checks how a home card's name becomes a view kind, first through the home's own names and then
 * through the card-support configuration. The kit installed before each test carries two
 * configured entries, one whose view name is known and one whose view name is not, and the
 * fallback tests look both up. Logged messages are asserted beside the returned kind, because a
 * null alone does not tell a missing entry from an unknown view name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardBaseModel, CardError } from '@base/neighbours/space_overview/card_base_model';
import { type HomeKit, installHomeKit } from '@features/space_overview/home/testing/home_kit';
import { type HomeCardKind, getConfig, homeCardKind } from './card_kinds';

let kit: HomeKit;

beforeEach(async () => {
  kit = await installHomeKit({
    support: {
      group: [
        {
          name: 'g',
          supportCard: [
            { cardName: 'PassengersRankAggregation', support: true, dartName: 'CARD_RANK' },
            { cardName: 'OddCard', support: true, dartName: 'SOMETHING_ELSE' },
          ],
        },
      ],
    },
  });
});

describe('the home’s own table', () => {
  it.each<[string, HomeCardKind]>([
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
    ['CustomSlowCard', 'slowPlaceholder'],
    ['SectionHeader', 'sectionHeader'],
    ['SHGroupCompareNoticeCard', 'groupCompareNotice'],
    ['SHGroupCompareCard', 'groupCompare'],
  ])('%s is a %s entry', (name, kind) => {
    expect(homeCardKind(new CardBaseModel(name, 'T'))).toBe(kind);
  });

  it('a card with error 10001 is the retry card whatever its name; another error keeps its kind', () => {
    // Both halves use the same card name, so the code alone decides: 10001 returns before the name
    // table is read, 10002 goes on to it.
    expect(homeCardKind(new CardBaseModel('Passengers', 'T', { error: new CardError(10001, '') }))).toBe('retry');
    expect(kit.logged('slow_card')).toContain('加载失败');
    expect(homeCardKind(new CardBaseModel('Passengers', 'T', { error: new CardError(10002, '') }))).toBe('basicData');
  });

  it('another name goes to the configured table; a name nowhere, or of no view, gives nothing', () => {
    expect(homeCardKind(new CardBaseModel('PassengersRankAggregation', 'T'))).toBe('rank');
    expect(homeCardKind(new CardBaseModel('NoSuchCard', ''))).toBeNull();
    // The message is logged before the configuration is searched, so the configured card and the
    // unknown one both count; OddCard would add a third, hence the check stands before it.
    expect(kit.logged('space_overview').filter((m) => m === 'decisionCard default')).toHaveLength(2);
    expect(homeCardKind(new CardBaseModel('OddCard', '', { data: { title: '标题' } }))).toBeNull();
    // The extra is compared as JSON text, so the key order, cardName before title, is part of what
    // is checked.
    expect(kit.host.logs.find((l) => l.msg === '动态卡片解析失败')?.extra).toBe(JSON.stringify({ cardName: 'OddCard', title: '标题' }));
  });
});

describe('the configured table', () => {
  it.each<[string | null, string | null]>([
    ['CARD_COMPARE', 'compare'],
    ['BSSIC_DATA_CARD', 'basicData'],
    ['CARD_CHART', 'chart'],
    ['REGIN_COMPARE', 'regionVisitorCompare'],
    ['AI_EVENT_LIST', 'aiEvent'],
    ['PathStaticDetail', 'pathStatistic'],
    ['SOMETHING_ELSE', null],
    [null, null],
  ])('getConfig(%s) is %s', (dartName, kind) => {
    expect(getConfig(dartName)).toBe(kind);
  });
});

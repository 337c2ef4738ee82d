/*
 * Runs cards through a ReportUsecase and checks how they are grouped and how single cards are
 * read. Small builders make the cards from JSON, and one usecase can serve every test because
 * grouping and reading keep nothing between calls. Layout tests reduce a group to its background
 * and kind names, so a whole report compares with one literal; the card tests look at the chart
 * model inside a view.
 */
import { describe, expect, it } from 'vitest';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { JsonMap } from '@kit/velko_base_kit';
import { REPORT_BACKGROUNDS, type ReportCardView, type ReportGroupItem, ReportUsecase } from './report_usecase';

const [BG1, BG2, BG3] = REPORT_BACKGROUNDS;
const usecase = new ReportUsecase();

/**
 * Entries run 店1, 店2 and so on with falling quantities, so 店1 is the first entry. `entries(0)`
 * still gives a series, just an empty one, which is a different input from a card with no items.
 */
const entries = (n: number) => ({ title: '门店', quantity: 0, unit: '人', items: Array.from({ length: n }, (_, i) => ({ title: `店${i + 1}`, quantity: 100 - i, unit: '人' })) });
function card(name: string, ext: JsonMap | null, items: unknown[] = [entries(3)], title = '卡片'): CardBaseModel {
  return CardBaseModel.fromJson({ card_name: name, title, ext, items }, (raw) => raw as JsonMap);
}
/**
 * With null the card has no group: its ext is null and this name, unlike the one ending in "Card",
 * has no built-in group.
 */
const trend = (group: string | null) => card('EntrancePassengerReport', group === null ? null : { group_type: group, list: '["a"]', graph_title: '每日' });
const kinds = (items: readonly ReportGroupItem[]) => items.map((i) => (i.kind === 'unsupported' ? `unsupported:${i.cardName}` : i.kind));

describe('the card list', () => {
  // A group opens whenever the type differs from the one before, so A, A, B, A gives indexes 0, 1,
  // 2 and the last A does not rejoin the first. With no group the index stays at −1, which counts
  // as odd and picks the second background. Group B of the ranking case opens before its card is
  // dropped, hence a view with no items.
  it.each<[string, CardBaseModel[], [string, string[]][]]>([
    ['no cards: the empty report on the first background', [], [[BG1, []]]],
    [
      'groups A, A, B, A: three group views on backgrounds 1, 2 and 3, a divider between two cards',
      [trend('A'), card('PassengersRankReportDynamicCard', { group_type: 'A' }), trend('B'), trend('A')],
      [
        [BG1, ['trend', 'divider', 'rank']],
        [BG2, ['trend']],
        [BG3, ['trend']],
      ],
    ],
    ['no card has a group: one view on the second background holding the blank', [trend(null), card('EventsReportCard', null)], [[BG2, ['blank']]]],
    [
      'a name outside the table keeps its place; a ranking without entries is left out, without its divider',
      [trend('A'), card('SomethingNew', { group_type: 'A' }), card('VisitorsRankReportDynamicCard', { group_type: 'A' }, [entries(0)]), card('VisitorsRankReportDynamicCard', { group_type: 'B' }, [])],
      [
        [BG1, ['trend', 'divider', 'unsupported:SomethingNew']],
        [BG2, []],
      ],
    ],
    ['the built-in group of an entrance card without a group type', [card('EntrancePassengerReportCard', null)], [[BG1, ['trend']]]],
  ])('%s', (_case, cards, expected) => {
    const groups = usecase.getCardList(cards);
    expect(groups.map((g) => [g.background, kinds(g.items)])).toEqual(expected);
    // The usecase returns at least one group for any input, so this check never passes on an empty
    // list.
    expect(groups.every((g) => g.isEmptyReport === (cards.length === 0))).toBe(true);
  });

  it('reads a group type or list that is not text as absent', () => {
    const odd = card('EntrancePassengerReport', { group_type: 7, list: ['x'], graph_title: 5 });
    expect(usecase.getCardList([odd]).map((g) => kinds(g.items))).toEqual([['blank']]);
    const view = usecase.decisionCard(odd) as Extract<ReportCardView, { kind: 'trend' }>;
    // A trend card's ext is replaced whole by these two texts, so "group_type" does not reach the
    // view's model.
    expect(view.model.ext).toEqual({ ext_list: '', graph_title: '' });
  });
});

describe('card decisions', () => {
  it('an inspection ranking: the large title names the first entry, the lists get the suffix once, however often the list is built', () => {
    const live = card('LiveCheckRankReportDynamicCard', { group_type: 'A', graph_title: '本周现场巡检' }, [entries(6)]);
    const build = () => usecase.getCardList([live])[0]!.items[0] as Extract<ReportCardView, { kind: 'rank' }>;
    // The first result is thrown away: if building changed the card's own ext, the second would
    // carry the suffix twice.
    build();
    const view = build();
    expect([view.largeTitle, view.rankColor, view.needBack5, view.model.ext?.['graph_title']]).toEqual([{ lead: '本周现场巡检', highlight: '店1' }, '#FD7311', false, '本周现场巡检高频不合格项']);
    expect(live.ext).toEqual({ group_type: 'A', graph_title: '本周现场巡检' });
  });

  it('without a graph title the large title is the card title and 重点关注; other rankings have none', () => {
    const view = usecase.decisionCard(card('OnlineCheckRankReportDynamicCard', {}, [entries(2)], '线上巡检')) as Extract<ReportCardView, { kind: 'rank' }>;
    expect([view.largeTitle?.lead, view.model.ext?.['graph_title']]).toEqual(['线上巡检重点关注', undefined]);
    // `needBack5` follows from the card name alone, not from the ten entries given here.
    const passenger = usecase.decisionCard(card('PassengersRankReportDynamicCard', { graph_title: 'G' }, [entries(10), entries(10)])) as Extract<ReportCardView, { kind: 'rank' }>;
    expect([passenger.largeTitle, passenger.rankColor, passenger.needBack5, passenger.model.ext?.['graph_title']]).toEqual([null, null, true, 'G']);
  });

  it('a trend card keeps its own series and date type', () => {
    // The two series differ in length, so a lost or swapped series would show in [7, 5]. No date
    // type is sent, and the model reads 0.
    const c = CardBaseModel.fromJson({ card_name: 'InStorePassengerReportCard', title: 't', conclusion: '本周 +3%', items: [entries(7), entries(5)], ext: { group_type: 'A' } }, (raw) => raw as JsonMap);
    const view = usecase.decisionCard(c) as Extract<ReportCardView, { kind: 'trend' }>;
    expect([view.model.items.map((s) => s.items.length), view.model.dateType, view.model.conclusion]).toEqual([[7, 5], 0, '本周 +3%']);
  });
});

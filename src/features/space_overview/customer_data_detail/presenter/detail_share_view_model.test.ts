// The share picture's data: what it reads from the preferences (and where a
// broken text stops it), the open info's period, and the head card's rules.
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { Preferences } from '@platform/preferences';
import { QVShopModel } from '@base/user/qv_shop';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { DateType } from '@features/space_overview/model';
import { at, detailKitPerTest } from '@features/space_overview/customer_data_detail/testing/detail_kit';
import { DetailShareViewModel, shareShowsYear, shareSpaceBlock } from './detail_share_view_model';

// Called at file level, this puts its hooks around each test: a fresh kit with a signed-in user,
// and the clock held at 10 March 2024, which the year cases below rely on. Only Date is faked, so
// awaited reads still settle. The returned session is dropped because no test here scripts
// answers.
detailKitPerTest();

/**
 * No saver is passed and `pageStarted` is not called, so nothing is read until a test awaits
 * `getShareData` itself.
 */
const open = (body: JsonMap) => new DetailShareViewModel(new OpenInfo('velko://detail_share?zendra=true', { body }));
/**
 * Mirrors what `shareDatasource` writes: each item is a JSON text of its own, while "data" stays a
 * plain map.
 */
const card = (card_name: string, items: JsonMap[] = []) => ({ card_name, title: card_name, items: items.map((i) => JSON.stringify(i)), data: { k: 1 } });
/**
 * Encodes twice, since `getShareData` parses the outer list and then each element again as an
 * object.
 */
const text = (values: JsonMap[]) => JSON.stringify(values.map((v) => JSON.stringify(v)));

/**
 * Entries are written one after another, and a later call replaces the value under the same key.
 */
async function store(entries: Record<string, string>): Promise<void> {
  const prefs = await Preferences.getInstance();
  for (const [key, value] of Object.entries(entries)) await prefs.set(key, value);
}

// Clears all four keys the view model reads, so that the "nothing stored" case finds none of them.
afterEach(async () => {
  const prefs = await Preferences.getInstance();
  for (const key of ['cardIconConfig', 'share_datasource', 'share_select_shop_models', 'share_compare_groups']) await prefs.remove(key);
});

describe('getShareData', () => {

  it('reads the icons, the cards without the date and summary-return cards, the spaces and the groups', async () => {
    await store({
      cardIconConfig: JSON.stringify({ Passengers: 'assets/x.svg' }),
      share_datasource: JSON.stringify([card('DateCard'), card('Passengers', [{ a: 1 }]), card('CardDetailSummaryReturnCard'), card('SectionHeader')]),
      share_select_shop_models: text([{ shopId: '1', shopName: '甲', shopType: 20 }]),
      share_compare_groups: text([{ group_name: 'A' }, { group_name: 'B' }]),
    });
    const vm = open({});
    await vm.getShareData();
    expect(vm.cards.map((c) => c.cardName)).toEqual(['Passengers', 'SectionHeader']);
    // The item was stored as text and comes back decoded to a map.
    expect([vm.cards[0]!.items, vm.cards[0]!.data]).toEqual([[{ a: 1 }], { k: 1 }]);
    // Icons go into the shared service rather than the view model; the kit resets that service
    // around each test.
    expect(QVSpaceOverviewService.shared.cardIcons.get('Passengers')).toBe('assets/x.svg');
    expect([vm.shopModels.map((s) => s.shopName), vm.compareGroups.map((g) => g.group_name), vm.isShareDataLoaded]).toEqual([['甲'], ['A', 'B'], true]);
  });

  // The reading order is icons, cards, spaces, groups, within one try, so a broken text also loses
  // everything after it. Cards are pushed one by one: in the second case Passengers is kept, X
  // throws on its item "{", and Visitors, the spaces and the groups are not reached.
  it.each([
    ['broken spaces keep the cards', { share_select_shop_models: '[not json' }, [['Passengers'], [], []]],
    ['a broken card item keeps the cards before it', { share_datasource: JSON.stringify([card('Passengers'), { card_name: 'X', items: ['{'] }, card('Visitors')]) }, [['Passengers'], [], []]],
    ['broken groups keep the spaces', { share_compare_groups: '{' }, [['Passengers'], ['甲'], []]],
    ['nothing stored', null, [[], [], []]],
  ])('%s', async (_name, broken, expected) => {
    if (broken !== null) {
      // A complete valid set goes in first; the next line then overwrites one key, so each case
      // differs by a single broken text.
      await store({ share_datasource: JSON.stringify([card('Passengers')]), share_select_shop_models: text([{ shopId: '1', shopName: '甲', shopType: 20 }]), share_compare_groups: text([{ group_name: 'A' }]) });
      await store(broken);
    }
    const vm = open({});
    await vm.getShareData();
    expect([vm.cards.map((c) => c.cardName), vm.shopModels.map((s) => s.shopName), vm.compareGroups.map((g) => g.group_name)]).toEqual(expected);
    // The flag is set in a `finally`, so the page is released even after a failed read.
    expect(vm.isShareDataLoaded).toBe(true);
  });
});

describe('the open info and the head card', () => {
  it('sets the use case’s period, period kind by position, card type and title', () => {
    const vm = open({ detailTitle: '过店人次', start: 10, end: 20, dataType: 2, cardType: 4 });
    expect([vm.title, vm.cardUsecase.getTime(), vm.cardUsecase.dateType, vm.cardUsecase.cardType, vm.comparePeriod]).toEqual(['过店人次', [10, 20], DateType.MONTH, 4, null]);
    // Position 9 matches no period kind, so the day kind stands in.
    expect(open({ dataType: 9 }).cardUsecase.dateType).toBe(DateType.DAY);
    expect(open({ cycle_compare_start: 1, cycle_compare_end: 2 }).comparePeriod).toEqual({ start: 1, end: 2 });
    // One bound alone makes no compared period.
    expect(open({ cycle_compare_start: 1 }).comparePeriod).toBeNull();
  });

  // Expected values are in the order title, start, end, period kind, card type, compared period.
  it.each<[string, JsonMap, [string, number, number, DateType, number, { start: number; end: number } | null]]>([
    ['numbers sent as text', { detailTitle: 7, start: '10', end: '20', dataType: '3', cardType: '4', cycle_compare_start: '1', cycle_compare_end: '2' }, ['7', 10, 20, DateType.fromIndex(3)!, 4, { start: 1, end: 2 }]],
    ['unreadable values take the defaults', { detailTitle: null, start: 'x', end: [], dataType: 'y', cardType: {} }, ['', 0, 0, DateType.DAY, 0, null]],
    ['an empty body', {}, ['', 0, 0, DateType.DAY, 0, null]],
  ])('reads %s', (_name, body, expected) => {
    const vm = open(body);
    expect([vm.title, vm.start, vm.end, vm.cardUsecase.dateType, vm.cardUsecase.cardType, vm.comparePeriod]).toEqual(expected);
  });

  // A null compare answers false before any year is looked at, hence the 2023 dates in the first
  // case. In the last, 30 December 2023 to 5 January 2024 is not wholly in the current year, which
  // is enough to show years on both rows.
  it.each([
    ['one period never shows the year', [at(2023, 5, 1), at(2023, 5, 7)], null, false],
    ['both in this year: none', [at(2024, 3, 1), at(2024, 3, 7)], { start: at(2024, 2, 1), end: at(2024, 2, 7) }, false],
    ['the compared period last year: both show it', [at(2024, 3, 1), at(2024, 3, 7)], { start: at(2023, 3, 1), end: at(2023, 3, 7) }, true],
    ['the first period last year', [at(2023, 12, 30), at(2024, 1, 5)], { start: at(2024, 2, 1), end: at(2024, 2, 7) }, true],
  ])('%s', (_name, [start, end], compare, expected) => {
    expect(shareShowsYear(start!, end!, compare)).toBe(expected);
  });

  // Only the first space decides the kind: 20 then 40 is a shop block counting both. An empty list
  // falls to shop with no names.
  it.each([
    ['three malls', [40, 40, 40], { kind: 'mall', count: 3, names: 'a、b、c' }],
    ['a shop first', [20, 40], { kind: 'shop', count: 2, names: 'a、b' }],
    ['none', [], { kind: 'shop', count: 0, names: '' }],
  ])('%s', (_name, types, expected) => {
    // Names come from the position in "abc", so a case can hold at most three named spaces.
    expect(shareSpaceBlock(types.map((t, i) => new QVShopModel(String(i), 'abc'[i], t)))).toEqual(expected);
  });
});

/*
 * Feeds small hand-made hits to the row builders and checks the list they return, so nothing is
 * drawn and no search is run. Each test makes a fresh view model, because some rows are card
 * objects that the view model itself owns and that are compared by identity. The other rows are
 * told apart by class, height, colour or the ids they carry. The main mode and the category mode
 * are tested apart, since they pair events and offer further devices by different rules.
 */
import { describe, expect, it } from 'vitest';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchDeviceForShopModel, SearchEventModel, ShopEntity, DeviceInfo, SearchTaskModel } from '@features/search/api/search_result';
import { SearchDeviceCard4Main } from '@features/search/card/search_device_card/search_device_cards';
import { SearchEdgeCard } from '@features/search/card/search_edge_card/search_edge_card';
import { SearchEventCard4Category, SearchEventCard4Main } from '@features/search/card/search_event_card/search_event_cards';
import type { SearchMainTitleCard } from '@features/search/card/search_main_title_card/search_main_title_card';
import { SearchTapMoreCard } from '@features/search/card/search_more_card/search_more_card';
import { SearchTaskCard4Main } from '@features/search/card/search_task_card/search_task_cards';
import { OpenInfo } from '@kit/velko_page_router';
import { type SearchHits, categoryRows, emptyRows, mainHasSections, mainRows } from './search_rows';
import { SEARCH_PAGE_URL, SearchPageViewModel } from './search_page_view_model';

function viewModel(searchType = ''): SearchPageViewModel {
  const vm = new SearchPageViewModel();
  vm.setup(new OpenInfo(SEARCH_PAGE_URL, { body: { searchType } }));
  return vm;
}

/**
 * Ids start at 1, so an id in an expected pair is also the event's place in the reply.
 */
const events = (n: number) => Array.from({ length: n }, (_v, idx) => SearchEventModel.fromJson({ id: idx + 1 }));
const entity = (id: string) => ShopEntity.fromJson({ id, shop_name: id });
const devices = (n: number) => Array.from({ length: n }, (_v, idx) => DeviceInfo.fromJson({ id: `d${idx}` }));

/** The events of each event card, by id. */
function eventCards(rows: readonly QVViewModel<object>[]): (number | null)[][] {
  // The two event card classes share this check, so both modes can be compared as plain id pairs;
  // a card without a second event gives null there.
  return rows.filter((r): r is SearchEventCard4Main | SearchEventCard4Category => r instanceof SearchEventCard4Main || r instanceof SearchEventCard4Category).map((c) => [c.first.id, c.second?.id ?? null]);
}

/**
 * Hits are passed explicitly in these tests, which keeps the builders from falling back to their
 * default, the view model's own hits.
 */
const NONE: SearchHits = { deviceShops: [], events: [], tasks: [], spaces: [], boards: [] };
const hits = (given: Partial<SearchHits>): SearchHits => ({ ...NONE, ...given });

describe('the rows of the main mode', () => {
  it('give an odd first event a card of its own and pair the rest', () => {
    const vm = viewModel();
    // With 5 events the first goes alone and pairing resumes at index 1, giving 2 with 3 and 4
    // with 5; with 4 the pairing starts at index 0.
    expect(eventCards(mainRows(vm, 0, hits({ events: events(5) })))).toEqual([[1, null], [2, 3], [4, 5]]);
    expect(eventCards(mainRows(vm, 0, hits({ events: events(4) })))).toEqual([[1, 2], [3, 4]]);
  });

  it('skip a shop without its entity or devices, with no strip for it, and put a white strip between the others', () => {
    const vm = viewModel();
    // Only "a" and "d" can be drawn: the first group has no shop, "b" has an empty list and "c" a
    // null one, although its count is 1.
    const deviceShops = [
      SearchDeviceForShopModel.of({ shopEntity: null, count: 2, list: devices(2) }),
      SearchDeviceForShopModel.of({ shopEntity: entity('a'), count: 3, list: devices(3) }),
      SearchDeviceForShopModel.of({ shopEntity: entity('b'), count: 0, list: [] }),
      SearchDeviceForShopModel.of({ shopEntity: entity('c'), count: 1, list: null }),
      SearchDeviceForShopModel.of({ shopEntity: entity('d'), count: 1, list: devices(1) }),
    ];
    const rows = mainRows(vm, 0, hits({ deviceShops }));
    // Reduces each row to a short text: the shop id for a device card, the height for a strip with
    // "w" added when it is white, and the class name for the rest.
    const shape = rows.map((r) => (r instanceof SearchDeviceCard4Main ? r.shop.shopEntity!.id : r instanceof SearchEdgeCard ? `${r.height}${r.color === '#FFFFFF' ? 'w' : ''}` : r.constructor.name));
    // The 12 closes the section, and the 34 is the default bottom edge, used because the inset
    // passed is 0.
    expect(shape).toEqual(['SearchMainTitleCard', 'a', '24w', 'd', 'SearchTapMoreCard', '12', '34']);
    expect(rows[4]).toBe(vm.deviceMoreCard);
  });

  it('leave the device section out when none of its groups can be drawn, and count no section then', () => {
    const vm = viewModel();
    const orphans = [SearchDeviceForShopModel.of({ shopEntity: null, count: 2, list: devices(2) }), SearchDeviceForShopModel.of({ shopEntity: entity('b'), count: 0, list: [] })];
    // The single row left is the bottom edge, which is added even when no section is drawn.
    expect(mainRows(vm, 0, hits({ deviceShops: orphans })).map((r) => r.constructor.name)).toEqual(['SearchEdgeCard']);
    expect(mainHasSections(hits({ deviceShops: orphans }))).toBe(false);
    expect(mainHasSections(hits({ deviceShops: orphans, events: events(1) }))).toBe(true);
    expect(mainHasSections(hits({ deviceShops: [SearchDeviceForShopModel.of({ shopEntity: entity('a'), count: 1, list: devices(1) })] }))).toBe(true);
  });

  it('mark every task but the last with a divider, and end with room for the home indicator', () => {
    const vm = viewModel();
    const tasks = [SearchTaskModel.of({ procNo: '1' }), SearchTaskModel.of({ procNo: '2' }), SearchTaskModel.of({ procNo: '3' })];
    // An inset above 0 replaces the default 34, so the last strip is 21 high.
    const rows = mainRows(vm, 21, hits({ tasks }));
    expect(rows.filter((r): r is SearchTaskCard4Main => r instanceof SearchTaskCard4Main).map((r) => r.showDivider)).toEqual([true, true, false]);
    expect(rows.map((r) => r.constructor.name)).toEqual(['SearchMainTitleCard', 'SearchTaskCard4Main', 'SearchTaskCard4Main', 'SearchTaskCard4Main', 'SearchTapMoreCard', 'SearchEdgeCard', 'SearchEdgeCard']);
    expect((rows.at(-1) as SearchEdgeCard).height).toBe(21);
    expect((rows[0] as SearchMainTitleCard).searchType.name).toBe('task');
  });

  it('show the empty card only once a search was made', () => {
    const vm = viewModel();
    expect(emptyRows(vm, '')).toEqual([]);
    // Compared by identity: the card has to be the view model's own, not a new one, or its state
    // would be lost on a rebuild.
    expect(emptyRows(vm, '静安')[0]).toBe(vm.emptyCard);
  });
});

describe('the rows of the category mode', () => {
  it('pair all events from the first, the last maybe alone', () => {
    const vm = viewModel('event');
    expect(eventCards(categoryRows(vm, () => {}, hits({ events: events(5) })))).toEqual([[1, 2], [3, 4], [5, null]]);
  });

  it('offer a shop more devices while fewer are listed than it counts, and never for a shop without an id', () => {
    const vm = viewModel('device');
    // Listed against counted: "a" has 2 of 3 and offers more, "b" has 2 of 2 and does not. The
    // last group has 1 of 5 but no shop id to ask with, so it offers none.
    const deviceShops = [SearchDeviceForShopModel.of({ shopEntity: entity('a'), count: 3, list: devices(2) }), SearchDeviceForShopModel.of({ shopEntity: entity('b'), count: 2, list: devices(2) }), SearchDeviceForShopModel.of({ shopEntity: null, count: 5, list: devices(1) })];
    const asked: string[] = [];
    const more = categoryRows(vm, (_card, shopId) => asked.push(shopId), hits({ deviceShops })).filter((r): r is SearchTapMoreCard => r instanceof SearchTapMoreCard);
    expect(more.map((m) => m.hasMore)).toEqual([true, false, false]);
    // Calls the button's action directly, to show that the shop id bound when the row was built
    // reaches the page's callback.
    more[0]!.onTapMoreBtn!(more[0]!);
    expect(asked).toEqual(['a']);
  });
});

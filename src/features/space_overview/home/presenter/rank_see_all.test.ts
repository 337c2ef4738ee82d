/*
 * Builds the opening information of a rank card's see-all over a home with two selected shops and
 * checks its address, its body and the spaces nested in it, without opening a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { installHomeKit, shop } from '@features/space_overview/home/testing/home_kit';
import { SpaceHomeViewModel } from './space_home_view_model';
import { HOME_RANK_DETAIL_URL, rankSeeAllOpenInfo } from './rank_see_all';

let vm: SpaceHomeViewModel | null = null;
afterEach(() => {
  vm?.dispose();
  vm = null;
});

describe('the see-all of a home rank card', () => {
  // A title ending in 排名 loses that word, so 过店人次排名 becomes 过店人次, while 巡检得分 has nothing to cut
  // and stays whole.
  it.each<{ name: string; card: CardBaseModel; tab: number; navTitle: string; dateType: number; requestType: number | null }>([
    { name: 'a card without a detail form, second tab', card: new CardBaseModel('PassengersRankAggregation', '过店人次排名'), tab: 1, navTitle: '过店人次', dateType: 0, requestType: 0 },
    { name: 'a card whose title has no ranking word', card: new CardBaseModel('InspectionRank', '巡检得分'), tab: 0, navTitle: '巡检得分', dateType: 0, requestType: 0 },
  ])('$name: the ranking detail over the bar’s spaces, on that tab', async ({ card, tab, navTitle, dateType, requestType }) => {
    const kit = await installHomeKit({ shops: [shop('2101'), shop('2102')] });
    vm = new SpaceHomeViewModel(kit.nav);
    // The `!` relies on the view model having a bar; a host whose `navState` is null gets null
    // instead.
    const info = rankSeeAllOpenInfo(vm, card, tab)!;
    expect(info.url).toBe(HOME_RANK_DETAIL_URL);
    expect(info.body).toMatchObject({ card_name: card.cardName, start_time: null, end_time: null, date_type: dateType, nav_title: navTitle, is_positive: tab, request_type: requestType });
    expect(info.body!['originBody']).toMatchObject({ shop_ids: ['2101', '2102'], compare_shopIds: [] });
  });
});

/**
 * The rows of the search page's list, chosen from the view model. Each row
 * is a card (a view model) that `SearchCardParser` turns into its view. The
 * frame cards of the view model are put back on every rebuild, so their
 * flags survive it; titles, spacing strips and the per-shop "more" cards of
 * the category mode are made anew.
 *
 * A section of the main mode is one white block: its title draws the top,
 * the entries are square, the "more" card draws the bottom; transparent
 * strips separate the blocks.
 */
import type { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchBoardModel, SearchDeviceForShopModel, SearchEventModel, SearchSpaceModel, SearchTaskModel } from '@features/search/api/search_result';
import { SearchBoardCard4Category, SearchBoardCard4Main } from '@features/search/card/search_board_card/search_board_cards';
import { SearchDeviceCard4CategoryImage, SearchDeviceCard4CategoryTitle, SearchDeviceCard4Main } from '@features/search/card/search_device_card/search_device_cards';
import { SearchEdgeCard } from '@features/search/card/search_edge_card/search_edge_card';
import { SearchEventCard4Category, SearchEventCard4Main } from '@features/search/card/search_event_card/search_event_cards';
import { SearchMainTitleCard } from '@features/search/card/search_main_title_card/search_main_title_card';
import { SearchTapMoreCard } from '@features/search/card/search_more_card/search_more_card';
import { SearchSpaceCard4Category, SearchSpaceCard4Main } from '@features/search/card/search_space_card/search_space_cards';
import { SearchTaskCard4Category, SearchTaskCard4Main } from '@features/search/card/search_task_card/search_task_cards';
import { SearchType } from '@features/search/presenter/search_type';
import type { SearchPageViewModel } from './search_page_view_model';
import { spacing } from '@base/common_define/tokens';

/** The hits the rows are made of, in reply order. */
export interface SearchHits {
  readonly deviceShops: readonly SearchDeviceForShopModel[];
  readonly events: readonly SearchEventModel[];
  readonly tasks: readonly SearchTaskModel[];
  readonly spaces: readonly SearchSpaceModel[];
  readonly boards: readonly SearchBoardModel[];
}

/** The bottom edge of the main mode when the screen has no safe area there. */
const DEFAULT_BOTTOM_PX = 34;

export function historyRows(vm: SearchPageViewModel): QVViewModel<object>[] {
  return [vm.historyCard, new SearchEdgeCard(20)];
}

/** The empty card after a search; no rows at all while nothing was searched yet. */
export function emptyRows(vm: SearchPageViewModel, lastSearchKey: string): QVViewModel<object>[] {
  return lastSearchKey !== '' ? [vm.emptyCard, new SearchEdgeCard(20)] : [];
}

export function loadingRows(vm: SearchPageViewModel): QVViewModel<object>[] {
  return [vm.loadingCard];
}

/** The devices of a shop listed so far. */
export function devicesListed(shop: SearchDeviceForShopModel): number {
  return shop.list?.length ?? 0;
}

/** Main mode: an odd first event alone, then pairs. Category mode: pairs from the first, the last maybe alone. */
export function eventPairs(events: readonly SearchEventModel[], oddFirstAlone: boolean): [SearchEventModel, SearchEventModel | null][] {
  const pairs: [SearchEventModel, SearchEventModel | null][] = [];
  let idx = 0;
  if (oddFirstAlone && events.length % 2 === 1) {
    pairs.push([events[0]!, null]);
    idx = 1;
  }
  for (; idx < events.length; idx += 2) pairs.push([events[idx]!, events[idx + 1] ?? null]);
  return pairs;
}

/** The device groups the main mode draws: a group without its shop or without devices has nothing to show there. */
function shownDeviceShops(hits: SearchHits): SearchDeviceForShopModel[] {
  return hits.deviceShops.filter((shop) => shop.shopEntity !== null && devicesListed(shop) > 0);
}

/** Whether the main mode draws any section: device groups it cannot draw make none. */
export function mainHasSections(hits: SearchHits): boolean {
  return shownDeviceShops(hits).length > 0 || hits.events.length > 0 || hits.tasks.length > 0 || hits.spaces.length > 0 || hits.boards.length > 0;
}

/**
 * The sections device, event, task, space and board, each only when it has
 * hits it can draw (a device title over no shop would stand alone); then
 * room for the home indicator.
 */
export function mainRows(vm: SearchPageViewModel, bottomInsetPx: number, hits: SearchHits = vm): QVViewModel<object>[] {
  const rows: QVViewModel<object>[] = [];
  const section = (type: SearchType, entries: QVViewModel<object>[]) => {
    rows.push(new SearchMainTitleCard(vm, type), ...entries, vm.moreCardOf(type)!, new SearchEdgeCard(12));
  };
  const shops = shownDeviceShops(hits);
  if (shops.length > 0) {
    const entries: QVViewModel<object>[] = [];
    // A group skipped leaves no strip either.
    for (const shop of shops) {
      if (entries.length > 0) entries.push(SearchEdgeCard.white(24));
      entries.push(new SearchDeviceCard4Main(vm, shop));
    }
    section(SearchType.device, entries);
  }
  if (hits.events.length > 0) section(SearchType.event, eventPairs(hits.events, true).map(([a, b]) => new SearchEventCard4Main(vm, a, b)));
  const last = (idx: number, length: number) => idx < length - 1;
  if (hits.tasks.length > 0) section(SearchType.task, hits.tasks.map((t, idx, all) => new SearchTaskCard4Main(vm, t, last(idx, all.length))));
  if (hits.spaces.length > 0) section(SearchType.space, hits.spaces.map((s, idx, all) => new SearchSpaceCard4Main(vm, s, last(idx, all.length))));
  if (hits.boards.length > 0) section(SearchType.board, hits.boards.map((b, idx, all) => new SearchBoardCard4Main(vm, b, last(idx, all.length))));
  rows.push(new SearchEdgeCard(bottomInsetPx > 0 ? bottomInsetPx : DEFAULT_BOTTOM_PX));
  return rows;
}

/**
 * The one long list of a category page. A shop of devices shows its
 * pictures first and its name and address below them, then its own "more"
 * button, whose action the page gives (`loadShopDevices`).
 */
export function categoryRows(vm: SearchPageViewModel, loadShopDevices: (card: SearchTapMoreCard, shopId: string) => void, hits: SearchHits = vm): QVViewModel<object>[] {
  const rows: QVViewModel<object>[] = [];
  for (const shop of hits.deviceShops) {
    const entity = shop.shopEntity;
    rows.push(SearchEdgeCard.white(16, 14));
    for (const device of shop.list ?? []) rows.push(new SearchDeviceCard4CategoryImage(vm, entity, device), SearchEdgeCard.white(12));
    rows.push(new SearchDeviceCard4CategoryTitle(entity));
    const shopId = entity?.id ?? '';
    rows.push(
      new SearchTapMoreCard(SearchType.device, {
        // Further devices are asked for by the shop's id: a group without one offers none.
        hasMore: shopId !== '' && devicesListed(shop) < (shop.count ?? 0),
        paddingTopHeight: spacing.px16,
        onTapMoreBtn: (card) => loadShopDevices(card, shopId),
      }),
      new SearchEdgeCard(12),
    );
  }
  for (const [a, b] of eventPairs(hits.events, false)) rows.push(new SearchEventCard4Category(vm, a, b), new SearchEdgeCard(12));
  for (const task of hits.tasks) rows.push(new SearchTaskCard4Category(vm, task), new SearchEdgeCard(12));
  for (const space of hits.spaces) rows.push(new SearchSpaceCard4Category(vm, space), new SearchEdgeCard(12));
  for (const board of hits.boards) rows.push(new SearchBoardCard4Category(vm, board), new SearchEdgeCard(12));
  rows.push(vm.scrollMoreCard, new SearchEdgeCard(24));
  return rows;
}

/**
 * The parts of the home its first frame does not draw: the card list (with
 * its pull-to-refresh box and exposure reports) and the card factory. The
 * first frame is the navigation bar over the loading picture; both parts
 * are fetched after it, while the page's preload and first list request
 * run, so neither holds the first frame up.
 */
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { ChunkLoad } from '@base/page_router/chunk_load';
import type * as CardFactory from './card_factory';
import type * as CardList from './home_card_list';

const SLOW = 'slow_card';

export type HomeCardListView = typeof CardList.HomeCardList;
export type HomeCardView = typeof CardFactory.HomeCard;

export const cardListLoad = new ChunkLoad<HomeCardListView>(
  () => import('./home_card_list').then((m) => m.HomeCardList),
  (e) => Log.e('card list failed to load', { error: printed(e) }, SLOW),
);

// The card views are most of the home's code.
export const cardViewsLoad = new ChunkLoad<HomeCardView>(
  () => import('./card_factory').then((m) => m.HomeCard),
  (e) => Log.e('card views failed to load', { error: printed(e) }, SLOW),
);

/** Starts both fetches (each once). */
export function startHomeParts(): void {
  cardListLoad.start();
  cardViewsLoad.start();
}

/**
 * The parts of the card detail its first frame does not draw. The first
 * frame is the bar and the period tabs over the loading picture: the card
 * list (with its windowed list and the card factory) is fetched after it,
 * while the preload runs; the drop list, the exit question and the metric filter at their
 * first tap.
 */
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { ChunkLoad } from '@base/page_router/chunk_load';
import type * as AlertDialog from '@base/utils/qv_alert_dialog';
import type * as DropList from '@base/cards/card_detail_drop_list';
import type * as FilterDialog from '@features/space_overview/cards/event_filter_dialog/event_filter_dialog';
import type * as CardList from './detail_card_list';

export const CARD_DETAIL_LOADING = 'assets/images/card_detail.gif';

function part<T>(name: string, load: () => Promise<T>): ChunkLoad<T> {
  return new ChunkLoad(load, (e) => Log.e(`${name} failed to load`, { error: printed(e) }, 'card_detail'));
}

export const detailListLoad = part<typeof CardList.DetailCardList>('card list', () => import('./detail_card_list').then((m) => m.DetailCardList));
export interface DetailDropList {
  show: typeof DropList.showCardDetailDropList;
  hide: () => void;
}
export const dropListLoad = part<DetailDropList>('drop list', () =>
  Promise.all([import('@base/cards/card_detail_drop_list'), import('@base/common_widget/popup/popup_manager')]).then(([list, popups]) => ({
    show: list.showCardDetailDropList,
    hide: () => popups.PopupManager.hide(),
  })),
);
export const alertLoad = part<typeof AlertDialog.QVAlertDialog>('alert dialog', () => import('@base/utils/qv_alert_dialog').then((m) => m.QVAlertDialog));
export const filterDialogLoad = part<typeof FilterDialog.EventFilterDialog>('metric filter', () =>
  import('@features/space_overview/cards/event_filter_dialog/event_filter_dialog').then((m) => m.EventFilterDialog),
);

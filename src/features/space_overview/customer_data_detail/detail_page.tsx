/**
 * The card data detail page (route "card_detail", opened as
 * "velko://card_detail?zendra=true" by the home's cards, by a new-trend
 * message and by the card summary list): one card, or the group of cards it
 * belongs to, in full over a period the user chooses. Top to bottom: the
 * navigation bar with the page title, the period tabs, and the card list,
 * whose first entry is the date card (a tap on it opens the host calendar).
 *
 * The page preloads the display switches and the card configuration; until
 * then the list's place shows the placeholder animation. It takes back the
 * ranking detail's "randDetailClose": that page's period and order.
 */
import { type ReactNode, useEffect } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { loadingView } from '@features/space_overview/home';
import type { DetailDialogs } from '@features/space_overview/customer_data_detail/presenter/card_detail_view_model';
import { CardDetailPageModel, type DetailPagePort } from '@features/space_overview/customer_data_detail/presenter/card_detail_page_model';
import { DETAIL_PAGE_GROUND, DetailCycleStrip, DetailFilterButton, DetailNavBar, DetailTabs } from '@features/space_overview/customer_data_detail/view/detail_page_views';
import { CARD_DETAIL_LOADING, alertLoad, detailListLoad, dropListLoad } from '@features/space_overview/customer_data_detail/view/detail_parts';
import { ChunkView } from '@base/page_router/chunk_view';
import { useListenable } from '@platform/use_listenable';
import { spacing } from '@base/common_define/tokens';

export class DetailPage extends BasePage {
  createState(): _DetailPageState {
    return new _DetailPageState();
  }
}

export class _DetailPageState extends ModelPageState<DetailPage, CardDetailPageModel> {
  protected createModel(page: DetailPage): CardDetailPageModel {
    return new CardDetailPageModel(page.openInfo, detailDialogs, APP_OVERLAYS);
  }

  protected buildPage(model: CardDetailPageModel): ReactNode {
    return <DetailBody model={model} isDependencyFinished={this.isDependencyFinished} />;
  }
}

/** The app's drop list and alert, shown from the page's element while the page stands; their code comes on first use. */
function detailDialogs(port: DetailPagePort): DetailDialogs {
  return {
    showDropList: (items, onSelect, onDismiss) => {
      dropListLoad.ready().then(
        (list) => {
          if (port.isAlive) list.show(port.pageBox, { items, onSelect, onDismiss });
        },
        // The list never opened: the page hears it closed.
        () => onDismiss(),
      );
    },
    // Only a shown list is hidden, and a shown list came with its code.
    hideDropList: () => dropListLoad.value?.hide(),
    confirm: (title, message, onConfirm) => {
      alertLoad.ready().then(
        (dialog) => {
          if (port.isAlive) dialog.showAlertDialog(null, title, message, onConfirm);
        },
        () => {},
      );
    },
  };
}

function DetailBody({ model, isDependencyFinished }: { model: CardDetailPageModel; isDependencyFinished: boolean }): ReactNode {
  const { viewModel } = model;
  return (
    <div
      data-card-detail=""
      ref={(el) => {
        model.attachPageBox(el);
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: DETAIL_PAGE_GROUND }}>
      <div style={{ flexShrink: 0 }}>
        <DetailNavBar viewModel={viewModel} />
        <DetailTabs viewModel={viewModel} />
        <DetailCycleStrip viewModel={viewModel} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {isDependencyFinished ? <DetailListSlot model={model} /> : <Preload />}
        <DetailFilterButton viewModel={viewModel} />
      </div>
    </div>
  );
}

function Preload(): ReactNode {
  // The first frame has been drawn: the list's code comes while the preload runs.
  useEffect(() => detailListLoad.start(), []);
  return (
    <LoadingState>
      <div data-detail-list="preload" style={{ padding: `0 ${spacing.px16}px` }}>
        {loadingView(CARD_DETAIL_LOADING)}
      </div>
    </LoadingState>
  );
}

/** The card list once its code is there; the preload's picture until then, the load-error view (a tap fetches again) when it could not be had. */
function DetailListSlot({ model }: { model: CardDetailPageModel }): ReactNode {
  useListenable(detailListLoad);
  useEffect(() => detailListLoad.start(), []);
  const List = detailListLoad.value;
  if (List !== null) return <List viewModel={model.viewModel} refreshController={model.refreshController} exposureManager={model.exposureManager} />;
  if (detailListLoad.status === 'failed') return <ChunkView load={detailListLoad}>{() => null}</ChunkView>;
  return <Preload />;
}

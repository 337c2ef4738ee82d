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
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import { VelkoExposureManager } from '@kit/velko_exposure';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { loadingView } from '@features/space_overview/home';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { CardDetailViewModel } from '@features/space_overview/customer_data_detail/presenter/card_detail_view_model';
import { initPageParams } from '@features/space_overview/customer_data_detail/presenter/detail_page_params';
import { DETAIL_PAGE_GROUND, DetailCycleStrip, DetailFilterButton, DetailNavBar, DetailTabs } from '@features/space_overview/customer_data_detail/view/detail_page_views';
import { CARD_DETAIL_LOADING, alertLoad, detailListLoad, dropListLoad } from '@features/space_overview/customer_data_detail/view/detail_parts';
import { ChunkView } from '@base/page_router/chunk_view';
import { useListenable } from '@platform/use_listenable';
import { reportUncaughtError } from '@kit/velko_base_kit';

/** The ranking detail's answer: its period ("start_time", "end_time"), period kind ("date_type", a position) and order ("is_positive"). */
export const RAND_DETAIL_CLOSE = 'randDetailClose';

export class DetailPage extends BasePage {
  createState(): _DetailPageState {
    return new _DetailPageState();
  }
}

export class _DetailPageState extends BasePageState<DetailPage> {
  readonly viewModel = new CardDetailViewModel(APP_OVERLAYS, {
    showDropList: (items, onSelect, onDismiss) => {
      dropListLoad.ready().then(
        (list) => {
          if (this.mounted) list.show(this.pageBox, { items, onSelect, onDismiss });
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
          if (this.mounted) dialog.showAlertDialog(null, title, message, onConfirm);
        },
        () => {},
      );
    },
  });
  readonly exposureManager = new VelkoExposureManager();
  readonly refreshController = new RefreshController();
  /** The page's element, where its pop-ups are shown from. */
  pageBox: HTMLElement | null = null;

  override initState(): void {
    super.initState();
    const openInfo = this.widget.openInfo;
    this.viewModel.setInfo(openInfo, this.exposureManager);
    this.initParams(openInfo);
    this.viewModel.requestTrendInfo().catch((e: unknown) => reportUncaughtError(e));
  }

  override async dependency(): Promise<boolean> {
    await QVUserPreference.shared.fetch();
    await QVSpaceOverviewService.shared.fetch();
    return true;
  }

  /** The page's parameter step (`initPageParams`). */
  initParams(openInfo: OpenInfo): void {
    initPageParams(this.viewModel, openInfo);
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    if (name !== RAND_DETAIL_CLOSE) return;
    const start = MapParser.getInt(info, 'start_time');
    const end = MapParser.getInt(info, 'end_time');
    const dateType = MapParser.getInt(info, 'date_type');
    const isPositive = MapParser.getInt(info, 'is_positive');
    this.viewModel.setNowGroupIndex(isPositive);
    debugPrint(`onResult:startTime=${start}, endTime=${end}, dateType=${dateType}, isPositive=${isPositive}`);
    if (start === null || end === null) return;
    void this.viewModel.changeTime(start, end, dateType === null ? null : dateType + 1);
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.viewModel.dispose();
    super.dispose();
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <DetailBody state={this} />;
  }
}

function DetailBody({ state }: { state: _DetailPageState }): ReactNode {
  const { viewModel } = state;
  return (
    <div
      data-card-detail=""
      ref={(el) => {
        state.pageBox = el;
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: DETAIL_PAGE_GROUND }}>
      <div style={{ flexShrink: 0 }}>
        <DetailNavBar viewModel={viewModel} />
        <DetailTabs viewModel={viewModel} />
        <DetailCycleStrip viewModel={viewModel} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state.isDependencyFinished ? <DetailListSlot state={state} /> : <Preload />}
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
      <div data-detail-list="preload" style={{ padding: '0 16px' }}>
        {loadingView(CARD_DETAIL_LOADING)}
      </div>
    </LoadingState>
  );
}

/** The card list once its code is there; the preload's picture until then, the load-error view (a tap fetches again) when it could not be had. */
function DetailListSlot({ state }: { state: _DetailPageState }): ReactNode {
  useListenable(detailListLoad);
  useEffect(() => detailListLoad.start(), []);
  const List = detailListLoad.value;
  if (List !== null) return <List viewModel={state.viewModel} openInfo={state.widget.openInfo} refreshController={state.refreshController} exposureManager={state.exposureManager} />;
  if (detailListLoad.status === 'failed') return <ChunkView load={detailListLoad}>{() => null}</ChunkView>;
  return <Preload />;
}

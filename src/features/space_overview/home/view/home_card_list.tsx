/**
 * The home's card list and what refreshes it: a new refresh stamp of the
 * navigation bar, another compare type or custom compare day, and a pull.
 * Each of these starts the list over at its top. The list shows the cards,
 * or the loading, empty, no-permission or all-shops-closed view, and
 * reports each card that scrolls into view.
 */
import { type ReactNode, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { VelkoExposureManager, VelkoExposureProvider, VelkoExposureWidget } from '@kit/velko_exposure';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVTrackProxy } from '@base/utils/qv_track';
import { ChunkView } from '@base/page_router/chunk_view';
import { useListenable } from '@platform/use_listenable';
import { CardBuildBoundary } from '@features/space_overview/common';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { HomeCardName } from '@features/space_overview/home/domain/home_card_names';
import type { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { allShopCloseView, emptyView, loadFailedView, loadingView, noPermissionsView } from './home_body_views';
import { PullToRefreshList } from '@base/common_widget/windowed_list/pull_to_refresh';
import { cardKey } from './card_key';
import type { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import { type HomeCardView, cardViewsLoad as cardViews } from './home_parts';
import { spacing } from '@base/common_define/tokens';

const SLOW = 'slow_card';

interface ListProps {
  viewModel: SpaceHomeViewModel;
  nav: CustomNavViewModel;
  controller: RefreshController;
}


/** Watches the three refresh triggers; each new value refreshes and starts the list over. */
export function HomeCardList({ viewModel, nav, controller }: ListProps): ReactNode {
  const stamp = useListenable(nav, (n) => n.refreshStamp);
  // The compare type follows the bar's compare switch as well as the headers' choice.
  const typeFromBar = useListenable(nav, () => viewModel.compareType);
  const compareType = useListenable(viewModel, (vm) => vm.compareType);
  const compareEnd = useListenable(viewModel, (vm) => vm.compareEndDate?.getTime() ?? null);
  const trigger = `${stamp}|${typeFromBar.name}|${compareType.name}|${compareEnd}`;
  useEffect(() => {
    cardViews.start();
    viewModel.stepComplete('isDependencyFinished');
    viewModel.cancelLoadingTimer();
    viewModel.refresh().catch((e: unknown) => reportUncaughtError(e));
    Log.i('调用Refresh', { screen: 'cardList_Selector' }, SLOW);
  }, [trigger, viewModel]);
  return <ListBody key={trigger} viewModel={viewModel} nav={nav} controller={controller} />;
}

type ContentKind = 'loading' | 'noPermission' | 'allClosed' | 'empty' | 'loadFailed' | 'cardViewsFailed' | 'list';

function ListBody({ viewModel, nav, controller }: ListProps): ReactNode {
  useListenable(viewModel);
  const allClosed = useListenable(nav, () => QVUserPreference.shared.isOnlyOpenShop && (QVShopService.shared.shop?.selectedShopModels ?? []).length > 0);
  const [manager] = useState(() => new VelkoExposureManager());
  const HomeCard = useListenable(cardViews).value;
  let kind: ContentKind;
  if (viewModel.isLoading) kind = 'loading';
  else if (viewModel.dataSource.length === 0) kind = viewModel.noPermission ? 'noPermission' : viewModel.loadFailed ? 'loadFailed' : allClosed ? 'allClosed' : 'empty';
  // Cards that arrived before their views wait in the loading view.
  else if (HomeCard === null) kind = cardViews.status === 'failed' ? 'cardViewsFailed' : 'loading';
  else kind = 'list';

  // A list that just appeared has had no scroll: its first screen is tested at once.
  const shownKind = useRef<ContentKind | null>(null);
  useLayoutEffect(() => {
    const appeared = kind === 'list' && shownKind.current !== 'list';
    shownKind.current = kind;
    if (appeared) manager.exposureState();
  });

  const onRefresh = () => {
    viewModel.messageCardViewModel?.fetchGroupNotis().catch((e: unknown) => reportUncaughtError(e));
    viewModel
      .refresh()
      .catch((e: unknown) => reportUncaughtError(e))
      .finally(() => {
        Log.i('调用Refresh', { screen: 'onRefresh' }, SLOW);
        controller.finishRefresh();
        controller.resetHeader();
      });
  };

  let content: ReactNode;
  switch (kind) {
    case 'loading':
      content = loadingView();
      break;
    case 'noPermission':
      content = noPermissionsView();
      break;
    case 'allClosed':
      content = allShopCloseView();
      break;
    case 'empty':
      content = emptyView();
      break;
    case 'loadFailed':
      content = loadFailedView(viewModel.failure!, () => {
        viewModel.refresh().catch((e: unknown) => reportUncaughtError(e));
      });
      break;
    case 'cardViewsFailed':
      // The error view with its retry.
      content = <ChunkView load={cardViews}>{() => null}</ChunkView>;
      break;
    case 'list':
      content = <CardEntries HomeCard={HomeCard!} viewModel={viewModel} manager={manager} />;
      break;
    default: {
      const never: never = kind;
      content = never;
    }
  }
  return (
    <VelkoExposureProvider keepAlive>
      <PullToRefreshList controller={controller} onRefresh={onRefresh}>
        <div data-home-content={kind} style={{ padding: `0 ${spacing.px16}px`, minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          {content}
        </div>
      </PullToRefreshList>
    </VelkoExposureProvider>
  );
}

function CardEntries({ HomeCard, viewModel, manager }: { HomeCard: HomeCardView; viewModel: SpaceHomeViewModel; manager: VelkoExposureManager }): ReactNode {
  const count = viewModel.dataSource.length;
  const entries: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const card = viewModel.dataSource[i]!;
    entries.push(
      <HomeCardEntry key={i} index={i} card={card} title={card.title} revision={viewModel.cardRevision} HomeCard={HomeCard} viewModel={viewModel} manager={manager} />,
    );
  }
  return (
    <div data-home-card-list="" style={{ paddingBottom: spacing.px12 }}>
      {entries}
    </div>
  );
}

interface EntryProps {
  index: number;
  card: CardBaseModel;
  /** The entry builds again when the card, its title or the list's card revision changes. */
  title: string;
  revision: number;
  HomeCard: HomeCardView;
  viewModel: SpaceHomeViewModel;
  manager: VelkoExposureManager;
}

// An entry builds only when its card changed: each build starts its exposure over and
// re-checks its conclusion, which would repeat their reports at every slow card.
const HomeCardEntry = memo(function HomeCardEntry({ index, card, HomeCard, viewModel, manager }: EntryProps): ReactNode {
  const tappable = card.cardName !== HomeCardName.msgGroupNoti;
  return (
    <VelkoExposureWidget
      manager={manager}
      callback={(visible) => {
        if (!visible) return;
        QVTrackProxy.trackAnalytics('space_overview_card_exposure', { display_name: viewModel.getCardName(index), title: viewModel.getModel(index)?.title ?? null });
      }}
    >
      <div
        data-home-card={card.cardName}
        data-home-index={index}
        onClick={tappable ? () => viewModel.clickAction(card) : undefined}
        style={{ marginBottom: spacing.px12, cursor: tappable ? 'pointer' : undefined }}
      >
        <CardBuildBoundary key={cardKey(card)} cardName={card.cardName} title={card.title}>
          <CardView HomeCard={HomeCard} viewModel={viewModel} index={index} />
        </CardBuildBoundary>
      </div>
    </VelkoExposureWidget>
  );
});

/** Built inside the guard, so a card that throws while building becomes an empty view. */
function CardView({ HomeCard, viewModel, index }: { HomeCard: HomeCardView; viewModel: SpaceHomeViewModel; index: number }): ReactNode {
  const card = viewModel.getModel(index);
  return card === null ? null : <HomeCard card={card} viewModel={viewModel} />;
}

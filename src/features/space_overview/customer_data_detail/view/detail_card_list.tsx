/**
 * The card list of the card-detail page, on the windowed list (rows
 * measured) with pull to refresh. It loads the cards when it first shows,
 * whenever the period kind changes and whenever the card-type code changes
 * from one value to another (not when it is first set); each load, a pull's
 * too, finishes the pull header when it ends. Until the first load ends the
 * list shows the placeholder animation; with no cards the empty view, under
 * the date card when that is all there is; a load that failed shows the
 * failed view under the date card (a tap asks again), and the back end's
 * "no permission" its own view. Each card that comes into view is
 * reported once per showing ("space_overview_card_exposure"); after the page
 * asks its exposure manager to test again (a tab switch), the cards in view
 * are reported again.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import type { ExposureWatcher, VelkoExposureManager } from '@kit/velko_exposure';
import { useListenable } from '@platform/use_listenable';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { WindowedList } from '@base/common_widget/windowed_list';
import type { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import { QVTrackProxy } from '@base/utils/qv_track';
import { CardBuildBoundary } from '@features/space_overview/common';
import { emptyView, loadingView } from '@features/space_overview/home';
import { DetailCardName } from '@features/space_overview/customer_data_detail/model/detail_card_names';
import type { CardDetailViewModel } from '@features/space_overview/customer_data_detail/presenter/card_detail_view_model';
import { cardKey } from '@features/space_overview/home';
import { decisionCard } from './detail_card_factory';
import { spacing } from '@base/common_define/tokens';
import { FILTER_BUTTON_BOTTOM_PX, FILTER_BUTTON_SIZE_PX } from './detail_page_views';

export const CARD_DETAIL_LOADING = 'assets/images/card_detail.gif';
export const DETAIL_LIST = 'card_detail';
const ESTIMATED_CARD_PX = 240;
const GAP_PX = spacing.px12;
const LAST_GAP_PX = spacing.px48;
/**
 * Below the last card of a trend page: room for the floating filter button
 * and a gap above it, so that scrolled to its end the list shows the last
 * card's figures and labels clear of the button, which covered them at 48.
 */
const TREND_LAST_GAP_PX = FILTER_BUTTON_BOTTOM_PX + FILTER_BUTTON_SIZE_PX + GAP_PX;
/** A scroll that has been quiet this long has ended (where the browser sends no "scrollend"). */
const SCROLL_QUIET_MS = 160;

export interface DetailCardListProps {
  viewModel: CardDetailViewModel;
  refreshController: RefreshController;
  exposureManager: VelkoExposureManager;
}

/** Counts the exposure manager's requests to test every card again. */
function useExposureRound(manager: VelkoExposureManager): number {
  const [round, setRound] = useState(0);
  useEffect(() => {
    const watcher: ExposureWatcher = {
      resetState: () => {},
      cancelSubscription: () => {},
      trackScroll: () => {},
      trackPosition: () => setRound((r) => r + 1),
    };
    manager.add(watcher);
    return () => manager.remove(watcher);
  }, [manager]);
  return round;
}

/** The list's scroll start and end, for the view model's scrolling flag. */
function useScrollFlag(viewModel: CardDetailViewModel): (box: HTMLDivElement) => void {
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const watched = useRef(new WeakSet<HTMLDivElement>());
  const end = useCallback(() => {
    if (quiet.current !== null) clearTimeout(quiet.current);
    quiet.current = null;
    viewModel.setScrolling(false);
  }, [viewModel]);
  useEffect(
    () => () => {
      if (quiet.current !== null) clearTimeout(quiet.current);
    },
    [],
  );
  return useCallback(
    (box: HTMLDivElement) => {
      if (!watched.current.has(box)) {
        watched.current.add(box);
        box.addEventListener('scrollend', end);
      }
      viewModel.setScrolling(true);
      if (quiet.current !== null) clearTimeout(quiet.current);
      quiet.current = setTimeout(end, SCROLL_QUIET_MS);
    },
    [viewModel, end],
  );
}

/** One card of the list, built by the page's factory inside its guard; a tap goes to the view model. */
function DetailCardEntry({ viewModel, card, isLast }: { viewModel: CardDetailViewModel; card: CardBaseModel; isLast: boolean }): ReactNode {
  const isDateCard = card.cardName === DetailCardName.dateCard;
  return (
    <div
      data-detail-card={card.cardName}
      onClick={() => {
        viewModel.clickAction(card).catch((e: unknown) => reportUncaughtError(e));
      }}
      style={{ padding: `0 ${spacing.px16}px ${isLast ? (viewModel.isTrendPage ? TREND_LAST_GAP_PX : LAST_GAP_PX) : GAP_PX}px`, cursor: isDateCard ? 'pointer' : undefined }}
    >
      <CardBuildBoundary key={cardKey(card)} cardName={card.cardName} title={card.title}>
        <DetailCardView viewModel={viewModel} card={card} />
      </CardBuildBoundary>
    </div>
  );
}

function DetailCardView({ viewModel, card }: { viewModel: CardDetailViewModel; card: CardBaseModel }): ReactNode {
  return decisionCard(viewModel.usecase, card.cardName, card, card.data, { needCopyForShare: false, summaryBody: viewModel.summaryBody() });
}

/** The body of the list when it shows no rows: the placeholder, or the empty view (under the date card when there is one). */
function Placeholder({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>{children}</div>;
}

export function DetailCardList({ viewModel, refreshController, exposureManager }: DetailCardListProps): ReactNode {
  const dateType = useListenable(viewModel, (vm) => vm.toldPeriod.dateType);
  const cardType = useListenable(viewModel, (vm) => vm.cardType);
  const shown = useListenable(viewModel, (vm) => vm.shownCards);
  const state = useListenable(viewModel, (vm) => vm.listState);
  const failure = useListenable(viewModel, (vm) => vm.loadFailure);
  const round = useExposureRound(exposureManager);
  const onScroll = useScrollFlag(viewModel);

  const endPull = useCallback(() => {
    refreshController.finishRefresh();
    refreshController.resetHeader();
  }, [refreshController]);
  const load = useCallback(() => viewModel.fetchData().finally(endPull), [viewModel, endPull]);
  const pull = useCallback(() => viewModel.pullRefresh().finally(endPull), [viewModel, endPull]);

  // The first load when the list shows, and one for every new period kind.
  useEffect(() => {
    load().catch((e: unknown) => reportUncaughtError(e));
  }, [load, dateType]);

  const lastCardType = useRef(cardType);
  useEffect(() => {
    const before = lastCardType.current;
    lastCardType.current = cardType;
    if (before !== null && cardType !== null && before !== cardType) load().catch((e: unknown) => reportUncaughtError(e));
  }, [load, cardType]);

  const renderRow = useCallback(
    (card: CardBaseModel, idx: number) => <DetailCardEntry viewModel={viewModel} card={card} isLast={idx === viewModel.shownCards.length - 1} />,
    [viewModel],
  );
  const rowKey = useCallback((card: CardBaseModel) => `${round}:${cardKey(card)}`, [round]);
  const onExposure = useCallback(
    (card: CardBaseModel) => QVTrackProxy.trackAnalytics('space_overview_card_exposure', { display_name: card.cardName, title: card.title }),
    [],
  );

  const dateCard = viewModel.dateCardModel;
  const above = dateCard === null ? null : <DetailCardEntry viewModel={viewModel} card={dateCard} isLast={false} />;
  const onlyDateCard = shown.length === 1 && shown[0]!.cardName === DetailCardName.dateCard;
  const summaryReturn = viewModel.summaryReturnCard;
  let empty: ReactNode = null;
  let shows: string = state;
  switch (state) {
    case 'loading':
      empty = (
        <Placeholder>
          <LoadingState>{loadingView(CARD_DETAIL_LOADING)}</LoadingState>
        </Placeholder>
      );
      break;
    case 'failed':
      empty = (
        <Placeholder>
          {above}
          <div style={{ flex: 1, display: 'flex' }}>
            <LoadFailedView failure={failure ?? { kind: 'unreadable', message: '' }} onRetry={load} />
          </div>
        </Placeholder>
      );
      break;
    case 'noPermission':
      // The spaces the user may not see: the empty view, with its way to choose other spaces.
      shows = 'empty';
      empty = (
        <Placeholder>
          <div data-detail-no-permission="" style={{ width: '100%', flex: 1, display: 'flex', flexDirection: 'column' }}>
            <EmptyState style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{emptyView(above)}</EmptyState>
          </div>
        </Placeholder>
      );
      break;
    case 'loaded':
      if (shown.length === 0 || onlyDateCard) {
        shows = 'empty';
        empty = (
          <Placeholder>
            <EmptyState style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{emptyView(shown.length === 0 ? null : above)}</EmptyState>
          </Placeholder>
        );
      } else if (viewModel.showsNoCards && summaryReturn !== null) {
        // A summary entry the service has no cards for: said so, with the way back to the summary under it.
        shows = 'empty';
        empty = (
          <Placeholder>
            <EmptyState style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{emptyView(dateCard === null ? null : above)}</EmptyState>
            <DetailCardEntry viewModel={viewModel} card={summaryReturn} isLast />
          </Placeholder>
        );
      } else {
        shows = 'cards';
      }
      break;
    default: {
      const never: never = state;
      return never;
    }
  }
  const rows = empty === null ? shown : [];

  return (
    <div data-detail-list={shows} style={{ height: '100%' }}>
      <WindowedList
        name={DETAIL_LIST}
        rows={rows}
        estimatedRowHeightPx={ESTIMATED_CARD_PX}
        rowKey={rowKey}
        renderRow={renderRow}
        onExposure={onExposure}
        onRefresh={pull}
        refreshController={refreshController}
        onScroll={onScroll}
        empty={empty}
      />
    </div>
  );
}

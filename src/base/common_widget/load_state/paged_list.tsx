/**
 * A `Paged` list on the screen. `PagedView` picks what shows: nothing (or
 * `idle`) before anything was asked, the loading view before the first
 * page, the failed view when the first load failed (a tap asks again), and
 * otherwise its content, with a toast for a refresh that failed over it
 * (unless its owner told it). `PagedList` is that with the windowed list as
 * content: the rows with pull to refresh, load-more at the end, "暂无更多",
 * a failed load-more footer that asks again on a tap, and the empty view
 * (which can be pulled) when the list loaded nothing.
 *
 *   <PagedList paged={vm.devices} name="devices" rowHeightPx={130} rowKey={(d) => d.sn}
 *     renderRow={(d) => <DeviceCard device={d} />}
 *     loading={<DeviceSkeleton />} empty={<EmptyState picture="…" text="暂无设备" />} />
 *
 * A list that draws its rows its own way (two to a row) takes `PagedView`
 * and hands `pagedListProps(paged)` to its own windowed list.
 */
import { type ReactNode, useEffect } from 'react';
import { type Failure, toastFailure } from '@base/remote/failure';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import type { Paged } from '@base/remote/paged';
import { useListenable } from '@platform/use_listenable';
import { WindowedList, type WindowedListProps } from '@base/common_widget/windowed_list';
import { LoadFailedView } from './load_failed_view';
import { LoadingState } from './loading_state';

export interface PagedViewProps<T, E> {
  paged: Paged<T, E>;
  /** The loaded list: its rows, possibly none. */
  children: (rows: readonly T[]) => ReactNode;
  /** The page's own loading view (inside `LoadingState`); a spinner when absent. */
  loading?: ReactNode;
  /** The page's own failed view; `LoadFailedView` with a retry when absent. */
  failed?: (failure: Failure, retry: () => void) => ReactNode;
  /** Before anything was asked (the page waits for a choice); nothing when absent. */
  idle?: ReactNode;
  /** Asks again from the failed view; `paged.refresh()` when absent. */
  onRetry?: () => unknown;
  /** Where a failed refresh of the rows shown is told when their owner has not told it; the app's toast when absent. */
  overlays?: Pick<Overlays, 'showToast'>;
}

/**
 * A refresh that fails keeps the rows shown, so the person would not know
 * that what they see is old: the failure is told once, by its owner (a view
 * model that tells it through `toastFailure`) or, after the owner had its
 * turn, here.
 */
function useToldRefreshFailure(failure: Failure | null, overlays: Pick<Overlays, 'showToast'>): void {
  useEffect(() => {
    if (failure === null) return undefined;
    const timer = setTimeout(() => toastFailure(overlays, failure), 0);
    return () => clearTimeout(timer);
  }, [failure, overlays]);
}

export function PagedView<T, E = undefined>({ paged, children, loading, failed, idle = null, onRetry, overlays = APP_OVERLAYS }: PagedViewProps<T, E>): ReactNode {
  useListenable(paged);
  useToldRefreshFailure(paged.refreshFailure, overlays);
  switch (paged.status) {
    case 'idle':
      return idle;
    case 'loading':
      return <LoadingState>{loading}</LoadingState>;
    case 'failed': {
      const retry = (): void => void (onRetry ? onRetry() : paged.refresh());
      const failure = paged.failure ?? { kind: 'unreadable', message: '' };
      return failed ? failed(failure, retry) : <LoadFailedView failure={failure} onRetry={retry} />;
    }
    case 'loaded':
      return children(paged.rows);
    default: {
      const never: never = paged.status;
      return never;
    }
  }
}

/** What a windowed list takes from a `Paged`: the pull, the load-more and its state. */
export function pagedListProps<T, E>(paged: Paged<T, E>, onRefresh?: () => Promise<unknown>): Pick<WindowedListProps<T>, 'onRefresh' | 'onLoadMore' | 'hasMore' | 'loadMoreFailed'> {
  return {
    onRefresh: onRefresh ?? (() => paged.refresh()),
    onLoadMore: () => paged.loadMore(),
    hasMore: paged.hasMore,
    loadMoreFailed: paged.loadMoreFailure !== null,
  };
}

export type PagedListProps<T, E> = Omit<WindowedListProps<T>, 'rows' | 'sections' | 'onRefresh' | 'onLoadMore' | 'hasMore' | 'loadMoreFailed' | 'empty'> &
  Omit<PagedViewProps<T, E>, 'children'> & {
    /** Drawn when the list loaded and holds no row; it can be pulled. */
    empty?: ReactNode;
    /** No pull to refresh. */
    noPull?: boolean;
    /** Called at a pull instead of `paged.refresh()` (a page that reloads more than the list). */
    onRefresh?: () => Promise<unknown>;
  };

export function PagedList<T, E = undefined>(props: PagedListProps<T, E>): ReactNode {
  const { paged, loading, failed, idle, onRetry, overlays, empty, noPull, onRefresh, ...list } = props;
  return (
    <PagedView paged={paged} loading={loading} failed={failed} idle={idle} onRetry={onRetry ?? onRefresh} overlays={overlays}>
      {(rows) => {
        const wiring = pagedListProps(paged, onRefresh);
        const windowed = { ...list, rows } as WindowedListProps<T>;
        return <WindowedList {...windowed} {...wiring} onRefresh={noPull ? undefined : wiring.onRefresh} empty={empty} />;
      }}
    </PagedView>
  );
}

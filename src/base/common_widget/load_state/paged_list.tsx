/**
 * A `Paged` list on the windowed list: the loading view before the first
 * page, the failed view when the first load failed (a tap asks again), the
 * empty view when it loaded nothing (it can be pulled), and the rows with
 * pull to refresh, load-more at the end, "暂无更多", and a failed load-more
 * footer that asks again on a tap.
 *
 *   <PagedList paged={vm.devices} name="devices" rowHeightPx={130} rowKey={(d) => d.sn}
 *     renderRow={(d) => <DeviceCard device={d} />}
 *     loading={<DeviceSkeleton />} empty={<EmptyState picture="…" text="暂无设备" />} />
 */
import type { ReactNode } from 'react';
import type { Failure } from '@base/remote/failure';
import type { Paged } from '@base/remote/paged';
import { useListenable } from '@platform/use_listenable';
import { WindowedList, type WindowedListProps } from '@base/common_widget/windowed_list';
import { LoadFailedView } from './load_failed_view';
import { LoadingState } from './loading_state';

export type PagedListProps<T, E> = Omit<WindowedListProps<T>, 'rows' | 'sections' | 'onRefresh' | 'onLoadMore' | 'hasMore' | 'loadMoreFailed' | 'empty'> & {
  paged: Paged<T, E>;
  /** The page's own loading view (inside `LoadingState`); a spinner when absent. */
  loading?: ReactNode;
  /** The page's own failed view; `LoadFailedView` with a retry when absent. */
  failed?: (failure: Failure, retry: () => void) => ReactNode;
  /** Drawn when the list loaded and holds no row. */
  empty?: ReactNode;
  /** No pull to refresh. */
  noPull?: boolean;
  /** Before the rows are drawn: called at a pull instead of `paged.refresh()` (a page that reloads more than the list). */
  onRefresh?: () => Promise<unknown>;
};

export function PagedList<T, E = undefined>(props: PagedListProps<T, E>): ReactNode {
  const { paged, loading, failed, empty, noPull, onRefresh, ...list } = props;
  useListenable(paged);
  const refresh = onRefresh ?? (() => paged.refresh());
  if (paged.status === 'failed' && paged.failure !== null) {
    const retry = (): void => void refresh();
    return failed ? failed(paged.failure, retry) : <LoadFailedView failure={paged.failure} onRetry={retry} />;
  }
  if (paged.status !== 'loaded') return <LoadingState>{loading}</LoadingState>;
  const windowed = { ...list, rows: paged.rows } as WindowedListProps<T>;
  return (
    <WindowedList
      {...windowed}
      onRefresh={noPull ? undefined : refresh}
      onLoadMore={() => paged.loadMore()}
      hasMore={paged.hasMore}
      loadMoreFailed={paged.loadMoreFailure !== null}
      empty={empty}
    />
  );
}

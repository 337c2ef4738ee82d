/**
 * The frame of a page (or a part of one) whose content is one `Remote`: it
 * draws the content once a value is there (also while it loads again and
 * after a reload failed: the view model tells that by a toast), the loading
 * view before, the failed view when the first load failed, and the empty
 * view for a value that holds nothing.
 *
 *   <RemoteView remote={vm.detail} loading={<TaskDetailLoading />} isEmpty={(d) => d.items.length === 0}
 *     empty={<EmptyState picture="assets/images/empty.png" text="暂无数据" />}>
 *     {(detail) => <TaskDetailBody detail={detail} />}
 *   </RemoteView>
 */
import type { ReactNode } from 'react';
import type { Failure } from '@base/remote/failure';
import type { Remote } from '@base/remote/remote';
import { useListenable } from '@platform/use_listenable';
import { LoadFailedView } from './load_failed_view';
import { LoadingState } from './loading_state';

export interface RemoteViewProps<T> {
  remote: Remote<T>;
  children: (value: T) => ReactNode;
  /** The page's own loading view (inside `LoadingState`); a spinner when absent. */
  loading?: ReactNode;
  /** The page's own failed view; `LoadFailedView` with a retry when absent. */
  failed?: (failure: Failure, retry: () => void) => ReactNode;
  /** Asks again from the failed view; `remote.load()` when absent. */
  onRetry?: () => unknown;
  /** Before anything was asked (the page waits for a choice); the loading view when absent. */
  idle?: ReactNode;
  isEmpty?: (value: T) => boolean;
  /** Drawn for a value that `isEmpty` finds empty (inside an `EmptyState`). */
  empty?: ReactNode;
}

export function RemoteView<T>({ remote, children, loading, failed, onRetry, idle, isEmpty, empty }: RemoteViewProps<T>): ReactNode {
  useListenable(remote);
  const retry = (): void => void (onRetry ? onRetry() : remote.load());
  if (remote.hasValue) {
    const value = remote.value as T;
    if (isEmpty !== undefined && empty !== undefined && isEmpty(value)) return empty;
    return children(value);
  }
  if (remote.status === 'failed' && remote.failure !== null) return failed ? failed(remote.failure, retry) : <LoadFailedView failure={remote.failure} onRetry={retry} />;
  if (remote.status === 'idle' && idle !== undefined) return idle;
  return <LoadingState>{loading}</LoadingState>;
}

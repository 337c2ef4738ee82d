/**
 * What a task's content shows under its header until the task has loaded:
 * the animated outline of its cards, fitted to the screen's width less 16
 * each side, in an area of its own that scrolls; and, when the read failed
 * before any task was shown, the failed view with its text and a tap that
 * asks again.
 */
import type { ReactNode } from 'react';
import type { Listenable } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { Failure } from '@base/remote';
import { spacing } from '@base/common_define/tokens';

export const TASK_DETAIL_LOADING_PICTURE = 'assets/images/card_task_detail.gif';
/** The picture's width to its height. */
export const TASK_DETAIL_LOADING_ASPECT = 343 / 560;

export function TaskDetailLoading(): ReactNode {
  const [ref, widthPx] = useElementWidth<HTMLDivElement>();
  return (
    <div data-task-detail-loading="" style={{ height: '100%', overflowY: 'auto', padding: `0 ${spacing.px16}px`, boxSizing: 'border-box' }}>
      <div ref={ref} style={{ width: '100%' }}>
        {widthPx > 0 && <ImageWidget url={TASK_DETAIL_LOADING_PICTURE} width={widthPx} height={widthPx / TASK_DETAIL_LOADING_ASPECT} fit="fitWidth" />}
      </div>
    </div>
  );
}

/** What a content reads of its view model while no task is shown. */
export interface TaskLoadState extends Listenable {
  /** Why the read failed, while no task is shown; null while it runs. */
  readonly loadFailure: Failure | null;
  /** Asks for the task again. */
  retry(): void;
}

/** The loading picture, or the failed view of a read that failed. */
export function TaskDetailLoadState({ viewModel }: { viewModel: TaskLoadState }): ReactNode {
  const failure = useListenable(viewModel, (vm) => vm.loadFailure);
  if (failure !== null) return <LoadFailedView failure={failure} onRetry={() => viewModel.retry()} />;
  return (
    <LoadingState style={{ height: '100%' }}>
      <TaskDetailLoading />
    </LoadingState>
  );
}

/**
 * What a task's content shows under its header until the task has loaded:
 * the animated outline of its cards, fitted to the screen's width less 16
 * each side, in an area of its own that scrolls.
 */
import type { ReactNode } from 'react';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';

export const TASK_DETAIL_LOADING_PICTURE = 'assets/images/card_task_detail.gif';
/** The picture's width to its height. */
export const TASK_DETAIL_LOADING_ASPECT = 343 / 560;

export function TaskDetailLoading(): ReactNode {
  const [ref, widthPx] = useElementWidth<HTMLDivElement>();
  return (
    <div data-task-detail-loading="" style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
      <div ref={ref} style={{ width: '100%' }}>
        {widthPx > 0 && <ImageWidget url={TASK_DETAIL_LOADING_PICTURE} width={widthPx} height={widthPx / TASK_DETAIL_LOADING_ASPECT} fit="fitWidth" />}
      </div>
    </div>
  );
}

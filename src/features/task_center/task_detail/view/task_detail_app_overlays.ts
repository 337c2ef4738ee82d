/** The app's toast, for the task detail's pages to hand to their view models. */
import { QVToast } from '@base/utils/qv_toast';
import type { TaskDetailOverlays } from '@features/task_center/task_detail/presenter/task_detail_overlays';

export const TASK_DETAIL_OVERLAYS: TaskDetailOverlays = {
  showToast: (text) => QVToast.showToast(text),
};

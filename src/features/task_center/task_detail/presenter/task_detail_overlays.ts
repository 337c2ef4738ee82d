/**
 * The toast as the task detail's view models reach it. They hold no views,
 * so the page hands them the app's toast (`TASK_DETAIL_OVERLAYS` of the
 * views); tests hand in a recorder.
 */
export interface TaskDetailOverlays {
  showToast(text: string): void;
}

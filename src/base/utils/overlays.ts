/**
 * The toast and the loading overlay as view models reach them: they hold no
 * views, so their page hands them the app's own (`APP_OVERLAYS` of
 * app_overlays.ts) and tests hand in a recorder.
 */
export interface Overlays {
  showToast(text: string): void;
  showLoading(options?: { content?: string | null; dismissOnTap?: boolean | null }): void;
  hideLoading(): void;
}

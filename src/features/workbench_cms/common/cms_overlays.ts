/**
 * The toast and the loading overlay as the screen-content view models and
 * use cases reach them. They hold no views, so their page hands them the
 * app's own (`APP_OVERLAYS`); tests hand in a recorder.
 */
export interface CmsOverlays {
  showToast(text: string): void;
  showLoading(options: { content: string; dismissOnTap: boolean }): void;
  hideLoading(): void;
}

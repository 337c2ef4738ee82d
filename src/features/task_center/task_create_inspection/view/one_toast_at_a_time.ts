/**
 * One toast at a time on the creation form. The page draws its own toast
 * (the task name's length warning) inside the form, and every other message
 * is the app's toast over the screen; shown one after the other they would
 * stand one above the other, so the newer takes the older's place.
 */
import type { PageToast } from '@base/common_widget/page_toast/page_toast';
import { overlayLayer } from '@base/utils/overlay_layer';

/** The overlay key the app's toast is drawn under. */
const APP_TOAST = 'toast';

/** The app toast on screen now, told apart from the one before by its place in the layer's order; null when none shows. */
function appToastShown(): number | null {
  return overlayLayer.shown.find((e) => e.key === APP_TOAST)?.seq ?? null;
}

export class OneToastAtATime {
  private lastAppToast = appToastShown();

  constructor(private readonly pageToast: PageToast) {
    overlayLayer.addListener(this.onOverlays);
    pageToast.addListener(this.onPageToast);
  }

  /** An app toast that just came clears the page's. */
  private readonly onOverlays = (): void => {
    const shown = appToastShown();
    if (shown === this.lastAppToast) return;
    this.lastAppToast = shown;
    if (shown === null || this.pageToast.text === '') return;
    this.pageToast.hide();
  };

  /** The page's toast that just came takes the app's off the screen. */
  private readonly onPageToast = (): void => {
    if (this.pageToast.text !== '' && appToastShown() !== null) overlayLayer.remove(APP_TOAST);
  };

  dispose(): void {
    overlayLayer.removeListener(this.onOverlays);
    this.pageToast.removeListener(this.onPageToast);
  }
}

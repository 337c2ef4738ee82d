/** The app's toast and loading overlay, for pages to hand to their view models. */
import { QVLoading } from './qv_loading';
import { QVToast } from './qv_toast';
import type { Overlays } from './overlays';

export const APP_OVERLAYS: Overlays = {
  showToast: (text) => QVToast.showToast(text),
  showLoading: (options) => QVLoading.showLoading(options),
  hideLoading: () => QVLoading.hideLoading(),
};

/** The app's toast and loading overlay, for the pages to hand to their view models. */
import { QVLoading } from '@base/utils/qv_loading';
import { QVToast } from '@base/utils/qv_toast';
import type { CmsOverlays } from './cms_overlays';

export const APP_OVERLAYS: CmsOverlays = {
  showToast: (text) => QVToast.showToast(text),
  showLoading: (options) => QVLoading.showLoading(options),
  hideLoading: () => QVLoading.hideLoading(),
};

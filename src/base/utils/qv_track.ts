// Tracking events, stamped with the page they happened on.
import { Log } from '@kit/velko_base_kit';
import { VelkoPageStack } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { debugPrint } from '@platform/debug_print';

/** Parameters of a tracking event; the caller's map is stamped in place. */
export type TrackParams = Record<string, unknown>;

// The page stack itself, not the page router: the router's views show texts
// that are tracked here, so importing it would close a loop.
function topPageName(): string {
  const page = VelkoPageStack.top?.widget ?? null;
  return (page instanceof BasePage && page.pageName) || '';
}

export const QVTrackUtils = {
  /**
   * Sets "page_name" (the top page's route host and path, unless the caller
   * gave one) and "page_type" "zendra", then hands the event to the host.
   * Tracking never breaks the caller: a failure loses the event and is printed.
   */
  trackAnalytics(event: string, params: TrackParams): void {
    try {
      if (params['page_name'] === undefined || params['page_name'] === null) params['page_name'] = topPageName();
      params['page_type'] = 'zendra';
      Log.ut(event, params);
    } catch (error) {
      debugPrint(`trackAnalytics ${event} failed: ${String(error)}`);
    }
  },
};

export const QVTrackProxy = {
  /**
   * The entry of the space overview, message centre and workbench. Its events
   * carry "page_type" "zendra" like every other: that is what the host's
   * tracking receives from all of them.
   */
  trackAnalytics(event: string, params: TrackParams): void {
    QVTrackUtils.trackAnalytics(event, params);
  },
};

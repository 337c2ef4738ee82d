/** The tracking of the search page; every event gets the page's name and type. */
import { QVTrackUtils, type TrackParams } from '@base/utils/qv_track';

export const SearchPageUT = {
  ut(event: string, params: TrackParams): void {
    QVTrackUtils.trackAnalytics(event, params);
  },
};

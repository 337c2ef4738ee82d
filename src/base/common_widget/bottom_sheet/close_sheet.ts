// Closing the sheet a view is shown in. Only the view's own route is taken
// off, and only once: a second tap on a close button while the sheet leaves
// must not pop the page underneath.
import type { Route } from '@kit/velko_page_router';

/** Takes the route off its navigator; false when it has already gone. */
export function closeSheetRoute(route: Route | null | undefined): boolean {
  const navigator = route?.navigator;
  if (!route || !navigator) return false;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
  return true;
}

// The navigator a sheet opens on: the one the caller gives, or the app's own
// (through the app's navigator key) for callers without a view.
import { NavigatorState } from '@kit/velko_page_router';
import { QVNavigationService } from '@base/user/qv_navigation_service';

export type SheetContext = NavigatorState | null | undefined;

function appNavigator(): NavigatorState | null {
  const current = QVNavigationService.navigatorKey.current;
  return current instanceof NavigatorState ? current : null;
}

/** With `root`, the app's navigator wins over the given one, as a root-navigator sheet asks. */
export function sheetNavigator(context: SheetContext, { root = false }: { root?: boolean } = {}): NavigatorState | null {
  if (root) return appNavigator() ?? context ?? null;
  return context ?? appNavigator();
}

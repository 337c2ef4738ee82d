/**
 * Watches the view's own navigator. Every navigation inside the view is
 * printed; on iOS the host is also told synchronously, since it manages the
 * back-swipe of the native page around the view.
 */
import { VelkoFFI } from '@kit/velko_ffi';
import type { NavigatorObserver, Route } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { hostPlatform } from './host_platform';

/**
 * Null stands for no route as well as for a route without a name. The printed line shows it as
 * null, while the values sent to the host must be strings, so callers there put '' in its place.
 */
function nameOf(route: Route | null | undefined): string | null {
  return route?.settings.name ?? null;
}

/**
 * Null means the route belongs to no navigator, which the printed line keeps apart from false, a
 * navigator with nothing to pop.
 */
function canPopOf(route: Route): boolean | null {
  return route.navigator ? route.navigator.canPop() : null;
}

/**
 * The page id is read at each call and is '' while the view has none. On other platforms this
 * returns before any host call is made.
 */
function tell(callback: string, map: Record<string, string>): void {
  if (hostPlatform() !== 'ios') return;
  new VelkoFFI().invokeMethod(`zendra_navigator_observer/${callback}`, { pageId: VelkoPageRouter.getUniqueId() ?? '', ...map });
}

function print(prefix: string, route: Route, other: Route | null): void {
  debugPrint(`PageNavigatorObserver:: ${prefix}: ${nameOf(route)}, previousRoute: ${nameOf(other)}, canPop: ${canPopOf(route)}`);
}

/**
 * Each callback prints first and then tells the host, so the debug line appears on every platform
 * and the host call only on iOS.
 */
export class PageNavigatorObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    print('didPush', route, previousRoute);
    tell('didPush', { routeName: nameOf(route) ?? '', previousRouteName: nameOf(previousRoute) ?? '' });
  }

  didPop(route: Route, previousRoute: Route | null): void {
    print('didPop', route, previousRoute);
    tell('didPop', { routeName: nameOf(route) ?? '', previousRouteName: nameOf(previousRoute) ?? '' });
  }

  didRemove(route: Route, previousRoute: Route | null): void {
    print('didRemove', route, previousRoute);
    tell('didRemove', { routeName: nameOf(route) ?? '', previousRouteName: nameOf(previousRoute) ?? '' });
  }

  /**
   * Either route may be null here, so this prints for itself: `print` needs a route to ask for
   * canPop. The host gets newRouteName and oldRouteName, not the routeName and previousRouteName
   * of the other callbacks.
   */
  didReplace({ newRoute, oldRoute }: { newRoute: Route | null; oldRoute: Route | null }): void {
    debugPrint(
      `PageNavigatorObserver:: didReplace: ${nameOf(newRoute)}, previousRoute: ${nameOf(oldRoute)}, canPop: ${newRoute ? canPopOf(newRoute) : null}`,
    );
    tell('didReplace', { newRouteName: nameOf(newRoute) ?? '', oldRouteName: nameOf(oldRoute) ?? '' });
  }

  didStartUserGesture(route: Route, previousRoute: Route | null): void {
    print('didStartUserGesture', route, previousRoute);
    tell('didStartUserGesture', { routeName: nameOf(route) ?? '', previousRouteName: nameOf(previousRoute) ?? '' });
  }

  /**
   * No routes come with the end of a gesture, so the host receives the page id alone.
   */
  didStopUserGesture(): void {
    debugPrint('PageNavigatorObserver:: didStopUserGesture');
    tell('didStopUserGesture', {});
  }
}

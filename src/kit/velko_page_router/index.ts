export { OpenConfig, OpenInfo, OpenStyle, type OpenConfigOptions, type OpenInfoOptions } from './open_info';
export { StatefulView, ViewState, renderView } from './stateful_view';
export { ValueNotifier } from '@platform/listenable';
export { VelkoApp, VelkoAppLifecycle, VelkoAppState } from './velko_app';
export { VelkoPage, VelkoPageState } from './velko_page';
export { askPageInfoAhead } from './page_info';
export { PAGE_EVENT_CHANNEL, PAGE_METHOD_CHANNEL, VelkoPagePlugin, type PageEventReceiver } from './velko_page_plugin';
export { OPEN_UNDER_WAY_MS, VelkoPageRouter, reportRefusedAddress } from './velko_page_router';
export { VelkoPageStack } from './velko_page_stack';
export {
  Navigator,
  NavigatorKey,
  NavigatorState,
  PageRoute,
  PopupRoute,
  Route,
  useNavigator,
  useRoute,
  type NavigatorContext,
  type NavigatorHolder,
  type NavigatorObserver,
  type NavigatorProps,
  type OverlayEntry,
  type RouteSettings,
} from './navigator';
export { ViewErrorBoundary } from './error_boundary';
export { isSafeAddressFor, safeLoadAddress, type AddressUse } from './safe_address';

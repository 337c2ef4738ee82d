/**
 * The navigator inside one module view: a stack of routes over the view's
 * page (pages a page pushes for itself, dialogs, sheets and pop-ups) and an
 * overlay above them. Navigation between views is the host's, never this.
 *
 * The app frame owns one navigator and gives it the app-wide key, so code
 * without a component (a service showing a dialog) reaches it too.
 */
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  Fragment,
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ChangeNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import { type AppLocalizations, useMaybeAppLocalizations } from '@kit/gen_l10n';

export interface RouteSettings {
  /** The route's name; observers and the host see it. */
  name?: string | null;
  arguments?: unknown;
}

let nextRouteId = 0;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** Completes with the pop result (null when popped without one or removed). */
  readonly popped: Promise<T | null>;
  /** The navigator the route is on; null before the push and after it left. */
  navigator: NavigatorState | null = null;
  private resolvePopped: (value: T | null) => void = () => {};

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | null>((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** An opaque route hides the routes below it once it has entered. */
  abstract get opaque(): boolean;

  /** The route's content. */
  abstract buildContent(): ReactNode;

  get isCurrent(): boolean {
    return this.navigator?.topRoute === this;
  }

  /** @internal */
  complete(result: T | null): void {
    this.resolvePopped(result);
  }
}

export type RouteTransition = 'cupertino' | 'none';

/** A route whose content comes from a builder, called at every build of the navigator. */
abstract class BuilderRoute<T> extends Route<T> {
  constructor(
    readonly builder: () => ReactNode,
    settings: RouteSettings,
  ) {
    super({ name: settings.name ?? null, arguments: settings.arguments });
  }

  buildContent(): ReactNode {
    return this.builder();
  }
}

export interface PageRouteOptions extends RouteSettings {
  builder: () => ReactNode;
  /** Kept built while covered (the default). */
  maintainState?: boolean;
  /** Slides up from the bottom and has no back swipe. */
  fullscreenDialog?: boolean;
  transition?: RouteTransition;
}

/** A full page in the iOS manner: slides in from the right, back-swipe from the left edge. */
export class PageRoute<T = unknown> extends BuilderRoute<T> {
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  readonly transition: RouteTransition;

  constructor(options: PageRouteOptions) {
    super(options.builder, options);
    this.maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.transition = options.transition ?? 'cupertino';
  }

  get opaque(): boolean {
    return true;
  }
}

export interface PopupRouteOptions extends RouteSettings {
  builder: () => ReactNode;
  /** CSS colour of the barrier behind the content. */
  barrierColor?: string;
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
}

/**
 * A dialog, sheet or pop-up: the routes below stay visible. Its content is
 * laid over the barrier and places itself (absolutely, in the navigator's
 * box); a content box that fills the screen takes the taps off the barrier.
 */
export class PopupRoute<T = unknown> extends BuilderRoute<T> {
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;

  constructor(options: PopupRouteOptions) {
    super(options.builder, options);
    this.barrierColor = options.barrierColor ?? 'transparent';
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  get opaque(): boolean {
    return false;
  }
}

/** The first route of a navigator: its content is the navigator's `home`. */
class HomeRoute extends Route<unknown> {
  content: ReactNode = null;

  get opaque(): boolean {
    return true;
  }

  buildContent(): ReactNode {
    return this.content;
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(change: { newRoute: Route | null; oldRoute: Route | null }): void;
  didStartUserGesture?(route: Route, previousRoute: Route | null): void;
  didStopUserGesture?(): void;
}

export interface OverlayEntry {
  /** Takes the entry off the overlay. */
  remove(): void;
  /** Rebuilds the entry's content. */
  markNeedsBuild(): void;
}

interface OverlayItem {
  id: number;
  builder: () => ReactNode;
}

/** The screen as the navigator's views see it (the navigator's context). */
export interface NavigatorContext {
  readonly localizations: AppLocalizations | null;
  /** The navigator's size in CSS px. */
  readonly size: { width: number; height: number };
}

export class NavigatorState extends ChangeNotifier {
  private viewObservers: readonly NavigatorObserver[] = [];
  private viewLocalizations: AppLocalizations | null = null;
  private el: HTMLElement | null = null;

  private routes: Route[];
  private entered = new Set<number>();
  private overlayItems: OverlayItem[] = [];
  private nextOverlayId = 0;
  readonly home: HomeRoute;

  constructor(homeName: string) {
    super();
    this.home = new HomeRoute({ name: homeName });
    this.home.navigator = this;
    this.routes = [this.home];
    this.entered.add(this.home.id);
  }

  /** Who hears of route changes; the navigator view gives them on every render. */
  get observers(): readonly NavigatorObserver[] {
    return this.viewObservers;
  }

  get localizations(): AppLocalizations | null {
    return this.viewLocalizations;
  }

  /**
   * @internal The navigator view hands over its props on every render. No
   * view draws from them (observers are called on route changes, the texts
   * are read when a route asks for the context), so taking them tells nobody.
   */
  takeViewProps(observers: readonly NavigatorObserver[], localizations: AppLocalizations | null): void {
    this.viewObservers = observers;
    this.viewLocalizations = localizations;
  }

  get topRoute(): Route {
    return this.routes[this.routes.length - 1]!;
  }

  /** The routes, first (home) to top. */
  get history(): readonly Route[] {
    return this.routes;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | null> {
    const previous = this.topRoute;
    route.navigator = this;
    this.routes = [...this.routes, route as Route];
    this.changed();
    this.notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Pops the top route with a result; the home route is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.topRoute;
    this.routes = this.routes.slice(0, -1);
    this.leave(route, result ?? null);
    this.notify((o) => o.didPop?.(route, this.topRoute));
    return true;
  }

  /** Pops when there is something to pop; answers whether it did. */
  maybePop<T>(result?: T): boolean {
    return this.pop(result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.topRoute)) this.pop();
  }

  /** Replaces the top route (not the home route) by a new one. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | null> {
    if (!this.canPop()) return this.push(route);
    const old = this.topRoute;
    route.navigator = this;
    this.routes = [...this.routes.slice(0, -1), route as Route];
    this.leave(old, result ?? null);
    this.notify((o) => o.didReplace?.({ newRoute: route as Route, oldRoute: old }));
    return route.popped;
  }

  /** Takes a route (not the home route) off the stack without a transition. */
  removeRoute(route: Route): void {
    const idx = this.routes.indexOf(route);
    if (idx <= 0) return;
    const previous = this.routes[idx - 1] ?? null;
    this.routes = this.routes.filter((r) => r !== route);
    this.leave(route, null);
    this.notify((o) => o.didRemove?.(route, previous));
  }

  /**
   * Puts content above every route, for overlays shown without a page. The
   * content places itself absolutely in the navigator's box.
   */
  insertOverlay(builder: () => ReactNode): OverlayEntry {
    const item: OverlayItem = { id: this.nextOverlayId++, builder };
    this.overlayItems = [...this.overlayItems, item];
    this.changed();
    return {
      remove: () => {
        if (!this.overlayItems.includes(item)) return;
        this.overlayItems = this.overlayItems.filter((i) => i !== item);
        this.changed();
      },
      markNeedsBuild: () => this.changed(),
    };
  }

  /** The navigator's box; there from its first layout on. */
  get element(): HTMLElement {
    if (this.el === null) throw new Error('the navigator is not laid out yet');
    return this.el;
  }

  /** @internal */
  setElement(el: HTMLElement | null): void {
    this.el = el;
  }

  get context(): NavigatorContext {
    const rect = this.el?.getBoundingClientRect();
    const width = rect && rect.width > 0 ? rect.width : typeof window === 'undefined' ? 0 : window.innerWidth;
    const height = rect && rect.height > 0 ? rect.height : typeof window === 'undefined' ? 0 : window.innerHeight;
    return { localizations: this.localizations, size: { width, height } };
  }

  /** @internal The back swipe of the top route. */
  userGestureStarted(route: Route): void {
    const idx = this.routes.indexOf(route);
    this.notify((o) => o.didStartUserGesture?.(route, this.routes[idx - 1] ?? null));
  }

  /** @internal */
  userGestureStopped(): void {
    this.notify((o) => o.didStopUserGesture?.());
  }

  /** @internal The route's enter transition ended. */
  markEntered(route: Route): void {
    if (this.entered.has(route.id)) return;
    this.entered.add(route.id);
    this.changed();
  }

  /** @internal */
  hasEntered(route: Route): boolean {
    return this.entered.has(route.id);
  }

  /** @internal */
  get overlay(): readonly OverlayItem[] {
    return this.overlayItems;
  }

  /** @internal The first observers hear of the home route. */
  start(): void {
    this.notify((o) => o.didPush?.(this.home, null));
  }

  private leave(route: Route, result: unknown): void {
    route.navigator = null;
    this.entered.delete(route.id);
    this.changed();
    (route).complete(result);
  }

  private changed(): void {
    this.notifyListeners();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}

/**
 * What holds a navigator for code without a component: the navigator writes
 * itself into `current` when it is laid out and clears it when it goes.
 */
export interface NavigatorHolder {
  current: { readonly element: HTMLElement } | null;
}

/** The kit's navigator key: the holder with the navigator's full API. */
export class NavigatorKey implements NavigatorHolder {
  current: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.current;
  }

  /** Null before the navigator is built. */
  get currentContext(): NavigatorContext | null {
    return this.current?.context ?? null;
  }
}

const NavigatorScope = createContext<NavigatorState | null>(null);
const RouteScope = createContext<Route | null>(null);

/** The nearest navigator; a view outside every navigator is a programming error. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorScope);
  if (!nav) throw new Error('useNavigator: no navigator above this view');
  return nav;
}

/** The route the view is shown in, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteScope);
}

const TRANSITION_MS = 300;
const EDGE_PX = 20;

const NAVIGATOR_CSS = `
@keyframes velko-route-in-right { from { transform: translateX(100%) } to { transform: none } }
@keyframes velko-route-in-bottom { from { transform: translateY(100%) } to { transform: none } }
@keyframes velko-route-fade-in { from { opacity: 0 } to { opacity: 1 } }
`;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function entranceOf(route: Route): string | undefined {
  if (route instanceof PageRoute) {
    if (route.transition === 'none') return undefined;
    return route.fullscreenDialog ? 'velko-route-in-bottom' : 'velko-route-in-right';
  }
  if (route instanceof PopupRoute) return 'velko-route-fade-in';
  return undefined;
}

function BackSwipe({ nav, route, target }: { nav: NavigatorState; route: Route; target: RefObject<HTMLDivElement | null> }) {
  const start = useRef<{ x: number; width: number } | null>(null);
  const move = (dx: number) => {
    if (target.current) target.current.style.transform = dx > 0 ? `translateX(${dx}px)` : '';
  };
  const end = (e: ReactPointerEvent, cancelled: boolean) => {
    const s = start.current;
    if (!s) return;
    start.current = null;
    const dx = e.clientX - s.x;
    move(0);
    if (!cancelled && dx > s.width / 2 && route.isCurrent) nav.pop();
    nav.userGestureStopped();
  };
  return (
    <div
      style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_PX, zIndex: 1, touchAction: 'none' }}
      onPointerDown={(e) => {
        if (!route.isCurrent) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        start.current = { x: e.clientX, width: target.current?.clientWidth ?? nav.context.size.width };
        nav.userGestureStarted(route);
      }}
      onPointerMove={(e) => {
        if (start.current) move(Math.max(0, e.clientX - start.current.x));
      }}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    />
  );
}

function RouteView({ nav, route, index, covered }: { nav: NavigatorState; route: Route; index: number; covered: boolean }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const entrance = index === 0 ? undefined : entranceOf(route);
  const entered = nav.hasEntered(route);
  useLayoutEffect(() => {
    if (!entrance) nav.markEntered(route);
  }, [nav, route, entrance]);
  if (covered && route instanceof PageRoute && !route.maintainState) return null;
  const style: CSSProperties = {
    ...fill,
    visibility: covered ? 'hidden' : 'visible',
    animation: entrance && !entered ? `${entrance} ${TRANSITION_MS}ms ease-out both` : undefined,
  };
  const swipe = route instanceof PageRoute && !route.fullscreenDialog && route.transition === 'cupertino' && index > 0;
  return (
    <div ref={ref} style={style} data-route={route.settings.name ?? ''} onAnimationEnd={(e) => e.target === e.currentTarget && nav.markEntered(route)}>
      {route instanceof PopupRoute && (
        <div
          style={{ ...fill, background: route.barrierColor }}
          onClick={() => {
            if (route.barrierDismissible && route.isCurrent) nav.pop();
          }}
        />
      )}
      <RouteScope.Provider value={route}>
        {route.buildContent()}
      </RouteScope.Provider>
      {swipe && <BackSwipe nav={nav} route={route} target={ref} />}
    </div>
  );
}

export interface NavigatorProps {
  home: ReactNode;
  navigatorKey?: NavigatorHolder;
  observers?: readonly NavigatorObserver[];
  /** The name of the first route; the toolkit's default is "/". */
  initialRouteName?: string;
}

export function Navigator({ home, navigatorKey, observers = [], initialRouteName = '/' }: NavigatorProps) {
  const [nav] = useState(() => new NavigatorState(initialRouteName));
  const localizations = useMaybeAppLocalizations();
  nav.takeViewProps(observers, localizations);
  nav.home.content = home;
  useListenable(nav);
  useLayoutEffect(() => {
    if (navigatorKey) navigatorKey.current = nav;
    nav.start();
    return () => {
      if (navigatorKey?.current === nav) navigatorKey.current = null;
    };
  }, [nav, navigatorKey]);

  const routes = nav.history;
  // Routes under the top entered opaque route are hidden (and kept, by default).
  let coverIdx = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i]!;
    if (r.opaque && nav.hasEntered(r)) {
      coverIdx = i;
      break;
    }
  }
  return (
    <NavigatorScope.Provider value={nav}>
      <div
        ref={(el) => nav.setElement(el)}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        <style>{NAVIGATOR_CSS}</style>
        {routes.map((route, idx) => (
          <RouteView key={route.id} nav={nav} route={route} index={idx} covered={idx < coverIdx} />
        ))}
        {nav.overlay.map((item) => (
          <Fragment key={`overlay-${item.id}`}>{item.builder()}</Fragment>
        ))}
      </div>
    </NavigatorScope.Provider>
  );
}

/**
 * The one navigator key of the app. The app frame fills it when it is
 * built; code without a page context (toasts, dialogs, sheets, screen size)
 * reaches the frame through it.
 */

/** What the app frame registers under the key. */
export interface NavigatorHandle {
  /** The app frame's root element; screen size and insets are read from it, overlays mount beside it. */
  readonly element: HTMLElement;
}

export class NavigatorKey {
  /** Absent before the first build. */
  current: NavigatorHandle | null = null;

  get currentContext(): NavigatorHandle | null {
    return this.current;
  }
}

export class QVNavigationService {
  static readonly navigatorKey = new NavigatorKey();
}

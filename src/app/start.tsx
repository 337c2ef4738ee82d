/**
 * The start of a module view, once its code is there: the crash guard
 * first, then the app object with the view's initial route name (the host's
 * unique page id) as its page id.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PageRouter } from '@base/page_router/page_router';
import { Crash } from '@kit/velko_base_kit';
import { stackOf } from '@kit/velko_base_kit';
import { ViewErrorBoundary } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { MyApp } from './my_app';
import { routeTable } from './route_table';

export function start(): void {
  const params = new URLSearchParams(window.location.search);
  Crash.post(() => {
    PageRouter.registerRoutes(routeTable);
    const root = createRoot(document.getElementById('root')!, {
      onUncaughtError: (error) =>
        Crash.onToolkitError({ exception: error, library: 'widgets library', context: 'while building MyApp', stack: stackOf(error) }),
    });
    // The host passes the page's unique id as the view's initial route ("/" when it gives none).
    // The first build runs now rather than a task later, so the start-up reads, and the fetch of
    // the page's chunk that follows them, begin as soon as the module has loaded.
    flushSync(() => root.render(<ViewErrorBoundary context="while building MyApp">{renderView(new MyApp(params.get('route') || '/'))}</ViewErrorBoundary>));
  });
}

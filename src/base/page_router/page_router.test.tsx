// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedHost } from '@host/sim/testing/scripted_host';
import type * as BasePageModule from '@base/base_page/base_page';
import type * as KitModule from '@kit/velko_page_router/index';
import type * as OpenInfoModule from '@kit/velko_page_router/open_info';
import type * as HostPlatformModule from './host_platform';
import type * as ObserverModule from './page_navigator_observer';
import type * as PageRouterModule from './page_router';

const PAGES = 'VelkoPageMethodChannel';
/**
 * Both are filled anew before each test. The modules are imported above as types only, which loads
 * no code before the registry is reset.
 */
let host: ScriptedHost;
let m: {
  PageRouter: typeof PageRouterModule.PageRouter;
  pageRoute: typeof PageRouterModule.pageRoute;
  openInfoRoute: typeof PageRouterModule.openInfoRoute;
  BasePage: typeof BasePageModule.BasePage;
  BasePageState: typeof BasePageModule.BasePageState;
  OpenInfo: typeof OpenInfoModule.OpenInfo;
  kit: typeof KitModule;
  observer: typeof ObserverModule;
  platform: typeof HostPlatformModule;
};

beforeEach(async () => {
  // Modules keep state of their own, such as the cached host platform, so each test loads fresh
  // copies. The transport and the router must both be imported after this line, or the scripted
  // host would be set on a copy the router does not use.
  vi.resetModules();
  const { ScriptedHost } = await import('@host/sim/testing/scripted_host');
  const { setHostTransport } = await import('@platform/transport');
  host = new ScriptedHost();
  host.handle('LogMethodChannel', 'nativeLog', () => null);
  for (const method of ['open', 'close', 'closeForPageList', 'backToPageURL']) host.handle(PAGES, method, () => null);
  setHostTransport(host);
  const router = await import('./page_router');
  const base = await import('@base/base_page/base_page');
  m = {
    PageRouter: router.PageRouter,
    pageRoute: router.pageRoute,
    openInfoRoute: router.openInfoRoute,
    BasePage: base.BasePage,
    BasePageState: base.BasePageState,
    OpenInfo: (await import('@kit/velko_page_router/open_info')).OpenInfo,
    kit: await import('@kit/velko_page_router/index'),
    observer: await import('./page_navigator_observer'),
    platform: await import('./host_platform'),
  };
});

afterEach(cleanup);

/**
 * Flushing inside `act` lets React apply the updates that loaded chunks and host answers cause
 * before the next assertion reads the page.
 */
const settle = () => act(() => host.sim.flush());

/** A page that shows its name, with a preload answering `preload`. */
function pageClass(preload: () => Promise<boolean>) {
  // Declared inside the function because `m.BasePage` exists only once beforeEach has run, and the
  // page must extend the copy this test's router uses.
  class Home extends m.BasePage {
    createState() {
      return new HomeState();
    }
  }
  class HomeState extends m.BasePageState<Home> {
    override dependency() {
      return preload();
    }
    build() {
      // The text carries two facts at once: "space_overview:false" says which page was built and
      // that its preload has not answered true.
      return <span data-testid="page">{`${this.widget.pageName}:${this.isDependencyFinished}`}</span>;
    }
  }
  return Home;
}

/** A route whose loader answers the class at once. */
const route = (page: unknown) => m.pageRoute(async () => page as PageRouterModule.PageClass);

/**
 * The log call carries `extra` as a JSON string; parsing it lets the tests compare plain objects
 * whatever the spacing of the text.
 */
function logs(): { msg: string; extra: unknown }[] {
  return host.callsOf('nativeLog').map((c) => {
    const { msg, extra } = c.arguments as { msg: string; extra: string };
    return { msg, extra: JSON.parse(extra) };
  });
}

describe('route table', () => {
  it.each(['velko://space_overview', 'velko://space_overview?zendra=true', 'velko://space_overview?zendra=true&shopId=3'])(
    '%s builds the home page once its chunk has loaded',
    async (url) => {
      // The table is keyed by host and path, so all three addresses find this one row and their
      // queries play no part in the choice.
      m.PageRouter.registerRoutes({ space_overview: route(pageClass(async () => false)) });
      render(<>{m.PageRouter.map('p1', new m.OpenInfo(url))}</>);
      expect(screen.getByTestId('chunk-loading')).toBeTruthy();
      await settle();
      expect(screen.getByTestId('page').textContent).toBe('space_overview:false');
    },
  );

  it('gives a row without page the road of an unknown key', async () => {
    m.PageRouter.registerRoutes({ developer: null });
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://developer'))}</>);
    expect(screen.getByTestId('router-unmatched')).toBeTruthy();
    await settle();
    expect(logs().map((l) => l.msg)).toEqual(['urlHostPath not match']);
  });

  it('builds an open-info-only row without a page state', async () => {
    m.PageRouter.registerRoutes({ 'zendra/home_subscribe_report': m.openInfoRoute(async () => (o) => <span data-testid="plain">{o.url}</span>) });
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://zendra/home_subscribe_report'))}</>);
    await settle();
    expect(screen.getByTestId('plain')).toBeTruthy();
    // No page state was made for this row, so nothing has joined the page stack.
    expect(m.kit.VelkoPageStack.stack).toEqual([]);
  });

  it('keeps a page that fails to build inside its boundary, which shows the failed view under a bar whose back closes the page', async () => {
    class Broken extends m.BasePage {
      createState() {
        return new (class extends m.BasePageState<Broken> {
          build(): never {
            throw new Error('broken page');
          }
        })();
      }
    }
    m.PageRouter.registerRoutes({ 'zendra/test_01': route(Broken) });
    // React reports an error caught by a boundary on console.error as well. The spy keeps that
    // expected noise out of the run and is lifted as soon as the page has failed.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://zendra/test_01'))}</>);
    await settle();
    quiet.mockRestore();
    // The failed view's code comes on demand, a fetch after the failure.
    const failed = await vi.waitFor(() => {
      const view = document.querySelector('[data-page-build-failed]');
      if (view === null) throw new Error('no failed view yet');
      return view;
    }, { timeout: 10_000 });
    expect(screen.queryByTestId('chunk-loading')).toBeNull();
    expect(failed.querySelector('[data-load-state="failed"]')).toBeTruthy();
    // Replacing `close` keeps the tap from reaching the host and lets the test count it.
    const close = vi.spyOn(m.kit.VelkoPageRouter, 'close').mockImplementation(() => {});
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('page chunks', () => {
  it('shows the page only once its language’s fixed texts have come with it', async () => {
    // Holds the resolver of the texts' promise once the router has asked for them, so the test
    // decides when they arrive.
    let textsCame: () => void = () => {};
    let asked = 0;
    // doMock affects only imports made after it, which is why the registry is reset and the router
    // imported again below. The other exports stay real.
    vi.doMock('@base/common_define/fixed_texts', async (importOriginal) => ({
      ...(await importOriginal<object>()),
      loadFixedTexts: () => {
        asked++;
        return new Promise<void>((resolve) => (textsCame = resolve));
      },
    }));
    vi.resetModules();
    const router = await import('./page_router');
    const Home = pageClass(async () => false);
    router.PageRouter.registerRoutes({ space_overview: router.pageRoute(async () => Home) });
    render(<>{router.PageRouter.map('p1', new m.OpenInfo('velko://space_overview'))}</>);
    await settle();
    // The page's class has resolved by now, so the blank view can only be waiting for the texts.
    expect(screen.getByTestId('chunk-loading')).toBeTruthy();
    expect(asked).toBe(1);
    await act(async () => textsCame());
    await vi.waitFor(() => expect(screen.getByTestId('page')).toBeTruthy());
    // The mock would otherwise outlive this test, since resetting the modules does not remove it,
    // and later pages would wait for texts that never come.
    vi.doUnmock('@base/common_define/fixed_texts');
  });

  it('fetches a preloaded chunk once and shows it without waiting again', async () => {
    const load = vi.fn(async () => pageClass(async () => false) as PageRouterModule.PageClass);
    m.PageRouter.registerRoutes({ space_overview: m.pageRoute(load) });
    m.PageRouter.preload(new m.OpenInfo('velko://space_overview'));
    // This address differs from the first only in its query, so it names the same chunk and must
    // not start a second fetch.
    m.PageRouter.preload(new m.OpenInfo('velko://space_overview?zendra=true'));
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://space_overview'))}</>);
    // Nothing is awaited between the render and this line: the first render already finds the
    // value in the chunk that was preloaded.
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves an unknown address to the view, which logs it', async () => {
    m.PageRouter.registerRoutes({});
    m.PageRouter.preload(new m.OpenInfo('velko://search'));
    await settle();
    // Preloading an unknown address is silent. The "urlHostPath not match" entry comes when the
    // view is built, so logging here too would report one address twice.
    expect(logs()).toEqual([]);
  });

  // A loader can fail by returning a rejected promise or by throwing before it returns one. Both
  // must end in the same state, so both rows share the same expectations.
  it.each([
    ['a rejected import', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/home.js'))],
    ['a loader that throws', () => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/home.js');
    }],
  ])('after %s, logs it once, shows the error view and loads again on a tap', async (_what, fail) => {
    let calls = 0;
    const Home = pageClass(async () => false);
    m.PageRouter.registerRoutes({
      space_overview: m.pageRoute(() => (++calls === 1 ? fail() : Promise.resolve(Home as PageRouterModule.PageClass))),
    });
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://space_overview'))}</>);
    await settle();
    // The error view's code comes on demand, a fetch after the failure.
    await vi.waitFor(() => expect(screen.getByTestId('chunk-load-error').querySelector('[data-error-view]')).toBeTruthy(), { timeout: 10_000 });
    expect(logs()).toEqual([
      { msg: 'page chunk failed to load', extra: { urlHostPath: 'space_overview', error: 'TypeError: Failed to fetch dynamically imported module: /assets/home.js' } },
    ]);
    // A failed fetch is a state the view handles, so it is logged but must not be posted as a
    // crash.
    expect(host.callsOf('post', 'VelkoCrashMethodChannel')).toEqual([]);
    act(() => screen.getByTestId('chunk-load-error').click());
    // The retry sets the chunk back to pending at once, so the blank view replaces the error view
    // before the second fetch has ended.
    expect(screen.getByTestId('chunk-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('page').textContent).toBe('space_overview:false');
    expect(calls).toBe(2);
    // Still the entry of the first try: a retry that succeeds adds none.
    expect(logs()).toHaveLength(1);
  });

  it('while the error view’s own code cannot be fetched either, shows the retry text, and a tap fetches both again', async () => {
    // Both the mocked module and the page's loader read this flag when they run, so turning it off
    // lets the next try of each succeed.
    let offline = true;
    vi.doMock('@base/common_widget/card_views/error_view', async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/error_view.js');
      return { ErrorView: () => <div data-error-view="" /> };
    });
    const Home = pageClass(async () => false);
    m.PageRouter.registerRoutes({ space_overview: m.pageRoute(() => (offline ? Promise.reject(new Error('offline')) : Promise.resolve(Home as PageRouterModule.PageClass))) });
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://space_overview'))}</>);
    await vi.waitFor(() => expect(screen.getByTestId('chunk-load-error').textContent).toBe('重新加载'), { timeout: 10_000 });
    // The order is fixed: the error view's code is first asked for when the failed page chunk is
    // drawn, so its own failure can only come second.
    expect(logs().map((l) => (l.extra as { urlHostPath: string }).urlHostPath)).toEqual(['space_overview', 'error_view']);
    offline = false;
    // One tap retries the page's chunk and the error view's chunk together.
    act(() => screen.getByTestId('chunk-load-error').click());
    await vi.waitFor(() => expect(screen.getByTestId('page').textContent).toBe('space_overview:false'), { timeout: 10_000 });
    vi.doUnmock('@base/common_widget/card_views/error_view');
  });

  it('stays on the error view while the chunk keeps failing, one log per try', async () => {
    m.PageRouter.registerRoutes({ space_overview: m.pageRoute(() => Promise.reject(new Error('offline'))) });
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://space_overview'))}</>);
    await settle();
    act(() => screen.getByTestId('chunk-load-error').click());
    // A tap while the second try runs starts no third one.
    act(() => screen.getByTestId('chunk-loading').click());
    await settle();
    expect(screen.getByTestId('chunk-load-error')).toBeTruthy();
    // Two entries for two tries, the render's and the first tap's. The tap on the blank view adds
    // nothing, as the retry handler sits on the error view only.
    expect(logs().map((l) => l.msg)).toEqual(['page chunk failed to load', 'page chunk failed to load']);
  });
});

describe('page base', () => {
  it('rebuilds once the preload answers true, and not for false or a failure', async () => {
    // The preload stays open until the test calls this, which makes the state before the answer
    // visible.
    let answer: (v: boolean) => void = () => {};
    const Home = pageClass(() => new Promise((resolve) => (answer = resolve)));
    m.PageRouter.registerRoutes({ space_overview: route(Home) });
    render(<>{m.PageRouter.map('p1', new m.OpenInfo('velko://space_overview'))}</>);
    await settle();
    // The page is built without waiting for its preload; only the flag in its text shows that the
    // answer is still out.
    expect(screen.getByTestId('page').textContent).toBe('space_overview:false');
    answer(true);
    await settle();
    expect(screen.getByTestId('page').textContent).toBe('space_overview:true');
  });

  // Neither fixture's build says a word of the report: the base sends it, once, also over a rebuild.
  it.each<[string, string, () => PageRouterModule.RouteEntry]>([
    ['a page', 'velko://space_overview', () => route(pageClass(async () => true))],
    ['a plain view of the open info', 'velko://zendra/home_subscribe_report', () => m.openInfoRoute(async () => (o) => <span data-testid="page">{o.url}</span>)],
  ])('%s tells the host of its first build once, though its build does not ask', async (_, url, entry) => {
    // The row's entry is made here by a function because the table above is evaluated before
    // beforeEach has filled `m`. Its key is taken from the address, so it matches what the router
    // looks up.
    m.PageRouter.registerRoutes({ [new m.OpenInfo(url).getUrlHostPath()]: entry() });
    expect(host.callsOf('onZendraFirstBuildPage', PAGES)).toHaveLength(0);
    const { rerender } = render(<>{m.PageRouter.map('p1', new m.OpenInfo(url))}</>);
    await settle();
    // Rendering the same page id and address again updates the page in place, so a report tied to
    // each build would be counted twice below.
    rerender(<>{m.PageRouter.map('p1', new m.OpenInfo(url))}</>);
    await settle();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(host.callsOf('onZendraFirstBuildPage', PAGES)).toHaveLength(1);
  });

  it('records the first non-zero screen sizes only', () => {
    m.BasePage.recordScreen(390, 844, 0);
    m.BasePage.recordScreen(844, 390, 34);
    // Each size is settled for itself: width and height keep 390 and 844 from the first call,
    // while the bottom padding was 0 there and so takes 34 from the second.
    expect([m.BasePage.width, m.BasePage.height, m.BasePage.paddingBottomHeight]).toEqual([390, 844, 34]);
  });
});

describe('page router helpers', () => {
  it('close the page without a list and the listed pages with one, both animated', async () => {
    // An app with nothing to draw: rendering it makes 'p1' the view's own page id, which the host
    // calls below carry as uniqueId and fromPageId.
    class App extends m.kit.VelkoApp {
      createState() {
        return new (class extends m.kit.VelkoAppState<App> {
          build() {
            return null;
          }
        })();
      }
    }
    render(<>{m.kit.renderView(new App('p1'))}</>);
    m.PageRouter.closePage();
    m.PageRouter.closePage({ pageList: ['velko://zendra/test_01', 'velko://zendra/test_02'] });
    m.PageRouter.openPage('velko://zendra/task_detail', { taskId: 1 });
    await settle();
    expect(host.callsOf('close', PAGES).map((c) => c.arguments)).toEqual([{ uniqueId: 'p1', animated: true }]);
    expect(host.callsOf('closeForPageList', PAGES).map((c) => c.arguments)).toEqual([
      { pageList: ['velko://zendra/test_01', 'velko://zendra/test_02'], animated: true },
    ]);
    // Only the address, the body and the calling page matter here; the open call carries more
    // fields, which objectContaining lets pass.
    expect(host.callsOf('open', PAGES).map((c) => c.arguments)).toEqual([
      expect.objectContaining({ url: 'velko://zendra/task_detail', body: { taskId: 1 }, fromPageId: 'p1' }),
    ]);
  });
});

describe('navigator observer', () => {
  function navigate() {
    const nav = new m.kit.NavigatorKey();
    render(<m.kit.Navigator navigatorKey={nav} observers={[new m.observer.PageNavigatorObserver()]} home={<span />} />);
    // `void` drops what `push` returns, so `act` sees a plain synchronous callback and not a
    // promise it would have to be awaited for.
    act(() => void nav.currentState!.push(new m.kit.PageRoute({ name: 'SpaceSelectorPage', builder: () => <span>selector</span> })));
    act(() => void nav.currentState!.pop());
    return nav;
  }

  it('tells an iOS host about every navigation inside the view', () => {
    // Set by hand because the test browser's address and user agent do not stand for a phone. The
    // value lives in this test's module copy and is gone after the next reset.
    m.platform.setHostPlatform('ios');
    navigate();
    // The navigator's own home counts as a push, named '/' with nothing before it. A pop names the
    // route that left first and the one shown again second. The page id is '' because this test
    // renders a bare navigator without an app.
    expect(host.syncCalls.map((c) => [c.method, c.arguments])).toEqual([
      ['zendra_navigator_observer/didPush', { pageId: '', routeName: '/', previousRouteName: '' }],
      ['zendra_navigator_observer/didPush', { pageId: '', routeName: 'SpaceSelectorPage', previousRouteName: '/' }],
      ['zendra_navigator_observer/didPop', { pageId: '', routeName: 'SpaceSelectorPage', previousRouteName: '/' }],
    ]);
  });

  it('makes no host call on Android', () => {
    m.platform.setHostPlatform('android');
    navigate();
    // The same push and pop still reach the observer here; only the call to the host is held back.
    expect(host.syncCalls).toEqual([]);
  });
});

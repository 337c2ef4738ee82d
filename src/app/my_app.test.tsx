// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeTransport as FakeTransportType } from '@platform/testing/fake_transport';

const PAGES = 'VelkoPageMethodChannel';
const EVENTS = 'VelkoPageEventChannel';

interface ViewOptions {
  /** The synchronous open-info reply; null for none. */
  syncOpenInfo?: object | string | null;
  /** The reply to "getPageInfo"; a promise to answer later. */
  pageInfo?: unknown;
  /** Told when a row of the route table starts loading its page. */
  onLoad?: (key: string) => void;
  language?: string;
  uniqueId?: string;
  /** The view's entry asked for the page info before the app object started. */
  askedAhead?: boolean;
  /** The crash guard is installed first, as the start does. */
  guarded?: boolean;
}

/**
 * The fake host of the latest startView. The helpers below read this variable, so after a second
 * start in one test they see only the calls of the second view.
 */
let host: FakeTransportType;

/** Starts a view as a host would: a fresh run with its own statics. */
async function startView({ syncOpenInfo = null, pageInfo = {}, language = 'zh', uniqueId = 'page-1', onLoad, askedAhead = false, guarded = false }: ViewOptions = {}) {
  // Clears the module cache, so the dynamic imports below give fresh copies with fresh static
  // state. A static import of an app module at the top of the file would keep an older copy; the
  // type import there is erased and does no harm.
  vi.resetModules();
  const { FakeTransport } = await import('@platform/testing/fake_transport');
  const { setHostTransport } = await import('@platform/transport');
  host = new FakeTransport();
  host.handle('LogMethodChannel', 'nativeLog', () => null);
  host.handle('VelkoCrashMethodChannel', 'post', () => null);
  host.handle('NetworkMethodChannel', 'isAvailable', () => true);
  // An Error passed as pageInfo becomes a rejected reply. Any other value is returned as it is, so
  // a test can pass a promise and answer later.
  host.handle(PAGES, 'getPageInfo', () => (pageInfo instanceof Error ? Promise.reject(pageInfo) : pageInfo));
  for (const m of ['open', 'close', 'closeForPageList', 'sendOpenCallback', 'onZendraFirstBuildApp', 'onZendraFirstBuildPage']) {
    host.handle(PAGES, m, () => null);
  }
  host.handleSync('userInfo/getAppLanguage', () => JSON.stringify({ language, isChina: true }));
  // Null gives an empty reply and an object is sent as JSON, while a string goes out untouched,
  // which lets a test send a reply of the wrong shape such as '[1,2]'.
  host.handleSync('router/getOpenInfo', () =>
    syncOpenInfo === null ? '' : typeof syncOpenInfo === 'string' ? syncOpenInfo : JSON.stringify(syncOpenInfo),
  );
  // The fake host is set before the app modules are imported, so a call made while they load
  // already reaches it.
  setHostTransport(host);
  const { MyApp } = await import('./my_app');
  const { routeTable } = await import('./route_table');
  const { PageRouter } = await import('@base/page_router/page_router');
  const { renderView } = await import('@kit/velko_page_router/stateful_view');
  const kit = await import('@kit/velko_page_router/index');
  const { NotificationPlugin } = await import('@kit/velko_base_kit/notification_plugin');
  const { Setup } = await import('./setup');
  // Copies the route table with each load wrapped, so onLoad hears the key just before the real
  // load runs. Empty rows, and the whole table when no onLoad is given, stay as they are.
  const spied = Object.fromEntries(
    Object.entries(routeTable).map(([key, entry]) => [key, entry && onLoad ? { ...entry, load: () => (onLoad(key), entry.load()) } : entry]),
  ) as typeof routeTable;
  PageRouter.registerRoutes(spied);
  // Must come before MyApp is constructed, as this stands for the entry asking first. The promise
  // is not awaited, because its reply may be pending for good or may fail.
  if (askedAhead) void kit.askPageInfoAhead();
  if (guarded) (await import('@kit/velko_base_kit/crash')).Crash.post(() => {});
  const view = render(<>{renderView(new MyApp(uniqueId))}</>);
  await pageLoaded();
  return { view, kit, NotificationPlugin, Setup };
}

/** Waits until the view's page chunk, if it fetches one, has loaded. */
async function pageLoaded(): Promise<void> {
  // Polls inside act, so the state updates of the arriving chunk are applied before the caller
  // looks at the screen. With no loading marker shown it passes at the first look.
  await act(async () => {
    await vi.waitFor(() => expect(screen.queryByTestId('chunk-loading')).toBeNull(), { timeout: 10_000 });
  });
}

/**
 * Lets replies that are already due take effect: setImmediate fires after the queued promise
 * callbacks have run, and act then applies the resulting renders. It does not wait for a page
 * chunk; pageLoaded does that.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Sends a page event as the host would. Because it runs in act, the view has rendered the outcome
 * when this returns.
 */
async function hostSends(name: string, info: object = {}): Promise<void> {
  await act(async () => {
    await host.emit(EVENTS, { name, info });
  });
}

function logMessages(): string[] {
  return host.callsOf('nativeLog').map((c) => String((c.arguments as { msg: unknown }).msg));
}

/**
 * The arguments of each call of one method on the page channel, in the order sent; calls of the
 * same name on other channels are left out.
 */
function pageCalls(method: string): unknown[] {
  return host.callsOf(method, PAGES).map((c) => c.arguments);
}

/**
 * The open info of test page 01. Fields in extra win over the defaults, since they are spread
 * last.
 */
const test01 = (extra: object = {}) => ({ url: 'velko://zendra/test_01', body: {}, fromPageId: 'opener-0', ...extra });

// The document outlives a test, and resetting the modules does not touch it, so the mounted views
// and the title are cleared by hand.
afterEach(() => {
  cleanup();
  document.title = '';
});

describe('start-up', () => {
  it('shows the page of the synchronous read, and keeps it when the page info answers', async () => {
    // The late reply names page 03 on purpose: a view that followed it would swap pages, and the
    // last check would find the 03 text.
    const answer = Promise.resolve({ uniqueId: 'other', openInfo: { url: 'velko://zendra/test_03' } });
    await startView({ syncOpenInfo: test01(), pageInfo: answer });
    expect(screen.getByText('测试页面 - 01')).toBeTruthy();
    await settle();
    expect(screen.getByText('测试页面 - 01')).toBeTruthy();
    expect(screen.queryByText('测试页面 - 03')).toBeNull();
  });

  it('starts fetching the page before the first frame, while the page info read runs', async () => {
    const loads: [string, number][] = [];
    // Notes with each load how many first-build reports the host had by then. The expected 0 shows
    // that the fetch began before that report was sent.
    const onLoad = (key: string) => loads.push([key, pageCalls('onZendraFirstBuildApp').length]);
    // This page info promise never settles, so the page can only have come from the synchronous
    // read.
    await startView({ syncOpenInfo: test01(), pageInfo: new Promise(() => {}), onLoad });
    expect(loads).toEqual([['zendra/test_01', 0]]);
    expect(screen.getByText('测试页面 - 01')).toBeTruthy();
  });

  it.each<[string, Partial<ViewOptions>]>([
    ['with the synchronous read', { syncOpenInfo: test01() }],
    ['without it, showing the page of the reply', { pageInfo: { uniqueId: 'page-1', openInfo: test01() } }],
  ])('asked ahead by the entry, the page info is asked once, as the run’s first call, %s', async (_, options) => {
    await startView({ ...options, askedAhead: true });
    await settle();
    expect(screen.getByText('测试页面 - 01')).toBeTruthy();
    // The entry and the app object both want the page info; a single call shows that they share
    // one request.
    expect(pageCalls('getPageInfo')).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({ channel: PAGES, method: 'getPageInfo' });
  });

  it('a page info asked ahead that fails reaches the crash guard once the app object has it, and the view waits for an event', async () => {
    await startView({ askedAhead: true, guarded: true, pageInfo: new Error('no page info') });
    await settle();
    expect(screen.getByTestId('router-empty')).toBeTruthy();
    // The rejected page info is posted once. The view is still usable afterwards: the create event
    // below brings up its page.
    expect(host.callsOf('post', 'VelkoCrashMethodChannel')).toHaveLength(1);
    await hostSends('onCreate', { uniqueId: 'page-1', openInfo: test01() });
    await pageLoaded();
    expect(screen.getByText('测试页面 - 01')).toBeTruthy();
  });

  it('reads the start-up values in order before the open info', async () => {
    await startView({ syncOpenInfo: test01() });
    const order = host.syncCalls.map((c) => c.method);
    const wanted = ['userInfo/getAppLanguage', 'i18n/getMultiLangSourceJson', 'userInfo/getUserInfo', 'userInfo/getVelkoPermissions', 'router/getOpenInfo'];
    // Other synchronous calls may come in between; the filter drops them, and only the relative
    // order of these five is checked.
    expect(order.filter((m) => wanted.includes(m))).toEqual(wanted);
    expect(host.syncCalls.find((c) => c.method === 'router/getOpenInfo')?.arguments).toBe('page-1');
    expect(host.hasModuleHandler('com.velko.zendra')).toBe(true);
    const listens = host.callsOf('listen').map((c) => c.channel);
    expect(listens.indexOf('NotificationEventChannel')).toBeLessThan(listens.indexOf(EVENTS));
  });

  it('runs the set-up once however often it is asked', async () => {
    const { Setup } = await startView({ syncOpenInfo: test01() });
    const reads = host.syncCalls.length;
    await Setup.load();
    // The counter reaches 2 with this second load, while the number of synchronous host calls
    // stays the same, so the start-up values were not read again.
    expect(Setup._once).toBe(2);
    expect(host.syncCalls.length).toBe(reads);
  });

  it('with an empty synchronous reply, waits in a white view for the page info', async () => {
    // The Promise constructor runs its callback at once, so answer already holds the resolver when
    // the view starts. The empty function only satisfies the type until then.
    let answer: (v: unknown) => void = () => {};
    await startView({ pageInfo: new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('router-empty')).toBeTruthy();
    await settle();
    expect(logMessages()).toContain('router error: uniqueId == null || openInfo == null');
    answer({ uniqueId: 'page-1', openInfo: test01() });
    await pageLoaded();
    expect(screen.getByText('测试页面 - 01')).toBeTruthy();
  });

  it.each([
    ['a page info without open info', {}],
    ['a synchronous reply that is not an object', '[1,2]'],
  ])('after %s, shows the page with the first create event', async (_what, reply) => {
    // A string row becomes the synchronous reply and an object row the page info reply, so one
    // test body covers both ways of ending up without an open info.
    const options = typeof reply === 'string' ? { syncOpenInfo: reply } : { pageInfo: reply };
    await startView(options);
    await settle();
    expect(screen.getByTestId('router-empty')).toBeTruthy();
    await hostSends('onCreate', { uniqueId: 'page-1', openInfo: test01() });
    // The page is known only since the event, so its code may still be loading at this point.
    await pageLoaded();
    expect(screen.getByText('测试页面 - 01')).toBeTruthy();
  });

  it('ignores a synchronous open info without url', async () => {
    await startView({ syncOpenInfo: { url: '' } });
    expect(screen.getByTestId('router-empty')).toBeTruthy();
  });

  it('shows an empty view for an unknown address and logs its key', async () => {
    await startView({ syncOpenInfo: { url: 'velko://zendra/search?q=1' } });
    expect(screen.getByTestId('router-unmatched')).toBeTruthy();
    await settle();
    const log = host.callsOf('nativeLog').find((c) => (c.arguments as { msg: string }).msg === 'urlHostPath not match');
    expect(JSON.parse((log?.arguments as { extra: string }).extra)).toEqual({ urlHostPath: 'zendra/search' });
    expect((log?.arguments as { module: string }).module).toBe('module_router');
  });

  // French is not among the supported languages, so its row expects the same title and locale as
  // Chinese.
  it.each([
    ['en', 'Storvane', 'en-US'],
    ['ja', 'Storvane', 'ja-JP'],
    ['zh', '斯托凡', 'zh-CN'],
    ['fr', '斯托凡', 'zh-CN'],
  ])('language %s gives the title %s and locale %s', async (language, title, tag) => {
    await startView({ syncOpenInfo: test01(), language });
    expect(document.title).toBe(title);
    expect(document.documentElement.lang).toBe(tag);
  });

  it('sends each build report once however often the view rebuilds', async () => {
    await startView({ syncOpenInfo: test01() });
    // Three rounds of an appear event and a window resize make the view lay out again. Each list
    // below must still hold exactly one call, with empty arguments.
    for (let i = 0; i < 3; i++) {
      await hostSends('onAppear', { uniqueId: 'page-1', openInfo: test01() });
      await act(async () => window.dispatchEvent(new Event('resize')));
    }
    await settle();
    expect(pageCalls('onZendraFirstBuildApp')).toEqual([{}]);
    expect(pageCalls('onZendraFirstBuildPage')).toEqual([{}]);
  });
});

describe('destroy', () => {
  it('empties the view, tells every page, drops the listeners and the app object', async () => {
    const { kit, NotificationPlugin } = await startView({ syncOpenInfo: test01() });
    const told: string[] = [];
    const page = kit.VelkoPageStack.top!;
    // Records the router's unique id at the moment the page is told. The expected text 'null'
    // shows that the id is already cleared by then.
    page.onDestroy = () => told.push(String(kit.VelkoPageRouter.getUniqueId()));
    const heard = vi.fn();
    NotificationPlugin.addListener(heard);
    await hostSends('onDestroy');
    expect(told).toEqual(['null']);
    expect(screen.getByTestId('router-empty')).toBeTruthy();
    expect(kit.VelkoPageStack.stack).toEqual([]);
    expect(kit.VelkoApp.shared).toBeNull();
    // The listener was added before the destroy, so its silence here means that the destroy took
    // it off.
    await act(async () => host.emit('NotificationEventChannel', { name: 'anything', info: {} }));
    expect(heard).not.toHaveBeenCalled();
    // Nothing leads out of the destroyed state.
    await hostSends('onAppear', { uniqueId: 'page-1', openInfo: test01() });
    expect(screen.getByTestId('router-empty')).toBeTruthy();
  });

  it('takes the page away while the event is handled, and then sends the host nothing more', async () => {
    const { kit } = await startView({ syncOpenInfo: test01() });
    const page = kit.VelkoPageStack.top!;
    // The original method is bound and called from the replacement, so the page is still disposed
    // of normally and the flag only records that it happened.
    const dispose = page.dispose.bind(page);
    let disposed = false;
    page.dispose = () => {
      disposed = true;
      dispose();
    };
    // Not through act: a host that has torn the view down runs no rendering scheduled for later.
    await host.emit(EVENTS, { name: 'onDestroy', info: {} });
    // Checked straight after the emit, with no settle in between: a removal left to a later render
    // would leave the flag false.
    expect(disposed).toBe(true);
    // Calls sent during the destroy itself are allowed. Only those after this count matter, and
    // neither opening a page nor reporting loaded data may add one.
    const sent = host.calls.length;
    kit.VelkoPageRouter.open(new kit.OpenInfo('velko://zendra/test_02'));
    kit.VelkoPageState.onZendraDataIsLoaded();
    await settle();
    expect(host.calls.slice(sent)).toEqual([]);
  });
});

describe('test pages', () => {
  it('page 01 sends its result before it opens page 02, by push and by present', async () => {
    await startView({ syncOpenInfo: test01() });
    fireEvent.click(screen.getByTitle('Open'));
    fireEvent.click(screen.getByText('present'));
    await settle();
    // Two clicks give four calls in pairs, result then open: indexes 0 and 1 belong to the push, 2
    // and 3 to the present.
    const sends = host.calls.filter((c) => c.channel === PAGES && (c.method === 'open' || c.method === 'sendOpenCallback'));
    expect(sends.map((c) => c.method)).toEqual(['sendOpenCallback', 'open', 'sendOpenCallback', 'open']);
    expect(sends[0]!.arguments).toMatchObject({ name: 'test_01_callback', info: { bb1: 'cc1' }, openInfo: { fromPageId: 'opener-0' } });
    expect(sends[1]!.arguments).toMatchObject({
      url: 'velko://zendra/test_02',
      fromPageId: 'page-1',
      fromFuncId: '123321',
      config: { openStyle: 'Push', hideBottomBar: true, pageBgClear: false, pageBgColor: '#88333333' },
    });
    expect(sends[3]!.arguments).toMatchObject({ config: { openStyle: 'Present' } });
  });

  it('page 01 pushes page 02 inside the view, and a result reaches only the routed page', async () => {
    const { kit } = await startView({ syncOpenInfo: test01() });
    fireEvent.click(screen.getByText('useZendraPush'));
    // Page 02's code comes at the tap.
    expect(await screen.findByText('222AAA')).toBeTruthy();
    // The stack lists the routed page first and the pushed one after it. Both live in one view, so
    // the pushed page carries the view's id 'page-1' too.
    const [routed, pushed] = kit.VelkoPageStack.stack;
    expect(pushed?.widget.uniqueId).toBe('page-1');
    const results: string[] = [];
    routed!.onResult = (_o, name) => results.push(`routed:${name}`);
    pushed!.onResult = (_o, name) => results.push(`pushed:${name}`);
    // The id 'page-1' fits both pages, so the id alone cannot decide who gets the result; only the
    // routed page's handler may run.
    await hostSends('onResult', { openInfo: { url: 'velko://zendra/test_03', fromPageId: 'page-1' }, name: 'test_02_callback', info: { bb22: 'cc22' } });
    expect(results).toEqual(['routed:test_02_callback']);
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(screen.queryByText('222AAA')).toBeNull();
    expect(kit.VelkoPageStack.stack).toHaveLength(1);
  });

  it('page 02 answers its opener and opens page 03; page 03 closes the first two', async () => {
    await startView({ syncOpenInfo: { url: 'velko://zendra/test_02', fromPageId: 'page-1' }, uniqueId: 'page-2' });
    fireEvent.click(screen.getByTitle('Increment'));
    await settle();
    expect(pageCalls('sendOpenCallback')).toEqual([expect.objectContaining({ name: 'test_02_callback', info: { bb22: 'cc22' } })]);
    expect(pageCalls('open')).toEqual([
      expect.objectContaining({ url: 'velko://zendra/test_03', fromPageId: 'page-2', config: expect.objectContaining({ pageBgColor: '#0000FF' }) }),
    ]);
    // A second view starts in the same test while the first is still mounted, as cleanup runs only
    // after the test. The host variable now points to the new fake, so the calls checked below are
    // those of page 03.
    await startView({ syncOpenInfo: { url: 'velko://zendra/test_03', fromPageId: 'page-2' }, uniqueId: 'page-3' });
    expect(screen.getByText('w600').style.fontWeight).toBe('600');
    // Both mounted pages can have a button with this title; the last one in the document belongs
    // to the view rendered last.
    fireEvent.click(screen.getAllByTitle('Increment').at(-1)!);
    await settle();
    expect(pageCalls('closeForPageList')).toEqual([{ pageList: ['velko://zendra/test_01', 'velko://zendra/test_02'], animated: false }]);
  });

  it('page 01 shows the host network answer', async () => {
    await startView({ syncOpenInfo: test01() });
    // The network answer arrives as a promise, so the text can only be expected after the pending
    // replies have been handled.
    await settle();
    expect(screen.getByText('NetworkPlugin.isAvailable=true')).toBeTruthy();
  });
});

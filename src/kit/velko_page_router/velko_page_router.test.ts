/*
 * Runs the router kit against a fake host transport, checking which calls and log lines reach the
 * host and where the host's page events end up. Before each test the modules are loaded anew and
 * the transport is installed, and only then is the kit imported. A test makes live states with
 * `livePage` and `liveApp`, calls the router or emits an event on `host`, and awaits `settle`
 * where the outcome comes through promises. What it then compares is the calls recorded by `host`
 * and the callbacks noted by the page states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeTransport as FakeTransportType } from '@platform/testing/fake_transport';
import type * as KitModule from './index';

// Every test is a run of its own: fresh statics (report flags, page stack,
// app object), as in a new module view.
type Kit = typeof KitModule;
let kit: Kit;
let host: FakeTransportType;
let settle: () => Promise<void>;

const EVENTS = 'VelkoPageEventChannel';
const PAGES = 'VelkoPageMethodChannel';

beforeEach(async () => {
  // Only imports made after this line get fresh modules. That is why the kit and the platform
  // helpers are imported dynamically below, and the static imports above bring in nothing of them
  // but types.
  vi.resetModules();
  const { FakeTransport } = await import('@platform/testing/fake_transport');
  ({ settle } = await import('@platform/testing/settle'));
  const { setHostTransport } = await import('@platform/transport');
  host = new FakeTransport();
  host.handle('LogMethodChannel', 'nativeLog', () => null);
  host.handle('VelkoCrashMethodChannel', 'post', () => null);
  // A null reply still counts as success: `logAndSend` answers true for any call that resolves,
  // whatever it resolves to.
  for (const m of ['open', 'close', 'closeForPageList', 'backToPageURL', 'sendOpenCallback']) host.handle(PAGES, m, () => null);
  // An empty map has neither "uniqueId" nor "openInfo", so `onPageInfo` returns early and the page
  // a test gives to `liveApp` is not touched by this reply.
  host.handle(PAGES, 'getPageInfo', () => ({}));
  for (const m of ['onZendraFirstBuildApp', 'onZendraFirstBuildPage', 'onZendraPageIsDisplayed', 'onZendraDataIsLoaded']) host.handle(PAGES, m, () => null);
  // The transport module was loaded after the reset, so the kit imported next shares this instance
  // of it and talks to the fake host.
  setHostTransport(host);
  kit = await import('./index');
});

function logs(): { msg: unknown; extra: unknown; module: unknown; tag1: unknown }[] {
  return host.callsOf('nativeLog').map((c) => c.arguments as { msg: unknown; extra: unknown; module: unknown; tag1: unknown });
}

function sent(method: string): unknown[] {
  return host.callsOf(method, PAGES).map((c) => c.arguments);
}

/** A page state on the stack, as the host component would make it. */
function livePage(uniqueId: string, url = 'velko://zendra/test_01') {
  const calls: string[] = [];
  // The classes are declared inside the function because `kit` is assigned anew before each test;
  // at the top level `kit.VelkoPage` would be read while `kit` is still undefined.
  class Page extends kit.VelkoPage {
    createState() {
      return new State();
    }
  }
  class State extends kit.VelkoPageState<Page> {
    override onCreate(_o: unknown, id: string) {
      calls.push(`create:${id}`);
    }
    override onAppear() {
      calls.push('appear');
    }
    override onDestroy() {
      calls.push('destroy');
    }
    override onResult(_o: unknown, name: string) {
      calls.push(`result:${name}`);
    }
    build() {
      return null;
    }
  }
  const state = new State();
  // The widget must be attached before the start: `getPage` finds a state by `widget.uniqueId`,
  // and the state is on the page stack as soon as it has started.
  state.attach(new Page(new kit.OpenInfo(url), uniqueId), () => {});
  state.start();
  return { state, calls, remove: () => state.dispose() };
}

/** An app object registered as the shared one. */
function liveApp(uniqueId: string, openInfo: InstanceType<Kit['OpenInfo']> | null) {
  class App extends kit.VelkoApp {
    createState() {
      return new AppState();
    }
  }
  class AppState extends kit.VelkoAppState<App> {
    build() {
      return null;
    }
  }
  const state = new AppState();
  state.attach(new App(uniqueId), () => {});
  // `initState` registers the state with `VelkoApp.shared ??= this`, so only the first app object
  // of a test becomes the shared one.
  state.start();
  state.commit();
  // Set directly, without a host event. Once it is not null, `fill` never replaces it, so later
  // onCreate or onAppear events naming another page leave the app object on this one.
  state.openInfo = openInfo;
  return state;
}

describe('page operations', () => {
  it('send nothing and log nothing without a page or a list', async () => {
    kit.VelkoPageRouter.close();
    kit.VelkoPageRouter.closeForPageList([]);
    kit.VelkoPageRouter.sendOpenCallback('x');
    await settle();
    // Any call on the page channel would fail this, a page info request included; none is made, as
    // no app object was started. The empty list is turned away in the plug-in before its log line,
    // hence no logs either.
    expect(host.calls.filter((c) => c.channel === PAGES)).toEqual([]);
    expect(logs()).toEqual([]);
  });

  it('open fills only a missing opener id and logs before sending', async () => {
    liveApp('page-a', new kit.OpenInfo('velko://zendra/test_01'));
    // An empty opener id counts as given and stays empty; only the open without one gets 'page-a'
    // from the app object.
    const keep = new kit.OpenInfo('velko://zendra/test_02', { fromPageId: '' });
    const fill = new kit.OpenInfo('velko://zendra/test_03');
    kit.VelkoPageRouter.open(keep);
    kit.VelkoPageRouter.open(fill);
    await settle();
    expect(sent('open').map((a) => (a as { fromPageId: string }).fromPageId)).toEqual(['', 'page-a']);
    const openLogs = logs().filter((l) => l.msg === 'open');
    expect(openLogs).toHaveLength(2);
    expect(openLogs[0]).toMatchObject({ module: 'ZendraPageRouter', tag1: 'VelkoPagePlugin' });
    // `toJson` is read after the open, so equality with the logged copy shows that the opener id
    // was written into the caller's own object.
    expect(JSON.parse(openLogs[1]!.extra as string)).toEqual(fill.toJson());
  });

  it.each<[string, string, object]>([
    ['an address with a script scheme', 'javascript:alert(1)', {}],
    ['one whose scheme hides behind a tab', 'java\tscript:alert(1)', {}],
    ['a route whose body names a script to load', 'velko://ysk/web', { page: { url: 'javascript:alert(1)' } }],
    ['a script behind a no-break space', '\u00a0javascript:alert(1)', {}],
    ['a percent-encoded script', '%6Aavascript:alert(1)', {}],
    ['another host without a scheme', '//evil.test/', {}],
    ['https with user info', 'https://h5.example.test@evil.test/', {}],
    ['a route scheme without its slashes', 'velko:javascript:alert(1)', {}],
    ['a route whose query names a script', 'velko://ysk/webview?url=javascript:alert(1)', {}],
    ['a route whose body lists a script deep down', 'velko://ysk/web', { a: { b: { c: { d: { e: { files: ['javascript:alert(1)'] } } } } } }],
    ['a route whose fragment names a script', 'velko://ysk/webview#url=javascript:alert(1)', {}],
    ['a route whose query names a script encoded seven times', 'velko://ysk/webview?url=%2525252525256Aavascript:alert(1)', {}],
    ['https with a backslash before an at sign', 'https://evil.test\\@h5.example.test/', {}],
    ['the image browser on a script', 'velko://ysk/task_image_browser', { images: [{ url: 'javascript:alert(1)', file_type: 'image' }], index: 0 }],
    ['the image browser on a document of its own', 'velko://ysk/task_image_browser', { images: [{ url: 'data:text/html,x', file_type: 'image' }], index: 0 }],
  ])('open refuses %s: nothing goes to the host, a log line and the app are told', async (_case, url, body) => {
    liveApp('page-a', new kit.OpenInfo('velko://zendra/test_01'));
    const refused: string[] = [];
    kit.VelkoPageRouter.onRefusedAddress = (address) => refused.push(address);
    try {
      kit.VelkoPageRouter.open(new kit.OpenInfo(url, { body: body as never }));
      await settle();
      expect(sent('open')).toEqual([]);
      // One refused open tells the app once, so a user would not get several notices for one tap.
      expect(refused).toHaveLength(1);
      expect(logs().map((l) => l.msg)).toContain('address refused');
    } finally {
      kit.VelkoPageRouter.onRefusedAddress = null;
    }
  });

  it('open hands the image browser ordinary pictures of any host, a Chinese path with a blank included', async () => {
    liveApp('page-a', new kit.OpenInfo('velko://zendra/task_detail'));
    const images = [
      { url: 'http://cdn.example.test/photos/a.jpg', file_type: 'image' },
      { url: 'https://cdn.example.test/门店/照片 1.jpg', file_type: 'image' },
      { url: '/demo/photos/门店/照片 2.jpg', file_type: 'image' },
    ];
    kit.VelkoPageRouter.open(new kit.OpenInfo('velko://ysk/task_image_browser', { body: { images, index: 1 } }));
    await settle();
    // The body must arrive unchanged: the blanks and Chinese characters of the picture addresses
    // are not percent-encoded on the way, and the paths without a host stay as they are.
    expect(sent('open').map((a) => (a as { body: unknown }).body)).toEqual([{ images, index: 1 }]);
  });

  it('open sends the passwords of a device to the host, and logs the open without them', async () => {
    liveApp('page-a', new kit.OpenInfo('velko://search'));
    // Mixes passwords with a harmless field, and adds a capitalised key and one holding a list.
    // The log is expected to replace this record as a whole, so even `can_change_speed_list` is
    // absent there, while the host receives every field.
    const p2p = { cam_username: 'admin', cam_password: 'Vk#0101', password: 'P2p!1', Password: 'x', passwords: [], can_change_speed_list: ['1x'] };
    kit.VelkoPageRouter.open(new kit.OpenInfo('velko://device_detail', { body: { device: { id: 'D1', p2p_config: p2p }, list: [{ password: 'y' }] } }));
    await settle();
    const body = (sent('open')[0] as { body: { device: { p2p_config: object } } }).body;
    expect(body.device.p2p_config).toEqual(p2p);
    const logged = JSON.parse(logs().find((l) => l.msg === 'open')!.extra as string) as { body: { device: { id: string; p2p_config: object }; list: object[] } };
    expect(logged.body.device.id).toBe('D1');
    // A camera's login never reaches the log: the whole record is masked, and a password wherever it stands.
    expect(logged.body.device.p2p_config).toBe('******');
    expect(logged.body.list).toEqual([{ password: '******' }]);
  });

  describe('one tap, one page', () => {
    const DETAIL = 'velko://card_detail?zendra=true';
    const opened = () => sent('open').map((a) => (a as { url: string }).url);
    let nowMs = 0;
    beforeEach(() => {
      nowMs = 10_000;
      // The mock reads `nowMs` at each call, so a test moves the clock by assigning to it and
      // never has to wait for the guard to run out.
      vi.spyOn(performance, 'now').mockImplementation(() => nowMs);
      // Without the subscription, the rows that emit onDisappear and onAppear would not reach the
      // router.
      kit.VelkoPageRouter.setup();
      liveApp('page-a', new kit.OpenInfo('velko://space_overview'));
    });
    // The spy sits on the global `performance` object, which resetting the modules does not
    // restore.
    afterEach(() => vi.restoreAllMocks());

    // Each row gives the number of opens expected and what happens between the two. The first open
    // is at 10000; a second at 10000 + OPEN_UNDER_WAY_MS - 1 is dropped, one at 10000 +
    // OPEN_UNDER_WAY_MS is sent, so the guard holds only while less than its full length has
    // passed.
    it.each<[string, number, (() => Promise<void>) | null]>([
      ['a second open at once', 1, null],
      ['one just before the guard ends', 1, async () => void (nowMs += kit.OPEN_UNDER_WAY_MS - 1)],
      ['one once the guard has passed', 2, async () => void (nowMs += kit.OPEN_UNDER_WAY_MS)],
      // A host says the opener disappears as it starts bringing the new page in.
      ['one after the host said this view disappears', 1, () => host.emit(EVENTS, { name: 'onDisappear' })],
      ['one after this view was shown again', 2, () => host.emit(EVENTS, { name: 'onAppear', info: { uniqueId: 'page-a', openInfo: { url: 'velko://space_overview' } } })],
    ])('the same address, %s: %i open(s) sent', async (_case, count, between) => {
      kit.VelkoPageRouter.open(new kit.OpenInfo(DETAIL, { body: { type: 'Passengers' } }));
      // The host has already taken the first open by the time the second is made, so the guard
      // must outlast the call itself.
      await settle();
      await between?.();
      kit.VelkoPageRouter.open(new kit.OpenInfo(DETAIL, { body: { type: 'Passengers' } }));
      await settle();
      expect(opened()).toEqual(Array(count).fill(DETAIL));
    });

    it('another address, or the same with another body (another row), goes at once; the dropped open is logged', async () => {
      kit.VelkoPageRouter.open(new kit.OpenInfo(DETAIL, { body: { type: 'Passengers' } }));
      // A new object with the same content as the body before: sameness is judged by content, not
      // by identity. All four opens happen at the same mocked moment, and only this one is
      // dropped.
      kit.VelkoPageRouter.open(new kit.OpenInfo(DETAIL, { body: { type: 'Passengers' } }));
      kit.VelkoPageRouter.open(new kit.OpenInfo(DETAIL, { body: { type: 'Visitors' } }));
      kit.VelkoPageRouter.open(new kit.OpenInfo('velko://summary_list?zendra=true', { body: { type: 'Passengers' } }));
      await settle();
      expect(sent('open').map((a) => [(a as { url: string }).url, (a as { body: { type: string } }).body.type])).toEqual([
        [DETAIL, 'Passengers'],
        [DETAIL, 'Visitors'],
        ['velko://summary_list?zendra=true', 'Passengers'],
      ]);
      // The route alone: the query is the opener's data.
      expect(logs().filter((l) => l.msg === 'open already under way').map((l) => JSON.parse(String(l.extra)) as unknown)).toEqual([{ url: DETAIL.split('?')[0] }]);
    });

    it('an open the host refused holds nothing up: the next tap is sent', async () => {
      // Replaces the handler of the outer set-up. The throw makes the call reject, which
      // `logAndSend` reports and turns into false. As the clock stands still at 10000, the second
      // open can only go out because the failure ended the guard.
      host.handle(PAGES, 'open', () => {
        throw new Error('no page');
      });
      kit.VelkoPageRouter.open(new kit.OpenInfo(DETAIL));
      await settle();
      kit.VelkoPageRouter.open(new kit.OpenInfo(DETAIL));
      await settle();
      expect(opened()).toEqual([DETAIL, DETAIL]);
    });
  });

  it('close, close by list and back carry their flags', async () => {
    liveApp('page-a', new kit.OpenInfo('velko://zendra/test_01'));
    // Called without arguments, `close` takes the id from the app object and animates, whereas
    // `closeForPageList` does not animate unless told to.
    kit.VelkoPageRouter.close();
    kit.VelkoPageRouter.closeForPageList(['velko://zendra/test_01']);
    kit.VelkoPageRouter.backToPageURL('velko://zendra/pivlo_cms_home_page', true);
    await settle();
    expect(sent('close')).toEqual([{ uniqueId: 'page-a', animated: true }]);
    expect(sent('closeForPageList')).toEqual([{ pageList: ['velko://zendra/test_01'], animated: false }]);
    expect(sent('backToPageURL')).toEqual([{ pageURL: 'velko://zendra/pivlo_cms_home_page', animated: true }]);
  });

  it('a result of a page opened without opener id names the page itself and keeps it', async () => {
    const app = liveApp('page-b', new kit.OpenInfo('velko://zendra/test_02'));
    kit.VelkoPageRouter.sendOpenCallback('done', { info: { k: 1 } });
    // A result without a name is dropped before it is logged or sent, so the list below has a
    // single entry.
    kit.VelkoPageRouter.sendOpenCallback('');
    await settle();
    // The id is written into the app object's open info, not just into the message sent, so a
    // later result would carry the same opener id.
    expect(app.openInfo?.fromPageId).toBe('page-b');
    expect(sent('sendOpenCallback')).toEqual([
      { openInfo: { ...new kit.OpenInfo('velko://zendra/test_02', { fromPageId: 'page-b' }).toJson() }, name: 'done', info: { k: 1 } },
    ]);
  });

  it('each report reaches the host once per view', async () => {
    // The first round deletes each method from `unsentReports` and sends it; rounds two and three
    // find nothing to delete and return. The set is static, so this also relies on the fresh
    // modules of each test.
    for (let i = 0; i < 3; i++) {
      kit.VelkoAppState.onZendraFirstBuildApp();
      kit.VelkoPageState.onZendraFirstBuildPage();
      kit.VelkoPageState.onZendraPageIsDisplayed();
      kit.VelkoPageState.onZendraDataIsLoaded();
    }
    await settle();
    for (const m of ['onZendraFirstBuildApp', 'onZendraFirstBuildPage', 'onZendraPageIsDisplayed', 'onZendraDataIsLoaded']) {
      expect(sent(m)).toEqual([{}]);
    }
  });
});

describe('page events', () => {
  // Runs after the outer set-up, on a fresh plug-in whose `listening` flag is still false, so
  // every test gets a subscription of its own.
  beforeEach(() => kit.VelkoPageRouter.setup());

  it('go to the app object first, then to every page state, whatever id they carry', async () => {
    const order: string[] = [];
    const app = liveApp('a', new kit.OpenInfo('velko://zendra/test_01'));
    // The original is bound before it is replaced, so the wrapper can note the call and still let
    // the app object do its usual work.
    const onCreate = app.onCreate.bind(app);
    app.onCreate = (o, id) => {
      order.push('app');
      onCreate(o, id);
    };
    const a = livePage('a');
    const b = livePage('b');
    // The id 'b' is handed on as data and does not choose the receiver: the state of page 'a'
    // hears 'create:b' as well.
    await host.emit(EVENTS, { name: 'onCreate', info: { uniqueId: 'b', openInfo: { url: 'velko://zendra/test_02' } } });
    expect(order).toEqual(['app']);
    expect(a.calls).toEqual(['create:b']);
    expect(b.calls).toEqual(['create:b']);
    await host.emit(EVENTS, { name: 'onDestroy' });
    expect(a.calls.at(-1)).toBe('destroy');
    expect(b.calls.at(-1)).toBe('destroy');
  });

  it('count appears per state from its registration on', async () => {
    const early = livePage('a');
    // An empty info is enough: the missing open info is read as an empty map and the missing id as
    // an empty text.
    await host.emit(EVENTS, { name: 'onAppear', info: {} });
    // `early` was live at the first appear, so that event was not kept for a later state. This one
    // counts only the second appear, giving 2 and 1.
    const late = livePage('b');
    await host.emit(EVENTS, { name: 'onAppear', info: {} });
    expect(early.state.appearCount).toBe(2);
    expect(late.state.appearCount).toBe(1);
  });

  it('a showing that came before any page state was built reaches the first one once it has built; a disappear drops it', async () => {
    await host.emit(EVENTS, { name: 'onAppear', info: { uniqueId: 'a', openInfo: { url: 'velko://zendra/test_01' } } });
    const routed = livePage('a');
    const inside = livePage('a');
    // Still empty because `initState` only queues the kept showing as a microtask. `routed` has
    // already taken it from the stack's store, so `inside` found null there.
    expect(routed.calls).toEqual([]);
    await settle();
    expect(routed.calls).toEqual(['appear']);
    expect(routed.state.appearCount).toBe(1);
    expect(inside.calls).toEqual([]);
    // Both states must leave the stack; with one still live, the next appear would go to it
    // instead of being kept, and the disappear would have nothing to drop.
    routed.remove();
    inside.remove();

    await host.emit(EVENTS, { name: 'onAppear', info: {} });
    await host.emit(EVENTS, { name: 'onDisappear' });
    const late = livePage('b');
    await settle();
    expect(late.calls).toEqual([]);
  });

  it('deliver a result to the first live state of the opener id only', async () => {
    const routed = livePage('a');
    const pushedInside = livePage('a');
    const other = livePage('b');
    // Two live states share the id 'a', and `getPage` answers with the one registered first. The
    // second event names no opener, so it reaches nobody.
    await host.emit(EVENTS, { name: 'onResult', info: { openInfo: { url: 'velko://zendra/test_02', fromPageId: 'a' }, name: 'test_01_callback', info: { bb1: 'cc1' } } });
    await host.emit(EVENTS, { name: 'onResult', info: { openInfo: { url: 'velko://zendra/test_02' }, name: 'lost' } });
    expect(routed.calls).toEqual(['result:test_01_callback']);
    expect(pushedInside.calls).toEqual([]);
    expect(other.calls).toEqual([]);
    expect(kit.VelkoPageStack.getPage('')).toBeNull();
    expect(kit.VelkoPageStack.top).toBe(routed.state);
  });

  it('keep arriving after a stream error, which is logged', async () => {
    const page = livePage('a');
    await host.emitError(EVENTS, 'broken', 'engine hiccup');
    await host.emit(EVENTS, { name: 'onAppear', info: {} });
    await settle();
    expect(page.calls).toEqual(['appear']);
    const error = logs().find((l) => String(l.msg).startsWith('listenNativeEvent is error='));
    // The extra is the text 'null', not the value null, although the plug-in passes null to
    // `Log.e`.
    expect(error).toMatchObject({ msg: 'listenNativeEvent is error=PlatformException(broken, engine hiccup, null)', extra: 'null', module: 'ZendraPageRouter', tag1: 'VelkoPagePlugin' });
  });

  it('drop malformed events with their log, and report unknown names to the crash guard', async () => {
    // Imported after the reset, so it is the same module instance the kit reports to.
    const { Crash } = await import('@kit/velko_base_kit/crash');
    Crash.post(() => {});
    const page = livePage('a');
    // The first two events stop in `onEvent` with a log line. The next two throw inside `dispatch`
    // and are caught and reported, and the last is delivered as usual.
    await host.emit(EVENTS, [1, 2]);
    await host.emit(EVENTS, { name: 7 });
    await host.emit(EVENTS, { name: 'onTeleport', info: {} });
    await host.emit(EVENTS, { name: 'onCreate', info: { uniqueId: 'a', openInfo: { url: 5 } } });
    await host.emit(EVENTS, { name: 'onAppear', info: {} });
    await settle();
    expect(logs().map((l) => l.msg)).toEqual(['data is not Map', 'name is null']);
    const crashes = host.callsOf('post', 'VelkoCrashMethodChannel').map((c) => String((c.arguments as { exception: unknown }).exception));
    expect(crashes).toEqual([expect.stringContaining('onTeleport'), expect.stringContaining('"url" is not text')]);
    // The onCreate with a numeric url leaves no trace here, because reading its open info throws
    // before the receiver is called.
    expect(page.calls).toEqual(['appear']);
  });

  it('reach a state disposed during the walk but not one registered during it', async () => {
    const late: ReturnType<typeof livePage>[] = [];
    const second = livePage('b');
    const first = livePage('a');
    // Replaces only the hook: `hearAppear` raises the count before it calls `onAppear`. The
    // callback changes the live stack twice, taking 'b' off and adding 'c', while the event is
    // being handed out.
    first.state.onAppear = () => {
      second.remove();
      late.push(livePage('c'));
    };
    await host.emit(EVENTS, { name: 'onAppear', info: {} });
    // Both counts fit a walk over a copy such as `VelkoPageStack.stack` gives: the copy still
    // holds 'b' after its disposal and does not gain 'c'.
    expect(second.state.appearCount).toBe(1);
    expect(late[0]!.state.appearCount).toBe(0);
  });
});

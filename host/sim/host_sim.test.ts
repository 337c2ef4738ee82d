/*
 * Drives a simulated host in memory: the tests open views, play the view's side of the method,
 * event and synchronous channels, and compare what each view hears, what the caller gets back and
 * what the call log holds. Events and replies arrive asynchronously, so a test settles, or
 * advances fake timers, before it reads what a view heard. The log is filled as the host acts and
 * can be read at once, which makes it the place to check order across several views. Each test
 * builds its own host, so no stack, cache or fault carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CodecValue, CodecError, encodeMethodCall } from '@platform/codec';
import { EventChannel, MethodChannel, MissingPluginException, PlatformException } from '@platform/channels';
import { HostSim } from './host_sim';
import { ScriptedNativeUi } from './native_ui';
import { type OpenStyleName, openInfoFor } from './open_info';
import { FIRST_APPEAR_LATEST_MS, PAGE_EVENT_CHANNEL, type SimView } from './sim_view';
import { SYNC_CHANNEL } from './faults';
import { HostCallError, nativeResult } from './host_call';
import { decodeSyncFrame, encodeSyncFrame, HOST_LITTLE_ENDIAN } from './sync_calls';

/**
 * A zero timeout runs after the promise callbacks already queued, so events and replies under way
 * have arrived by then. It needs real timers: under fake ones it stays pending until the clock is
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A view's side of the wire: its channels and what it has heard. */
/** A view document whose page has been built, listening to its page events. */
function attach(view: SimView) {
  // Reporting the page as built ends the hold on the first onAppear, so attached views get it
  // without waiting for FIRST_APPEAR_LATEST_MS.
  view.pageBuilt();
  const heard: { name: string; uniqueId: string; info: Record<string, CodecValue> }[] = [];
  const notifications: { name: string; info: CodecValue }[] = [];
  const channel = (name: string) => new MethodChannel(name, () => view);
  new EventChannel(PAGE_EVENT_CHANNEL, () => view).receiveBroadcastStream().listen((e) => {
    const ev = e as { name: string; info: Record<string, CodecValue> };
    // An onResult event carries no uniqueId at this level of its info, so it is recorded with an
    // empty text; the results test expects exactly that.
    heard.push({ name: ev.name, uniqueId: String(ev.info.uniqueId ?? ''), info: ev.info });
  });
  return {
    view,
    heard,
    names: () => heard.map((h) => h.name),
    notifications,
    // Kept apart from attach so that a test can leave a view deaf to notifications and check that
    // it receives none.
    listenNotifications() {
      new EventChannel('NotificationEventChannel', () => view).receiveBroadcastStream().listen((e) => {
        const ev = e as { name: string; info: CodecValue };
        notifications.push({ name: ev.name, info: ev.info });
      });
    },
    page: channel('VelkoPageMethodChannel'),
    channel,
  };
}

/**
 * The opener goes in twice, as the id in the open info and as the view itself. An open that yields
 * no view throws here, close to its cause, instead of handing null to the test.
 */
function openFrom(sim: HostSim, opener: SimView, url: string, openStyle: OpenStyleName = 'Push'): SimView {
  const v = sim.open(openInfoFor(url, { openStyle, fromPageId: opener.uniqueId }), opener);
  if (!v) throw new Error('not opened');
  return v;
}

/**
 * Null (no reply) and an empty text (a reply without content) stay distinct, because the bridge
 * tests tell the two apart.
 */
function syncCall(view: SimView, method: string, args?: unknown): string | null {
  const reply = view.invokeMethod(encodeSyncFrame(encodeMethodCall(method, args)));
  return reply === null ? null : new TextDecoder().decode(reply);
}

afterEach(() => {
  // Without this, a later test's settle would wait on a fake timeout that nobody advances.
  vi.useRealTimers();
});

/** A new view whose document listens to its page events (under fake timers); `heard` names them. */
async function newListeningView() {
  // The clock is faked before the view exists, so the time limit on its first appear runs on the
  // clock that the tests advance.
  vi.useFakeTimers();
  const sim = new HostSim();
  const view = sim.createView('p1', openInfoFor('velko://zendra/test_01'));
  const heard: string[] = [];
  new EventChannel(PAGE_EVENT_CHANNEL, () => view).receiveBroadcastStream().listen((e) => heard.push((e as { name: string }).name));
  // Advancing by 0 delivers onCreate but uses up no time. The page is not reported as built here,
  // so onAppear is still held when the test takes over.
  await vi.advanceTimersByTimeAsync(0);
  return { sim, view, heard };
}

describe('view stack', () => {
  it('holds page events until the view listens, then delivers create and appear', async () => {
    const sim = new HostSim();
    const view = sim.createView('p1', openInfoFor('velko://zendra/test_01'));
    // Time passes with nobody listening, so an event sent out too early would be lost and missing
    // from the list below.
    await settle();
    const a = attach(view);
    await settle();
    expect(a.heard.map((h) => [h.name, h.uniqueId])).toEqual([
      ['onCreate', 'p1'],
      ['onAppear', 'p1'],
    ]);
    expect(a.heard[0]!.info.openInfo).toMatchObject({ url: 'velko://zendra/test_01' });
  });

  it.each([
    ['its first-build report', true],
    ['the time a native open takes, when the page never reports', false],
  ])('holds a new view’s first appear, and what follows it, until %s', async (_, reports) => {
    const { sim, view, heard } = await newListeningView();
    // The background event arises while onAppear is held. It has to queue behind it, or the view
    // would hear of leaving the foreground before it ever appeared.
    sim.setForeground(false);
    // One millisecond short of the limit; the branch below either reports the first build or lets
    // that last millisecond pass.
    await vi.advanceTimersByTimeAsync(FIRST_APPEAR_LATEST_MS - 1);
    expect(heard).toEqual(['onCreate']);
    if (reports) await new MethodChannel('VelkoPageMethodChannel', () => view).invokeMethod('onZendraFirstBuildPage', {});
    else await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['onCreate', 'onAppear', 'onEnterBackground']);
    // Later events go out at once.
    sim.setForeground(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.at(-1)).toBe('onEnterForeground');
  });

  it('a view closed while its first appear is held hears its destroy, and never the showing', async () => {
    const { sim, view, heard } = await newListeningView();
    sim.close(view.uniqueId, false);
    // Runs the clock to the limit after the close, to show that the held onAppear was dropped and
    // not merely late. No onDisappear is heard either, as the view never heard that it appeared.
    await vi.advanceTimersByTimeAsync(FIRST_APPEAR_LATEST_MS);
    expect(heard).toEqual(['onCreate', 'onDestroy']);
  });

  // The opener is hidden only by Push or PresentFullScreen with an opaque background. Push with a
  // cleared background behaves like Present and Dialog: the opener stays visible and hears nothing
  // on open or close.
  it.each<[OpenStyleName, boolean, string[], string[]]>([
    // style, bg clear, what the opener hears when B opens, and when B closes
    ['Push', false, ['onDisappear'], ['onAppear']],
    ['PresentFullScreen', false, ['onDisappear'], ['onAppear']],
    ['Present', false, [], []],
    ['Dialog', false, [], []],
    ['Push', true, [], []],
  ])('%s (cleared background %s): lifecycle of opener and opened page in native order', async (style, clear, onOpen, onClose) => {
    const sim = new HostSim();
    const a = attach(sim.createView('a', openInfoFor('velko://zendra/test_01')));
    await settle();
    // Emptied in place because the listener in attach keeps pushing to this same array; a new
    // array would never receive anything.
    a.heard.length = 0;
    const order: string[] = [];
    // The per-view lists cannot show how events of two views interleave; the log gives one
    // sequence for both.
    sim.log.subscribe((r) => {
      if (r.channel === PAGE_EVENT_CHANNEL && r.direction === 'toView') order.push(`${r.viewId}:${r.method}`);
    });
    // The config is replaced whole, so the style is repeated next to pageBgClear.
    const b = sim.open({ ...openInfoFor('velko://zendra/test_02', { openStyle: style, fromPageId: 'a' }), config: { openStyle: style, pageBgClear: clear } }, a.view)!;
    const hidesOpener = onOpen.length > 0;
    // The new page is created before the opener disappears, and appears only after that.
    expect(order).toEqual(hidesOpener ? [`${b.uniqueId}:onCreate`, 'a:onDisappear', `${b.uniqueId}:onAppear`] : [`${b.uniqueId}:onCreate`, `${b.uniqueId}:onAppear`]);
    await settle();
    expect(a.names()).toEqual(onOpen);
    expect(a.view.visible).toBe(!hidesOpener);
    a.heard.length = 0;
    order.length = 0;
    sim.close(b.uniqueId);
    // On closing, the opener appears again between the closed page's onDisappear and its
    // onDestroy, so it is back before the closed page is gone.
    expect(order).toEqual(
      hidesOpener
        ? [`${b.uniqueId}:onDisappear`, 'a:onAppear', `${b.uniqueId}:onDestroy`]
        : [`${b.uniqueId}:onDisappear`, `${b.uniqueId}:onDestroy`],
    );
    await settle();
    expect(a.names()).toEqual(onClose);
    expect(sim.views().map((v) => v.uniqueId)).toEqual(['a']);
    expect(b.state).toBe('destroyed');
  });

  it('counts the calls of a view it has not answered, and notes those a destroyed view sends', async () => {
    const sim = new HostSim();
    const view = sim.createView();
    // With no `times` given the fault is not used up, and with no `method` it applies to the whole
    // channel; the request below therefore stays unanswered.
    sim.faults.add({ channel: 'NetworkMethodChannel', kind: 'noReply' });
    void view.send('NetworkMethodChannel', encodeMethodCall('request', { url: '/a' }));
    expect(view.inFlight).toBe(1);
    sim.close(view.uniqueId, false);
    // The pending request was sent while the view was live, so it does not count as sent after the
    // destroy.
    expect(view.sentAfterDestroy).toEqual([]);
    // Whether this late call is answered or fails does not matter here, only that it is noted; the
    // catch keeps a rejection from ending the test.
    await new MethodChannel('LogMethodChannel', () => view).invokeMethod('nativeLog', {}).catch(() => null);
    view.invokeMethod(encodeSyncFrame(encodeMethodCall('userInfo/getUserInfo', null)));
    // The count is still 1: destroying the view does not clear the unanswered request, and the
    // late calls add nothing to it. A late synchronous call is noted as plain "invokeMethod",
    // without the method inside its frame.
    expect([view.inFlight, view.sentAfterDestroy]).toEqual([1, ['LogMethodChannel nativeLog', 'invokeMethod']]);
  });

  it('closeForPageList closes the listed pages below the top; the top stays and hears nothing', async () => {
    const sim = new HostSim();
    const p1 = attach(sim.createView(undefined, openInfoFor('velko://zendra/test_01')));
    const p2 = attach(openFrom(sim, p1.view, 'velko://zendra/test_02?x=1'));
    const p3 = attach(openFrom(sim, p2.view, 'velko://zendra/test_03'));
    await settle();
    p3.heard.length = 0;
    // The second page was opened with "?x=1" but is listed without it, and is closed all the same:
    // the query plays no part in the match.
    await p3.page.invokeMethod('closeForPageList', { pageList: ['velko://zendra/test_01', 'velko://zendra/test_02'], animated: false });
    await settle();
    expect(sim.views().map((v) => v.url)).toEqual(['velko://zendra/test_03']);
    expect(p1.names().slice(-1)).toEqual(['onDestroy']);
    expect(p2.names().slice(-1)).toEqual(['onDestroy']);
    // The third page was on top before and after, so closing the pages under it brings it no
    // onAppear.
    expect(p3.names()).toEqual([]);
  });

  it('backToPageURL pops to the topmost page of the address; an unknown address changes nothing', async () => {
    const sim = new HostSim();
    const home = sim.createView(undefined, openInfoFor('velko://zendra/pivlo_cms_home_page'));
    const d1 = openFrom(sim, home, 'velko://zendra/pivlo_cms_screen');
    openFrom(sim, d1, 'velko://zendra/pivlo_cms_detail');
    // An address that no page has must leave all three pages; popping until a match turned up
    // would empty the stack.
    sim.backToPageURL('velko://zendra/nowhere');
    expect(sim.views()).toHaveLength(3);
    sim.backToPageURL('velko://zendra/pivlo_cms_home_page');
    expect(sim.views()).toEqual([home]);
    expect(home.visible).toBe(true);
  });

  it('close of a page in the middle keeps the pages above it', () => {
    const sim = new HostSim();
    const a = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const b = openFrom(sim, a, 'velko://zendra/test_02');
    const c = openFrom(sim, b, 'velko://zendra/test_03');
    sim.close(b.uniqueId);
    expect(sim.views()).toEqual([a, c]);
    expect(c.visible).toBe(true);
    // The first page's direct cover is gone, but the third still lies over it, so it must not
    // become visible.
    expect(a.visible).toBe(false);
  });

  it('answers page info and counts the four reports per view', async () => {
    const sim = new HostSim();
    const a = attach(sim.createView('a', openInfoFor('velko://zendra/test_01')));
    expect(await a.page.invokeMethod('getPageInfo', {})).toEqual({ uniqueId: 'a', openInfo: a.view.openInfo });
    await a.page.invokeMethod('onZendraFirstBuildApp', {});
    await a.page.invokeMethod('onZendraFirstBuildPage', {});
    // attach has already called pageBuilt, yet the page report counts 1: only reports that come in
    // over the channel are counted, and those never sent have no entry.
    expect(Object.fromEntries(a.view.reports)).toEqual({ onZendraFirstBuildApp: 1, onZendraFirstBuildPage: 1 });
  });

  it('sends background and foreground to every live view, bottom first, once per change', async () => {
    const sim = new HostSim();
    const a = attach(sim.createView('a', openInfoFor('velko://zendra/test_01')));
    const b = attach(openFrom(sim, a.view, 'velko://zendra/test_02'));
    await settle();
    const order: string[] = [];
    // The first view is hidden under the second but is still told, since these events concern the
    // app and not which page is on top.
    sim.log.subscribe((r) => r.channel === PAGE_EVENT_CHANNEL && order.push(`${r.viewId}:${r.method}`));
    sim.setForeground(false);
    // Repeats the state already set, so it must send nothing; the expected order holds one
    // background event per view.
    sim.setForeground(false);
    sim.setForeground(true);
    expect(order).toEqual(['a:onEnterBackground', `${b.view.uniqueId}:onEnterBackground`, 'a:onEnterForeground', `${b.view.uniqueId}:onEnterForeground`]);
  });
});

describe('results', () => {
  it('delivers sendOpenCallback as onResult to the opener only; an unknown opener drops it', async () => {
    const sim = new HostSim();
    const a = attach(sim.createView('a', openInfoFor('velko://zendra/test_01')));
    const b = attach(openFrom(sim, a.view, 'velko://zendra/test_02'));
    const c = attach(openFrom(sim, b.view, 'velko://zendra/test_03'));
    await settle();
    for (const x of [a, b, c]) x.heard.length = 0;
    // The third page was opened by the second, but the info it sends names "a". Delivery follows
    // the fromPageId in that info, so the first page gets the result and the real opener hears
    // nothing.
    const senderInfo = { ...c.view.openInfo, fromPageId: 'a', fromFuncId: '123321' };
    await c.page.invokeMethod('sendOpenCallback', { openInfo: senderInfo, name: 'test_02_callback', info: { bb22: 'cc22' } });
    // No view has the id "gone". The call must still resolve, as a rejection would end the test
    // here, and the result reaches nobody.
    await c.page.invokeMethod('sendOpenCallback', { openInfo: { ...senderInfo, fromPageId: 'gone' }, name: 'lost', info: null });
    await settle();
    expect(a.heard).toEqual([{ name: 'onResult', uniqueId: '', info: { openInfo: senderInfo, name: 'test_02_callback', info: { bb22: 'cc22' } } }]);
    expect(b.heard).toEqual([]);
    expect(c.heard).toEqual([]);
  });
});

describe('shared services', () => {
  it('keeps one cache across views', async () => {
    const sim = new HostSim();
    const a = attach(sim.createView('a', openInfoFor('velko://zendra/test_01')));
    const b = attach(openFrom(sim, a.view, 'velko://zendra/test_02'));
    const cacheA = a.channel('VelkoCacheMethodChannel');
    const cacheB = b.channel('VelkoCacheMethodChannel');
    // Saved through one view and read through the other, with a nested list to show that
    // structured values survive the trip.
    await cacheA.invokeMethod('memory_save', { key: 'k', data: { n: 1, list: [1, 'x'] } });
    expect(await cacheB.invokeMethod('memory_read', { key: 'k' })).toEqual({ n: 1, list: [1, 'x'] });
    // An unknown key reads as null, whereas a call with no key at all, as in the last line, is
    // rejected with a PlatformException.
    expect(await cacheB.invokeMethod('memory_read', { key: 'none' })).toBeNull();
    expect(await cacheB.invokeMethod('memory_remove', { key: 'k' })).toBe(true);
    expect(await cacheA.invokeMethod('memory_read', { key: 'k' })).toBeNull();
    await expect(cacheA.invokeMethod('memory_read', {})).rejects.toBeInstanceOf(PlatformException);
  });

  it('fans a view notification out to every listening view and the host', async () => {
    const sim = new HostSim();
    const a = attach(sim.createView('a', openInfoFor('velko://zendra/test_01')));
    const b = attach(openFrom(sim, a.view, 'velko://zendra/test_02'));
    const deaf = attach(openFrom(sim, b.view, 'velko://zendra/test_03'));
    a.listenNotifications();
    b.listenNotifications();
    const hostHeard: string[] = [];
    // The third argument is the id of the sending view, or null when the host itself sends.
    sim.onNotification((name, _info, from) => hostHeard.push(`${name}<-${from}`));
    // Listening is itself a message to the host, so it has to arrive before anything is sent.
    await settle();
    await b.channel('NotificationMethodChannel').invokeMethod('sendNotification', { name: 'developerConfig', info: { environment: 'test' } });
    sim.sendNotification('didSelectShop', { shopIds: ['4001'] });
    await settle();
    expect(a.notifications).toEqual([
      { name: 'developerConfig', info: { environment: 'test' } },
      { name: 'didSelectShop', info: { shopIds: ['4001'] } },
    ]);
    // The sender is among the receivers: the second view hears the notification it sent itself.
    expect(b.notifications).toEqual(a.notifications);
    expect(deaf.notifications).toEqual([]);
    expect(hostHeard).toEqual([`developerConfig<-${b.view.uniqueId}`, 'didSelectShop<-null']);
  });

  it('tells the views still open which page closed, as "zendra_dissmissPage" with its address', async () => {
    const sim = new HostSim();
    const a = attach(sim.createView('a', openInfoFor('velko://zendra/test_01')));
    const b = attach(openFrom(sim, a.view, 'velko://msg_center_notify_detail?zendra=true'));
    a.listenNotifications();
    await settle();
    sim.close(b.view.uniqueId, false);
    await settle();
    // The address comes with its query, exactly as the page was opened, so a listener that
    // compares addresses has to allow for that.
    expect(a.notifications).toEqual([{ name: 'zendra_dissmissPage', info: { url: 'velko://msg_center_notify_detail?zendra=true' } }]);
  });

  it('performs requests through the back end for the signed-in user and answers a host failure without a code', async () => {
    const seen: unknown[] = [];
    const sim = new HostSim({
      backend: async (req) => {
        seen.push(req);
        // A throwing back end plays a network failure; the last request below shows what becomes
        // of it.
        if (req.path === '/boom') throw new Error('offline');
        return { code: 10000, error: null, data: { ok: 1 } };
      },
    });
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const net = new MethodChannel('NetworkMethodChannel', () => view);
    expect(await net.invokeMethod('request', { url: '/bapi/x', method: 'GET' })).toEqual({ code: 10000, error: null, data: { ok: 1 } });
    await net.invokeMethod('request', { url: '/bapi/y', body: { id: 3 }, method: 'POST' });
    // The view stays open while the profile is replaced. The next request already goes out with no
    // user and in English, so user and language are read for each request.
    sim.profile = { ...sim.profile, user: null, language: 'en' };
    await net.invokeMethod('request', { url: '/bapi/z', method: 'GET' });
    // The url arrives as `path` and an absent body as null. `now` depends on the clock, so only
    // its type is checked.
    expect(seen).toEqual([
      { method: 'GET', path: '/bapi/x', body: null, userId: '88001', language: 'zh', now: expect.any(Number) },
      { method: 'POST', path: '/bapi/y', body: { id: 3 }, userId: '88001', language: 'zh', now: expect.any(Number) },
      { method: 'GET', path: '/bapi/z', body: null, userId: null, language: 'en', now: expect.any(Number) },
    ]);
    // The thrown error does not reject the call: it resolves to an object with an error text, null
    // data and no code, which a caller must tell apart from a back-end answer.
    expect(await net.invokeMethod('request', { url: '/boom', method: 'GET' })).toEqual({ error: 'request failed: offline', data: null });
    expect(await net.invokeMethod('isAvailable')).toBe(true);
  });

  it('calls a view: onNetworkChanged reaches the view handler and its reply is logged', async () => {
    const sim = new HostSim();
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const got: CodecValue[] = [];
    new MethodChannel('NetworkMethodChannel', () => view).setMethodCallHandler((call) => {
      got.push(call.arguments);
      return true;
    });
    await sim.sendNetworkChanged(false, 0);
    expect(got).toEqual([{ isAvailable: false, networkState: 0 }]);
    expect(sim.log.entries({ direction: 'toView', method: 'onNetworkChanged' })[0]).toMatchObject({ outcome: 'value', reply: true });
    // No handler is set on this channel, so the host's call to the view resolves to null instead
    // of failing.
    expect(await view.call('com.velko.zendra', 'xx/xx')).toBeNull();
  });
});

describe('app channel', () => {
  it('answers registered calls, asks the native stand-in, and gives an error reply for unknown methods', async () => {
    const ui = new ScriptedNativeUi({ timePicker: { hour: 9 } });
    const sim = new HostSim({ nativeUi: ui, withoutBuiltinCalls: true });
    // The registered handler asks the native UI and wraps its answer, so the scripted { hour: 9 }
    // comes back as `data` in a success reply.
    sim.appCalls.register('other/timePicker', async (args, ctx) => nativeResult(await ctx.ui.present({ kind: 'timePicker', title: 'time', viewId: ctx.view.uniqueId, method: 'other/timePicker', args })));
    // A HostCallError thrown by a handler reaches the caller as a rejection with the same code and
    // message.
    sim.appCalls.register('other/refuse', () => {
      throw new HostCallError('DENIED', 'no');
    });
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const appChannel = new MethodChannel('com.velko.zendra', () => view);
    expect(await appChannel.invokeMethod('other/timePicker', { uniqueId: 'a' })).toEqual({ success: true, message: null, data: { hour: 9 } });
    expect(ui.asked[0]).toMatchObject({ kind: 'timePicker', viewId: 'a', args: { uniqueId: 'a' } });
    await expect(appChannel.invokeMethod('other/refuse')).rejects.toMatchObject({ code: 'DENIED', message: 'no' });
    // The channel exists and only the method is unknown, so the rejection carries a code; a call
    // on an unknown channel gives a MissingPluginException instead, as the call log test shows.
    await expect(appChannel.invokeMethod('other/nothing')).rejects.toMatchObject({ code: 'unimplemented' });
  });

  it('answers image requests with the protocol failure until an image loader is registered', async () => {
    const sim = new HostSim({ withoutBuiltinCalls: true });
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const img = new MethodChannel('velko_image/method', () => view);
    // The failure is an ordinary reply with an `error` text, so the call resolves and the caller
    // has to inspect it.
    expect(await img.invokeMethod('requestImageTexture', { requestId: 'r', url: 'u', scale: 1, width: 1, height: 1 })).toEqual({ error: 'this host loads no images' });
    // Registered after the view was created and the first request was answered; the next request
    // finds it, so handlers are looked up per call.
    sim.imageCalls.register('requestImageTexture', () => ({ textureId: 7, textureWidth: 1, textureHeight: 1 }));
    expect(await img.invokeMethod('requestImageTexture', {})).toEqual({ textureId: 7, textureWidth: 1, textureHeight: 1 });
  });
});

describe('fault injection', () => {
  // Each kind of spoiled reply surfaces as its own exception type, so callers can tell a host
  // error, an unreadable reply and a missing implementation apart.
  it.each([
    ['error', PlatformException],
    ['malformed', CodecError],
    ['notImplemented', MissingPluginException],
  ] as const)('%s reply', async (kind, type) => {
    const sim = new HostSim();
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const cache = new MethodChannel('VelkoCacheMethodChannel', () => view);
    sim.faults.add({ channel: 'VelkoCacheMethodChannel', method: 'memory_read', kind, times: 1 });
    await expect(cache.invokeMethod('memory_read', { key: 'k' })).rejects.toBeInstanceOf(type);
    // spent after one call
    expect(await cache.invokeMethod('memory_read', { key: 'k' })).toBeNull();
  });

  it('no reply leaves the call pending; delay answers after the time', async () => {
    vi.useFakeTimers();
    const sim = new HostSim();
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const cache = new MethodChannel('VelkoCacheMethodChannel', () => view);
    const removeNoReply = sim.faults.add({ channel: 'VelkoCacheMethodChannel', kind: 'noReply' });
    let settled = false;
    void cache.invokeMethod('memory_read', { key: 'k' }).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    // Taken away first so that the next call meets only the delay; this fault names no method and
    // would cover memory_save as well.
    removeNoReply();
    sim.faults.add({ channel: 'VelkoCacheMethodChannel', kind: 'delay', delayMs: 500, viewId: 'a' });
    // A finished save answers null, so the starting value has to be something else to show that
    // the call is still waiting.
    let value: unknown = 'pending';
    void cache.invokeMethod('memory_save', { key: 'k', data: 1 }).then((v) => (value = v));
    // One millisecond short of the 500 ms delay; the single step further down completes it.
    await vi.advanceTimersByTimeAsync(499);
    expect(value).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(value).toBeNull();
    expect(sim.cache.get('k')).toBe(1);
  });

  it('spoils synchronous calls as empty, null or non-UTF-8 replies', () => {
    const sim = new HostSim();
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    sim.faults.add({ channel: SYNC_CHANNEL, method: 'userInfo/getUserInfo', kind: 'error', times: 1 });
    expect(syncCall(view, 'userInfo/getUserInfo')).toBe('');
    sim.faults.add({ channel: SYNC_CHANNEL, kind: 'noReply', times: 1 });
    expect(syncCall(view, 'userInfo/getUserInfo')).toBeNull();
    sim.faults.add({ channel: SYNC_CHANNEL, kind: 'malformed', times: 1 });
    // Decoded here and not through syncCall, whose lenient decoder would replace the bad bytes and
    // hide the fault.
    const bytes = view.invokeMethod(encodeSyncFrame(encodeMethodCall('userInfo/getUserInfo')));
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes!)).toThrow();
    // Each fault above was limited to one call, so this read is answered normally again.
    expect(JSON.parse(syncCall(view, 'userInfo/getUserInfo')!)).toMatchObject({ userId: sim.profile.user!.userId });
  });
});

describe('synchronous bridge', () => {
  it('reads the length in host byte order: a 300-byte call starts 2C 01 00 00 on little-endian', () => {
    // The encoding adds 9 bytes around the text, so 291 letters make 300. As a length that is 1 ×
    // 256 + 44, or 0x012C, which gives 2C 01 with the low byte first.
    const call = encodeMethodCall('x/y', 'a'.repeat(300 - 9));
    expect(call.length).toBe(300);
    const frame = encodeSyncFrame(call);
    if (HOST_LITTLE_ENDIAN) expect([...frame.subarray(0, 4)]).toEqual([0x2c, 0x01, 0x00, 0x00]);
    const decoded = decodeSyncFrame(frame);
    // A failed decode makes the whole expression false, which then fails the comparison; the check
    // also lets the type system reach `value`.
    expect(decoded.ok && decoded.value.method).toBe('x/y');
  });

  // The first frame is shorter than the four-byte length. The second announces 9 bytes but holds
  // 2. The third has a fitting length of 2, and only its content is wrong.
  it.each([
    ['no length', Uint8Array.of(1, 0)],
    ['length past the end', Uint8Array.of(9, 0, 0, 0, 7, 1)],
    ['call that does not decode', Uint8Array.of(2, 0, 0, 0, 0x63, 0)],
  ])('answers a null reply to a frame with %s', (_name, frame) => {
    const sim = new HostSim();
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    expect(view.invokeMethod(frame)).toBeNull();
    expect(sim.log.entries({ direction: 'sync' })[0]).toMatchObject({ outcome: 'malformed' });
  });

  it('answers the bridge methods from the profile as JSON text', () => {
    // Only some fields are given; the rest come from the default profile, which is why a user can
    // still be signed out at the end.
    const sim = new HostSim({
      profile: {
        language: 'ja',
        isChina: false,
        permissions: ['A', 'B'],
        selectedShops: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }],
        serverTexts: { ja: { k: 'テキスト' }, zh: { k: '文本' } },
        configValues: { fast_card_count: '8' },
        customerEdition: true,
        safeBottom: 21.5,
      },
    });
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01', { body: { id: 1 } }));
    const read = (m: string, args?: unknown) => JSON.parse(syncCall(view, m, args)!);
    expect(read('router/getOpenInfo', 'a')).toEqual(view.openInfo);
    // An id that belongs to no view answers an empty text, which is not JSON; `read` would throw
    // on it, so syncCall is used directly.
    expect(syncCall(view, 'router/getOpenInfo', 'nobody')).toBe('');
    expect(read('userInfo/getAppLanguage')).toEqual({ language: 'ja', isChina: false });
    expect(read('i18n/getMultiLangSourceJson')).toEqual({ json: { k: 'テキスト' } });
    expect(read('userInfo/getVelkoPermissions')).toEqual({ permissions: ['A', 'B'] });
    // The host holds the space names in the app language, as the back end gave them.
    expect(read('userInfo/getShopInfo')).toEqual({ selectedShopIds: ['2101'], selectedShopModels: [{ shopId: '2101', shopName: '星河コーヒー 静安店', shopType: 20 }] });
    // The profile sets no shopState, so the status is derived: one selected space gives 1.
    expect(read('userInfo/getShopState')).toEqual({ status: 1 });
    expect(read('config_center/getRawConfig', { group: 'ysk', name: 'fast_card_count' })).toEqual({ data: '8' });
    // A name without a value still answers a JSON object, just without the `data` key, unlike the
    // empty texts elsewhere in this test.
    expect(read('config_center/getRawConfig', { group: 'ysk', name: 'missing' })).toEqual({});
    expect(read('privatization/isCustomerEdition', {})).toEqual({ result: true });
    expect(read('other/getSafeBottom')).toEqual({ safeBottom: 21.5 });
    // The system and the top inset are said only when the profile sets them.
    expect(syncCall(view, 'other/getPlatform')).toBe('');
    expect(syncCall(view, 'other/getSafeTop')).toBe('');
    // The running view sees the new values on its next read, so these answers are taken from the
    // profile at the time of the call.
    sim.profile = { ...sim.profile, platform: 'android', safeTop: 24 };
    expect(read('other/getPlatform')).toEqual({ platform: 'android' });
    expect(read('other/getSafeTop')).toEqual({ safeTop: 24 });
    expect(syncCall(view, 'zendra_navigator_observer/didPush', { pageId: 'a', routeName: 'x', previousRouteName: '' })).toBe('');
    // An unknown method gets the same empty text as the observer report above, so an empty reply
    // alone does not tell a caller that the method exists.
    expect(syncCall(view, 'unknown/method')).toBe('');
    sim.profile = { ...sim.profile, user: null };
    expect(syncCall(view, 'userInfo/getUserInfo')).toBe('');
  });
});

describe('call log', () => {
  it('records calls of views with their replies and tells subscribers', async () => {
    const sim = new HostSim();
    const seen: string[] = [];
    // Subscribed before the view is created, otherwise the two lifecycle events would be missing.
    // Both are logged though nobody listens and no page was built: the log notes an event when the
    // host raises it, not when the view hears it.
    sim.log.subscribe((r) => seen.push(`${r.direction} ${r.channel} ${r.method} ${r.outcome}`));
    const view = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    await new MethodChannel('LogMethodChannel', () => view).invokeMethod('nativeLog', { level: 1, msg: 'hi' });
    // A call on a channel the host does not have is still recorded, with the outcome "none", so a
    // wrong channel name can be found in the log.
    await expect(new MethodChannel('NoSuchChannel', () => view).invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
    syncCall(view, 'userInfo/getAppLanguage');
    expect(seen).toEqual([
      'toView VelkoPageEventChannel onCreate event',
      'toView VelkoPageEventChannel onAppear event',
      'toHost LogMethodChannel nativeLog value',
      'toHost NoSuchChannel x none',
      'sync invokeMethod userInfo/getAppLanguage value',
    ]);
    expect(sim.log.entries({ method: 'nativeLog' })[0]).toMatchObject({ viewId: 'a', args: { level: 1, msg: 'hi' }, reply: null });
  });
});

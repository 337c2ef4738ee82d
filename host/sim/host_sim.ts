/**
 * The simulated native host: it keeps the stack of module views, answers
 * every channel and synchronous call of every view from its profile, keeps
 * the shared cache, records every call and injects faults. Plain TypeScript:
 * the browser shell and the Node tests use the same core.
 */
import {
  type CodecValue,
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  decodeMethodCall,
} from '@platform/codec';
import { APP_CHANNEL, IMAGE_CHANNEL, app, builtinAppCalls, builtinImageCalls, image } from './app_channel';
import { CallLog } from './call_log';
import { FaultSet, MALFORMED_REPLY, MALFORMED_SYNC_REPLY, SYNC_CHANNEL } from './faults';
import { type AppCallHandler, type HostCallContext, type HostReply, type ImageCallHandler, NO_SYNC_REPLY, RawText, type SyncCallHandler, replyError } from './host_call';
import { type HostPageMatch, HostPageTable, builtinHostPages } from './host_page_table';
import { type HostProfile, defaultProfile } from './host_profile';
import { HOST_RESULTS, HOST_RESULT_NOTIFICATIONS } from './host_results';
import { toJsonText } from './json_text';
import { type NativeUi, ScriptedNativeUi } from './native_ui';
import { type OpenInfoMap, addressMatches, textOf, urlOf } from './open_info';
import { PAGE_CHANNEL, page, pageEvents } from './page_channel';
import { HandlerRegistry } from './registry';
import {
  CACHE_CHANNEL,
  CRASH_CHANNEL,
  type ChannelHandler,
  LOG_CHANNEL,
  NETWORK_CHANNEL,
  NOTIFICATION_CHANNEL,
  cache,
  crash,
  log,
  network,
  notification,
  notificationEvents,
} from './side_channels';
import { NOTIFICATION_EVENT_CHANNEL, PAGE_EVENT_CHANNEL, SimView, type ViewHost } from './sim_view';
import { decodeSyncFrame, syncCalls } from './sync_calls';
import { visibleViews } from './view_stack';

/** One back-end request as the host performs it. */
export interface BackendRequest {
  method: string;
  /** The service path as the module sends it (it may carry a query). */
  path: string;
  body: { [key: string]: CodecValue } | null;
  /** The signed-in user the host sends the request for (its credentials name them); null when nobody is signed in. */
  userId?: string | null;
  /** The app language the host sends the request in (its request headers say it); null when it does not say. */
  language?: string | null;
  /** The host's clock when it sends the request (ms since the epoch). */
  now?: number;
}

/** Performs a request; resolves with the back end's reply envelope {code, error, data}. */
export type Backend = (request: BackendRequest) => Promise<CodecValue>;

export type StackChange =
  | { kind: 'opened'; view: SimView }
  | { kind: 'closed'; views: SimView[]; animated: boolean }
  /** Something else about the views changed (visibility, reports). */
  | { kind: 'updated' };

export type HostNotificationListener = (name: string, info: { [key: string]: CodecValue }, fromViewId: string | null) => void;

export interface HostSimOptions {
  profile?: Partial<HostProfile>;
  backend?: Backend;
  nativeUi?: NativeUi;
  /** Prefix of the unique ids the host gives views ("page_" by default). */
  idPrefix?: string;
  /** Leave out the handlers of app_calls/ and image_calls/ and the pages of host_pages/ (tests of the bare host). */
  withoutBuiltinCalls?: boolean;
}

/** A scripted answer of one method on one channel, in place of the host's own (tests). */
export type ScriptedAnswer = (args: CodecValue, ctx: HostCallContext) => HostReply | Promise<HostReply>;

// Taken before a test can install fake timers: waiting for the host must not depend on them.
const nextTurn: () => Promise<void> =
  typeof setImmediate === 'function' ? ((wait) => () => new Promise<void>((resolve) => wait(resolve)))(setImmediate) : () => new Promise((resolve) => setTimeout(resolve, 0));

const noBackend: Backend = async ({ method, path }) => ({ code: 503, error: `no back end for ${method} ${path}`, data: null });

export class HostSim implements ViewHost {
  profile: HostProfile;
  backend: Backend;
  nativeUi: NativeUi;
  readonly log = new CallLog();
  readonly faults = new FaultSet();
  /** The key-value cache shared by the host and all views. */
  readonly cache = new Map<string, CodecValue>();
  readonly appCalls: HandlerRegistry<AppCallHandler>;
  readonly imageCalls: HandlerRegistry<ImageCallHandler>;
  readonly syncCalls = new HandlerRegistry<SyncCallHandler>([syncCalls]);
  /** Addresses the native app opens as pages of its own. */
  readonly hostPages: HostPageTable;
  foreground = true;

  private stack: SimView[] = [];
  private readonly all = new Map<string, SimView>();
  private nextId = 0;
  private readonly idPrefix: string;
  private readonly stackListeners = new Set<(change: StackChange) => void>();
  private readonly notificationListeners = new Set<HostNotificationListener>();
  private readonly scripted = new Map<string, ScriptedAnswer>();
  /** Calls of views the host is still answering. */
  private inFlight = 0;
  /** Goes up at every call that starts or ends and at every event sent, so a wait can tell the host did something. */
  private activity = 0;
  private readonly channels: Record<string, ChannelHandler> = {
    [NETWORK_CHANNEL]: network,
    [LOG_CHANNEL]: log,
    [CRASH_CHANNEL]: crash,
    [NOTIFICATION_CHANNEL]: notification,
    [NOTIFICATION_EVENT_CHANNEL]: notificationEvents,
    [CACHE_CHANNEL]: cache,
    [PAGE_CHANNEL]: page,
    [PAGE_EVENT_CHANNEL]: pageEvents,
    [APP_CHANNEL]: app,
    [IMAGE_CHANNEL]: image,
  };

  constructor(options: HostSimOptions = {}) {
    this.profile = { ...defaultProfile(), ...options.profile };
    this.backend = options.backend ?? noBackend;
    this.nativeUi = options.nativeUi ?? new ScriptedNativeUi();
    this.idPrefix = options.idPrefix ?? 'page_';
    this.appCalls = new HandlerRegistry(options.withoutBuiltinCalls ? [] : builtinAppCalls());
    this.imageCalls = new HandlerRegistry(options.withoutBuiltinCalls ? [] : builtinImageCalls());
    this.hostPages = new HostPageTable(options.withoutBuiltinCalls ? [] : builtinHostPages());
  }

  // ------------------------------------------------------------ views and the stack

  /** The live views, bottom first: module views and the stand-ins of host pages. */
  views(): SimView[] {
    return this.stack.slice();
  }

  /** The live module views (those with a document), bottom first. */
  private moduleViews(): SimView[] {
    return this.stack.filter((v) => v.hostPage === null);
  }

  top(): SimView | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** A view by unique id, live or destroyed. */
  view(uniqueId: string): SimView | undefined {
    return this.all.get(uniqueId);
  }

  /**
   * Opens a view the way the host opens a page of its own choosing, with the
   * given unique id (a fresh one when absent) and open info. Returns the
   * view, which is also the transport its document talks through.
   */
  createView(pageId?: string, openInfo: OpenInfoMap = { url: '' }, options: { animated?: boolean } = {}): SimView {
    return this.openView(openInfo, null, pageId, options.animated ?? true);
  }

  /**
   * Opens a page: an address of the host-page table as the stand-in of that
   * native page, any other module address in a new module view, both on top
   * of the stack; a web address the table has a stand-in for (a course page)
   * in that stand-in, any other (a web page) in the native dialog.
   * `opener` is the view that asked, or null for the host itself.
   */
  open(openInfo: OpenInfoMap, opener: SimView | null = null): SimView | null {
    const url = urlOf(openInfo);
    const web = url.startsWith('velko://') ? null : this.hostPages.match(url);
    if (web !== null) return this.openView(openInfo, opener, undefined, true, web);
    if (!url.startsWith('velko://')) {
      void this.nativeUi.present({
        kind: 'webPage',
        title: url,
        viewId: opener?.uniqueId ?? null,
        method: 'open',
        args: openInfo,
      });
      return null;
    }
    return this.openView(openInfo, opener, undefined, true, this.hostPages.match(url));
  }

  private openView(openInfo: OpenInfoMap, opener: SimView | null, pageId: string | undefined, animated: boolean, hostPage: HostPageMatch | null = null): SimView {
    let id = pageId;
    if (id === undefined || id === '') {
      do id = `${this.idPrefix}${++this.nextId}`;
      while (this.all.has(id));
    } else if (this.all.get(id)?.state === 'live') {
      throw new Error(`a live view already has the unique id ${id}`);
    }
    const before = new Set(visibleViews(this.stack));
    const view = new SimView(this, id, openInfo, opener?.uniqueId ?? null, animated, hostPage);
    this.all.set(id, view);
    this.stack.push(view);
    const after = new Set(visibleViews(this.stack));
    this.lifecycle(view, 'onCreate');
    for (const v of [...before].reverse()) {
      if (!after.has(v)) this.lifecycle(v, 'onDisappear');
    }
    this.applyVisibility(after);
    this.lifecycle(view, 'onAppear');
    this.emit({ kind: 'opened', view });
    return view;
  }

  /** Closes one view, wherever it is in the stack. */
  close(uniqueId: string, animated = true): void {
    const view = this.stack.find((v) => v.uniqueId === uniqueId);
    if (view) this.closeViews([view], animated);
  }

  /** Closes every view whose page the addresses name. */
  closeForPageList(addresses: string[], animated = false): void {
    const views = this.stack.filter((v) => addresses.some((a) => addressMatches(v.url, a)));
    if (views.length > 0) this.closeViews(views, animated);
  }

  /** Closes the views above the topmost view of the address; nothing when no view has it. */
  backToPageURL(address: string, animated = true): void {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (addressMatches(this.stack[i]!.url, address)) {
        const above = this.stack.slice(i + 1);
        if (above.length > 0) this.closeViews(above, animated);
        return;
      }
    }
  }

  /** Closes every view: the app is back on its own main page. */
  closeAll(animated = true): void {
    if (this.stack.length > 0) this.closeViews(this.stack.slice(), animated);
  }

  /** The host's back gesture: closes the top view. */
  closeTop(animated = true): void {
    const top = this.top();
    if (top) this.closeViews([top], animated);
  }

  private closeViews(closing: SimView[], animated: boolean): void {
    const set = new Set(closing);
    const ordered = this.stack.filter((v) => set.has(v)).reverse();
    for (const v of ordered) if (v.visible) this.lifecycle(v, 'onDisappear');
    this.stack = this.stack.filter((v) => !set.has(v));
    const after = new Set(visibleViews(this.stack));
    const appearing = this.stack.filter((v) => after.has(v) && !v.visible);
    this.applyVisibility(after);
    for (const v of ordered) v.visible = false;
    for (const v of appearing) this.lifecycle(v, 'onAppear');
    for (const v of ordered) {
      this.lifecycle(v, 'onDestroy');
      v.state = 'destroyed';
      // After the destroy event, which reaches the view on its own turn.
      queueMicrotask(() => v.release());
    }
    this.emit({ kind: 'closed', views: ordered, animated });
    // As the native host does: the pages still open hear which page went (the home reloads its message card on it).
    for (const v of ordered) this.sendNotification('zendra_dissmissPage', { url: v.url });
  }

  private applyVisibility(visible: Set<SimView>): void {
    for (const v of this.stack) v.visible = visible.has(v);
  }

  /** The app went to the background or came back: every live view hears it, bottom first. */
  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    for (const v of this.stack) this.lifecycle(v, foreground ? 'onEnterForeground' : 'onEnterBackground');
    this.emit({ kind: 'updated' });
  }

  private lifecycle(view: SimView, name: string): void {
    // A native page runs no module document: it hears nothing of the page channel.
    if (view.hostPage !== null) return;
    const info: { [key: string]: CodecValue } = { uniqueId: view.uniqueId };
    if (name === 'onCreate' || name === 'onAppear') info.openInfo = view.openInfo;
    view.pushEvent(PAGE_EVENT_CHANNEL, { name, info });
  }

  /**
   * Hands a result to the view whose unique id is the `fromPageId` of the
   * sender's open info, as the event "onResult". Returns that view, or null
   * when no live view has the id (the result is dropped). A result that the
   * native app acts on itself (`HOST_RESULTS`) changes the profile first.
   */
  deliverResult(senderOpenInfo: OpenInfoMap, name: string, info: { [key: string]: CodecValue } | null, _sender: SimView | null = null): SimView | null {
    const taken = HOST_RESULTS[name]?.(this.profile, info) ?? null;
    if (taken !== null) this.profile = taken;
    const target = textOf(senderOpenInfo.fromPageId);
    if (target === '') {
      const notice = HOST_RESULT_NOTIFICATIONS[name]?.(info) ?? null;
      if (notice !== null) this.sendNotification(notice.name, notice.info);
    }
    const view = target === '' ? undefined : this.moduleViews().find((v) => v.uniqueId === target);
    if (!view) return null;
    view.pushEvent(PAGE_EVENT_CHANNEL, { name: 'onResult', info: { openInfo: senderOpenInfo, name, info } });
    return view;
  }

  onStackChange(listener: (change: StackChange) => void): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  /** Tells stack listeners that something about the views changed. */
  notifyViewsChanged(): void {
    this.emit({ kind: 'updated' });
  }

  private emit(change: StackChange): void {
    for (const l of [...this.stackListeners]) {
      try {
        l(change);
      } catch {
        // A broken listener must not break the host.
      }
    }
  }

  // ------------------------------------------------------------ host-initiated traffic

  /** A notification from the host (or, with `fromViewId`, from a view): to the host's receivers and to every listening view. */
  broadcastNotification(name: string, info: { [key: string]: CodecValue } = {}, fromViewId: string | null = null): void {
    for (const l of [...this.notificationListeners]) {
      try {
        l(name, info, fromViewId);
      } catch {
        // as above
      }
    }
    for (const v of this.moduleViews()) v.pushEvent(NOTIFICATION_EVENT_CHANNEL, { name, info });
  }

  /** Sends a host notification to every view. */
  sendNotification(name: string, info: { [key: string]: CodecValue } = {}): void {
    this.broadcastNotification(name, info, null);
  }

  /** The host's own receivers of notifications (what views send and what the host sends). */
  onNotification(listener: HostNotificationListener): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  /** Tells every view that the network changed (networkState: 0 none, 1 unknown, 2 wifi, 3 cellular). */
  async sendNetworkChanged(isAvailable: boolean, networkState: number): Promise<void> {
    this.profile = { ...this.profile, networkAvailable: isAvailable };
    await Promise.all(this.moduleViews().map((v) => v.call(NETWORK_CHANNEL, 'onNetworkChanged', { isAvailable, networkState })));
  }

  // ------------------------------------------------------------ scripted answers and waiting

  /**
   * Answers one method of one channel from `answer` instead of the host's own
   * handler (for the app channel this replaces the app-call handler); returns
   * what takes it back.
   */
  script(channel: string, method: string, answer: ScriptedAnswer): () => void {
    const key = `${channel}\u0000${method}`;
    this.scripted.set(key, answer);
    return () => {
      if (this.scripted.get(key) === answer) this.scripted.delete(key);
    };
  }

  /** Whether the host is answering a call right now. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /**
   * Resolves once the host has no work left: no call it is answering, and a
   * whole turn of the loop in which no view sent or got anything (so what the
   * views do with the last answers has run too). Calls that wait for time (a
   * delay, a timer of their own) or for ever (no reply) are left waiting.
   */
  async flush(): Promise<void> {
    let stalled = 0;
    for (let turn = 0; turn < 10_000; turn++) {
      const before = this.activity;
      await nextTurn();
      if (this.activity !== before) {
        stalled = 0;
        continue;
      }
      if (this.inFlight === 0 || ++stalled >= 3) return;
    }
    throw new Error('the simulated host never ran out of work: a view keeps calling it');
  }

  /** @internal The host sent something to a view. */
  noteActivity(): void {
    this.activity++;
  }

  // ------------------------------------------------------------ calls of views

  private context(view: SimView): HostCallContext {
    return { sim: this, view, profile: this.profile, ui: this.nativeUi };
  }

  async fromView(view: SimView, channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    this.inFlight++;
    this.activity++;
    try {
      return await this.answerCall(view, channel, message);
    } finally {
      this.inFlight--;
      this.activity++;
    }
  }

  private async answerCall(view: SimView, channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    // A copy: the bytes may come from another document, which may reuse its buffer.
    const bytes = new Uint8Array(message);
    const decoded = decodeMethodCall(bytes);
    const viewId = view.uniqueId;
    if (!decoded.ok) {
      this.log.add({ viewId, direction: 'toHost', channel, method: '?', args: null, outcome: 'malformed', error: { code: 'malformed_call', message: decoded.error } });
      return encodeErrorEnvelope('malformed_call', decoded.error);
    }
    const { method, arguments: args } = decoded.value;
    const record = { viewId, direction: 'toHost' as const, channel, method, args };
    const fault = this.faults.take(channel, method, viewId);
    if (fault) {
      switch (fault.kind) {
        case 'noReply':
          this.log.add({ ...record, outcome: 'noReply' });
          return new Promise<never>(() => {});
        case 'error': {
          const code = fault.code ?? 'HOST_FAULT';
          const msg = fault.message ?? 'injected error';
          this.log.add({ ...record, outcome: 'error', error: { code, message: msg } });
          return encodeErrorEnvelope(code, msg);
        }
        case 'malformed':
          this.log.add({ ...record, outcome: 'malformed' });
          return MALFORMED_REPLY.slice();
        case 'notImplemented':
          this.log.add({ ...record, outcome: 'none' });
          return null;
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0));
          break;
      }
    }
    const scripted = this.scripted.get(`${channel}\u0000${method}`);
    const handler: ChannelHandler | undefined = scripted ? (call, ctx) => scripted(call.arguments, ctx) : this.channels[channel];
    let reply: HostReply = null;
    if (handler) {
      try {
        reply = await handler(decoded.value, this.context(view));
      } catch (e) {
        reply = replyError('host_failed', e instanceof Error ? e.message : String(e));
      }
    }
    if (reply === null) {
      this.log.add({ ...record, outcome: 'none' });
      return null;
    }
    if ('error' in reply) {
      const { code, message, details } = reply.error;
      this.log.add({ ...record, outcome: 'error', error: { code, message: message ?? null } });
      return encodeErrorEnvelope(code, message, details);
    }
    try {
      const out = encodeSuccessEnvelope(reply.value);
      this.log.add({ ...record, outcome: 'value', reply: reply.value });
      return out;
    } catch (e) {
      const msg = `reply has no codec form: ${e instanceof Error ? e.message : String(e)}`;
      this.log.add({ ...record, outcome: 'error', error: { code: 'host_failed', message: msg } });
      return encodeErrorEnvelope('host_failed', msg);
    }
  }

  syncFromView(view: SimView, frame: Uint8Array): Uint8Array | null {
    const viewId = view.uniqueId;
    const decoded = decodeSyncFrame(new Uint8Array(frame));
    if (!decoded.ok) {
      this.log.add({ viewId, direction: 'sync', channel: SYNC_CHANNEL, method: '?', args: null, outcome: 'malformed', error: { code: 'malformed_frame', message: decoded.error } });
      return null;
    }
    const { method, arguments: args } = decoded.value;
    const record = { viewId, direction: 'sync' as const, channel: SYNC_CHANNEL, method, args };
    const fault = this.faults.take(SYNC_CHANNEL, method, viewId);
    if (fault && fault.kind !== 'delay') {
      switch (fault.kind) {
        case 'noReply':
        case 'notImplemented':
          this.log.add({ ...record, outcome: fault.kind === 'noReply' ? 'noReply' : 'none' });
          return null;
        case 'error':
          this.log.add({ ...record, outcome: 'value', reply: '' });
          return new Uint8Array(0);
        case 'malformed':
          this.log.add({ ...record, outcome: 'malformed' });
          return MALFORMED_SYNC_REPLY.slice();
      }
    }
    const handler = this.syncCalls.get(method);
    let text = '';
    if (handler) {
      try {
        const answer = handler(args, this.context(view));
        if (answer === NO_SYNC_REPLY) {
          this.log.add({ ...record, outcome: 'none' });
          return null;
        }
        text = answer instanceof RawText ? answer.text : toJsonText(answer);
      } catch (e) {
        this.log.add({ ...record, outcome: 'error', error: { code: 'host_failed', message: e instanceof Error ? e.message : String(e) } });
        return new Uint8Array(0);
      }
    }
    this.log.add({ ...record, outcome: handler ? 'value' : 'none', reply: text });
    return new TextEncoder().encode(text);
  }
}

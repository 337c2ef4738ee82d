/**
 * The module's end of the page protocol: the method channel on which pages
 * ask the host to open, close and report, and the event channel on which the
 * host sends lifecycle events and results.
 */
import { EventChannel, MethodChannel } from '@platform/channels';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log, notPersonal } from '@kit/velko_base_kit';
import { LogRecord } from '@kit/velko_base_kit';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { OpenInfo } from './open_info';
import { PAGE_METHOD_CHANNEL, requestPageInfo } from './page_info';

export { PAGE_METHOD_CHANNEL } from './page_info';

export const PAGE_EVENT_CHANNEL = 'VelkoPageEventChannel';

const MODULE = 'ZendraPageRouter';
const TAGS = { tag1: 'VelkoPagePlugin' };

/** The page channel's own fields: a result's or a notification's name. */
export const PAGE_RECORD_KEYS: readonly string[] = ['name'];

type ReportMethod = 'onZendraFirstBuildApp' | 'onZendraFirstBuildPage' | 'onZendraPageIsDisplayed' | 'onZendraDataIsLoaded';

/** Where the recognised page events go (the page router). */
export interface PageEventReceiver {
  onCreate(openInfo: OpenInfo, uniqueId: string): void;
  onAppear(openInfo: OpenInfo, uniqueId: string): void;
  onDisappear(): void;
  onEnterForeground(): void;
  onEnterBackground(): void;
  onDestroy(): void;
  onResult(openInfo: OpenInfo, name: string, info: JsonMap): void;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new TypeError(`page event: expected text, got ${printed(value)}`);
}

function mapOf(value: unknown, what: string): JsonMap {
  if (value === null || value === undefined) return {};
  if (!isJsonMap(value)) throw new TypeError(`page event: "${what}" is not a map`);
  return value;
}

export class VelkoPagePlugin {
  private static instance: VelkoPagePlugin | null = null;
  // Each report reaches the host at most once per view.
  private static readonly unsentReports = new Set<ReportMethod>([
    'onZendraFirstBuildApp',
    'onZendraFirstBuildPage',
    'onZendraPageIsDisplayed',
    'onZendraDataIsLoaded',
  ]);

  /** The identity token of the plug-in pattern: only this class makes instances. */
  private static readonly token = Symbol('VelkoPagePlugin');

  private readonly methodChannel = new MethodChannel(PAGE_METHOD_CHANNEL);
  private readonly eventChannel = new EventChannel(PAGE_EVENT_CHANNEL);
  private listening = false;

  private constructor(token: symbol) {
    if (token !== VelkoPagePlugin.token) throw new Error('VelkoPagePlugin is made only by VelkoPagePlugin.shared');
  }

  static get shared(): VelkoPagePlugin {
    VelkoPagePlugin.instance ??= new VelkoPagePlugin(VelkoPagePlugin.token);
    return VelkoPagePlugin.instance;
  }

  /** The host's page info: "uniqueId" and "openInfo". Fails when the reply is not a map. */
  getPageInfo(): Promise<JsonMap> {
    return requestPageInfo(this.methodChannel);
  }

  open(openInfo: OpenInfo): Promise<boolean> {
    return this.logAndSend('open', openInfo.toJson());
  }

  close(animated: boolean, uniqueId: string): Promise<boolean> {
    if (uniqueId === '') return Promise.resolve(false);
    return this.logAndSend('close', { uniqueId, animated });
  }

  closeForPageList(animated: boolean, pageList: readonly string[]): Promise<boolean> {
    if (pageList.length === 0) return Promise.resolve(false);
    return this.logAndSend('closeForPageList', { pageList: [...pageList], animated });
  }

  backToPageURL(pageURL: string, animated: boolean): Promise<boolean> {
    return this.logAndSend('backToPageURL', { pageURL, animated });
  }

  sendOpenCallback(info: JsonMap | null, name: string, openInfo: OpenInfo): Promise<boolean> {
    if (name === '') return Promise.resolve(false);
    return this.logAndSend('sendOpenCallback', { openInfo: openInfo.toJson(), name, info });
  }

  static onZendraFirstBuildApp(): void {
    VelkoPagePlugin.reportOnce('onZendraFirstBuildApp');
  }

  static onZendraFirstBuildPage(): void {
    VelkoPagePlugin.reportOnce('onZendraFirstBuildPage');
  }

  static onZendraPageIsDisplayed(): void {
    VelkoPagePlugin.reportOnce('onZendraPageIsDisplayed');
  }

  static onZendraDataIsLoaded(): void {
    VelkoPagePlugin.reportOnce('onZendraDataIsLoaded');
  }

  /** The flag of a report is cleared just before it is sent, so a report never goes twice. */
  private static reportOnce(method: ReportMethod): void {
    if (!VelkoPagePlugin.unsentReports.delete(method)) return;
    VelkoPagePlugin.shared.methodChannel.invokeMethod(method, {}).catch((e: unknown) => reportUncaughtError(e));
  }

  /**
   * Subscribes to the host's page events, once. A stream error is logged and
   * the subscription kept: ending it would lose every later lifecycle event
   * and result of the view.
   */
  listenNativeEvent(receiver: PageEventReceiver): void {
    if (this.listening) return;
    this.listening = true;
    this.eventChannel.receiveBroadcastStream().listen((event) => this.onEvent(event, receiver), {
      onError: (error) => Log.e(`listenNativeEvent is error=${notPersonal(printed(error))}`, null, MODULE, TAGS),
      cancelOnError: false,
    });
  }

  private onEvent(event: unknown, receiver: PageEventReceiver): void {
    if (!isJsonMap(event)) {
      Log.e('data is not Map', null, MODULE, TAGS);
      return;
    }
    const name = event['name'];
    if (typeof name !== 'string') {
      Log.e('name is null', null, MODULE, TAGS);
      return;
    }
    try {
      dispatch(name, mapOf(event['info'], 'info'), receiver);
    } catch (e) {
      // A malformed event is lost; the subscription goes on.
      reportUncaughtError(e);
    }
  }

  /** Answers whether the host took the call (a failed call is reported, never thrown). */
  private logAndSend(method: string, args: JsonMap): Promise<boolean> {
    // The host gets the parameters whole; its log, a copy without passwords.
    Log.i(method, new LogRecord(args, PAGE_RECORD_KEYS), MODULE, TAGS);
    return this.methodChannel.invokeMethod(method, args).then(
      () => true,
      (e: unknown) => {
        reportUncaughtError(e);
        return false;
      },
    );
  }
}

function dispatch(name: string, info: JsonMap, receiver: PageEventReceiver): void {
  switch (name) {
    case 'onCreate':
      receiver.onCreate(OpenInfo.fromJson(mapOf(info['openInfo'], 'openInfo')), textOf(info['uniqueId']));
      return;
    case 'onAppear':
      receiver.onAppear(OpenInfo.fromJson(mapOf(info['openInfo'], 'openInfo')), textOf(info['uniqueId']));
      return;
    case 'onDisappear':
      receiver.onDisappear();
      return;
    case 'onEnterForeground':
      receiver.onEnterForeground();
      return;
    case 'onEnterBackground':
      receiver.onEnterBackground();
      return;
    case 'onDestroy':
      receiver.onDestroy();
      return;
    case 'onResult':
      receiver.onResult(OpenInfo.fromJson(mapOf(info['openInfo'], 'openInfo')), textOf(info['name']), mapOf(info['info'], 'info'));
      return;
    default:
      throw new Error(`unknown page event: ${name}`);
  }
}

/**
 * The root view of a run and its app object: set-up, the synchronous read
 * of the page's open info before the first frame, and the frame itself.
 */
import { QVLang } from '@base/common_define/qv_lang';
import { PageRouter } from '@base/page_router/page_router';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { isJsonMap } from '@kit/velko_base_kit';
import { VelkoFFI } from '@kit/velko_ffi';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp, VelkoAppState } from '@kit/velko_page_router';
import { standardMethodCodec } from '@platform/codec';
import { debugPrint } from '@platform/debug_print';
import { AppFrame } from './app_frame';
import { FocusNode } from './root_focus';
import { Setup } from './setup';

export class MyApp extends VelkoApp {
  createState(): MyAppState {
    return new MyAppState();
  }
}

function lockPortrait(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the type check needs it: the lint's program types this value otherwise
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    // Browsers grant the lock only in full screen; elsewhere the host keeps the view upright.
    orientation?.lock?.('portrait').catch(() => {});
  } catch {
    // No orientation API.
  }
}

export class MyAppState extends VelkoAppState<MyApp> {
  readonly rootFocus = new FocusNode();

  override initState(): void {
    super.initState();
    Setup.load().catch((e: unknown) => reportUncaughtError(e));
    this.readOpenInfoSync();
  }

  /** The page's open info before the first frame, when the host can give it synchronously. */
  private readOpenInfoSync(): void {
    const reply = new VelkoFFI(standardMethodCodec).invokeMethod('router/getOpenInfo', this.widget.uniqueId);
    if (reply === null || reply === '') {
      debugPrint('ffi:getOpenInfo 为空!');
      return;
    }
    let openInfo: OpenInfo;
    try {
      const json: unknown = JSON.parse(reply);
      if (!isJsonMap(json)) throw new TypeError('not a JSON object');
      openInfo = OpenInfo.fromJson(json);
    } catch (e) {
      // Not an open info: wait for the page info reply or the first create or appear event.
      debugPrint(`ffi:getOpenInfo:${reply}`, e);
      return;
    }
    debugPrint(`ffi:getOpenInfo:${reply}`);
    if (openInfo.url === '') return;
    this.openInfo = openInfo;
    this.willShow(openInfo);
  }

  // The page's chunk is fetched while the page info read and the first frame go on.
  protected override willShow(openInfo: OpenInfo): void {
    PageRouter.preload(openInfo);
  }

  /** "斯托凡" under the Chinese app locale, "Storvane" otherwise. */
  _getAppName(): string {
    return QVLang.shared.getLocal().languageCode === 'zh' ? '斯托凡' : 'Storvane';
  }

  build() {
    VelkoAppState.onZendraFirstBuildApp();
    lockPortrait();
    return <AppFrame title={this._getAppName()} uniqueId={this.uniqueId} openInfo={this.openInfo} rootFocus={this.rootFocus} />;
  }

  override onDestroy(): void {
    NotificationPlugin.removeAllListener();
    super.onDestroy();
  }

  override dispose(): void {
    this.rootFocus.dispose();
    super.dispose();
  }
}

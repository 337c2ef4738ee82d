/**
 * The router kit's page view and its state. A state is on the view's page
 * stack from `initState` to `dispose` and hears every lifecycle event of the
 * view, and the results addressed to its page's unique id.
 */
import { Log } from '@kit/velko_base_kit/log';
import { LogRecord } from '@kit/velko_base_kit/log_fields';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import type { OpenInfo } from './open_info';
import { StatefulView, ViewState } from './stateful_view';
import { PAGE_RECORD_KEYS, VelkoPagePlugin } from './velko_page_plugin';
import { VelkoPageStack } from './velko_page_stack';

export abstract class VelkoPage extends StatefulView {
  constructor(
    /** What the page was opened with. */
    readonly openInfo: OpenInfo,
    /** The unique page id the host gave the page. */
    readonly uniqueId: string,
  ) {
    super();
  }

  abstract override createState(): VelkoPageState;
}

export abstract class VelkoPageState<P extends VelkoPage = VelkoPage> extends ViewState<P> {
  /** How many appear events reached this state. */
  appearCount = 0;

  override initState(): void {
    super.initState();
    VelkoPageStack.push(this);
    // The view was shown before this page was built: it hears that showing
    // once it has built, as if it had been there.
    const missed = VelkoPageStack.takeUnheardAppear();
    if (missed !== null) {
      queueMicrotask(() => {
        if (this.mounted) this.hearAppear(missed.openInfo, missed.uniqueId);
      });
    }
  }

  /** An appear event reaches this state. */
  hearAppear(openInfo: OpenInfo, uniqueId: string): void {
    this.appearCount += 1;
    this.onAppear(openInfo, uniqueId);
  }

  override dispose(): void {
    VelkoPageStack.pop(this);
    super.dispose();
  }

  onCreate(_openInfo: OpenInfo, _uniqueId: string): void {}
  onAppear(_openInfo: OpenInfo, _uniqueId: string): void {}
  onDisappear(): void {}
  onEnterForeground(): void {}
  onEnterBackground(): void {}
  onDestroy(): void {}

  /** A result from a page this page opened; pages override it. */
  onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    Log.i(
      'onResult',
      new LogRecord({ name, info, fromPageId: openInfo.fromPageId, fromFuncId: openInfo.fromFuncId }, PAGE_RECORD_KEYS),
      'ZendraPageRouter',
      { tag1: 'VelkoPage' },
    );
  }

  /** Call from build; the host hears it once per view. */
  static onZendraFirstBuildPage(): void {
    VelkoPagePlugin.onZendraFirstBuildPage();
  }

  /** Call once the page's content is displayed. */
  static onZendraPageIsDisplayed(): void {
    VelkoPagePlugin.onZendraPageIsDisplayed();
  }

  /** Call after the page's first data load. */
  static onZendraDataIsLoaded(): void {
    VelkoPagePlugin.onZendraDataIsLoaded();
  }
}

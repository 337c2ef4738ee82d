/**
 * The router kit's page view and its state. A state is on the view's page
 * stack from `initState` to `dispose` and hears every lifecycle event of the
 * view, and the results addressed to its page's unique id.
 */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit';
import { LogRecord } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from './open_info';
import { StatefulView, ViewState } from './stateful_view';
import { PAGE_RECORD_KEYS, VelkoPagePlugin } from './velko_page_plugin';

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

  /**
   * Every build of a page tells the host of its first build (the host hears
   * it once per view), here rather than in each page's `build`, so that no
   * page can leave it out.
   */
  override render(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return super.render();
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

  /** Called at every build of a page (by the page state itself); the host hears it once per view. */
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

// The live page states of this view, in the order they were registered. They
// stand beside the page state they hold, so neither module imports the other.
/** An appear event of the view: the page it shows. */
export interface PageAppear {
  readonly openInfo: OpenInfo;
  readonly uniqueId: string;
}

const states: VelkoPageState[] = [];
/** The view's showing that came while no page state was live, or null. */
let unheardAppear: PageAppear | null = null;

export class VelkoPageStack {
  static push(state: VelkoPageState): void {
    states.push(state);
  }

  /**
   * The view was shown while its page was still loading (a page's code comes
   * in on demand): kept for the first state that registers. A disappear or
   * destroy drops it.
   */
  static keepUnheardAppear(appear: PageAppear | null): void {
    unheardAppear = appear;
  }

  /** The kept showing, once: the caller hears it. */
  static takeUnheardAppear(): PageAppear | null {
    const appear = unheardAppear;
    unheardAppear = null;
    return appear;
  }

  /** Removes the first occurrence. */
  static pop(state: VelkoPageState): void {
    const idx = states.indexOf(state);
    if (idx >= 0) states.splice(idx, 1);
  }

  /** The earliest registered live state (normally the view's routed page), not the latest. */
  static get top(): VelkoPageState | null {
    return states[0] ?? null;
  }

  /** The first state whose page has this unique id; never a match for an empty id. */
  static getPage(uniqueId: string | null | undefined): VelkoPageState | null {
    if (!uniqueId) return null;
    return states.find((s) => s.widget.uniqueId === uniqueId) ?? null;
  }

  /** A copy, safe to walk while states come and go. */
  static get stack(): VelkoPageState[] {
    return states.slice();
  }
}

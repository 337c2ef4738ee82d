/**
 * The router kit's root view and the app object of a run. The app object
 * holds the page (unique id and open info) the view shows and hears every
 * lifecycle event before the page states do.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { OpenInfo } from './open_info';
import { StatefulView, ViewState } from './stateful_view';
import { type Listenable, ValueNotifier } from '@platform/listenable';
import { takePageInfoAhead } from './page_info';
import { VelkoPagePlugin } from './velko_page_plugin';

export enum VelkoAppLifecycle {
  create = 1,
  appear = 2,
  disappear = 3,
  destroy = 4,
  unknown = 0,
}

/** A value its listeners hear change, and that only its owner moves. */
export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

/** The app object's own box: the host's lifecycle events move it. */
class MovedValue<T> extends ValueNotifier<T> {
  moveTo(next: T): void {
    this.value = next;
  }
}

export abstract class VelkoApp extends StatefulView {
  /** The registered app object of this run; the first one registered stays. */
  static shared: VelkoAppState | null = null;

  constructor(
    /** The view's initial route name as the host set it. */
    readonly uniqueId: string,
  ) {
    super();
  }

  abstract override createState(): VelkoAppState;
}

export abstract class VelkoAppState<W extends VelkoApp = VelkoApp> extends ViewState<W> {
  private readonly lifecycleBox = new MovedValue<VelkoAppLifecycle>(VelkoAppLifecycle.unknown);
  private readonly backgroundBox = new MovedValue<boolean>(false);
  /** The last lifecycle event the host sent. */
  get lifecycle(): ValueListenable<VelkoAppLifecycle> {
    return this.lifecycleBox;
  }

  /** Whether the host app is in the background. */
  get background(): ValueListenable<boolean> {
    return this.backgroundBox;
  }

  /** The unique page id the view currently shows. */
  uniqueId: string | null = null;
  /** The open info of that page. */
  openInfo: OpenInfo | null = null;

  override initState(): void {
    super.initState();
    VelkoApp.shared ??= this;
    this.uniqueId = this.widget.uniqueId;
    // The view's entry may have asked already, so that the page's chunks came beside the start's.
    (takePageInfoAhead() ?? VelkoPagePlugin.shared.getPageInfo()).then(
      (reply) => this.onPageInfo(reply),
      (e: unknown) => reportUncaughtError(e),
    );
  }

  private onPageInfo(reply: Record<string, unknown>): void {
    const rawId = reply['uniqueId'];
    const rawInfo = reply['openInfo'];
    if (rawId === null || rawId === undefined || rawInfo === null || rawInfo === undefined) return;
    const uniqueId = typeof rawId === 'string' ? rawId : String(rawId);
    const openInfo = OpenInfo.fromJson(rawInfo);
    this.fill(openInfo, uniqueId);
  }

  /**
   * Takes the page from the first source that gives it; an open info already
   * set is never replaced. A destroyed view stays empty, so a late reply or
   * event cannot bring its page back.
   */
  private fill(openInfo: OpenInfo, uniqueId: string): void {
    if (this.openInfo !== null || this.lifecycle.value === VelkoAppLifecycle.destroy) return;
    this.willShow(openInfo);
    this.setState(() => {
      this.uniqueId = uniqueId;
      this.openInfo = openInfo;
    });
  }

  /** The view has learnt which page it shows, just before it builds it; apps start loading the page here. */
  protected willShow(_openInfo: OpenInfo): void {}

  onCreate(openInfo: OpenInfo, uniqueId: string): void {
    this.lifecycleBox.moveTo(VelkoAppLifecycle.create);
    this.fill(openInfo, uniqueId);
  }

  onAppear(openInfo: OpenInfo, uniqueId: string): void {
    this.lifecycleBox.moveTo(VelkoAppLifecycle.appear);
    this.fill(openInfo, uniqueId);
  }

  onDisappear(): void {
    this.lifecycleBox.moveTo(VelkoAppLifecycle.disappear);
  }

  onEnterForeground(): void {
    this.backgroundBox.moveTo(false);
  }

  onEnterBackground(): void {
    this.backgroundBox.moveTo(true);
  }

  onDestroy(): void {
    this.lifecycleBox.moveTo(VelkoAppLifecycle.destroy);
    this.setState(() => {
      this.uniqueId = null;
      this.openInfo = null;
      if (VelkoApp.shared === this) VelkoApp.shared = null;
    });
  }

  /** The host hears of the app's first build once per run. */
  static onZendraFirstBuildApp(): void {
    VelkoPagePlugin.onZendraFirstBuildApp();
  }
}

/**
 * The arranging drawer's data and geometry: the host's two app lists, which
 * apps are pinned to the bottom bar, the offsets of the slides, and the
 * save that hands both orders back to the opener and closes the page.
 */
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { WriteAction, writePendingText } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVTrackProxy } from '@base/utils/qv_track';
import type { AppUrl } from '@features/workbench';
import { WorkbenchUsecase } from '@features/workbench';

/** The apps that stay in the bottom bar: they can be reordered there but never moved into the grid. */
export const PINNED_APP_IDS: readonly string[] = ['Data-Overview', 'remote-shop', 'spot-check-center', 'main_workbench'];

export class DrawerViewModel {
  readonly usecase: WorkbenchUsecase;
  /** The open callback that hands the saved orders to the opener. */
  readonly callbackName = 'bindDrawerCustomizeResultCallback';
  /** The save of both orders. */
  readonly saving = new WriteAction();

  constructor(
    usecase: WorkbenchUsecase = new WorkbenchUsecase(),
    private readonly overlays: Pick<Overlays, 'showToast'> = APP_OVERLAYS,
  ) {
    this.usecase = usecase;
  }

  /** [bottom-bar apps, workbench apps]; a host call that fails gives its area no apps. */
  async fetchApps(): Promise<[AppUrl[], AppUrl[]]> {
    const bottom = await this.usecase.requestBottomUrlsChannel();
    const workbench = await this.usecase.requestAppUrlsChannel();
    return [[...bottom.app_urls], [...workbench.app_urls]];
  }

  isBindingBottomApp(appId: string): boolean {
    return PINNED_APP_IDS.includes(appId);
  }

  /** A grid slide from cell `current` to cell `target` of a 3-column grid, in cells. */
  getTargetOffset(current: number, target: number): { dx: number; dy: number } {
    return { dx: (target % 3) - (current % 3), dy: Math.floor(target / 3) - Math.floor(current / 3) };
  }

  /**
   * A bottom-bar slide from the centre of slot `current` of a bar of
   * `currentCount` equal slots to the centre of slot `target` of a bar of
   * `targetCount`, in widths of the current slot; the screen's width less
   * 32 is the bar's width.
   */
  getBContentTargetOffset(current: number, target: number, currentCount: number, targetCount: number, screenWidthPx: number = BasePage.width): number {
    const w = screenWidthPx - 32;
    const e = w / currentCount;
    return ((w / targetCount) * (target + 0.5) + 16 - (e * (current + 0.5) + 16)) / e;
  }

  /**
   * Saves both orders. Saved: the opener gets them (each app as the JSON
   * text of its record), the success is tracked and the page closes; not
   * saved: the failure is tracked and the page stays. A tap while a save is
   * on its way does nothing; past the time a read waits the page says the
   * outcome is not known yet, and the answer, when it comes, decides. One
   * never answered reads the back end's apps again when the page shows
   * again, and 完成 unlocks once they came; the arrangement stays as the
   * person left it (a save sets the order, so sending it again is harmless).
   */
  async saveAndClose(bottomApps: readonly AppUrl[], workbenchApps: readonly AppUrl[]): Promise<boolean> {
    const outcome = await this.saving.run(() => this.usecase.requestSaveWorkbenchApp(bottomApps, workbenchApps), {
      onSlow: () => this.overlays.showToast(writePendingText()),
      recheck: async () => (await this.usecase.requestAppUrls()).ok,
    });
    if (outcome === null) return false;
    if (!outcome.result.ok) {
      QVTrackProxy.trackAnalytics('drawer_customize_fail', {});
      return false;
    }
    const text = (apps: readonly AppUrl[]) => apps.map((a) => JSON.stringify(a.toJson()));
    VelkoPageRouter.sendOpenCallback(this.callbackName, { info: { bottomList: text(bottomApps), workBenchList: text(workbenchApps) } });
    QVTrackProxy.trackAnalytics('drawer_customize_success', {});
    VelkoPageRouter.close();
    return true;
  }
}

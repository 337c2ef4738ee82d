/**
 * The space-overview home's own model: it owns the home's view model, the
 * navigation bar's and the list's refresh controller, and answers the
 * page's life: its preload (the display switches, the card configuration,
 * the slow cards, each step timed), the host notifications the page itself
 * handles, its appearing, disappearing and coming to the foreground, and
 * the results of the pages it opened. Everything goes with the page.
 */
import { CachePlugin, type JsonMap, Log, NotificationPlugin, reportUncaughtError } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import type { PageModel } from '@base/base_page/model_page';
import { eventBus } from '@base/common_define/event_bus';
import { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVMsg } from '@base/user/qv_msg';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { NEED_HOME_REFRESH, handleHomeResult } from '@features/space_overview/actions';
import { HomeShowType, NavKeys } from '@features/space_overview/custom_nav';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { SpaceHomeAppear } from '@features/space_overview/common';
import { SpaceHomeViewModel } from './space_home_view_model';

const SLOW = 'slow_card';

/**
 * Starts work nobody waits for: the caller goes on at once, and a rejection is reported instead of
 * being left unhandled.
 */
function later(work: Promise<unknown>): void {
  work.catch((e: unknown) => reportUncaughtError(e));
}

export class SpaceHomePageModel implements PageModel {
  readonly refreshController = new RefreshController();
  readonly viewModel: SpaceHomeViewModel;
  private removeNotiListener: (() => void) | null = null;
  private appearCount = 0;
  /**
   * Set by `dispose` and read after the cache answers in `pageAppeared`, since that answer can
   * come when the page is already gone.
   */
  private disposed = false;

  /**
   * The view model works on the same bar instance that the page refreshes, reloads and finally
   * disposes.
   */
  constructor(readonly nav: CustomNavViewModel) {
    this.viewModel = new SpaceHomeViewModel(nav);
  }

  /**
   * The listener's remover is kept for `dispose`. Reading the space map is not waited for, so a
   * failure there is reported without holding up the start.
   */
  pageStarted(): void {
    this.removeNotiListener = NotificationPlugin.addListener((name, info) => this.onNotification(name, info));
    AllSpaceMapOfUser.read().catch((e: unknown) => reportUncaughtError(e));
  }

  /**
   * The steps run one after the other, so each `stepComplete` closes the step just awaited. If one
   * of them rejects, the later ones and the printed results are skipped and the caller gets the
   * rejection.
   */
  async dependency(): Promise<boolean> {
    const vm = this.viewModel;
    vm.start();
    await QVUserPreference.shared.fetch();
    vm.stepComplete('查询用户本地缓存');
    await QVSpaceOverviewService.shared.fetch();
    vm.stepComplete('查询动态卡片');
    await QVSpaceOverviewService.shared.fetchSlowCard();
    vm.stepComplete('查询慢卡片信息');
    vm.printResults();
    return true;
  }

  /** The host notifications the page itself handles. */
  onNotification(name: string, info: JsonMap): void {
    switch (name) {
      case 'zendra_dissmissPage': {
        const url = info['url'];
        if (typeof url === 'string' && url !== '' && url.includes('msg_center')) eventBus.fire(new SpaceHomeAppear());
        return;
      }
      case 'timer.refresh.space.overview':
        Log.i('autoRefreshIfNeed调用', { screen: 'addNotiListener' }, SLOW);
        this.viewModel.autoRefreshIfNeed();
        return;
      default:
        return;
    }
  }

  pageAppeared(): void {
    // Counted first, so the test further down sees 1 at the first appearance.
    this.appearCount += 1;
    eventBus.fire(new SpaceHomeAppear());
    later(CachePlugin.save(NavKeys.canShowGuide, true));
    const nav = this.nav;
    nav.reloadSelectedShops();
    // For a period compare, a stored flag decides whether the list is asked for again when the
    // page comes back.
    if (nav.currentHomeShowType === HomeShowType.cycleCompare) {
      CachePlugin.read(NEED_HOME_REFRESH)
        .then((value) => {
          // Anything but a stored `true`, such as a flag never written, means no refresh.
          if (value !== true || this.disposed) return;
          nav.refreshList();
          // The flag is used up, so the next appearance does not refresh for the same reason.
          // Returning the write lets the `catch` below cover it too.
          return CachePlugin.save(NEED_HOME_REFRESH, false);
        })
        .catch((e: unknown) => reportUncaughtError(e));
    }
    later(QVMsg.shared.fetch());
    debugPrint(`[dataSource]==>onAppearCount=${this.appearCount}`);
    // A list still empty from the second appearance on is asked for again; at the first one it is
    // left alone.
    if (this.appearCount > 1 && this.viewModel.dataSource.length === 0) {
      debugPrint('onAppear(), 补偿刷新');
      later(this.viewModel.refresh());
    }
    // Takes up what `pageDisappeared` stopped. It starts nothing when the automatic refresh has
    // not run yet.
    this.viewModel.resumeAutoRefresh();
    debugPrint('[dataSource]==>打开首页');
  }

  pageDisappeared(): void {
    this.viewModel.autoRefreshTimer.cancel();
    later(CachePlugin.save(NavKeys.canShowGuide, false));
    debugPrint('[dataSource]==>隐藏首页');
  }

  /**
   * Unlike an appearance, this leaves the appearance count, the shops and the guide switch
   * untouched.
   */
  pageEnteredForeground(): void {
    Log.i('autoRefreshIfNeed调用', { screen: 'onEnterForeground' }, SLOW);
    this.viewModel.autoRefreshIfNeed();
    eventBus.fire(new SpaceHomeAppear());
  }

  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    handleHomeResult(this.nav, name, info);
  }

  /**
   * The flag stops a cache read still under way from refreshing the list. The timers are stopped
   * before their owner is disposed, and the view model goes before the bar it works on.
   */
  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
    this.viewModel.autoRefreshTimer.cancel();
    this.viewModel.cancelLoadingTimer();
    // All three host-notification listeners go with the page: its own, the view model's and the bar's.
    this.removeNotiListener?.();
    this.removeNotiListener = null;
    this.viewModel.dispose();
    this.nav.dispose();
  }
}

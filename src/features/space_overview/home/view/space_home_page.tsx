/**
 * The space-overview home ("velko://space_overview"): the navigation bar of
 * the selected spaces, the strip of the two periods during a period compare,
 * and the pull-to-refresh list of home cards. It preloads the display
 * switches and the card configuration, and answers the host's lifecycle
 * calls, notifications and page results.
 */
import { NEED_HOME_REFRESH } from '@features/space_overview/actions';
import { type ReactNode, useEffect } from 'react';
import { CachePlugin } from '@kit/velko_base_kit';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { eventBus } from '@base/common_define/event_bus';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVMsg } from '@base/user/qv_msg';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { handleHomeResult } from '@features/space_overview/actions';
import { CustomNav } from '@features/space_overview/custom_nav';
import { HomeShowType, NavKeys } from '@features/space_overview/custom_nav';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { SpaceHomeAppear } from '@features/space_overview/common';
import { ChunkView } from '@base/page_router/chunk_view';
import { useListenable } from '@platform/use_listenable';
import { loadingView } from './home_body_views';
import { HomeCycleStrip } from './home_cycle_strip';
import { cardListLoad, startHomeParts } from './home_parts';
import { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';

const SLOW = 'slow_card';
/** Host cache: the card-detail page changed the periods of a period compare. */
export { NEED_HOME_REFRESH };

/**
 * Starts work that nothing waits for. A rejection goes to the error reporter, as it would
 * otherwise be an unhandled promise rejection, and the caller carries on either way.
 */
function later(work: Promise<unknown>): void {
  work.catch((e: unknown) => reportUncaughtError(e));
}

export class SpaceHomePage extends BasePage {
  createState(): _SpaceHomePageState {
    return new _SpaceHomePageState();
  }
}

export class _SpaceHomePageState extends BasePageState<SpaceHomePage> {
  readonly refreshController = new RefreshController();
  readonly customNav = new CustomNav();
  /**
   * Field initializers run from top to bottom, so this must stay below customNav, whose view model
   * it takes. Both objects then work on the same bar state, which build and the lifecycle calls
   * read too.
   */
  readonly viewModel = new SpaceHomeViewModel(this.customNav.viewModel);
  /**
   * Unsubscribes the page's own host listener; null before initState has registered it and again
   * after dispose.
   */
  private removeNotiListener: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this.addNotiListener();
    // Not awaited: the page goes on without the space map, and a failed read is reported only.
    AllSpaceMapOfUser.read().catch((e: unknown) => reportUncaughtError(e));
  }

  /**
   * The fetches run one after another, so each stepComplete is called only once its own fetch has
   * resolved. A rejected fetch skips everything after it, printResults included, and rejects the
   * returned promise.
   */
  override async dependency(): Promise<boolean> {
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

  addNotiListener(): void {
    // The arrow function keeps `this` bound to the page, and the returned remover is kept for
    // dispose.
    this.removeNotiListener = NotificationPlugin.addListener((name, info) => this.onNotification(name, info));
  }

  /** @internal The host notifications the page itself handles. */
  onNotification(name: string, info: JsonMap): void {
    switch (name) {
      case 'zendra_dissmissPage': {
        const url = info['url'];
        // The payload is untyped, so the url is checked before use: a missing, non-text or empty
        // one is ignored. A url containing "msg_center" fires the same event as the page's own
        // appearing.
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

  override onAppear(openInfo: OpenInfo, uniqueId: string): void {
    eventBus.fire(new SpaceHomeAppear());
    super.onAppear(openInfo, uniqueId);
    // Set here and cleared in onDisappear, so the cached switch follows whether the home is
    // showing. The write is not awaited.
    later(CachePlugin.save(NavKeys.canShowGuide, true));
    const nav = this.customNav.viewModel;
    nav.reloadSelectedShops();
    if (nav.currentHomeShowType === HomeShowType.cycleCompare) {
      // The cached flag is read asynchronously, so the page may be gone by the time it arrives,
      // hence the mounted check. In that case the flag is left set. Otherwise the list is
      // refreshed first and the flag cleared after it, so one set flag gives one refresh.
      CachePlugin.read(NEED_HOME_REFRESH)
        .then((value) => {
          if (value !== true || !this.mounted) return;
          nav.refreshList();
          // Returned so that a failed save reaches the catch below as well.
          return CachePlugin.save(NEED_HOME_REFRESH, false);
        })
        .catch((e: unknown) => reportUncaughtError(e));
    }
    later(QVMsg.shared.fetch());
    debugPrint(`[dataSource]==>onAppearCount=${this.appearCount}`);
    // A first appearance is left out: with appearCount 1 an empty list triggers nothing here, with
    // appearCount 2 an empty list is fetched again.
    if (this.appearCount > 1 && this.viewModel.dataSource.length === 0) {
      debugPrint('onAppear(), 补偿刷新');
      later(this.viewModel.refresh());
    }
    this.viewModel.resumeAutoRefresh();
    debugPrint('[dataSource]==>打开首页');
  }

  override onDisappear(): void {
    super.onDisappear();
    // No automatic refresh timer is left running while the page is hidden; onAppear takes it up
    // again through resumeAutoRefresh.
    this.viewModel.autoRefreshTimer.cancel();
    later(CachePlugin.save(NavKeys.canShowGuide, false));
    debugPrint('[dataSource]==>隐藏首页');
  }

  override onEnterForeground(): void {
    Log.i('autoRefreshIfNeed调用', { screen: 'onEnterForeground' }, SLOW);
    this.viewModel.autoRefreshIfNeed();
    eventBus.fire(new SpaceHomeAppear());
    super.onEnterForeground();
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    handleHomeResult(this.customNav.viewModel, name, info);
  }

  override dispose(): void {
    // The page created the controller and both view models itself, so it releases them here.
    // Timers are cancelled and the listener removed before the view models are disposed, and the
    // base class comes last.
    this.refreshController.dispose();
    this.viewModel.autoRefreshTimer.cancel();
    this.viewModel.cancelLoadingTimer();
    // All three host-notification listeners go with the page: its own, the view model's and the bar's.
    this.removeNotiListener?.();
    // Cleared so that a repeated dispose would not call the remover twice.
    this.removeNotiListener = null;
    this.viewModel.dispose();
    this.customNav.viewModel.dispose();
    super.dispose();
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    const nav = this.customNav.viewModel;
    const vm = this.viewModel;
    return (
      <ViewModelProvider viewModels={[nav, vm]}>
        <div data-space-home="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
          <div style={{ flexShrink: 0 }}>{this.customNav.build()}</div>
          <HomeCycleStrip
            nav={nav}
            onPickGroup1={() => later(vm.onPickCycleCompareGroup1Time())}
            onPickGroup2={() => later(vm.onPickCycleCompareGroup2Time())}
            onDelete={() => vm.deleteCycleCompare()}
          />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {this.isDependencyFinished ? <CardListSlot viewModel={vm} nav={nav} controller={this.refreshController} /> : <Preload />}
          </div>
        </div>
      </ViewModelProvider>
    );
  }
}

/**
 * Shown in two phases: by build until isDependencyFinished holds, and by CardListSlot while the
 * list's code is still loading.
 */
function Preload(): ReactNode {
  // The first frame has been drawn: the list's code comes while the preload runs.
  useEffect(() => startHomeParts(), []);
  return (
    <div data-home-preload="" style={{ padding: '0 16px' }}>
      {loadingView()}
    </div>
  );
}

/** The card list once its code is there; the preload's picture until then, the load-error view (a tap fetches again) when it could not be had. */
function CardListSlot({ viewModel, nav, controller }: { viewModel: SpaceHomeViewModel; nav: CustomNavViewModel; controller: RefreshController }): ReactNode {
  // Renders again when the load changes; without it the slot would stay on the preload picture
  // after the code arrived. Both hooks stand above the early returns because React needs the same
  // hooks in the same order on each render.
  useListenable(cardListLoad);
  useEffect(() => startHomeParts(), []);
  const List = cardListLoad.value;
  if (List !== null) return <List viewModel={viewModel} nav={nav} controller={controller} />;
  // Reached only without a loaded list, so the child function has nothing to draw: ChunkView is
  // used here for its error view.
  if (cardListLoad.status === 'failed') return <ChunkView load={cardListLoad}>{() => null}</ChunkView>;
  return <Preload />;
}

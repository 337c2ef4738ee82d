/**
 * The app arranging drawer (route "zendra/bottom_drawer_deploy"), opened by
 * the workbench's customise icon: the host's bottom-bar apps and workbench
 * apps, loaded once when the page starts, arranged by drag and drop. "完成"
 * saves both orders and hands them to the opener; the back arrow closes the
 * page without saving.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { StatusBarRegion, type SystemUiOverlayStyle } from '@base/common_widget/nav_bar/status_bar_region';
import { QVToast } from '@base/utils/qv_toast';
import type { AppUrl } from '@features/workbench';
import { BottomDrawerDeployV2State } from '@features/app_delopy/presenter/bottom_drawer_state';
import { Item } from '@features/app_delopy/presenter/drawer_items';
import { DrawerViewModel } from '@features/app_delopy/presenter/drawer_view_model';
import { BottomDrawerDeployV2 } from './bottom_drawer_deploy_v2';

const BACKGROUND = '#F2F3F7';
const STATUS_BAR: SystemUiOverlayStyle = { statusBarColor: BACKGROUND, statusBarBrightness: 'light', statusBarIconBrightness: 'dark' };

export class BottomDrawerDeployPage extends BasePage {
  createState(): BottomDrawerDeployPageState {
    return new BottomDrawerDeployPageState();
  }
}

export class BottomDrawerDeployPageState extends BasePageState<BottomDrawerDeployPage> {
  readonly viewModel = new DrawerViewModel();
  /** The two lists, asked of the host once, when the page starts. */
  private apps: Promise<[AppUrl[], AppUrl[]]> | null = null;

  override initState(): void {
    super.initState();
    this.apps = this.viewModel.fetchApps();
  }

  /** The drawer's items: pinned by app id. */
  itemsOf(apps: readonly AppUrl[]): Item[] {
    return apps.map((app) => Item.of(app, this.viewModel.isBindingBottomApp(app.app_id)));
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <DrawerPageView state={this} apps={this.apps} />;
  }
}

function DrawerPageView({ state, apps }: { state: BottomDrawerDeployPageState; apps: Promise<[AppUrl[], AppUrl[]]> | null }): ReactNode {
  const [drawer, setDrawer] = useState<BottomDrawerDeployV2State | null>(null);
  useEffect(() => {
    if (apps === null) return undefined;
    let made: BottomDrawerDeployV2State | null = null;
    let live = true;
    void apps.then(([bottom, workbench]) => {
      if (!live) return;
      made = new BottomDrawerDeployV2State(state.itemsOf(bottom), state.itemsOf(workbench), (text) => QVToast.showToast(text), state.viewModel);
      setDrawer(made);
      VelkoPageState.onZendraDataIsLoaded();
      VelkoPageState.onZendraPageIsDisplayed();
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [apps, state]);
  const top = HostScreen.isIOS() ? QVNavBar.getNavTopPadding() : 48;
  return (
    <StatusBarRegion style={STATUS_BAR}>
      <div data-drawer-page="" style={{ position: 'absolute', inset: 0, background: BACKGROUND, paddingTop: top, boxSizing: 'border-box' }}>
        {drawer !== null && <BottomDrawerDeployV2 state={drawer} onBack={() => VelkoPageRouter.close()} />}
      </div>
    </StatusBarRegion>
  );
}

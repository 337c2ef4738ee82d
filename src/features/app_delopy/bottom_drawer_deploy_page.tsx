/**
 * The app arranging drawer (route "zendra/bottom_drawer_deploy"), opened by
 * the workbench's customise icon: the host's bottom-bar apps and workbench
 * apps, loaded once when the page starts, arranged by drag and drop. "完成"
 * saves both orders and hands them to the opener; the back arrow closes the
 * page without saving.
 */
import type { ReactNode } from 'react';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { StatusBarRegion, type SystemUiOverlayStyle } from '@base/common_widget/nav_bar/status_bar_region';
import { BottomDrawerDeployPageModel } from '@features/app_delopy/presenter/bottom_drawer_page_model';
import { BottomDrawerDeployV2 } from './view/bottom_drawer_deploy_v2';
import { colorCss } from '@base/common_define/tokens';

const BACKGROUND = colorCss.pageBackground;
const STATUS_BAR: SystemUiOverlayStyle = { statusBarColor: BACKGROUND, statusBarBrightness: 'light', statusBarIconBrightness: 'dark' };

export class BottomDrawerDeployPage extends BasePage {
  createState(): BottomDrawerDeployPageState {
    return new BottomDrawerDeployPageState();
  }
}

export class BottomDrawerDeployPageState extends ModelPageState<BottomDrawerDeployPage, BottomDrawerDeployPageModel> {
  protected createModel(): BottomDrawerDeployPageModel {
    return new BottomDrawerDeployPageModel();
  }

  protected buildPage(model: BottomDrawerDeployPageModel): ReactNode {
    return <DrawerPageView model={model} />;
  }
}

function DrawerPageView({ model }: { model: BottomDrawerDeployPageModel }): ReactNode {
  const drawer = useListenable(model, (m) => m.drawer);
  const top = HostScreen.isIOS() ? QVNavBar.getNavTopPadding() : 48;
  return (
    <StatusBarRegion style={STATUS_BAR}>
      <div data-drawer-page="" style={{ position: 'absolute', inset: 0, background: BACKGROUND, paddingTop: top, boxSizing: 'border-box' }}>
        {drawer !== null && <BottomDrawerDeployV2 state={drawer} onBack={() => VelkoPageRouter.close()} />}
      </div>
    </StatusBarRegion>
  );
}

/**
 * The device manager app (route "zendra/workbench_device_manager"): the
 * company's cameras and screens as cards in a grid or a list, searched by
 * name and filtered by spaces, category and state, with pull to refresh and
 * paging by 20. The spaces come back from the user's memory (or the host's
 * selection) when the page opens; without any, nothing loads until a filter
 * is chosen. Adding a device leads through the host's space selector to its
 * QR scanner; the host says "pivloDeviceManagerPageRefresh" when the list
 * changed.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { AddDeviceFlow } from '@base/page_router/add_device_flow';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { DEVICE_MANAGER_APP_ICON, DEVICE_MANAGER_APP_ID, DEVICE_MANAGER_LOG, DeviceManagerHelper } from '@features/workbench_device_manager/common/device_manager_helper';
import { DeviceManagerPageModel } from './device_manager_page_model';
import { DeviceManagerActions } from './view/device_manager_actions';
import { CountBar, FilterBar } from './view/device_manager_bars';
import { DeviceList } from './view/device_list';

export { ADD_DEVICE_FROM } from './view/device_manager_actions';

/** The host's notification that the devices changed (one was added, changed or removed). */
export const DEVICE_MANAGER_REFRESH = 'pivloDeviceManagerPageRefresh';

const PAGE = '设备管理页面';

export class DeviceManagerPage extends BasePage {
  createState(): DeviceManagerPageState {
    return new DeviceManagerPageState();
  }
}

export class DeviceManagerPageState extends BasePageState<DeviceManagerPage> {
  readonly pageModel = new DeviceManagerPageModel();
  readonly notificationListener = (name: string): void => {
    if (name !== DEVICE_MANAGER_REFRESH) return;
    DeviceManagerHelper.logI('收到广播-刷新页面', null, PAGE, '页面刷新监听');
    void this.pageModel.refreshData();
  };

  override initState(): void {
    super.initState();
    NotificationPlugin.addListener(this.notificationListener);
    void this.pageModel.restoreSpaces();
  }

  override dispose(): void {
    NotificationPlugin.removeListener(this.notificationListener);
    this.pageModel.dispose();
    super.dispose();
  }

  /** The add flow's space selector answers here; its first space goes to the scanner. */
  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    AddDeviceFlow.onResult(name, info, { appId: DEVICE_MANAGER_APP_ID, appName: DeviceManagerPageModel.appName }, DEVICE_MANAGER_LOG);
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <DeviceManagerView state={this} />;
  }
}

function DeviceManagerView({ state }: { state: DeviceManagerPageState }): ReactNode {
  const model = state.pageModel;
  return (
    <div data-device-manager="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <PivloNavBar
        openInfo={state.widget.openInfo}
        leading={<ImageWidget url={DEVICE_MANAGER_APP_ICON} width={24} height={24} />}
        title={DeviceManagerPageModel.appName}
        backgroundColor="transparent"
        onMoreTap={() => DeviceManagerActions.showMoreMenu(model)}
        onCloseTap={() => DeviceManagerActions.closeToWorkbench()}
      />
      <SearchBarWidget viewModel={model.searchBar} onSubmitted={() => void model.reloadData()} clearCallback={() => void model.reloadData()} />
      <FilterBar model={model} />
      <CountBar model={model} onToggleStyle={() => model.toggleStyle()} />
      <DeviceList model={model} onAdd={() => DeviceManagerActions.gotoAddDevice(true)} />
      <div role="button" aria-label="add device" data-add-device="" onClick={() => DeviceManagerActions.gotoAddDevice(false)} style={{ position: 'absolute', right: 16, bottom: 60, width: 56, height: 56, cursor: 'pointer' }}>
        <ImageWidget url="assets/images/device_manager/icon_add.png" width={56} height={56} />
      </div>
    </div>
  );
}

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
import type { OpenInfo } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { DEVICE_MANAGER_APP_ICON } from '@features/workbench_device_manager/common/device_manager_helper';
import { DeviceManagerPageModel } from './presenter/device_manager_page_model';
import { DeviceManagerActions } from './view/device_manager_actions';
import { CountBar, FilterBar } from './view/device_manager_bars';
import { DeviceList } from './view/device_list';
import { C } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export { ADD_DEVICE_FROM } from './view/device_manager_actions';
export { DEVICE_MANAGER_REFRESH } from './presenter/device_manager_page_model';

export class DeviceManagerPage extends BasePage {
  createState(): DeviceManagerPageState {
    return new DeviceManagerPageState();
  }
}

export class DeviceManagerPageState extends ModelPageState<DeviceManagerPage, DeviceManagerPageModel> {
  protected createModel(): DeviceManagerPageModel {
    return new DeviceManagerPageModel();
  }

  protected buildPage(model: DeviceManagerPageModel): ReactNode {
    return <DeviceManagerView model={model} openInfo={this.widget.openInfo} />;
  }
}

function DeviceManagerView({ model, openInfo }: { model: DeviceManagerPageModel; openInfo: OpenInfo }): ReactNode {
  return (
    <div data-device-manager="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <PivloNavBar
        openInfo={openInfo}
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
      <div role="button" aria-label={controlLabel('add_device')} data-add-device="" onClick={() => DeviceManagerActions.gotoAddDevice(false)} style={{ position: 'absolute', right: 16, bottom: 60, width: 56, height: 56, cursor: 'pointer' }}>
        <ImageWidget url="assets/images/device_manager/icon_add.png" width={56} height={56} />
      </div>
    </div>
  );
}

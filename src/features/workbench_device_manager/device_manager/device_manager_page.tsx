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
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { NavigatorState } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { AddDeviceFlow } from '@base/page_router/add_device_flow';
import { PivloNavBar, WORKBENCH_MAIN_URL } from '@base/ui_base_compose/pivlo_nav_bar';
import type * as SpaceSelectorPageModule from '@features/space_selector/space_tree_selector/space_selector_page';
import { WorkbenchMenu } from '@features/workbench';
import { DEVICE_MANAGER_APP_ICON, DEVICE_MANAGER_APP_ID, DEVICE_MANAGER_LOG, DeviceManagerHelper } from '@features/workbench_device_manager/common/device_manager_helper';
import type { OptionFilter } from './device_filters';
import { DeviceManagerPageModel } from './device_manager_page_model';
import { CountBar, FilterBar } from './view/device_manager_bars';
import { DeviceList } from './view/device_list';
import { SelectDeviceStateDialog, SelectDeviceTypeDialog } from './view/select_device_dialogs';

/** The host's notification that the devices changed (one was added, changed or removed). */
export const DEVICE_MANAGER_REFRESH = 'pivloDeviceManagerPageRefresh';
/** The caller tag of the add flow's space selector. */
export const ADD_DEVICE_FROM = 'DeviceManagerModuleAddDevice';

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
    void this.restoreSpaces();
  }

  override dispose(): void {
    NotificationPlugin.removeListener(this.notificationListener);
    this.pageModel.dispose();
    super.dispose();
  }

  /** The remembered spaces (or the host's) load the first page; none loads nothing. */
  private async restoreSpaces(): Promise<void> {
    const list = await DeviceManagerPageModel.readSpaceList();
    if (!this.mounted || list === null || list.userSelectedList.length === 0) return;
    await this.pageModel.selectSpaces(list);
  }

  /** The add flow's space selector answers here; its first space goes to the scanner. */
  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    AddDeviceFlow.onResult(name, info, { appId: DEVICE_MANAGER_APP_ID, appName: DeviceManagerPageModel.appName }, DEVICE_MANAGER_LOG);
  }

  _showMoreMenu(): void {
    DeviceManagerHelper.logI('点击三个点，显示更多菜单', null, PAGE, '顶部导航栏');
    void WorkbenchMenu.show({
      icon: DEVICE_MANAGER_APP_ICON,
      appId: DEVICE_MANAGER_APP_ID,
      appName: DeviceManagerPageModel.appName,
      showRefresh: true,
      onRefresh: () => {
        DeviceManagerHelper.logI('更多菜单-点击刷新', null, PAGE, '顶部导航栏');
        void this.pageModel.refreshData();
      },
    });
  }

  closeToWorkbench(): void {
    VelkoPageRouter.open(new OpenInfo(WORKBENCH_MAIN_URL));
  }

  /** The floating button (tag "右下角圆球") or the empty view's link ("空页面"). */
  gotoAddDevice(fromEmptyView: boolean): void {
    if (fromEmptyView) DeviceManagerHelper.logI('点击立即添加', null, PAGE, '空页面');
    else DeviceManagerHelper.logI('点击添加设备', null, PAGE, '右下角圆球');
    AddDeviceFlow.openSpaceSelector(ADD_DEVICE_FROM);
  }

  /** The space selector in this view's own navigator, with the spaces chosen now ticked. */
  async showSpaceSelector(navigator: NavigatorState): Promise<void> {
    DeviceManagerHelper.logI('点击空间', null, '设备页面', '顶部筛选条');
    let page: typeof SpaceSelectorPageModule;
    try {
      page = await import('@features/space_selector/space_tree_selector/space_selector_page');
    } catch (e) {
      Log.e('空间选择页无法加载', { error: e instanceof Error ? e.message : String(e) }, DEVICE_MANAGER_LOG);
      return;
    }
    if (!this.mounted) return;
    const body = { userSelected: this.pageModel.spaceFilter.selectedList?.userSelectedIds ?? [] };
    void page.SpaceSelectorPage.push(navigator, body, (list) => {
      if (list.userSelectedList.length === 0) return;
      DeviceManagerHelper.logI('选择空间-回调', { length: list.userSelectedList.length }, PAGE, '顶部筛选条');
      void this.pageModel.selectSpaces(list);
    });
  }

  /** A sheet's choice is stored in the page's filter, its clear resets it; either reloads the first page. */
  private filterActions<T extends { readonly title: string }>(filter: OptionFilter<T>): { onSelected: (option: T) => void; onClear: () => void } {
    return {
      onSelected: (option) => {
        filter.selected = option;
        filter.notifyListeners();
        void this.pageModel.refreshData();
      },
      onClear: () => {
        filter.reset();
        void this.pageModel.refreshData();
      },
    };
  }

  showTypeSheet(): void {
    const { onSelected, onClear } = this.filterActions(this.pageModel.typeFilter);
    void new SelectDeviceTypeDialog(this.pageModel.typeFilter, onSelected, onClear, dynamicLang('type', '类型')).show();
  }

  showStateSheet(): void {
    const { onSelected, onClear } = this.filterActions(this.pageModel.stateFilter);
    void new SelectDeviceStateDialog(this.pageModel.stateFilter, onSelected, onClear, dynamicLang('state', '状态')).show();
  }

  toggleStyle(): void {
    this.pageModel.toggleStyle();
    DeviceManagerHelper.logI('切换展示样式', { style: this.pageModel.isGrid.data ? 'grid' : 'list' }, PAGE);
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
        onMoreTap={() => state._showMoreMenu()}
        onCloseTap={() => state.closeToWorkbench()}
      />
      <SearchBarWidget viewModel={model.searchBar} onSubmitted={() => void model.refreshData()} clearCallback={() => void model.refreshData()} />
      <FilterBar model={model} actions={state} />
      <CountBar model={model} onToggleStyle={() => state.toggleStyle()} />
      <DeviceList model={model} onAdd={() => state.gotoAddDevice(true)} />
      <div role="button" aria-label="add device" data-add-device="" onClick={() => state.gotoAddDevice(false)} style={{ position: 'absolute', right: 16, bottom: 60, width: 56, height: 56, cursor: 'pointer' }}>
        <ImageWidget url="assets/images/device_manager/icon_add.png" width={56} height={56} />
      </div>
    </div>
  );
}

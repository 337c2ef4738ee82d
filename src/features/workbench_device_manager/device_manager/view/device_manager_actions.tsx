/**
 * What the device manager's controls open: the app's "more" menu, the space
 * selector in the view's own navigator, the two filter sheets, the add flow
 * and the workbench. The sheets' answers go to the page model's verbs.
 */
import { Log } from '@kit/velko_base_kit';
import type { NavigatorState } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { AddDeviceFlow } from '@base/page_router/add_device_flow';
import { WORKBENCH_MAIN_URL } from '@base/ui_base_compose/pivlo_nav_bar';
import { loadSpaceSelectorPage } from '@features/space_selector';
import { WorkbenchMenu } from '@features/workbench';
import { DEVICE_MANAGER_APP_ICON, DEVICE_MANAGER_APP_ID, DEVICE_MANAGER_LOG, DeviceManagerHelper } from '@features/workbench_device_manager/common/device_manager_helper';
import { DeviceManagerPageModel } from '@features/workbench_device_manager/device_manager/presenter/device_manager_page_model';
import { SelectDeviceStateDialog, SelectDeviceTypeDialog } from './select_device_dialogs';

/** The caller tag of the add flow's space selector. */
export const ADD_DEVICE_FROM = 'DeviceManagerModuleAddDevice';

const PAGE = '设备管理页面';

export const DeviceManagerActions = {
  showMoreMenu(model: DeviceManagerPageModel): void {
    DeviceManagerHelper.logI('点击三个点，显示更多菜单', null, PAGE, '顶部导航栏');
    void WorkbenchMenu.show({
      icon: DEVICE_MANAGER_APP_ICON,
      appId: DEVICE_MANAGER_APP_ID,
      appName: DeviceManagerPageModel.appName,
      showRefresh: true,
      onRefresh: () => {
        DeviceManagerHelper.logI('更多菜单-点击刷新', null, PAGE, '顶部导航栏');
        void model.refreshData();
      },
    });
  },

  closeToWorkbench(): void {
    VelkoPageRouter.open(new OpenInfo(WORKBENCH_MAIN_URL));
  },

  /** The floating button (tag "右下角圆球") or the empty view's link ("空页面"). */
  gotoAddDevice(fromEmptyView: boolean): void {
    if (fromEmptyView) DeviceManagerHelper.logI('点击立即添加', null, PAGE, '空页面');
    else DeviceManagerHelper.logI('点击添加设备', null, PAGE, '右下角圆球');
    AddDeviceFlow.openSpaceSelector(ADD_DEVICE_FROM);
  },

  /** The space selector in this view's own navigator, with the spaces chosen now ticked. */
  async showSpaceSelector(navigator: NavigatorState, model: DeviceManagerPageModel): Promise<void> {
    DeviceManagerHelper.logI('点击空间', null, '设备页面', '顶部筛选条');
    let SpaceSelectorPage: Awaited<ReturnType<typeof loadSpaceSelectorPage>>;
    try {
      SpaceSelectorPage = await loadSpaceSelectorPage();
    } catch (e) {
      Log.e('空间选择页无法加载', { error: e instanceof Error ? e.message : String(e) }, DEVICE_MANAGER_LOG);
      return;
    }
    if (model.disposed) return;
    const body = { userSelected: model.spaceFilter.selectedList?.userSelectedIds ?? [] };
    void SpaceSelectorPage.push(navigator, body, (list) => {
      if (list.userSelectedList.length === 0) return;
      DeviceManagerHelper.logI('选择空间-回调', { length: list.userSelectedList.length }, PAGE, '顶部筛选条');
      void model.selectSpaces(list);
    });
  },

  showTypeSheet(model: DeviceManagerPageModel): void {
    void new SelectDeviceTypeDialog(model.typeFilter, (type) => void model.chooseType(type), () => void model.chooseType(null), dynamicLang('type', '类型')).show();
  },

  showStateSheet(model: DeviceManagerPageModel): void {
    void new SelectDeviceStateDialog(model.stateFilter, (state) => void model.chooseState(state), () => void model.chooseState(null), dynamicLang('state', '状态')).show();
  },
};

/**
 * The visitor log (route "zendra/passenger_log"): the trajectories the
 * store cameras recognised on one day and time range in the chosen spaces,
 * as a two-column grid of snapshot cards with pull to refresh and paging,
 * under a row of three filter chips (space, day, time). Two round buttons
 * float over the grid: the correction log and the filter sheet. The first
 * load waits for the host's shop selection, which becomes the space filter.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { getShopInfo } from '@base/method_channel/user_info_calls';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PivloNavBar, WORKBENCH_MAIN_URL } from '@base/ui_base_compose/pivlo_nav_bar';
import { TopFilterItem } from '@base/ui_base_compose/top_filter_item';
import { useListenable } from '@platform/use_listenable';
import { PASSENGER_LOG_APP_ICON, PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { FROM_TOP_FILTER, chosenSpaces, openSelectSpace, pickDay } from '@features/workbench_passenger_log/common/host_pickers';
import { PassengerLogPivloMenu } from '@features/workbench_passenger_log/common/view/passenger_log_pivlo_menu';
import { PassengerLogPageModel } from './passenger_log_page_model';
import { PassengerLogFilterDialog } from './view/passenger_log_filter_dialog';
import { PassengerLogGrid } from './view/passenger_log_grid';
import { PassengerLogTimePickerDialog } from './view/passenger_log_time_picker_dialog';

export const PASSENGER_EDIT_LOG_URL = 'velko://zendra/passenger_edit_log';
const PAGE = '客流日志页面';
const TOP_BAR = '顶部筛选条';
const BUTTONS = '右下角圆球';
const NAV = '顶部导航栏';

export class PassengerLogPage extends BasePage {
  createState(): PassengerLogPageState {
    return new PassengerLogPageState();
  }
}

export class PassengerLogPageState extends BasePageState<PassengerLogPage> {
  readonly pageModel = new PassengerLogPageModel();
  readonly notificationListener = (name: string, info: JsonMap): void => {
    const list = chosenSpaces(name, info, FROM_TOP_FILTER);
    if (list === null) return;
    PassengerLogHelper.logI('选择空间-回调', { length: list.length }, PAGE, TOP_BAR);
    this.pageModel.shopFilter.shopList = list;
    this.pageModel.shopFilter.notifyListeners();
    void this.pageModel.reloadData();
  };

  override initState(): void {
    super.initState();
    NotificationPlugin.addListener(this.notificationListener);
    void this.loadShops();
  }

  override dispose(): void {
    super.dispose();
    NotificationPlugin.removeListener(this.notificationListener);
    this.pageModel.dispose();
  }

  /** The host's selection becomes the space filter and loads the first page; without one nothing loads. */
  private async loadShops(): Promise<void> {
    const shop = await getShopInfo();
    if (shop === null || !this.mounted) return;
    PassengerLogHelper.selectedShopModels = shop.selectedShopModels;
    this.pageModel.shopFilter.shopList = shop.selectedShopModels;
    this.pageModel.shopFilter.notifyListeners();
    await this.pageModel.refreshData();
  }

  _showMoreMenu(): void {
    void PassengerLogPivloMenu.show({
      title: dynamicLang('passenger_log', '客流日志'),
      onBuild: () => PassengerLogHelper.logI('点击三个点，显示更多菜单', null, PAGE, NAV),
      onRefresh: () => {
        PassengerLogHelper.logI('更多菜单-点击刷新', null, PAGE, NAV);
        void this.pageModel.refreshData();
      },
    });
  }

  closeToWorkbench(): void {
    VelkoPageRouter.open(new OpenInfo(WORKBENCH_MAIN_URL));
  }

  onTapSpace(): void {
    PassengerLogHelper.logI('点击空间', null, PAGE, TOP_BAR);
    openSelectSpace(FROM_TOP_FILTER, this.pageModel.shopFilter.shopList);
  }

  async onTapDate(): Promise<void> {
    PassengerLogHelper.logI('点击日期', null, PAGE, TOP_BAR);
    const filter = this.pageModel.dateFilter;
    const answer = await pickDay(filter.date);
    if (answer === null) return;
    if (answer === 'reset') {
      PassengerLogHelper.logI('点击日期-重置', null, PAGE, TOP_BAR);
      filter.reset();
    } else {
      PassengerLogHelper.logI('点击日期-确认', { ymd: String(answer.getTime()) }, PAGE, TOP_BAR);
      filter.date = answer;
      filter.notifyListeners();
    }
    await this.pageModel.reloadData();
  }

  onTapTime(): void {
    PassengerLogHelper.logI('点击时间', null, PAGE, TOP_BAR);
    const filter = this.pageModel.timeRangeFilter;
    const dialog = new PassengerLogTimePickerDialog(
      filter.timeRange.start,
      filter.timeRange.end,
      (start, end) => {
        PassengerLogHelper.logI('点击时间-确认', { start: PassengerLogHelper.logTime(start), end: PassengerLogHelper.logTime(end) }, PAGE, TOP_BAR);
        filter.timeRange = { start, end };
        filter.notifyListeners();
        void this.pageModel.reloadData();
      },
      () => {
        PassengerLogHelper.logI('点击时间-重置', null, PAGE, TOP_BAR);
        filter.reset();
        void this.pageModel.reloadData();
      },
    );
    PassengerLogTimePickerDialog.showModalDialog(null, dialog);
  }

  onTapFilter(): void {
    PassengerLogHelper.logI('点击筛选弹窗', null, PAGE, BUTTONS);
    const model = this.pageModel;
    const dialog = new PassengerLogFilterDialog(
      (d) => {
        PassengerLogHelper.logI('点击筛选弹窗-确定', null, PAGE, BUTTONS);
        model.shopFilter.fromWith(d.shopFilter);
        model.dateFilter.fromWith(d.dateFilter);
        model.timeRangeFilter.fromWith(d.timeRangeFilter);
        model.oldPedTypeFilter.fromWith(d.oldPedTypeFilter);
        model.newPedTypeFilter.fromWith(d.newPedTypeFilter);
        void model.reloadData();
      },
      () => {
        PassengerLogHelper.logI('点击筛选弹窗-重置', null, PAGE, BUTTONS);
        model.shopFilter.reset();
        model.dateFilter.reset();
        model.timeRangeFilter.reset();
        model.oldPedTypeFilter.reset();
        model.newPedTypeFilter.reset();
        void model.reloadData();
      },
      model,
    );
    PassengerLogFilterDialog.showModalDialog(null, dialog);
  }

  onTapEditLog(): void {
    PassengerLogHelper.logI('点击操作日志入口', null, PAGE, BUTTONS);
    VelkoPageRouter.open(new OpenInfo(PASSENGER_EDIT_LOG_URL));
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <PassengerLogView state={this} />;
  }
}

function TopFilterBar({ state }: { state: PassengerLogPageState }): ReactNode {
  const model = state.pageModel;
  const space = useListenable(model.shopFilter, (f) => f.getShowTitle());
  const date = useListenable(model.dateFilter, (f) => f.getShowTitle());
  const time = useListenable(model.timeRangeFilter, (f) => f.getShowTitle());
  return (
    <div style={{ height: 40, marginBottom: 8, flexShrink: 0, overflowX: 'auto', scrollbarWidth: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
      <TopFilterItem name="space" icon="assets/images/passenger_log/icon_shop.png" title={space} onTap={() => state.onTapSpace()} />
      <TopFilterItem name="date" icon="assets/images/passenger_log/icon_date.png" title={date} onTap={() => void state.onTapDate()} />
      <TopFilterItem name="time" icon="assets/images/passenger_log/icon_time.png" title={time} onTap={() => state.onTapTime()} />
      <div style={{ width: 4, flexShrink: 0, alignSelf: 'stretch' }} />
    </div>
  );
}

function FloatingButton({ name, icon, bottomPx, onTap }: { name: string; icon: string; bottomPx: number; onTap: () => void }): ReactNode {
  return (
    <div role="button" aria-label={name} data-floating-button={name} onClick={onTap} style={{ position: 'absolute', right: 16, bottom: bottomPx, width: 56, height: 56, cursor: 'pointer' }}>
      <ImageWidget url={icon} width={56} height={56} />
    </div>
  );
}

function PassengerLogView({ state }: { state: PassengerLogPageState }): ReactNode {
  return (
    <div data-passenger-log="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <PivloNavBar
        openInfo={state.widget.openInfo}
        leading={<ImageWidget url={PASSENGER_LOG_APP_ICON} width={24} height={24} />}
        title={dynamicLang('passenger_log', '客流日志')}
        backgroundColor="transparent"
        onMoreTap={() => state._showMoreMenu()}
        onCloseTap={() => state.closeToWorkbench()}
      />
      <TopFilterBar state={state} />
      <PassengerLogGrid model={state.pageModel} />
      <FloatingButton name="edit log" icon="assets/images/passenger_log/edit_log_btn.png" bottomPx={120} onTap={() => state.onTapEditLog()} />
      <FloatingButton name="filter" icon="assets/images/msg_center/filter_suspend_sel.png" bottomPx={60} onTap={() => state.onTapFilter()} />
    </div>
  );
}

/**
 * What the visitor log's controls open: the app's "more" menu, the host's
 * space picker and day calendar, the time sheet, the filter sheet and the
 * correction log. Their answers go to the page model's verbs; the tracking
 * lines of each tap are written here.
 */
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { WORKBENCH_MAIN_URL } from '@base/ui_base_compose/pivlo_nav_bar';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { FROM_TOP_FILTER, openSelectSpace, pickDay } from '@features/workbench_passenger_log/common/host_pickers';
import { PassengerLogPivloMenu } from '@features/workbench_passenger_log/common/view/passenger_log_pivlo_menu';
import type { PassengerLogPageModel } from '@features/workbench_passenger_log/passenger_log/presenter/passenger_log_page_model';
import { PassengerLogFilterDialog } from './passenger_log_filter_dialog';
import { PassengerLogTimePickerDialog } from './passenger_log_time_picker_dialog';

export const PASSENGER_EDIT_LOG_URL = 'velko://zendra/passenger_edit_log';
const PAGE = '客流日志页面';
const TOP_BAR = '顶部筛选条';
const BUTTONS = '右下角圆球';
const NAV = '顶部导航栏';

/**
 * Holds no state of its own: the methods that need the page get its model at each tap and read the
 * applied filters from it then.
 */
export const PassengerLogActions = {
  showMoreMenu(model: PassengerLogPageModel): void {
    // The promise is dropped, so nothing here waits for the menu; both callbacks run later and use
    // the model passed in at the tap.
    void PassengerLogPivloMenu.show({
      title: dynamicLang('passenger_log', '客流日志'),
      onBuild: () => PassengerLogHelper.logI('点击三个点，显示更多菜单', null, PAGE, NAV),
      onRefresh: () => {
        PassengerLogHelper.logI('更多菜单-点击刷新', null, PAGE, NAV);
        void model.refreshData();
      },
    });
  },

  closeToWorkbench(): void {
    VelkoPageRouter.open(new OpenInfo(WORKBENCH_MAIN_URL));
  },

  /** The host's space picker; its answer comes back as a notification (the page listens). */
  tapSpace(model: PassengerLogPageModel): void {
    PassengerLogHelper.logI('点击空间', null, PAGE, TOP_BAR);
    // Sends the spaces now applied along with the request. The FROM_TOP_FILTER mark tells this
    // request from the filter sheet's, which asks and looks for its answer under
    // FROM_DIALOG_FILTER.
    openSelectSpace(FROM_TOP_FILTER, model.shopFilter.shopList);
  },

  async tapDate(model: PassengerLogPageModel): Promise<void> {
    PassengerLogHelper.logI('点击日期', null, PAGE, TOP_BAR);
    const answer = await pickDay(model.dateFilter.date);
    // A null answer leaves the applied day as it is. The disposed check has to come after the
    // await, since the page can close while the calendar is open.
    if (answer === null || model.disposed) return;
    // Past the null check the answer is the word 'reset' or a date; the word is tested first
    // because a string has no getTime. Both kinds then go on to chooseDay.
    if (answer === 'reset') PassengerLogHelper.logI('点击日期-重置', null, PAGE, TOP_BAR);
    else PassengerLogHelper.logI('点击日期-确认', { ymd: String(answer.getTime()) }, PAGE, TOP_BAR);
    await model.chooseDay(answer);
  },

  tapTime(model: PassengerLogPageModel): void {
    PassengerLogHelper.logI('点击时间', null, PAGE, TOP_BAR);
    const range = model.timeRangeFilter.timeRange;
    const dialog = new PassengerLogTimePickerDialog(
      range.start,
      range.end,
      (start, end) => {
        PassengerLogHelper.logI('点击时间-确认', { start: PassengerLogHelper.logTime(start), end: PassengerLogHelper.logTime(end) }, PAGE, TOP_BAR);
        void model.chooseTimeRange({ start, end });
      },
      () => {
        PassengerLogHelper.logI('点击时间-重置', null, PAGE, TOP_BAR);
        // A null range is how a reset reaches the model; a confirmed one comes as a start and end
        // pair.
        void model.chooseTimeRange(null);
      },
    );
    PassengerLogTimePickerDialog.showModalDialog(null, dialog);
  },

  tapFilter(model: PassengerLogPageModel): void {
    PassengerLogHelper.logI('点击筛选弹窗', null, PAGE, BUTTONS);
    // The sheet clones the model's filters in its constructor, so it has to be built anew at each
    // tap to start from the filters applied at that moment.
    const dialog = new PassengerLogFilterDialog(
      (sheet) => {
        PassengerLogHelper.logI('点击筛选弹窗-确定', null, PAGE, BUTTONS);
        void model.applyFilters(sheet);
      },
      () => {
        PassengerLogHelper.logI('点击筛选弹窗-重置', null, PAGE, BUTTONS);
        void model.resetFilters();
      },
      model,
    );
    PassengerLogFilterDialog.showModalDialog(null, dialog);
  },

  tapEditLog(): void {
    PassengerLogHelper.logI('点击操作日志入口', null, PAGE, BUTTONS);
    VelkoPageRouter.open(new OpenInfo(PASSENGER_EDIT_LOG_URL));
  },
};

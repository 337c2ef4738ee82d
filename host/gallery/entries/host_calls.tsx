// Gallery of the app-channel host calls: one button per call with sample
// arguments. The host's stand-in opens where a person answers; the answer the
// module read is shown here and logged to the host's log panel.
import { useState } from 'react';
import { Log } from '@kit/velko_base_kit/log';
import { extraJsonText } from '@kit/velko_base_kit/log';
import { QVMethodChannelN4F as calls } from '@base/method_channel/qv_method_channel_n4f';
import { QVMulFilterConfig, QVMulFilterDeviceAndShopConfig, QVMulFilterType } from '@base/neighbours/msg_center/qv_mul_filter_config';
import { CycleModel, TabBarOrderListModel } from '@base/neighbours/task_center/task_center_records';
import { TaskCenterPDFCardWidgetModel } from '@features/task_center/task_center_home_pdf/presenter/task_center_pdf_card_widget_model';
import { CheckItemDetails, Checklist, ChecklistGroup, CheckListItem } from '@base/neighbours/task_center/task_data_model';
import { TaskOnSiteImmerseMatchModel, TaskOnSiteImmerseModel } from '@base/neighbours/task_center/task_immerse';
import { CustomerServiceScenes } from '@base/neighbours/workbench_customer_service/customer_service_scenes';

/**
 * Ranges in the samples end on their last millisecond: today + 7 * DAY - 1 runs from this midnight
 * through the end of the seventh day, and today - 6 * DAY to today + DAY - 1 also covers seven
 * days, with today as the last.
 */
const DAY = 86_400_000;
/**
 * toDateString drops the time of day and the Date constructor reads the rest as local time, so
 * 15:42 on 12 March becomes 00:00 of 12 March. It is worked out once, when the module loads, and
 * the samples built on it share that one day start.
 */
const today = new Date(new Date().toDateString()).getTime();
/**
 * Shared by two samples: the custom navigation gets the first two tabs and the last one as
 * separate lists, the side navigation gets all three. The order values follow the array positions,
 * so keep both in step when adding a tab.
 */
const tabs = [TabBarOrderListModel.of({ name: '全部', type: 1, order: 0, edit: 0 }), TabBarOrderListModel.of({ name: '待办', type: 2, order: 1, edit: 1 }), TabBarOrderListModel.of({ name: '已办', type: 3, order: 2, edit: 1 })];

/**
 * Built anew on each call, so the evaluate dialog and the sample inspection do not share one
 * object. fromJson takes snake_case keys here, unlike the camelCase fields given to the of()
 * factories below.
 */
function sampleDetail(): CheckItemDetails {
  const d = CheckItemDetails.fromJson({ id: 301, name: '货架整洁', score_range: [0, 10], upload_file_ng: 2, remark_type: 4 });
  return d;
}

/**
 * Nests checklist 7, group 3, item 30 and detail 301. The photo repeats the detail id as the text
 * '301' and checkTableId repeats the checklist id as '7'; change these pairs together, or the
 * sample no longer agrees with itself.
 */
function sampleInspection(): TaskOnSiteImmerseModel {
  const item = CheckListItem.fromJson({ id: 30, name: '陈列' });
  // The JSON above carries just an id and a name, so the details are attached by hand before the
  // item goes into its group.
  item.details = [sampleDetail()];
  const record = Checklist.of({ id: 7, name: '门店巡检表', totalScore: 100, gradeRange: [1, 2], groups: [ChecklistGroup.of({ name: '卖场', id: 3, totalScore: 10, items: [item] })] });
  const photo = TaskOnSiteImmerseMatchModel.of({ urls: null, des: '货架已整理', state: 1, selfId: 'p-1', matchId: '301' });
  return TaskOnSiteImmerseModel.of({ procId: 'P-20240312-01', record, matchResult: [photo], shopId: '4001', checkTableId: '7' });
}

/**
 * The name is the button's text, its React key and the start of the log line, so it must be
 * unique. The call is wrapped in a function so that nothing reaches the host before a tap, and
 * arguments such as Date.now() or sampleInspection() are made at that moment. Watch the units:
 * showSystemShare gets whole seconds, the date pickers get milliseconds. Months count from 0, so
 * new Date(2050, 11, 31) is 31 December.
 */
const SAMPLES: [string, () => Promise<unknown>][] = [
  ['checkInspectionTaskDraftStatus', () => calls.checkInspectionTaskDraftStatus('P-20240312-01', 1)],
  ['openTaskCenterEditCardView', () => calls.openTaskCenterEditCardView('88001', 'P-20240312-01', true, true, true, 1)],
  ['openTaskCenterCloseCardView', () => calls.openTaskCenterCloseCardView()],
  ['openTaskCenterCustomNavigation', () => calls.openTaskCenterCustomNavigation(tabs.slice(0, 2), tabs.slice(2))],
  ['openTaskCenterSideNavigation', () => calls.openTaskCenterSideNavigation(1, tabs)],
  ['refreshRedDots', () => calls.refreshRedDots(4)],
  ['deleteInspectionTaskPDF', () => calls.deleteInspectionTaskPDF([new TaskCenterPDFCardWidgetModel('T1', '巡检报告.pdf', '1.2MB', '/files/T1.pdf', true)])],
  ['shareInspectionTaskPDF', () => calls.shareInspectionTaskPDF('/files/T1.pdf', 'T1')],
  ['openInspectionTaskPDFPreview', () => calls.openInspectionTaskPDFPreview('https://h5.example.test/report.pdf', ['P-20240312-01'], 1)],
  ['showSystemShare', () => calls.showSystemShare('https://h5.example.test/task/1', '上海静安星河广场', true, Math.floor(Date.now() / 1000))],
  ['taskDetailShare', () => calls.taskDetailShare('分享', Uint8Array.of(137, 80, 78, 71))],
  ['showTaskEvaluateDetailDialog', () => calls.showTaskEvaluateDetailDialog(30, '陈列', sampleDetail(), '4001')],
  ['showDisposeDraftAlertView', () => calls.showDisposeDraftAlertView(false, 'P-20240312-01', 3, { shopId: '4001', shopName: '上海静安星河广场' })],
  ['saveImmersionDraft', () => calls.saveImmersionDraft(sampleInspection())],
  ['openSubmitCheckListView', () => calls.openSubmitCheckListView(sampleInspection())],
  ['selectDateTime', () => calls.selectDateTime(new Date(2050, 11, 31).getTime(), Date.now(), Date.now())],
  ['showCalendarCms', () => calls.showCalendarCms(today, today + 7 * DAY - 1)],
  ['taskCreateSelectDateRange', () => calls.taskCreateSelectDateRange(CycleModel.weekly, today + 30 * DAY - 1, today)],
  ['selectedRangeFromCalendar', () => calls.selectedRangeFromCalendar(1, 0, 1, today, today + DAY - 1, 0, 1)],
  ['selectedRangeFromDateDialog', () => calls.selectedRangeFromDateDialog(5, -1, -1)],
  ['selectDateTimeCalendar', () => calls.selectDateTimeCalendar(today, today + DAY - 1)],
  ['showTimePickerDialog', () => calls.showTimePickerDialog(9, 30, '巡航时间')],
  ['showDeviceFilter', () => calls.showDeviceFilter()],
  ['openMulFilterSheet', () => calls.openMulFilterSheet([
    new QVMulFilterConfig(QVMulFilterType.warn, null),
    new QVMulFilterConfig(QVMulFilterType.time, { start: today, end: today + DAY - 1 }),
    new QVMulFilterDeviceAndShopConfig(QVMulFilterType.deviceAndShop, null, null, 1, null, null),
  ])],
  ['showCustomerServiceDataFilterDialog', () => calls.showCustomerServiceDataFilterDialog('week', today + DAY - 1, [new CustomerServiceScenes(1, '新客接待', ''), new CustomerServiceScenes(2, '会员复购', '')], 1, today - 6 * DAY)],
  ['getShopInfo', () => calls.getShopInfo()],
  ['getSpaceSelectedList', () => calls.getSpaceSelectedList()],
  ['getCompanySpaceList', () => calls.getCompanySpaceList()],
  ['getSpaceList', () => calls.getSpaceList()],
  ['getMessageCount', () => calls.getMessageCount()],
  ['getLocation', () => calls.getLocation()],
  ['isSystemNotiAgree', () => calls.isSystemNotiAgree()],
  ['getAppPhotosPermission', () => calls.getAppPhotosPermission()],
  ['openAppStore', () => calls.openAppStore()],
  ['openAppSettings', () => calls.openAppSettings()],
  ['openDrawer', () => calls.openDrawer()],
  ['startTimer', () => calls.startTimer()],
  ['openPivloWithId', () => calls.openPivloWithId('app-cms', '/home')],
  ['openRecentPivlo', () => calls.openRecentPivlo({ path: '/home', name: '内容投放', icon: '', appId: 'app-cms', tag: 'cms' })],
  ['getSupportCard', () => calls.getSupportCard()],
  ['getSlowCard', () => calls.getSlowCard()],
];

function HostCalls() {
  // Null until the first tap, which shows the hint; after that it holds one call's name and text,
  // not a history.
  const [last, setLast] = useState<{ name: string; text: string } | null>(null);
  const run = (name: string, call: () => Promise<unknown>) => {
    // Shown before the call starts, so the previous answer does not stand under the new name while
    // a person is still answering in the host.
    setLast({ name, text: '…' });
    void call().then((result) => {
      // A call that resolves without a value reads 'done'. Null is not treated that way: it goes
      // through extraJsonText like any other answer.
      const text = result === undefined ? 'done' : extraJsonText(result);
      // The log gets null in place of undefined, so a call without a value is still logged as
      // answered.
      Log.i(`${name} answered`, result === undefined ? null : result, 'host_calls_gallery');
      setLast({ name, text });
    });
  };
  // The result box scrolls beyond 160 px, so a long JSON answer does not push the buttons far
  // down.
  return (
    <div style={{ margin: '0 16px' }}>
      <pre data-testid="hc-result" style={{ background: '#fff', padding: 8, borderRadius: 8, minHeight: 32, maxHeight: 160, overflow: 'auto', whiteSpace: 'pre-wrap', wordBreak: 'break-all', font: '11px/1.4 monospace' }}>
        {last ? `${last.name}: ${last.text}` : 'tap a call'}
      </pre>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {SAMPLES.map(([name, call]) => (
          <button key={name} onClick={() => run(name, call)} style={{ font: '11px sans-serif' }}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

export const galleryEntries = {
  'app-channel host calls': () => <HostCalls />,
};

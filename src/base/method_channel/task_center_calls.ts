/** Host calls of the task centre: its native sheets and dialogs, report PDFs, shares, drafts and badge. */
import { MapParser } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import type { TabBarOrderListModel } from '@base/neighbours/task_center/task_center_records';
import { TaskCenterSideNavigationModel } from '@base/neighbours/task_center/task_center_records';
import type { CheckItemDetails } from '@base/neighbours/task_center/task_data_model';
import { type TaskOnSiteImmerseModel, immerseRouteBody } from '@base/neighbours/task_center/task_immerse';
import { requireMap, uniqueId } from './call_helpers';
import { QVMethodChannelN4F, ReadingRule } from './qv_method_channel';

function tabsJson(tabs: readonly TabBarOrderListModel[]): string {
  return JSON.stringify(tabs.map((t) => t.toJson()));
}

/** Whether the inspection has a draft; the callers read "haveDraft" and "draftFinish". */
export function checkInspectionTaskDraftStatus(procId: string, taskType: number): Promise<JsonMap | null> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/checkInspectionTaskDraftStatus',
    args: { procId, taskType },
    rule: ReadingRule.dataMapIfSuccess,
    failure: null,
    report: 'silent',
  });
}

/** A task card's action sheet; the caller reads "type" ("transfer" with "toUser", or "withdraw"). */
export function openTaskCenterEditCardView(
  fromUser: string,
  procId: string,
  canTransfer: boolean,
  canWithdraw: boolean,
  canToPDF: boolean,
  taskType: number,
): Promise<JsonMap | null> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/openTaskCenterEditCardView',
    args: { from_user: fromUser, proc_id: procId, canTransfer, canWithdraw, canToPDF, taskType },
    rule: ReadingRule.dataMapIfSuccess,
    failure: null,
    report: 'logged',
    waitsForPerson: true,
    tagMethod: true,
  });
}

/** The close sheet of a cycle task's card; the caller acts on "type" "closeCycleTask". */
export function openTaskCenterCloseCardView(): Promise<JsonMap | null> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/openTaskCenterCloseCardView',
    rule: ReadingRule.dataMapIfSuccess,
    failure: null,
    report: 'logged',
    waitsForPerson: true,
    tagMethod: true,
  });
}

/** The tab-customising sheet; true or false only from a successful envelope whose data is that bool. */
export function openTaskCenterCustomNavigation(showList: readonly TabBarOrderListModel[], hideList: readonly TabBarOrderListModel[]): Promise<boolean> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/openCustomNavigation',
    args: { showList: tabsJson(showList), hideList: tabsJson(hideList) },
    rule: ReadingRule.recordIfSuccess((data) => {
      if (typeof data !== 'boolean') throw new TypeError('data is not a bool');
      return data;
    }),
    failure: false,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** The tab side menu. */
export function openTaskCenterSideNavigation(selectedIndex: number, orderList: readonly TabBarOrderListModel[]): Promise<TaskCenterSideNavigationModel | null> {
  return QVMethodChannelN4F.invoke<TaskCenterSideNavigationModel | null>({
    method: 'taskCenter/openTaskCenterSideNavigation',
    args: { selectedIndex, orderList: tabsJson(orderList) },
    rule: ReadingRule.recordIfSuccess((data) => TaskCenterSideNavigationModel.fromJson(requireMap(data))),
    failure: null,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** The host's task badge. */
export function refreshRedDots(count: number): Promise<void> {
  return QVMethodChannelN4F.invoke({ method: 'taskCenter/refreshRedDots', args: { count }, rule: ReadingRule.ignored, failure: undefined, report: 'logged' });
}

/**
 * Deletes downloaded report files. True only when the host says it deleted
 * them: any failure is false, so the caller never reports success and drops
 * files that are still there. The host asks the person to confirm first,
 * so the call waits as long as the person takes: one given up on would
 * show a failure for files the host then deletes.
 */
export function deleteInspectionTaskPDF(files: readonly { toJson(): JsonMap }[]): Promise<boolean> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/deleteInspectionTaskPDF',
    args: { uniqueId: uniqueId(), deletePDFList: files.map((f) => f.toJson()) },
    rule: ReadingRule.own((result) => result.success === true && (MapParser.getBool(requireMap(result.data), 'deleteSuccess') ?? false)),
    failure: false,
    report: 'silent',
    waitsForPerson: true,
  });
}

export function shareInspectionTaskPDF(filePath: string, taskId: string): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/shareInspectionTaskPDF',
    args: { uniqueId: uniqueId(), taskId, filePath },
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** The host's preview of a report page, which the host opens: only a page the host may open goes (the address is a server's text). */
export function openInspectionTaskPDFPreview(pdfUrl: string, procIds: readonly string[], taskType: number): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/openInspectionTaskPDFPreview',
    args: { uniqueId: uniqueId(), taskType, procIds: [...procIds], pdfUrl, showDownload: true },
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
    waitsForPerson: true,
    addresses: { pdfUrl: 'page' },
  });
}

/** The task detail's share-to action; the host hands the address on, so only a page it may open goes. */
export function showSystemShare(shareAddress: string, shopName: string, initiatedBySelf: boolean, endTime: number): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/showSystemShare',
    args: { shareAddress, shopName, initiatedBySelf, endTime },
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
    waitsForPerson: true,
    addresses: { shareAddress: 'page' },
  });
}

/** Shares the rendered picture of a task. */
export function taskDetailShare(title: string, imageBytes: Uint8Array): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/taskDetailShare',
    args: { filePath: '', contentType: 'photos/image', title, imageBytes },
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** The evaluation dialog of one scoring detail; the host answers by the notification "task_score_cell_update_detail". */
export function showTaskEvaluateDetailDialog(checklistItemId: number, checklistItemName: string, detail: CheckItemDetails, shopId: string): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/showTaskEvaluateDetailDialog',
    args: {
      uniqueId: uniqueId(),
      detail: detail.toJson(),
      shopId,
      checklistItemId,
      checklistItemName,
      sendNotificationName: 'task_score_cell_update_detail',
    },
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
    waitsForPerson: true,
  });
}

export function showDisposeDraftAlertView(
  draftFinish: boolean,
  procId: string,
  taskType: number,
  { checklistItemId = null, shopId = null, shopName = null }: { checklistItemId?: string | number | null; shopId?: string | null; shopName?: string | null } = {},
): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/showDisposeDraftAlertView',
    args: { uniqueId: uniqueId(), checkTableId: checklistItemId, shopId, procId, shopName, draftFinish, taskType },
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
    waitsForPerson: true,
  });
}

export function saveImmersionDraft(model: TaskOnSiteImmerseModel): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/saveImmersionDraft',
    args: immerseRouteBody(model),
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
  });
}

export function openSubmitCheckListView(model: TaskOnSiteImmerseModel): Promise<void> {
  return QVMethodChannelN4F.invoke({
    method: 'taskCenter/openSubmitCheckListView',
    args: { ...immerseRouteBody(model), uniqueId: uniqueId() },
    rule: ReadingRule.ignored,
    failure: undefined,
    report: 'logged',
    waitsForPerson: true,
  });
}

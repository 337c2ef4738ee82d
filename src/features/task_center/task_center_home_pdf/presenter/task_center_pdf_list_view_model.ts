/**
 * The recent downloads: the report files the host has on the device, as it
 * handed them in. A file is ticked only when it has a path; a delete goes
 * to the host and, once it is done, exactly the ticked files leave the list.
 */
import { Log } from '@kit/velko_base_kit';
import { isJsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { deleteInspectionTaskPDF, shareInspectionTaskPDF } from '@base/method_channel/task_center_calls';
import { TaskCenterPDFCardWidgetModel } from './task_center_pdf_card_widget_model';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';

/** A file can be ticked and shared only with a path on the device. */
export const hasPath = (file: TaskCenterPDFCardWidgetModel): file is TaskCenterPDFCardWidgetModel & { filePath: string } =>
  file.filePath !== null && file.filePath !== '';

export class TaskCenterPDFListViewModel extends QVViewModel {
  /** In the host's order. */
  downloadPDFList: TaskCenterPDFCardWidgetModel[] = [];
  /** In tick order (select-all: list order). */
  selectedPDFList: TaskCenterPDFCardWidgetModel[] = [];
  /** Goes up at every change of the list or the selection: the list and the bar draw again. */
  changeCount = 0;

  constructor(private readonly overlays: Overlays) {
    super();
  }

  /** The files of the open info's "downloadPDFList"; before the first build, so nothing is notified. */
  setup(openInfo: OpenInfo): void {
    const body = openInfo.body;
    if (body === null || !('downloadPDFList' in body)) return;
    const list: unknown = body['downloadPDFList'];
    if (!Array.isArray(list)) {
      Log.e('setup', { error: 'downloadPDFList is not a list' }, TASK_CENTER_LOG);
      this.downloadPDFList = [];
      return;
    }
    const records = list.filter(isJsonMap);
    if (records.length < list.length) Log.e('setup', { error: `${list.length - records.length} entries of downloadPDFList are not records` }, TASK_CENTER_LOG);
    this.downloadPDFList = records.map((r) => TaskCenterPDFCardWidgetModel.fromJson(r));
  }

  onTapSelected(file: TaskCenterPDFCardWidgetModel): void {
    if (!hasPath(file)) return;
    if (file.isSelected === true) {
      file.isSelected = false;
      this.selectedPDFList = this.selectedPDFList.filter((f) => f !== file);
    } else {
      file.isSelected = true;
      this.selectedPDFList = [...this.selectedPDFList, file];
    }
    this.changed();
  }

  /** true ticks every file with a path, in list order; false unticks every file. */
  selectedAll(select: boolean): void {
    this.selectedPDFList = [];
    for (const file of this.downloadPDFList) {
      if (!select) {
        file.isSelected = false;
      } else if (hasPath(file)) {
        file.isSelected = true;
        this.selectedPDFList.push(file);
      }
    }
    this.changed();
  }

  get isSelectedall(): boolean {
    return this.selectedPDFList.length > 0 && this.selectedPDFList.length === this.downloadPDFList.length;
  }

  /** The host's share sheet for one file. */
  share(file: TaskCenterPDFCardWidgetModel): void {
    if (!hasPath(file)) return;
    void shareInspectionTaskPDF(file.filePath, file.taskId ?? '');
  }

  /** Deletes the ticked files through the host, under the loading overlay; any confirmation is the host's. */
  async onTapDelete(): Promise<void> {
    if (this.selectedPDFList.length === 0) {
      this.overlays.showToast(dynamicLang('please_select_delete', '请选择要删除的文件'));
      return;
    }
    const ticked = this.selectedPDFList;
    this.overlays.showLoading();
    let deleted = false;
    try {
      deleted = await deleteInspectionTaskPDF(ticked);
    } finally {
      this.overlays.hideLoading();
    }
    if (this.disposed) return;
    if (!deleted) {
      this.overlays.showToast(dynamicLang('delete_failed', '删除失败'));
      return;
    }
    // Exactly the files sent: another task's report of the same name is still on the device.
    const gone = new Set(ticked);
    this.downloadPDFList = this.downloadPDFList.filter((f) => !gone.has(f));
    this.selectedPDFList = this.selectedPDFList.filter((f) => !gone.has(f));
    this.overlays.showToast(dynamicLang('deleted_success', '删除成功'));
    this.changed();
  }

  private changed(): void {
    this.changeCount += 1;
    this.notifyListeners();
  }
}

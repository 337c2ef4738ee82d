/**
 * The recent downloads: the report files the host has on the device, as it
 * handed them in. A file is ticked only when it has a path; a delete goes
 * to the host and, once it is done, exactly the ticked files leave the list.
 */
import { Log } from '@kit/velko_base_kit';
import { isJsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';
import { deleteInspectionTaskPDF, shareInspectionTaskPDF } from '@base/method_channel/task_center_calls';
import { TaskCenterPDFCardWidgetModel } from './task_center_pdf_card_widget_model';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';

/** A file can be ticked and shared only with a path on the device. */
export const hasPath = (file: TaskCenterPDFCardWidgetModel): file is TaskCenterPDFCardWidgetModel & { filePath: string } =>
  file.filePath !== null && file.filePath !== '';

/** What the page is opened with (its body alone): the host's files; none when absent, and a value that is no list fails the read. */
class PdfListParams extends Record({
  downloadPDFList: f.list(f.any()).orNull(),
}) {}

interface PdfListState {
  /** In the host's order. */
  readonly downloadPDFList: readonly TaskCenterPDFCardWidgetModel[];
  /** In tick order (select-all: list order). */
  readonly selectedPDFList: readonly TaskCenterPDFCardWidgetModel[];
  /** Goes up at every change of the list or the selection: the list and the bar draw again. */
  readonly changeCount: number;
}

export class TaskCenterPDFListViewModel extends QVViewModel<PdfListState> {
  /** The host opens this page over its own download list and hears nothing of its build. */
  readonly reportsFirstBuild = false;

  constructor(
    private readonly overlays: Overlays,
    /** The page's open info, whose files `setup` reads as the page starts; none for a view model set up by hand. */
    private readonly openInfo: OpenInfo | null = null,
  ) {
    super({ downloadPDFList: [], selectedPDFList: [], changeCount: 0 });
  }

  /** In the host's order. */
  get downloadPDFList(): readonly TaskCenterPDFCardWidgetModel[] {
    return this.viewState.downloadPDFList;
  }

  /** In tick order (select-all: list order). */
  get selectedPDFList(): readonly TaskCenterPDFCardWidgetModel[] {
    return this.viewState.selectedPDFList;
  }

  /** Goes up at every change of the list or the selection. */
  get changeCount(): number {
    return this.viewState.changeCount;
  }

  pageStarted(): void {
    if (this.openInfo !== null) this.setup(this.openInfo);
  }

  /** The files of the open info's "downloadPDFList", before the first build; without the key nothing changes. */
  setup(openInfo: OpenInfo): void {
    const read = readOpenInfoBody(openInfo, PdfListParams);
    if (!read.ok) {
      Log.e('setup', { error: 'downloadPDFList is not a list' }, TASK_CENTER_LOG);
      this.set({ downloadPDFList: [] });
      return;
    }
    const list = read.value.downloadPDFList;
    if (list === null) return;
    const records = list.filter(isJsonMap);
    if (records.length < list.length) Log.e('setup', { error: `${list.length - records.length} entries of downloadPDFList are not records` }, TASK_CENTER_LOG);
    this.set({ downloadPDFList: records.map((r) => TaskCenterPDFCardWidgetModel.fromJson(r)) });
  }

  onTapSelected(file: TaskCenterPDFCardWidgetModel): void {
    if (!hasPath(file)) return;
    if (file.isSelected === true) {
      file.select(false);
      this.changed({ selectedPDFList: this.selectedPDFList.filter((f) => f !== file) });
    } else {
      file.select(true);
      this.changed({ selectedPDFList: [...this.selectedPDFList, file] });
    }
  }

  /** true ticks every file with a path, in list order; false unticks every file. */
  selectedAll(select: boolean): void {
    const selected: TaskCenterPDFCardWidgetModel[] = [];
    for (const file of this.downloadPDFList) {
      if (!select) {
        file.select(false);
      } else if (hasPath(file)) {
        file.select(true);
        selected.push(file);
      }
    }
    this.changed({ selectedPDFList: selected });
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
    this.overlays.showToast(dynamicLang('deleted_success', '删除成功'));
    this.changed({ downloadPDFList: this.downloadPDFList.filter((f) => !gone.has(f)), selectedPDFList: this.selectedPDFList.filter((f) => !gone.has(f)) });
  }

  private changed(patch: Partial<PdfListState>): void {
    this.set({ ...patch, changeCount: this.changeCount + 1 });
  }
}

/**
 * The batch export page's mirror of the list's selection, as the list last
 * reported it, and the export of the ticked tasks' reports through the
 * host's PDF preview.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { openInspectionTaskPDFPreview } from '@base/method_channel/task_center_calls';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { StreamSubscription } from '@platform/stream';
import { SelectedTaskEvent } from '@features/task_center/task_center_home_pdf/model/task_center_pdf_events';

/** The rectification kind: the batch report's tasks. */
const RECTIFY_TASK_TYPE = 1;

interface BatchPdfState {
  /** The ticked process numbers, the list's own list (which it changes in place). */
  readonly selectedProcNos: readonly string[];
  readonly selectableCount: number;
  readonly pdfAddress: string | null;
  /** Goes up at every report: the bar draws again. */
  readonly changeCount: number;
}

export class TaskCenterBatchPDFUsecase extends QVViewModel<BatchPdfState> {
  private subscription: StreamSubscription | null = null;

  constructor(private readonly overlays: Overlays) {
    super({ selectedProcNos: [], selectableCount: 0, pdfAddress: null, changeCount: 0 });
  }

  /** The ticked process numbers, as the list last reported them. */
  get selectedProcNos(): readonly string[] {
    return this.viewState.selectedProcNos;
  }

  /** How many can be ticked now: the loaded tasks, at most 10. */
  get selectableCount(): number {
    return this.viewState.selectableCount;
  }

  /** The batch report's address of the list's last reload. */
  get pdfAddress(): string | null {
    return this.viewState.pdfAddress;
  }

  get changeCount(): number {
    return this.viewState.changeCount;
  }

  /** The page's start: it hears the list's reports from now on. */
  pageStarted(): void {
    this.listen();
  }

  /** Hears the list's reports. Once, when the page starts. */
  listen(): void {
    if (this.subscription !== null || this.disposed) return;
    this.subscription = eventBus.on(SelectedTaskEvent).listen((event) => {
      // The same list each time, changed in place: the count tells the bar it changed.
      this.set({ selectedProcNos: event.selected, selectableCount: event.selectableCount, pdfAddress: event.pdfAddress, changeCount: this.changeCount + 1 });
    });
  }

  get isSelectedall(): boolean {
    return this.selectedProcNos.length > 0 && this.selectedProcNos.length === this.selectableCount;
  }

  /** Hands the ticked tasks and the report address to the host's preview; the page keeps its selection. */
  exportPDF(): void {
    if (this.selectedProcNos.length === 0) {
      this.overlays.showToast(dynamicLang('please_select_task', '请选择任务'));
      return;
    }
    // An empty address is no address: the preview would open on nothing.
    if (this.pdfAddress === null || this.pdfAddress === '') {
      this.overlays.showToast(dynamicLang('pdf_not_exist', 'PDF文件不存在'));
      return;
    }
    void openInspectionTaskPDFPreview(this.pdfAddress, this.selectedProcNos, RECTIFY_TASK_TYPE);
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }
}

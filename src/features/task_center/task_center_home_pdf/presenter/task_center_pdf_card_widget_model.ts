import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';

const AS_SENT_TEXT = f.custom<string | null>((v) => (typeof v === 'string' ? v : null), (v) => v, null);
const AS_SENT_BOOL = f.custom<boolean | null>((v) => (typeof v === 'boolean' ? v : null), (v) => v, null);

/** A file as the host lists it and the module sends it back: each key taken as it comes, a value of another kind read as null. */
class PdfFileRecord extends Record({
  taskId: AS_SENT_TEXT,
  fileName: AS_SENT_TEXT,
  /** Already formatted by the host. */
  fileSizeStr: AS_SENT_TEXT,
  /** The file's path on the device. */
  filePath: AS_SENT_TEXT,
  isSelected: AS_SENT_BOOL,
}) {}

/**
 * One downloaded report PDF, as the host lists it and the module sends it
 * back for deletion; its card binds to it, so it is a view model too: its
 * tick is its state, which the list ticks and unticks through `select`.
 */
export class TaskCenterPDFCardWidgetModel extends QVViewModel<{ readonly isSelected: boolean | null }> {
  constructor(
    readonly taskId: string | null = null,
    readonly fileName: string | null = null,
    /** Already formatted by the host. */
    readonly fileSizeStr: string | null = null,
    /** The file's path on the device. */
    readonly filePath: string | null = null,
    isSelected: boolean | null = null,
  ) {
    super({ isSelected });
  }

  get isSelected(): boolean | null {
    return this.viewState.isSelected;
  }

  /** Ticks or unticks the file. */
  select(selected: boolean): void {
    this.set({ isSelected: selected });
  }

  static fromJson(json: JsonMap): TaskCenterPDFCardWidgetModel {
    const r = PdfFileRecord.fromJson(json);
    return new TaskCenterPDFCardWidgetModel(r.taskId, r.fileName, r.fileSizeStr, r.filePath, r.isSelected);
  }

  toJson(): JsonMap {
    return PdfFileRecord.of({ taskId: this.taskId, fileName: this.fileName, fileSizeStr: this.fileSizeStr, filePath: this.filePath, isSelected: this.isSelected }).toJson();
  }
}

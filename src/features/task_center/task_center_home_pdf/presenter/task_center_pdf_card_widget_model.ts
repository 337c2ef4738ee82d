import type { JsonMap } from '@kit/velko_base_kit';
import { f, readField } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';

const AS_SENT_TEXT = f.custom<string | null>((v) => (typeof v === 'string' ? v : null), (v) => v, null);
const AS_SENT_BOOL = f.custom<boolean | null>((v) => (typeof v === 'boolean' ? v : null), (v) => v, null);

/**
 * One downloaded report PDF, as the host lists it and the module sends it
 * back for deletion; its card binds to it, so it is a view model too.
 */
export class TaskCenterPDFCardWidgetModel extends QVViewModel {
  constructor(
    public taskId: string | null = null,
    public fileName: string | null = null,
    /** Already formatted by the host. */
    public fileSizeStr: string | null = null,
    /** The file's path on the device. */
    public filePath: string | null = null,
    public isSelected: boolean | null = null,
  ) {
    super();
  }

  /** Takes each key as it comes: a value of another kind reads as null. */
  static fromJson(json: JsonMap): TaskCenterPDFCardWidgetModel {
    const text = (key: string) => readField(AS_SENT_TEXT, json, key);
    return new TaskCenterPDFCardWidgetModel(text('taskId'), text('fileName'), text('fileSizeStr'), text('filePath'), readField(AS_SENT_BOOL, json, 'isSelected'));
  }

  toJson(): JsonMap {
    return { taskId: this.taskId, fileName: this.fileName, fileSizeStr: this.fileSizeStr, filePath: this.filePath, isSelected: this.isSelected };
  }
}


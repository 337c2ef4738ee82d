/**
 * The tag and device filter of the tree: the filter in force. The sheet that
 * edits it keeps working copies of its own and writes them back on confirm.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';

/** One chosen tag of the filter with the titles chosen for it. */
export class SelectedTag {
  constructor(
    /** The "id" of the chosen tag. */
    readonly tagId: string,
    /** A plain tag's name or a dynamic tag's chosen value, in the order chosen. */
    readonly values: string[] = [],
  ) {}

  get title(): string {
    return this.values.join('/');
  }
}

interface FilterDialogState {
  /** Leave out spaces without devices. */
  readonly noDevice: boolean;
  readonly selectedTags: readonly SelectedTag[];
}

export class FilterDialog extends QVViewModel<FilterDialogState> {
  constructor() {
    super({ noDevice: false, selectedTags: [] });
  }

  /** Leave out spaces without devices. */
  get noDevice(): boolean {
    return this.viewState.noDevice;
  }

  get selectedTags(): readonly SelectedTag[] {
    return this.viewState.selectedTags;
  }

  get filterEnabled(): boolean {
    return this.noDevice || this.selectedTags.length > 0;
  }

  /** The filter in force becomes this one (the sheet's "确定" and "重置"). */
  apply(noDevice: boolean, selectedTags: readonly SelectedTag[]): void {
    this.set({ noDevice, selectedTags });
  }
}

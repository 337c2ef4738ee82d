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

export class FilterDialog extends QVViewModel {
  /** Leave out spaces without devices. */
  noDevice = false;
  selectedTags: SelectedTag[] = [];

  get filterEnabled(): boolean {
    return this.noDevice || this.selectedTags.length > 0;
  }
}

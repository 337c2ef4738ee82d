/**
 * The spaces filter of a space entry: an opening state and groups of space
 * tags, each group kept or left out by its operator. The sheet works on
 * copies of the form's groups, so a sheet closed without a result leaves the
 * form's filter as it was; "确定" hands the dialog (its state and groups) to
 * `onConfirm`, "重置" hands it over with no state and no groups.
 */
import { StringParser } from '@kit/velko_base_kit';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SpaceTagInfo } from '@features/space_selector';
import { SelectedTag, SpaceState, SpaceTagOperator } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { SpacesFilterSheet } from './spaces_filter_sheet';
import { openTaskCreateSheet } from './task_create_sheet';

/**
 * The sheet's state lives in its two boxes and in the groups themselves: the
 * list of groups tells the sheet when a group comes or goes, a group tells
 * its own row of its operator and values, the state's box its row.
 */
export class SpacesFilterDialog extends QVViewModel {
  readonly spaceStateDM: QVDataModel<SpaceState>;
  /** Copies of the groups handed in; the form's own groups are never changed here. */
  readonly selectedTagsDM: QVDataModel<SelectedTag[]>;
  /** "确定" confirms, "重置" clears and confirms; both then close the sheet. */
  readonly dialogFooter: DialogFooter;

  constructor(
    readonly onConfirm: (dialog: SpacesFilterDialog) => void,
    selectedTags: readonly SelectedTag[],
    spaceState: SpaceState,
  ) {
    super();
    this.spaceStateDM = new QVDataModel<SpaceState>(SpaceState.unknown);
    this.spaceStateDM.setData(spaceState);
    this.selectedTagsDM = new QVDataModel<SelectedTag[]>([]);
    this.selectedTagsDM.setData(selectedTags.map((t) => t.copy()));
    this.dialogFooter = new DialogFooter(
      () => this.confirm(),
      () => this.reset(),
      { showBottomDivider: true },
    );
  }

  /** Opens the sheet and returns at once. */
  show(context: SheetContext): void {
    openTaskCreateSheet(context, 'SpacesFilterDialog', (navigator) => <SpacesFilterSheet dialog={this} navigator={navigator} />, () => this.dispose());
  }

  /** The state row's delete button. */
  clearSpaceState(): void {
    this.spaceStateDM.reset();
  }

  /** The state chosen in the space-state sheet; its row redraws. */
  setSpaceState(state: SpaceState): void {
    this.spaceStateDM.setData(state);
  }

  /** The tag chooser's answer: the value leaves whichever group held it and joins its tag's group. */
  addChosenTag(value: string, tag: SpaceTagInfo): void {
    this._removeTag(value);
    this._addTag(value, tag);
  }

  /** A group row's delete button. */
  removeGroup(group: SelectedTag): void {
    this._removeTagId(group.tagId);
  }

  /** Appends the value to the first group of the tag, or appends a new "includes" group holding just it. */
  _addTag(value: string, tag: SpaceTagInfo): void {
    const groups = this.selectedTagsDM.data;
    const group = groups.find((g) => String(g.tagId) === tag.id);
    if (group !== undefined) {
      group.addValue(value);
      return;
    }
    this.selectedTagsDM.setData([...groups, new SelectedTag(SpaceTagOperator.includes, StringParser.toInt(tag.id) ?? 0, [value])]);
  }

  /** The first group holding the value loses its first occurrence; a group left empty goes. */
  _removeTag(value: string): void {
    const groups = this.selectedTagsDM.data;
    const idx = groups.findIndex((g) => g.tagValues.includes(value));
    if (idx < 0) return;
    const group = groups[idx]!;
    group.removeValue(value);
    if (group.tagValues.length === 0) this.selectedTagsDM.setData(groups.filter((_g, at) => at !== idx));
  }

  /** The first group of that tag id goes. */
  _removeTagId(tagId: number): void {
    const groups = this.selectedTagsDM.data;
    const idx = groups.findIndex((g) => g.tagId === tagId);
    if (idx >= 0) this.selectedTagsDM.setData(groups.filter((_g, at) => at !== idx));
  }

  override dispose(): void {
    this.dialogFooter.dispose();
    this.spaceStateDM.dispose();
    this.selectedTagsDM.dispose();
    super.dispose();
  }

  private confirm(): void {
    this.onConfirm(this);
  }

  private reset(): void {
    this.spaceStateDM.reset();
    this.selectedTagsDM.setData([]);
    this.confirm();
  }
}

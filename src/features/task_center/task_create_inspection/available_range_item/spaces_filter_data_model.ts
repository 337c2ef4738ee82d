/** The spaces filter of a space entry: an opening state and tag groups, chosen in the filter sheet; never required. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type SelectedTag, SpaceState } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { SpacesFilterDialog } from '@features/task_center/task_create_inspection/dialog/spaces_filter_dialog';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';

/** The state counts one when chosen, each tag group one more. */
function filterText(spaceState: SpaceState, selectedTags: readonly SelectedTag[]): string {
  // A chosen state with two tag groups gives 1 + 2 = 3, which fills the %s; the unknown state with
  // no groups gives 0 and so an empty text.
  const count = (spaceState === SpaceState.unknown ? 0 : 1) + selectedTags.length;
  return count > 0 ? dynamicLang('task_center_select_filter_count', '%s 个过滤').replace('%s', String(count)) : '';
}

/**
 * State and text are replaced together in choose and reset. Nothing is loaded here, so unlike the
 * spaces and role-space fields there is no running answer to drop.
 */
export class SpacesFilterDataModel extends RangeSelectCellModel<{ readonly spaceState: SpaceState; readonly selectedTags: readonly SelectedTag[] }> {
  constructor(getPageModel: GetPageModel, getRangeItem: () => AvailableRangeItem) {
    super(getPageModel, getRangeItem, dynamicLang('task_center_inspection_spaces_filter', '过滤条件'), false, { spaceState: SpaceState.unknown, selectedTags: [] });
    // The super call passes neither an enabled flag nor a text, so reset sets both.
    this.reset();
  }

  get spaceState(): SpaceState {
    return this.viewState.spaceState;
  }

  get selectedTags(): readonly SelectedTag[] {
    return this.viewState.selectedTags;
  }

  override onTap(context: SheetContext): void {
    this.selectFilter(context);
  }

  updateDisplayText(): void {
    // Rebuilds the text from the state already held, leaving the choice itself as it is.
    this.setCell({ displayText: filterText(this.spaceState, this.selectedTags) });
  }

  /** What the sheet confirmed (or an edited task's filter). */
  choose(spaceState: SpaceState, selectedTags: readonly SelectedTag[]): void {
    // The text is built from the arguments because the getters still return the previous choice
    // here. The array is copied so that later changes to the caller's array do not reach the
    // state.
    this.set({ spaceState, selectedTags: [...selectedTags], displayText: filterText(spaceState, selectedTags) });
  }

  reset(): void {
    // Enabled whatever the dimension, so this reset does not depend on the order in which the
    // entry resets its fields.
    this.set({ isEnabled: true, displayText: '', spaceState: SpaceState.unknown, selectedTags: [] });
  }

  private selectFilter(context: SheetContext): void {
    new SpacesFilterDialog((d) => this.choose(d.spaceStateDM.data, d.selectedTagsDM.data), this.selectedTags, this.spaceState).show(context);
  }
}

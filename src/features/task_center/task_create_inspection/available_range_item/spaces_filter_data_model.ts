/** The spaces filter of a space entry: an opening state and tag groups, chosen in the filter sheet; never required. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type SelectedTag, SpaceState } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { SpacesFilterDialog } from '@features/task_center/task_create_inspection/dialog/spaces_filter_dialog';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';

export class SpacesFilterDataModel extends RangeSelectCellModel {
  spaceState = SpaceState.unknown;
  selectedTags: SelectedTag[] = [];

  constructor(getPageModel: GetPageModel, getRangeItem: () => AvailableRangeItem) {
    super(getPageModel, getRangeItem, dynamicLang('task_center_inspection_spaces_filter', '过滤条件'), false);
    this.onTap = (context) => this.selectFilter(context);
    this.reset();
  }

  /** The state counts one when chosen, each tag group one more. */
  updateDisplayText(): void {
    const count = (this.spaceState === SpaceState.unknown ? 0 : 1) + this.selectedTags.length;
    this.displayText = count > 0 ? dynamicLang('task_center_select_filter_count', '%s 个过滤').replace('%s', String(count)) : '';
    this.notifyListeners();
  }

  /** What the sheet confirmed. */
  choose(spaceState: SpaceState, selectedTags: readonly SelectedTag[]): void {
    this.spaceState = spaceState;
    this.selectedTags = [...selectedTags];
    this.updateDisplayText();
  }

  reset(): void {
    this.isEnabled = true;
    this.displayText = '';
    this.spaceState = SpaceState.unknown;
    this.selectedTags = [];
    this.notifyListeners();
  }

  private selectFilter(context: SheetContext): void {
    new SpacesFilterDialog((d) => this.choose(d.spaceStateDM.data, d.selectedTagsDM.data), this.selectedTags, this.spaceState).show(context);
  }
}

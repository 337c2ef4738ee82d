/** The dimension of an available range (handler, space or role), chosen in a sheet; a choice clears the rest of the entry. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { ExecutionTypeSelectorDialog } from '@features/task_center/task_create_inspection/dialog/single_choice_selector_dialog';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';

export class ExecutionTypeDataModel extends RangeSelectCellModel<{ readonly executionType: ExecutionType }> {
  constructor(
    getPageModel: GetPageModel,
    getRangeItem: () => AvailableRangeItem,
    /** The entry's dimension change. */
    readonly onChanged: () => void,
  ) {
    super(getPageModel, getRangeItem, dynamicLang('task_center_inspection_dimensionality', '执行维度'), true, { executionType: ExecutionType.handler });
    this.updateDisplayText();
  }

  get executionType(): ExecutionType {
    return this.viewState.executionType;
  }

  override onTap(context: SheetContext): void {
    this.selectExecutionType(context);
  }

  /** A choice in the sheet (the same one too): kept, shown, then the entry is cleared for it. */
  choose(type: ExecutionType): void {
    this.set({ executionType: type, displayText: type.title });
    this.onChanged();
  }

  updateDisplayText(): void {
    this.setCell({ displayText: this.executionType.title });
  }

  private selectExecutionType(context: SheetContext): void {
    new ExecutionTypeSelectorDialog((t) => this.choose(t), this.executionType, this.title).show(context);
  }
}

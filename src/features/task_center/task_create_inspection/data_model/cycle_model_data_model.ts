/** The cycle-type row: monthly, weekly or daily, chosen in a sheet; a choice runs the form's change. */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { CycleTypeSelectorDialog } from '@features/task_center/task_create_inspection/dialog/single_choice_selector_dialog';
import { pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export class CycleModelDataModel extends TitleSelectCellModel<{ readonly cycleModel: CycleModel }> {
  constructor(
    getPageModel: GetPageModel,
    /** The form's cycle change, run after a new type is chosen and shown. */
    readonly onChanged: () => void,
  ) {
    super(getPageModel, { isRequired: true, title: dynamicLang('task_center_inspection_cycle_type', '循环方式'), placeholder: pleaseSelectText() }, { cycleModel: CycleModel.unknown });
  }

  /** Quarterly and custom are reached only by editing a stored task. */
  get cycleModel(): CycleModel {
    return this.viewState.cycleModel;
  }

  override onTap(context: SheetContext): void {
    this.selectCycleType(context);
  }

  /** The type's title (an unknown type reads "请选择"). */
  updateDisplayText(): void {
    this.setCell({ displayText: this.cycleModel.title });
  }

  /** A choice in the sheet: kept and shown, then the form's change. */
  choose(cycleModel: CycleModel): void {
    this.restore(cycleModel);
    this.onChanged();
  }

  /** A stored task's type: kept and shown, without the form's change (the stored cycle values come with it). */
  restore(cycleModel: CycleModel): void {
    this.set({ cycleModel, displayText: cycleModel.title });
  }

  private selectCycleType(context: SheetContext): void {
    new CycleTypeSelectorDialog((m) => this.choose(m), this.cycleModel, this.title).show(context);
  }
}

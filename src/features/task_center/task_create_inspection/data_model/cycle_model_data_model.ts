/** The cycle-type row: monthly, weekly or daily, chosen in a sheet; a choice runs the form's change. */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { CycleTypeSelectorDialog } from '@features/task_center/task_create_inspection/dialog/single_choice_selector_dialog';
import { pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export class CycleModelDataModel extends TitleSelectCellModel {
  /** Quarterly and custom are reached only by editing a stored task. */
  cycleModel = CycleModel.unknown;

  constructor(
    getPageModel: GetPageModel,
    /** The form's cycle change, run after a new type is chosen and shown. */
    readonly onChanged: () => void,
  ) {
    super(getPageModel);
    this.isRequired = true;
    this.title = dynamicLang('task_center_inspection_cycle_type', '循环方式');
    this.placeholder = pleaseSelectText();
    this.onTap = (context) => this.selectCycleType(context);
  }

  /** The type's title (an unknown type reads "请选择"). */
  updateDisplayText(): void {
    this.displayText = this.cycleModel.title;
    this.notifyListeners();
  }

  /** A choice in the sheet: kept and shown, then the form's change. */
  choose(cycleModel: CycleModel): void {
    this.cycleModel = cycleModel;
    this.updateDisplayText();
    this.onChanged();
  }

  private selectCycleType(context: SheetContext): void {
    new CycleTypeSelectorDialog((m) => this.choose(m), this.cycleModel, this.title).show(context);
  }
}

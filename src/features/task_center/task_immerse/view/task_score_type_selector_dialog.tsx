/** The score-type sheet as a modal bottom sheet: the four results, the chosen one checked. */
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import type { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';
import type { TaskScoreTypeSheetOpener } from '@features/task_center/task_immerse/presenter/task_score_type_sheet_opener';
import { TaskScoreTypeSheetBody } from './task_score_type_sheet';

/**
 * Opens TaskScoreTypeSheetBody in a modal bottom sheet. The constructor only stores the title, the
 * chosen type and the callback; the sheet appears when show finds a navigator for the context, and
 * the body then calls onTypeSelected itself.
 */
export class TaskScoreTypeSelectorDialog {
  constructor(
    readonly title: string,
    readonly selectedType: TaskScoreResultType,
    readonly onTypeSelected: (type: TaskScoreResultType) => void,
  ) {}

  show(context: SheetContext = null): void {
    const navigator = sheetNavigator(context);
    // Without a navigator nothing opens and onTypeSelected is not called.
    if (!navigator) return;
    // The sheet's own result is ignored because the choice arrives through onTypeSelected, which
    // the body calls only from a row tap.
    void showModalBottomSheet(navigator, {
      name: 'TaskScoreTypeSelectorDialog',
      isScrollControlled: true,
      topRadius: 14,
      clip: true,
      builder: () => <TaskScoreTypeSheetBody title={this.title} selectedType={this.selectedType} onTypeSelected={this.onTypeSelected} />,
    });
  }
}

/** The opener the success page's view model is given. */
export const taskScoreTypeSheetOpener: TaskScoreTypeSheetOpener = (title, selectedType, onTypeSelected) => new TaskScoreTypeSelectorDialog(title, selectedType, onTypeSelected).show();

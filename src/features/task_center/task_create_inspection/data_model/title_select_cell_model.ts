/**
 * The base of every select row of the creation form: a title at the left,
 * the chosen value (or a dimmed placeholder) at the right, and the action a
 * tap runs. Rows read the rest of the form through `getPageModel` at the
 * moment they need it and keep no copy of it.
 */
import type { CycleModel } from '@base/neighbours/task_center/task_center_records';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import type { PageToast } from '@base/common_widget/page_toast/page_toast';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { TaskCreateInspectionPageConfig } from './task_create_inspection_page_config';

/**
 * What the field models read of the form that owns them. The creation form
 * model has all of it; a stand-in with these three serves wherever the rows
 * are used without the form.
 */
export interface TaskCreateFormAccess {
  /** What the page was opened with (the task type decides the inspection type). */
  readonly config: TaskCreateInspectionPageConfig;
  /** The page's own toast (the task name's length warning). */
  readonly pageToast: PageToast;
  /** The cycle-type row: the cycle rows check it before they open anything. */
  readonly cycleModelDM: { readonly cycleModel: CycleModel };
}

export type GetPageModel = () => TaskCreateFormAccess;

/** Run by a tap, with the navigator a sheet opens on (the app's when none). */
export type CellTapAction = (context: SheetContext) => void;

export class TitleSelectCellModel extends QVViewModel {
  isHidden = false;
  /** False dims the title; a tap still runs `onTap`, which checks its own preconditions. */
  isEnabled = true;
  /** A red "*" after the title. */
  isRequired = false;
  showDivider = true;
  leftPadding = 16;
  rightPadding = 16;
  title = '';
  /** The chosen value as text; while empty the placeholder shows, dimmed. */
  displayText = '';
  placeholder = '';
  onTap: CellTapAction | null = null;

  constructor(readonly getPageModel: GetPageModel) {
    super();
  }
}

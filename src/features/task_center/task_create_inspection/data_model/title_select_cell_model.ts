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

/** What a row shows that its model may change. */
export interface SelectCellState {
  readonly isHidden: boolean;
  /** False dims the title; a tap still runs `onTap`, which checks its own preconditions. */
  readonly isEnabled: boolean;
  /** The chosen value as text; while empty the placeholder shows, dimmed. */
  readonly displayText: string;
}

/** What a row is made with and keeps. */
export interface SelectCellOptions {
  readonly title?: string;
  readonly placeholder?: string;
  /** A red "*" after the title. */
  readonly isRequired?: boolean;
  readonly leftPadding?: number;
  readonly rightPadding?: number;
  readonly showDivider?: boolean;
}

/**
 * A select row: its state is what it shows (`SelectCellState`) and what a
 * kind of row keeps besides (`S`, its chosen value), written only through
 * the row's verbs, each of which tells what changed.
 */
export class TitleSelectCellModel<S extends object = object> extends QVViewModel<SelectCellState & S> {
  readonly isRequired: boolean;
  readonly showDivider: boolean;
  readonly leftPadding: number;
  readonly rightPadding: number;
  readonly title: string;
  readonly placeholder: string;

  constructor(
    readonly getPageModel: GetPageModel,
    options: SelectCellOptions = {},
    /** The kind's own state at the start. */
    own: S = {} as S,
  ) {
    super({ isHidden: false, isEnabled: true, displayText: '', ...own });
    this.isRequired = options.isRequired ?? false;
    this.showDivider = options.showDivider ?? true;
    this.leftPadding = options.leftPadding ?? 16;
    this.rightPadding = options.rightPadding ?? 16;
    this.title = options.title ?? '';
    this.placeholder = options.placeholder ?? '';
  }

  get isHidden(): boolean {
    return this.viewState.isHidden;
  }

  get isEnabled(): boolean {
    return this.viewState.isEnabled;
  }

  get displayText(): string {
    return this.viewState.displayText;
  }

  /** Hides or shows the row; its value stays. */
  setHidden(isHidden: boolean): void {
    this.setCell({ isHidden });
  }

  setEnabled(isEnabled: boolean): void {
    this.setCell({ isEnabled });
  }

  /** The row's tap (with the navigator a sheet opens on; the app's when none); a row without an action does nothing. */
  onTap(_context: SheetContext): void {}

  /** Writes what every row shows. */
  protected setCell(patch: Partial<SelectCellState>): void {
    this.set(patch as Partial<SelectCellState & S>);
  }
}

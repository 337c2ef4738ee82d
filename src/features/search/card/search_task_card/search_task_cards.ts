/** The entries of task results. The page tells them when a task's status changes, and their views redraw. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchTaskModel } from '@features/search/api/search_result';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';

/** An entry over one task record, which the page changes in place when the host says the task moved on. */
abstract class SearchTaskEntry extends QVViewModel<{ readonly taskChanges: number }> {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly task: SearchTaskModel,
  ) {
    super({ taskChanges: 0 });
  }

  /** The page's word that a task changed: the entry's view draws the task again. */
  taskChanged(): void {
    this.set({ taskChanges: this.viewState.taskChanges + 1 });
  }
}

export class SearchTaskCard4Main extends SearchTaskEntry {
  constructor(
    viewModel: SearchPageViewModel,
    task: SearchTaskModel,
    /** A divider below: every entry of the section but the last. */
    readonly showDivider: boolean,
  ) {
    super(viewModel, task);
  }
}

export class SearchTaskCard4Category extends SearchTaskEntry {}

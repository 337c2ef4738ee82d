/**
 * The batch export list: the task centre's cards with a selection box in
 * place of the edit button; a tap anywhere on a card ticks or unticks it.
 * Pull down for the first page again (which empties the selection), pull
 * up for the next page of 20. The view owns its view model from its start
 * to its end.
 */
import type { ReactNode } from 'react';
import { StatefulView } from '@kit/velko_page_router';
import { useScreenWidth } from '@base/common_widget/picker/use_screen_width';
import { ImageWidget } from '@base/image_widget/image_widget';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { useListenable } from '@platform/use_listenable';
import { TaskCard } from '@features/task_center/task_center_home/view/task_card';
import { PagedTaskListViewState, TaskCardList } from '@features/task_center/task_center_home/view/task_center_card_page_view';
import { TaskCenterBatchPDFViewModel } from '@features/task_center/task_center_home_pdf/presenter/task_center_batch_pdf_view_model';
import { PDF_TICKED, PDF_UNTICKED } from './task_center_action_bottom';
import { spacing } from '@base/common_define/tokens';

export class TaskCenterBatchPDFView extends StatefulView {
  constructor(
    /** The `ActivityType` type of the list; the page lists All. */
    readonly type: number,
  ) {
    super();
  }

  createState(): TaskCenterBatchPDFViewState {
    return new TaskCenterBatchPDFViewState();
  }
}

export class TaskCenterBatchPDFViewState extends PagedTaskListViewState<TaskCenterBatchPDFView, TaskCenterBatchPDFViewModel> {
  readonly viewModel = new TaskCenterBatchPDFViewModel(APP_OVERLAYS);

  build(): ReactNode {
    return <BatchList viewModel={this.viewModel} />;
  }
}

function BatchList({ viewModel }: { viewModel: TaskCenterBatchPDFViewModel }): ReactNode {
  // The marks (changed in place on the tasks) and the list itself.
  useListenable(viewModel);
  useListenable(viewModel.tasks);
  const screenWidthPx = useScreenWidth();
  return (
    <TaskCardList
      viewModel={viewModel}
      screenWidthPx={screenWidthPx}
      paddingTopPx={spacing.px12}
      card={(task) => (
        <TaskCard task={task} screenWidthPx={screenWidthPx} onTap={() => viewModel.onTapSelected(task)} trailing={<SelectionBox ticked={task.isSelected === true} />} />
      )}
    />
  );
}

/** The card's tick; the card's own tap toggles it. */
function SelectionBox({ ticked }: { ticked: boolean }): ReactNode {
  return (
    <span data-task-selected={ticked ? 'ticked' : 'unticked'} style={{ display: 'flex', flexShrink: 0, marginLeft: spacing.px8 }}>
      <ImageWidget url={ticked ? PDF_TICKED : PDF_UNTICKED} width={20} height={20} />
    </span>
  );
}

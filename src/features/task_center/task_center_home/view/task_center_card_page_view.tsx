/**
 * One tab's list of task cards: pull down to reload the first page, pull
 * up for the next page of 20; the loading picture before the first answer,
 * the failed view when the first page could not be had (a tap asks again),
 * the empty view when the tab has no task. Each view owns its view model
 * from its start to its end: a list that leaves the screen is released, so
 * only the lists on screen hear the reload events.
 */
import type { ReactNode } from 'react';
import { VelkoExposureProvider } from '@kit/velko_exposure';
import { StatefulView, ViewState } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useScreenWidth } from '@base/common_widget/picker/use_screen_width';
import { EmptyState, LoadingState, PagedList } from '@base/common_widget/load_state';
import { ImageWidget } from '@base/image_widget/image_widget';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { useListenable } from '@platform/use_listenable';
import type { TaskItems } from '@features/task_center/task_center_home/model';
import type { PagedTaskListViewModel, TaskPageInfo } from '@features/task_center/task_center_home/presenter/paged_task_list_view_model';
import { TaskCenterCardPageViewViewModel } from '@features/task_center/task_center_home/presenter/task_center_card_page_view_model';
import { EditButton, TaskCard } from './task_card';
import { useTaskCenterViewModel } from './task_center_scope';
import { C, colorCss, spacing, typeScale } from '@base/common_define/tokens';

export const CARD_LIST_NAME = 'task_center_card_page_view';
const HEADER_COLOR = colorCss.action;
/** A first guess of a card with its 12 below; cards are measured once drawn. */
const CARD_GUESS_PX = 190;

/** The list of one tab type; a view of another type in its place keeps the list until it reloads. */
export class TaskCenterCardPageView extends StatefulView {
  constructor(
    /** The `ActivityType` type of the tab it lists. */
    readonly type: number,
  ) {
    super();
  }

  createState(): TaskCenterCardPageViewState {
    return new TaskCenterCardPageViewState();
  }
}

/**
 * The state of a view listing a paged task list of its `type`: it asks for
 * the first page when it starts (later builds do not ask again), takes a new
 * type for its next load, and releases its view model at its end.
 */
export abstract class PagedTaskListViewState<W extends StatefulView & { readonly type: number }, VM extends PagedTaskListViewModel> extends ViewState<W> {
  abstract readonly viewModel: VM;

  override initState(): void {
    this.viewModel.setTabType(this.widget.type);
    this.viewModel.listen();
    void this.viewModel.refresh();
  }

  override didUpdateWidget(): void {
    // From now on the list asks for the new type; what it shows stays until it reloads.
    this.viewModel.setTabType(this.widget.type);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

export class TaskCenterCardPageViewState extends PagedTaskListViewState<TaskCenterCardPageView, TaskCenterCardPageViewViewModel> {
  readonly viewModel = new TaskCenterCardPageViewViewModel(APP_OVERLAYS);

  build(): ReactNode {
    return <CardList viewModel={this.viewModel} />;
  }
}

function CardList({ viewModel }: { viewModel: TaskCenterCardPageViewViewModel }): ReactNode {
  useListenable(viewModel);
  useListenable(viewModel.tasks);
  const home = useTaskCenterViewModel();
  const screenWidthPx = useScreenWidth();
  return (
    <TaskCardList
      viewModel={viewModel}
      screenWidthPx={screenWidthPx}
      // What failed with the list failed beside it: the to-do count comes again with it.
      onRetry={() => {
        void viewModel.refresh();
        void home.getTodoCount();
      }}
      card={(task) => (
        <TaskCard
          task={task}
          screenWidthPx={screenWidthPx}
          onTap={() => viewModel.tapTaskCard(task)}
          trailing={viewModel.showEdit(task) && <EditButton busy={viewModel.isWritingFor(task)} locked={viewModel.isWriting} onTap={() => void viewModel.tapEdit(task)} />}
        />
      )}
    />
  );
}

export interface TaskCardListProps {
  viewModel: PagedTaskListViewModel;
  screenWidthPx: number;
  card: (task: TaskItems) => ReactNode;
  /** Above the first card. */
  paddingTopPx?: number;
  /** The failed view's tap; the list's first page again when absent. */
  onRetry?: () => void;
}

/**
 * The windowed list of a paged task list's cards with pull to refresh and
 * load-more (and its failed footer), the loading picture before the first
 * answer, the failed view of a first page that could not be had, the empty
 * view, and the blank space that closes a list once paging has ended. Its
 * owner draws it again whenever the view model or its list notifies.
 */
export function TaskCardList({ viewModel, screenWidthPx, card, paddingTopPx = 0, onRetry = () => void viewModel.refresh() }: TaskCardListProps): ReactNode {
  const tasks = viewModel.tasks;
  return (
    <VelkoExposureProvider keepAlive>
      {/* A grid, so that the loading and failed views fill the list's place. */}
      <div data-key={CARD_LIST_NAME} data-tab-type={viewModel.tabType} style={{ position: 'absolute', inset: 0, display: 'grid' }}>
        <PagedList<TaskItems, TaskPageInfo>
          paged={tasks}
          idle={<LoadingState>{<TaskListLoadingView widthPx={screenWidthPx - 32} paddingTopPx={paddingTopPx} />}</LoadingState>}
          loading={<TaskListLoadingView widthPx={screenWidthPx - 32} paddingTopPx={paddingTopPx} />}
          onRetry={onRetry}
          name={CARD_LIST_NAME}
          estimatedRowHeightPx={CARD_GUESS_PX}
          // A task keeps its card across reloads; its place keeps two of one id apart.
          rowKey={(task, idx) => `${idx}:${task.procNo ?? ''}`}
          renderRow={card}
          // A pull under another query starts a new list.
          onRefresh={() => viewModel.refresh()}
          headerColor={HEADER_COLOR}
          refreshController={viewModel.refreshController}
          controller={viewModel.scrollController}
          empty={<TaskListEmptyView />}
          footer={!tasks.hasMore && tasks.rows.length > 0 ? <div data-list-end="" style={{ height: 200 }} /> : null}
          style={{ padding: `${paddingTopPx}px ${spacing.px16}px 0`, boxSizing: 'border-box' }}
        />
      </div>
    </VelkoExposureProvider>
  );
}

/** The animated picture of cards loading, filling the list. */
function TaskListLoadingView({ widthPx, paddingTopPx }: { widthPx: number; paddingTopPx: number }): ReactNode {
  return (
    <div data-task-list-loading="" style={{ height: '100%', overflow: 'hidden', padding: `${paddingTopPx}px ${spacing.px16}px 0`, boxSizing: 'border-box' }}>
      {widthPx > 0 && <ImageWidget url="assets/images/task_center/card_list_loading.gif" width={widthPx} height={(widthPx * 636) / 343} fit="cover" />}
    </div>
  );
}

/** No task in this tab. */
function TaskListEmptyView(): ReactNode {
  return (
    <EmptyState>
      <div data-task-list-empty="" style={{ height: '100%', minHeight: 300, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <ImageWidget url="assets/images/task_center/task_list_no_data.png" width={80} height={80} />
        <span style={{ fontSize: typeScale.body, color: C.textTertiary, marginTop: spacing.px8 }}>{dynamicLang('task_list_no_data', '暂无任务')}</span>
      </div>
    </EmptyState>
  );
}

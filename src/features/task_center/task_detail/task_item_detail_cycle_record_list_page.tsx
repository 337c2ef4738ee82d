/**
 * The runs of one cycle task (route "zendra/task_center_item_detail_record_list",
 * a plain page given only its open info): the total and the filter by run
 * state at the top, then one card per run; a card opens the run's task in
 * the task detail. The runs are those the opener handed over.
 */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { useRoute } from '@kit/velko_page_router';
import { StatefulView, ViewState, renderView } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NO_VALUE, timeIntervalToDate } from '@features/task_center/task_detail/model';
import { useListenable } from '@platform/use_listenable';
import type { ResultList } from '@features/task_center/task_detail/repository/task_cycle_records';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import {
  TaskItemDetailCycleRecordListViewModel,
  createSeconds,
  filterLabel,
  needsAttention,
} from '@features/task_center/task_detail/presenter/task_item_detail_cycle_record_list_view_model';
import { StatusTag } from './view/status_tag';
import { TaskCenterItemDetailSelectDialog } from './view/task_center_item_detail_select_dialog';
import { RunList } from './view/run_list';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Renders a filterable list of runs from one view model, which the page's state creates from the
 * open info, fills through parseData and disposes of at the end. RecordListScreen listens to that
 * view model and calls the widget functions below as plain functions, so the total, the filter
 * label and the cards are read from it in the same render. The filter sheet works on the same
 * object: a chosen row calls filtrateData, and the list is keyed by the selected type. Taps on a
 * card or on the back button are passed to the view model too.
 */
const PAGE_BACKGROUND = C.pageBackground;
const TEXT = C.textBlackPrimary;
const GREY_TEXT = C.textSecondary;

/** Runs of the page's cards: the run list page of a cycle task. */
export class TaskDetailCycleRecordListPage extends StatefulView {
  constructor(readonly openInfo: OpenInfo) {
    super();
  }

  /**
   * Nothing is handed to the state here; it reads the open info later through this.widget.
   */
  createState(): ViewState<TaskDetailCycleRecordListPage> {
    return new _TaskDetailCycleRecordListPageState();
  }
}

/** The route table's view of the page. */
export function taskDetailCycleRecordListRoute(openInfo: OpenInfo): ReactNode {
  return renderView(new TaskDetailCycleRecordListPage(openInfo));
}

/**
 * Owns the view model for the life of the page: initState fills it, build passes it down and
 * dispose releases it.
 */
class _TaskDetailCycleRecordListPageState extends ViewState<TaskDetailCycleRecordListPage> {
  /**
   * Stays null until the getter is first read, then keeps that one instance. Go through the getter
   * rather than this field.
   */
  private _viewModel: TaskItemDetailCycleRecordListViewModel | null = null;

  /**
   * Creating the view model on first read puts the access to this.widget after construction.
   * Because ??= assigns only when the field is null, initState, build and dispose all work on the
   * same instance.
   */
  get viewModel(): TaskItemDetailCycleRecordListViewModel {
    this._viewModel ??= new TaskItemDetailCycleRecordListViewModel(this.widget.openInfo);
    return this._viewModel;
  }

  /**
   * Parsing belongs here rather than in build, which would parse the runs again on each render.
   */
  override initState(): void {
    this.viewModel.parseData();
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  /**
   * The listening is left to RecordListScreen because useListenable is a hook, and React hooks
   * belong in function components, not in class methods.
   */
  build(): ReactNode {
    return <RecordListScreen viewModel={this.viewModel} />;
  }
}

function RecordListScreen({ viewModel }: { viewModel: TaskItemDetailCycleRecordListViewModel }): ReactNode {
  // No selector is given and the result is unused: the call is there to subscribe to the view
  // model as a whole. The helpers called below have no subscription of their own and depend on
  // this one.
  useListenable(viewModel);
  // The header and the 44 px row keep their place while the last box takes the remaining height;
  // its minHeight 0 lets it become smaller than a long list.
  return (
    <div data-cycle-record-list="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_BACKGROUND }}>
      {buildHeader(viewModel)}
      {topInfoWidget(viewModel)}
      <div style={{ flex: 1, minHeight: 0 }}>{listItemContentWidget(viewModel)}</div>
    </div>
  );
}

/**
 * The back button goes through the view model's closePage instead of closing the page itself.
 */
export function buildHeader(viewModel: TaskItemDetailCycleRecordListViewModel): ReactNode {
  return <QVNavBar openInfo={viewModel.openInfo} title={dynamicLang('task_center_cycle_record', '循环记录')} hasBackButton onBackButtonTap={() => viewModel.closePage()} />;
}

/** The total at the left, the filter at the right. */
export function topInfoWidget(viewModel: TaskItemDetailCycleRecordListViewModel): ReactNode {
  // The fixed height with flexShrink 0 stops a long list from squeezing this row in the screen's
  // column.
  return (
    <div style={{ height: 44, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
      {allTaskCountWidget(viewModel.count)}
      {selectTaskTypeWidget(viewModel)}
    </div>
  );
}

/**
 * The count is printed as given, so an empty list reads 0 rather than "--". With the label 全部任务
 * and a count of 12 the text is "全部任务 12".
 */
export function allTaskCountWidget(count: number): ReactNode {
  return (
    <span data-record-total="" style={{ fontSize: typeScale.body, color: C.textRecordCount }}>
      {`${dynamicLang('task_center_cycle_task_total', '全部任务')} ${count}`}
    </span>
  );
}

/** The option label and its arrow; a tap on either opens the filter sheet. */
export function selectTaskTypeWidget(viewModel: TaskItemDetailCycleRecordListViewModel): ReactNode {
  return (
    <div role="button" data-record-filter-open="" onClick={() => showSelectDialog(viewModel)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      {selectTypeWidget(viewModel)}
      <span style={{ width: 2 }} />
      {imageWidget()}
    </div>
  );
}

/**
 * The label comes from selectedType, the same value that marks the row in the sheet and keys the
 * list, so the three agree within a render.
 */
export function selectTypeWidget(viewModel: TaskItemDetailCycleRecordListViewModel): ReactNode {
  return <span style={{ fontSize: typeScale.body, color: TEXT }}>{filterLabel(viewModel.selectedType)}</span>;
}

export function imageWidget(): ReactNode {
  return <ImageWidget url="assets/images/task_center_record_down.svg" width={16} height={16} />;
}

/** The filter sheet, with the counts of every option; a row filters and closes it. */
export function showSelectDialog(viewModel: TaskItemDetailCycleRecordListViewModel): void {
  // The navigator can be null. The tap then leaves a log entry and opens nothing, and the current
  // filter stays.
  const navigator = sheetNavigator(null);
  if (navigator === null) {
    Log.e('showSelectDialog', { error: 'no navigator to open the sheet on' }, TASK_CENTER_LOG);
    return;
  }
  // The sheet's result is not awaited, since the choice reaches the page through filtrateData and
  // not as a return value.
  void showModalBottomSheet(navigator, {
    name: 'task_center_item_detail_select_dialog',
    isScrollControlled: true,
    backgroundColor: 'transparent',
    // Building a component instead of the dialog directly lets useRoute run inside the sheet,
    // where it can supply the route to close.
    builder: () => <RecordFilterSheet viewModel={viewModel} />,
  });
}

function RecordFilterSheet({ viewModel }: { viewModel: TaskItemDetailCycleRecordListViewModel }): ReactNode {
  const route = useRoute();
  // Returns a handler rather than acting at once: choose(2) filters nothing while rendering, and
  // its tap calls filtrateData(2) and then closes the sheet. Tapping the row already selected
  // takes the same path.
  const choose = (option: 0 | 1 | 2 | 3) => () => {
    viewModel.filtrateData(option);
    closeSheetRoute(route);
  };
  // Callbacks and counts are matched by position: 0 all, 1 to be handled, 2 to be reviewed, 3
  // finished. With lists of 10, 4, 3 and 3 runs the counts are [10, 4, 3, 3]; reordering one array
  // means reordering the other. The counts come from the separate lists, not from recordList,
  // which holds the runs shown. onClose closes the sheet without touching the filter.
  return (
    <TaskCenterItemDetailSelectDialog
      callbacks={[choose(0), choose(1), choose(2), choose(3)]}
      counts={[viewModel.allRecords.length, viewModel.toBeHandledRecords.length, viewModel.toBeReviewedRecords.length, viewModel.finishedRecords.length]}
      selectedType={viewModel.selectedType}
      onClose={() => closeSheetRoute(route)}
      bottomInsetPx={HostScreen.safeBottom()}
    />
  );
}

/** The cards of the runs shown, or the no-data view. */
export function listItemContentWidget(viewModel: TaskItemDetailCycleRecordListViewModel): ReactNode {
  // A new filter starts its list at the top.
  return <RunList key={viewModel.selectedType} runs={viewModel.recordList} renderRun={(run) => cardView(viewModel, run)} empty={imageNoDataWidget()} />;
}

/**
 * Fills the list area to centre its content, but never drops below 300 px. The element is built on
 * each render and handed to RunList as its empty view.
 */
export function imageNoDataWidget(): ReactNode {
  return (
    <div data-record-no-data="" style={{ height: '100%', minHeight: 300, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <ImageWidget url="assets/images/task_center_record_no_data.svg" width={80} height={80} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: typeScale.body, color: C.textBlackDisabled }}>{dynamicLang('task_center_record_no_data', '暂无数据')}</span>
    </div>
  );
}

/** One run: title and tags, shop and checklist, creator and time; a tap opens its task. */
export function cardView(viewModel: TaskItemDetailCycleRecordListViewModel, run: ResultList): ReactNode {
  // The outer box supplies the side margins and the 12 px gap below a card. The click handler is
  // on the inner box, so a tap in the gap opens nothing. The inner box has no bottom padding
  // because bottomWidget ends in a 44 px row of its own.
  return (
    <div style={{ padding: `0 ${spacing.px16}px ${spacing.px12}px` }}>
      <div
        role="button"
        data-run-card={run.procNo}
        onClick={() => viewModel.openRun(run)}
        style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px 0`, cursor: 'pointer' }}
      >
        {titleWidget(run)}
        <div style={{ height: 10 }} />
        {examinationCycleTaskMiddleView(run, viewModel.checkListName)}
        {bottomWidget(run)}
      </div>
    </div>
  );
}

export function titleWidget(run: ResultList): ReactNode {
  // A long name is cut with an ellipsis, which needs minWidth 0 on the text, while the red dot has
  // flexShrink 0 and so stays whole beside it. An empty name shows NO_VALUE. Tags wrap onto
  // further lines and are keyed by position, so a tag component follows its place in the array and
  // not its content.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: typeScale.title, fontWeight: 600, color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{run.taskName === '' ? NO_VALUE : run.taskName}</span>
        {needsAttention(run) && <span data-run-red-dot="" style={{ flexShrink: 0, width: 6, height: 6, marginLeft: spacing.px6, borderRadius: 3, background: C.badge }} />}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: spacing.px10, columnGap: spacing.px8 }}>
        {run.tags.map((tag, idx) => (
          <StatusTag key={idx} model={tag} />
        ))}
      </div>
    </>
  );
}

/**
 * The checklist name arrives separately because it belongs to the view model, so every card shows
 * the same one, whereas the shop name is the run's own.
 */
export function examinationCycleTaskMiddleView(run: ResultList, checkListName: string): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px6 }}>
      {iconTextView('assets/images/task_center/task_card_shop.png', run.shopName)}
      {iconTextView('assets/images/task_center/task_card_checklist.png', checkListName)}
    </div>
  );
}

/** An icon and its text on one line; an empty text reads "--". */
export function iconTextView(icon: string, text: string): ReactNode {
  // Only an exactly empty string is replaced; a text of spaces is shown as it is. The icon and gap
  // refuse to shrink, so a narrow card shortens the text alone.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <ImageWidget url={icon} width={14} height={14} />
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ fontSize: typeScale.body, color: GREY_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text === '' ? NO_VALUE : text}</span>
    </div>
  );
}

/**
 * Adds a fixed 57 px to the card: 12 of space, a 1 px line and a 44 px row. The creator's name
 * takes the spare width and is cut when too long, which keeps the time at the right edge and
 * whole. The avatar becomes round through its wrapper, which clips it to a circle.
 */
export function bottomWidget(run: ResultList): ReactNode {
  return (
    <>
      <div style={{ height: 12 }} />
      <div style={{ height: 1, background: C.hairline }} />
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 20, height: 20, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <AvatarWidget url={run.creator.avatar} width={20} height={20} />
        </span>
        <span style={{ width: 6, flexShrink: 0 }} />
        <span style={{ fontSize: typeScale.label, color: GREY_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: 1, minWidth: 0 }}>{run.creator.name === '' ? NO_VALUE : run.creator.name}</span>
        <span data-run-time="" style={{ fontSize: typeScale.label, color: GREY_TEXT, whiteSpace: 'pre', flexShrink: 0 }}>
          {timeIntervalToDate(createSeconds(run))}
        </span>
      </div>
    </>
  );
}

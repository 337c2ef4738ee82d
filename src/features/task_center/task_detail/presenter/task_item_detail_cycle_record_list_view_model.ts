/**
 * The runs of one cycle task, as its opener hands them over (the JSON text
 * of their records and the checklist's name), and the filter by run state.
 * Nothing is asked of the back end: the list is only what came in the body.
 */
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, StringParser, isJsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';
import { QVViewModel } from '@base/view_model';
import { ResultList } from '@features/task_center/task_detail/repository/task_cycle_records';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';

/** The filter options: -1 before any choice, then 0 all, 1 to be handled, 2 to be reviewed, 3 done. */
export type RecordFilter = -1 | 0 | 1 | 2 | 3;

/**
 * The run status each filter option takes (a run counts 2 to be handled,
 * 3 to be reviewed and 1 done, as its own tag reads them).
 */
const STATUS_OF_OPTION: Readonly<Record<1 | 2 | 3, number>> = { 1: 2, 2: 3, 3: 1 };

/** The open runs, which carry the red dot: to be handled and to be reviewed. */
export function needsAttention(run: ResultList): boolean {
  const status = run.statusValue;
  return status === 2 || status === 3;
}

/** The label of the chosen filter option. */
export function filterLabel(option: RecordFilter): string {
  switch (option) {
    case -1:
      return dynamicLang('task_center_cycle_task_all_type', '全部类型');
    case 0:
      return dynamicLang('task_center_record_select_all', '全部类型');
    case 1:
      return dynamicLang('task_center_record_select_processed', '待处理');
    case 2:
      return dynamicLang('task_center_record_select_reviewed', '待复核');
    case 3:
      return dynamicLang('task_center_record_select_finished', '已完成');
    default: {
      const never: never = option;
      return never;
    }
  }
}

/** The runs of a decoded list; entries that do not read are left out and counted. */
function readRuns(list: readonly unknown[]): { runs: ResultList[]; dropped: number } {
  const runs: ResultList[] = [];
  let dropped = 0;
  for (const entry of list) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('not an object');
      runs.push(ResultList.fromJson(entry));
    } catch {
      dropped++;
    }
  }
  return { runs, dropped };
}

/** What the page is opened with (its body alone): the checklist's name and the runs, as one JSON text (none when absent). */
class RunListParams extends Record({
  checkListName: f.text(),
  recordList: f.text().orNull(),
}) {}

/** The runs of each filter option, made afresh from every run. */
interface RunsByStatus {
  readonly toBeHandled: readonly ResultList[];
  readonly toBeReviewed: readonly ResultList[];
  readonly finished: readonly ResultList[];
}

interface RunListState extends RunsByStatus {
  readonly listName: string;
  /** The runs shown under the chosen filter. */
  readonly shown: readonly ResultList[];
  readonly all: readonly ResultList[];
  readonly chosen: RecordFilter;
}

export class TaskItemDetailCycleRecordListViewModel extends QVViewModel<RunListState> {
  constructor(
    /** The page's open info. */
    readonly openInfo: OpenInfo | null = null,
  ) {
    super({ listName: '', shown: [], all: [], toBeHandled: [], toBeReviewed: [], finished: [], chosen: -1 });
  }

  /** The checklist's name, shown on every card. */
  get checkListName(): string {
    return this.viewState.listName;
  }

  /** The runs shown under the chosen filter. */
  get recordList(): readonly ResultList[] {
    return this.viewState.shown;
  }

  /** Every run handed over. */
  get allRecords(): readonly ResultList[] {
    return this.viewState.all;
  }

  get toBeHandledRecords(): readonly ResultList[] {
    return this.viewState.toBeHandled;
  }

  get toBeReviewedRecords(): readonly ResultList[] {
    return this.viewState.toBeReviewed;
  }

  get finishedRecords(): readonly ResultList[] {
    return this.viewState.finished;
  }

  /** The number of runs shown. */
  get count(): number {
    return this.viewState.shown.length;
  }

  get selectedType(): RecordFilter {
    return this.viewState.chosen;
  }

  /**
   * Reads the runs and the checklist name from the body. A body without
   * "recordList", or whose text is no JSON list, shows no runs and is logged
   * once; so is a list with entries that do not read, which are left out.
   */
  parseData(): void {
    const read = this.openInfo === null ? null : readOpenInfoBody(this.openInfo, RunListParams);
    const params = read?.ok === true ? read.value : RunListParams.of();
    const text = params.recordList;
    let decoded: unknown = null;
    try {
      decoded = text === null ? null : JSON.parse(text);
    } catch {
      decoded = null;
    }
    let all: ResultList[];
    if (!Array.isArray(decoded)) {
      Log.e('parseData', { error: text === null ? 'no recordList in the body' : 'recordList is no JSON list' }, TASK_CENTER_LOG);
      all = [];
    } else {
      const { runs, dropped } = readRuns(decoded);
      if (dropped > 0) Log.e('parseData', { error: `${dropped} of ${decoded.length} runs do not read` }, TASK_CENTER_LOG);
      all = runs;
    }
    this.set({ listName: params.checkListName, all, shown: all, ...byStatus(all) });
  }

  /** Shows the runs of a filter option (0 all, 1 to be handled, 2 to be reviewed, 3 done). */
  filtrateData(option: 0 | 1 | 2 | 3): void {
    const all = this.viewState.all;
    const lists = byStatus(all);
    const shown = option === 0 ? all : option === 1 ? lists.toBeHandled : option === 2 ? lists.toBeReviewed : lists.finished;
    this.set({ chosen: option, shown, ...lists });
  }

  /** Opens a run's task in the task detail: online runs as kind "2", on-site as "4". */
  openRun(run: ResultList): void {
    const body: JsonMap = { task_id: run.procNo };
    if (run.checkType === 1) body['task_type'] = '2';
    else if (run.checkType === 2) body['task_type'] = '4';
    VelkoPageRouter.open(new OpenInfo('velko://zendra/task_detail', { body }));
  }

  /** The back button: the page closes without animation. */
  closePage(): void {
    VelkoPageRouter.close({ animated: false });
  }

}

/**
 * The option lists, made afresh from every run each time, so that choosing
 * again never adds a run twice.
 */
function byStatus(all: readonly ResultList[]): RunsByStatus {
  const of = (option: 1 | 2 | 3) => all.filter((run) => run.statusValue === STATUS_OF_OPTION[option]);
  return { toBeHandled: of(1), toBeReviewed: of(2), finished: of(3) };
}

/** The creation time of a run, read as a whole number of seconds (0 when it is not one). */
export function createSeconds(run: ResultList): number {
  return StringParser.toInt(run.createTime) ?? 0;
}

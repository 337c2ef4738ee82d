// Gallery of the task detail: its shared views (action bars, overview and
// process cards, problem cards, loading), then the task records as the
// views show them: the header tags, the countdown and the overview rows of
// every demo task of the demo back end, read through the module's own
// readers, and the cycle tasks with their tags and rows. The tag variants
// of the draft states come last.
import type { CSSProperties, JSX, ReactNode } from 'react';
import { appTheme } from '@base/base_page/app_theme';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import type { StatusTagModel, TaskOverviewItemModel } from '@base/neighbours/task_center/task_tags';
import {
  ProblemReportResponse,
  ProcessExaminationRectifyResponse,
  TaskProcessExaminationResponse,
  TaskProcessLiveExaminationResponse,
  TaskProcessRectifyGroupResponse,
  TaskProcessRectifyResponse,
} from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';
import { StatusTag } from '@features/task_center/task_detail/view/status_tag';
import { seedCycleTasks } from '@demo/tasks/cycle_seed';
import { withPictureOrigin } from '@demo/tasks/task_people';
import { BROKEN_TASKS, type DemoTask, seedProcessTasks } from '@demo/tasks/task_seed';
import { taskDetailViewEntries } from '@host/gallery/task_detail_views';

const card: CSSProperties = { background: '#fff', borderRadius: 14, margin: '0 16px 12px', padding: '12px 16px', fontFamily: appTheme.fontFamily };
const title: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#000000D9', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const label: CSSProperties = { fontSize: 11, color: '#86909c', margin: '10px 0 4px' };

/**
 * Whole seconds, since Date.now() counts milliseconds: 1700000000999 becomes 1700000000. It is
 * taken once when the module loads, so all entries seed their demo tasks from the same moment and
 * a redraw does not shift them.
 */
const now = Math.trunc(Date.now() / 1000);
/**
 * typeof is the one test that does not throw when location is not defined at all, so the module
 * can also be loaded outside a browser, where the localhost origin is used.
 */
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

/**
 * Every reader's result must have detailItems. customItems and the result rows are not common to
 * all of them, which is why customRows and resultRows look for those separately.
 */
type Reader = (json: JsonMap) => TaskResponse & { detailItems: TaskOverviewItemModel[] };

/**
 * Keyed by the demo task's procType. TaskCard looks a reader up with a non-null assertion, so a
 * seeded type without an entry here compiles but throws when its card is drawn.
 */
const READERS: Record<number, Reader> = {
  1: TaskProcessRectifyResponse.fromJson,
  2: TaskProcessExaminationResponse.fromJson,
  3: ProcessExaminationRectifyResponse.fromJson,
  4: TaskProcessLiveExaminationResponse.fromJson,
  5: ProblemReportResponse.fromJson,
  6: TaskProcessRectifyGroupResponse.fromJson,
};

function Tags({ tags }: { tags: readonly StatusTagModel[] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, columnGap: 8 }}>
      {tags.length === 0 ? <span style={{ fontSize: 12, color: '#86909c' }}>no tags</span> : tags.map((t, i) => <StatusTag key={i} model={t} />)}
    </div>
  );
}

/**
 * The heading is drawn even for an empty list, so a task without such rows shows the bare name.
 * The icon and the tag are each left out when null.
 */
function Rows({ name, rows }: { name: string; rows: readonly TaskOverviewItemModel[] }): ReactNode {
  return (
    <>
      <div style={label}>{name}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map((row, i) => (
          <div key={i} data-overview-row={row.title} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
            {row.iconPath !== null && <ImageWidget url={row.iconPath} width={16} height={16} />}
            <span style={{ color: '#00002280', flexShrink: 0 }}>{row.title}</span>
            <span style={{ color: '#000000D9' }}>{row.valueText}</span>
            {row.statusTag !== null && <StatusTag model={row.statusTag} />}
          </div>
        ))}
      </div>
    </>
  );
}

function customRows(task: TaskResponse): TaskOverviewItemModel[] {
  // The in operator also finds getters on the prototype, so a record class that computes
  // customItems counts as having it. A task without the member gives an empty list.
  return 'customItems' in task ? (task.customItems) : [];
}

/**
 * null and an empty list differ for TaskCard: null leaves the "result rows" section out, while an
 * empty list would still draw its heading. The two inspection types keep these rows under
 * different names.
 */
function resultRows(task: TaskResponse): TaskOverviewItemModel[] | null {
  if (task instanceof TaskProcessExaminationResponse) return task.resultDetailItems;
  if (task instanceof TaskProcessLiveExaminationResponse) return task.detailMoreItems;
  return null;
}

function TaskCard({ demo }: { demo: DemoTask }): ReactNode {
  // The origin is applied to the raw data before the reader runs, so the record is built from data
  // that has already been adjusted. Everything below is taken from this record and not from the
  // seed.
  const task = READERS[demo.procType]!(withPictureOrigin(demo.data, origin) as JsonMap);
  const result = resultRows(task);
  const countdown = task.timeout;
  return (
    <div data-demo-task={task.procId} style={card}>
      <div style={title}>{task.taskName}</div>
      <div style={{ height: 8 }} />
      <Tags tags={task.tags(false, false)} />
      <div style={label}>{`countdown · claimer type ${task.claimerType}${task.isMultiUser ? ' · several assignees' : ''}`}</div>
      {countdown === null ? <span style={{ fontSize: 12, color: '#86909c' }}>none</span> : <StatusTag model={countdown} />}
      <Rows name="customItems" rows={customRows(task)} />
      <Rows name="detailItems" rows={task.detailItems} />
      {result !== null && <Rows name="result rows" rows={result} />}
    </div>
  );
}

function Tasks({ procTypes }: { procTypes: readonly number[] }): JSX.Element {
  const broken = new Set<string>(Object.values(BROKEN_TASKS));
  // The broken tasks are dropped here, before a card tries to read them. String() brings proc_id
  // to the same type as the set's entries, because has() does not match a number with a string.
  // The cards keep the order of the seed, whatever the order of procTypes.
  const tasks = seedProcessTasks(now).filter((t) => procTypes.includes(t.procType) && !broken.has(String(t.data['proc_id'])));
  return (
    <div>
      {tasks.map((t) => (
        <TaskCard key={String(t.data['proc_id'])} demo={t} />
      ))}
    </div>
  );
}

function CycleTasks(): JSX.Element {
  return (
    <div>
      {seedCycleTasks(now).map((c) => {
        // Cycle tasks have a reader of their own and do not go through READERS. The line near the
        // end of the card adds up the runs over all periods: three periods with 2, 1 and 0 runs
        // read "3 periods, 3 runs". The latest run is taken as the first result of the first
        // period, and when either list is empty the fallback shows "no tags".
        const task = TaskProcessCycleResponse.fromJson(c.data);
        return (
          <div key={c.cycleId} data-demo-cycle={c.cycleId} style={card}>
            <div style={title}>{task.name}</div>
            <div style={{ height: 8 }} />
            <Tags tags={task.tags} />
            <Rows name="customItems" rows={task.customItems} />
            <Rows name="detailItems" rows={task.detailItems} />
            <div style={label}>{`${task.cycleRecord.length} periods, ${task.cycleRecord.reduce((n, r) => n + r.resultList.length, 0)} runs; the latest:`}</div>
            <Tags tags={task.cycleRecord[0]?.resultList[0]?.tags ?? []} />
          </div>
        );
      })}
    </div>
  );
}

/** A to-be-handled inspection without a draft, with a draft begun and with a finished draft. */
function DraftTags(): JSX.Element {
  // The assertion holds only while the seed contains this id; without it, the next line throws on
  // demo.data. The task must also be of procType 2, since it is read with that type's reader
  // directly.
  const demo = seedProcessTasks(now).find((t) => t.data['proc_id'] === '1701001')!;
  // Read once and used for all three variants, so the differences between the tag rows come only
  // from the two arguments of tags(). TaskCard always passes false for both, so drafts show up in
  // this entry alone. A finished draft without a draft is not among the pairs.
  const task = TaskProcessExaminationResponse.fromJson(withPictureOrigin(demo.data, origin) as JsonMap);
  return (
    <div style={card}>
      {(
        [
          [false, false],
          [true, false],
          [true, true],
        ] as const
      ).map(([haveDraft, draftFinish]) => (
        <div key={`${haveDraft}${draftFinish}`}>
          <div style={label}>{`haveDraft ${haveDraft}, draftFinish ${draftFinish}`}</div>
          <Tags tags={task.tags(haveDraft, draftFinish)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The shared views are spread first and so come first in the list; a key below with the same name
 * would replace one of them. Together the four task entries cover the procTypes 1 to 6 of READERS,
 * each exactly once.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  ...taskDetailViewEntries,
  'online inspections': () => <Tasks procTypes={[2]} />,
  'on-site inspections': () => <Tasks procTypes={[4]} />,
  'rectifications and rectify groups': () => <Tasks procTypes={[1, 3, 6]} />,
  'problem reports': () => <Tasks procTypes={[5]} />,
  'cycle tasks': () => <CycleTasks />,
  'draft states': () => <DraftTags />,
};

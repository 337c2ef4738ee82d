// The task detail page's own logic against the dev host core and the demo
// back end: the view model of each kind made once and asked for the task
// shown, the offset of the next to-do, the lookup's outcomes (found, none
// left, past the end, failed, thrown), a kind and id that stay together,
// no task's data under another id, closing, and what goes with the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { eventBus } from '@base/common_define/event_bus';
import { NextDetailNotToDoEvent } from '@base/user/next_detail_not_to_do_event';
import { QVTaskCenterService } from '@base/user/qv_task_center_service';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { TaskDetailPaths } from '@features/task_center/task_detail/repository/task_detail_repository';
import { NextDetailEvent } from '@features/task_center/task_detail/presenter/task_detail_events';
import type { ProblemReportViewModel } from '@features/task_center/task_detail/presenter/task_detail_problem_report_view_model';
import { type DetailPageHarness, openDetailPage } from './testing/detail_page_harness';

/**
 * Opens the page through the harness, lets the host settle, scripts the list's answers, lets a
 * task count as handled and then compares what the harness recorded: task reads, list offsets and
 * bodies, toasts, next-page events and host notices. The answers have to be scripted before the
 * event, because the event itself starts the lookup. The open page sits in one module variable
 * shared by `open` and the teardown, so a test opens a single page. Where the order of answers
 * matters, requests are held and released by hand instead of settled.
 */
const REPORT = '1706001';
const OTHER_REPORT = '1706002';
/**
 * How the harness logs a read of a problem report; the tests append a space and the id, as in
 * `${READ} 1706001`.
 */
const READ = `GET ${TaskDetailPaths.problemReport}`;

let page: DetailPageHarness | null = null;

/**
 * Keeps the page for the teardown, which then closes it even when an expectation throws. A second
 * call in one test would overwrite the reference and leave the first page open.
 */
function open(body: JsonMap): DetailPageHarness {
  page = openDetailPage(body);
  return page;
}

// Both services are shared instances that outlive a test. A filter left by an earlier test would
// upset the tests that expect the default filter or exactly one cache read.
beforeEach(() => {
  QVUserService.shared.user = new QVUser({ userId: '88001' });
  QVTaskCenterService.shared.filter = null;
});

// The page is null when a test failed before opening one, hence the optional calls. Tests that
// close the page themselves have it closed a second time here, so `close` must bear being
// repeated.
afterEach(() => {
  page?.close();
  page?.host.stop();
  page = null;
  QVUserService.shared.user = null;
  vi.restoreAllMocks();
});

/** A handled task as the view models and the host report it. */
async function handled(p: DetailPageHarness, leftTodo: boolean): Promise<void> {
  // True means the task has left the to-do list, so the following one has moved into its place;
  // false means it still occupies its offset.
  eventBus.fire(new NextDetailEvent(leftTodo));
  await p.settle();
}

/**
 * Null when no view model of this kind was made. The tests that opened kind 5 assert it with `!`.
 */
const reportVm = (p: DetailPageHarness) => p.model.viewModelOf('problemReportViewModel') as ProblemReportViewModel | null;

describe('the content of each kind', () => {
  it('a problem report makes its view model once, hands it the open info and asks for the task', async () => {
    const p = open({ task_id: REPORT, task_type: 5 });
    await p.settle();
    const vm = reportVm(p)!;
    expect(vm.openInfo?.body).toEqual({ task_id: REPORT, task_type: 5 });
    // Comparing the whole list of reads, not just its content, also proves that opening asks once
    // and not twice.
    expect([p.taskReads(), vm.model?.procId]).toEqual([[`${READ} ${REPORT}`], REPORT]);
  });

  it.each([[9], [0]])('kind %i (no content) makes no view model and asks nothing', async (taskType) => {
    const p = open({ task_id: '1701001', task_type: taskType });
    await p.settle();
    expect([p.taskReads(), p.model.viewModelOf('problemReportViewModel')]).toEqual([[], null]);
  });

  it('an id the back end refuses leaves no task: the content shows the failed view with the refusal, without a toast', async () => {
    const p = open({ task_id: '1790001', task_type: 5 });
    await p.settle();
    expect([reportVm(p)!.model, reportVm(p)!.loadFailure, p.toasts]).toEqual([null, { kind: 'refused', code: 10001, message: '任务不存在或已被删除' }, []]);
    // A retry repeats the read for the same id, so the log ends with two equal entries.
    reportVm(p)!.retry();
    await p.settle();
    expect(p.taskReads()).toEqual([`${READ} 1790001`, `${READ} 1790001`]);
  });

  it('a handled task tells the page directly: a view model\'s success moves the page on, with no event on the bus', async () => {
    const p = open({ task_id: '1706003', task_type: 5, isTodo: true, offset: 3 });
    await p.settle();
    const fired: boolean[] = [];
    // Subscribed before the approval, so an event fired at any point during it would be caught.
    // The lookup at the unchanged offset 3 then shows that the page moved on without one.
    const sub = eventBus.on(NextDetailEvent).listen((e) => void fired.push(e.value));
    p.scriptList({ total: 0 });
    await reportVm(p)!.approveTask('1706003');
    await p.settle();
    sub.cancel();
    expect([fired, p.listOffsets(), p.notices()]).toEqual([[], [3], ['task.detail.refresh.Task.List']]);
  });
});

describe('the offset of the next to-do', () => {
  // Columns: name, extra body keys, whether the task left the list, a marker for the reviewer
  // check, expected offset. With offset 3, leaving the list asks at 3 and staying asks at 3 + 1 =
  // 4; a missing offset counts as 0 and gives 1; -2 is passed on as it is. The marker is tested
  // for null alone, its number is not used.
  it.each<[string, JsonMap, boolean, number | null, number | null]>([
    ['the handled task left the list: the same offset', { offset: 3 }, true, null, 3],
    ['a host step ended: one further', { offset: 3 }, false, null, 4],
    ['no offset', {}, false, null, 1],
    ['a negative offset, unchanged', { offset: -2 }, false, null, -2],
    // 1703004: a rectification of hers with reviewers; its read tells the page.
    ['a rectification with reviewers stays a to-do', { offset: 3, task_id: '1703004', task_type: 1 }, true, 1, 4],
  ])('%s', async (_name, extra, leftTodo, reviewedKind, offset) => {
    // The row's keys are spread last, so a row with its own task_id and task_type replaces the
    // problem report.
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, ...extra });
    await p.settle();
    // Checks the premise of the reviewer row: it fires true like the first row, and this flag is
    // what turns the expected 3 into 4.
    if (reviewedKind !== null) expect(p.model.rectifyHasReviewers).toBe(true);
    // A total of 0 ends the lookup after one request. A positive total with no items would add a
    // second request at offset 0 and break the single-offset expectation.
    p.scriptList({ total: 0 });
    await handled(p, leftTodo);
    expect(p.listOffsets()).toEqual([offset]);
  });

  it('opened from another tab: reload, back to the opening task, no lookup', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: false, offset: 3 });
    await p.settle();
    // Counted before the event, because the task stays the same and only a higher count shows that
    // the content was built afresh.
    const builds = p.builds();
    await handled(p, true);
    expect(p.listOffsets()).toEqual([]);
    expect(p.taskReads()).toEqual([`${READ} ${REPORT}`, `${READ} ${REPORT}`]);
    expect(p.nextPageEvents).toEqual([[5, REPORT]]);
    expect([p.listRefreshes(), p.builds() > builds, p.notices()]).toEqual([1, true, ['task.detail.refresh.Task.List']]);
  });

  it('asks with limit 1 and the default to-do filter when the host cache holds none', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    p.scriptList({ total: 0 });
    await handled(p, true);
    // The limit and offset must match exactly, while `objectContaining` lets the filter carry
    // further keys.
    expect(p.listBodies()).toEqual([
      {
        limit: 1,
        offset: 0,
        filter: expect.objectContaining({ relation_type: 'Task_Todo', task_types: ['live_shop_tour', 'shop_tour', 'rectify', 'problem', 'rectify_group', 'cycle_live_shop_tour', 'cycle_shop_tour'] }),
      },
    ]);
  });

  it('reads the cached filter once, as a to-do filter, and keeps using it', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    // Set before the first lookup, which is when the cache is read. The entry has no
    // relation_type, so the 'Task_Todo' seen in both bodies must have been added by the page.
    p.host.sim.cache.set('taskcenter_filter_info', { task_types: ['problem'], shop_ids: ['2101'] });
    await p.settle();
    p.scriptList({ total: 0 }, { total: 0 });
    await handled(p, true);
    await handled(p, true);
    const reads = p.host.sim.log.entries({ channel: 'VelkoCacheMethodChannel', method: 'memory_read' });
    // Two lookups but one cache read: the second lookup works from the filter kept by the first,
    // and the shop_ids below show it is the same one.
    expect(reads).toHaveLength(1);
    expect(p.listBodies().map((b) => (b['filter'] as JsonMap)['relation_type'])).toEqual(['Task_Todo', 'Task_Todo']);
    expect(p.listBodies().map((b) => (b['filter'] as JsonMap)['shop_ids'])).toEqual([['2101'], ['2101']]);
  });
});

describe('what the lookup finds', () => {
  it('another to-do: the toast, the events, the notice and tracking, and it shows in place', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 3 });
    await p.settle();
    // Items are pairs of kind and id, here a kind 5 task with the other report's id.
    p.scriptList({ total: 6, items: [[5, OTHER_REPORT]] });
    await handled(p, true);
    expect(p.toasts).toEqual(['自动进入下一条待办']);
    expect(p.nextPageEvents).toEqual([[5, OTHER_REPORT]]);
    expect(p.listRefreshes()).toBe(1);
    expect(p.notices()).toEqual(['task.detail.refresh.Task.List']);
    expect(p.tracked()).toContain('AutoNextPage');
    expect(p.model.currentTask).toEqual({ taskType: 5, procId: OTHER_REPORT });
    expect(reportVm(p)!.model?.procId).toBe(OTHER_REPORT);
  });

  it('a to-do of another kind: that kind shows, read by its own view model', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    p.scriptList({ total: 3, items: [[2, '1701001']] });
    await handled(p, true);
    expect(p.model.currentTask).toEqual({ taskType: 2, procId: '1701001' });
    // Filtering by the new id drops the opening read of the problem report and leaves the one read
    // made through the examination path.
    expect(p.taskReads().filter((r) => r.includes('1701001'))).toEqual(['GET /bapi/teluna/process/examination/get_v14 1701001']);
    expect(p.model.viewModelOf('examinationViewModel')?.requestedProcId).toBe('1701001');
  });

  it('none left: no toast, no move; it stays on the task it shows', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    p.scriptList({ total: 0 });
    await handled(p, true);
    // The next-page event is sent even when nothing is found, naming the task already shown; the
    // missing toast is what tells this case from a move.
    expect([p.toasts, p.nextPageEvents, p.model.currentTask]).toEqual([[], [[5, REPORT]], { taskType: 5, procId: REPORT }]);
  });

  it('none left after a move: the last to-do found, its kind with its id', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    // The first lookup moves to kind 2 with 1701001 and the second finds nothing. Both events must
    // carry that pair; kind 5 with 1701001 would mean that the kind and the id had come apart.
    p.scriptList({ total: 2, items: [[2, '1701001']] }, { total: 0 });
    await handled(p, true);
    await handled(p, true);
    expect(p.nextPageEvents).toEqual([
      [2, '1701001'],
      [2, '1701001'],
    ]);
    expect(p.model.currentTask).toEqual({ taskType: 2, procId: '1701001' });
  });

  it('past the end of the list: once more from offset 0, which shows the first to-do', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 7 });
    await p.settle();
    // Offset 7 lies past a total of 5, so the page comes back empty although to-dos exist; the
    // second answer serves the restart from 0.
    p.scriptList({ total: 5 }, { total: 5, items: [[5, OTHER_REPORT]] });
    await handled(p, true);
    expect(p.listOffsets()).toEqual([7, 0]);
    expect(p.model.currentTask.procId).toBe(OTHER_REPORT);
  });

  it('a back end that keeps answering a positive total with an empty page is asked twice, then no to-do is left', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 7 });
    await p.settle();
    // More answers are scripted than the two requests expected, so a page that kept asking would
    // show up as extra offsets.
    p.scriptList({ total: 5 }, { total: 5 }, { total: 5 }, { total: 5 });
    await handled(p, true);
    expect(p.listOffsets()).toEqual([7, 0]);
    expect([p.toasts, p.nextPageEvents]).toEqual([[], [[5, REPORT]]]);
  });

  it('an empty first page at offset 0 is not asked again', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    // Restarting from 0 would repeat the same request, so the second answer must stay unused.
    p.scriptList({ total: 5 }, { total: 5 });
    await handled(p, true);
    expect(p.listOffsets()).toEqual([0]);
  });

  it('a found item without a kind or an id moves nothing', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    // One lookup returns kind 0, the other an empty id. Unlike a total of 0, such an item sends no
    // next-page event at all, not even for the current task.
    p.scriptList({ total: 4, items: [[0, OTHER_REPORT]] }, { total: 4, items: [[5, '']] });
    await handled(p, true);
    await handled(p, true);
    expect([p.toasts, p.nextPageEvents, p.model.currentTask.procId]).toEqual([[], [], REPORT]);
  });

  it('a refused lookup returns to the opening task, silently', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    // The first lookup moves to the other report and the second is refused. The page then goes
    // back to the task it was opened with, not the one it was showing, and the single toast
    // belongs to the first move.
    p.scriptList({ total: 3, items: [[5, OTHER_REPORT]] }, { code: 50001 });
    await handled(p, true);
    await handled(p, true);
    expect(p.toasts).toEqual(['自动进入下一条待办']);
    expect(p.nextPageEvents).toEqual([
      [5, OTHER_REPORT],
      [5, REPORT],
    ]);
    expect(p.model.currentTask.procId).toBe(REPORT);
    expect(reportVm(p)!.model?.procId).toBe(REPORT);
  });

  it('a lookup that throws counts as a failed one and is logged under "TaskCenter"', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    // Makes the call itself reject, which a scripted error code does not do: that one arrives as
    // an ordinary failed result.
    vi.spyOn(p.model.taskCenterUsecase, 'requestList').mockRejectedValue(new Error('channel gone'));
    await handled(p, true);
    expect(p.nextPageEvents).toEqual([[5, REPORT]]);
    expect(p.host.logs().filter((l) => l.module === 'TaskCenter' && l.msg === 'getTodoCount')).toHaveLength(1);
  });
});

describe('one task per id', () => {
  it('the reload of the handled task answering last does not replace the next to-do', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    p.scriptList({ total: 3, items: [[5, OTHER_REPORT]] });
    // Holding starts after the opening read has settled, so `held` contains just the requests that
    // the event causes.
    const { held, reached } = p.host.holdRequests();
    eventBus.fire(new NextDetailEvent(true));
    await reached(2);
    // The reload of the handled task, and the list.
    held.find((r) => r.path.endsWith('/v2/list'))!.release();
    // The list's answer triggers the third request, the read of the next to-do, while the reload
    // of the handled task is still held.
    await reached(3);
    held.find((r) => (r.body as JsonMap)['proc_id'] === OTHER_REPORT)!.release();
    await p.settle();
    // The older read is released last on purpose: a view model that took whichever answer came
    // last would end up with the handled task under the next one's id.
    held.find((r) => (r.body as JsonMap)['proc_id'] === REPORT)!.release();
    await p.settle();
    expect(reportVm(p)!.model?.procId).toBe(OTHER_REPORT);
  });

  it('back on the opening task after a move, its kind reads it again', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    p.scriptList({ total: 3, items: [[5, OTHER_REPORT]] });
    await handled(p, true);
    expect(reportVm(p)!.model?.procId).toBe(OTHER_REPORT);
    // Leads back to the opening task. Both tasks are of kind 5 and share one view model, which
    // still holds the other report until it reads again.
    eventBus.fire(new NextDetailNotToDoEvent());
    await p.settle();
    expect(p.model.currentTask.procId).toBe(REPORT);
    expect(reportVm(p)!.model?.procId).toBe(REPORT);
  });
});

describe('closing', () => {
  it('before any action: only the open callback', async () => {
    const p = open({ task_id: REPORT, task_type: 5 });
    await p.settle();
    // Takes the notices sent so far as a snapshot at each page call, so a notice sent before the
    // close would show in it.
    const calls = p.host.recordPageCalls(() => p.notices().join());
    p.model.closePage();
    await p.settle();
    expect(calls.map((c) => [c.method, c.snapshot])).toEqual([
      ['close', ''],
      ['sendOpenCallback', ''],
    ]);
    expect(calls[1]!.args).toMatchObject({ name: 'taskDetail', info: {} });
  });

  it('after an action: the list notice first, then close and the callback, once for two taps', async () => {
    const p = open({ task_id: REPORT, task_type: 5 });
    await p.settle();
    await handled(p, true);
    const calls = p.host.recordPageCalls(() => p.notices().join());
    p.model.closePage();
    p.model.closePage();
    await p.settle();
    expect(calls.map((c) => c.method)).toEqual(['close', 'sendOpenCallback']);
    // One notice comes from the handled task and one from the first tap; the second tap adds
    // neither a notice nor a page call.
    expect(p.notices()).toEqual(['task.detail.refresh.Task.List', 'task.detail.refresh.Task.List']);
  });
});

describe('what goes with the page', () => {
  it('the view models and the events: nothing is asked after the page has gone', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true });
    await p.settle();
    const vm = reportVm(p)!;
    p.close();
    let notified = 0;
    vm.addListener(() => notified++);
    // Counted after the close and before the events, so the difference covers just what the events
    // might cause.
    const before = p.host.requests().length;
    eventBus.fire(new NextDetailEvent(true));
    eventBus.fire(new NextDetailNotToDoEvent());
    await p.settle();
    expect([p.host.requests().length - before, notified, p.model.nextPageViewModel.disposed]).toEqual([0, 0, true]);
  });

  it('a read and a lookup on their way when the page goes are neither taken in nor shown, and ask nothing more', async () => {
    const p = open({ task_id: REPORT, task_type: 5, isTodo: true, offset: 0 });
    await p.settle();
    const vm = reportVm(p)!;
    const { held, reached } = p.host.holdRequests();
    eventBus.fire(new NextDetailEvent(true));
    // The handled task read again, and the next to-do looked up.
    await reached(2);
    // Closes the page with both requests in flight; their answers are released afterwards and
    // reach a disposed page.
    p.close();
    for (const h of held) h.release();
    await p.settle();
    // Two held requests in the end means that the late answers started no further one, such as a
    // read of a next to-do.
    expect([held.length, p.toasts, p.nextPageEvents, vm.model]).toEqual([2, [], [], null]);
  });
});

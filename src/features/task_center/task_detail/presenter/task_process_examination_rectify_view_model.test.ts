// The examination-rectification's study gate over the demo back end, as
// 林薇 (88001): the percentage and knob rules, the marker, the gate's states
// through two unfinished courses, a gate course left without a report, a
// report after the page's return, a course of the card, late course lists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { TaskDetaiStudyModel, TessaryCourseItem } from '@features/task_center/task_detail/repository/task_setting_records';
import {
  TaskProcessExaminationRectifyViewModel,
  knobOffset,
  nextCourseToStudy,
  studyPercentage,
  withStudyMarker,
} from './task_process_examination_rectify_view_model';

let host: DemoHost;
let toasts: string[];
let vm: TaskProcessExaminationRectifyViewModel;

// The host starts before the model is built, so the model's reads go to this test's back end.
beforeEach(() => {
  host = startDemoHost({ url: 'velko://zendra/task_detail' });
  QVUserService.shared.user = new QVUser({ userId: '88001' });
  toasts = [];
  // The toast is the one overlay these tests need, so the others are left out.
  vm = new TaskProcessExaminationRectifyViewModel({ showToast: (t) => void toasts.push(t) });
});

// The model is disposed while the user and transport are still in place, then the globals are
// cleared for the next test.
afterEach(() => {
  vm.dispose();
  QVUserService.shared.user = null;
  setHostTransport(null);
});

/** The pages opened, as [url, body]. */
const opened = (): [string, JsonMap | null][] =>
  host.pageCalls().filter((c) => c.method === 'open').map((c) => {
    // A course opened without a title is passed a null body but shows up in the log as an empty
    // map, hence the `{}` expected for the gate's first course.
    const info = c.args as JsonMap;
    return [String(info['url']), (info['body'] as JsonMap | null) ?? null];
  });
const openedNow = async () => {
  await host.settle();
  return opened();
};
/**
 * Changes the progress in the back end only. The model learns of it when a report or a return of
 * the page makes it read the list again.
 */
const finish = (courseId: number) => host.demo.handle('POST', '/demo/courses/finish', { courseId });
/**
 * The addresses as opened, marker included.
 */
const A = 'https://learn.example.test/course/3101?isTaskCourseStudy=1';
const B = 'https://learn.example.test/course/3102?isTaskCourseStudy=1';
const SUBMIT = 'velko://ysk/task_submit_rectify';

/**
 * requestTaskInfo does not wait for the course list it starts, so without the settle the gate
 * could find no courses and submit at once.
 */
async function load(procId: string): Promise<void> {
  await vm.requestTaskInfo(procId);
  await host.settle();
}

describe('the course card rules', () => {
  // 0.29 times 100 is 28.999999999999996 in floating point, and plain cutting would show 28. 0.999
  // is cut to 99, so an unfinished course never shows 100. Negative values and NaN both fail the
  // test for above zero and give 0.
  it.each([
    [0.999, 99],
    [1.2, 100],
    [0.004, 0],
    [0, 0],
    [-0.5, 0],
    [0.29, 29],
    [Number.NaN, 0],
  ])('progress %s shows %s %%', (progress, percentage) => expect(studyPercentage(progress)).toBe(percentage));

  // The clamp works at both ends: 1 would sit at -1 and is held at 0, 99 would sit at 97 and is
  // held at 96, while 98 reaches 96 by itself.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [50, 48],
    [98, 96],
    [99, 96],
    [100, 96],
  ])('the knob of %s %% sits at %s', (percentage, left) => expect(knobOffset(percentage)).toBe(left));

  it.each([
    ['https://x.test/c/1', 'https://x.test/c/1?isTaskCourseStudy=1'],
    ['https://x.test/c/1?from=app', 'https://x.test/c/1?from=app&isTaskCourseStudy=1'],
  ])('the marker of %s', (url, marked) => expect(withStudyMarker(url)).toBe(marked));

  it('the next course passes over finished ones and ones without a page', () => {
    const c = (id: number, progress: number, url = `https://x.test/${id}`) => TessaryCourseItem.of({ progress, name: `c${id}`, id, htmlUrl: url });
    expect(nextCourseToStudy(null)).toBeNull();
    // Course 1 is finished and course 2 has no page, so the search ends at the third.
    expect(nextCourseToStudy(TaskDetaiStudyModel.of({ list: [c(1, 1), c(2, 0.5, ''), c(3, 0.2)] }))?.id).toBe(3);
    // A progress above 1 counts as finished. With null the gate has nothing to open and goes to
    // the submission.
    expect(nextCourseToStudy(TaskDetaiStudyModel.of({ list: [c(1, 1.2), c(2, 0, '')] }))).toBeNull();
  });
});

describe('the study gate', () => {
  // The whole gate with a report for each course. In each round the back end changes first, then
  // the report comes, then the page shows again.
  it('A and B unfinished: A opens untitled, its report opens B titled, B\'s report opens the submission once', async () => {
    await load('1704002');
    expect(vm.studyModel?.list.map((c) => c.id)).toEqual([3101, 3102]);
    vm.checkAndSumbitRectify('1704002');
    expect(toasts).toEqual(['请完成课程学习']);
    // Both are set synchronously, before the page call has been settled.
    expect([vm.pendingSubmitProcId, vm.isCheckingCourse]).toEqual(['1704002', true]);
    expect(await openedNow()).toEqual([[A, {}]]);

    await finish(3101);
    // The report must come before the page's return: it clears the pending submission at once, so
    // onPageAppear finds none. In the reverse order the return would submit with B still
    // unfinished.
    vm.onCourseFinished(3101);
    vm.onPageAppear();
    await host.settle();
    expect(vm.studyModel?.list.map((c) => studyPercentage(c.progress))).toEqual([100, 0]);
    expect((await openedNow()).slice(1)).toEqual([[B, { name: '课程学习' }]]);
    // The pending id is gone but the gate still runs; from here isCheckingCourse alone carries it
    // to the next course.
    expect([vm.pendingSubmitProcId, vm.isCheckingCourse]).toEqual([null, true]);

    await finish(3102);
    vm.onCourseFinished(3102);
    vm.onPageAppear();
    await host.settle();
    // With no course left, the submission takes its id from the loaded task, as the pending one is
    // already null.
    expect((await openedNow()).slice(2)).toEqual([[SUBMIT, { taskId: '1704002' }]]);
    expect(vm.isCheckingCourse).toBe(false);
    // A report that comes once more changes nothing but the progress.
    vm.onCourseFinished(3102);
    await host.settle();
    // A, B and one submission. The gate's flag was cleared before submitting, so the repeated
    // report stops after its read.
    expect(await openedNow()).toHaveLength(3);
  });

  it('a gate course left without a report submits on the return and ends the gate; a later report only refreshes', async () => {
    await load('1704002');
    vm.checkAndSumbitRectify('1704002');
    // No report came, so the submission is still pending and goes out although both courses are
    // unfinished.
    vm.onPageAppear();
    await host.settle();
    expect((await openedNow()).slice(1)).toEqual([[SUBMIT, { taskId: '1704002' }]]);
    expect([vm.pendingSubmitProcId, vm.isCheckingCourse]).toEqual([null, false]);
    // Counted after the settle, so the refresh made by the return is already included and any
    // growth comes from the late report.
    const reads = host.requests().length;
    await finish(3101);
    vm.onCourseFinished(3101);
    await host.settle();
    expect(host.requests().length).toBeGreaterThan(reads);
    expect(vm.studyModel?.list[0]?.progress).toBe(1);
    expect(await openedNow()).toHaveLength(2);
  });

  it('the only unfinished course has no page: straight to the submission; all finished: the same', async () => {
    for (const procId of ['1704003', '1704004']) {
      await load(procId);
      vm.checkAndSumbitRectify(procId);
      // The loop keeps one model and one log, so only the latest open belongs to the current task.
      expect((await openedNow()).at(-1)).toEqual([SUBMIT, { taskId: procId }]);
    }
    // The toast belongs to the gate's start, so none means that the gate never began for either
    // task.
    expect(toasts).toEqual([]);
  });

  it('a finished report for a course the card opened, with the gate idle, only refreshes; the return refreshes too', async () => {
    await load('1704002');
    // The card hands over an address that already has the marker; this method adds none, unlike
    // the gate's own opening.
    vm.navigateToCoursePage(withStudyMarker('https://learn.example.test/course/3102'));
    expect(await openedNow()).toEqual([[B, { name: '课程学习' }]]);
    expect(vm.hasOpenedCourse).toBe(true);
    vm.navigateToCoursePage('');
    expect(await openedNow()).toHaveLength(1);
    await finish(3102);
    vm.onCourseFinished(3102);
    await host.settle();
    expect(vm.studyModel?.list[1]?.progress).toBe(1);
    const lists = () => host.requests().filter((r) => r.url.endsWith('/course-list')).length;
    // Taken once the report's read has settled, so the difference below counts only the read
    // caused by the return.
    const before = lists();
    vm.onPageAppear();
    await host.settle();
    // One more read and no new page: having opened a course from the card makes the return
    // refresh, and nothing is pending to submit.
    expect([lists() - before, opened().length]).toEqual([1, 1]);
  });

  // Without ids the method returns before it sends a request, so the list stays null for both
  // tasks.
  it('a task without course ids asks no course list and has no card', async () => {
    await load('1704005');
    await load('1704006');
    expect(host.requests().filter((r) => r.url.endsWith('/course-list'))).toHaveLength(0);
    expect(vm.studyModel).toBeNull();
  });

  it('a report without a whole course id only clears the pending submission', async () => {
    await load('1704002');
    vm.checkAndSumbitRectify('1704002');
    vm.onCourseFinished(null);
    // Nothing is pending any more, and a gate course does not set hasOpenedCourse, so this return
    // neither submits nor reads. The one page counted is the first course.
    vm.onPageAppear();
    await host.settle();
    expect([vm.pendingSubmitProcId, opened().length]).toEqual([null, 1]);
  });

  it('a course list answered after the task was cleared for another is dropped', async () => {
    await load('1704002');
    // Held only after the load, so the list is already filled and the request caught is the second
    // read.
    const hold = host.holdRequests();
    const read = vm.requestTaskCourseContent();
    await hold.reached(1);
    vm.clearModel();
    hold.held[0]!.release();
    // Clearing the model resets the list's read, so the late answer counts for nothing: the call
    // gives false and the list stays empty.
    expect(await read).toBe(false);
    expect(vm.studyModel).toBeNull();
  });
});

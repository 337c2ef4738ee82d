// The rectification kinds' rules over the demo back end, as 林薇 (88001):
// the footer of each demo rectification, the claim step, the rectify
// group's role, the cycle task's close and edit rule, and the run records'
// order and their tasks' JSON.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recheckUnknownWrites } from '@base/remote';
import type { CodecValue } from '@platform/codec';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { CycleRecordModel, RecycleCreator, ResultList } from '@features/task_center/task_detail/repository/task_cycle_records';
import { listHerAgain } from '@features/task_center/task_detail/testing/claimed_by_other';
import { claimStepOf } from './task_claim_flow';
import { TaskProcessCycleViewModel } from './task_detail_task_process_cycle_view_model';
import { TaskItemDetailCycleRecordViewModel, runTasksJson } from './task_item_detail_cycle_record_view_model';
import { TaskProcessRectifyGroupViewModel } from './task_process_rectify_group_view_model';
import { TaskProcessRectifyViewModel } from './task_process_rectify_view_model';

/**
 * Replaced before each test, so what one test writes does not reach the next: several tests close
 * cycle 9002 and each needs it open at the start.
 */
let host: DemoHost;
/**
 * Swallows toasts; the tests that check messages pass a collector of their own instead.
 */
const overlays = { showToast: () => {} };

beforeEach(() => {
  host = startDemoHost({ url: 'velko://zendra/task_detail' });
  // The footer and role getters judge the task against this shared user, so it must be in place
  // before they are read.
  QVUserService.shared.user = new QVUser({ userId: '88001' });
});

// The user and the transport are shared beyond a single test, so both are put back to null
// whatever the test did with them.
afterEach(() => {
  QVUserService.shared.user = null;
  setHostTransport(null);
});

describe('the rectification footer and claim step', () => {
  // Each row gives the id, the footer in the order of the `shown` array below, and the claim step.
  // Submit and resubmit exclude each other: both need her as assignee of a task to be rectified,
  // and a rejected node decides which one shows. So 1703009 has "resubmit" where 1703004 has
  // "submit". Transfer also goes with review, hence its place beside "reject+approve" in 1703011.
  it.each<[string, string[], string]>([
    ['1703004', ['transfer', 'submit'], 'proceed'],
    ['1703005', ['transfer', 'submit'], 'askClaim'],
    ['1703006', ['transfer', 'submit'], 'proceed'],
    ['1703007', [], 'proceed'],
    ['1703008', [], 'proceed'],
    ['1703009', ['transfer', 'resubmit'], 'proceed'],
    ['1703010', ['revoke'], 'proceed'],
    ['1703011', ['revoke', 'transfer', 'reject+approve'], 'proceed'],
    ['1703012', [], 'proceed'],
    ['1703013', [], 'proceed'],
    ['1703016', [], 'proceed'],
  ])('%s shows %j; submit meets %s', async (procId, footer, step) => {
    const vm = new TaskProcessRectifyViewModel(overlays);
    await vm.requestTaskInfo(procId);
    // Each entry is either its name or false, and the filter drops the false ones. What remains
    // keeps this order, so an expected footer has to be written in it too.
    const shown = [
      vm.hasRevokeButton && 'revoke',
      vm.hasTransferButton && 'transfer',
      vm.hasReSubmitButton && 'resubmit',
      vm.hasSubmitButton && 'submit',
      vm.hasRejectAndApproveButton && 'reject+approve',
    ].filter(Boolean);
    expect([shown, claimStepOf(vm.model!)]).toEqual([footer, step]);
    vm.dispose();
  });

  it('claimed by another holder: the tag names the claimer and she has no button; read before the claim reached her, submit meets the claimed alert', async () => {
    const claimed = new TaskProcessRectifyViewModel(overlays);
    await claimed.requestTaskInfo('1703007');
    expect([claimed.model!.tags(false, false)[1]?.person?.name, claimed.hasTransferButton, claimed.hasSubmitButton]).toEqual(['赵强', false, false]);
    claimed.dispose();
    // Changes what the back end answers, so it must run before the second view model reads. From
    // then on she is listed as assignee again while the claim stays with the other holder, which
    // is how a read that is behind the claim looks.
    listHerAgain(host, '1703007');
    const stale = new TaskProcessRectifyViewModel(overlays);
    await stale.requestTaskInfo('1703007');
    expect([stale.hasTransferButton, stale.hasSubmitButton, claimStepOf(stale.model!)]).toEqual([true, true, 'claimedByOther']);
    stale.dispose();
  });

  // Uses 1703011 because with her signed in it shows revoke, transfer and reject+approve; their
  // absence here can only come from the missing user.
  it('without a signed-in user no button shows', async () => {
    QVUserService.shared.user = null;
    const vm = new TaskProcessRectifyViewModel(overlays);
    await vm.requestTaskInfo('1703011');
    expect([vm.hasRevokeButton, vm.hasTransferButton, vm.hasSubmitButton, vm.hasRejectAndApproveButton]).toEqual([false, false, false, false]);
    vm.dispose();
  });
});

describe('the rectify group role', () => {
  // 0 only looks, 1 rectifies, 2 reviews. A read that failed would leave the role null, not 0, so
  // the first row also proves that the task was loaded.
  it.each([
    ['1705001', 0],
    ['1705002', 1],
    ['1705003', 2],
  ])('%s opens its items with role %s', async (procId, role) => {
    const vm = new TaskProcessRectifyGroupViewModel(overlays);
    await vm.requestTaskInfo(procId);
    expect(vm.roleType).toBe(role);
    vm.dispose();
  });
});

describe('the cycle task', () => {
  // The middle column only words the test's title. In these rows close and edit go together: the
  // cycle must be hers and neither closed nor finished.
  it.each<[string, string, boolean]>([
    ['9001', 'running, hers', true],
    ['9005', 'not started, hers', true],
    ['9006', 'status 0, hers', true],
    ['9004', 'closed, hers', false],
    ['9007', 'finished, hers', false],
    ['9008', 'running, 陈磊\'s', false],
  ])('%s (%s): close and edit %s', async (id, _case, shown) => {
    const vm = new TaskProcessCycleViewModel(overlays);
    await vm.requestTaskInfo(id);
    expect([vm.hasCloseButton, vm.hasEditButton]).toEqual([shown, shown]);
    vm.dispose();
  });

  it('closing sends one request with op 2, toasts and reads again: closed, no buttons', async () => {
    const toasts: string[] = [];
    const vm = new TaskProcessCycleViewModel({ showToast: (t) => void toasts.push(t) });
    await vm.requestTaskInfo('9002');
    await vm.closeTask('9002');
    // The reads go through the same host, so the requests are narrowed to the close by its
    // address. The list is taken before the second close below and therefore counts the first one
    // alone. The id was passed as text but is sent as the number 9002.
    const closes = host.requests().filter((r) => r.url.endsWith('/cycle/switch-status'));
    expect([closes.map((r) => r.body), toasts, vm.model?.cycleStatus, vm.hasCloseButton]).toEqual([[{ cycle_task_id: 9002, op: 2 }], ['循环任务关闭成功'], 3, false]);
    await vm.closeTask('9002');
    expect(toasts.at(-1)).toBe('循环任务关闭失败');
    vm.dispose();
  });

  it('a close answered late is told as not known yet, sends no second one meanwhile, and reads the cycle again when it comes', async () => {
    const toasts: string[] = [];
    const vm = new TaskProcessCycleViewModel({ showToast: (t) => void toasts.push(t) });
    await vm.requestTaskInfo('9002');
    // Holding starts only after the first read, so held[0] is the close and held[1] the read that
    // follows it.
    const { held, reached } = host.holdRequests();
    // The clock is faked before the close starts, so that its waiting time is counted on the fake
    // clock and 30 seconds pass at once.
    vi.useFakeTimers();
    let closing: Promise<void>;
    try {
      closing = vm.closeTask('9002');
      await reached(1);
      await vi.advanceTimersByTimeAsync(30_000);
    } finally {
      vi.useRealTimers();
    }
    // The first close is still pending, so this call returns without a request: one held request
    // and one toast remain.
    await vm.closeTask('9002');
    expect([held.length, vm.isWriting, toasts]).toEqual([1, true, ['网络较慢，提交结果暂未确认，请稍候']]);
    // The close's answer sets off the new read, which is held as well. `closing` is awaited only
    // after both are released, as it would otherwise never settle.
    held[0]!.release();
    await reached(2);
    held[1]!.release();
    await closing;
    expect([toasts, vm.model?.cycleStatus, vm.isWriting]).toEqual([['网络较慢，提交结果暂未确认，请稍候', '循环任务关闭成功'], 3, false]);
    vm.dispose();
  });

  it('a close taken but never answered: the next showing reads the cycle again, closed, and the bar unlocks without a toast of its outcome', async () => {
    const toasts: string[] = [];
    const vm = new TaskProcessCycleViewModel({ showToast: (t) => void toasts.push(t) });
    await vm.requestTaskInfo('9002');
    const { held, reached } = host.holdRequests();
    // Only these two timer functions are faked; everything else keeps running for real while the
    // host settles inside the block.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited, because the request never gets an answer.
      void vm.closeTask('9002');
      await reached(1);
      // The back end carries out the close but sends nothing back, so only a later read can tell
      // that the status is 3.
      await held[0]!.takeUnanswered();
      expect(vm.writing).toBe('close');
      await vi.advanceTimersByTimeAsync(15_000);
      // Stands for the page showing again. It comes after the 15 seconds, when the write already
      // counts as unconfirmed, and leads to the read held as held[1].
      recheckUnknownWrites();
      await reached(2);
      held[1]!.release();
      await host.settle();
    } finally {
      vi.useRealTimers();
    }
    expect([vm.isWriting, vm.model?.cycleStatus, vm.hasCloseButton, toasts]).toEqual([false, 3, false, ['网络较慢，提交结果暂未确认，请稍候']]);
    vm.dispose();
  });

  // 9005 has no runs and gives only the toast; 9001 then gives the single page opening. Its body
  // carries the number 9001, though the task was requested with text.
  it('"循环记录" without runs only toasts; with runs it opens the records with the integer id', async () => {
    const toasts: string[] = [];
    const vm = new TaskProcessCycleViewModel({ showToast: (t) => void toasts.push(t) });
    await vm.requestTaskInfo('9005');
    vm.openCycleRecords();
    await vm.requestTaskInfo('9001');
    vm.openCycleRecords();
    await host.settle();
    const opens = host.pageCalls().filter((c) => c.method === 'open').map((c) => c.args);
    expect([toasts, opens]).toEqual([['暂无循环记录'], [expect.objectContaining({ url: 'velko://zendra/task_center_item_detail_cycle_record', body: { cycleId: 9001 } })]]);
    vm.dispose();
  });
});

describe('the run records', () => {
  const times = (vm: TaskItemDetailCycleRecordViewModel) => vm.records.map((r) => r.taskRollingTime);
  /** The run records of a cycle task the back end answers with runs of these times, in this order. */
  async function runsAt(...at: string[]): Promise<TaskItemDetailCycleRecordViewModel> {
    // Answers every request of the test alike, whatever id is asked for. The run counts are the
    // same throughout, so the runs differ by time alone.
    host.sim.backend = async () => ({ code: 10000, error: '', data: { creator: { id: '88001' }, cycle_record: at.map((t) => CycleRecordModel.of({ taskRollingTime: t, shouldRunNum: 5, runnedNum: 3 }).toJson() as CodecValue) } });
    const vm = new TaskItemDetailCycleRecordViewModel();
    await vm.requestTaskInfo('9003');
    return vm;
  }

  it('answered oldest first: the first tap reverses, the second sorts newest first, the third reverses again; the label names the order', async () => {
    const vm = await runsAt('2024-01-01 09:05', '2024-02-01 09:05');
    const steps: [string[], string][] = [];
    for (let i = 0; i < 3; i++) {
      vm.sortRecord();
      // `times` builds a new array on each call, so a later tap cannot alter a step already
      // recorded.
      steps.push([times(vm), vm.orderText]);
    }
    expect(steps).toEqual([
      [['2024-02-01 09:05', '2024-01-01 09:05'], '时间正序'],
      [['2024-02-01 09:05', '2024-01-01 09:05'], '时间倒序'],
      [['2024-01-01 09:05', '2024-02-01 09:05'], '时间正序'],
    ]);
    vm.dispose();
  });

  // Compared by character, "9" is above "1" and "1" above "0" after "2024-", so 2024-9-1 comes
  // before 2024-10-01, although October is later. The first tap reverses the answer, so the
  // expected order is the work of the second tap's sort.
  it('times sort as text', async () => {
    const vm = await runsAt('2024-9-1', '2024-10-01', '2024-09-02');
    vm.sortRecord();
    vm.sortRecord();
    expect(times(vm)).toEqual(['2024-9-1', '2024-10-01', '2024-09-02']);
    vm.dispose();
  });

  it('the demo sends the runs newest first and the count is theirs; no cycle id, no request', async () => {
    const vm = new TaskItemDetailCycleRecordViewModel();
    await vm.requestTaskInfo('9003');
    const shown = times(vm);
    // Sorts a copy, because `sort` works in place and would reorder `shown` itself, making the
    // comparison meaningless.
    expect([shown, vm.recordCount, vm.orderText]).toEqual([[...shown].sort().reverse(), shown.length, '时间倒序']);
    vm.dispose();
  });

  it.each<[string, () => void, string]>([
    ['refused', () => (host.sim.backend = async () => ({ code: 10001, error: '循环任务不存在', data: null })), 'refused'],
    ['the host cannot carry it', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
  ])('a read that fails (%s) shows the failure with no runs and the count 0; the retry asks again', async (_case, spoil, kind) => {
    // The failure must be set up before `start`, which sends the first read. It stays in force,
    // and the retry is still counted as the second request.
    spoil();
    const vm = new TaskItemDetailCycleRecordViewModel();
    vm.start(new OpenInfo('velko://zendra/task_center_item_detail_cycle_record', { body: { cycleId: 9003 } }));
    await host.settle();
    expect([vm.taskLoad.failure?.kind, vm.records, vm.recordCount]).toEqual([kind, [], 0]);
    vm.retry();
    await host.settle();
    expect(host.requests()).toHaveLength(2);
    vm.dispose();
  });

  it('opened without a cycle id it says why and asks nothing; an answer after the page went is not taken in', async () => {
    const vm = new TaskItemDetailCycleRecordViewModel();
    // The address's query does not count: the id comes in the body.
    vm.start(new OpenInfo('velko://zendra/task_center_item_detail_cycle_record?cycleId=9003', { body: {} }));
    expect([vm.taskLoad.failure?.kind, host.requests()]).toEqual(['open-info', []]);
    const late = new TaskItemDetailCycleRecordViewModel();
    const { held, reached } = host.holdRequests();
    const read = late.requestTaskInfo('9003');
    await reached(1);
    // The page goes while its read is under way; the answer released afterwards must leave the
    // records empty and the count at 0.
    late.dispose();
    held[0]!.release();
    await read;
    expect([late.records, late.recordCount]).toEqual([[], 0]);
    vm.dispose();
  });

  // The parsed text is compared whole, so an extra or renamed key fails. The creation time stays
  // text while the deadline stays a number.
  it('a run\'s tasks as JSON: exactly the eight keys, the creator\'s four', () => {
    const task = ResultList.of({ procNo: 'P1', checkType: 2, shopName: '静安店', createTime: '1700000000', taskName: '巡检', status: '1', deadLine: 1700003600, creator: RecycleCreator.of({ id: '88001', name: '林薇', avatar: 'a.png', type: 'user' }) });
    expect(JSON.parse(runTasksJson([task]))).toEqual([
      { proc_no: 'P1', check_type: 2, shop_name: '静安店', create_time: '1700000000', task_name: '巡检', status: '1', dead_line: 1700003600, creator: { id: '88001', name: '林薇', avatar: 'a.png', type: 'user' } },
    ]);
  });
});

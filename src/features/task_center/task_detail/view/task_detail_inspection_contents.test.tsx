// @vitest-environment happy-dom
// The online and on-site contents over the demo back end, as 林薇 (88001)
// sees the demo's inspections: the layout and footer of each state, the
// share mark only at status 3, the ring card while open, the credentials
// row and card; and the claim flow of start inspection (at once with one
// assignee; the claim alert, then the notice, the claim, the host page at
// once and a reload; the notice of a task claimed by another), with a
// draft the host's dialog alone.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import type { InspectionProcessViewModel, InspectionTask } from '@features/task_center/task_detail/presenter/inspection_process_view_model';
import { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import { TaskLiveExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_live_examination_process_view_model';
import { type ShowAlert, claimThen } from '@features/task_center/task_detail/view/inspection_content';
import { listHerAgain } from '@features/task_center/task_detail/testing/claimed_by_other';
import { TaskDetailExaminationContent } from './task_detail_examination_content';
import { TaskDetailLiveExaminationContent } from './task_detail_live_examination_content';

// React reads this global to know that updates are wrapped in act; without it, act warns that the
// environment isn't configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Replaced before each test, so the helpers below read the variable when called and never hold on
 * to an earlier host.
 */
let host: DemoHost;
/**
 * Collects the view models that show creates, because unmounting the content is not what disposes
 * them here.
 */
const made: InspectionProcessViewModel<InspectionTask>[] = [];

// The user has to be set before anything renders, since the expected footers depend on who is
// signed in.
beforeEach(() => {
  host = startDemoHost({ url: 'velko://zendra/task_detail' });
  QVUserService.shared.user = new QVUser({ userId: '88001' });
});

// The order matters: the components are unmounted first, so none is still mounted on a view model
// when it is disposed. The user and the transport are global and would otherwise leak into the
// next test.
afterEach(() => {
  cleanup();
  // splice(0) empties the array while returning its contents, so no view model is disposed twice.
  for (const vm of made.splice(0)) vm.dispose();
  QVUserService.shared.user = null;
  setHostTransport(null);
});

/**
 * The content is rendered before the task is requested, so it goes through its state without a
 * task first. Each later step runs in act, which applies the resulting React updates before the
 * caller looks at the container. The live flag has to match the kind of the procId, as it selects
 * both the view model and the content.
 */
async function show(procId: string, live: boolean): Promise<{ container: HTMLElement; vm: InspectionProcessViewModel<InspectionTask> }> {
  const overlays = { showToast: () => {} };
  if (live) {
    const vm = new TaskLiveExaminationProcessViewModel(overlays);
    made.push(vm);
    const { container } = render(<TaskDetailLiveExaminationContent procId={procId} closePage={() => {}} viewModel={vm} />);
    await act(() => vm.requestTaskInfo(procId));
    await act(() => host.settle());
    return { container, vm };
  }
  // The branches repeat the same steps because each content accepts only its own view model class;
  // keeping the pairs apart lets the types check them.
  const vm = new TaskExaminationProcessViewModel(overlays);
  made.push(vm);
  const { container } = render(<TaskDetailExaminationContent procId={procId} closePage={() => {}} viewModel={vm} />);
  await act(() => vm.requestTaskInfo(procId));
  await act(() => host.settle());
  return { container, vm };
}

/**
 * Returns the names in document order with the common prefix removed, so
 * 'task_detail_button_transfer' becomes 'transfer' and the expectations also fix the order of the
 * buttons.
 */
const buttons = (c: HTMLElement) => [...c.querySelectorAll('[data-task-button-bar] [data-task-button]')].map((b) => b.getAttribute('data-task-button')!.replace('task_detail_button_', ''));
/**
 * Gives undefined when no content is rendered, which equals none of the expected layouts and so
 * fails the test.
 */
const layout = (c: HTMLElement) => c.querySelector('[data-task-content]')?.getAttribute('data-layout');
const shareMark = (c: HTMLElement) => c.querySelector('[aria-label="分享"]') !== null;

describe('the layout and footer of each state, as 林薇 sees them', () => {
  // Each row holds the procId, the live flag, a label for the test title, then the expected
  // layout, buttons and share mark. The three results are compared as one array, so a failure
  // shows them all together.
  it.each<[string, boolean, string, string, string[], boolean]>([
    ['1707001', false, 'online to start, one assignee', 'processing', ['transfer', 'start_inspection'], false],
    ['1707003', false, 'online with a rejected step, hers', 'processing', ['revoke', 'transfer', 'appeal', 're_inspection'], false],
    ['1701002', false, 'online to review', 'result', ['transfer', 'reject', 'approve'], false],
    ['1701003', false, 'online done', 'result', [], true],
    ['1701004', false, 'online revoked without result, hers', 'processing', ['re_launch'], false],
    ['1707008', false, 'online revoked with result, hers', 'result', ['re_launch'], false],
    ['1708001', true, 'on-site to start', 'processing', ['transfer', 'start_inspection'], false],
    ['1708005', true, 'on-site to review', 'result', ['transfer', 'reject', 'approve'], false],
    ['1702003', true, 'on-site done', 'result', [], true],
  ])('%s (%s): %s', async (procId, live, _name, expectedLayout, expectedButtons, share) => {
    const { container } = await show(procId, live);
    expect([layout(container), buttons(container), shareMark(container)]).toEqual([expectedLayout, expectedButtons, share]);
  });

  // textContent joins the label and the number, hence '总点检项3' for a total of 3. The on-site total
  // is matched by pattern, which fixes the label but not the count. The online content is
  // unmounted before the second one is shown.
  it('an open examined inspection shows the ring card; on-site with "总检查细则" and the credentials row', async () => {
    const online = await show('1707002', false);
    expect([online.container.querySelector('[data-card-result] [data-ring-total]')?.textContent, online.container.querySelector('[data-operation-item="巡检凭证"]')]).toEqual(['总点检项3', null]);
    cleanup();
    const live = await show('1708002', true);
    expect(live.container.querySelector('[data-card-result] [data-ring-total]')?.textContent).toMatch(/^总检查细则\d+$/);
    expect(live.container.querySelector('[data-operation-item="巡检凭证"]')).not.toBeNull();
  });

  // The signature card isn't a column of its own: it is expected exactly when the list of
  // credentials isn't empty. The address varies separately, as 1708006 has a signature but no
  // address.
  it.each<[string, string[], boolean]>([
    ['1708005', ['巡检人自拍', '巡检人签名'], true],
    ['1708006', ['门店负责人签名'], false],
    ['1708007', ['巡检人自拍'], true],
    ['1708008', [], false],
  ])('on-site result %s: the credentials %j, check-in address %s', async (procId, items, address) => {
    const { container } = await show(procId, true);
    const shown = [...container.querySelectorAll('[data-signature-item]')].map((e) => e.getAttribute('data-signature-item'));
    expect([shown, container.querySelector('[data-checkin-address]') !== null, container.querySelector('[data-signature-card]') !== null]).toEqual([items, address, items.length > 0]);
  });
});

describe('a read that fails', () => {
  it.each<[string, boolean]>([
    ['online', false],
    ['on-site', true],
  ])('%s: the failed view under a bar titled as the page, then the task once a tap reads it', async (_name, live) => {
    // The error has to be registered before show, which sends the read. With times set to 1 it is
    // used up by that first read, so the retry below gets a normal answer.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    const { container, vm } = await show(live ? '1708001' : '1707001', live);
    expect([layout(container), container.querySelector('[data-load-state="failed"]') !== null, container.textContent?.includes('任务详情')]).toEqual(['failed', true, true]);
    // The async callback makes act await the retry; settling the host afterwards lets the answer
    // arrive before the layout is checked.
    await act(async () => vm.retry());
    await act(() => host.settle());
    expect(layout(container)).toBe('processing');
  });
});

describe('the claim flow of start inspection', () => {
  // Flushes the host before reading its log, so calls still on their way are counted. The log
  // grows throughout a test, so an expectation lists every page opened so far, not just the
  // latest.
  const opens = async () => {
    await flushHost();
    return host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => r.args as { url: string; body: CodecValue });
  };
  const opened = async () => (await opens()).map((a) => a.url);
  // Unlike opens, this reads the log without flushing, so the caller must flush or settle the host
  // first.
  const notices = () => host.sim.log.entries({ channel: 'NotificationMethodChannel', method: 'sendNotification' }).map((r) => (r.args as { name: string }).name);
  const alerts: [string, () => void][] = [];
  const alert: ShowAlert = (title, _message, onConfirm) => void alerts.push([title, onConfirm]);

  // Runs in addition to the outer afterEach; the array is shared by the tests of this block, and
  // leftovers would upset their counts.
  afterEach(() => void alerts.splice(0));

  it('one assignee: the host page at once, with {procId, shopId, shopName}', async () => {
    const { vm } = await show('1707001', false);
    claimThen(vm, '1707001', () => vm.startInspectTask('1707001'), alert);
    expect([alerts.length, (await opens()).map((a) => [a.url, a.body])]).toEqual([0, [['velko://ysk/task_center_online_task', { procId: '1707001', shopId: '2101', shopName: '星河咖啡 静安店' }]]]);
  });

  it('two assignees, nobody claimed: the alert; confirming tells the list, claims, opens at once and reads again', async () => {
    const { vm } = await show('1707004', false);
    // The count taken here lets the later slice drop the requests made while the page loaded,
    // leaving those caused by the claim.
    const before = host.requests().length;
    claimThen(vm, '1707004', () => vm.startInspectTask('1707004'), alert);
    expect(alerts.map(([t]) => t)).toEqual(['确定认领任务']);
    // Nothing may open while the alert is still waiting for an answer.
    expect(await opened()).toEqual([]);
    // Runs the recorded confirm callback. The page is expected right after a flush, before the
    // host is settled, so opening it doesn't wait for the claim and the reload to finish.
    alerts[0]![1]();
    expect(await opened()).toEqual(['velko://ysk/task_center_online_task']);
    await act(() => host.settle());
    expect(notices()).toEqual(['task.center.create.task.refresh']);
    // The order is part of the check: the claim is sent before the task is read again, and the
    // claimer expected below comes with that second read.
    expect(host.requests().slice(before).map((r) => `${r.method} ${r.url}`)).toEqual(['POST /bapi/teluna/process/claim-task', 'GET /bapi/teluna/process/examination/get_v14']);
    expect([vm.model?.claimerId, vm.getClaimerType()]).toEqual(['88001', 2]);
  });

  it('claimed by her: at once; claimed by 赵强: the notice and nothing more', async () => {
    const mine = await show('1707005', false);
    claimThen(mine.vm, '1707005', () => mine.vm.startInspectTask('1707005'), alert);
    expect([alerts.length, await opened()]).toEqual([0, ['velko://ysk/task_center_online_task']]);
    // 赵强 claimed it after she had read it: her page still lists her.
    listHerAgain(host, '1707006');
    // listHerAgain has to run before this read, because it sets up the answer in which the task
    // still lists her.
    const other = await show('1707006', false);
    claimThen(other.vm, '1707006', () => other.vm.startInspectTask('1707006'), alert);
    // The single address was logged by the first half of the test; a second one would mean that
    // the task claimed by someone else had been opened too.
    expect([alerts.map(([t]) => t), await opened()]).toEqual([['任务已被认领'], ['velko://ysk/task_center_online_task']]);
  });

  it('with a draft marked on the host, start opens only the draft dialog (online: task type 3; on-site: 1 with the checklist)', async () => {
    // The drafts are set before either task is shown, and spreading the old profile keeps its
    // other fields. The two values lead to the last column below: 'unfinished' arrives as
    // draftFinish false, 'finished' as true.
    host.sim.profile = { ...host.sim.profile, taskDrafts: { '1707001': 'unfinished', '1708001': 'finished' } };
    const online = await show('1707001', false);
    claimThen(online.vm, '1707001', () => online.vm.startInspectTask('1707001'), alert);
    const live = await show('1708001', true);
    claimThen(live.vm, '1708001', () => live.vm.startInspectTask('1708001'), alert);
    // The dialogs are read straight from the log, so the pending calls need this flush first.
    await flushHost();
    const dialogs = host.sim.log.entries({ channel: 'com.velko.zendra', method: 'taskCenter/showDisposeDraftAlertView' }).map((r) => r.args as Record<string, CodecValue>);
    // The empty first array shows that neither start opened a page. In the rows below, the online
    // task sends null as its checkTableId, while the on-site one sends 501.
    expect([await opened(), dialogs.map((d) => [d['procId'], d['taskType'], d['checkTableId'], d['draftFinish']])]).toEqual([
      [],
      [
        ['1707001', 3, null, false],
        ['1708001', 1, 501, true],
      ],
    ]);
  });
});

// @vitest-environment happy-dom
// The rectification and rectify-group contents over the demo back end, as
// 林薇 (88001): "提交整改" held alone opens the submission; of two with no
// claimer it asks to claim, and confirming sends the notice, the claim and
// the submission at once; claimed by another it is the claimed alert, for
// transfer too with one holder; the group's row opens view mode, "开始复核"
// edit mode with role 2, and "开始整改" claims first, then edit mode role 1.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { TaskProcessRectifyGroupViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_group_view_model';
import { TaskProcessRectifyViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_view_model';
import { listHerAgain } from '@features/task_center/task_detail/testing/claimed_by_other';
import { TaskDetailTaskProcessRectifyContent } from './task_detail_task_process_rectify_content';
import { TaskDetailTaskProcessRectifyGroupContent } from './task_detail_task_process_rectify_group_content';

// Tells React that this environment drives updates through act. Without the flag React warns that
// the environment is not configured for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: DemoHost;
/**
 * Holds a closure rather than a view model because the two show helpers build different classes,
 * and afterEach only needs a way to dispose of whichever was used.
 */
let dispose: (() => void) | null = null;

beforeEach(() => {
  host = startDemoHost({ url: 'velko://zendra/task_detail' });
  QVUserService.shared.user = new QVUser({ userId: '88001' });
});

// Unmounting comes first, so the content has dropped its subscriptions before its view model is
// disposed. The optional call covers a test that failed before a view model was made.
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = null;
  QVUserService.shared.user = null;
  setHostTransport(null);
});

/**
 * Registers the disposal before rendering, so a failure in the render or the read still leaves
 * afterEach something to clean up. The content is mounted with no model, then the read fills it
 * in.
 */
async function showRectify(procId: string): Promise<HTMLElement> {
  const vm = new TaskProcessRectifyViewModel({ showToast: () => {} });
  dispose = () => vm.dispose();
  const { container } = render(<TaskDetailTaskProcessRectifyContent procId={procId} closePage={() => {}} viewModel={vm} />);
  await act(() => vm.requestTaskInfo(procId));
  await act(() => host.settle());
  return container;
}

/**
 * Same sequence as showRectify for the group's view model and content; the order of mount, read
 * and settle is what makes the footer present when the container is returned.
 */
async function showGroup(procId: string): Promise<HTMLElement> {
  const vm = new TaskProcessRectifyGroupViewModel({ showToast: () => {} });
  dispose = () => vm.dispose();
  const { container } = render(<TaskDetailTaskProcessRectifyGroupContent procId={procId} closePage={() => {}} viewModel={vm} />);
  await act(() => vm.requestTaskInfo(procId));
  await act(() => host.settle());
  return container;
}

/** The host calls of the view in order, as "channel method" with what matters. */
const trail = () =>
  host.sim.log
    .entries({})
    .filter((r) => r.method === 'open' || r.method === 'sendNotification' || (r.method === 'request' && String((r.args as JsonMap)['url']).endsWith('/claim-task')))
    .map((r) => {
      // An open is written with its body as JSON, so the expected strings fix the order of the
      // keys as well as their values. Claims are reduced to one word because the filter above has
      // already matched their address.
      const a = r.args as JsonMap;
      if (r.method === 'open') return `open ${String(a['url'])} ${JSON.stringify(a['body'])}`;
      if (r.method === 'sendNotification') return `notice ${String(a['name'])}`;
      return 'claim';
    });
/**
 * Works for any footer button by its name without the prefix. A button that is absent makes the
 * query null and the click throw, so a tap also proves that the button was there.
 */
const tap = async (c: HTMLElement, button: string) => {
  act(() => void fireEvent.click(c.querySelector(`[data-task-button="task_detail_button_${button}"]`)!));
  await act(() => host.settle());
};
/**
 * getByText fails on no match and on several, so this helper requires exactly one "确定" on screen.
 */
const confirm = async () => {
  act(() => void fireEvent.click(screen.getByText('确定')));
  await act(() => host.settle());
};

describe('the rectification footer', () => {
  it('held alone: the submission opens with the task id, no alert', async () => {
    const c = await showRectify('1703004');
    await tap(c, 'submit_rectify');
    // The absence of a dialog is checked as well as the opening, since the submission must start
    // from the tap itself and not from a confirmation.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(trail()).toEqual(['open velko://ysk/task_submit_rectify {"taskId":"1703004"}']);
  });

  it('two holders, nobody claimed: the claim alert; confirming sends the notice, the claim and the submission', async () => {
    const c = await showRectify('1703005');
    await tap(c, 'submit_rectify');
    expect(screen.getByRole('alertdialog').textContent).toContain('认领该任务，其他处理人将无法整改');
    await confirm();
    // Sorted because confirming calls claim and proceed one after the other without waiting for
    // the claim, so the order in which the calls reach the log is not part of the rule. Sorting
    // puts them as claim, notice, open.
    expect(trail().sort()).toEqual(['claim', 'notice task.center.create.task.refresh', 'open velko://ysk/task_submit_rectify {"taskId":"1703005"}']);
  });

  it('claimed by another (read while she was still listed): submit and transfer show the claimed alert, also with one holder', async () => {
    listHerAgain(host, '1703007');
    listHerAgain(host, '1703008', { alone: true });
    for (const [procId, button] of [
      ['1703007', 'submit_rectify'],
      ['1703007', 'transfer'],
      ['1703008', 'transfer'],
    ] as const) {
      // Three contents are rendered within one test, so the previous one is unmounted first.
      // afterEach would come too late for that.
      cleanup();
      const c = await showRectify(procId);
      await tap(c, button);
      expect(screen.getByRole('alertdialog').textContent).toContain('任务已被认领');
      await confirm();
    }
    // Checked once after all three rounds: neither the taps nor the confirmations opened a page,
    // sent a notice or claimed anything.
    expect(trail()).toEqual([]);
  });

  it('a second claim while the first is on its way sends nothing: one notice, one claim, then the task read again', async () => {
    const c = await showRectify('1703005');
    // Requests are held only from here on, after the task has loaded; holding them earlier would
    // stall showRectify.
    const { held, reached } = host.holdRequests();
    await tap(c, 'submit_rectify');
    await confirm();
    // The first claim is still unanswered, so the task has no claimer yet and the same alert comes
    // up again. Its confirmation is the repeated claim under test.
    await tap(c, 'submit_rectify');
    await confirm();
    await reached(1);
    // One entry after two confirmations shows that the second claim was dropped, not queued.
    expect(held.map((r) => r.path)).toEqual(['/bapi/teluna/process/claim-task']);
    held[0]!.release();
    await reached(2);
    // The read appears only after the claim is released, which shows that the task is fetched
    // again in response to the claim's answer.
    expect(held.map((r) => r.path)).toEqual(['/bapi/teluna/process/claim-task', '/bapi/teluna/process/get_v14']);
    held[1]!.release();
    await act(() => host.settle());
    // Openings are filtered out because each confirmation also goes on to the submission, and this
    // test counts only notices and claims. Here the order is compared unsorted: the notice comes
    // before the claim.
    expect(trail().filter((t) => !t.startsWith('open'))).toEqual(['notice task.center.create.task.refresh', 'claim']);
  });

  it('sent back once: "重新提交" in place of "提交整改"', async () => {
    const c = await showRectify('1703009');
    // The first submission's button must be gone, not merely joined by the other one. Both lead to
    // the same page with the same body, so the trail alone could not tell them apart.
    expect(c.querySelector('[data-task-button="task_detail_button_submit_rectify"]')).toBeNull();
    await tap(c, 'resubmit');
    expect(trail()).toEqual(['open velko://ysk/task_submit_rectify {"taskId":"1703009"}']);
  });
});

describe('the rectify group', () => {
  it('the row opens view mode; "开始复核" opens edit mode with role 2 and no alert', async () => {
    const c = await showGroup('1705003');
    // The row is no footer button, so it is clicked directly; the settle inside the following tap
    // covers both actions.
    act(() => void fireEvent.click(c.querySelector('[data-operation-item="整改项明细"]')!));
    await tap(c, 'submit_review');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Left unsorted because the two taps happen one after the other. The entries differ only in
    // isEditMode, false from the row and true from the button, while the role stays 2 in both.
    expect(trail()).toEqual([
      'open velko://ysk/task_detail_rectify_group_detail {"taskId":"1705003","taskType":6,"roleType":2,"isEditMode":false}',
      'open velko://ysk/task_detail_rectify_group_detail {"taskId":"1705003","taskType":6,"roleType":2,"isEditMode":true}',
    ]);
  });

  it('"开始整改" of two asks to claim, then edit mode with role 1', async () => {
    const c = await showGroup('1705002');
    await tap(c, 'submit_rectify_group');
    await confirm();
    // Sorted for the same reason as the single rectification's claim: the page opens without
    // waiting for the claim. The role is 1 here, against 2 for the review.
    expect(trail().sort()).toEqual(['claim', 'notice task.center.create.task.refresh', 'open velko://ysk/task_detail_rectify_group_detail {"taskId":"1705002","taskType":6,"roleType":1,"isEditMode":true}']);
  });
});

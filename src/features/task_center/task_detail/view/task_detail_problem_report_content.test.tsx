// @vitest-environment happy-dom
// The problem report's content over the demo back end, as 林薇 (88001) sees
// each demo report: the bar by state and role (none, and no inset, where she
// may do nothing), the problem card with no, one and three photos, and the
// revoke alert (cancelled: nothing; confirmed: the report is withdrawn and
// its bar goes).
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { ProblemReportViewModel } from '@features/task_center/task_detail/presenter/task_detail_problem_report_view_model';
import { TaskDetailProblemReportContent } from './task_detail_problem_report_content';

// The alert renders through the overlay layer's own React root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Reassigned before each test, so helpers read it when they run. A value captured while the
 * describe block is being built would still be undefined.
 */
let host: DemoHost;
/**
 * Held at module level because two places besides show need it: afterEach disposes it, and the
 * revoke test reads its model after the confirmation.
 */
let vm: ProblemReportViewModel | null = null;

beforeEach(() => {
  host = startDemoHost({ url: 'velko://zendra/task_detail' });
  QVUserService.shared.user = new QVUser({ userId: '88001' });
});

// The order matters: cleanup unmounts the content first, so its subscription ends before the view
// model is disposed. The user and the transport are shared across the module graph, so both are
// reset to keep one test's sign-in and host out of the next.
afterEach(() => {
  cleanup();
  vm?.dispose();
  vm = null;
  QVUserService.shared.user = null;
  setHostTransport(null);
});

/**
 * Mounts the content before asking for the report, so each case passes from the null model to the
 * loaded one as the page does. Both waits run inside act so that React has applied the resulting
 * updates before the container is queried.
 */
async function show(procId: string): Promise<HTMLElement> {
  vm = new ProblemReportViewModel({ showToast: () => {} });
  const { container } = render(<TaskDetailProblemReportContent procId={procId} closePage={() => {}} viewModel={vm} />);
  await act(() => vm!.requestTaskInfo(procId));
  await act(() => host.settle());
  return container;
}

/**
 * Returns the button names in DOM order with their common prefix cut, so
 * "task_detail_button_revoke" becomes "revoke". Comparing the list therefore checks order as well
 * as presence, and a missing bar gives an empty list.
 */
const buttons = (c: HTMLElement) => [...c.querySelectorAll('[data-task-button-bar] [data-task-button]')].map((b) => b.getAttribute('data-task-button')!.replace('task_detail_button_', ''));

describe('the problem report as 林薇 sees it', () => {
  it.each<[string, string, string[]]>([
    ['1706003', 'to review, she is the current handler: transfer, then reject and approve', ['transfer', 'reject', 'approve']],
    ['1706004', 'to handle, hers and handled by her: revoke and transfer', ['revoke', 'transfer']],
    ['1706005', 'rejected, hers: revoke only', ['revoke']],
    ['1706006', 'past its deadline: nothing', []],
    ['1706007', 'done: nothing', []],
  ])('%s, %s', async (procId, _case, expected) => {
    const c = await show(procId);
    expect(c.querySelector('[data-card-overview]')).not.toBeNull();
    expect(buttons(c)).toEqual(expected);
    // An empty list would also come from a bar without buttons, so the absence of the bar itself
    // is checked separately.
    if (expected.length === 0) expect(c.querySelector('[data-task-button-bar]')).toBeNull();
  });

  it.each<[string, string, boolean, string | null]>([
    ['1706004', 'no photos: the description alone', false, null],
    ['1706005', 'one photo: the pager without its pill', true, null],
    ['1706003', 'three photos: the pill shows 1/3', true, '1/3'],
  ])('%s, %s', async (procId, _case, pager, pill) => {
    const c = await show(procId);
    const card = c.querySelector('[data-card-problem]')!;
    // One boolean stands for two facts: the pager and the "问题描述" label appear together or not at
    // all. For 1706004 both must be false.
    expect([card.querySelector('[data-problem-pager]') !== null, card.textContent.includes('问题描述')]).toEqual([pager, pager]);
    // With no pill the optional chain yields undefined, which toBe would not accept as null, hence
    // the fallback.
    expect(card.querySelector('[data-pager-pill]')?.getAttribute('data-pager-pill') ?? null).toBe(pill);
    expect(card.querySelector('[data-problem-description]')!.textContent).not.toBe('');
  });

  it('revoke asks first: cancelled, nothing is sent; confirmed, the report is withdrawn and its bar goes', async () => {
    const c = await show('1706004');
    // A function rather than a number, because the request log is counted again after the cancel
    // and after the confirmation.
    const withdrawals = () => host.requests().filter((r) => r.url.endsWith('/withdraw')).length;
    const revoke = () => fireEvent.click(c.querySelector('[data-task-button="task_detail_button_revoke"]')!);
    act(() => void revoke());
    expect(screen.getByRole('alertdialog').textContent).toContain('撤销后流程结束');
    act(() => void fireEvent.click(screen.getByText('取消')));
    await act(() => host.settle());
    // Counted only after the host has settled, so a request started by the cancel would have shown
    // up here.
    expect(withdrawals()).toBe(0);
    act(() => void revoke());
    act(() => void fireEvent.click(screen.getByText('确定')));
    await act(() => host.settle());
    // The count of 1 covers both taps: the cancelled one added nothing and the confirmed one sent
    // a single withdrawal. The status and the buttons are read after the same settle, so the page
    // must have followed the change without being mounted again.
    expect([withdrawals(), vm!.model?.status, buttons(c)]).toEqual([1, 4, []]);
  });
});

// @vitest-environment happy-dom
// The shared views of the task detail: the action bar's layouts and texts,
// the overview card's more part, and the process records (lines, operators,
// comment and files, a photo's road to the image browser).
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { C, colorCss } from '@features/task_center/color_roles';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { Node, TaskOverviewItemModel } from '@features/task_center/task_detail/model';
import { TaskDetailProcessModel } from '@features/task_center/task_detail/presenter/task_process_media';
import {
  buildApproveButton,
  buildCloseButton,
  buildEditButton,
  buildRejectButton,
  buildRevokeButton,
  buildStartInspectionButton,
} from './component/task_buttons';
import { TaskDetailButtonGroup } from './task_detail_button_group';
import type { TaskWriteKind } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';
import { ChangeNotifier } from '@platform/listenable';
import { TaskDetailCardOverView } from './task_detail_card_over_view';
import { TaskDetailCardProcess } from './task_detail_card_process';

// Renders the shared task detail views in a simulated DOM and reads the results back through data
// attributes, inline styles and texts. Small helpers build the bars, rows, nodes and cards, so
// each test states only what differs from the defaults. Most tests need nothing but the rendered
// container; the photo test also starts a demo host and inspects the calls that reach it.
// Transport and language texts are shared between tests, which is why they are reset after each
// one.
afterEach(() => {
  cleanup();
  // Clears the shared transport, so that no test inherits a host from the one before.
  setHostTransport(null);
  // An empty map brings back the built-in Chinese texts after the test that sets a server text.
  QVDynamicLangService.shared.json = new Map();
});

/**
 * Stands in for every button action here, as these tests look at layout and state and not at what
 * a tap does.
 */
const tap = () => {};

describe('the action bar', () => {
  // Passes a fixed bottom inset of 34, so that the padding checked below is a known number, and no
  // lock, so these bars are never at work.
  function bar(iconButtons: ReactNode[], mainButtons: ReactNode[]) {
    const { container } = render(<TaskDetailButtonGroup iconButtons={iconButtons} mainButtons={mainButtons} bottomInsetPx={34} />);
    return container;
  }

  // Each row gives the title, the write under way and the button expected to be busy. The claim
  // row separates the two effects: the bar is locked although no button belongs to that write.
  it.each<[string, TaskWriteKind | null, string | null]>([
    ['an approve on its way: its button at work, the bar locked', 'approve', 'task_detail_button_approve'],
    ['a revoke on its way: the icon button at work', 'revoke', 'task_detail_button_revoke'],
    ['a claim on its way (no button of its own): the bar alone at work', 'claim', null],
    ['no write on its way: nothing at work', null, null],
  ])('%s', (_case, writing, busyButton) => {
    // The lock needs both something to subscribe to and the two write fields, hence the fields
    // placed on a ChangeNotifier. isWriting is derived from writing, so the two cannot disagree.
    const lock = Object.assign(new ChangeNotifier(), { isWriting: writing !== null, writing });
    // Every row renders the same three buttons, so any difference in the outcome comes from the
    // lock alone.
    const { container: c } = render(<TaskDetailButtonGroup iconButtons={[buildRevokeButton(tap)]} mainButtons={[buildRejectButton(tap), buildApproveButton(tap)]} lock={lock} />);
    const busy = [...c.querySelectorAll('[data-task-button][aria-busy="true"]')].map((b) => b.getAttribute('data-task-button'));
    const spinners = [...c.querySelectorAll('[data-write-spinner]')].map((s) => s.getAttribute('aria-label'));
    // An idle bar has no aria-busy attribute at all, so null is expected and not the text "false".
    // Comparing the three findings at once also proves that no second button is busy and no stray
    // spinner is drawn.
    expect([c.querySelector('[data-task-button-bar]')!.getAttribute('aria-busy'), busy, spinners]).toEqual([
      writing === null ? null : 'true',
      busyButton === null ? [] : [busyButton],
      busyButton === null ? [] : ['处理中'],
    ]);
  });

  // With no main buttons the bar switches to its "icons" layout.
  it('two icon buttons alone share the width, each centred in its half', () => {
    const c = bar([buildEditButton(tap), buildCloseButton(tap)], []);
    const shares = [...c.querySelectorAll<HTMLElement>('[data-bar-share]')];
    expect(c.querySelector('[data-task-button-bar]')!.getAttribute('data-task-button-bar')).toBe('icons');
    // A flex basis of 0px makes the halves equal whatever the length of the labels; a basis of
    // auto would let the longer label take more.
    expect(shares.map((s) => [s.style.flex, s.style.alignItems])).toEqual([
      ['1 1 0px', 'center'],
      ['1 1 0px', 'center'],
    ]);
    expect(shares.map((s) => s.querySelector('[data-task-button]')!.textContent)).toEqual(['编辑', '关闭']);
  });

  it('an icon button with two main buttons: at least 44 wide with 8 after it, the mains share the rest', () => {
    const c = bar([buildRevokeButton(tap)], [buildRejectButton(tap), buildApproveButton(tap)]);
    const revoke = c.querySelector<HTMLElement>('[data-task-button="task_detail_button_revoke"]')!;
    expect(revoke.style.minWidth).toBe('44px');
    expect((revoke.parentElement as HTMLElement).style.marginRight).toBe('8px');
    // Searching inside the shares leaves out the revoke button, which has a minimum width instead
    // of a share.
    const mains = [...c.querySelectorAll<HTMLElement>('[data-bar-share] [data-task-button]')];
    // Margins of 4 on either side put 4 + 4 = 8 between the two main buttons.
    expect(mains.map((m) => [m.getAttribute('data-task-button'), m.style.margin])).toEqual([
      ['task_detail_button_reject', '0px 4px'],
      ['task_detail_button_approve', '0px 4px'],
    ]);
    const row = c.querySelector<HTMLElement>('[data-task-button-bar] > div')!;
    expect([row.style.height, row.style.padding]).toEqual(['56px', '0px 16px']);
    // The inset is padding on the outer bar and not on the row, so the row keeps its full height
    // of 56 above it.
    expect(c.querySelector<HTMLElement>('[data-task-button-bar]')!.style.paddingBottom).toBe('34px');
  });

  // The whole output must be empty: an inset left behind would show as a blank strip under the
  // page.
  it('without actions there is no bar and no inset', () => {
    expect(bar([], []).innerHTML).toBe('');
  });

  it('a server text overrides the default; without one the Chinese default shows', () => {
    // Set before the buttons are built, and with one key only, so the same bar shows an overridden
    // text next to two defaults.
    QVDynamicLangService.shared.json = new Map([['task_detail_button_approve', 'Approve']]);
    const c = bar([], [buildRejectButton(tap), buildApproveButton(tap), buildStartInspectionButton(tap)]);
    expect([...c.querySelectorAll('[data-task-button]')].map((b) => b.textContent)).toEqual(['驳回', 'Approve', '开始巡检']);
  });

  it('the approve and reject buttons are outlined in their colours; every filled button is blue', () => {
    const c = bar([], [buildRejectButton(tap), buildApproveButton(tap), buildStartInspectionButton(tap)]);
    const [reject, approve, start] = [...c.querySelectorAll<HTMLElement>('[data-task-button]')];
    // The styles are compared with the C roles and the hex values are checked apart through
    // colorCss, so a wrong role and a changed colour value fail on different lines.
    expect([reject!.style.borderColor, approve!.style.borderColor]).toEqual([C.rejected, C.approve]);
    expect([colorCss.rejected, colorCss.approve]).toEqual(['#E05944', '#17B4B1']);
    expect(start!.style.background).toBe(C.brand);
    expect(colorCss.brand).toBe('#2D76FF');
  });
});

describe('the overview card', () => {
  // The title doubles as the row's data-overview-item value, by which the test recognises it; the
  // value "v" is never looked at.
  const row = (title: string) => new TaskOverviewItemModel(title, 'v');

  it('"更多详情" gives way to the detail rows; with none, nothing replaces it', () => {
    // The expected lists also fix the order: the custom row stays first and the detail rows follow
    // it.
    for (const [details, rows] of [
      [[row('任务耗时')], ['完成时间', '任务耗时']],
      [[], ['完成时间']],
    ] as const) {
      // The const assertion makes the lists readonly, so the detail rows are spread into a fresh
      // array for the prop.
      const { container } = render(<TaskDetailCardOverView taskName="入口灯箱不亮" tags={[]} customItems={[row('完成时间')]} detailItems={[...details]} />);
      fireEvent.click(container.querySelector('[data-more-detail]')!);
      expect(container.querySelector('[data-more-detail]')).toBeNull();
      expect([...container.querySelectorAll('[data-overview-item]')].map((r) => r.getAttribute('data-overview-item'))).toEqual(rows);
      // Both rounds run in one test, so the first card is removed by hand before the next is
      // rendered.
      cleanup();
    }
  });
});

describe('the process records', () => {
  const person = (n: number): JsonMap => ({ id: `${n}`, name: `员工${n}`, avatar: '', type: 'user' });
  // The given fields are spread last and so win over the defaults; a bare node({}) has status 3
  // and neither comment, files nor operators.
  const node = (json: JsonMap) => Node.fromJson({ node_name: '整改', status: 3, update_time: 1_700_000_000, ...json });
  const card = (nodes: Node[]) => render(<TaskDetailCardProcess model={new TaskDetailProcessModel(nodes)} />).container;
  const lines = (c: HTMLElement) => [...c.querySelectorAll('[data-node-line]')].map((n) => n.getAttribute('data-node-line'));

  it('one node has no line; of several, the last has none and a node being handled a dashed one', () => {
    // Position goes before status: this node is being handled, yet as the last one it gets no
    // dashed line.
    expect(lines(card([node({ status: 1 })]))).toEqual(['none']);
    // Status 4 gives a solid line and status 1 a dashed one, while the third node is last and gets
    // none.
    expect(lines(card([node({ status: 4 }), node({ status: 1 }), node({ status: 2 })]))).toEqual(['solid', 'dashed', 'none']);
  });

  it('four operators: three and a down arrow; a tap shows four and an up arrow; exactly three: no arrow', () => {
    // Two nodes in one card show both the limit and its scope: 4 operators are cut to 3, exactly 3
    // are not, and opening the first group leaves the second as it was.
    const c = card([node({ user: [1, 2, 3, 4].map(person) }), node({ user: [1, 2, 3].map(person) })]);
    const [first, second] = [...c.querySelectorAll('[data-operator-group]')];
    expect(first!.querySelectorAll('[data-operator-tag]')).toHaveLength(3);
    expect(first!.querySelector('[data-operator-more]')!.getAttribute('data-operator-more')).toBe('down');
    fireEvent.click(first!.querySelector('[data-operator-more]')!);
    expect(first!.querySelectorAll('[data-operator-tag]')).toHaveLength(4);
    expect(first!.querySelector('[data-operator-more]')!.getAttribute('data-operator-more')).toBe('up');
    expect(second!.querySelectorAll('[data-operator-tag]')).toHaveLength(3);
    expect(second!.querySelector('[data-operator-more]')).toBeNull();
  });

  it('a comment alone, files alone, or neither', () => {
    const c = card([node({ comment: '已整改' }), node({ files: ['a.png', 'b.png'] }), node({})]);
    // Looks for the box within each node, so a node without one leaves a null at its own index. A
    // flat query would drop it and shift the others.
    const boxes = [...c.querySelectorAll('[data-process-node]')].map((n) => n.querySelector('[data-node-comment-files]'));
    expect(boxes[0]!.textContent).toBe('已整改');
    expect(boxes[0]!.querySelectorAll('[data-node-file]')).toHaveLength(0);
    expect(boxes[1]!.querySelector('[data-node-comment]')).toBeNull();
    expect(boxes[1]!.querySelectorAll('[data-node-file]')).toHaveLength(2);
    expect(boxes[2]).toBeNull();
  });

  it('status texts and times follow the node status', () => {
    const c = card([node({ status: 5 }), node({ status: 6 }), node({ status: 9 })]);
    const nodes = [...c.querySelectorAll('[data-process-node]')];
    // Only status 5 of these three has a text. The fallback turns a missing element into null,
    // which keeps it apart from an element with no text.
    expect(nodes.map((n) => n.querySelector('[data-node-status-text]')?.textContent ?? null)).toEqual(['已驳回', null, null]);
    // Time and text are decided separately: status 9 shows a time without a text, status 6 shows
    // neither.
    expect(nodes.map((n) => n.querySelector('[data-node-time]') !== null)).toEqual([true, false, true]);
  });

  it('the second of three photos opens the image browser with three "image" maps at index 1', async () => {
    const host = startDemoHost({ url: 'velko://zendra/task_detail' });
    const c = card([node({ files: ['1.png', '2.png', '3.png'] })]);
    fireEvent.click(c.querySelectorAll('[data-node-file]')[1]!);
    // Opening the browser is asynchronous, so the host must settle before its calls are read; act
    // lets React apply the updates that come with it.
    await act(() => host.settle());
    const open = host.pageCalls().find((call) => call.method === 'open');
    // Matches the named fields and tolerates others in the arguments, but the image list must
    // agree in length and order. The index counts from 0, so the second photo is 1.
    expect(open?.args).toMatchObject({
      url: 'velko://ysk/task_image_browser',
      body: { images: ['1.png', '2.png', '3.png'].map((url) => ({ url, file_type: 'image' })), index: 1 },
    });
  });
});

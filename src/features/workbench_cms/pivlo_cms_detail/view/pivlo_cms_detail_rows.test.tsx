// @vitest-environment happy-dom
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { CanvasModel } from '@features/workbench_cms/pivlo_cms_detail/model/canvas_model';
import { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import { MediaInfoModel } from '@features/workbench_cms/pivlo_cms_detail/model/media_info_model';
import { type CmsTestHost, restoredDetail, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import { BottomBar, NameRow, RuleRows, ScreensRow } from '@features/workbench_cms/pivlo_cms_detail/pivlo_cms_detail_page';

let host: CmsTestHost;
beforeEach(() => {
  host = startCmsHost('velko://zendra/pivlo_cms_detail?zendra=true');
});
afterEach(() => {
  // Unmounts the rendered trees while the host is still running, so their clean-up does not meet a
  // stopped one.
  cleanup();
  host.stop();
});

describe('the detail form rows', () => {
  it('typing a name re-renders only the name row and the bottom bar, and the field keeps what was typed', async () => {
    // The empty name is what keeps this state at 'Unable': a screen and a media item are already
    // there, so typing a name is enough to move it to 'ToBeCreated'.
    const state = CmsPivloState.of({ task_name: '', state: 'Unable', canvas_list: [CanvasModel.of({ sn: 'A' })], total_count: 1, media_info: [MediaInfoModel.of({ document_type: 4 })] });
    const vm = await restoredDetail(host, state, { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} });
    const renders: Record<string, number> = {};
    // Wraps a row in a Profiler, whose onRender fires on each commit in which something inside it
    // rendered, the mount included.
    const counted = (id: string, child: ReactNode) => (
      <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        {child}
      </Profiler>
    );
    const view = render(
      <>
        {counted('name', <NameRow vm={vm} />)}
        {counted('rules', <RuleRows vm={vm} />)}
        {counted('screens', <ScreensRow vm={vm} />)}
        {counted('bottom', <BottomBar vm={vm} />)}
      </>,
    );
    // A copy, since the counters go on changing; the checks below compare against the counts after
    // mounting.
    const before = { ...renders };
    const field = view.container.querySelector<HTMLInputElement>('[data-form-edit]')!;
    act(() => {
      // No composition is started, so the field reports this change straight away.
      fireEvent.change(field, { target: { value: '周末' } });
    });
    expect(vm.state.task_name).toBe('周末');
    expect(vm.state.state).toBe('ToBeCreated');
    expect(renders['rules']).toBe(before['rules']);
    expect(renders['screens']).toBe(before['screens']);
    // Exactly one more: the new name and the state that follows from it must reach the row in a
    // single commit.
    expect(renders['name']).toBe(before['name']! + 1);
    expect(renders['bottom']).toBe(before['bottom']! + 1);
    expect(field.value).toBe('周末');
    expect(view.container.querySelector('[data-cms-bottom]')!.getAttribute('data-cms-bottom')).toBe('ToBeCreated');
  });
});

describe('the bottom bar while a press is on its way', () => {
  it('from the press until the answer the button pressed is busy, named at work, and the bar locked', async () => {
    const state = CmsPivloState.of({ task_name: '周末', state: 'ToBeCreated', template_id: 501, canvas_list: [CanvasModel.of({ sn: 'A' })], total_count: 1, media_info: [MediaInfoModel.of({ document_type: 4 })] });
    const vm = await restoredDetail(host, state, { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} });
    const view = render(<BottomBar vm={vm} />);
    const button = (label: string) => view.container.querySelector<HTMLElement>(`[data-cms-action="${label}"]`)!;
    // Reads, for save and then start, aria-busy, aria-disabled and the spinner's label; null means
    // the attribute or spinner is absent. The buttons are looked up anew on each call.
    const look = () => ['保存', '开始投放'].map((l) => [button(l).getAttribute('aria-busy'), button(l).getAttribute('aria-disabled'), button(l).querySelector('[data-write-spinner]')?.getAttribute('aria-label') ?? null]);
    expect(look()).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    // Keeps requests unanswered, so the time between press and answer can be examined.
    const { held, reached } = host.holdRequests();
    act(() => {
      fireEvent.click(button('保存'));
    });
    // Waits until the write has gone out; the empty act after it lets React apply the updates
    // still pending.
    await reached(1);
    await act(async () => {});
    // Save hands over main = false and start main = true, so only save matches the press
    // remembered by the bar: it is busy with a spinner, while start is merely disabled.
    expect(look()).toEqual([
      ['true', 'true', '处理中'],
      [null, 'true', null],
    ]);
    await act(async () => {
      // Lets the held write be answered, then waits for what follows from it inside act, so the
      // re-render is done before the look is read.
      held[0]!.release();
      await host.settle();
    });
    expect(look().map((l) => l[0])).toEqual([null, null]);
  });
});

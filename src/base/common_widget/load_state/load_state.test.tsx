// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Failure, type Result, failed, success, toastFailure } from '@base/remote/failure';
import { type Page, Paged } from '@base/remote/paged';
import { Remote } from '@base/remote/remote';
import { EmptyState, PagedList, RemoteView } from './index';

// `state()` searches the whole document, so a tree left mounted by one test would answer for the
// next.
afterEach(cleanup);

/**
 * A source whose answers the test gives by hand. Each call to `source` parks its resolver, so
 * `answer(0, …)` settles the first request, `answer(1, …)` the second, in whatever order the test
 * likes. Answering a request that was not made yet throws, since there is no resolver at that
 * index.
 */
function deferred<T>() {
  const pending: ((r: T) => void)[] = [];
  return { source: () => new Promise<T>((resolve) => pending.push(resolve)), answer: (idx: number, r: T) => pending[idx]!(r), count: () => pending.length };
}

const refused: Failure = { kind: 'refused', code: 10001, message: '任务不存在或已被删除' };
/**
 * Null means that no state view is drawn: either the content is there or nothing is.
 */
const state = () => document.querySelector('[data-load-state]')?.getAttribute('data-load-state') ?? null;

describe('RemoteView', () => {
  it('shows loading, then the failure with its text, and a tap asks again until the content shows', async () => {
    const src = deferred<Result<string[]>>();
    const remote = new Remote(src.source);
    render(
      <RemoteView remote={remote} loading={<div>skeleton</div>} isEmpty={(v) => v.length === 0} empty={<EmptyState text="暂无数据" />}>
        {(v) => <div data-content="">{v.join(',')}</div>}
      </RemoteView>,
    );
    // No load has started here: without an `idle` view, `RemoteView` falls through to the loading
    // one.
    expect(state()).toBe('loading');
    await act(async () => {
      // The load starts first, because only its call to the source creates the resolver that
      // `answer(0, …)` uses. Awaiting it inside `act` lets the view redraw before the checks.
      const load = remote.load();
      src.answer(0, failed(refused));
      await load;
    });
    expect(state()).toBe('failed');
    expect(document.querySelector('[data-failure-text]')!.textContent).toBe('任务不存在或已被删除');
    fireEvent.click(document.querySelector('[data-load-state="failed"]')!);
    expect(src.count()).toBe(2);
    // The failed load left no value, so asking again goes back to the loading view rather than to
    // content.
    expect(state()).toBe('loading');
    await act(async () => src.answer(1, success(['a', 'b'])));
    expect(document.querySelector('[data-content]')!.textContent).toBe('a,b');
    expect(state()).toBeNull();
  });

  it('shows the empty view only for a value that is empty, and keeps the content while it loads again', async () => {
    const src = deferred<Result<string[]>>();
    const remote = new Remote(src.source);
    render(
      <RemoteView remote={remote} isEmpty={(v) => v.length === 0} empty={<EmptyState text="暂无数据" />}>
        {(v) => <div data-content="">{v.join(',')}</div>}
      </RemoteView>,
    );
    await act(async () => {
      const load = remote.load();
      // An empty array is still a value: `hasValue` holds, and `isEmpty` then picks the empty
      // view.
      src.answer(0, success([]));
      await load;
    });
    expect(state()).toBe('empty');
    await act(async () => {
      const load = remote.load();
      src.answer(1, success(['x']));
      await load;
    });
    // This third request is never answered, so its promise is dropped: awaiting it would hang the
    // test. The value from the second load keeps the content drawn.
    await act(async () => void remote.load());
    expect(document.querySelector('[data-content]')!.textContent).toBe('x');
  });
});

describe('PagedList', () => {
  it('shows the failed view for a failed first load, the empty view for none, and a failed load-more footer', async () => {
    const src = deferred<Result<Page<number>>>();
    const list = new Paged<number>(src.source, { size: 2 });
    render(<PagedList paged={list} rowHeightPx={40} renderRow={(n) => <div data-row={n}>{n}</div>} empty={<EmptyState text="暂无设备" />} />);
    // Nothing asked yet: nothing drawn.
    expect(state()).toBeNull();
    let first: Promise<unknown> = Promise.resolve();
    // The promise is kept outside and the callback returns nothing, so `act` stays synchronous and
    // the loading view can be checked before the answer comes.
    act(() => void (first = list.refresh()));
    expect(state()).toBe('loading');
    await act(async () => {
      src.answer(0, failed({ kind: 'timeout', afterMs: 15000 }));
      await first;
    });
    expect(state()).toBe('failed');
    expect(document.querySelector('[data-failure-text]')!.textContent).toBe('请求超时，请稍后重试');
    fireEvent.click(document.querySelector('[data-load-state="failed"]')!);
    await act(async () => src.answer(1, success({ rows: [] })));
    expect(state()).toBe('empty');
    await act(async () => {
      const r = list.refresh();
      src.answer(2, success({ rows: [1, 2] }));
      await r;
    });
    expect(document.querySelectorAll('[data-row]')).toHaveLength(2);
    await act(async () => {
      const more = list.loadMore();
      // Index 3 follows the three refreshes (0, 1 and 2), so this line also needs `loadMore` to
      // have really asked.
      src.answer(3, failed(refused));
      await more;
    });
    const footer = document.querySelector('[data-load-more]')!;
    expect(footer.getAttribute('data-load-more')).toBe('failed');
    expect(footer.textContent).toBe('加载失败，点击重试');
    fireEvent.click(footer);
    // Three refreshes, one load-more and the footer's tap make five requests; the last stays
    // unanswered.
    expect(src.count()).toBe(5);
  });

  it('tells a refresh that fails over the rows shown once, unless its owner told it already', async () => {
    const src = deferred<Result<Page<number>>>();
    const list = new Paged<number>(src.source, { size: 2 });
    const toasts: string[] = [];
    // One object serves both renders. The effect that tells a failure depends on `overlays`, so a
    // new object at the rerender would start it again for the same failure.
    const overlays = { showToast: (text: string) => toasts.push(text) };
    const { rerender } = render(<PagedList paged={list} overlays={overlays} rowHeightPx={40} renderRow={(n) => <div data-row={n}>{n}</div>} />);
    await act(async () => {
      const r = list.refresh();
      src.answer(0, success({ rows: [1, 2] }));
      await r;
    });
    // A failed refresh nobody told: the list tells it, once however often it draws.
    await act(async () => {
      const r = list.refresh();
      src.answer(1, failed({ kind: 'timeout', afterMs: 15000 }));
      await r;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    rerender(<PagedList paged={list} overlays={overlays} rowHeightPx={40} renderRow={(n) => <div data-row={n}>{n}</div>} />);
    // The list tells a failure from a zero-delay timer, so a later task must pass before the
    // toasts are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.querySelectorAll('[data-row]')).toHaveLength(2);
    expect(toasts).toEqual(['请求超时，请稍后重试']);
    // Its owner tells the next one as it takes the answer in: the list does not tell it again.
    await act(async () => {
      const r = list.refresh();
      src.answer(2, failed(refused));
      const result = await r;
      // A refresh may resolve to null, which carries no failure to tell. The owner speaks as soon
      // as the answer is in, ahead of the list's timer, and the check below allows this failure
      // one toast in all.
      if (result !== null && !result.ok) toastFailure(overlays, result.failure);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(toasts).toEqual(['请求超时，请稍后重试', '任务不存在或已被删除']);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterLayout, type RenderAfterLayout } from './after_layout';

afterEach(cleanup);

/**
 * The report is queued as a microtask during the layout effect, so it runs before this later
 * awaited promise continues.
 */
async function endOfFrame() {
  await act(async () => {
    await Promise.resolve();
  });
}

function Child({ label }: { label: string }) {
  return (
    <span
      data-testid="child"
      ref={(el) => {
        // The test DOM does no layout, so the box is stubbed on the element. The inline ref is a
        // new function on every render, and React first calls the old one with null, hence the
        // check.
        if (el) el.getBoundingClientRect = () => ({ left: 24, top: 88, width: 100, height: 40 }) as DOMRect;
      }}
    >
      {label}
    </span>
  );
}

describe('AfterLayout', () => {
  it('reports the child\'s box after layout: its top-left on the screen and its size', async () => {
    const seen: { x: number; y: number; width: number; height: number }[] = [];
    render(
      <AfterLayout callback={(box: RenderAfterLayout) => seen.push({ ...box.offset, ...box.size })}>
        <Child label="a" />
      </AfterLayout>,
    );
    // `render` returns before any microtask runs, so the layout has been noted but not yet
    // reported.
    expect(seen).toEqual([]);
    await endOfFrame();
    expect(seen).toEqual([{ x: 24, y: 88, width: 100, height: 40 }]);
  });

  it('calls the newest callback after a rebuild, and nothing after it is gone', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(
      <AfterLayout callback={first}>
        <Child label="a" />
      </AfterLayout>,
    );
    await endOfFrame();
    rerender(
      <AfterLayout callback={second}>
        <Child label="b" />
      </AfterLayout>,
    );
    await endOfFrame();
    // The second callback gets its call because the layout effect has no dependency list and runs
    // again on each rebuild; the first is not called a second time.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <AfterLayout callback={second}>
        <Child label="c" />
      </AfterLayout>,
    );
    // The rebuild to "c" has queued a call that has not run yet. Unmounting marks the state
    // disposed, and the queued microtask checks that before calling, so the count stays at 1.
    unmount();
    await endOfFrame();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('adds no box of its own around the child', () => {
    const { container } = render(
      <AfterLayout callback={() => {}}>
        <Child label="a" />
      </AfterLayout>,
    );
    // The wrapper div is in the DOM, but `display: contents` keeps it from generating a box.
    expect((container.firstElementChild as HTMLElement).style.display).toBe('contents');
  });
});

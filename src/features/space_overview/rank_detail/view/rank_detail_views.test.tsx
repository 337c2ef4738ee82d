// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RankDetailViewModel } from '@features/space_overview/rank_detail/presenter/rank_detail_view_model';
import { RankCardHead } from './rank_detail_views';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ranking card head', () => {
  it('tells the view model where the list and its rows start once, and reads no layout after', () => {
    const vm = new RankDetailViewModel({ now: () => 0 });
    // The scroll box reports a top of 88; other elements report a top of 200 and a height of 12,
    // so a bottom edge of 212.
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-rank-scroll') ? new DOMRect(0, 88, 375, 600) : new DOMRect(0, 200, 343, 12);
    });
    // The offset has to stand before the render, because the head measures in its first layout
    // effect: 212 plus 30 gives the 242 expected below.
    vm.onScroll(30);
    render(
      <div data-rank-scroll="">
        <RankCardHead viewModel={vm} hasRows />
      </div>,
    );
    expect([vm.scrollTop, vm.listTop]).toEqual([88, 242]);
    const first = reads.mock.calls.length;
    // the order switch and later renders: the places are known
    for (const positive of [false, true, false]) act(() => vm.setPositive(positive));
    // The count is compared as well, since a needless second read would give the same places.
    expect(reads.mock.calls.length).toBe(first);
    expect([vm.scrollTop, vm.listTop]).toEqual([88, 242]);
  });
});

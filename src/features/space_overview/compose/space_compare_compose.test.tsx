// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { QVTrackProxy } from '@base/utils/qv_track';
import { SpaceOverviewException } from '@features/space_overview/common';
import { SpaceCompareCompose, SpaceCompareTitleCompose } from './space_compare_compose';

// React reads this global to know that updates are expected to be wrapped in act; without it, act
// warns about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// With animate undefined on the prototype, no element can start a Web Animation here, so results
// do not depend on animation timing.
Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: undefined });
vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});

// A popup left open would still be found by the document-wide queries of the next test. The
// awaited microtask lets pending updates settle inside act before the trees are unmounted.
afterEach(async () => {
  PopupManager.hide();
  await act(async () => {
    await Promise.resolve();
  });
  cleanup();
});

/**
 * Gives name, colour and corners of the drawn segments from left to right. A segment of weight 0
 * renders nothing, so it is missing from the list instead of appearing empty.
 */
function segments(shareA: number, shareB: number): [string, string, string][] {
  const { container } = render(<SpaceCompareTitleCompose notice="" showNotice={false} description="d" nameA="A" nameB="B" shareA={shareA} shareB={shareB} />);
  return [...container.querySelectorAll<HTMLElement>('[data-segment]')].map((e) => [e.dataset['segment']!, e.style.background, e.style.borderRadius]);
}

describe('SpaceCompareTitleCompose', () => {
  // The shares are parts of the distinct spaces of both groups, so 0.5 + 0.5 = 1 leaves no space
  // in common.
  it('splits shares 0.5 and 0.5 into A and B halves with no middle segment', () => {
    expect(segments(0.5, 0.5)).toEqual([
      ['a', '#2D76FF', '4px 0px 0px 4px'],
      ['b', '#4CD9D6', '0px 4px 4px 0px'],
    ]);
  });

  // With both shares at 1, every space belongs to both groups, and the middle segment reaches the
  // right end of the bar.
  it('fills shares 1 and 1 with the overlap colour, its right corners rounded', () => {
    expect(segments(1, 1)).toEqual([['both', '#27C5D4', '0px 4px 4px 0px']]);
  });

  it('shows the warning notice only when asked', () => {
    const { container, rerender } = render(<SpaceCompareTitleCompose notice="数量不同" showNotice description="d" nameA="A" nameB="B" shareA={1} shareB={0.5} />);
    expect(container.querySelector('[data-alert-notice="WARNNING"]')?.textContent).toBe('数量不同');
    rerender(<SpaceCompareTitleCompose notice="数量不同" showNotice={false} description="d" nameA="A" nameB="B" shareA={1} shareB={0.5} />);
    expect(container.querySelector('[data-alert-notice]')).toBeNull();
  });
});

describe('SpaceCompareCompose', () => {
  it('deletes on the delete mark without opening the group tip; a tap on a group opens its spaces', async () => {
    const onDelete = vi.fn();
    const { container } = render(<SpaceCompareCompose nameA="华东" nameB="华北" spacesA="静安店、徐汇店" spacesB="朝阳店" onDelete={onDelete} />);
    expect(container.querySelectorAll('[data-delete-mark]')).toHaveLength(1);
    // The mark sits inside the block that opens the tip, so its click handler stops propagation;
    // otherwise this click would also open the tip.
    fireEvent.click(container.querySelector('[data-delete-mark]')!);
    await act(async () => {
      await Promise.resolve();
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-group-tip]')).toBeNull();
    fireEvent.click(container.querySelector('[data-group-block="华北"]')!);
    await act(async () => {
      await Promise.resolve();
    });
    // The tip is looked up in the document because a popup need not be rendered inside the test's
    // container.
    expect(document.querySelector('[data-group-tip]')?.textContent).toContain('朝阳店');
  });

  it('hands a build failure to the card guard as "SHGroupCompareCard"', () => {
    const guard = vi.spyOn(SpaceOverviewException.shared, 'onBuildException').mockReturnValue(null);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // React throws when a plain object is rendered as a child, which makes the card's build fail
    // inside its boundary.
    const notText = { bad: true } as unknown as string;
    const { container } = render(<SpaceCompareCompose nameA="A" nameB="B" spacesA={notText} spacesB="" onDelete={() => {}} />);
    // React logs errors even when a boundary catches them, hence the silenced console; it is
    // restored before the assertions.
    quiet.mockRestore();
    expect(guard).toHaveBeenCalledWith('SHGroupCompareCard', '', expect.anything(), expect.any(String));
    expect(container.innerHTML).toBe('');
    guard.mockRestore();
  });
});

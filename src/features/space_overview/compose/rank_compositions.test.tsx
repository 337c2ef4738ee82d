// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVTrackProxy } from '@base/utils/qv_track';
import { PassagersRankCompose, type PassagersRankComposeProps } from './passagers_rank_compose';
import type { RankGroupData } from './rank_rules';
import { ReportRankCompose, ReportRankModel } from './report_rank_compose';

// React reads this global flag to know that updates here run through `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Taps would otherwise call the real tracker. The hooks below do not restore this spy, so setting
// it once serves the tests that follow.
vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});

beforeEach(() => {
  // Animation frames, the performance clock and timeouts are faked together, so a slide moves only
  // when a test advances the time. This has to be in place before a component renders and
  // schedules its first frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever a component cancels on unmount is
  // cancelled on the fake clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Quantities keep the order given, and nothing is sorted here, so a case must list them in the
 * order its tab would show.
 */
const group = (title: string, cardType: string, quantities: number[]): RankGroupData => ({
  title,
  cardType,
  items: quantities.map((quantity, i) => ({ title: `${title} ${i}`, quantity, unit: '人' })),
});

function ranking(more: Partial<PassagersRankComposeProps> = {}) {
  const props: PassagersRankComposeProps = {
    cardName: 'PassengersRank',
    conclusion: null,
    leftConclusion: null,
    rightConclusion: null,
    icon: '',
    index: 0,
    onSeeAll: null,
    showSeeAll: true,
    items: [group('前十', 'top', [100, 100, 80]), group('后十', 'bottom', [10, 20, 40])],
    tips: null,
    title: '客流排名',
    ...more,
  };
  return render(<PassagersRankCompose {...props} />);
}

/**
 * During a slide the old and the new list are both in the document. Taking the child that is not
 * leaving keeps the rows of the two from being mixed.
 */
const current = (c: HTMLElement) => c.querySelector('[data-switcher-child]:not([data-leaving])')!;
const ranks = (el: Element) => [...el.querySelectorAll('[data-rank-row]')].map((r) => Number(r.getAttribute('data-rank-row')));
const ratios = (el: Element) => [...el.querySelectorAll('[data-rank-ratio]')].map((r) => Number(r.getAttribute('data-rank-ratio')));

describe('PassagersRankCompose', () => {
  // Equal values share a rank and the next value takes the following one, 2 rather than 3. A bar
  // is share × 0.99 + 0.01, so 80 of 100 gives 0.802.
  it('ranks 100, 100, 80 as 1, 1, 2 with bars of 1.0, 1.0 and 0.802', () => {
    const { container } = ranking();
    expect(ranks(current(container))).toEqual([1, 1, 2]);
    expect(ratios(current(container))).toEqual([1, 1, expect.closeTo(0.802, 10)]);
  });

  it('shows ten of twelve rows', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => 120 - i);
    const { container } = ranking({ items: [group('前十', 'top', twelve), group('后十', 'bottom', twelve)] });
    expect(ranks(current(container))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The two tabs hold one row each, so the count that matters comes from the third group, of card
  // type "total". Ten ranked spaces already fit in the list; the eleventh brings the row, and only
  // if `showSeeAll` is set.
  it.each([
    [true, 11, true],
    [true, 10, false],
    [false, 12, false],
  ])('with showSeeAll %s and a total group of %i rows shows the see-all row: %s', (showSeeAll, totalRows, shown) => {
    const total = group('全部', 'total', Array.from({ length: totalRows }, () => 1));
    const { container } = ranking({ showSeeAll, items: [group('前十', 'top', [3]), group('后十', 'bottom', [1]), total] });
    expect(container.querySelector('[data-see-all]') !== null).toBe(shown);
  });

  // With fewer than two groups the body returns early, so even the two rows of the one group are
  // not drawn.
  it('shows only the header and "-" for a single group', () => {
    const { container } = ranking({ items: [group('前十', 'top', [1, 2])] });
    expect(container.querySelector('[data-card-title]')).not.toBeNull();
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
    expect(container.querySelector('[data-segmented-control], [data-rank-row]')).toBeNull();
  });

  it('slides the second tab in from the right, measured against its last row, and sees all from it', () => {
    const onSeeAll = vi.fn();
    const total = group('全部', 'total', Array.from({ length: 12 }, () => 1));
    const { container } = ranking({ onSeeAll, items: [group('前十', 'top', [100, 100, 80]), group('后十', 'bottom', [10, 20, 40]), total] });
    fireEvent.click(container.querySelector('[data-tab="1"]')!);
    const children = [...container.querySelectorAll('[data-switcher-child]')];
    expect(children.map((c) => [c.getAttribute('data-switcher-child'), c.hasAttribute('data-leaving')])).toEqual([
      ['0', true],
      ['1', false],
    ]);
    const incoming = children[1]!.querySelector<HTMLElement>('[data-slide-transition]')!;
    // No time has passed since the tap, so the new list still stands at its start, one full width
    // to the right.
    expect(incoming.style.transform).toBe('translate(100%, 0%)');
    // 80 ms is inside the 150 ms slide, so both lists are present; the outgoing one is checked
    // only for having moved left.
    act(() => {
      vi.advanceTimersByTime(80);
    });
    const outgoing = children[0]!.querySelector<HTMLElement>('[data-slide-transition]')!;
    expect(outgoing.style.transform).toMatch(/^translate\(-\d/);
    // With these 200 ms the slide is past its end, and the leaving list must be gone.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(container.querySelectorAll('[data-switcher-child]')).toHaveLength(1);
    // The second tab rises by default, so its last row, 40, is the full bar and the first row, 10,
    // gets 0.2575.
    expect(ratios(current(container))[0]).toBeCloseTo((10 / 40) * 0.99 + 0.01, 10);
    fireEvent.click(container.querySelector('[data-see-all]')!);
    expect(onSeeAll).toHaveBeenCalledWith(1);
  });

  // Starting at `index: 1` shows the second tab without a tap. Its list falls here, so the first
  // row, 40, is the full bar and 20 gives 0.5 × 0.99 + 0.01 = 0.505.
  it('measures the second tab against its first row with positiveRank2', () => {
    const { container } = ranking({ index: 1, positiveRank2: true, items: [group('前十', 'top', [5]), group('后十', 'bottom', [40, 20, 10])] });
    expect(ratios(current(container))).toEqual([1, expect.closeTo(0.505, 10), expect.closeTo(0.2575, 10)]);
  });

  it('follows a new index from its parent', () => {
    const props = { items: [group('前十', 'top', [1]), group('后十', 'bottom', [1])] };
    const { container, rerender } = ranking(props);
    fireEvent.click(container.querySelector('[data-tab="1"]')!);
    expect(container.querySelector('[data-passagers-rank]')?.getAttribute('data-tab')).toBe('1');
    // The tap chose tab 1 while `index` was still 0, and handing 0 again would keep the tapped
    // tab. Passing 1 first makes the later 0 a new index, which then replaces the tab.
    rerender(<PassagersRankCompose cardName="c" conclusion={null} leftConclusion={null} rightConclusion={null} icon="" index={1} onSeeAll={null} showSeeAll={false} tips={null} title="t" {...props} />);
    rerender(<PassagersRankCompose cardName="c" conclusion={null} leftConclusion={null} rightConclusion={null} icon="" index={0} onSeeAll={null} showSeeAll={false} tips={null} title="t" {...props} />);
    expect(container.querySelector('[data-passagers-rank]')?.getAttribute('data-tab')).toBe('0');
  });
});

describe('ReportRankCompose', () => {
  it('keeps the largest value it has seen: 200 stays the full bar for rows up to 50', () => {
    const rows = (...q: number[]) => q.map((v, i) => new ReportRankModel(`s${i}`, v, '分'));
    const { container, rerender } = render(<ReportRankCompose items={rows(200, 100)} color="#27C5D4" />);
    // Rerendering keeps the same component instance, and with it the 200 seen before. So 50 gives
    // 0.25 × 0.99 + 0.01 = 0.2575 and 10 gives 0.0595; measured against their own largest value,
    // the first two bars would be full.
    rerender(<ReportRankCompose items={rows(50, 50, 10)} color="#27C5D4" />);
    expect(ranks(container)).toEqual([1, 1, 2]);
    expect(ratios(container)).toEqual([expect.closeTo(0.2575, 10), expect.closeTo(0.2575, 10), expect.closeTo(0.0595, 10)]);
  });

  it('shows "-" without rows', () => {
    const { container } = render(<ReportRankCompose items={[]} color="#27C5D4" />);
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
  });
});

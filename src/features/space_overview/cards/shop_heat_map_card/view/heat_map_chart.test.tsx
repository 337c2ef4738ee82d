// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '@kit/velko_page_router';
import { UNBOUNDED } from '@kit/velko_image';
import { PopupManager } from '@base/common_widget/popup';
import { QVToast } from '@base/utils/qv_toast';
import { heat, overview, plan, squareArea, timeLine } from '@features/space_overview/cards/shop_heat_map_card/testing/heat_map_fixtures';
import { HeatMapChart, type HeatMapChartOptions } from './heat_map_chart';
import type { HeatMapChartState } from './heat_map_chart_state';

/**
 * Set by `TestChart.createState`, so it points at the state made last; the tests drive that state
 * directly where a real pointer gesture would be hard to fake.
 */
let state: HeatMapChartState | null = null;

/** A chart whose state the test can reach. */
class TestChart extends HeatMapChart {
  override createState(): HeatMapChartState {
    state = super.createState();
    return state;
  }
}

/**
 * The defaults give half a view pixel per plan pixel, so a plan coordinate of 200 is drawn at 100.
 * The overview names just the area 入口, and each argument is replaced alone by the tests that need
 * something else.
 */
function chart(options: HeatMapChartOptions = {}, data = heat(30), image = plan()): TestChart {
  return new TestChart(0.5, UNBOUNDED, data, image, overview([{ type: 1, area: '入口' }]), options);
}

/**
 * `heat(10)`, `heat(11)` and so on: one reply per hour, each with its own value, to pair by index
 * with the items of a time line.
 */
const frames = (n: number) => Array.from({ length: n }, (_, i) => heat(10 + i));

/**
 * The size is handed to the state by hand, as the DOM used here does no layout. It goes through
 * `act`, so that what the new size changes is rendered before the test looks.
 */
function mount(view: HeatMapChart) {
  const result = render(renderView(view));
  // narrower than the plans, so their scale stays as given
  act(() => state!.layout(200, 150));
  return result;
}

/**
 * Reads what was rendered, not the view object, so it also proves that the chart was built again.
 * The empty view carries no `data-frame`, which would give NaN here.
 */
const frameOf = (container: HTMLElement) => Number(container.querySelector<HTMLElement>('[data-testid="heat-map-chart"]')!.dataset.frame);

// The fake clock has to be in place before a chart is mounted, or its timers would be real ones
// that `advanceTimersByTime` cannot move.
beforeEach(() => {
  vi.useFakeTimers();
  state = null;
});

// Charts are unmounted while the clock is still fake, so timers are cleared on the clock that set
// them. The pop-up belongs to `PopupManager`, not to the rendered tree, and would otherwise carry
// over into the next test.
afterEach(() => {
  cleanup();
  PopupManager.hideNoFocus();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('playing the hours', () => {
  it('shows frames 0, 1 and 2 a second apart, then the whole period, and stops', () => {
    const view = mount(chart({ heatTimeLineResponse: timeLine(9, 10, 11), timeDataList: frames(3), needTimeline: true }));
    fireEvent.click(view.getByTestId('heat-map-play'));
    // Pressing play changes nothing by itself: the whole period stays until the first second is
    // over.
    expect(frameOf(view.container)).toBe(-1);
    const seen: number[] = [];
    // Each second has its own `act`, so the frame is rendered before it is read. The fourth tick
    // raises the index to 3, the number of frames, which `turnNextAnimationFrame` turns into −1
    // while returning false.
    for (let i = 0; i < 4; i++) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      seen.push(frameOf(view.container));
    }
    expect(seen).toEqual([0, 1, 2, -1]);
    expect([state!.isPlaying, state!.widget.currentHour]).toEqual([false, 0]);
    expect(view.getByTestId('heat-map-play').getAttribute('aria-label')).toBe('播放');
  });

  it('goes on after a pause with the frame after the one shown', () => {
    const view = mount(chart({ heatTimeLineResponse: timeLine(9, 10, 11), timeDataList: frames(3), needTimeline: true }));
    fireEvent.click(view.getByTestId('heat-map-play'));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Two ticks have led to frame 1. The three seconds after this pause must not move it, and the
    // tick after resuming gives frame 2, whose time-line item is the one for 11.
    fireEvent.click(view.getByTestId('heat-map-play'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(frameOf(view.container)).toBe(1);
    fireEvent.click(view.getByTestId('heat-map-play'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([frameOf(view.container), state!.widget.currentHour]).toEqual([2, 11]);
  });

  it('stops its timer and hides its pop-up when the view goes away', () => {
    const view = mount(chart({ heatTimeLineResponse: timeLine(9, 10), timeDataList: frames(2), needTimeline: true }));
    // The tap comes before play, since taps are ignored during playback. That way both a pop-up
    // and a running timer exist when the view is unmounted.
    act(() => state!.tap(20, 20));
    expect(PopupManager._noFocusInstance).not.toBeNull();
    fireEvent.click(view.getByTestId('heat-map-play'));
    const s = state!;
    view.unmount();
    expect([s.isPlaying, PopupManager._noFocusInstance]).toEqual([false, null]);
    // Counts all faked timers, so a heat-image task left waiting in `HeatImageRenderer` would show
    // up here as well as the playback's.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows neither time line nor legend before the frames are in, and the time line after', () => {
    const view = mount(chart({ heatTimeLineResponse: timeLine(9), needTimeline: true }));
    // A chart that needs a time line never falls back to the legend: with no frames yet its bottom
    // bar is empty. The legend appears below only because the last view does not ask for a time
    // line.
    expect([view.queryByTestId('heat-map-time-line'), view.queryByTestId('heat-map-legend')]).toEqual([null, null]);
    view.rerender(renderView(chart({ heatTimeLineResponse: timeLine(9), timeDataList: frames(1), needTimeline: true })));
    expect(view.getByTestId('heat-map-time-line')).toBeTruthy();
    view.rerender(renderView(chart()));
    expect(view.getByTestId('heat-map-legend')).toBeTruthy();
  });
});

describe('the hour slider', () => {
  const toast = () => vi.spyOn(QVToast, 'showToast').mockImplementation(() => {});

  // Each row holds the slider's division, the frame expected and the toast expected. Hour 10
  // occurs twice in the time line, at indexes 1 and 2, and the first wins. The last row matters
  // because `currentHour` is also 0 for the whole period, yet 0:00 must not pass for the hour
  // already shown.
  it.each<[string, number, number | null, string | null]>([
    ['an hour with a frame jumps to its first frame', 10, 1, null],
    ['an hour without an item says so', 11, -1, '11:00 无数据'],
    ['the far right does nothing', 24, -1, null],
    ['0:00 while the whole period is shown is looked up like any hour', 0, -1, '0:00 无数据'],
  ])('released on %s', (_name, division, frame, text) => {
    const shown = toast();
    mount(chart({ heatTimeLineResponse: timeLine(9, 10, 10), timeDataList: frames(3), needTimeline: true }));
    act(() => state!.sliderReleased(division));
    expect(state!.widget.currentFrame).toBe(frame);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(text === null ? [] : [text]);
  });

  it('released on the hour shown does nothing, and a release stops the playback', () => {
    const shown = toast();
    mount(chart({ heatTimeLineResponse: timeLine(9, 10), timeDataList: frames(2), needTimeline: true }));
    // Brings up frame 1, the item for 10. The clock is not moved after play starts, so the second
    // release meets the same hour and has just the playback to stop.
    act(() => state!.sliderReleased(10));
    act(() => state!.togglePlay());
    act(() => state!.sliderReleased(10));
    expect([state!.widget.currentFrame, state!.isPlaying, shown.mock.calls.length]).toEqual([1, false, 0]);
  });
});

describe('zoom and layout', () => {
  // The limits are 0.75 and 1.5 times the initial scale: from 0.5, a pinch to 2.0 gives 0.75 and
  // one to 0.5 gives 0.375. Ending the pinch moves the limited value into `zoomScale` and sets
  // `gestureScale` back to 1, so the next pinch starts from there.
  it.each<[number, number]>([
    [2.0, 1.5],
    [0.5, 0.75],
  ])('a pinch to %s ends at %s, shows the reset button, and the reset returns to 1', (pinch, zoom) => {
    const view = mount(chart());
    act(() => state!.pinchUpdate(pinch));
    expect(state!.widget.scaleFactor).toBeCloseTo(0.5 * zoom, 10);
    act(() => state!.pinchEnd());
    expect([state!.widget.zoomScale, state!.widget.gestureScale]).toEqual([zoom, 1]);
    fireEvent.click(view.getByTestId('heat-map-reset'));
    expect(state!.widget.zoomScale).toBe(1);
    expect(view.queryByTestId('heat-map-reset')).toBeNull();
  });

  it('draws a 300-wide plan in a 360-wide view at 1.2, and a new view starts again at zoom 1', () => {
    // Rendered without `mount`, whose 200-wide layout would not need the fit. At 0.33 the plan
    // would be 99 wide, so the scale is raised to 360 / 300 = 1.2.
    const view = render(renderView(new TestChart(0.33, UNBOUNDED, heat(30), plan(300, 200), null)));
    act(() => state!.layout(360, 300));
    expect(state!.widget.scaleFactor).toBeCloseTo(1.2, 10);
    act(() => state!.pinchUpdate(1.2));
    act(() => state!.pinchEnd());
    // The new view brings 0.33 and zoom 1 again, and the test does not lay it out a second time:
    // the fit to 360 has to be applied to it anyway.
    view.rerender(renderView(new TestChart(0.33, UNBOUNDED, heat(30), plan(300, 200), null)));
    expect([state!.widget.zoomScale, state!.widget.scaleFactor]).toEqual([1, 1.2]);
  });

  it('keeps the pan within the plan', () => {
    // At 0.5 the plan is 500 by 500 in a view of 200 by 150, so the scroll can reach 300 across
    // and 350 down.
    mount(chart({}, heat(30), plan(1000, 1000)));
    act(() => state!.dragStart(100, 100));
    // Moving 1000 to the left asks for a scroll of 1000 and gets 300, while 40 upwards is within
    // range. The next update is again measured from the start at (100, 100): 800 downwards would
    // be −800 and is held at 0.
    act(() => state!.dragUpdate(-900, 60));
    expect([state!.scrollLeft, state!.scrollTop]).toEqual([500 - 200, 40]);
    act(() => state!.dragUpdate(-900, 900));
    expect([state!.scrollLeft, state!.scrollTop]).toEqual([500 - 200, 0]);
  });

  it.each<[string, ReturnType<typeof plan>]>([
    ['a plan 0 wide', plan(0, 200)],
    ['a plan 0 high', plan(300, 0)],
  ])('shows the empty view for %s', (_name, image) => {
    const view = mount(chart({}, heat(30), image));
    expect(view.getByTestId('heat-map-empty')).toBeTruthy();
  });

  it('shows the empty view for a heat reply without areas', () => {
    expect(mount(chart({}, heat(30, []))).getByTestId('heat-map-empty')).toBeTruthy();
  });
});

describe('taps', () => {
  it('select the area under them and show its pop-up; a tap outside every area hides it', () => {
    // In view pixels 入口 covers 0 to 50 across and 收银台 100 to 150, both 0 to 50 down. So (120, 20)
    // falls in the second and (120, 80) below both.
    mount(chart({}, heat(30, [squareArea('入口', 0, 0, 100), squareArea('收银台', 200, 0, 100)])));
    act(() => state!.tap(120, 20));
    expect([state!.selectedArea?.areaName, PopupManager._noFocusInstance !== null]).toEqual(['收银台', true]);
    act(() => state!.tap(120, 80));
    expect([state!.selectedArea, PopupManager._noFocusInstance]).toEqual([null, null]);
  });

  it('do nothing while playing, nor on a still chart', () => {
    mount(chart({ heatTimeLineResponse: timeLine(9), timeDataList: frames(1), needTimeline: true }));
    act(() => state!.togglePlay());
    // The same point selects an area on a chart at rest. Calling the state directly passes by the
    // gesture binding, so the state itself has to refuse the tap, here and on the still chart.
    act(() => state!.tap(20, 20));
    expect(state!.selectedArea).toBeNull();
    cleanup();
    mount(chart({ scrollable: false }));
    act(() => state!.tap(20, 20));
    expect([state!.selectedArea, PopupManager._noFocusInstance]).toEqual([null, null]);
  });
});

describe('the pop-up of an area', () => {
  const shown = () => render(<>{popupContent()}</>);
  /** The pop-up the last tap showed, rendered on its own. */
  let popupContent: () => ReactNode;

  // Taps 入口 with a spy in place, takes the content from the first argument of `showNoFocus`, and
  // renders it once the chart is unmounted. The spy is set after mounting, so its first call is
  // the tap's.
  function tapArea(items: Parameters<typeof overview>[0]): HTMLElement {
    const data = heat(30, [squareArea('入口', 0, 0, 100, { visits: 12086, stay_count: 310, stay_rate: 25.6, avg_stay_time: 95 })]);
    mount(new TestChart(0.5, UNBOUNDED, data, plan(), overview(items)));
    const show = vi.spyOn(PopupManager, 'showNoFocus');
    act(() => state!.tap(20, 20));
    popupContent = () => show.mock.calls[0]![0];
    cleanup();
    return shown().getByTestId('heat-map-pop');
  }

  it('holds the name, the category the overview gives it, and four figures', () => {
    // The category is found by matching the area's name in the overview. Counts are grouped in
    // thousands, 12086 to 12,086, and the rate always has two decimals, 25.6 to 25.60.
    const pop = tapArea([{ type: 3, area: '入口' }]);
    expect(pop.querySelector('[data-area-category="3"]')!.textContent).toBe('最愿意停留');
    expect(pop.querySelector('img')!.getAttribute('src')).toContain('icon_heat_map_favourite.svg');
    const rows = [...pop.querySelectorAll('[data-pop-item]')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['到访人数', '12,086', '人'],
      ['驻足人次', '310', '人'],
      ['驻足率', '25.60', '%'],
      ['平均停留时长', '95', '秒'],
    ]);
    expect([pop.style.width, pop.style.height]).toEqual(['204px', '124px']);
  });

  it('holds the name alone for an area the overview does not name', () => {
    // The overview names another area, so the lookup finds nothing and the name is followed
    // directly by the first figure's label.
    const pop = tapArea([{ type: 1, area: '收银台' }]);
    expect(pop.querySelector('[data-area-category]')).toBeNull();
    expect(pop.textContent.startsWith('入口到访人数')).toBe(true);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideSwitcher } from './ms_slide_transition';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The listed frame, clock and timeout functions are faked together, so advancing the timers moves
// a slide without real waiting.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
});
// Unmounts while the fakes are still installed, so the switcher's cleanup meets the same timer
// functions that its slides started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The outer box lies outside the switcher and stays in place when the wrappers come and go.
 */
const view = (key: string, bareAtRest: boolean) => (
  <div data-testid="box">
    <SlideSwitcher childKey={key} begin={{ dx: 1, dy: 0 }} durationMs={150} bareAtRest={bareAtRest}>
      <span data-child={key} />
    </SlideSwitcher>
  </div>
);
/**
 * Wrappers are one grid plus two per child, so one wrapped child counts 3 and two count 5.
 */
const shape = (box: Element) => ({
  wrappers: box.querySelectorAll('[data-slide-switcher], [data-switcher-child], [data-slide-transition]').length,
  children: [...box.querySelectorAll('[data-child]')].map((c) => c.getAttribute('data-child')),
});

describe('SlideSwitcher', () => {
  it.each([
    // bare at rest, before / during / after a switch
    [true, { wrappers: 0, children: ['a'] }, { wrappers: 5, children: ['a', 'b'] }, { wrappers: 0, children: ['b'] }],
    [false, { wrappers: 3, children: ['a'] }, { wrappers: 5, children: ['a', 'b'] }, { wrappers: 3, children: ['b'] }],
  ])('bareAtRest %s: wrappers only while both children slide', (bareAtRest, before, during, after) => {
    const { getByTestId, rerender } = render(view('a', bareAtRest));
    const box = getByTestId('box');
    expect(shape(box)).toEqual(before);
    rerender(view('b', bareAtRest));
    expect(shape(box)).toEqual(during);
    act(() => {
      // 400 ms is well past the 150 ms slide, so the outgoing child has been dropped by then.
      vi.advanceTimersByTime(400);
    });
    expect(shape(box)).toEqual(after);
  });
});

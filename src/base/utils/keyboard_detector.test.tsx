// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { KeyboardDetector, ManualWindowMetrics, setWindowMetrics } from './keyboard_detector';

let metrics: ManualWindowMetrics;
beforeEach(() => {
  // The detector waits with `requestAnimationFrame` where it exists and a 16 ms timeout otherwise,
  // so both are faked.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  metrics = new ManualWindowMetrics();
  setWindowMetrics(metrics);
});
afterEach(() => {
  // Views unmount before the source is switched back, since replacing the metrics notifies every
  // detector still subscribed.
  cleanup();
  setWindowMetrics(null);
  vi.useRealTimers();
});

describe('KeyboardDetector', () => {
  it('reports (visible, shrinking) on the frame after each change of the bottom inset', () => {
    const callback = vi.fn();
    render(
      <KeyboardDetector callback={callback}>
        <span>child</span>
      </KeyboardDetector>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // Shrinking means the previous inset was larger: 0 to 300 gives false, 300 to 260 gives true,
    // and 260 to 0 gives true with visible false.
    const steps: [number, boolean, boolean][] = [
      [300, true, false], // opens
      [260, true, true], // gets lower
      [0, false, true], // closes
    ];
    for (const [inset, visible, shrinking] of steps) {
      act(() => metrics.setBottomInset(inset));
      // No pair occurs twice in the steps, so this shows that the change has not been reported
      // before its frame.
      expect(callback).not.toHaveBeenCalledWith(visible, shrinking);
      act(() => {
        // 20 ms is enough to pass one 16 ms frame.
        vi.advanceTimersByTime(20);
      });
      expect(callback).toHaveBeenLastCalledWith(visible, shrinking);
    }
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('stops listening when it goes', () => {
    const callback = vi.fn();
    const view = render(<KeyboardDetector callback={callback} />);
    act(() => metrics.setBottomInset(300));
    // The change to 300 has a frame pending here; unmounting must cancel it as well as
    // unsubscribe, which the later change to 0 checks.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(20);
    });
    metrics.setBottomInset(0);
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(callback).not.toHaveBeenCalled();
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { QVCupertinoTimerPicker, QVCupertinoTimerPickerMode } from './qv_cupertino_timer_picker';
import type { MeasureText } from './text_measure';
import { timerPickerLocalizationsOf } from './timer_picker_localizations';
import { durationOf } from './timer_picker_layout';

/**
 * Widths come from the text's length alone, so the layout doesn't depend on fonts: "30" is 17.2
 * wide, and each text is 14 + 4 = 18 high.
 */
const measurer: MeasureText = (text) => ({ width: text.length * 8.6, ascent: 14, descent: 4 });
const en = timerPickerLocalizationsOf('en');

/** Drags a wheel by `dy` px in `steps` moves of 16 ms each, then lets go (after holding still, when asked). */
function drag(wheel: Element, dy: number, steps = 4, hold = false) {
  // The clock moves 16 ms before each move, which gives the drag a speed: -120 px in 3 steps is 40
  // px per 16 ms, or 2.5 px/ms. A negative `dy` drags upwards, towards higher numbers.
  let y = 100;
  fireEvent.pointerDown(wheel, { pointerId: 1, clientX: 10, clientY: y, buttons: 1, pointerType: 'touch' });
  for (let i = 0; i < steps; i++) {
    vi.advanceTimersByTime(16);
    y += dy / steps;
    fireEvent.pointerMove(wheel, { pointerId: 1, clientX: 10, clientY: y, buttons: 1, pointerType: 'touch' });
  }
  if (hold) {
    // The pause and the repeated move at the same `y` let the speed die away, so that the release
    // isn't taken for a throw.
    vi.advanceTimersByTime(200);
    fireEvent.pointerMove(wheel, { pointerId: 1, clientX: 10, clientY: y, buttons: 1, pointerType: 'touch' });
  }
  fireEvent.pointerUp(wheel, { pointerId: 1, clientX: 10, clientY: y, buttons: 0, pointerType: 'touch' });
}

function wheelOf(container: HTMLElement, kind: 'hour' | 'minute' | 'second') {
  return container.querySelector(`[data-timer-column="${kind}"] > div`)!;
}

function labelOf(container: HTMLElement, kind: 'hour' | 'minute' | 'second') {
  return container.querySelector(`[data-unit-label="${kind}"]`)!.textContent;
}

/** The number on the centre row: the one row of the undimmed layer that sits on the band. */
function centreNumber(container: HTMLElement, kind: 'hour' | 'minute' | 'second') {
  // Rows in the `aria-hidden` layer are left out, and of the rest only a row turned by exactly 0
  // (or -0) radians counts. All matches are returned, so a wheel resting between two rows gives an
  // empty list and fails the comparison.
  const rows = [...container.querySelectorAll(`[data-timer-column="${kind}"] [data-wheel-row]`)].filter(
    (r) => !r.closest('[aria-hidden="true"]') && /rotateX\(-?0rad\)/.test((r as HTMLElement).style.transform),
  );
  return rows.map((r) => r.textContent);
}

beforeEach(() => {
  // The wheels' animation has to run on the same clock that `drag` and the tests advance by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the wheels are disposed of while the fake clock is still in place.
  cleanup();
  vi.useRealTimers();
});

describe('QVCupertinoTimerPicker', () => {
  it('starts on the initial duration and one minute step reports 1 h 31 min 20 s in hm', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <QVCupertinoTimerPicker
        mode={QVCupertinoTimerPickerMode.hm}
        initialTimerDurationMs={durationOf(1, 30, 20)}
        onTimerDurationChanged={onChanged}
        measurer={measurer}
        localizations={en}
      />,
    );
    expect(centreNumber(container, 'hour')).toEqual(['1']);
    expect(centreNumber(container, 'minute')).toEqual(['30']);
    expect(container.querySelector('[data-timer-column="second"]')).toBeNull();

    act(() => {
      drag(wheelOf(container, 'minute'), -32, 4, true); // one row, then let go of a still wheel
      vi.advanceTimersByTime(2000);
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The 20 seconds have no wheel in this mode, yet they stay in the reported duration.
    expect(onChanged).toHaveBeenLastCalledWith(durationOf(1, 31, 20));
    expect(centreNumber(container, 'minute')).toEqual(['31']);
  });

  it('a fling calls back once per row passed and switches the unit label only when it settles', () => {
    const durations: number[] = [];
    const { container } = render(
      <QVCupertinoTimerPicker
        mode={QVCupertinoTimerPickerMode.hms}
        initialTimerDurationMs={durationOf(1, 0, 0)}
        onTimerDurationChanged={(d) => durations.push(d)}
        measurer={measurer}
        localizations={en}
      />,
    );
    expect(labelOf(container, 'hour')).toBe('hour');
    // -1 stands for "not seen yet"; the loop below fills both with frame indexes.
    let lastChangeFrame = -1;
    let firstPluralFrame = -1;
    act(() => {
      drag(wheelOf(container, 'hour'), -120, 3); // a quick throw upwards
    });
    // 200 frames of 16 ms cover 3.2 s. Each frame has its own `act`, so React has committed it
    // before the label is read.
    for (let frame = 0; frame < 200; frame++) {
      const before = durations.length;
      act(() => {
        vi.advanceTimersByTime(16);
      });
      if (durations.length > before) lastChangeFrame = frame;
      if (firstPluralFrame < 0 && labelOf(container, 'hour') === 'hours') firstPluralFrame = frame;
    }
    // the label waits for the wheel to come to rest after its last row
    expect(firstPluralFrame).toBeGreaterThan(lastChangeFrame);
    const hours = durations.map((d) => d / 3_600_000);
    expect(hours.length).toBeGreaterThan(3);
    // The wheel started on 1, so the reports must run 2, 3, 4 and on, with no hour skipped or
    // repeated. The length check above keeps a very short list from passing.
    expect(hours).toEqual(Array.from({ length: hours.length }, (_, k) => 2 + k));
    expect(labelOf(container, 'hour')).toBe('hours');
    expect(centreNumber(container, 'hour')).toEqual([String(hours.at(-1))]);
  });

  it('the hour wheel stops at 23 and at 0 and the minute wheel goes on from 59 to 0', () => {
    const durations: number[] = [];
    const { container } = render(
      <QVCupertinoTimerPicker
        mode={QVCupertinoTimerPickerMode.hms}
        initialTimerDurationMs={durationOf(22, 59, 0)}
        onTimerDurationChanged={(d) => durations.push(d)}
        measurer={measurer}
        localizations={en}
      />,
    );
    act(() => {
      // Only one row is left above 22, so this throw goes far past the end; the one below does the
      // same towards 0.
      drag(wheelOf(container, 'hour'), -600, 3);
      vi.advanceTimersByTime(5000);
    });
    expect(centreNumber(container, 'hour')).toEqual(['23']);
    act(() => {
      drag(wheelOf(container, 'hour'), 2000, 3);
      vi.advanceTimersByTime(5000);
    });
    expect(centreNumber(container, 'hour')).toEqual(['0']);
    // Emptied in place, because the callback holds this same array. From here on only the minute
    // drag's reports are counted.
    durations.length = 0;
    act(() => {
      drag(wheelOf(container, 'minute'), -32, 4, true);
      vi.advanceTimersByTime(2000);
    });
    expect(centreNumber(container, 'minute')).toEqual(['0']);
    // Passing from 59 to 0 carries nothing into the hour: the duration falls from 59 minutes to
    // zero and doesn't become 1 hour.
    expect(durations).toEqual([durationOf(0, 0, 0)]);
  });

  it('lays its box out 342 wide whatever the mode, columns sharing it', () => {
    const { getByTestId, container } = render(
      <QVCupertinoTimerPicker mode={QVCupertinoTimerPickerMode.hm} onTimerDurationChanged={() => {}} measurer={measurer} localizations={en} />,
    );
    expect(getByTestId('qv-timer-picker').style.width).toBe('342px');
    // In hm the seconds column isn't drawn at all, while the box keeps its full width.
    expect(container.querySelectorAll('[data-timer-column]')).toHaveLength(2);
  });
});

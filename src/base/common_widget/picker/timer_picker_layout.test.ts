/*
 * Checks the arithmetic of the duration picker without rendering anything. A fake measure with
 * fixed character widths feeds measureLabelMetrics, while the layout tests start from a
 * hand-written set of metrics, so a fault in measuring doesn't show up as one in the layout. The
 * layouts are then checked for wide and narrow space, and the tilt of the wheels is worked out
 * from one of them. The splitting of durations and the choice of hour labels are tested on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import type { MeasureText } from './text_measure';
import { timerPickerLocalizationsOf } from './timer_picker_localizations';
import {
  QVCupertinoTimerPickerMode,
  calculateOffAxisFraction,
  durationOf,
  layoutTimerPicker,
  measureLabelMetrics,
  splitDuration,
  type TimerPickerMetrics,
} from './timer_picker_layout';

/** Digits 8.6 wide (so a pair rounds up to 18), letters 7, wide characters 15; ascent 14, descent 4. */
const measured: string[] = [];
/**
 * Records each text in the order asked, which lets a test check the sequence of measurements as
 * well as the results. Widths are added up character by character, so "99" gives 17.2.
 */
const fakeMeasure: MeasureText = (text) => {
  measured.push(text);
  let width = 0;
  for (const ch of text) width += /\d/.test(ch) ? 8.6 : (ch.codePointAt(0) ?? 0) > 0x2e7f ? 15 : 7;
  return { width, ascent: 14, descent: 4.2 };
};

const metrics: TimerPickerMetrics = {
  numberLabelWidth: 18,
  numberLabelHeight: 19,
  numberLabelBaseline: 14,
  hourLabelWidth: 35,
  minuteLabelWidth: 28,
  secondLabelWidth: 28,
  labelAscent: 13,
  labelDescent: 4,
};

describe('measureLabelMetrics', () => {
  it('measures the widest digit twice and takes the widest form of each unit', () => {
    // The list is shared by the whole module and other tests add to it, so it is emptied before
    // the order is checked.
    measured.length = 0;
    const m = measureLabelMetrics(fakeMeasure, timerPickerLocalizationsOf('en'));
    // all digits tie: the first measured (9) keeps it
    expect(measured.slice(0, 11)).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0', '99']);
    expect(m.numberLabelWidth).toBe(18); // 17.2 rounded up
    // 14 + 4.2 = 18.2, rounded up to 19.
    expect(m.numberLabelHeight).toBe(19);
    expect(m.numberLabelBaseline).toBe(14);
    expect(m.hourLabelWidth).toBe(35); // "hours", not "hour"
    expect(m.minuteLabelWidth).toBe(28);
  });

  it('gives minus infinity for a unit without labels', () => {
    // Spread into a new object, so the localizations returned for zh keep their own second labels.
    const l10n = { ...timerPickerLocalizationsOf('zh'), timerPickerSecondLabels: [] };
    expect(measureLabelMetrics(fakeMeasure, l10n).secondLabelWidth).toBe(Number.NEGATIVE_INFINITY);
  });
});

describe('timer picker localisations', () => {
  it.each([
    ['en', 1, 'hour'],
    ['en', 0, 'hours'],
    ['en', 2, 'hours'],
    ['zh', 1, '小时'],
    ['ja', 5, '時間'],
  ])('%s hour label of %i is %s', (lang, n, text) => {
    expect(timerPickerLocalizationsOf(lang).timerPickerHourLabel(n)).toBe(text);
  });
});

describe('layoutTimerPicker', () => {
  const hms = QVCupertinoTimerPickerMode.hms;

  it('keeps 342 by 114 when the space allows, in every mode', () => {
    for (const mode of QVCupertinoTimerPickerMode.values) {
      const l = layoutTimerPicker(mode, 400, metrics);
      expect([l.totalWidth, l.pickerColumnWidth]).toEqual([342, 114]);
    }
    // Only the number of columns changes with the mode; the width of 114 is still a third of 342.
    expect(layoutTimerPicker(QVCupertinoTimerPickerMode.hm, 400, metrics).columns).toHaveLength(2);
  });

  it('hms offered 400: hours from 30, minutes centred, seconds ending 30 before the edge', () => {
    // Padding, number, gap and label fill each column exactly: the hours take 30 + 24 + 35 + 25 =
    // 114, the minutes 31 + 52 + 31 and the seconds 32 + 52 + 30.
    const [h, m, s] = layoutTimerPicker(hms, 400, metrics).columns;
    // B = 18 + 6 = 24
    expect(h).toMatchObject({ kind: 'hour', paddingStart: 30, paddingEnd: 114 - 24 - 35 - 30, labelStartOffset: -4.5, capStartEdge: true, capEndEdge: false });
    expect(m).toMatchObject({ paddingStart: (114 - 52) / 2, paddingEnd: 31, capStartEdge: false, capEndEdge: false });
    expect(s).toMatchObject({ paddingStart: 114 - 24 - 28 - 30, paddingEnd: 30, labelStartOffset: 4.5, capEndEdge: true });
  });

  it('hms offered 300 shrinks to 300 with paddings worked out for 100', () => {
    const l = layoutTimerPicker(hms, 300, metrics);
    expect([l.totalWidth, l.pickerColumnWidth]).toEqual([300, 100]);
    // The outer padding stays at 30 however narrow the picker gets, so the inner side gives way:
    // 11 here instead of 25.
    expect(l.columns[0]!.paddingEnd).toBe(100 - 24 - 35 - 30);
    expect(l.columns[1]!.paddingStart).toBe((100 - 52) / 2);
  });

  it('hm and ms work their paddings out for a third of the width', () => {
    const [h, m] = layoutTimerPicker(QVCupertinoTimerPickerMode.hm, 400, metrics).columns;
    // 114 − 59 − 4 = 51 is above the minimum of 30 and wins, which leaves 4 on the inner side. The
    // minutes get 58 and 4 likewise, so the two columns stand 8 apart.
    const hourStart = Math.max(114 - 59 - 4, 30); // H = 24 + 35
    const minuteEnd = Math.max(114 - 52 - 4, 30); // M = 24 + 28
    expect(h).toMatchObject({ paddingStart: hourStart, paddingEnd: 114 - hourStart - 59, capStartEdge: true, capEndEdge: false });
    expect(m).toMatchObject({ paddingStart: 114 - minuteEnd - 52, paddingEnd: minuteEnd, capStartEdge: false, capEndEdge: true });

    const [mm, ss] = layoutTimerPicker(QVCupertinoTimerPickerMode.ms, 400, metrics).columns;
    expect(mm).toMatchObject({ kind: 'minute', paddingStart: 58, paddingEnd: 114 - 58 - 52 });
    expect(ss).toMatchObject({ kind: 'second', paddingStart: 114 - 58 - 52, paddingEnd: 58 });
  });

  it('tilts each wheel towards the middle of the picker, mirrored right to left', () => {
    const l = layoutTimerPicker(hms, 400, metrics);
    const hour = calculateOffAxisFraction(30, 0, l, 18, 1);
    // The number's centre lies at 30 + 18 / 2 = 39, and the hour wheel has position 0. The result
    // is about 0.158 − 0.386 = −0.228.
    expect(hour).toBeCloseTo(0.5 - 39 / 114 - (0.5 - 39 / 342));
    expect(calculateOffAxisFraction(30, 0, l, 18, -1)).toBeCloseTo(-hour);
  });
});

describe('splitDuration', () => {
  it.each([
    [durationOf(1, 30, 20), { hour: 1, minute: 30, second: 20 }],
    [durationOf(25, 0, 5), { hour: 25, minute: 0, second: 5 }],
    [-61_000, { hour: 0, minute: 59, second: 59 }],
  ])('%i ms', (ms, parts) => {
    // Division truncates towards zero, so −61,000 ms gives −1 minute and −61 seconds. The
    // remainder −1 is lifted by 60 to 59 in both, while the hour stays 0.
    expect(splitDuration(ms)).toEqual(parts);
  });
});

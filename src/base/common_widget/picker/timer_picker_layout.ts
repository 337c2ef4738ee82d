// Measures and geometry of the duration picker. Measuring lays out a few
// short texts and runs only when the fonts or the language change; the layout
// is arithmetic on the stored measures, done on every build.
import type { TextFont, MeasureText } from './text_measure';
import type { TimerPickerLocalizations } from './timer_picker_localizations';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export class QVCupertinoTimerPickerMode {
  static readonly hm = new QVCupertinoTimerPickerMode('hm', 0);
  static readonly ms = new QVCupertinoTimerPickerMode('ms', 1);
  static readonly hms = new QVCupertinoTimerPickerMode('hms', 2);
  static readonly values: readonly QVCupertinoTimerPickerMode[] = [
    QVCupertinoTimerPickerMode.hm,
    QVCupertinoTimerPickerMode.ms,
    QVCupertinoTimerPickerMode.hms,
  ];

  private constructor(
    readonly name: 'hm' | 'ms' | 'hms',
    readonly index: number,
  ) {}

  toString(): string {
    return `QVCupertinoTimerPickerMode.${this.name}`;
  }
}

export const TIMER_PICKER = {
  columnWidth: 114,
  totalWidth: 342,
  height: 216,
  /** Width of a number cell before its padding. */
  columnIntrinsicWidth: 106,
  /** Between a number and its unit label. */
  labelPadSize: 6,
  /** Half of the padding between two columns. */
  halfColumnPadding: spacing.px4,
  minHorizontalPadding: spacing.px30,
  hmsLabelOffset: 4.5,
  magnification: 34 / 32,
  fontSizePx: typeScale.bodyLarge,
  textColor: C.wheelText,
  itemExtentPx: 32,
  squeeze: 1.25,
  bandColor: C.brandHighlight,
} as const;

/** The style of the wheel rows: the base size times the magnification, regular. */
export const TIMER_NUMBER_FONT: TextFont = { sizePx: TIMER_PICKER.fontSizePx * TIMER_PICKER.magnification, weight: 400 };
/** The unit labels: the base size, semibold. */
export const TIMER_LABEL_FONT: TextFont = { sizePx: TIMER_PICKER.fontSizePx, weight: 600 };

export interface TimerPickerMetrics {
  numberLabelWidth: number;
  numberLabelHeight: number;
  numberLabelBaseline: number;
  hourLabelWidth: number;
  minuteLabelWidth: number;
  secondLabelWidth: number;
  /** Font extents of the unit label style, to put its baseline on the numbers'. */
  labelAscent: number;
  labelDescent: number;
}

const DIGITS_9_TO_0 = ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'];

/** The widest of the texts, rounded up; minus infinity for none. */
function measureLabelsMaxWidth(labels: readonly (string | null | undefined)[], measure: MeasureText, font: TextFont): number {
  let widest = Number.NEGATIVE_INFINITY;
  for (const label of labels) {
    if (label === null || label === undefined) continue;
    widest = Math.max(widest, Math.ceil(measure(label, font).width));
  }
  return widest;
}

export function measureLabelMetrics(
  measure: MeasureText,
  l10n: TimerPickerLocalizations,
  fontFamily?: string,
): TimerPickerMetrics {
  const numberFont: TextFont = { ...TIMER_NUMBER_FONT, family: fontFamily };
  const labelFont: TextFont = { ...TIMER_LABEL_FONT, family: fontFamily };
  let widestDigit = DIGITS_9_TO_0[0]!;
  let widestWidth = 0;
  for (const digit of DIGITS_9_TO_0) {
    const width = Math.ceil(measure(digit, numberFont).width);
    if (width > widestWidth) {
      widestWidth = width;
      widestDigit = digit;
    }
  }
  const pair = measure(widestDigit + widestDigit, numberFont);
  const label = measure(l10n.timerPickerHourLabels[0] ?? '', labelFont);
  return {
    numberLabelWidth: Math.ceil(pair.width),
    numberLabelHeight: Math.ceil(pair.ascent + pair.descent),
    numberLabelBaseline: pair.ascent,
    hourLabelWidth: measureLabelsMaxWidth(l10n.timerPickerHourLabels, measure, labelFont),
    minuteLabelWidth: measureLabelsMaxWidth(l10n.timerPickerMinuteLabels, measure, labelFont),
    secondLabelWidth: measureLabelsMaxWidth(l10n.timerPickerSecondLabels, measure, labelFont),
    labelAscent: label.ascent,
    labelDescent: label.descent,
  };
}

export type TimerColumnKind = 'hour' | 'minute' | 'second';

export interface TimerColumnLayout {
  kind: TimerColumnKind;
  /** Padding of the column as worked out, before negative sides are cut to 0. */
  paddingStart: number;
  paddingEnd: number;
  /** Extra start shift of the unit label. */
  labelStartOffset: number;
  capStartEdge: boolean;
  capEndEdge: boolean;
}

export interface TimerPickerLayout {
  totalWidth: number;
  /** The width the paddings are worked out for (a third of the total in every mode). */
  pickerColumnWidth: number;
  columns: TimerColumnLayout[];
}

export function layoutTimerPicker(mode: QVCupertinoTimerPickerMode, offeredWidth: number, m: TimerPickerMetrics): TimerPickerLayout {
  let c: number = TIMER_PICKER.columnWidth;
  let total: number = TIMER_PICKER.totalWidth;
  if (offeredWidth < TIMER_PICKER.totalWidth) {
    total = offeredWidth;
    c = offeredWidth / 3;
  }
  const half = TIMER_PICKER.halfColumnPadding;
  const least = TIMER_PICKER.minHorizontalPadding;
  const b = m.numberLabelWidth + TIMER_PICKER.labelPadSize;
  const mw = b + m.minuteLabelWidth;
  const col = (kind: TimerColumnKind, start: number, end: number, capStart: boolean, capEnd: boolean, offset = 0): TimerColumnLayout => ({
    kind,
    paddingStart: start,
    paddingEnd: end,
    labelStartOffset: offset,
    capStartEdge: capStart,
    capEndEdge: capEnd,
  });
  let columns: TimerColumnLayout[];
  switch (mode.name) {
    case 'hm': {
      const h = b + m.hourLabelWidth;
      const hourStart = Math.max(c - h - half, least);
      const minuteEnd = Math.max(c - mw - half, least);
      columns = [col('hour', hourStart, c - hourStart - h, true, false), col('minute', c - minuteEnd - mw, minuteEnd, false, true)];
      break;
    }
    case 'ms': {
      const s = b + m.secondLabelWidth;
      const secondEnd = Math.max(c - s - half, least);
      const minuteStart = Math.max(c - mw - half, least);
      columns = [col('minute', minuteStart, c - minuteStart - mw, true, false), col('second', c - secondEnd - mw, secondEnd, false, true)];
      break;
    }
    case 'hms': {
      const off = TIMER_PICKER.hmsLabelOffset;
      const side = (c - mw) / 2;
      columns = [
        col('hour', least, Math.max(c - b - m.hourLabelWidth - least, 0), true, false, -off),
        col('minute', side, side, false, false),
        col('second', Math.max(c - b - m.secondLabelWidth - least, 0), least, false, true, off),
      ];
      break;
    }
    default: {
      const unknown: never = mode.name;
      throw new Error(`unknown timer picker mode ${String(unknown)}`);
    }
  }
  return { totalWidth: total, pickerColumnWidth: c, columns };
}

/** The wheel position of a column kind, the same in every mode. */
export function wheelPosition(kind: TimerColumnKind): number {
  return kind === 'hour' ? 0 : kind === 'minute' ? 1 : 2;
}

/**
 * How far the drum's vanishing point is moved so that each wheel looks as if
 * seen from the middle of the whole picker.
 */
export function calculateOffAxisFraction(
  paddingStart: number,
  position: number,
  layout: Pick<TimerPickerLayout, 'pickerColumnWidth' | 'totalWidth'>,
  numberLabelWidth: number,
  textDirectionFactor: 1 | -1,
): number {
  const c = layout.pickerColumnWidth;
  const centre = paddingStart + numberLabelWidth / 2;
  return (0.5 - centre / c - (0.5 - (centre + c * position) / layout.totalWidth)) * textDirectionFactor;
}

/** A duration's wheel values: whole hours unreduced, minutes and seconds within 0..59. */
export function splitDuration(durationMs: number): { hour: number; minute: number; second: number } {
  const mod60 = (v: number) => {
    const r = v % 60;
    return r < 0 ? r + 60 : r + 0;
  };
  return {
    hour: Math.trunc(durationMs / 3_600_000) + 0,
    minute: mod60(Math.trunc(durationMs / 60_000)),
    second: mod60(Math.trunc(durationMs / 1000)),
  };
}

export function durationOf(hour: number, minute: number, second: number): number {
  return ((hour * 60 + minute) * 60 + second) * 1000;
}

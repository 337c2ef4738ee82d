// The duration picker: two or three wheels of hours, minutes and seconds,
// each with its unit label standing still beside the centre row.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { WheelPicker } from './wheel_picker';
import { WheelScrollController } from './wheel_scroll_controller';
import { WheelSelectionOverlay } from './wheel_selection_overlay';
import { useElementWidth } from './use_element_size';
import { measureText, type MeasureText } from './text_measure';
import { currentTimerPickerLocalizations, type TimerPickerLocalizations } from './timer_picker_localizations';
import {
  QVCupertinoTimerPickerMode,
  TIMER_NUMBER_FONT,
  TIMER_PICKER,
  calculateOffAxisFraction,
  durationOf,
  layoutTimerPicker,
  measureLabelMetrics,
  splitDuration,
  wheelPosition,
  type TimerColumnKind,
  type TimerColumnLayout,
  type TimerPickerLayout,
  type TimerPickerMetrics,
} from './timer_picker_layout';

export { QVCupertinoTimerPickerMode } from './timer_picker_layout';

/** Where the picker box sits in its space: −1 start/top, 0 centre, 1 end/bottom. */
export interface TimerPickerAlignment {
  /**
   * Turned into the share (x + 1) / 2 of the free width that lies left of the box: -1 gives 0, 0
   * gives a half, 1 gives all of it.
   */
  x: number;
  /**
   * The same share, taken of the free height above the box.
   */
  y: number;
}

export const TIMER_PICKER_CENTER: TimerPickerAlignment = { x: 0, y: 0 };

export interface QVCupertinoTimerPickerProps {
  /**
   * Chooses which wheels are drawn, hms by default. A unit without a wheel keeps its initial value
   * in every reported duration.
   */
  mode?: QVCupertinoTimerPickerMode;
  /**
   * Read once, at mount. A later change doesn't move the wheels; a caller that wants to start over
   * has to remount the picker, for instance with a new `key`.
   */
  initialTimerDurationMs?: number;
  /** Taken for the caller's record; every wheel holds every value. */
  minuteInterval?: number;
  secondInterval?: number;
  alignment?: TimerPickerAlignment;
  /** Called each time the centre row of any wheel changes, also during a fling. */
  onTimerDurationChanged: (durationMs: number) => void;
  /** Text measuring, replaceable where nothing lays text out. */
  measurer?: MeasureText;
  localizations?: TimerPickerLocalizations;
}

/**
 * A wheel's row index is the value itself, so the counts give 0 to 23 and 0 to 59.
 */
const ROW_COUNT: Record<TimerColumnKind, number> = { hour: 24, minute: 60, second: 60 };

/**
 * The order here is the order in which the columns are drawn.
 */
const MODE_COLUMNS: Record<QVCupertinoTimerPickerMode['name'], TimerColumnKind[]> = {
  hm: ['hour', 'minute'],
  ms: ['minute', 'second'],
  hms: ['hour', 'minute', 'second'],
};

type Values = Record<TimerColumnKind, number>;

/**
 * Each wheel's controller holds its scroll position. A change of centre row goes through
 * `onChanged` into `selected` and out to the caller; coming to rest goes through `onSettled` into
 * `settled`, which only the unit labels read.
 */
export function QVCupertinoTimerPicker(props: QVCupertinoTimerPickerProps) {
  const mode = props.mode ?? QVCupertinoTimerPickerMode.hms;
  const alignment = props.alignment ?? TIMER_PICKER_CENTER;
  const measurer = props.measurer ?? measureText;

  // Selected values live in a ref as well, so that several rows passed within
  // one frame each report the duration with the rows before them.
  const [initial] = useState(() => splitDuration(props.initialTimerDurationMs ?? 0));
  const selected = useRef<Values>({ ...initial });
  // The labels follow the value each wheel last came to rest on, so that they
  // don't flicker between singular and plural while a wheel spins; before the
  // first rest that is the value the wheel started on.
  const [settled, setSettled] = useState<Values>(() => ({ ...initial }));
  // The count itself is never read. Writing to the `selected` ref doesn't render, so this setter
  // is what asks for a render.
  const [, rebuild] = useState(0);

  // Made once per mount, for all three units whatever the mode, so a change of `mode` finds a
  // controller ready for each column.
  const [controllers] = useState(() => ({
    hour: new WheelScrollController(initial.hour),
    minute: new WheelScrollController(initial.minute),
    second: new WheelScrollController(initial.second),
  }));
  useEffect(() => () => Object.values(controllers).forEach((c) => c.dispose()), [controllers]);

  const [rootRef, offeredWidth] = useElementWidth<HTMLDivElement>();
  // Kept in state and not in a ref, so that the box's arrival rebuilds `measure` and the labels
  // are measured again with its real font and direction.
  const [boxEl, setBoxEl] = useState<HTMLDivElement | null>(null);
  const [direction, setDirection] = useState<'ltr' | 'rtl'>('ltr');
  const [metrics, setMetrics] = useState<TimerPickerMetrics | null>(null);
  // This object must stay the same between renders. A new one each time would rebuild `measure`,
  // whose layout effect sets the metrics, which renders again, and so on.
  const l10n = props.localizations ?? currentTimerPickerLocalizations();

  // Direction and font are read from the box's computed style, because both may be inherited from
  // the page. An empty font family is passed on as undefined, as if none were known.
  const measure = useCallback(() => {
    const style = boxEl && typeof getComputedStyle === 'function' ? getComputedStyle(boxEl) : null;
    setDirection(style?.direction === 'rtl' ? 'rtl' : 'ltr');
    setMetrics(measureLabelMetrics(measurer, l10n, style?.fontFamily || undefined));
  }, [boxEl, measurer, l10n]);

  // A layout effect runs before the browser paints, so the provisional metrics of the first render
  // needn't show.
  useLayoutEffect(() => {
    measure();
  }, [measure]);

  // Web fonts arriving late change every width measured so far.
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    // Without the font loading API there is nothing to listen to, and the first measurement
    // stands.
    if (!fonts || typeof fonts.addEventListener !== 'function') return;
    fonts.addEventListener('loadingdone', measure);
    return () => fonts.removeEventListener('loadingdone', measure);
  }, [measure]);

  // The element's width is 0 until it has been measured. Until then the window's width stands in,
  // and the picker's own total width where there is no window.
  const width = offeredWidth > 0 ? offeredWidth : typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : TIMER_PICKER.totalWidth;
  // The first render has no measured metrics yet, so they are worked out here without a font
  // family.
  const m = metrics ?? measureLabelMetrics(measurer, l10n);
  const layout = layoutTimerPicker(mode, width, m);
  const dirFactor = direction === 'rtl' ? -1 : 1;

  const report = props.onTimerDurationChanged;
  // The ref is updated before the report, so changes made before the next render add up: with 1:30
  // selected, the hour passing to 2 and then the minute to 31 report 2:30 and then 2:31.
  const onChanged = (kind: TimerColumnKind, value: number) => {
    selected.current = { ...selected.current, [kind]: value };
    const v = selected.current;
    report(durationOf(v.hour, v.minute, v.second));
    rebuild((n) => n + 1);
  };
  // The end of a scroll brings no value with it, so the last one is taken from the ref. Only this
  // wheel's label changes; the others keep the value they rested on.
  const onSettled = (kind: TimerColumnKind) => setSettled((s) => ({ ...s, [kind]: selected.current[kind] }));

  // The lookup below relies on `layoutTimerPicker` returning a column for each kind listed for the
  // mode.
  const columns = MODE_COLUMNS[mode.name].map((kind) => {
    const column = layout.columns.find((c) => c.kind === kind)!;
    return (
      <TimerColumn
        key={kind}
        column={column}
        layout={layout}
        metrics={m}
        l10n={l10n}
        controller={controllers[kind]}
        labelValue={settled[kind]}
        dirFactor={dirFactor}
        onChanged={(v) => onChanged(kind, v)}
        onSettled={() => onSettled(kind)}
      />
    );
  });

  // The outer element fills its space and is the one measured; the inner box has the layout's own
  // size and is placed by `alignment`. With 400 px offered, a box of 342 and x = 0, `left` is (400
  // - 342) * 0.5 = 29 px.
  return (
    <div ref={rootRef} style={{ position: 'relative', width: '100%', height: '100%', minHeight: TIMER_PICKER.height }}>
      <div
        ref={setBoxEl}
        data-testid="qv-timer-picker"
        style={{
          position: 'absolute',
          width: layout.totalWidth,
          height: TIMER_PICKER.height,
          left: `calc((100% - ${layout.totalWidth}px) * ${(alignment.x + 1) / 2})`,
          top: `calc((100% - ${TIMER_PICKER.height}px) * ${(alignment.y + 1) / 2})`,
          display: 'flex',
          fontSize: TIMER_PICKER.fontSizePx,
          color: TIMER_PICKER.textColor,
        }}
      >
        {columns}
      </div>
    </div>
  );
}

interface TimerColumnProps {
  column: TimerColumnLayout;
  layout: TimerPickerLayout;
  metrics: TimerPickerMetrics;
  l10n: TimerPickerLocalizations;
  controller: WheelScrollController;
  /**
   * The value the wheel last rested on, not the one passing the centre row.
   */
  labelValue: number;
  /**
   * 1 for left-to-right text, -1 for right-to-left.
   */
  dirFactor: 1 | -1;
  onChanged: (value: number) => void;
  onSettled: () => void;
}

/**
 * The value picks the form of the word, in English "hour" for 1 and "hours" for 2. A missing label
 * becomes an empty string, so the callers can join and draw it without a check.
 */
function unitLabel(l10n: TimerPickerLocalizations, kind: TimerColumnKind, value: number): string {
  switch (kind) {
    case 'hour':
      return l10n.timerPickerHourLabel(value) ?? '';
    case 'minute':
      return l10n.timerPickerMinuteLabel(value) ?? '';
    case 'second':
      return l10n.timerPickerSecondLabel(value) ?? '';
  }
}

/**
 * Draws one wheel and, over it, the unit label that doesn't scroll. Both use the same `rowWidth`
 * and are centred in the column, which is what keeps the label beside the number.
 */
function TimerColumn({ column, layout, metrics, l10n, controller, labelValue, dirFactor, onChanged, onSettled }: TimerColumnProps) {
  // CSS allows no negative padding, so a layout too narrow for its padding gets 0.
  const padStart = Math.max(column.paddingStart, 0);
  const padEnd = Math.max(column.paddingEnd, 0);
  // The offset is added before the clamp, so a negative padding eats into it: -4 with an offset of
  // 10 gives 6, not 10.
  const labelPadStart = Math.max(column.paddingStart + column.labelStartOffset, 0);
  // The three-wheel mode moves the labels apart; the numbers move with them,
  // so every number stands the same gap from its unit.
  const numberShift = labelPadStart - padStart;
  // Uses the clamped paddings, the same ones the rows are drawn with.
  const rowWidth = TIMER_PICKER.columnIntrinsicWidth + padStart + padEnd;
  const kind = column.kind;

  const numberStyle: CSSProperties = {
    fontSize: TIMER_NUMBER_FONT.sizePx,
    fontWeight: TIMER_NUMBER_FONT.weight,
    lineHeight: `${metrics.numberLabelHeight}px`,
  };

  // Each row is spoken with the label for its own value, "1 hour" beside "2 hours", though the
  // visible label follows only the settled value. The number itself is hidden from assistive
  // technology, so it isn't read twice.
  const renderItem = (value: number) => {
    const number = l10n.timerPickerNumber(value);
    const label = unitLabel(l10n, kind, value);
    // In right-to-left text the label comes before the number. The trim below removes the space
    // left over when there is no label.
    const spoken = dirFactor === 1 ? `${number} ${label}` : `${label} ${number}`;
    return (
      <div
        aria-label={spoken.trim()}
        style={{
          boxSizing: 'border-box',
          width: rowWidth,
          maxWidth: '100%',
          paddingInlineStart: padStart,
          paddingInlineEnd: padEnd,
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'center',
        }}
      >
        <div aria-hidden style={{ ...numberStyle, width: metrics.numberLabelWidth, marginInlineStart: numberShift, flexShrink: 0, textAlign: 'end', whiteSpace: 'nowrap', overflow: 'visible' }}>
          {number}
        </div>
      </div>
    );
  };

  // Takes the clamped `padStart`, so the wheel's curvature is worked out from where the numbers
  // are really drawn.
  const offAxis = calculateOffAxisFraction(padStart, wheelPosition(kind), layout, metrics.numberLabelWidth, dirFactor);
  const label = unitLabel(l10n, kind, labelValue);

  // Minutes and seconds loop, while hours stop at 0 and 23. The label's layer takes no pointer
  // events, so a drag that starts on the label reaches the wheel. Its `top` is the number's
  // baseline less the label's ascent, which puts both texts on one baseline: with a baseline at 20
  // and an ascent of 14, the label starts 6 px down.
  return (
    <div data-timer-column={kind} style={{ position: 'relative', flex: '1 1 0', minWidth: 0, height: '100%' }}>
      <WheelPicker
        controller={controller}
        itemCount={ROW_COUNT[kind]}
        itemExtentPx={TIMER_PICKER.itemExtentPx}
        squeeze={TIMER_PICKER.squeeze}
        looping={kind !== 'hour'}
        offAxisFraction={offAxis}
        fallbackHeightPx={TIMER_PICKER.height}
        renderItem={renderItem}
        onSelectedItemChanged={onChanged}
        onScrollEnd={onSettled}
        selectionOverlay={
          <WheelSelectionOverlay background={TIMER_PICKER.bandColor} capStartEdge={column.capStartEdge} capEndEdge={column.capEndEdge} />
        }
      />
      {/* The label is laid out in the frame of the centre row (the wheel centres
          its rows), so it stands beside the number whatever the column's width. */}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: `calc(50% - ${metrics.numberLabelHeight / 2}px)`,
          height: metrics.numberLabelHeight,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ position: 'relative', width: rowWidth, maxWidth: '100%', flexShrink: 0 }}>
          <div
            data-unit-label={kind}
            style={{
              position: 'absolute',
              insetInlineStart: metrics.numberLabelWidth + TIMER_PICKER.labelPadSize + labelPadStart,
              top: 0,
              height: metrics.numberLabelHeight,
            }}
          >
            <span
              style={{
                position: 'absolute',
                insetInlineStart: 0,
                top: metrics.numberLabelBaseline - metrics.labelAscent,
                lineHeight: `${metrics.labelAscent + metrics.labelDescent}px`,
                fontSize: TIMER_PICKER.fontSizePx,
                fontWeight: 600,
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

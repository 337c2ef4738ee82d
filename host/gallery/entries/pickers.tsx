// Gallery of the wheel pickers: the duration picker in its three modes, the
// column picker, and the two time selectors on their sheets.
import { useState } from 'react';
import { Navigator, useNavigator } from '@kit/velko_page_router/navigator';
import { DHMSelectorDialog } from '@base/common_widget/picker/dhm_selector_dialog';
import { HMSelectorDialog } from '@base/common_widget/picker/hm_selector_dialog';
import { QVCupertinoTimerPicker, QVCupertinoTimerPickerMode } from '@base/common_widget/picker/qv_cupertino_timer_picker';
import { QVCustomPicker } from '@base/common_widget/picker/qv_custom_picker';
import { QVCustomPickerModel, numberedColumn } from '@base/common_widget/picker/qv_custom_picker_model';
import { timerPickerLocalizationsOf } from '@base/common_widget/picker/timer_picker_localizations';

const box = { background: '#FFFFFF', margin: '0 0 0 0' } as const;
const note = { font: '13px sans-serif', color: '#4e5969', padding: '6px 16px' } as const;

/**
 * Formats a duration for the note line; the 30615000 ms of the first entry read "8 h 30 min 15 s".
 */
function hms(ms: number): string {
  // Fractions of a second are dropped first, so all three parts are taken from the same whole
  // number.
  const s = Math.trunc(ms / 1000);
  // 30615 s gives 8 full hours, the remainder 1815 gives 30 full minutes, and 15 s are left.
  return `${Math.trunc(s / 3600)} h ${Math.trunc((s % 3600) / 60)} min ${s % 60} s`;
}

/**
 * The picker gets only a starting duration; what it reports is listed below and not fed back, so
 * the wheels keep their own position.
 */
function TimerPickerEntry({ mode, initialMs, lang }: { mode: QVCupertinoTimerPickerMode; initialMs: number; lang?: string }) {
  // Keeps every report, not just the last, so a picker that fires too often shows in the count.
  // The updater form appends to the latest list even when several reports arrive before a render.
  const [reported, setReported] = useState<number[]>([]);
  // Without `lang` the picker receives undefined and chooses its own labels. The test id joins
  // mode and language because two entries use the hms mode.
  return (
    <div style={box}>
      <QVCupertinoTimerPicker
        mode={mode}
        initialTimerDurationMs={initialMs}
        minuteInterval={1}
        secondInterval={1}
        localizations={lang ? timerPickerLocalizationsOf(lang) : undefined}
        onTimerDurationChanged={(d) => setReported((r) => [...r, d])}
      />
      <div style={note} data-testid={`timer-reported-${mode.name}${lang ?? ''}`} data-count={reported.length}>
        {reported.length === 0 ? 'no change yet' : `${reported.length} changes, last ${hms(reported.at(-1)!)}`}
      </div>
    </div>
  );
}

function CustomPickerEntry() {
  const [last, setLast] = useState('no change yet');
  // The initializer runs once, so the model survives the render each pick causes. Built in the
  // body, it would be replaced after every pick, with its columns back at their starting values.
  // The callback may hold `setLast`, as React keeps that function the same.
  const [model] = useState(
    () =>
      new QVCustomPickerModel(
        [numberedColumn(0, '天', 31, 2), QVCustomPickerModel.createHourColumn(3, 1, '小时'), QVCustomPickerModel.createMinuteColumn(15, 2, '分钟')],
        (column, item) => setLast(`column ${column.tag} → ${item.value}`),
        { offset: -10 },
      ),
  );
  return (
    <div>
      <div style={{ height: 200 }}>
        <QVCustomPicker viewModel={model} />
      </div>
      <div style={note}>{last}</div>
    </div>
  );
}

function SelectorButtons() {
  // Finds the Navigator around this component, which the entry below supplies; the dialogs are
  // shown on it.
  const nav = useNavigator();
  const [result, setResult] = useState('no result yet');
  // Tests for null and not for falsiness, so a picked 0 reads "0" and only an absent value reads
  // "none".
  const show = (v: number | null) => (v === null ? 'none' : String(v));
  const button = { margin: '8px 16px', padding: '8px 12px', font: '14px sans-serif' } as const;
  return (
    <div style={{ background: '#FFFFFF', height: '100%' }}>
      <button
        style={button}
        onClick={() => new DHMSelectorDialog(2, 3, 15, (d, h, m) => setResult(`days ${show(d)}, hours ${show(h)}, minutes ${show(m)}`), '周期时长').show(nav)}
      >
        open day-hour-minute
      </button>
      <button style={button} onClick={() => new HMSelectorDialog(9, 30, (h, m) => setResult(`hours ${show(h)}, minutes ${show(m)}`), '开始时间').show(nav)}>
        open hour-minute
      </button>
      <button style={button} onClick={() => new HMSelectorDialog(1, 45, (h, m) => setResult(`hours ${show(h)}, minutes ${show(m)}`), '时长', true).show(nav)}>
        open hour-minute, long units
      </button>
      <div style={note} data-testid="selector-result">
        {result}
      </div>
    </div>
  );
}

/**
 * Starting values are in milliseconds, written as a product of their parts. The hm entry starts 20
 * s past a full minute on purpose. The selectors get a positioned box of fixed height for their
 * Navigator.
 */
export const galleryEntries = {
  'timer picker hms (passenger log time filter)': () => <TimerPickerEntry mode={QVCupertinoTimerPickerMode.hms} initialMs={(8 * 3600 + 30 * 60 + 15) * 1000} />,
  'timer picker hm, 1 h 30 min 20 s': () => <TimerPickerEntry mode={QVCupertinoTimerPickerMode.hm} initialMs={(3600 + 30 * 60 + 20) * 1000} />,
  'timer picker ms, English': () => <TimerPickerEntry mode={QVCupertinoTimerPickerMode.ms} initialMs={(1 * 60 + 5) * 1000} lang="en" />,
  'timer picker hms, English plural labels': () => <TimerPickerEntry mode={QVCupertinoTimerPickerMode.hms} initialMs={3600 * 1000} lang="en" />,
  'column picker, 2 d 3 h 15 min': () => <CustomPickerEntry />,
  'time selectors': () => (
    <div style={{ height: 560, position: 'relative' }}>
      <Navigator home={<SelectorButtons />} />
    </div>
  ),
};

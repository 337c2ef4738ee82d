/**
 * Stand-ins for the host's pickers: a date and time, a date range (with the
 * calendar's period type and reset), a date-time range, a time of day, the
 * device picker and the service-data filter (the message lists' filter sheet
 * is msg_filter_sheet.tsx).
 */
import { useState } from 'react';
import type { CodecValue } from '@platform/codec';
import type { NativePage, NativePageProps } from '@host/shell/native_dialogs';
import { Buttons, CallArgs, Row, dateText, dateTimeText, fields, msOf, numberOf } from './stand_in_parts';

/**
 * Added to a day's local midnight, less 1, this makes an inclusive end: the last millisecond of
 * that day and not the first of the next.
 */
const DAY_MS = 86_400_000;

/**
 * The suggested time is in epoch milliseconds; when it is missing or no number, the input opens at
 * the current time. The input text carries no seconds, so a suggestion of 10:15:42 confirmed
 * untouched comes back as 10:15:00.
 */
function DateTimePicker({ request, answer, dismiss }: NativePageProps) {
  const [value, setValue] = useState(dateTimeText(numberOf(fields(request.suggested)['time'], Date.now())));
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Row label="时间">
        <input type="datetime-local" aria-label="time" value={value} onChange={(e) => setValue(e.target.value)} />
      </Row>
      <Buttons onCancel={dismiss} onOk={() => answer({ time: msOf(value) })} />
    </>
  );
}

/** A range of whole days; the end is 23:59:59.999 of its day. */
function DateRangePicker({ request, answer, dismiss }: NativePageProps) {
  // A suggestion that is no map becomes {}, so the key reads and the "in" test below work without
  // a null check.
  const suggested = fields(request.suggested);
  // The text keeps the day and drops the clock time, so a suggested start of 15:30 is answered as
  // 00:00 of the same day.
  const [start, setStart] = useState(dateText(numberOf(suggested['start'], Date.now())));
  const [end, setEnd] = useState(dateText(numberOf(suggested['end'], Date.now())));
  // The presence of the key decides, not its value: selected_type 0 still brings the type row,
  // both reset buttons and the extra answer field. Without the key the answer holds start and end
  // alone.
  const hasType = 'selected_type' in suggested;
  // Created even when hasType is false, because hooks must run in the same order on each render;
  // the value then stays out of the answer.
  const [selectedType, setSelectedType] = useState(numberOf(suggested['selected_type'], 0));
  // Picking the same day twice gives that day's midnight and a point 86,399,999 ms later, so a
  // one-day range is never empty.
  const range = () => ({ start: msOf(start), end: msOf(end) + DAY_MS - 1 });
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Row label="开始">
        <input type="date" aria-label="start date" value={start} onChange={(e) => setStart(e.target.value)} />
      </Row>
      <Row label="结束">
        <input type="date" aria-label="end date" value={end} onChange={(e) => setEnd(e.target.value)} />
      </Row>
      {hasType && (
        <Row label="周期类型">
          <input type="number" aria-label="selected type" value={selectedType} onChange={(e) => setSelectedType(Number(e.target.value))} style={{ width: 60 }} />
        </Row>
      )}
      <Buttons
        onCancel={dismiss}
        onOk={() => answer(hasType ? { ...range(), selected_type: selectedType } : range())}
      >
        {hasType && <button onClick={() => answer({ ...range(), action: 'reset', selected_type: selectedType })}>Reset</button>}
        {/* The reset some callers read from the start alone: a start below 1 (the visitor log's day). */}
        {hasType && <button onClick={() => answer({ start: 0, end: 0, action: 'reset', selected_type: selectedType })}>Unset</button>}
      </Buttons>
    </>
  );
}

/**
 * Unlike the whole-day range, the end is not stretched: an end of 18:30 is answered as
 * 18:30:00.000. Reset sends the same two times as OK, so the "action" key is the only thing that
 * tells the two answers apart.
 */
function DateTimeRangePicker({ request, answer, dismiss }: NativePageProps) {
  const suggested = fields(request.suggested);
  const [start, setStart] = useState(dateTimeText(numberOf(suggested['start'], Date.now())));
  const [end, setEnd] = useState(dateTimeText(numberOf(suggested['end'], Date.now())));
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Row label="开始">
        <input type="datetime-local" aria-label="start" value={start} onChange={(e) => setStart(e.target.value)} />
      </Row>
      <Row label="结束">
        <input type="datetime-local" aria-label="end" value={end} onChange={(e) => setEnd(e.target.value)} />
      </Row>
      <Buttons onCancel={dismiss} onOk={() => answer({ start: msOf(start), end: msOf(end) })}>
        <button onClick={() => answer({ start: msOf(start), end: msOf(end), action: 'reset' })}>Reset</button>
      </Buttons>
    </>
  );
}

function TimePicker({ request, answer, dismiss }: NativePageProps) {
  const s = fields(request.suggested);
  const pad = (n: number) => String(n).padStart(2, '0');
  // A time input accepts only two-digit parts, so hour 9 and minute 5 must become "09:05". Missing
  // parts count as 0 and open the picker at "00:00".
  const [value, setValue] = useState(`${pad(numberOf(s['hour']))}:${pad(numberOf(s['minute']))}`);
  // Reads the text back into numbers, "09:05" giving 9 and 5. A cleared input is an empty text:
  // its single part converts to 0 and the default fills the minute, so the answer still holds two
  // numbers.
  const [hour = 0, minute = 0] = value.split(':').map(Number);
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Row label="时间">
        <input type="time" aria-label="time of day" value={value} onChange={(e) => setValue(e.target.value)} />
      </Row>
      <Buttons onCancel={dismiss} onOk={() => answer({ hour, minute })} />
    </>
  );
}

/**
 * Answers whole device records and not ids, filtered from the offered list; their order is
 * therefore the list's order, whatever order the boxes were ticked in.
 */
function DeviceList({ request, answer, dismiss }: NativePageProps) {
  // An absent or non-list "devices" shows an empty list and does not throw.
  const devices = (Array.isArray(fields(request.args)['devices']) ? (fields(request.args)['devices'] as CodecValue[]) : []).map(fields);
  // Ids are compared as text throughout, so a suggested id 7 matches a listed "7". Only the first
  // render's set is used; later ticks live in the state.
  const initial = new Set((Array.isArray(request.suggested) ? request.suggested : []).map((d) => String(fields(d)['id'])));
  const [chosen, setChosen] = useState(initial);
  const toggle = (id: string) => setChosen((c) => {
    // The set is copied before the change because React skips the render when a state update
    // returns the same object.
    const next = new Set(c);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return next;
  });
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, maxHeight: 260, overflow: 'auto' }}>
        {devices.map((d) => (
          <label key={String(d['id'])} style={{ fontSize: 13 }}>
            <input type="checkbox" checked={chosen.has(String(d['id']))} onChange={() => toggle(String(d['id']))} /> {String(d['sp_name'])}{' '}
            <span className="muted">{String(d['sn'])}</span>
          </label>
        ))}
      </div>
      <Buttons onCancel={dismiss} onOk={() => answer(devices.filter((d) => chosen.has(String(d['id']))))} okLabel={`OK (${chosen.size})`} />
    </>
  );
}

/** The filter sheet edits the sections as the module sent them (one JSON text) and hands them back. */
/** The date-range types the host's data filter offers ("" keeps the dialog's times as they are). */
const SERVICE_RANGE_TYPES = ['', 'custom', 'today', 'yesterday', 'lastWeek', 'week', 'month', 'lastMonth', 'last5', 'last7', 'last14', 'last30', 'last60', 'last180'];

/**
 * OK and Reset send the same fields and differ only in "type". Choosing a range type does not move
 * the dates: "last7" is answered together with whatever days the two inputs hold.
 */
function ServiceFilter({ request, answer, dismiss }: NativePageProps) {
  const s = fields(request.suggested);
  const scenes = (Array.isArray(fields(request.args)['scenes']) ? (fields(request.args)['scenes'] as CodecValue[]) : []).map(fields);
  const [start, setStart] = useState(dateText(numberOf(s['startTime'], Date.now())));
  const [end, setEnd] = useState(dateText(numberOf(s['endTime'], Date.now())));
  // A missing scene becomes 0, the value of the "全部" option.
  const [sceneId, setSceneId] = useState(numberOf(s['sceneId']));
  // Null and undefined both become "", the first range type. Any other suggested value is returned
  // as text until the person picks another.
  const [rangeType, setRangeType] = useState(String(s['dateRangeType'] ?? ''));
  // The type is a parameter so both buttons share one builder; the end is widened to the last
  // millisecond of its day, as in the date range picker.
  const result = (type: string) => ({
    type,
    startTime: msOf(start),
    endTime: msOf(end) + DAY_MS - 1,
    dateRangeType: rangeType,
    sceneId,
  });
  return (
    <>
      <Row label="开始">
        <input type="date" aria-label="start date" value={start} onChange={(e) => setStart(e.target.value)} />
      </Row>
      <Row label="结束">
        <input type="date" aria-label="end date" value={end} onChange={(e) => setEnd(e.target.value)} />
      </Row>
      <Row label="类型">
        <select aria-label="range type" value={rangeType} onChange={(e) => setRangeType(e.target.value)}>
          {SERVICE_RANGE_TYPES.map((t) => (
            <option key={t} value={t}>
              {t === '' ? '—' : t}
            </option>
          ))}
        </select>
      </Row>
      <Row label="场景">
        <select aria-label="scene" value={sceneId} onChange={(e) => setSceneId(Number(e.target.value))}>
          <option value={0}>全部</option>
          {scenes.map((sc) => (
            <option key={String(sc['scene_id'])} value={numberOf(sc['scene_id'])}>
              {String(sc['scene_name'])}
            </option>
          ))}
        </select>
      </Row>
      <Buttons onCancel={dismiss} onOk={() => answer(result('filter_confirm'))}>
        <button onClick={() => answer(result('filter_reset'))}>Reset</button>
      </Buttons>
    </>
  );
}

/**
 * "dateRange" and "rangeCalendar" share one component; whether the period type shows depends on
 * the suggestion's keys, not on which of the two names was used.
 */
export const nativePages: Record<string, NativePage> = {
  dateTime: DateTimePicker,
  dateRange: DateRangePicker,
  rangeCalendar: DateRangePicker,
  dateTimeRange: DateTimeRangePicker,
  time: TimePicker,
  deviceList: DeviceList,
  serviceFilter: ServiceFilter,
};

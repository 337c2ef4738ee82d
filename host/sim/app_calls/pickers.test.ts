import { describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import * as calls from '@base/method_channel/picker_calls';
import { QVMulFilterConfig, QVMulFilterDeviceAndShopConfig, QVMulFilterType } from '@base/neighbours/msg_center/qv_mul_filter_config';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { CustomerServiceScenes } from '@base/neighbours/workbench_customer_service/customer_service_scenes';
import { type BadReply, observeBadReply, startAppCallHarness } from '@host/sim/testing/app_call_harness';

// Some wrappers report a bad reply with console.debug, so it is muted for the whole file. A test
// that needs the lines swaps the implementation and must put the mute back.
vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * The full envelope. Rows that reply with a bare {data} show that those wrappers also read an
 * answer without "success".
 */
const ok = (data: CodecValue = null): CodecValue => ({ success: true, message: null, data });
/**
 * The host writes selected_type and the object read from it has selectedType, hence two constants
 * for one answer.
 */
const picked = { start: 1000, end: 2000, action: 'reset', selected_type: 3 };
const pickedTime = { start: 1000, end: 2000, action: 'reset', selectedType: 3 };
/**
 * One section of each class. Their serialized form must equal sectionsText character by character,
 * key order and null fields included, because the sheet's argument is one JSON text and not a map.
 */
const sections = [new QVMulFilterConfig(QVMulFilterType.warn, { key: 'HAVE_NEW_TREND', label: '趋势', icon: '' }), new QVMulFilterDeviceAndShopConfig(QVMulFilterType.deviceAndShop, null, null, 1, null, null)];
const sectionsText = '[{"type":5,"selected":{"key":"HAVE_NEW_TREND","label":"趋势","icon":""}},{"type":6,"selected":null,"dependency":null,"selected_type":1,"selected_device":null,"selected_shops":null}]';

/**
 * One wrapper call with the argument it must send, a good reply, the value read from it, and the
 * way a bad reply is reported.
 */
interface Row {
  method: string;
  call: () => Promise<unknown>;
  args: CodecValue;
  reply: CodecValue;
  result: unknown;
  /**
   * 'printed' means one console line and no log entry; 'logged' means one level 2 entry from
   * QVMethodChannel and nothing on the console.
   */
  report: 'printed' | 'logged';
}

/**
 * The wrappers' parameter order is not the order on the wire. selectDateTime(3000, 1000, 2000)
 * sends clickableEnd 3000, clickableStart 1000 and time 2000, and taskCreateSelectDateRange takes
 * the end before the start. Numbers may come back as text: '2500' is read as 2500 and an end of
 * '6' as 6.
 */
const rows: Row[] = [
  { method: 'calendar/selectDateTime', call: () => calls.selectDateTime(3000, 1000, 2000), args: { time: 2000, clickableStart: 1000, clickableEnd: 3000, uniqueId: 'page_1' }, reply: ok({ time: '2500' }), result: 2500, report: 'printed' },
  { method: 'calendar/showCalendarCms', call: () => calls.showCalendarCms(1000, 2000), args: { start: 1000, end: 2000, uniqueId: 'page_1' }, reply: { data: picked }, result: pickedTime, report: 'printed' },
  { method: 'calendar/taskCreateSelectDateRange', call: () => calls.taskCreateSelectDateRange(CycleModel.weekly, 2000, 1000), args: { cycleModel: 2, start: 1000, end: 2000, uniqueId: 'page_1' }, reply: ok({ start: 5, end: '6' }), result: { start: 5, end: 6 }, report: 'printed' },
  {
    method: 'other/showCalendar',
    // Seven arguments become eleven numbers plus the view id, so part of this map is filled in by
    // the wrapper itself.
    call: () => calls.selectedRangeFromCalendar(1, 2, 1, 1000, 2000, 0, 1),
    args: { style: 1, selected_type: 1, scope: 2, isShowToday: 1, isTrendCard: 0, time: { start: 1000, end: 2000 }, uniqueId: 'page_1', isShowTimeScope: 1, isShowBottomResetBtn: 1, isShowHour: 2, isChooseFutureTime: 2 },
    reply: ok(picked),
    result: pickedTime,
    report: 'printed',
  },
  { method: 'other/showDateDialog', call: () => calls.selectedRangeFromDateDialog(5, -1, -1), args: { selected_type: 0, source: 'space_overview', time: { start: -1, end: -1 }, uniqueId: 'page_1' }, reply: ok({ start: 1 }), result: { start: 1, end: 0, action: null, selectedType: null }, report: 'printed' },
  { method: 'other/showDateTimeCalendar', call: () => calls.selectDateTimeCalendar(1000, 2000), args: { time: { start: 1000, end: 2000 }, uniqueId: 'page_1' }, reply: ok(picked), result: pickedTime, report: 'printed' },
  { method: 'other/showTimePickerDialog', call: () => calls.showTimePickerDialog(9, 30, '巡航'), args: { uniqueId: 'page_1', title: '巡航', hour: 9, minute: 30 }, reply: ok({ hour: 10, minute: 5 }), result: { hour: 10, minute: 5 }, report: 'logged' },
  { method: 'other/showDeviceFilter', call: () => calls.showDeviceFilter(), args: { uniqueId: 'page_1' }, reply: { data: [{ id: 'd1', sn: 'SN1', sp_name: 'A' }, { sn: 7 }] }, result: [{ id: 'd1', sn: 'SN1', spName: 'A' }, { id: '', sn: '7', spName: '' }], report: 'printed' },
  { method: 'other/openMulFilterSheet', call: () => calls.openMulFilterSheet(sections), args: sectionsText, reply: { data: '[]' }, result: [], report: 'logged' },
  {
    method: 'CustomerService/showDataFilterDialog',
    // The end time is the second parameter and the start time the last: 2000 goes out as endTime,
    // 1000 as startTime.
    call: () => calls.showCustomerServiceDataFilterDialog('week', 2000, [new CustomerServiceScenes(1, '新客', 'u')], 1, 1000),
    args: { uniqueId: 'page_1', startTime: 1000, endTime: 2000, dateRangeType: 'week', scenes: [{ scene_id: 1, scene_name: '新客', scene_url: 'u' }], sceneId: 1 },
    reply: ok({ type: 'filter_reset' }),
    result: { type: 'filter_reset' },
    report: 'logged',
  },
];

describe('picker host calls', () => {
  it.each(rows)('$method sends its argument and reads its reply', async (row) => {
    const h = startAppCallHarness();
    h.answer(row.method, row.reply);
    // toEqual compares fields and not classes, so plain objects in the table can stand for the
    // model objects the wrappers return.
    expect(await row.call()).toEqual(row.result);
    // The one-element list also proves that the wrapper called the host exactly once.
    expect(h.argsOf(row.method)).toEqual([row.args]);
  });

  // Crossed with the ten rows this gives forty cases. 'success 1' stands for an envelope whose
  // success is the number 1 instead of a boolean.
  const bad: BadReply[] = ['error reply', 'malformed envelope', 'no handler', 'success 1'];
  it.each(rows.flatMap((row) => bad.map((b) => ({ ...row, bad: b }))))('$method with $bad gives absent, $report', async (row) => {
    const seen = await observeBadReply(row.bad, row.method, row.call);
    expect(seen.result).toBeNull();
    if (row.report === 'logged') {
      expect(seen.logs.map((l) => [l.level, l.module])).toEqual([[2, 'QVMethodChannel']]);
      expect(seen.printed).toEqual([]);
    } else {
      expect(seen.logs).toEqual([]);
      expect(seen.printed).toHaveLength(1);
    }
  });
});

describe('picker reading rules', () => {
  // A cancel is no broken reply, yet the wrappers treat it differently: the calendar prints one
  // line, while the other two return null without a trace.
  it('a cancelled calendar ({success: false} without data) is absent with a console line; the time picker and the service filter report nothing', async () => {
    const cancel = { success: false };
    const h = startAppCallHarness();
    h.answer('other/showCalendar', cancel);
    h.answer('other/showTimePickerDialog', cancel);
    h.answer('CustomerService/showDataFilterDialog', cancel);
    const printed: string[] = [];
    // Spying again on console.debug replaces the behaviour of the file-wide mute, so the lines are
    // collected here as joined text.
    const debug = vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void printed.push(parts.map(String).join(' ')));
    expect(await calls.selectedRangeFromCalendar(1, 0, 1, 0, 0, 0, 0)).toBeNull();
    expect(await calls.showTimePickerDialog(1, 2, 't')).toBeNull();
    expect(await calls.showCustomerServiceDataFilterDialog('', 0, [], 0, 0)).toBeNull();
    // Restores the mute for the tests that follow; the lines collected so far stay in printed.
    debug.mockImplementation(() => {});
    await h.settle();
    expect(printed.filter((p) => p.startsWith('QVMethodChannel'))).toHaveLength(1);
    expect(h.logs()).toEqual([]);
  });

  // Date type 5 is sent as 0, while 4 and 0 go out unchanged.
  it.each([
    [5, 0],
    [4, 4],
    [0, 0],
  ])('the date dialog of date type %i sends selected_type %i', async (dateType, sent) => {
    const h = startAppCallHarness();
    h.answer('other/showDateDialog', ok({}));
    await calls.selectedRangeFromDateDialog(dateType, 1, 2);
    expect((h.argsOf('other/showDateDialog')[0] as { selected_type: number }).selected_type).toBe(sent);
  });

  // An empty list is a real answer and stays distinct from null, which stands for both a null text
  // and unparsable text.
  it.each([
    ['the text of an empty list', '[]', []],
    ['the text null', 'null', null],
    ['a text that is not JSON', '{oops', null],
  ])('the filter sheet answered with %s', async (_case, data, expected) => {
    const h = startAppCallHarness();
    h.answer('other/openMulFilterSheet', { data });
    expect(await calls.openMulFilterSheet([])).toEqual(expected);
  });

  // Positions are kept: the 3 in the middle is no section and becomes null instead of being
  // dropped, so the result still has three entries.
  it('the filter sheet reads a mixed answer entry by entry', async () => {
    const h = startAppCallHarness();
    h.answer('other/openMulFilterSheet', { data: '[{"type": 6}, 3, {"type": 1}]' });
    const result = await calls.openMulFilterSheet([]);
    expect(result).toHaveLength(3);
    expect(result![0]).toBeInstanceOf(QVMulFilterDeviceAndShopConfig);
    expect(result![0]!.type).toBe(QVMulFilterType.deviceAndShop);
    expect(result![1]).toBeNull();
    expect(result![2]).toBeInstanceOf(QVMulFilterConfig);
    // toBeInstanceOf would accept a subclass as well, so this line is what rules out the
    // device-and-shop class for type 1.
    expect(result![2]).not.toBeInstanceOf(QVMulFilterDeviceAndShopConfig);
    expect(result![2]!.type).toBe(QVMulFilterType.task);
  });

  // Unlike the stray 3 above, a map with an unknown type spoils the whole answer and not just its
  // own entry.
  it('a section type outside the table fails the answer (logged)', async () => {
    const h = startAppCallHarness();
    h.answer('other/openMulFilterSheet', { data: '[{"type": 42}]' });
    expect(await calls.openMulFilterSheet([])).toBeNull();
    await h.settle();
    expect(h.logs()).toHaveLength(1);
  });

  // One entry that is not a map makes the whole device list absent, where the filter sheet would
  // keep a null in its place.
  it.each([
    [[], []],
    [null, null],
    [[{ id: 'x' }, 'y'], null],
  ])('the device picker answered with data %j gives %j', async (data, expected) => {
    const h = startAppCallHarness();
    h.answer('other/showDeviceFilter', { data });
    const result = await calls.showDeviceFilter();
    expect(result === null ? null : result.map((d) => d.toJson())).toEqual(expected);
  });

  // toBe is strict, so the text '1710000000000' must really have been turned into a number.
  it.each([
    [{ data: {} }, null],
    [{ data: { time: '1710000000000' } }, 1710000000000],
  ])('the date-time picker answered %j gives %j', async (reply, expected) => {
    const h = startAppCallHarness();
    h.answer('calendar/selectDateTime', reply);
    expect(await calls.selectDateTime(0, 0, 0)).toBe(expected);
  });
});

// With no scripted reply the calls reach the handlers in pickers.ts, and the harness answers each
// dialog with the value it suggested.
describe('the dev host stand-ins of the pickers', () => {
  it('answer well-formed replies the wrappers read', async () => {
    const h = startAppCallHarness();
    // The period is one full day, 86,399,999 ms from first to last. Its start is above 0 and its
    // end is not before it, so the handler suggests it as it stands; the suggestion has no action,
    // which is read as null.
    const day = await calls.selectedRangeFromCalendar(1, 0, 1, 1710000000000, 1710086399999, 0, 1);
    expect(day?.toJson()).toEqual({ start: 1710000000000, end: 1710086399999, action: null, selected_type: 1 });
    expect(await calls.showTimePickerDialog(9, 30, 't')).toEqual({ hour: 9, minute: 30 });
    expect((await calls.showDeviceFilter())?.[0]?.sn).toMatch(/^VK/);
    const sheet = await calls.openMulFilterSheet(sections);
    expect(sheet?.map((s) => s?.toJson())).toEqual(JSON.parse(sectionsText));
    expect(await calls.showCustomerServiceDataFilterDialog('week', 2000, [], 3, 1000)).toEqual({ type: 'filter_confirm', startTime: 1000, endTime: 2000, dateRangeType: 'week', sceneId: 3 });
    expect(h.ui.asked.map((r) => r.kind)).toEqual(['rangeCalendar', 'time', 'deviceList', 'filterSheet', 'serviceFilter']);
  });

  it('a dismissed picker answers {success: false}, which the calendars read as absent', async () => {
    // A kind listed with undefined is a dismissal, whereas a kind left out is answered with its
    // suggestion, as in the test above.
    startAppCallHarness({ answers: { rangeCalendar: undefined, time: undefined } });
    expect(await calls.selectedRangeFromCalendar(1, 0, 1, 0, 0, 0, 0)).toBeNull();
    expect(await calls.showTimePickerDialog(9, 30, 't')).toBeNull();
  });
});

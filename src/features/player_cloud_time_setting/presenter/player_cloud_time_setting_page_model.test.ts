/*
 * Drives the cruise page's model against a simulated host, from loading through editing and
 * checking to saving and resetting. Most tests open a camera whose stored data fits the case, act
 * on the model as the page would, then compare the rows shown, the requests sent and the toasts
 * recorded. Tests about timing hold requests back and release them by hand, or move a fake clock
 * past the waits. The host lives in one module variable that is dropped after each test, so a test
 * must start its own before it builds a model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { recheckUnknownWrites, writePendingText } from '@base/remote';
import type { DemoHost } from '@host/sim/testing/demo_host';
import { CRUISE_CAMERAS, startCruiseHost } from '@features/player_cloud_time_setting/testing/cruise_test_host';
import { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';
import { CloudTimeSettingCruiseType } from '@features/player_cloud_time_setting/repository/cloud_time_setting_api';
import { PlayerCloudTimeSettingPageModel, type StepEntry } from './player_cloud_time_setting_page_model';
import { CloudTimeSettingInput, CloudTimeSettingInputType, minutesOf, timeOfDay } from '@features/player_cloud_time_setting/view/cloud_time_setting_rows';

/**
 * Kept outside the tests so that the ones that build their model by hand and the opened helper set
 * the same variable.
 */
let host: DemoHost | null = null;
// Undoes what a test may have left behind. A fake clock, a spy or a host transport that survived
// would change how the next test's model loads.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostTransport(null);
  host = null;
});

/**
 * Stands in for the page's overlays. The loading calls do nothing, so the recorded list holds
 * toasts alone and can be compared whole.
 */
const recorder = (toasts: string[]) => ({ showToast: (t: string) => void toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined });

/**
 * Returns after the first load has ended, so tests start from filled rows. The host's request list
 * already holds that load's requests, which is why later assertions filter by path.
 */
async function opened(sn: string): Promise<{ model: PlayerCloudTimeSettingPageModel; host: DemoHost; toasts: string[] }> {
  host = startCruiseHost();
  const toasts: string[] = [];
  const model = new PlayerCloudTimeSettingPageModel({ sn, overlays: recorder(toasts) });
  await model.fetch();
  return { model, host, toasts };
}

/**
 * The ids become strings, so a position without an id would read as "null". The drop test, whose
 * positions have no ids, compares display names instead.
 */
const names = (model: PlayerCloudTimeSettingPageModel) => model.reorderList.map((r) => `${r.preset.presetId}`);
/**
 * One pair per range row, position first and time second; null marks a part not chosen yet.
 */
const ranges = (model: PlayerCloudTimeSettingPageModel) => model.timedRangeList.map((r) => [r.presetInput.valueText, r.timeInput.valueText]);

describe('loading a camera', () => {
  it('fills the interval plan: times to the minute, the interval in whole minutes, the saved order', async () => {
    const { model } = await opened(CRUISE_CAMERAS.interval);
    expect(model.cruiseType).toBe(CloudTimeSettingCruiseType.intervalCruise);
    expect(model.cruiseTypeInput.valueText).toBe('间隔巡航');
    // 08:30 is 8 × 3600 + 30 × 60 = 30600 seconds since midnight.
    expect([model.startTimeInput.valueText, model.startTimeInput.timeValue, model.endTimeInput.valueText]).toEqual(['08:30', 30600, '18:00']);
    // The stored interval is 150 seconds, which shows as 2 whole minutes; the remainder is not
    // rounded up.
    expect([model.intervalInput.inputValue, model.intervalInput.textController.text]).toEqual([2, '2']);
    // The plan visits four positions while the camera lists five, so the order rows come from the
    // plan and not from the position list.
    expect(names(model)).toEqual(['3', '1', '9', '4']);
    expect(model.allPresetList).toHaveLength(5);
    expect([model.hasCruiseSetting, model.planUnknown]).toEqual([true, false]);
  });

  it('fills the timed plan: a row per step, an entry only for the complete one', async () => {
    const { model } = await opened(CRUISE_CAMERAS.timed);
    expect(model.cruiseTypeInput.valueText).toBe('定时巡航');
    // The second step has a time but no position. It still gets a row, so the user can complete
    // it.
    expect(ranges(model)).toEqual([
      ['收银台', '10:00'],
      [null, '12:00'],
    ]);
    // An entry stands for a step that can be sent, and 10:00 is 36000 seconds. The incomplete
    // 12:00 row has none, which matters when times are compared for duplicates.
    expect(model.timedSettingMapList).toEqual([{ index: 0, goto_time: 36000, preset_id: 3 }]);
    expect(model.reorderList).toEqual([]);
  });

  // Without a plan the order falls back to the camera's own positions. Without positions either,
  // no cruise type is shown. Both cases start with one blank range row.
  it.each([
    ['without a plan', CRUISE_CAMERAS.noPlan, '间隔巡航', ['3', '9', '4']],
    ['without presets and plan', CRUISE_CAMERAS.noPresets, null, []],
  ])('shows a camera %s as a new plan', async (_case, sn, typeText, order) => {
    const { model, toasts } = await opened(sn);
    expect([model.cruiseTypeInput.valueText, names(model), ranges(model), model.hasCruiseSetting, model.planUnknown]).toEqual([typeText, order, [[null, null]], false, false]);
    expect(toasts).toEqual([]);
  });

  it('reads a refused plan as no plan and tells nothing; the plan stays unknown, so a reset still deletes it', async () => {
    const { model, host, toasts } = await opened(CRUISE_CAMERAS.readFails);
    // A refusal is an answer: the page counts as loaded and has no failure. It differs from a
    // camera without a plan in planUnknown, which stays true.
    expect([model.isLoaded, model.failure, model.cruiseTypeInput.valueText, names(model).length > 0, model.hasCruiseSetting, model.planUnknown]).toEqual([true, null, '间隔巡航', true, false, true]);
    expect(toasts).toEqual([]);
    await model.reset();
    expect(host.requests().map((r) => r.url).filter((u) => u.endsWith('/cruise/delete'))).toHaveLength(1);
  });

  it('after a refused plan read says so and saves nothing over the plan; a read that answers fills the rows and frees the save', async () => {
    const { model, host, toasts } = await opened(CRUISE_CAMERAS.readFails);
    expect([model.planUnread, model.canSave]).toEqual([true, false]);
    // The rows look complete enough to save: they must still not reach the camera.
    model.chooseIntervalTime(model.startTimeInput, { hour: 8, minute: 0 });
    model.chooseIntervalTime(model.endTimeInput, { hour: 18, minute: 0 });
    model.intervalInput.onNumberChanged('5');
    expect(model.checkSettingValue().success).toBe(true);
    let closed = 0;
    expect(await model.submit(() => closed++)).toBe('not sent');
    expect([host.requests().filter((r) => r.url.includes('/cruise/add-')), closed, toasts]).toEqual([[], 0, []]);

    // The refusing back end is kept for the other requests; from here the plan read alone gets an
    // answer. The path test on the ending does not match the save paths, which continue after
    // "/cruise".
    const refusing = host.sim.backend;
    host.sim.backend = async (request) =>
      request.path.endsWith('/yuntai/cruise') ? { code: 10000, error: null, data: { cruise_type: 1, start_sec: 36000, end_sec: 72000, interval_sec: 300, preset_list: [{ preset_id: 5, display_name: '货架区' }] } } : refusing(request);
    await model.fetch();
    // The plan read replaces what was typed: the start goes from 08:00 to 10:00 (36000 s). The
    // interval reads 5 either way, since 300 s is 5 minutes.
    expect([model.planUnread, model.canSave, model.hasCruiseSetting, model.startTimeInput.valueText, model.intervalInput.textController.text, names(model)]).toEqual([false, true, true, '10:00', '5', ['5']]);
  });

  it.each<[string, string, (h: DemoHost) => void]>([
    ['a camera with a plan', CRUISE_CAMERAS.interval, () => undefined],
    ['a refused plan read', CRUISE_CAMERAS.readFails, () => undefined],
    ['a failing channel (the failed view)', CRUISE_CAMERAS.interval, (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' })],
    ['no serial number', '', () => undefined],
  ])('tells the host the data is loaded as loading starts, and the page displayed once it shows the outcome: %s', async (_case, sn, spoil) => {
    // The opened helper does not fit here, because the fault and the spies must be in place before
    // the load starts.
    host = startCruiseHost();
    spoil(host);
    // A constant for the spies' closures: the module variable may be null as far as the type
    // checker knows, and is reset after the test.
    const h = host;
    const reports: [string, number][] = [];
    // Each report carries the number of requests sent so far, which turns the order of events into
    // numbers. "loaded" must come at 0, before the first request, and "displayed" at the final
    // count. Without a serial number both counts are 0 and the array order alone tells them apart.
    vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void reports.push(['loaded', h.requests().length]));
    vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void reports.push(['displayed', h.requests().length]));
    const model = new PlayerCloudTimeSettingPageModel({ sn });
    await model.fetch();
    const asked = host.requests().length;
    expect(reports).toEqual([
      ['loaded', 0],
      ['displayed', asked],
    ]);
  });

  it('reads refused positions and a refused plan as a camera without either, and tells nothing', async () => {
    host = startCruiseHost();
    // Every request is refused, positions included. The outcome must equal that of a camera with
    // neither, and failure stays null because the host did answer.
    host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    const toasts: string[] = [];
    const model = new PlayerCloudTimeSettingPageModel({ sn: CRUISE_CAMERAS.interval, overlays: recorder(toasts) });
    await model.fetch();
    expect([model.isLoaded, model.failure, model.cruiseTypeInput.valueText, names(model), ranges(model), toasts]).toEqual([true, null, null, [], [[null, null]], []]);
  });

  it('asks nothing without a serial number, logs it and fails as opened without what it needs', async () => {
    const { model, host } = await opened('');
    expect(host.requests()).toEqual([]);
    expect(host.logs().map((l) => [l.msg, l.module, l.tag1])).toEqual([['缺少设备序列号，不加载巡航设置', '云台预置位', '定时设置页面']]);
    // The kind 'open-info' is what the page looks at to leave out the retry, since asking again
    // cannot supply a serial number.
    expect([model.cruiseType, ranges(model), model.failure]).toEqual([null, [[null, null]], { kind: 'open-info', message: '缺少摄像头序列号，无法读取巡航设置' }]);
  });

  it.each<[string, (h: DemoHost) => void, string]>([
    ['the channel fails', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
    ['no reply', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), 'timeout'],
  ])('a load where %s fails the page (not an empty plan); a retry fills it', async (_case, spoil, kind) => {
    // Just the two timeout functions are faked, so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host = startCruiseHost();
    const model = new PlayerCloudTimeSettingPageModel({ sn: CRUISE_CAMERAS.interval });
    // Saved before the host is spoiled, so that the retry below is answered by the ordinary back
    // end.
    const backend = host.sim.backend;
    spoil(host);
    // The load is started without awaiting it. Its timeout runs on the fake clock, so awaiting it
    // before the clock moves would hang in the case without a reply.
    const load = model.fetch();
    await vi.advanceTimersByTimeAsync(15_000);
    await load;
    vi.useRealTimers();
    // The rows are empty as for a new plan, but isLoaded is false and planUnknown true, so the
    // page shows the failed view instead of them.
    expect([model.isLoaded, model.failure?.kind, model.planUnknown, names(model)]).toEqual([false, kind, true, []]);
    host.sim.backend = backend;
    host.sim.faults.clear();
    await model.fetch();
    expect([model.isLoaded, model.failure, names(model)]).toEqual([true, null, ['3', '1', '9', '4']]);
  });

  it('once disposed takes no answer in', async () => {
    host = startCruiseHost();
    const model = new PlayerCloudTimeSettingPageModel({ sn: CRUISE_CAMERAS.interval });
    // From here requests wait in the held list until released, and reached(n) resolves once n of
    // them have arrived.
    const { held, reached } = host.holdRequests();
    const load = model.fetch();
    await reached(1);
    model.dispose();
    held[0]!.release();
    await load;
    await host.settle();
    // One request means the load stopped at the positions: the answer that came after the dispose
    // neither filled the list nor led to a plan read.
    expect([host.requests().length, model.allPresetList]).toEqual([1, []]);
  });

  it('applies only the newest load when a reset is confirmed while the first one waits', async () => {
    host = startCruiseHost();
    const model = new PlayerCloudTimeSettingPageModel({ sn: CRUISE_CAMERAS.noPlan });
    const { held, reached } = host.holdRequests();
    const first = model.fetch();
    await reached(1);
    // Starts a second load while the first still waits for its positions. The newer one is then
    // released first, so the older answer arrives last and would overwrite the rows if it were
    // taken in.
    const clear = model.clearSettingValues();
    await reached(2);
    held[1]!.release();
    await clear;
    held[0]!.release();
    await first;
    await host.settle();
    // The superseded load goes no further: no plan read after its late answer.
    expect(host.requests().map((r) => r.url)).toEqual(['/stream-service/api/v1/yuntai/preset/list', '/stream-service/api/v1/yuntai/preset/list']);
    expect([model.allPresetList.length, model.presetPositionList.length, names(model)]).toEqual([3, 3, ['3', '9', '4']]);
  });
});

describe('editing', () => {
  // Builds a time picker's reply. A null leaves the key out altogether, so reply(11, null) is {
  // hour: 11 }.
  const reply = (hour: number | null, minute: number | null) => ({ ...(hour === null ? {} : { hour }), ...(minute === null ? {} : { minute }) });

  // The end must lie strictly after the start: 18:00 against 18:00 is refused as 'order', and
  // 18:01 passes. A refused end leaves the field empty.
  it.each([
    ['09:00', 9, 0, 'order', '18:00', null],
    ['18:00', 18, 0, 'order', '18:00', null],
    ['18:01', 18, 1, null, '18:00', '18:01'],
  ])('after a start of 18:00, an end of %s', async (_case, hour, minute, refusal, start, end) => {
    const { model } = await opened(CRUISE_CAMERAS.noPlan);
    expect(model.chooseIntervalTime(model.startTimeInput, reply(18, 0))).toBeNull();
    expect(model.chooseIntervalTime(model.endTimeInput, reply(hour, minute))).toBe(refusal);
    expect([model.startTimeInput.valueText, model.endTimeInput.valueText]).toEqual([start, end]);
  });

  it('refuses a range time another range (or the same) runs at, and drops the time of a reply without one', async () => {
    const { model } = await opened(CRUISE_CAMERAS.timed);
    model.chooseRangePreset(1, model.allPresetList[4]!);
    // 10:00 belongs to the first range, so the second may not take it.
    expect(model.chooseRangeTime(1, reply(10, 0))).toBe('used');
    // The second row already shows 12:00, but that time was never in its entry, so choosing it is
    // accepted. Once it is stored, the same choice again is 'used', even for its own row.
    expect(model.chooseRangeTime(1, reply(12, 0))).toBeNull();
    expect(model.chooseRangeTime(1, reply(12, 0))).toBe('used');
    expect(model.timedSettingMapList).toEqual([{ index: 0, goto_time: 36000, preset_id: 3 }, { index: 1, preset_id: 9, goto_time: 43200 }]);
    // A reply without minutes is not a refusal. It clears the time and takes goto_time out of the
    // entry, after which the check asks for a time.
    expect(model.chooseRangeTime(0, reply(11, null))).toBeNull();
    expect(model.timedRangeList[0]!.timeInput.valueText).toBeNull();
    expect(model.timedSettingMapList[0]).toEqual({ index: 0, preset_id: 3 });
    expect(model.checkSettingValue().error).toBe('请填写预置位间隔时间');
  });

  it('drops the preset of an entry when a preset without id replaces it, and the entry when nothing is left', async () => {
    const { model } = await opened(CRUISE_CAMERAS.timed);
    // The row shows the new name, but without an id there is nothing to send, so the old preset_id
    // must go. Keeping it would save a position other than the one shown.
    model.chooseRangePreset(0, PresetPositionItem.of({ displayName: '无编号' }));
    expect([model.timedRangeList[0]!.presetInput.valueText, model.timedSettingMapList]).toEqual(['无编号', [{ index: 0, goto_time: 36000 }]]);
    // An empty reply removes the time as well. An entry holding nothing but its index is dropped.
    model.chooseRangeTime(0, {});
    expect(model.timedSettingMapList).toEqual([]);
  });

  it('keeps entries matched when a range is deleted: three complete, the second gone, two steps sent', async () => {
    const { model } = await opened(CRUISE_CAMERAS.noPlan);
    // Index 1 is the timed cruise. One blank row exists from the load, so two more make three.
    model.selectCruiseType(1);
    model.addRange();
    model.addRange();
    [9, 10, 11].forEach((hour, position) => {
      model.chooseRangePreset(position, model.allPresetList[position]!);
      model.chooseRangeTime(position, reply(hour, 0));
    });
    model.deleteRange(1);
    // The third entry moves from index 2 to 1 along with its row. With the old index, the next
    // edit of that row would miss its entry.
    expect(model.timedSettingMapList.map((e: StepEntry) => [e.index, e.goto_time])).toEqual([
      [0, 32400],
      [1, 39600],
    ]);
    // Position 1 is now the former third range: its time goes from 11:00 to 15:30 (55800 s) and it
    // keeps preset 4.
    model.chooseRangeTime(1, reply(15, 30));
    expect(model.checkSettingValue().params).toEqual({
      sn: CRUISE_CAMERAS.noPlan,
      step_list: [
        { goto_time: 32400, preset_id: 3 },
        { goto_time: 55800, preset_id: 4 },
      ],
    });
    // No row has position 5, so this call changes nothing. The two deletions after it empty both
    // lists.
    model.deleteRange(5);
    model.deleteRange(0);
    model.deleteRange(0);
    expect([model.timedRangeList, model.timedSettingMapList]).toEqual([[], []]);
  });

  // The target index counts the rows before the moved one is taken out. For A from 0 to 3,
  // removing A shifts the rest up by one, so A goes in at 2 and gives BCAD. A target of 4 is the
  // end of the list, and 2 or 3 both leave C where it is.
  it.each([
    ['A below C', 0, 3, 'BCAD'],
    ['D to the top', 3, 0, 'DABC'],
    ['B below D', 1, 4, 'ACDB'],
    ['C onto itself', 2, 2, 'ABCD'],
    ['C just below itself', 2, 3, 'ABCD'],
  ])('a drop moves one row: %s', async (_case, from, to, order) => {
    // A camera of the four positions A to D and no plan: its order list is A, B, C, D.
    host = startCruiseHost();
    const demo = host.sim.backend;
    host.sim.backend = async (request) =>
      request.path.endsWith('/yuntai/preset/list') ? { code: 10000, error: null, data: { preset_list: [...'ABCD'].map((name) => ({ display_name: name })) } } : demo(request);
    const model = new PlayerCloudTimeSettingPageModel({ sn: CRUISE_CAMERAS.noPresets, overlays: recorder([]) });
    await model.fetch();
    model.selectCruiseType(0);
    model.moveOrderRow(from, to);
    expect(model.reorderList.map((r) => r.preset.displayName).join('')).toBe(order);
  });

  it('keeps every input across type switches, and the rearranged order when switching back', async () => {
    const { model } = await opened(CRUISE_CAMERAS.interval);
    // The saved order 3, 1, 9, 4 becomes 1, 9, 4, 3, which must survive the switches below.
    model.moveOrderRow(0, 4);
    model.selectCruiseType(1);
    expect([model.cruiseType, model.reorderList]).toEqual([CloudTimeSettingCruiseType.timedCruise, []]);
    // Choosing the current type again and choosing an index past the two types must both leave the
    // inputs alone.
    model.selectCruiseType(1);
    model.selectCruiseType(2);
    model.selectCruiseType(0);
    expect(names(model)).toEqual(['1', '9', '4', '3']);
    expect([model.startTimeInput.valueText, model.intervalInput.textController.text]).toEqual(['08:30', '2']);
  });
});

describe('checkSettingValue', () => {
  // Each case fills one more field than the one before, so the messages also pin the order of the
  // checks: start, end, interval present, interval at least 1, then positions.
  it.each([
    ['no start', {}, '请填写开始时间'],
    ['no end', { start: 30600 }, '请填写结束时间'],
    ['no interval', { start: 30600, end: 64800 }, '请填写时间间隔'],
    ['an interval of 0', { start: 30600, end: 64800, minutes: 0 }, '间隔时间不得小于1分钟'],
    ['no order rows', { start: 30600, end: 64800, minutes: 15, noRows: true }, '预置位信息为空'],
    ['everything', { start: 30600, end: 64800, minutes: 15 }, null],
  ])('an interval plan with %s', async (_case, given: { start?: number; end?: number; minutes?: number; noRows?: boolean }, error) => {
    // A camera without positions shows no order rows once the interval cruise is chosen.
    const { model } = await opened(given.noRows === true ? CRUISE_CAMERAS.noPresets : CRUISE_CAMERAS.noPlan);
    if (given.noRows === true) model.selectCruiseType(0);
    // The values of { hour, minute } are spread as the two arguments, so this relies on timeOfDay
    // returning its keys in that order.
    if (given.start !== undefined) model.startTimeInput.setSelectedTime(...(Object.values(timeOfDay(given.start)) as [number, number]));
    if (given.end !== undefined) model.endTimeInput.setSelectedTime(...(Object.values(timeOfDay(given.end)) as [number, number]));
    // As a saved plan's interval: an interval of 0 minutes comes only from one.
    if (given.minutes !== undefined) model.intervalInput.takeLoadedInterval(given.minutes * 60);
    const result = model.checkSettingValue();
    expect([result.success, result.error]).toEqual([error === null, error]);
    // 15 minutes go out as 900 seconds, and the positions as bare ids in the order of the rows.
    if (error === null) expect(result.params).toEqual({ sn: CRUISE_CAMERAS.noPlan, start_sec: 30600, end_sec: 64800, interval_sec: 900, preset_id_list: [3, 9, 4] });
  });

  /** A range row's choices: a time (hour, minute) and a preset id, each when given. */
  type RowChoice = { time?: [number, number]; preset?: number };
  // Columns: the case, the choices per row, the expected error, the steps of the body, and the
  // entry indexes. In the complete case 12:00 is entered before 10:00 and the body is sorted by
  // time, so 36000 comes first. In the failing cases both rows are incomplete, and the message
  // names what the first one lacks.
  it.each<[string, RowChoice[], string | null, object[] | null, number[]]>([
    ['no entries', [], '请填写完整生效范围信息', null, []],
    ['a first entry without preset', [{ time: [0, 1] }, { preset: 2 }], '请填写预置位', null, [0, 1]],
    ['a first entry without time', [{ preset: 1 }, { time: [0, 2] }], '请填写预置位间隔时间', null, [0, 1]],
    [
      'two complete entries',
      [
        { time: [12, 0], preset: 5 },
        { time: [10, 0], preset: 7 },
      ],
      null,
      [
        { goto_time: 36000, preset_id: 7 },
        { goto_time: 43200, preset_id: 5 },
      ],
      [0, 1],
    ],
  ])('a timed plan with %s', async (_case, rows, error, steps, indexes) => {
    // This camera opens without a cruise type, and the check still takes the timed path.
    const { model } = await opened(CRUISE_CAMERAS.noPresets);
    rows.forEach((row, position) => {
      // The load leaves one blank row, so rows are added from the second choice on.
      if (position > 0) model.addRange();
      if (row.time !== undefined) model.chooseRangeTime(position, { hour: row.time[0], minute: row.time[1] });
      if (row.preset !== undefined) model.chooseRangePreset(position, PresetPositionItem.of({ presetId: row.preset }));
    });
    const result = model.checkSettingValue();
    expect([result.error, result.params?.['step_list'] ?? null]).toEqual([error, steps]);
    // The entries keep their rows' indexes: the body's steps are new maps, sorted.
    expect(model.timedSettingMapList.map((e) => e.index)).toEqual(indexes);
  });
});

describe('row rules', () => {
  // Seconds beyond the full minute are cut off: 30659 is 08:30 and 59 s, and reads 8:30. The last
  // second of the day stays at 23:59.
  it.each([
    [30659, 8, 30],
    [64800, 18, 0],
    [59, 0, 0],
    [86399, 23, 59],
  ])('%i seconds is %i:%i', (seconds, hour, minute) => {
    expect(timeOfDay(seconds)).toEqual({ hour, minute });
  });

  // Columns: the text typed, the minutes read from it, the text shown while typing and the text
  // shown after done. A 0 gives no minutes, just as an empty field does, and leading zeros stay in
  // the text. A text without a usable number shows null until it is submitted.
  it.each([
    ['0', null, null, '0'],
    ['15', 15, '15', '15'],
    ['007', 7, '007', '007'],
    ['', null, null, ''],
    ['99999999999999999999', null, null, '99999999999999999999'],
  ])('the number field reads %j as %j', (text, minutes, shown, shownAfterDone) => {
    expect(minutesOf(text)).toBe(minutes);
    const input = new CloudTimeSettingInput(CloudTimeSettingInputType.inputText, '间隔');
    input.onNumberChanged(text);
    expect([input.inputValue, input.valueText]).toEqual([minutes, shown]);
    input.onNumberSubmitted(text);
    expect([input.inputValue, input.valueText]).toEqual([minutes, shownAfterDone]);
  });

  it('writes a time with two digits each, and clears it when one value is missing', () => {
    const input = new CloudTimeSettingInput(CloudTimeSettingInputType.selectTime, '时间');
    input.setSelectedTime(8, 5);
    // 8 × 3600 + 5 × 60 = 29100.
    expect([input.valueText, input.timeValue]).toEqual(['08:05', 29100]);
    input.setSelectedTime(8, null);
    // A missing minute clears the hour too, so a half time is never kept.
    expect([input.valueText, input.timeValue, input.hour]).toEqual([null, null, null]);
  });
});

describe('saving and resetting', () => {
  // The field shows 2 for 150 seconds. Untouched, the loaded seconds are sent, so saving does not
  // shorten the plan to 120. Typing replaces them even when the text stays "2", and 120 is sent.
  it.each([
    ['untouched keeps the plan\'s seconds', null, 150],
    ['retyped takes the minutes typed', '3', 180],
    ['retyped with the minutes shown takes those minutes', '2', 120],
  ])('a loaded interval of 150 s %s', async (_case, typed, seconds) => {
    const { model } = await opened(CRUISE_CAMERAS.interval);
    expect(model.intervalInput.textController.text).toBe('2');
    if (typed !== null) model.intervalInput.onNumberChanged(typed);
    expect(model.checkSettingValue().params?.['interval_sec']).toBe(seconds);
  });

  it('a reset keeps the plan record it loaded while the rows empty', async () => {
    const { model } = await opened(CRUISE_CAMERAS.interval);
    const loaded = model.cruiseSettingModel;
    expect(await model.reset()).toBe('done');
    // Lets the work that follows the reset finish before the rows are compared.
    await host!.settle();
    // The record outlives the plan it describes, so hasCruiseSetting and not the record tells
    // whether the camera has a plan.
    expect([model.cruiseSettingModel, model.hasCruiseSetting, model.startTimeInput.valueText]).toEqual([loaded, false, null]);
    expect(loaded).not.toBeNull();
  });

  it.each<[string, (m: PlayerCloudTimeSettingPageModel, close: () => void) => Promise<unknown>, string]>([
    ['the save', (m, close) => m.submit(close), '/cruise/add-fixed-delay'],
    ['the reset', (m) => m.reset(), '/cruise/delete'],
  ])('%s answered after the read timeout: told as not known yet, locked meanwhile, sent once, and its answer taken in', async (_case, send, path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { model, host, toasts } = await opened(CRUISE_CAMERAS.interval);
    // Holding starts after the load, so held[0] is the write itself.
    const { held, reached } = host.holdRequests();
    let closed = 0;
    const close = () => void closed++;
    const first = send(model, close);
    await reached(1);
    // Moves past the wait for an answer. The write is not given up: the toast says the outcome is
    // not known yet, and isSending stays true.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([toasts, model.isSending]).toEqual([[writePendingText()], true]);
    // Save and reset share one lock, so neither may go out while the other's outcome is open.
    expect([await model.submit(close), await model.reset()]).toEqual(['not sent', 'not sent']);
    held[0]!.release();
    expect(await first).toBe('done');
    await host.settle();
    // Two toasts: the pending one and the one for the late answer.
    expect([host.requests().filter((r) => r.url.endsWith(path)).length, model.isSending, toasts.length]).toEqual([1, false, 2]);
    // A save closes the page; a reset leaves it open.
    if (path.endsWith('add-fixed-delay')) expect(closed).toBe(1);
  });

  it.each<[string, (m: PlayerCloudTimeSettingPageModel) => Promise<unknown>, boolean]>([
    ['a save', (m) => m.submit(() => undefined), true],
    ['a reset', (m) => m.reset(), false],
  ])('%s the service took but never answered: the next showing reads the plan, keeps the rows entered and unlocks', async (_case, send, planAfter) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { model, host, toasts } = await opened(CRUISE_CAMERAS.interval);
    // An edit that was not saved, different from the stored 2 minutes, shows whether the later
    // plan read overwrites the rows.
    model.intervalInput.onNumberChanged('7');
    const { held, reached } = host.holdRequests();
    void send(model);
    await reached(1);
    // The service carries the write out but its answer never comes, so the promise of the send is
    // not awaited.
    await held[0]!.takeUnanswered();
    recheckUnknownWrites();
    await host.settle();
    // Before the read's wait has passed, the outcome may still come: nothing is read.
    expect(held).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(15_000);
    // The wait has passed, so this second showing does send the plan read. The lock holds until
    // that read is answered.
    recheckUnknownWrites();
    await reached(2);
    expect([held[1]!.path.endsWith('/yuntai/cruise'), model.isSending]).toEqual([true, true]);
    held[1]!.release();
    await host.settle();
    // The read settles whether a plan exists: yes after the save, no after the reset. The typed 7
    // and the start of 08:30 stay, and no second toast follows.
    expect([model.isSending, model.hasCruiseSetting, model.intervalInput.inputValue, model.startTimeInput.valueText, toasts]).toEqual([false, planAfter, 7, '08:30', [writePendingText()]]);
  });

  it('a save never answered whose plan cannot be read again stays locked until a read comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { model, host } = await opened(CRUISE_CAMERAS.interval);
    const { held, reached } = host.holdRequests();
    void model.submit(() => undefined);
    await reached(1);
    await vi.advanceTimersByTimeAsync(15_000);
    // The fault strikes once, so it spoils the first read and lets the next one through. An unread
    // plan says nothing about the save, so the lock must stay.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    recheckUnknownWrites();
    await host.settle();
    expect(model.isSending).toBe(true);
    recheckUnknownWrites();
    await reached(2);
    // The spoiled read is not among the held requests, so the second read is held[1], right after
    // the save.
    held[1]!.release();
    await host.settle();
    expect(model.isSending).toBe(false);
  });

  it('a second tap on "确定" while the save is on its way sends nothing; a refused save is toasted and the page stays', async () => {
    const { model, host, toasts } = await opened(CRUISE_CAMERAS.saveFails);
    model.chooseIntervalTime(model.startTimeInput, { hour: 8, minute: 0 });
    model.chooseIntervalTime(model.endTimeInput, { hour: 18, minute: 0 });
    model.intervalInput.onNumberChanged('5');
    expect(model.checkSettingValue().success).toBe(true);
    let closed = 0;
    // Not awaited, so the two calls on the next line meet a save still on its way.
    const first = model.submit(() => closed++);
    expect([await model.submit(() => closed++), await model.reset()]).toEqual(['not sent', 'not sent']);
    expect(await first).toBe('failed');
    const saves = host.requests().filter((r) => r.url.includes('/cruise/add-'));
    // One save was sent, the page was not closed, and the single toast is the refusal: the calls
    // that were not sent add none.
    expect([saves.length, closed, toasts.length]).toEqual([1, 0, 1]);
  });

  it('a save that is done is toasted and closes the page; a failed host call is toasted as such', async () => {
    const { model, host, toasts } = await opened(CRUISE_CAMERAS.interval);
    let closed = 0;
    expect(await model.submit(() => closed++)).toBe('done');
    // Added after the first save has ended, so it hits the second alone. That one fails without
    // closing the page again, and closed stays at 1.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    expect(await model.submit(() => closed++)).toBe('failed');
    expect([closed, toasts]).toEqual([1, ['设置成功', '无法连接到网络，请检查后重试']]);
  });
});

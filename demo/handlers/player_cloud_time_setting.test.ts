/*
 * Runs the cruise handlers through DemoBackend, so requests pass by method and path as a client
 * would send them. CRUISE_CAMERAS supplies a serial number for each situation, such as a camera
 * without a plan or one whose saves fail. Each test builds its own backend, and the effect of a
 * save or delete is checked by reading the plan again.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { CRUISE_CAMERAS, handlers } from './player_cloud_time_setting';

type Wire = Record<string, unknown>;
const BASE = '/stream-service/api/v1/yuntai/';

function backend() {
  const demo = new DemoBackend([handlers]);
  const call = (method: string, path: string, body: Wire) => demo.handle(method, `${BASE}${path}`, body, 'http://dev.test', '88001');
  // Unwraps data alone; a test that needs the code or the error text uses call instead.
  const plan = async (sn: string) => (await call('GET', 'cruise', { sn })).data as Wire | null;
  return { call, plan };
}

describe('camera cruise demo service', () => {
  it('answers a plan, positions and a state per camera', async () => {
    const { call, plan } = backend();
    // The start is not a whole minute (510 × 60 + 59 = 30659), so the seconds must come through
    // unrounded.
    expect(await plan(CRUISE_CAMERAS.interval)).toMatchObject({ cruise_type: 1, start_sec: 30659, end_sec: 64800, interval_sec: 150 });
    const timed = (await plan(CRUISE_CAMERAS.timed))!;
    // Cuts each step down to its time and preset id; a step may come without a preset, which shows
    // as null.
    expect((timed['step_list'] as Wire[]).map((s) => [s['goto_time'], (s['preset'] as Wire | null)?.['preset_id'] ?? null])).toEqual([
      [36000, 3],
      [43200, null],
    ]);
    expect(await plan(CRUISE_CAMERAS.noPlan)).toBeNull();
    expect(await call('GET', 'cruise', { sn: CRUISE_CAMERAS.readFails })).toMatchObject({ code: 50010, error: '巡航服务暂不可用' });
    const presets = ((await call('POST', 'preset/list', { sn: CRUISE_CAMERAS.interval })).data as Wire)['preset_list'] as Wire[];
    // Two presets share a display name, so names cannot serve as keys.
    expect(presets.map((p) => p['display_name'])).toEqual(['入口正门', '收银台', '货架区', '货架区', '休息区']);
    expect(presets[0]!['image_url']).toBe('http://dev.test/demo/time_hourglass/entrance_quiet.jpg');
    // A known camera without presets gives an empty list, whereas an unknown serial number is an
    // error.
    expect(((await call('POST', 'preset/list', { sn: CRUISE_CAMERAS.noPresets })).data as Wire)['preset_list']).toEqual([]);
    expect(await call('POST', 'preset/list', { sn: 'VK999' })).toMatchObject({ code: 40401 });
  });

  it('keeps saves and deletes, and refuses what no camera could run', async () => {
    const { call, plan } = backend();
    const sn = CRUISE_CAMERAS.noPlan;
    // Refused because the start lies after the end; the same two values the other way round are
    // accepted below.
    expect(await call('POST', 'cruise/add-fixed-delay', { sn, start_sec: 64800, end_sec: 30600, interval_sec: 900, preset_id_list: [3] })).toMatchObject({ code: 40001 });
    // One unknown preset, 77, is enough to refuse the whole list.
    expect(await call('POST', 'cruise/add-fixed-delay', { sn, start_sec: 30600, end_sec: 64800, interval_sec: 900, preset_id_list: [3, 77] })).toMatchObject({ code: 40001 });
    expect(await call('POST', 'cruise/add-fixed-delay', { sn, start_sec: 30600, end_sec: 64800, interval_sec: 900, preset_id_list: [3, 9, 4] })).toMatchObject({ code: 10000 });
    expect(await plan(sn)).toMatchObject({ cruise_type: 1, interval_sec: 900 });
    // Given latest first on purpose: the plan read back must have them in ascending order of time.
    const steps = [
      { goto_time: 43200, preset_id: 9 },
      { goto_time: 36000, preset_id: 3 },
    ];
    expect(await call('POST', 'cruise/add-scheduled', { sn, step_list: steps })).toMatchObject({ code: 10000 });
    expect(((await plan(sn))!['step_list'] as Wire[]).map((s) => s['goto_time'])).toEqual([36000, 43200]);
    // The same step twice means two steps at one time, which is refused.
    expect(await call('POST', 'cruise/add-scheduled', { sn, step_list: [steps[0], steps[0]] })).toMatchObject({ code: 40001 });
    // These steps were accepted above, so the refusal comes from the camera.
    expect(await call('POST', 'cruise/add-scheduled', { sn: CRUISE_CAMERAS.saveFails, step_list: steps })).toMatchObject({ code: 50011, error: '云台正在校准，请稍后再试' });
    await call('POST', 'cruise/delete', { sn });
    expect(await plan(sn)).toBeNull();
  });
});

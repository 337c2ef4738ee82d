/*
 * Checks how the cruise plan and preset list records read raw JSON, and how the use case turns
 * back end answers into results. The record cases call fromJson directly and need no host. The use
 * case cases install a fresh ScriptedHost as the transport, give it a reply per method and path,
 * then make the call and inspect both the result and the requests the host recorded. A reply has
 * to be routed before the call that uses it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { CloudCruiseSettingModel } from '@features/player_cloud_time_setting/model/cloud_cruise_setting_model';
import { RecordReadError, type Result } from '@base/remote';
import { CloudTimeSettingUsecase } from '@features/player_cloud_time_setting/domain/cloud_time_setting_usecase';
import { CloudTimeSettingCruiseType, CloudTimeSettingPaths, CloudTimeSettingPresetListResponse } from './cloud_time_setting_api';

describe('cruise records', () => {
  // The service's number for an interval cruise is 1, while
  // CloudTimeSettingCruiseType.intervalCruise has index 0, so that index cannot stand in for
  // cruise_type. Text "1" counts as 1; a missing or unknown type is simply not an interval cruise,
  // with no error.
  it.each([
    ['2', { cruise_type: 2 }, false],
    ['0', { cruise_type: 0 }, false],
    ['the text "1"', { cruise_type: '1' }, true],
    ['a text that is no number', { cruise_type: 'interval' }, false],
    ['no type', {}, false],
    ['1', { cruise_type: 1 }, true],
  ])('a plan with cruise type %s is an interval cruise: %s', (_case, json, interval) => {
    expect(CloudCruiseSettingModel.fromJson(json).isIntervalCruise).toBe(interval);
  });

  it('reads scalars leniently and keeps the holes of its lists', () => {
    const plan = CloudCruiseSettingModel.fromJson({
      start_sec: 3600.9,
      end_sec: '64800',
      interval_sec: true,
      preset_list: [null, { preset_id: '7', display_name: 12, default: 'yes' }],
      step_list: [null, { goto_time: 30600 }],
    });
    // The fraction of 3600.9 is dropped, numeric text is parsed, and a boolean becomes null
    // instead of failing the read.
    expect([plan.startSec, plan.endSec, plan.intervalSec]).toEqual([3600, 64800, null]);
    // The null element stays in place, so later presets keep their index; `p &&` carries it
    // through the map.
    expect(plan.presetList?.map((p) => p && [p.presetId, p.displayName, p.isDefault])).toEqual([null, [7, '12', true]]);
    expect(plan.stepList).toHaveLength(2);
    expect(plan.stepList?.[0]).toBeNull();
    expect([plan.stepList?.[1]?.gotoTime, plan.stepList?.[1]?.preset]).toEqual([30600, null]);
    // Absent lists stay null here rather than becoming empty, and toJson still writes every key.
    expect(CloudCruiseSettingModel.fromJson({}).toJson()).toEqual({ cruise_type: null, end_sec: null, start_sec: null, interval_sec: null, preset_list: null, step_list: null });
  });

  // Leniency ends at structure: a wrong scalar reads as null, but a wrong list or map fails the
  // whole plan, even when nested inside a step.
  it.each([
    ['"preset_list" that is no list', { preset_list: { preset_id: 1 } }],
    ['"step_list" that is no list', { step_list: 'x' }],
    ['a preset that is a number', { preset_list: [3] }],
    ['a step that is a text', { step_list: ['10:00'] }],
    ['a step whose preset is a list', { step_list: [{ goto_time: 1, preset: [] }] }],
  ])('refuses a plan with a %s', (_case, json) => {
    expect(() => CloudCruiseSettingModel.fromJson(json)).toThrow(RecordReadError);
  });

  it.each([
    ['no "preset_list"', {}, 0],
    ['null there', { preset_list: null }, 0],
    ['two maps', { preset_list: [{ preset_id: 1 }, {}] }, 2],
  ])('a preset list with %s reads as %i positions', (_case, json, count) => {
    expect(CloudTimeSettingPresetListResponse.fromJson(json).presetList).toHaveLength(count);
  });

  // Stricter than the plan's own preset_list, which keeps a null element as a hole.
  it('refuses a preset list with a null element', () => {
    expect(() => CloudTimeSettingPresetListResponse.fromJson({ preset_list: [{}, null] })).toThrow(RecordReadError);
  });

  it('compares preset positions by identity only', () => {
    const [a, b] = CloudTimeSettingPresetListResponse.fromJson({ preset_list: [{ preset_id: 1 }, { preset_id: 1 }] }).presetList;
    // Equal ids are neither merged nor shared, so a search with === finds a position only by the
    // very instance taken from the list.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});

describe('CloudTimeSettingUsecase against the host', () => {
  let host: ScriptedHost;
  beforeEach(() => {
    host = new ScriptedHost();
    setHostTransport(host);
  });
  afterEach(() => setHostTransport(null));

  // A function, because the host is replaced before each case and its calls grow as the case runs.
  const sent = () => host.callsOf('request', 'NetworkMethodChannel').map((c) => c.arguments);

  it('reads the plan by GET and the positions by POST, each with the serial number', async () => {
    host.route(`GET ${CloudTimeSettingPaths.cruise}`, { code: 10000, data: { cruise_type: 1, start_sec: 30659 } });
    host.route(`POST ${CloudTimeSettingPaths.presetList}`, { code: 10000, data: { preset_list: [{ preset_id: 3 }] } });
    const usecase = new CloudTimeSettingUsecase();
    const plan = await usecase.requestCloudCruiseSettingData('VK1');
    const presets = await usecase.requestPresetListData('VK1');
    expect([plan.ok && plan.value?.startSec, presets.ok && presets.value.map((p) => p.presetId)]).toEqual([30659, [3]]);
    expect(sent()).toEqual([
      { url: '/stream-service/api/v1/yuntai/cruise', body: { sn: 'VK1' }, method: 'GET' },
      { url: '/stream-service/api/v1/yuntai/preset/list', body: { sn: 'VK1' }, method: 'POST' },
    ]);
  });

  it('reads an answer without data as no plan, and a refused one as a refusal with its text', async () => {
    const usecase = new CloudTimeSettingUsecase();
    host.route(`GET ${CloudTimeSettingPaths.cruise}`, { code: 10000 });
    expect(await usecase.requestCloudCruiseSettingData('VK1')).toEqual({ ok: true, value: null });
    // For a read, an error text refuses the answer even with code 10000 and usable data; writes
    // are judged differently.
    host.route(`GET ${CloudTimeSettingPaths.cruise}`, { code: 10000, error: '系统繁忙', data: { cruise_type: 1 } });
    expect(await usecase.requestCloudCruiseSettingData('VK1')).toEqual({ ok: false, failure: { kind: 'refused', code: 10000, message: '系统繁忙' } });
    host.route(`POST ${CloudTimeSettingPaths.presetList}`, { code: 10000, error: '系统繁忙', data: { preset_list: [{}] } });
    expect(await usecase.requestPresetListData('VK1')).toEqual({ ok: false, failure: { kind: 'refused', code: 10000, message: '系统繁忙' } });
    // Refusals come back only as results; showing a message is left to the caller.
    expect(host.calls.filter((c) => c.method.toLowerCase().includes('toast'))).toEqual([]);
  });

  it('fails an unreadable plan as unreadable', async () => {
    host.route(`GET ${CloudTimeSettingPaths.cruise}`, { code: 10000, data: { step_list: 5 } });
    // The RecordReadError from fromJson arrives as a failed result, not as a rejected promise.
    expect(await new CloudTimeSettingUsecase().requestCloudCruiseSettingData('VK1')).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  it.each([
    ['code 10000 with an error text', { code: 10000, error: '已生效' }, { success: true, errorMessage: '已生效' }],
    ['code 10001 without a text', { code: 10001 }, { success: false, errorMessage: '' }],
    ['an error text', { code: 50011, error: '云台正在校准' }, { success: false, errorMessage: '云台正在校准' }],
  ])('judges a save or delete by its code alone: %s', async (_case, reply, outcome) => {
    for (const path of [CloudTimeSettingPaths.addFixedDelay, CloudTimeSettingPaths.addScheduled, CloudTimeSettingPaths.delete]) host.route(`POST ${path}`, reply);
    const usecase = new CloudTimeSettingUsecase();
    // An unexpected failure is returned as it is, so the comparison below shows its kind. A
    // refused write is still `ok`, with success false inside.
    const json = (r: Result<{ toJson(): object }>) => (r.ok ? r.value.toJson() : r.failure);
    expect(json(await usecase.submitCuriseSettingRequest({ sn: 'VK1' }, CloudTimeSettingCruiseType.intervalCruise))).toEqual(outcome);
    expect(json(await usecase.submitCuriseSettingRequest({ sn: 'VK1' }, CloudTimeSettingCruiseType.timedCruise))).toEqual(outcome);
    expect(json(await usecase.resetCuriseSettingRequest('VK1'))).toEqual(outcome);
    // The order shows that the cruise type picks the path: interval goes to addFixedDelay, timed
    // to addScheduled.
    expect(sent().map((c) => (c as { url: string }).url)).toEqual([CloudTimeSettingPaths.addFixedDelay, CloudTimeSettingPaths.addScheduled, CloudTimeSettingPaths.delete]);
  });
});

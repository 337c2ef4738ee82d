/*
 * Puts the state and category filters through the behaviour they share: a choice, the chip's
 * title, a reset and a clone, with a listener counting the changes. The second test pins the codes
 * that go into the page request.
 */
import { describe, expect, it } from 'vitest';
import { DeviceState, DeviceStateFilter, DeviceType, DeviceTypeFilter } from './device_filters';

describe('device filters', () => {
  it.each([
    ['state', () => new DeviceStateFilter(), DeviceState.offline, '状态', '离线'],
    ['type', () => new DeviceTypeFilter(), DeviceType.camera, '类型', '摄像头'],
  ] as const)('the %s filter: its title, a choice and a reset that tell, a clone that is its own', (_case, make, option, empty, chosen) => {
    const filter = make();
    let heard = 0;
    filter.addListener(() => heard++);
    expect(filter.title).toBe(empty);
    (filter as { select(o: unknown): void }).select(option);
    expect([filter.title, heard]).toEqual([chosen, 1]);
    // The clone is a new filter with the choice selected into it, so it starts without listeners.
    // Its reset leaves the original's choice and the count of 1 alone, which lets a sheet be
    // abandoned without touching the page.
    const copy = filter.clone();
    expect([copy.selected, copy.constructor, copy.hasListeners]).toEqual([option, filter.constructor, false]);
    copy.reset();
    expect([filter.selected, heard]).toEqual([option, 1]);
    filter.reset();
    expect([filter.selected, filter.title, heard]).toEqual([null, empty, 2]);
  });

  it('names the request\'s codes', () => {
    expect([DeviceType.camera.deviceTypeList, DeviceType.screen.deviceTypeList, DeviceState.online.value, DeviceState.offline.value]).toEqual([[1], [3], 1, 2]);
    expect([String(DeviceType.screen), String(DeviceState.online), DeviceType.screen.title, DeviceState.online.title]).toEqual(['DeviceType.screen', 'DeviceState.online', '屏幕', '在线']);
  });
});

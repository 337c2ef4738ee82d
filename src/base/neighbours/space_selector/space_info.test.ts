/*
 * Checks how space records and a space selection are read from JSON: scalars convert leniently,
 * list keys are strict, and device counts and selected ids are derived from the result.
 */
import { describe, expect, it } from 'vitest';
import { SpaceData, SpaceInfo } from './space_info';
import { SpaceSelectedList } from './space_selected_list';

describe('space records', () => {
  it('count devices, an online device being alive_status 1 (also as text)', () => {
    // The text '1' becomes the number 1 on reading, so it passes the strict comparison; 2 and the
    // missing status count as devices but not as online.
    const space = SpaceInfo.fromJson({ id: 1, devices: [{ alive_status: '1' }, { alive_status: 2 }, {}] });
    expect([space.shopId, space.getSpaceDeviceCount, space.getOnlineDeviceCount]).toEqual(['1', 3, 1]);
    expect([SpaceInfo.fromJson({}).getSpaceDeviceCount, SpaceInfo.fromJson({}).getOnlineDeviceCount]).toEqual([0, 0]);
  });

  it('fail on a list key holding anything but a list of maps', () => {
    expect(() => SpaceInfo.fromJson({ devices: {} })).toThrow();
    expect(() => SpaceData.fromJson({ shops: ['x'] })).toThrow();
    expect(() => SpaceInfo.fromJson({ shop_business: [{ date: [1] }] })).toThrow();
  });

  it('a selection reads missing lists as empty and gives the ids it holds', () => {
    // The empty id and the entry with no shopId are filtered out, leaving 's1'.
    const selection = SpaceSelectedList.fromJson({ allSelectedList: [{ shopId: 's1' }, { shopId: '' }, { shopName: 'x' }], isAllSelected: 'true' });
    expect([selection.from, selection.userSelectedList, selection.isAllSelected, selection.allSelectedIds]).toEqual(['', [], true, ['s1']]);
    expect(() => SpaceSelectedList.fromJson({ openInfoBody: [] })).toThrow();
  });
});

/*
 * Checks how a journey reply is read from JSON and written back. Single values are forgiving:
 * wrong kinds are converted or fall to a default. Lists are strict, and one bad element makes the
 * read of the whole reply throw. The last case fixes what counts as the same device, which the
 * view relies on to tell a repeated tap from a new choice.
 */
import { describe, expect, it } from 'vitest';
import { CustomerJourneyResponse, SnData, TraceData } from './customer_journey_response';

/**
 * A visit with one device and one sighting, whose y is deliberately unreadable; fields given by a
 * case replace the defaults, so sn_list: null removes the devices.
 */
const visit = (fields: Record<string, unknown> = {}) => ({ ped_id: 'P1', sn_list: [{ sn: 'VK1', sp_name: '门口', coordinate: [{ img_loc_x: '10.5', img_loc_y: 'x' }] }], ...fields });

describe('journey readers', () => {
  // Each row gives a name, the fields to override, what to read from the visit and the value
  // expected.
  it.each<[string, Record<string, unknown>, (t: TraceData) => unknown, unknown]>([
    ['a number where a text stands becomes its text', { shopping_time: 90 }, (t) => t.shoppingTime, '90'],
    ['"shopping_time" is whole seconds', { shopping_time: '90' }, (t) => t.shoppingMs, 90_000],
    ['an unreadable "shopping_time" counts as 0', { shopping_time: 'long' }, (t) => t.shoppingMs, 0],
    ['"in_store_time" is milliseconds', { in_store_time: '1717200000000' }, (t) => t.inStoreMs, 1717200000000],
    ['an integer may come as text or a real', { accompany_time: '1500', batch_no: 3.9 }, (t) => [t.accompanyTime, t.batchNo], [1500, 3]],
    ['missing texts and lists take their defaults', {}, (t) => [t.gender, t.age, t.concernAreas, t.qc, t.regionInfos], ['', '', [], [], []]],
    ['a visit without "sn_list" has no devices', { sn_list: null }, (t) => t.snList, []],
    ['"with_accompany" 1 is accompanied', { with_accompany: 1 }, (t) => t.isAccompanied, true],
    ['"with_accompany" 2 is not', { with_accompany: 2 }, (t) => t.isAccompanied, false],
    ['an unreadable snapshot position is 0', {}, (t) => [t.snList[0]!.coordinate[0]!.imageX, t.snList[0]!.coordinate[0]!.imageY], [10.5, 0]],
  ])('%s', (_name, fields, read, expected) => {
    expect(read(TraceData.fromJson(visit(fields)))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['"list" that is no list', { list: { ped_id: 'P1' } }],
    ['a visit that is no map', { list: ['P1'] }],
    ['a text list with a number', { list: [visit({ concern_areas: ['入口', 3] })] }],
    ['a device list that is no list', { list: [visit({ sn_list: 'VK1' })] }],
    ['a sighting that is no map', { list: [visit({ sn_list: [{ coordinate: [[1, 2]] }] })] }],
  ])('fails the whole reply for %s', (_name, json) => {
    // Every bad value sits at a different depth, from the reply's own list down to a single
    // sighting, and each must surface from the outermost read.
    expect(() => CustomerJourneyResponse.fromJson(json as Record<string, unknown>)).toThrow();
  });

  it('writes back what it read, keys and records as the reply had them', () => {
    const read = CustomerJourneyResponse.fromJson({ list: [visit({ qc: [{ id: 'q', score: 9 }], region_infos: [{ area: '入口', stay_time: 30 }] })], page: '1' });
    const again = CustomerJourneyResponse.fromJson(read.toJson());
    // Compared as JSON, because two separately read records hold different lists and would not
    // count as equal devices.
    expect(again.toJson()).toEqual(read.toJson());
    // The keys are the reply's own names in the order the fields are declared, including those the
    // input left out, so moving or adding a field changes this list.
    expect(Object.keys(read.list[0]!.toJson())).toEqual([
      'ped_img_url', 'ped_id', 'gender', 'age', 'shopping_time', 'concern_areas', 'is_depth_interview', 'sn_list', 'in_store_time', 'qc',
      'shopping_path', 'snapshots', 'accompany_time', 'batch_no', 'with_accompany', 'batch_id', 'path', 'region_infos',
    ]);
  });

  it('a device equals only itself: two reads of the same text differ', () => {
    const json = { sn: 'VK1', sp_name: '门口', coordinate: [{ img_loc_x: '1' }] };
    const a = SnData.fromJson(json);
    const b = SnData.fromJson(json);
    expect(a.equals(a)).toBe(true);
    // Same texts, but each read makes its own coordinate list, and equality compares that list by
    // identity.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(null)).toBe(false);
    // The picture address takes no part in equality; sharing the list, serial and name is enough.
    expect(a.equals(SnData.of({ sn: a.sn, backImgUrl: 'other', coordinate: a.coordinate, spName: a.spName }))).toBe(true);
    expect(a.equals(SnData.of({ sn: 'VK2', coordinate: a.coordinate, spName: a.spName }))).toBe(false);
  });
});

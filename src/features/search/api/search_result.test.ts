/*
 * Checks how the search records turn a reply into values and back. Reading is strict about shape
 * and lenient about scalars: a wrong object or list throws, while a number given as text is
 * converted. Writing must give every key and read back to the same values. The `ShopConfig`
 * helpers and the time text work on single fields instead, and answer null, an empty list or "--"
 * for input they cannot use.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { SearchAIResultDetailModel } from './search_ai_result';
import { DeviceInfo, SearchResultModel, SearchSpaceModel, SearchTaskModel, ShopConfig, ShopEntity } from './search_result';

describe('SearchResultModel', () => {
  it('reads each kind of a reply, a kind left out or null as none', () => {
    // The sample mixes types on purpose: the count "2" must become 2, the id 42 must become "42"
    // and the status "1" must become 1. The emphasis tags in the shop name are kept as they came.
    const read = SearchResultModel.fromJson({
      device: { total: 5, count: '2', list: [{ shop_entity: { id: 42, shop_name: '<em>静安</em>店' }, count: 3, list: [{ id: 'd1', alive_status: '1' }] }] },
      event: null,
      task: { count: 1, list: [{ proc_no: 'P1', status: 1, fileInfo: { count: 1, files: [{ url: 'u', file_type: 'image' }] } }] },
      dashboard: { count: 0, list: [] },
    });
    expect(read.device?.total).toBe(5);
    expect(read.device?.count).toBe(2);
    const shop = read.device!.list![0]!;
    expect([shop.shopEntity?.id, shop.shopEntity?.shopName, shop.count, shop.list?.[0]?.aliveStatus]).toEqual(['42', '<em>静安</em>店', 3, 1]);
    // `event` is null in the reply and `space` is not in it at all; both read as null.
    expect(read.event).toBeNull();
    expect(read.space).toBeNull();
    expect(read.task?.list?.[0]?.fileInfo?.files?.[0]?.fileType).toBe('image');
    // An empty list stays an empty list, distinct from the null of a kind that is missing.
    expect(read.dashboard?.list).toEqual([]);
  });

  // The wrong part may lie deep inside, and the whole read still fails; no element is dropped
  // quietly. The speed 2 fails because the elements of that list are read strictly, whereas a
  // plain text field would turn it into "2".
  it.each<[string, JsonMap]>([
    ['a kind that is no object', { event: [] }],
    ['a list that is no list', { space: { count: 1, list: { entity: {} } } }],
    ['a list element that is no object', { task: { count: 1, list: ['P1'] } }],
    ["an event's device given as a list", { event: { list: [{ devices: [{ id: 'd1' }] }] } }],
    ['a nested record that is no object', { space: { list: [{ entity: 'shop' }] } }],
    ['a speed that is no text', { device: { list: [{ list: [{ p2p_config: { can_change_speed_list: ['1x', 2] } }] }] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => SearchResultModel.fromJson(json)).toThrow();
  });

  it('reads scalars leniently: a number as text, a text as a number, booleans from words', () => {
    // The unreadable end time "x" and the missing start time both fall back to 0, the status 2.9
    // is cut to 2, and a missing create time stays null.
    const entity = ShopEntity.fromJson({ id: 42, latitude: '31.2', open_time_end: 'x', status: 2.9 });
    expect([entity.id, entity.latitude, entity.openTimeStart, entity.openTimeEnd, entity.status, entity.createTime]).toEqual(['42', 31.2, 0, 0, 2, null]);
    // Made here rather than read, its times start at 0.
    expect([ShopEntity.empty().createTime, ShopEntity.empty().updateTime]).toEqual([0, 0]);
    // Blanks around " 1 " are ignored, and the number 3 does not count as true. A missing value
    // gives false, not null.
    expect([{}, { has_camera: 'yes' }, { has_camera: ' 1 ' }, { has_camera: 'no' }, { has_camera: 3 }].map((j) => SearchSpaceModel.fromJson(j).hasCamera)).toEqual([false, true, true, false, false]);
  });

  it('writes a space that reads back with the same values, every key present', () => {
    const json = {
      entity: {
        id: '2101',
        shop_name: '星河咖啡 <em>静安</em>店',
        shop_config: { scope: '300', business: '[{"start_time":540,"end_time":1320}]', shop_business: '[]' },
        business: [{ start_time: 600, end_time: 1200 }],
        type: 20,
        latitude: 31.2291,
        longitude: 121.4473,
        s_tags: [{ id: 1, name: '业态', tag_id: 11, value: '餐饮' }],
        space_manager: [{ user_id: '88001', user_name: '林薇', head_image: 'h.png' }],
      },
      latest_cap: 'cap.png',
      has_camera: true,
    };
    const written = SearchSpaceModel.fromJson(json).toJson();
    // The second writing is compared with the first, not with the input: writing adds the keys the
    // input left out, so the two would differ.
    expect(SearchSpaceModel.fromJson(written).toJson()).toEqual(written);
    const entity = written['entity'] as JsonMap;
    // The input has nine entity keys; the rest are written with their defaults. A field added to
    // or taken from `ShopEntity` changes this number.
    expect(Object.keys(entity)).toHaveLength(35);
    // What a missing field writes depends on the field: null for the weather and the create time,
    // 0 for the opening time.
    expect([entity['weather'], entity['create_time'], entity['open_time_start']]).toEqual([null, null, 0]);
  });

  it('writes a task without a creator with "creator" null and its files under "fileInfo"', () => {
    const task = SearchTaskModel.fromJson({ proc_no: 'P1', fileInfo: { count: 2, files: [{ url: 'a.png', file_type: 'image' }] } });
    const json = task.toJson();
    expect(json['creator']).toBeNull();
    // This key is camel case among snake case ones, in reading and writing alike.
    expect(json['fileInfo']).toEqual({ count: 2, files: [{ url: 'a.png', file_type: 'image' }] });
    // Comparing the key lists fixes their order too. The input gave just two of these fourteen
    // keys.
    expect(Object.keys(json)).toEqual(['create_time', 'creator', 'current_assignee', 'proc_no', 'proc_name', 'proc_type', 'status', 'fileInfo', 'exp', 'deadline', 'have_examined', 'initiated_by_self', 'shop_id', 'shop_name']);
  });

  it('writes a device with its stream settings', () => {
    const device = DeviceInfo.fromJson({ id: 'd1', sn: 'VK1', p2p_config: { cam_password: 'x', can_change_speed_list: ['1x', '2x'], nvr_code: '7' } });
    const json = device.toJson();
    // The text "7" is written back as the number 7, and the password that was not given is written
    // as null. Only the keys named here are compared.
    expect(json['p2p_config']).toMatchObject({ cam_password: 'x', can_change_speed_list: ['1x', '2x'], nvr_code: 7, password: null });
    expect(DeviceInfo.fromJson(json).toJson()).toEqual(json);
  });
});

describe('ShopConfig', () => {
  // "2.5" gives null and is not cut to 2, unlike a whole-number field of a reply, where 2.9 reads
  // as 2.
  it.each<[string, string | null, number | null]>([
    ['none', null, null],
    ['the empty text', '', null],
    ['a decimal', '500', 500],
    ['a decimal with blanks', ' 42 ', 42],
    ['no number', 'wide', null],
    ['a real', '2.5', null],
  ])('getScope of %s', (_name, scope, expected) => {
    // `of` takes the record's own field names and values, so the helper is tested without reading
    // a reply first.
    expect(ShopConfig.of({ scope }).getScope()).toBe(expected);
  });

  // The setting is a JSON list held as text, and just its first range counts: the second one,
  // starting at 1, is ignored. Within a range the scalars are lenient, so "600" gives 600, 1320.5
  // gives 1320 and a missing end gives 0. Text of another form gives null instead of throwing.
  it.each<[string, string | null, [number, number] | null]>([
    ['none', null, null],
    ['an empty list', '[]', null],
    ['a first range without an end', '[{"start_time":540}]', [540, 0]],
    ['a first range with texts', '[{"start_time":"600","end_time":1320.5},{"start_time":1}]', [600, 1320]],
    ['a first element that is a number', '[540]', null],
    ['no JSON', 'nine to five', null],
    ['an object', '{"start_time":540}', null],
  ])('getBusinessTime of %s', (_name, business, expected) => {
    const time = ShopConfig.of({ business }).getBusinessTime();
    expect(time === null ? null : [time.startTime, time.endTime]).toEqual(expected);
  });

  it('getShopBusinessList reads the rules, and nothing for none, the empty text or a text of another form', () => {
    // The second rule names no date type and no dates, so it must come out with 0 and an empty
    // list and not be dropped.
    const rules = ShopConfig.of({ shopBusiness: '[{"date_type":1,"date":["1","2"],"business":[{"start_time":540,"end_time":1320}]},{"business":[]}]' }).getShopBusinessList();
    expect(rules.map((r) => [r.dateType, r.date, r.business.map((b) => [b.startTime, b.endTime])])).toEqual([
      [1, ['1', '2'], [[540, 1320]]],
      [0, [], []],
    ]);
    // In the last text the date 1 is a number where a text is required; that one element makes the
    // whole list empty.
    for (const text of [null, '', 'x', '{}', '[{"date":[1]}]']) expect(ShopConfig.of({ shopBusiness: text }).getShopBusinessList()).toEqual([]);
  });
});

// Local times: the text is the time of the zone the tests run in.
describe('SearchAIResultDetailModel.parseTimeToSecond', () => {
  // Months count from 0 in `Date`, so 5 is June. The last case shows that the 999 milliseconds are
  // cut off, not rounded up to 12:00:00; 0 and -5 lie below the smallest accepted time, 1.
  it.each<[number | null, string]>([
    [null, '--'],
    [0, '--'],
    [-5, '--'],
    [new Date(2024, 5, 1).getTime(), '2024-06-01 00:00:00'],
    [new Date(2024, 5, 1, 11, 59, 59, 999).getTime(), '2024-06-01 11:59:59'],
  ])('of %s is %s', (time, text) => {
    const m = SearchAIResultDetailModel.fromJson({ time });
    expect(m.parseTimeToSecond()).toBe(text);
  });
});

/*
 * Pins how the space records read loose JSON, how the holders of the user's and the company's
 * spaces keep what the host returned, and how the current selection is chosen between two host
 * calls. The record tests need no host; the others install one per test and count its recorded
 * calls to tell a kept answer from a new request. The holders keep their data in static fields
 * that outlive a test, so these are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { type SpaceTestHost, APP_CHANNEL, installSpaceTestHost } from '@features/space_selector/testing/space_test_host';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser, AllSpaceMapOfUser, FilterDistance, SpaceData, SpaceInfo, SpaceSelectedList } from '.';

vi.spyOn(console, 'debug').mockImplementation(() => {});

describe('space records', () => {
  it('read scalars leniently, write every key in order and count online devices', () => {
    const info = SpaceInfo.fromJson({
      id: 7,
      shop_name: '静安店',
      type: '20',
      latitude: '31.2',
      parent_tree_id: 3.9,
      devices: [{ sn: 'a', alive_status: '1' }, { sn: 'b', alive_status: 2 }, { sn: 'c' }],
      s_tags: [{ value: '餐饮' }],
    });
    // The id 7 becomes the text '7', the texts '20' and '31.2' become numbers, 3.9 loses its
    // fraction and the absent `open_status` reads as 0.
    expect([info.shopId, info.type, info.latitude, info.parentTreeId, info.openStatus]).toEqual(['7', 20, 31.2, 3, 0]);
    // Three devices count, but only 'a' is online: its text '1' is read as the number 1, while 2
    // and a missing status are not online.
    expect([info.getSpaceDeviceCount, info.getOnlineDeviceCount]).toEqual([3, 1]);
    expect(info.sTags![0]!.toJson()).toEqual({ id: 0, name: '', value: '餐饮', tag_id: 0 });
    // Array equality is strict about order, so this fixes the order of the written keys, and keys
    // the input never had, such as `image`, are written too.
    expect(Object.keys(info.toJson())).toEqual([
      'id', 'shop_name', 'type', 'image', 'province', 'city', 'district', 'address', 'latitude', 'longitude',
      'scope', 'parent_tree_id', 'tree_id', 'devices', 's_tags', 'business', 'shop_business', 'open_status',
    ]);
    // Absent devices stay null instead of becoming an empty list, and both counts must cope with
    // that and give 0.
    const bare = SpaceInfo.fromJson({});
    expect([bare.shopId, bare.devices, bare.getSpaceDeviceCount, bare.getOnlineDeviceCount]).toEqual(['', null, 0, 0]);
  });

  // Leniency ends at the shape of nested values: one wrong element makes the whole space
  // unreadable instead of being dropped.
  it.each<[string, Record<string, unknown>]>([
    ['devices that are not a list', { devices: { sn: 'a' } }],
    ['a tag that is not a map', { s_tags: ['餐饮'] }],
    ['a business date that is not text', { shop_business: [{ date: [20240101] }] }],
  ])('fail the whole read on %s', (_name, json) => {
    expect(() => SpaceInfo.fromJson(json)).toThrow();
  });

  it('write the distance filter with its wire names', () => {
    expect(new FilterDistance('near', 121.4, 31.2, 5000).toJson()).toEqual({ option: 'near', longitude: 121.4, latitude: 31.2, max_distance: 5000 });
  });

  it('the selection reads defaults from an empty map, "yes" as true, and skips empty ids', () => {
    const empty = SpaceSelectedList.fromJson({});
    expect(empty.toJson()).toEqual({ from: '', userSelectedList: [], allSelectedList: [], isAllSelected: false, openInfoBody: null });
    const list = SpaceSelectedList.fromJson({
      isAllSelected: 'yes',
      allSelectedList: [{ shopId: 'A' }, { shopId: null }, { shopId: '' }, { shopId: 'B', shopType: '20' }],
      openInfoBody: { from: 'x' },
    });
    // Of the four entries, those with a null and an empty id give no id, which leaves A and B.
    expect([list.isAllSelected, list.allSelectedIds, list.userSelectedIds, list.openInfoBody]).toEqual([true, ['A', 'B'], [], { from: 'x' }]);
    expect(() => SpaceSelectedList.fromJson({ openInfoBody: 'x' })).toThrow();
  });
});

describe('reading from the host', () => {
  let t: SpaceTestHost;
  beforeEach(() => {
    t = installSpaceTestHost();
    AllSpaceDataOfUser.spaceData = null;
    AllSpaceDataOfCompany.spaceData = null;
    AllSpaceMapOfUser.spaceMap = null;
  });
  afterEach(() => setHostTransport(null));

  const listCalls = () => t.host.callsOf('userInfo/getSpaceList', APP_CHANNEL).length;

  it.each<[string, string]>([
    ['an empty text', ''],
    ['an empty object', '{}'],
    ['no shops', '{"shops":[]}'],
    ['text that is not JSON', 'shops'],
    ['JSON that is not a map', '[1]'],
    ['shops that are not a list', '{"shops":{}}'],
  ])('%s keeps nothing, so the next read asks again', async (_name, text) => {
    t.spaceListJson = text;
    expect(await AllSpaceDataOfUser.readNativeData()).toBeNull();
    expect(await AllSpaceMapOfUser.read()).toBeNull();
    // Two reads make two host calls: an unusable answer is not remembered, and reading the map
    // asks for the list again.
    expect(listCalls()).toBe(2);
    expect(t.host.callsOf('userInfo/getSpaceList', APP_CHANNEL)[0]!.arguments).toEqual({ async: true });
  });

  it('keeps a list with spaces; the map holds the later of two spaces with one id', async () => {
    t.spaceListJson = JSON.stringify({ shops: [{ id: 's1', shop_name: 'first' }, { id: 's2' }, { id: 's1', shop_name: 'later' }], total: 3 });
    const map = await AllSpaceMapOfUser.read();
    expect(map?.get('s1')?.shopName).toBe('later');
    // Reading the map also fills the list holder from the same host call. The list keeps all three
    // entries, duplicate id included, where the map has one entry for 's1'.
    expect(AllSpaceDataOfUser.spaceData?.shops).toHaveLength(3);
    // The host would now answer with no shops, yet both reads still give the first data, the map
    // even as the same object, and the call count stays at 1.
    t.spaceListJson = '{"shops":[]}';
    expect(await AllSpaceMapOfUser.read()).toBe(map);
    expect((await AllSpaceDataOfUser.readNativeData())?.shops).toHaveLength(3);
    expect(listCalls()).toBe(1);
  });

  it('the company list is read from the reply map itself and kept only with spaces', async () => {
    t.companySpaceList = { shops: [] };
    expect(await AllSpaceDataOfCompany.readNativeData()).toBeNull();
    t.companySpaceList = { shops: [{ id: 'c1' }], total: 1 };
    expect((await AllSpaceDataOfCompany.readNativeData())?.shops?.map((s) => s.shopId)).toEqual(['c1']);
    // The second read kept a list with one shop, so this third read never reaches the host: three
    // reads, two calls. The first, empty answer was not kept, which is why the second read asked.
    t.companySpaceList = undefined;
    expect(await AllSpaceDataOfCompany.readNativeData()).toBeInstanceOf(SpaceData);
    expect(t.host.callsOf('userInfo/getCompanySpaceList', APP_CHANNEL)).toHaveLength(2);
  });

  describe('the current selection', () => {
    // Wraps `data` in the success envelope of a host reply, so a test scripts only the payload.
    const reply = (method: string, data: unknown) => t.host.handle(APP_CHANNEL, method, () => ({ success: true, message: '', data }));

    it('a selection map is returned as it is, even with empty lists, without asking for shops', async () => {
      reply('userInfo/getSpaceSelectedList', { from: 'x', userSelectedList: [], allSelectedList: [] });
      // Shops are scripted although they must not be asked for: a wrong fallback would then show
      // up both in the result and in the call count.
      reply('userInfo/getShopInfo', { selectedShopModels: [{ shopId: 's' }] });
      const list = await readSelectedListFromNative();
      expect(list?.toJson()).toEqual({ from: 'x', userSelectedList: [], allSelectedList: [], isAllSelected: false, openInfoBody: null });
      expect(t.host.callsOf('userInfo/getShopInfo')).toHaveLength(0);
    });

    // One malformed part rejects the whole selection; nothing of it is merged into the fallback.
    it.each<[string, unknown]>([
      ['data that is not a map', 'none'],
      ['a list key holding a map', { userSelectedList: {} }],
      ['an element that is not a map', { allSelectedList: ['s1'] }],
    ])('%s falls back to the host\'s shops, from "native"', async (_name, data) => {
      reply('userInfo/getSpaceSelectedList', data);
      reply('userInfo/getShopInfo', { selectedShopIds: ['s1'], selectedShopModels: [{ shopId: 's1', shopName: 'A', shopType: 20 }] });
      const list = await readSelectedListFromNative();
      expect(list?.from).toBe('native');
      // The fallback puts the same shop models in both lists, so 's1' appears twice, and it never
      // claims that all are selected.
      expect([list?.userSelectedIds, list?.allSelectedIds, list?.isAllSelected, list?.openInfoBody]).toEqual([['s1'], ['s1'], false, null]);
    });

    it('shops without models give two empty lists; no answer at all gives nothing', async () => {
      // A host that keeps no selection of its own.
      t.host.handle(APP_CHANNEL, 'userInfo/getSpaceSelectedList', () => null);
      // Ids alone are not enough: the lists are built from `selectedShopModels`, so the id '1' is
      // left out.
      reply('userInfo/getShopInfo', { selectedShopIds: ['1'] });
      const list = await readSelectedListFromNative();
      expect(list?.toJson()).toEqual({ from: 'native', userSelectedList: [], allSelectedList: [], isAllSelected: false, openInfoBody: null });
      // Here the reply itself is null, not an envelope with little in it, and the result is null
      // instead of a selection with empty lists.
      t.host.handle(APP_CHANNEL, 'userInfo/getShopInfo', () => null);
      expect(await readSelectedListFromNative()).toBeNull();
    });
  });
});

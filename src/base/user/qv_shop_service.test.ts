import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { DidSelectShopsEvent, DidSwitchShopsEvent, SpaceCompareEvent } from '@base/common_define/event_bus';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { QVCycleModel, QVShop, QVShopModel } from './qv_shop';
import { QVShopService } from './qv_shop_service';
import { type EventRecorder, recordEvents } from './testing/event_recorder';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: UserTestHost;
let events: EventRecorder;
const service = QVShopService.shared;

function showPage(url: string | null): void {
  VelkoApp.shared = url === null ? null : ({ openInfo: new OpenInfo(url), uniqueId: 'view-1' } as never);
}

beforeEach(() => {
  t = installUserTestHost();
  service.shop = null;
  events = recordEvents(DidSwitchShopsEvent, DidSelectShopsEvent, SpaceCompareEvent);
});

afterEach(() => {
  events.stop();
  showPage(null);
  AllSpaceMapOfUser.spaceMap = null;
});

describe('records', () => {
  it('QVShopModel reads a missing shopType as 0 and a text 40 as a mall', () => {
    expect(QVShopModel.fromJson({ shopId: 1, shopName: 'A' }).toJson()).toEqual({ shopId: '1', shopName: 'A', shopType: 0 });
    expect(QVShopModel.fromJson({ shopType: '40' }).shopType).toBe(40);
  });

  it('openStatus and deviceCount are 0 until the user space map holds the space', () => {
    const model = new QVShopModel('s1', 'A', 20);
    expect([model.openStatus, model.deviceCount]).toEqual([0, 0]);
    AllSpaceMapOfUser.spaceMap = new Map([
      ['s1', SpaceInfo.fromJson({ id: 's1', open_status: 1, devices: [{ sn: 'a' }, { sn: 'b' }] })],
      ['s2', SpaceInfo.fromJson({ id: 's2' })],
    ]);
    expect([model.openStatus, model.deviceCount]).toEqual([1, 2]);
    expect([new QVShopModel('s2').deviceCount, new QVShopModel(null).openStatus]).toEqual([0, 0]);
  });

  it('QVShop takes null as absent and fails on lists of the wrong kind', () => {
    const shop = QVShop.fromJson({ selectedShopIds: null, selectedShopModels: [] });
    expect(shop.selectedShopIds).toBeNull();
    expect(shop.selectedShopModels).toEqual([]);
    expect(() => QVShop.fromJson({ selectedShopIds: [1] })).toThrow();
    expect(() => QVShop.fromJson({ selectedShopModels: ['s1'] })).toThrow();
    expect(() => QVShop.fromJson({ selectedShopIds: 's1' })).toThrow();
  });

  it('QVCycleModel round-trips and reads missing times as 0', () => {
    const cycle = QVCycleModel.fromJson({ shopList: [{ shopId: 's1', shopType: 20 }], timeRange: { start: 5 }, compareTimeRange: null });
    expect(cycle.toJson()).toEqual({
      shopList: [{ shopId: 's1', shopName: null, shopType: 20 }],
      timeRange: { start: 5, end: 0 },
      compareTimeRange: null,
    });
    expect(QVCycleModel.fromJson({}).toJson()).toEqual({ shopList: null, timeRange: null, compareTimeRange: null });
  });
});

describe('fetchSync', () => {
  it('reads the selection and announces it', async () => {
    t.sync('userInfo/getShopInfo', '{"selectedShopIds":null,"selectedShopModels":[]}');
    service.fetchSync();
    expect(service.shop?.selectedShopIds).toBeNull();
    expect(service.shop?.selectedShopModels).toEqual([]);
    expect(await events.take()).toEqual([new DidSwitchShopsEvent()]);
  });

  it.each([
    ['an empty reply', '', 0],
    ['a reply with a model that is not a map', '{"selectedShopModels":[3]}', 1],
    ['a reply that is not an object', '[]', 1],
  ])('%s keeps the selection and fires nothing', async (_case, reply, logCount) => {
    t.sync('userInfo/getShopInfo', '{"selectedShopIds":["s1"]}');
    service.fetchSync();
    await events.take();
    t.sync('userInfo/getShopInfo', reply);
    service.fetchSync();
    expect(service.shop?.selectedShopIds).toEqual(['s1']);
    expect(await events.take()).toEqual([]);
    expect(t.logs.filter((l) => l.module === 'ffi')).toHaveLength(logCount);
  });
});

describe('host notifications', () => {
  const info = { shopIds: ['s1'] };

  it.each([
    ['didSelectShop', 'velko://group_manage?zendra=true', [new DidSelectShopsEvent(info)]],
    ['didSelectShop', 'velko://card_detail', []],
    ['space_compare', 'velko://card_detail?zendra=true&x=1', [new SpaceCompareEvent(info)]],
    ['space_compare', 'velko://group_manage', []],
    ['space_compare', null, []],
    ['clearGroupInfo', 'velko://group_manage', []],
  ])('%s in the view of %s', async (name, url, expected) => {
    showPage(url);
    service.notificationDeal(name, info);
    expect(await events.take()).toEqual(expected);
  });

  it('the group page logs the selection under "module_space_overview"', async () => {
    showPage('velko://group_manage');
    service.notificationDeal('didSelectShop', info);
    await events.take();
    expect(t.logs).toMatchObject([{ level: 1, msg: '调用notifiSelectdShop', module: 'module_space_overview' }]);
  });

  it('an info that is not a map raises no event', async () => {
    showPage('velko://card_detail');
    expect(() => service.notificationDeal('space_compare', 'x')).toThrow();
    expect(await events.take()).toEqual([]);
  });
});

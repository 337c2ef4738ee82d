// The host's space lists and the demo search, read by the module's own readers through the simulated host.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createDemoBackend } from '@demo/backend';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser } from '@base/user/all_space_data';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import { SpaceSelectorPageModel } from '@features/space_selector/space_tree_selector/presenter/space_selector_page_model';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { HostSim } from '@host/sim/host_sim';
import { openInfoFor } from '@host/sim/open_info';

// Mutes debug output for the whole run, so expected logging does not drown the test report.
vi.spyOn(console, 'debug').mockImplementation(() => {});

let sim: HostSim;
beforeEach(() => {
  const demo = createDemoBackend();
  // Host calls that need a back end go to this demo instance. A new one is made before each test,
  // so changes one test makes to it do not reach the next.
  sim = new HostSim({ backend: async ({ method, path, body }) => (await demo.handle(method, path, body)) as unknown as CodecValue });
  setHostTransport(sim.createView('p1', openInfoFor('velko://zendra/space_selector')));
  // These fields sit on the classes and outlive a test; without the reset, a list left by one test
  // could still be there in the next.
  AllSpaceDataOfUser.spaceData = null;
  AllSpaceDataOfCompany.spaceData = null;
});
afterEach(() => setHostTransport(null));

const names = (item: SpaceItem): string[] => item.children.map((c) => c.spaceInfo!.shopName);

it('the user\'s list builds the company tree: regions, malls, floors and shops with devices and tags', async () => {
  const data = await AllSpaceDataOfUser.readNativeData();
  const model = new SpaceSelectorPageModel();
  model.buildSpaceTree(data!);
  expect(names(model.rootItem)).toEqual(['华东区域', '华南区域']);
  const jingan = model.itemMap.get('4001')!;
  expect(names(jingan)).toEqual(['B1层', '1F', '2F']);
  const coffee = model.itemMap.get('2101')!;
  // The parent is looked up by name to show that the shop hangs under its floor, not directly
  // under the mall.
  expect([coffee.parent?.spaceInfo?.shopName, coffee.spaceDeviceCount, coffee.spaceTagList]).toEqual(['1F', 4, ['餐饮', 'A类店']]);
  expect(coffee.spaceInfo!.address).toBe('上海市静安区南京西路1618号');
  // the two malls' own cameras and those of their shops
  expect(model.itemMap.get('2001')!.spaceDeviceCount).toBe(3 + 2 + (4 + 7 + 2) + (3 + 2));
  expect((await AllSpaceDataOfCompany.readNativeData())?.shops).toHaveLength(17);
});

it('the demo search answers by keyword, type, user and page, in the records of the tree', async () => {
  const found = async (options: Parameters<typeof SpaceSearchApi.search>[0]) => {
    const r = await SpaceSearchApi.search(options);
    return r.ok ? r.value : null;
  };
  const coffee = await found({ keyword: '星河咖啡' });
  expect(coffee?.shops?.map((s) => s.shopId)).toEqual(['2101', '2104', '2106']);
  // Index 10 is where 2101 stands in the user's list. Comparing the full JSON shows that search
  // and list give the same record, not just the same id.
  expect(coffee?.shops?.[0]?.toJson()).toEqual((await AllSpaceDataOfUser.readNativeData())!.shops![10]!.toJson());
  // The offset counts records, not pages: skipping one of three malls leaves 4002 and 4003, while
  // total still counts all three.
  const malls = await found({ types: [40], limit: 2, offset: 1 });
  expect([malls?.shops?.map((s) => s.shopId), malls?.total]).toEqual([['4002', '4003'], 3]);
  expect((await found({ offset: 0, limit: -1, userId: '88101' }))?.shops?.map((s) => s.shopName)).toContain('Kitsune Shibuya');
  // An unknown user gets a successful, empty answer. A failed one would make the expression false
  // and break the comparison.
  const nobody = await SpaceSearchApi.requestSpaceDataForUserId('nobody');
  expect(nobody.ok && nobody.value.toJson()).toEqual({ shops: [], total: 0 });
});

it('without a signed-in user the host lists no spaces', async () => {
  sim.profile = { ...sim.profile, user: null };
  expect(await AllSpaceDataOfUser.readNativeData()).toBeNull();
  // The host answers the company call with an empty shops array and total 0, which the reader must
  // still turn into null.
  expect(await AllSpaceDataOfCompany.readNativeData()).toBeNull();
});

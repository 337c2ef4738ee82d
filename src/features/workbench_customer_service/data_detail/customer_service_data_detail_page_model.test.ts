// The card detail against the dev host core and the demo back end. vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { setHostTransport } from '@platform/transport';
import { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { QVShopModel } from '@base/user/qv_shop';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { SERVICE_CARD_TYPES } from '@features/workbench_customer_service/testing/service_card_samples';
import { CARD_DETAIL_PATH, CustomerServiceDataApi } from '@features/workbench_customer_service/data_overview/api/customer_service_data_api';
import { CustomerServiceDataDetailPageModel } from './customer_service_data_detail_page_model';

const URL = 'velko://zendra/workbench_customer_service_data_detail';
/**
 * Months count from 0 in Date, so this is 13 March 2024, 15:30, and yesterday is 12 March.
 */
const NOW = new Date(2024, 2, 13, 15, 30).getTime();
/**
 * Takes the month as people write it, from 1, and gives local milliseconds, so the expected times
 * depend on the pinned time zone.
 */
const t = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
/**
 * Two shops, so a request that falls back to the selection can be told from one given only 2101.
 */
const SELECTION = new SpaceSelectedList('native', [], [new QVShopModel('2101', 'A', 20), new QVShopModel('2102', 'B', 20)], false, null);
const TYPE = SERVICE_CARD_TYPES['ServiceTimesVeyraHome']!;
/**
 * The first and third rows share a type and differ in title, which shows that the type alone does
 * not decide the tick.
 */
const switchMap = { items: [{ type: TYPE, cardName: 'ServiceTimesVeyraHome', title: '服务次数' }, { type: SERVICE_CARD_TYPES['AudioQuality']!, cardName: 'AudioQuality', title: '录音质量' }, { type: TYPE, cardName: 'X', title: '别名' }] };

let host: DemoHost;
// Each test gets a new host, so the requests counted by bodies() start from none.
beforeEach(() => (host = startDemoHost({ url: URL })));
afterEach(() => setHostTransport(null));
const bodies = () => host.requests().filter((r) => r.url === CARD_DETAIL_PATH).map((r) => r.body as Record<string, unknown>);

/**
 * Sets the open info without asking anything; the request starts when the test calls requestData.
 * Ports given by a test are spread last and replace the defaults.
 */
function opened(body: Record<string, unknown>, ports: ConstructorParameters<typeof CustomerServiceDataDetailPageModel>[0] = {}): CustomerServiceDataDetailPageModel {
  const m = new CustomerServiceDataDetailPageModel({ readSelection: async () => SELECTION, now: () => NOW, ...ports });
  m.openInfo = new OpenInfo(URL, { body: body as never });
  return m;
}

describe('card detail', () => {
  it('asks the type for the given shop and yesterday, and builds the count, trend, rank and distribution cards', async () => {
    const m = opened({ card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], person_ids: [], scene_id: 101, switch_map: switchMap, date_type: '3' });
    await m.requestData();
    // No start or end is given, so the range becomes the whole of 12 March, up to 23:59:59. The
    // date_type '3' of the open info is not passed on: the request carries 16.
    expect(bodies()).toEqual([{ space_type: 20, time: { start: t(2024, 3, 12), end: t(2024, 3, 12, 23, 59, 59) }, de_duplication: 1, customer_only: 1, compare_shop_ids: [], shop_ids: ['2101'], seller_ids: [], scene_ids: [101], card_names: [], date_type: 16, type: TYPE }]);
    expect(m.cardModels!.map((c) => c.constructor.name)).toEqual(['ServiceCountCard', 'VeyraChartTrendCard', 'ServiceRankCard', 'ServiceIntervalDistributionCard']);
    expect(m.title.data).toBe('服务次数');
    // Same type, other title: only the row of the current title is ticked.
    expect(m.modelList.map((r) => r.isSelected)).toEqual([true, false, false]);
  });

  it('without ids it asks for the selection; without a type it asks nothing', async () => {
    await opened({ card_type: TYPE, start_time: t(2024, 3, 1), end_time: t(2024, 3, 7, 23, 59, 59) }).requestData();
    // A missing scene_id reads as 0 and is still sent, as the list [0].
    expect(bodies()[0]).toMatchObject({ shop_ids: ['2101', '2102'], time: { start: t(2024, 3, 1), end: t(2024, 3, 7, 23, 59, 59) }, scene_ids: [0] });
    const none = opened({});
    await none.requestData();
    // The one request is that of the first model; the model without a type added none.
    expect(bodies()).toHaveLength(1);
    expect(none.cardModels).toBeNull();
  });

  it('a drop-list choice shows its title, ticks its row and asks its type; a type whose cards are all unknown shows none', async () => {
    const m = opened({ card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], person_ids: [], scene_id: 101, switch_map: switchMap });
    await m.requestData();
    await m.selectRow(m.modelList[1]!);
    expect([m.title.data, m.modelList.map((r) => r.isSelected), bodies()[1]!.type]).toEqual(['录音质量', [false, true, false], SERVICE_CARD_TYPES['AudioQuality']]);
    // An empty list and not null: the answer came and was taken in, but none of its cards has a
    // maker.
    expect(m.cardModels).toEqual([]);
  });

  it('a refresh overlapping a type change: the older answer is dropped', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    const m = opened(
      { card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], person_ids: [], scene_id: 101, switch_map: switchMap },
      {
        // Only the first call waits at the gate, so the second request overtakes it.
        requestCardDetailData: async (r) => {
          calls += 1;
          if (calls === 1) await gate;
          return CustomerServiceDataApi.requestCardDetailData(r);
        },
      },
    );
    // The older request takes number 1 and the choice takes number 2 and finishes. Once released,
    // the older answer finds 1 is no longer the latest and is dropped; otherwise its four cards
    // would replace the empty list.
    const older = m.requestData();
    await m.selectRow(m.modelList[1]!);
    release();
    await older;
    expect(m.cardModels).toEqual([]);
  });

  it('an unreadable switch_map counts as no types, and the page still asks', async () => {
    // The items are a string where a list is expected. The drop list is then empty, while the type
    // and the shop still come from the open info.
    const m = opened({ card_type: TYPE, shop_ids: ['2101'], switch_map: { items: 'x' } });
    await m.requestData();
    expect(m.modelList).toEqual([]);
    expect(bodies()).toHaveLength(1);
  });
});

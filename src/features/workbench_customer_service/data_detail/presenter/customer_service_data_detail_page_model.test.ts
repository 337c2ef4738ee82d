// The card detail against the dev host core and the demo back end. vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { SpaceSelectedList } from '@features/space_selector';
import { QVShopModel } from '@base/user/qv_shop';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { SERVICE_CARD_TYPES } from '@features/workbench_customer_service/testing/service_card_samples';
import { CARD_DETAIL_PATH, CustomerServiceDataApi } from '@features/workbench_customer_service/data_overview/api/customer_service_data_api';
import { FAILURE_CASES, failRequests, settleFailing } from '@features/workbench_customer_service/testing/failing_host';
import { CustomerServiceDataDetailPageModel } from './customer_service_data_detail_page_model';

const URL = 'velko://zendra/workbench_customer_service_data_detail';
/**
 * The month argument counts from 0, so the clock stands at 13 March 2024, 15:30, and the default
 * range is 12 March.
 */
const NOW = new Date(2024, 2, 13, 15, 30).getTime();
/**
 * Here the month counts from 1. The result is local time, which is why the pinned time zone
 * matters to the expected values.
 */
const t = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
/**
 * Holds two shops, while the open info in these tests names at most 2101, so a request shows which
 * source its ids came from.
 */
const SELECTION = new SpaceSelectedList('native', [], [new QVShopModel('2101', 'A', 20), new QVShopModel('2102', 'B', 20)], false, null);
const TYPE = SERVICE_CARD_TYPES['ServiceTimesVeyraHome']!;
/**
 * Rows one and three have the same type under different titles, so a tick decided by type alone
 * would show up as two ticks.
 */
const switchMap = { items: [{ type: TYPE, cardName: 'ServiceTimesVeyraHome', title: '服务次数' }, { type: SERVICE_CARD_TYPES['AudioQuality']!, cardName: 'AudioQuality', title: '录音质量' }, { type: TYPE, cardName: 'X', title: '别名' }] };

let host: DemoHost;
beforeEach(() => (host = startDemoHost({ url: URL })));
afterEach(() => setHostTransport(null));
/**
 * Keeps only card detail requests, so other traffic to the host does not disturb the counts.
 */
const bodies = () => host.requests().filter((r) => r.url === CARD_DETAIL_PATH).map((r) => r.body as Record<string, unknown>);

/**
 * The overlay calls in the order they happen. The functions below look the variable up at each
 * call, so assigning a new array is enough to start a new log.
 */
let overlay: string[] = [];
const overlays = { showToast: (t: string) => overlay.push(`toast ${t}`), showLoading: () => overlay.push('show'), hideLoading: () => overlay.push('hide') };

/** The model with the page's open info; `load` makes its first request. */
function opened(body: Record<string, unknown>, ports: ConstructorParameters<typeof CustomerServiceDataDetailPageModel>[0] = {}) {
  // Every opened model starts an empty log; in a test that opens two, the log belongs to the
  // second.
  overlay = [];
  const m = new CustomerServiceDataDetailPageModel({ readSelection: async () => SELECTION, now: () => NOW, overlays, ...ports });
  // Object.assign adds load to the model itself and returns that same object, so tests use m both
  // as the model and to start it. Nothing is requested until load is called.
  return Object.assign(m, { load: () => m.initState(new OpenInfo(URL, { body: body })) });
}

describe('card detail', () => {
  it('asks the type for the given shop and yesterday, and builds the count, trend, rank and distribution cards', async () => {
    const m = opened({ card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], person_ids: [], scene_id: 101, switch_map: switchMap, date_type: '3' });
    await m.load();
    // The range is filled in with the whole of yesterday. The open info's date_type '3' does not
    // reach the request, which carries 16.
    expect(bodies()).toEqual([{ space_type: 20, time: { start: t(2024, 3, 12), end: t(2024, 3, 12, 23, 59, 59) }, de_duplication: 1, customer_only: 1, compare_shop_ids: [], shop_ids: ['2101'], seller_ids: [], scene_ids: [101], card_names: [], date_type: 16, type: TYPE }]);
    // The class names follow the order of the cards in the answer, so this checks both the maker
    // chosen for each card and the order shown.
    expect(m.cardModels!.map((c) => c.constructor.name)).toEqual(['ServiceCountCard', 'VeyraChartTrendCard', 'ServiceRankCard', 'ServiceIntervalDistributionCard']);
    expect(m.title.data).toBe('服务次数');
    // Same type, other title: only the row of the current title is ticked.
    expect(m.modelList.map((r) => r.isSelected)).toEqual([true, false, false]);
  });

  it('without ids it asks for the selection; without a type it asks nothing and says what it lacks', async () => {
    await opened({ card_type: TYPE, start_time: t(2024, 3, 1), end_time: t(2024, 3, 7, 23, 59, 59) }).load();
    // Both shops of the selection are asked for, the given range is kept, and the missing scene
    // becomes [0].
    expect(bodies()[0]).toMatchObject({ shop_ids: ['2101', '2102'], time: { start: t(2024, 3, 1), end: t(2024, 3, 7, 23, 59, 59) }, scene_ids: [0] });
    const none = opened({});
    await none.load();
    expect(bodies()).toHaveLength(1);
    // The model without a type fails with a message for the page, and the empty log shows that
    // neither the loading overlay nor a toast appeared.
    expect([none.cardModels, none.cards.failure, overlay]).toEqual([null, { kind: 'open-info', message: '缺少卡片类型，无法加载数据详情' }, []]);
  });

  it('a drop-list choice shows its title, ticks its row and asks its type; a type whose cards are all unknown shows none', async () => {
    const m = opened({ card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], person_ids: [], scene_id: 101, switch_map: switchMap });
    await m.load();
    await m.selectRow(m.modelList[1]!);
    expect([m.title.data, m.modelList.map((r) => r.isSelected), bodies()[1]!.type]).toEqual(['录音质量', [false, true, false], SERVICE_CARD_TYPES['AudioQuality']]);
    // The answer was taken in, but none of its cards is of a kind this page makes, so the list is
    // empty and not null.
    expect(m.cardModels).toEqual([]);
  });

  it('the title and the drop list tell their listeners: opening and closing turn the arrow, a choice closes the list and shows its title', async () => {
    const m = opened({ card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], person_ids: [], scene_id: 101, switch_map: switchMap });
    const heard: string[] = [];
    // Listeners are added before the load, so the title's first value, set from the open info, is
    // heard as well.
    m.title.addListener(() => heard.push(`title ${m.title.data}`));
    m.isDropListOpen.addListener(() => heard.push(`open ${String(m.isDropListOpen.data)}`));
    await m.load();
    m.setDropListOpen(true);
    m.setDropListOpen(false);
    m.setDropListOpen(true);
    await m.selectRow(m.modelList[1]!);
    // The load gives the first title, the three calls give open, closed and open, and the choice
    // closes the list before it changes the title. Swapping those last two steps would break this
    // order.
    expect(heard).toEqual(['title 服务次数', 'open true', 'open false', 'open true', 'open false', 'title 录音质量']);
  });

  it('the title\'s tap opens the drop list with the arrow up; closing turns it down, a chosen row asks its type', async () => {
    // Each opening of the list is recorded with its rows and with handles that play the user: pick
    // chooses a row and close dismisses the list.
    const shown: { rows: string[]; pick: (idx: number) => void; close: () => void }[] = [];
    const m = opened(
      { card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], switch_map: switchMap },
      {
        dropList: (_box, rows, onSelect, onDismiss) =>
          shown.push({ rows: rows.map((r) => `${r.title}${r.isSelected ? ' ✓' : ''}`), pick: (idx) => onSelect(rows[idx]!), close: onDismiss }),
      },
    );
    await m.load();
    m.showDropList();
    // 别名 shares the type of the ticked row and stays unticked because its title differs.
    expect([shown[0]!.rows, m.isDropListOpen.data]).toEqual([['服务次数 ✓', '录音质量', '别名'], true]);
    // A dismissal only closes the list; the requests counted at the end show that it asked for
    // nothing.
    shown[0]!.close();
    expect(m.isDropListOpen.data).toBe(false);
    m.showDropList();
    // This is the second opening, hence shown[1]. pick returns no promise to wait for, so the host
    // is left to settle before the result is read.
    shown[1]!.pick(1);
    await host.settle();
    expect([m.isDropListOpen.data, m.title.data, bodies().map((b) => b['type'])]).toEqual([false, '录音质量', [TYPE, SERVICE_CARD_TYPES['AudioQuality']]]);
  });

  it('a refresh overlapping a type change: the older answer is dropped', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    const m = opened(
      { card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], person_ids: [], scene_id: 101, switch_map: switchMap },
      {
        requestCardDetailData: async (r) => {
          calls += 1;
          // Holds back the first call alone; the one made by the choice passes straight through
          // and finishes first.
          if (calls === 1) await gate;
          return CustomerServiceDataApi.requestCardDetailData(r);
        },
      },
    );
    const older = m.load();
    await m.selectRow(m.modelList[1]!);
    release();
    await older;
    // Each request showed the overlay, but only the newer one hid it. The older one, released
    // last, neither replaced the empty list nor added a second hide.
    expect([m.cardModels, overlay]).toEqual([[], ['show', 'show', 'hide']]);
  });

  it('an unreadable switch_map counts as no types, and the page still asks', async () => {
    // A string stands where the list of types should be; that costs the drop list its rows but not
    // the page its cards.
    const m = opened({ card_type: TYPE, shop_ids: ['2101'], switch_map: { items: 'x' } });
    await m.load();
    expect(m.modelList).toEqual([]);
    expect(bodies()).toHaveLength(1);
  });
});

describe('card detail failures and its end', () => {
  // Has no person_ids: a missing list counts as no persons, and the given shop keeps the selection
  // from being read.
  const body = { card_type: TYPE, card_title: '服务次数', shop_ids: ['2101'], scene_id: 101, switch_map: switchMap };

  // Runs once for each failure case, which supplies the way to fail, the failure kind expected on
  // the page and the toast text.
  it.each(FAILURE_CASES)('a first request that fails (%s) leaves the page failed with a toast; a retry loads it', async (how, kind, toast) => {
    const m = opened(body);
    const undo = failRequests(host, how);
    // The load is started but not awaited yet, because the failure has to be settled while the
    // request is still pending.
    const load = m.load();
    await settleFailing(host, how);
    await load;
    // Takes the failure away again, so that the retry below can reach the host.
    undo();
    // The overlay is hidden before the toast is shown. cardModels stays null, so the page can tell
    // a failed first load from an answer without cards.
    expect([m.cards.status, m.cards.failure?.kind, m.cardModels, overlay]).toEqual(['failed', kind, null, ['show', 'hide', `toast ${toast}`]]);
    await m.requestData();
    expect(m.cardModels).toHaveLength(4);
  });

  it('a type change that fails shows the failed view under the new title, no card of the old type', async () => {
    const m = opened(body);
    await m.load();
    const undo = failRequests(host, 'refused');
    await m.selectRow(m.modelList[1]!);
    undo();
    // The old cards are cleared here, since cards of the former type under the new title would
    // mislead. The title stays on the chosen row, so a retry asks for that type.
    expect([m.cardModels, m.cards.status, m.title.data, overlay.at(-1)]).toEqual([null, 'failed', '录音质量', 'toast 服务暂不可用']);
  });

  it('a refresh of the same type that fails keeps the cards shown', async () => {
    const m = opened(body);
    await m.load();
    const shown = m.cardModels;
    const undo = failRequests(host, 'refused');
    await m.requestData();
    undo();
    // With the type unchanged the cards still fit the title, so they stay, and the toast alone
    // reports the failure.
    expect([m.cardModels, overlay.at(-1)]).toEqual([shown, 'toast 服务暂不可用']);
  });

  it('a host without a space selection: nothing asked, no toast; the first load says why, a later one keeps the cards', async () => {
    // Read anew by readSelection at each request, so the test can give and take away the selection
    // between loads.
    let selection: SpaceSelectedList | null = null;
    const m = opened({ card_type: TYPE, switch_map: switchMap }, { readSelection: async () => selection });
    await m.load();
    // The overlay goes up before the selection is read, so it shows and hides even though nothing
    // is sent. The reason is put on the page and not into a toast.
    expect([bodies(), m.cards.failure, overlay]).toEqual([[], { kind: 'open-info', message: '未选择空间，无法加载服务数据' }, ['show', 'hide']]);
    selection = SELECTION;
    await m.requestData();
    const shown = m.cardModels;
    selection = null;
    // Clears the log so that the last check sees the final request's overlay calls alone.
    overlay = [];
    await m.requestData();
    // The count of 1 is the request made while there was a selection; the later load sent nothing
    // and left its cards in place.
    expect([m.cardModels, bodies().length, overlay]).toEqual([shown, 1, ['show', 'hide']]);
  });

  it('once disposed takes no answer in, asks nothing more, and the overlay comes down', async () => {
    const m = opened(body);
    // The host keeps the answer back until release is called, which lets the model be disposed
    // while its request is under way.
    const { held, reached } = host.holdRequests();
    const load = m.load();
    // Waits until the request has arrived at the host, so that dispose falls in the middle of it
    // and not before it.
    await reached(1);
    m.dispose();
    held[0]!.release();
    await load;
    await m.requestData();
    await host.settle();
    // The late answer leaves cardModels null, and the requestData after dispose adds no request
    // and no second show. The hide still comes, since otherwise the overlay would stay up after
    // the page is gone.
    expect([m.cardModels, bodies().length, overlay]).toEqual([null, 1, ['show', 'hide']]);
  });
});

// The overview's refresh chain against the dev host core and the demo back
// end. vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { SpaceSelectedList } from '@features/space_selector';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { CARDS_DATA_PATH, CARD_LIST_PATH, CustomerServiceDataApi, SCENE_LIST_PATH } from '@features/workbench_customer_service/data_overview/api/customer_service_data_api';
import { SectionHeadCard } from '@features/workbench_customer_service/data_overview/cards/service_section_head_card';
import { CustomerServiceDataPageModel, type ServiceDataPorts } from './customer_service_data_page_model';
import { CardDataListResponse, CustomerServiceCardGroup, CustomerServiceScenesResponse } from '@features/workbench_customer_service/data_overview/model/customer_service_overview_model';
import { type Result, failed, success } from '@base/remote';
import { FAILURE_CASES, failRequests, settleFailing } from '@features/workbench_customer_service/testing/failing_host';
import { CardBaseModel } from '@features/space_overview';

/**
 * The clock handed to each model: 13 March 2024, 15:30 local, since the plain Date constructor
 * counts months from 0. "Yesterday" is therefore 12 March, its comparison day 11 March, and
 * "last7" runs from 6 to 12 March.
 */
const NOW = new Date(2024, 2, 13, 15, 30).getTime();
/**
 * Takes the month as 1 to 12, unlike Date, so t(2024, 3, 12) is 12 March 00:00 local time.
 */
const t = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
/**
 * Five spaces, of which the chain keeps two as shop ids: types 20 and 40 pass its shop-or-mall
 * check, types 2 and 30 do not, and the last has type 20 but an empty id. What is left is 2101 and
 * 4002, in selection order.
 */
const SELECTION = new SpaceSelectedList('native', [], [new QVShopModel('2101', '静安店', 20), new QVShopModel('7', '华东区', 2), new QVShopModel('4002', '商场', 40), new QVShopModel('31', '一层', 30), new QVShopModel('', '无', 20)], false, null);

let host: DemoHost;
/**
 * Toasts and overlay calls in the order they happen. The ports read this variable at each call, so
 * a test may assign a new array midway to start a fresh record.
 */
let overlay: string[];
beforeEach(() => {
  host = startDemoHost();
  // A new memory store for each test keeps a scene saved by one test from being picked up by the
  // next.
  setPreferencesBackend(new MemoryPreferencesBackend());
  // The key under which a scene is saved is derived from the shared user, so the user is fetched
  // before a model reads or writes that key.
  QVUserService.shared.fetchSync();
  overlay = [];
});
afterEach(() => {
  setHostTransport(null);
  setPreferencesBackend(null);
  QVUserService.shared.user = null;
});

type Body = Record<string, unknown>;
/**
 * Bodies of the requests to exactly this path, in the order sent, so index 1 is the second time
 * the path was asked.
 */
const bodies = (path: string) => host.requests().filter((r) => r.url === path).map((r) => r.body as Body);

function model(ports: Partial<ServiceDataPorts> = {}): CustomerServiceDataPageModel {
  return new CustomerServiceDataPageModel({
    readSelection: async () => SELECTION,
    now: () => NOW,
    overlays: { showToast: (t) => overlay.push(`toast ${t}`), showLoading: () => overlay.push('show'), hideLoading: () => overlay.push('hide') },
    ...ports,
  });
}

describe('refresh', () => {
  it('first open: scenes, then the card list of yesterday for the shops and malls of the selection, then the named cards', async () => {
    const m = model();
    await m.requestData();
    // The model starts with scene id 0 and no scenes held, which is what makes the chain ask for
    // the list.
    expect(bodies(SCENE_LIST_PATH)).toEqual([{}]);
    const [list] = bodies(CARD_LIST_PATH);
    // The card list is asked with card_names null; the names in its answer, flattened over the
    // groups, become card_names of the card data request checked below.
    expect(list).toMatchObject({
      time: { start: t(2024, 3, 12), end: t(2024, 3, 12, 23, 59, 59) },
      compare: { start: t(2024, 3, 11), end: t(2024, 3, 11, 23, 59, 59) },
      shop_ids: ['2101', '4002'],
      compare_shop_ids: ['2101', '4002'],
      scene_ids: [101],
      seller_ids: [],
      user_ids: [],
      card_names: null,
    });
    const [data] = bodies(CARDS_DATA_PATH);
    expect((data?.card_names as string[]).length).toBeGreaterThan(3);
    // The stored bounds stay 0 although the request carried real times: periodOf works out the
    // period separately from the range it hands back to be kept. Scene 101 is the first one
    // offered, taken because nothing was saved.
    expect([m.rangeStart, m.rangeEnd, m.rangeType, m.sceneId]).toEqual([0, 0, 'yesterday', 101]);
    expect(m.cardModels![0]).toBeInstanceOf(SectionHeadCard);
    expect((m.cardModels![0] as SectionHeadCard).leftLabel).toBe('昨天');
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('no selection: no overlay, nothing asked, no toast, and the page says why', async () => {
    const none = model({ readSelection: async () => null });
    await none.requestData();
    expect(host.requests()).toEqual([]);
    // The reason is put straight into the cards' remote with fail(), a path that passes neither
    // showLoading nor toastFailure, so the record stays empty.
    expect([none.cards.status, none.cards.failure, overlay]).toEqual(['failed', { kind: 'open-info', message: '未选择空间，无法加载服务数据' }, []]);
  });

  it.each<[string, CustomerServiceScenesResponse]>([
    ['an empty scene list', CustomerServiceScenesResponse.of({ scenes: [] })],
    ['no scene list at all', CustomerServiceScenesResponse.of({ scenes: null })],
  ])('no scenes (%s): the refresh stops before the card list, the overlay goes, and the page stays blank', async (_case, answer) => {
    // Just the scene list is replaced. The two other calls still go to the demo host, so a chain
    // that ran on past the scenes would show up in the recorded bodies.
    const api = { ...CustomerServiceDataApi, requestSceneList: async () => success(answer) };
    const blank = model({ api });
    await blank.requestData();
    // The stopped chain answers a success holding the value already there, here none, so the load
    // ends normally and the overlay is hidden without a toast.
    expect([blank.cardModels, blank.cards.failure, bodies(CARD_LIST_PATH), bodies(CARDS_DATA_PATH), overlay]).toEqual([null, null, [], [], ['show', 'hide']]);
    // The period is settled before the scenes are asked for, so the range type is filled in even
    // though the chain stops.
    expect(blank.rangeType).toBe('yesterday');
  });

  it('no scenes after a first refresh that failed: the failed view stays, told once', async () => {
    // The api below reads this variable at each call, so assigning it again changes what the
    // second refresh gets.
    let scenes: Result<CustomerServiceScenesResponse> = failed({ kind: 'refused', code: 50001, message: '服务繁忙' });
    const api = { ...CustomerServiceDataApi, requestSceneList: async () => scenes };
    const m = model({ api });
    await m.requestData();
    scenes = success(CustomerServiceScenesResponse.of({ scenes: [] }));
    await m.requestData();
    // With no cards to keep, the stopped chain hands the earlier failure back as its own result.
    // The stop flag is what holds back a second toast for it. In the first refresh the hide comes
    // before the toast because requestData lowers the overlay first.
    expect([m.cards.status, m.cards.failure?.kind, m.cardModels, bodies(CARD_LIST_PATH), overlay]).toEqual(['failed', 'refused', null, [], ['show', 'hide', 'toast 服务繁忙', 'show', 'hide']]);
  });

  it('a saved scene is used; one no longer offered falls back to the first scene without overwriting the save', async () => {
    const m = model();
    await m.saveSelectedSenceId(102);
    await m.requestData();
    expect(bodies(CARD_LIST_PATH)[0]?.scene_ids).toEqual([102]);
    // A second model is needed: the first already holds a scene id other than 0, and the saved
    // scene is read only while that id is 0.
    const other = model();
    await other.saveSelectedSenceId(999);
    await other.requestData();
    expect(other.sceneId).toBe(101);
    // The chain reads the saved scene but never writes it; saving happens on a filter confirm. The
    // unknown 999 therefore survives the fallback to 101.
    expect(await other.readSelectedSenceId()).toBe(999);
  });

  it('filter "last7" asks the seven days before today and saves the scene; "filter_reset" returns to yesterday and the saved scene', async () => {
    const m = model();
    await m.requestData();
    // Both times are above 0 and get stored, yet the request ignores them: for "last7" the period
    // is counted back from the clock.
    await m.applyFilterAnswer({ type: 'filter_confirm', startTime: t(2024, 3, 1, 15, 30), endTime: t(2024, 3, 2), dateRangeType: 'last7', sceneId: 103 });
    // applyFilterAnswer does not wait for the scene to be saved, so the host is settled before the
    // saved value is read back.
    await host.settle();
    expect(bodies(CARD_LIST_PATH)[1]).toMatchObject({ time: { start: t(2024, 3, 6), end: t(2024, 3, 12, 23, 59, 59) }, scene_ids: [103] });
    expect(await m.readSelectedSenceId()).toBe(103);
    // The reset sets the scene id to 0, which makes the chain consult the saved scene again. It
    // finds 103 among the scenes still held, so the period goes back but the scene does not return
    // to 101.
    await m.applyFilterAnswer({ type: 'filter_reset' });
    expect(bodies(CARD_LIST_PATH)[2]).toMatchObject({ time: { start: t(2024, 3, 12), end: t(2024, 3, 12, 23, 59, 59) }, scene_ids: [103] });
    expect(m.rangeType).toBe('yesterday');
    await m.applyFilterAnswer({ type: 'other' });
    await m.applyFilterAnswer(null);
    // An unknown type and a null answer match neither branch and start no refresh, so the count
    // stays at the three lists already asked.
    expect(bodies(CARD_LIST_PATH)).toHaveLength(3);
  });

  it('a "custom" answer keeps 00:00 of its start day and the end as given', async () => {
    const m = model();
    // The start loses its 15:30 before it is stored, while the end is stored untouched. Scene id 0
    // counts as no choice, so the chain picks the scene itself.
    await m.applyFilterAnswer({ type: 'filter_confirm', startTime: t(2024, 3, 1, 15, 30), endTime: t(2024, 3, 5, 23, 59, 59), dateRangeType: 'custom', sceneId: 0 });
    expect(bodies(CARD_LIST_PATH)[0]).toMatchObject({ time: { start: t(2024, 3, 1), end: t(2024, 3, 5, 23, 59, 59) } });
  });

  it('a person switch sends seller_ids with empty shop_ids; a shop switch the reverse', async () => {
    const m = model();
    m.onNotification('customerServiceSwitchShop', { selectedPersons: '[{"id":"88002"},{"id":"88003"}]' });
    await host.settle();
    // onNotification starts its refresh without returning a promise, so the test has to poll for
    // the request.
    await waitFor(() => bodies(CARDS_DATA_PATH).length === 1);
    // Having person ids is enough to keep the chain from filling shop_ids out of the host's
    // selection; that happens only when both lists are empty.
    expect(bodies(CARD_LIST_PATH)[0]).toMatchObject({ shop_ids: [], compare_shop_ids: [], seller_ids: ['88002', '88003'] });
    m.onNotification('customerServiceSwitchShop', { selectedShops: '[{"shopId":"2102"}]' });
    await waitFor(() => bodies(CARDS_DATA_PATH).length === 2);
    expect(bodies(CARD_LIST_PATH)[1]).toMatchObject({ shop_ids: ['2102'], seller_ids: [] });
    m.onNotification('other', { selectedShops: '[{"shopId":"1"}]' });
    // An empty list is read as no switch at all, so the current shops stay and nothing is asked.
    m.onNotification('customerServiceSwitchShop', { selectedShops: '[]' });
    // Gives an unwanted refresh time to reach the host; counting at once could pass too early.
    await host.settle();
    expect(bodies(CARD_LIST_PATH)).toHaveLength(2);
  });

  it('from the page\'s start the host\'s switch is heard, until the page goes', async () => {
    // Connects the plugin to the host's events. Here the switch travels through the host and the
    // registered listener instead of a direct onNotification call.
    NotificationPlugin.listenNativeEvent();
    const m = model();
    m.pageStarted();
    await waitFor(() => bodies(CARDS_DATA_PATH).length === 1);
    host.sim.sendNotification('customerServiceSwitchShop', { selectedShops: '[{"shopId":"2102"}]' });
    await waitFor(() => bodies(CARDS_DATA_PATH).length === 2);
    expect(bodies(CARD_LIST_PATH)[1]).toMatchObject({ shop_ids: ['2102'] });
    // Disposing removes the listener and also marks the model as disposed, which onNotification
    // checks by itself.
    m.dispose();
    host.sim.sendNotification('customerServiceSwitchShop', { selectedShops: '[{"shopId":"2103"}]' });
    await host.settle();
    expect(bodies(CARD_LIST_PATH)).toHaveLength(2);
  });

  it('a later refresh without a selection keeps the cards shown and shows no overlay', async () => {
    let selection: SpaceSelectedList | null = SELECTION;
    const m = model({ readSelection: async () => selection });
    await m.requestData();
    const shown = m.cardModels;
    selection = null;
    overlay = [];
    await m.requestData();
    // A plain refresh does not reset the cards, so a missing selection returns early with the old
    // value and its loaded status in place.
    expect([m.cardModels, m.cards.status, overlay, bodies(CARD_LIST_PATH).length]).toEqual([shown, 'loaded', [], 1]);
    // A switch to other shops drops the old figures, and with no selection the page says why.
    m.onNotification('customerServiceSwitchShop', { selectedShops: '[{"shopId":"2102"}]' });
    await waitFor(() => m.cards.status === 'failed');
    // The switch resets the cards before the selection is read. With no value left, the same
    // missing selection now produces a failure.
    expect([m.cardModels, m.cards.failure?.kind, overlay, bodies(CARD_LIST_PATH).length]).toEqual([null, 'open-info', [], 1]);
  });

  it.each<[string, (m: CustomerServiceDataPageModel) => Promise<void> | void]>([
    ['a new period', (m) => m.applyFilterAnswer({ type: 'filter_confirm', startTime: 0, endTime: 0, dateRangeType: 'last7', sceneId: 0 })],
    ['a new scene', (m) => m.applyFilterAnswer({ type: 'filter_confirm', sceneId: 103 })],
    ['the filter reset', (m) => m.applyFilterAnswer({ type: 'filter_reset' })],
    ['a shop switch', (m) => m.onNotification('customerServiceSwitchShop', { selectedShops: '[{"shopId":"2102"}]' })],
    ['a person switch', (m) => m.onNotification('customerServiceSwitchShop', { selectedPersons: '[{"id":"88002"}]' })],
  ])('%s that fails shows the failed view, no figure of the old query', async (_case, change) => {
    const m = model();
    await m.requestData();
    expect(m.cardModels!.length).toBeGreaterThan(3);
    // Failing starts after a good first load. The scenes are already held by then, so the first
    // request of the changed query is the card list.
    const undo = failRequests(host, 'refused');
    await change(m);
    // The two switch cases return nothing to await, so settling the host is what lets their
    // refresh finish before the check.
    await host.settle();
    undo();
    // The null comes from newQuery, which resets the cards before loading; a plain refresh that
    // fails would leave them in place.
    expect([m.cardModels, m.cards.status, m.cards.failure?.kind]).toEqual([null, 'failed', 'refused']);
  });

  it('overlapping refreshes: the newest one decides, and the overlay shows once around them', async () => {
    let release: () => void = () => {};
    // The Promise callback runs at once, so release is the real resolver before anything can call
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const api = {
      ...CustomerServiceDataApi,
      requestCardsData: async (request: Parameters<typeof CustomerServiceDataApi.requestCardsData>[0]) => {
        calls += 1;
        // Holds back the first card data call alone. The counter rises before the wait, so calls
        // === 1 tells the test that the older chain is parked at its last step.
        if (calls === 1) await gate;
        return CustomerServiceDataApi.requestCardsData(request);
      },
    };
    const m = model({ api });
    const older = m.requestData();
    await waitFor(() => calls === 1);
    // The overlay is still up from the older refresh, so this one adds no second "show", and it is
    // the one that hides it.
    await m.applyFilterAnswer({ type: 'filter_confirm', sceneId: 103 });
    const shown = m.cardModels;
    // A copy, because later pushes would change the recorded array itself and make the comparison
    // below meaningless.
    const overlayAfterNewest = [...overlay];
    release();
    await older;
    // The overtaken load resolves to null, and requestData then returns before touching the
    // overlay. Identity is checked, so even an equal list built by the older chain would fail
    // here.
    expect(m.cardModels).toBe(shown);
    expect(overlay).toEqual(overlayAfterNewest);
    expect(overlay).toEqual(['show', 'hide']);
  });
});

describe('failures and its end', () => {
  it.each(FAILURE_CASES)('a first refresh that fails (%s) leaves the page failed, not blank, with a toast; a retry loads it', async (how, kind, toast) => {
    const m = model();
    const undo = failRequests(host, how);
    // Not awaited yet: the failing host is settled while this load is still pending.
    const load = m.requestData();
    await settleFailing(host, how);
    await load;
    // Puts the host back to answering, so the retry below can succeed on the same model.
    undo();
    expect([m.cards.status, m.cards.failure?.kind, m.cardModels, overlay]).toEqual(['failed', kind, null, ['show', 'hide', `toast ${toast}`]]);
    await m.requestData();
    expect(m.cardModels!.length).toBeGreaterThan(3);
  });

  it('a refresh whose card data fail keeps the cards shown', async () => {
    const m = model();
    await m.requestData();
    const shown = m.cardModels;
    const demo = host.sim.backend;
    // Refuses the card data alone; the steps before it still succeed, so the chain fails at its
    // very end.
    host.sim.backend = async (r) => (r.path === CARDS_DATA_PATH ? { code: 50001, error: '服务繁忙', data: null } : demo(r));
    await m.requestData();
    // The value and the failure stand side by side in the remote: the cards remain shown while the
    // failure is kept and told by a toast.
    expect([m.cardModels, m.cards.failure?.kind, overlay.at(-1)]).toEqual([shown, 'refused', 'toast 服务繁忙']);
  });

  it('once disposed takes no answer in, asks nothing more, and the overlay comes down', async () => {
    const m = model();
    const { held, reached } = host.holdRequests();
    const load = m.requestData();
    // Waits until the first request is held, which means the selection has been read and the
    // overlay is up when the page closes.
    await reached(1);
    m.dispose();
    held[0]!.release();
    await load;
    // This call and the two after it each meet the disposed check at the start of their method, so
    // none of them reaches the host.
    await m.requestData();
    m.onNotification('customerServiceSwitchShop', { selectedShops: '[{"shopId":"2102"}]' });
    await m.applyFilterAnswer({ type: 'filter_reset' });
    await host.settle();
    // The single request is the scene list sent before the page closed. The single "hide" comes
    // from dispose, and the refresh still pending must not add another.
    expect([m.cardModels, host.requests().length, overlay]).toEqual([null, 1, ['show', 'hide']]);
  });
});

describe('card assembly', () => {
  // The ext goes in raw so that each card can carry a malformed one; with no items, the converter
  // has nothing to convert.
  const card = (cardName: string, ext: Record<string, unknown> | null) => CardBaseModel.fromJson({ card_name: cardName, title: cardName, ext, items: [] }, (i) => i as never);

  it('one card-type list is shared by every card of the answer; bad types are skipped; unknown names add nothing', () => {
    const m = model();
    m.passengerCard(
      CardDataListResponse.of({
        groups: [
          CustomerServiceCardGroup.of({ title: '服务', order: 1, cards: [card('Unknown', { type: '3001', page_title: '未知' }), card('AudioQuality', { type: '2010' }), card('LeaveContractRate', { type: 12 }), card('LeaveContractCustomer', { type: '' })] }),
          CustomerServiceCardGroup.of({ title: '留资', order: 2, cards: [card('Other', { type: '3002', page_title: 5 })] }),
        ],
      }),
    );
    const types = m.cardTypesByName.get('Unknown')!;
    // Two of the five cards leave an entry. The number 12 is refused because the type must be
    // text, the empty type is passed over, and the page title 5 throws before its entry is added.
    expect(types.toJson()).toEqual({ items: [{ type: 3001, cardName: 'Unknown', title: '未知' }, { type: 2010, cardName: 'AudioQuality', title: '' }] });
    expect(m.cardTypesByName.get('AudioQuality')).toBe(types);
    expect(m.cardTypesByName.has('LeaveContractRate')).toBe(false);
    // An empty type adds no entry but is no error either: the card is still linked to the shared
    // list and still gets its model.
    expect(m.cardTypesByName.get('LeaveContractCustomer')).toBe(types);
    // Each group's head is added before its cards are tried, so the second group shows a head
    // although its one card is skipped. 'Unknown' has a type entry but no card class, and so no
    // model.
    expect(m.cardModels!.map((c) => c.constructor.name)).toEqual(['SectionHeadCard', 'ServiceAudioQualityCard', 'ServiceSingleQuantityCard', 'SectionHeadCard']);
  });

  it('no groups gives an empty list', () => {
    const m = model();
    m.passengerCard(CardDataListResponse.of({ groups: null }));
    // An empty list means card data came with nothing in it, which differs from null, where none
    // has been taken in.
    expect(m.cardModels).toEqual([]);
  });
});

async function waitFor(ok: () => boolean): Promise<void> {
  // Checks before each pause, so a condition already true costs no wait. It gives up after 200
  // pauses of 5 ms, about one second, and the check below then fails the test.
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(ok()).toBe(true);
}

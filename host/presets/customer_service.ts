/**
 * The customer-service pages as their openers open them. The arrival
 * records come in browse mode on the selected space, a shop, a mall
 * without arrivals and one whose lists fail, and in both bind modes; the
 * filter page as the arrival records open it. The bind pop-up
 * comes as the arrival records open it (full screen over a clear page,
 * without an animation), for a recent arrival ("isRecent" true, or the text
 * "1") and a history one (its ped id as the key). The enter-shop detail
 * opens on the demo's full batch, the one without customer, the one without
 * batch, and an unknown id (the service's error). The QR page comes with a
 * record id, without a body, and without a web-page host in the profile
 * (the first QR preset puts the demo's back).
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { DEMO_PED_IDS } from '@demo/handlers/enter_shop_detail';
import { SERVICE_CARD_TYPES, THIRTY_DAYS, audioValidRateCard, serviceCardTitle, serviceRankCard } from '@demo/data/customer_service_cards';
import { demoLangOf, inDemoLang } from '@demo/demo_lang';

const ARRIVALS_URL = 'velko://zendra/workbench_customer_arrival_record';
const ARRIVAL_FILTER_URL = 'velko://zendra/workbench_customer_arrival_record_filter';
const BIND_POP_URL = 'velko://zendra/workbench_customer_arrival_record_bind_pop';
const ENTER_SHOP_URL = 'velko://zendra/workbench_customer_enter_shop_detail';
const SERVICE_FILTER_URL = 'velko://zendra/workbench_customer_service_data_filter';
const SERVICE_RANK_DETAIL_URL = 'velko://zendra/service_rank_detail';
const AUDIO_VALID_DETAIL_URL = 'velko://zendra/service_audio_valid_detail';
const QR_URL = 'velko://zendra/workbench_customer_add_customer_qrcode';
/** How the arrival records present the pop-up: it draws its own dimming. */
const OVER_THE_PAGE = { pageBgClear: true, hasOpenAnimation: false } as const;

const recentArrival = {
  batch_id: 'B20240312001',
  ped_id: null,
  image: '/demo/photos/selfie.png',
  visit_time: '1710213000000',
  seller_info: null,
  shop_name: '星河咖啡 静安店',
  record_id: null,
};

const historyArrival = {
  batch_id: 'B20240311007',
  ped_id: DEMO_PED_IDS.full,
  image: '/demo/photos/selfie.png',
  visit_time: '1710140400000',
  seller_info: [{ seller_id: '88002', name: '赵强', avatar: '/demo/photos/avatar_zhaoqiang.png' }],
  shop_name: '星河咖啡 静安店',
  record_id: 'rec_88002_0311_01',
};

const demoWebHost = { castH5: 'https://h5.example.test' };

/** Today's midnight and 24 hours on, as the arrival list's recent segment starts. */
function today(): { startTime: number; endTime: number } {
  const start = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  return { startTime: start, endTime: start + 86_400_000 };
}

const jingAn = { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 };

/**
 * A card's texts in the dev host's language at the tap, as the overview's
 * server would have sent them (titles, units, the average's label).
 */
function asServed<T>(value: T): T {
  const sim = (globalThis as { velkoSim?: { profile?: { language?: string } } }).velkoSim;
  return inDemoLang(value, demoLangOf(sim?.profile?.language));
}

/** The detail body as the overview sends it for a card of scene 101, yesterday by default. */
function serviceDetailBody(cardName: string, title: string, shopIds: string[]) {
  const typed = ['ServiceTimesVeyraHome', 'ServiceDurationVeyraHome', 'QualityInspectionScoreVeyraHome', 'QualityInspectionStandardRateVeyraHome', 'AudioQuality', 'AudioValidRate', 'LeaveContractConversionRate'];
  return asServed({
    card_type: SERVICE_CARD_TYPES[cardName]!,
    card_title: title,
    start_time: 0,
    end_time: 0,
    scene_id: 101,
    shop_ids: shopIds,
    person_ids: [],
    date_type: '3',
    switch_map: { items: typed.map((n) => ({ type: SERVICE_CARD_TYPES[n]!, cardName: n, title: serviceCardTitle(n) })) },
  });
}

export const openPresets: OpenPreset[] = [
  { name: 'arrival records (the selected space)', url: ARRIVALS_URL, body: {} },
  { name: 'arrival records, shop 星河咖啡 静安店', url: ARRIVALS_URL, body: { shopId: '2101' } },
  { name: 'arrival records, a mall without arrivals', url: ARRIVALS_URL, body: { shopId: '4002' } },
  { name: 'arrival records, a mall whose lists fail', url: ARRIVALS_URL, body: { shopId: '4003' } },
  { name: 'arrival records, bind mode', url: ARRIVALS_URL, body: { isBindArrival: true } },
  { name: 'arrival records, current-service bind mode', url: ARRIVALS_URL, body: { isBindArrival: true, isCurrentService: true } },
  { name: 'arrival filter, recent (today)', url: ARRIVAL_FILTER_URL, openStyle: 'PresentFullScreen', config: OVER_THE_PAGE, body: () => ({ isRecent: true, shop: jingAn, ...today() }) },
  { name: 'arrival filter, history without a range', url: ARRIVAL_FILTER_URL, openStyle: 'PresentFullScreen', config: OVER_THE_PAGE, body: { isRecent: false, shop: jingAn } },
  { name: 'arrival filter, nothing set', url: ARRIVAL_FILTER_URL, openStyle: 'PresentFullScreen', config: OVER_THE_PAGE, body: { isRecent: false } },
  {
    name: 'bind pop-up, recent arrival',
    url: BIND_POP_URL,
    openStyle: 'PresentFullScreen',
    config: OVER_THE_PAGE,
    body: { info: recentArrival, batchId: recentArrival.batch_id, isRecent: true },
  },
  {
    name: 'bind pop-up, recent arrival ("isRecent" as "1")',
    url: BIND_POP_URL,
    openStyle: 'PresentFullScreen',
    config: OVER_THE_PAGE,
    body: { info: recentArrival, batchId: recentArrival.batch_id, isRecent: '1' },
  },
  {
    name: 'bind pop-up, history arrival',
    url: BIND_POP_URL,
    openStyle: 'PresentFullScreen',
    config: OVER_THE_PAGE,
    body: { info: historyArrival, batchId: historyArrival.ped_id, isRecent: false },
  },
  { name: 'enter-shop detail, full batch', url: ENTER_SHOP_URL, body: { pedId: DEMO_PED_IDS.full } },
  { name: 'enter-shop detail, without customer', url: ENTER_SHOP_URL, body: { pedId: DEMO_PED_IDS.withoutCustomer } },
  { name: 'enter-shop detail, without batch', url: ENTER_SHOP_URL, body: { pedId: DEMO_PED_IDS.withoutBatch } },
  { name: 'enter-shop detail, unknown batch (service error)', url: ENTER_SHOP_URL, body: { pedId: 'ped_20240311_zzzz' } },
  { name: 'service data overview', url: 'velko://zendra/workbench_customer_service_data' },
  { name: 'service data filter, nothing chosen', url: SERVICE_FILTER_URL, openStyle: 'PresentFullScreen', config: OVER_THE_PAGE, body: {} },
  {
    name: 'service data filter, three shops',
    url: SERVICE_FILTER_URL,
    openStyle: 'PresentFullScreen',
    config: OVER_THE_PAGE,
    body: { filterData: { selectedShopModels: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }, { shopId: '2102', shopName: '星河咖啡 徐汇店', shopType: 20 }, { shopId: '4002', shopName: '环贸广场', shopType: 40 }] } },
  },
  {
    name: 'service data filter, one person',
    url: SERVICE_FILTER_URL,
    openStyle: 'PresentFullScreen',
    config: OVER_THE_PAGE,
    body: { filterData: { selectedPersons: [{ id: '88002', user_id: '88002', name: '赵强', user_name: 'zhaoqiang', avatar: '/demo/photos/avatar_zhaoqiang.png' }] } },
  },
  { name: 'service data detail, service counts (one shop)', url: 'velko://zendra/workbench_customer_service_data_detail', body: () => serviceDetailBody('ServiceTimesVeyraHome', '服务次数', ['2101']) },
  { name: 'service data detail, standard rate (the selection)', url: 'velko://zendra/workbench_customer_service_data_detail', body: () => serviceDetailBody('QualityInspectionStandardRateVeyraHome', '质检达标率', []) },
  // The full lists, as the rank card's and the valid-audio card's "查看更多" open them.
  {
    name: 'service rank full list, second tab, bottom first',
    url: SERVICE_RANK_DETAIL_URL,
    body: () => asServed({ title: serviceCardTitle('QualityInspectionStandardRateAggregationRank'), selected_index: 1, order_type: 'reverseTotal', origin_data: serviceRankCard('QualityInspectionStandardRateAggregationRank', THIRTY_DAYS) as never, page_open_info: {} }),
  },
  {
    name: 'service rank full list, tab given as text, no order',
    url: SERVICE_RANK_DETAIL_URL,
    body: () => asServed({ title: serviceCardTitle('QualityInspectionStandardRateAggregationRank'), selected_index: '1', origin_data: serviceRankCard('QualityInspectionStandardRateAggregationRank', THIRTY_DAYS) as never }),
  },
  { name: 'service rank full list, without its card', url: SERVICE_RANK_DETAIL_URL, body: { title: '质检达标排名' } },
  { name: 'valid-audio full list', url: AUDIO_VALID_DETAIL_URL, body: () => asServed({ title: '录音有效率对比', card_name: 'AudioValidRate', origin_data: audioValidRateCard(THIRTY_DAYS, { rows: 6 }) as never }) },
  { name: 'service-record details', url: 'velko://zendra/workbench_customer_service_record_detail' },
  { name: 'self-registration QR code', url: QR_URL, body: { recordId: 'rec_88002_0311_01' }, profile: { h5Config: demoWebHost } },
  { name: 'self-registration QR code, without a body', url: QR_URL, profile: { h5Config: demoWebHost } },
  { name: 'self-registration QR code, no web-page host', url: QR_URL, body: { recordId: 'rec_88002_0311_01' }, profile: { h5Config: {} } },
];

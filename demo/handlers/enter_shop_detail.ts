// The reception service's batch detail "/velko-nubrane/gw/reception/
// batch-detail" {"batch_id"}: one past arrival of a customer, by the ped id
// of the history arrival list. Four batches show the enter-shop detail's
// states:
// - a full one: the customer with dialling code, age and gender "2", three
//   sellers of whom one comes twice, the batch with its route data and four
//   shop shots, and three service records (with seller and score, with
//   seller and score 0, without seller);
// - one without "customer";
// - one without "batch_detail";
// - the reception demo's other history arrivals ("ped_hist_NN"): a full one each;
// - any other id (the reception demo's failing one among them) answers the
//   service's "not found" error.
// The visit is the history arrival's of the reception demo (one record,
// one time: the card and its detail show the same minute), yesterday
// afternoon for an id that list does not hold; the service records follow
// it. Service times are in seconds, the arrival in milliseconds, as the
// service sends them. The shop shots are the customer's snapshots (tall
// crops of a person, as the cameras take them); pictures are served from
// the dev origin.
import { type DemoHandler, fail, ok } from '../reply';
import { PEOPLE, photo, withPictureOrigin } from '../tasks/task_people';
import { DEMO_PED_IDS, historyArrivalTime } from './customer_reception';

export { DEMO_PED_IDS, FAILING_PED_ID, historyPedId } from './customer_reception';

const BAD_REQUEST = 40001;
const NOT_FOUND = 40401;
const HISTORY_PED_ID = /^ped_hist_\d{2}$/;
const MINUTE_MS = 60_000;
/** The customer's snapshots the dev origin serves. */
const SNAPSHOTS = ['customer_1.png', 'customer_2.png', 'customer_3.png', 'customer_4.png'].map((name) => `/demo/passenger_log/${name}`);

type Wire = { [key: string]: unknown };

/** Yesterday at the given local time, in milliseconds. */
function yesterdayAt(nowMs: number, hour: number, minute: number, second = 0): number {
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, hour, minute, second).getTime();
}

const seconds = (ms: number): number => Math.trunc(ms / 1000);

const SELLERS = {
  zhaoqiang: { seller_id: PEOPLE.zhaoqiang.id, name: PEOPLE.zhaoqiang.name, avatar: PEOPLE.zhaoqiang.avatar },
  wangfang: { seller_id: PEOPLE.wangfang.id, name: PEOPLE.wangfang.name, avatar: PEOPLE.wangfang.avatar },
};

const route = (start: number, points: [number, number][]): Wire[] =>
  points.map(([x, y], idx) => ({ capture_timestamp: start + idx * 40_000, cad_loc_x: x, cad_loc_y: y, img_loc_x: x * 3, img_loc_y: y * 2 }));

function batch(pedId: string, arrival: number, shoppingSeconds: number, snapshots: string[]): Wire {
  return {
    ped_img_url: photo('selfie.png'),
    ped_id: pedId,
    shopping_time: shoppingSeconds,
    concern_areas: ['新品陈列区', '试衣间'],
    sn_list: [
      {
        sn: 'VK210101',
        back_img_url: photo('storefront.png'),
        coordinate: route(arrival, [[12, 80], [30, 64], [52, 40], [70, 36]]),
        sp_name: '星河咖啡 静安店 摄像头1',
        staff_coordinate: route(arrival + 20_000, [[20, 70], [48, 44]]),
      },
    ],
    in_store_time: arrival,
    qc: [{ qc_id: 3101, score: 92, status: 'pass' }],
    shopping_path: '入口 → 新品陈列区 → 试衣间 → 收银台',
    snapshots,
    batch_no: 2,
    batch_id: [`${pedId}-1`, `${pedId}-2`],
    path: '入口,新品陈列区,试衣间,收银台',
  };
}

/** The service records of a visit that began at `arrival`. */
function history(arrival: number): Wire[] {
  return [
    {
      action: '接待讲解',
      create_time: seconds(arrival + 6 * MINUTE_MS),
      service_duration: 3725,
      seller_id: PEOPLE.zhaoqiang.id,
      seller_name: PEOPLE.zhaoqiang.name,
      record_id: 'rec_88002_0311_01',
      seller_avatar: PEOPLE.zhaoqiang.avatar,
      qc_score: 86,
    },
    {
      action: '试穿陪同',
      create_time: seconds(arrival + 80 * MINUTE_MS),
      service_duration: 754,
      seller_id: PEOPLE.wangfang.id,
      seller_name: PEOPLE.wangfang.name,
      record_id: 'rec_88003_0311_02',
      seller_avatar: PEOPLE.wangfang.avatar,
      qc_score: 0,
    },
    { action: '自助浏览', create_time: seconds(arrival + 105 * MINUTE_MS), service_duration: 300, seller_id: null, seller_name: '', record_id: 'rec_0311_03', seller_avatar: null, qc_score: null },
  ];
}

function detailOf(pedId: string, arrival: number, origin: string): Wire | null {
  const shots = SNAPSHOTS.map((path) => `${origin}${path}`);
  const customer = {
    customer_d: 'cus_7001',
    phone: '13912345678',
    country_code: '+86',
    name: '陈思远',
    age: 32,
    gender: '2',
    birth: { year: 1992, month: 5, day: 18 },
    avatar: photo('selfie.png'),
    seller_id: PEOPLE.zhaoqiang.id,
    org_id: '2101',
    company_id: '1001',
    org_name: '星河咖啡 静安店',
    seller_name: PEOPLE.zhaoqiang.name,
  };
  switch (pedId) {
    case DEMO_PED_IDS.full:
      return {
        batch_id: pedId,
        customer,
        sellers: [SELLERS.zhaoqiang, SELLERS.wangfang, { ...SELLERS.zhaoqiang }],
        batch_detail: [batch(pedId, arrival, 3725, shots)],
        customer_history: history(arrival),
      };
    case DEMO_PED_IDS.withoutCustomer:
      return { batch_id: pedId, sellers: [SELLERS.wangfang], batch_detail: [batch(pedId, arrival, 59, [])], customer_history: [] };
    case DEMO_PED_IDS.withoutBatch:
      return { batch_id: pedId, customer: { ...customer, customer_d: 'cus_7002', name: '周宁', country_code: '', phone: '13687654321', age: 0, gender: '1', avatar: '' }, sellers: [], customer_history: history(arrival).slice(0, 1) };
    default:
      if (!HISTORY_PED_ID.test(pedId)) return null;
      return {
        batch_id: pedId,
        customer: { ...customer, customer_d: `cus_${pedId}`, name: '顾客' + pedId.slice(-2) },
        sellers: [SELLERS.wangfang],
        batch_detail: [batch(pedId, arrival, 1860, shots.slice(0, 2))],
        customer_history: history(arrival).slice(0, 2),
      };
  }
}

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-nubrane/gw/reception/batch-detail': (request) => {
    const { body, origin, now } = request;
    const pedId = body['batch_id'];
    if (typeof pedId !== 'string' || pedId === '') return fail(BAD_REQUEST, 'batch_id is required');
    const detail = detailOf(pedId, historyArrivalTime(request, pedId) ?? yesterdayAt(now, 14, 20), origin);
    if (detail === null) return fail(NOT_FOUND, `到店记录 ${pedId} 不存在`);
    return ok(withPictureOrigin(detail, origin));
  },
};

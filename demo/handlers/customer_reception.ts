// The reception service's arrival lists and the unbinding of a service
// record (the arrival records page), paged by "offset" and "limit" and
// filtered by "shopId" and, when both are sent, "startTime" <= visit <
// "endTime" (milliseconds):
// - the mall 4001 (the dev host's default selection) and the shop 2101
//   hold 46 recent arrivals (spread over today up to now) and 23 history
//   ones (one a day back from yesterday); their cards come without seller,
//   with the signed-in seller among three, and with another seller alone;
// - 4002 holds none; 4003 answers the service's error; any other shop none.
// Bindings live in the state: unbinding takes the record off the arrival
// (one record, "rec_refused", is refused: result false), and
// "POST /customer-reception-demo/bind" {"batchId", "isRecent"} binds the
// caller to an arrival, as the native app's bind page and new service do.
// The history ped ids are those the enter-shop detail's demo answers, and
// its arrival time is the one of the history arrival it opens from.
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';
import { PEOPLE, callerOf, photo, withPictureOrigin } from '../tasks/task_people';

/** The ped ids the demo knows, as the history arrival list names them. */
export const DEMO_PED_IDS = {
  full: 'ped_20240311_a1f3',
  withoutCustomer: 'ped_20240311_b27c',
  withoutBatch: 'ped_20240311_c9d0',
} as const;

/** A history arrival whose detail the service cannot find: the detail page shows its failed view. */
export const FAILING_PED_ID = 'ped_20240308_dead';
/** The other history arrivals: each has a full detail. */
export const historyPedId = (idx: number): string => `ped_hist_${String(idx).padStart(2, '0')}`;

export const RECEPTION_SHOPS = { full: ['4001', '2101'], empty: '4002', failing: '4003' } as const;
export const RECENT_COUNT = 46;
export const HISTORY_COUNT = 23;
export const REFUSED_RECORD = 'rec_refused';
const SERVICE_ERROR = 50010;
const BAD_REQUEST = 40001;
const DAY_MS = 86_400_000;

type Wire = { [key: string]: unknown };

interface Seller {
  seller_id: string;
  name: string;
  avatar: string;
}

interface Arrival {
  batch_id: string;
  ped_id: string;
  image: string;
  visit_time: number;
  sellers: Seller[];
  shop_name: string;
  record_id: string | null;
}

interface ReceptionState {
  recent: Arrival[];
  history: Arrival[];
  /** The instant the lists were made: their visit times follow it. */
  madeAt: number;
}

const seller = (p: { id: string; name: string; avatar: string }): Seller => ({ seller_id: p.id, name: p.name, avatar: p.avatar });
const PHOTOS = ['selfie.png', 'storefront.png', 'shelf.png', 'cashier.png', 'standard_display.png', 'fridge.png', 'course_display.png'];

/** Without seller, the signed-in seller among three, another seller alone, without seller again. */
function sellersOf(idx: number): { sellers: Seller[]; record: string | null } {
  switch (idx % 4) {
    case 1:
      return { sellers: [seller(PEOPLE.linwei), seller(PEOPLE.zhaoqiang), seller(PEOPLE.wangfang)], record: idx === 5 ? REFUSED_RECORD : `rec_${idx}` };
    case 2:
      return { sellers: [seller(PEOPLE.zhaoqiang)], record: `rec_${idx}` };
    default:
      return { sellers: [], record: null };
  }
}

function makeState(now: number): ReceptionState {
  const midnight = new Date(new Date(now).setHours(0, 0, 0, 0)).getTime();
  // Every recent visit lies between today's midnight and now, however little of the day has gone.
  const span = now - midnight;
  const recent = Array.from({ length: RECENT_COUNT }, (_, idx): Arrival => {
    const { sellers, record } = sellersOf(idx);
    return {
      batch_id: `B${String(idx + 1).padStart(3, '0')}`,
      ped_id: '',
      image: photo(PHOTOS[idx % PHOTOS.length]!),
      visit_time: Math.round(now - ((idx + 1) * span) / (RECENT_COUNT + 1)),
      sellers,
      shop_name: '星河咖啡 静安店',
      record_id: record,
    };
  });
  const named = [DEMO_PED_IDS.full, DEMO_PED_IDS.withoutCustomer, DEMO_PED_IDS.withoutBatch, FAILING_PED_ID];
  const history = Array.from({ length: HISTORY_COUNT }, (_, idx): Arrival => {
    const { sellers, record } = sellersOf(idx);
    return {
      batch_id: `H${String(idx + 1).padStart(3, '0')}`,
      ped_id: named[idx] ?? historyPedId(idx),
      image: photo(PHOTOS[(idx + 3) % PHOTOS.length]!),
      visit_time: midnight - idx * DAY_MS - 10 * 3_600_000,
      sellers,
      shop_name: '星河咖啡 静安店',
      record_id: record,
    };
  });
  return { recent, history, madeAt: now };
}

function stateOf(request: DemoRequest): ReceptionState {
  return request.state.slot('customer_reception', () => makeState(request.state.now()));
}

function toWire(a: Arrival): Wire {
  return {
    batch_id: a.batch_id,
    ped_id: a.ped_id,
    image: a.image,
    visit_time: String(a.visit_time),
    seller_info: a.sellers.map((s) => ({ ...s })),
    shop_name: a.shop_name,
    record_id: a.record_id,
  };
}

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function list(isRecent: boolean): DemoHandler {
  return (request) => {
    const { body, origin } = request;
    const offset = int(body['offset']);
    const limit = int(body['limit']);
    if (offset === null || limit === null || offset < 0 || limit < 1) return fail(BAD_REQUEST, 'offset and limit are required');
    const shopId = typeof body['shopId'] === 'string' ? body['shopId'] : '';
    if (shopId === RECEPTION_SHOPS.failing) return fail(SERVICE_ERROR, '到店记录服务暂不可用');
    const all = (RECEPTION_SHOPS.full as readonly string[]).includes(shopId) ? (isRecent ? stateOf(request).recent : stateOf(request).history) : [];
    const start = int(body['startTime']);
    const end = int(body['endTime']);
    const shown = start !== null && end !== null ? all.filter((a) => a.visit_time >= start && a.visit_time < end) : all;
    return ok(withPictureOrigin({ batch_info: shown.slice(offset, offset + limit).map(toWire) }, origin));
  };
}

/** When the history arrival of that ped id came (milliseconds), as its card shows it; null for one the list does not hold. */
export function historyArrivalTime(request: DemoRequest, pedId: string): number | null {
  return stateOf(request).history.find((a) => a.ped_id === pedId)?.visit_time ?? null;
}

function findArrival(state: ReceptionState, isRecent: boolean, id: string): Arrival | undefined {
  return isRecent ? state.recent.find((a) => a.batch_id === id) : state.history.find((a) => a.ped_id === id);
}

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-nubrane/gw/reception/batch-recent-list': list(true),
  'POST /velko-nubrane/gw/reception/batch-history-list': list(false),
  'POST /velko-nubrane/gw/record/unbind': (request) => {
    const { body } = request;
    const recordId = typeof body['record_id'] === 'string' ? body['record_id'] : '';
    const resourceId = typeof body['resource_id'] === 'string' ? body['resource_id'] : '';
    const type = body['type'];
    if (recordId === '' || resourceId === '' || (type !== 5 && type !== 2)) return fail(BAD_REQUEST, 'record_id, resource_id and type are required');
    if (recordId === REFUSED_RECORD) return ok({ result: false });
    const arrival = findArrival(stateOf(request), type === 5, resourceId);
    if (arrival === undefined || arrival.record_id !== recordId) return ok({ result: false });
    const caller = callerOf(request.userId).id;
    arrival.sellers = arrival.sellers.filter((s) => s.seller_id !== caller);
    arrival.record_id = null;
    return ok({ result: true });
  },
  // Demo only: what the native app's bind page and its new service do to an arrival.
  'POST /customer-reception-demo/bind': (request) => {
    const { body } = request;
    const id = typeof body['batchId'] === 'string' ? body['batchId'] : '';
    const isRecent = body['isRecent'] === true || body['isRecent'] === '1' || body['isRecent'] === 'true';
    const arrival = findArrival(stateOf(request), isRecent, id);
    if (arrival === undefined) return fail(BAD_REQUEST, `到店记录 ${id} 不存在`);
    const caller = callerOf(request.userId);
    if (!arrival.sellers.some((s) => s.seller_id === caller.id)) arrival.sellers = [seller(caller), ...arrival.sellers];
    arrival.record_id ??= `rec_${caller.id}_${id}`;
    return ok({ result: true });
  },
};

export const DEMO_BIND_PATH = '/customer-reception-demo/bind';

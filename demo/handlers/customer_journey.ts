// The customer journey's back end: the visits of a shop over a period, the
// latest first, each with the cameras that saw the shopper and the
// sightings in each camera's snapshot (pixels of the demo's own 960 × 540
// pictures, public/demo/journey/, drawn by scripts/draw_journey_pictures.mjs).
// Sightings are listed from the last to the first, as the service does. The
// visits are steady: the same shop and period give the same visits.
//
// Shops: 星河咖啡 静安店 (2101) has a full first page of 100 visits, 轻氧运动
// 静安店 (2102) three (a two-camera visit whose first camera saw the shopper
// three times, an accompanied one and one with "with_accompany" 2), 禾木书店
// 静安店 (2103) none, any other shop a dozen. Every visit is seen by one or
// two cameras; about a third are accompanied by staff.
import { demoCameras } from '../data/cameras';
import { type DemoHandler, fail, ok } from '../reply';
import { noise } from './space_overview_figures';
import { requestPeriod } from './shop_flow';

const SNAPSHOT_W = 960;
const SNAPSHOT_H = 540;
/** The back wall's foot in the snapshots: the floor widens from it to the picture's bottom. */
const FLOOR_TOP = 190;
const OPENS_HOUR = 9;
const CLOSES_HOUR = 21;
const HOUR_MS = 3_600_000;
const MAX_DAYS = 31;

const VISITS_BY_SHOP: Record<string, number> = { '2101': 100, '2102': 3, '2103': 0 };
const OTHER_SHOP_VISITS = 12;

function snapshotsOf(shopName: string): [string, string] {
  return /咖啡|cafe|coffee/i.test(shopName) ? ['cafe_1', 'cafe_2'] : ['retail_1', 'retail_2'];
}

/** A point of the floor at depth t (0 the back wall, 1 the bottom edge) and across u (0 left, 1 right), in snapshot pixels. */
function floorPoint(t: number, u: number): [number, number] {
  const y = FLOOR_TOP + (SNAPSHOT_H - 20 - FLOOR_TOP) * t;
  const left = 240 - 200 * t;
  const right = SNAPSHOT_W - 240 + 200 * t;
  return [left + (right - left) * u, y];
}

interface Sighting {
  capture_timestamp: string;
  cad_loc_x: string;
  cad_loc_y: string;
  img_loc_x: string;
  img_loc_y: string;
}

/** A walk in from the bottom edge towards the back and along it, `count` sightings from `from` (ms); listed last first. */
function walk(key: string, count: number, from: number, durationMs: number): Sighting[] {
  const out: Sighting[] = [];
  let u = 0.3 + 0.4 * noise(`${key}:u`);
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0.6 : 1 - (0.85 * i) / (count - 1);
    u = Math.min(0.95, Math.max(0.05, u + (noise(`${key}:${i}`) - 0.5) * 0.35));
    const [x, y] = floorPoint(t, u);
    const at = from + Math.round((durationMs * i) / Math.max(1, count - 1));
    out.push({
      capture_timestamp: String(at),
      cad_loc_x: (x / 24).toFixed(2),
      cad_loc_y: (y / 24).toFixed(2),
      img_loc_x: x.toFixed(1),
      img_loc_y: y.toFixed(1),
    });
  }
  return out.reverse();
}

/** The opening hours of the period's days (at most a month), in order. */
function openWindows(start: number, end: number): [number, number][] {
  const out: [number, number][] = [];
  const day = new Date(start);
  day.setHours(0, 0, 0, 0);
  for (let d = 0; d < MAX_DAYS && day.getTime() <= end; d++) {
    const opens = Math.max(start, day.getTime() + OPENS_HOUR * HOUR_MS);
    const closes = Math.min(end, day.getTime() + CLOSES_HOUR * HOUR_MS);
    if (closes > opens) out.push([opens, closes]);
    day.setDate(day.getDate() + 1);
  }
  return out;
}

/** `n` entry instants spread over the opening hours, the latest first. */
function entryTimes(start: number, end: number, n: number, key: string): number[] {
  const windows = openWindows(start, end);
  const total = windows.reduce((sum, [a, b]) => sum + (b - a), 0);
  if (total <= 0 || n === 0) return [];
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    let at = ((i + 0.2 + 0.6 * noise(`${key}:t${i}`)) / n) * total;
    for (const [a, b] of windows) {
      if (at <= b - a) {
        times.push(Math.round(a + at));
        break;
      }
      at -= b - a;
    }
  }
  return times.sort((a, b) => b - a);
}

interface VisitShape {
  devices: number;
  /** Sightings per device. */
  sightings: number[];
  withAccompany: number;
}

/** The three visits of the small shop, as its browser tests read them. */
const SMALL_SHOP_VISITS: VisitShape[] = [
  { devices: 2, sightings: [3, 6], withAccompany: 0 },
  { devices: 1, sightings: [5], withAccompany: 1 },
  { devices: 1, sightings: [4], withAccompany: 2 },
];

function shapeOf(shopId: string, i: number): VisitShape {
  if (shopId === '2102') return SMALL_SHOP_VISITS[i]!;
  const key = `${shopId}:${i}`;
  const devices = noise(`${key}:devices`) < 0.45 ? 2 : 1;
  const sightings = Array.from({ length: devices }, (_, d) => 3 + Math.floor(noise(`${key}:n${d}`) * 6));
  return { devices, sightings, withAccompany: noise(`${key}:acc`) < 0.33 ? 1 : 0 };
}

const AGES = ['18-25', '26-35', '36-45', '46-55'];
const AREAS = ['入口', '收银台', '休息区', '新品区', '试衣间'];

function visits(shopId: string, shopName: string, start: number, end: number, origin: string): Record<string, unknown>[] {
  const cameras = demoCameras().filter((c) => c.shopId === shopId);
  // No camera, nobody seen.
  if (cameras.length === 0) return [];
  const pictures = snapshotsOf(shopName);
  const n = VISITS_BY_SHOP[shopId] ?? OTHER_SHOP_VISITS;
  return entryTimes(start, end, n, shopId).map((inStore, i) => {
    const key = `${shopId}:${start}:${i}`;
    const shape = shapeOf(shopId, i);
    const shoppingSeconds = 180 + Math.round(noise(`${key}:stay`) * 1500);
    const accompanyMs = shape.withAccompany === 1 ? Math.round(shoppingSeconds * 1000 * (0.3 + 0.5 * noise(`${key}:accms`))) : 0;
    const first = shape.devices === 2 && noise(`${key}:order`) < 0.5 ? 1 : 0;
    const snList = Array.from({ length: shape.devices }, (_, d) => {
      const cam = (first + d) % 2;
      const camera = cameras[cam];
      const from = inStore + (d * shoppingSeconds * 1000) / shape.devices;
      const seen = walk(`${key}:${d}`, shape.sightings[d]!, from, (shoppingSeconds * 1000) / shape.devices);
      return {
        sn: camera?.sn ?? `VK${shopId}0${cam + 1}`,
        back_img_url: `${origin}/demo/journey/${pictures[cam]}.jpg`,
        coordinate: seen,
        sp_name: camera?.sp_name ?? `摄像头${cam + 1}`,
        staff_coordinate: shape.withAccompany === 1 ? walk(`${key}:${d}:staff`, Math.max(2, shape.sightings[d]! - 1), from, (shoppingSeconds * 1000) / shape.devices) : [],
      };
    });
    return {
      ped_img_url: '',
      ped_id: `P${shopId}-${inStore}`,
      gender: noise(`${key}:g`) < 0.55 ? 'female' : 'male',
      age: AGES[Math.floor(noise(`${key}:age`) * AGES.length)]!,
      shopping_time: String(shoppingSeconds),
      concern_areas: AREAS.filter((_, k) => noise(`${key}:area${k}`) < 0.35),
      is_depth_interview: shoppingSeconds > 900 ? 1 : 0,
      sn_list: snList,
      in_store_time: String(inStore),
      qc: [],
      shopping_path: '',
      snapshots: [],
      accompany_time: accompanyMs,
      batch_no: i + 1,
      with_accompany: shape.withAccompany,
      batch_id: [`B${shopId}${String(i + 1).padStart(3, '0')}`],
      path: '',
      region_infos: AREAS.slice(0, 3).map((area, k) => ({ area, stay_time: Math.round(noise(`${key}:stay${k}`) * 300) })),
    };
  });
}

const journeyMap: DemoHandler = ({ state, body, origin }) => {
  const shopId = typeof body.shop_id === 'string' || typeof body.shop_id === 'number' ? String(body.shop_id) : '';
  if (shopId === '') return fail(40001, 'shop_id is required');
  const found = state.space(shopId);
  if (!found || found.space.shopType !== 20) return fail(40401, `no shop ${shopId}`);
  const period = requestPeriod(body, state.now());
  if ('code' in period) return period;
  const { start, end } = period;
  const size = typeof body.size === 'number' && body.size > 0 ? Math.min(body.size, 100) : 20;
  return ok({ list: visits(shopId, found.space.shopName, start, end, origin).slice(0, size), page: '1' });
};

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-shop/gw/v1/shop-flow/user-journey/get-customer-journey-map': journeyMap,
};

// The time-lapse snapshot service "/bapi/teluna/device/": which cameras of
// the signed-in user's company took pictures in a range, and one camera's
// pictures of a range. The cameras are the demo cameras (two per shop, the
// serial numbers of the dev host's device picker). Each company shows one
// state of the entry page:
// - 星河零售集团: capture on for twelve of its fourteen cameras, a picture
//   every ten or fifteen minutes of the opening hours, and on today one camera
//   (星河咖啡 静安店 摄像头1) every fifteen seconds, several thousand pictures;
// - Kitsune Outfitters: capture switched off ("enable_total" 0);
// - Northwind Home: capture on, pictures on the days before today only
//   ("total" 0 today).
// A day is complete from its morning on (also today), so the pages look the
// same at any hour; pictures go back 30 days. The pictures are a handful of
// packaged snapshots on the server's own origin (public/demo/time_hourglass/),
// quiet or busy by the hour.
import type { DemoCompany } from '../demo_state';
import { type DemoCamera, demoCameras } from '../data/cameras';
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';
import { companyOfUser } from './space_selector';
import { noise } from './space_overview_figures';

type Wire = { [key: string]: unknown };

const BAD_REQUEST = 40001;
const NOT_FOUND = 40401;
const MINUTE_MS = 60_000;
/** How far back the cameras have pictures. */
const HISTORY_DAYS = 30;

/** The company whose capture is off, and the one whose pictures stop before today. */
const CAPTURE_OFF_COMPANY = '1002';
const NOTHING_TODAY_COMPANY = '1003';
/** Cameras of the capturing company with capture off. */
const CAPTURE_OFF_CAMERAS = new Set(['VK210202', 'VK210603']);
/** The camera with a picture every 15 s today. */
export const BUSY_CAMERA = 'VK210101';
const BUSY_INTERVAL_MS = 15_000;

const PICTURE_DIR = '/demo/time_hourglass/';
type Scene = 'entrance' | 'cashier' | 'shelf' | 'seating';

/** Rule names as the web console names them; a picture of a rule without a name carries none. */
const RULES: readonly { rule: string; name: string }[] = [
  { rule: 'rule_timed', name: '定时抓拍' },
  { rule: 'rule_timed', name: '定时抓拍' },
  { rule: 'rule_peak', name: '客流高峰抓拍' },
  { rule: 'rule_display', name: '陈列巡检' },
  { rule: 'rule_post', name: '离岗检测' },
  { rule: 'rule_custom', name: '' },
];

interface Hours {
  /** Minutes after midnight. */
  open: number;
  close: number;
}

function hoursOf(shopName: string): Hours {
  if (shopName.includes('咖啡')) return { open: 7 * 60 + 30, close: 21 * 60 + 30 };
  if (shopName.includes('运动')) return { open: 6 * 60 + 30, close: 22 * 60 };
  return { open: 10 * 60, close: 21 * 60 };
}

/** The first camera of a shop watches its door, the second the inside the shop is about. */
function sceneOf(camera: DemoCamera): Scene {
  if (camera.sn.endsWith('01')) return 'entrance';
  if (/咖啡|Riverside/.test(camera.shopName)) return 'seating';
  if (/书店|童装|Kids/.test(camera.shopName)) return 'shelf';
  return 'cashier';
}

function isBusyHour(hour: number): boolean {
  return (hour >= 11 && hour < 14) || (hour >= 17 && hour < 20);
}

function companyOf({ state, userId }: DemoRequest): DemoCompany | undefined {
  return companyOfUser(state.org, userId);
}

function capturing(companyId: string, camera: DemoCamera): boolean {
  return companyId !== CAPTURE_OFF_COMPANY && !CAPTURE_OFF_CAMERAS.has(camera.sn);
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The local midnight `days` calendar days after the day of `ms` (a day is not always 24 h long). */
function midnightAfter(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The local time `minutes` after midnight by the clock of the day that starts at `midnight`. */
function clockTime(midnight: number, minutes: number): number {
  const d = new Date(midnight);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, minutes).getTime();
}

/**
 * Calls `each` with the time of every picture of the camera in [start, end],
 * in order, until it answers false. Days before the history and after today
 * have none, and today none after now: a camera has taken no picture yet at
 * an hour still to come.
 */
function eachPictureTime(nowMs: number, companyId: string, camera: DemoCamera, start: number, end: number, each: (timeMs: number, day: number) => boolean): void {
  if (!capturing(companyId, camera) || end < start) return;
  const today = localMidnight(nowMs);
  const first = Math.max(localMidnight(start), midnightAfter(today, -HISTORY_DAYS));
  const lastDay = companyId === NOTHING_TODAY_COMPANY ? midnightAfter(today, -1) : today;
  const hours = hoursOf(camera.shopName);
  for (let day = first; day <= lastDay && day <= end; day = midnightAfter(day, 1)) {
    const busyToday = day === today && camera.sn === BUSY_CAMERA;
    const intervalMs = busyToday ? BUSY_INTERVAL_MS : (camera.sn.endsWith('01') ? 10 : 15) * MINUTE_MS;
    // Opening hours by the shop's clock, also on the day it changes.
    const open = clockTime(day, hours.open);
    const close = clockTime(day, hours.close);
    for (let slot = open; slot < close; slot += intervalMs) {
      // A camera's clock never strikes the exact minute: a few seconds late, the same every time.
      const t = slot + (busyToday ? 0 : Math.floor(noise(`${camera.sn}|${slot}|s`) * 20) * 1000);
      if (t < start) continue;
      if (t > end || t > nowMs) return;
      if (!each(t, day)) return;
    }
  }
}

function pictureOf(origin: string, camera: DemoCamera, timeMs: number): Wire {
  const hour = new Date(timeMs).getHours();
  const busy = noise(`${camera.sn}|${timeMs}|busy`) < (isBusyHour(hour) ? 0.75 : 0.2);
  const rule = RULES[Math.floor(noise(`${camera.sn}|${timeMs}|rule`) * RULES.length)]!;
  return {
    sn: camera.sn,
    create_time: timeMs,
    image_url: `${origin}${PICTURE_DIR}${sceneOf(camera)}_${busy ? 'busy' : 'quiet'}.jpg`,
    rule: rule.rule,
    rule_name: rule.name,
  };
}

function deviceWire(camera: DemoCamera): Wire {
  return { sp_name: camera.sp_name, shop_id: camera.shopId, shop_name: camera.shopName, device_id: camera.id, sn: camera.sn };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function range(body: Wire): { start: number; end: number } | null {
  const start = body['start_time'];
  const end = body['end_time'];
  return isInt(start) && isInt(end) ? { start, end } : null;
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/device/have-snapshot-list': (request) => {
    const period = range(request.body);
    const sns = request.body['sns'] ?? [];
    if (period === null) return fail(BAD_REQUEST, 'start_time 和 end_time 必须为毫秒整数');
    if (!Array.isArray(sns) || !sns.every((s) => typeof s === 'string')) return fail(BAD_REQUEST, 'sns 必须为字符串列表');
    const company = companyOf(request);
    if (company === undefined) return ok({ total: 0, enable_total: 0, devices: [] });
    const cameras = demoCameras(company.companyId);
    const asked = sns.length === 0 ? cameras : cameras.filter((c) => sns.includes(c.sn));
    let total = 0;
    const devices: Wire[] = [];
    for (const camera of asked) {
      let count = 0;
      eachPictureTime(request.now, company.companyId, camera, period.start, period.end, () => {
        count++;
        return true;
      });
      total += count;
      if (count > 0) devices.push(deviceWire(camera));
    }
    return ok({ total, enable_total: cameras.filter((c) => capturing(company.companyId, c)).length, devices });
  },

  'POST /bapi/teluna/device/snapshot/get': (request) => {
    const { body } = request;
    const period = range(body);
    const sn = body['sn'];
    const offset = body['offset'] ?? 0;
    const limit = body['limit'] ?? -1;
    if (typeof sn !== 'string' || sn === '') return fail(BAD_REQUEST, 'sn 不能为空');
    if (period === null) return fail(BAD_REQUEST, 'start_time 和 end_time 必须为毫秒整数');
    if (!isInt(offset) || offset < 0 || !isInt(limit) || limit < -1) return fail(BAD_REQUEST, 'offset 或 limit 不合法');
    const company = companyOf(request);
    const camera = company === undefined ? undefined : demoCameras(company.companyId).find((c) => c.sn === sn);
    if (company === undefined || camera === undefined) return fail(NOT_FOUND, `设备 ${sn} 不存在`);
    const snapshots: Wire[] = [];
    if (limit === 0) return ok({ sp_name: camera.sp_name, shop_id: camera.shopId, shop_name: camera.shopName, sn: camera.sn, snapshots });
    let skipped = 0;
    eachPictureTime(request.now, company.companyId, camera, period.start, period.end, (t) => {
      if (skipped < offset) {
        skipped++;
        return true;
      }
      snapshots.push(pictureOf(request.origin, camera, t));
      return limit === -1 || snapshots.length < limit;
    });
    return ok({ sp_name: camera.sp_name, shop_id: camera.shopId, shop_name: camera.shopName, sn: camera.sn, snapshots });
  },
};

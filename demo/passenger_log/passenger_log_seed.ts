/**
 * The trajectories of the demo visitor log: every shop of the packaged
 * companies, today and the four days before, between 12 and 19 visitors a
 * shop and day within its opening hours. Most are customers; some staff,
 * delivery riders, couriers, an abnormal customer now and then, and a few
 * "security" guards (an attribute outside the app's colour table). About one
 * in twelve was corrected already; one in nine has no picture. The
 * pictures are drawn people on the server's own origin
 * (public/demo/passenger_log/).
 */
import type { DemoOrg } from '../demo_state';
import { noise } from '../handlers/space_overview_figures';
import { PEOPLE } from '../tasks/task_people';

export interface DemoPedType {
  ped_type: string;
  ped_type_name: string;
}

/** The attributes the service knows, in its order. */
export const PED_TYPES: readonly DemoPedType[] = [
  { ped_type: 'customer', ped_type_name: '顾客' },
  { ped_type: 'staff', ped_type_name: '店员' },
  { ped_type: 'takeout', ped_type_name: '外卖' },
  { ped_type: 'express', ped_type_name: '快递' },
  { ped_type: 'abnormal_customer', ped_type_name: '异常顾客' },
  { ped_type: 'security', ped_type_name: '安保' },
];

export interface DemoTrajectory {
  traj_id: string;
  company_id: string;
  shop_id: string;
  shop_name: string;
  ped_type: string;
  ped_type_new: string;
  in_time: number;
  /** A path on the server's origin, or empty. */
  img_url: string;
}

export const PICTURE_DIR = '/demo/passenger_log/';
const PICTURES: Readonly<Record<string, readonly string[]>> = {
  customer: ['customer_1.png', 'customer_2.png', 'customer_3.png', 'customer_4.png'],
  abnormal_customer: ['customer_3.png'],
  staff: ['staff.png'],
  takeout: ['takeout.png'],
  express: ['express.png'],
  security: ['security.png'],
};
const DAYS = 5;

/** The trajectory whose correction the service refuses (an archived one): yesterday's first visitor of 星河咖啡 静安店. */
export const LOCKED_TRAJECTORY = 'TJ2101D1N00';

function attributeOf(key: string): string {
  const r = noise(`${key}:type`);
  if (r < 0.66) return 'customer';
  if (r < 0.78) return 'staff';
  if (r < 0.86) return 'takeout';
  if (r < 0.93) return 'express';
  if (r < 0.97) return 'abnormal_customer';
  return 'security';
}

/** What a corrected trajectory became: the recognition's usual mix-ups. */
function correctionOf(pedType: string): string {
  return pedType === 'customer' ? 'staff' : 'customer';
}

/** Every trajectory, newest first. `now` fixes today. */
export function seedTrajectories(org: DemoOrg, now = Date.now()): DemoTrajectory[] {
  const today = new Date(now);
  const out: DemoTrajectory[] = [];
  for (const company of org.companies) {
    for (const shop of company.spaces.filter((s) => s.shopType === 20)) {
      for (let day = 0; day < DAYS; day++) {
        const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - day);
        const count = 12 + Math.floor(noise(`${shop.shopId}:${day}:count`) * 8);
        for (let n = 0; n < count; n++) {
          const key = `${shop.shopId}:${day}:${n}`;
          // Opening hours 09:00 to 21:00, the first visitor of a day the earliest.
          const minute = 9 * 60 + Math.floor(((n + noise(`${key}:at`)) / count) * 12 * 60);
          const inTime = date.getTime() + minute * 60_000 + Math.floor(noise(`${key}:s`) * 60) * 1000;
          if (inTime > now) continue;
          const trajId = `TJ${shop.shopId}D${day}N${String(n).padStart(2, '0')}`;
          // The archived one is a customer with a picture, so that the first view offers it.
          const locked = trajId === LOCKED_TRAJECTORY;
          const pedType = locked ? 'customer' : attributeOf(key);
          const pictures = PICTURES[pedType]!;
          const hasPicture = locked || noise(`${key}:pic`) >= 0.11;
          out.push({
            traj_id: trajId,
            company_id: company.companyId,
            shop_id: shop.shopId,
            shop_name: shop.shopName,
            ped_type: pedType,
            ped_type_new: !locked && noise(`${key}:fixed`) < 0.08 ? correctionOf(pedType) : '',
            in_time: inTime,
            img_url: hasPicture ? `${PICTURE_DIR}${pictures[Math.floor(noise(`${key}:which`) * pictures.length)]}` : '',
          });
        }
      }
    }
  }
  return out.sort((a, b) => b.in_time - a.in_time || a.traj_id.localeCompare(b.traj_id));
}

/** One correction as the correction log lists it (and the company it belongs to). */
export interface DemoCorrection {
  traj_id: string;
  user_id: string;
  user_name: string;
  user_avatar: string;
  shop_id: string;
  shop_name: string;
  company_id: string;
  ped_type: string;
  ped_type_new: string;
  in_time: number;
  op_time: number;
  img_url: string;
}

const HOUR_MS = 3_600_000;
/** The users who corrected the seeded trajectories (not the dev host's default user). */
const EDITORS = [PEOPLE.wangfang, PEOPLE.chenlei, PEOPLE.zhaoqiang];

/**
 * The history before this demo state: one correction for every trajectory
 * the seed has corrected, made a few hours after the visit (never after
 * `now`), and three of the year before the oldest seeded day, one to a key
 * the app does not know: older than every other correction however early in
 * January it is, and always shown with their year.
 */
export function seedCorrections(trajectories: readonly DemoTrajectory[], now = Date.now()): DemoCorrection[] {
  const out: DemoCorrection[] = [];
  for (const t of trajectories) {
    if (t.ped_type_new === '') continue;
    const editor = EDITORS[Math.floor(noise(`${t.traj_id}:editor`) * EDITORS.length)]!;
    const later = Math.min(now - Math.floor((1 + noise(`${t.traj_id}:ago`) * 50) * 60_000), t.in_time + Math.floor((1 + noise(`${t.traj_id}:later`) * 20) * HOUR_MS));
    // Never before the visit, never in the future.
    const opTime = Math.min(now, Math.max(t.in_time + 60_000, later));
    out.push({ ...correctionRecord(t, editor), op_time: opTime });
  }
  const today = new Date(now);
  const year = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (DAYS - 1)).getFullYear() - 1;
  const old = (n: number, pedType: string, pedTypeNew: string, opTime: number): DemoCorrection => ({
    traj_id: `TJ2101Y${year}N0${n}`,
    user_id: PEOPLE.chenlei.id,
    user_name: PEOPLE.chenlei.name,
    user_avatar: PEOPLE.chenlei.avatar,
    shop_id: '2101',
    shop_name: '星河咖啡 静安店',
    company_id: '1001',
    ped_type: pedType,
    ped_type_new: pedTypeNew,
    in_time: opTime - 5 * HOUR_MS,
    op_time: opTime,
    img_url: `${PICTURE_DIR}customer_${n}.png`,
  });
  out.push(
    old(1, 'customer', 'staff', new Date(year, 11, 31, 23, 59, 59).getTime()),
    old(2, 'staff', 'vip_customer', new Date(year, 11, 30, 18, 12, 40).getTime()),
    old(3, 'cleaner', 'customer', new Date(year, 11, 29, 10, 5, 0).getTime()),
  );
  return out;
}

/** The record of a correction of a trajectory to its `ped_type_new`, by `editor`. */
export function correctionRecord(t: DemoTrajectory, editor: { id: string; name: string; avatar: string }): Omit<DemoCorrection, 'op_time'> {
  return {
    traj_id: t.traj_id,
    user_id: editor.id,
    user_name: editor.name,
    user_avatar: editor.avatar,
    shop_id: t.shop_id,
    shop_name: t.shop_name,
    company_id: t.company_id,
    ped_type: t.ped_type,
    ped_type_new: t.ped_type_new,
    in_time: t.in_time,
    img_url: t.img_url,
  };
}

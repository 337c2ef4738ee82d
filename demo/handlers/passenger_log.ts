// The visitor-log service "/bapi/teluna/customer-flow-log/": the attribute
// list, one page of trajectories (demo/passenger_log/passenger_log_seed.ts)
// filtered by spaces (a space stands for every shop under it; none for all
// of the user's company), the time window, the original and the corrected
// attributes, newest first, by pages of 20 with the last trajectory's id as
// the cursor ("" after the last page), and the correction of one
// trajectory's attribute. Corrections change the trajectory and are kept,
// newest last, in the state slot that the correction log reads too.
// The correction of LOCKED_TRAJECTORY is refused with a code and a text.
import type { DemoState } from '../demo_state';
import { LOCKED_TRAJECTORY, PED_TYPES, PICTURE_DIR, type DemoTrajectory, seedTrajectories } from '../passenger_log/passenger_log_seed';
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';
import { callerOf } from '../tasks/task_people';
import { spacesUnder } from './device_manager';
import { companyOfUser } from './space_selector';

const BAD_REQUEST = 40001;
const ARCHIVED = 50021;
const PAGE_LIMIT = 20;
export const PASSENGER_LOG_SLOT = 'passenger_log';

/** One correction as the correction log lists it. */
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

export interface PassengerLogState {
  trajectories: DemoTrajectory[];
  /** Made in this demo state, oldest first. */
  corrections: DemoCorrection[];
}

export function passengerLogState(state: DemoState): PassengerLogState {
  return state.slot<PassengerLogState>(PASSENGER_LOG_SLOT, () => ({ trajectories: seedTrajectories(state.org), corrections: [] }));
}

type Wire = { [key: string]: unknown };

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A demo picture's path made an address on the server's origin (so the app's thumbnail rule applies to it). */
export const pictureAddress = (path: string, origin: string): string => (path.startsWith(PICTURE_DIR) ? `${origin}${path}` : path);

/** The page after the cursor (from the start without one); "" as the cursor once nothing follows. */
export function pageAfter<T>(rows: readonly T[], lastId: unknown, idOf: (row: T) => string): { list: T[]; last_id: string } {
  const from = isText(lastId) && lastId !== '' ? rows.findIndex((r) => idOf(r) === lastId) + 1 : 0;
  // A cursor the list no longer holds reads as the end.
  const list = from === 0 && isText(lastId) && lastId !== '' ? [] : rows.slice(from, from + PAGE_LIMIT);
  const more = from + list.length < rows.length && list.length > 0;
  return { list, last_id: more ? idOf(list.at(-1)!) : '' };
}

function trajectoryWire(t: DemoTrajectory, origin: string): Wire {
  return { traj_id: t.traj_id, shop_id: t.shop_id, shop_name: t.shop_name, ped_type: t.ped_type, ped_type_new: t.ped_type_new, in_time: t.in_time, img_url: pictureAddress(t.img_url, origin) };
}

function pageOfTrajectories({ state, body, userId, origin }: DemoRequest) {
  const company = companyOfUser(state.org, userId);
  if (company === undefined) return ok({ list: [], last_id: '' });
  const { shop_ids: shopIds, start_time: start, end_time: end, ped_types: pedTypes, ped_type_news: pedTypeNews, last_id: lastId, limit } = body;
  if (!isTextList(shopIds) || !isInt(start) || !isInt(end) || limit !== PAGE_LIMIT) return fail(BAD_REQUEST, '参数错误');
  if ((pedTypes !== undefined && !isTextList(pedTypes)) || (pedTypeNews !== undefined && !isTextList(pedTypeNews))) return fail(BAD_REQUEST, '参数错误');
  const shops = shopIds.length === 0 ? null : spacesUnder(company, shopIds);
  const rows = passengerLogState(state).trajectories.filter(
    (t) =>
      t.company_id === company.companyId &&
      (shops === null || shops.has(t.shop_id)) &&
      t.in_time >= start &&
      t.in_time <= end &&
      (pedTypes === undefined || pedTypes.includes(t.ped_type)) &&
      (pedTypeNews === undefined || pedTypeNews.includes(t.ped_type_new)),
  );
  const page = pageAfter(rows, lastId, (t) => t.traj_id);
  return ok({ list: page.list.map((t) => trajectoryWire(t, origin)), last_id: page.last_id });
}

function correct({ state, body, userId }: DemoRequest) {
  const { user_id: who, traj_ids: ids, ped_type_new: key } = body;
  if (!isText(who) || !isTextList(ids) || ids.length !== 1 || !isText(key) || !PED_TYPES.some((t) => t.ped_type === key)) return fail(BAD_REQUEST, '参数错误');
  const company = companyOfUser(state.org, userId);
  const log = passengerLogState(state);
  const trajectory = log.trajectories.find((t) => t.traj_id === ids[0] && t.company_id === company?.companyId);
  if (trajectory === undefined) return fail(BAD_REQUEST, '轨迹不存在');
  if (trajectory.traj_id === LOCKED_TRAJECTORY) return fail(ARCHIVED, '该轨迹已归档，无法修改属性');
  trajectory.ped_type_new = key;
  const person = callerOf(userId);
  log.corrections.push({
    traj_id: trajectory.traj_id,
    user_id: person.id,
    user_name: person.name,
    user_avatar: person.avatar,
    shop_id: trajectory.shop_id,
    shop_name: trajectory.shop_name,
    company_id: trajectory.company_id,
    ped_type: trajectory.ped_type,
    ped_type_new: key,
    in_time: trajectory.in_time,
    op_time: Date.now(),
    img_url: trajectory.img_url,
  });
  return ok(null);
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/customer-flow-log/get-ped-type-list': () => ok({ list: PED_TYPES.map((t) => ({ ...t })) }),
  'POST /bapi/teluna/customer-flow-log/get-trajid-list': pageOfTrajectories,
  'POST /bapi/teluna/customer-flow-log/update-trajid-type': correct,
};

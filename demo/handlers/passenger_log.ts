// The visitor-log service "/bapi/teluna/customer-flow-log/": the attribute
// list, one page of trajectories (demo/passenger_log/passenger_log_seed.ts)
// filtered by spaces (a space stands for every shop under it; none for all
// of the user's company), the time window, the original and the corrected
// attributes, newest first, by pages of 20 with the last trajectory's id as
// the cursor ("" after the last page), and the correction of one
// trajectory's attribute. Corrections change the trajectory and are kept,
// newest last, in the state slot that the correction log reads too.
// The correction of LOCKED_TRAJECTORY is refused with a code and a text.
// The correction log lists the seeded history of other users (one entry
// for every trajectory the seed has corrected, and a few of last year) and
// every correction made in this state, newest first, filtered by serial
// number, spaces, entry day, attributes and correction day, by pages of 20.
import type { DemoState } from '../demo_state';
import { LOCKED_TRAJECTORY, PED_TYPES, PICTURE_DIR, type DemoCorrection, type DemoTrajectory, correctionRecord, seedCorrections, seedTrajectories } from '../passenger_log/passenger_log_seed';
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';
import { callerOf, withPictureOrigin } from '../tasks/task_people';
import { spacesUnder } from './device_manager';
import { companyOfUser } from './space_selector';

const BAD_REQUEST = 40001;
const ARCHIVED = 50021;
const PAGE_LIMIT = 20;
export const PASSENGER_LOG_SLOT = 'passenger_log';

export interface PassengerLogState {
  trajectories: DemoTrajectory[];
  /** Made in this demo state, oldest first. */
  corrections: DemoCorrection[];
  /** Made before it, by other users. */
  history: DemoCorrection[];
}

export function passengerLogState(state: DemoState): PassengerLogState {
  return state.slot<PassengerLogState>(PASSENGER_LOG_SLOT, () => {
    const trajectories = seedTrajectories(state.org, state.now());
    return { trajectories, corrections: [], history: seedCorrections(trajectories, state.now()) };
  });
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
  log.corrections.push({ ...correctionRecord(trajectory, callerOf(userId)), op_time: state.now() });
  return ok(null);
}

const isIntOrAbsent = (v: unknown): boolean => v === undefined || isInt(v);
const cursorOf = (c: DemoCorrection): string => `${c.traj_id}@${c.op_time}`;

function pageOfCorrections({ state, body, userId, origin }: DemoRequest) {
  const company = companyOfUser(state.org, userId);
  if (company === undefined) return ok({ list: [], last_id: '' });
  const b = body;
  if (b['limit'] !== PAGE_LIMIT || !['start_time', 'end_time', 'op_start_time', 'op_end_time'].every((k) => isIntOrAbsent(b[k]))) return fail(BAD_REQUEST, '参数错误');
  for (const k of ['shop_ids', 'ped_types', 'ped_type_news']) if (b[k] !== undefined && !isTextList(b[k])) return fail(BAD_REQUEST, '参数错误');
  if (b['traj_id'] !== undefined && !isText(b['traj_id'])) return fail(BAD_REQUEST, '参数错误');
  const shops = isTextList(b['shop_ids']) ? spacesUnder(company, b['shop_ids']) : null;
  const within = (t: number, from: unknown, to: unknown) => (!isInt(from) || t >= from) && (!isInt(to) || t <= to);
  const log = passengerLogState(state);
  const rows = [...log.history, ...log.corrections]
    .filter(
      (c) =>
        c.company_id === company.companyId &&
        (b['traj_id'] === undefined || c.traj_id === b['traj_id']) &&
        (shops === null || shops.has(c.shop_id)) &&
        within(c.in_time, b['start_time'], b['end_time']) &&
        within(c.op_time, b['op_start_time'], b['op_end_time']) &&
        (!isTextList(b['ped_types']) || b['ped_types'].includes(c.ped_type)) &&
        (!isTextList(b['ped_type_news']) || b['ped_type_news'].includes(c.ped_type_new)),
    )
    .sort((x, y) => y.op_time - x.op_time);
  const page = pageAfter(rows, b['last_id'], cursorOf);
  const list = page.list.map(({ company_id: _company, ...c }) => ({ ...c, img_url: pictureAddress(c.img_url, origin) }));
  return ok({ list: withPictureOrigin(list, origin), last_id: page.last_id });
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/customer-flow-log/get-trajid-log-list': pageOfCorrections,
  'POST /bapi/teluna/customer-flow-log/get-ped-type-list': () => ok({ list: PED_TYPES.map((t) => ({ ...t })) }),
  'POST /bapi/teluna/customer-flow-log/get-trajid-list': pageOfTrajectories,
  'POST /bapi/teluna/customer-flow-log/update-trajid-type': correct,
};

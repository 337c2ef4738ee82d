/**
 * The pure rules of the service-data overview: the period and comparison
 * period of each date-range type, the key of the saved scene, the readings
 * of the host's shop and person switch, the body that opens the card
 * detail, and what the pages say without a space selection. All dates are
 * local.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Failure, f, readField } from '@base/remote';
import type { QVUser } from '@base/user/qv_user';
import type { CardTypeModel } from '@features/space_overview';

const DAY = 86_400_000;

/** Why a page of the service data has nothing to show: the host has no space selected. */
export function noSpaceSelected(): Failure {
  return { kind: 'open-info', message: dynamicLang('customer_service_data_no_space', '未选择空间，无法加载服务数据') };
}

export interface PeriodPair {
  start: number;
  end: number;
  compareStart: number;
  compareEnd: number;
}

export interface PeriodAnswer {
  period: PeriodPair;
  /** The range values the page keeps after this refresh. */
  rangeStart: number;
  rangeEnd: number;
  rangeType: string | null;
}

/** The local midnight (00:00:00.000) of the instant's local day. */
export function removeHourMinuteSecond(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function dayStart(y: number, m: number, d: number): number {
  return new Date(y, m, d, 0, 0, 0, 0).getTime();
}

function dayEnd(y: number, m: number, d: number): number {
  return new Date(y, m, d, 23, 59, 59, 0).getTime();
}

/** 00:00:00 / 23:59:59 of the local day of an instant. */
function startOfInstant(ms: number): number {
  const d = new Date(ms);
  return dayStart(d.getFullYear(), d.getMonth(), d.getDate());
}

function endOfInstant(ms: number): number {
  const d = new Date(ms);
  return dayEnd(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The types of the last N days, by N. */
const LAST_DAYS: Record<string, number> = { last5: 5, last7: 7, last14: 14, last30: 30, last60: 60, last180: 180 };

/**
 * The period of a refresh at `now` for the page's range values. The default
 * period (either end 0) is yesterday against the day before and keeps the
 * range at 0; every named type but "custom" stores its computed ends so a
 * later refresh moves with the calendar; an unknown type keeps its ends and
 * compares with nothing.
 */
export function periodOf(now: number, rangeStart: number, rangeEnd: number, rangeType: string | null): PeriodAnswer {
  const today = new Date(now);
  const Y = today.getFullYear();
  const M = today.getMonth();
  const D = today.getDate();
  if (rangeStart === 0 || rangeEnd === 0) {
    return {
      period: { start: dayStart(Y, M, D - 1), end: dayEnd(Y, M, D - 1), compareStart: dayStart(Y, M, D - 2), compareEnd: dayEnd(Y, M, D - 2) },
      rangeStart: 0,
      rangeEnd: 0,
      rangeType: 'yesterday',
    };
  }
  const shifted = (start: number, end: number, by: number): PeriodAnswer => ({
    period: { start, end, compareStart: start - by, compareEnd: end - by },
    rangeStart: start,
    rangeEnd: end,
    rangeType,
  });
  const W = today.getDay() === 0 ? 7 : today.getDay();
  switch (rangeType) {
    case 'custom':
      return { period: { start: rangeStart, end: rangeEnd, compareStart: rangeStart - (rangeEnd - rangeStart + 1), compareEnd: rangeStart - 1 }, rangeStart, rangeEnd, rangeType };
    case 'today':
      return shifted(dayStart(Y, M, D), dayEnd(Y, M, D), DAY);
    case 'yesterday':
      return shifted(dayStart(Y, M, D - 1), dayEnd(Y, M, D - 1), DAY);
    case 'lastWeek':
      return shifted(startOfInstant(now - (W + 6) * DAY), endOfInstant(now - W * DAY), 7 * DAY);
    case 'week':
      return shifted(startOfInstant(now - (W - 1) * DAY), endOfInstant(now + (7 - W) * DAY), 7 * DAY);
    case 'month': {
      const first = dayStart(Y, M, 1);
      return { period: { start: first, end: now, compareStart: dayStart(Y, M - 1, 1), compareEnd: endOfInstant(first - DAY) }, rangeStart: first, rangeEnd: now, rangeType };
    }
    case 'lastMonth': {
      const start = dayStart(Y, M - 1, 1);
      const end = dayEnd(Y, M, 1) - DAY;
      return { period: { start, end, compareStart: dayStart(Y, M - 2, 1), compareEnd: endOfInstant(start - DAY) }, rangeStart: start, rangeEnd: end, rangeType };
    }
    default: {
      const n = rangeType === null ? undefined : LAST_DAYS[rangeType];
      if (n !== undefined) return shifted(dayStart(Y, M, D - n), dayEnd(Y, M, D - 1), n * DAY);
      return { period: { start: rangeStart, end: rangeEnd, compareStart: 0, compareEnd: 0 }, rangeStart, rangeEnd, rangeType };
    }
  }
}

/** The preference key of the saved scene id: user id, company id and a fixed name, joined by "|". */
export function savedSceneKey(user: QVUser | null): string {
  const userId = user === null || user.userId === null ? '0' : user.userId;
  const companyId = user === null ? '1' : String(user.companyId);
  return `${userId}|${companyId}|pivlo_device_manager_selected_sence_id`;
}

export type SwitchReading = { kind: 'shops'; ids: string[] } | { kind: 'persons'; ids: string[] } | null;

function idsOf(text: string, key: string): string[] | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return null;
    const ids: string[] = [];
    for (const item of decoded) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
      const id = (item as JsonMap)[key];
      if (typeof id !== 'string') return null;
      ids.push(id);
    }
    return ids;
  } catch {
    return null;
  }
}

/**
 * What a "customerServiceSwitchShop" notification switches to: shops when its
 * "selectedShops" text lists any, else persons; null (nothing changes) for
 * empty lists or anything that does not read.
 */
export function readSwitchNotification(info: JsonMap | null): SwitchReading {
  const shops = MapParser.readString(info, 'selectedShops') ?? '';
  if (shops !== '') {
    const ids = idsOf(shops, 'shopId');
    if (ids !== null && ids.length > 0) return { kind: 'shops', ids };
    return null;
  }
  const persons = MapParser.readString(info, 'selectedPersons') ?? '';
  if (persons !== '') {
    const ids = idsOf(persons, 'id');
    if (ids !== null && ids.length > 0) return { kind: 'persons', ids };
  }
  return null;
}

export interface DetailOpenState {
  rangeStart: number;
  rangeEnd: number;
  sceneId: number;
  shopIds: readonly string[];
  personIds: readonly string[];
}

/**
 * The body that opens the card detail for a card's ext map, or null when
 * the card opens nothing (no ext, or no positive type).
 */
export function detailOpenBody(ext: JsonMap | null, cardTypes: CardTypeModel | undefined, state: DetailOpenState): JsonMap | null {
  if (ext === null) return null;
  const pageTitle = ext['page_title'] ?? '';
  const type = readField(f.int(), ext, 'type');
  const dateType = readField(f.text().or('3'), ext, 'date_type');
  if (type <= 0) return null;
  return {
    card_type: type,
    card_title: pageTitle,
    start_time: state.rangeStart,
    end_time: state.rangeEnd,
    scene_id: state.sceneId,
    shop_ids: [...state.shopIds],
    person_ids: [...state.personIds],
    date_type: dateType,
    switch_map: cardTypes === undefined ? null : cardTypes.toJson(),
  };
}

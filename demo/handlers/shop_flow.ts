// The shop heat map's back end: each demo shop's floor plan, its heat grid
// and named areas for a period or an hour, the categories of its areas and
// the hours of a day that have data. Heat follows the drawing: aisles and
// seats near the entrance run hot, fixtures and walls stay empty, and each
// area is busiest at its own hour. Figures are made up but steady: the same
// shop, period and cell always give the same values.
//
// Shops: the cafés draw the café plan, the other shops the retail plan; the
// book shop 2103 has no floor plan (every request fails), and the Xihu café
// 2104 has heat cells but no areas set up. The counting devices restart for
// an update every day from 10:00 to 11:00, so that hour has no data.
import { CAFE_PLAN, type FloorPlan, type PlanArea, RETAIL_PLAN, insidePolygon, insideRect } from '../data/shop_floor_plans';
import type { DemoState } from '../demo_state';
import { type DemoHandler, type DemoReply, fail, ok } from '../reply';

const HOUR_MS = 3_600_000;
const GRID_PX = 24;
const COLS = 40;
const ROWS = 22;
/** The hour (by its start) every day in which the devices are offline. */
export const OFFLINE_HOUR = 10;
/** At most a year of hours is summed. */
const MAX_HOURS = 366 * 24;

const NO_PLAN_SHOP = '2103';
const NO_AREAS_SHOP = '2104';

// ---- steady randomness

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // a final mix, or texts that differ only at the end give nearly equal values
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A value in [0, 1) fixed by its parts. */
function rnd(...parts: (string | number)[]): number {
  return hash(parts.join('|')) / 2 ** 32;
}

// ---- requests

interface ShopPeriod {
  shopId: string;
  plan: FloorPlan;
  hasAreas: boolean;
  start: number;
  end: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local "yyyy-MM-dd HH:mm:ss" text as an instant; null for anything else. */
export function parseLocalDateTime(v: unknown): number | null {
  if (typeof v !== 'string') return null;
  const m = DATE_TIME.exec(v);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}

/** Yesterday from 00:00:00 to 23:59:59, the shop-flow paths' period when a request names none. */
export function yesterday(nowMs: number): { start: number; end: number } {
  const now = new Date(nowMs);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  return { start, end: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59).getTime() };
}

function planOf(shopName: string): FloorPlan {
  return /咖啡|cafe|coffee/i.test(shopName) ? CAFE_PLAN : RETAIL_PLAN;
}

/** The shop and period of a request, or the failure to answer. */
function shopPeriod(state: DemoState, body: Record<string, unknown>): ShopPeriod | DemoReply {
  const shopId = typeof body.shop_id === 'string' || typeof body.shop_id === 'number' ? String(body.shop_id) : '';
  if (shopId === '') return fail(40001, 'shop_id is required');
  const found = state.space(shopId);
  if (!found || found.space.shopType !== 20) return fail(40401, `no shop ${shopId}`);
  if (shopId === NO_PLAN_SHOP) return fail(50001, '门店未配置平面图');
  const period = requestPeriod(body, state.now());
  if ('code' in period) return period;
  return { shopId, plan: planOf(found.space.shopName), hasAreas: shopId !== NO_AREAS_SHOP, ...period };
}

/** The period of a shop-flow request ("start_time", "end_time"; yesterday where one is empty), or the failure to answer. */
export function requestPeriod(body: Record<string, unknown>, now: number): { start: number; end: number } | DemoReply {
  const fallback = yesterday(now);
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  const start = blank(body.start_time) ? fallback.start : parseLocalDateTime(body.start_time);
  const end = blank(body.end_time) ? fallback.end : parseLocalDateTime(body.end_time);
  if (start === null || end === null) return fail(40001, 'start_time and end_time are "yyyy-MM-dd HH:mm:ss"');
  if (end < start) return fail(40001, 'end_time is before start_time');
  return { start, end };
}

// ---- trade over time

/** Visitors in the hour that starts at `t`; 0 while closed or offline. */
function visitorsInHour(shopId: string, plan: FloorPlan, t: number): number {
  const d = new Date(t);
  const hour = d.getHours();
  if (hour === OFFLINE_HOUR || hour < plan.opens || hour >= plan.closes) return 0;
  const weekend = d.getDay() === 0 || d.getDay() === 6 ? 1.3 : 1;
  const day = 0.8 + 0.4 * rnd(shopId, d.getFullYear(), d.getMonth(), d.getDate());
  const hourNoise = 0.85 + 0.3 * rnd(shopId, t);
  return Math.round(plan.visitorsPerHour * plan.profile[hour]! * weekend * day * hourNoise * (0.7 + 0.6 * rnd(shopId)));
}

/** The starts of the whole hours that begin inside [start, end). */
function hourStarts(start: number, end: number): number[] {
  const first = new Date(start);
  first.setMinutes(0, 0, 0);
  let t = first.getTime() < start ? first.getTime() + HOUR_MS : first.getTime();
  const out: number[] = [];
  for (; t < end && out.length < MAX_HOURS; t += HOUR_MS) out.push(t);
  return out;
}

/** Visitors of the period by hour of the day. */
function visitorsByHourOfDay(p: ShopPeriod): number[] {
  const byHour = new Array<number>(24).fill(0);
  for (const t of hourStarts(p.start, p.end)) byHour[new Date(t).getHours()]! += visitorsInHour(p.shopId, p.plan, t);
  return byHour;
}

// ---- the heat grid

/** Side of a cell as the chart draws it: the plan's width over the last column's x. */
const CELL_PX = CAFE_PLAN.width / (COLS - 1);

interface Cell {
  x: number;
  y: number;
  /** Index into the plan's areas, or −1. */
  area: number;
  /** Share of the aisle's heat; 0 where nobody walks. */
  weight: number;
}

const cellsByShop = new Map<string, Cell[]>();

/** The cells of a shop, row by row; the last one is the bottom row's rightmost. */
function cellsOf(shopId: string, plan: FloorPlan): Cell[] {
  const key = `${shopId}|${plan.name}`;
  const known = cellsByShop.get(key);
  if (known) return known;
  const door = { x: (plan.entrance.x0 + plan.entrance.x1) / 2, y: plan.inside.y1 };
  const cells: Cell[] = [];
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLS; x++) {
      const cx = (x + 0.5) * CELL_PX;
      const cy = (y + 0.5) * CELL_PX;
      const walkable = insideRect(plan.inside, cx, cy) && !plan.fixtures.some((f) => insideRect(f, cx, cy));
      // some floor is never crossed: behind shelves, corners, under tables
      const quiet = rnd(shopId, 'quiet', x, y) < 0.22;
      const area = plan.areas.findIndex((a) => insidePolygon(a.pts, cx, cy));
      // most of the floor is crossed now and then; the way in and the counters carry the crowd
      const near = Math.exp(-Math.hypot(cx - door.x, cy - door.y) / 200);
      const weight = walkable && !quiet ? (0.12 + 1.2 * near * near) * (0.5 + rnd(shopId, 'floor', x, y)) : 0;
      cells.push({ x, y, area, weight });
    }
  }
  cellsByShop.set(key, cells);
  return cells;
}

/** How much busier an area is than the aisles at an hour of the day. */
function areaPull(area: PlanArea, hour: number): number {
  const d = (hour - area.peakHour) / 3;
  return 1 + 3 * area.pull * Math.exp(-d * d);
}

interface HeatCellOut {
  pt: { x: number; y: number };
  value: number;
  total_hot: number;
  area_name: string;
}

function heatCells(p: ShopPeriod, byHour: readonly number[]): HeatCellOut[] {
  const cells = cellsOf(p.shopId, p.plan);
  const seed = `${p.start}|${p.end}`;
  return cells.map((c) => {
    const area = c.area >= 0 ? p.plan.areas[c.area]! : null;
    let heat = 0;
    if (c.weight > 0) {
      for (let h = 0; h < 24; h++) if (byHour[h]! > 0) heat += byHour[h]! * c.weight * (area ? areaPull(area, h) : 1);
      heat *= 0.25 * (0.85 + 0.3 * rnd(p.shopId, seed, c.x, c.y));
    }
    const value = Math.round(heat);
    return { pt: { x: c.x, y: c.y }, value, total_hot: value, area_name: area && p.hasAreas ? area.name : '' };
  });
}

interface AreaFigures {
  area: PlanArea;
  visits: number;
  stayCount: number;
  stayRate: number;
  avgStayTime: number;
  totalHot: number;
}

function areaFigures(p: ShopPeriod, cells: readonly HeatCellOut[]): AreaFigures[] {
  if (!p.hasAreas) return [];
  return p.plan.areas.map((area) => {
    const totalHot = cells.reduce((sum, c) => (c.area_name === area.name ? sum + c.value : sum), 0);
    const visits = Math.round(totalHot / 2.4);
    const stayCount = Math.round(visits * area.stayShare * (0.9 + 0.2 * rnd(p.shopId, p.start, area.name)));
    const stayRate = visits === 0 ? 0 : Math.round((stayCount / visits) * 10_000) / 100;
    const avgStayTime = visits === 0 ? 0 : Math.round(area.staySeconds * (0.85 + 0.3 * rnd(p.shopId, p.end, area.name)));
    return { area, visits, stayCount, stayRate, avgStayTime, totalHot };
  });
}

function heatList(p: ShopPeriod): Record<string, unknown> {
  const cells = heatCells(p, visitorsByHourOfDay(p));
  const values = cells.map((c) => c.value).filter((v) => v > 0);
  const serial = (i: number) => `VK${p.shopId}-${String(i + 1).padStart(2, '0')}`;
  return {
    cad_wh: { col: COLS, row: ROWS },
    gsetting: {
      size: GRID_PX,
      grid_wh: { col: COLS, row: ROWS },
      image_wh: { col: p.plan.width, row: p.plan.height },
      res: { rx: p.plan.width - COLS * GRID_PX, ry: p.plan.height - ROWS * GRID_PX },
      interpolation: 1,
      active_grids: [],
      entrances: [{ x: Math.floor((p.plan.entrance.x0 + p.plan.entrance.x1) / 2 / CELL_PX), y: ROWS - 1 }],
      focus_grids: [],
      focus_areas: [],
    },
    esetting: { min: values.length > 0 ? Math.min(...values) : 0, max: values.length > 0 ? Math.max(...values) : 0 },
    pixels: cells,
    list: areaFigures(p, cells).map((f, i) => ({
      area_name: f.area.name,
      // corners in floor-plan pixels: the chart scales them like the image
      area_pts: f.area.pts.map(([x, y]) => ({ x, y })),
      avg_stay_time: f.avgStayTime,
      visits: f.visits,
      total_hot: f.totalHot,
      sns: [serial(i % 4)],
      stay_count: f.stayCount,
      stay_rate: f.stayRate,
    })),
  };
}

function overview(p: ShopPeriod): Record<string, unknown> {
  const figures = areaFigures(p, heatCells(p, visitorsByHourOfDay(p))).filter((f) => f.visits > 0);
  if (figures.length === 0) return { items: [] };
  const pick = (better: (a: AreaFigures, b: AreaFigures) => boolean) => figures.reduce((best, f) => (better(f, best) ? f : best));
  const entries: [number, AreaFigures][] = [
    [1, pick((a, b) => a.visits > b.visits)],
    [2, pick((a, b) => a.visits < b.visits)],
    [3, pick((a, b) => a.stayRate > b.stayRate)],
    [4, pick((a, b) => a.stayRate < b.stayRate)],
  ];
  return { items: entries.map(([type, f]) => ({ type, area: f.area.name, duration: f.avgStayTime })) };
}

/** The hours with data, each marked by its end (seconds), as the chart requests the hour before it. */
function timeLine(p: ShopPeriod): Record<string, unknown> {
  const items = hourStarts(p.start, p.end)
    .slice(0, 7 * 24)
    .map((t) => ({ time: (t + HOUR_MS) / 1000, count: visitorsInHour(p.shopId, p.plan, t) }))
    .filter((item) => item.count > 0);
  return { items };
}

function floorPlan(p: ShopPeriod, origin: string): Record<string, unknown> {
  return {
    create_time: '2024-03-18 10:12:40',
    update_time: '2024-05-06 16:03:11',
    image_url: `${origin}${p.plan.imagePath}`,
    grid_size: GRID_PX,
    residual_x: p.plan.width - COLS * GRID_PX,
    residual_y: p.plan.height - ROWS * GRID_PX,
    grid_row: ROWS,
    grid_col: COLS,
    image_width: p.plan.width,
    image_height: p.plan.height,
    cell_mark: '',
    concern_areas: '',
    space_id: p.shopId,
    region_grid_size: 4,
    heat_cell_mark: '',
    device_mark: '',
  };
}

function answer(build: (p: ShopPeriod, origin: string) => Record<string, unknown>): DemoHandler {
  return ({ state, body, origin }) => {
    const p = shopPeriod(state, body);
    return 'plan' in p ? ok(build(p, origin)) : p;
  };
}

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-shop/gw/v1/shop-info/get-shop-floor-plan': answer(floorPlan),
  'POST /velko-shop/gw/v1/shop-flow/heat-map/heat-list/v2': answer(heatList),
  'POST /velko-shop/gw/v1/shop-flow/heat-map/data-overview': answer(overview),
  'POST /velko-shop/gw/v1/shop-flow/heat-map/time-line': answer(timeLine),
};

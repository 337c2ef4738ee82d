/**
 * The two floor plans of the demo shops, in the pixels of their drawings
 * (public/demo/floor_plans/*.svg, 960 × 540): the walls with the
 * entrance, the fixtures that nobody walks through, and the named areas the
 * heat map outlines. The shop-flow handlers derive the heat grid from these,
 * so the heat lies where the drawing has aisles and seats.
 */

export interface PlanRect {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export interface PlanArea {
  readonly name: string;
  /** Corners in drawing order, in drawing pixels. */
  readonly pts: readonly (readonly [number, number])[];
  /** Hour of the day when the area is busiest, and how much busier than the aisles it gets. */
  readonly peakHour: number;
  readonly pull: number;
  /** Share of its visitors who stop there, and their usual stay in seconds. */
  readonly stayShare: number;
  readonly staySeconds: number;
}

export interface FloorPlan {
  readonly name: 'cafe' | 'retail';
  /** Where the drawing is served, below the back end's origin. */
  readonly imagePath: string;
  readonly width: number;
  readonly height: number;
  /** Inside of the outer walls. */
  readonly inside: PlanRect;
  /** The door in the bottom wall. */
  readonly entrance: { readonly x0: number; readonly x1: number };
  readonly fixtures: readonly PlanRect[];
  readonly areas: readonly PlanArea[];
  /** Opening hours, [first, last + 1). */
  readonly opens: number;
  readonly closes: number;
  /** Visitors of an average hour at full trade. */
  readonly visitorsPerHour: number;
  /** Trade by hour of the day, 0 to 1. */
  readonly profile: readonly number[];
}

const r = (x0: number, y0: number, x1: number, y1: number): PlanRect => ({ x0, y0, x1, y1 });

export const CAFE_PLAN: FloorPlan = {
  name: 'cafe',
  imagePath: '/demo/floor_plans/cafe.svg',
  width: 960,
  height: 540,
  inside: r(16, 16, 944, 524),
  entrance: { x0: 420, x1: 540 },
  fixtures: [r(640, 56, 904, 112), r(868, 120, 928, 340), r(424, 252, 536, 296), r(32, 32, 320, 60), r(32, 196, 72, 404)],
  areas: [
    { name: '入口区', pts: [[380, 420], [580, 420], [580, 516], [380, 516]], peakHour: 8, pull: 0.9, stayShare: 0.08, staySeconds: 18 },
    { name: '点单台', pts: [[620, 120], [850, 120], [850, 210], [620, 210]], peakHour: 9, pull: 1.6, stayShare: 0.72, staySeconds: 150 },
    { name: '取餐区', pts: [[620, 230], [850, 230], [850, 330], [620, 330]], peakHour: 12, pull: 1.2, stayShare: 0.55, staySeconds: 210 },
    { name: '窗边吧台', pts: [[40, 70], [330, 70], [330, 160], [40, 160]], peakHour: 15, pull: 0.8, stayShare: 0.64, staySeconds: 1500 },
    { name: '沙发区', pts: [[90, 190], [330, 190], [330, 290], [230, 290], [230, 410], [90, 410]], peakHour: 16, pull: 0.7, stayShare: 0.81, staySeconds: 2400 },
    { name: '甜品柜', pts: [[400, 216], [560, 216], [560, 330], [400, 330]], peakHour: 14, pull: 0.6, stayShare: 0.33, staySeconds: 75 },
    { name: '共享长桌', pts: [[620, 380], [900, 380], [900, 490], [620, 490]], peakHour: 13, pull: 0.5, stayShare: 0.58, staySeconds: 1800 },
  ],
  opens: 7,
  closes: 22,
  visitorsPerHour: 64,
  profile: [0, 0, 0, 0, 0, 0, 0, 0.35, 0.95, 0.8, 0.55, 0.6, 0.9, 1, 0.75, 0.6, 0.65, 0.7, 0.55, 0.45, 0.35, 0.25, 0, 0],
};

export const RETAIL_PLAN: FloorPlan = {
  name: 'retail',
  imagePath: '/demo/floor_plans/retail.svg',
  width: 960,
  height: 540,
  inside: r(16, 16, 944, 524),
  entrance: { x0: 400, x1: 560 },
  fixtures: [r(32, 40, 64, 440), r(220, 88, 740, 104), r(220, 132, 740, 148), r(792, 236, 928, 252), r(780, 420, 900, 456)],
  areas: [
    { name: '入口区', pts: [[360, 430], [600, 430], [600, 516], [360, 516]], peakHour: 19, pull: 0.9, stayShare: 0.06, staySeconds: 15 },
    { name: '新品展台', pts: [[400, 200], [560, 200], [620, 270], [560, 340], [400, 340], [340, 270]], peakHour: 14, pull: 1.5, stayShare: 0.46, staySeconds: 140 },
    { name: '跑鞋墙', pts: [[70, 40], [180, 40], [180, 440], [70, 440]], peakHour: 19, pull: 1.1, stayShare: 0.52, staySeconds: 320 },
    { name: '运动服饰', pts: [[210, 40], [760, 40], [760, 170], [210, 170]], peakHour: 20, pull: 0.8, stayShare: 0.38, staySeconds: 260 },
    { name: '试衣间', pts: [[790, 40], [928, 40], [928, 230], [790, 230]], peakHour: 20, pull: 0.5, stayShare: 0.9, staySeconds: 420 },
    { name: '收银台', pts: [[760, 360], [928, 360], [928, 500], [760, 500]], peakHour: 20, pull: 0.7, stayShare: 0.85, staySeconds: 95 },
    { name: '配件区', pts: [[200, 360], [330, 360], [330, 490], [200, 490]], peakHour: 13, pull: 0.3, stayShare: 0.22, staySeconds: 60 },
  ],
  opens: 10,
  closes: 22,
  visitorsPerHour: 40,
  profile: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.35, 0.5, 0.75, 0.85, 0.7, 0.6, 0.6, 0.7, 0.85, 1, 0.9, 0.6, 0, 0],
};

export function insideRect(rect: PlanRect, x: number, y: number): boolean {
  return x >= rect.x0 && x < rect.x1 && y >= rect.y0 && y < rect.y1;
}

/** Even-odd test of a point against a polygon. */
export function insidePolygon(pts: readonly (readonly [number, number])[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

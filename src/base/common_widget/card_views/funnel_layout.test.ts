/*
 * Checks the funnel in two stages: the layout that turns values into edge heights and pieces, then
 * the outline of a single piece. Layout cases override parts of one base input and compare compact
 * rows; outline cases build their pieces directly, so they don't depend on the layout, and read
 * the path back as text steps. The last case paints on a recording surface, which joins outline
 * and colour.
 */
import { describe, expect, it } from 'vitest';
import { PathOp, RecordingSurface, type SurfacePath } from '@platform/canvas';
import { FunnelPainter } from './funnel';
import { type FunnelInput, type FunnelPiece, funnelColor, funnelEdgeHeights, funnelLayout, funnelPiecePath } from './funnel_layout';

const base: FunnelInput = { values: [100, 50, 20], height: 35, width: 300, keepMinHeight: false, showCap: true, capAtStart: false };

/** [left, right, top, colour, roundLeft, roundRight] of each piece. */
function pieces(input: Partial<FunnelInput>) {
  const layout = funnelLayout({ ...base, ...input });
  // Only the top is rounded, because halving a difference leaves float noise: (40 − 35.2) / 2 is
  // not exactly 2.4. A null layout stays null, so an empty view can be told from a layout with no
  // pieces.
  return layout?.pieces.map((p) => [p.leftHeight, p.rightHeight, Math.round(p.top * 1000) / 1000, p.colorIndex, p.roundLeft, p.roundRight]) ?? null;
}

describe('funnel layout', () => {
  it.each([
    ['proportional', [100, 50, 20], 35, false, [35, 17.5, 7]],
    ['at least 16', [100, 50, 20], 40, true, [40, 28, 20.8]],
    ['a 0 inside', [10, 0, 5], 35, false, [35, 0, 17.5]],
    ['a 0 inside, at least 16', [10, 0, 5], 40, true, [40, 16, 28]],
    ['nothing above 0', [0, 0], 35, false, []],
    ['no values', [], 35, false, []],
  ])('edge heights: %s', (_name, values, height, keep, expected) => {
    // With the minimum, a share scales only the height above 16: 20 of 100 at height 40 gives 0.2
    // × 24 + 16 = 20.8, and a 0 still gets 16.
    expect(funnelEdgeHeights(values, height, keep).map((h) => Math.round(h * 1000) / 1000)).toEqual(expected);
  });

  it('lays out more stages than a spread of arguments can carry', () => {
    // Spreading 300,000 numbers into one call such as Math.max can exceed the engine's argument
    // limit and throw, so the maximum has to come from a loop.
    const values = Array.from({ length: 300_000 }, (_, i) => 300_000 - i);
    expect(funnelLayout({ values, height: 35, width: 219, keepMinHeight: false, showCap: false, capAtStart: false })?.pieces.length).toBeGreaterThan(0);
  });

  it('end rectangle after the last step: two trapezoids and a rectangle, each W / 3 wide', () => {
    const layout = funnelLayout(base)!;
    expect(layout.pieceWidth).toBe(100);
    expect(layout.pieces.map((p) => p.x)).toEqual([0, 100, 200]);
    // Tops centre each piece on the tallest edge: (35 − 17.5) / 2 = 8.75 and (35 − 7) / 2 = 14.
    // The second trapezoid stays square on the right because the rectangle after it carries the
    // rounded end.
    expect(pieces({})).toEqual([
      [35, 17.5, 0, 0, true, false],
      [17.5, 7, 8.75, 1, false, false],
      [7, 7, 14, 2, false, true],
    ]);
  });

  it('cap at start without the cap (paths): n − 1 trapezoids, colours from the second, last rounded right', () => {
    // capAtStart shifts the colours even when no rectangle is drawn, hence indices 1 to 3. Heights
    // are share × 24 + 16, so 30 of 100 gives 23.2.
    expect(pieces({ values: [30, 80, 60, 100], height: 40, keepMinHeight: true, showCap: false, capAtStart: true })).toEqual([
      [23.2, 35.2, 2.4, 1, true, false],
      [35.2, 30.4, 2.4, 2, false, false],
      [30.4, 40, 0, 3, false, true],
    ]);
  });

  it('cap at start with the cap: the rectangle first, rounded left', () => {
    expect(pieces({ capAtStart: true })).toEqual([
      [35, 35, 0, 0, true, false],
      [35, 17.5, 0, 1, true, false],
      [17.5, 7, 8.75, 2, false, true],
    ]);
  });

  it.each([
    ['with the cap', true, [[35, 35, 0, 0, true, true]]],
    ['without it', false, []],
  ] as const)('a single value %s', (_name, showCap, expected) => {
    // One value has no neighbour to join, so no trapezoid is made. The rectangle is then both
    // first and last piece and is rounded on both sides; without it the layout exists but holds an
    // empty list, not null.
    expect(pieces({ values: [42], showCap })).toEqual(expected);
  });

  it('a piece whose first edge is 0 gets no rounded left corners', () => {
    expect(pieces({ values: [0, 5, 10], showCap: false })![0]).toEqual([0, 17.5, 8.75, 0, false, false]);
  });

  it('all 0 or no values: an empty view', () => {
    expect(funnelLayout({ ...base, values: [0, 0, 0] })).toBeNull();
    expect(funnelLayout({ ...base, values: [] })).toBeNull();
  });

  it('colours repeat from the start of the list', () => {
    expect([0, 1, 2, 3, 4].map((i) => funnelColor(['a', 'b'], i))).toEqual(['a', 'b', 'a', 'b', 'a']);
    expect(funnelColor([], 0)).toBeUndefined();
  });
});

/** The path as readable steps, numbers to three places. */
function steps(path: SurfacePath): string[] {
  const out: string[] = [];
  const r = (v: number) => Math.round(v * 1000) / 1000;
  // `at` is the offset of the step's numbers in the path's data: two for a move or line, six for
  // an arc (centre, radius, start angle, end angle, direction flag).
  path.forEachOp((op, at) => {
    const d = path.data;
    if (op === PathOp.move) out.push(`M ${r(d[at]!)} ${r(d[at + 1]!)}`);
    else if (op === PathOp.line) out.push(`L ${r(d[at]!)} ${r(d[at + 1]!)}`);
    else if (op === PathOp.arc) out.push(`A ${r(d[at]!)} ${r(d[at + 1]!)} r${d[at + 2]} ${r(d[at + 3]! / Math.PI)}π→${r(d[at + 4]! / Math.PI)}π ${d[at + 5] ? 'ccw' : 'cw'}`);
    else if (op === PathOp.close) out.push('Z');
  });
  return out;
}

/**
 * The outline reads neither x nor colorIndex from the piece, so both can stay 0 here; the box's
 * left edge is a separate argument.
 */
const piece = (leftHeight: number, rightHeight: number, top: number, roundLeft: boolean, roundRight: boolean): FunnelPiece => ({ x: 0, leftHeight, rightHeight, top, colorIndex: 0, roundLeft, roundRight });

describe('funnel piece outline', () => {
  it.each([
    ['narrowing', piece(35, 17.5, 0, false, false), ['M 0 0', 'L 0 35', 'L 100 26.25', 'L 100 8.75', 'L 0 0', 'Z']],
    ['widening', piece(17.5, 35, 0, false, false), ['M 0 8.75', 'L 0 26.25', 'L 100 35', 'L 100 0', 'L 0 8.75', 'Z']],
  ])('%s with square corners: the four corners', (_name, p, expected) => {
    expect(steps(funnelPiecePath(p, 100))).toEqual(expected);
  });

  it('a rectangle rounded on both sides: arcs of 4 into every corner, each sweeping a quarter back', () => {
    // c = 0: θ = π/4, h = k = 4
    expect(steps(funnelPiecePath(piece(20, 20, 5, true, true), 50))).toEqual([
      'M 6.828 5',
      'A 4 9 r4 1.5π→1π ccw',
      'L 0 21',
      'A 4 21 r4 1π→0.5π ccw',
      'L 46 25',
      'A 46 21 r4 0.5π→0π ccw',
      'L 50 9',
      'A 46 9 r4 0π→-0.5π ccw',
      'L 6.828 5',
      'Z',
    ]);
  });

  it('a narrowing piece rounded left fits its arcs to the slant of the top side', () => {
    const L = 35;
    const R = 17.5;
    const w = 100;
    const phi = Math.atan((L - R) / 2 / w);
    const theta = Math.PI / 4 - phi / 2;
    // Here phi is atan(0.0875), about 0.087, and h about 4.365, a little over the radius because
    // the top side slants down; the left side's straight part therefore ends near 30.635 instead
    // of 31.
    const h = 4 / Math.tan(theta);
    const path = funnelPiecePath(piece(L, R, 0, true, false), w);
    const [first, second] = path.polylinePoints();
    expect(first![0]).toBeCloseTo(4 + 4 * Math.cos(theta), 9);
    expect(first![1]).toBeCloseTo(h * Math.sin(phi), 9);
    expect(second).toEqual([0, L - h]);
    expect(steps(path).slice(-4)).toEqual(['L 100 26.25', 'L 100 8.75', steps(path)[0]!.replace('M', 'L'), 'Z']);
  });

  it('a widening piece never rounds its right side when its left is rounded', () => {
    // For a widening piece the left-rounded branch is taken first and doesn't look at roundRight,
    // so both flags give the same two arcs.
    const both = steps(funnelPiecePath(piece(17.5, 35, 0, true, true), 100));
    const leftOnly = steps(funnelPiecePath(piece(17.5, 35, 0, true, false), 100));
    expect(both).toEqual(leftOnly);
    expect(both.filter((s) => s.startsWith('A'))).toHaveLength(2);
  });

  it('a widening piece rounded right only starts at its top-left corner', () => {
    const s = steps(funnelPiecePath(piece(17.5, 35, 0, false, true), 100));
    expect(s.slice(0, 2)).toEqual(['M 0 8.75', 'L 0 26.25']);
    expect(s.filter((x) => x.startsWith('A'))).toEqual(expect.arrayContaining([expect.stringMatching(/^A 96 .* 0.5π→0π ccw$/), expect.stringMatching(/^A 96 .* 0π→-0.5π ccw$/)]));
  });

  it('the painter fills the piece in its colour', () => {
    const surface = new RecordingSurface();
    new FunnelPainter(piece(35, 17.5, 0, false, false), 0xff2d76ff).paint(surface, { width: 100, height: 35 });
    // Setting the fill adds no operation of its own; the colour is recorded with the path it
    // fills.
    expect(surface.ops).toHaveLength(1);
    expect(surface.ops[0]).toMatchObject({ op: 'fillPath', paint: 0xff2d76ff });
  });
});

/*
 * Checks the path painter by recording its canvas calls instead of comparing pixels. The painter
 * reverses the sightings, scales them to the box, then draws lines, marks and the head in that
 * order. The cases cover the whole path, single steps, missing inputs and the repaint rule. The
 * box is half the snapshot in both directions, so every expected position is half its snapshot
 * pixel.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSurface, type SurfaceImage } from '@platform/canvas';
import { device } from '@features/space_overview/cards/customer_journey_card/testing/journey_fixtures';
import { CustomerTracePainter } from './customer_trace_painter';

const arrow: SurfaceImage = { width: 24, height: 24 };
/**
 * Twice the drawn size or so; the painter draws the head at a fixed 33 × 42 whatever the picture
 * measures.
 */
const head: SurfaceImage = { width: 66, height: 84 };
/** Listed last first: the path runs (100, 50) → (300, 50) → (300, 150) in a 400 × 200 snapshot. */
const sn = device('VK1', [[300, 150], [300, 50], [100, 50]]);
const box = { width: 200, height: 100 };

/**
 * A null step asks for the whole path; a null picture stands for a marker that could not be
 * loaded.
 */
function paint(step: number | null, images: { arrow: SurfaceImage | null; head: SurfaceImage | null } = { arrow, head }): RecordingSurface {
  const surface = new RecordingSurface();
  new CustomerTracePainter(sn, { width: 400, height: 200 }, step, images.arrow, images.head).paint(surface, box);
  return surface;
}

const lines = (s: RecordingSurface) => s.ofKind('strokeLine').map((l) => [l.x0, l.y0, l.x1, l.y1, l.width, l.paint]);
/**
 * Pictures are told apart by identity. Arrow positions are relative to the translated point, hence
 * -6, while the head is placed in box coordinates.
 */
const images = (s: RecordingSurface) => s.ofKind('drawImage').map((d) => [d.image === head ? 'head' : 'arrow', d.left, d.top, d.width, d.height]);

describe('CustomerTracePainter', () => {
  it('the whole path: lines first, scaled to the box, then the start mark, the turned arrows and the head on the last point', () => {
    const s = paint(null);
    expect(lines(s)).toEqual([
      [50, 25, 150, 25, 5, 0x990fbd91],
      [150, 25, 150, 75, 5, 0x990fbd91],
    ]);
    expect(s.ofKind('fillPath')[0]!.paint).toBe(0xffffffff);
    expect(s.ofKind('strokePath')[0]).toMatchObject({ paint: 0xff000000, width: 2 });
    // The first move runs right, angle 0, and the second runs down, angle π/2; each gains π/2
    // because the arrow picture points up.
    expect(s.ops.filter((o) => o.op === 'translate' || o.op === 'rotate')).toEqual([
      { op: 'translate', dx: 150, dy: 25 },
      { op: 'rotate', radians: Math.PI / 2 },
      { op: 'translate', dx: 150, dy: 75 },
      { op: 'rotate', radians: Math.PI },
    ]);
    expect(images(s)).toEqual([
      ['arrow', -6, -6, 12, 12],
      ['arrow', -6, -6, 12, 12],
      ['head', 150 - 16.5, 75 - 42, 33, 42],
    ]);
    const firstMark = s.ops.findIndex((o) => o.op === 'fillPath');
    // Lines must come before the marks, or they would cover the start circle and arrows.
    expect(s.ops.findIndex((o) => o.op === 'strokeLine')).toBeLessThan(firstMark);
  });

  it.each<[string, number | null, number, [number, number]]>([
    ['step 0: the start mark and the head on the first point', 0, 0, [50, 25]],
    ['step 1: one line', 1, 1, [150, 25]],
    ['a step past the sightings (a play of another device): the whole path', 7, 2, [150, 75]],
  ])('%s', (_name, step, lineCount, [hx, hy]) => {
    const s = paint(step);
    expect(s.ofKind('strokeLine')).toHaveLength(lineCount);
    // The head is drawn last and stands on the point: half its width to the left and its full
    // height above. Step 7 is held to index 2, the last of three points.
    expect(images(s).at(-1)).toEqual(['head', hx - 16.5, hy - 42, 33, 42]);
  });

  it('draws nothing without a device, a known snapshot size or sightings; no markers without their pictures', () => {
    const empty = (p: CustomerTracePainter) => {
      const s = new RecordingSurface();
      p.paint(s, box);
      return s.ops.length;
    };
    expect(empty(new CustomerTracePainter(null, { width: 1, height: 1 }, null, arrow, head))).toBe(0);
    expect(empty(new CustomerTracePainter(sn, null, null, arrow, head))).toBe(0);
    expect(empty(new CustomerTracePainter(device('VK2', []), { width: 1, height: 1 }, null, arrow, head))).toBe(0);
    const bare = paint(null, { arrow: null, head: null });
    // Missing pictures drop only their own marks; the lines do not depend on them.
    expect(bare.ofKind('drawImage')).toHaveLength(0);
    expect(bare.ofKind('strokeLine')).toHaveLength(2);
  });

  it('repaints only steps of the same device', () => {
    const p = (d: typeof sn | null, step: number | null) => new CustomerTracePainter(d, { width: 1, height: 1 }, step, null, null);
    expect(p(sn, 1).shouldRepaint(p(sn, 0))).toBe(true);
    // Same serial and name, yet a separately built sightings list makes it another device, so no
    // repaint is asked for.
    expect(p(sn, 1).shouldRepaint(p(device('VK1', [[300, 150]]), 0))).toBe(false);
    expect(p(null, 1).shouldRepaint(p(sn, 0))).toBe(false);
  });
});

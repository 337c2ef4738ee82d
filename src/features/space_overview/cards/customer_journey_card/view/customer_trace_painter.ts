/**
 * The shopper's path over a device snapshot: lines between the sightings
 * (scaled from the snapshot's pixels to the box), the start mark on the
 * first, a turned arrow mark on every later one and the head picture on the
 * last point drawn. The path starts at the last sighting of the list. With
 * a step only the points up to it are drawn; a step past the sightings of
 * the device shown (a play of another device still running) draws the whole
 * path.
 */
import { type CanvasSurface, SurfacePath, type SurfaceImage } from '@platform/canvas';
import type { CustomPainter, PaintSize } from '@base/common_widget/card_views/painter_canvas';
import type { SnData } from '@features/space_overview/cards/customer_journey_card/model/customer_journey_response';
import { colorValue } from '@features/space_overview/cards/color_roles';

const LINE_COLOR = colorValue.journeyTraceLine;
const LINE_WIDTH = 5;
const START_FILL = colorValue.journeyStartFill;
const START_RING = colorValue.journeyStartRing;
const START_RADIUS = 4;
const START_RING_WIDTH = 2;
/** The arrow mark's square, centred on its point. */
const MARK_HALF = 6;
const HEAD_WIDTH = 33;
const HEAD_HEIGHT = 42;

export interface SnapshotSize {
  readonly width: number;
  readonly height: number;
}

export class CustomerTracePainter implements CustomPainter {
  constructor(
    readonly sn: SnData | null,
    /** The snapshot picture's own size in pixels; null until it is known. */
    readonly snapshotSize: SnapshotSize | null,
    /** The last point drawn during a play; null draws the whole path. */
    readonly step: number | null,
    readonly pathPointImage: SurfaceImage | null,
    readonly headImage: SurfaceImage | null,
  ) {}

  paint(canvas: CanvasSurface, size: PaintSize): void {
    const sn = this.sn;
    const snapshot = this.snapshotSize;
    if (sn === null || snapshot === null || snapshot.width <= 0 || snapshot.height <= 0) return;
    const n = sn.coordinate.length;
    if (n === 0) return;
    const sx = size.width / snapshot.width;
    const sy = size.height / snapshot.height;
    const xs = new Float64Array(n);
    const ys = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const c = sn.coordinate[n - 1 - i]!;
      xs[i] = c.imageX * sx;
      ys[i] = c.imageY * sy;
    }
    const last = this.step === null ? n - 1 : Math.max(0, Math.min(this.step, n - 1));

    if (last > 0) {
      canvas.setStroke(LINE_COLOR, LINE_WIDTH, 'butt');
      for (let i = 1; i <= last; i++) canvas.strokeLine(xs[i - 1]!, ys[i - 1]!, xs[i]!, ys[i]!);
    }
    for (let i = 0; i <= last; i++) {
      if (i === 0) this.drawStartCircle(canvas, xs[0]!, ys[0]!);
      else this.drawCustomerPathPoint(canvas, xs[i]!, ys[i]!, xs[i - 1]!, ys[i - 1]!);
    }
    this.drawCustomerHeadImage(canvas, xs[last]!, ys[last]!);
  }

  private drawStartCircle(canvas: CanvasSurface, x: number, y: number): void {
    const circle = new SurfacePath().circle(x, y, START_RADIUS);
    canvas.setFill(START_FILL);
    canvas.fillPath(circle);
    canvas.setStroke(START_RING, START_RING_WIDTH, 'butt');
    canvas.strokePath(circle);
  }

  /** The arrow points along the step from the point before (its picture points up). */
  private drawCustomerPathPoint(canvas: CanvasSurface, x: number, y: number, px: number, py: number): void {
    const image = this.pathPointImage;
    if (image === null) return;
    canvas.save();
    canvas.translate(x, y);
    canvas.rotate(Math.atan2(y - py, x - px) + Math.PI / 2);
    canvas.drawImage(image, -MARK_HALF, -MARK_HALF, 2 * MARK_HALF, 2 * MARK_HALF);
    canvas.restore();
  }

  /** Stands on the point: its bottom edge centred there. */
  private drawCustomerHeadImage(canvas: CanvasSurface, x: number, y: number): void {
    const image = this.headImage;
    if (image === null) return;
    canvas.drawImage(image, x - HEAD_WIDTH / 2, y - HEAD_HEIGHT, HEAD_WIDTH, HEAD_HEIGHT);
  }

  /** Only steps of one device need a new paint: a new device gets a new painted layer. */
  shouldRepaint(old: CustomerTracePainter): boolean {
    if (this.sn === null) return false;
    return this.sn.equals(old.sn);
  }
}

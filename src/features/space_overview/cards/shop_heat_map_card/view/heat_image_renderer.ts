/**
 * Which heat image a chart shows, and when it is computed. Only the newest
 * request counts: until its image is ready the previous one stays on screen
 * (the painter stretches it to the plan), one computation runs at a time,
 * and requests overtaken before their turn are dropped. Computed images are
 * kept by cells, size and cell size, so that a day played again, or a zoom
 * returned to, costs nothing.
 */
import { type SurfaceImage, imageFromRgba } from '@platform/canvas';
import {
  type HeatCell,
  type HeatImageInput,
  HeatImageBuffers,
  decodeImageFromHeatValue,
} from '@features/space_overview/cards/shop_heat_map_card/algorithm/heat_image';

/** Pixels of kept images, all together: a day of frames at two zooms on the detail page. */
const CACHE_PIXELS = 24_000_000;

export interface HeatImageRendererOptions {
  /** Runs a task after the current one; the browser's next macrotask by default. */
  schedule?: (task: () => void) => () => void;
  /** Raw pixels into a drawable image. */
  rasterise?: (rgba: Uint8ClampedArray<ArrayBuffer>, width: number, height: number) => SurfaceImage;
}

interface Kept {
  /** Null: that input makes no image. */
  readonly image: SurfaceImage | null;
  readonly pixelCount: number;
}

function nextTask(task: () => void): () => void {
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

export class HeatImageRenderer {
  private readonly schedule: (task: () => void) => () => void;
  private readonly rasterise: (rgba: Uint8ClampedArray<ArrayBuffer>, width: number, height: number) => SurfaceImage;
  private readonly buffers = new HeatImageBuffers();
  private readonly kept = new Map<string, Kept>();
  private keptPixels = 0;
  private readonly cellIds = new WeakMap<readonly HeatCell[], number>();
  private nextCellId = 0;
  private wanted: { key: string; input: HeatImageInput } | null = null;
  private scheduled = false;
  private cancel: (() => void) | null = null;
  private shownKey: string | null = null;
  private disposed = false;
  /** Computations run so far (for tests and the benchmark). */
  computations = 0;

  /** The image on screen: the newest that is ready, null for none. */
  image: SurfaceImage | null = null;

  constructor(
    /** Called whenever `image` changes. */
    private readonly onChange: () => void,
    options: HeatImageRendererOptions = {},
  ) {
    this.schedule = options.schedule ?? nextTask;
    this.rasterise = options.rasterise ?? imageFromRgba;
  }

  /** Asks for the image of `input`; shown at once when it was computed before. */
  show(input: HeatImageInput): void {
    if (this.disposed) return;
    const key = this.keyOf(input);
    if (key === this.shownKey && this.wanted === null) return;
    const kept = this.kept.get(key);
    if (kept !== undefined) {
      this.wanted = null;
      this.unschedule();
      this.touch(key, kept);
      this.present(key, kept.image);
      return;
    }
    if (this.wanted?.key === key) return;
    this.wanted = { key, input };
    if (this.scheduled) return;
    this.scheduled = true;
    const cancel = this.schedule(() => this.run());
    // a scheduler may run the task at once
    if (this.scheduled) this.cancel = cancel;
  }

  /** Stops pending work and lets every kept image go. */
  dispose(): void {
    this.disposed = true;
    this.unschedule();
    this.wanted = null;
    this.kept.clear();
    this.keptPixels = 0;
    this.image = null;
  }

  private unschedule(): void {
    this.cancel?.();
    this.cancel = null;
    this.scheduled = false;
  }

  private run(): void {
    this.cancel = null;
    this.scheduled = false;
    const wanted = this.wanted;
    this.wanted = null;
    if (wanted === null || this.disposed) return;
    this.computations += 1;
    const heat = decodeImageFromHeatValue(wanted.input, this.buffers);
    const image = heat === null ? null : this.rasterise(heat.rgba, heat.width, heat.height);
    const kept: Kept = { image, pixelCount: heat === null ? 0 : heat.width * heat.height };
    this.keep(wanted.key, kept);
    this.present(wanted.key, image);
  }

  private present(key: string, image: SurfaceImage | null): void {
    this.shownKey = key;
    if (image === this.image) return;
    this.image = image;
    this.onChange();
  }

  private keyOf(input: HeatImageInput): string {
    let id = this.cellIds.get(input.pixels);
    if (id === undefined) {
      id = this.nextCellId++;
      this.cellIds.set(input.pixels, id);
    }
    return `${id}|${input.width}|${input.height}|${input.cellSize}`;
  }

  private keep(key: string, kept: Kept): void {
    this.kept.set(key, kept);
    this.keptPixels += kept.pixelCount;
    // the oldest first; the one just kept always stays
    for (const [k, v] of this.kept) {
      if (this.keptPixels <= CACHE_PIXELS || k === key) break;
      this.kept.delete(k);
      this.keptPixels -= v.pixelCount;
    }
  }

  /** Marks a kept image as the most recently used. */
  private touch(key: string, kept: Kept): void {
    this.kept.delete(key);
    this.kept.set(key, kept);
  }
}

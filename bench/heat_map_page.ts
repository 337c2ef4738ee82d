// The heat-map recolouring benchmark, run inside a browser page: the chart's
// heat image against the plain step-by-step computation (lists of rows, a
// call per pixel, nothing kept between images), from heat cells to pixels in
// a canvas, each run ending with a one-pixel read so the browser has really
// put the pixels down. Runs of the two alternate, so machine noise falls on both.
import { type HeatCell, HeatImageBuffers, decodeImageFromHeatValue, pixelSizeOf } from '@features/space_overview/cards/shop_heat_map_card/algorithm/heat_image';
import { referenceDecode, referenceHeatWords } from '@features/space_overview/cards/shop_heat_map_card/algorithm/testing/heat_image_reference';
import { HeatImageRenderer } from '@features/space_overview/cards/shop_heat_map_card/view/heat_image_renderer';
import { imageFromRgba } from '@platform/canvas';

/** The detail page's largest plan: 2000 × 1200 with a 24-px grid. */
const PLAN_W = 2000;
const PLAN_H = 1200;
const COLS = Math.ceil(PLAN_W / 24);
const ROWS = Math.floor(PLAN_H / 24);

export type Scenario = 'largest' | 'frame' | 'pinch';

export interface Timing {
  ours: number[];
  reference: number[];
  /** Ours when the image was computed before (the day played again). */
  replay: number[];
  width: number;
  height: number;
}

/** Heat on about 60 % of the cells, hotter towards the entrance at the bottom middle, different per seed. */
function cells(seed: number): HeatCell[] {
  let s = seed * 7919 + 17;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  const out: HeatCell[] = [];
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLS; x++) {
      const near = Math.exp(-Math.hypot(x - COLS / 2, y - ROWS) / 30);
      const value = rnd() < 0.6 ? Math.round((10 + 300 * near * near) * (0.5 + rnd())) : 0;
      out.push({ pt: { x, y }, value, totalHot: value });
    }
  }
  return out;
}

const readBack = document.createElement('canvas');
readBack.width = 1;
readBack.height = 1;
const readCtx = readBack.getContext('2d', { willReadFrequently: true })!;

/** Draws one pixel of the image and reads it back: the image is in the canvas by then. */
function touch(image: CanvasImageSource): number {
  readCtx.drawImage(image, 0, 0, 1, 1, 0, 0, 1, 1);
  return readCtx.getImageData(0, 0, 1, 1).data[3]!;
}

function reference(pixels: HeatCell[], w: number, h: number, c: number): number {
  const result = referenceHeatWords(pixels, w, h, c)!;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')!.putImageData(new ImageData(referenceDecode(result.words), w, h), 0, 0);
  return touch(canvas);
}

function time(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * `largest`: the 2000 × 1200 plan at scale 0.75, new cells each run.
 * `frame`: the next hour's cells at the detail page's scale 0.5, through the
 * chart's image keeper (and the same frame again, which it has kept).
 * `pinch`: the largest plan at a new scale each run, in and out as a pinch moves.
 */
export function runHeatMapBench(scenario: Scenario, runs: number): Timing {
  const buffers = new HeatImageBuffers();
  const timing: Timing = { ours: [], reference: [], replay: [], width: 0, height: 0 };
  const frames = Array.from({ length: 24 }, (_, i) => cells(i + 1));
  const renderer = new HeatImageRenderer(() => {}, { schedule: (task) => (task(), () => {}) });
  for (let i = 0; i < runs + 2; i++) {
    // a pinch on the detail page moves the scale in and out between 0.375 and 0.75
    const scale = scenario === 'largest' ? 0.75 : scenario === 'frame' ? 0.5 : 0.5625 + 0.1875 * Math.sin(i * 0.7);
    const w = Math.floor(PLAN_W * scale);
    const h = Math.floor(PLAN_H * scale);
    const pixels = scenario === 'frame' ? frames[i % 24]! : cells(1000 + i);
    const c = pixelSizeOf(PLAN_W, COLS - 1, scale);
    timing.width = w;
    timing.height = h;
    let ours: number;
    if (scenario === 'frame') {
      ours = time(() => {
        renderer.show({ pixels, width: w, height: h, cellSize: c });
        touch(renderer.image as CanvasImageSource);
      });
    } else {
      ours = time(() => {
        const image = decodeImageFromHeatValue({ pixels, width: w, height: h, cellSize: c }, buffers)!;
        touch(imageFromRgba(image.rgba, w, h) as CanvasImageSource);
      });
    }
    const ref = time(() => reference(pixels, w, h, c));
    // the first two runs warm the code up
    if (i < 2) continue;
    timing.ours.push(ours);
    timing.reference.push(ref);
    if (scenario === 'frame' && i >= 24) {
      timing.replay.push(time(() => {
        renderer.show({ pixels: frames[i % 24]!, width: w, height: h, cellSize: c });
        touch(renderer.image as CanvasImageSource);
      }));
    }
  }
  return timing;
}

declare global {
  interface Window {
    runHeatMapBench?: typeof runHeatMapBench;
  }
}

window.runHeatMapBench = runHeatMapBench;

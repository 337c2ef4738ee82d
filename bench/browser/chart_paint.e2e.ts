// `npm run bench`: chart paint time of our library against ECharts and uPlot in
// one Chromium run: line and bar charts at 24, 365 and 10,000 points, a group
// compare at 24 and 365 and a ring chart (ECharts only). Prints each ratio (ours over
// the reference; below 1 means we are faster), the resolution of the figures and
// what each layer of our paint costs, at full speed and at a mid-range phone's
// (Chromium's CPU slowed 4 times). Goal, at either speed: below 1 against both
// at 24 and 365 points, at most 1.2 against uPlot at 10,000.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { Figure } from '@bench/chart_paint_page';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '@tests/e2e/helpers';
import { withCpuRate } from './frame_stamps';

const RATES = [1, 4] as const;

let browser: Browser;
let page: Page;
let outDir: string;

beforeAll(async () => {
  const root = resolve(import.meta.dirname, '../..');
  outDir = mkdtempSync(join(tmpdir(), 'chart-bench-'));
  const { build } = await import('vite');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: resolve(root, 'bench/chart_paint_page.ts'), formats: ['iife'], name: 'chartPaintBench', fileName: () => 'chart_paint.js' },
    },
  });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 800, height: 900 }, deviceScaleFactor: 3 });
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0;font-family:\'Noto Sans CJK SC\',sans-serif"></body></html>');
  await page.addScriptTag({ path: join(outDir, 'chart_paint.js') });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

const ratio = (r: number) => (Number.isNaN(r) ? ' n/a' : r.toFixed(2));
const ms = (f: Figure) => (Number.isNaN(f.ms) ? '     n/a      ' : `${f.ms.toFixed(3).padStart(7)} ±${(f.spread * 100).toFixed(1)}%`);

describe('chart paint', () => {
  const all: Array<['line' | 'bar' | 'compare' | 'pie', number]> = [
    ['line', 24],
    ['line', 365],
    ['line', 10_000],
    ['bar', 24],
    ['bar', 365],
    ['bar', 10_000],
    ['compare', 24],
    ['compare', 365],
    ['pie', 4],
  ];
  // CHART_BENCH=line:24,bar:365 runs a subset
  const only = process.env.CHART_BENCH?.split(',');
  const cases = only ? all.filter(([k, n]) => only.includes(`${k}:${n}`)) : all;
  it('paints line and bar charts against ECharts and uPlot, at full and at a phone’s speed', async () => {
    const out: string[] = [];
    for (const rate of RATES) {
      const rows: string[] = [];
      const layerRows: string[] = [];
      let resolution = 0;
      await withCpuRate(page, rate, async () => {
        for (const [kind, n] of cases) {
          const r = await page.evaluate(([k, count]) => window.runChartBench!(k, count), [kind, n] as const);
          const { ours, echarts, uplot } = r.libraries;
          const name = `${kind.padEnd(7)} ${String(n).padStart(6)} pts`;
          rows.push(
            `${name}  ours ${ms(ours)}  echarts ${ms(echarts)}  uplot ${ms(uplot)}  ` +
              `ours/echarts ${ratio(r.oursOver.echarts)}  ours/uplot ${ratio(r.oursOver.uplot)}  ours/faster ${ratio(r.oursOver.faster)}`,
          );
          const layers = Object.entries(r.layers).map(([l, t]) => `${l} ${t.toFixed(3)}`);
          layerRows.push(`${name}  base ${r.base.toFixed(3)}  ${layers.join('  ')}`);
          resolution = Math.max(resolution, r.resolution);
          expect(ours.ms).toBeGreaterThan(0);
        }
      });
      out.push(
        `chart paint at CPU ${rate}×, 343 × 200 at pixel ratio 3: ms of one paint, the median of 15 interleaved batches of 20 ms or more ` +
          `(± the median distance of a batch from it), resolution under ${(resolution * 100).toFixed(2)} %; ratios are the median of the ratios within a batch round\n${rows.join('\n')}\n` +
          `our paint by layer, ms added to a paint that draws nothing (base: objects, layout, paths and the read-back):\n${layerRows.join('\n')}`,
      );
    }
    console.log(out.join('\n'));
  }, 900_000);
});

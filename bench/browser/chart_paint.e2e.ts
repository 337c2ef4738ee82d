// `npm run bench`: chart paint time of our library against ECharts and uPlot in
// one Chromium run: line and bar charts at 24, 365 and 10,000 points, a group
// compare at 24 and 365 and a ring chart (ECharts only). Prints each ratio (ours over
// the reference; below 1 means we are faster). Goal: below 1 against both at 24
// and 365 points, at most 1.5 against the faster one at 10,000.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '@tests/e2e/helpers';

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

const ratio = (a: number, b: number) => (Number.isNaN(b) ? 'n/a' : (a / b).toFixed(2));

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
  it('paints line and bar charts against ECharts and uPlot', async () => {
    const rows: string[] = [];
    for (const [kind, n] of cases) {
      const t = await page.evaluate(([k, count]) => window.runChartBench!(k, count), [kind, n] as const);
      const faster = Number.isNaN(t.uplot) ? t.echarts : Math.min(t.echarts, t.uplot);
      rows.push(
        `${kind.padEnd(7)} ${String(n).padStart(6)} pts  ours ${t.ours.toFixed(3)} ms  echarts ${t.echarts.toFixed(3)} ms  uplot ${Number.isNaN(t.uplot) ? '  n/a' : t.uplot.toFixed(3) + ' ms'}  ` +
          `ours/echarts ${ratio(t.ours, t.echarts)}  ours/uplot ${ratio(t.ours, t.uplot)}  ours/faster ${ratio(t.ours, faster)}`,
      );
      expect(t.ours).toBeGreaterThan(0);
    }
    console.log(`chart paint, 343 × 200 at pixel ratio 3 (median of one paint, best of 3 rounds)\n${rows.join('\n')}`);
  }, 300_000);
});

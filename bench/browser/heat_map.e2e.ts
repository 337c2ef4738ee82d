// `npm run bench`: heat-map recolouring in Chromium, the chart's heat image
// against the plain step-by-step computation of the same cells measured in
// the same run, from cells to pixels in a canvas (with a one-pixel read):
// the detail page's largest image (a 2000 × 1200 plan at scale 0.75), a frame
// switch during playback (and the same frame played again), and a re-render
// at a new pinch scale. Prints medians, 95th percentiles and their ratios.
// Goal: at most 0.2 of the reference, and a frame switch well inside the
// 1-second tick.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '@tests/e2e/helpers';
import type { Scenario, Timing } from '@bench/heat_map_page';

let browser: Browser;
let page: Page;
let outDir: string;
const RUNS = 30;

beforeAll(async () => {
  const root = resolve(import.meta.dirname, '../..');
  outDir = mkdtempSync(join(tmpdir(), 'heat-map-bench-'));
  const { build } = await import('vite');
  const { layerAliases } = await import('../../build/aliases.ts');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: layerAliases },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: resolve(root, 'bench/heat_map_page.ts'), formats: ['iife'], name: 'heatMapBench', fileName: () => 'heat_map.js' },
    },
  });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  await page.addScriptTag({ path: join(outDir, 'heat_map.js') });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}

const ms = (v: number) => `${v.toFixed(1).padStart(6)} ms`;

describe('heat-map recolouring', () => {
  it('turns cells into pixels at a fifth of the plain computation\'s time or less', async () => {
    const rows: string[] = [];
    const ratios: Record<string, number> = {};
    let frameP95 = 0;
    for (const [scenario, label] of [
      ['largest', 'largest image'],
      ['frame', 'frame switch'],
      ['pinch', 'new pinch scale'],
    ] as [Scenario, string][]) {
      const t: Timing = await page.evaluate(([s, n]) => window.runHeatMapBench!(s, n), [scenario, RUNS] as const);
      const [om, op, rm, rp] = [quantile(t.ours, 0.5), quantile(t.ours, 0.95), quantile(t.reference, 0.5), quantile(t.reference, 0.95)];
      ratios[scenario] = om / rm;
      if (scenario === 'frame') frameP95 = op;
      rows.push(
        `${label.padEnd(16)} ${(scenario === 'pinch' ? '≤1500×900' : `${t.width}×${t.height}`).padEnd(9)}  ours median ${ms(om)} p95 ${ms(op)}   reference median ${ms(rm)} p95 ${ms(rp)}   ratio median ${(om / rm).toFixed(3)} p95 ${(op / rp).toFixed(3)}`,
      );
      if (t.replay.length > 0) rows.push(`${'  played again'.padEnd(26)}  ours median ${ms(quantile(t.replay, 0.5))} p95 ${ms(quantile(t.replay, 0.95))}`);
    }
    console.log(`heat-map recolouring, ${RUNS} runs each (cells to pixels in a canvas, one-pixel read)\n${rows.join('\n')}`);
    for (const ratio of Object.values(ratios)) expect(ratio).toBeLessThanOrEqual(0.2);
    expect(frameP95).toBeLessThan(250);
  }, 300_000);
});

// First-view size per page: the JavaScript a module view of the production
// build has fetched when its page reports its first build (the view's own
// resource timing, read by the host as the report reaches it: a part the
// page fetches after its first frame is not in it), and, for the pages that draw a list of
// cards, everything it has fetched once it has drawn its last card (no new
// script for a while). Each view opens in a fresh browser context so nothing
// comes from another view's cache. Raw and gzip bytes (each file gzipped
// alone, as a server sends it), beside a bare React + ReactDOM page that
// renders one element, built on its own with the same plugin and target.
// Named pages have goals; every other route of the route table is listed
// with its figure (opened by the first open preset that names it, or by its
// address), and a route whose page never reports its first build says so.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { buildBarePage } from '@bench/bare_page';
import { ROOT, buildChunks, routeModules } from '@tests/e2e/build_chunks';
import { launchBrowser, openDevHost, viewFrame } from '@tests/e2e/helpers';

/** How a view is opened: an address with an empty body, an open preset by name, or the share picture from a card detail's share button. */
type Opener = { address: string } | { preset: string } | { shareFrom: string };

interface Named {
  name: string;
  key: string;
  open: Opener;
  /** Goal at the first frame (KB gzip). */
  goalKb: number | null;
  /** Goal for everything loaded by the last card (KB gzip); null when the page is not measured settled. */
  settledGoalKb?: number | null;
  /** What shows once the page's list has come (its cards, or the page's picture). */
  listSelector?: string;
}

const CARD_DETAIL_PRESET = 'card detail of 过店人次 (one shop)';
const NAMED: Named[] = [
  { name: 'home (space_overview)', key: 'space_overview', open: { address: 'velko://space_overview?zendra=true' }, goalKb: 150, settledGoalKb: 250, listSelector: '[data-home-card]' },
  { name: 'test page 01', key: 'zendra/test_01', open: { address: 'velko://zendra/test_01' }, goalKb: 100 },
  { name: 'space selector', key: 'zendra/space_selector', open: { address: 'velko://zendra/space_selector' }, goalKb: null },
  { name: 'card detail', key: 'card_detail', open: { preset: CARD_DETAIL_PRESET }, goalKb: 200, settledGoalKb: null, listSelector: '[data-detail-card]' },
  { name: 'detail share page', key: 'detail_share', open: { shareFrom: CARD_DETAIL_PRESET }, goalKb: 200, settledGoalKb: null, listSelector: '[data-share-card]' },
];

/** A view has drawn its last card once its list has come, no card is loading, and it has fetched no new script for this long. */
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 10_000;

interface Size {
  files: number;
  raw: number;
  gzip: number;
  byFile: Array<{ file: string; raw: number; gzip: number }>;
}

const gzipped = new Map<string, { raw: number; gzip: number }>();
function fileSize(path: string): { raw: number; gzip: number } {
  let size = gzipped.get(path);
  if (!size) {
    const bytes = readFileSync(path);
    size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    gzipped.set(path, size);
  }
  return size;
}

function sizeOf(paths: string[], label: (path: string) => string): Size {
  const byFile = [...new Set(paths)].map((path) => ({ file: label(path), ...fileSize(path) })).sort((a, b) => b.gzip - a.gzip);
  return { files: byFile.length, raw: byFile.reduce((s, f) => s + f.raw, 0), gzip: byFile.reduce((s, f) => s + f.gzip, 0), byFile };
}

const scriptsOf = (frame: Frame) =>
  frame.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')));

/** A view whose page reported its first build, and the scripts its document had fetched then. */
interface FirstBuild {
  id: string;
  scripts: string[];
}

/** Opens a view the opener's way and waits for its page's first-build report; null when none came. */
async function openAndWaitFirstBuild(page: Page, open: Opener, timeoutMs = 15_000): Promise<FirstBuild | null> {
  if ('shareFrom' in open) {
    const from = await openAndWaitFirstBuild(page, { preset: open.shareFrom }, timeoutMs);
    if (from === null) return null;
    const detail = await viewFrame(page, from.id);
    await detail.locator('[data-detail-list="cards"]').waitFor({ timeout: timeoutMs });
    const armed = page.evaluate(
      (ms) =>
        new Promise<FirstBuild | null>((resolve) => {
          const sim = window.velkoSim!;
          // The view's scripts as the report reaches the host (its call into the host is synchronous).
          const scripts = (id: string) =>
            (document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`)?.contentWindow?.performance.getEntriesByType('resource') ?? [])
              .map((e) => new URL(e.name).pathname)
              .filter((p) => p.endsWith('.js'));
          const known = new Set(sim.views().map((v) => v.uniqueId));
          const timer = setTimeout(() => resolve(null), ms);
          const off = sim.log.subscribe((r) => {
            if (r.viewId === null || known.has(r.viewId) || r.method !== 'onZendraFirstBuildPage') return;
            off();
            clearTimeout(timer);
            resolve({ id: r.viewId, scripts: scripts(r.viewId) });
          });
        }),
      timeoutMs,
    );
    await detail.locator('[data-nav-right] [role="button"], [data-nav-right] button').last().click();
    return armed;
  }
  return page.evaluate(
    ({ open, ms }) =>
      new Promise<FirstBuild | null>((resolve) => {
        const sim = window.velkoSim!;
        const scripts = (id: string) =>
          (document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`)?.contentWindow?.performance.getEntriesByType('resource') ?? [])
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.endsWith('.js'));
        let id: string | null = null;
        const built = new Map<string, string[]>();
        // A page its host must not hear built (the task detail, the downloaded
        // reports) sends no report: what it loaded by the wait's end is its first view.
        const timer = setTimeout(() => resolve(id === null ? null : { id, scripts: scripts(id) }), ms);
        const done = (value: FirstBuild | null) => {
          off();
          clearTimeout(timer);
          resolve(value);
        };
        const off = sim.log.subscribe((r) => {
          if (r.viewId === null || r.method !== 'onZendraFirstBuildPage') return;
          built.set(r.viewId, scripts(r.viewId));
          if (r.viewId === id) done({ id, scripts: built.get(id)! });
        });
        if ('preset' in open) {
          id = window.velkoPresets!.open(open.preset);
        } else {
          const config = { openStyle: 'Push', pageBgClear: false, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
          id = sim.open({ url: open.address, body: {}, config, fromPageId: '', fromFuncId: '' }, null)?.uniqueId ?? null;
        }
        if (id === null) done(null);
        // A report within the open call itself came before the id was known.
        else if (built.has(id)) done({ id, scripts: built.get(id)! });
      }),
    { open, ms: timeoutMs },
  );
}

interface Measure {
  first: string[];
  settled: string[] | null;
}

const CARD_LOADING = '[data-card-view-loading], [data-slow-card-compose]';

async function measure(open: Opener, settled: boolean, timeoutMs = 15_000, listSelector?: string): Promise<Measure | null> {
  const browser = await launchBrowser();
  try {
    const { page } = await openDevHost(browser);
    const built = await openAndWaitFirstBuild(page, open, timeoutMs);
    if (built === null) return null;
    const first = built.scripts;
    if (!settled) return { first, settled: null };
    const frame = await viewFrame(page, built.id);
    if (listSelector !== undefined) {
      await frame.waitForFunction(
        ({ list, loading }) => document.querySelector(list) !== null && document.querySelector(loading) === null,
        { list: listSelector, loading: CARD_LOADING },
        { timeout: SETTLE_LIMIT_MS },
      );
    }
    let last = await scriptsOf(frame);
    let quietSince = Date.now();
    const until = Date.now() + SETTLE_LIMIT_MS;
    while (Date.now() - quietSince < QUIET_MS && Date.now() < until) {
      // A poll, not a wait for time: the view has settled once its scripts stay the same for QUIET_MS.
      await page.waitForTimeout(100);
      const now = await scriptsOf(frame);
      if (now.length !== last.length) quietSince = Date.now();
      last = now;
    }
    return { first, settled: last };
  } finally {
    await browser.close();
  }
}

/**
 * Every other route of the table, each once: opened by the first open preset
 * that names it (so with the body a real opener gives), or by its address with
 * an empty body when no preset does.
 */
async function otherPages(named: Set<string>): Promise<Array<{ name: string; key: string; open: Opener }>> {
  const routes = routeModules();
  const browser = await launchBrowser();
  try {
    const { page } = await openDevHost(browser);
    const groups = await page.evaluate(() => window.velkoPresets!.groups.map((g) => ({ feature: g.feature, presets: g.presets.map((p) => ({ name: p.name, url: p.url })) })));
    const byPreset = new Map<string, string>();
    for (const group of groups) {
      for (const preset of group.presets) {
        const key = preset.url.replace(/^velko:\/\//, '').replace(/\?.*$/, '');
        if (!byPreset.has(key)) byPreset.set(key, preset.name);
      }
    }
    return [...routes.keys()]
      .filter((key) => !named.has(key))
      .map((key) => {
        const preset = byPreset.get(key);
        return preset === undefined ? { name: `${key} (its address)`, key, open: { address: `velko://${key}` } } : { name: `${key} (${preset})`, key, open: { preset } };
      });
  } finally {
    await browser.close();
  }
}

const cleanups: Array<() => void> = [];
afterAll(() => cleanups.forEach((c) => c()));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (bytes: number, goalKb: number | null | undefined) => (goalKb == null ? '' : `, goal ≤ ${goalKb} KB: ${bytes <= goalKb * 1024 ? 'met' : 'NOT met'}`);

describe('first view size', () => {
  it('JavaScript a view has fetched at its first frame and by its last card, per page, against a bare React page', async () => {
    const dist = join(ROOT, 'dist');
    const chunks = buildChunks(dist);
    const refDir = mkdtempSync(join(tmpdir(), 'first-view-ref-'));
    cleanups.push(() => rmSync(refDir, { recursive: true, force: true }));
    const bare = await buildBarePage(refDir);
    const ref = sizeOf(bare.scripts, (p) => p.slice(refDir.length + 1));
    const commonGzip = sizeOf([...chunks.common].map((f) => join(dist, f)), (p) => p).gzip;
    const lines = [
      `first view JavaScript at the page's first build (each file gzipped alone):`,
      `  bare React + ReactDOM page: ${ref.files} file${ref.files === 1 ? '' : 's'}, ${kb(ref.raw)} raw, ${kb(ref.gzip)} gzip`,
      `  common chunks (every view): ${chunks.common.size} files, ${kb(commonGzip)} gzip`,
    ];
    const sized = (paths: string[]) => sizeOf(paths.map((p) => join(dist, p)), (p) => p.slice(dist.length + 1));
    const line = (name: string, size: Size, goalKb: number | null | undefined) => {
      const common = size.byFile.filter((f) => chunks.common.has(f.file)).reduce((s, f) => s + f.gzip, 0);
      return (
        `  ${name}: ${size.files} files, ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (${kb(common)} of it in the common chunks)` +
        `, ratio to the bare page ${(size.gzip / ref.gzip).toFixed(2)}, beyond React ${kb(size.gzip - ref.gzip)}${verdict(size.gzip, goalKb)}`
      );
    };
    /** Every route's first view in gzip bytes, and the routes without a figure. */
    const routeGzip: number[] = [];
    const missing: string[] = [];
    for (const { name, key, open, goalKb, settledGoalKb, listSelector } of NAMED) {
      const m = await measure(open, settledGoalKb !== undefined, 15_000, listSelector);
      expect(m, `${name} reports its first build`).not.toBeNull();
      const size = sized(m!.first);
      routeGzip.push(size.gzip);
      lines.push(line(name, size, goalKb));
      for (const f of size.byFile.slice(0, 5)) lines.push(`      ${f.file.replace(/^assets\//, '').padEnd(44)} ${kb(f.raw).padStart(9)} raw ${kb(f.gzip).padStart(8)} gzip`);
      if (m!.settled !== null) {
        const settledSize = sized(m!.settled);
        lines.push(line(`${name}, by its last card`, settledSize, settledGoalKb));
        const firstFiles = new Set(size.byFile.map((f) => f.file));
        for (const f of settledSize.byFile.filter((f) => !firstFiles.has(f.file)).slice(0, 5)) {
          lines.push(`      + ${f.file.replace(/^assets\//, '').padEnd(42)} ${kb(f.raw).padStart(9)} raw ${kb(f.gzip).padStart(8)} gzip`);
        }
      }
      expect(m!.first, `${name} fetches its page's chunk`).toContain(`/${chunks.pageFile.get(key)}`);
      expect(size.gzip).toBeGreaterThan(ref.gzip);
    }
    lines.push('  every other page, at its first frame:');
    for (const { name, open } of await otherPages(new Set(NAMED.map((n) => n.key)))) {
      const m = await measure(open, false, 6000);
      if (m === null) {
        missing.push(name);
        lines.push(`  ${name}: no first-build report within 6 s`);
        continue;
      }
      const size = sized(m.first);
      routeGzip.push(size.gzip);
      lines.push(line(name, size, null));
    }
    const sorted = [...routeGzip].sort((a, b) => a - b);
    const middle = sorted.length === 0 ? 0 : sorted.length % 2 ? sorted[sorted.length >> 1]! : (sorted[(sorted.length >> 1) - 1]! + sorted[sorted.length >> 1]!) / 2;
    lines.push(
      `  routes: ${routeGzip.length} of ${routeModules().size} measured, median ${kb(middle)}, ` +
        `${sorted.filter((b) => b <= 100 * 1024).length} at or under 100 KB, ${sorted.filter((b) => b > 200 * 1024).length} over 200 KB` +
        (missing.length === 0 ? ', none missing' : `; no figure: ${missing.join(', ')}`),
    );
    console.log(lines.join('\n'));
  }, 600_000);
});

// First-view size per route: the JavaScript a module view of the production
// build has fetched when its page reports its first build (the view's own
// resource timing at that moment), for the home, test page 01 and the space
// selector, each in a fresh browser context so nothing comes from another
// view's cache. Raw and gzip bytes (each file gzipped alone, as a server sends
// it), beside a bare React + ReactDOM page that renders one element, built on
// its own with the same plugin and target. Goals: at most 150 KB gzip for the
// home, 100 KB for test page 01.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { buildBarePage } from '@bench/bare_page';
import { ROOT, buildChunks } from '@tests/e2e/build_chunks';
import { launchBrowser, openDevHost } from '@tests/e2e/helpers';

const ROUTES: [name: string, key: string, address: string, goalKb: number | null][] = [
  ['home (space_overview)', 'space_overview', 'velko://space_overview?zendra=true', 150],
  ['test page 01', 'zendra/test_01', 'velko://zendra/test_01', 100],
  ['space selector', 'zendra/space_selector', 'velko://zendra/space_selector', null],
];

interface Size {
  files: number;
  raw: number;
  gzip: number;
  byFile: Array<{ file: string; raw: number; gzip: number }>;
}

function sizeOf(paths: string[], label: (path: string) => string): Size {
  const byFile = paths
    .map((path) => {
      const bytes = readFileSync(path);
      return { file: label(path), raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { files: byFile.length, raw: byFile.reduce((s, f) => s + f.raw, 0), gzip: byFile.reduce((s, f) => s + f.gzip, 0), byFile };
}

/** Opens the address in a new dev host; the paths (below the origin) of the scripts its view had fetched at its page's first build. */
async function scriptsAtFirstBuild(address: string): Promise<string[]> {
  const browser = await launchBrowser();
  try {
    const { page } = await openDevHost(browser);
    return await page.evaluate(
      (url) =>
        new Promise<string[]>((resolve, reject) => {
          const sim = window.velkoSim!;
          let id = '';
          const timer = setTimeout(() => reject(new Error(`no first-build report of ${url} within 15 s`)), 15_000);
          const off = sim.log.subscribe((r) => {
            if (r.viewId !== id || r.method !== 'onZendraFirstBuildPage') return;
            off();
            clearTimeout(timer);
            const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`)!;
            const entries = frame.contentWindow!.performance.getEntriesByType('resource');
            resolve(entries.map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')));
          });
          const config = { openStyle: 'Push', pageBgClear: false, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
          id = sim.open({ url, body: {}, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
        }),
      address,
    );
  } finally {
    await browser.close();
  }
}

const cleanups: Array<() => void> = [];
afterAll(() => cleanups.forEach((c) => c()));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

describe('first view size', () => {
  it('JavaScript a view has fetched at its first frame, per route, against a bare React page', async () => {
    const dist = join(ROOT, 'dist');
    const chunks = buildChunks(dist);
    const refDir = mkdtempSync(join(tmpdir(), 'first-view-ref-'));
    cleanups.push(() => rmSync(refDir, { recursive: true, force: true }));
    const bare = await buildBarePage(refDir);
    const ref = sizeOf(bare.scripts, (p) => p.slice(refDir.length + 1));
    const lines = [`first view JavaScript at the page's first build (each file gzipped alone):`, `  bare React + ReactDOM page: ${ref.files} file${ref.files === 1 ? '' : 's'}, ${kb(ref.raw)} raw, ${kb(ref.gzip)} gzip`];
    for (const [name, key, address, goalKb] of ROUTES) {
      const fetched = await scriptsAtFirstBuild(address);
      const size = sizeOf(fetched.map((p) => join(dist, p)), (p) => p.slice(dist.length + 1));
      const common = size.byFile.filter((f) => chunks.common.has(f.file)).reduce((s, f) => s + f.gzip, 0);
      const goal = goalKb === null ? '' : `, goal ≤ ${goalKb} KB: ${size.gzip <= goalKb * 1024 ? 'met' : 'NOT met'}`;
      lines.push(
        `  ${name}: ${size.files} files, ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (${kb(common)} of it in the common chunks)` +
          `, ratio to the bare page ${(size.gzip / ref.gzip).toFixed(2)}, beyond React ${kb(size.gzip - ref.gzip)}${goal}`,
      );
      for (const f of size.byFile.slice(0, 5)) lines.push(`      ${f.file.replace(/^assets\//, '').padEnd(44)} ${kb(f.raw).padStart(9)} raw ${kb(f.gzip).padStart(8)} gzip`);
      expect(fetched, `${name} fetches its page's chunk`).toContain(`/${chunks.pageFile.get(key)}`);
      expect(size.gzip).toBeGreaterThan(ref.gzip);
    }
    console.log(lines.join('\n'));
  }, 120_000);
});

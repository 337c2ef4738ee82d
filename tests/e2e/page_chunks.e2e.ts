// Per-page loading in the production build: each view fetches the common
// chunks and its own page's chunk (with what that page imports), never
// another page's; a page chunk that cannot be fetched shows the error view
// and a log line, and a tap loads the page once the request goes through.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildChunks } from './build_chunks';
import { launchBrowser, openDevHost, openRoute, screenshot, setHostLanguage, simCalls, useDevHost, viewFrame, waitForCall } from './helpers';

const chunks = buildChunks();
const ROUTES: [key: string, address: string][] = [
  ['zendra/test_01', 'velko://zendra/test_01'],
  ['space_overview', 'velko://space_overview?zendra=true'],
  ['zendra/space_selector', 'velko://zendra/space_selector'],
];
const PAGES = 'VelkoPageMethodChannel';

/** The JavaScript files (as "assets/…") that the view's document asked for, in order. */
function scriptsOf(requests: Request[], viewId: string): string[] {
  return requests
    .filter((r) => r.frame().url().includes(`route=${encodeURIComponent(viewId)}`) && new URL(r.url()).pathname.endsWith('.js'))
    .map((r) => new URL(r.url()).pathname.slice(1));
}

function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  return requests;
}

describe('page chunks', () => {
  it.each(ROUTES)('the view of %s fetches the common chunks and its own page only', async (key, address) => {
    const browser = await launchBrowser();
    try {
      // A new dev host per route: nothing cached from another view.
      const { page, errors } = await openDevHost(browser);
      const requests = recordRequests(page);
      const id = await openRoute(page, address, { openStyle: 'Push', hasOpenAnimation: false });
      const frame = await viewFrame(page, id);
      await waitForCall(page, { channel: PAGES, method: 'onZendraFirstBuildPage', viewId: id });
      // What the page fetches on its own after its first frame counts too: a real interval, the
      // half second after that frame in which a late chunk would still come.
      await page.waitForTimeout(500);
      expect(await frame.locator('[data-testid^="chunk-"]').count()).toBe(0);
      const fetched = new Set(scriptsOf(requests, id));
      const own = chunks.pageFile.get(key)!;
      expect(fetched).toContain(own);
      for (const file of chunks.common) expect(fetched, `common chunk ${file}`).toContain(file);
      const allowed = new Set([...chunks.common, ...chunks.pageReach(key)]);
      expect([...fetched].filter((f) => !allowed.has(f)), 'chunks of no concern to this page').toEqual([]);
      const closure = chunks.pageClosure(key);
      const otherPages = [...chunks.pageFile].filter(([k, f]) => k !== key && fetched.has(f) && !closure.has(f)).map(([k]) => k);
      expect(otherPages, 'pages this page does not import').toEqual([]);
      if (key === 'space_overview') {
        // The four once-per-view reports keep their order: the page builds after the app, its data and display follow.
        await waitForCall(page, { channel: PAGES, method: 'onZendraPageIsDisplayed', viewId: id });
        const reports = (await simCalls(page, { channel: PAGES, viewId: id })).map((r) => r.method).filter((m) => m.startsWith('onZendra'));
        expect(reports).toEqual(['onZendraFirstBuildApp', 'onZendraFirstBuildPage', 'onZendraDataIsLoaded', 'onZendraPageIsDisplayed']);
      }
      // (The home asks for a few card icons that are not packaged; those 404s are not this test's concern.)
      expect(errors.filter((e) => e.startsWith('page error'))).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

describe('the first view of a page', () => {
  it.each(ROUTES.slice(0, 2))('of %s is asked for while the start is still on its way, with the texts of its language', async (key, address) => {
    const browser = await launchBrowser();
    try {
      const { page } = await openDevHost(browser);
      await setHostLanguage(page, 'ja');
      const firstView = [...[...chunks.pageClosure(key)].filter((f) => !chunks.common.has(f)), chunks.moduleFile('src/base/common_define/fixed_texts_ja.ts')];
      const asked = new Set<string>();
      let allAsked: () => void = () => {};
      const everyFileAsked = new Promise<void>((resolve) => (allAsked = resolve));
      page.on('request', (r) => {
        const file = new URL(r.url()).pathname.slice(1);
        if (!firstView.includes(file)) return;
        asked.add(file);
        if (asked.size === firstView.length) allAsked();
      });
      // The start's chunk is held back until the page's first view has been asked for (or for at most
      // 10 s): a view that asked for its page, or its texts, only once the start had run would ask for none of it.
      let askedWhileHeld: string[] = [];
      await page.route('**/assets/view-start-*.js', async (route) => {
        await Promise.race([everyFileAsked, new Promise((resolve) => setTimeout(resolve, 10_000))]);
        askedWhileHeld = [...asked];
        await route.continue();
      });
      const id = await openRoute(page, address, { openStyle: 'Push', hasOpenAnimation: false });
      await waitForCall(page, { channel: PAGES, method: 'onZendraFirstBuildPage', viewId: id });
      expect(firstView).toContain(chunks.pageFile.get(key));
      expect(askedWhileHeld.sort()).toEqual(firstView.sort());
    } finally {
      await browser.close();
    }
  });
});

describe('the fixed texts of a view', () => {
  const LANGUAGES = [
    ['zh', '筛选'],
    ['ja', '絞り込み'],
    ['en', 'Filter'],
  ] as const;

  it.each(LANGUAGES)('in %s: only that language\'s are fetched, and the page names its controls in it', async (language, filter) => {
    const browser = await launchBrowser();
    try {
      const { page } = await openDevHost(browser);
      await setHostLanguage(page, language);
      const requests = recordRequests(page);
      const id = await openRoute(page, 'velko://zendra/space_selector', { openStyle: 'Push', hasOpenAnimation: false });
      const frame = await viewFrame(page, id);
      const button = frame.locator('[data-filter-button]');
      await button.waitFor();
      expect(await button.getAttribute('aria-label')).toBe(filter);
      const texts = scriptsOf(requests, id).filter((f) => /\/fixed_texts_\w+-/.test(f));
      expect(texts).toEqual([chunks.moduleFile(`src/base/common_define/fixed_texts_${language}.ts`)]);
    } finally {
      await browser.close();
    }
  });
});

describe('a page chunk that cannot be fetched', () => {
  const session = useDevHost();

  it('shows the error view and logs it; a tap loads the page once the request goes through', async () => {
    const { page } = session.host;
    const own = chunks.pageFile.get('zendra/test_01')!;
    let blocked = 0;
    await page.route(`**/${own}`, (route) => {
      blocked++;
      return route.abort('internetdisconnected');
    });
    const id = await openRoute(page, 'velko://zendra/test_01', { openStyle: 'Push', hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    const errorView = frame.getByTestId('chunk-load-error');
    await errorView.waitFor();
    await expect.poll(() => frame.getByText('重新加载').isVisible()).toBe(true);
    await screenshot(page, 'page_chunk_error');
    const logs = async () =>
      (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId: id })).map((r) => r.args as { msg: string; extra: string; module: string });
    await expect.poll(async () => (await logs()).filter((l) => l.msg === 'page chunk failed to load').length).toBe(1);
    const failure = (await logs()).find((l) => l.msg === 'page chunk failed to load')!;
    expect(failure.module).toBe('module_router');
    expect(JSON.parse(failure.extra)).toMatchObject({ urlHostPath: 'zendra/test_01' });
    expect(blocked).toBeGreaterThan(0);

    // Still offline: the retry fails again, with one more log line and no crash report.
    await errorView.click();
    await expect.poll(async () => (await logs()).filter((l) => l.msg === 'page chunk failed to load').length).toBe(2);
    await errorView.waitFor();

    await page.unroute(`**/${own}`);
    await errorView.click();
    await frame.getByText('测试页面 - 01').waitFor();
    await screenshot(page, 'page_chunk_retried');
    expect(await simCalls(page, { channel: 'VelkoCrashMethodChannel', viewId: id })).toEqual([]);
    const reports = await simCalls(page, { channel: PAGES, viewId: id });
    expect(reports.map((r) => r.method).filter((m) => m.startsWith('onZendraFirstBuild'))).toEqual(['onZendraFirstBuildApp', 'onZendraFirstBuildPage']);
  });
});

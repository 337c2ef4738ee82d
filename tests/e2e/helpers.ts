/**
 * Helpers of the browser tests: Chromium from the machine (never downloaded),
 * the dev host at the preview server, and reading what the host saw.
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, type Frame, type Locator, type Page, type Route, chromium } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { SUITE_NOW, localTime, shiftDate } from '../clock/suite_clock';

export { SUITE_NOW } from '../clock/suite_clock';

export const SCREENS_DIR = resolve(import.meta.dirname, '../../.screens');

/** Debian's Chromium: $CHROMIUM_PATH, or chromium / chromium-browser on the PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
  } catch {
    throw new Error('no Chromium: install Debian\'s chromium (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH');
  }
}

export async function launchBrowser(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage'];
  // Chromium's sandbox refuses to start as root; anywhere else it stays on.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args });
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/**
 * Sets the clock of a browser context (the dev host and every view in it;
 * the host hands it to the demo back end with each request): from the next
 * document on, `Date` reads `at` at this moment and runs on from there.
 * Only the date moves: timers, animation frames and `performance` keep
 * their real pace and behaviour, so a view runs as it does on a device.
 */
export async function setClock(target: Page | BrowserContext, at: string = SUITE_NOW): Promise<void> {
  const context = 'context' in target ? target.context() : target;
  await context.addInitScript(shiftDate, localTime(at).getTime() - Date.now());
}

/** The dev host's clock now, for a test's own date sums (local midnight, yesterday). */
export async function hostNow(page: Page | Frame): Promise<number> {
  return page.evaluate(() => Date.now());
}

export interface DevHost {
  page: Page;
  /** Page errors and console errors of the host and its views. */
  errors: string[];
}

/**
 * Launches Chromium and opens the dev host before the tests of a file, and
 * closes the browser after them. The fields are set once `beforeAll` has run.
 */
export interface DevHostOptions {
  width?: number;
  height?: number;
  /** A touch screen, for gestures sent as touches (pinches through CDP's touch input). */
  hasTouch?: boolean;
  /** The local date-time the host's clock starts at; the suite's (`SUITE_NOW`) when absent. */
  now?: string;
  /** Device pixels per CSS pixel (1 when absent). */
  deviceScaleFactor?: number;
  /** The phone alone, without the host's controls and side panel (`index.html?layout=phone`). */
  phoneOnly?: boolean;
  /**
   * The timers and the clock of the host and its views run on Playwright's
   * clock, which the test moves (`page.clock.runFor`, `fastForward`); time
   * still flows by itself meanwhile.
   */
  clock?: boolean;
}

export function useDevHost(options: DevHostOptions = {}): { browser: Browser; host: DevHost } {
  const session = {} as { browser: Browser; host: DevHost };
  beforeAll(async () => {
    session.browser = await launchBrowser();
    session.host = await openDevHost(session.browser, options);
  });
  afterAll(async () => {
    await session.browser?.close();
  });
  return session;
}

/** Opens the dev host in a new page of desktop size and waits for its core. */
export async function openDevHost(browser: Browser, options: DevHostOptions = {}): Promise<DevHost> {
  const page = await browser.newPage({
    viewport: { width: options.width ?? 1400, height: options.height ?? 900 },
    hasTouch: options.hasTouch ?? false,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  const errors: string[] = [];
  await setClock(page, options.now);
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().includes('favicon')) errors.push(`console error: ${m.text()}`);
  });
  if (options.clock) await page.clock.install();
  await page.goto(options.phoneOnly ? new URL('?layout=phone', baseUrl()).href : baseUrl());
  await page.waitForFunction(() => window.velkoSim !== undefined);
  return { page, errors };
}

export type OpenStyle = 'Push' | 'Present' | 'PresentFullScreen' | 'Dialog';

/** Options of the open config (the module's field names). */
export interface OpenConfigOptions {
  openStyle?: OpenStyle;
  pageBgClear?: boolean;
  pageBgColor?: string;
  darkStatusBar?: boolean;
  hideStatusBar?: boolean;
  hasOpenAnimation?: boolean;
}

/** Who opens a route, and with what. */
export interface OpenRouteOptions {
  /** The open-info body (an empty map when absent). */
  body?: Record<string, unknown>;
  /** The view that opens it; the host's own home when absent. */
  fromViewId?: string | null;
}

/**
 * Opens an address as the host's own page would (or, with `fromViewId`, as
 * that view would): a module view, or the stand-in of a host page; returns
 * the new view's unique id.
 */
export async function openRoute(page: Page, address: string, config: OpenStyle | OpenConfigOptions = 'Push', options: OpenRouteOptions = {}): Promise<string> {
  const openConfig = typeof config === 'string' ? { openStyle: config } : config;
  const id = await page.evaluate(
    ({ address, openConfig, fromViewId, body }) => {
      const sim = window.velkoSim!;
      const full = { openStyle: 'Push', pageBgClear: false, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: true, ...openConfig };
      const opener = fromViewId === null ? null : (sim.view(fromViewId) ?? null);
      const view = sim.open({ url: address, body, config: full, fromPageId: fromViewId ?? '', fromFuncId: '' }, opener);
      return view?.uniqueId ?? null;
    },
    { address, openConfig, fromViewId: options.fromViewId ?? null, body: (options.body ?? {}) as never },
  );
  if (id === null) throw new Error(`the host did not open ${address} as a view`);
  return id;
}

/**
 * Opens one entry of a gallery (host/gallery/entries/<gallery>.tsx) alone in
 * a new view, as a benchmark or a test of one entry wants it; returns the
 * view's id and frame. The host drops a gallery address's query, so the
 * entry goes into the view's address before its module runs.
 */
export async function openGalleryEntry(page: Page, gallery: string, entry: string): Promise<{ id: string; frame: Frame }> {
  const pattern = /\/gallery\.html\?/;
  const withEntry = async (route: Route): Promise<void> => {
    const response = await route.fetch();
    const html = (await response.text()).replace('<head>', `<head><script>history.replaceState(null, "", location.href + "&entry=" + ${JSON.stringify(encodeURIComponent(entry))})</script>`);
    await route.fulfill({ response, body: html });
  };
  await page.route(pattern, withEntry);
  try {
    const id = await openRoute(page, `velko://gallery/${gallery}`, { openStyle: 'Push', hasOpenAnimation: false });
    return { id, frame: await viewFrame(page, id) };
  } finally {
    await page.unroute(pattern, withEntry);
  }
}

/**
 * Taps an open preset on the dev host's home (its name, or the start of it)
 * and answers the view it opened, once `readySelector` shows in it. With
 * `delayFirstRequestMs` the view's first back-end request answers that late,
 * so its loading view stays long enough to be seen.
 */
export async function openPresetView(page: Page, name: string, readySelector: string, { delayFirstRequestMs = 0 } = {}): Promise<{ frame: Frame; viewId: string }> {
  if (delayFirstRequestMs > 0) {
    await page.evaluate((ms) => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: ms, times: 1 }), delayFirstRequestMs);
  }
  await page.getByTestId('phone').getByRole('button', { name }).click();
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator(readySelector).waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

/** Closes every view, top first, without animation; with `clearFaults`, drops the faults set as well. */
export async function closeAllViews(page: Page, { clearFaults = false } = {}): Promise<void> {
  await page.evaluate((clearFaults) => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    if (clearFaults) sim.faults.clear();
  }, clearFaults);
}

/** Taps the host's back button and waits until the top view has gone. */
export async function hostBack(page: Page): Promise<void> {
  const before = (await viewIds(page)).length;
  await page.getByRole('button', { name: '◀ Back' }).click();
  await page.waitForFunction((n) => window.velkoSim!.views().length < n, before);
}

/** Waits until a toast of exactly `text` shows in a view. */
export async function waitForToast(frame: Frame, text: string, timeout = 15_000): Promise<void> {
  await frame.getByTestId('qv-toast').getByText(text, { exact: true }).waitFor({ timeout });
}

/** The unique ids of the live views, bottom first. */
export async function viewIds(page: Page): Promise<string[]> {
  return page.evaluate(() => window.velkoSim!.views().map((v) => v.uniqueId));
}

/** The frame of a view, once its document has loaded. */
export async function viewFrame(page: Page, uniqueId: string): Promise<Frame> {
  const handle = await page.waitForSelector(`iframe[data-view-id="${uniqueId}"]`, { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`view ${uniqueId} has no frame`);
  await frame.waitForLoadState('domcontentloaded');
  return frame;
}

/** A call record as plain JSON (byte lists as number arrays, big integers as text). */
export interface CallRow {
  seq: number;
  viewId: string | null;
  direction: 'toHost' | 'sync' | 'toView';
  channel: string;
  method: string;
  args: unknown;
  outcome: string;
  reply?: unknown;
  error?: { code: string; message: string | null };
}

/** The host's call log, optionally only one channel / method / view. */
export async function simCalls(page: Page, filter: { channel?: string; method?: string; viewId?: string; direction?: CallRow['direction'] } = {}): Promise<CallRow[]> {
  const text = await page.evaluate((f) => {
    const rows = window.velkoSim!.log.entries(f);
    return JSON.stringify(rows, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v instanceof Uint8Array ? Array.from(v) : v));
  }, filter);
  return JSON.parse(text) as CallRow[];
}

/** Waits until the call log holds a matching call; returns the first. */
export async function waitForCall(page: Page, filter: Parameters<typeof simCalls>[1], timeoutMs = 15_000): Promise<CallRow> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const rows = await simCalls(page, filter);
    if (rows.length > 0) return rows[0]!;
    if (Date.now() > deadline) throw new Error(`no call ${JSON.stringify(filter)} within ${timeoutMs} ms`);
    // A poll of the log, not a wait for time: the next look comes 50 ms on.
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until the host has no work left: every call it is answering has its
 * answer, and a whole turn went by in which no view sent or got anything, so
 * what the views do with the last answers has run. Calls held by a delay or
 * never answered are left waiting.
 */
export async function hostFlushed(page: Page): Promise<void> {
  await page.evaluate(() => window.velkoSim!.flush());
}

/**
 * The rows of a tab of the side panel ("Logs", "Tracking", "Crashes", "Notifications", "Page", "Cache", "Calls"), newest first.
 * One reading: rows that the views are still sending need `expect.poll(() => panelRows(...))`.
 */
export async function panelRows(page: Page, tabLabel: string): Promise<string[]> {
  const tab = page.getByRole('tab', { name: new RegExp(`^${tabLabel}`) });
  await tab.click();
  await page.locator('.side-panel [role="tab"][aria-selected="true"]', { hasText: new RegExp(`^${tabLabel}`) }).waitFor();
  return page.locator('.panel-rows .panel-row').allInnerTexts();
}

/** The rows of a panel tab as one text, for `expect.poll(...)` (the panel shows calls as they are logged). */
export function panelText(page: Page, tabLabel: string): () => Promise<string> {
  return async () => (await panelRows(page, tabLabel)).join('\n');
}

/** Waits until an element's box has stopped moving (an opening or closing slide has ended); returns the box. */
export async function settledBox(locator: Locator, timeoutMs = 15_000): Promise<{ x: number; y: number; width: number; height: number }> {
  const deadline = Date.now() + timeoutMs;
  let last = await locator.boundingBox();
  for (;;) {
    // A poll, not a wait for time: the box is still when two looks 100 ms apart agree.
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    if (Date.now() > deadline) throw new Error(`the box of ${String(locator)} kept moving for ${timeoutMs} ms`);
    last = now;
  }
}

/** Saves a screenshot under .screens/ (not committed) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  const path = resolve(SCREENS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Scrolls a windowed list (its `name`, as `data-windowed-list`) down from its
 * top, a view at a time, until it draws a match of `selector`; returns the
 * match. A windowed list draws only the rows near its view, so a row further
 * down has no element until the list has scrolled to it.
 */
export async function scrollListTo(frame: Frame, listName: string, selector: string): Promise<Locator> {
  const list = frame.locator(`[data-windowed-list="${listName}"]`).last();
  const found = await list.locator('xpath=..').evaluate(async (el, selector) => {
    // The list draws what a scroll brought in the scroll's own frame.
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    el.scrollTo({ top: 0, behavior: 'instant' });
    await frame();
    for (;;) {
      if (el.querySelector(selector) !== null) return true;
      const before = el.scrollTop;
      el.scrollTo({ top: before + el.clientHeight, behavior: 'instant' });
      await frame();
      if (el.scrollTop === before) return el.querySelector(selector) !== null;
    }
  }, selector);
  if (!found) throw new Error(`the list "${listName}" draws no ${selector} down to its end`);
  const match = list.locator(selector).first();
  await match.scrollIntoViewIfNeeded();
  return match;
}

/**
 * The values of `attribute` of every match of `selector` that a windowed list
 * draws while it scrolls from its top to its end, a view at a time, in list
 * order, each once; the list is left at its top.
 */
export async function listValues(frame: Frame, listName: string, selector: string, attribute: string): Promise<string[]> {
  const box = frame.locator(`[data-windowed-list="${listName}"]`).last().locator('xpath=..');
  return box.evaluate(
    async (el, { selector, attribute }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const seen: string[] = [];
      el.scrollTo({ top: 0, behavior: 'instant' });
      await frame();
      for (;;) {
        for (const match of el.querySelectorAll(selector)) {
          const value = match.getAttribute(attribute);
          if (value !== null && !seen.includes(value)) seen.push(value);
        }
        const before = el.scrollTop;
        el.scrollTo({ top: before + el.clientHeight, behavior: 'instant' });
        await frame();
        if (el.scrollTop === before) break;
      }
      el.scrollTo({ top: 0, behavior: 'instant' });
      await frame();
      return seen;
    },
    { selector, attribute },
  );
}

/**
 * From now on this page's host answers `path` with `reply` (an envelope
 * {code, error, data}) instead of the demo back end, which other test files
 * share; `restore` undoes every such answer.
 */
export async function answerBackendPath(page: Page, path: string, reply: { code: number; error: string | null; data: unknown }): Promise<void> {
  await page.evaluate(
    ({ path, reply }) => {
      const sim = window.velkoSim! as unknown as { backend: (r: { path: string }) => Promise<unknown>; __backend?: unknown };
      sim.__backend ??= sim.backend;
      const next = sim.backend;
      sim.backend = async (r) => (r.path === path ? reply : next(r));
    },
    { path, reply },
  );
}

/** From now on the demo back end's answer to `path` goes through `change` (a function body run in the host page, given `reply`) before the view gets it; `restoreBackendPaths` undoes it. */
export async function changeBackendAnswer(page: Page, path: string, change: string): Promise<void> {
  await page.evaluate(
    ({ path, change }) => {
      const sim = window.velkoSim! as unknown as { backend: (r: { path: string }) => Promise<unknown>; __backend?: unknown };
      sim.__backend ??= sim.backend;
      const next = sim.backend;
      const edit = new Function('reply', change) as (reply: unknown) => void;
      sim.backend = async (r) => {
        const reply = await next(r);
        if (r.path === path) edit(reply);
        return reply;
      };
    },
    { path, change },
  );
}

export async function restoreBackendPaths(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.velkoSim! as unknown as { backend: unknown; __backend?: unknown };
    if (sim.__backend !== undefined) sim.backend = sim.__backend;
    delete sim.__backend;
  });
}

/** A drag of the mouse from the middle of an element (at most 30 px down its top), in eight steps. */
export async function mouseDrag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 30);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

/** A press of the mouse held 700 ms on an element (at most 30 px down its top). */
export async function mouseLongPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 30));
  await page.mouse.down();
  // A real interval: a long press is one held past its 500 ms threshold, with room for a late timer.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** The app language of the views the host opens from now on; gives back the one it had. */
export async function setHostLanguage(page: Page, language: 'zh' | 'en' | 'ja'): Promise<'zh' | 'en' | 'ja'> {
  return page.evaluate((language) => {
    const sim = window.velkoSim!;
    const before = sim.profile.language;
    sim.profile = { ...sim.profile, language };
    return before;
  }, language);
}

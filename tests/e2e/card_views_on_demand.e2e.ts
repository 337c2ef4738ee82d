// The home's card views come on demand in the production build: a kind
// whose view cannot be fetched draws its card's failed body while the rest of
// the list draws, and its retry fetches it and draws every card of that kind;
// the demonstration list draws every card with the views it needs and no
// other kind's.
import { join } from 'node:path';
import type { Frame, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ROOT, readManifest } from './build_chunks';
import { closeAllViews, openRoute, screenshot, useDevHost, viewFrame } from './helpers';

const HOME = 'velko://space_overview?zendra=true';
const manifest = readManifest(join(ROOT, 'dist'));
const VIEWS = ['chart', 'compare', 'number', 'list', 'insight'].map((group) => [group, manifest[`src/features/space_overview/home/view/${group}_card_views.tsx`]!.file] as const);
const chartFile = VIEWS.find(([g]) => g === 'chart')![1];

const session = useDevHost({ height: 2400 });

async function openHome(page: Page): Promise<{ id: string; frame: Frame }> {
  const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  return { id, frame: await viewFrame(page, id) };
}

/** Waits until every entry of the list has left its loading body (the views' and the slow cards' alike). */
async function settled(frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () =>
      document.querySelectorAll('[data-home-card]').length > 0 &&
      document.querySelector('[data-card-view-loading]') === null &&
      document.querySelector('[data-slow-card-compose]') === null,
    null,
    { timeout: 20_000 },
  );
}

/** The name of every list entry with what it drew: "failed", "empty" or "drawn". */
const entries = (frame: Frame) =>
  frame.locator('[data-home-card]').evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-home-card')!, e.querySelector('[data-card-load-failed]') ? 'failed' : e.getBoundingClientRect().height > 0 ? 'drawn' : 'empty'] as const),
  );

describe('card views on demand', () => {
  it('a kind whose view cannot be fetched draws its failed body, the rest of the list draws; its retry fetches it', async () => {
    const { page } = session.host;
    let blocked = 0;
    await page.route(`**/${chartFile}`, (route) => {
      blocked++;
      return route.abort('internetdisconnected');
    });
    const { frame } = await openHome(page);
    await frame.locator('[data-card-load-failed]').first().waitFor({ timeout: 20_000 });
    await settled(frame);
    expect(blocked).toBeGreaterThan(0);
    const failedNames = (await entries(frame)).filter(([, s]) => s === 'failed').map(([n]) => n);
    expect(failedNames.length).toBeGreaterThan(0);
    // The cards of the other kinds drew.
    expect((await entries(frame)).filter(([name, s]) => s === 'empty' && name !== 'MsgGroupNotiCard')).toEqual([]);
    expect((await entries(frame)).filter(([, s]) => s === 'drawn').length).toBeGreaterThan(3);
    expect(await frame.locator('[data-chart-view]').count()).toBe(0);
    expect(await frame.locator('[data-card-load-failed] [data-load-state="failed"]').first().innerText()).toContain('无法连接到网络');
    await frame.locator(`[data-home-card="${failedNames[0]}"]`).scrollIntoViewIfNeeded();
    await screenshot(page, 'home_card_view_failed');

    await page.unroute(`**/${chartFile}`);
    const opened = page.waitForEvent('framenavigated', { timeout: 1000 }).catch(() => null);
    const first = failedNames[0]!;
    await frame.locator(`[data-home-card="${first}"] [data-card-load-failed] [data-load-state="failed"]`).click();
    await frame.locator(`[data-home-card="${first}"] [data-card-load-failed]`).waitFor({ state: 'detached', timeout: 15_000 });
    // The tap retried the fetch and opened no detail page.
    expect(await opened).toBeNull();
    // Other kinds whose views share the blocked file retry at their own tap.
    for (let left = await frame.locator('[data-card-load-failed]').count(); left > 0; left = await frame.locator('[data-card-load-failed]').count()) {
      await frame.locator('[data-card-load-failed] [data-load-state="failed"]').first().click();
      await expect.poll(() => frame.locator('[data-card-load-failed]').count()).toBeLessThan(left);
    }
    await settled(frame);
    expect((await entries(frame)).filter(([name, s]) => failedNames.includes(name) && s !== 'drawn')).toEqual([]);
    expect(await frame.locator('[data-chart-view]').count()).toBeGreaterThan(0);
    await closeAllViews(page);
  });

  it('the demonstration list draws every card, fetching the views of its kinds', async () => {
    const { page } = session.host;
    const requests: Request[] = [];
    const listen = (r: Request) => requests.push(r);
    page.on('request', listen);
    const { id, frame } = await openHome(page);
    await settled(frame);
    page.off('request', listen);
    const shown = await entries(frame);
    expect(shown.length).toBeGreaterThan(10);
    // The message card takes no height while it has no message groups.
    expect(shown.filter(([name, s]) => s !== 'drawn' && name !== 'MsgGroupNotiCard')).toEqual([]);
    expect(await frame.locator('[data-pending-card]').count()).toBe(0);
    const fetched = new Set(requests.filter((r) => r.frame().url().includes(`route=${encodeURIComponent(id)}`)).map((r) => new URL(r.url()).pathname.slice(1)));
    // The list holds number, list and chart cards: their views were fetched for it.
    for (const [group, file] of VIEWS.filter(([g]) => g !== 'insight' && g !== 'compare')) expect(fetched.has(file), group).toBe(true);
    await screenshot(page, 'home_every_card');
    await closeAllViews(page);
  });
});

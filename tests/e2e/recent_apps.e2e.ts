// The recent apps sheet in the dev host: the host's entries; a removal that
// leaves entries reads them again, the last one's removal closes; the clear
// button asks once, then clears; the app going to the background closes the
// sheet; an entry opens through the host after the sheet has closed.
import type { Frame } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const SHEET = 'velko://zendra/recent_open_apps';

async function openSheet(): Promise<{ frame: Frame; viewId: string }> {
  const viewId = await openRoute(session.host.page, SHEET, 'Present');
  const frame = await viewFrame(session.host.page, viewId);
  await frame.locator('[data-recent-bar]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

const entries = (frame: Frame) => frame.locator('[data-recent-app]').evaluateAll((els) => els.map((e) => e.getAttribute('data-recent-app')));
const isOpen = async (viewId: string) => (await viewIds(session.host.page)).includes(viewId);
/** What the sheet sent on the way out, in order: closes, results, tracking and host calls. */
async function exits(viewId: string): Promise<string[]> {
  const rows = await simCalls(session.host.page, { viewId, direction: 'toHost' });
  return rows.flatMap((r) => {
    if (r.channel === 'VelkoPageMethodChannel' && r.method === 'close') return ['close'];
    if (r.method === 'sendOpenCallback') return [(r.args as { name: string }).name];
    if (r.method === 'nativeUserTrack') return [(r.args as { event: string }).event].filter((e) => e.endsWith('_open'));
    if (r.method === 'workbench/openRecentPivlo') return [r.method];
    return [];
  });
}

beforeEach(async () => {
  await session.host.page.evaluate(() => {
    const w = window as unknown as { __profile?: unknown };
    w.__profile ??= window.velkoSim!.profile;
    window.velkoSim!.profile = w.__profile as NonNullable<typeof window.velkoSim>['profile'];
  });
});

afterEach(async () => {
  await closeAllViews(session.host.page);
  await session.host.page.evaluate(() => window.velkoSim!.setForeground(true));
});

describe('recent apps sheet', () => {
  it('lists the host\'s entries; removing one reads them again, removing the last closes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openSheet();
    expect(await entries(frame)).toEqual(['recent-1', 'recent-2', 'recent-3']);
    await frame.locator('[data-recent-app="recent-3"] img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'recent_apps');
    await frame.locator('[data-recent-remove="recent-2"]').click();
    await expect.poll(() => entries(frame)).toEqual(['recent-1', 'recent-3']);
    await frame.locator('[data-recent-remove="recent-1"]').click();
    await expect.poll(() => entries(frame)).toEqual(['recent-3']);
    expect(await isOpen(viewId)).toBe(true);
    await frame.locator('[data-recent-remove="recent-3"]').click();
    await expect.poll(() => isOpen(viewId)).toBe(false);
    expect(await exits(viewId)).toEqual(['close', 'recentApps']);
    expect(session.host.errors).toEqual([]);
  });

  it('"清空" asks first ("确定清空"), the second tap clears and closes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openSheet();
    // A tap while the sheet still slides in can miss its button on a loaded machine.
    await settled(frame.locator('body'));
    await frame.getByText('清空', { exact: true }).click();
    await frame.getByText('确定清空').waitFor();
    expect(await entries(frame)).toHaveLength(3);
    await screenshot(page, 'recent_apps_confirm');
    await frame.getByText('确定清空').click();
    await expect.poll(() => isOpen(viewId)).toBe(false);
    expect(await page.evaluate(() => window.velkoSim!.profile.recentApps.length)).toBe(0);
  });

  it('going to the background closes the sheet and reports once', async () => {
    const { page } = session.host;
    const { viewId } = await openSheet();
    await page.evaluate(() => window.velkoSim!.setForeground(false));
    await expect.poll(() => isOpen(viewId)).toBe(false);
    expect(await exits(viewId)).toEqual(['close', 'recentApps']);
  });

  it('an entry closes the sheet, reports, tracks and asks the host to open it, in that order', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openSheet();
    await frame.locator('[data-recent-app="recent-2"]').click();
    // The host's app stands in as a dialog; the call is logged once it is answered.
    const app = page.getByRole('dialog', { name: '零售学院' });
    await app.waitFor();
    await screenshot(page, 'recent_apps_opened');
    await app.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => exits(viewId)).toEqual(['close', 'recentApps', 'velko_web_page_open', 'workbench/openRecentPivlo']);
    const open = (await simCalls(page, { viewId, method: 'workbench/openRecentPivlo' }))[0]!.args as Record<string, string>;
    expect([open['name'], open['appId'], open['tag']]).toEqual(['零售学院', 'TELUNA-CONTENT-COLLEGE', 'recent-2']);
  });
});

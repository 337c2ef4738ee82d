// Group management in the dev host: opened from the home's 空间对比 entry
// with the demo's six saved groups, the host's space picker filling both
// cards (type icons, counts, the overlap notice), a card saved as a saved
// group, a refused clear-all, start, which confirms both groups and turns
// the home into a space compare, and back from that comparison, which undoes
// the visit's change.
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

/**
 * Drives one host page through four visits to the group page, with the home view beneath it
 * throughout. The small helpers work the interface, while the assertions read the view's elements,
 * the host's call log and its local storage. The tests share that state and must run in order: a
 * visit has to close its view before the next one counts views, the group saved in the second test
 * stays saved, and the last test starts from the groups the third one confirmed.
 */
const session = useDevHost();
let homeId: string;
let home: Frame;

// Runs after the hook that useDevHost registered above, which is what fills session.host; reading
// it at module level would find it undefined.
beforeAll(async () => {
  const { page } = session.host;
  homeId = await openRoute(page, 'velko://space_overview?zendra=true', { hasOpenAnimation: false });
  home = await viewFrame(page, homeId);
  await home.getByTestId('nav-shop-label').waitFor({ timeout: 15_000 });
});

/**
 * Posts from inside the host page, so the path resolves against the preview server's origin. The
 * function runs in the browser and cannot close over test variables, hence path and body travel as
 * its argument.
 */
async function demoPost(page: Page, path: string, body: unknown): Promise<void> {
  await page.evaluate(
    async ({ path, body }) => {
      await fetch(`/backend${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    },
    { path, body },
  );
}

/**
 * evaluateAll reads what is drawn at that moment without waiting, giving an empty list when
 * nothing matches, so callers poll it until the view has caught up.
 */
const savedNames = (frame: Frame) => frame.locator('[data-saved-group]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.savedGroup));
const chipIds = (card: ReturnType<Frame['locator']>) => card.locator('[data-space-chip]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.spaceChip));

/** Opens the page from the home's compare menu; its view id and frame. */
async function openFromHome(page: Page): Promise<{ id: string; frame: Frame }> {
  await home.getByTestId('nav-compare').click();
  await home.getByTestId('nav-compare-menu').getByText('空间对比').click();
  // The 1 is the home view: a second view means the page has opened. A view left over from an
  // earlier test would satisfy this at once, and the next line could then take the wrong id.
  await page.waitForFunction((n) => window.velkoSim!.views().length > n, 1);
  // Ids come bottom first, so the last is the view on top.
  const id = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, id);
  await frame.locator('[data-group-manage]').waitFor();
  return { id, frame };
}

/** Adds spaces to a card through the host's picker. */
async function pick(page: Page, frame: Frame, side: 'A' | 'B', names: string[]): Promise<void> {
  await frame.locator(`[data-group-card="${side}"] [data-group-action="add spaces"]`).click();
  // The picker belongs to the host page, not to the view's frame, so it is looked up on page while
  // the card's button is looked up on frame.
  const picker = page.locator('[data-host-page="select_space"]');
  await picker.waitFor();
  for (const name of names) await picker.getByLabel(name).check();
  await picker.getByRole('button', { name: /didSelectShop/ }).click();
  // Waits for the picker to leave, so that the next click does not meet it still covering the
  // view.
  await picker.waitFor({ state: 'detached' });
}

describe('group management', () => {
  it('opens with the saved groups and two empty cards; the picker fills a card', async () => {
    const { page } = session.host;
    const { id, frame } = await openFromHome(page);
    // Folded, the list draws five of the six saved groups; the fold arrow checked next stands for
    // the rest.
    await expect.poll(() => savedNames(frame)).toHaveLength(5);
    expect(await frame.locator('[data-saved-fold="down"]').count()).toBe(1);
    expect(await frame.locator('[data-group-start]').isDisabled()).toBe(true);
    await screenshot(page, 'group_manage_opened');

    // An empty card opens the picker with nothing to preselect.
    await frame.locator('[data-group-card="A"] [data-group-action="add spaces"]').click();
    const picker = page.locator('[data-host-page="select_space"]');
    await picker.waitFor();
    // The log also holds earlier opens, so only the newest one is taken. The steps of pick are
    // written out here because this check falls between opening the picker and choosing.
    const [opened] = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open' })).slice(-1);
    expect(opened!.args).toMatchObject({ url: 'velko://select_space', body: { shopIds: [''], source: 'select_space', groupId: '', isFirstGroup: true } });
    for (const name of ['星河咖啡 静安店', '轻氧运动 静安店', '星河咖啡 西湖店', '上海静安星河广场']) await picker.getByLabel(name).check();
    await picker.getByRole('button', { name: /didSelectShop/ }).click();
    await picker.waitFor({ state: 'detached' });
    const cardA = frame.locator('[data-group-card="A"]');
    await expect.poll(() => chipIds(cardA)).toEqual(['2101', '2102', '2104', '4001']);
    expect(await cardA.locator('[data-chip-icon="assets/images/icon_market.png"]').count()).toBe(1);
    expect(await cardA.locator('[data-group-counts] span').allInnerTexts()).toEqual(['店铺 3', '商场 1']);

    // B overlaps A in one shop of five: the balance advice and the overlap.
    await pick(page, frame, 'B', ['轻氧运动 静安店', '云朵童装 西湖店']);
    // A holds four spaces and B two, with 轻氧运动 静安店 in both: 4 + 2 - 1 = 5 distinct spaces, and 1 /
    // 5 gives the 20%. The unequal sizes bring the advice, and both texts read as one string.
    // Until the notice can be read, the catch yields an empty string and polling goes on.
    await expect.poll(() => frame.locator('[data-group-notice]').innerText().catch(() => '')).toBe('建议选择数量相等的店铺或商场当前空间重合度达 20%');
    // The notice only advises: two filled cards are enough to start.
    expect(await frame.locator('[data-group-start]').isDisabled()).toBe(false);
    await screenshot(page, 'group_manage_two_groups');

    // Not from a running comparison: back closes and hands nothing back.
    await page.getByRole('button', { name: '◀ Back' }).click();
    // Waiting for this id to go lets the visit finish before the log is searched for a callback
    // that must be absent.
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id);
    expect(await simCalls(page, { method: 'sendOpenCallback', viewId: id })).toEqual([]);
  });

  it('saves a card as a saved group; a refused clear-all shows the chips again', async () => {
    const { page } = session.host;
    const { frame } = await openFromHome(page);
    await expect.poll(() => savedNames(frame)).toHaveLength(5);
    await pick(page, frame, 'A', ['星河咖啡 南山店', '星河咖啡 西湖店']);
    await frame.locator('[data-group-card="A"] [data-group-action="save group"]').click();
    await frame.getByText('保存成功').waitFor();
    // Unfolds first, since a folded list may leave the new group undrawn.
    await frame.locator('[data-saved-fold="down"]').click();
    await expect.poll(() => savedNames(frame)).toContain('A 组');
    await screenshot(page, 'group_manage_saved');

    // Switched on only after the save has succeeded, and off again below, because the demo back
    // end outlives this test and the later group requests need it to answer.
    await demoPost(page, '/group-demo/failing', { on: true });
    await frame.locator('[data-saved-action="编辑"]').click();
    await frame.locator('[data-saved-action="清空"]').click();
    await frame.getByRole('button', { name: '确定' }).click();
    // Refused: the seven saved groups (still unfolded) show again.
    await expect.poll(() => savedNames(frame)).toHaveLength(7);
    await demoPost(page, '/group-demo/failing', { on: false });
    await page.getByRole('button', { name: '◀ Back' }).click();
    // Back to the home alone, as openFromHome expects.
    await page.waitForFunction(() => window.velkoSim!.views().length === 1);
  });

  it('start confirms both groups, the home compares them and the page closes', async () => {
    const { page } = session.host;
    const { id, frame } = await openFromHome(page);
    // The cards start from the confirmed groups: none yet, the working ones of the first visit were dropped.
    await expect.poll(() => chipIds(frame.locator('[data-group-card="A"]'))).toEqual([]);
    await frame.locator('[data-saved-group="静安门店"]').click();
    await frame.locator('[data-set-as="A"]').click();
    await frame.locator('[data-saved-group="西湖门店"]').click();
    await frame.locator('[data-set-as="B"]').click();
    await expect.poll(() => chipIds(frame.locator('[data-group-card="B"]'))).toEqual(['2104', '2105']);
    await frame.locator('[data-group-start]:not([disabled])').click();
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id);
    const [result] = await simCalls(page, { method: 'sendOpenCallback', viewId: id });
    // The callback carries its data as JSON text inside the arguments, so it needs a parse of its
    // own; group A comes first, then B.
    const data = JSON.parse((result!.args as { info: { data: string } }).info.data) as { group_id: number; group_name: string }[];
    expect(data.map((g) => [g.group_id, g.group_name])).toEqual([
      [301, '静安门店'],
      [302, '西湖门店'],
    ]);
    await expect.poll(() => home.getByTestId('nav-vs-label').innerText(), { timeout: 15_000 }).toMatch(/^静安门店\s+vs\s+西湖门店/);
    await screenshot(page, 'group_manage_home');
    // The error list has grown since the host opened, so this covers the earlier tests too; failed
    // loads with status 404 are let through.
    expect(session.host.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });

  it('from the running comparison, back undoes the visit’s change of B', async () => {
    const { page } = session.host;
    // Opened directly with isCompare in the body and the home as opener, instead of through the
    // compare menu.
    const id = await openRoute(page, 'velko://group_manage?zendra=true', { hasOpenAnimation: false }, { body: { isCompare: true }, fromViewId: homeId });
    const frame = await viewFrame(page, id);
    const cardB = frame.locator('[data-group-card="B"]');
    await expect.poll(() => chipIds(cardB)).toEqual(['2104', '2105']);
    // Reads group B as stored under the current user and company; a missing or empty entry gives
    // null.
    const workingB = () =>
      page.evaluate(() => {
        const u = window.velkoSim!.profile.user!;
        const text = localStorage.getItem(`${u.userId}|${u.companyId}|second_group`) ?? '';
        return text === '' ? null : (JSON.parse(text) as { shop_ids: { shopId: string }[] }).shop_ids.map((s) => s.shopId);
      });
    await cardB.locator('[data-space-chip="2105"] [data-close-icon]').click();
    // The removal is stored at once, before leaving the page, so back has to restore 2105 rather
    // than just discard an unsaved edit.
    await expect.poll(workingB).toEqual(['2104']);
    // This is the view's own back button, not the host's ◀ Back used in the earlier tests.
    await frame.getByRole('button', { name: '返回' }).click();
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id);
    expect(await workingB()).toEqual(['2104', '2105']);
    expect(await simCalls(page, { method: 'sendOpenCallback', viewId: id })).toEqual([]);
  });
});

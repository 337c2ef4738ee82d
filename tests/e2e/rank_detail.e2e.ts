// The ranking detail page in the dev host, opened over the card data detail
// as its rank card's 查看所有 opens it (the card detail is the opener): the
// request, the title, 月 and 倒序 with orange bars; 正序 sliding in from
// the left and the result reaching the card detail, which reloads with the
// period; the search typed through an input method, stepping the matches,
// no match, and cancel; a period without data.
import type { CDPSession, Frame } from 'playwright-core';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { differingPixels } from './row_pixels';
import { answerBackendPath, hostNow, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();
/**
 * Compared for equality with a request's url in `bodies`, so a query string or a host in front
 * would make a call go uncounted.
 */
const RANK_PATH = '/bapi/dravin/card/detail';
const DETAIL_PATH = '/bapi/dravin/page/entrance/detail';
const DAY_MS = 86_400_000;

const originBody = { type: 'Passengers', title: '过店人次', shop_ids: ['2101', '2102'], compare_shopIds: [], groupId: -1, compareGroupId: -1, isCustomerNoRepeat: false, isCustomerOnly: true };
/**
 * The opener's numbering, which differs from that of the request sent: `date_type: 2` here shows 月
 * and goes out as `date_type: 3`, and `is_positive: 1` is the reversed order (倒序), with 0 for 正序.
 */
const rankBody = { card_name: 'PassengersRankAggregation', originBody, nav_title: '过店人次', date_type: 2, is_positive: 1, request_type: 1 };

/**
 * The bodies one view has sent to one path, taken from the simulator's record of calls to the
 * host. The tests take the first entry as the first load and `at(-1)` as the latest; a path not
 * yet asked gives an empty list, so callers that wait for a request poll the length.
 */
async function bodies(viewId: string, path: string): Promise<Record<string, unknown>[]> {
  const calls = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' });
  return calls.filter((c) => (c.args as { url: string }).url === path).map((c) => (c.args as { body: Record<string, unknown> }).body);
}

/**
 * Closes the views in the reverse of their listed order, so the ranking goes before the card
 * detail that opened it.
 */
async function closeAll(): Promise<void> {
  await session.host.page.evaluate(() => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
  // The ranking's mode is kept behind the backend route, not in a view, so closing the views does
  // not undo it; without this reset the "empty" test would leave its mode to the tests after it.
  await demoMode('normal');
}

/** Steers the demo ranking: "normal", "empty" (no data), "no_total" or "large". */
async function demoMode(mode: string): Promise<void> {
  // The fetch runs in the page, where the relative path resolves against the dev host. Awaiting it
  // means the mode request has been answered before the caller's next tap asks for a ranking.
  await session.host.page.evaluate(async (m) => {
    await fetch('/backend/rank-detail-demo/mode', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mode: m }) });
  }, mode);
}

/** The card detail of 过店人次, then the ranking detail over it with the card detail as opener. */
async function openOverCardDetail(): Promise<{ frame: Frame; viewId: string; detailId: string }> {
  const page = session.host.page;
  await page.getByTestId('phone').getByRole('button', { name: 'card detail of 过店人次 (one shop)' }).click();
  // The click returns before the view need exist. The id taken next is simply the last one listed,
  // so the card detail has to be among the views first.
  await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://card_detail')));
  const detailId = (await viewIds(page)).at(-1)!;
  const detail = await viewFrame(page, detailId);
  await detail.locator('[data-detail-list="cards"]').waitFor({ timeout: 15_000 });
  // `fromViewId` makes the card detail the opener, which is what lets the order test see the
  // result arrive there.
  const viewId = await openRoute(page, 'velko://rank_detail?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { fromViewId: detailId, body: rankBody });
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-rank-item]').first().waitFor({ timeout: 15_000 });
  return { frame, viewId, detailId };
}


const ROW_PICTURES = resolve(import.meta.dirname, 'pictures');

const selected = (frame: Frame, scope: string) => frame.locator(`${scope} [data-selected]`).first().innerText();
/**
 * Rows inside a `data-leaving` element are left out: while a list slides away its old rows are
 * still in the document and would mix their ranks with the new ones.
 */
const itemRanks = (frame: Frame) => frame.locator('[data-rank-item]:not([data-leaving] *)').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-rank-item'))));

describe('ranking detail', () => {
  afterEach(closeAll);

  // The rows are drawn from class names with no size read: they must look as the inline-styled rows did,
  // pixel for pixel. The reference pictures were taken of those rows; UPDATE_ROW_PICTURES=1 takes them anew.
  it('draws its first rows as the reference pictures show them', async () => {
    const { frame } = await openOverCardDetail();
    // Text drawn before its font has loaded would differ from the picture. The promise is mapped
    // to undefined because the font set itself is of no use as a value handed back from the page.
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    mkdirSync(ROW_PICTURES, { recursive: true });
    for (let i = 0; i < 4; i++) {
      // A plain array of numbers, since the bytes are passed on to the view for decoding.
      const shot = Array.from(await frame.locator('[data-rank-row-box]').nth(i).screenshot({ animations: 'disabled' }));
      const file = resolve(ROW_PICTURES, `rank_row_${i}.png`);
      // With no picture on disk the shot becomes the reference and is read back just below, so
      // that run compares the row with itself. A newly added row is first really checked on the
      // next run.
      if (process.env['UPDATE_ROW_PICTURES'] === '1' || !existsSync(file)) writeFileSync(file, Uint8Array.from(shot));
      const differing = await differingPixels(frame, shot, Array.from(readFileSync(file)));
      // The row index sits in both objects so that a failure names the row.
      expect({ row: i, differing }).toEqual({ row: i, differing: 0 });
    }
  });

  it('opens over the card detail, switches the order and hands the period and order back', async () => {
    const page = session.host.page;
    const { frame, viewId, detailId } = await openOverCardDetail();
    const [first] = await bodies(viewId, RANK_PATH);
    const now = await hostNow(page);
    const today = new Date(now);
    // Midnight 29 days before the host's today, which makes 30 days with today counted. A day
    // below 1 rolls back into the month before: on 10 March of a common year the day is -19, which
    // is 9 February.
    const monthStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 29).getTime();
    expect(first).toMatchObject({ card_names: ['PassengersRankAggregation'], date_type: 3, type: 1, shop_ids: ['2101', '2102'], customer_only: 1, de_duplication: 0, group_id: -1, space_type: 20 });
    expect((first!['time'] as { start: number }).start).toBe(monthStart);
    expect(now - (first!['time'] as { end: number }).end).toBeLessThan(60 * DAY_MS);
    expect(await frame.getByText('过店人次排名', { exact: true }).count()).toBeGreaterThan(0);
    expect(await selected(frame, '[data-rank-header]')).toBe('月');
    expect(await selected(frame, '[data-rank-card-head]')).toBe('倒序');
    // The reversed order is drawn orange; ranks are dense.
    expect(await frame.locator('[data-rank-bar]').first().getAttribute('data-rank-bar')).toBe('#FD7311CC');
    const ranks = await itemRanks(frame);
    expect(ranks[0]).toBe(1);
    // Equal ranks may repeat, but the next may rise by one at most: 1, 1, 2 passes, 1, 1, 3 fails.
    for (let i = 1; i < ranks.length; i++) expect(ranks[i]! - ranks[i - 1]!).toBeLessThanOrEqual(1);
    await screenshot(page, 'rank_detail_reversed');

    // Every slide state the rows pass through.
    await frame.evaluate(() => {
      // The set hangs on `window` so that later `evaluate` calls can read it. The observer has to
      // be in place before the tap, because the slide states are passed through and gone again by
      // the time a poll looks.
      const seen = new Set<string>();
      (window as unknown as { slides: Set<string> }).slides = seen;
      new MutationObserver((records) => {
        for (const r of records) if (r.target instanceof HTMLElement && r.target.dataset['slideTransition']) seen.add(r.target.dataset['slideTransition']);
        // Adds the side to the state: a transform starting with `translate(-` is "left", none is
        // "rest", anything else "right". A forward slide at `translate(-100%, 0)` is noted as
        // `forward:left`. The test is on the text, so `translateX(-100%)` would count as "right".
        for (const el of document.querySelectorAll<HTMLElement>('[data-slide-transition]')) seen.add(`${el.dataset['slideTransition']}:${el.style.transform.startsWith('translate(-') ? 'left' : el.style.transform === '' ? 'rest' : 'right'}`);
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-slide-transition', 'style'] });
    });
    await frame.getByRole('tab', { name: '正序' }).click();
    // The new rows enter from the left.
    await expect.poll(() => frame.evaluate(() => [...(window as unknown as { slides: Set<string> }).slides])).toContain('forward:left');
    const sent = async () => (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'sendOpenCallback', viewId })).map((c) => (c.args as { name: string; info: Record<string, unknown> }));
    // Waits on the latest callback rather than on a count, as the page may have sent others before
    // the order changed.
    await expect.poll(async () => (await sent()).at(-1)?.info['is_positive']).toBe(0);
    const result = (await sent()).at(-1)!;
    expect(result.name).toBe('randDetailClose');
    // The start is still that of the first request, as only the order changed, and `date_type` is
    // back in the opener's numbering.
    expect(result.info).toMatchObject({ start_time: first!['time'] && (first!['time'] as { start: number }).start, date_type: 2 });
    expect(await frame.locator('[data-rank-bar]').first().getAttribute('data-rank-bar')).toBe('#2D76FFCC');
    await screenshot(page, 'rank_detail_positive');

    // The card detail reloads with the period it was handed.
    await expect.poll(async () => (await bodies(detailId, DETAIL_PATH)).length).toBeGreaterThanOrEqual(2);
    // The card detail's request has 3 where the result handed to it had 2, the same step as
    // between `rankBody` and the ranking's own request.
    expect((await bodies(detailId, DETAIL_PATH)).at(-1)).toMatchObject({ time: { start: result.info['start_time'], end: result.info['end_time'] }, date_type: 3 });
  });

  it('searches through an input method, steps the matches, shows no match and cancels', async () => {
    const page = session.host.page;
    const { frame } = await openOverCardDetail();
    await frame.locator('[data-nav-right] [role="button"]').click();
    const field = frame.getByTestId('rank-search-field');
    await field.waitFor();
    await expect.poll(() => frame.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe('rank-search-field');
    // Playwright's `fill` sets the text without a composition, so the input method is driven over
    // the DevTools protocol, which needs a Chromium browser.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    // Pinyin while it is composed, then the character it commits: 星河咖啡 and 星空影院 of the ranking.
    await cdp.send('Input.imeSetComposition', { text: 'xing', selectionStart: 4, selectionEnd: 4 });
    // Asserts an absence: room for a search, were letters still being composed taken as one.
    await page.waitForTimeout(300);
    expect(await frame.getByTestId('rank-match-counter').innerText()).toBe('0 / 0');
    await cdp.send('Input.insertText', { text: '星' });
    await expect.poll(() => frame.getByTestId('rank-match-counter').innerText()).toBe('1 / 2');
    const current = frame.locator('[data-match="current"]:not([data-leaving] *)');
    const prev = frame.getByRole('button', { name: '上一个' });
    const next = frame.getByRole('button', { name: '下一个' });
    // The steps stop at both ends instead of wrapping round: on match 1 of 2 only 下一个 is live, on
    // 2 of 2 only 上一个.
    expect([await prev.isDisabled(), await next.isDisabled()]).toEqual([true, false]);
    // Each step scrolls its match into view, below the top of the list.
    await next.click();
    await expect.poll(() => frame.getByTestId('rank-match-counter').innerText()).toBe('2 / 2');
    expect(await next.isDisabled()).toBe(true);
    await current.waitFor();
    await prev.click();
    await expect.poll(() => frame.getByTestId('rank-match-counter').innerText()).toBe('1 / 2');
    await current.waitFor();
    const list = await frame.locator('[data-rank-scroll]').boundingBox();
    // Polled because the list may still be scrolling. The offset is the match's top measured from
    // the list's top, with 8 px of slack above it.
    await expect.poll(async () => (await current.boundingBox())!.y - list!.y, { timeout: 3_000 }).toBeGreaterThanOrEqual(-8);
    // The match's top must also lie more than 60 px above the list's lower edge: in a list 600 px
    // high, the offset has to be under 540.
    expect((await current.boundingBox())!.y - list!.y).toBeLessThan(list!.height - 60);
    expect(await frame.getByTestId('rank-back-to-top').count()).toBe(1);
    await screenshot(page, 'rank_detail_search');

    await field.fill('没有这家');
    await expect.poll(() => frame.getByTestId('rank-match-counter').innerText()).toBe('0 / 0');
    expect(await frame.getByText('暂无搜索记录').count()).toBe(1);
    expect([await prev.isDisabled(), await next.isDisabled()]).toEqual([true, true]);
    await frame.getByRole('button', { name: '取消' }).click();
    await frame.getByTestId('rank-search-field').waitFor({ state: 'detached' });
    expect(await frame.locator('[data-match]').count()).toBe(0);
  });

  it('a period without data shows the empty view, not the previous ranking', async () => {
    const page = session.host.page;
    const { frame } = await openOverCardDetail();
    // Set only after the ranking has loaded normally, so there are old rows that the empty answer
    // has to clear away.
    await demoMode('empty');
    await frame.getByRole('tab', { name: '周' }).click();
    await frame.getByText('暂无该空间数据或权限').waitFor({ timeout: 15_000 });
    expect(await frame.getByText('选择空间').count()).toBe(1);
    // Unlike `itemRanks`, this counts leaving rows too, so no old row may remain once the empty
    // text is up.
    expect(await frame.locator('[data-rank-item]').count()).toBe(0);
    await screenshot(page, 'rank_detail_empty');
  });

  it('a first load that fails shows the failed view with its reason, not the empty view; its tap loads the ranking', async () => {
    const page = session.host.page;
    // Put in place before the route opens, so that the very first load meets the error.
    await answerBackendPath(page, RANK_PATH, { code: 50001, error: '排名服务繁忙，请稍后再试', data: null });
    try {
      const viewId = await openRoute(page, 'velko://rank_detail?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { body: rankBody });
      const frame = await viewFrame(page, viewId);
      const failed = frame.locator('[data-rank-failed] [data-load-state="failed"]');
      await failed.waitFor({ timeout: 15_000 });
      expect([await failed.locator('[data-failure-text]').innerText(), await frame.getByText('暂无该空间数据或权限').count()]).toEqual(['排名服务繁忙，请稍后再试', 0]);
      await frame.getByTestId('qv-toast').getByText('排名服务繁忙，请稍后再试').waitFor();
      await screenshot(page, 'rank_detail_failed');
      // Has to come before the tap, or the second load would be given the same error.
      await restoreBackendPaths(page);
      await failed.click();
      await frame.locator('[data-rank-item]').first().waitFor({ timeout: 15_000 });
    } finally {
      // Needed when a step above throws before its own restore; `closeAll` resets the demo mode
      // but not this answer, which would then fail later rankings.
      await restoreBackendPaths(page);
    }
  });
});

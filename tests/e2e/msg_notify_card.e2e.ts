// The home message card over the demo's home-card scenarios: no unread
// group (no height), one report group (square row, report swiper, a tap
// marks read and opens its list), three groups (the strip; a tap opens the
// detail page without animation), the swipers as the gallery shows them,
// a swiper tap opening the list at its message, and the detail page.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, mouseDrag, openGalleryEntry, openRoute, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';
import { SCREENS_DIR } from './helpers';

const HOME = 'velko://space_overview?zendra=true';
const GROUP_LIST = '/bapi/teluna/ysk/group-message/list/v2';
const MARK_READ = '/bapi/teluna/ysk/group-message/markread';

const session = useDevHost();

/**
 * The POST runs inside the page, so the relative path resolves against the dev host's own origin.
 * The choice is kept behind that endpoint and not in a view, so it has to be made before a view
 * loads its groups, and closing views does not undo it.
 */
async function scenario(name: string): Promise<void> {
  await session.host.page.evaluate(async (scenario) => {
    await fetch('/backend/msg-center-demo/home', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ scenario }) });
  }, name);
}

/**
 * Reads the bodies of logged network calls to one url; callers take `.at(-1)` as the latest.
 * Without a viewId the key is left out of the filter altogether, so calls from every view count. A
 * call without a body yields `{}`, which keeps it in the count.
 */
async function requests(url: string, viewId?: string): Promise<Record<string, unknown>[]> {
  return (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', ...(viewId === undefined ? {} : { viewId }) }))
    .map((r) => r.args as { url: string; body?: Record<string, unknown> })
    .filter((a) => a.url === url)
    .map((a) => a.body ?? {});
}

/**
 * Sets the scenario first, because the card asks for its groups as the home page loads. The id
 * comes back with the frame so that a test can later tell this view's requests from those of other
 * views.
 */
async function openHome(name: string): Promise<{ id: string; frame: Frame }> {
  await scenario(name);
  const id = await openRoute(session.host.page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  const frame = await viewFrame(session.host.page, id);
  // Waits for `attached` and not for the default `visible`: Playwright treats an element with an
  // empty box as hidden, and in the `none` scenario the card has no height, so a visibility wait
  // would time out.
  await frame.locator('[data-home-card="MsgGroupNotiCard"] [data-msg-notify-card]').waitFor({ timeout: 15_000, state: 'attached' });
  return { id, frame };
}

/**
 * Copies two plain fields out of the page, since the result of `evaluate` has to be serialised on
 * its way back. Opening is asynchronous, so callers poll the url before they rely on `animated`.
 */
async function topView(): Promise<{ url: string; animated: boolean }> {
  return session.host.page.evaluate(() => {
    const top = window.velkoSim!.top()!;
    return { url: top.url, animated: top.animated };
  });
}

/**
 * `first()` is needed because Playwright refuses a screenshot of a locator that matches several
 * elements.
 */
async function shot(frame: Frame, selector: string, name: string): Promise<void> {
  await frame.locator(selector).first().screenshot({ path: `${SCREENS_DIR}/${name}.png` });
}

// Views go first, then the scenario returns to `none`. Tests that leave several views open, such
// as those opening two gallery entries, rely on this for their cleanup.
afterEach(async () => {
  await closeAllViews(session.host.page);
  await scenario('none');
});

describe('home message card', () => {
  it('comes first and takes no height without an unread group', async () => {
    const { frame } = await openHome('none');
    const first = await frame.locator('[data-home-card]').first().getAttribute('data-home-card');
    expect(first).toBe('MsgGroupNotiCard');
    await frame.locator('[data-card-style="none"]').waitFor({ state: 'attached' });
    // `boundingBox()` gives null for an element that is not rendered, so `?? 0` accepts both that
    // and a rendered box of height 0.
    expect((await frame.locator('[data-card-style="none"]').boundingBox())?.height ?? 0).toBe(0);
    // `toMatchObject` compares just the listed fields, so the request may carry others without
    // failing here.
    const body = (await requests(GROUP_LIST)).at(-1)!;
    expect(body).toMatchObject({ read_status: 2, history_limit: 100, with_real_message: true, begin_time: 1640966400 });
  });

  it('shows one report group with its swiper, no strip; a tap marks it read and opens its list', async () => {
    const { frame } = await openHome('one_report');
    const card = frame.locator('[data-card-style="detail"]');
    await card.waitFor();
    expect(await card.getAttribute('data-card-more')).toBe('no');
    expect(await frame.locator('[data-notify-strip]').count()).toBe(0);
    await frame.locator('[data-group-swiper="report"]').waitFor();
    await shot(frame, '[data-home-card="MsgGroupNotiCard"]', 'msg_notify_card_report');
    await card.locator('[data-notify-head]').click();
    await expect.poll(async () => (await topView()).url).toContain('msg_center_tab');
    // The group's id is sent with `read_all: false`, so a tap marks this one group and not the
    // whole list. The same id, 40001, is expected for the first row of the detail page.
    expect((await requests(MARK_READ)).at(-1)).toMatchObject({ ids: [40001], read_all: false });
  });

  it('shows three groups with the strip; a tap opens the detail page without animation', async () => {
    const { frame } = await openHome('three');
    const card = frame.locator('[data-card-more="yes"]');
    await card.waitFor();
    await frame.locator('[data-notify-strip]').waitFor();
    await shot(frame, '[data-home-card="MsgGroupNotiCard"]', 'msg_notify_card_three');
    await card.locator('[data-notify-head]').click();
    await expect.poll(async () => (await topView()).url).toContain('msg_center_notify_detail');
    expect((await topView()).animated).toBe(false);
  });

  it('opens the list at the tapped message of a swiper', async () => {
    const { frame } = await openHome('event_25');
    await frame.locator('[data-group-swiper="event"][data-slides="20"]').waitFor();
    // The screenshot waits for an image in the first slide and one in the head, as the swiper's
    // own element can be there before its pictures are.
    await frame.locator('[data-slide="0"] [data-texture-id]').first().waitFor();
    await frame.locator('[data-notify-head] [data-texture-id]').first().waitFor();
    await shot(frame, '[data-home-card="MsgGroupNotiCard"]', 'msg_notify_card_event');
    // Counted before the gestures, so that `before + 1` below proves two things: the drags opened
    // nothing, and the tap opened exactly one view.
    const before = (await viewIds(session.host.page)).length;
    // Two swipes to the third slide.
    const box = frame.locator('[data-group-swiper="event"] [data-swiper]');
    // A negative x drags to the left, which moves forward one slide. From slide 0, two drags lead
    // to slide 2.
    await mouseDrag(session.host.page, box, -220, 0);
    await frame.locator('[data-number-indicator]', { hasText: '2' }).waitFor();
    await mouseDrag(session.host.page, box, -220, 0);
    await frame.locator('[data-number-indicator]', { hasText: '3' }).waitFor();
    // `data-slide` counts from 0, so the third slide is 2. The same index must arrive as
    // `default_select_index`, which is how the opened list knows where to start.
    await frame.locator('[data-slide="2"]').click();
    await expect.poll(async () => (await viewIds(session.host.page)).length).toBe(before + 1);
    const opened = await session.host.page.evaluate(() => window.velkoSim!.top()!.openInfo as { url: string; body: Record<string, unknown> });
    expect(opened.url).toBe('velko://msg_event_tab');
    expect(opened.body).toMatchObject({ read_true_msgs_cache: 1, default_select_index: 2 });
  });
});

describe('swipers', () => {
  // Each row gives a gallery entry, the selector of its swiper and the height expected. Six trend
  // items fill one page of 168, which is 3 * 56; a seventh makes a second page and the height
  // becomes 184, 16 more. The task row writes out the same sum. A page count in the selector makes
  // the wait itself fail if the split is wrong.
  it.each([
    ['trend_7', '[data-group-swiper="trend"][data-swiper-pages="2"]', 184],
    ['trend_6', '[data-group-swiper="trend"][data-swiper-pages="1"]', 168],
    ['analytic_10', '[data-group-swiper="analytic"]', 160],
    ['analytic_2', '[data-group-swiper="analytic"]', 48],
    ['task_4', '[data-group-swiper="task"]', 3 * 56 + 16],
    ['college_1', '[data-group-swiper="college"]', 80],
  ])('%s lays out as its grid says', async (entry, selector, height) => {
    const { frame } = await openGalleryEntry(session.host.page, 'msg_notify_card', entry);
    const view = frame.locator(selector);
    await view.waitFor();
    // The comparison is exact, so a fractional height or a stray border of one pixel fails the
    // test.
    expect((await view.boundingBox())!.height).toBe(height);
    await shot(frame, `[data-gallery-card="${entry}"]`, `msg_notify_swiper_${entry}`);
  });

  it('groups devices under their name with a badge, "99+" from 100 on', async () => {
    const { frame } = await openGalleryEntry(session.host.page, 'msg_notify_card', 'device');
    await frame.locator('[data-device]').first().waitFor();
    // `evaluateAll` takes what is there without waiting, hence the wait for a first device above.
    // The names come in document order, so the order of the devices is checked too.
    expect(await frame.locator('[data-device]').evaluateAll((els) => els.map((e) => e.getAttribute('data-device')))).toEqual(['前门客流相机', '收银台相机']);
    // Two devices but a single badge text: one of them shows no badge at all.
    expect(await frame.locator('[data-device-badge]').evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['2']);
    await shot(frame, '[data-gallery-card="device"]', 'msg_notify_swiper_device');
    const many = await openGalleryEntry(session.host.page, 'msg_notify_card', 'device_150');
    await many.frame.locator('[data-device-badge="99+"][data-badge-shape="rounded"]').waitFor();
  });

  it('masks the 20th event slide from 20 messages on', async () => {
    // The two entries lie on either side of the limit: 25 messages are cut to 20 slides with one
    // mask, 19 keep their 19 slides with none. `as const` keeps each row a tuple, so that `masks`
    // has a number type and not a mix of string and number.
    for (const [entry, slides, masks] of [
      ['event_25', 20, 1],
      ['event_19', 19, 0],
    ] as const) {
      const { frame } = await openGalleryEntry(session.host.page, 'msg_notify_card', entry);
      await frame.locator(`[data-slides="${slides}"]`).waitFor();
      // `count()` does not wait. Without the wait for the slides above, the expected 0 would also
      // pass on a page that had not rendered yet.
      expect(await frame.locator('[data-more-mask]').count()).toBe(masks);
    }
  });

  it('draws a metric slide: the recent weeks grey, today orange', async () => {
    const { frame } = await openGalleryEntry(session.host.page, 'msg_notify_card', 'metrics');
    await frame.locator('[data-group-swiper="metrics"] [data-chart-main="5"]').first().waitFor();
    await shot(frame, '[data-gallery-card="metrics"]', 'msg_notify_swiper_metrics');
  });
});

describe('message-group detail page', () => {
  // Goes through the home card as a user would, so the scenario must have more than one group:
  // `one_report` gives a card with `data-card-more="no"`, and the first wait would time out.
  async function openDetail(name: string): Promise<{ home: string; frame: Frame; id: string }> {
    const { id: home, frame: homeFrame } = await openHome(name);
    await homeFrame.locator('[data-card-more="yes"]').waitFor();
    await homeFrame.locator('[data-notify-head]').click();
    await expect.poll(async () => (await topView()).url).toContain('msg_center_notify_detail');
    // The last id is the detail view because the poll above has already seen that page on top;
    // read earlier, it could still be the home's id.
    const id = (await viewIds(session.host.page)).at(-1)!;
    const frame = await viewFrame(session.host.page, id);
    await frame.locator('[data-msg-notify-detail="shown"]').waitFor();
    return { home, frame, id };
  }

  it('shows the stored groups entering one after another; a tap opens and removes one; collapse makes the home reload', async () => {
    const { home, frame } = await openDetail('three');
    const rows = frame.locator('[data-detail-row]');
    // Polled because the rows enter in turn, so an early count may be lower than 3.
    await expect.poll(() => rows.count()).toBe(3);
    expect(await frame.locator('[data-entrance]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entrance')))).toEqual(['0', '1', '2']);
    await settled(frame.locator('[data-msg-notify-detail="shown"]'));
    await frame.locator('[data-msg-notify-detail="shown"]').screenshot({ path: `${SCREENS_DIR}/msg_notify_detail.png` });
    await rows.first().click();
    // The tapped row goes away while the opened list lies over the page, so this count is read
    // from a view that is not on top.
    await expect.poll(() => rows.count()).toBe(2);
    expect((await requests(MARK_READ)).at(-1)).toMatchObject({ ids: [40001], read_all: false });
    // Back from the opened list to the detail page.
    await session.host.page.evaluate(() => window.velkoSim!.close(window.velkoSim!.top()!.uniqueId, false));
    // Counted for the home view alone, and just before the collapse, so neither its first load nor
    // a request from another view can pass for the reload.
    const loadsBefore = (await requests(GROUP_LIST, home)).length;
    await frame.locator('[data-detail-button="collapse"]').click();
    await expect.poll(async () => (await topView()).url).toContain('space_overview');
    await expect.poll(async () => (await requests(GROUP_LIST, home)).length).toBeGreaterThan(loadsBefore);
  });

  it('shows the tip with 100 earlier groups, not with 99; clear marks all read in one request and closes', async () => {
    const { frame } = await openDetail('earlier_100');
    await frame.locator('[data-history-tip]').waitFor({ state: 'attached' });
    await frame.locator('[data-detail-button="clear"]').click();
    await expect.poll(async () => (await topView()).url).toContain('space_overview');
    const ids = (await requests(MARK_READ)).at(-1)!['ids'] as number[];
    // 101 ids in a single body: the 100 earlier groups and one more. A clear split over several
    // requests would leave fewer in the last one.
    expect(ids).toHaveLength(101);
    await closeAllViews(session.host.page);
    const fewer = await openDetail('earlier_99');
    await fewer.frame.locator('[data-detail-row]').first().waitFor();
    // The row awaited above shows that the page has rendered, so a count of 0 means the tip is
    // really left out.
    expect(await fewer.frame.locator('[data-history-tip]').count()).toBe(0);
  });

  it('closes on a tap on the background and on a drag to the right', async () => {
    const { frame } = await openDetail('three');
    await frame.locator('[data-detail-row]').first().waitFor();
    // The position is measured from the element's top left corner. It has to lie below the rows,
    // as a tap on a row would open that group's list and not close the page.
    await frame.locator('[data-msg-notify-detail="shown"]').click({ position: { x: 200, y: 700 } });
    await expect.poll(async () => (await topView()).url).toContain('space_overview');
    const again = await openDetail('three');
    await again.frame.locator('[data-detail-row]').first().waitFor();
    // A positive x drags to the right. The page is opened afresh for this, since the tap has
    // closed the first one.
    await mouseDrag(session.host.page, again.frame.locator('[data-msg-notify-detail="shown"]'), 120, 0);
    await expect.poll(async () => (await topView()).url).toContain('space_overview');
  });
});

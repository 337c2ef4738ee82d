// Navigation bars, anchored pop-ups, the in-page toast, placeholders and the
// upgrade page in the dev host: both platform profiles, the unread dot from a
// host notification, the host calls of the avatar, the close capsule and the
// upgrade button, taps outside pop-ups, and screenshots in Chinese and English.
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, hostBack, launchBrowser, openDevHost, openRoute, screenshot, settledBox, simCalls, viewFrame, viewIds, waitForCall } from './helpers';
import { settled } from './settled';

let browser: Browser;
let host: DevHost;

/** English server texts of the keys these views show, as a host in English hands them over. */
const ENGLISH_TEXTS: Record<string, string> = {
  main_app_center: 'App Centre',
  msg_version_early: 'Version too old',
  msg_version_early_update: 'This version is too old. Download the latest version to continue.',
  msg_update_now: 'Update now',
  video_decoder_error: 'The video cannot be decoded and cannot be previewed',
  format_not_support: 'This format cannot be previewed yet',
  no_preview: 'No cover picture for this task',
  gallery_task_detail: 'Task detail',
  gallery_save: 'Save',
  gallery_msg_center: 'Messages',
  gallery_all_spaces: 'All spaces',
  gallery_pivlo_title: 'Devices',
  gallery_tip: 'Visitors: distinct people who entered the space',
  gallery_max_input: 'Maximum characters: ',
  gallery_today: 'Today',
  gallery_yesterday: 'Yesterday',
  gallery_last_7_days: 'Last 7 days',
};

/** What the host says about its screen, answered over the synchronous bridge for views opened from now on. */
async function playHostScreen(page: Page, platform: 'ios' | 'android', safeTop: number): Promise<void> {
  // The function runs in the page and cannot see variables of the test process, so both values
  // travel as the argument. The answers stay registered after the view is closed, which is why a
  // test that depends on the inset sets it before opening the gallery.
  await page.evaluate(
    ({ platform, safeTop }) => {
      const sim = window.velkoSim!;
      sim.syncCalls.register('other/getPlatform', () => ({ platform }));
      sim.syncCalls.register('other/getSafeTop', () => ({ safeTop }));
    },
    { platform, safeTop },
  );
}

async function useLanguage(page: Page, language: 'zh' | 'en'): Promise<void> {
  await page.evaluate(
    ({ language, texts }) => {
      const sim = window.velkoSim!;
      // The spreads keep the rest of the profile and the texts of other languages; only `en` is
      // replaced, and as a whole. It is filled in for `zh` as well, where `language` alone decides
      // what is shown.
      sim.profile = { ...sim.profile, language, serverTexts: { ...sim.profile.serverTexts, en: texts } };
    },
    { language, texts: ENGLISH_TEXTS },
  );
}

/**
 * Opens a new gallery view on each call and hands back its frame, not its id. Screen answers and
 * language must be set before, and the caller closes the view again with `closeTopView`.
 */
async function openGallery(): Promise<Frame> {
  const id = await openRoute(host.page, 'velko://gallery/nav');
  const frame = await viewFrame(host.page, id);
  await frame.locator('[data-simple-nav]').waitFor();
  // Boxes are compared and taps aimed once the push has slid in.
  await settledBox(host.page.locator(`iframe[data-view-id="${id}"]`));
  return frame;
}

const closeTopView = () => hostBack(host.page);

/** Answers a native stand-in the host shows for a system action, when it shows one. */
async function acceptNativeDialog(title: string): Promise<void> {
  const dialog = host.page.getByRole('dialog', { name: title });
  // The second handler turns a timeout into `false`, so a host that shows no dialog costs three
  // seconds and does not fail the test.
  const shown = await dialog.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await dialog.getByRole('button', { name: /^(OK|Close)$/ }).click();
    // Waits until the dialog is gone, as it could otherwise take the next click meant for the
    // page.
    await dialog.waitFor({ state: 'detached' });
  }
}

/**
 * Sends through the dev host's own form. `fill` replaces the old content, so calls can follow one
 * another. The info is passed as raw JSON text.
 */
async function sendNotification(name: string, info: string): Promise<void> {
  await host.page.getByLabel('notification name').fill(name);
  await host.page.getByLabel('notification info').fill(info);
  await host.page.getByRole('button', { name: 'Send notification' }).click();
}

/**
 * Playwright measures boxes against the main frame's viewport, even for elements in an iframe.
 * Absolute positions therefore include the phone's place in the host page, and tests compare boxes
 * with each other. The `!` requires a visible element, as a hidden one has no box.
 */
const box = async (frame: Frame, selector: string) => (await frame.locator(selector).first().boundingBox())!;
/**
 * Returns the computed value as a string in resolved pixels, hence comparisons with `'24px'` and
 * not with a number.
 */
const styleOf = (frame: Frame, selector: string, prop: string) =>
  frame.locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

// One browser and one host serve the whole file, so the profile, the registered answers and any
// view left open carry over from test to test.
beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
});

afterAll(async () => {
  // `browser` is still undefined if the launch failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await browser?.close();
});

describe('navigation bars', () => {
  it('follow the Android profile: app-centre bar 48 high without top padding, page bars under the inset', async () => {
    await playHostScreen(host.page, 'android', 24);
    const frame = await openGallery();
    expect((await box(frame, '[data-simple-nav]')).height).toBe(48);
    // Two ways of making room for the same inset of 24: this bar takes it as padding, with its
    // inner row still 48 high, while the bar checked below takes it as an outer margin. A change
    // to one does not carry over to the other.
    expect(await styleOf(frame, '[data-testid="nav-centre"] [data-qv-nav-bar]', 'padding-top')).toBe('24px');
    expect((await box(frame, '[data-testid="nav-centre"] [data-qv-nav-bar] > div')).height).toBe(48);
    expect(await styleOf(frame, '[data-pivlo-nav-bar]', 'margin-top')).toBe('24px');
    expect((await box(frame, '[data-pivlo-buttons]')).height).toBe(32);
    await frame.locator('[data-gallery-entry="page navigation bar"]').scrollIntoViewIfNeeded();
    await screenshot(host.page, 'nav_bars_android');
    await closeTopView();
  });

  it('follow the iOS profile: the app-centre bar is 48 plus the top inset', async () => {
    await playHostScreen(host.page, 'ios', 47);
    const frame = await openGallery();
    const bar = await box(frame, '[data-simple-nav]');
    const avatar = await box(frame, '[aria-label="个人中心"]');
    // 47 for the inset plus 48 for the bar gives 95. The Android test expects a plain 48 for the
    // same element despite its inset of 24, so the two profiles must not share one formula.
    expect(bar.height).toBe(95);
    // The 40-high row sits under the inset, 8 above the bottom.
    expect(avatar.y + avatar.height).toBe(bar.y + 95 - 8);
    await frame.locator('[data-gallery-entry="page navigation bar"]').scrollIntoViewIfNeeded();
    await screenshot(host.page, 'nav_bars_ios');
    await closeTopView();
  });

  it('toggle the red dot with "msg.have.receive.new", ask for the drawer from the avatar, and close to the workbench', async () => {
    await playHostScreen(host.page, 'ios', 0);
    const frame = await openGallery();
    const dot = frame.locator('[data-red-round]');
    // The dot is there from the start. The test removes it with a count of 0 and brings it back
    // with 2, so both directions are seen and a dot that ignores notifications fails at the first
    // one.
    await dot.waitFor();
    await sendNotification('msg.have.receive.new', '{"count": 0}');
    await dot.waitFor({ state: 'detached' });
    await sendNotification('msg.have.receive.new', '{"count": 2}');
    await dot.waitFor();

    await frame.getByLabel('个人中心').click();
    await acceptNativeDialog('侧边栏');
    await waitForCall(host.page, { channel: 'com.velko.zendra', method: 'other/toggleDrawer' });

    // Taken before the close capsule is tapped, so that a larger number of views afterwards shows
    // that the workbench was opened on top and the gallery was kept.
    const before = await viewIds(host.page);
    await frame.locator('[data-testid="pivlo-nav"]').getByLabel('关闭').click();
    const open = await waitForCall(host.page, { channel: 'VelkoPageMethodChannel', method: 'open' });
    expect((open.args as { url: string }).url).toBe('velko://ysk/main?tab=workbench');
    await host.page.waitForFunction((n) => window.velkoSim!.views().length > n, before.length);
    // The host's main page is a page of the native app: its stand-in, not a module view.
    await host.page.locator('[data-host-page="ysk/main?tab=workbench"]').waitFor();
    await closeTopView();
    await closeTopView();
  });
});

describe('anchored pop-ups', () => {
  // The tests of this block share one gallery view and its counter, so they depend on their order:
  // the counter goes from 0 to 1, 2 and 3 across them. Run alone, the second test would read
  // `counter 1` where it expects `counter 2`.
  let frame: Frame;
  const counter = () => frame.getByTestId('counter').innerText();

  beforeAll(async () => {
    await playHostScreen(host.page, 'android', 0);
    frame = await openGallery();
    await frame.locator('[data-gallery-entry="anchored pop-ups"]').scrollIntoViewIfNeeded();
  });

  it('place a tip under its anchor; a tap outside closes it and still reaches the control below', async () => {
    // The anchor is measured before the tip opens. The tip's left edge must meet the anchor's left
    // edge, and its top the anchor's bottom. Both sides are rounded, so fractions of a pixel do
    // not matter.
    const anchor = await box(frame, 'button:text-is("tip")');
    await frame.getByRole('button', { name: 'tip', exact: true }).click();
    const tip = frame.getByTestId('tip');
    await tip.waitFor();
    // The tip measures itself before it takes its place.
    const placed = async () => {
      const b = (await tip.boundingBox())!;
      return [Math.round(b.x), Math.round(b.y)];
    };
    await expect.poll(placed, { timeout: 15_000 }).toEqual([Math.round(anchor.x), Math.round(anchor.y + anchor.height)]);
    await screenshot(host.page, 'nav_popup_tip');
    expect(await counter()).toBe('counter 0');
    // One click has to do both things: remove the tip and raise the counter from 0 to 1. A pop-up
    // that swallowed the tap would still close but leave the counter at 0.
    await frame.getByTestId('counter').click();
    await tip.waitFor({ state: 'detached' });
    expect(await counter()).toBe('counter 1');
  });

  it('keep the tap from the page when the mask handler says so, also in the clear band above the mask', async () => {
    await frame.getByRole('button', { name: /drop-down/ }).click();
    await frame.getByTestId('drop-list').waitFor();
    await screenshot(host.page, 'nav_popup_drop_down');
    // The tap aims at a button whose effect is easy to see: had it got through, a tip would
    // appear. The list must close all the same.
    await frame.getByRole('button', { name: 'tip', exact: true }).click();
    await frame.getByTestId('drop-list').waitFor({ state: 'detached' });
    // Asserts an absence: room for the tip to show, were the tap let through to the page.
    await frame.waitForTimeout(200);
    expect(await frame.getByTestId('tip').count()).toBe(0);
    // With the list gone the page takes taps again. Going from 1 to exactly 2 also shows that no
    // earlier tap had reached the counter.
    await frame.getByTestId('counter').click();
    expect(await counter()).toBe('counter 2');
  });

  it('replace one focus-free pop-up by the next, which stays through taps outside', async () => {
    await frame.getByRole('button', { name: 'focus-free', exact: true }).click();
    await frame.getByRole('button', { name: 'focus-free', exact: true }).click();
    // `allInnerTexts` returns one text per match, so a list holding just `#2` proves that the
    // second pop-up came and that the first did not stay beside it.
    await expect.poll(() => frame.getByTestId('free-popup').allInnerTexts(), { timeout: 15_000 }).toEqual(['focus-free #2']);
    await frame.getByTestId('counter').click();
    expect(await counter()).toBe('counter 3');
    expect(await frame.getByTestId('free-popup').count()).toBe(1);
    // The tap on the counter left the pop-up in place, so it is taken away through its own button
    // before the next test uses the page.
    await frame.getByRole('button', { name: 'hide focus-free' }).click();
    await frame.getByTestId('free-popup').waitFor({ state: 'detached' });
  });

  it('show the in-page toast for two seconds', async () => {
    await frame.getByRole('button', { name: 'show page toast' }).click();
    await frame.locator('[data-page-toast]').getByText('最大可输入字符数20').waitFor();
    // 4000 ms is an upper bound with room for a slow run: a toast of two seconds is gone by then,
    // while one that stayed would fail the wait.
    await frame.locator('[data-page-toast]').getByText('最大可输入字符数20').waitFor({ state: 'detached', timeout: 4000 });
  });

  afterAll(async () => {
    await closeTopView();
  });
});

describe('upgrade page', () => {
  it('opens from the dev host menu, and its button asks the host for the app store each time', async () => {
    await playHostScreen(host.page, 'ios', 0);
    await host.page.getByTestId('phone').getByRole('button', { name: 'upgrade_page', exact: true }).click();
    const [id] = (await viewIds(host.page)).slice(-1);
    const frame = await viewFrame(host.page, id!);
    const button = frame.getByRole('button', { name: '立即升级' });
    await button.waitFor();
    expect(await frame.getByText('版本过低', { exact: true }).count()).toBe(1);
    await screenshot(host.page, 'nav_upgrade_zh');
    for (let i = 0; i < 2; i++) {
      await button.click();
      await acceptNativeDialog('App Store');
    }
    // Waits until at least two calls are logged, since they may arrive after the clicks have
    // returned. The next check is the strict one: exactly two, on this channel and from this view.
    await host.page.waitForFunction(() => window.velkoSim!.log.entries({ method: 'other/openAppStore' }).length >= 2);
    expect(await simCalls(host.page, { channel: 'com.velko.zendra', method: 'other/openAppStore', viewId: id })).toHaveLength(2);
    expect(await viewIds(host.page)).toContain(id);
    await frame.getByLabel('返回').click();
    // Waits for this particular id to disappear, so other views still open in the host do not
    // matter.
    await host.page.waitForFunction((v) => !window.velkoSim!.views().some((x) => x.uniqueId === v), id);
  });
});

describe('screenshots', () => {
  it.each(['zh', 'en'] as const)('of the bars, toast and placeholders in %s', async (language) => {
    // The language is set before the gallery opens, and the title awaited below confirms that it
    // has taken effect before the first screenshot.
    await useLanguage(host.page, language);
    await playHostScreen(host.page, 'ios', 0);
    const frame = await openGallery();
    const title = language === 'en' ? 'App Centre' : '应用中心';
    await frame.locator('[data-simple-nav-title]').getByText(title).waitFor();
    await screenshot(host.page, `nav_bars_${language}`);
    await frame.locator('[data-gallery-entry="in-page toast"]').scrollIntoViewIfNeeded();
    await frame.getByRole('button', { name: 'show page toast' }).click();
    // Waits for the toast's inner box and takes the picture at once, because the toast removes
    // itself after a short while. A slow step put in between would photograph an empty page.
    await frame.locator('[data-page-toast] > div').waitFor();
    await screenshot(host.page, `nav_toast_${language}`);
    await frame.locator('[data-testid="placeholder-noCover"]').scrollIntoViewIfNeeded();
    await settled(frame.locator('[data-testid="placeholder-noCover"]'));
    await screenshot(host.page, `nav_placeholders_${language}`);
    await closeTopView();
    // The Chinese picture of this page is taken in the upgrade test above, so just the English one
    // is left to do here.
    if (language === 'en') {
      await openRoute(host.page, 'velko://upgrade_page?zendra=true');
      const [id] = (await viewIds(host.page)).slice(-1);
      await (await viewFrame(host.page, id!)).getByRole('button', { name: 'Update now' }).waitFor();
      await screenshot(host.page, 'nav_upgrade_en');
      await closeTopView();
    }
    // The profile outlives the closed view, so the language is put back: other tests in this file
    // find controls by their Chinese labels.
    await useLanguage(host.page, 'zh');
  });
});

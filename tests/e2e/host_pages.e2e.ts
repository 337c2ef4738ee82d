// Pages the native app owns, in the dev host: the space picker opened from
// the home's empty view, whose answer reaches the home, and the open presets
// and body field of the host home.
import { describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, panelText, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();

/**
 * Reads `session.host` when called inside a test, not while the file is loading.
 */
const closeAll = () => closeAllViews(session.host.page);

describe('host pages', () => {
  it('the home\'s space switch opens the space picker, and the picked spaces reach the home', async () => {
    const { page } = session.host;
    // The selection is emptied before the home opens, so the home starts on its empty view, which
    // has the button that leads to the picker.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, selectedShops: [], shopState: 1 };
    });
    const home = await openRoute(page, 'velko://space_overview?zendra=true', { hasOpenAnimation: false });
    const frame = await viewFrame(page, home);
    await frame.getByTestId('home-choose-space').click({ timeout: 15_000 });

    // The picker is drawn by the host itself, so it is looked up in the page and not in a view's
    // frame.
    const picker = page.locator('[data-host-page="select_space"]');
    await picker.waitFor();
    // Polled, because the picker's element can be there before its body text is filled in.
    await expect.poll(() => picker.locator('[data-host-page-body]').innerText()).toContain('"source":"switch_space"');
    expect(await picker.locator('[data-host-page-url]').innerText()).toBe('velko://select_space');
    await picker.getByLabel('星河咖啡 静安店').check();
    await picker.getByLabel('轻氧运动 静安店').check();
    await settled(picker);
    await screenshot(page, 'host_page_select_space');
    await picker.getByRole('button', { name: '确定' }).click();

    await picker.waitFor({ state: 'detached' });
    // The same single id proves both that the picker was not counted as a view and that the home
    // was kept, not opened anew.
    expect(await viewIds(page)).toEqual([home]);
    // Checks the stored selection first; the notification and the home's card request below are
    // then checked against the same two ids.
    expect(await page.evaluate(() => window.velkoSim!.profile.selectedShops.map((s) => s.shopId))).toEqual(['2101', '2102']);
    await expect.poll(panelText(page, 'Notifications')).toContain('didSwitchShop');
    // The home reads the new selection and asks for the cards of those spaces.
    await expect
      .poll(async () =>
        (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: home }))
          .map((c) => c.args as { url: string; body: { shop_ids?: string[] } })
          .filter((a) => a.url === '/bapi/dravin/card/home/list/v2')
          .map((a) => a.body.shop_ids),
      )
      .toContainEqual(['2101', '2102']);
    await frame.locator('[data-home-content="list"]').waitFor({ timeout: 15_000 });
    await closeAll();
  });

  it('a preset opens a page with its body in one tap; the body field opens any address with one', async () => {
    const { page } = session.host;
    const phone = page.getByTestId('phone');
    await phone.getByRole('button', { name: /^newcomer guide over the space-type switch/ }).click();
    const guide = (await viewIds(page)).at(-1)!;
    // Compares the open info recorded for the view, so address, body and config must all have come
    // from the one tap; extra fields are allowed.
    expect(await page.evaluate((id) => window.velkoSim!.view(id)!.openInfo, guide)).toMatchObject({
      url: 'velko://guide?zendra=true',
      body: { highLightedX: 247, dialogDesc: '已过滤非店铺空间，点击此处可切换空间类型' },
      config: { openStyle: 'PresentFullScreen', pageBgClear: true },
    });
    const frame = await viewFrame(page, guide);
    // The text from the body has to be drawn as well, which shows that the body reached the page
    // and not just the record.
    await frame.locator('[data-guide-dialog]').getByText('已过滤非店铺空间，点击此处可切换空间类型').waitFor();
    // The guide has to be closed here, as the end of this test expects no view at all.
    await closeAll();

    await page.getByLabel('address').fill('velko://select_space');
    await page.getByLabel('open-info body').fill('{"source": "common_select_space", "shopIds": ["2103"], "from": "dev"}');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    const picker = page.locator('[data-host-page="select_space"]');
    await picker.waitFor();
    // Space 2103 from the typed body arrives already ticked, which proves that the picker read the
    // body.
    expect(await picker.getByLabel('禾木书店 静安店').isChecked()).toBe(true);
    // With this source the picker is answered by another button than the one in the test above,
    // and a different notification follows.
    await picker.getByRole('button', { name: /commonSelectSpace/ }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(panelText(page, 'Notifications')).toContain('commonSelectSpace');

    await page.getByLabel('route filter').fill('space');
    await screenshot(page, 'host_home_presets');
    // The filter is emptied again so that the host home lists its routes in full.
    await page.getByLabel('route filter').fill('');

    // `[1]` is valid JSON but an array, so it gets past parsing and has to be refused by the check
    // for an object.
    await page.getByLabel('open-info body').fill('[1]');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await phone.getByText('the body must be a JSON object').waitFor();
    // Read after the message is shown, when the refusal is complete; an empty list means that
    // nothing was opened despite the valid address still in its field.
    expect(await viewIds(page)).toEqual([]);
    await page.getByLabel('open-info body').fill('');
  });
});

// The device pages keep a camera's logins out of the host's log: the device
// manager with a card's detail, the host's device pages opened from the
// home, and a device of a search opened through the module. The cameras'
// P2P user names, P2P ids, NVR addresses and passwords reach the host's
// device page in its body, and never a log line nor the side panel's logs.
import { describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, panelText, scrollListTo, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

/** What the demo back end and the presets give as a camera's logins. */
const SECRETS = [/Vk#\d{4}/, /P2p!/, /P2P-VK\d+/, /\bp2p_vk\d+/i, /192\.168\.1\.\d+/];

async function hostLogText(): Promise<string> {
  const { page } = session.host;
  const rows = await page.evaluate(() =>
    JSON.stringify(window.velkoSim!.log.entries({ channel: 'LogMethodChannel' }).map((r) => r.args)),
  );
  return `${rows}\n${await panelText(page, 'Logs')()}`;
}

describe('the logins of a camera', () => {
  it('reach no log line after the device presets and a device opened from the manager and from a search', async () => {
    const { page } = session.host;
    await page.getByTestId('phone').getByRole('button', { name: /^device manager$/ }).click();
    const manager = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await (await scrollListTo(manager, 'devices', '[data-device="VK210101"]')).click();
    const detail = page.locator('[data-host-page="ysk/workbench_device_detail"]');
    await detail.waitFor();
    await closeAllViews(page);
    await detail.waitFor({ state: 'detached' });

    for (const preset of ['device detail of a camera (host page)', 'device page of a search result', 'device page at an event']) {
      expect(await page.evaluate((n) => window.velkoPresets!.open(n), preset)).not.toBeNull();
      await page.locator('[data-host-page]').first().waitFor();
      await closeAllViews(page);
      await page.locator('[data-host-page]').first().waitFor({ state: 'detached' });
    }

    const search = await openPresetView(page, 'search devices of 静安', '[data-device-tile] >> nth=0');
    await search.frame.locator('[data-device-tile]').first().click();
    const device = page.locator('[data-host-page="device_detail"]');
    await device.waitFor();
    // The host's page has the logins it needs to play the stream ...
    expect(await device.locator('[data-host-page-body]').innerText()).toMatch(/cam_password/);
    await expect.poll(hostLogText, { timeout: 10_000 }).toMatch(/device_detail/);
    // ... and no log line holds one of them.
    const logged = await hostLogText();
    for (const secret of SECRETS) expect(logged).not.toMatch(secret);
    await closeAllViews(page);
  });
});

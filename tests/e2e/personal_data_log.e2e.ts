// What a page's open leaves in the host's log and in the dev host's side
// panel: the edit form of a member is opened with the member's phone,
// birthday and address, and none of them may stand there in clear (the form
// itself masks the phone too). The tabs are read as a person reads them.
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, panelText, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

afterEach(() => closeAllViews(session.host.page));

/** What the edit-member preset hands the form, and the signed-in user's phone, as a person could read them back. */
const SECRETS = ['13812345678', '1990-1-5', '1990-01-05', '"year":1990', '文三路 90 号', '13800138000'];

describe('personal data in the host log', () => {
  it('the edit-member open leaves no full phone, birthday or address in the Logs, Page or Calls tab, synchronous replies included', async () => {
    const { page } = session.host;
    await page.getByTestId('phone').getByRole('button', { name: /^edit member( · body)?$/ }).click();
    const frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await frame.locator('[data-add-customer-title]').waitFor();
    // The form shows the member: the open info did arrive.
    await expect.poll(() => frame.locator('[data-add-customer-row="birthday"] [data-add-customer-value]').innerText().catch(() => '')).toContain('1990');

    // The panel draws new rows once a frame: wait for the form's open in the Page and Calls tabs.
    for (const tab of ['Page', 'Calls']) await expect.poll(panelText(page, tab)).toMatch(/veyra_edit_customer/);
    for (const tab of ['Logs', 'Page', 'Calls']) {
      const text = await panelText(page, tab)();
      for (const secret of SECRETS) expect(text, `${tab} holds ${secret}`).not.toContain(secret);
    }
    const log = await page.evaluate(() =>
      window.velkoSim!.log
        .entries({ channel: 'LogMethodChannel' })
        .map((r) => JSON.stringify(r.args))
        .join('\n'),
    );
    for (const secret of SECRETS) expect(log, `the host log holds ${secret}`).not.toContain(secret);
  });
});

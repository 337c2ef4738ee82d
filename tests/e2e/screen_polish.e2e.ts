// What a person sees on the built screens: a help tap that opens nothing
// underneath, bars and footers above the home indicator, and the home's
// failure view.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, useDevHost, viewFrame, viewIds } from './helpers';

const HOME = 'velko://space_overview?zendra=true';

const session = useDevHost({ hasTouch: true });

async function openHome(page: Page) {
  const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  return { id, frame: await viewFrame(page, id) };
}

describe('help taps', () => {
  it('a tap on the "?" of a card header or of a figure inside a card shows the tip and opens no page', async () => {
    const { page } = session.host;
    const { id, frame } = await openHome(page);
    for (const selector of ['[data-card-title] [data-help-icon]', '[data-normal-data] [data-help-icon]']) {
      const icon = frame.locator(`[data-home-card] ${selector}`).first();
      await icon.waitFor({ timeout: 15_000 });
      await icon.scrollIntoViewIfNeeded();
      await icon.tap();
      await frame.locator('[data-popup-mask]').waitFor();
      await page.waitForTimeout(500);
      expect(await viewIds(page), selector).toEqual([id]);
      // The next tap closes the tip and is kept from the page.
      await frame.locator('body').tap({ position: { x: 5, y: 5 } });
      await frame.locator('[data-popup-mask]').waitFor({ state: 'detached' });
    }
    await closeAllViews(page);
  });
});

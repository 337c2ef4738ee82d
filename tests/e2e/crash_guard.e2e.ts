// The crash guard in a real module view: an uncaught error and an unhandled
// rejection reach the host's crash channel once each, and the view goes on.
import { describe, expect, it } from 'vitest';
import { openRoute, panelText, simCalls, useDevHost, viewFrame } from './helpers';

const session = useDevHost();

describe('crash guard', () => {
  it('posts an uncaught error and an unhandled rejection once each, and the page keeps working', async () => {
    const { page } = session.host;
    const id = await openRoute(page, 'velko://zendra/test_01');
    const frame = await viewFrame(page, id);
    await frame.getByText('测试页面 - 01').waitFor();

    await frame.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom in a timer');
      });
      void Promise.reject(new Error('rejected without a handler'));
    });

    const posts = async () =>
      (await simCalls(page, { channel: 'VelkoCrashMethodChannel', method: 'post', viewId: id })).map((r) => (r.args as { exception: string }).exception);
    await expect.poll(async () => (await posts()).length).toBe(2);
    const exceptions = await posts();
    expect(exceptions.some((e) => e.includes('boom in a timer'))).toBe(true);
    expect(exceptions.some((e) => e.includes('rejected without a handler'))).toBe(true);
    await expect.poll(panelText(page, 'Crashes')).toContain('boom in a timer');

    // Nothing is posted twice, and the page is still there. Asserts an absence: room for a third post.
    await page.waitForTimeout(500);
    expect(await posts()).toHaveLength(2);
    await frame.getByText('测试页面 - 01').waitFor();
    expect(await frame.locator('body').innerText()).toContain('NetworkPlugin.isAvailable');
  });
});

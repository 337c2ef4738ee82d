// The space-overview home's compare modes in the dev host: a group-manage
// result sent by hand turns the home into a space compare ("A vs B" and the
// two leading cards) and deleting it returns to the selected spaces; a
// period-compare result shows the period strip, and a period picked in the
// host calendar is stored and reloads the home. Also the newcomer guide.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

async function closeTopView(): Promise<void> {
  const page = session.host.page;
  const before = (await viewIds(page)).length;
  await page.getByRole('button', { name: '◀ Back' }).click();
  await page.waitForFunction((n) => window.velkoSim!.views().length < n, before);
}

const box = async (frame: Frame, selector: string) => (await frame.locator(selector).first().boundingBox())!;

describe('newcomer guide', () => {
  it('dims all but the highlight, points at it and keeps the dialog off its corners; the button closes it', async () => {
    const page = session.host.page;
    const under = await openRoute(page, 'velko://zendra/test_01');
    await viewFrame(page, under);
    const id = await page.evaluate(() => {
      const sim = window.velkoSim!;
      const config = { openStyle: 'PresentFullScreen', pageBgClear: true, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
      const body = { highLightedX: 20, highLightedY: 10, highLightedWidth: 36, highLightedHeight: 36, highLightedRadius: 8, dialogTitle: '空间过滤', dialogDesc: '已过滤非店铺空间，点击此处可切换空间类型', dialogBtnTitle: '知道了' };
      return sim.open({ url: 'velko://guide?zendra=true', body, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
    });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-guide-dialog]').waitFor();
    // The arrow's left edge is 30, inside the dialog's preferred left corner (60 + 12): the dialog moves to 18.
    const dialog = await box(frame, '[data-guide-dialog]');
    const arrow = await box(frame, '[data-guide-arrow]');
    const frameBox = (await (await frame.frameElement()).boundingBox())!;
    expect(Math.round(dialog.x - frameBox.x)).toBe(18);
    expect(Math.round(arrow.x - frameBox.x)).toBe(30);
    expect(Math.round(arrow.y - frameBox.y)).toBe(10 + 36 + 4);
    // Dimmed outside the highlight, clear inside it.
    const alphaAt = (x: number, y: number) =>
      frame.locator('[data-guide-dim] canvas').evaluate(
        (canvas, [px, py]) => {
          const c = canvas as HTMLCanvasElement;
          const scale = c.width / c.clientWidth;
          return c.getContext('2d')!.getImageData(px! * scale, py! * scale, 1, 1).data[3];
        },
        [x, y],
      );
    expect(await alphaAt(38, 28)).toBe(0);
    expect(await alphaAt(200, 400)).toBe(0x73);
    await screenshot(page, 'space_compare_guide');
    await frame.getByRole('button', { name: '知道了' }).click();
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id);
    await closeTopView();
  });
});

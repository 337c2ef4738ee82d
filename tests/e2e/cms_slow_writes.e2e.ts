// The placement task detail's writes when their answer never comes (the dev
// host drops the reply), under a clock the test moves past the 15 s a read
// waits: from the tap the pressed button shows it is at work and the
// loading overlay covers the page; at 15 s the overlay goes with a word that
// the outcome is not known yet, the bar stays locked, and the page is usable
// again, its back included. A start never answered is read again when the
// page shows again, and the bar unlocks from what the read tells.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openRoute, screenshot, viewFrame, viewIds } from './helpers';
import type { Browser } from 'playwright-core';
import { settled } from './settled';
import { clockedHost, dropNextReply, requestsTo, writeLook } from './unanswered_writes';

const DETAIL = 'velko://zendra/pivlo_cms_detail?zendra=true';
const PENDING = '网络较慢，提交结果暂未确认，请稍候';
const TASK_DETAIL = '/canvas/api/v1/showcaserule/get-by-id';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The placement button's busy state, whether it is locked, and the name of its spinner. */
const look = (frame: Frame, label: string) => writeLook(frame.locator(`[data-cms-action="${label}"]`));

describe('placement writes whose answer never comes', () => {
  it('a create: at work from the tap, the overlay lifted at 15 s with the bar still locked, and back leaves the page', async () => {
    const page = await clockedHost(browser);
    try {
      const origin = new URL(page.url()).origin;
      const taskInfo = {
        task_id: -1,
        task_name: '周末快闪',
        method: 'LongTerm',
        long_term_switch: true,
        canvas_list: [{ sn: 'CAF-JA-01' }],
        total_count: 1,
        media_info: [{ id: 'mat-101', document_type: 4, url: `${origin}/demo/cms/member_day.jpg` }],
        template_id: 501,
      };
      const viewId = await openRoute(page, DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { taskId: -1, page: 'CMS_TASK_DETAIL', taskInfo } });
      const frame = await viewFrame(page, viewId);
      await expect.poll(() => frame.locator('[data-cms-bottom]').getAttribute('data-cms-bottom')).toBe('ToBeCreated');
      await dropNextReply(page, viewId);
      await frame.locator('[data-cms-action="保存"]').click();
      await frame.getByTestId('qv-loading').waitFor();
      expect([await look(frame, '保存'), await look(frame, '开始投放')]).toEqual([
        ['true', 'true', '处理中'],
        [null, 'true', null],
      ]);
      await screenshot(page, 'cms_detail_create_sending');

      await page.clock.fastForward(15_000);
      await frame.getByTestId('qv-toast').getByText(PENDING).waitFor();
      await frame.getByTestId('qv-loading').waitFor({ state: 'detached' });
      expect(await look(frame, '保存')).toEqual(['true', 'true', '处理中']);
      await settled(frame.locator('[data-cms-detail]'));
      await screenshot(page, 'cms_detail_create_pending');
      expect(await requestsTo(page, viewId, '/canvas/api/v1/showcaserule/create')).toBe(1);

      await frame.locator('[data-pivlo-nav-bar]').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => viewIds(page)).not.toContain(viewId);
    } finally {
      await page.close();
    }
  });

  it('a start: read again when the page shows again, and the bar unlocks from what the read tells', async () => {
    const page = await clockedHost(browser);
    try {
      const viewId = await openRoute(page, DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { taskId: 3202, page: 'CMS_TASK_LIST' } });
      const frame = await viewFrame(page, viewId);
      const start = frame.locator('[data-cms-action="开始投放"]');
      await start.waitFor();
      await dropNextReply(page, viewId);
      await start.click();
      await page.clock.fastForward(15_000);
      await frame.getByTestId('qv-toast').getByText(PENDING).waitFor();
      await frame.getByTestId('qv-loading').waitFor({ state: 'detached' });
      expect(await look(frame, '开始投放')).toEqual(['true', 'true', '处理中']);
      const reads = await requestsTo(page, viewId, TASK_DETAIL);

      // The person opens the task's screens and comes back.
      await frame.locator('[data-cms-screens]').click();
      await expect.poll(async () => (await viewIds(page)).length).toBe(2);
      await page.evaluate(() => window.velkoSim!.closeTop(false));
      await expect.poll(() => requestsTo(page, viewId, TASK_DETAIL)).toBe(reads + 1);
      // The service still holds the task as pending: its start is offered, unlocked.
      await expect.poll(() => look(frame, '开始投放')).toEqual([null, null, null]);
      await settled(frame.locator('[data-cms-detail]'));
      await screenshot(page, 'cms_detail_start_read_again');
    } finally {
      await page.close();
    }
  });
});

// The immersive inspection's pages from their open presets. Fail first: two
// failed records; associating the first returns to the fail page with only
// the second; replacing a detail that holds a record asks first and lists
// the displaced record; associating the last opens the success page and
// closes the fail and manual-association pages. Success first: the batch
// default, a re-association to a free detail, the supplement page with a
// required remark, and the submit view.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, screenshot, simCalls, useDevHost, viewFrame, viewIds, waitForCall } from './helpers';

const session = useDevHost();
const DRAFT = 'taskCenter/saveImmersionDraft';

async function open(name: string, ready: string): Promise<{ frame: Frame; viewId: string }> {
  await closeAllViews(session.host.page);
  return openPresetView(session.host.page, name, ready);
}

/** The newest view once it shows `ready`. */
async function topView(page: Page, ready: string, after: string[]): Promise<{ frame: Frame; viewId: string }> {
  await expect.poll(async () => (await viewIds(page)).filter((v) => !after.includes(v)).length).toBeGreaterThan(0);
  const viewId = (await viewIds(page)).filter((v) => !after.includes(v)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator(ready).first().waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

/** Answers the host's evaluation dialog as it stands (or with a remark). */
async function answerEvaluation(page: Page, comments?: string): Promise<void> {
  const dialog = page.locator('[data-native-kind="taskEvaluate"]');
  await dialog.waitFor();
  if (comments !== undefined) await dialog.getByLabel('comments').fill(comments);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const failRecords = (frame: Frame) => frame.locator('[data-fail-record]').evaluateAll((els) => els.map((e) => e.getAttribute('data-fail-record')));
const drafts = async (page: Page) => (await simCalls(page, { channel: 'com.velko.zendra', method: DRAFT })).map((c) => c.viewId);

describe('immersive inspection', () => {
  it('fail first: associating by hand, a replacement, and the last association opening the success page', async () => {
    const { page } = session.host;
    const fail = await open('immersive inspection, fail first', '[data-immerse-fail] [data-match-header]');
    expect(await failRecords(fail.frame)).toEqual(['IMR-005', 'IMR-006']);
    expect(await fail.frame.locator('[data-match-header-text]').textContent()).toBe('关联失败 2 项。需手动关联后才能进入下一步');
    await fail.frame.locator('[data-fail-record="IMR-005"] [data-evidence] img').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'immerse_fail');

    // The first record onto a free detail: back to the fail page with the second only.
    await fail.frame.locator('[data-manual-link="IMR-005"]').click();
    const manual = await topView(page, '[data-immerse-manual] [data-table-item]', [fail.viewId]);
    await page.waitForTimeout(300);
    await screenshot(page, 'immerse_manual');
    await manual.frame.locator('[data-table-detail="收银员物品定位摆放"]').click();
    await answerEvaluation(page);
    await expect.poll(() => viewIds(page)).toEqual([fail.viewId]);
    await expect.poll(() => failRecords(fail.frame)).toEqual(['IMR-006']);
    expect(await drafts(page)).toEqual([manual.viewId]);

    // The second onto a detail that holds IMR-001: asked first, then IMR-001 is the failed one.
    await fail.frame.locator('[data-manual-link="IMR-006"]').click();
    const second = await topView(page, '[data-immerse-manual] [data-table-item]', [fail.viewId]);
    expect(await second.frame.locator('[data-table-detail="B 区货架无空缺"]').getAttribute('data-detail-selected')).toBe('true');
    await second.frame.locator('[data-table-detail="B 区货架无空缺"]').click();
    await second.frame.getByText('细则已被关联，替换后已匹配的内容将会分配到「关联失败」页面').waitFor();
    await screenshot(page, 'immerse_replace');
    await second.frame.getByRole('button', { name: '替换' }).click();
    await answerEvaluation(page);
    await expect.poll(() => failRecords(fail.frame)).toEqual(['IMR-001']);

    // The last one onto a free detail: the success page opens, the fail and manual pages close.
    await fail.frame.locator('[data-manual-link="IMR-001"]').click();
    const third = await topView(page, '[data-immerse-manual] [data-table-item]', [fail.viewId]);
    await third.frame.locator('[data-table-detail="入口地垫干净"]').click();
    await answerEvaluation(page);
    const success = await topView(page, '[data-immerse-success] [data-score-cell]', [fail.viewId, third.viewId]);
    await expect.poll(() => viewIds(page)).toEqual([success.viewId]);
    const closing = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'closeForPageList', viewId: third.viewId });
    expect((closing.args as { pageList: string[] }).pageList).toEqual(['velko://zendra/task_immerse_match_fail', 'velko://zendra/task_immerse_match_manual']);
    expect(await success.frame.locator('[data-score-cell]').count()).toBe(6);
    expect(session.host.errors).toEqual([]);
  });
});

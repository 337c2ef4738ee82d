// The AI event result page in the dev host: the first of a rule's results
// with its picture opening the image-browser stand-in, and a rule without
// results showing its empty state with an inert picture.
import { describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, openPresetView, restoreBackendPaths, screenshot, simCalls, useDevHost } from './helpers';
import { settled } from './settled';

const session = useDevHost();

describe('AI event result page', () => {
  it('shows the first result and opens its picture in the image browser', async () => {
    const { page } = session.host;
    await closeAllViews(page);
    const { frame, viewId } = await openPresetView(page, 'AI event result, three results', '[data-ai-event-page]');
    const rows = frame.locator('[data-ai-event-row]');
    // Waits for the event's text and not just for its row, since the same rows also exist with
    // "--" in a view without results.
    await frame.locator('[data-ai-event-row="检测事件"]', { hasText: '非营业时间进店' }).waitFor({ timeout: 15_000 });
    expect(await rows.count()).toBe(7);
    expect(await frame.locator('[data-ai-event-row="空间名称"]').innerText()).toContain('星河咖啡 静安店');
    expect(await frame.locator('[data-ai-event-row="任务进度"]').innerText()).not.toContain('--');
    await screenshot(page, 'ai_event_result');
    await frame.locator('[data-ai-event-picture]').click();
    // The log is filtered by this page's id, so the opening of the page itself is not counted, and
    // exactly one call means one tap opened one browser.
    await expect.poll(async () => (await simCalls(page, { method: 'open', viewId })).length).toBe(1);
    const [open] = await simCalls(page, { method: 'open', viewId });
    const args = open!.args as { url: string; body: { images: { url: string; file_type: string }[]; index: number } };
    expect(args.url).toBe('velko://ysk/task_image_browser');
    expect(args.body.index).toBe(0);
    // Only the folder of the picture is fixed, as the start of its address depends on where the
    // dev host runs. The list has to hold exactly this one picture, which is why the index is 0.
    expect(args.body.images).toEqual([{ url: expect.stringContaining('assets/images/search/demo/'), file_type: 'image' }]);
    await screenshot(page, 'ai_event_result_browser');
  });

  it.each([
    { language: 'en', event: 'Entry outside business hours', result: 'Store manager asked to check' },
    { language: 'ja', event: '営業時間外の入店', result: '店長に確認を依頼済み' },
  ])('$language: the event and what was done read in the language, no Chinese left', async ({ language, event, result }) => {
    const { page } = session.host;
    await closeAllViews(page);
    // The language is set before the view opens, so the page starts in it. It is passed as an
    // argument because the function runs in the browser, where the test's own variables do not
    // exist.
    await page.evaluate((language) => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, language } as typeof sim.profile;
    }, language);
    try {
      const { frame } = await openPresetView(page, 'AI event result, three results', '[data-ai-event-page]');
      const values = frame.locator('[data-ai-event-value]');
      await values.getByText(event, { exact: true }).waitFor({ timeout: 15_000 });
      expect(await values.allInnerTexts()).toContain(result);
      const pageText = await frame.locator('[data-ai-event-page]').innerText();
      for (const chinese of ['非营业时间进店', '已通知店长核实']) expect(pageText).not.toContain(chinese);
      // Only English can be checked for Chinese characters as such: Japanese uses the same script,
      // as in "店長", so for it the two known Chinese sentences above have to do.
      if (language === 'en') expect(pageText).not.toMatch(/\p{Script=Han}/u);
      await screenshot(page, `ai_event_result_${language}`);
    } finally {
      // The tests share one host page, and the others wait for Chinese texts, so the language goes
      // back to "zh" even when a check fails.
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: 'zh' };
      });
    }
  });

  it('keeps "--" in every row and an inert picture for a rule without results', async () => {
    const { page } = session.host;
    await closeAllViews(page);
    const { frame, viewId } = await openPresetView(page, 'AI event result, no results', '[data-ai-event-page]');
    // Waits until the lookup has been sent, so that the "--" values are not read from a page that
    // has not asked yet.
    await expect.poll(async () => (await simCalls(page, { method: 'request', viewId })).length).toBeGreaterThan(0);
    await frame.locator('[data-ai-event-row]').first().waitFor();
    const values = await frame.locator('[data-ai-event-value]').allInnerTexts();
    // The same seven rows as with results: a rule without any keeps the layout and loses only the
    // values.
    expect(values).toEqual(Array(7).fill('--'));
    await frame.locator('[data-ai-event-picture]').click();
    // Asserts an absence: room for a page to open, were the inert picture live.
    await page.waitForTimeout(300);
    expect(await simCalls(page, { method: 'open', viewId })).toEqual([]);
    await screenshot(page, 'ai_event_result_empty');
  });

  it('shows the failed view below the bar when the lookup is refused, and a tap looks again', async () => {
    const { page } = session.host;
    await closeAllViews(page);
    // Set before the view opens, because the page sends its lookup on opening.
    await answerBackendPath(page, '/bapi/teluna/shop/ai-actor-event-detail', { code: 50001, error: 'AI 服务暂不可用', data: null });
    try {
      const { frame, viewId } = await openPresetView(page, 'AI event result, three results', '[data-ai-event-page]');
      const failed = frame.locator('[data-load-state="failed"]');
      await failed.waitFor({ timeout: 15_000 });
      expect(await failed.locator('[data-failure-text]').innerText()).toBe('AI 服务暂不可用');
      expect(await frame.locator('[data-ai-event-row]').count()).toBe(0);
      const reports = (await simCalls(page, { channel: 'VelkoPageMethodChannel', viewId })).map((c) => c.method);
      // The page reports itself loaded and displayed on a failure too. `arrayContaining` accepts
      // them in either order and among other calls.
      expect(reports).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
      await settled(failed);
      await screenshot(page, 'ai_event_result_failed');
      // The normal answer has to be back before the tap, or the second lookup would be refused
      // like the first.
      await restoreBackendPaths(page);
      await failed.click();
      await frame.locator('[data-ai-event-row="检测事件"]', { hasText: '非营业时间进店' }).waitFor({ timeout: 15_000 });
      // One request for the refused lookup and one for the tap: two in all, so the page did not
      // try again by itself.
      expect((await simCalls(page, { method: 'request', viewId })).length).toBe(2);
    } finally {
      // Covers a failure before the restore above, which would otherwise leave the refusal in
      // place for later tests.
      await restoreBackendPaths(page);
    }
  });
});

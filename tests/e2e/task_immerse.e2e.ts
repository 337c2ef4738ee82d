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
import { settled } from './settled';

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
    const earlier = (await drafts(page)).length;
    expect(await failRecords(fail.frame)).toEqual(['IMR-005', 'IMR-006']);
    expect(await fail.frame.locator('[data-match-header-text]').textContent()).toBe('关联失败 2 项。需手动关联后才能进入下一步');
    await fail.frame.locator('[data-fail-record="IMR-005"] [data-evidence] img').first().waitFor();
    await settled(fail.frame.locator('body'));
    await screenshot(page, 'immerse_fail');

    // The first record onto a free detail: back to the fail page with the second only.
    await fail.frame.locator('[data-manual-link="IMR-005"]').click();
    const manual = await topView(page, '[data-immerse-manual] [data-table-item]', [fail.viewId]);
    await settled(manual.frame.locator('body'));
    await screenshot(page, 'immerse_manual');
    await manual.frame.locator('[data-table-detail="收银员物品定位摆放"]').click();
    await answerEvaluation(page);
    await expect.poll(() => viewIds(page)).toEqual([fail.viewId]);
    await expect.poll(() => failRecords(fail.frame)).toEqual(['IMR-006']);
    expect((await drafts(page)).slice(earlier)).toEqual([manual.viewId]);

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

  it('success first: the batch default, a re-association with its draft, the supplement page and the submit view', async () => {
    const { page } = session.host;
    const success = await open('immersive inspection, success first', '[data-immerse-success] [data-match-header]');
    const earlier = (await drafts(page)).length;
    const header = success.frame.locator('[data-match-header-text]');
    expect(await header.innerText()).toContain('关联成功 6 项。剩余 5 项未考评，默认设置为 合格');
    await success.frame.locator('[data-score-cell] [data-evidence] img').first().waitFor();
    await settled(success.frame.locator('body'));
    await screenshot(page, 'immerse_success');

    // The batch default: 豁免 in its colour, the cards as they were.
    const cardsBefore = await success.frame.locator('[data-score-cell]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-score-cell')}:${e.getAttribute('data-grade')}`));
    await success.frame.locator('[data-default-type]').click();
    const sheet = success.frame.locator('[data-score-type-sheet]');
    await sheet.waitFor();
    await screenshot(page, 'immerse_batch_sheet');
    await sheet.locator('[data-score-type="4"]').click();
    await sheet.waitFor({ state: 'detached' });
    const type = success.frame.locator('[data-default-type="4"]');
    expect(await type.innerText()).toBe('豁免');
    expect(await type.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(127, 135, 152)');
    expect(await success.frame.locator('[data-score-cell]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-score-cell')}:${e.getAttribute('data-grade')}`))).toEqual(cardsBefore);

    // 重新关联 of the first card to a free detail: the card moves, one draft from the manual page, one from the success page.
    await success.frame.locator('[data-score-cell="91011"] [data-score-tool="reMatch"]').click();
    const manual = await topView(page, '[data-immerse-manual] [data-table-item]', [success.viewId]);
    await manual.frame.locator('[data-table-detail="端架陈列整齐"]').click();
    await answerEvaluation(page);
    await expect.poll(() => viewIds(page)).toEqual([success.viewId]);
    await expect.poll(() => success.frame.locator('[data-score-cell]').evaluateAll((els) => els.map((e) => e.getAttribute('data-score-cell')))).toEqual(['91012', '91021', '92011', '92021', '93011', '93012']);
    await expect.poll(async () => (await drafts(page)).slice(earlier)).toEqual([manual.viewId, success.viewId]);

    // "下一步" with the remark of 冷柜温度已记录 missing: the supplement page; the remark turns "下一步" blue.
    await success.frame.locator('[data-immerse-next]').click();
    const supple = await topView(page, '[data-immerse-supple] [data-score-cell]', [success.viewId]);
    const next = supple.frame.locator('[data-immerse-next]');
    expect(await next.getAttribute('data-immerse-next')).toBe('inactive');
    expect(await supple.frame.locator('[data-supple-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-supple-item')))).toEqual(['冷链设备']);
    await screenshot(page, 'immerse_supple');
    const draftsBefore = (await drafts(page)).length;
    await supple.frame.locator('[data-score-cell="93021"] [data-score-edit]').click();
    await answerEvaluation(page, '冷柜温度 4℃，记录完整。');
    await expect.poll(() => next.getAttribute('data-immerse-next')).toBe('active');
    expect((await drafts(page)).slice(draftsBefore)).toEqual([supple.viewId]);
    expect(await supple.frame.locator('[data-score-cell="93021"] [data-result-comments]').textContent()).toBe('冷柜温度 4℃，记录完整。');
    await screenshot(page, 'immerse_supple_done');

    // The list button marks the item at the scroll position.
    await supple.frame.locator('[data-list-button]').click();
    await supple.frame.locator('[data-navigation-drawer] [data-drawer-item="冷链设备"][data-marked="true"]').waitFor();
    await supple.frame.locator('[data-drawer-item="冷链设备"]').click();

    // Back: the success page has the new state, without a draft.
    await supple.frame.locator('[data-nav-back]').click();
    await expect.poll(() => viewIds(page)).toEqual([success.viewId]);
    expect((await drafts(page)).slice(draftsBefore)).toEqual([supple.viewId]);
    await success.frame.locator('[data-immerse-next]').click();
    // The host's submit view with the state and this page's id (the call is logged once the view answers).
    await page.locator('[data-native-kind="submitChecklist"]').waitFor();
    await screenshot(page, 'immerse_submit');
    await page.locator('[data-native-kind="submitChecklist"]').getByRole('button', { name: 'Close' }).click();
    const submit = await waitForCall(page, { channel: 'com.velko.zendra', method: 'taskCenter/openSubmitCheckListView', viewId: success.viewId });
    const args = submit.args as { uniqueId: string; record: string; procId: string };
    expect([args.uniqueId, args.procId]).toEqual([success.viewId, '1702101']);
    expect(args.record).toContain('冷柜温度 4℃，记录完整。');
    expect(session.host.errors).toEqual([]);
  });
  it.each([
    ['en', '6 items linked. 5 items left unrated, set by default to'],
    ['ja', '6 項目を関連付けました。残り 5 項目は未評価です。'],
  ] as const)('in %s: the header runs its sentences with the language\'s spacing, and the items and remarks are in the language', async (language, header) => {
    const { page } = session.host;
    await page.evaluate((language) => (window.velkoSim!.profile = { ...window.velkoSim!.profile, language }), language);
    try {
      const success = await open('immersive inspection, success first', '[data-immerse-success] [data-match-header]');
      expect(await success.frame.locator('[data-match-header-text]').innerText()).toContain(header);
      const texts = await success.frame.locator('[data-score-cell]').allInnerTexts();
      expect(texts).toHaveLength(6);
      if (language === 'en') expect(texts.filter((t) => /\p{Script=Han}/u.test(t))).toEqual([]);
      await settled(success.frame.locator('body'));
      await screenshot(page, `immerse_success_${language}`);
    } finally {
      await page.evaluate(() => (window.velkoSim!.profile = { ...window.velkoSim!.profile, language: 'zh' }));
    }
  });
});

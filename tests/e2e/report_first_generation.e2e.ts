// The first-generation store report in the dev host: report 201 with its
// header, folding shop tags and three group views, the trend legends, the
// rank lists and the event rates; the save into the album; report 203's
// look; the failing report with its retry and the ids that send nothing.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, screenshot, simCalls, useDevHost } from './helpers';
import { settled } from './settled';

/**
 * Each test opens a named preset and checks both what the frame shows and what the view sent to
 * the host. Requests and album saves are read back from the simulator's call log, filtered by view
 * id, so those of an earlier view don't count. All views are closed after each test, and also
 * within a test before it opens another preset.
 */
const session = useDevHost();
const REPORT_PATH = '/teluna-server/report/detail';

/**
 * The default waits for the report's title. Presets that end in an empty or failed view pass the
 * selector of that view instead.
 */
const open = (name: string, ready = '[data-report-title]') => openPresetView(session.host.page, name, ready);
const texts = (frame: Frame, selector: string) => frame.locator(selector).allInnerTexts();

/**
 * Narrows the view's network calls to the report address and keeps their bodies. Other requests of
 * the view therefore don't disturb the counts, and an empty list means that no report was asked
 * for.
 */
async function reportRequests(viewId: string): Promise<unknown[]> {
  const calls = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  return calls.map((c) => c.args as { url: string; body: unknown }).filter((a) => a.url === REPORT_PATH).map((a) => a.body);
}

describe('first-generation store report', () => {
  afterEach(() => closeAllViews(session.host.page));

  it('shows report 201: the header with six shop tags and +1, three group views, trend legends, rank lists and rates', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open('first-generation report: weekly, grouped cards');
    // The title is already on show here, so the list holds whatever the first load sent: one
    // request, with the id as a number.
    expect(await reportRequests(viewId)).toEqual([{ id: 201 }]);
    expect(await frame.locator('[data-report-name]').innerText()).toBe('七店客流周报');
    expect(await frame.locator('[data-report-period]').innerText()).toBe('2023-05-01 至 2023-05-07');
    expect(await frame.locator('[data-report-shop]').count()).toBe(6);
    // Six tags plus the "+1" make the seven shops of the report. A tap on the tag area unfolds all
    // seven, the next folds them back to six.
    expect((await frame.locator('[data-report-shop-count]').innerText()).trim()).toBe('+1');
    await frame.locator('[data-report-shops]').click();
    await expect.poll(() => frame.locator('[data-report-shop]').count()).toBe(7);
    await frame.locator('[data-report-shops]').click();
    await expect.poll(() => frame.locator('[data-report-shop]').count()).toBe(6);

    const groups = await frame.locator('[data-report-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-report-group')));
    expect(groups).toEqual(['assets/images/presentation/report_card_bg_1.png', 'assets/images/presentation/report_card_bg_2.png', 'assets/images/presentation/report_card_bg_3.png']);
    // nth counts from 0, so the one unsupported card belongs to the second group.
    expect(await frame.locator('[data-report-group] >> nth=1').locator('[data-report-unsupported]').count()).toBe(1);

    // The ranking of ten with its last five; the ranking of six cut to five; the inspection ranking's large title.
    expect(await texts(frame, '[data-report-rank-title]')).toEqual(['门店进店客流排名 前5', '门店进店客流排名 后5', '本周现场巡检高频不合格项 前5', '门店进店率排名 前5']);
    expect(await frame.locator('[data-report-large-title]').innerText()).toBe('本周现场巡检「货架陈列不整齐」');
    // Trimmed because only the figures matter, not the space around them. Zero has no sign, a gain
    // gets a plus, whole numbers go without decimals, others have two, and thousands are separated
    // by a comma.
    expect((await texts(frame, '[data-report-rate]')).map((t) => t.trim())).toEqual(['0 %', '-2.50 %', '+12 %', '+1,234.50 %']);
    // A computed style is written with spaces after the commas, so the expected text has them too.
    expect(await frame.locator('[data-percent]').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');

    // A legend tap hides its line; the last shown line stays.
    const legends = frame.locator('[data-report-trend="EntrancePassengerReport"] [data-legend-entry]');
    await legends.nth(1).click();
    await expect.poll(() => legends.nth(1).getAttribute('data-line-hidden')).toBe('');
    // The second line is hidden by now, so the first is the last one shown and its tap must leave
    // it unmarked. An absent mark reads as null, a set one as an empty string.
    await legends.nth(0).click();
    expect(await legends.nth(0).getAttribute('data-line-hidden')).toBeNull();
    await settled(frame.locator('body'));
    await screenshot(page, 'report_first_generation');
    expect(session.host.errors).toEqual([]);
  });

  it('saves the whole report into the album once it has loaded', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open('first-generation report: weekly, grouped cards');
    await frame.getByRole('button', { name: '分享', exact: true }).click();
    // The permission question belongs to the host and is looked up in the page, while the share
    // button and the toast are in the view's frame.
    const question = page.locator('[data-native-kind="photoPermission"]');
    await question.getByRole('button', { name: 'Allow', exact: true }).click();
    // The toast comes before the log is read, so the save call is there to be counted.
    await frame.getByTestId('qv-toast').getByText('保存成功').waitFor({ timeout: 20_000 });
    const saves = await simCalls(page, { method: 'saveImageToPhotoAlbum', viewId });
    expect(saves.length).toBe(1);
  });

  it('report 203 has the monthly background and green tags; 202 shows the empty-report card', async () => {
    const { page } = session.host;
    let { frame } = await open('first-generation report: monthly, no logo');
    expect(await frame.locator('[data-report-title-bg]').getAttribute('data-report-title-bg')).toBe('assets/images/presentation/img_1.png');
    expect(await frame.locator('[data-report-logo]').count()).toBe(0);
    // The tag's green is seen through its background: 28, 197, 68 at 8 percent opacity.
    expect(await frame.locator('[data-report-shop] >> nth=0').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(28, 197, 68, 0.08)');
    await closeAllViews(page);
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to `frame`.
    ({ frame } = await open('first-generation report: no cards', '[data-report-empty]'));
    expect(await frame.getByText('暂无数据权限，请联系管理员开通相应功能').count()).toBe(1);
    await settled(frame.locator('body'));
    await screenshot(page, 'report_first_generation_empty');
  });

  it('a failing report toasts and shows the failed view, whose tap loads again; an empty or odd id sends nothing and says so', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open('first-generation report: failing', '[data-report-retry]');
    await frame.getByTestId('qv-toast').getByText('报告生成中，请稍后再试').waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'report_first_generation_failed');
    await frame.locator('[data-report-retry]').click();
    // Two requests: the first load and the one sent by the tap. The failed view must then come
    // back, as the retry fails too.
    await expect.poll(() => reportRequests(viewId)).toHaveLength(2);
    await frame.locator('[data-report-retry]').waitFor();
    for (const name of ['first-generation report: empty id', 'first-generation report: id that is no number']) {
      await closeAllViews(page);
      const opened = await open(name, '[data-report-retry]');
      // Read only after the failed view is on show, and for the new view's id, so the two requests
      // of the failing preset don't count here.
      expect(await reportRequests(opened.viewId)).toEqual([]);
      expect(await opened.frame.locator('[data-load-state="failed"] [data-failure-text]').innerText()).toBe('未找到可查看的报告编号');
    }
  });
});

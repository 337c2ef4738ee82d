// The inspection cards of the store report in the dev host: report 102
// (reached by the report switch) with its overview, task completion and its
// pop-up, shop overview, supervision, event panels with pictures and the
// see-more page of the non-compliance rows, the AI event columns; checklist B
// redraws them; report 106 of one shop shows the rank.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame } from './helpers';

/**
 * The tests open a report with `openReport`; `inspectionReport` adds the switch from report 101 to
 * 102 that most of them start from. Small readers turn figures and change marks into plain values,
 * so that the same check can be made before and after a change of checklist or language. The
 * language lives in the simulator's profile, which the views share, so the test that changes it
 * also puts it back.
 */
const session = useDevHost();
const ADDRESS = 'velko://zendra/report_detail_v2';

/**
 * Waits for the page only, not for a particular card, since the cards differ by report; callers
 * wait for the one they need.
 */
async function openReport(body: Record<string, unknown>): Promise<{ page: Page; frame: Frame }> {
  const { page } = session.host;
  const id = await openRoute(page, ADDRESS, 'Push', { body });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-report-page]').waitFor();
  return { page, frame };
}

async function inspectionReport(): Promise<{ page: Page; frame: Frame }> {
  const opened = await openReport({ report_ids: [101, 102], msg_title: '门店周报' });
  // The switch names the other report's kind in the app's language (巡检, Inspection).
  await opened.frame.locator('[data-report-switch]:not([data-report-switch="none"])').click();
  // Report 102's overview is the sign that the switch has taken effect. Without this wait the
  // callers could read the page before the inspection cards are there.
  await opened.frame.locator('[data-inspection-overview]').waitFor();
  return opened;
}

const scrollTo = (frame: Frame, selector: string) => frame.locator(selector).first().scrollIntoViewIfNeeded();

/**
 * Written as a computed style gives them, with spaces, because `changeColors` compares against
 * computed colours.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
/**
 * Pairs each change's text with its colour, in page order. It reads at once, so the overview must
 * already be drawn.
 */
const changeColors = (frame: Frame) =>
  frame.locator('[data-overview-changes] [data-change]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-change'), getComputedStyle(e).color]));
/**
 * The same figure title can occur more than once in a report; the first match is the one read.
 */
const numberOf = (frame: Frame, title: string) => frame.locator(`[data-figure="${title}"] [data-figure-value]`).first().innerText();

describe('inspection report cards', () => {
  it('shows every inspection card of report 102 in order, the completion pop-up at the tap, and colours changes by language', async () => {
    const { page, frame } = await inspectionReport();
    const titles = await frame.locator('[data-report-group-title]').evaluateAll((els) => els.map((e) => e.getAttribute('data-report-group-title')));
    expect(titles).toEqual(['巡检概览', '整改任务完成情况', '督导执行力', '常见问题概况']);
    // The overview: four records two per row, "+" red in Chinese.
    expect(await frame.locator('[data-overview-row]').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[data-overview-item]').length))).toEqual([2, 2]);
    // The sign decides the colour, not the size: "+0 %" carries a plus and is coloured like a
    // gain.
    expect(await changeColors(frame)).toEqual([
      ['+12.50 %', RED],
      ['+2.10 %', RED],
      ['-3.40 %', GREEN],
      ['+0 %', RED],
    ]);
    await screenshot(page, 'report_inspection_top');

    // Task completion: the pop-up lists the five parts.
    const bar = frame.locator('[data-bar-area="task-completion"]').first();
    // The tap lands 10 in from the bar's top left corner, inside its first part.
    await bar.click({ position: { x: 10, y: 10 } });
    const popup = frame.locator('[data-completion-popup]');
    await popup.waitFor();
    expect(await popup.locator('[data-popup-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-popup-entry')))).toEqual(['按时完成', '超时完成', '进行中', '待处理', '已逾期']);
    const [barBox, popBox] = [await bar.boundingBox(), await popup.boundingBox()];
    expect(popBox!.width).toBeGreaterThanOrEqual(150);
    // The pop-up's left edge is lined up with the bar's, not with the tap 10 further right; up to
    // 2 of difference is let through.
    expect(Math.abs(popBox!.x - barBox!.x)).toBeLessThan(2);
    await screenshot(page, 'report_inspection_completion_popup');
    // A tap outside the pop-up, on the header, closes it, so it doesn't cover the cards checked
    // next.
    await frame.locator('[data-report-header]').click({ position: { x: 5, y: 5 } });
    await popup.waitFor({ state: 'detached' });

    // Supervision: two bars 4 apart, a legend of four.
    await scrollTo(frame, '[data-inspection-card="supervisor"]');
    const boxes = await frame.locator('[data-bar-area="supervisor"] [data-bar-box]').evaluateAll((els) => els.map((e) => [Number(e.getAttribute('data-left')), Number(e.getAttribute('data-width'))]));
    expect(boxes).toHaveLength(2);
    // Each pair is left and width, so the second bar has to start at the first one's width plus 4:
    // a first bar 120 wide puts the second at 124. This also holds the first bar to a start at 0.
    expect(boxes[1]![0]).toBeCloseTo(boxes[0]![1]! + 4, 1);
    expect(await frame.locator('[data-inspection-card="supervisor"] [data-legend-entry]').count()).toBe(4);
    await screenshot(page, 'report_inspection_supervisor');

    await page.evaluate(() => {
      const sim = window.velkoSim!;
      // The profile is copied with only the language replaced, so its other fields stay as they
      // were. The report is then opened anew to be drawn in that language.
      sim.profile = { ...sim.profile, language: 'en' };
    });
    try {
      const english = await inspectionReport();
      // The same four changes with the colours swapped: gains and zero green, the loss red. Only
      // colours are compared, so the texts may differ by language.
      expect((await changeColors(english.frame)).map(([, color]) => color)).toEqual([GREEN, GREEN, RED, GREEN]);
    } finally {
      // Runs even when the check above fails. Left in English, the profile would break the later
      // tests, which look for Chinese titles.
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: 'zh' };
      });
    }
  });

  it('opens an event picture full screen, leaves the broken media without one, and pushes the see-more page with all rows', async () => {
    const { page, frame } = await inspectionReport();
    const panels = frame.locator('[data-event-panel]');
    // The second value tells whether the panel has a picture element at all; two of the five
    // panels must have none.
    const pictures = await panels.evaluateAll((els) => els.map((e) => [e.getAttribute('data-event-panel'), e.querySelector('[data-event-picture]') !== null]));
    expect(pictures).toEqual([
      ['货架陈列不整齐', true],
      ['地面有污渍', true],
      ['冷柜温度异常', false],
      ['员工未戴口罩', true],
      ['店门口堆放杂物', false],
    ]);
    expect(await frame.locator('[data-ai-event-chart] canvas').count()).toBeGreaterThan(0);
    await scrollTo(frame, '[data-event-picture]');
    await frame.locator('[data-event-picture]').first().click();
    await frame.locator('[data-big-image-browser]').waitFor();
    await screenshot(page, 'report_inspection_big_picture');
    await frame.locator('[data-big-image-browser]').click();
    await frame.locator('[data-big-image-browser]').waitFor({ state: 'detached' });

    const card = frame.locator('[data-inspection-card="high-freq"]').first();
    expect(await card.locator('[data-bar-row]').count()).toBe(5);
    // Scrolled into view before the position is noted below. A click scrolls its target into view
    // by itself, which would otherwise move the list after `before` was read.
    await card.locator('[data-see-more]').scrollIntoViewIfNeeded();
    await screenshot(page, 'report_inspection_events');
    const scroller = frame.locator('[data-report-scroll]');
    const before = await scroller.evaluate((el) => el.scrollTop);
    await card.locator('[data-see-more]').click();
    const detail = frame.locator('[data-report-detail-page]');
    await detail.waitFor();
    // The card showed five of these seven rows.
    expect(await detail.locator('[data-bar-row]').count()).toBe(7);
    expect(await detail.locator('[data-see-more]').count()).toBe(0);
    expect(await detail.locator('[data-nav-title]').innerText()).toBe('高频不合格项');
    await screenshot(page, 'report_inspection_see_more');
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    // Coming back must leave the report where it was, to the exact scroll offset.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);

    // A touch on the first AI column shows its titled parts in the chart's pop-up.
    const canvas = frame.locator('[data-ai-event-chart] canvas').first();
    await canvas.scrollIntoViewIfNeeded();
    // The chart draws its pop-up on the canvas, where no element can be looked up, so the image
    // before the tap is kept and compared with the one after.
    const untouched = await canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
    const [left, , , , w] = (await canvas.getAttribute('data-scale'))!.split(',').map(Number);
    // The first and fifth numbers of the scale give the tap's place: with 40 and 30 it falls at 40
    // + 15 = 55, the middle of the first column.
    await canvas.click({ position: { x: left! + w! / 2, y: 100 } });
    await expect.poll(() => canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL())).not.toBe(untouched);
    await screenshot(page, 'report_inspection_ai_touched');
  });

  it('redraws every card with checklist B’s figures, without the rectification card whose figures are 0', async () => {
    const { page, frame } = await inspectionReport();
    // of the report's five shops, four inspected: two excellent; checklist B inspected three, one excellent
    expect([await numberOf(frame, '已完成'), await numberOf(frame, '线上巡检'), await numberOf(frame, '优秀门店')]).toEqual(['46', '33', '2']);
    await frame.locator('[data-group-switch-chip]').click();
    await frame.locator('[data-sheet-entry]').nth(2).click();
    // Polled until the first figure has gone from 46 to 16. The cards have been redrawn by then,
    // so the other figures are read once.
    await expect.poll(() => numberOf(frame, '已完成')).toBe('16');
    expect([await numberOf(frame, '线上巡检'), await numberOf(frame, '优秀门店')]).toEqual(['14', '1']);
    const titles = await frame.locator('[data-report-group-title]').evaluateAll((els) => els.map((e) => e.getAttribute('data-report-group-title')));
    // The same titles as with all checklists, in the same order, less 整改任务完成情况.
    expect(titles).toEqual(['巡检概览', '督导执行力', '常见问题概况']);
    await screenshot(page, 'report_inspection_checklist_b');
  });

  it('shows the rank and score of a report of one shop', async () => {
    // With a single id there is no other report to switch to, so this opens the report directly
    // instead of through `inspectionReport`.
    const { page, frame } = await openReport({ report_ids: [106], msg_title: '门店巡检月报' });
    await frame.locator('[data-inspection-overview]').waitFor();
    const rank = frame.locator('[data-overview-item="门店排名"]');
    expect(await rank.locator('[data-overview-value]').innerText()).toBe('3');
    expect(await rank.innerText()).toContain('· 86.50分');
    // The item carries two changes, in this order: the rank's as a whole number of places, then
    // the score's as a percentage.
    expect(await rank.locator('[data-change]').evaluateAll((els) => els.map((e) => e.getAttribute('data-change')))).toEqual(['+2', '+2.10 %']);
    expect(await frame.locator('[data-figure="巡检次数"]').count()).toBe(1);
    await screenshot(page, 'report_inspection_one_shop');
  });
});

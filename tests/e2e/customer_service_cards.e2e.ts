// The customer-service data cards in the dev host's gallery: every card in
// its full, partial and "-" forms, the section heads in Chinese and in
// English, and the show-more tap of the valid-audio-rate card (its event,
// its log line and the full-list page it asks for).
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, panelText, screenshot, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

/**
 * Both suites below work in this one dev host. Its page is read only inside hooks and tests, and
 * each suite opens the same gallery route in a view of its own. Cards are found by test id and
 * mostly checked through data attributes, which carry the exact value, chart key or index the card
 * worked with. The tests of a suite share their view, so a tap made in one test is still in effect
 * in the next.
 */
const session = useDevHost();

/**
 * Puts the entry at the top of its scroller first, waits on `settled` second and captures last, so
 * that the picture comes after the scroll. The capture takes the whole host page, not just the
 * entry, so neighbouring entries can appear in it too.
 */
async function shoot(page: Page, frame: Frame, testId: string, name: string): Promise<void> {
  await frame.getByTestId(testId).evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await settled(frame.getByTestId(testId));
  await screenshot(page, name);
}

describe('customer-service cards gallery', () => {
  let frame: Frame;
  // Reads `frame` when called, not when defined, which is why it can stand above the hook that
  // assigns the frame.
  const entry = (id: string) => frame.getByTestId(id);

  beforeAll(async () => {
    const id = await openRoute(session.host.page, 'velko://gallery/customer_service_cards', { hasOpenAnimation: false });
    frame = await viewFrame(session.host.page, id);
    // One head stands for the whole gallery being drawn. The tests need this gate because
    // `count()` and `allInnerTexts()` return at once without waiting for elements.
    await entry('head-last30').waitFor();
  });

  it('section heads: one row in Chinese, stacked in English; the labels of the range types', async () => {
    const { page } = session.host;
    expect(await entry('head-last30').locator('[data-service-section-head]').getAttribute('data-service-section-head')).toBe('row');
    // The two labels sit side by side or stacked, so `\s*` accepts a line break, a space or
    // nothing between them.
    expect(await entry('head-last30').locator('[data-data-time]').innerText()).toMatch(/近 30 天\s*对比前 30 天/);
    expect(await entry('head-custom').locator('[data-data-time]').innerText()).toMatch(/2024\.03\.01-2024\.03\.31\s*对比上一周期/);
    await shoot(page, frame, 'head-last30', 'customer_service_cards_heads_zh');
    await frame.getByRole('button', { name: 'en' }).first().click();
    // The click resolves before the view is sure to have redrawn in the new language, so the
    // layout is polled; a single read could still give "row".
    await expect.poll(() => entry('head-last30').locator('[data-service-section-head]').getAttribute('data-service-section-head')).toBe('column');
    await shoot(page, frame, 'head-last30', 'customer_service_cards_heads_en');
    // The later tests of this suite use the same view and compare Chinese text such as the
    // show-more label, so the language has to go back to Chinese before this test ends.
    await frame.getByRole('button', { name: 'zh' }).first().click();
    await expect.poll(() => entry('head-last30').locator('[data-service-section-head]').getAttribute('data-service-section-head')).toBe('row');
  });

  it('count and average-number cards: figures, strips, lines and "-"', async () => {
    const { page } = session.host;
    const single = entry('count-single-duration');
    expect(await single.locator('[data-count-content]').getAttribute('data-count-content')).toBe('single');
    expect(await single.locator('[data-compare-data]').innerText()).toContain('5.5');
    expect(await single.locator('[data-bar-strip]').getAttribute('data-bar-color')).toBe('fffd7311');
    expect(await entry('count-single-times').locator('[data-bar-strip]').getAttribute('data-bar-color')).toBe('ff2d76ff');
    expect(await entry('count-multi').locator('[data-tile]').count()).toBe(3);
    // Counts the elements inside the strip, not the strip itself: with a list of zeros no segment
    // may be drawn.
    expect(await entry('count-list-zero').locator('[data-strip] *').count()).toBe(0);
    expect(await entry('count-no-average').locator('[data-service-empty]').innerText()).toBe('-');
    expect(await entry('count-unreadable').locator('[data-service-empty]').innerText()).toBe('-');
    await shoot(page, frame, 'count-single-duration', 'customer_service_cards_counts');
    await shoot(page, frame, 'count-list-zero', 'customer_service_cards_counts_2');
    expect(await entry('average-score').locator('[data-average-trend]').getAttribute('data-average-trend')).toBe('2');
    expect(await entry('average-leave-rate').locator('[data-title-icon]').getAttribute('data-title-icon')).toContain('veyra_leave_rate.svg');
    expect(await entry('average-icon-number').locator('[data-title-icon]').getAttribute('data-title-icon')).toContain('veyra_card_use_rate.svg');
    expect(await entry('average-empty').locator('[data-empty-data-card]').count()).toBe(1);
    await shoot(page, frame, 'average-score', 'customer_service_cards_averages');
  });

  it('single-quantity, audio, compliance and funnel cards', async () => {
    const { page } = session.host;
    expect(await entry('single-average').locator('[data-bar-strip]').getAttribute('data-bar-strip')).toBe('average');
    // The same last six digits as the strip of `count-single-duration`, but with 80 in front
    // instead of ff. The whole string is compared, so a change in either part fails.
    expect(await entry('single-plain').locator('[data-bar-strip]').getAttribute('data-bar-color')).toBe('80fd7311');
    // This entry still gets a strip, in the value that `count-single-times` also shows, and does
    // not fall back to "-".
    expect(await entry('single-bad-color').locator('[data-bar-strip]').getAttribute('data-bar-color')).toBe('ff2d76ff');
    expect(await entry('single-unreadable').locator('[data-service-empty]').innerText()).toBe('-');
    await shoot(page, frame, 'single-average', 'customer_service_cards_single');

    // The collapsed card stops at five lines. Six records give five lines and the show-more label,
    // the expanded form gives all six, and exactly five records give five lines with no label.
    // This has to run before the test that taps the label of `audio-six`.
    expect(await entry('audio-six').locator('[data-audio-line]').count()).toBe(5);
    expect(await entry('audio-six').locator('[data-view-more]').innerText()).toBe('查看更多');
    expect(await entry('audio-six-expanded').locator('[data-audio-line]').count()).toBe(6);
    expect(await entry('audio-five').locator('[data-view-more]').count()).toBe(0);
    // The attribute is text, so it is turned into a number and "121" and "121.0" both pass. A
    // missing attribute would become 0 and fail.
    expect(Number(await entry('audio-five').locator('[data-average-line]').getAttribute('data-average-line'))).toBe(121);
    expect(await entry('audio-no-average').locator('[data-average-line]').count()).toBe(0);
    // A leading 0 is kept as a real figure: the bar is drawn with the pair 0 and 37 and not left
    // out.
    expect(await entry('quality-zero-valid').locator('[data-audio-bar]').getAttribute('data-audio-bar')).toBe('0,37');
    await shoot(page, frame, 'audio-six', 'customer_service_cards_audio');
    await shoot(page, frame, 'audio-five', 'customer_service_cards_audio_2');

    expect(await entry('compliance').locator('[data-compliance-row]').count()).toBe(4);
    // The gallery's wrapper is still there, since `innerHTML()` waits for it; the card itself must
    // add nothing inside it.
    expect(await entry('compliance-none').innerHTML()).toBe('');
    // Comparing whole arrays fixes the number and the order of the stages: exactly two, 1.2K
    // before 300. `stringContaining` leaves the labels around the figures open.
    expect(await entry('conversion').locator('[data-egress-stage]').allInnerTexts()).toEqual([expect.stringContaining('1.2K'), expect.stringContaining('300')]);
    expect(await entry('conversion').locator('[data-rate-bar]').getAttribute('data-rate-bar')).toBe('0.355');
    await shoot(page, frame, 'compliance', 'customer_service_cards_rates');
    await shoot(page, frame, 'conversion-eight', 'customer_service_cards_funnels');
  });

  it('the show-more tap tracks, logs and asks for the full-list page', async () => {
    const { page } = session.host;
    await entry('audio-six').locator('[data-view-more]').click();
    // The tracking and log panels belong to the host page, not to the gallery's frame, and are
    // polled because the tap's messages arrive there on their own time. This is the last test of
    // the suite, so nothing after it depends on what the tap leaves on screen.
    await expect.poll(panelText(page, 'Tracking')).toContain('service_audio_valid_rate_view_more');
    await expect.poll(panelText(page, 'Logs')).toContain('音频有效率对比卡片点击「查看更多」');
    await screenshot(page, 'customer_service_cards_view_more');
  });
});

describe('customer-service trend, ranking and distribution cards', () => {
  let frame: Frame;
  const entry = (id: string) => frame.getByTestId(id);
  // The switch chip of one entry. Reading or clicking it needs exactly one match, as Playwright
  // rejects a locator that finds several.
  const chip = (id: string) => entry(id).locator('[data-switch-selector]');

  beforeAll(async () => {
    // A fresh view, so the language and the taps of the first suite do not carry over and each
    // chip starts on its first group.
    const id = await openRoute(session.host.page, 'velko://gallery/customer_service_cards', { hasOpenAnimation: false });
    frame = await viewFrame(session.host.page, id);
    await entry('trend-two').waitFor();
  });

  it('the trend chip steps through the groups; conclusion and divider follow; a third group has no icon; another kind shows "-"', async () => {
    const { page } = session.host;
    await shoot(page, frame, 'trend-two', 'customer_service_cards_trend_points');
    expect(await chip('trend-two').getAttribute('data-switch-icon')).toContain('ic_average_shop.svg');
    expect(await entry('trend-two').locator('[data-trend-chart]').getAttribute('data-trend-chart')).toBe('average');
    // A function, so each call reads the text again after a tap instead of keeping the first
    // answer.
    const conclusion = () => entry('trend-two').locator('[data-conclusion]').innerText();
    expect(await conclusion()).toContain('店均');
    await chip('trend-two').click();
    expect(await chip('trend-two').getAttribute('data-switch-icon')).toContain('ic_total.svg');
    expect(await entry('trend-two').locator('[data-trend-chart]').getAttribute('data-trend-chart')).toBe('total');
    expect(await conclusion()).toContain('合计');
    await shoot(page, frame, 'trend-two', 'customer_service_cards_trend_total');
    // With two groups the chip wraps around: average, total, then average again.
    await chip('trend-two').click();
    expect(await entry('trend-two').locator('[data-trend-chart]').getAttribute('data-trend-chart')).toBe('average');
    // Two taps go from the first group past the second to the third. The chip must still carry its
    // icon attribute there, only empty; a missing attribute would read as null and fail.
    await chip('trend-three').click();
    await chip('trend-three').click();
    expect(await chip('trend-three').getAttribute('data-switch-icon')).toBe('');
    expect(await entry('trend-one').locator('[data-switch-selector]').count()).toBe(0);
    expect(await entry('trend-unknown').locator('[data-chart-no-data]').count()).toBe(1);
    expect(await entry('trend-none').locator('[data-chart-no-data]').count()).toBe(1);
  });

  it('touching a Sunday shows its bracketed day; the range chart draws; the paint events reach the tracking log', async () => {
    const { page } = session.host;
    // A chart may be made of several canvases, and `first()` keeps the locator to a single one.
    const canvas = entry('trend-two').locator('[data-trend-chart] canvas').first();
    // The box is given in coordinates of the main page even though the canvas lies in a frame, so
    // it can be handed to `page.mouse` as it is. Neither call scrolls, so the canvas must already
    // be in view.
    const box = (await canvas.boundingBox())!;
    // The last period (2024-03-31) is a Sunday, at the right end of the plot.
    await page.mouse.click(box.x + box.width - 12, box.y + box.height / 2);
    // The bracketed day is painted on the canvas and cannot be read as element text, so the
    // picture is its record.
    await shoot(page, frame, 'trend-two', 'customer_service_cards_trend_sunday');
    await shoot(page, frame, 'trend-ranges', 'customer_service_cards_trend_ranges');
    expect(await entry('trend-ranges').locator('[data-trend-chart]').getAttribute('data-trend-chart')).toBe('average');
    await expect.poll(panelText(page, 'Tracking')).toContain('ChartPassengersRank');
  });

  it('indicator chips choose the chart; a "total" first group shows "-"; no indicators: nothing', async () => {
    const { page } = session.host;
    const chips = entry('indicators').locator('[data-chip]');
    expect(await chips.count()).toBe(3);
    expect(await chips.first().getAttribute('data-chip-icon')).toContain('standard_item_select.svg');
    // Chips count from zero here and in `data-list-selector`: `nth(1)` is the second chip, and the
    // selector then reads "1".
    await chips.nth(1).click();
    expect(await entry('indicators').locator('[data-list-selector]').getAttribute('data-list-selector')).toBe('1');
    expect(await entry('indicators').locator('[data-conclusion]').innerText()).toContain('违规项');
    await shoot(page, frame, 'indicators', 'customer_service_cards_indicators');
    await entry('indicators-total').locator('[data-chip]').nth(1).click();
    expect(await entry('indicators-total').locator('[data-chart-no-data]').count()).toBe(1);
    expect(await entry('indicators-none').innerHTML()).toBe('');
  });

  it('rank-score expands from 6 rows and collapses on a tab tap; score-rank and interval cards', async () => {
    const { page } = session.host;
    const six = entry('rank-six');
    // Same limit as the audio card: six rows show five until expanded, while five rows get no
    // expand control. Unlike there, the control stays after the tap and changes its label to
    // collapse.
    expect(await six.locator('[data-rank-score-row]').count()).toBe(5);
    expect(await six.locator('[data-rank-expand]').innerText()).toBe('展开');
    await six.locator('[data-rank-expand]').click();
    expect(await six.locator('[data-rank-score-row]').count()).toBe(6);
    expect(await six.locator('[data-rank-expand]').innerText()).toBe('收起');
    await shoot(page, frame, 'rank-six', 'customer_service_cards_rank_score');
    expect(await entry('rank-five').locator('[data-rank-expand]').count()).toBe(0);
    const tabs = entry('rank-tabs');
    await tabs.locator('[data-rank-expand]').click();
    expect(await tabs.locator('[data-rank-score-row]').count()).toBe(7);
    // A tab tap also drops the expanded state: the list goes from seven rows back to five.
    await tabs.locator('[data-chip]').first().click();
    expect(await tabs.locator('[data-rank-score-row]').count()).toBe(5);
    // Rows that tie for the top both get the full fraction 1, and the third gets 0.505. The values
    // are compared as strings in row order, so a change in rounding or sorting shows up.
    expect(await entry('rank-equal').locator('[data-rank-score-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-fraction')))).toEqual(['1', '1', '0.505']);
    await shoot(page, frame, 'score-rank', 'customer_service_cards_score_rank');
    expect(await entry('score-rank-text').locator('[data-chart-no-data]').count()).toBe(1);

    expect(await chip('interval-switch').innerText()).toContain('店均');
    await chip('interval-switch').click();
    expect(await chip('interval-switch').getAttribute('data-switch-icon')).toContain('ic_total.svg');
    // The selector list covers both kinds of switch, so a card with a single group may show
    // neither a chip to step through nor a row of chips.
    expect(await entry('interval-single').locator('[data-switch-selector], [data-list-selector]').count()).toBe(0);
    await entry('interval-chips').locator('[data-chip]').nth(2).click();
    // A group without a title of its own is expected to show the literal word "title", in the chip
    // row here and in the switch chip below.
    expect(await entry('interval-chips').locator('[data-chip]').nth(2).innerText()).toBe('title');
    expect(await chip('interval-untitled').innerText()).toContain('title');
    await shoot(page, frame, 'interval-switch', 'customer_service_cards_intervals');
    await shoot(page, frame, 'interval-chips', 'customer_service_cards_interval_chips');
  });
});

// The score cell in its gallery: 合格 on an editable detail opens the
// selector above the slot, a scroll of the picker sets the score, a tap on
// 不合格 closes it (the tap reaching the slot) and selects that result;
// deleting the last photo brings back "必填"; a photo opens the image
// browser at its position. Besides, the selector's placement near the edges
// and the drawer.
import { describe, expect, it } from 'vitest';
import { closeAllViews, openGalleryEntry, screenshot, settledBox, useDevHost, waitForCall } from './helpers';
import { settled } from './settled';

/**
 * The session is shared by the tests below; each reads session.host inside its own body, and a
 * view one test leaves open is still there for the next.
 */
const session = useDevHost();

describe('score cell', () => {
  it('a result opens the selector above the slot; scrolling sets the score; 不合格 closes it and is selected', async () => {
    const { page } = session.host;
    const { frame } = await openGalleryEntry(page, 'task_score', 'score cells');
    const cell = frame.locator('[data-score-cell="903"]');
    await cell.waitFor();
    const pass = cell.locator('[data-score-slot="1"]');
    await pass.click();
    const selector = frame.locator('[data-score-selector="1"]');
    await selector.waitFor();
    // The slot is measured once the selector is up, so both boxes belong to the same layout.
    const slotBox = (await pass.boundingBox())!;
    // Boxes count from the whole page, which also holds the host around the view, so the frame
    // body's x is taken off to get the left inset. The 56 is top edge to top edge.
    const box = await settledBox(selector);
    // The first slot of a phone-width card: pinned 16 from the left, directly above the slot.
    expect([Math.round(box.x - (await frame.locator('body').boundingBox())!.x), Math.round(slotBox.y - box.y)]).toEqual([16, 56]);
    // Before any scroll the pass selector already stands at 10.
    expect(await selector.getAttribute('data-selected-score')).toBe('10');
    await screenshot(page, 'task_score_selector');

    // The scroll offset is set directly instead of by a drag, so the result doesn't depend on
    // momentum: 150 px lands on 3. A change to the picker's step width would change that number.
    await selector.locator('[data-score-picker]').evaluate((el) => el.scrollTo({ left: 150 }));
    await expect.poll(() => cell.locator('[data-slot-score]').textContent()).toBe('3');
    expect(await selector.getAttribute('data-selected-score')).toBe('3');

    await cell.locator('[data-score-slot="2"]').click();
    // This locator is bound to selector "1", so it counts as detached even though selector "2"
    // opens in its place.
    await selector.waitFor({ state: 'detached' });
    expect(await cell.getAttribute('data-grade')).toBe('2');
    expect(await cell.locator('[data-score-slot="2"]').getAttribute('data-selected')).toBe('true');
    // Fail is editable here too: the selector now offers the fail scores, starting at the lower bound.
    expect(await frame.locator('[data-score-selector="2"]').getAttribute('data-selected-score')).toBe('0');
    // The click goes to a corner of another cell, 5 px in, instead of its centre, where a control
    // could take it. The locator after it names no result, so it waits for a selector of either
    // kind to go.
    await frame.locator('[data-cell-case="no result"]').click({ position: { x: 5, y: 5 } });
    await frame.locator('[data-score-selector]').waitFor({ state: 'detached' });
    expect(session.host.errors).toEqual([]);
  });

  it('deleting the last photo brings back "必填"; a photo opens the image browser at its position', async () => {
    const { page } = session.host;
    // The test before ends with its gallery view still open.
    await closeAllViews(page);
    const { frame, id } = await openGalleryEntry(page, 'task_score', 'score cells');
    const missing = frame.locator('[data-score-cell="905"]');
    await missing.locator('[data-evidence] img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'task_score_cells');
    // count() doesn't wait and would give 0 for a cell not yet drawn, so this check relies on the
    // photo wait above.
    expect(await missing.locator('[data-required-badge]').count()).toBe(0);
    await missing.locator('[data-evidence-delete="0"]').click();
    await missing.locator('[data-required-badge]').waitFor();
    // The remark survives the deletion, so a remark alone doesn't lift the requirement on this
    // cell.
    expect(await missing.locator('[data-result-comments]').textContent()).toBe('收银区地面有水渍');
    expect(await missing.locator('[data-images-content]').count()).toBe(0);

    const withVideo = frame.locator('[data-score-cell="904"]');
    // Positions count from 0: the third thumbnail, the video, has to arrive as index 2.
    await withVideo.locator('[data-evidence="2"]').click();
    const open = await waitForCall(page, { method: 'open', viewId: id });
    const body = (open.args as { url: string; body: { index: number; images: { url: string; file_type: string; sn: string; device_name: string }[] } });
    expect(body.url).toBe('velko://ysk/task_image_browser');
    expect(body.body.index).toBe(2);
    expect(body.body.images.map((i) => [i.file_type, i.sn, i.device_name])).toEqual([['image', '', ''], ['image', '', ''], ['video', '', '']]);
    await page.locator('[data-host-page="ysk/task_image_browser"]').waitFor();
    await closeAllViews(page);
    expect(session.host.errors).toEqual([]);
  });

  it('the selector is pinned at the right edge and opens below at the top; the drawer marks its start item', async () => {
    const { page } = session.host;
    const { frame } = await openGalleryEntry(page, 'task_score', 'score selector placement');
    const body = (await frame.locator('body').boundingBox())!;
    await frame.locator('[data-selector-anchor="right edge"]').click();
    const right = await settledBox(frame.locator('[data-score-selector]'));
    // Right edge of the body minus right edge of the selector: the same 16 inset as on the left.
    expect(Math.round(body.x + body.width - (right.x + right.width))).toBe(16);
    await frame.locator('[data-selector-anchor="top left"]').click();
    const anchor = (await frame.locator('[data-selector-anchor="top left"]').boundingBox())!;
    // Polled, since the selector may still be moving from the previous anchor. 0 means its top
    // edge touches the anchor's bottom edge.
    await expect.poll(async () => Math.round((await frame.locator('[data-score-selector]').boundingBox())!.y - (anchor.y + anchor.height))).toBe(0);
    await screenshot(page, 'task_score_selector_top');
    await closeAllViews(page);

    const drawer = await openGalleryEntry(page, 'task_score', 'navigation drawer');
    await drawer.frame.locator('[data-drawer-open]').click();
    const nav = drawer.frame.locator('[data-navigation-drawer]');
    await nav.waitFor();
    await settled(nav);
    // Read before any item is tapped, so the mark comes from the drawer's start position.
    // textContent() throws on several matches, so this also proves a single marked item.
    expect(await nav.locator('[data-drawer-item][data-marked="true"]').textContent()).toBe('收银台台面整洁');
    await screenshot(page, 'task_score_drawer');
    await nav.locator('[data-drawer-item="洗手间无异味"]').click();
    await nav.waitFor({ state: 'detached' });
    expect(await drawer.frame.locator('[data-drawer-picked]').textContent()).toBe('picked group 1, item 2');
    await closeAllViews(page);
    expect(session.host.errors).toEqual([]);
  });
});

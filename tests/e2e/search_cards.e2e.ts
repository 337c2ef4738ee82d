// The search's result cards in the dev host: a main search of 静安 (the gym's
// seven cameras in layout 06, the paired event tiles with their tag band and
// result label, task tags, a space with its tags and inspection buttons, a
// board), a category device page (one picture per device with its name, the
// shop's title and its own "more"), the opening of results in the host's
// stand-ins, a task's status following "SearchPage_Task_Update", and the
// cards in English.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type CallRow, openPresetView, scrollListTo, screenshot, simCalls, useDevHost } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const LIST = 'search';

async function reset(profile: { language?: 'zh' | 'en'; permissions?: string[] } = {}): Promise<void> {
  await session.host.page.evaluate((profile) => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    const kept = window as unknown as { defaultProfile?: typeof sim.profile };
    kept.defaultProfile ??= sim.profile;
    sim.profile = { ...kept.defaultProfile, ...profile };
  }, profile);
}

async function openPreset(name: string): Promise<{ id: string; frame: Frame }> {
  const { frame, viewId } = await openPresetView(session.host.page, name, '[data-search-nav-bar]');
  return { id: viewId, frame };
}

async function opens(viewId: string): Promise<CallRow[]> {
  return simCalls(session.host.page, { method: 'open', viewId });
}

async function tracked(viewId: string): Promise<string[]> {
  const rows = await simCalls(session.host.page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId });
  return rows.map((t) => (t.args as { event: string }).event);
}

async function closeHostPage(): Promise<void> {
  const { page } = session.host;
  await page.getByRole('button', { name: 'close host page' }).click();
}

describe('search result cards', () => {
  it('shows every kind of a main search and opens each in its host page', async () => {
    const { page } = session.host;
    await reset({ permissions: ['Video_Inspection_Center', 'OnSite_Inspection_Center'] });
    const { id, frame } = await openPreset('search with the key 静安');

    // The gym: seven cameras, the first six in layout 06, under its marked name.
    const gym = frame.locator('[data-search-device-shop="2102"]');
    await gym.waitFor({ timeout: 15_000 });
    expect(await gym.locator('[data-device-layout]').getAttribute('data-device-layout')).toBe('6');
    expect(await gym.locator('[data-device-tile]').count()).toBe(6);
    expect(await gym.locator('[data-highlight]').first().innerText()).toBe('静安');
    // An offline camera: the offline picture, no play mark.
    const offline = gym.locator('[data-device-cover="offline"]').first();
    expect(await offline.locator('[data-play-mark]').count()).toBe(0);
    const cover = gym.locator('[data-device-cover="online"]').first();
    expect(await cover.locator('[data-play-mark]').count()).toBe(1);
    const tile = (await cover.boundingBox())!;
    expect(Number(await cover.getAttribute('data-width'))).toBeCloseTo(tile.width, 0);
    await settled(frame.locator('body'));
    await screenshot(page, 'search_cards_main_devices');

    // The first event pair: only the second has a result, both get the 78-high text area.
    const tiles = frame.locator('[data-event-tile]');
    await (await scrollListTo(frame, LIST, '[data-event-tile]')).waitFor();
    expect(await tiles.evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-text-height')))).toEqual(['78', '78']);
    expect(await tiles.nth(0).locator('[data-event-result]').count()).toBe(0);
    expect(await tiles.nth(1).locator('[data-event-result]').innerText()).toContain('已通知店长核实');
    expect(await tiles.nth(0).locator('[data-event-tag]').innerText()).toBe('吧台清洁 · 持续 59 秒');
    expect(await tiles.nth(1).locator('[data-event-tag]').innerText()).toBe('非营业时间进店 · 进店 3 人');
    expect(await tiles.nth(0).locator('[data-event-time]').innerText()).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The third was recorded without a time: no time, the play mark still there.
    expect(await tiles.nth(2).locator('[data-event-time]').innerText()).toBe('');
    expect(await tiles.nth(2).locator('[data-play-mark]').count()).toBe(1);
    await settled(frame.locator('body'));
    await screenshot(page, 'search_cards_main_events');

    await tiles.nth(1).click();
    const device = page.locator('[data-host-page="device_detail"]');
    await device.waitFor();
    const eventBody = JSON.parse(await device.locator('[data-host-page-body]').innerText()) as Record<string, unknown>;
    expect(Object.keys(eventBody)).toEqual(expect.arrayContaining(['device', 'event_time', 'event_rule', 'event_id']));
    expect(eventBody['event_rule']).toBe('ai-search-not-business');
    await closeHostPage();

    // Tasks: the creator's start text and the tags.
    const task = await scrollListTo(frame, LIST, '[data-search-task]');
    expect(await task.innerText()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d 发起/);
    expect(await task.locator('[data-task-tag]').count()).toBeGreaterThan(0);
    // Spaces: the mall with its camera tag and fitted tags ending in "+N"; a mall has no buttons.
    const mall = await scrollListTo(frame, LIST, '[data-search-space="4001"]');
    expect(await mall.locator('[data-space-tag="camera"]').innerText()).toBe('摄像头');
    expect(await mall.locator('[data-space-tag="count"]').innerText()).toMatch(/^\+\d+$/);
    expect(await mall.locator('[data-space-inspection]').count()).toBe(0);
    await settled(frame.locator('body'));
    await screenshot(page, 'search_cards_main_tasks_spaces');

    // Boards: the name and "owner · description"; one without a description has no separator.
    const board = await scrollListTo(frame, LIST, '[data-search-board="B100101"]');
    expect(await board.locator('[data-board-owner-line]').textContent()).toBe('林薇 · 静安三店每日进店客流与转化');
    expect(await frame.locator('[data-search-board="B100102"] [data-board-owner-line]').textContent()).toBe('赵强');
    await settled(frame.locator('body'));
    await screenshot(page, 'search_cards_main_boards');
    await settled(board);
    await board.click();
    const boardPage = page.locator('[data-host-page="ysk/wac"]');
    await boardPage.waitFor();
    expect(JSON.parse(await boardPage.locator('[data-host-page-body]').innerText())).toEqual({ boardId: 'B100101' });
    await closeHostPage();

    expect(await tracked(id)).toEqual(expect.arrayContaining(['click_event', 'click_board']));
  });

  it('lists a shop\'s devices one picture each on a category page and opens a device', async () => {
    const { page } = session.host;
    await reset();
    const { frame } = await openPreset('search devices of 静安');
    const image = frame.locator('[data-device-layout="1"]').first();
    await image.waitFor({ timeout: 15_000 });
    expect(await image.locator('[data-device-name]').count()).toBe(1);
    await frame.locator('[data-search-device-title]').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'search_cards_category_devices');
    // An offline camera still opens.
    const off = await scrollListTo(frame, LIST, '[data-device-cover="offline"]');
    await off.click();
    const device = page.locator('[data-host-page="device_detail"]');
    await device.waitFor();
    const body = JSON.parse(await device.locator('[data-host-page-body]').innerText()) as { device: Record<string, unknown> };
    expect(body.device['alive_status']).not.toBe(1);
    await closeHostPage();
  });

  it('offers a store\'s inspections by permission, a button opening only the checklist picker', async () => {
    const { page } = session.host;
    await reset({ permissions: ['Video_Inspection_Center', 'OnSite_Inspection_Center'] });
    const { id, frame } = await openPreset('search spaces of 静安');
    await frame.locator('[data-search-space]').first().waitFor({ timeout: 15_000 });
    const store = await scrollListTo(frame, LIST, '[data-search-space="2101"]');
    expect(await store.locator('[data-space-inspection]').evaluateAll((els) => els.map((e) => e.getAttribute('data-space-inspection')))).toEqual(['online', 'onsite']);
    await settled(frame.locator('body'));
    await screenshot(page, 'search_cards_category_spaces');
    await store.locator('[data-space-inspection="onsite"]').click();
    const checklist = page.locator('[data-host-page="select_checklist"]');
    await checklist.waitFor();
    const body = JSON.parse(await checklist.locator('[data-host-page-body]').innerText()) as Record<string, unknown>;
    expect(body).toMatchObject({ type: 'onsite', shop: { id: '2101' } });
    await closeHostPage();
    expect((await opens(id)).map((c) => (c.args as { url: string }).url)).toEqual(['velko://select_checklist']);

    // Without the permissions a store has no buttons; a tap on the card opens its detail page.
    await reset();
    const second = await openPreset('search spaces of 静安');
    await second.frame.locator('[data-search-space]').first().waitFor({ timeout: 15_000 });
    const plain = await scrollListTo(second.frame, LIST, '[data-search-space="2101"]');
    expect(await plain.locator('[data-space-inspection]').count()).toBe(0);
  });

  it('follows a task update at once, and shows the cards in English', async () => {
    const { page } = session.host;
    await reset({ language: 'en', permissions: ['OnSite_Inspection_Center'] });
    const { frame } = await openPreset('search tasks of 静安');
    const task = frame.locator('[data-search-task]').first();
    await task.waitFor({ timeout: 15_000 });
    expect(await task.innerText()).toMatch(/ Start/);
    const procNo = (await task.getAttribute('data-search-task'))!;
    await page.evaluate((procNo) => window.velkoSim!.sendNotification('SearchPage_Task_Update', { proc_no: procNo, status: 4 }), procNo);
    await expect.poll(() => task.locator('[data-task-tag]').first().innerText()).toBe('Rescinded');
    await settled(frame.locator('body'));
    await screenshot(page, 'search_cards_tasks_en');

    // Events in English: the other messages and durations.
    await reset({ language: 'en' });
    const events = await openPreset('search events of every camera');
    await events.frame.locator('[data-event-tag]').first().waitFor({ timeout: 15_000 });
    expect(await events.frame.locator('[data-event-tag]').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringMatching(/ · Last \d+ seconds$/)]));
    await settled(events.frame.locator('body'));
    await screenshot(page, 'search_cards_events_en');
  });
});

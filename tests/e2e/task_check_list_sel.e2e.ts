// The check-item selector from its open presets: no "其他" group and no
// group with id −1 in the list or the drawer; a search that filters items
// and hides empty groups, cleared again; the item at 20 pictures that can't
// be ticked; the preselected items and the pale "完成"; the result sent once
// (the open callback of type 0, the notification of type 1) and the close.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, panelText, screenshot, simCalls, useDevHost, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const open = async (name: string) => {
  await closeAllViews(session.host.page);
  return openPresetView(session.host.page, name, '[data-sel-page] [data-list-button]');
};

interface Walked {
  groups: string[];
  cards: { title: string; selected: boolean; height: number }[];
}

/** The list draws only what is near its view: walks it from top to bottom, collecting its groups and cards in order, and goes back to the top. */
function walk(frame: Frame): Promise<Walked> {
  return frame.locator('[data-sel-list] [data-pull-to-refresh]').evaluate(async (box) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const seen: Walked = { groups: [], cards: [] };
    for (let y = 0; ; y += Math.max(1, Math.floor(box.clientHeight / 2))) {
      box.scrollTop = y;
      await frames();
      for (const g of box.querySelectorAll('[data-sel-group]')) {
        const name = g.getAttribute('data-sel-group') ?? '';
        if (!seen.groups.includes(name)) seen.groups.push(name);
      }
      for (const c of box.querySelectorAll('[data-table-item]')) {
        const title = c.getAttribute('data-item-title') ?? '';
        if (!seen.cards.some((k) => k.title === title)) seen.cards.push({ title, selected: c.getAttribute('data-item-selected') === 'true', height: c.getBoundingClientRect().height });
      }
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
    }
    box.scrollTop = 0;
    await frames();
    return seen;
  });
}
const groups = async (frame: Frame) => (await walk(frame)).groups;
const ticked = async (frame: Frame) => (await walk(frame)).cards.filter((c) => c.selected).map((c) => c.title);
/** The card of the title, scrolled into the drawn window first. */
async function card(frame: Frame, title: string) {
  await frame.locator('[data-sel-list] [data-pull-to-refresh]').evaluate(async (box, title) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let y = 0; box.querySelector(`[data-item-title="${title}"]`) === null; y += Math.max(1, Math.floor(box.clientHeight / 2))) {
      box.scrollTop = y;
      await frames();
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1 && box.querySelector(`[data-item-title="${title}"]`) === null) break;
    }
  }, title);
  return frame.locator(`[data-item-title="${title}"]`);
}

describe('check-item selector', () => {
  it('shows the checklist without "其他" and id −1, filters by name, refuses a full item and opens the drawer at the scroll position', async () => {
    const { page } = session.host;
    const { frame } = await open('check-item selector, open callback, picture');
    const all = ['商品陈列', '门店卫生', '设备运行', '服务规范', '食品安全', '消防安全', '收银管理', '库存管理', '促销执行', '门头形象'];
    expect(await groups(frame)).toEqual(all);
    expect(await ticked(frame)).toEqual(['价签与商品一一对应', '员工着装统一']);
    expect(await frame.locator('[data-sel-done]').getAttribute('data-sel-done')).toBe('inactive');
    await frame.locator('[data-standard-picture] img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'check_list_sel');

    // 20 pictures: no tick, the toast; 19 pictures: ticked.
    const full = await card(frame, '收银台台面整洁');
    expect(await full.getAttribute('data-item-can-select')).toBe('false');
    await full.click();
    await frame.getByTestId('qv-toast').filter({ hasText: '最多选择20张图片' }).waitFor();
    await (await card(frame, '地面清洁无污渍')).click();
    expect(await ticked(frame)).toEqual(['价签与商品一一对应', '地面清洁无污渍', '员工着装统一']);
    expect(await frame.locator('[data-sel-done]').getAttribute('data-sel-done')).toBe('active');

    const field = frame.getByTestId('search-bar').locator('input');
    await field.fill('价签');
    await expect.poll(() => groups(frame)).toEqual(['商品陈列', '促销执行']);
    expect(await frame.locator('[data-table-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item-title')))).toEqual(['价签与商品一一对应', '促销价签正确']);
    await screenshot(page, 'check_list_sel_search');
    await frame.getByTestId('search-bar-clear').click();
    await expect.poll(() => groups(frame)).toEqual(all);

    // Every card drawn once, so that each has the height it is laid out with.
    const cards = (await walk(frame)).cards;
    // Scrolled past the first three cards: the drawer marks the fourth item, in the second group.
    await frame.locator('[data-sel-list] [data-pull-to-refresh]').evaluate((el) => {
      const cards = [...el.querySelectorAll('[data-table-item]')].slice(0, 3);
      el.scrollTop = cards.reduce((h, c) => h + Math.trunc(c.getBoundingClientRect().height), 0) + 1;
    });
    await frame.locator('[data-list-button]').click();
    const drawer = frame.locator('[data-navigation-drawer]');
    await drawer.waitFor();
    await settled(drawer);
    expect(await drawer.locator('[data-drawer-group]').evaluateAll((els) => els.map((e) => e.textContent))).toEqual(all);
    expect(await drawer.locator('[data-drawer-group][data-marked="true"]').textContent()).toBe('门店卫生');
    expect(await drawer.locator('[data-drawer-item][data-marked="true"]').textContent()).toBe('地面清洁无污渍');
    await screenshot(page, 'check_list_sel_drawer');
    await drawer.locator('[data-drawer-group="门头形象"]').click();
    await drawer.locator('[data-drawer-item="橱窗陈列已更新"]').click();
    await drawer.waitFor({ state: 'detached' });
    // The pick scrolls to the sum of the heights of the cards before it (the titles and gaps not counted).
    const idx = cards.findIndex((c) => c.title === '橱窗陈列已更新');
    expect(idx).toBeGreaterThan(0);
    const before = cards.slice(0, idx).reduce((h, c) => h + Math.trunc(c.height), 0);
    await expect.poll(() => frame.locator('[data-sel-list] [data-pull-to-refresh]').evaluate((el) => Math.round(el.scrollTop))).toBe(before);
    await closeAllViews(page);
    expect(session.host.errors).toEqual([]);
  });

  it('type 0: "完成" sends the callback once and closes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open('check-item selector, open callback, picture');
    await (await card(frame, '员工着装统一')).click();
    const done = frame.locator('[data-sel-done="active"]');
    await done.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect.poll(async () => (await viewIds(page)).includes(viewId)).toBe(false);
    const callbacks = await simCalls(page, { method: 'sendOpenCallback', viewId });
    expect(callbacks).toHaveLength(1);
    const info = (callbacks[0]!.args as { name: string; info: { matchItems: string } });
    expect(info.name).toBe('online_check_list_item_sel');
    expect((JSON.parse(info.info.matchItems) as { name: string }[]).map((i) => i.name)).toEqual(['价签与商品一一对应']);
    await expect.poll(panelText(page, 'Page')).toContain('sendOpenCallback');
    expect(session.host.errors).toEqual([]);
  });

  it('type 1: "完成" sends the notification with the file and "matchItems" once', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open('check-item selector, notification, video');
    // 5 videos: full for a video.
    expect(await (await card(frame, '监控画面清晰')).getAttribute('data-item-can-select')).toBe('false');
    const cold = await card(frame, '冷柜温度正常');
    expect(await cold.getAttribute('data-item-can-select')).toBe('true');
    await cold.click();
    await frame.locator('[data-sel-done="active"]').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect.poll(async () => (await viewIds(page)).includes(viewId)).toBe(false);
    const sent = await simCalls(page, { method: 'sendNotification', viewId });
    expect(sent).toHaveLength(1);
    const args = sent[0]!.args as { name: string; info: { filePath: string; fileType: string; matchItems: string; appendDes: string } };
    expect([args.name, args.info.filePath, args.info.fileType, args.info.appendDes]).toEqual(['online_check_list_item_sel', '/storage/emulated/0/DCIM/inspection/VID_20261227_0413.mp4', 'video', '']);
    expect((JSON.parse(args.info.matchItems) as { name: string }[]).map((i) => i.name)).toEqual(['价签与商品一一对应', '员工着装统一', '冷柜温度正常']);
    await expect.poll(panelText(page, 'Notifications')).toContain('online_check_list_item_sel');
    expect(session.host.errors).toEqual([]);
  });
});

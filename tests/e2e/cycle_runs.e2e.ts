// The runs of a cycle task in the dev host: the preset of the monthly demo
// task (runs over two years in every run state), its cards and times, the
// filter sheet whose counts hold however often it is used, and a run that
// opens its task in the task detail.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, hostNow, listValues, panelText, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const LIST = 'cycle_runs';

interface Run {
  proc_no: string;
  check_type: number;
  status: string;
  task_name: string;
  shop_name: string;
  /** The run's start, seconds as text. */
  create_time: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A run's start as its card shows it: without the year when it is the host's year. */
function runTime(run: Run, nowMs: number): string {
  const d = new Date(Number(run.create_time) * 1000);
  const year = d.getFullYear() === new Date(nowMs).getFullYear() ? '' : `${d.getFullYear()}-`;
  return `${year}${two(d.getMonth() + 1)}-${two(d.getDate())}  ${two(d.getHours())}:${two(d.getMinutes())}`;
}

async function openPreset(name: string): Promise<{ frame: Frame; viewId: string; runs: Run[] }> {
  const { page } = session.host;
  await page.getByTestId('phone').getByRole('button', { name: new RegExp(`^${name}`) }).click();
  const viewId = (await viewIds(page)).at(-1)!;
  const body = await page.evaluate((id) => window.velkoSim!.view(id)!.openInfo.body as { recordList: string }, viewId);
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-cycle-record-list]').waitFor({ timeout: 15_000 });
  return { frame, viewId, runs: JSON.parse(body.recordList) as Run[] };
}

const closeAll = () => closeAllViews(session.host.page);

/** The counts the filter sheet shows, row by row. */
async function sheetCounts(frame: Frame): Promise<string[]> {
  await frame.locator('[data-record-filter-open]').click();
  const sheet = frame.locator('[data-record-filter-sheet]');
  await sheet.waitFor();
  return sheet.locator('[data-record-filter]').allInnerTexts();
}

async function choose(frame: Frame, option: number): Promise<void> {
  await frame.locator(`[data-record-filter="${option}"]`).click();
  await frame.locator('[data-record-filter-sheet]').waitFor({ state: 'detached' });
}

describe('cycle task runs', () => {
  it('show the total, the cards with their tags, "--" for what is missing, and this year\'s times without the year', async () => {
    const { page } = session.host;
    const { frame, runs } = await openPreset('cycle task runs over two years');
    expect(runs.length).toBeGreaterThan(40);
    await expect.poll(() => frame.locator('[data-record-total]').innerText()).toBe(`全部任务 ${runs.length}`);
    expect(await frame.getByText('全部类型').count()).toBe(1);

    const first = frame.locator('[data-run-card]').first();
    await first.waitFor();
    const firstTags = await first.locator('[data-status-tag]').evaluateAll((els) => els.map((e) => e.getAttribute('data-status-tag')));
    expect(firstTags).toEqual(['现场', '待处理', runs[0]!.proc_no]);
    // The open runs name their creator, with the avatar, and carry the red dot.
    await first.locator('[data-status-tag="待处理"] [data-status-tag-avatar] img').first().waitFor();
    expect(await first.locator('[data-status-tag="待处理"] [data-status-tag-person]').innerText()).toBe('林薇');
    expect(await first.locator('[data-run-red-dot]').count()).toBe(1);
    // Early in January the latest run may be of last year, and then shows its year.
    const now = await hostNow(page);
    expect(await first.locator('[data-run-time]').innerText()).toBe(runTime(runs[0]!, now));
    await settled(frame.locator('body'));
    await screenshot(page, 'cycle_runs_list');

    // A run without a name and a run without a shop read "--"; the oldest runs show their year.
    const unnamed = runs.findIndex((r) => r.task_name === '');
    const noShop = runs.findIndex((r) => r.shop_name === '');
    expect([unnamed, noShop].every((i) => i >= 0)).toBe(true);
    for (const idx of [unnamed, noShop]) {
      const card = await scrollListTo(frame, LIST, `[data-run-card="${runs[idx]!.proc_no}"]`);
      expect(await card.innerText()).toContain('--');
    }
    // The list draws only the cards near its view: far fewer than the runs.
    expect(await frame.locator('[data-run-card]').count()).toBeLessThan(20);
    const last = await scrollListTo(frame, LIST, `[data-run-card="${runs.at(-1)!.proc_no}"]`);
    expect(await last.locator('[data-run-time]').innerText()).toBe(runTime(runs.at(-1)!, now));
    expect(runTime(runs.at(-1)!, now)).toMatch(/^\d{4}-\d\d-\d\d {2}09:05$/);
    expect(await last.locator('[data-status-tag]').first().getAttribute('data-status-tag')).toBe('现场');
    await last.locator('img').last().waitFor();
    await settled(last);
    await screenshot(page, 'cycle_runs_oldest');
    await closeAll();
  });

  it('keep the filter counts over three choices; 待复核 keeps only its runs and marks its row', async () => {
    const { page } = session.host;
    const { frame, runs } = await openPreset('cycle task runs over two years');
    const count = (status: string) => runs.filter((r) => r.status === status).length;
    const expected = [`全部类型 ${runs.length}`, `待处理 ${count('2')}`, `待复核 ${count('3')}`, `已完成 ${count('1')}`];

    expect(await sheetCounts(frame)).toEqual(expected);
    expect(await frame.locator('[data-record-filter][data-selected]').count()).toBe(0);
    await choose(frame, 1);
    expect(await sheetCounts(frame)).toEqual(expected);
    await choose(frame, 3);
    expect(await sheetCounts(frame)).toEqual(expected);
    await choose(frame, 2);

    await expect.poll(() => frame.locator('[data-record-total]').innerText()).toBe(`全部任务 ${count('3')}`);
    expect(await frame.locator('[data-record-filter-open]').innerText()).toContain('待复核');
    expect(await listValues(frame, LIST, '[data-run-card]', 'data-run-card')).toEqual(runs.filter((r) => r.status === '3').map((r) => r.proc_no));
    expect(await listValues(frame, LIST, '[data-run-card] [data-status-tag]:nth-child(2)', 'data-status-tag')).toEqual(['待复核']);
    expect(await sheetCounts(frame)).toEqual(expected);
    expect(await frame.locator('[data-record-filter][data-selected]').getAttribute('data-record-filter')).toBe('2');
    await settled(frame.locator('[data-record-filter-sheet]'));
    await screenshot(page, 'cycle_runs_filter_sheet');
    await frame.locator('[data-record-filter-close]').click();
    await frame.locator('[data-record-filter-sheet]').waitFor({ state: 'detached' });
    await closeAll();
  });

  it('a tap on an on-site run opens its task in the task detail with task type "4"', async () => {
    const { page } = session.host;
    const { frame, viewId, runs } = await openPreset('cycle task runs over two years');
    await frame.locator('[data-run-card]').first().click();
    await expect
      .poll(async () => (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).map((c) => c.args as { url: string; body: unknown }))
      .toEqual([expect.objectContaining({ url: 'velko://zendra/task_detail', body: { task_id: runs[0]!.proc_no, task_type: '4' } })]);
    await expect.poll(panelText(page, 'Page')).toContain('velko://zendra/task_detail');
    await closeAll();
  });

  it('an empty list shows the no-data view', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('cycle task runs, none');
    await frame.locator('[data-record-no-data]').getByText('暂无数据').waitFor();
    expect(await frame.locator('[data-record-total]').innerText()).toBe('全部任务 0');
    await settled(frame.locator('body'));
    await screenshot(page, 'cycle_runs_empty');
    await closeAll();
    expect(session.host.errors).toEqual([]);
  });
});

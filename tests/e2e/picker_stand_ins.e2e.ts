// The dev host's stand-ins of the native checklist and handler pickers that
// task creation opens: each choice is one row, its radio button at the left
// of its name, the name on one line; the checklist's name comes into the form
// in the app's language. Screenshots of both pickers in zh, en and ja.
import type { Frame, Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeAllViews, screenshot, setHostLanguage, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const session = useDevHost();
type Lang = 'zh' | 'en' | 'ja';

async function openOnSiteCreation(): Promise<Frame> {
  const id = await session.host.page.evaluate(() => window.velkoPresets!.open('task creation, new on-site inspection'));
  const frame = await viewFrame(session.host.page, id!);
  await frame.locator('[data-task-create-page]').waitFor({ timeout: 15_000 });
  return frame;
}

const cell = (frame: Frame, title: string) => frame.locator(`[data-select-cell="${title}"], [data-users-cell="${title}"]`);

/** Each choice of a stand-in: its name, how many lines the name takes, and whether its button sits at the row's left, level with the name. */
async function choiceRows(picker: Locator): Promise<{ name: string; lines: number; buttonFirst: boolean; level: boolean }[]> {
  return picker.locator('.host-page-choices label').evaluateAll((labels) =>
    labels.map((label) => {
      const input = label.querySelector('input')!.getBoundingClientRect();
      const name = label.querySelector('span')!;
      const box = name.getBoundingClientRect();
      const lineHeight = Number.parseFloat(getComputedStyle(name).lineHeight) || Number.parseFloat(getComputedStyle(name).fontSize) * 1.5;
      return {
        name: name.textContent ?? '',
        lines: Math.round(box.height / lineHeight),
        buttonFirst: input.right <= box.left && input.left - label.getBoundingClientRect().left < 40,
        level: Math.abs(input.top + input.height / 2 - (box.top + box.height / 2)) <= 4,
      };
    }),
  );
}

let language: Lang = 'zh';
beforeAll(async () => {
  language = await setHostLanguage(session.host.page, 'zh');
});
afterEach(async () => {
  await closeAllViews(session.host.page);
});
afterAll(async () => {
  await setHostLanguage(session.host.page, language);
});

describe('the picker stand-ins of task creation', () => {
  it.each([
    ['zh', '检查表', '开店检查表', '处理人'],
    ['en', 'Checklist', 'Opening checklist', 'Handler'],
    ['ja', 'チェックリスト', '開店チェックリスト', '担当者'],
  ] as const)('in %s: rows of one line with the button first; the checklist comes into the form by its name in the language', async (lang, checklistCell, checklist, handlerCell) => {
    const { page } = session.host;
    await setHostLanguage(page, lang);
    const frame = await openOnSiteCreation();

    await cell(frame, checklistCell).click();
    const checklists = page.locator('[data-host-page="ysk/select_check_table"]');
    await settled(checklists);
    const rows = await choiceRows(checklists);
    expect(rows.map((r) => r.name)).toContain(checklist);
    expect(rows.filter((r) => r.lines !== 1 || !r.buttonFirst || !r.level)).toEqual([]);
    await screenshot(page, `picker_stand_ins_checklists_${lang}`);
    await checklists.getByLabel(checklist).check();
    await checklists.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => cell(frame, checklistCell).locator('[data-cell-value]').innerText()).toBe(checklist);

    await cell(frame, handlerCell).click();
    const people = page.locator('[data-host-page="ysk/select_person"]');
    await settled(people);
    expect(await people.locator('input[type="radio"]').count()).toBeGreaterThan(1);
    expect((await choiceRows(people)).filter((r) => r.lines !== 1 || !r.buttonFirst || !r.level)).toEqual([]);
    await screenshot(page, `picker_stand_ins_handlers_${lang}`);
  });
});

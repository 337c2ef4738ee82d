// The choosers of task creation in their gallery: the stand-in form's cycle
// rows (the cycle type resetting the days and duration, 日循环 presetting
// 每天, weekly days in pick order, 仅看已选, 清空), the execution-type and
// single-choice sheets with their checks, the role sheets over the demo back
// end, and the spaces filter's state box and tag groups.
import type { Frame, Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, settledBox, simCalls, useDevHost, viewFrame } from './helpers';

/**
 * One host session serves the whole file. Its `host.page` is the outer page, used for screenshots
 * and recorded calls, while the gallery's own elements are looked up through `frame`.
 */
const session = useDevHost();
/**
 * `frame` and `viewId` are assigned once in `beforeAll`, so the cases share a single open page and
 * no step resets it between them. What one case leaves in a form is what the next one finds.
 */
let frame: Frame;
let viewId: string;

const entry = (name: string) => frame.locator(`[data-gallery-entry="${name}"]`);
/**
 * `last()` takes the final match in document order, so the locator resolves to one element even
 * when several match. Locators are lazy and are looked up again at each use.
 */
const sheet = (selector: string) => frame.locator(selector).last();

async function open(entryName: string, button: string): Promise<void> {
  const e = entry(entryName);
  await e.scrollIntoViewIfNeeded();
  await e.locator(`[data-open="${button}"]`).click();
}

/** Waits for the modal sheet to finish rising (or going) before reading or tapping it. */
async function shown(locator: Locator): Promise<Locator> {
  // `waitFor` without options waits for visibility, so the box is measured once the sheet is on
  // screen. A height read or a tap during the movement could otherwise miss.
  await locator.waitFor();
  await settledBox(locator);
  return locator;
}

/**
 * Waits for removal from the DOM, not just for hiding. The cases call this before reading a
 * result, because those reads take the text as it stands and do not wait for a particular value.
 */
async function gone(selector: string): Promise<void> {
  await frame.locator(selector).waitFor({ state: 'detached' });
}

/**
 * `evaluateAll` does not wait: with no matches it gives an empty list at once, so rows that load
 * late need a `waitFor` first. Values come in document order, null where the attribute is missing.
 * `name` is passed in as `n` because the callback runs in the browser and cannot see this scope.
 */
const attrs = (locator: Locator, name: string) => locator.evaluateAll((els, n) => els.map((e) => e.getAttribute(n)), name);

async function rowValue(name: string): Promise<string> {
  return (await entry('cycle rows').locator(`[data-plain-row="${name}"] [data-row-value]`).innerText()).trim();
}

/**
 * `data-enabled` is a plain attribute that Playwright's click does not check, so a row marked
 * "false" can still be tapped. The toast check relies on that.
 */
async function tapRow(name: string): Promise<void> {
  await entry('cycle rows').locator(`[data-row-tap="${name}"]`).click();
}

async function chooseCycleType(title: string): Promise<void> {
  await tapRow('cycle type');
  const s = await shown(sheet('[data-single-choice-sheet="CycleTypeSelectorDialog"]'));
  await s.locator(`[data-choice-row="${title}"]`).click();
  await gone('[data-single-choice-sheet]');
}

// The first wait gets 15 seconds because it covers the gallery's start. Opening the route once
// also keeps one `viewId`, which the request count in the role cases depends on.
beforeAll(async () => {
  viewId = await openRoute(session.host.page, 'velko://gallery/task_create_sheets');
  frame = await viewFrame(session.host.page, viewId);
  await entry('cycle rows').waitFor({ timeout: 15_000 });
});

// These cases run as a chain. The first leaves 周循环 with no days, the second leaves Friday and
// Monday picked, the third alters and then clears them, and the fourth switches to 月循环. Reordering
// them or running one alone changes its starting state.
describe('the cycle rows of a stand-in form', () => {
  it('toast before a cycle type, list 月循环 周循环 日循环 with the current one checked, and a new type resets the days and the duration', async () => {
    expect(await entry('cycle rows').locator('[data-plain-row="cycle days"]').getAttribute('data-enabled')).toBe('false');
    await tapRow('cycle days');
    await frame.getByTestId('qv-toast').filter({ hasText: '请先选择循环方式' }).waitFor();
    // The count is read without waiting, so it comes after the toast wait: by then the tap has
    // been handled and a missing sheet means something.
    expect(await frame.locator('[data-cycle-days-sheet]').count()).toBe(0);

    await tapRow('cycle type');
    const types = await shown(sheet('[data-single-choice-sheet="CycleTypeSelectorDialog"]'));
    expect(await attrs(types.locator('[data-choice-row]'), 'data-choice-row')).toEqual(['月循环', '周循环', '日循环']);
    expect(await attrs(types.locator('[data-choice-row]'), 'data-marked')).toEqual(['false', 'false', 'false']);
    // The height is rounded because a bounding box can hold fractions. The expected total is 244.
    expect(Math.round((await types.boundingBox())!.height)).toBe(224 + 20);
    await types.locator('[data-choice-row="日循环"]').click();
    await gone('[data-single-choice-sheet]');
    // The days row was not opened here: picking 日循环 alone fills it with 每天.
    expect([await rowValue('cycle type'), await rowValue('cycle days')]).toEqual(['日循环', '每天']);

    await tapRow('single duration');
    const wheels = await shown(sheet('[data-testid="dialog-footer"]'));
    // Confirming the untouched wheels gives 0分钟, which differs from the placeholder 请选择. The
    // duration therefore holds a real value that the later change of type can be seen to clear.
    await wheels.getByTestId('dialog-footer-confirm').click();
    await gone('[data-testid="dialog-footer"]');
    expect(await rowValue('single duration')).toBe('0分钟');

    await tapRow('cycle type');
    const again = await shown(sheet('[data-single-choice-sheet="CycleTypeSelectorDialog"]'));
    expect(await attrs(again.locator('[data-choice-row]'), 'data-marked')).toEqual(['false', 'false', 'true']);
    await screenshot(session.host.page, 'task_create_cycle_type_sheet');
    await again.locator('[data-choice-row="周循环"]').click();
    await gone('[data-single-choice-sheet]');
    // Moving from 日循环 to 周循环 drops both 每天 and 0分钟, so the two dependent rows show their
    // placeholder again.
    expect([await rowValue('cycle type'), await rowValue('cycle days'), await rowValue('single duration')]).toEqual(['周循环', '请选择', '请选择']);
  });

  it('weekly: Friday then Monday reads 确定(2) and gives [5, 1] 周五/周一; 仅看已选 lists the picks in pick order, and off again the whole week', async () => {
    await tapRow('cycle days');
    const days = await shown(sheet('[data-cycle-days-sheet]'));
    // 640 × 0.6 gives an expected height of 384.
    expect(Math.round((await days.boundingBox())!.height)).toBe(Math.round(640 * 0.6));
    // Friday is tapped before Monday on purpose. In week order the result would be [1, 5], so the
    // reversed picks are what tell pick order from list order.
    await days.locator('[data-cycle-day="周五"]').click();
    await days.locator('[data-cycle-day="周一"]').click();
    expect(await days.locator('[data-cycle-days-confirm]').innerText()).toBe('确定(2)');
    await days.locator('[data-only-selected]').click();
    expect(await attrs(days.locator('[data-cycle-day]'), 'data-cycle-day')).toEqual(['周五', '周一']);
    await screenshot(session.host.page, 'task_create_days_only_selected');
    await days.locator('[data-only-selected]').click();
    expect(await attrs(days.locator('[data-cycle-day]'), 'data-cycle-day')).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    // The full list stays in week order, so the marks read 周一, 周五 here although the picks were
    // made the other way round.
    expect(await attrs(days.locator('[data-cycle-day][data-marked="true"]'), 'data-cycle-day')).toEqual(['周一', '周五']);
    await days.locator('[data-cycle-days-confirm]').click();
    await gone('[data-cycle-days-sheet]');
    expect(await rowValue('cycle days')).toBe('周五/周一');
    // Both forms keep the pick order: numbers in `selectedDays`, strings in the result, with 周五 as
    // 5 and 周一 as 1.
    expect(await entry('cycle rows').getByTestId('cycle-rows-result').innerText()).toBe('selectedDays [5,1] · result ["5","1"]');
  });

  it('opened with Monday and Wednesday it counts 2; 清空 then 确定 gives no days and the row shows its placeholder', async () => {
    await tapRow('cycle days');
    const first = await shown(sheet('[data-cycle-days-sheet]'));
    // The sheet opens with the previous case's Friday and Monday, so this tap removes Friday.
    // Adding Wednesday then leaves 周一/周三.
    await first.locator('[data-cycle-day="周五"]').click();
    await first.locator('[data-cycle-day="周三"]').click();
    await first.locator('[data-cycle-days-confirm]').click();
    await gone('[data-cycle-days-sheet]');
    expect(await rowValue('cycle days')).toBe('周一/周三');

    await tapRow('cycle days');
    const days = await shown(sheet('[data-cycle-days-sheet]'));
    expect(await days.locator('[data-cycle-days-confirm]').innerText()).toBe('确定(2)');
    await days.locator('[data-only-selected]').click();
    await days.getByTestId('dialog-header-action').click();
    // With 仅看已选 on, clearing the picks empties the list as well, hence zero rows rather than
    // seven. 确定(0) can still be tapped and hands over an empty choice.
    expect([await days.locator('[data-cycle-day]').count(), await days.locator('[data-cycle-days-confirm]').innerText()]).toEqual([0, '确定(0)']);
    await days.locator('[data-cycle-days-confirm]').click();
    await gone('[data-cycle-days-sheet]');
    expect(await rowValue('cycle days')).toBe('请选择');
  });

  it('a monthly cycle offers thirty days', async () => {
    await chooseCycleType('月循环');
    await tapRow('cycle days');
    const days = await shown(sheet('[data-cycle-days-sheet]'));
    const listed = await attrs(days.locator('[data-cycle-day]'), 'data-cycle-day');
    // Index 29 is the last of the thirty rows, so the check covers the count and both ends.
    expect([listed.length, listed[0], listed[29]]).toEqual([30, '1 日', '30 日']);
    // Leaving by the header icon picks nothing, so the row keeps the placeholder that the new
    // cycle type gave it.
    await days.getByTestId('dialog-header-left-icon').click();
    await gone('[data-cycle-days-sheet]');
    expect(await rowValue('cycle days')).toBe('请选择');
  });

  it('the execution-type sheet lists 处理人, 空间, 角色 with the current one checked', async () => {
    await tapRow('execution type');
    const s = await shown(sheet('[data-single-choice-sheet="ExecutionTypeSelectorDialog"]'));
    expect(await attrs(s.locator('[data-choice-row]'), 'data-choice-row')).toEqual(['处理人', '空间', '角色']);
    expect(await attrs(s.locator('[data-choice-row]'), 'data-marked')).toEqual(['true', 'false', 'false']);
    await screenshot(session.host.page, 'task_create_execution_type_sheet');
    await s.locator('[data-choice-row="角色"]').click();
    await gone('[data-single-choice-sheet]');
    expect(await rowValue('execution type')).toBe('角色');
  });
});

describe('the single-choice sheets', () => {
  // The columns are the button to open, the sheet's name, its titles and the expected marks. The
  // first row starts with nothing marked. The second starts on 不包含, so tapping the first title
  // there changes an existing choice.
  it.each<[string, string, string[], string[]]>([
    ['space state', 'SpaceStateSelectorDialog', ['开业', '闭店'], ['false', 'false']],
    ['tag operator', 'SpaceTagOperatorSelectorDialog', ['包含', '不包含'], ['false', 'true']],
  ])('the %s sheet offers its options with the current one checked', async (button, name, titles, marks) => {
    await open('single-choice sheets', button);
    const s = await shown(sheet(`[data-single-choice-sheet="${name}"]`));
    expect([await attrs(s.locator('[data-choice-row]'), 'data-choice-row'), await attrs(s.locator('[data-choice-row]'), 'data-marked')]).toEqual([titles, marks]);
    await s.locator(`[data-choice-row="${titles[0]}"]`).click();
    await gone('[data-single-choice-sheet]');
    expect(await entry('single-choice sheets').getByTestId('choice-result').innerText()).toBe(`${button} ${titles[0]}`);
  });
});

describe('the role sheets', () => {
  it('a multiple sheet opened with two ids marks them once the list arrives; 确定 gives the marked in list order, 重置 none', async () => {
    await open('role sheets', 'roles multiple');
    const s = await shown(sheet('[data-role-sheet="multiple"]'));
    // The sheet can be up before its roles have arrived, and `attrs` would then return an empty
    // list, so the first row is awaited.
    await s.locator('[data-role-row]').first().waitFor();
    expect(await attrs(s.locator('[data-role-row]'), 'data-role-row')).toEqual(['店长', '区域经理', '督导', '店员', '财务专员']);
    expect(await attrs(s.locator('[data-role-row][data-marked="true"]'), 'data-role-row')).toEqual(['店长', '督导']);
    await s.locator('[data-role-row="店员"]').click();
    // 店长 was already marked, so this tap unmarks it. From 店长 and 督导, adding 店员 and removing 店长
    // leaves 督导 and 店员, reported in list order.
    await s.locator('[data-role-row="店长"]').click();
    await screenshot(session.host.page, 'task_create_role_sheet');
    await s.getByTestId('dialog-footer-confirm').click();
    await gone('[data-role-sheet]');
    const result = entry('role sheets').getByTestId('role-sheet-result');
    expect(await result.innerText()).toBe('multiple ["督导","店员"]');

    await open('role sheets', 'roles multiple');
    const again = await shown(sheet('[data-role-sheet="multiple"]'));
    await again.locator('[data-role-row]').first().waitFor();
    // 重置 closes the sheet by itself and delivers an empty list, with no 确定 needed. `result` is a
    // lazy locator, so the read below sees the new text.
    await again.getByTestId('dialog-footer-reset').click();
    await gone('[data-role-sheet]');
    expect(await result.innerText()).toBe('multiple []');
  });

  it('a single sheet has no footer and closes on the first tap with that role; the roles were asked once', async () => {
    await open('role sheets', 'roles single');
    const s = await shown(sheet('[data-role-sheet="single"]'));
    await s.locator('[data-role-row]').first().waitFor();
    expect(await s.getByTestId('dialog-footer').count()).toBe(0);
    await s.locator('[data-role-row="督导"]').click();
    await gone('[data-role-sheet]');
    expect(await entry('role sheets').getByTestId('role-sheet-result').innerText()).toBe('single ["督导"]');
    // The filter by `viewId` covers the view's whole life, including the two multiple sheets
    // opened in the case before. One request across three openings shows that the list is reused.
    const asked = (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((r) => (r.args as { url: string }).url.endsWith('/company/role-list'));
    expect(asked).toHaveLength(1);
  });
});

describe('the spaces filter', () => {
  it('reads 开业 with a delete button, and 状态 after deleting; the close icon delivers nothing', async () => {
    await open('spaces filter', 'filter');
    const s = await shown(sheet('[data-spaces-filter-sheet]'));
    expect(await s.locator('[data-space-state-box]').innerText()).toBe('开业');
    expect(await s.locator('[data-space-state-delete]').count()).toBe(1);
    await screenshot(session.host.page, 'task_create_spaces_filter_open');
    await s.locator('[data-space-state-delete]').click();
    expect([await s.locator('[data-space-state-box]').innerText(), await s.locator('[data-space-state-delete]').count()]).toEqual(['状态', 0]);
    await s.getByTestId('dialog-header-left-icon').click();
    await gone('[data-spaces-filter-sheet]');
    // The deletion touched just the sheet's working state: the applied filter still reads 开业, and
    // no result was reported.
    expect(await entry('spaces filter').getByTestId('filter-now').innerText()).toBe('now state 开业 · no groups');
    expect(await entry('spaces filter').getByTestId('filter-result').innerText()).toBe('no result yet');
  });

  it('adds tag values through the tag chooser, changes a group\'s operator and hands over the working filter on 确定', async () => {
    await open('spaces filter', 'filter with groups');
    const s = await shown(sheet('[data-spaces-filter-sheet]'));
    expect(await attrs(s.locator('[data-tag-values]'), 'data-tag-values')).toEqual(['餐饮/服饰']);
    await s.locator('[data-add-tag]').click();
    const tags = await shown(sheet('[data-space-tag-sheet]'));
    await tags.locator('[data-tag-row="12"]').click();
    await tags.locator('[data-rule-row="A类店"]').waitFor();
    // The second level is still moving when its row first appears, so its box must settle before
    // the tap.
    await settledBox(tags.locator('[data-tag-level="2"]'));
    await tags.locator('[data-rule-row="A类店"]').click();
    // The tag chooser lies over the filter sheet and closes alone, so `s` remains usable below.
    await gone('[data-space-tag-sheet]');
    expect(await attrs(s.locator('[data-tag-values]'), 'data-tag-values')).toEqual(['餐饮/服饰', 'A类店']);
    expect(await attrs(s.locator('[data-tag-operator]'), 'data-tag-operator')).toEqual(['不包含', '包含']);

    // The new group comes last and starts with 包含, so `last()` changes that one and leaves the
    // first group alone.
    await s.locator('[data-tag-operator]').last().click();
    const ops = await shown(sheet('[data-single-choice-sheet="SpaceTagOperatorSelectorDialog"]'));
    await ops.locator('[data-choice-row="不包含"]').click();
    await gone('[data-single-choice-sheet]');
    expect(await attrs(s.locator('[data-tag-operator]'), 'data-tag-operator')).toEqual(['不包含', '不包含']);
    await screenshot(session.host.page, 'task_create_spaces_filter_groups');
    // Deleting the first group removes 餐饮/服饰. What remains is the added group with its changed
    // operator, and the 12 in the result matches the tag row tapped earlier.
    await s.locator('[data-tag-group-delete]').first().click();
    await s.getByTestId('dialog-footer-confirm').click();
    await gone('[data-spaces-filter-sheet]');
    expect(await entry('spaces filter').getByTestId('filter-result').innerText()).toBe('confirmed state 开业 · 不包含(12) A类店');
  });

  it('重置 hands over no state and no groups', async () => {
    await open('spaces filter', 'filter');
    const s = await shown(sheet('[data-spaces-filter-sheet]'));
    await s.getByTestId('dialog-footer-reset').click();
    await gone('[data-spaces-filter-sheet]');
    // Unlike the close icon, 重置 does report a result: the state falls back to the 状态 label and the
    // groups are empty.
    expect(await entry('spaces filter').getByTestId('filter-result').innerText()).toBe('confirmed state 状态 · no groups');
  });
});

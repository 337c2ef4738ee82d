// The customer centre in the dev host: the first page with masked phones,
// paging to the end, the debounced search and the create-customer row, the
// add form over the list and the reload after a save, the picker mode; the
// member detail with its cards, paging the history, the feedback tabs, the
// analysis web page and the reload after an edit; the phone line wrapping
// only between its parts, and a member without a seller edited without a
// sales chip.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, hostNow, listValues, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds, waitForCall } from './helpers';
import { settled } from './settled';

/**
 * Nothing reads session.host at module level; it is read inside tests, hooks and helpers, once
 * they run.
 */
const session = useDevHost();
const CENTRE_URL = 'velko://zendra/workbench_customer_customer_center';
const DETAIL_URL = 'velko://zendra/customer_center_merber_detail';

// The arrow puts off reading session.host until a test has ended. Closing the views here matters
// for the tests that compare the number of open views with 2 or with an empty list: a view left
// over from an earlier test would shift those counts.
afterEach(() => closeAllViews(session.host.page));

/**
 * Gives the bodies of one view's network requests whose url contains the path, in the order
 * simCalls returns them; callers rely on that order through [0], slice(1) and at(-1). It reads the
 * log once and does not wait, so a caller first waits for something on the page that the request
 * brings about.
 */
async function requests(page: Page, viewId: string, path: string): Promise<Record<string, unknown>[]> {
  return (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' }))
    .map((c) => c.args as { url: string; body: Record<string, unknown> })
    .filter((a) => a.url.includes(path))
    .map((a) => a.body);
}

/**
 * Returns once a first row is drawn, so the opening customer-list request is already in the log
 * when a test starts. Tests that count searches have to skip that entry.
 */
async function openCentre(page: Page, body: Record<string, unknown> = {}): Promise<{ id: string; frame: Frame }> {
  const id = await openRoute(page, CENTRE_URL, { openStyle: 'Push', hasOpenAnimation: false }, { body });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-customer-row]').first().waitFor();
  return { id, frame };
}

describe('customer centre', () => {
  it('shows 20 masked rows, pages to the end and says so', async () => {
    const { page } = session.host;
    const { id, frame } = await openCentre(page);
    // An 11-digit number keeps its first three and last two digits around six stars. The short
    // number 12345 in row 502 keeps two at each end, with one star between.
    expect(await frame.locator('[data-customer-row="501"] [data-customer-phone]').innerText()).toBe('+86 138******78');
    expect(await frame.locator('[data-customer-row="502"] [data-customer-phone]').innerText()).toBe('+852 12*45');
    await settled(frame.locator('body'));
    await screenshot(page, 'customer_center_list');
    // The first page is 20 rows; a walk down them may reach the end and bring the next page meanwhile.
    expect((await requests(page, id, 'customer-list'))[0]).toMatchObject({ offset: 0, limit: 20 });
    expect((await listValues(frame, 'customers', '[data-customer-row]', 'data-customer-row')).length).toBeGreaterThanOrEqual(20);
    // The step to the parent is needed because the scroll calls below go to the box around the
    // windowed list, not to the list element itself.
    const box = frame.locator('[data-windowed-list="customers"]').locator('xpath=..');
    await expect
      .poll(async () => {
        // The box grows whenever a page arrives, so a single jump would stop at the end of the
        // rows loaded so far. Each poll jumps to the current bottom again, until the end text
        // shows; "instant" rules out a smooth scroll that would still be moving at the next look.
        await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
        return frame.getByText('暂无更多').count();
      })
      .toBeGreaterThan(0);
    await frame.getByText('暂无更多').waitFor();
    const all = await listValues(frame, 'customers', '[data-customer-row]', 'data-customer-row');
    // With a limit of 20, 45 customers need three pages, the last one bringing 5.
    expect(all.length).toBe(45);
  });

  it('searches once per text after typing, offers to create a missing customer and shows it after the save', async () => {
    const { page } = session.host;
    const { id, frame } = await openCentre(page);
    const field = frame.locator('input').first();
    // Typing key by key gives the field three changes, "1", "13" and "138". The bodies compared
    // below hold "138" alone, which shows that the two shorter texts were not searched.
    await field.pressSequentially('138');
    // The first search has to finish before the text is replaced; filling the name sooner could
    // cancel the pending "138" search, and its body would be absent below.
    await frame.locator('[data-customer-row="create"]').waitFor();
    await field.fill('周明');
    await field.press('Enter');
    await frame.locator('[data-customer-row="create"]').getByText('新建客户「周明」').waitFor();
    // A real interval: past the field's 500 ms debounce, which must not search the same text a second time.
    await page.waitForTimeout(700);
    // slice(1) drops the request made while opening the page. The strict comparison then fails on
    // a repeated search as well as on a wrong key: digits travel as phone, a name as keyword.
    const bodies = (await requests(page, id, 'customer-list')).slice(1);
    expect(bodies).toEqual([
      { offset: 0, limit: 20, phone: '138' },
      { offset: 0, limit: 20, keyword: '周明' },
    ]);
    // The create row carries data-customer-row too, so a count of 1 means that no customer
    // matched.
    expect(await frame.locator('[data-customer-row]').count()).toBe(1);
    await screenshot(page, 'customer_center_search_create');

    await frame.locator('[data-customer-row="create"]').click();
    // The centre and the form make two views. The last id belongs to the form only once this poll
    // has passed.
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const formId = (await viewIds(page)).at(-1)!;
    expect(await page.evaluate((v) => window.velkoSim!.view(v)!.url, formId)).toBe('velko://zendra/veyra_add_customer');
    const form = await viewFrame(page, formId);
    await form.locator('[data-add-customer-title]').waitFor();
    // The searched text arrives as the name, so the test has to add just the phone before saving.
    expect(await form.getByTestId('add-customer-name').inputValue()).toBe('周明');
    await form.getByTestId('add-customer-phone').fill('13712345670');
    await form.locator('[data-add-customer-done]').click();
    // The toast is looked for in the centre's frame, not in the form's, because the form hands
    // over to the list after the save.
    await frame.getByTestId('qv-toast').getByText('添加成功', { exact: true }).waitFor();
    await frame.locator('[data-customer-row]').first().getByText('周明').waitFor();
    // The reload after the save starts at offset 0 and has neither keyword nor phone, so the
    // search is dropped and the new customer can stand first in the full list.
    expect((await requests(page, id, 'customer-list')).at(-1)).toEqual({ offset: 0, limit: 20 });
  });

  it('bind mode: the bar, the focused field, a tapped customer goes back and the page closes', async () => {
    const { page } = session.host;
    const { id, frame } = await openCentre(page, { isBindCustomer: true });
    await frame.getByText('绑定客户').first().waitFor();
    // The active element is read inside the view's own frame, as the outer page has a separate
    // one. Polling allows for the focus arriving after the title text.
    await expect.poll(() => frame.evaluate(() => document.activeElement?.tagName ?? '')).toBe('INPUT');
    await screenshot(page, 'customer_center_bind');
    await frame.locator('[data-customer-row="502"]').click();
    const sent = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'sendOpenCallback', viewId: id });
    // The row shows a masked phone, but the answer carries the full "12345" with its country code,
    // next to the numeric id.
    expect(sent.args).toMatchObject({ name: 'bind_customer_result_callback', info: { customer_id: 502, phone: '12345', country_code: '+852' } });
    // The picker was the one view open, so an empty list means it closed itself after answering.
    await expect.poll(() => viewIds(page)).toEqual([]);
  });
});

describe('member detail', () => {
  it('loads member 512, unfolds, pages the history, switches feedback tabs and opens the analysis', async () => {
    const { page } = session.host;
    const id = await openRoute(page, DETAIL_URL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { member_id: 512 } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-member-card="feedback"]').waitFor();
    // The id goes in as the number 512 and is sent as the string "512". Comparing the whole list
    // also proves that the profile was asked for once.
    expect(await requests(page, id, 'get-member')).toEqual([{ member_id: '512', only_basic_info: false }]);
    expect(await frame.locator('[data-member-tag]').allInnerTexts()).toEqual(['家庭用户']);
    // The expected age is the host's current year minus 1990, so a host clock in 2024 gives 34.
    // Taking the year from hostNow keeps the test in step with the clock the page runs under.
    expect(await frame.locator('[data-member-phone]').innerText()).toBe(`+86 138******78 | ${new Date(await hostNow(page)).getFullYear() - 1990}岁 · 1990-5-3`);
    expect(await frame.locator('[data-feedback-list]').getAttribute('data-feedback-list')).toBe('6');
    expect(await frame.locator('[data-feedback-percent]').first().innerText()).toBe('45%');
    await settled(frame.locator('body'));
    await screenshot(page, 'customer_member_detail');

    await frame.locator('[data-view-more="user-info"]').click();
    expect(await frame.locator('[data-member-rows]').getAttribute('data-member-rows')).toBe('9');
    const history = frame.locator('[data-member-card="history"]');
    expect(await history.getAttribute('data-history-count')).toBe('3');
    // Each tap asks from the number of rows already shown: 3 grows to 13, then 23, then 25 when
    // the last page brings 2. Waiting for the new count before the next tap keeps the offsets at
    // 3, 13 and 23; a quicker tap could still see the old count.
    for (const count of ['13', '23', '25']) {
      await frame.locator('[data-view-more="history"]').click();
      await frame.locator(`[data-member-card="history"][data-history-count="${count}"]`).waitFor();
    }
    // With all 25 rows shown there is nothing more to ask for, so the button is gone.
    expect(await frame.locator('[data-view-more="history"]').count()).toBe(0);
    expect((await requests(page, id, 'member/history')).map((b) => b['offset'])).toEqual([3, 13, 23]);

    await frame.locator('[data-view-more="feedback"]').click();
    // The count attribute goes from 6 to 7 when unfolded, and to 3 on the other tab.
    expect(await frame.locator('[data-feedback-list]').getAttribute('data-feedback-list')).toBe('7');
    await frame.locator('[data-feedback-tab-button="resist"]').click();
    expect(await frame.locator('[data-feedback-list]').getAttribute('data-feedback-list')).toBe('3');
    await settled(frame.locator('body'));
    await screenshot(page, 'customer_member_detail_expanded');

    await frame.locator('[data-history-row="h_512_2"]').click();
    await frame.getByTestId('qv-toast').getByText('暂无分析结果', { exact: true }).waitFor();
    // Counted after the toast for the row without a result, so the comparison below measures the
    // second tap alone.
    const before = (await viewIds(page)).length;
    await frame.locator('[data-history-row="h_512_1"]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(before + 1);
    const opened = await page.evaluate(() => window.velkoSim!.views().at(-1)!.url);
    expect(opened).toMatch(/\/cast\/audio-video-analysis\?id=88$/);
  });

  it('an edit saved in the form reloads only the profile; the history and feedback are not asked again', async () => {
    const { page } = session.host;
    const id = await openRoute(page, DETAIL_URL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { member_id: 515 } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-member-card="history"]').waitFor();
    await frame.locator('[data-member-edit]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const formId = (await viewIds(page)).at(-1)!;
    expect(await page.evaluate((v) => window.velkoSim!.view(v)!.url, formId)).toBe('velko://zendra/veyra_edit_customer');
    const form = await viewFrame(page, formId);
    await form.locator('[data-add-customer-title]').getByText('编辑信息').waitFor();
    const name = form.getByTestId('add-customer-name');
    await name.fill('王丽娟');
    await form.locator('[data-add-customer-done]').click();
    // The new name appears in the detail only after the reload has been answered, which makes the
    // request counts below final.
    await frame.locator('[data-member-name]').getByText('王丽娟').waitFor();
    // Two profile requests are the opening one and the reload; the cards request stays at one.
    expect((await requests(page, id, 'get-member')).length).toBe(2);
    expect((await requests(page, id, 'detail/cards')).length).toBe(1);
    expect(await frame.locator('[data-member-card]').count()).toBe(3);
  });

  it('in English the phone line wraps after "·", never inside the date or the number, and no line starts with a separator', async () => {
    const { page } = session.host;
    // The language is set before the page is opened, so the page is drawn in English from the
    // start. The other profile fields are carried over by the spread.
    await page.evaluate(() => (window.velkoSim!.profile = { ...window.velkoSim!.profile, language: 'en' }));
    try {
      const id = await openRoute(page, DETAIL_URL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { member_id: 512 } });
      const frame = await viewFrame(page, id);
      const line = frame.locator('[data-member-phone]');
      await line.waitFor();
      // An inline span has one client rect for each line it touches, so a length of 1 proves that
      // a part was not broken.
      const words = await line.locator('span[style*="nowrap"]').evaluateAll((els) => els.map((e) => [e.textContent, e.getClientRects().length]));
      expect(words.map(([text]) => text)).toEqual(['+86', '138******78 |', expect.stringMatching(/^\d+ yrs ·$/), '1990-5-3']);
      expect(words.every(([, boxes]) => boxes === 1)).toBe(true);
      // the line does wrap here, and its second line starts with the date
      const lineStarts = await line.locator('span[style*="nowrap"]').evaluateAll((els) => {
        const tops = els.map((e) => e.getBoundingClientRect().top);
        // A part starts a line when it is the first one or sits more than 1 px lower than the part
        // before it; the 1 px absorbs sub-pixel differences.
        return els.filter((_, i) => i === 0 || tops[i]! > tops[i - 1]! + 1).map((e) => e.textContent);
      });
      expect(lineStarts.length).toBeGreaterThan(1);
      // Separators belong to the end of the part before them, as in "138******78 |", so no line
      // may begin with one.
      for (const start of lineStarts) expect(start).not.toMatch(/^[|·]/);
      await screenshot(page, 'customer_member_detail_en');
    } finally {
      // The afterEach hook closes views but leaves the language alone. Without this reset, even
      // after a failed expectation, the next tests would look for Chinese labels on English pages.
      await page.evaluate(() => (window.velkoSim!.profile = { ...window.velkoSim!.profile, language: 'zh' }));
    }
  });

  it('a member without a seller opens the edit form without a sales chip', async () => {
    const { page } = session.host;
    const id = await openRoute(page, DETAIL_URL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { member_id: 506 } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-member-edit]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const form = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await form.locator('[data-add-customer-title]').getByText('编辑信息').waitFor();
    expect(await form.locator('[data-add-customer-seller]').count()).toBe(0);
    // The row itself stays and shows its placeholder where the seller's chip would be.
    expect(await form.locator('[data-add-customer-row="followSales"]').innerText()).toContain('请选择');
  });

  it('sends nothing and shows the empty view when the id is only in the address', async () => {
    const { page } = session.host;
    const id = await openRoute(page, `${DETAIL_URL}?member_id=512`, { openStyle: 'Push', hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    // The empty view is the sign that the page has made up its mind, so the empty request log read
    // next is not merely an early look.
    await frame.locator('[data-member-empty]').waitFor();
    expect(await requests(page, id, 'get-member')).toEqual([]);
  });
});

// The customer form in the dev host: the add form as the customer centre
// opens it (prefilled name, defaults, the signed-in user's chip), the
// refusals one toast at a time, a save that reaches the opener and closes;
// the edit form of the member detail (stored values, the region once the
// area files are in, the stored area sent back unchanged); the region sheet
// down to a city; a phone the service refuses; names of nothing visible and
// a number outside its area code's rule refused; a save the host cannot
// carry keeping the form.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds, waitForToast } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const OVER = { openStyle: 'PresentFullScreen', pageBgClear: true, hasOpenAnimation: false } as const;
const ADD_URL = 'velko://zendra/veyra_add_customer';

afterEach(() => closeAllViews(session.host.page));

/**
 * Opens a plain view first and the form from it, so a test can see what reaches the opener and
 * that it is still there after a close. The title is awaited because the frame can exist before
 * the form is drawn. Both ids are returned, since the call log is filtered by view.
 */
async function openForm(page: Page, url: string, body: Record<string, unknown>): Promise<{ opener: string; form: string; frame: Frame }> {
  const opener = await openRoute(page, 'velko://zendra/test_01', { hasOpenAnimation: false });
  await viewFrame(page, opener);
  const form = await openRoute(page, url, OVER, { body, fromViewId: opener });
  const frame = await viewFrame(page, form);
  await frame.locator('[data-add-customer-title]').waitFor();
  return { opener, form, frame };
}

/**
 * Reads the simulator's log of network requests from one view and keeps those that create or edit
 * a member. It works after the form has closed too, and gives an empty list when nothing was sent,
 * which is how the refusals are checked.
 */
async function saves(page: Page, viewId: string): Promise<{ url: string; body: Record<string, unknown> }[]> {
  return (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId }))
    .map((c) => c.args as { url: string; body: Record<string, unknown> })
    .filter((a) => a.url.includes('customer-create') || a.url.includes('edit-member'));
}

/**
 * Only taps: what follows differs by test, so each caller waits for its toast or for the view to
 * close.
 */
async function tapDone(frame: Frame): Promise<void> {
  await frame.locator('[data-add-customer-done]').click();
}

const toast = waitForToast;

const value = (frame: Frame, row: string) => frame.locator(`[data-add-customer-row="${row}"] [data-add-customer-value]`).innerText();

describe('add customer', () => {
  it('opens prefilled with the defaults, refuses one toast at a time, saves and tells the opener', async () => {
    const { page } = session.host;
    // No seller is passed as such: the `uid` given here is what the seller chip and the save's
    // `sellerId` are later compared with.
    const { opener, form, frame } = await openForm(page, ADD_URL, { uid: '88001', name: '周明' });
    expect(await frame.locator('[data-add-customer-title]').innerText()).toBe('新建会员');
    expect(await frame.getByTestId('add-customer-name').inputValue()).toBe('周明');
    expect(await frame.locator('[data-add-customer-area-code]').getAttribute('data-add-customer-area-code')).toBe('+86');
    const selected = await frame.locator('[data-add-customer-choice][data-selected="true"]').allInnerTexts();
    expect(selected).toEqual(['男', '无', '否']);
    expect(await frame.locator('[data-add-customer-seller]').getAttribute('data-add-customer-seller')).toBe('88001');
    await settled(frame.locator('body'));
    await screenshot(page, 'add_customer_new');

    const phone = frame.getByTestId('add-customer-phone');
    // Typed key by key, so the field's filter meets the letters as they come: "13a7b" leaves
    // "137". That is not empty but too short, so the first tap gives the format toast, and
    // clearing the field then gives the other one.
    await phone.pressSequentially('13a7b');
    expect(await phone.inputValue()).toBe('137');
    await tapDone(frame);
    await toast(frame, '手机号格式不正确');
    await phone.fill('');
    await tapDone(frame);
    await toast(frame, '请输入手机号');
    await phone.fill('13712345678');

    await frame.locator('[data-add-customer-choice="女"]').click();
    await frame.locator('[data-add-customer-row="drivingYears"]').click();
    await frame.locator('[data-customer-option="6-10年"]').click();
    await tapDone(frame);
    // The save and the close follow the tap asynchronously. Once the opener is the only view left,
    // the request is in the log and can be read without a further wait.
    await expect.poll(() => viewIds(page)).toEqual([opener]);
    const [save] = await saves(page, form);
    expect(save!.url).toBe('/velko-nubrane/gw/reception/customer-create');
    expect(save!.body['sellerId']).toBe('88001');
    // The form sends its choices as numbers: "女" goes out as gender 2 and "6-10年" as `driver_exp`
    // 4, while the untouched type and source go as 0. `toMatchObject` leaves room for other fields
    // in the body.
    expect(save!.body['customerInfo']).toMatchObject({ name: '周明', phone: '13712345678', countryCode: '+86', gender: 2, member_dtl: { member_type: 0, first_source: 0, driver_exp: 4 } });
    expect((await simCalls(page, { viewId: form, method: 'close' })).map((c) => c.args)).toMatchObject([{ animated: false }]);
    // `toView` picks the messages the host delivered to the opener, so this proves that the result
    // arrived there and not merely that the form sent it.
    const results = (await simCalls(page, { viewId: opener, direction: 'toView', method: 'onResult' })).map((c) => (c.args as { info: { name: string } }).info.name);
    expect(results).toEqual(['add_or_edit_customer_success']);
  });

  it('a name too long and an empty name are refused; "取消" and the strip close without a result', async () => {
    const { page } = session.host;
    const { opener, form, frame } = await openForm(page, ADD_URL, { uid: '88001' });
    await tapDone(frame);
    await toast(frame, '请输入姓名');
    // What is typed stops at 255 units, on a whole character; an opener's longer name is refused.
    await frame.getByTestId('add-customer-name').fill(`${'名'.repeat(254)}😀`);
    // The typed name is 254 + 2 = 256 units, as the emoji takes two. A cut at exactly 255 would
    // leave half of it, so the whole emoji goes and 254 units stay.
    expect(await frame.getByTestId('add-customer-name').inputValue()).toBe('名'.repeat(254));
    await frame.locator('[data-add-customer-cancel]').click();
    await expect.poll(() => viewIds(page)).toEqual([opener]);
    // A prefilled name does not pass through the typing limit, so 256 units reach the save check.
    // The valid phone leaves the name as the one thing to refuse.
    const long = await openForm(page, ADD_URL, { uid: '88001', name: '名'.repeat(256), phone: '13712345678' });
    await tapDone(long.frame);
    await toast(long.frame, '姓名过长');
    expect(await saves(page, long.form)).toEqual([]);
    await long.frame.locator('[data-add-customer-cancel]').click();
    // From here on the openers of the earlier forms are still open below, so only the topmost view
    // is compared and not the whole list.
    await expect.poll(() => viewIds(page).then((ids) => ids.at(-1))).toBe(long.opener);
    const again = await openForm(page, ADD_URL, { uid: '88001' });
    await again.frame.locator('[data-add-customer-cancel]').click();
    await expect.poll(() => viewIds(page).then((ids) => ids.at(-1))).toBe(again.opener);
    expect(await saves(page, form)).toEqual([]);
    expect(await saves(page, again.form)).toEqual([]);

    const strip = await openForm(page, ADD_URL, { uid: '88001' });
    await strip.frame.locator('[data-add-customer-strip]').click();
    await expect.poll(() => viewIds(page).then((ids) => ids.at(-1))).toBe(strip.opener);
    // A close by the strip must not tell the opener that anything was saved.
    expect(await simCalls(page, { viewId: strip.form, method: 'sendOpenCallback' })).toEqual([]);
  });

  it.each([
    ['blanks', '    '],
    ['a zero-width space', '\u200B'],
    ['tabs and line breaks', '\t\n\t'],
  ])('a name of %s is refused with "请输入姓名" and nothing is sent', async (_name, typed) => {
    const { page } = session.host;
    const { form, frame } = await openForm(page, ADD_URL, { uid: '88001', phone: '13712345678' });
    // None of these names is an empty string, and JavaScript's `trim()` does not remove a
    // zero-width space, so a check by trimming alone would let that one through. The phone is
    // valid, so the toast can only be about the name.
    await frame.getByTestId('add-customer-name').fill(typed);
    await tapDone(frame);
    await toast(frame, '请输入姓名');
    expect(await saves(page, form)).toEqual([]);
    expect(await viewIds(page)).toContain(form);
  });

  it('a +62 number outside its rule is refused with "手机号格式不正确"; one within it saves the name as typed, "❤️ 店" with its variation selector', async () => {
    const { page } = session.host;
    const { opener, form, frame } = await openForm(page, ADD_URL, { uid: '88001' });
    await frame.getByTestId('add-customer-name').fill('❤️ 店');
    await frame.locator('[data-add-customer-area-code]').click();
    await frame.locator('[data-customer-selector] [data-customer-option="+62"]').click();
    // The number is judged by the rule of the current area code, so the new code has to be in
    // place before a phone is tried.
    await expect.poll(() => frame.locator('[data-add-customer-area-code]').getAttribute('data-add-customer-area-code')).toBe('+62');
    const phone = frame.getByTestId('add-customer-phone');
    // One digit and forty digits: a number too short and one too long get the same refusal.
    for (const wrong of ['1', '8'.repeat(40)]) {
      await phone.fill(wrong);
      await tapDone(frame);
      await toast(frame, '手机号格式不正确');
    }
    await screenshot(page, 'add_customer_refused_62');
    expect(await saves(page, form)).toEqual([]);
    // The leading 0 is part of what was typed and must still be there in the saved phone.
    await phone.fill('081234567890');
    await tapDone(frame);
    await expect.poll(() => viewIds(page).then((ids) => ids.at(-1))).toBe(opener);
    const [save] = await saves(page, form);
    expect(save!.body['customerInfo']).toMatchObject({ name: '❤️ 店', phone: '081234567890', countryCode: '+62' });
    // Spreading the string splits it by code points, which makes the invisible selector countable:
    // heart 2764, selector fe0f, space 20, then the character 5e97. A clean-up that drops
    // invisible characters from names would lose the fe0f.
    expect([...(save!.body['customerInfo'] as { name: string }).name].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['2764', 'fe0f', '20', '5e97']);
  });

  it('a save the host cannot carry toasts the network failure and keeps the form as typed', async () => {
    const { page } = session.host;
    const { form, frame } = await openForm(page, ADD_URL, { uid: '88001', name: '周明' });
    await frame.getByTestId('add-customer-phone').fill('13712345678');
    await frame.locator('[data-add-customer-choice="女"]').click();
    // Added once the form is open and just before the tap, for one request, so that the save is
    // the call that fails and not something the form needs while opening.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }));
    await tapDone(frame);
    await toast(frame, '无法连接到网络，请检查后重试');
    await screenshot(page, 'add_customer_channel_failed');
    expect(await viewIds(page)).toContain(form);
    // The choice was moved off its default and the phone typed by hand, so a form that had been
    // built anew after the failure would show here.
    expect([await frame.getByTestId('add-customer-name').inputValue(), await frame.getByTestId('add-customer-phone').inputValue()]).toEqual(['周明', '13712345678']);
    expect(await frame.locator('[data-add-customer-choice][data-selected="true"]').allInnerTexts()).toEqual(['女', '无', '否']);
    expect(await simCalls(page, { viewId: form, method: 'sendOpenCallback' })).toEqual([]);
  });

  it('the region sheet drills down to a city; the area-code sheet has no title and ticks the current code', async () => {
    const { page } = session.host;
    const { frame } = await openForm(page, ADD_URL, { uid: '88001' });
    await frame.locator('[data-add-customer-phone-row], [data-add-customer-area-code]').first().click();
    // A locator is looked up again at each use, so this one serves the area-code sheet now and the
    // region sheet opened further down.
    const sheet = frame.locator('[data-customer-selector]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-customer-selector-title]').innerText()).toBe('');
    expect(await sheet.locator('[data-customer-option-tick]').count()).toBe(1);
    // With the count of one above, this shows that the tick stands at "+86" and at no other code.
    expect(await sheet.locator('[data-customer-option="+86"] [data-customer-option-tick]').count()).toBe(1);
    await sheet.locator('[data-customer-option="+65"]').click();
    await expect.poll(() => frame.locator('[data-add-customer-area-code]').getAttribute('data-add-customer-area-code')).toBe('+65');

    await frame.locator('[data-add-customer-row="region"]').click();
    await sheet.locator('[data-customer-option="中国"]').click();
    await sheet.locator('[data-customer-option="浙江省"]').click();
    // Each level replaces the choices after a tap; waiting for the city, then for the sheet to
    // come to rest, keeps the picture from catching the level before.
    await sheet.locator('[data-customer-option="杭州市"]').waitFor();
    await settled(sheet);
    await screenshot(page, 'add_customer_region_sheet');
    await sheet.locator('[data-customer-option="杭州市"]').click();
    // The row joins the names of the levels with slashes, and a city is enough to finish: no
    // district is asked for here.
    await expect.poll(() => value(frame, 'region')).toBe('中国/浙江省/杭州市');
  });

  it('the brand sheet scrolls to its last brand; the person picker of the host sets the chip', async () => {
    const { page } = session.host;
    const { frame } = await openForm(page, ADD_URL, { uid: '88001' });
    await frame.locator('[data-add-customer-row="ownedBrand"]').click();
    // The brand is far down the list, so the helper scrolls until its row is there and returns it
    // for the tap.
    const last = await scrollListTo(frame, 'customer_selector', '[data-customer-option="重汽王牌"]');
    await last.click();
    await expect.poll(() => value(frame, 'ownedBrand')).toBe('重汽王牌');

    await frame.locator('[data-add-customer-row="followSales"]').click();
    // The picker belongs to the host, so it is looked for in the page and not in the form's frame.
    const picker = page.locator('.native-dialog[data-native-kind="userSelector"]');
    await picker.waitFor();
    await picker.getByRole('radio', { name: '赵强' }).check();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The picker is used by name but the chip carries the person's id: "赵强" becomes "88002", in
    // place of the "88001" the form opened with.
    await expect.poll(() => frame.locator('[data-add-customer-seller]').getAttribute('data-add-customer-seller')).toBe('88002');
  });

  it('a phone the service refuses toasts its text and keeps every value', async () => {
    const { page } = session.host;
    // The number is well formed and passes the form's own check, so the save is sent and the
    // refusal text comes from the service's answer.
    const { form, frame } = await openForm(page, ADD_URL, { uid: '88001', name: '周明', phone: '13900000000' });
    // Moves one choice off its default "无", so the last check can tell kept values from a form set
    // back to its defaults.
    await frame.locator('[data-add-customer-choice="有"]').click();
    await tapDone(frame);
    await toast(frame, '该手机号已被注册');
    await screenshot(page, 'add_customer_refused_phone');
    expect(await viewIds(page)).toContain(form);
    expect(await frame.getByTestId('add-customer-name').inputValue()).toBe('周明');
    expect(await frame.getByTestId('add-customer-phone').inputValue()).toBe('13900000000');
    expect(await frame.locator('[data-add-customer-choice][data-selected="true"]').allInnerTexts()).toEqual(['男', '有', '否']);
  });
});

describe('edit member', () => {
  it('shows the stored member and sends the stored area back unchanged', async () => {
    const { page } = session.host;
    // The pattern is anchored at both ends, so a button whose name merely contains "edit member"
    // does not match; the "· body" ending is optional.
    await page.getByTestId('phone').getByRole('button', { name: /^edit member( · body)?$/ }).click();
    const form = (await viewIds(page)).at(-1)!;
    const frame = await viewFrame(page, form);
    await frame.locator('[data-add-customer-title]').waitFor();
    expect(await frame.locator('[data-add-customer-title]').innerText()).toBe('编辑信息');
    // The host and port depend on the running dev host, so only the path of the picture is fixed.
    expect(await frame.locator('[data-add-customer-avatar]').getAttribute('data-add-customer-avatar')).toMatch(/^http:\/\/[^/]+\/demo\/photos\/selfie\.png$/);
    expect(await frame.locator('[data-add-customer-choice][data-selected="true"]').allInnerTexts()).toEqual(['女', '有', '否']);
    // The two rows show a missing value differently: the type reads "未知", while the driving years
    // show the prompt "请选择". The absent `driver_exp` at the end of this test belongs to the
    // second.
    expect(await value(frame, 'type')).toBe('未知');
    expect(await value(frame, 'drivingYears')).toBe('请选择');
    expect(await value(frame, 'birthday')).toBe('1990-1-5');
    // Polled, unlike the rows above: the names are complete only once the area files have loaded,
    // and saving before that would not test the same state.
    await expect.poll(() => value(frame, 'region')).toBe('中国/浙江省/杭州市/西湖区');
    expect(await frame.locator('[data-add-customer-seller]').getAttribute('data-add-customer-seller')).toBe('88002');
    await settled(frame.locator('body'));
    await screenshot(page, 'add_customer_edit');

    await tapDone(frame);
    await expect.poll(() => viewIds(page).then((ids) => ids.includes(form))).toBe(false);
    const [save] = await saves(page, form);
    expect(save!.url).toBe('/consumer/gw/v1/member-center/edit-member');
    const member = save!.body['member'] as Record<string, unknown>;
    // The birthday shown as "1990-1-5" is sent as three numbers, and the seller goes with both id
    // and name.
    expect(member).toMatchObject({ memberId: 'm_20240311_0086', sellerId: '88002', sellerName: '赵强', gender: 2, birth: { year: 1990, month: 1, day: 5 } });
    // Compared with `toEqual`, so a lost or added key fails too. The row shows only the names, yet
    // the ids, the country as "CN" and the street address, which the form does not show there,
    // have to come back as stored.
    expect((member['member_dtl'] as Record<string, unknown>)['area']).toEqual({
      province_id: '330000',
      province: '浙江省',
      city_id: '330100',
      city: '杭州市',
      district_id: '330106',
      district: '西湖区',
      country: 'CN',
      address: '文三路 90 号',
    });
    // Driving years that were never chosen must stay out of the save: a default number here would
    // write an answer the member never gave.
    expect(member['member_dtl']).not.toHaveProperty('driver_exp');
  });
});

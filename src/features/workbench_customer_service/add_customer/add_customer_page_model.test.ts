/*
 * Drives the customer form's model from the route it is opened on to the request it saves, with
 * the API, the toasts and the router replaced by spies. The recording spies and the sheet opener
 * write into three arrays that are emptied before each test, so a case reads what was offered,
 * saved or shown. Region files load in the background after the model is opened, and a test that
 * needs them awaits `regionsReady` first. The later groups put the real save back and run it
 * against a demo host, to cover failures, late answers and answers that stay away. Stubs and hosts
 * go in before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost, flushHost } from '@host/sim/testing/scripted_host';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { FAILURE_CASES, failRequests, settleFailing } from '@features/workbench_customer_service/testing/failing_host';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { DEFAULT_TIMEOUT_MS, type Result, failed, recheckUnknownWrites, success } from '@base/remote';
import { QVToast } from '@base/utils/qv_toast';
import { AddCustomerPageModel, type SelectorSheetRequest, birthdayMillis } from './presenter/add_customer_page_model';
import { AddCustomerApi, type AddCustomerRequest } from './api/add_customer_api';
import { AddCustomerResponse, QVRegionModel } from './model/add_customer_models';

const ADD = 'velko://zendra/veyra_add_customer';
/** The host's clock of these tests: 16 December 2026, mid-morning. */
const NOW = new Date(2026, 11, 16, 10, 30).getTime();
const EDIT = 'velko://zendra/veyra_edit_customer';
/**
 * A node as an area file would give it. The province code ties a city to its parent: the city
 * 330100 carries 330000 and hangs below that province.
 */
const region = (code: string, zh: string, provinceCode: string | null = null) => new QVRegionModel(code, zh, null, null, provinceCode, null);

/**
 * A stored member with deliberately loose values: `hasCar` is the text "yes", `source` a number
 * written as text, and `drivingYears` a number that the edit test expects to become null. Tests
 * spread this object and override single keys, so changing a value here moves several
 * expectations.
 */
const member = {
  memberId: 'm1',
  avatar: 'https://x.test/a.png',
  name: '林小雨',
  gender: 2,
  areaCode: '+86',
  phone: '13812345678',
  birthday: { year: 1990, month: 1, day: 5 },
  area: { province_id: '330000', province: '浙江省', city_id: '330100', city: '杭州市', district: '西湖区', country: 'CN', address: '文三路 90 号' },
  type: 0,
  source: '4',
  drivingYears: 7,
  hasCar: 'yes',
  isExchange: false,
  sellerId: '88002',
  sellerName: '赵强',
  sellerAvatar: 'https://x.test/z.png',
};

let sheets: SelectorSheetRequest[];
let saved: AddCustomerRequest[];
let toasts: string[];

/**
 * Builds a model on the fixed clock and opens it. The sheet opener records the request and returns
 * at once, so a test plays the user's pick itself by calling `onPicked` on the recorded entry.
 */
function model(url: string, body: Record<string, unknown> | null): AddCustomerPageModel {
  const m = new AddCustomerPageModel(
    async (_context, request) => {
      sheets.push(request);
    },
    undefined,
    () => NOW,
  );
  // The opening starts the region reads without waiting for them, so the caller gets a model whose
  // region is still null.
  m.initData(new OpenInfo(url, { body: body as never }));
  return m;
}

beforeEach(() => {
  sheets = [];
  saved = [];
  toasts = [];
  // The signed-in user has to be set before a model is built: on the add route it becomes the
  // preset sales person, which is why 88001 turns up in the expectations.
  QVUserService.shared.user = new QVUser({ userId: '88001', realName: '林薇', companyId: '1001' });
  // These small answers are enough for one full path, China, Zhejiang, Hangzhou, while the United
  // States stays without children unless a test supplies a foreign file.
  vi.spyOn(AddCustomerApi, 'requestCountryInfo').mockResolvedValue([region('CN', '中国'), region('US', '美国')]);
  vi.spyOn(AddCustomerApi, 'requestProvinceInfo').mockResolvedValue([region('330000', '浙江省')]);
  vi.spyOn(AddCustomerApi, 'requestCityInfo').mockResolvedValue([region('330100', '杭州市', '330000')]);
  vi.spyOn(AddCustomerApi, 'requestForeignInfo').mockResolvedValue(null);
  // The default save succeeds and keeps the request, so the length of `saved` tells how many
  // writes left the form.
  vi.spyOn(AddCustomerApi, 'requestAddCustomer').mockImplementation(async (r) => {
    saved.push(r);
    return success(AddCustomerResponse.of({ memberId: 'm9', newMember: true }));
  });
  vi.spyOn(QVToast, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(VelkoPageRouter, 'close').mockImplementation(() => undefined);
  vi.spyOn(VelkoPageRouter, 'sendOpenCallback').mockImplementation(() => undefined);
});

// The user lives in a shared service, not in the spies, so restoring the mocks would not clear it
// and it would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  QVUserService.shared.user = null;
});

describe('initData', () => {
  it('add route: title, prefilled name, defaults and the signed-in user as sales person', () => {
    const m = model(ADD, { uid: '88001', name: '周明' });
    expect([m.isEdit, m.pageTitle, m.name, m.phone, m.areaCode.data, m.sex.data, m.hasCar.data, m.isExchange.data, m.followSales.data?.userId]).toEqual([false, '新建会员', '周明', '', '+86', 0, false, false, '88001']);
    expect(m.currentCarOptions).toHaveLength(335);
    expect(m.areaCodeOptions.map((o) => o.name)).toEqual(['+86', '+1', '+81', '+852', '+853', '+855', '+65', '+60', '+64', '+62']);
  });

  // Neither a query nor a flag on the add route turns it into an edit.
  it.each([
    ['the edit route', EDIT, true],
    ['the add route with a query', `${ADD}?from=search`, false],
    ['the add route with the module flag', `${ADD}?zendra=1`, false],
  ])('%s is an edit: %s', (_name, url, isEdit) => {
    const m = model(url, { uid: '88001' });
    expect(m.isEdit).toBe(isEdit);
    expect(m.pageTitle).toBe(isEdit ? '编辑信息' : '新建会员');
  });

  // Stored codes are translated on the way in: gender 2 becomes sex 1, type 0 the text "未知",
  // source "4" the text "线下访店", and "yes" becomes true. The birthday is joined without padding, so
  // 1990, 1, 5 reads "1990-1-5".
  it('edit route: the member as stored, lenient values, the seller', () => {
    const m = model(EDIT, member);
    expect([m.memberId, m.avatar, m.sex.data, m.birthday.data, m.type.data, m.source.data, m.drivingYears.data, m.hasCar.data, m.isExchange.data]).toEqual(['m1', 'https://x.test/a.png', 1, '1990-1-5', '未知', '线下访店', null, true, false]);
    expect(m.followSales.data).toMatchObject({ userId: '88002', realName: '赵强', avatar: 'https://x.test/z.png' });
  });

  // Of these inputs just gender 2, as a number or as text, gives sex 1. Unset and zero fall back
  // to 0, so the form shows a choice even for a member whose gender is not stored.
  it.each([
    [{ gender: 1 }, 0],
    [{ gender: 0 }, 0],
    [{}, 0],
    [{ gender: '2' }, 1],
  ])('gender %j → sex %d', (body, sex) => expect(model(EDIT, body).sex.data).toBe(sex));

  // The key is dropped altogether here, not emptied, while the seller's id and name are still
  // present. One absent key is enough to leave the sales person unset.
  it('edit without "sellerAvatar" presets no sales person', () => {
    const { sellerAvatar: _dropped, ...rest } = member;
    expect(model(EDIT, rest).followSales.data).toBeNull();
  });

  it('edit with an empty "sellerId" presets no sales person (a chip of nobody)', () => {
    expect(model(EDIT, { ...member, sellerId: '', sellerName: '' }).followSales.data).toBeNull();
  });

  // The country is stored as a code and shown by its name from the country file, so "CN" reads
  // "中国" and no text can be built before that file is in. With the unknown code "XX" the province
  // name alone does not produce a region.
  it('the region of the stored area once countries and provinces are in; an unknown country leaves it empty', async () => {
    const m = model(EDIT, member);
    expect(m.region.data).toBeNull();
    await m.regionsReady;
    expect(m.region.data).toBe('中国/浙江省/杭州市/西湖区');
    const unknown = model(EDIT, { ...member, area: { country: 'XX', province: '某省' } });
    await unknown.regionsReady;
    expect(unknown.region.data).toBeNull();
  });

  // The last two columns are the number of countries left in the tree and the codes whose foreign
  // file is then asked. Without countries there is nothing to ask for; without provinces the
  // United States is still asked, and China is not.
  it.each([
    ['country', 'requestCountryInfo', 0, []],
    ['province', 'requestProvinceInfo', 2, ['US']],
  ] as const)('a %s file without content (204) leaves its level empty; the later files are still asked', async (_file, empty, countries, foreign) => {
    vi.mocked(AddCustomerApi[empty]).mockResolvedValue(null);
    vi.mocked(AddCustomerApi.requestForeignInfo).mockImplementation(async (code) => (code === 'US' ? [region('US-CA', '加利福尼亚州')] : null));
    const m = model(ADD, null);
    await m.regionsReady;
    // Polled, so that the test does not depend on the foreign reads being started by the time
    // `regionsReady` resolves.
    await vi.waitFor(() => expect(vi.mocked(AddCustomerApi.requestForeignInfo).mock.calls.map(([code]) => code)).toEqual(foreign));
    expect(m.regionOptions).toHaveLength(countries);
    expect(AddCustomerApi.requestCityInfo).toHaveBeenCalledTimes(1);
    if (countries > 0) await vi.waitFor(() => expect(m.regionOptions[1]!.children.map((o) => o.name)).toEqual(['加利福尼亚州']));
    // The city file did arrive, but its one city belongs to province 330000, which is not in the
    // tree, so China stays without children. In the country case there is no first entry, hence
    // the fallback to an empty list.
    expect(m.regionOptions[0]?.children ?? []).toEqual([]);
  });

  // A rejected read differs from an empty one: the empty file lets loading go on, the failure
  // stops it. `regionsReady` still resolves, otherwise the await below would throw.
  it.each([
    ['country', 'requestCountryInfo'],
    ['province', 'requestProvinceInfo'],
  ] as const)('a failed %s file ends the region loading: no city or foreign file is asked', async (_file, failing) => {
    vi.mocked(AddCustomerApi[failing]).mockRejectedValue(new Error('status 500'));
    const m = model(ADD, null);
    await m.regionsReady;
    expect(AddCustomerApi.requestCityInfo).not.toHaveBeenCalled();
    expect(AddCustomerApi.requestForeignInfo).not.toHaveBeenCalled();
  });

  // The path stops at the first gap. In the second row the city is known, but with no province
  // above it the text ends at "中国"; in the first the district is dropped because the city is
  // absent.
  it.each([
    [{ country: 'CN', province: '浙江省', district: '西湖区' }, '中国/浙江省'],
    [{ country: 'CN', city: '杭州市', district: '西湖区' }, '中国'],
    [{ country: 'US' }, '美国'],
  ])('the stored area %o reads %s: a level only after the one above it', async (area, text) => {
    const m = model(EDIT, { ...member, area });
    await m.regionsReady;
    expect(m.region.data).toBe(text);
  });

  it('a failed country file leaves the tree and the region empty', async () => {
    vi.mocked(AddCustomerApi.requestCountryInfo).mockRejectedValue(new Error('offline'));
    const m = model(EDIT, member);
    await m.regionsReady;
    expect([m.regionOptions, m.region.data]).toEqual([[], null]);
  });
});

describe('finish', () => {
  // Each row changes a form that would otherwise save, and a null toast means the save goes out.
  // The checks run name first, then phone: 255 characters with an empty phone complain about the
  // phone, so 255 is still within the limit. Blanks count towards it: 1 + 252 + 1 + 1 = 255
  // passes, while 1 + 255 + 1 + 1 = 258 is too long. The birthday is compared with the fixed
  // clock, so 16 December passes and the 17th does not.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: '    ' }, '请输入姓名'],
    [{ name: '\u200B' }, '请输入姓名'],
    [{ name: '\t\n \u00A0\u3000' }, '请输入姓名'],
    [{ name: '\u202E\u2066' }, '请输入姓名'],
    [{ name: '名'.repeat(256) }, '姓名过长'],
    [{ name: '名'.repeat(255), phone: '' }, '请输入手机号'],
    // The name is counted as it is saved, as typed: the blanks around it count too.
    [{ name: ` ${'名'.repeat(252)}\u200B ` }, null],
    [{ name: ` ${'名'.repeat(255)}\u200B ` }, '姓名过长'],
    [{ phone: '23712345678' }, '手机号格式不正确'],
    [{ phone: ' \u200B' }, '请输入手机号'],
    [{ areaCode: '+62', phone: '1' }, '手机号格式不正确'],
    [{ areaCode: '+62', phone: '8'.repeat(5000) }, '手机号格式不正确'],
    [{ areaCode: '+62', phone: '081234567890' }, null],
    [{ areaCode: '+65', phone: '|1234567' }, '手机号格式不正确'],
    [{ areaCode: '+44', phone: 'x' }, '手机号格式不正确'],
    [{ areaCode: '+44', phone: '7911123456' }, null],
    [{ birthday: '2026-12-17' }, '生日不能晚于今天'],
    [{ birthday: '2026-12-16' }, null],
  ])('%j → %s', async (values, toast) => {
    const m = model(ADD, { uid: '88001', name: '周明', phone: '13712345678' });
    // Testing for the key, not for a truthy value, lets a row set an empty name or phone on
    // purpose.
    if ('name' in values) m.setName(values.name);
    if ('phone' in values) m.setPhone(values.phone);
    if ('areaCode' in values) m.areaCode.data = values.areaCode!;
    if ('birthday' in values) m.birthday.data = values.birthday!;
    await m.finish();
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // Exactly one of the two happens: a form that toasts sends no request, and a form that sends
    // one shows no toast.
    expect(saved).toHaveLength(toast === null ? 1 : 0);
  });

  // Invisible characters can be part of a visible one: the heart carries a variation selector and
  // the flag is spelled with tag characters. Stripping them from the name would change what was
  // typed, so the cleaning that applies to the phone must not be applied to the name.
  it.each([' \u202E周\u200B明\u202C\t', '❤️ 店', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'])('saves the name %j as typed, and the phone without invisible characters and blanks', async (name) => {
    const m = model(ADD, { uid: '88001' });
    m.setName(name);
    m.setPhone(' 13712345678\u200B');
    await m.finish();
    expect([saved[0]!.name, saved[0]!.phone]).toEqual([name, '13712345678']);
  });

  // The form holds texts and turns them into codes when it saves, so a change between two saves
  // shows up in the second. "无" gives 0 driving years, which is an answer, while an unset value
  // stays null.
  it('derives the codes from the texts as the app shows them now', async () => {
    const m = model(ADD, { uid: '88001', name: '周明', phone: '13712345678' });
    m.type.data = '家庭用户';
    m.source.data = '朋友推荐';
    m.drivingYears.data = '无';
    await m.finish();
    expect(saved[0]).toMatchObject({ memberType: 2, firstSource: 2, driverExp: 0, followSales: { userId: '88001' } });
    // "企业" saves as 0, the same code that the edit route shows as "未知".
    m.type.data = '企业';
    m.drivingYears.data = null;
    await m.finish();
    expect(saved[1]).toMatchObject({ memberType: 0, driverExp: null });
  });

  // The save is held open by keeping its resolver. Each call to the stub replaces `release`, so it
  // answers the latest request, and it has to be called after the matching `finish`.
  it('a second "完成" while the save is on its way sends nothing; a failed save lets it go again', async () => {
    let release: (r: Result<AddCustomerResponse>) => void = () => undefined;
    vi.mocked(AddCustomerApi.requestAddCustomer).mockImplementation((r) => {
      saved.push(r);
      return new Promise((resolve) => (release = resolve));
    });
    const m = model(ADD, { uid: '88001', name: '周明', phone: '13712345678' });
    const first = m.finish();
    // This await returns while the first save is still open. If the second call waited for the
    // first, the test would hang here, since the answer is released further down.
    await m.finish();
    expect(saved).toHaveLength(1);
    release(failed({ kind: 'refused', code: 50010, message: '手机号已存在' }));
    await first;
    expect(VelkoPageRouter.close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['手机号已存在']);
    const second = m.finish();
    // Checked without an await in between: the request leaves synchronously inside `finish`, so no
    // gap remains in which another tap could slip through.
    expect(saved).toHaveLength(2);
    release(success(AddCustomerResponse.of({ memberId: 'm9', newMember: true })));
    await second;
    expect(VelkoPageRouter.sendOpenCallback).toHaveBeenCalledWith('add_or_edit_customer_success');
    expect(VelkoPageRouter.close).toHaveBeenCalledWith({ animated: false });
  });

  // The stored area holds parts that the region text does not show, such as the address and the
  // city's id, so an untouched form sends the original object back. A pick rebuilds it from the
  // tree: "中国/浙江省" gives the code CN and the province with its id 330000, and the old city,
  // district and address are gone.
  it('edit: the stored area goes back unchanged unless a region is picked here', async () => {
    const m = model(EDIT, member);
    await m.regionsReady;
    await m.finish();
    expect(saved[0]!.area).toEqual(member.area);
    await m.showRegionSelector(null);
    sheets.at(-1)!.onPicked('中国/浙江省');
    await m.finish();
    expect(saved[1]!.area).toEqual({ country: 'CN', province: '浙江省', province_id: '330000' });
  });
});

describe('a failed save', () => {
  // The transport is global, so it is cleared after every case to keep one test's host from
  // answering the next.
  afterEach(() => setHostTransport(null));

  // Each of these messages would show as an empty toast. The service's own text is used just when
  // something in it is visible, as with the refusal text in the double tap test.
  it.each([
    ['an empty error text', ''],
    ['blanks', '  \n'],
    ['invisible characters', '\u200B\u202E'],
  ])('a refusal with %s toasts the fixed failure text', async (_name, message) => {
    vi.mocked(AddCustomerApi.requestAddCustomer).mockResolvedValue(failed({ kind: 'refused', code: 50010, message }));
    const m = model(ADD, { uid: '88001', name: '周明', phone: '13712345678' });
    await m.finish();
    expect(toasts).toEqual(['接口请求失败']);
  });

  // A save has no timeout of its own: a slow one is the next describe's.
  it.each(FAILURE_CASES.filter(([how]) => how !== 'timeout'))('(%s) toasts, keeps the form open and lets "完成" go again', async (how, _kind, toast) => {
    // Puts the real request back in place of the stub from the setup, so the failure travels
    // through the whole remote layer before the form sees it.
    vi.mocked(AddCustomerApi.requestAddCustomer).mockRestore();
    const host = startDemoHost({ url: ADD });
    const m = model(ADD, { uid: '88001', name: '周明', phone: '13712345678' });
    // Failing starts after the model is opened, so the opening itself runs against a working host.
    const undo = failRequests(host, how);
    const save = m.finish();
    await settleFailing(host, how);
    await save;
    // The host works again from here, so the second `finish` on the same model can succeed. That
    // it gets as far as closing the page proves the lock was released by the failure.
    undo();
    expect([toasts, vi.mocked(VelkoPageRouter.close).mock.calls.length]).toEqual([[toast], 0]);
    await m.finish();
    expect(vi.mocked(VelkoPageRouter.close).mock.calls).toEqual([[{ animated: false }]]);
  });

  // Disposing does not cancel the request; `finish` still resolves once the answer is in. What has
  // to be dropped is the effect: a toast or a close at that point would hit whatever page is on
  // top.
  it('an answer after the page closed neither toasts nor closes it again', async () => {
    let release: (r: Result<AddCustomerResponse>) => void = () => undefined;
    vi.mocked(AddCustomerApi.requestAddCustomer).mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const m = model(ADD, { uid: '88001', name: '周明', phone: '13712345678' });
    const save = m.finish();
    m.dispose();
    release(failed({ kind: 'channel', message: 'offline' }));
    await save;
    expect([toasts, vi.mocked(VelkoPageRouter.close).mock.calls.length]).toEqual([[], 0]);
  });
});

describe('a save answered after the time a read waits', () => {
  afterEach(() => {
    vi.useRealTimers();
    setHostTransport(null);
  });

  // Counts what the host has recorded as create requests, next to `held`, which counts what is
  // waiting for release.
  const creates = (host: ReturnType<typeof startDemoHost>) => host.requests().filter((r) => r.url.endsWith('/customer-create'));

  // `shown` is the full list of toasts at the end and `closes` the number of closings. A success
  // adds no second toast because the page closes; a refusal adds its own text to the pending one
  // and leaves the page open.
  it.each([
    ['the demo creates the customer', false, ['网络较慢，提交结果暂未确认，请稍候'], 1],
    ['the service refuses', true, ['网络较慢，提交结果暂未确认，请稍候', '服务暂不可用'], 0],
  ])('%s: one write, the pending toast, "完成" locked (a second tap sends nothing), the late answer taken in', async (_name, refuse, shown, closes) => {
    vi.mocked(AddCustomerApi.requestAddCustomer).mockRestore();
    // Just the two timeout functions are faked, so promises and other scheduling keep running
    // while the test moves the waiting time forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = startDemoHost({ url: ADD });
    if (refuse) host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    const m = model(ADD, { uid: '88001', name: '周明', phone: '13712345678' });
    const { held, reached } = host.holdRequests();
    const save = m.finish();
    // Waits until the save has reached the host before moving the clock; otherwise the timeout
    // might not have been set yet and the advance would pass without effect.
    await reached(1);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 30_000);
    // Unknown is neither success nor failure: the write may have gone through, so the form stays
    // busy and is not unlocked the way a failed save would be.
    expect([toasts, m.save.status, m.save.busy]).toEqual([['网络较慢，提交结果暂未确认，请稍候'], 'unknown', true]);
    await m.finish();
    await host.settle();
    expect(held).toHaveLength(1);
    // The answer arrives 30 seconds after the default timeout and is still taken as the result of
    // the same save.
    held[0]!.release();
    await host.settle();
    await save;
    expect([toasts, creates(host).length, m.save.busy]).toEqual([shown, 1, false]);
    expect(vi.mocked(VelkoPageRouter.close).mock.calls).toHaveLength(closes);
    expect(vi.mocked(VelkoPageRouter.sendOpenCallback).mock.calls).toEqual(closes === 1 ? [['add_or_edit_customer_success']] : []);
    // Asks the demo's own customer list, to show that the late success stands for a customer that
    // really exists there.
    if (!refuse) expect((await host.demo.handle('POST', '/velko-nubrane/gw/reception/customer-list', { offset: 0, limit: 20, keyword: '周明' })) as unknown).toMatchObject({ data: { customer_list: [{ name: '周明' }] } });
  });
});

describe('a save whose answer never comes', () => {
  afterEach(() => {
    vi.useRealTimers();
    setHostTransport(null);
  });

  // `reads` is the number of member reads after the recheck and `locked` whether the form is still
  // busy. An edit can be sent twice without making a second member, and its id allows a read; a
  // new customer has no id yet, so nothing can tell whether it was created.
  it.each([
    ['an edit: the member is read again and "完成" unlocks; the form and the page stay', EDIT, { ...member, memberId: '3301' }, 1, false],
    ['a new customer: there is no member to read, "完成" stays locked (a second customer must not be made)', ADD, { uid: '88001', name: '周明', phone: '13712345678' }, 0, true],
  ])('%s', async (_case, url, body, reads, locked) => {
    vi.mocked(AddCustomerApi.requestAddCustomer).mockRestore();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = startDemoHost({ url });
    const m = model(url, body);
    const { held, reached } = host.holdRequests();
    // Not awaited, because the answer to this save is withheld for the whole test and the promise
    // would block it.
    void m.finish();
    await reached(1);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    recheckUnknownWrites();
    await host.settle();
    // Releases everything but the first entry, which is the save itself. Releasing that one too
    // would turn this into the late answer covered above.
    for (const h of held.slice(1)) h.release();
    await host.settle();
    // The name is compared with the one the form was opened with: the member read settles the
    // save's state and must not overwrite what is being edited.
    expect([held.slice(1).map((h) => h.path), m.save.busy, m.name]).toEqual([Array(reads).fill('/consumer/gw/v1/member-center/get-member'), locked, body.name]);
    expect(vi.mocked(VelkoPageRouter.close).mock.calls).toHaveLength(0);
    m.dispose();
  });
});

describe('sheets and pickers', () => {
  // A value that is not set is offered as an entry with an empty name, as with the source here,
  // while the area code starts at +86. The pick goes through the sheet's callback and must notify
  // once, so listeners do not redraw twice.
  it('each sheet gets its title, list and the current value; a pick stores the text and notifies', () => {
    const m = model(ADD, { uid: '88001' });
    void m.showAreaCodeSelector(null);
    void m.showSourceSelector(null);
    expect(sheets.map((s) => [s.title, s.current.name, s.options.length])).toEqual([['', '+86', 10], ['首次客户来源', '', 5]]);
    const heard = vi.fn();
    m.source.addListener(heard);
    sheets[1]!.onPicked('线上');
    expect([m.source.data, heard.mock.calls.length]).toEqual(['线上', 1]);
  });

  // Both the padded and the unpadded form are read, since the stored member gives "1990-1-5" and
  // the host picker's result is written "1990-01-05". An empty or absent part gives null instead
  // of a guessed date. The month is zero-based in `Date`, so January is 0.
  it.each([
    ['1990-1-5', new Date(1990, 0, 5).getTime()],
    ['1990-01-05', new Date(1990, 0, 5).getTime()],
    ['1990--5', null],
    ['1990-1', null],
    [null, null],
  ])('birthday %j is offered as %j', (text, ms) => expect(birthdayMillis(text)).toBe(ms));
});

describe('host pickers', () => {
  afterEach(() => setHostTransport(null));

  // The handler echoes the date it was sent, so the value makes a round trip: "1990-1-5" goes out
  // as local midnight and returns as "1990-01-05". A conversion through UTC on one side would
  // shift the day in some time zones.
  it('the birthday goes to the host as its local midnight and comes back as year-month-day', async () => {
    const host = new ScriptedHost().handle('com.velko.zendra', 'calendar/dateSelector', (args) => ({ success: true, data: { selectedDate: (args as { selectedDate: number }).selectedDate } }));
    setHostTransport(host);
    const m = model(EDIT, member);
    await m.showBirthdaySelector();
    await flushHost();
    expect(host.callsOf('calendar/dateSelector')[0]!.arguments).toMatchObject({ selectedDate: new Date(1990, 0, 5).getTime() });
    expect(m.birthday.data).toBe('1990-01-05');
  });

  // A refused pick leaves the stored birthday as it was, unpadded, and tells the user at once
  // instead of at the save. Today is the last day accepted, given the fixed clock.
  it.each([
    ['tomorrow', new Date(2026, 11, 17, 0, 0).getTime(), '1990-1-5', ['生日不能晚于今天']],
    ['today', new Date(2026, 11, 16, 0, 0).getTime(), '2026-12-16', []],
  ])('a birthday picked %s: %s', async (_name, picked, birthday, shown) => {
    setHostTransport(new ScriptedHost().handle('com.velko.zendra', 'calendar/dateSelector', () => ({ success: true, data: { selectedDate: picked } })));
    const m = model(EDIT, member);
    await m.showBirthdaySelector();
    expect([m.birthday.data, toasts]).toEqual([birthday, shown]);
  });

  // A success without a person is treated like a cancel: the preset user 88001 stays, so an empty
  // answer cannot wipe the sales person.
  it.each([
    ['a person', { success: true, data: { userId: '88101', realName: '佐藤 結衣' } }, '88101'],
    ['an empty map', { success: true, data: {} }, '88001'],
    ['a cancel', { success: false, message: 'cancelled' }, '88001'],
  ])('the person picker answering %s leaves the sales person %s', async (_name, reply, userId) => {
    const host = new ScriptedHost().handle('com.velko.zendra', 'userInfo/userSelector', () => reply);
    setHostTransport(host);
    const m = model(ADD, { uid: '88001' });
    await m.showFollowSalesSelector();
    expect(host.callsOf('userInfo/userSelector')[0]!.arguments).toEqual({ selectedUserId: '88001', title: '跟进销售' });
    expect(m.followSales.data?.userId).toBe(userId);
  });
});

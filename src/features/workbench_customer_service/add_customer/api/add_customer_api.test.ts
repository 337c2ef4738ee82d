/*
 * Checks the two halves of the form's data access: how a request is turned into the path and body
 * of a save, and which area files are read and how their answers are judged. The body tests call
 * the builder directly and send nothing; they depend on the signed-in user, whose company id is
 * added while the body is built. The read tests replace the global `fetch`, so each case decides
 * the status and text that the reader sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type AddCustomerRequest, AddCustomerApi, addCustomerBody, isSafeAreaFileCode } from './add_customer_api';

const seller = new QVUser({ userId: '88002', realName: '赵强' });

/**
 * The smallest request the builder takes, with every optional value null or empty. A test
 * overrides just what it is about, so an unexpected key in the body comes from the builder.
 */
function request(over: Partial<AddCustomerRequest> = {}): AddCustomerRequest {
  return {
    isEdit: false,
    memberId: null,
    name: '周明',
    phone: '13712345678',
    areaCode: '+86',
    sex: 0,
    birthday: null,
    area: {},
    memberType: 0,
    firstSource: 0,
    driverExp: null,
    hasCar: false,
    sameBrandIncr: false,
    industry: null,
    job: null,
    ownedBrand: null,
    followSales: null,
    ...over,
  };
}

describe('addCustomerBody', () => {
  beforeEach(() => {
    QVUserService.shared.user = new QVUser({ userId: '88001', companyId: '1001' });
  });
  afterEach(() => {
    QVUserService.shared.user = null;
  });

  // `Object.keys` gives string keys in insertion order, so comparing the lists pins the order of
  // the assignments in the builder as well as the names. Sex 0 is sent as gender 1, because the
  // service's numbering starts one higher than the form's.
  it('creates with the customer map in order, "sellerId" at the top and the seller name inside', () => {
    const { path, body } = addCustomerBody(request({ followSales: seller }));
    expect(path).toBe('/velko-nubrane/gw/reception/customer-create');
    expect(Object.keys(body)).toEqual(['customerInfo', 'sellerId']);
    expect(body['sellerId']).toBe('88002');
    const customer = body['customerInfo'] as Record<string, unknown>;
    expect(Object.keys(customer)).toEqual(['phone', 'name', 'countryCode', 'member_dtl', 'gender', 'sellerName', 'companyId']);
    expect(customer['gender']).toBe(1);
    expect(customer['member_dtl']).toEqual({ member_type: 0, first_source: 0, has_car: false, same_brand_incr: false });
  });

  // The edit has no key beside "member", so the seller's id moves inside it, whereas a create
  // carries it next to the customer map.
  it('edits with "memberId", "sellerId" and "sellerName" inside "member"', () => {
    const { path, body } = addCustomerBody(request({ isEdit: true, memberId: 'm1', sex: 1, followSales: seller }));
    expect(path).toBe('/consumer/gw/v1/member-center/edit-member');
    expect(Object.keys(body)).toEqual(['member']);
    expect(body['member']).toMatchObject({ memberId: 'm1', sellerId: '88002', sellerName: '赵强', gender: 2 });
  });

  // The birthday is split at the dashes and not checked against the calendar, so 30 February is
  // sent as typed. "2000-02" has two parts instead of three, and the key is then left out, not
  // sent as null.
  it.each([
    ['no seller on create', request(), (b: Record<string, unknown>) => expect([b['sellerId'], (b['customerInfo'] as Record<string, unknown>)['sellerName']]).toEqual([undefined, undefined])],
    ['1990-1-5', request({ birthday: '1990-1-5' }), (b: Record<string, unknown>) => expect((b['customerInfo'] as Record<string, unknown>)['birth']).toEqual({ year: 1990, month: 1, day: 5 })],
    ['2000-2-30 unchecked', request({ birthday: '2000-2-30' }), (b: Record<string, unknown>) => expect((b['customerInfo'] as Record<string, unknown>)['birth']).toEqual({ year: 2000, month: 2, day: 30 })],
    ['two parts give no birth', request({ birthday: '2000-02' }), (b: Record<string, unknown>) => expect((b['customerInfo'] as Record<string, unknown>)['birth']).toBeUndefined()],
  ])('%s', (_name, r, check) => check(addCustomerBody(r).body));

  // Zero driving years must survive, so the builder tests for null and not for a falsy value. The
  // default request shows the opposite: an empty area and a null value leave no key behind.
  it('fills "member_dtl" in order, only with what is given', () => {
    const dtl = (r: AddCustomerRequest) => (addCustomerBody(r).body['customerInfo'] as Record<string, unknown>)['member_dtl'] as Record<string, unknown>;
    const full = dtl(request({ ownedBrand: '奥迪', area: { country: 'CN' }, industry: '金融业', job: '军人', memberType: 2, firstSource: 3, driverExp: 0, hasCar: true, sameBrandIncr: true }));
    expect(Object.keys(full)).toEqual(['owned_brand', 'area', 'industry', 'job', 'member_type', 'first_source', 'driver_exp', 'has_car', 'same_brand_incr']);
    expect(full['driver_exp']).toBe(0);
    expect(dtl(request())).not.toHaveProperty('area');
    expect(dtl(request())).not.toHaveProperty('driver_exp');
  });
});

describe('area-list reads', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The whole code has to match, so one dot, slash or question mark anywhere rejects it, and so
  // does an empty code.
  it.each([
    ['CN', true],
    ['en-GB_2', true],
    ['../secrets', false],
    ['US?x=1', false],
    ['https://evil.test/x', false],
    ['', false],
    ['a/b', false],
  ])('code %j may be fetched: %s', (code, safe) => expect(isSafeAreaFileCode(code)).toBe(safe));

  // The answer is null, the same as for a file without content, so callers need no separate branch
  // for a rejected code.
  it('fetches nothing for a code that could leave "area-select/"', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await AddCustomerApi.requestForeignInfo('../../backend/x')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  // An empty list and no content stay distinct. The 204 text is empty and would make `JSON.parse`
  // throw, so the status has to be looked at before the body is parsed.
  it.each([
    [200, '[]', []],
    [204, '', null],
  ])('status %d gives %j', async (status, text, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, status, text: async () => text })));
    expect(await AddCustomerApi.requestCountryInfo()).toEqual(expected);
  });

  it('fails on an error status and on children that are not a list of objects', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404, text: async () => '' })));
    await expect(AddCustomerApi.requestCityInfo()).rejects.toThrow();
    // The outer element is a proper object and passes the reader's own check; the rejection comes
    // from building the region model, whose child 1 is not an object.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, status: 200, text: async () => '[{"code":"JP","children":[1]}]' })));
    await expect(AddCustomerApi.requestForeignInfo('JP')).rejects.toThrow();
  });
});

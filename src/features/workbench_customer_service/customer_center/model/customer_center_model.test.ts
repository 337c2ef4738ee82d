/*
 * Checks the customer centre's records against literal values: typed text becomes a search and
 * then a list body, request records become JSON, replies are read through fromJson, and a phone
 * number is masked. The cases share no state, so each can run alone and in any order.
 */
import { describe, expect, it } from 'vitest';
import { CustomerCenterApi } from '@features/workbench_customer_service/customer_center/api/customer_center_api';
import {
  CustomerCenterMemberContentResponse,
  CustomerCenterMemberDetailRequest,
  CustomerCenterMemberDetailResponse,
  CustomerCenterRequest,
  CustomerCenterResponse,
  CustomerInfo,
  CustomerMemberHistoryListRequest,
  SearchInfo,
  ServerHistoryList,
  phoneWithStars,
} from './customer_center_model';

describe('search', () => {
  // The digit pattern also matches the empty text, so that is no name, while full-width digits lie
  // outside 0-9 and make one.
  it.each([
    ['138', false],
    ['13812345678', false],
    ['', false],
    ['王', true],
    ['a1', true],
    ['Li Lei', true],
    ['+8613812345678', true],
    ['138 1234', true],
    ['１３８', true],
  ])('%j is a name: %s', (text, isName) => {
    expect(new SearchInfo(text).isName).toBe(isName);
  });

  // The search's kind picks the key, phone or keyword, and no search sends neither. The blank
  // after the name must survive, so the text is not trimmed.
  it.each([
    [null, { offset: 0, limit: 20 }],
    [new SearchInfo('138'), { offset: 0, limit: 20, phone: '138' }],
    [new SearchInfo('王 '), { offset: 0, limit: 20, keyword: '王 ' }],
  ])('the list body with %o', (search, body) => {
    expect(CustomerCenterApi.pageBody(new CustomerCenterRequest(0, 20, search))).toEqual(body);
  });

  // Comparing the serialized text pins the key order, which toEqual would ignore. The flag left
  // out of the first record must come out as false.
  it('member bodies carry the id as text, keys in order', () => {
    expect(JSON.stringify(CustomerCenterMemberDetailRequest.of({ memberId: '512' }).toJson())).toBe('{"member_id":"512","only_basic_info":false}');
    expect(JSON.stringify(CustomerMemberHistoryListRequest.of({ offset: 3, limit: 10, memberId: '512' }).toJson())).toBe('{"offset":3,"limit":10,"member_id":"512"}');
  });
});

describe('readers', () => {
  it('reads scalars leniently and writes the bind map with nulls', () => {
    const c = CustomerInfo.fromJson({ customer_id: '512', phone: 13812345678, name: '王丽' });
    expect(c.customerId).toBe(512);
    expect(c.phone).toBe('13812345678');
    expect(JSON.stringify(c.toJson())).toBe('{"customer_id":512,"phone":"13812345678","country_code":null,"name":"王丽","avatar":null}');
  });

  // The difference matters to the detail page: it leaves out the feedback card only when both
  // lists are null, so an empty list still gets a card.
  it('tells a missing list from an empty one', () => {
    expect(CustomerCenterResponse.fromJson({}).customerList).toBeNull();
    expect(CustomerCenterResponse.fromJson({ customer_list: [] }).customerList).toEqual([]);
    const content = CustomerCenterMemberContentResponse.fromJson({ feedback: { focus_list: [] } });
    expect(content.feedback?.focusList).toEqual([]);
    expect(content.feedback?.resistList).toBeNull();
    expect(content.history).toBeNull();
    const history = ServerHistoryList.fromJson({});
    expect([history.total, history.historyList]).toEqual([0, []]);
  });

  // toMatchObject checks just the fields named here; the seller fields are not asserted.
  it('gives history records their defaults and reads an integer rate as a real', () => {
    const list = ServerHistoryList.fromJson({ total: '25', history_list: [{ qc_id: '88' }] });
    expect(list.total).toBe(25);
    expect(list.historyList[0]).toMatchObject({ historyId: '', memberAction: '', createTime: 0, serviceDuration: 0, qcId: 88 });
    const feedback = CustomerCenterMemberContentResponse.fromJson({ feedback: { focus_list: [{ frequency_rate: 1, member: null }] } });
    expect(feedback.feedback?.focusList?.[0]?.frequencyRate).toBe(1);
    expect(feedback.feedback?.focusList?.[0]?.member).toBeNull();
  });

  // A missing member is a valid reply, for which the detail page adds no user-info card, whereas a
  // text in place of a record or an object in place of a list must throw.
  it('an empty get-member reply has no member; a nested value of another kind fails the read', () => {
    expect(CustomerCenterMemberDetailResponse.fromJson({}).member).toBeNull();
    expect(() => CustomerCenterMemberDetailResponse.fromJson({ member: { member_dtl: 'x' } })).toThrow();
    expect(() => CustomerCenterResponse.fromJson({ customer_list: {} })).toThrow();
  });
});

describe('phone mask', () => {
  // The lengths sit on the edges of the rule: 10 characters give 3 + 5 stars + 2, 5 give 2 + 1
  // star + 2, and 4 leave no star, so the number shows whole just as 3 do. A code without a plus
  // sign is kept as given.
  it.each<[string | null, string | null, string]>([
    ['13812345678', null, '+86 138******78'],
    ['13812345678', '', '+86 138******78'],
    ['13812345678', '+852', '+852 138******78'],
    ['13812345678', '86', '86 138******78'],
    ['1234567890', null, '+86 123*****90'],
    ['12345678', null, '+86 12****78'],
    ['12345', '+852', '+852 12*45'],
    ['1234', null, '+86 1234'],
    ['123', null, '+86 123'],
    ['', '+86', ''],
    [null, '+86', ''],
  ])('%s with %s', (phone, code, text) => {
    expect(phoneWithStars(phone, code)).toBe(text);
  });
});

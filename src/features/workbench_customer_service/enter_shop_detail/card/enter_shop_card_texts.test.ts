// vitest pins TZ=Asia/Shanghai.
import { describe, expect, it } from 'vitest';
import { BatchDetail, CustomerHistory, CustomerInfo, CustomerShopDetailResponse, Sellers } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';
import { arrivalTimeText, customerPhone, distinctSellers, genderIcon, serviceRecordTexts, servicesCount, shopShots, shoppingTimeText, showsCustomerCard } from './enter_shop_card_texts';

/**
 * Checks the card text helpers by building small model objects and comparing the exact strings and
 * lists that come back. `withBatch` wraps visit fields in a reply with a single batch and sets
 * those not given to null, so a case names only the field it is about. The expected texts hold the
 * Chinese fallbacks passed to `dynamicLang`, so they also depend on the language in force.
 */
const withBatch = (batch: Partial<{ inStoreTime: number | null; shoppingTime: number | null; snapshots: string[] | null }>) =>
  CustomerShopDetailResponse.of({ batchId: 'b', batchDetail: [BatchDetail.of({ shoppingTime: batch.shoppingTime ?? null, inStoreTime: batch.inStoreTime ?? null, snapshots: batch.snapshots ?? null })] });

describe('arrival card texts', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, and the 5 seconds are dropped. 59 seconds must read as zero
  // minutes while 0 reads "--", which keeps a very short visit apart from no visit. 90000 is 86400
  // + 3600, so one hour is left once the day is taken off.
  it.each<[string, number | null, string]>([
    ['an hour and two minutes', 3725, '1 小时 2 分钟'],
    ['under a minute', 59, '0 分钟'],
    ['nothing', 0, '--'],
    ['none at all', null, '--'],
    ['a day and an hour (the day is not shown)', 90000, '1 小时 0 分钟'],
  ])('a visit of %s reads %s', (_case, seconds, text) => {
    expect(shoppingTimeText(withBatch({ shoppingTime: seconds }))).toBe(text);
  });

  it('reads the arrival in milliseconds and a record in seconds: the same minute shows the same text', () => {
    // A date and time without an offset is read as local time, so this instant depends on the
    // pinned time zone. The 41 seconds are there to show that the text stops at the minute.
    const ms = new Date('2024-03-11T14:20:41').getTime();
    expect(arrivalTimeText(withBatch({ inStoreTime: ms }))).toBe('2024-03-11 14:20');
    // The record's time is the same instant divided by 1000. Mixing up the two units would move
    // the date far away, so equal texts prove that each helper reads its own unit.
    expect(serviceRecordTexts(CustomerHistory.of({ createTime: Math.trunc(ms / 1000) })).time).toBe('2024-03-11 14:20');
    expect([arrivalTimeText(withBatch({ inStoreTime: 0 })), serviceRecordTexts(CustomerHistory.of()).time]).toEqual(['--', '--']);
  });

  it('without batch (missing or empty) shows "--" twice and no shots', () => {
    // The batch list is left out in one reply and empty in the other; both must end in the
    // helpers' fallbacks of 0 and an empty list.
    for (const response of [CustomerShopDetailResponse.of({ batchId: 'b' }), CustomerShopDetailResponse.of({ batchId: 'b', batchDetail: [] })]) {
      expect([arrivalTimeText(response), shoppingTimeText(response), shopShots(response)]).toEqual(['--', '--', []]);
    }
  });

  it('counts the records and keeps each seller id once, in server order', () => {
    // Each name carries its input position, so the result tells which of two entries with the same
    // id survived.
    const sellers = ['A', 'B', 'A', null, null].map((id, idx) => Sellers.of({ sellerId: id, name: `s${idx}` }));
    const response = CustomerShopDetailResponse.of({ batchId: 'b', sellers, customerHistory: [CustomerHistory.of(), CustomerHistory.of()] });
    // s2 goes because "A" was already seen at s0. The null ids count as one id too: s3 stays and
    // s4 is dropped.
    expect(distinctSellers(response).map((s) => s.name)).toEqual(['s0', 's1', 's3']);
    expect(servicesCount(response)).toBe(2);
    expect([distinctSellers(CustomerShopDetailResponse.of()), servicesCount(CustomerShopDetailResponse.of())]).toEqual([[], 0]);
  });
});

describe('service record texts', () => {
  // 3725 seconds give 01:02:05, and 90061 is 86400 + 3600 + 60 + 1, one of each unit, so the day
  // part appears in front. The score needs both a seller name and a value of at least 1: 0 fails
  // with a seller present, and 90 fails when the name is empty.
  it.each<[string, CustomerHistory, { duration: string; sellerName: string | null; score: string | null }]>([
    ['with seller and score', CustomerHistory.of({ createTime: 1, serviceDuration: 3725, sellerId: 'S1', sellerName: '赵强', qcScore: 86 }), { duration: '01:02:05', sellerName: '赵强', score: '86 分' }],
    ['with seller, score 0', CustomerHistory.of({ createTime: 1, serviceDuration: 90061, sellerId: 'S1', sellerName: '赵强', qcScore: 0 }), { duration: '01:01:01:01', sellerName: '赵强', score: null }],
    ['with an empty seller name and a score', CustomerHistory.of({ createTime: 1, serviceDuration: 0, sellerName: '', qcScore: 90 }), { duration: '', sellerName: null, score: null }],
    ['without seller', CustomerHistory.of({ createTime: 1 }), { duration: '', sellerName: null, score: null }],
  ])('%s', (_case, record, want) => {
    // `toMatchObject` compares only the fields listed in the case, so `time` and `sellerAvatar`
    // are not checked here.
    expect(serviceRecordTexts(record)).toMatchObject(want);
  });
});

describe('customer card texts', () => {
  // The third case pins the trailing space: the code and the phone are joined as soon as a code
  // exists, even when the phone is empty. In the last case a null code counts as empty.
  it.each<[string, string | null, string | null, string]>([
    ['code and phone', '+86', '13912345678', '+86 13912345678'],
    ['phone alone', '', '13912345678', '13912345678'],
    ['a code and an empty phone', '+86', '', '+86 '],
    ['neither', null, '', ''],
  ])('%s: "%s"', (_case, code, phone, text) => {
    expect(customerPhone(CustomerInfo.of({ phone, countryCode: code }))).toBe(text);
  });

  it('shows the card for a customer with a name, even an empty one; "1" and "2" have icons', () => {
    const of = (customer: CustomerInfo | null) => showsCustomerCard(CustomerShopDetailResponse.of({ batchId: 'b', customer }));
    // `CustomerInfo.of()` leaves the name null, which hides the card, while an empty string shows
    // it. A truthiness test in `showsCustomerCard` would fail the second value.
    expect([of(CustomerInfo.of({ name: '陈思远' })), of(CustomerInfo.of({ name: '' })), of(CustomerInfo.of()), of(null)]).toEqual([true, true, false, false]);
    expect(['1', '2', '0', null].map(genderIcon)).toEqual(['male', 'female', null, null]);
  });
});

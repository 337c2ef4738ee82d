/*
 * Checks how the detail records turn the service's JSON into typed fields and back. Each case
 * feeds plain objects to fromJson, then looks at the fields, at what toJson writes, or at the
 * throw. Together they pin the line between values that are converted or defaulted and shapes that
 * fail the whole read. No host is started, since the records work on plain data alone.
 */
import { describe, expect, it } from 'vitest';
import { BatchDetail, CustomerHistory, CustomerInfo, CustomerShopDetailRequest, CustomerShopDetailResponse } from './customer_shop_detail_models';

describe('the batch detail records', () => {
  it('read "customer_d" and write it back so, with every key in the service\'s order', () => {
    // The kinds are mixed on purpose: the number 7001 reads as the text "7001", the text "32" as
    // the integer 32, and the absent day as 0, because the birth's integers have a default where
    // the customer's own fields read as null.
    const customer = CustomerInfo.fromJson({ customer_d: 7001, name: '陈思远', age: '32', gender: 2, birth: { year: 1992, month: '5' } });
    expect([customer.customerId, customer.age, customer.gender, customer.birth?.toJson()]).toEqual(['7001', 32, '2', { year: 1992, month: 5, day: 0 }]);
    // The keys are compared as an array because toEqual ignores key order between objects, so only
    // this form would notice a field declared out of order.
    expect(Object.keys(customer.toJson())).toEqual(['customer_d', 'phone', 'country_code', 'name', 'age', 'gender', 'birth', 'avatar', 'seller_id', 'org_id', 'company_id', 'org_name', 'seller_name']);
    expect(CustomerShopDetailRequest.of({ batchId: 'ped_1' }).toJson()).toEqual({ batch_id: 'ped_1' });
  });

  it('take the defaults and nulls of an empty reply, and round-trip a full one', () => {
    // Only batchId has a default here, the empty text; the other fields read as null, and
    // firstBatchDetail passes the missing list on as null instead of throwing.
    const empty = CustomerShopDetailResponse.fromJson({});
    expect([empty.batchId, empty.customer, empty.sellers, empty.batchDetail, empty.customerHistory, empty.firstBatchDetail]).toEqual(['', null, null, null, null, null]);
    const full = {
      batch_id: 'ped_1',
      customer: CustomerInfo.of({ customerId: 'c1', phone: '139', countryCode: '+86', name: '陈' }).toJson(),
      sellers: [{ seller_id: 'A', name: 'a', avatar: null }],
      batch_detail: [
        {
          ...BatchDetail.of().toJson(),
          shopping_time: 3725.9,
          in_store_time: '1710138000000',
          snapshots: ['s1', 's2'],
          sn_list: [{ sn: 'VK1', back_img_url: 'b', coordinate: [{ capture_timestamp: 1, cad_loc_x: 2, cad_loc_y: 3, img_loc_x: 4, img_loc_y: 5 }], sp_name: null, staff_coordinate: null }],
          qc: [{ qc_id: 1, score: 90, status: 'pass' }],
        },
      ],
      customer_history: [CustomerHistory.of({ action: 'a', createTime: 1710138000, serviceDuration: 3725, sellerId: 'A', sellerName: 'a', recordId: 'r', qcScore: 86 }).toJson()],
    };
    const read = CustomerShopDetailResponse.fromJson(full);
    expect([read.firstBatchDetail!.shoppingTime, read.firstBatchDetail!.inStoreTime, read.firstBatchDetail!.path]).toEqual([3725, 1710138000000, '']);
    const written = read.toJson();
    // Only the two values that reading changes are replaced: 3725.9 is cut to 3725 and the text
    // "1710138000000" becomes a number. Everything else must come back as it went in, nulls and
    // nested lists included.
    expect(written).toEqual({ ...full, batch_detail: [{ ...full.batch_detail[0], shopping_time: 3725, in_store_time: 1710138000000 }] });
    // What was written is already in its final form, so a second read and write must change
    // nothing.
    expect(CustomerShopDetailResponse.fromJson(written).toJson()).toEqual(written);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a "customer" that is a list', { customer: [{ name: '陈' }] }],
    ['a "sellers" that is a map', { sellers: { seller_id: 'A' } }],
    ['a "batch_detail" of texts', { batch_detail: ['b1'] }],
    ['a "customer_history" that is a number', { customer_history: 3 }],
    ['"snapshots" with a number in it', { batch_detail: [{ snapshots: ['s1', 2] }] }],
    ['a "concern_areas" that is a text', { batch_detail: [{ concern_areas: '试衣间' }] }],
    ['an "sn_list" whose "coordinate" is a map', { batch_detail: [{ sn_list: [{ coordinate: { cad_loc_x: 1 } }] }] }],
    ['a "birth" that is a text', { customer: { birth: '1992-05-18' } }],
  ])('fail the whole read on %s', (_case, json) => {
    // One wrong element is enough, at whatever depth: the 2 among the snapshots throws, although a
    // plain text field would read it as "2", because the list's elements are read strictly.
    expect(() => CustomerShopDetailResponse.fromJson(json)).toThrow();
  });
});

/*
 * Checks the arrival models by reading plain maps with fromJson and comparing the fields, then
 * writing them with toJson and comparing the maps. The cases cover lenient text reading, null
 * where a list is absent, failure where a list has the wrong shape, and the order of the written
 * keys. The models are pure values, so the tests share nothing but the key list and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalInfo, ArrivalRecordRequest, ArrivalRecordResponse, SellerModel } from './arrival_record_models';

/**
 * Key order has to be checked through Object.keys against this array, because toEqual ignores the
 * order of keys when it compares objects.
 */
const KEYS = ['batch_id', 'ped_id', 'image', 'visit_time', 'seller_info', 'shop_name', 'record_id'];

describe('ArrivalInfo', () => {
  it('reads a map without "seller_info" as a null list and writes it back as null, in the service\'s key order', () => {
    // The keys are given out of order and visit_time as a number, so the written order must come
    // from the model and the text '1710213000000' from the reader.
    const info = ArrivalInfo.fromJson({ shop_name: '星河咖啡 静安店', batch_id: 'B1', visit_time: 1710213000000, ped_id: 'P1' });
    expect([info.sellerInfo, info.visitTime, info.image, info.recordId]).toEqual([null, '1710213000000', null, null]);
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({ batch_id: 'B1', ped_id: 'P1', image: null, visit_time: '1710213000000', seller_info: null, shop_name: '星河咖啡 静安店', record_id: null });
  });

  it('round-trips its sellers in server order, with other kinds in text fields read as text', () => {
    const map = {
      batch_id: 'B2',
      ped_id: null,
      image: 'https://img.example.test/a.jpg',
      visit_time: '1710213000000',
      seller_info: [{ seller_id: 88002, name: '赵强', avatar: '' }, { seller_id: 'S9', name: null }],
      shop_name: '星河咖啡 静安店',
      record_id: 'R7',
    };
    const info = ArrivalInfo.fromJson(map);
    expect(info.sellerInfo).toEqual([SellerModel.of({ sellerId: '88002', name: '赵强', avatar: '' }), SellerModel.of({ sellerId: 'S9' })]);
    // The written map differs from the one read: 88002 has become '88002' and the second seller's
    // absent avatar is now null. Reading that map again must change nothing more.
    expect(info.toJson()).toEqual({ ...map, seller_info: [{ seller_id: '88002', name: '赵强', avatar: '' }, { seller_id: 'S9', name: null, avatar: null }] });
    expect(ArrivalInfo.fromJson(info.toJson())).toEqual(info);
  });

  it.each<[string, unknown]>([
    ['a map', { seller_id: 'S1' }],
    ['a text', 'S1'],
    ['a list of texts', ['S1']],
    ['a list with a null', [null]],
  ])('fails to read a "seller_info" that is %s', (_case, value) => {
    expect(() => ArrivalInfo.fromJson({ batch_id: 'B1', seller_info: value })).toThrow();
  });
});

describe('ArrivalRecordResponse', () => {
  it('reads its batches in order, null without "batch_info", and fails on a list of other kinds', () => {
    const page = ArrivalRecordResponse.fromJson({ batch_info: [{ batch_id: 'B1' }, { batch_id: 'B2', seller_info: [] }] });
    // An empty seller list stays [] and is not merged with null, which stands for an absent one.
    expect(page.batchInfo!.map((a) => [a.batchId, a.sellerInfo])).toEqual([['B1', null], ['B2', []]]);
    expect(page.toJson()).toEqual({ batch_info: [{ ...ArrivalInfo.of({ batchId: 'B1' }).toJson() }, { ...ArrivalInfo.of({ batchId: 'B2', sellerInfo: [] }).toJson() }] });
    expect(ArrivalRecordResponse.fromJson({}).batchInfo).toBeNull();
    expect(() => ArrivalRecordResponse.fromJson({ batch_info: { batch_id: 'B1' } })).toThrow();
    expect(() => ArrivalRecordResponse.fromJson({ batch_info: [1, 2] })).toThrow();
  });
});

describe('ArrivalRecordRequest', () => {
  it('writes all five keys in order, nulls included', () => {
    // Object.entries gives an array, so this also fixes the order of the keys; the shopId left out
    // of the call is written as ''.
    expect(Object.entries(ArrivalRecordRequest.of({ offset: 20, limit: 20 }).toJson())).toEqual([
      ['offset', 20],
      ['limit', 20],
      ['shopId', ''],
      ['startTime', null],
      ['endTime', null],
    ]);
    expect(ArrivalRecordRequest.of({ offset: 0, limit: 20, shopId: '2101', startTime: 1710172800000, endTime: 1710259200000 }).toJson()).toEqual({ offset: 0, limit: 20, shopId: '2101', startTime: 1710172800000, endTime: 1710259200000 });
  });
});

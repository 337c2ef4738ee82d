import { describe, expect, it } from 'vitest';
import { MASK, loggable } from './log_fields';

describe('loggable', () => {
  it('keeps what tells what happened: ids, kinds, counts, states, times, diagnostics', () => {
    const extra = { path: '/bapi/x', error: 'timeout', shop_id: '2101', taskIds: [1, 2], type: 3, status: 'done', count: 4, startTime: 1, cardName: 'Passengers', shop_name: '星河咖啡', isRead: true };
    expect(loggable(extra)).toEqual(extra);
  });

  it.each<[string, unknown, unknown]>([
    ['a phone, as the screen shows it', { phone: '13812345678' }, { phone: `138${MASK}78` }],
    ['a person\'s name', { name: '陈思远', realName: '林薇', sellerName: '赵强' }, { name: MASK, realName: MASK, sellerName: MASK }],
    ['a birthday and an address', { birthday: '1990-05-03', address: '静安区南京西路 1 号' }, { birthday: MASK, address: MASK }],
    ['a member id, though it ends in id', { member_id: 512, customerId: 'c1' }, { member_id: MASK, customerId: MASK }],
    ['a camera\'s login and a device\'s', { cam_password: 'x', p2p_user: 'u', p2pId: 'p', nvr_ip: '10.0.0.2' }, { cam_password: MASK, p2p_user: MASK, p2pId: MASK, nvr_ip: MASK }],
    ['a field of no known kind', { note: 'call me', age: 32 }, { note: MASK, age: MASK }],
  ])('masks %s', (_case, value, expected) => {
    expect(loggable(value)).toEqual(expected);
  });

  it('judges nested records field by field, also inside lists, and masks a record under a field of no known kind', () => {
    const open = { url: 'velko://zendra/add_customer', body: { member_id: 512, customer: { phone: '13812345678', name: '陈思远' }, from: 'detail' }, config: { openStyle: 'Push' } };
    expect(loggable(open)).toEqual({ url: 'velko://zendra/add_customer', body: { member_id: MASK, customer: MASK, from: 'detail' }, config: { openStyle: 'Push' } });
    expect(loggable({ list: [{ id: 1, phone: '13912345678' }] })).toEqual({ list: [{ id: 1, phone: `139${MASK}78` }] });
  });
});

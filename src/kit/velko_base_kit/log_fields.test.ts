/*
 * Pins down which fields loggable and trackable mask in the copies they make, and which they leave
 * as they are. Whether a field is personal is decided by the words of its key and by the record it
 * stands in, not by its value. A keyword is treated differently: its key is not personal, but long
 * runs of digits in its text are masked. isPersonalKey is tested on its own too, since both
 * functions take their decision from it.
 */
import { describe, expect, it } from 'vitest';
import { MASK, isPersonalKey, loggable, trackable } from './log_fields';

describe('loggable', () => {
  it('keeps what tells what happened: ids, kinds, counts, states, times, diagnostics', () => {
    // "Passengers" stays although "passengers" is a person word, because the words are looked for
    // in keys and not in values.
    const extra = { path: '/bapi/x', error: 'timeout', shop_id: '2101', taskIds: [1, 2], type: 3, status: 'done', count: 4, startTime: 1, cardName: 'Passengers', shop_name: '星河咖啡', isRead: true };
    expect(loggable(extra)).toEqual(extra);
  });

  // The Parts' own log values, which are diagnostics and stand in the log as they are.
  it.each<[string, unknown]>([
    ['the slow-card replacement', { 'dataSource[i].cardName': 'CustomSlowCard', 'dataSource[i].ext': 'PassengersTrend', slow_card_name: 'PassengersTrend' }],
    ['a search keyword of words', { keyword: '星河 门店 12' }],
    ['a card display name, a page name and a file name', { display_name: '客流趋势', page_name: 'zendra/search', file_name: 'report.pdf', template_name: '开店检查表' }],
    ['a page, a message, an image and a percentage', { page: 2, message: 'ok', image: 'https://cdn.example.test/a.png', percentage: 12.5 }],
    ['a field of no personal kind', { note: 'call me', scene: 'home', value: 3 }],
    ['a request label, a failure and its timing', { label: '任务列表', kind: 'timeout', afterMs: 15000 }],
    ['a bare name: the name of whatever the record is', { name: 'first_group', id: 3 }],
    ['the names of things', { presetName: '门口', cameraName: '1 号机', categoryName: '设备', statusName: '在线', URLName: 'x', roleName: '店长' }],
    ['counts of customers and members', { customer_count: 12, memberCount: 3, members_total: 9 }],
  ])('keeps %s', (_case, value) => {
    // Several keys here sit close to a masked one. "page", "message", "image" and "percentage"
    // contain "age" but are single words of their own, and "memberCount" holds "member" but ends
    // in a count word, which is tested first.
    expect(loggable(value)).toEqual(value);
  });

  // The rows cover the separate ways to a mask: a personal word anywhere in the key, "id" followed
  // by "card", a person word right before "name", and a bare "name" inside a person's record. A
  // phone of seven or more plain digits keeps its first three and last two, so 13812345678 becomes
  // 138, the mask, then 78; other personal text and numbers are replaced whole.
  it.each<[string, unknown, unknown]>([
    ['a phone, as the screen shows it', { phone: '13812345678' }, { phone: `138${MASK}78` }],
    ['a person\'s name', { userName: '陈思远', realName: '林薇', sellerName: '赵强', nickname: 'x', cam_username: 'admin', creater_name: '周' }, { userName: MASK, realName: MASK, sellerName: MASK, nickname: MASK, cam_username: MASK, creater_name: MASK }],
    ['the name of a person\'s record, also in a list of them', { reviewer: { id: 3, name: '赵强' }, sellers: [{ id: 4, name: '钱' }], shop: { name: '星河' } }, { reviewer: { id: 3, name: MASK }, sellers: [{ id: 4, name: MASK }], shop: { name: '星河' } }],
    ['a customer\'s and a member\'s name', { customer_name: '王五', memberName: '赵六' }, { customer_name: MASK, memberName: MASK }],
    ['a birthday and an address', { birthday: '1990-05-03', address: '静安区南京西路 1 号', birth_date: '1990' }, { birthday: MASK, address: MASK, birth_date: MASK }],
    ['a member id, though it ends in id', { member_id: 512, customerId: 'c1', cus_id: 3 }, { member_id: MASK, customerId: MASK, cus_id: MASK }],
    ['a camera\'s login and a device\'s', { cam_password: 'x', p2p_user: 'u', p2pId: 'p', nvr_ip: '10.0.0.2' }, { cam_password: MASK, p2p_user: MASK, p2pId: MASK, nvr_ip: MASK }],
    ['credentials', { token: 't', accessToken: 'a', secret: 's', account: 'acc', id_card: '1101', idCardNo: '1101', email: 'a@b.test' }, { token: MASK, accessToken: MASK, secret: MASK, account: MASK, id_card: MASK, idCardNo: MASK, email: MASK }],
    ['the digits of a phone typed into a search', { keyword: '13799998888' }, { keyword: MASK }],
    ['a long run of digits inside a keyword, keeping its words', { keyWord: '王 1379999 店 12' }, { keyWord: `王 ${MASK} 店 12` }],
  ])('masks %s', (_case, value, expected) => {
    expect(loggable(value)).toEqual(expected);
  });

  // Two kinds of key lead to different results for a nested record. "customer" is itself personal,
  // so its whole object becomes one mask, while "reviewer" or "sellers" in the table above just
  // mark the record as a person's, and its id stays readable.
  it('judges nested records field by field, also inside lists, and masks a record under a personal key', () => {
    const open = { url: 'velko://zendra/add_customer', body: { member_id: 512, customer: { phone: '13812345678', name: '陈思远' }, from: 'detail', shop: { shopName: '星河', phone: '13912345678' } }, config: { openStyle: 'Push' } };
    expect(loggable(open)).toEqual({ url: 'velko://zendra/add_customer', body: { member_id: MASK, customer: MASK, from: 'detail', shop: { shopName: '星河', phone: `139${MASK}78` } }, config: { openStyle: 'Push' } });
    expect(loggable({ list: [{ id: 1, phone: '13912345678' }] })).toEqual({ list: [{ id: 1, phone: `139${MASK}78` }] });
  });
});

// trackable shares fieldForm with loggable and passes itself as the function for nested values, so
// the mark of a person's record travels down in the same way. A change to the masking rules
// therefore shows in both.
describe('trackable', () => {
  // The same fields as in a log: an event's person names are masked too.
  it.each<[string, object, object]>([
    ['a user\'s and a seller\'s name', { userName: '陈思远', sellerName: '赵强', display_name: '客流趋势' }, { userName: MASK, sellerName: MASK, display_name: '客流趋势' }],
    ['a person\'s record', { seller: { id: 4, name: '赵强' } }, { seller: { id: 4, name: MASK } }],
    ['the names of things and counts', { name: 'Passengers', presetName: '门口', statusName: '在线', customer_count: 12, event_biz_name: 'setting_click' }, { name: 'Passengers', presetName: '门口', statusName: '在线', customer_count: 12, event_biz_name: 'setting_click' }],
  ])('masks as a log does: %s', (_case, value, expected) => {
    expect(trackable(value)).toEqual(expected);
  });

  it('keeps an event\'s own keys and masks a person\'s data and a keyword\'s long digits', () => {
    // Just the run of digits in the keyword is replaced and the word before it stays, whereas the
    // phone is judged by its key and keeps its outer digits.
    expect(trackable({ keyword: '门店 13799998888', display_name: '客流趋势', search_type: 'device', phone: '13812345678' })).toEqual({
      keyword: `门店 ${MASK}`,
      display_name: '客流趋势',
      search_type: 'device',
      phone: `138${MASK}78`,
    });
  });
});

describe('the digits of a keyword', () => {
  // A run is measured by its digits alone, and separators neither end it nor count. "+86 137 9999
  // 8888" is one run of 13 digits and is masked with its plus; "12 34 56" has 6, the most that is
  // kept. In "2101 店 12" the character between splits the digits into runs of 4 and 2. A run
  // starts at a digit or a plus, so an opening bracket before it stays in the text.
  it.each<[string, string]>([
    ['137 9999 8888', MASK],
    ['137-9999-8888', MASK],
    ['门店 137 9999 8888 静安', `门店 ${MASK} 静安`],
    ['１３７９９９９８８８８', MASK],
    ['１３７ ９９９９ ８８８８', MASK],
    ['+86 137 9999 8888', MASK],
    ['+86 (137) 9999-8888', MASK],
    ['137.9999.8888', MASK],
    ['（０２１）６２３４５６７８', `（${MASK}`],
    ['137　9999　8888', MASK],
    // Six digits, however spaced, are a shop number or a room, not a phone.
    ['店 12 34 56', '店 12 34 56'],
    ['B1-203 店', 'B1-203 店'],
    ['静安 2101 店 12', '静安 2101 店 12'],
  ])('%j is tracked as %j', (keyword, expected) => {
    expect(trackable({ keyword })).toEqual({ keyword: expected });
    expect(loggable({ keyword })).toEqual({ keyword: expected });
  });
});

describe('the words of a key', () => {
  // Keys are cut into lower-case words at capitals and at characters other than ASCII letters and
  // digits, and whole words are compared. So "tel" is personal but "hotel" is not, and "zip" does
  // not match "ip". "URLName" splits into "url" and "name", as a capital followed by a small
  // letter ends a run of capitals.
  it.each<[string, boolean]>([
    ['userName', true],
    ['user_name', true],
    ['creater_name', true],
    ['name', false],
    ['cameraName', false],
    ['memberCount', false],
    ['member_id', true],
    ['shopName', false],
    ['slow_card_name', false],
    ['dataSource[i].cardName', false],
    ['page', false],
    ['message', false],
    ['storage', false],
    ['shipAddress', true],
    ['ipAddress', true],
    ['zip', false],
    ['URLName', false],
    ['tel', true],
    ['hotel', false],
  ])('%s names a person\'s data: %s', (key, personal) => {
    // The second argument is left out, so a bare "name" counts as a thing's name here; inside a
    // person's record it would be personal.
    expect(isPersonalKey(key)).toBe(personal);
  });
});

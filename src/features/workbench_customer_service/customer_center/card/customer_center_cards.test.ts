// vitest pins TZ=Asia/Shanghai.
import { describe, expect, it } from 'vitest';
import { CustomerCenterMemberDetailBaseInfo, MemberAreaInfo, MemberBaseDetailInfo, MemberBorthInfo } from '@features/workbench_customer_service/customer_center/model/customer_center_model';
import { chipRows, feedbackFill, feedbackPercent, historyDuration, memberDetailRows, memberPhoneLine, memberTypeTag, userInfoData } from './customer_center_cards';
import { resetAppLanguage, useAppLanguage } from '@host/sim/testing/app_language';

/**
 * Months count from 0, so this is 27 December 2026. Age is a plain difference of years (2026 -
 * 1992 = 34), and a fixed date keeps the expected lines from changing with the day of the run.
 */
const NOW = new Date(2026, 11, 27);
/**
 * The overrides are spread last, so a test can replace even the id or the phone. Details stay null
 * unless given, which the no-tag test relies on.
 */
const member = (o: Partial<CustomerCenterMemberDetailBaseInfo> = {}): CustomerCenterMemberDetailBaseInfo => CustomerCenterMemberDetailBaseInfo.of({ memberId: 512, phone: '13812345678', ...o });
const dtl = (o: Partial<MemberBaseDetailInfo> = {}): MemberBaseDetailInfo => MemberBaseDetailInfo.of(o);
/**
 * The value column alone, in row order, so the slices below pick rows by position: 0 seller, 1
 * region, 2 job, 3 source, 4 car, 5 driving years.
 */
const values = (m: CustomerCenterMemberDetailBaseInfo, d: MemberBaseDetailInfo) => memberDetailRows(m, d).map((r) => r.value);

describe('user-info card', () => {
  // The year decides: without it the month and day are dropped too, while a missing month with a
  // known year reads "?".
  it.each([
    [MemberBorthInfo.of({ year: 1992, month: 5, day: 3 }), '+86 138******78 | 34岁 · 1992-5-3'],
    [MemberBorthInfo.of({ month: 5, day: 3 }), '+86 138******78'],
    [MemberBorthInfo.of({ year: 1992, day: 3 }), '+86 138******78 | 34岁 · 1992-?-3'],
    [null, '+86 138******78'],
  ])('phone line of birthday %o', (birthday, line) => {
    expect(memberPhoneLine(member({ birthday }), NOW)).toBe(line);
  });

  // Only the age unit follows the language. The template sets no space between number and unit, so
  // the one in "34 yrs" comes with the English text.
  it.each([
    ['en', '+86 138******78 | 34 yrs · 1992-5-3'],
    ['ja', '+86 138******78 | 34歳 · 1992-5-3'],
  ] as const)('phone line with the host texts of %s', (language, line) => {
    useAppLanguage(language);
    try {
      // Checked inside the try so that a failing line still resets the language; the other tests
      // expect the Chinese texts.
      expect(memberPhoneLine(member({ birthday: MemberBorthInfo.of({ year: 1992, month: 5, day: 3 }) }), NOW)).toBe(line);
    } finally {
      resetAppLanguage();
    }
  });

  it.each([
    [1, '个人用户'],
    [2, '家庭用户'],
    [3, '企业用户'],
    [0, '未知'],
    [null, '未知'],
  ])('tag of type %s', (type, tag) => {
    expect(memberTypeTag(type)).toBe(tag);
  });

  it('nine rows of a full member, in order', () => {
    const m = member({ sellerName: '赵强', sellerAvatar: 'a.png', createTime: 1_710_050_000 });
    // The province is given but must not show in the region. Years of driving are an index: 3 is
    // the fourth entry, "6年以下".
    const d = dtl({ area: MemberAreaInfo.of({ province: '浙江省', city: '杭州市', district: '西湖区' }), industry: 'IT', job: '工程师', firstSource: 4, hasCar: true, driverExp: 3, sameBrandIncr: true, ownedBrand: '比亚迪' });
    const rows = memberDetailRows(m, d);
    expect(rows.map((r) => r.label)).toEqual(['跟进销售', '地区', '行业与职业', '首次客户来源', '有无车辆', '驾龄', '是否同品牌增换购', '现有车型', '注册时间']);
    expect(rows.map((r) => r.value)).toEqual(['赵强', '杭州市西湖区', 'IT · 工程师', '线下访店', '有', '6年以下', '是', '比亚迪', '2024-03-10']);
    expect(rows.map((r) => r.type)).toEqual([1, 2, 2, 2, 2, 2, 2, 2, 2]);
  });

  // Unknown car and same-brand flags read "无" and "否", not "--", as only true counts as yes.
  it('rows of a sparse member', () => {
    const m = member({ sellerName: '', sellerAvatar: 'a.png' });
    expect(values(m, dtl())).toEqual(['--', '--', '--', '--', '无', '--', '否', '--', '--']);
    expect(memberDetailRows(m, dtl())[0]!.type).toBe(2);
    // An index of 6 is past the six driving entries and gives "--", while the unlisted source 9
    // gives "未知". The empty industry leaves no stray separator.
    expect(values(m, dtl({ job: '工程师', industry: '', firstSource: 9, driverExp: 6, area: MemberAreaInfo.of({ district: '西湖区' }) })).slice(1, 6)).toEqual([
      '西湖区',
      '工程师',
      '未知',
      '无',
      '--',
    ]);
    expect(values(m, dtl({ industry: 'IT', driverExp: 0, area: MemberAreaInfo.of() }))[1]).toBe('--');
    // Index 0 is a real entry, so the second "无" is the driving years and the first the car.
    expect(values(m, dtl({ industry: 'IT', driverExp: 0 })).slice(2, 6)).toEqual(['IT', '--', '无', '无']);
  });

  it('a member without details has no tag and no rows; no name shows --', () => {
    const data = userInfoData(member({ memberName: null }), NOW);
    expect([data.tags, data.detailRows, data.name, data.expanded]).toEqual([[], [], '--', false]);
  });

  // Each chip adds 24 to its text: two of 10 need 34 + 8 + 34 = 76, which fits 76 but not 75; a
  // third would need 118.
  it.each<[number[], number, number[][]]>([
    [[10, 10, 10], 100, [[10, 10], [10]]],
    [[10, 10], 76, [[10, 10]]],
    [[10, 10], 75, [[10], [10]]],
    [[200, 10], 100, [[200], [10]]],
    [[], 100, []],
  ])('chips %j within %s', (widths, max, rows) => {
    expect(chipRows(widths, (w) => w, max)).toEqual(rows);
  });
});

describe('history and feedback texts', () => {
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [360_000, '100:00:00'],
  ])('duration %s', (seconds, text) => {
    expect(historyDuration(seconds)).toBe(text);
  });

  // The percent is cut, not rounded (45.6 gives 45), and keeps out-of-range rates; only the fill
  // is held to 0..1, with NaN as 0.
  it.each<[number | null, string, number]>([
    [0.456, '45%', 0.456],
    [1, '100%', 1],
    [null, '0%', 0],
    [-0.2, '-20%', 0],
    [1.5, '150%', 1],
    [Number.NaN, 'NaN%', 0],
  ])('rate %s', (rate, percent, fill) => {
    expect([feedbackPercent(rate), feedbackFill(rate)]).toEqual([percent, fill]);
  });
});

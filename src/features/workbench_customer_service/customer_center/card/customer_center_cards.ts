/**
 * The member detail's cards as view models, and the texts and sizes they
 * show: the user-info card (name, phone line, tag, nine detail rows), the
 * section header, the service history (paged by the page model) and the
 * feedback (two tabs, each list folded to 6).
 */
import { formatSeconds } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { Paged } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';
import {
  type CustomerCenterMemberDetailBaseInfo,
  type MemberBaseDetailInfo,
  type MemberFeedbackListInfo,
  type ServerHistory,
  phoneWithStars,
} from '@features/workbench_customer_service/customer_center/model/customer_center_model';

export const FEEDBACK_FOLD_COUNT = 6;
export const MEMBER_HISTORY_FIRST = 3;
export const MEMBER_HISTORY_PAGE = 10;

export class CustomerCenterUserTagDataModel {
  constructor(readonly text: string) {}
}

/** Type 1 is the seller row with an avatar, 2 a text row. */
export class CustomerCenterUserInfoDataModel {
  constructor(
    readonly type: 1 | 2,
    readonly label: string,
    readonly value: string,
    readonly avatar: string | null = null,
  ) {}
}

export class CustomerCenterDetailUserInfoCardDataModel {
  expanded = false;
  constructor(
    readonly member: CustomerCenterMemberDetailBaseInfo | null = null,
    readonly avatar: string | null = null,
    readonly name: string | null = null,
    readonly gender: number | null = null,
    readonly phoneLine: string | null = null,
    readonly tags: readonly CustomerCenterUserTagDataModel[] = [],
    readonly detailRows: readonly CustomerCenterUserInfoDataModel[] = [],
  ) {}
}

export class CustomerCenterDetailUserInfoCard extends QVViewModel {
  constructor(readonly data: CustomerCenterDetailUserInfoCardDataModel) {
    super();
  }

  /** Unfolds the rows for the card's life. */
  expand(): void {
    this.data.expanded = true;
    // eslint-disable-next-line velko/notifier-hand-notify -- the card record is unfolded in place
    this.notifyListeners();
  }
}

export class CustomerMemberSectionHeaderCard extends QVViewModel {
  constructor(readonly title: string) {
    super();
  }
}

/**
 * The member's service records: the first reply's first 3, then pages of
 * 10 asked by the page model until the first reply's "total" is reached.
 */
export class ServerHistoryCardDataModel {
  constructor(
    /** The first reply's "total"; later pages do not change it. */
    readonly total: number,
    readonly records: Paged<ServerHistory>,
  ) {}

  get showMore(): boolean {
    return this.records.hasMore;
  }
}

export class ServerHistoryCard extends QVViewModel {
  constructor(
    readonly data: ServerHistoryCardDataModel,
    readonly showMoreAction: () => void,
  ) {
    super();
  }

  /** With the card list it stood in: a page on its way is dropped. */
  override dispose(): void {
    this.data.records.dispose();
    super.dispose();
  }
}

export class CustomerCenterFeedbackListDataModel {
  folded: boolean;
  constructor(readonly items: readonly MemberFeedbackListInfo[]) {
    this.folded = items.length > FEEDBACK_FOLD_COUNT;
  }

  get shown(): readonly MemberFeedbackListInfo[] {
    return this.folded ? this.items.slice(0, FEEDBACK_FOLD_COUNT) : this.items;
  }
}

export class CustomerCenterFeedbackDataModel {
  /** Null until first used; the focus tab comes first. */
  showFocus: boolean | null = null;
  constructor(
    readonly focus: CustomerCenterFeedbackListDataModel,
    readonly resist: CustomerCenterFeedbackListDataModel,
  ) {}
}

export class CustomerCenterFeedbackCard extends QVViewModel {
  constructor(readonly data: CustomerCenterFeedbackDataModel) {
    super();
  }

  get showFocus(): boolean {
    this.data.showFocus ??= true;
    return this.data.showFocus;
  }

  get selected(): CustomerCenterFeedbackListDataModel {
    return this.showFocus ? this.data.focus : this.data.resist;
  }

  selectTab(focus: boolean): void {
    this.data.showFocus = focus;
    // eslint-disable-next-line velko/notifier-hand-notify -- the card record takes the tab in place
    this.notifyListeners();
  }

  unfold(list: CustomerCenterFeedbackListDataModel): void {
    list.folded = false;
    // eslint-disable-next-line velko/notifier-hand-notify -- the list record is unfolded in place
    this.notifyListeners();
  }
}

const DASH = '--';

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The phone text, then " | <age>岁 · y-m-d" when the birth year is known (a missing month or day reads "?"). */
export function memberPhoneLine(m: CustomerCenterMemberDetailBaseInfo, now: Date = new Date()): string {
  const phone = phoneWithStars(m.phone, m.countryCode);
  const birth = m.birthday;
  if (birth === null || birth.year === null) return phone;
  const age = now.getFullYear() - birth.year;
  const part = (n: number | null) => (n === null ? '?' : String(n));
  return `${phone} | ${age}${dynamicLang('member_age', '岁')} · ${birth.year}-${part(birth.month)}-${part(birth.day)}`;
}

export function memberTypeTag(memberType: number | null): string {
  switch (memberType) {
    case 1:
      return dynamicLang('veyra_customer_personal', '个人用户');
    case 2:
      return dynamicLang('veyra_customer_family', '家庭用户');
    case 3:
      return dynamicLang('veyra_customer_enterprise', '企业用户');
    default:
      return dynamicLang('veyra_unknown', '未知');
  }
}

function sourceText(source: number | null): string {
  switch (source) {
    case null:
      return DASH;
    case 1:
      return dynamicLang('veyra_first_source_online', '线上');
    case 2:
      return dynamicLang('veyra_first_source_friends', '朋友推荐');
    case 3:
      return dynamicLang('veyra_first_source_cellphone', '电话邀约');
    case 4:
      return dynamicLang('veyra_first_source_onsite', '线下访店');
    default:
      return dynamicLang('veyra_unknown', '未知');
  }
}

const DRIVING_YEARS: readonly [string, string][] = [
  ['veyra_driving_years_none', '无'],
  ['veyra_driving_years_below_two', '2年以下'],
  ['veyra_driving_years_below_four', '4年以下'],
  ['veyra_driving_years_below_six', '6年以下'],
  ['veyra_driving_years_six_to_ten', '6-10年'],
  ['veyra_driving_years_up_ten', '10年以上'],
];

function drivingText(exp: number | null): string {
  const entry = exp === null ? undefined : DRIVING_YEARS[exp];
  return entry === undefined ? DASH : dynamicLang(entry[0], entry[1]);
}

function regionText(d: MemberBaseDetailInfo): string {
  const area = d.area;
  if (area === null || (area.city === null && area.district === null)) return DASH;
  return `${area.city ?? ''}${area.district ?? ''}`;
}

function jobText(d: MemberBaseDetailInfo): string {
  const parts = [d.industry, d.job].filter(present);
  return parts.length === 0 ? DASH : parts.join(' · ');
}

/** The nine rows of a member with details, in their order. */
export function memberDetailRows(m: CustomerCenterMemberDetailBaseInfo, d: MemberBaseDetailInfo): CustomerCenterUserInfoDataModel[] {
  const row = (key: string, label: string, value: string) => new CustomerCenterUserInfoDataModel(2, dynamicLang(key, label), value);
  const sellerLabel = dynamicLang('veyra_follow_sales', '跟进销售');
  return [
    present(m.sellerName) ? new CustomerCenterUserInfoDataModel(1, sellerLabel, m.sellerName, m.sellerAvatar) : new CustomerCenterUserInfoDataModel(2, sellerLabel, DASH),
    row('veyra_region', '地区', regionText(d)),
    row('member_job', '行业与职业', jobText(d)),
    row('veyra_first_source', '首次客户来源', sourceText(d.firstSource)),
    row('veyra_if_has_car', '有无车辆', d.hasCar === true ? dynamicLang('veyra_has_car', '有') : dynamicLang('veyra_no_car', '无')),
    row('veyra_driving_years', '驾龄', drivingText(d.driverExp)),
    row('veyra_if_same_brand_exchange', '是否同品牌增换购', d.sameBrandIncr === true ? dynamicLang('veyra_exchange_yes', '是') : dynamicLang('veyra_exchange_no', '否')),
    row('veyra_current_car', '现有车型', present(d.ownedBrand) ? d.ownedBrand : DASH),
    row('veyra_register_time', '注册时间', formatSeconds(m.createTime, 'yyyy-MM-dd', DASH)),
  ];
}

/** The user-info card's data of a member. */
export function userInfoData(m: CustomerCenterMemberDetailBaseInfo, now: Date = new Date()): CustomerCenterDetailUserInfoCardDataModel {
  const d = m.memberDtl;
  return new CustomerCenterDetailUserInfoCardDataModel(
    m,
    m.avatar,
    m.memberName ?? DASH,
    m.gender,
    memberPhoneLine(m, now),
    d === null ? [] : [new CustomerCenterUserTagDataModel(memberTypeTag(d.memberType))],
    d === null ? [] : memberDetailRows(m, d),
  );
}

/**
 * The chips in rows: a chip takes its text's width plus 24; a row takes
 * chips while their widths and the 8 gaps between them stay within `maxWidth`.
 * A chip wider than a row stands alone.
 */
export function chipRows<T>(chips: readonly T[], widthOf: (chip: T) => number, maxWidth: number): T[][] {
  const rows: T[][] = [];
  let row: T[] = [];
  let used = 0;
  for (const chip of chips) {
    const w = widthOf(chip) + 24;
    const next = row.length === 0 ? w : used + 8 + w;
    if (row.length > 0 && next > maxWidth) {
      rows.push(row);
      row = [chip];
      used = w;
    } else {
      row.push(chip);
      used = next;
    }
  }
  if (row.length > 0) rows.push(row);
  return rows;
}

/** "h:mm:ss" with every part two digits at least; hours are not cut at a day. */
export function historyDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(pad).join(':');
}

export function historyTime(createTimeS: number): string {
  return formatSeconds(createTimeS, 'yyyy-MM-dd HH:mm', DASH);
}

/** The rate as given, times 100 cut to a whole number, with "%". */
export function feedbackPercent(rate: number | null): string {
  return `${Math.trunc((rate ?? 0) * 100)}%`;
}

/** The share of the track the fill covers: the rate held to 0..1, so a bad rate neither runs backwards nor overflows. */
export function feedbackFill(rate: number | null): number {
  const r = rate ?? 0;
  if (!Number.isFinite(r)) return 0;
  return Math.min(1, Math.max(0, r));
}

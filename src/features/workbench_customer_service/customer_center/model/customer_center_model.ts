/**
 * The customer centre's records: the customer-list page and its search, one
 * member's profile and details, the member's feedback and service history.
 *
 * Scalars are read leniently (a number sent as text reads as the number, a
 * number sent for a text reads as its decimal text; a missing or unreadable
 * value is null, or the history tables' defaults). A nested record or a list
 * of another JSON kind than an object or an array fails the whole read, so
 * the request reports the reply unreadable instead of a half-read record.
 */
import { Record, f } from '@base/remote';

const ALL_DIGITS = /^[0-9]*$/;

/** The search text as typed, and whether the service should take it as a name. */
export class SearchInfo {
  /** False only for a text of ASCII digits: a blank, a plus sign or a letter makes it a name. */
  readonly isName: boolean;

  constructor(readonly text: string) {
    this.isName = !ALL_DIGITS.test(text);
  }
}

/** One page of the customer list; its body is built by the api. */
export class CustomerCenterRequest {
  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly search: SearchInfo | null = null,
  ) {}
}

export class CustomerCenterMemberDetailRequest extends Record({
  /** Decimal text. */
  memberId: f.text().at('member_id'),
  onlyBasicInfo: f.bool().at('only_basic_info'),
}) {}

export class CustomerCenterMemberContentRequest extends Record({
  memberId: f.text().at('member_id'),
}) {}

export class CustomerMemberHistoryListRequest extends Record({
  /** How many records the caller holds already. */
  offset: f.int(),
  limit: f.int(),
  memberId: f.text().at('member_id'),
}) {}

/** One customer of the list (not the enter-shop detail's customer); its map is what a bind hands back to the opener. */
export class CustomerInfo extends Record({
  customerId: f.int().orNull().at('customer_id'),
  phone: f.text().orNull(),
  countryCode: f.text().orNull().at('country_code'),
  name: f.text().orNull(),
  avatar: f.text().orNull(),
}) {}

export class CustomerCenterResponse extends Record({
  total: f.int().orNull(),
  customerList: f.list(CustomerInfo).orNull().at('customer_list'),
}) {}

export class MemberBorthInfo extends Record({
  year: f.int().orNull(),
  month: f.int().orNull(),
  day: f.int().orNull(),
}) {}

export class MemberAreaInfo extends Record({
  provinceId: f.int().orNull().at('province_id'),
  province: f.text().orNull(),
  cityId: f.int().orNull().at('city_id'),
  city: f.text().orNull(),
  districtId: f.int().orNull().at('district_id'),
  district: f.text().orNull(),
  /** Country code ("CN"). */
  country: f.text().orNull(),
  address: f.text().orNull(),
}) {}

export class MemberBaseDetailInfo extends Record({
  ownedBrand: f.text().orNull().at('owned_brand'),
  area: f.record(MemberAreaInfo),
  industry: f.text().orNull(),
  job: f.text().orNull(),
  /** 1 personal, 2 family, 3 enterprise. */
  memberType: f.int().orNull().at('member_type'),
  /** 1 online, 2 friends, 3 phone invitation, 4 shop visit. */
  firstSource: f.int().orNull().at('first_source'),
  /** 0 none … 5 over ten years. */
  driverExp: f.int().orNull().at('driver_exp'),
  hasCar: f.bool().orNull().at('has_car'),
  sameBrandIncr: f.bool().orNull().at('same_brand_incr'),
}) {}

/** One member's profile. */
export class CustomerCenterMemberDetailBaseInfo extends Record({
  memberId: f.int().orNull().at('member_id'),
  phone: f.text().orNull(),
  memberName: f.text().orNull().at('member_name'),
  avatar: f.text().orNull(),
  companyId: f.text().orNull().at('company_id'),
  sellerName: f.text().orNull().at('seller_name'),
  sellerAvatar: f.text().orNull().at('seller_avatar'),
  /** 2 is a woman, any other value a man. */
  gender: f.int().orNull(),
  birthday: f.record(MemberBorthInfo),
  sellerId: f.text().orNull().at('seller_id'),
  orgName: f.text().orNull().at('org_name'),
  countryCode: f.text().orNull().at('country_code'),
  orgId: f.text().orNull().at('org_id'),
  memberDtl: f.record(MemberBaseDetailInfo).at('member_dtl'),
  /** Seconds since the epoch. */
  createTime: f.epochSeconds().orNull().at('create_time'),
}) {}

export class CustomerCenterMemberDetailResponse extends Record({
  member: f.record(CustomerCenterMemberDetailBaseInfo),
}) {}

export class MemberFeedbackListInfo extends Record({
  text: f.text().orNull(),
  member: f.list(f.text().strict()).orNull(),
  frequency: f.int().orNull(),
  type: f.int().orNull(),
  /** A share, meant to lie in 0..1. */
  frequencyRate: f.real().orNull().at('frequency_rate'),
}) {}

export class CustomerCenterMemberFeedbackInfo extends Record({
  focusList: f.list(MemberFeedbackListInfo).orNull().at('focus_list'),
  resistList: f.list(MemberFeedbackListInfo).orNull().at('resist_list'),
}) {}

/** One service given to the member; nothing is absent. */
export class ServerHistory extends Record({
  historyId: f.text().at('history_id'),
  memberAction: f.text().at('member_action'),
  /** Seconds since the epoch. */
  createTime: f.epochSeconds().at('create_time'),
  /** Seconds. */
  serviceDuration: f.int().at('service_duration'),
  sellerId: f.text().at('seller_id'),
  sellerName: f.text().at('seller_name'),
  sellerAvatar: f.text().at('seller_avatar'),
  /** Below 1: the service has no recording analysis. */
  qcId: f.int().at('qc_id'),
}) {}

/** The member's service history: the records had so far and how many there are. */
export class ServerHistoryList extends Record({
  total: f.int(),
  historyList: f.list(ServerHistory).at('history_list'),
}) {}

export class CustomerCenterMemberContentResponse extends Record({
  history: f.record(ServerHistoryList),
  feedback: f.record(CustomerCenterMemberFeedbackInfo),
}) {}

/**
 * The phone as the list and the member card show it: the country code
 * ("+86" when none), a blank, and the number with its middle starred (ten
 * characters or more keep 3 and 2, four to nine keep 2 and 2, shorter ones
 * show whole). No phone gives the empty text.
 */
export function phoneWithStars(phone: string | null, countryCode: string | null): string {
  if (phone === null || phone === '') return '';
  const prefix = countryCode === null || countryCode === '' ? '+86' : countryCode;
  const chars = [...phone];
  const n = chars.length;
  let masked = phone;
  if (n >= 10) masked = chars.slice(0, 3).join('') + '*'.repeat(n - 5) + chars.slice(n - 2).join('');
  else if (n >= 4) masked = chars.slice(0, 2).join('') + '*'.repeat(n - 4) + chars.slice(n - 2).join('');
  return `${prefix} ${masked}`;
}

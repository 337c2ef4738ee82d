/**
 * The customer centre's records: the customer-list page and its search, one
 * member's profile and details, the member's feedback and service history.
 *
 * Scalars are read leniently (a number sent as text reads as the number, a
 * number sent for a text reads as its decimal text; a missing or unreadable
 * value is null, or the history tables' defaults). A nested record or a list
 * of another JSON kind than an object or an array fails the whole read, so
 * the call answers null instead of a half-read record.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, asText, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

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

export class CustomerCenterMemberDetailRequest {
  constructor(
    /** Decimal text. */
    readonly memberId: string,
    readonly onlyBasicInfo: boolean = false,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, only_basic_info: this.onlyBasicInfo };
  }
}

export class CustomerCenterMemberContentRequest {
  constructor(readonly memberId: string) {}

  toJson(): JsonMap {
    return { member_id: this.memberId };
  }
}

export class CustomerMemberHistoryListRequest {
  constructor(
    /** How many records the caller holds already. */
    readonly offset: number,
    readonly limit: number,
    readonly memberId: string,
  ) {}

  toJson(): JsonMap {
    return { offset: this.offset, limit: this.limit, member_id: this.memberId };
  }
}

/** One customer of the list (not the enter-shop detail's customer). */
export class CustomerInfo {
  constructor(
    readonly customerId: number | null = null,
    readonly phone: string | null = null,
    readonly countryCode: string | null = null,
    readonly name: string | null = null,
    readonly avatar: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerInfo {
    return new CustomerInfo(
      MapParser.getInt(json, 'customer_id'),
      MapParser.getString(json, 'phone'),
      MapParser.getString(json, 'country_code'),
      MapParser.getString(json, 'name'),
      MapParser.getString(json, 'avatar'),
    );
  }

  /** What a bind hands back to the opener. */
  toJson(): JsonMap {
    return { customer_id: this.customerId, phone: this.phone, country_code: this.countryCode, name: this.name, avatar: this.avatar };
  }
}

export class CustomerCenterResponse {
  constructor(
    readonly total: number | null = null,
    readonly customerList: readonly CustomerInfo[] | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerCenterResponse {
    return new CustomerCenterResponse(MapParser.getInt(json, 'total'), listOrNull(json, 'customer_list', (e) => CustomerInfo.fromJson(asMap(e))));
  }
}

export class MemberBorthInfo {
  constructor(
    readonly year: number | null = null,
    readonly month: number | null = null,
    readonly day: number | null = null,
  ) {}

  static fromJson(json: JsonMap): MemberBorthInfo {
    return new MemberBorthInfo(MapParser.getInt(json, 'year'), MapParser.getInt(json, 'month'), MapParser.getInt(json, 'day'));
  }

  toJson(): JsonMap {
    return { year: this.year, month: this.month, day: this.day };
  }
}

export class MemberAreaInfo {
  constructor(
    readonly provinceId: number | null = null,
    readonly province: string | null = null,
    readonly cityId: number | null = null,
    readonly city: string | null = null,
    readonly districtId: number | null = null,
    readonly district: string | null = null,
    /** Country code ("CN"). */
    readonly country: string | null = null,
    readonly address: string | null = null,
  ) {}

  static fromJson(json: JsonMap): MemberAreaInfo {
    return new MemberAreaInfo(
      MapParser.getInt(json, 'province_id'),
      MapParser.getString(json, 'province'),
      MapParser.getInt(json, 'city_id'),
      MapParser.getString(json, 'city'),
      MapParser.getInt(json, 'district_id'),
      MapParser.getString(json, 'district'),
      MapParser.getString(json, 'country'),
      MapParser.getString(json, 'address'),
    );
  }

  toJson(): JsonMap {
    return {
      province_id: this.provinceId,
      province: this.province,
      city_id: this.cityId,
      city: this.city,
      district_id: this.districtId,
      district: this.district,
      country: this.country,
      address: this.address,
    };
  }
}

export class MemberBaseDetailInfo {
  constructor(
    readonly ownedBrand: string | null = null,
    readonly area: MemberAreaInfo | null = null,
    readonly industry: string | null = null,
    readonly job: string | null = null,
    /** 1 personal, 2 family, 3 enterprise. */
    readonly memberType: number | null = null,
    /** 1 online, 2 friends, 3 phone invitation, 4 shop visit. */
    readonly firstSource: number | null = null,
    /** 0 none … 5 over ten years. */
    readonly driverExp: number | null = null,
    readonly hasCar: boolean | null = null,
    readonly sameBrandIncr: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): MemberBaseDetailInfo {
    const area = mapOrNull(json, 'area');
    return new MemberBaseDetailInfo(
      MapParser.getString(json, 'owned_brand'),
      area === null ? null : MemberAreaInfo.fromJson(area),
      MapParser.getString(json, 'industry'),
      MapParser.getString(json, 'job'),
      MapParser.getInt(json, 'member_type'),
      MapParser.getInt(json, 'first_source'),
      MapParser.getInt(json, 'driver_exp'),
      MapParser.getBool(json, 'has_car'),
      MapParser.getBool(json, 'same_brand_incr'),
    );
  }
}

/** One member's profile. */
export class CustomerCenterMemberDetailBaseInfo {
  constructor(
    readonly memberId: number | null = null,
    readonly phone: string | null = null,
    readonly memberName: string | null = null,
    readonly avatar: string | null = null,
    readonly companyId: string | null = null,
    readonly sellerName: string | null = null,
    readonly sellerAvatar: string | null = null,
    /** 2 is a woman, any other value a man. */
    readonly gender: number | null = null,
    readonly birthday: MemberBorthInfo | null = null,
    readonly sellerId: string | null = null,
    readonly orgName: string | null = null,
    readonly countryCode: string | null = null,
    readonly orgId: string | null = null,
    readonly memberDtl: MemberBaseDetailInfo | null = null,
    /** Seconds since the epoch. */
    readonly createTime: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerCenterMemberDetailBaseInfo {
    const birthday = mapOrNull(json, 'birthday');
    const dtl = mapOrNull(json, 'member_dtl');
    return new CustomerCenterMemberDetailBaseInfo(
      MapParser.getInt(json, 'member_id'),
      MapParser.getString(json, 'phone'),
      MapParser.getString(json, 'member_name'),
      MapParser.getString(json, 'avatar'),
      MapParser.getString(json, 'company_id'),
      MapParser.getString(json, 'seller_name'),
      MapParser.getString(json, 'seller_avatar'),
      MapParser.getInt(json, 'gender'),
      birthday === null ? null : MemberBorthInfo.fromJson(birthday),
      MapParser.getString(json, 'seller_id'),
      MapParser.getString(json, 'org_name'),
      MapParser.getString(json, 'country_code'),
      MapParser.getString(json, 'org_id'),
      dtl === null ? null : MemberBaseDetailInfo.fromJson(dtl),
      MapParser.getInt(json, 'create_time'),
    );
  }
}

export class CustomerCenterMemberDetailResponse {
  constructor(readonly member: CustomerCenterMemberDetailBaseInfo | null = null) {}

  static fromJson(json: JsonMap): CustomerCenterMemberDetailResponse {
    const member = mapOrNull(json, 'member');
    return new CustomerCenterMemberDetailResponse(member === null ? null : CustomerCenterMemberDetailBaseInfo.fromJson(member));
  }
}

export class MemberFeedbackListInfo {
  constructor(
    readonly text: string | null = null,
    readonly member: readonly string[] | null = null,
    readonly frequency: number | null = null,
    readonly type: number | null = null,
    /** A share, meant to lie in 0..1. */
    readonly frequencyRate: number | null = null,
  ) {}

  static fromJson(json: JsonMap): MemberFeedbackListInfo {
    return new MemberFeedbackListInfo(
      MapParser.getString(json, 'text'),
      listOrNull(json, 'member', asText),
      MapParser.getInt(json, 'frequency'),
      MapParser.getInt(json, 'type'),
      MapParser.getDouble(json, 'frequency_rate'),
    );
  }
}

export class CustomerCenterMemberFeedbackInfo {
  constructor(
    readonly focusList: readonly MemberFeedbackListInfo[] | null = null,
    readonly resistList: readonly MemberFeedbackListInfo[] | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerCenterMemberFeedbackInfo {
    const item = (e: unknown) => MemberFeedbackListInfo.fromJson(asMap(e));
    return new CustomerCenterMemberFeedbackInfo(listOrNull(json, 'focus_list', item), listOrNull(json, 'resist_list', item));
  }
}

/** One service given to the member; nothing is absent. */
export class ServerHistory {
  constructor(
    readonly historyId: string = '',
    readonly memberAction: string = '',
    /** Seconds since the epoch. */
    readonly createTime: number = 0,
    /** Seconds. */
    readonly serviceDuration: number = 0,
    readonly sellerId: string = '',
    readonly sellerName: string = '',
    readonly sellerAvatar: string = '',
    /** Below 1: the service has no recording analysis. */
    readonly qcId: number = 0,
  ) {}

  static fromJson(json: JsonMap): ServerHistory {
    return new ServerHistory(
      MapParser.getString(json, 'history_id') ?? '',
      MapParser.getString(json, 'member_action') ?? '',
      MapParser.getInt(json, 'create_time') ?? 0,
      MapParser.getInt(json, 'service_duration') ?? 0,
      MapParser.getString(json, 'seller_id') ?? '',
      MapParser.getString(json, 'seller_name') ?? '',
      MapParser.getString(json, 'seller_avatar') ?? '',
      MapParser.getInt(json, 'qc_id') ?? 0,
    );
  }
}

/** The member's service history; the card appends later pages to `historyList`. */
export class ServerHistoryList {
  constructor(
    readonly total: number = 0,
    public historyList: ServerHistory[] = [],
  ) {}

  static fromJson(json: JsonMap): ServerHistoryList {
    return new ServerHistoryList(MapParser.getInt(json, 'total') ?? 0, listOrNull(json, 'history_list', (e) => ServerHistory.fromJson(asMap(e))) ?? []);
  }
}

export class CustomerCenterMemberContentResponse {
  constructor(
    readonly history: ServerHistoryList | null = null,
    readonly feedback: CustomerCenterMemberFeedbackInfo | null = null,
  ) {}

  static fromJson(json: JsonMap): CustomerCenterMemberContentResponse {
    const history = mapOrNull(json, 'history');
    const feedback = mapOrNull(json, 'feedback');
    return new CustomerCenterMemberContentResponse(
      history === null ? null : ServerHistoryList.fromJson(history),
      feedback === null ? null : CustomerCenterMemberFeedbackInfo.fromJson(feedback),
    );
  }
}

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

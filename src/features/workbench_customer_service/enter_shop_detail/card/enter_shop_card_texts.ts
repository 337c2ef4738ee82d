/**
 * What the enter-shop detail's cards show of a reply, as plain values: the
 * customer's phone part, the arrival's times, the services count, the
 * salespeople without repeats and each service record's texts. A missing
 * number counts as 0 and a missing text as the empty text.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVDateTimeHelper } from '@base/ext/date_time_ext';
import { parseTimeDurationHourAndMinutes, parseTimeToMinute, parseTimeToMinute2 } from '@features/task_center';
import type { CustomerHistory, CustomerInfo, CustomerShopDetailResponse, Sellers } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';

/** The customer card shows for a customer with a name, even an empty one. */
export function showsCustomerCard(response: CustomerShopDetailResponse): boolean {
  return response.customer !== null && response.customer.name !== null;
}

/** "+86 13912345678", the phone alone without a dialling code, "" without either; never masked. */
export function customerPhone(customer: CustomerInfo): string {
  const code = customer.countryCode ?? '';
  const phone = customer.phone ?? '';
  if (code === '' && phone === '') return '';
  return code === '' ? phone : `${code} ${phone}`;
}

export type GenderIcon = 'male' | 'female' | null;

export const GENDER_ICONS: Record<Exclude<GenderIcon, null>, string> = {
  male: 'assets/images/customer_sex.svg',
  female: 'assets/images/icon_customer_female.svg',
};

/** "1" male, "2" female; any other text has no icon. */
export function genderIcon(gender: string | null): GenderIcon {
  if (gender === '1') return 'male';
  if (gender === '2') return 'female';
  return null;
}

/** The first batch's arrival, milliseconds since the epoch: "yyyy-MM-dd HH:mm", "--" for none. */
export function arrivalTimeText(response: CustomerShopDetailResponse): string {
  return parseTimeToMinute2(response.firstBatchDetail?.inStoreTime ?? 0);
}

/** The first batch's visit length in seconds: "1 小时 2 分钟", "0 分钟", "--" for none. */
export function shoppingTimeText(response: CustomerShopDetailResponse): string {
  return parseTimeDurationHourAndMinutes(response.firstBatchDetail?.shoppingTime ?? 0);
}

/** The first batch's shop shots, in order. */
export function shopShots(response: CustomerShopDetailResponse): readonly string[] {
  return response.firstBatchDetail?.snapshots ?? [];
}

/** How many service records the customer has. */
export function servicesCount(response: CustomerShopDetailResponse): number {
  return response.customerHistory?.length ?? 0;
}

export function servicesCountText(count: number): string {
  return `${count} ${dynamicLang('customer_service_count', '次')}`;
}

/** The salespeople in server order, each seller id once (its first entry). */
export function distinctSellers(response: CustomerShopDetailResponse): Sellers[] {
  const seen = new Set<string | null>();
  const out: Sellers[] = [];
  for (const seller of response.sellers ?? []) {
    if (seen.has(seller.sellerId)) continue;
    seen.add(seller.sellerId);
    out.push(seller);
  }
  return out;
}

/** The texts of one service record's row. */
export interface ServiceRecordTexts {
  /** Seconds since the epoch as "yyyy-MM-dd HH:mm"; "--" for none. */
  readonly time: string;
  /** "01:02:05", with days in front from one day on; "" for 0. */
  readonly duration: string;
  /** Null when the record names no salesperson: then neither person nor score shows. */
  readonly sellerName: string | null;
  readonly sellerAvatar: string;
  /** "86 分"; null below 1 or without a salesperson. */
  readonly score: string | null;
}

export function serviceRecordTexts(record: CustomerHistory): ServiceRecordTexts {
  const name = record.sellerName ?? '';
  const score = record.qcScore ?? 0;
  return {
    time: parseTimeToMinute(record.createTime ?? 0),
    duration: QVDateTimeHelper.parseDuration(record.serviceDuration ?? 0),
    sellerName: name === '' ? null : name,
    sellerAvatar: record.sellerAvatar ?? '',
    score: name !== '' && score >= 1 ? `${score} ${dynamicLang('task_detail_card_item_score', '分')}` : null,
  };
}

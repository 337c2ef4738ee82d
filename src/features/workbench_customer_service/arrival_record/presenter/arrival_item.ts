/**
 * One card of the arrival list and what its card shows of the arrival: who
 * serves it (the first seller and how many more), whether the signed-in
 * seller is among them, whether the card offers binding or unbinding, and
 * the visit time as a short local text.
 */
import { dateOfMs, formatTime } from '@base/ext/instant';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { ArrivalInfo } from '@features/workbench_customer_service/arrival_record/model/arrival_record_models';

export class ArrivalItem extends QVViewModel {
  constructor(readonly arrivalInfo: ArrivalInfo) {
    super();
  }
}

export interface ArrivalSellers {
  /** "" without a seller, or when the first has no name. */
  firstName: string;
  firstAvatar: string;
  /** Sellers past the first. */
  others: number;
  /** The signed-in seller is among them: the card unbinds. */
  containsSelf: boolean;
  /** No named first seller (bind), or the signed-in seller is among them (unbind). */
  bindable: boolean;
}

/**
 * The sellers of an arrival as its card reads them. Only a non-empty id
 * counts as the signed-in seller: without a user (id ""), a seller whose id
 * is "" or missing is someone else.
 */
export function arrivalSellers(info: ArrivalInfo, selfSellerId: string): ArrivalSellers {
  const sellers = info.sellerInfo ?? [];
  const first = sellers[0];
  const firstName = first?.name ?? '';
  const containsSelf = selfSellerId !== '' && sellers.some((s) => s.sellerId === selfSellerId);
  return { firstName, firstAvatar: first?.avatar ?? '', others: Math.max(0, sellers.length - 1), containsSelf, bindable: firstName === '' || containsSelf };
}

/**
 * "HH:mm:ss" for a visit today, "MM-dd HH:mm:ss" earlier this year, with the
 * year in front otherwise; "" when the time is missing, 0, not a number or
 * no instant an arrival can have (one sent in microseconds).
 */
export function visitTimeText(visitTime: string | null, now: Date = new Date()): string {
  const ms = visitTime !== null && /^\s*-?\d+\s*$/.test(visitTime) ? Number.parseInt(visitTime, 10) : 0;
  const t = dateOfMs(ms);
  if (t === null) return '';
  const pattern = t.getFullYear() !== now.getFullYear() ? 'y-MM-dd HH:mm:ss' : t.getMonth() === now.getMonth() && t.getDate() === now.getDate() ? 'HH:mm:ss' : 'MM-dd HH:mm:ss';
  return formatTime(t, pattern, '');
}

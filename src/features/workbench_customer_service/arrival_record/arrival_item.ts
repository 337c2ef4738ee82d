/**
 * One card of the arrival list and what its card shows of the arrival: who
 * serves it (the first seller and how many more), whether the signed-in
 * seller is among them, whether the card offers binding or unbinding, and
 * the visit time as a short local text.
 */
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

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * "HH:mm:ss" for a visit today, "MM-dd HH:mm:ss" earlier this year, with the
 * year in front otherwise; "" when the time is missing, 0 or not a number.
 */
export function visitTimeText(visitTime: string | null, now: Date = new Date()): string {
  const ms = visitTime !== null && /^\s*-?\d+\s*$/.test(visitTime) ? Number.parseInt(visitTime, 10) : 0;
  if (ms === 0 || !Number.isFinite(ms)) return '';
  const t = new Date(ms);
  const clock = `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  if (t.getFullYear() !== now.getFullYear()) return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
  if (t.getMonth() === now.getMonth() && t.getDate() === now.getDate()) return clock;
  return `${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
}

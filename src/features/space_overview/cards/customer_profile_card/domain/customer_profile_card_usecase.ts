/**
 * The style choice of the customer profile card, and what it shows of a
 * share and a change. The comparison switch is the page's bar's, or the
 * stored one on a page without a bar (the card detail pages).
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { NumberExt } from '@base/ext/number_ext';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { realText } from '@base/ext/real_text';
import { CustomerProfileCardModel } from '@features/space_overview/cards/customer_profile_card/model/customer_profile_card_model';

export interface CustomerProfileStyleCard {
  readonly view: 'customerProfile';
  readonly model: CustomerProfileCardModel;
}

/** A share of 1 in percent, cut (not rounded) to two decimals; a product a hair under a whole number counts as that number. */
export function sharePercent(quantity: number): number {
  return Math.floor(quantity * 10000 + 1e-7) / 100;
}

/** The share as written: 0.5 is "50.0", 0.12345 is "12.34". */
export function shareText(quantity: number): string {
  return realText(sharePercent(quantity));
}

/** The weight of a kind in the proportion bar: its percentage to the nearest whole number, halves up. */
export function shareWeight(quantity: number): number {
  return Math.round(sharePercent(quantity));
}

/** The change as drawn: a grey "0", or a rise or a fall with the sign taken off. */
export type ProfileChange = { readonly kind: 'zero' } | { readonly kind: 'change'; readonly isUp: boolean; readonly text: string };

export function profileChange(comparativeValue: number): ProfileChange {
  const text = NumberExt.toFloated2(comparativeValue);
  if (text === '0') return { kind: 'zero' };
  const falls = text.includes('-');
  return { kind: 'change', isUp: !falls, text: falls ? text.slice(1) : text };
}

export class CustomerProfileCardUseCase extends CardUseCase<CustomerProfileStyleCard> {
  /** Whether the changes show: the bar's comparison where there is a bar, else the stored switch. */
  get isCompare(): boolean {
    return this.context?.nav?.isCompare ?? QVUserPreference.shared.isCompare;
  }

  override fetchStyleCard(payload: JsonMap): CustomerProfileStyleCard {
    return { view: 'customerProfile', model: CustomerProfileCardModel.fromJson(payload) };
  }
}

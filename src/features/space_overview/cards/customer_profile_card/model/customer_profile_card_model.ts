/**
 * The payload of the customer profile card: attribute groups of the
 * visitors (gender, new or returning …), each with kinds of visitor and
 * their shares. Numbers may come as numbers or numeric texts; "items" must
 * be lists of maps.
 */
import { Record, f } from '@base/remote';

/** One kind of visitor. */
export class CustomerProfileItemModel extends Record({
  title: f.text().shown(),
  /** The kind's share of its group, as a fraction of 1. */
  quantity: f.real(),
  /** The change against the compared period, in percent. */
  comparativeValue: f.real().at('comparative_value'),
}) {}

/** One attribute group. */
export class CustomerProfileDataModel extends Record({
  title: f.text().shown(),
  items: f.list(CustomerProfileItemModel),
}) {}

export class CustomerProfileCardModel extends Record({
  title: f.text().shown(),
  cardName: f.text().at('card_name'),
  items: f.list(CustomerProfileDataModel),
}) {}

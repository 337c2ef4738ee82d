/**
 * The payload of the customer profile card: attribute groups of the
 * visitors (gender, new or returning …), each with kinds of visitor and
 * their shares. Numbers may come as numbers or numeric texts; "items" must
 * be lists of maps.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** One kind of visitor. */
export class CustomerProfileItemModel {
  constructor(
    readonly title: string = '',
    /** The kind's share of its group, as a fraction of 1. */
    readonly quantity: number = 0,
    /** The change against the compared period, in percent. */
    readonly comparativeValue: number = 0,
  ) {}

  static fromJson(json: JsonMap): CustomerProfileItemModel {
    return new CustomerProfileItemModel(MapParser.getString(json, 'title') ?? '', MapParser.getDouble(json, 'quantity') ?? 0, MapParser.getDouble(json, 'comparative_value') ?? 0);
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, comparative_value: this.comparativeValue };
  }
}

/** One attribute group. */
export class CustomerProfileDataModel {
  constructor(
    readonly title: string = '',
    readonly items: CustomerProfileItemModel[] = [],
  ) {}

  static fromJson(json: JsonMap): CustomerProfileDataModel {
    return new CustomerProfileDataModel(MapParser.getString(json, 'title') ?? '', listOrNull(json, 'items', (v) => CustomerProfileItemModel.fromJson({ ...asMap(v) })) ?? []);
  }

  toJson(): JsonMap {
    return { title: this.title, items: this.items.map((i) => i.toJson()) };
  }
}

export class CustomerProfileCardModel {
  constructor(
    readonly title: string = '',
    readonly cardName: string = '',
    readonly items: CustomerProfileDataModel[] = [],
  ) {}

  static fromJson(json: JsonMap): CustomerProfileCardModel {
    return new CustomerProfileCardModel(
      MapParser.getString(json, 'title') ?? '',
      MapParser.getString(json, 'card_name') ?? '',
      listOrNull(json, 'items', (v) => CustomerProfileDataModel.fromJson({ ...asMap(v) })) ?? [],
    );
  }

  toJson(): JsonMap {
    return { title: this.title, card_name: this.cardName, items: this.items.map((i) => i.toJson()) };
  }
}

/**
 * The payloads of the ranking card. The tabbed rankings are the generic card
 * envelope whose items are groups (one a tab, plus a "total" group that
 * counts every ranked entry) of rows; the own ranking lists the user's own
 * entries between the top ones, each with its rank as text.
 */
import { type JsonMap, MapParser, StringParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';
import type { RankGroupData, RankRowData } from '@features/space_overview/compose/rank_rules';

/** One row of a tabbed ranking: a space or an item with its value. */
export class PassagersRankItems implements RankRowData {
  constructor(
    /** The space or item name. */
    readonly title: string = '',
    /** 0 when missing or unreadable; a numeric text counts as its number. */
    readonly quantity: number = 0,
    readonly unit: string = '',
  ) {}

  static fromJson(json: JsonMap): PassagersRankItems {
    return new PassagersRankItems(MapParser.getString(json, 'title') ?? '', MapParser.getDouble(json, 'quantity') ?? 0, MapParser.getString(json, 'unit') ?? '');
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit };
  }
}

/** One tab of a tabbed ranking, its rows already in ranking order. */
export class PassagersRankGroup<T extends RankRowData = PassagersRankItems> implements RankGroupData {
  constructor(
    /** The tab title. */
    readonly title: string = '',
    /** The header conclusion while this tab is selected. */
    readonly conclusion: string = '',
    /** "total" marks the group whose row count is the number of ranked entries. */
    readonly cardType: string | null = null,
    /** Null when the payload has none. */
    readonly items: T[] | null = null,
  ) {}

  static fromJson<T extends RankRowData>(json: JsonMap, readItem: (map: JsonMap) => T): PassagersRankGroup<T> {
    return new PassagersRankGroup<T>(
      MapParser.getString(json, 'title') ?? '',
      MapParser.getString(json, 'conclusion') ?? '',
      MapParser.getString(json, 'card_type'),
      listOrNull(json, 'items', (v) => readItem({ ...asMap(v) })),
    );
  }

  toJson(writeItem: (item: T) => JsonMap): JsonMap {
    return { title: this.title, conclusion: this.conclusion, card_type: this.cardType, items: this.items?.map(writeItem) ?? null };
  }
}

/** A row's rank, as text. */
export class PatrolInspectionRankOrder {
  constructor(readonly order: string = '') {}

  static fromJson(json: JsonMap): PatrolInspectionRankOrder {
    return new PatrolInspectionRankOrder(MapParser.getString(json, 'order') ?? '');
  }

  toJson(): JsonMap {
    return { order: this.order };
  }

  /** The rank as a whole number; a text that is not one fails the view that reads it. */
  get rank(): number {
    const rank = StringParser.toInt(this.order);
    if (rank === null) throw new TypeError(`rank "${this.order}" is not a whole number`);
    return rank;
  }
}

/** One row of the own ranking. */
export class PatrolInspectionRankItem {
  constructor(
    readonly title: string = '',
    /** Must be a JSON number; 0 when missing or null. */
    readonly quantity: number = 0,
    readonly unit: string = '',
    /** The row's rank; its order is empty without "ext". */
    readonly ext: PatrolInspectionRankOrder = new PatrolInspectionRankOrder(),
  ) {}

  static fromJson(json: JsonMap): PatrolInspectionRankItem {
    const ext = mapOrNull(json, 'ext');
    return new PatrolInspectionRankItem(
      MapParser.getString(json, 'title') ?? '',
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.getString(json, 'unit') ?? '',
      ext === null ? new PatrolInspectionRankOrder() : PatrolInspectionRankOrder.fromJson({ ...ext }),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, ext: this.ext.toJson() };
  }
}

/** A run of consecutive own-ranking rows. */
export class PatrolInspectionRankItemGroup {
  constructor(
    /** Read, not drawn. */
    readonly title: string = '',
    readonly items: PatrolInspectionRankItem[] = [],
    /** Of the first group: the number of ranked entries. */
    readonly quantity: number = 0,
    /** "total" marks the group whose row count is the total. */
    readonly cardType: string = '',
  ) {}

  static fromJson(json: JsonMap): PatrolInspectionRankItemGroup {
    return new PatrolInspectionRankItemGroup(
      MapParser.getString(json, 'title') ?? '',
      listOrNull(json, 'items', (v) => PatrolInspectionRankItem.fromJson({ ...asMap(v) })) ?? [],
      MapParser.getInt(json, 'quantity') ?? 0,
      MapParser.getString(json, 'card_type') ?? '',
    );
  }

  toJson(): JsonMap {
    return { title: this.title, items: this.items.map((i) => i.toJson()), quantity: this.quantity, card_type: this.cardType };
  }
}

/** The own-ranking payload, read from the card's payload itself. */
export class PatrolInspectionRankGroup {
  constructor(
    readonly title: string = '',
    readonly conclusion: string = '',
    /** The header's help text. */
    readonly tips: string | null = null,
    readonly items: PatrolInspectionRankItemGroup[] = [],
  ) {}

  static fromJson(json: JsonMap): PatrolInspectionRankGroup {
    return new PatrolInspectionRankGroup(
      MapParser.getString(json, 'title') ?? '',
      MapParser.getString(json, 'conclusion') ?? '',
      MapParser.getString(json, 'tips'),
      listOrNull(json, 'items', (v) => PatrolInspectionRankItemGroup.fromJson({ ...asMap(v) })) ?? [],
    );
  }

  toJson(): JsonMap {
    return { title: this.title, conclusion: this.conclusion, tips: this.tips, items: this.items.map((g) => g.toJson()) };
  }
}

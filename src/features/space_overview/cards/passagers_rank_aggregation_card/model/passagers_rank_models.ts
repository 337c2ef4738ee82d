/**
 * The payloads of the ranking card. The tabbed rankings are the generic card
 * envelope whose items are groups (one a tab, plus a "total" group that
 * counts every ranked entry) of rows; the own ranking lists the user's own
 * entries between the top ones, each with its rank as text.
 */
import { type JsonMap, StringParser } from '@kit/velko_base_kit';
import { Record, f, readField, schema } from '@base/remote';
import type { RankGroupData, RankRowData } from '@features/space_overview/compose';
import { numberOrZero, recordOr } from '@features/space_overview/model';

const ROW = schema({
  title: f.text().shown(),
  quantity: f.real(),
  unit: f.text(),
});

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
    const v = ROW.read(json);
    return new PassagersRankItems(v.title, v.quantity, v.unit);
  }

  toJson(): JsonMap {
    return ROW.write(this);
  }
}

/** A tab's keys in the order they are written; its rows go to the caller's reader (the group is generic). */
const GROUP = schema({
  title: f.text().shown(),
  conclusion: f.text().shown(),
  card_type: f.text().orNull(),
  items: f.list(f.any()).orNull(),
});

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

  /** Each row must be a map; `readItem` reads a copy of it. */
  static fromJson<T extends RankRowData>(json: JsonMap, readItem: (map: JsonMap) => T): PassagersRankGroup<T> {
    const v = GROUP.read(json);
    const rows = readField(f.list((map: JsonMap) => readItem({ ...map })).orNull(), json, 'items');
    return new PassagersRankGroup<T>(v.title, v.conclusion, v.card_type, rows);
  }

  toJson(writeItem: (item: T) => JsonMap): JsonMap {
    return GROUP.write({ title: this.title, conclusion: this.conclusion, card_type: this.cardType, items: this.items?.map(writeItem) ?? null });
  }
}

/** A row's rank, as text. */
export class PatrolInspectionRankOrder extends Record({
  order: f.text(),
}) {
  /** The rank as a whole number; a text that is not one fails the view that reads it. */
  get rank(): number {
    const rank = StringParser.toInt(this.order);
    if (rank === null) throw new TypeError(`rank "${this.order}" is not a whole number`);
    return rank;
  }
}

/** One row of the own ranking. */
export class PatrolInspectionRankItem extends Record({
  title: f.text().shown(),
  /** Must be a JSON number; 0 when missing or null. */
  quantity: numberOrZero(),
  unit: f.text(),
  /** The row's rank; its order is empty without "ext". */
  ext: recordOr(PatrolInspectionRankOrder, PatrolInspectionRankOrder.of()),
}) {}

/** A run of consecutive own-ranking rows. */
export class PatrolInspectionRankItemGroup extends Record({
  /** Read, not drawn. */
  title: f.text().shown(),
  items: f.list(PatrolInspectionRankItem),
  /** Of the first group: the number of ranked entries. */
  quantity: f.int(),
  /** "total" marks the group whose row count is the total. */
  cardType: f.text().at('card_type'),
}) {}

/** The own-ranking payload, read from the card's payload itself. */
export class PatrolInspectionRankGroup extends Record({
  title: f.text().shown(),
  conclusion: f.text().shown(),
  /** The header's help text. */
  tips: f.text().shown().orNull(),
  items: f.list(PatrolInspectionRankItemGroup),
}) {}

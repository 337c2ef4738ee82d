/**
 * The host checklist picker's answer ("select_check_table_result"): the
 * chosen checklist with its groups, items and nested details. Every field may
 * be absent; single values are read leniently, a list or map of the wrong
 * shape fails the read.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** A check item; its details are `CheckDetail`s, which may nest further details. */
export class CheckItem {
  constructor(
    readonly details: CheckDetail[] | null = null,
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly desc: string | null = null,
    readonly comments: string | null = null,
    readonly count: number | null = null,
    readonly score: number | null = null,
    readonly grade: number | null = null,
    readonly procType: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CheckItem {
    return readItem(json, (...fields) => new CheckItem(...fields));
  }

  toJson(): JsonMap {
    return {
      details: this.details?.map((d) => d.toJson()) ?? null,
      id: this.id,
      name: this.name,
      desc: this.desc,
      comments: this.comments,
      count: this.count,
      score: this.score,
      grade: this.grade,
      procType: this.procType,
    };
  }
}

/** A detail under a check item: the same record. */
export class CheckDetail extends CheckItem {
  static override fromJson(json: JsonMap): CheckDetail {
    return readItem(json, (...fields) => new CheckDetail(...fields));
  }
}

type ItemFields = ConstructorParameters<typeof CheckItem>;

function readItem<T>(json: JsonMap, make: (...fields: ItemFields) => T): T {
  return make(
    listOrNull(json, 'details', (v) => CheckDetail.fromJson(asMap(v))),
    MapParser.readInt(json, 'id'),
    MapParser.readString(json, 'name'),
    MapParser.readString(json, 'desc'),
    MapParser.readString(json, 'comments'),
    MapParser.readInt(json, 'count'),
    MapParser.readInt(json, 'score'),
    MapParser.readInt(json, 'grade'),
    MapParser.readInt(json, 'procType'),
  );
}

export class CheckGroup {
  constructor(
    readonly items: CheckItem[] | null = null,
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly totalScore: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CheckGroup {
    return new CheckGroup(
      listOrNull(json, 'items', (v) => CheckItem.fromJson(asMap(v))),
      MapParser.readInt(json, 'id'),
      MapParser.readString(json, 'name'),
      MapParser.readInt(json, 'totalScore'),
    );
  }

  /** Each item by the writer of its own class (both write the same keys). */
  toJson(): JsonMap {
    return { items: this.items?.map((i) => i.toJson()) ?? null, id: this.id, name: this.name, totalScore: this.totalScore };
  }
}

export class CheckTable {
  constructor(
    readonly groups: CheckGroup[] | null = null,
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly creatorId: string | null = null,
    readonly creatorName: string | null = null,
    readonly creatorAvatar: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CheckTable {
    return new CheckTable(
      listOrNull(json, 'groups', (v) => CheckGroup.fromJson(asMap(v))),
      MapParser.readInt(json, 'id'),
      MapParser.readString(json, 'name'),
      MapParser.readString(json, 'creatorId'),
      MapParser.readString(json, 'creatorName'),
      MapParser.readString(json, 'creatorAvatar'),
    );
  }

  toJson(): JsonMap {
    return {
      groups: this.groups?.map((g) => g.toJson()) ?? null,
      id: this.id,
      name: this.name,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorAvatar: this.creatorAvatar,
    };
  }
}

export class SelectCheckTableResult {
  constructor(
    /** The body the picker was opened with. */
    readonly openInfoBody: JsonMap | null = null,
    /** None when the person chose no checklist. */
    readonly checkTable: CheckTable | null = null,
  ) {}

  static fromJson(json: JsonMap): SelectCheckTableResult {
    const table = mapOrNull(json, 'checkTable');
    return new SelectCheckTableResult(mapOrNull(json, 'openInfoBody'), table === null ? null : CheckTable.fromJson(table));
  }

  toJson(): JsonMap {
    return { openInfoBody: this.openInfoBody, checkTable: this.checkTable?.toJson() ?? null };
  }
}

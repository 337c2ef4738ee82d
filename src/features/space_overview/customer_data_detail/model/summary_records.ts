/**
 * The card summary list ("提要"): its request and the titled groups of
 * summary entries the back end answers (GET "/bapi/dravin/card/summary/overview").
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';
import { TrendRequest } from './trend_records';

/** {customer_only, de_duplication}, as the trend overview is asked. */
export const SummaryListReq = TrendRequest;
export type SummaryListReq = TrendRequest;

export class SummaryType {
  /** A summary type code such as "601", read as text. */
  constructor(readonly type: string = '') {}

  static fromJson(json: JsonMap): SummaryType {
    return new SummaryType(MapParser.queryString(json, 'type', ''));
  }

  toJson(): JsonMap {
    return { type: this.type };
  }
}

export class SummaryItem {
  constructor(
    readonly title: string = '',
    readonly ext: SummaryType | null = null,
  ) {}

  static fromJson(json: JsonMap): SummaryItem {
    const ext = mapOrNull(json, 'ext');
    return new SummaryItem(MapParser.queryString(json, 'title', ''), ext === null ? null : SummaryType.fromJson(ext));
  }

  toJson(): JsonMap {
    return { title: this.title, ext: this.ext?.toJson() ?? null };
  }
}

export class SummaryGroup {
  constructor(
    readonly title: string = '',
    readonly cards: readonly SummaryItem[] = [],
  ) {}

  static fromJson(json: JsonMap): SummaryGroup {
    return new SummaryGroup(MapParser.queryString(json, 'title', ''), listOrNull(json, 'cards', (v) => SummaryItem.fromJson(asMap(v))) ?? []);
  }

  toJson(): JsonMap {
    return { title: this.title, cards: this.cards.map((c) => c.toJson()) };
  }
}

export class SummaryOverView {
  constructor(readonly groups: readonly SummaryGroup[] = []) {}

  /** A "groups" that is present but no list, or an element that is no map, fails the read. */
  static fromJson(json: JsonMap): SummaryOverView {
    return new SummaryOverView(listOrNull(json, 'groups', (v) => SummaryGroup.fromJson(asMap(v))) ?? []);
  }

  toJson(): JsonMap {
    return { groups: this.groups.map((g) => g.toJson()) };
  }
}

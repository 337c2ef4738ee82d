/** The bodies and answers of the home's card services. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';

/** The body of the card-list and card-data calls; only written. */
export class SpaceHomeListRequest {
  /** Set by the home assembly and the slow-card requests after the record is built. */
  card_names: string[] | null = null;

  constructor(
    readonly time: TimeRange,
    readonly compare: TimeRange | null,
    /** 1 when only customers are counted. */
    readonly customer_only: number,
    /** 1 when repeated customers are counted once. */
    readonly de_duplication: number,
    readonly shop_ids: string[],
    readonly compare_shop_ids: string[],
    readonly group_id: number,
    readonly compare_group_id: number,
    /** 20 shops, 40 malls. */
    readonly space_type: number,
    /** The home's request kind. */
    readonly home_type: number,
  ) {}

  toJson(): JsonMap {
    return {
      time: this.time.toJson(),
      compare: this.compare?.toJson() ?? null,
      customer_only: this.customer_only,
      de_duplication: this.de_duplication,
      shop_ids: [...this.shop_ids],
      compare_shop_ids: [...this.compare_shop_ids],
      group_id: this.group_id,
      compare_group_id: this.compare_group_id,
      space_type: this.space_type,
      home_type: this.home_type,
      card_names: this.card_names === null ? null : [...this.card_names],
    };
  }
}

/** The answer of the card-list, card-data and demo-list calls. */
export class SpaceHomeListResponse {
  constructor(
    /** The card groups in display order; null when the answer has none. */
    public groups: SpaceHomeListGroup[] | null = null,
    /** The time of the data, in milliseconds. */
    public refresh_timestamp: number | null = null,
    /** 7: the user may not see these spaces; a failed call carries its code here. */
    public errorCode: number | null = null,
    /** A failed call's error text (never written out); null for an answer of the back end. */
    public failureText: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SpaceHomeListResponse {
    return new SpaceHomeListResponse(
      listOrNull(json, 'groups', (v) => SpaceHomeListGroup.fromJson(asMap(v))),
      MapParser.readInt(json, 'refresh_timestamp'),
      MapParser.readInt(json, 'errorCode'),
    );
  }

  toJson(): JsonMap {
    return { groups: this.groups?.map((g) => g.toJson()) ?? null, refresh_timestamp: this.refresh_timestamp, errorCode: this.errorCode };
  }
}

export class SpaceTypeDefaultRequest {
  constructor(
    /** 20 shops, 40 malls. */
    readonly space_type: number,
  ) {}

  toJson(): JsonMap {
    return { space_type: this.space_type };
  }
}

export class SpaceTypeDefaultResponse {
  constructor(readonly space_type: number | null = null) {}

  static fromJson(json: JsonMap): SpaceTypeDefaultResponse {
    return new SpaceTypeDefaultResponse(MapParser.readInt(json, 'space_type'));
  }

  toJson(): JsonMap {
    return { space_type: this.space_type };
  }
}

/** The bodies and answers of the home's card services. */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, schema } from '@base/remote';
import { SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';

/** The body of the card-list and card-data calls; only written. */
export class SpaceHomeListRequest {
  constructor(
    readonly time: TimeRange,
    readonly compare: TimeRange | null,
    /** 1 when only customers are counted. */
    readonly customer_only: number,
    /** 1 when repeated customers are counted once. */
    readonly de_duplication: number,
    readonly shop_ids: readonly string[],
    readonly compare_shop_ids: readonly string[],
    readonly group_id: number,
    readonly compare_group_id: number,
    /** 20 shops, 40 malls. */
    readonly space_type: number,
    /** The home's request kind. */
    readonly home_type: number,
    /** The cards whose data is asked for; null on the card-list call. */
    readonly card_names: readonly string[] | null = null,
  ) {}

  /** The same request for these cards' data. */
  withCardNames(cardNames: readonly string[]): SpaceHomeListRequest {
    return new SpaceHomeListRequest(
      this.time,
      this.compare,
      this.customer_only,
      this.de_duplication,
      this.shop_ids,
      this.compare_shop_ids,
      this.group_id,
      this.compare_group_id,
      this.space_type,
      this.home_type,
      [...cardNames],
    );
  }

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

const LIST_RESPONSE = schema({
  /** The card groups in display order; null when the answer has none. */
  groups: f.list(SpaceHomeListGroup).orNull(),
  /** The time of the data, in milliseconds. */
  refresh_timestamp: f.int().orNull(),
  /** 7: the user may not see these spaces. */
  errorCode: f.int().orNull(),
});

/** The answer of the card-list, card-data and demo-list calls. */
export class SpaceHomeListResponse {
  constructor(
    /** The card groups in display order; null when the answer has none. */
    public groups: SpaceHomeListGroup[] | null = null,
    /** The time of the data, in milliseconds. */
    public refresh_timestamp: number | null = null,
    /** 7: the user may not see these spaces. */
    public errorCode: number | null = null,
  ) {}

  /** Fails (`RecordReadError`) on groups or cards of the wrong shape. */
  static fromJson(json: JsonMap): SpaceHomeListResponse {
    const v = LIST_RESPONSE.read(json);
    return new SpaceHomeListResponse(v.groups, v.refresh_timestamp, v.errorCode);
  }

  toJson(): JsonMap {
    return LIST_RESPONSE.write(this);
  }
}

const SPACE_TYPE = schema({
  /** 20 shops, 40 malls; null when missing or unreadable. */
  space_type: f.int().orNull(),
});

export class SpaceTypeDefaultRequest {
  constructor(
    /** 20 shops, 40 malls. */
    readonly space_type: number,
  ) {}

  toJson(): JsonMap {
    return SPACE_TYPE.write(this);
  }
}

export class SpaceTypeDefaultResponse {
  constructor(readonly space_type: number | null = null) {}

  static fromJson(json: JsonMap): SpaceTypeDefaultResponse {
    return new SpaceTypeDefaultResponse(SPACE_TYPE.read(json).space_type);
  }

  toJson(): JsonMap {
    return SPACE_TYPE.write(this);
  }
}

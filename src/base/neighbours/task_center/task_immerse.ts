/**
 * The state of an immersive on-site inspection, and its packing for the host
 * (drafts, and the final submit view). The matching logic of the inspection
 * pages builds on these records.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { CheckItemCheckFile, type Checklist } from './task_data_model';

/** One photo record taken on site. */
export class TaskOnSiteImmerseMatchModel {
  constructor(
    public urls: CheckItemCheckFile[] | null = null,
    public des: string | null = null,
    /** 2 not associated, 3 associated by hand; other values as the host sent them. */
    public state: number | null = null,
    public selfId: string | null = null,
    /** The id of the associated checklist detail, as decimal text. */
    public matchId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TaskOnSiteImmerseMatchModel {
    return new TaskOnSiteImmerseMatchModel(
      listOrNull(json, 'urls', (v) => CheckItemCheckFile.fromJson(asMap(v))),
      MapParser.readString(json, 'des'),
      MapParser.readInt(json, 'state'),
      MapParser.readString(json, 'self_id'),
      MapParser.readString(json, 'match_id'),
    );
  }

  toJson(): JsonMap {
    return {
      urls: this.urls?.map((u) => u.toJson()) ?? null,
      des: this.des,
      state: this.state,
      self_id: this.selfId,
      match_id: this.matchId,
    };
  }
}

export class TaskOnSiteImmerseModel {
  constructor(
    public procId: string | null = null,
    /** The checklist being filled in. */
    public record: Checklist | null = null,
    public matchResult: TaskOnSiteImmerseMatchModel[] | null = null,
    public shopId: string | null = null,
    public checkTableId: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      proc_id: this.procId,
      record: this.record?.toJson() ?? null,
      match_result: this.matchResult?.map((m) => m.toJson()) ?? null,
      shop_id: this.shopId,
      check_table_id: this.checkTableId,
    };
  }
}

/** The immersive inspection has no back-end calls; drafts and the result go to the host. */
export class TaskImmerseSuccessRepository {}

export class TaskImmerseUsecase {
  constructor(readonly repository: TaskImmerseSuccessRepository = new TaskImmerseSuccessRepository()) {}

  /** The state in the route-body form the pages and the host exchange; the model is unchanged. */
  parseModel(model: TaskOnSiteImmerseModel): JsonMap {
    return {
      matchResult: JSON.stringify(model.matchResult?.map((m) => m.toJson()) ?? null),
      record: JSON.stringify(model.record?.toJson() ?? null),
      procId: model.procId,
      shopId: model.shopId,
      checkTableId: model.checkTableId,
    };
  }
}

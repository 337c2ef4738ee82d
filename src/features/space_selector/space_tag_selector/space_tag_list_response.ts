/**
 * The company's space tags as the tag query answers them. A dynamic tag
 * (`tagType` 2 with options) offers values of its own; a plain tag is chosen
 * by its name.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** `tagType` of a tag that offers values. */
export const DYNAMIC_TAG_TYPE = 2;

/** One value of a dynamic tag. */
export class DynamicTagRuleModel {
  constructor(
    readonly tagValue: string = '',
    /** The server's rule for the value; carried, never read. */
    readonly condition: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): DynamicTagRuleModel {
    return new DynamicTagRuleModel(MapParser.queryString(json, 'tag_value', ''), mapOrNull(json, 'condition'));
  }

  toJson(): JsonMap {
    return { tag_value: this.tagValue, condition: this.condition };
  }
}

export class DynamicOptionModel {
  constructor(readonly dynamicTagRule: DynamicTagRuleModel[] | null = null) {}

  static fromJson(json: JsonMap): DynamicOptionModel {
    return new DynamicOptionModel(listOrNull(json, 'dynamic_tag_rule', (v) => DynamicTagRuleModel.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { dynamic_tag_rule: this.dynamicTagRule?.map((r) => r.toJson()) ?? null };
  }
}

export interface SpaceTagInfoFields {
  companyId?: string;
  id?: string;
  name?: string;
  tagType?: number;
  desc?: string;
  status?: number;
  parentId?: string | null;
  dynamicOption?: DynamicOptionModel | null;
}

/** One tag of the company. */
export class SpaceTagInfo {
  readonly companyId: string;
  readonly id: string;
  readonly name: string;
  /** 2 marks a dynamic tag. */
  readonly tagType: number;
  readonly desc: string;
  readonly status: number;
  readonly parentId: string | null;
  readonly dynamicOption: DynamicOptionModel | null;

  constructor(fields: SpaceTagInfoFields = {}) {
    this.companyId = fields.companyId ?? '';
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.tagType = fields.tagType ?? 0;
    this.desc = fields.desc ?? '';
    this.status = fields.status ?? 0;
    this.parentId = fields.parentId ?? null;
    this.dynamicOption = fields.dynamicOption ?? null;
  }

  /** Chosen by one of its values on a second level, not by its name. */
  get isDynamic(): boolean {
    return this.tagType === DYNAMIC_TAG_TYPE && this.dynamicOption !== null;
  }

  static fromJson(json: JsonMap): SpaceTagInfo {
    const option = mapOrNull(json, 'dynamic_option');
    return new SpaceTagInfo({
      companyId: MapParser.queryString(json, 'company_id', ''),
      id: MapParser.queryString(json, 'id', ''),
      name: MapParser.queryString(json, 'name', ''),
      tagType: MapParser.queryInt(json, 'tag_type', 0),
      desc: MapParser.queryString(json, 'desc', ''),
      status: MapParser.queryInt(json, 'status', 0),
      parentId: MapParser.readString(json, 'parent_id'),
      dynamicOption: option === null ? null : DynamicOptionModel.fromJson(option),
    });
  }

  toJson(): JsonMap {
    return {
      company_id: this.companyId,
      id: this.id,
      name: this.name,
      tag_type: this.tagType,
      desc: this.desc,
      status: this.status,
      parent_id: this.parentId,
      dynamic_option: this.dynamicOption?.toJson() ?? null,
    };
  }
}

/** The data of the tag query's reply. */
export class SpaceTagList {
  constructor(
    readonly list: SpaceTagInfo[] | null = null,
    readonly total: number = 0,
  ) {}

  /** A list value of another kind, or an element that is not a map, fails the read. */
  static fromJson(json: JsonMap): SpaceTagList {
    return new SpaceTagList(
      listOrNull(json, 'list', (v) => SpaceTagInfo.fromJson(asMap(v))),
      MapParser.queryInt(json, 'total', 0),
    );
  }

  toJson(): JsonMap {
    return { list: this.list?.map((t) => t.toJson()) ?? null, total: this.total };
  }
}

/**
 * The task list's filter, and the form in which the host's filter sheet
 * sends it. Scalars are read leniently; a present list of another kind fails
 * the read. Records are mutable: the task centre sets the relation type of
 * the shared filter in place.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asInt, asText, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** A creation-time range, seconds since the epoch. */
export class CreateTimeModel {
  constructor(
    public startTime: number | null = null,
    public endTime: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CreateTimeModel {
    return new CreateTimeModel(MapParser.readInt(json, 'start_time'), MapParser.readInt(json, 'end_time'));
  }

  toJson(): JsonMap {
    return { start_time: this.startTime, end_time: this.endTime };
  }
}

export interface TaskCenterFilterFields {
  /** The tab's relation key. */
  relationType: string | null;
  /** Process kinds as wire names ("live_shop_tour", "rectify", ...). */
  taskTypes: string[] | null;
  status: number[] | null;
  shopIds: string[] | null;
  /** User ids of the creators. */
  creators: string[] | null;
  checklistIds: number[] | null;
  createTime: CreateTimeModel | null;
}

export class TaskCenterFilterCondition implements TaskCenterFilterFields {
  relationType: string | null;
  taskTypes: string[] | null;
  status: number[] | null;
  shopIds: string[] | null;
  creators: string[] | null;
  checklistIds: number[] | null;
  createTime: CreateTimeModel | null;

  constructor(fields: Partial<TaskCenterFilterFields> = {}) {
    this.relationType = fields.relationType ?? null;
    this.taskTypes = fields.taskTypes ?? null;
    this.status = fields.status ?? null;
    this.shopIds = fields.shopIds ?? null;
    this.creators = fields.creators ?? null;
    this.checklistIds = fields.checklistIds ?? null;
    this.createTime = fields.createTime ?? null;
  }

  static fromJson(json: JsonMap): TaskCenterFilterCondition {
    const createTime = mapOrNull(json, 'create_time');
    return new TaskCenterFilterCondition({
      ...readListFields(json),
      createTime: createTime === null ? null : CreateTimeModel.fromJson(createTime),
    });
  }

  toJson(): JsonMap {
    return {
      relation_type: this.relationType,
      task_types: this.taskTypes,
      status: this.status,
      shop_ids: this.shopIds,
      creators: this.creators,
      checklist_ids: this.checklistIds,
      create_time: this.createTime?.toJson() ?? null,
    };
  }
}

function readListFields(json: JsonMap): Omit<TaskCenterFilterFields, 'createTime'> {
  return {
    relationType: MapParser.readString(json, 'relation_type'),
    taskTypes: listOrNull(json, 'task_types', asText),
    status: listOrNull(json, 'status', asInt),
    shopIds: listOrNull(json, 'shop_ids', asText),
    creators: listOrNull(json, 'creators', asText),
    checklistIds: listOrNull(json, 'checklist_ids', asInt),
  };
}

/** The filter as the host's filter sheet sends it, with the creation range as two keys. */
export class TaskCenterNotificationFilterCondition {
  constructor(
    readonly fields: Omit<TaskCenterFilterFields, 'createTime'>,
    /** Seconds since the epoch. */
    readonly startTime: number | null,
    readonly endTime: number | null,
  ) {}

  get relationType(): string | null {
    return this.fields.relationType;
  }

  get taskTypes(): string[] | null {
    return this.fields.taskTypes;
  }

  get status(): number[] | null {
    return this.fields.status;
  }

  get shopIds(): string[] | null {
    return this.fields.shopIds;
  }

  get creators(): string[] | null {
    return this.fields.creators;
  }

  get checklistIds(): number[] | null {
    return this.fields.checklistIds;
  }

  static fromJson(json: JsonMap): TaskCenterNotificationFilterCondition {
    return new TaskCenterNotificationFilterCondition(readListFields(json), MapParser.readInt(json, 'start_time'), MapParser.readInt(json, 'end_time'));
  }

  toJson(): JsonMap {
    return {
      relation_type: this.relationType,
      task_types: this.taskTypes,
      status: this.status,
      shop_ids: this.shopIds,
      creators: this.creators,
      checklist_ids: this.checklistIds,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}

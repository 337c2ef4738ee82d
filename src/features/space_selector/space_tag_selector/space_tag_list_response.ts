/**
 * The company's space tags as the tag query answers them. A dynamic tag
 * (`tagType` 2 with options) offers values of its own; a plain tag is chosen
 * by its name.
 */
import { Record, type ValuesOf, f } from '@base/remote';

/** `tagType` of a tag that offers values. */
export const DYNAMIC_TAG_TYPE = 2;

/** One value of a dynamic tag. */
export class DynamicTagRuleModel extends Record({
  tagValue: f.text().at('tag_value'),
  /** The server's rule for the value; carried, never read. */
  condition: f.map(),
}) {}

export class DynamicOptionModel extends Record({
  dynamicTagRule: f.list(DynamicTagRuleModel).orNull().at('dynamic_tag_rule'),
}) {}

const TAG = {
  companyId: f.text().at('company_id'),
  id: f.text(),
  name: f.text(),
  /** 2 marks a dynamic tag. */
  tagType: f.int().at('tag_type'),
  desc: f.text(),
  status: f.int(),
  parentId: f.text().orNull().at('parent_id'),
  dynamicOption: f.record(DynamicOptionModel).at('dynamic_option'),
} as const;

/** One tag of the company. */
export class SpaceTagInfo extends Record(TAG) {
  /** The given fields, the others at their defaults (the pickers make tags of a few). */
  constructor(fields: Partial<ValuesOf<typeof TAG>> = {}) {
    super(SpaceTagInfo.schema.values(fields));
  }

  /** Chosen by one of its values on a second level, not by its name. */
  get isDynamic(): boolean {
    return this.tagType === DYNAMIC_TAG_TYPE && this.dynamicOption !== null;
  }
}

/** The data of the tag query's reply; a list value of another kind, or an element that is not a map, fails the read. */
export class SpaceTagList extends Record({
  list: f.list(SpaceTagInfo).orNull(),
  total: f.int(),
}) {}

/** The tasks of the placement home by tab, the tab counts, and their requests and replies. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, type ValuesOf, f } from '@base/remote';
import { PivloCmsScreenModel } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';

/** The three task tabs; the number is the "status" of a list request. */
export type PivloCmsTaskType = 'pending' | 'effect' | 'invalid';

const TASK_TYPE_NUMBERS: Readonly<Record<PivloCmsTaskType, number>> = { pending: 1, effect: 2, invalid: 3 };

export const PivloCmsTaskType = {
  number: (type: PivloCmsTaskType): number => TASK_TYPE_NUMBERS[type],
  /** The member with the number; null for any other. */
  from: (value: unknown): PivloCmsTaskType | null => (Object.keys(TASK_TYPE_NUMBERS) as PivloCmsTaskType[]).find((t) => TASK_TYPE_NUMBERS[t] === value) ?? null,
  /** The empty list's text of the tab. */
  emptyText(type: PivloCmsTaskType): string {
    switch (type) {
      case 'pending':
        return dynamicLang('no_wait_effect_releases', '暂无待生效的投放');
      case 'effect':
        return dynamicLang('no_in_effect_releases', '暂无生效中的投放');
      case 'invalid':
        return dynamicLang('no_had_invaild_releases', '暂无已失效的投放');
      default: {
        const never: never = type;
        return never;
      }
    }
  },
};

/** One task of the home list; every value is null when absent, a period or screen list of the wrong kind fails the read. */
export class PivloCmsProgramTaskModel extends Record({
  /** Screens that have received the content. */
  cached_num: f.int().orNull(),
  /** Screens of the task. */
  total_num: f.int().orNull(),
  id: f.real().orNull(),
  name: f.text().orNull(),
  /** [start, end] in seconds (an old client wrote milliseconds). */
  period: f.list(f.number().strict()).orNull(),
  /** 1 long-term, 2 insertion. */
  priority: f.int().orNull(),
  playing: f.bool().orNull(),
  /** 1 pending, 2 in effect, 3 expired. */
  status: f.int().orNull(),
  template_id: f.int().orNull(),
  template_name: f.text().orNull(),
  /** The program page's picture. */
  template_screenshot: f.text().orNull(),
  template_type: f.int().orNull(),
  item_list: f.list(PivloCmsScreenModel).orNull(),
}) {}

/** The fields of a task. */
export type PivloCmsProgramTaskFields = ValuesOf<(typeof PivloCmsProgramTaskModel)['schema']['shape']>;

export class PivloCmsHomeListRequest extends Record({
  limit: f.int(),
  offset: f.int(),
  /** A `PivloCmsTaskType` number. */
  status: f.int(),
  /** The placement methods: 1 long-term, 2 insertion. */
  priorities: f.list(f.int()),
}) {}

export class PivloCmsHomeListResponse extends Record({
  rule_list: f.list(PivloCmsProgramTaskModel).orNull(),
  /** Tasks in the tab. */
  total: f.int().orNull(),
}) {}

/** Written as {}. */
export class PivloCmsHomeTabCountRequest extends Record({}) {}

/** The three tab counts: "create_total" is the in-effect tab's, "valid_total" the pending tab's. */
export class PivloCmsHomeTabCountResponse extends Record({
  create_total: f.int().orNull(),
  valid_total: f.int().orNull(),
  invalid_total: f.int().orNull(),
}) {}

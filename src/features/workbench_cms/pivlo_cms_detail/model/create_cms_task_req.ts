/** The body of "/canvas/api/v1/showcaserule/create", made from the detail page's record. */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { StringExt } from '@base/ext/string_ext';
import type { CmsPivloState } from './cms_pivlo_state';

/** The longest task name the service takes. */
export const TASK_NAME_MAX = 32;

export class CreateHighRuleParam {
  constructor(
    /** The insertion period [start, end] in seconds; empty for a long-term task. */
    readonly period: readonly number[] = [],
  ) {}

  toJson(): JsonMap {
    return { period: [...this.period] };
  }
}

export class CreateCmsTaskReq {
  constructor(
    readonly name: string,
    readonly create_high_rule_param: CreateHighRuleParam,
    /** 1 long-term, 2 insertion. */
    readonly priority: number,
    readonly sn_list: readonly string[],
    readonly template_id: number,
  ) {}

  /**
   * The request of a record: the name cut to 32 characters, the period in
   * seconds (truncated toward zero) for an insertion only, and the screens'
   * serial numbers in order ("" for a screen without one).
   */
  static of(state: CmsPivloState): CreateCmsTaskReq {
    const insertion = state.method === 'Insertion';
    const period = insertion ? [Math.trunc(state.placement_method_start_time / 1000), Math.trunc(state.placement_method_end / 1000)] : [];
    return new CreateCmsTaskReq(
      StringExt.truncateText(state.task_name, TASK_NAME_MAX, { ellipsis: false }),
      new CreateHighRuleParam(period),
      insertion ? 2 : 1,
      state.canvas_list.map((c) => c.sn ?? ''),
      state.template_id,
    );
  }

  toJson(): JsonMap {
    return { name: this.name, create_high_rule_param: this.create_high_rule_param.toJson(), priority: this.priority, sn_list: [...this.sn_list], template_id: this.template_id };
  }
}

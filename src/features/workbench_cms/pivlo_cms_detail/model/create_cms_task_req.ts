/** The body of "/canvas/api/v1/showcaserule/create", made from the detail page's record. */
import { Record, f } from '@base/remote';
import { StringExt } from '@base/ext/string_ext';
import type { CmsPivloState } from './cms_pivlo_state';
import { formText } from '@base/common_widget/text_field/characters';

/** The longest task name the service takes. */
export const TASK_NAME_MAX = 32;

export class CreateHighRuleParam extends Record({
  /** The insertion period [start, end] in seconds; empty for a long-term task. */
  period: f.list(f.int()),
}) {}

export class CreateCmsTaskReq extends Record({
  name: f.text(),
  create_high_rule_param: f.record(CreateHighRuleParam),
  /** 1 long-term, 2 insertion. */
  priority: f.int(),
  sn_list: f.list(f.text()),
  template_id: f.int(),
}) {
  /**
   * The request of a record: the name cut to 32 characters, the period in
   * seconds (truncated toward zero) for an insertion only, and the screens'
   * serial numbers in order ("" for a screen without one).
   */
  static ofState(state: CmsPivloState): CreateCmsTaskReq {
    const insertion = state.method === 'Insertion';
    const period = insertion ? [Math.trunc(state.placement_method_start_time / 1000), Math.trunc(state.placement_method_end / 1000)] : [];
    return CreateCmsTaskReq.of({
      name: StringExt.truncateText(formText(state.task_name), TASK_NAME_MAX, { ellipsis: false }),
      create_high_rule_param: CreateHighRuleParam.of({ period }),
      priority: insertion ? 2 : 1,
      sn_list: state.canvas_list.map((c) => c.sn ?? ''),
      template_id: state.template_id,
    });
  }
}

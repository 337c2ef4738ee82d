/** What the select rows of an available range share: the indent under the range's header, and the way to their entry. */
import { pleaseSelectText } from '@features/task_center/task_create_inspection/data_model/cycle_cell_rules';
import type { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { type GetPageModel, TitleSelectCellModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import type { AvailableRangeItem } from './available_range_item';
import { spacing } from '@base/common_define/tokens';

/** The inset of every row of a range; the rest of the form keeps 16. */
export const RANGE_LEFT_PADDING = spacing.px40;

export abstract class RangeSelectCellModel<S extends object = object> extends TitleSelectCellModel<S> {
  constructor(
    getPageModel: GetPageModel,
    readonly getRangeItem: () => AvailableRangeItem,
    title: string,
    isRequired: boolean,
    /** The kind's own state at the start. */
    own: S = {} as S,
  ) {
    super(getPageModel, { leftPadding: RANGE_LEFT_PADDING, title, isRequired, placeholder: pleaseSelectText() }, own);
  }

  /** The entry's dimension now. */
  protected get dimension(): ExecutionType {
    return this.getRangeItem().executionTypeDM.executionType;
  }
}

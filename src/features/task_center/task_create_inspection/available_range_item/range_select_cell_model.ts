/** What the select rows of an available range share: the indent under the range's header, and the way to their entry. */
import { pleaseSelectText } from '@features/task_center/task_create_inspection/data_model/cycle_cell_rules';
import type { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { type GetPageModel, TitleSelectCellModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import type { AvailableRangeItem } from './available_range_item';

/** The inset of every row of a range; the rest of the form keeps 16. */
export const RANGE_LEFT_PADDING = 40;

export abstract class RangeSelectCellModel extends TitleSelectCellModel {
  constructor(
    getPageModel: GetPageModel,
    readonly getRangeItem: () => AvailableRangeItem,
    title: string,
    isRequired: boolean,
  ) {
    super(getPageModel);
    this.leftPadding = RANGE_LEFT_PADDING;
    this.title = title;
    this.isRequired = isRequired;
    this.placeholder = pleaseSelectText();
  }

  /** The entry's dimension now. */
  protected get dimension(): ExecutionType {
    return this.getRangeItem().executionTypeDM.executionType;
  }
}

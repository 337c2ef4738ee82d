/** The checklist of the task, picked on the host's checklist picker among those of the page's inspection type. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageRouter } from '@base/page_router/page_router';
import type { SelectCheckTableResult } from '@features/task_center/task_create_inspection/api/select_check_table_result';
import type { InspectionType } from './inspection_type';
import { pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export const SELECT_CHECK_TABLE_ROUTE = 'velko://ysk/select_check_table';

export class CheckTableDataModel extends TitleSelectCellModel {
  /** 0 for none. */
  checklistId = 0;
  checklistName = '';

  constructor(
    getPageModel: GetPageModel,
    readonly getInspectionType: () => InspectionType,
  ) {
    super(getPageModel);
    this.isRequired = true;
    this.title = dynamicLang('task_checklist', '检查表');
    this.placeholder = pleaseSelectText();
    this.onTap = () => this.selectCheckTable();
  }

  selectCheckTable(): void {
    const type = this.getInspectionType();
    PageRouter.openPage(SELECT_CHECK_TABLE_ROUTE, { from: 'task_create_inspection_page', taskType: type.taskType, inspectionType: type.name });
  }

  /** The picker's answer; one without a table clears the choice. */
  applyResult(result: SelectCheckTableResult): void {
    this.checklistId = result.checkTable?.id ?? 0;
    this.checklistName = result.checkTable?.name ?? '';
    this.updateDisplayText();
  }

  updateDisplayText(): void {
    this.displayText = this.checklistName;
    this.notifyListeners();
  }
}

/** The checklist of the task, picked on the host's checklist picker among those of the page's inspection type. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageRouter } from '@base/page_router/page_router';
import type { SelectCheckTableResult } from '@features/task_center/task_create_inspection/api/select_check_table_result';
import type { InspectionType } from './inspection_type';
import { pleaseSelectText } from './cycle_cell_rules';
import { type GetPageModel, TitleSelectCellModel } from './title_select_cell_model';

export const SELECT_CHECK_TABLE_ROUTE = 'velko://ysk/select_check_table';

export class CheckTableDataModel extends TitleSelectCellModel<{ readonly checklistId: number; readonly checklistName: string }> {
  constructor(
    getPageModel: GetPageModel,
    readonly getInspectionType: () => InspectionType,
  ) {
    super(getPageModel, { isRequired: true, title: dynamicLang('task_checklist', '检查表'), placeholder: pleaseSelectText() }, { checklistId: 0, checklistName: '' });
  }

  /** 0 for none. */
  get checklistId(): number {
    return this.viewState.checklistId;
  }

  get checklistName(): string {
    return this.viewState.checklistName;
  }

  override onTap(): void {
    this.selectCheckTable();
  }

  selectCheckTable(): void {
    const type = this.getInspectionType();
    PageRouter.openPage(SELECT_CHECK_TABLE_ROUTE, { from: 'task_create_inspection_page', taskType: type.taskType, inspectionType: type.name });
  }

  /** The picker's answer; one without a table clears the choice. */
  applyResult(result: SelectCheckTableResult): void {
    this.choose(result.checkTable?.id ?? 0, result.checkTable?.name ?? '');
  }

  /** A checklist (the picker's, or an edited task's), shown by its name. */
  choose(checklistId: number, checklistName: string): void {
    this.set({ checklistId, checklistName, displayText: checklistName });
  }

  updateDisplayText(): void {
    this.setCell({ displayText: this.checklistName });
  }
}

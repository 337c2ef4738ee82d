/** What the four cycle rows share: they are enabled, and open anything, only once a cycle type is chosen. */
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVToast } from '@base/utils/qv_toast';
import type { GetPageModel } from './title_select_cell_model';

/** The placeholder of every select and person row. */
export function pleaseSelectText(): string {
  return dynamicLang('task_center_inspection_please_select', '请选择');
}

/** The cycle type chosen in the form. */
export function cycleModelOf(getPageModel: GetPageModel): CycleModel {
  return getPageModel().cycleModelDM.cycleModel;
}

/** Whether a cycle type is chosen; when not, says so in a toast. */
export function hasCycleModelOrToast(getPageModel: GetPageModel): boolean {
  if (cycleModelOf(getPageModel) !== CycleModel.unknown) return true;
  QVToast.show(dynamicLang('task_center_inspection_please_select_cycle_model', '请先选择循环方式'));
  return false;
}

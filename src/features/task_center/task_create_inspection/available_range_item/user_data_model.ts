/**
 * A person list of an available range: its handler (one person, required),
 * its reviewers or its cc persons (several), picked on the host's person
 * picker. The picker's answer reaches the page, which finds this model again
 * by the "uniqueId" of the body it was opened with.
 */
import { PageRouter } from '@base/page_router/page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { UserModel } from '@features/task_center/task_create_inspection/api/select_person_result';
import { pleaseSelectText } from '@features/task_center/task_create_inspection/data_model/cycle_cell_rules';
import { UserType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { TitleUsersCellModel } from '@features/task_center/task_create_inspection/data_model/title_users_cell_model';
import type { AvailableRangeItem } from './available_range_item';
import { RANGE_LEFT_PADDING } from './range_select_cell_model';

export const SELECT_PERSON_ROUTE = 'velko://ysk/select_person';
/** The "from" of every picker the form opens. */
export const TASK_CREATE_FROM = 'task_create_inspection_page';

const TEXTS = {
  handler: { title: ['task_center_inspection_executor', '处理人'], picker: ['task_center_inspection_select_executor', '选择处理人'] },
  reviewer: { title: ['task_center_inspection_reviewer', '复核人'], picker: ['task_center_inspection_select_reviewer', '选择复核人'] },
  cc: { title: ['task_center_inspection_cc', '抄送人'], picker: ['task_center_inspection_select_cc', '选择抄送人'] },
} as const;

export class UserDataModel extends TitleUsersCellModel {
  constructor(
    readonly getPageModel: GetPageModel,
    readonly getRangeItem: () => AvailableRangeItem,
    readonly userType: UserType,
  ) {
    const [key, fallback] = TEXTS[userType.name].title;
    super({ title: dynamicLang(key, fallback), isRequired: userType === UserType.handler, leftPadding: RANGE_LEFT_PADDING, placeholder: pleaseSelectText() });
    this.reset();
  }

  override onTap(): void {
    this.selectPerson();
  }

  get selectPersonPageTitle(): string {
    const [key, fallback] = TEXTS[this.userType.name].picker;
    return dynamicLang(key, fallback);
  }

  selectPerson(): void {
    PageRouter.openPage(SELECT_PERSON_ROUTE, {
      from: TASK_CREATE_FROM,
      uniqueId: this.uniqueId,
      title: this.selectPersonPageTitle,
      isMultiSelect: this.userType === UserType.cc,
      selectUserType: this.userType.selectUserType,
      selectedUserList: this.selectedUserList.map((u) => u.toJson()),
    });
  }

  /** The persons chosen (the picker's, or an edited task's); the handler's spaces row follows whether there is one. */
  updateDisplayText(users: readonly UserModel[]): void {
    this.set({ selectedUserList: [...users] });
    if (this.userType === UserType.handler) this.getRangeItem().spacesDM.updateDisplayText();
  }

  reset(): void {
    this.set({ selectedUserList: [] });
  }
}

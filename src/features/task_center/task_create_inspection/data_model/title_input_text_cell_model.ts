/** A one-line text row of the creation form (the task name); its view writes every edit into `text`. */
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { GetPageModel } from './title_select_cell_model';

export class TitleInputTextCellModel extends QVViewModel {
  text = '';
  readonly maxLength = 50;
  isRequired = true;
  isEnabled = true;
  isHidden = false;
  readonly focusNode = new FocusNode();

  constructor(
    readonly getPageModel: GetPageModel,
    readonly title: string,
    readonly placeholder: string,
  ) {
    super();
  }

  override dispose(): void {
    this.focusNode.dispose();
    super.dispose();
  }
}

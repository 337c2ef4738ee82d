/** A one-line text row of the creation form (the task name); its view hands every edit to `setText`. */
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { GetPageModel } from './title_select_cell_model';

export class TitleInputTextCellModel extends QVViewModel<{ readonly text: string }> {
  readonly maxLength = 50;
  readonly isRequired = true;
  readonly isEnabled = true;
  readonly isHidden = false;
  readonly focusNode = new FocusNode();

  constructor(
    readonly getPageModel: GetPageModel,
    readonly title: string,
    readonly placeholder: string,
  ) {
    super({ text: '' });
  }

  get text(): string {
    return this.viewState.text;
  }

  /** The row's text: an edit in the field, or an edited task's name. */
  setText(text: string): void {
    this.set({ text });
  }

  override dispose(): void {
    this.focusNode.dispose();
    super.dispose();
  }
}

/**
 * The logic of the task-name row: the committed text (no input-method
 * composition open) goes into the model, cut to the row's limit (whole
 * characters: a flag or an emoji is never split) with one page toast per cut; a text the model receives from elsewhere (an edited
 * task) goes into the field, but only when it differs and no composition is
 * open, since setting a browser input's value ends its composition.
 */
import { NotificationPlugin } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PinYinTextEditController } from '@base/common_widget/search_bar/pin_yin_text_edit_controller';
import { cutToUnits } from '@base/common_widget/text_field/characters';
import { NO_RANGE, collapsedAt, isValidRange } from '@base/common_widget/text_field/text_editing_controller';
import type { TitleInputTextCellModel } from '@features/task_center/task_create_inspection/data_model/title_input_text_cell_model';

export const HIDE_KEYBOARD = 'hide_keyboard';

export class TitleInputTextCellState {
  readonly controller = new PinYinTextEditController();
  /** The model text this row last wrote or was given. */
  private syncedText = '';
  /** The committed text last handled, so repeated notices of it cost nothing. */
  private handledText = '';
  private removeNotificationListener: (() => void) | null = null;

  constructor(private model: TitleInputTextCellModel) {}

  private readonly onControllerChanged = (): void => {
    const committed = this.controller.committedText;
    if (committed === this.handledText) return;
    this.handledText = committed;
    const max = this.model.maxLength;
    const kept = cutToUnits(committed, max);
    this.model.setText(kept);
    this.syncedText = kept;
    if (kept === committed) return;
    this.controller.setValue({ text: kept, selection: collapsedAt(kept.length), composing: NO_RANGE });
    this.model.getPageModel().pageToast.show(`${dynamicLang('device_control_toast_max_num_n', '最大可输入字符数')}${max}`);
  };

  initState(): void {
    this.controller.addListener(this.onControllerChanged);
    this.removeNotificationListener = NotificationPlugin.addListener((name) => {
      if (name === HIDE_KEYBOARD) this.model.focusNode.unfocus();
    });
  }

  /** Each draw: the model's text into the field when someone else changed it. */
  didBuild(model: TitleInputTextCellModel): void {
    this.model = model;
    if (model.text === this.syncedText || isValidRange(this.controller.value.composing)) return;
    this.syncedText = model.text;
    this.handledText = model.text;
    if (this.controller.text !== model.text) this.controller.setText(model.text);
  }

  dispose(): void {
    this.controller.dispose();
    this.removeNotificationListener?.();
    this.removeNotificationListener = null;
  }
}

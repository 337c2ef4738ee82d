/**
 * The text input sheet's form: one line of text, at most a number of
 * user-perceived characters (an emoji is one), with a counter and a confirm
 * word that is enabled while the text is not empty. It sits right above the
 * keyboard and opens it with the sheet.
 */
import { debugPrint } from '@platform/debug_print';
import { I18N } from '@base/common_define/i18n';
import { ImageWidget } from '@base/image_widget/image_widget';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { characterCount } from '@base/common_widget/text_field/characters';
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { type TextInputFormatter, lengthLimitingFormatter } from '@base/common_widget/text_field/input_formatters';
import { TextEditingController } from '@base/common_widget/text_field/text_editing_controller';
import { TextField } from '@base/common_widget/text_field/text_field';
import { InputComposeViewModel } from './input_compose_view_model';
import { ConfirmWord, iconButton, useInputForm } from './input_sheet_parts';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export interface InputComposeProps {
  title: string;
  /** The text the field starts with. */
  text: string;
  /** In user-perceived characters. */
  maxLength: number;
  /** Gets the confirmed text; the sheet closes after it. */
  callback: (text: string) => void;
}

/** What the form keeps while its sheet is open (rebuilds keep it all). */
class InputComposeState {
  readonly focusNode = new FocusNode();
  readonly controller: TextEditingController;
  readonly viewModel = new InputComposeViewModel();
  readonly formatters: readonly TextInputFormatter[];

  constructor(readonly props: InputComposeProps) {
    this.controller = new TextEditingController(props.text);
    this.viewModel.setContent(props.text);
    this.formatters = [lengthLimitingFormatter(props.maxLength)];
  }

  onChanged(text: string): void {
    this.viewModel.setContent(text);
    debugPrint(`characters=${characterCount(text)};length=${text.length}`);
  }
}

export function InputCompose(props: InputComposeProps) {
  const { state, route, context, keyboard } = useInputForm(() => new InputComposeState(props));
  const vm = state.viewModel;
  const { maxLength } = state.props;
  const count = Math.min(characterCount(vm.content), maxLength);
  const confirm = () => {
    state.props.callback(state.controller.text);
    state.controller.dispose();
    closeSheetRoute(route);
  };

  return (
    <div data-testid="input-compose" style={{ paddingBottom: keyboard }}>
      <div style={{ height: 200, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <button type="button" aria-label={controlLabel('close')} data-testid="input-compose-close" onClick={() => closeSheetRoute(route)} style={iconButton}>
            <ImageWidget url="assets/images/icon_close.svg" width={24} height={24} fit="contain" />
          </button>
          <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', fontSize: typeScale.title, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {state.props.title}
          </div>
          <ConfirmWord text={I18N.confirm(context)} enabled={vm.canClickState.canClick} onTap={confirm} />
        </div>
        <div style={{ position: 'relative', flex: '1 1 0', padding: `0 ${spacing.px16}px` }}>
          <div style={{ height: 44 }}>
            <TextField
              controller={state.controller}
              focusNode={state.focusNode}
              autofocus
              style={{ fontSize: typeScale.title, color: C.textPrimary }}
              formatters={state.formatters}
              onChanged={(text) => state.onChanged(text)}
              testId="input-compose-field"
            />
          </div>
          <div data-testid="input-compose-counter" style={{ position: 'absolute', right: 16, bottom: 16, fontSize: typeScale.small, color: C.textSecondary }}>
            {`${count}/${maxLength}`}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The number input sheet's form: one integer within a range. The field takes
 * digits only; where the range reaches below zero the sign lives in a switch
 * beside it (fixed to minus when the whole range is negative). A number out
 * of the range, or a text that is no number at all, is refused with a toast
 * and the sheet stays open.
 */
import { debugPrint } from '@platform/debug_print';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVToast } from '@base/utils/qv_toast';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { FocusNode } from '@base/common_widget/text_field/focus_node';
import { digitsOnlyFormatter } from '@base/common_widget/text_field/input_formatters';
import { TextEditingController } from '@base/common_widget/text_field/text_editing_controller';
import { TextField } from '@base/common_widget/text_field/text_field';
import { InputNumberComposeViewModel, SwitchNumberStatus } from './input_number_compose_view_model';
import { ConfirmWord, iconButton, useInputForm } from './input_sheet_parts';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface InputNumberComposeProps {
  title: string;
  minimum: number;
  maximum: number;
  /** The number the form starts with. */
  value: number;
  /** Gets the confirmed number; the sheet closes after it. */
  callback: (value: number) => void;
}

const OUT_OF_RANGE = '输入分数超出可选范围';
const FORMATTERS = [digitsOnlyFormatter];

/** The fixed range hint: "%d" takes the minimum, then "%s" the maximum. */
export function rangeHint(minimum: number, maximum: number): string {
  return '（适用范围 %d ～ %s）'.replace('%d', () => String(minimum)).replace('%s', () => String(maximum));
}

/** The field's digits as a number; null for a text that is none (empty, or too long to be exact). */
export function parseDigits(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

class InputNumberComposeState {
  readonly focusNode = new FocusNode();
  readonly controller: TextEditingController;
  readonly viewModel = new InputNumberComposeViewModel();

  constructor(readonly props: InputNumberComposeProps) {
    // The sign is the switch's; the field shows the magnitude only.
    this.controller = new TextEditingController(String(Math.abs(props.value)));
    this.viewModel.setContent(String(props.value));
    this.viewModel.checkHaveSwitchStatus(props.minimum, props.maximum, props.value);
  }

  tapSwitch(): void {
    const { status } = this.viewModel.haveSwitchNumberState;
    if (status === SwitchNumberStatus.inputMinus) this.viewModel.switchNumberInputStatus(SwitchNumberStatus.inputPositive);
    else if (status === SwitchNumberStatus.inputPositive) this.viewModel.switchNumberInputStatus(SwitchNumberStatus.inputMinus);
  }

  /** The confirmed number, or null when the form refuses the text (after the toast). */
  confirmedNumber(): number | null {
    const parsed = parseDigits(this.controller.text);
    const { minimum, maximum } = this.props;
    const number = parsed === null ? null : this.viewModel.haveSwitchNumberState.status.negates ? -parsed : parsed;
    if (number !== null) debugPrint(`inputNumber=${number}`);
    if (number === null || number < minimum || number > maximum) {
      QVToast.showToast(dynamicLang(OUT_OF_RANGE, OUT_OF_RANGE));
      return null;
    }
    return number;
  }
}

export function InputNumberCompose(props: InputNumberComposeProps) {
  const { state, route, context, keyboard } = useInputForm(() => new InputNumberComposeState(props));
  const vm = state.viewModel;
  const confirm = () => {
    const number = state.confirmedNumber();
    if (number === null) return;
    state.props.callback(number);
    state.controller.dispose();
    closeSheetRoute(route);
  };
  const { haveSwitch, status } = vm.haveSwitchNumberState;

  return (
    <div data-testid="input-number-compose" style={{ paddingBottom: keyboard }}>
      <div style={{ height: 112, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <div style={{ fontSize: typeScale.title, color: C.textPrimary, flexShrink: 0 }}>{state.props.title}</div>
          <div data-testid="input-number-hint" style={{ flex: '1 1 0', minWidth: 0, fontSize: typeScale.title, color: C.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {rangeHint(state.props.minimum, state.props.maximum)}
          </div>
          <ConfirmWord text={I18N.confirm(context)} enabled={vm.canClickSureBtnState.canClick} onTap={confirm} />
        </div>
        <div style={{ height: 1, background: C.hairline, flexShrink: 0 }} />
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center' }}>
          {haveSwitch && status.image !== null && (
            <button
              type="button"
              aria-label={status.name}
              data-testid="input-number-switch"
              data-status={status.name}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => state.tapSwitch()}
              style={{ ...iconButton, width: 60, height: 40 }}
            >
              <ImageWidget url={status.image} width={60} height={40} fit="contain" />
            </button>
          )}
          <div style={{ flex: '1 1 0', minWidth: 0, height: 40, padding: `0 ${spacing.px16}px` }}>
            <TextField
              controller={state.controller}
              focusNode={state.focusNode}
              autofocus
              hint="请输入"
              hintStyle={{ color: C.numberFieldHint }}
              style={{ fontSize: typeScale.title, color: C.textPrimary }}
              inputMode="numeric"
              formatters={FORMATTERS}
              onChanged={(text) => state.viewModel.setContent(text)}
              testId="input-number-field"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * An input row of the cruise page: a label, then either the chosen value
 * with an arrow (a tap opens the row's picker) or a digits-only number
 * field. The tip button beside the label is never shown.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { TextField } from '@base/common_widget/text_field/text_field';
import { digitsOnlyFormatter } from '@base/common_widget/text_field/input_formatters';
import { ImageWidget } from '@base/image_widget/image_widget';
import { type CloudTimeSettingInput, CloudTimeSettingInputType } from './cloud_time_setting_rows';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Kept at module level so that every render hands the text field the same array instead of a new
 * one.
 */
const FORMATTERS = [digitsOnlyFormatter];

export interface CloudTimeSettingInputWidgetProps {
  /**
   * Its `inputType` is fixed at construction, so a row never switches between the value and the
   * number field during its life.
   */
  viewModel: CloudTimeSettingInput;
  /**
   * Called only from the value area. A number row is edited in place and never calls it, so its
   * owner can't count on hearing a tap there.
   */
  onTap: () => void;
  onTipTap?: (() => void) | null;
}

/**
 * The input type is compared by identity. That is sound because its constructor is private and the
 * static instances are the only ones; every type other than `inputText` falls through to the value
 * area.
 */
export function CloudTimeSettingInputWidget({ viewModel, onTap }: CloudTimeSettingInputWidgetProps): ReactNode {
  const model = useListenable(viewModel);
  return (
    <div data-cloud-input={model.inputType.name} data-title={model.title} style={{ height: 52, padding: `0 ${spacing.px16}px`, background: C.cardBackground, display: 'flex', alignItems: 'center', boxShadow: `inset 0 -1px 0 ${C.hairline}` }}>
      <div style={{ flexShrink: 0, marginRight: spacing.px8, fontSize: typeScale.bodyLarge, color: C.textPrimary, whiteSpace: 'nowrap' }}>{model.title}</div>
      {model.inputType === CloudTimeSettingInputType.inputText ? <NumberField model={model} /> : <ValueArea model={model} onTap={onTap} />}
    </div>
  );
}

/**
 * Draws a value that is picked elsewhere: a tap only calls `onTap`, and the new text arrives when
 * the view model's `valueText` changes. The whole area right of the title takes the tap, not just
 * the text and the arrow.
 */
function ValueArea({ model, onTap }: { model: CloudTimeSettingInput; onTap: () => void }): ReactNode {
  // Only null counts as not chosen and brings the placeholder in its paler colour. An empty string
  // would pass the `??` and show as a blank value.
  const shown = model.valueText;
  return (
    <div role="button" data-cloud-value="" onClick={onTap} style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}>
      <div style={{ minWidth: 0, fontSize: typeScale.bodyLarge, color: shown === null ? C.textTertiary : C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {shown ?? dynamicLang('please_selected', '请选择')}
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      <ImageWidget url="assets/images/icon_arrow_right.svg" width={16} height={16} fit="contain" />
    </div>
  );
}

/**
 * The controller belongs to the view model, so a loaded interval reaches the field without passing
 * through `onChanged`. That matters for 150 s: the field shows 2 while `loadedSeconds` stays 150,
 * and the first edit clears it so that the typed minutes count. Typing 0 leaves the 0 in the field
 * but makes `inputValue` null, as the smallest accepted number is 1.
 */
function NumberField({ model }: { model: CloudTimeSettingInput }): ReactNode {
  return (
    <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
      <div style={{ width: 150, height: 40 }}>
        <TextField
          controller={model.textController}
          hint={dynamicLang('web_app_report_please_input', '请输入')}
          hintStyle={{ fontSize: typeScale.bodyLarge, color: C.textTertiary, textAlign: 'right' }}
          style={{ fontSize: typeScale.bodyLarge, color: C.textPrimary, caretColor: C.textTertiary }}
          textAlign="right"
          inputMode="numeric"
          enterKeyHint="done"
          formatters={FORMATTERS}
          onChanged={(text) => model.onNumberChanged(text)}
          onSubmitted={(text) => model.onNumberSubmitted(text)}
          testId="cloud-interval-field"
        />
      </div>
    </div>
  );
}

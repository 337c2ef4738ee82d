// Pieces the two input forms share.
import { type CSSProperties, useEffect, useState } from 'react';
import { type AppLocalizations, useMaybeAppLocalizations } from '@kit/gen_l10n';
import { type Route, useRoute } from '@kit/velko_page_router';
import { useKeyboardInset } from '@base/utils/keyboard_detector';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import type { FocusNode } from '@base/common_widget/text_field/focus_node';
import type { TextEditingController } from '@base/common_widget/text_field/text_editing_controller';
import { C, typeScale } from '@base/common_define/tokens';

/** What a form keeps while its sheet is open; rebuilds (a keyboard change) keep it all. */
export interface InputFormState<VM extends QVViewModel<object>> {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly viewModel: VM;
}

export interface InputForm<S> {
  state: S;
  /** The sheet's route, which the form closes. */
  route: Route | null;
  context: AppLocalizations | null;
  /** The keyboard's height, which the form sits on. */
  keyboard: number;
}

/** Makes the form's state once, re-renders on its view model and releases it all when the sheet goes. */
export function useInputForm<VM extends QVViewModel<object>, S extends InputFormState<VM>>(create: () => S): InputForm<S> {
  const [state] = useState(create);
  useListenable(state.viewModel);
  const route = useRoute();
  const context = useMaybeAppLocalizations();
  const keyboard = useKeyboardInset();
  useEffect(
    () => () => {
      state.focusNode.dispose();
      state.controller.dispose();
      state.viewModel.dispose();
    },
    [state],
  );
  return { state, route, context, keyboard };
}

export const iconButton: CSSProperties = {
  padding: 0,
  margin: 0,
  border: 0,
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  cursor: 'pointer',
};

/** The confirm word of a form header: blue and tappable when enabled, faded and inert when not. */
export function ConfirmWord({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="input-confirm"
      disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      // Keeps the focus in the field, so the keyboard stays while confirming.
      onMouseDown={(e) => e.preventDefault()}
      style={{
        padding: 0,
        margin: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        fontSize: typeScale.body,
        flexShrink: 0,
        color: enabled ? C.brand : C.brandActionDisabled,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}

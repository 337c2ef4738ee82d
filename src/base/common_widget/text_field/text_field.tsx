/**
 * A one-line text field over a `TextEditingController`. The element keeps
 * its own text while the user types (so input methods work undisturbed);
 * every edit passes the formatters and lands in the controller, and whatever
 * the owner writes into the controller is put back into the element. After
 * each draw the controller's `buildTextSpan` runs, which is where a
 * controller learns whether a composition is still open.
 */
import {
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { useListenable } from '@platform/use_listenable';
import type { FocusNode } from './focus_node';
import type { TextInputFormatter } from './input_formatters';
import { type TextEditingController, type TextEditingValue, NO_RANGE } from './text_editing_controller';

export interface TextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  /** Takes the focus when first shown, which opens the keyboard. */
  autofocus?: boolean;
  /** Shown while the field is empty. */
  hint?: string;
  hintStyle?: CSSProperties;
  /** The style of the text (colour, size, weight). */
  style?: CSSProperties;
  inputMode?: 'text' | 'numeric';
  /** Where the text stands in the field; the start by default. */
  textAlign?: 'left' | 'right' | 'center';
  enterKeyHint?: 'done' | 'search' | 'go' | 'send';
  formatters?: readonly TextInputFormatter[];
  /** Every change of the text by the user, compositions included. */
  onChanged?: (text: string) => void;
  /** The keyboard's action key, with the text as it stands. */
  onSubmitted?: (text: string) => void;
  ariaLabel?: string;
  testId?: string;
}

interface OpenComposition {
  start: number;
  length: number;
}

function useController(controller: TextEditingController): TextEditingValue {
  return useListenable(controller, (c) => c.value);
}

function clamp(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}

const inputStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  boxSizing: 'border-box',
};

export function TextField(props: TextFieldProps) {
  const { controller, focusNode = null, autofocus = false, hint, hintStyle, style, inputMode = 'text', enterKeyHint = 'done', formatters = [], onChanged, onSubmitted } = props;
  const input = useRef<HTMLInputElement | null>(null);
  const composition = useRef<OpenComposition | null>(null);
  const value = useController(controller);
  const attach = useCallback(
    (el: HTMLInputElement | null) => {
      input.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  useLayoutEffect(() => {
    const el = input.current;
    if (el !== null && composition.current === null && el.value !== value.text) {
      el.value = value.text;
      if (document.activeElement === el) {
        el.setSelectionRange(clamp(value.selection.start, value.text.length), clamp(value.selection.end, value.text.length));
      }
    }
    controller.buildTextSpan(style ?? null, true);
  });

  useLayoutEffect(() => {
    if (!autofocus) return;
    if (focusNode) focusNode.requestFocus();
    else input.current?.focus({ preventScroll: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the focus is taken when the field is first shown, not when its owner passes a new node
  }, []);

  const take = (el: HTMLInputElement) => {
    const text = el.value;
    const open = composition.current;
    let next: TextEditingValue = {
      text,
      selection: { start: el.selectionStart ?? text.length, end: el.selectionEnd ?? text.length },
      composing: open ? { start: clamp(open.start, text.length), end: clamp(open.start + open.length, text.length) } : NO_RANGE,
    };
    const old = controller.value;
    for (const format of formatters) next = format(old, next);
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(clamp(next.selection.start, next.text.length), clamp(next.selection.end, next.text.length));
    }
    controller.setValue(next);
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // The action key while composing commits the composition; it doesn't submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composition.current !== null || e.keyCode === 229) return;
    e.preventDefault();
    onSubmitted?.(controller.text);
    // As the action key does on a phone: the keyboard goes away.
    e.currentTarget.blur();
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', ...style }}>
      {hint !== undefined && value.text === '' && (
        <span
          aria-hidden
          data-hint
          style={{ position: 'absolute', left: 0, right: 0, whiteSpace: 'nowrap', overflow: 'hidden', pointerEvents: 'none', ...hintStyle }}
        >
          {hint}
        </span>
      )}
      <input
        ref={attach}
        type="text"
        defaultValue={value.text}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={props.ariaLabel ?? hint}
        data-testid={props.testId}
        style={props.textAlign === undefined ? inputStyle : { ...inputStyle, textAlign: props.textAlign }}
        onInput={(e: FormEvent<HTMLInputElement>) => take(e.currentTarget)}
        onCompositionStart={(e) => {
          const el = e.currentTarget;
          composition.current = { start: el.selectionStart ?? el.value.length, length: 0 };
          take(el);
        }}
        onCompositionUpdate={(e) => {
          if (composition.current) composition.current.length = (e.data ?? '').length;
        }}
        onCompositionEnd={(e) => {
          composition.current = null;
          take(e.currentTarget);
        }}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}

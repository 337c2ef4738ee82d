// Rules a field applies to every edit before it takes it: each gets the
// value before the edit and the edited value and answers the value to keep.
import { characterCount, takeCharacters } from './characters';
import { type TextEditingValue, collapsedAt, isValidRange } from './text_editing_controller';

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

function clampTo(value: TextEditingValue, text: string): TextEditingValue {
  const at = (offset: number) => Math.max(0, Math.min(offset, text.length));
  return { text, selection: { start: at(value.selection.start), end: at(value.selection.end) }, composing: value.composing };
}

/**
 * At most `maxLength` user-perceived characters. An open composition is left
 * alone (cutting it would break the input method) and is cut once it is
 * committed. At the limit with a bare caret, the edit is refused.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (maxLength < 0 || isValidRange(newValue.composing)) return newValue;
    if (characterCount(newValue.text) <= maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (characterCount(oldValue.text) === maxLength && oldCollapsed && !isValidRange(oldValue.composing)) return oldValue;
    return clampTo(newValue, takeCharacters(newValue.text, maxLength));
  };
}

/** Only the digits 0 to 9 stay; the caret keeps its place among them. */
export const digitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const { text, selection } = newValue;
  if (/^[0-9]*$/.test(text)) return newValue;
  const keep = (part: string) => part.replace(/[^0-9]/g, '');
  const caret = keep(text.slice(0, Math.max(0, selection.end))).length;
  return { ...newValue, text: keep(text), selection: collapsedAt(caret) };
};

/**
 * What the customer form takes of its typed texts: the name's limit in
 * UTF-16 units (as the service counts it), cut on whole characters while
 * it is typed, and the birthday's latest day.
 */
import { cutToUnits } from '@base/common_widget/text_field/characters';
import type { TextInputFormatter } from '@base/common_widget/text_field/input_formatters';
import { collapsedAt, isValidRange } from '@base/common_widget/text_field/text_editing_controller';

/** The longest name the service takes, in UTF-16 units. */
export const NAME_MAX_UNITS = 255;

/**
 * Keeps a typed text within `maxUnits` UTF-16 units, cut where a whole
 * character ends. What is typed or pasted at a caret is cut to the room
 * left, so the text around it stays; any other edit is cut at its end. An
 * open composition is left alone until it is committed.
 */
export function unitsLimitingFormatter(maxUnits: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (isValidRange(newValue.composing) || newValue.text.length <= maxUnits) return newValue;
    const caret = oldValue.selection.start;
    if (caret === oldValue.selection.end && caret >= 0 && !isValidRange(oldValue.composing)) {
      const before = oldValue.text.slice(0, caret);
      const after = oldValue.text.slice(caret);
      if (newValue.text.length >= oldValue.text.length && newValue.text.startsWith(before) && newValue.text.endsWith(after)) {
        const inserted = newValue.text.slice(before.length, newValue.text.length - after.length);
        const kept = cutToUnits(inserted, Math.max(0, maxUnits - oldValue.text.length));
        const text = before + kept + after;
        if (text.length <= maxUnits) return { text, selection: collapsedAt(before.length + kept.length), composing: newValue.composing };
      }
    }
    const text = cutToUnits(newValue.text, maxUnits);
    const at = (offset: number) => Math.max(0, Math.min(offset, text.length));
    return { text, selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) }, composing: newValue.composing };
  };
}

/** Whether a year-month-day lies after the local day of `nowMs` (today itself is allowed). */
export function isAfterToday(localMidnightMs: number, nowMs: number): boolean {
  const now = new Date(nowMs);
  return localMidnightMs > new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

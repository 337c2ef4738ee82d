/**
 * The state of one editable text: the text, the selection and the range an
 * input method is still composing. The field writes every edit into it and
 * draws from it; code that owns the field reads it and replaces it through
 * `setValue` / `setText`, which tell the listeners only of a real change.
 */
import { ChangeNotifier } from '@platform/listenable';
import type { CSSProperties } from 'react';

/** A range of UTF-16 offsets; negative offsets mean "none". */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

export function isValidRange(range: TextRange): boolean {
  return range.start >= 0 && range.end >= 0;
}

export function collapsedAt(offset: number): TextRange {
  return { start: offset, end: offset };
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  /** The input method's open composition; `NO_RANGE` when none. */
  readonly composing: TextRange;
}

export const EMPTY_VALUE: TextEditingValue = { text: '', selection: collapsedAt(0), composing: NO_RANGE };

function sameRange(a: TextRange, b: TextRange): boolean {
  return a.start === b.start && a.end === b.end;
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && sameRange(a.selection, b.selection) && sameRange(a.composing, b.composing);
}

/** What the field draws: a run of text in a style, or runs of children. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: CSSProperties | null;
  readonly children?: readonly TextSpan[];
}

export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: collapsedAt(text.length), composing: NO_RANGE };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces the value; listeners hear of it only when something changed. */
  setValue(next: TextEditingValue): void {
    if (this.disposed || sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text, caret after its end, no composition. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length), composing: NO_RANGE });
  }

  clear(): void {
    this.setValue(EMPTY_VALUE);
  }

  /**
   * Called by the field each time it has drawn the value. With a composition
   * open the composing part is underlined, as input methods expect.
   */
  buildTextSpan(style: CSSProperties | null, withComposing: boolean): TextSpan {
    const { text, composing } = this.current;
    if (!withComposing || !isValidRange(composing)) return { text, style };
    const end = Math.min(composing.end, text.length);
    const start = Math.min(composing.start, end);
    return {
      style,
      children: [
        { text: text.slice(0, start) },
        { text: text.slice(start, end), style: { ...style, textDecoration: 'underline' } },
        { text: text.slice(end) },
      ],
    };
  }
}

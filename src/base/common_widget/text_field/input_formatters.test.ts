/*
 * Runs the formatters as plain functions on an old and a new value, without a field or a
 * controller. Limits are counted in user-perceived characters but carets in UTF-16 offsets, and
 * the emoji cases tell the two apart. Where a value must come back untouched, some checks compare
 * identity, not just content.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, takeCharacters } from './characters';
import { digitsOnlyFormatter, lengthLimitingFormatter } from './input_formatters';
import { type TextEditingValue, NO_RANGE, collapsedAt } from './text_editing_controller';

const typed = (text: string, composing = NO_RANGE): TextEditingValue => ({ text, selection: collapsedAt(text.length), composing });

describe('characters', () => {
  it.each([
    ['abc', 3],
    ['😀', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳a', 2],
    ['é', 1], // e + combining acute
    ['中文', 2],
    ['', 0],
  ])('%j has %i characters', (text, n) => {
    expect(characterCount(text)).toBe(n);
  });

  it('takes whole characters, never half an emoji', () => {
    expect(takeCharacters('a😀b', 2)).toBe('a😀');
    expect(takeCharacters('😀😀', 1)).toBe('😀');
    expect(takeCharacters('ab', 5)).toBe('ab');
    expect(takeCharacters('ab', 0)).toBe('');
  });
});

describe('lengthLimitingFormatter', () => {
  const limit3 = lengthLimitingFormatter(3);

  it('takes an edit within the limit, an emoji counting once', () => {
    expect(limit3(typed('ab'), typed('ab😀')).text).toBe('ab😀');
  });

  it('refuses a character past the limit when the text is full', () => {
    const old = typed('abc');
    // Refusing means answering the old value itself: it already has 3 characters, a bare caret and
    // no composition.
    expect(limit3(old, typed('abcd'))).toBe(old);
    expect(limit3(typed('ab😀'), typed('ab😀😀')).text).toBe('ab😀');
  });

  it('cuts a paste to the limit by characters', () => {
    const out = limit3(typed('a'), typed('a😀😀😀'));
    expect(out.text).toBe('a😀😀');
    // The caret of the paste stood at 7; the cut text has 3 characters but 5 units, so the caret
    // is clamped to 5.
    expect(out.selection.end).toBe('a😀😀'.length);
  });

  it('leaves an open composition alone and cuts it once committed', () => {
    const composing = typed('abzhong', { start: 2, end: 7 });
    expect(limit3(typed('ab'), composing)).toBe(composing);
    // The old value has 7 characters and an open composition, so this edit isn't refused but cut
    // from 4 characters to 3.
    expect(limit3(composing, typed('ab中国')).text).toBe('ab中');
  });
});

describe('digitsOnlyFormatter', () => {
  it.each([
    ['-5', '5'],
    ['1.5', '15'],
    ['１2a3', '23'],
    ['90', '90'],
  ])('%j keeps %j', (text, kept) => {
    expect(digitsOnlyFormatter(typed(''), typed(text)).text).toBe(kept);
  });

  it('keeps the caret among the digits', () => {
    // Before the caret stands "1-", which keeps one digit, so the caret moves from 2 to 1.
    const out = digitsOnlyFormatter(typed('12'), { text: '1-2', selection: collapsedAt(2), composing: NO_RANGE });
    expect(out).toMatchObject({ text: '12', selection: { start: 1, end: 1 } });
  });
});

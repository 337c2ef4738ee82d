/*
 * Checks which writes the controller tells its listeners about and what it holds afterwards, each
 * test counting the notices of a fresh controller made by `counted`.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE, NO_RANGE, type TextEditingValue, TextEditingController, collapsedAt } from './text_editing_controller';

function counted(text = 'ab'): { c: TextEditingController; heard: () => number } {
  const c = new TextEditingController(text);
  let n = 0;
  c.addListener(() => n++);
  // `heard` is a function so that it reads the count at the time of the call; a plain `n` would
  // stay 0.
  return { c, heard: () => n };
}

describe('TextEditingController writes', () => {
  // The first row equals the starting value field by field, so new objects alone are no change.
  it.each<[string, TextEditingValue, number]>([
    ['the same value in new objects', { text: 'ab', selection: collapsedAt(2), composing: NO_RANGE }, 0],
    ['another caret', { text: 'ab', selection: collapsedAt(1), composing: NO_RANGE }, 1],
    ['a composition opened', { text: 'ab', selection: collapsedAt(2), composing: { start: 0, end: 2 } }, 1],
    ['another text', { text: 'abc', selection: collapsedAt(3), composing: NO_RANGE }, 1],
  ])('setValue with %s tells the listeners %i time(s)', (_, next, times) => {
    const { c, heard } = counted();
    c.setValue(next);
    expect(heard()).toBe(times);
    expect(c.value).toEqual(next);
  });

  it('setText puts the caret after the text and closes a composition', () => {
    const { c, heard } = counted();
    c.setValue({ text: 'ab', selection: collapsedAt(0), composing: { start: 0, end: 1 } });
    c.setText('门店');
    expect(c.value).toEqual({ text: '门店', selection: collapsedAt(2), composing: NO_RANGE });
    // One notice came from the moved caret and the composition, one from the new text; the repeat
    // below adds none.
    expect(heard()).toBe(2);
    c.setText('门店');
    expect(heard()).toBe(2);
  });

  it('clear empties the value once, and a disposed controller keeps what it had', () => {
    const { c, heard } = counted();
    c.clear();
    c.clear();
    expect(c.value).toEqual(EMPTY_VALUE);
    expect(heard()).toBe(1);
    c.dispose();
    c.setText('late');
    // After `dispose`, `setValue` returns before it stores anything, so the late text is dropped.
    expect(c.text).toBe('');
  });
});

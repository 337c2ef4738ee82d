/*
 * Drives the controller without a field: setting a value stands for an edit, and calling
 * `buildTextSpan` stands for the draw that may commit it. The announcement of a commit waits for a
 * timer or frame, so the tests run the faked timers before they expect it. Listeners are also told
 * of plain edits, which is why some tests clear their mock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collapsedAt } from '@base/common_widget/text_field/text_editing_controller';
import { PinYinTextEditController } from './pin_yin_text_edit_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A user of the controller as its contract asks: act only on a new committed text. */
function watch(controller: PinYinTextEditController) {
  // Starts from the empty text the controllers here are made with, so the first non-empty commit
  // counts as new.
  const seen: string[] = [];
  let last = '';
  controller.addListener(() => {
    if (controller.committedText === last) return;
    last = controller.committedText;
    seen.push(last);
  });
  return seen;
}

/**
 * The composing range runs from `start` to the end of the text. Drawn with that range open, the
 * controller returns early and leaves `committedText` alone.
 */
const compose = (c: PinYinTextEditController, text: string, start: number) => {
  c.setValue({ text, selection: collapsedAt(text.length), composing: { start, end: text.length } });
  c.buildTextSpan(null, true);
};
/**
 * The -1 range means no composition, so this draw commits the text and schedules the announcement.
 */
const commit = (c: PinYinTextEditController, text: string) => {
  c.setValue({ text, selection: collapsedAt(text.length), composing: { start: -1, end: -1 } });
  c.buildTextSpan(null, true);
};

describe('PinYinTextEditController', () => {
  it('reports no change while pinyin is composed, and one once the character is chosen', () => {
    const c = new PinYinTextEditController('');
    const seen = watch(c);
    for (const letters of ['z', 'zh', 'zho', 'zhong']) {
      compose(c, letters, 0);
      vi.runAllTimers();
    }
    expect(c.committedText).toBe('');
    expect(seen).toEqual([]);
    commit(c, '中');
    expect(seen).toEqual([]); // announced after the frame
    vi.runAllTimers();
    expect(seen).toEqual(['中']);
  });

  it('announces a committed text once however often the field is drawn', () => {
    const c = new PinYinTextEditController('');
    const notified = vi.fn();
    c.addListener(notified);
    commit(c, 'ab');
    // Both further draws find the text already committed and schedule nothing.
    c.buildTextSpan(null, true);
    c.buildTextSpan(null, false);
    // Drops the calls made by the edit itself, leaving only the delayed announcement to count.
    notified.mockClear();
    vi.runAllTimers();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('draws the composing part underlined between the committed parts', () => {
    const c = new PinYinTextEditController('');
    // Units 1 to 6 of the text are the five letters; one character stands on each side.
    c.setValue({ text: '搜zhong索', selection: collapsedAt(6), composing: { start: 1, end: 6 } });
    const span = c.buildTextSpan({ fontSize: 14 }, true);
    expect(span.children?.map((s) => s.text)).toEqual(['搜', 'zhong', '索']);
    expect(span.children?.[1]?.style).toEqual({ fontSize: 14, textDecoration: 'underline' });
    // Drawn without the composing range, the text counts as committed.
    expect(c.buildTextSpan(null, false)).toEqual({ text: '搜zhong索', style: null });
    expect(c.committedText).toBe('搜zhong索');
  });

  it('stays silent after it is released', () => {
    const c = new PinYinTextEditController('');
    const notified = vi.fn();
    c.addListener(notified);
    commit(c, 'a');
    notified.mockClear();
    // The announcement is already scheduled and nothing cancels it, so its callback still runs on
    // the released controller and must reach no listener.
    c.dispose();
    vi.runAllTimers();
    expect(notified).not.toHaveBeenCalled();
  });
});

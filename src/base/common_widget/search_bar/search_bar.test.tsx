// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Log } from '@kit/velko_base_kit';
import { SearchBar, SearchBarWidget } from './search_bar';

// Vitest hoists this above the imports, so the search icon is a plain `img` here.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

let logI: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Frames are named in the list because the controller announces a commit through
  // `requestAnimationFrame` where there is one; left real, `flushFrames` would not reach it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  logI = vi.spyOn(Log, 'i').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the faked clock and the log spy are still in place, so disposal runs under the
  // same conditions as the test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * 50 ms is longer than one faked frame, so a commit made at a draw is also announced; `act`
 * applies the React updates that follow.
 */
const flushFrames = () =>
  act(() => {
    vi.advanceTimersByTime(50);
  });
const field = () => screen.getByTestId<HTMLInputElement>('search-bar-field');
/**
 * Gives null instead of throwing, so a test can expect the button to be absent.
 */
const clearButton = () => screen.queryByTestId('search-bar-clear');

function show(bar = new SearchBar({ hint: '搜索设备' })) {
  // The three callbacks share one list, so their order can be checked as well as their arguments.
  const calls: string[] = [];
  const props = {
    viewModel: bar,
    clearCallback: () => calls.push('clear'),
    onChanged: (t: string) => calls.push(`changed:${t}`),
    onSubmitted: (t: string) => calls.push(`submitted:${t}`),
  };
  const view = render(<SearchBarWidget {...props} />);
  return { bar, calls, view, props };
}

/**
 * Sets the text and caret before the event, which carries neither. It runs no frames: a caller
 * that expects the commit flushes them itself.
 */
function type(text: string) {
  const el = field();
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

describe('SearchBarWidget', () => {
  it('keeps the bare word as the search text, shows the clear button and reports the text as typed', () => {
    const { bar, calls } = show();
    expect(screen.getByText('搜索设备')).toBeTruthy();
    expect(clearButton()).toBeNull();
    type('  门店 ');
    flushFrames();
    expect(bar.searchText).toBe('门店');
    expect(calls).toEqual(['changed:  门店 ']);
    expect(clearButton()).not.toBeNull();
  });

  it('commits nothing while an input method composes, and the chosen word once', () => {
    const { bar, calls } = show();
    const el = field();
    fireEvent.compositionStart(el, { data: '' });
    for (const letters of ['m', 'me', 'men']) {
      fireEvent.compositionUpdate(el, { data: letters });
      type(letters);
      flushFrames();
    }
    expect(calls).toEqual([]);
    expect(bar.searchText).toBe('');
    // No input event follows this assignment, so the end of the composition alone has to bring the
    // chosen word in.
    el.value = '门';
    fireEvent.compositionEnd(el, { data: '门' });
    flushFrames();
    expect(calls).toEqual(['changed:门']);
    expect(bar.searchText).toBe('门');
  });

  it('does not submit on the action key that ends a composition', () => {
    const { calls } = show();
    const el = field();
    fireEvent.compositionStart(el, { data: '' });
    // Browsers report key code 229 for a key the input method is handling, so this Enter belongs
    // to the composition.
    fireEvent.keyDown(el, { key: 'Enter', keyCode: 229 });
    expect(calls).toEqual([]);
  });

  it('clears: reports "" to the change callback before the clear callback, and logs', () => {
    const { bar, calls } = show();
    type('abc');
    flushFrames();
    fireEvent.click(clearButton()!);
    // The emptied field is committed and announced in these frames. `clear` has already set the
    // last handled text to "", so no second `changed:` may appear.
    flushFrames();
    expect(calls).toEqual(['changed:abc', 'changed:', 'clear']);
    expect(field().value).toBe('');
    expect(bar.searchText).toBe('');
    expect(clearButton()).toBeNull();
    expect(logI).toHaveBeenCalledWith('onClear', null, '搜索栏');
  });

  it('lets the page clear through the model while shown, and not after', () => {
    const { bar, calls, view } = show();
    type('x');
    flushFrames();
    // No frames are needed: the clear action calls both callbacks directly.
    act(() => bar.onClear?.());
    expect(calls).toEqual(['changed:x', 'changed:', 'clear']);
    view.unmount();
    // Disposal removes the action only if it is still this view's own, which it is here.
    expect(bar.onClear).toBeNull();
  });

  it('submits an empty field with "" and shows no clear button', () => {
    const { calls } = show();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(calls).toEqual(['submitted:']);
    expect(clearButton()).toBeNull();
  });

  it('submits the text as typed and keeps the bare word', () => {
    const { bar, calls } = show();
    type(' 5F ');
    // Sent without flushing frames, since submitting passes on the field's text and does not wait
    // for the announcement. Only the last call is checked, so an earlier `changed:` would not
    // matter.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(calls.at(-1)).toBe('submitted: 5F ');
    expect(bar.searchText).toBe('5F');
  });

  it('starts a view built again for the same bar with the kept text, without reporting it', () => {
    const first = show();
    type('dock');
    flushFrames();
    first.view.unmount();
    // The new view copies the kept word into its controller and also records it as handled, so the
    // announcement after its first draw is ignored. `show` makes a new call list, so only this
    // view's reports are counted.
    const again = show(first.bar);
    flushFrames();
    expect(field().value).toBe('dock');
    expect(clearButton()).not.toBeNull();
    expect(again.calls).toEqual([]);
  });
});

describe('SearchBar state', () => {
  it('tells its listeners when the committed text changes, and not for the same word again', () => {
    const { bar } = show();
    const heard = vi.fn();
    bar.addListener(heard);
    type(' 门店 ');
    flushFrames();
    expect([bar.searchText, heard.mock.calls.length]).toEqual(['门店', 1]);
    // The typed text differs from before, so the change is handled, but it trims to the same word
    // and the bar's listeners must not hear it. The clear below brings the count to 2.
    type('门店');
    flushFrames();
    expect([bar.searchText, heard.mock.calls.length]).toEqual(['门店', 1]);
    act(() => bar.onClear?.());
    expect([bar.searchText, heard.mock.calls.length]).toEqual(['', 2]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { QVToast } from '@base/utils/qv_toast';
import { ManualWindowMetrics, setWindowMetrics } from '@base/utils/keyboard_detector';
import { QVBottomSheet } from '@base/common_widget/bottom_sheet/qv_bottom_sheet';
import { renderNavigator } from '@base/common_widget/bottom_sheet/testing/test_page';
import { InputNumberComposeViewModel, SwitchNumberStatus } from './input_number_compose_view_model';
import { resolveColors } from '@base/common_define/testing/resolve_colors';

// The stub keeps the picture's path in `data-url`, so the switch cases can tell which image is
// shown without loading it.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

let toast: ReturnType<typeof vi.spyOn>;
let keyboard: ManualWindowMetrics;
// The toast is replaced by a silent spy, so a refusal can be counted. The window metrics are set
// before a sheet renders, because the form takes its keyboard height from them.
beforeEach(() => {
  toast = vi.spyOn(QVToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  keyboard = new ManualWindowMetrics();
  setWindowMetrics(keyboard);
});
// Unmounting comes first, while the manual metrics are still in place, so no mounted form sees
// them being swapped out.
afterEach(() => {
  cleanup();
  setWindowMetrics(null);
  vi.restoreAllMocks();
});

/**
 * Looked up again at each call. Both forms use the same confirm word and `getByTestId` throws on
 * two matches, so a case that opens a second sheet calls `cleanup` first.
 */
const confirm = () => screen.getByTestId<HTMLButtonElement>('input-confirm');

/**
 * Replaces the whole text instead of appending, puts the caret at the end and fires a single input
 * event, so the formatters see the new text in one piece.
 */
function type(field: HTMLInputElement, text: string) {
  field.value = text;
  field.setSelectionRange(text.length, text.length);
  fireEvent.input(field);
}

function openText(text: string, maxLength: number) {
  const page = renderNavigator();
  const callback = vi.fn();
  // A start value other than null, so a future that never settled can't pass for one that
  // completed with null.
  let result: unknown = 'pending';
  // The sheet's future settles when it closes, later in the case.
  void page.run((nav) => QVBottomSheet.showBottomInputSheet(text, nav, maxLength, callback, '分组名称').then((r) => (result = r)));
  const field = screen.getByTestId<HTMLInputElement>('input-compose-field');
  return {
    page,
    callback,
    field,
    // A function, because `result` is assigned after this object is made; a plain property would
    // stay 'pending'.
    result: () => result,
    counter: () => screen.getByTestId('input-compose-counter').textContent,
    isOpen: () => page.routes().includes('showBottomInputSheet'),
  };
}

describe('text input sheet', () => {
  it('disables confirm until a character is typed, and again once the field is emptied', () => {
    const s = openText('', 20);
    expect(confirm().disabled).toBe(true);
    expect(resolveColors(confirm().style.color)).toBe('#2D76FF4D');
    type(s.field, 'A');
    expect(confirm().disabled).toBe(false);
    expect(resolveColors(confirm().style.color)).toBe('#2D76FF');
    type(s.field, '');
    expect(confirm().disabled).toBe(true);
  });

  it.each(['ㅤ', '\u200B', '⠀', ' ', '\u3000\u200B\t'])('keeps confirm disabled for a text that shows nothing: %j', (blank) => {
    const s = openText('', 20);
    type(s.field, blank);
    expect(confirm().disabled).toBe(true);
    // Clicking on purpose while disabled: the callback must stay silent, not just the button look
    // faded.
    fireEvent.click(confirm());
    expect(s.callback).not.toHaveBeenCalled();
    // Blanks don't spoil a text; one visible character beside them is enough to enable confirm.
    type(s.field, `${blank}A`);
    expect(confirm().disabled).toBe(false);
  });

  it('starts with the initial text, the caret after it, the keyboard open and confirm enabled', () => {
    const s = openText('A 组', 20);
    expect(s.field.value).toBe('A 组');
    expect(document.activeElement).toBe(s.field);
    // The caret is counted in UTF-16 units: 'A', the space and '组' make 3, here the same as the
    // counter's character count.
    expect(s.field.selectionStart).toBe(3);
    expect(confirm().disabled).toBe(false);
    expect(s.counter()).toBe('3/20');
  });

  it('counts characters, refuses the one past the maximum, and counts an emoji once', () => {
    const s = openText('', 20);
    // 19 letters and the emoji are 20 characters but 21 UTF-16 units, so a limit on `length` would
    // wrongly cut the emoji.
    type(s.field, 'a'.repeat(19) + '😀');
    expect(s.counter()).toBe('20/20');
    type(s.field, 'a'.repeat(19) + '😀b');
    // The field's value is the real proof that 'b' was dropped: the counter is capped at the
    // maximum and would read 20/20 either way.
    expect(s.field.value).toBe('a'.repeat(19) + '😀');
    expect(s.counter()).toBe('20/20');
    cleanup();
    const wide = openText('', 100);
    type(wide.field, '店'.repeat(50));
    expect(wide.counter()).toBe('50/100');
  });

  it('confirms the text to the callback, closes, and completes its future with none', async () => {
    const s = openText('', 20);
    // The outer spaces must reach the callback untouched; blankness only decides whether confirm
    // is enabled.
    type(s.field, ' 新分组 ');
    fireEvent.click(confirm());
    expect(s.callback).toHaveBeenCalledExactlyOnceWith(' 新分组 ');
    expect(s.isOpen()).toBe(false);
    // The route is gone right after the click, but the future's `then` runs in a later microtask;
    // the empty async `act` lets it run.
    await act(async () => {});
    expect(s.result()).toBeNull();
  });

  it('closes from its close icon without calling back', () => {
    const s = openText('x', 20);
    fireEvent.click(screen.getByTestId('input-compose-close'));
    expect(s.isOpen()).toBe(false);
    expect(s.callback).not.toHaveBeenCalled();
  });

  it('rises with the keyboard and keeps the text while it does', () => {
    const s = openText('', 20);
    type(s.field, 'abc');
    const form = screen.getByTestId('input-compose');
    expect(form.style.paddingBottom).toBe('0px');
    // The inset changes outside any React event, so `act` is needed to flush the re-render. The
    // form's state is made once, which is why the typed text survives it.
    act(() => keyboard.setBottomInset(300));
    expect(form.style.paddingBottom).toBe('300px');
    expect([s.field.value, s.counter(), confirm().disabled]).toEqual(['abc', '3/20', false]);
  });
});

/**
 * Takes the minimum before the maximum, while the sheet call takes the maximum first; keep the
 * swap when changing either.
 */
function openNumber(value: number, minimum: number, maximum: number) {
  const page = renderNavigator();
  const callback = vi.fn();
  // The sheet's future settles when it closes, later in the case.
  void page.run((nav) => QVBottomSheet.showBottomInputNumberSheet(value, nav, maximum, minimum, callback, '分值'));
  const field = screen.getByTestId<HTMLInputElement>('input-number-field');
  const switchButton = () => screen.queryByTestId('input-number-switch');
  return {
    callback,
    field,
    switchButton,
    switchImage: () => switchButton()?.querySelector('img')?.dataset.url ?? null,
    isOpen: () => page.routes().includes('showBottomInputNumberSheet'),
    // Null confirms what the field already holds, which tests the starting number or the switch
    // alone.
    confirmWith(text: string | null) {
      if (text !== null) type(field, text);
      fireEvent.click(confirm());
    },
  };
}

describe('number input sheet', () => {
  it('0 to 100 from 90: no switch, the hint, 101 refused with the toast, 100 confirmed', () => {
    const s = openNumber(90, 0, 100);
    expect(s.switchButton()).toBeNull();
    expect(s.field.value).toBe('90');
    expect(screen.getByTestId('input-number-hint').textContent).toBe('（适用范围 0 ～ 100）');
    // 101 is above 100, so the form stops before the callback and before closing. The same sheet
    // can therefore still confirm 100 below.
    s.confirmWith('101');
    expect(toast).toHaveBeenCalledExactlyOnceWith('输入分数超出可选范围');
    expect(s.isOpen()).toBe(true);
    expect(s.callback).not.toHaveBeenCalled();
    s.confirmWith('100');
    expect(s.callback).toHaveBeenCalledExactlyOnceWith(100);
    expect(s.isOpen()).toBe(false);
  });

  it('-10 to 10 from -3: the minus switch over 3 gives -3; switched to plus gives 3', () => {
    const s = openNumber(-3, -10, 10);
    expect(s.switchImage()).toBe('assets/images/switch_ minus_input.png');
    // The field holds the magnitude only; the minus of -3 went into the switch's starting status.
    expect(s.field.value).toBe('3');
    fireEvent.click(s.switchButton()!);
    expect(s.switchImage()).toBe('assets/images/switch_positive_input.png');
    // The second tap brings the sign back to minus, so the untouched 3 is confirmed as -3.
    fireEvent.click(s.switchButton()!);
    s.confirmWith(null);
    expect(s.callback).toHaveBeenLastCalledWith(-3);
    cleanup();
    const plus = openNumber(-3, -10, 10);
    fireEvent.click(plus.switchButton()!);
    plus.confirmWith(null);
    expect(plus.callback).toHaveBeenLastCalledWith(3);
  });

  it('-10 to -1: the fixed minus; 5 is confirmed as -5 and tapping the image changes nothing', () => {
    const s = openNumber(-1, -10, -1);
    expect(s.switchImage()).toBe('assets/images/minus_input.png');
    // The switch is shown for a wholly negative range too, but a tap only flips the two statuses
    // of a range that spans zero.
    fireEvent.click(s.switchButton()!);
    expect(s.switchImage()).toBe('assets/images/minus_input.png');
    s.confirmWith('5');
    expect(s.callback).toHaveBeenCalledExactlyOnceWith(-5);
  });

  it('takes digits only: the sign is the switch\'s, so a typed minus sign is dropped', () => {
    const minus = openNumber(-3, -10, 10);
    // The '-' is filtered out and the 5 stays; the result is -5 because the switch started on
    // minus, not because a sign was typed.
    type(minus.field, '-5');
    expect(minus.field.value).toBe('5');
    minus.confirmWith(null);
    expect(minus.callback).toHaveBeenCalledExactlyOnceWith(-5);
    cleanup();
    const plain = openNumber(1, 0, 100);
    type(plain.field, '1.5');
    // The dot is dropped, not read as a decimal point: '1.5' becomes 15, with no rounding.
    expect(plain.field.value).toBe('15');
    plain.confirmWith(null);
    expect(plain.callback).toHaveBeenCalledExactlyOnceWith(15);
  });

  it('refuses a text that is no exact number with the toast, even where the range would reach 100086', () => {
    const s = openNumber(0, 0, 200000);
    // Thirty digits are beyond the safe integers, so `parseDigits` gives null and the form refuses
    // before comparing with the range.
    s.confirmWith('123456789012345678901234567890');
    expect(toast).toHaveBeenCalledExactlyOnceWith('输入分数超出可选范围');
    expect(s.callback).not.toHaveBeenCalled();
    expect(s.isOpen()).toBe(true);
  });

  it('disables confirm while the field is empty', () => {
    const s = openNumber(5, 0, 10);
    expect(confirm().disabled).toBe(false);
    type(s.field, '');
    expect(confirm().disabled).toBe(true);
    // `getByText` matches text content, not a placeholder attribute, so the hint has to be
    // rendered as an element of its own.
    expect(screen.getByText('请输入')).toBeTruthy();
  });
});

describe('InputNumberComposeViewModel.checkHaveSwitchStatus', () => {
  // The last two rows share a range, so only the value picks the sign: -3 starts on minus, while 0
  // is not below zero and starts on plus.
  it.each([
    [0, 100, 5, false, SwitchNumberStatus.noSwitch],
    [-10, -1, -3, true, SwitchNumberStatus.minus],
    [-10, 10, -3, true, SwitchNumberStatus.inputMinus],
    [-10, 10, 0, true, SwitchNumberStatus.inputPositive],
  ])('min %i max %i value %i: switch %s, %s', (min, max, value, shown, status) => {
    const vm = new InputNumberComposeViewModel();
    vm.checkHaveSwitchStatus(min, max, value);
    expect(vm.haveSwitchNumberState.haveSwitch).toBe(shown);
    // Compared by identity: each status is a single shared instance, and `negates` and `tapSwitch`
    // rely on that too.
    expect(vm.haveSwitchNumberState.status).toBe(status);
    expect(String(status)).toBe(`SwitchNumberStatus.${status.name}`);
  });
});

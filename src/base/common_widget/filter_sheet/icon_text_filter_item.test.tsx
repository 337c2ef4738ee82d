// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { FILTER_ARROW_ICON, FILTER_CLEAR_ICON, IconTextFilterItem, type IconTextFilterItemProps } from './icon_text_filter_item';
import { resolveColors } from '@base/common_define/testing/resolve_colors';

// Vitest hoists this call above the imports, so the row is built with the stub. The stub copies
// its `url` into `data-url`, which is where `show` reads the icons back.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

afterEach(() => cleanup());

const ICON = 'assets/images/time_hourglass/icon_filter_device.png';

/**
 * Renders one row and hands back its parts. The case's props are spread last, so they override the
 * neutral defaults and the two spies. Lookups start from this render's own container, so a case
 * can render a second row without finding the first one's nodes.
 */
function show(props: Partial<IconTextFilterItemProps>) {
  const onTap = vi.fn();
  const onClear = vi.fn();
  const { container } = render(<IconTextFilterItem icon={ICON} isSelected={false} clearable={false} onTap={onTap} onClear={onClear} {...props} />);
  const row = container.querySelector<HTMLElement>('[data-filter-item]')!;
  const icons = [...row.querySelectorAll('img')].map((img) => img.dataset.url);
  // The first image is the row's own icon, so dropping it leaves what stands at the end: a chosen
  // clearable row gives [ICON, FILTER_CLEAR_ICON], and `end` is [FILTER_CLEAR_ICON].
  return { row, onTap, onClear, text: row.querySelector<HTMLElement>('[data-filter-text]')!, end: icons.slice(1) };
}

describe('IconTextFilterItem', () => {
  it.each<[string, Partial<IconTextFilterItemProps>, string, string, string[]]>([
    ['chosen: the value on pale blue', { isSelected: true, text: 'A / B', hint: '空间/设备' }, 'A / B', '#F5F8FF', []],
    ['nothing chosen: the hint, never the text', { isSelected: false, text: 'A / B', hint: '空间/设备' }, '空间/设备', '#F2F3F780', []],
    ['chosen without a text: an empty text area', { isSelected: true, hint: '空间/设备' }, '', '#F5F8FF', []],
    ['not chosen without a hint: an empty text area', { isSelected: false, text: 'A' }, '', '#F2F3F780', []],
    ['clearable and chosen: the clear icon', { isSelected: true, text: 'A', clearable: true }, 'A', '#F5F8FF', [FILTER_CLEAR_ICON]],
    ['clearable, nothing chosen: neither clear icon nor arrow', { isSelected: false, hint: 'h', clearable: true, showArrow: true }, 'h', '#F2F3F780', []],
    ['clearable with the arrow asked, chosen: the clear icon, never the arrow', { isSelected: true, text: 'A', clearable: true, showArrow: true }, 'A', '#F5F8FF', [FILTER_CLEAR_ICON]],
    ['not clearable with the arrow: the arrow, chosen or not', { isSelected: false, hint: 'h', showArrow: true }, 'h', '#F2F3F780', [FILTER_ARROW_ICON]],
    ['not clearable, arrow absent: nothing at the end', { isSelected: true, text: 'A' }, 'A', '#F5F8FF', []],
  ])('%s', (_case, props, shown, background, end) => {
    const item = show(props);
    // An absent text or hint must come out as '', never as the word "undefined"; the row falls
    // back with `?? ''`.
    expect([item.text.textContent, item.end]).toEqual([shown, end]);
    expect(resolveColors(item.row.style.background)).toBe(background);
    // One line, cut with an ellipsis, however long the value.
    expect([item.text.style.whiteSpace, item.text.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });

  it('a tap on the row opens the chooser; a tap on the clear button only clears', () => {
    const item = show({ isSelected: true, text: 'A', clearable: true });
    // The clear button lies inside the row, so its click would bubble to `onTap` as well; the 0
    // below holds only while its handler stops propagation.
    fireEvent.click(item.row.querySelector('[data-filter-clear]')!);
    expect([item.onClear.mock.calls.length, item.onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(item.text);
    // The counts add up over both clicks: the second one raises `onTap` to 1 and leaves `onClear`
    // at 1.
    expect([item.onClear.mock.calls.length, item.onTap.mock.calls.length]).toEqual([1, 1]);
    // The arrow is decoration: a tap on it is a tap on the row.
    const arrowed = show({ isSelected: false, hint: 'h', showArrow: true });
    // The arrow has no handler of its own, so this click reaches `onTap` by bubbling.
    fireEvent.click(arrowed.row.querySelector('[data-filter-arrow]')!);
    expect(arrowed.onTap).toHaveBeenCalledTimes(1);
  });
});

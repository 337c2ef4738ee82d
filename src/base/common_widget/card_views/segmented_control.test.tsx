// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVTrackProxy } from '@base/utils/qv_track';
import { SegmentedControl, TAB_INSET_PX, TAB_NARROW_INSET_PX, separatorHidden, tabInsetPx, tabWidthPx } from './segmented_control';
import { ViewDimensionSelector } from './view_dimension_selector';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A hidden separator is still in the document with a transparent background, so its state is read
 * from the style and the list keeps one entry per gap between tabs.
 */
const separators = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-separator]')].map((s) => (s.style.background === 'transparent' ? 'hidden' : 'shown'));
/**
 * The attribute's value is empty on a selected tab and the attribute is missing on others, so its
 * presence is what counts.
 */
const selected = (c: HTMLElement) => [...c.querySelectorAll('[data-tab]')].map((t) => t.hasAttribute('data-selected'));

describe('SegmentedControl', () => {
  it('one title gives an empty view, two the strip', () => {
    expect(render(<SegmentedControl selectedIndex={0} titles={['日']} onSelect={() => {}} />).container.innerHTML).toBe('');
    const { container } = render(<SegmentedControl selectedIndex={0} titles={['日', '周']} onSelect={() => {}} />);
    expect(container.querySelectorAll('[data-tab]')).toHaveLength(2);
  });

  // Separator `i` stands after tab `i` and is hidden when it touches the selected tab. With tab 1
  // of three selected, both 0 and 1 touch it; with tab 0, only separator 0 does.
  it.each([
    [1, ['hidden', 'hidden'], [false, true, false]],
    [0, ['hidden', 'shown'], [true, false, false]],
    [2, ['shown', 'hidden'], [false, false, true]],
    // outside the list: nothing selected, every separator shows
    [5, ['shown', 'shown'], [false, false, false]],
    [-1, ['shown', 'shown'], [false, false, false]],
  ])('selected %s: separators %j', (index, seps, tabs) => {
    const { container } = render(<SegmentedControl selectedIndex={index} titles={['日', '周', '月']} onSelect={() => {}} />);
    expect(separators(container)).toEqual(seps);
    expect(selected(container)).toEqual(tabs);
    // Ties the helper to the rendered strip, for the first separator.
    expect(separatorHidden(0, index)).toBe(seps[0] === 'hidden');
  });

  it('every tap, on the selected tab too, is tracked with the index as text and then reported', () => {
    // Replaced so that no real event is sent while the calls are still recorded.
    const track = vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});
    const onSelect = vi.fn();
    const { container, rerender } = render(<SegmentedControl selectedIndex={2} titles={['日', '周', '月']} onSelect={onSelect} cardName="passenger_flow" />);
    // Tab 2 is already selected, which shows that a repeated tap is not swallowed.
    fireEvent.click(container.querySelector('[data-tab="2"]')!);
    expect(track).toHaveBeenCalledWith('space_overview_tab_click', { title: '月', index: '2', display_name: 'passenger_flow' });
    expect(onSelect).toHaveBeenCalledWith(2);
    // Vitest numbers calls across all mocks, so the smaller number proves that tracking came
    // first.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(onSelect.mock.invocationCallOrder[0]!);
    rerender(<SegmentedControl selectedIndex={2} titles={['日', '周', '月']} onSelect={onSelect} />);
    fireEvent.click(container.querySelector('[data-tab="0"]')!);
    // Without `cardName` the event still carries the key, with null as its value.
    expect(track).toHaveBeenLastCalledWith('space_overview_tab_click', { title: '日', index: '0', display_name: null });
  });

  it.each([
    ['the Customize tab selected', 1, 'icon_custominze_selected.svg'],
    ['another tab selected', 0, 'icon_custominze.svg'],
  ])('"Customize" is an icon: %s', (_name, index, icon) => {
    const { container } = render(<SegmentedControl selectedIndex={index} titles={['日', 'Customize']} onSelect={() => {}} />);
    const img = container.querySelector('[data-tab="1"] img')!;
    // The pattern ends at the file name, and the leading slash keeps one icon's name from matching
    // as part of a longer one.
    expect(img.getAttribute('src')).toMatch(new RegExp(`/assets/images/${icon}$`));
    expect(container.querySelector('[data-tab="1"]')!.textContent).toBe('');
  });

  it('the tray colour is #F2F3F7 unless given', () => {
    // Each call renders a strip of its own; leaving out the argument passes undefined, which falls
    // back to the default tray colour.
    const strip = (bg?: string) => render(<SegmentedControl selectedIndex={0} titles={['a', 'b']} onSelect={() => {}} backgroundColor={bg} />).container.querySelector<HTMLElement>('[data-segmented-control]')!.style.background;
    expect(strip()).toBe('#F2F3F7');
    expect(strip('#EEF1FB')).toBe('#EEF1FB');
  });
});

describe('the tabs\' inner space', () => {
  // A strip 343 wide: three tabs of 111.1, four of 83.2.
  it.each<[string, number, number[], number]>([
    ['short titles keep 12', tabWidthPx(343, 3), [13, 13, 13], TAB_INSET_PX],
    ['a title that just fits at 12 keeps 12', 100, [75], TAB_INSET_PX],
    ['a title a pixel too wide for 12 narrows the row', 100, [76], TAB_NARROW_INSET_PX],
    ['one long title narrows the whole row', tabWidthPx(343, 4), [28, 64, 55, 26], TAB_NARROW_INSET_PX],
    ['a title too long even at 4 narrows the row all the same', tabWidthPx(343, 4), [120, 30], TAB_NARROW_INSET_PX],
    ['only icons: nothing to fit', 60, [], TAB_INSET_PX],
    ['nothing laid out: the stated 12', 0, [200], TAB_INSET_PX],
  ])('%s', (_case, tabPx, widths, inset) => {
    // At 12 a tab of 100 leaves 100 - 24 = 76 for the title, and each title needs 1 px beyond its
    // width: 75 fits exactly, 76 does not. A tab of 83.15 leaves 59.15, so the title of 64 sends
    // the whole row to 4.
    expect(tabInsetPx(tabPx, widths)).toBe(inset);
  });

  it('a tab\'s share leaves out the tray\'s padding and the separators', () => {
    // 8 is the tray's padding of 4 on both sides, and four tabs have three separators of 0.8
    // between them.
    expect(tabWidthPx(343, 4)).toBeCloseTo((343 - 8 - 3 * 0.8) / 4);
  });

  // With no layout the tray's width is 0, so the row keeps the wide inset instead of being
  // narrowed on meaningless sizes.
  it('draws 12 on each side where nothing is measured', () => {
    const { container } = render(<SegmentedControl selectedIndex={0} titles={['日', '周', '月']} onSelect={() => {}} />);
    expect([...container.querySelectorAll<HTMLElement>('[data-tab]')].map((t) => t.style.padding)).toEqual(['0px 12px', '0px 12px', '0px 12px']);
  });
});

describe('ViewDimensionSelector', () => {
  it('one text gives an empty view; taps report the index and are not tracked', () => {
    expect(render(<ViewDimensionSelector dimensions={['按天']} selectedIndex={0} onSelect={() => {}} />).container.innerHTML).toBe('');
    // Spied on only to prove that it stays uncalled, unlike in `SegmentedControl`.
    const track = vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});
    const onSelect = vi.fn();
    const { container } = render(<ViewDimensionSelector dimensions={['按天', '按周', '按月']} selectedIndex={1} onSelect={onSelect} />);
    const chips = [...container.querySelectorAll<HTMLElement>('[data-chip]')];
    // The first chip has no left margin, so the row starts flush; the others have 6 on both sides.
    expect(chips.map((c) => [c.style.margin, c.hasAttribute('data-selected')])).toEqual([
      ['0px 6px 0px 0px', false],
      ['0px 6px', true],
      ['0px 6px', false],
    ]);
    fireEvent.click(chips[2]!);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(track).not.toHaveBeenCalled();
  });
});

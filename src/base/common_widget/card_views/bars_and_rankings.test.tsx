// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setTextMeasurer } from '@platform/canvas';
import { ColorSegregator, ColorSegregatorNoSep, ColorSegregatorWithString } from './color_segregator';
import { DataWithProgressBar } from './data_with_progress_bar';
import { EllipsisRank, RankItem } from './ellipsis_rank';
import { SingleColorText } from './single_color_text';
import { PopTip } from './pop_tip';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { CornerMarker } from './corner_marker';

// Unmounts what the test rendered, then puts back the real methods behind the spies. Several tests
// replace getBoundingClientRect on the shared HTMLElement prototype, so a spy left in place would
// give the next test a false layout or call count.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lays the bar out `width` wide, as the browser would. */
function renderAtWidth(width: number, ui: ReactElement) {
  // The spy sits on the prototype, so each HTMLElement reports the same box, parents and children
  // alike, until afterEach restores it. It has to be in place before render, because a component
  // may read its box while mounting.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 20));
  return render(ui);
}

describe('SingleColorText', () => {
  // Which of the two forms shows is the browser's to lay out (the browser test checks the choice and
  // the pictures); here: both forms are there, with the sizes they are handed, and nothing is measured.
  it.each([
    // percent, the bar's share as CSS takes it, one-colour shares
    [0.1, '0.1', 10, 90],
    [0.555, '0.555', 55, 44],
    [1.4, '1', 100, 0],
    [-0.2, '0', 0, 100],
    [Number.NaN, '0', 1, 99],
  ])('overlay at %s: reads no layout, hands the share %s to the two-colour form and %s / %s to the other', (percent, share, bar, rest) => {
    // Spies without replacing the method, so a read would still work but be counted. It must come
    // before render to catch reads made while mounting.
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const measure = vi.fn(() => ({ width: 0, height: 0, ascent: 0 }));
    setTextMeasurer({ measure });
    // The measurer is a module-wide setting, not a spy, so restoreAllMocks in afterEach does not
    // undo it. Resetting it here also works when an expectation throws halfway.
    onTestFinished(() => setTextMeasurer(null));
    const { container } = render(<SingleColorText text="一个很长的标签文字" textColor="#FFFFFF" barColor="#2D76FF" percent={percent} height={24} overlayText showBackground />);
    expect(read).not.toHaveBeenCalled();
    expect(measure).not.toHaveBeenCalled();
    const root = container.querySelector('[data-single-color-text]') as HTMLElement;
    // The share is clamped for CSS: 1.4 becomes 1, while -0.2 and NaN become 0. It is a bare
    // number, but the height carries its px unit, as a CSS length needs.
    expect([root.getAttribute('data-single-color-text'), root.style.getPropertyValue('--sct-p'), root.style.getPropertyValue('--sct-h'), root.style.height]).toEqual(['overlay', share, '24px', '24px']);
    const two = root.querySelector('[data-form="twoColor"]')!;
    const one = root.querySelector('[data-form="oneColor"]')!;
    // Reads the attribute and not the text, since the two-colour form draws both copies of its
    // label from data-text.
    expect(two.querySelector('[data-label="black"]')!.getAttribute('data-text')).toBe('一个很长的标签文字');
    expect(two.querySelector('[data-label="white"] [data-text]')!.getAttribute('data-text')).toBe('一个很长的标签文字');
    expect(two.querySelector('canvas')).toBeNull();
    const oneBar = one.querySelector('[data-bar]') as HTMLElement;
    // Flex factors come back from the style as strings, hence String(). The two shares need not
    // add up to 100: 0.555 gives 55 and 44, so the rest is not simply 100 minus the bar. NaN gives
    // 1 and 99 here, although its CSS share above is 0.
    expect([oneBar.style.flexGrow, (oneBar.nextElementSibling as HTMLElement).style.flexGrow]).toEqual([String(bar), String(rest)]);
    // the label is real text once, in the one-colour form; the copies are drawn from data-text
    expect(root.textContent).toBe('一个很长的标签文字');
    // querySelector looks only at descendants, so in the overlay form the track is an element
    // inside the root.
    expect(root.querySelector('[data-track]')).not.toBeNull();
  });

  it('without overlayText the label is one colour over bar and track, the bar a share of 100', () => {
    const { container } = renderAtWidth(300, <SingleColorText text="一个很长的标签文字" textColor="#123456" barColor="#2D76FF" percent={0} height={20} />);
    expect(container.querySelector('[data-single-color-text]')!.getAttribute('data-single-color-text')).toBe('oneColor');
    // A percent of exactly 0 still leaves the bar a share of 1, whereas -0.2 in the tables gives
    // 0.
    expect((container.querySelector('[data-bar]') as HTMLElement).style.flexGrow).toBe('1');
    expect((container.querySelector('[data-label]') as HTMLElement).style.color).toBe('#123456');
    expect(container.querySelector('[data-track]')).toBeNull();
  });

  it.each([
    [0.5, 50, 50],
    [0.555, 55, 44],
    [1, 100, 0],
    [-0.2, 0, 100],
  ])('the one-colour bar at %s reads no layout: its shares %s / %s go to the browser', (percent, bar, rest) => {
    // Watches the real method from before the first render, so the check below covers the whole
    // mount.
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container } = render(<SingleColorText text="标签" textColor="#123456" barColor="#2D76FF" percent={percent} height={20} showBackground />);
    expect(read).not.toHaveBeenCalled();
    const barEl = container.querySelector('[data-bar]') as HTMLElement;
    // The rest of the track must directly follow the bar as its next sibling; another element
    // between them would break this check. At 1 the pair is 100 and 0, so the bar takes the full
    // width.
    expect([barEl.style.flexGrow, (barEl.nextElementSibling as HTMLElement).style.flexGrow]).toEqual([String(bar), String(rest)]);
    // In the one-colour form the root itself is the track, unlike the overlay form, where the
    // track lies inside the root.
    expect(container.querySelector('[data-track]')).toBe(container.querySelector('[data-single-color-text]'));
  });
});

describe('EllipsisRank', () => {
  // The ranks jump from 2 to 5 on purpose: that gap is what should bring up an ellipsis between
  // rows. The list is shared by the tests below and is not changed by them.
  const items = [new RankItem('静安店', 1200, '人', 1), new RankItem('徐汇店', 900, '人', 2), new RankItem('浦东店', 150, '人', 5)];

  it('ranks 1, 2, 5: an ellipsis under rank 2; with totalCount 10 a final ellipsis row', () => {
    const { container } = render(<EllipsisRank maxQuantity={1200} items={items} lastHasEllipsis={false} totalCount={10} />);
    const rows = [...container.querySelectorAll('[data-rank-row]')];
    // Pairs each row's rank with whether it holds an ellipsis. Rank 5 has none because it is the
    // last row and lastHasEllipsis is false.
    expect(rows.map((r) => [r.getAttribute('data-rank-row'), r.querySelector('[data-rank-ellipsis]') !== null])).toEqual([
      ['1', false],
      ['2', true],
      ['5', false],
    ]);
    expect(rows.map((r) => r.querySelector('[data-figure]')!.textContent)).toEqual(['1,200', '900', '150']);
    // Three items out of a totalCount of 10 leave some unlisted, which calls for the final row.
    expect(container.querySelector('[data-rank-more]')).not.toBeNull();
  });

  it('the last row takes an ellipsis when asked; no final row when every item is shown', () => {
    const { container } = render(<EllipsisRank maxQuantity={1200} items={items} lastHasEllipsis totalCount={3} />);
    // One ellipsis comes from the gap after rank 2, the other from lastHasEllipsis under rank 5.
    expect(container.querySelectorAll('[data-rank-ellipsis]')).toHaveLength(2);
    // The final row needs fewer items than totalCount; 3 against 3 is not fewer.
    expect(container.querySelector('[data-rank-more]')).toBeNull();
  });

  it('no items: the empty figure', () => {
    const { container } = render(<EllipsisRank maxQuantity={0} items={[]} lastHasEllipsis={false} totalCount={5} />);
    // The empty figure wins even with a totalCount of 5, so an empty list gets no final ellipsis
    // row.
    expect(container.querySelector('[data-empty-card]')!.textContent).toBe('-');
  });
});

describe('DataWithProgressBar', () => {
  it('draws the divider unless told not to', () => {
    // The same proportion is handed over twice: percent is printed as a figure, ratio fills the
    // bar.
    const props = { tagText: '进店率', unit: '人', value: 5230, barBackground: '#F2F3F7', barColor: '#45D8C8', percent: 42.5, ratio: 0.425 };
    const withDivider = render(<DataWithProgressBar {...props} />).container;
    expect(withDivider.querySelector('[data-simple-divide]')).not.toBeNull();
    expect(withDivider.textContent).toContain('5,230');
    // The figure and its percent sign are separate spans with an empty spacer between them;
    // textContent joins them without a blank. The figure is printed with two decimals, so 42.5
    // reads 42.50.
    expect(withDivider.textContent).toContain('42.50%');
    // Unmounts the first copy so the document holds just one when the second is rendered.
    cleanup();
    expect(render(<DataWithProgressBar {...props} showDivider={false} />).container.querySelector('[data-simple-divide]')).toBeNull();
  });
});

describe('proportion bars and markers', () => {
  it('a count that does not match the values or colours draws nothing', () => {
    // The count agrees with the two values here, so it is the third colour alone that makes the
    // bar draw nothing.
    expect(render(<ColorSegregator colors={['#1', '#2', '#3']} count={2} values={[1, 2]} />).container.innerHTML).toBe('');
    expect(render(<ColorSegregatorNoSep colors={['#1', '#2', '#3']} count={2} values={[1, 2]} />).container.innerHTML).toBe('');
    // This bar takes no count; one text against two values and two colours is enough to stop it.
    expect(render(<ColorSegregatorWithString texts={['a']} values={[1, 2]} colors={['#1', '#2']} width={100} />).container.innerHTML).toBe('');
  });

  it('ColorSegregator: shares 5, 2, 3 and a tap anywhere reports the colours', () => {
    const onItemClick = vi.fn();
    const colors = ['#1', '#2', '#3'];
    const { container } = render(<ColorSegregator colors={colors} count={3} values={[5, 0, 1]} onItemClick={onItemClick} />);
    const segments = [...container.querySelectorAll<HTMLElement>('[data-segment]')];
    // The 0 is drawn with a share of 2 and the 1 with 3, while 5 stays 5, so small values remain
    // visible.
    expect(segments.map((s) => s.style.flexGrow)).toEqual(['5', '2', '3']);
    // The click lands on the middle segment and bubbles up to the bar, which holds the only
    // handler. The element reported is therefore the bar and not the segment.
    fireEvent.click(segments[1]!);
    expect(onItemClick).toHaveBeenCalledWith(container.querySelector('[data-color-segregator]'), colors);
  });

  it('CornerMarker has a dotted ring only when dotted is true', () => {
    expect(render(<CornerMarker text="1" fontSize={14} textColor="#000" backgroundColor="#EEF1FB" />).container.querySelector('[data-dotted]')).toBeNull();
    expect(render(<CornerMarker text="1" fontSize={14} textColor="#000" backgroundColor="#EEF1FB" dotted={false} />).container.querySelector('[data-dotted]')).toBeNull();
    const ring = render(<CornerMarker text="2" fontSize={14} textColor="#000" backgroundColor="#EEF1FB" dotted />).container.querySelector('[data-dotted] rect')!;
    // No dottedColor is given, so this is the ring's default role. The text colour is spelt #000,
    // which shows that the ring does not borrow it.
    expect(ring.getAttribute('stroke')).toBe('#000000');
  });

  it('PopTip opens its tip at its own box, unmoved and without side space', () => {
    // Replaces the real popup, so nothing opens and only the arguments are recorded.
    const show = vi.spyOn(PopupManager, 'show').mockImplementation(() => null);
    const { container } = render(<PopTip child={<span>?</span>} tip={<span>tip</span>} />);
    const box = container.querySelector('[data-pop-tip]') as HTMLElement;
    // Set on this one element after render, and before the tap. The four different numbers make a
    // swap of position and size show up.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 30, 40));
    // A native click does not go through the testing library's fireEvent, so act is needed to
    // flush any React updates it causes.
    act(() => box.click());
    // The third argument holds the placement; toMatchObject lets it carry further fields. The
    // fourth, checked next, must equal the given object.
    expect(show.mock.calls[0]![2]).toMatchObject({ isAbsolute: false, offset: { x: 10, y: 20 }, size: { width: 30, height: 40 } });
    expect(show.mock.calls[0]![3]).toEqual({ duration: 100 });
  });
});

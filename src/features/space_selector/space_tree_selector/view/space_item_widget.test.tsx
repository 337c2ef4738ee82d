// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SpaceInfo, SpaceTag } from '@base/neighbours/space_selector/space_info';
import { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { SpaceItemWidget } from './space_item_widget';

// happy-dom lays nothing out: the info line is 200 wide, its strip of chips 300.
const LINE_PX = 200;
/**
 * 100 px more than the line, which is the furthest the tags can slide.
 */
const STRIP_PX = 300;
/**
 * The widths are replaced on the shared prototype, so the old descriptors are kept to be put back
 * after the tests.
 */
const saved = {
  clientWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth'),
  offsetWidth: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth'),
};
beforeAll(() => {
  // Marked configurable, as the property could not be redefined afterwards otherwise.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => LINE_PX });
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => STRIP_PX });
});
afterAll(() => {
  for (const [name, descriptor] of Object.entries(saved)) if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});
afterEach(cleanup);

/**
 * Five tags give the line something to slide. Their real text widths play no part, because the
 * measurements are faked.
 */
const tagged = (id: string) =>
  new SpaceItem({ spaceInfo: new SpaceInfo({ shopId: id, shopName: id, type: 20, sTags: ['旗舰店', '华东', '社区店', '24小时', '新店'].map((value, tagId) => SpaceTag.of({ id: tagId, name: 'tag', value, tagId })) }) });

function row(item: SpaceItem) {
  const props = { hideWhenFilteredOut: false, showNextLevel: true, showBoxSelectedPart: true, onTap: () => {}, onNextLevel: () => {} };
  const view = render(<SpaceItemWidget spaceItem={item} {...props} />);
  const line = view.container.querySelector<HTMLElement>('[data-info-line]')!;
  const strip = line.firstElementChild as HTMLElement;
  // Moves are offsets from the start point at 100, 100 and not steps from the previous move: -5
  // and then -40 ends 40 px to the left, not 45.
  const drag = (moves: [number, number][]) => {
    fireEvent.touchStart(line, { touches: [{ clientX: 100, clientY: 100 }] });
    for (const [dx, dy] of moves) fireEvent.touchMove(line, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
    fireEvent.touchEnd(line, { touches: [] });
  };
  // Rendering again with the same props but another item keeps the component mounted, as happens
  // to a recycled row.
  return { view, line, strip, drag, rerender: (next: SpaceItem) => view.rerender(<SpaceItemWidget spaceItem={next} {...props} />) };
}

describe('SpaceItemWidget info line', () => {
  // The strip stops at 200 - 300 = -100 px however far the finger goes, and at 0 on the way back,
  // where the transform is empty. In the last case the first move is mostly vertical, which
  // settles the whole drag: the later 60 px sideways count for nothing.
  it.each<[string, [number, number][], string]>([
    ['a sideways drag slides the tags along', [[-5, 0], [-40, 2]], 'translateX(-40px)'],
    ['no further than the last tag', [[-20, 0], [-500, 0]], `translateX(-${STRIP_PX - LINE_PX}px)`],
    ['nor back past the first', [[20, 0], [80, 0]], ''],
    ['a drag that starts upright is the list’s: the tags stay', [[2, -20], [-60, -30]], ''],
  ])('%s', (_case, moves, transform) => {
    const { strip, drag } = row(tagged('A'));
    drag(moves);
    expect(strip.style.transform).toBe(transform);
  });

  it('a finger on a line with tags to slide is the line’s, not the level page’s swipe; a mouse goes on to the page', () => {
    const reached: string[] = [];
    const props = { hideWhenFilteredOut: false, showNextLevel: true, showBoxSelectedPart: true, onTap: () => {}, onNextLevel: () => {} };
    const view = render(
      // The level page takes its swipe from the pointer events its rows pass on.
      <div onPointerDown={(e) => reached.push(e.pointerType)}>
        <SpaceItemWidget spaceItem={tagged('A')} {...props} />
      </div>,
    );
    const line = view.container.querySelector<HTMLElement>('[data-info-line]')!;
    // The touch must stop at the line, or the page would start its swipe while the tags slide. The
    // mouse press is let through, so the list holds one entry.
    fireEvent.pointerDown(line, { pointerType: 'touch' });
    fireEvent.pointerDown(line, { pointerType: 'mouse' });
    expect(reached).toEqual(['mouse']);
  });

  it('slides on from where a drag left it, and starts over for another space (a recycled row)', () => {
    const { strip, drag, rerender } = row(tagged('A'));
    drag([[-30, 0]]);
    // The second drag starts from the -30 left by the first, so 20 more gives -50.
    drag([[-20, 0]]);
    expect(strip.style.transform).toBe('translateX(-50px)');
    // A different space in the same mounted row must not inherit the old offset, or its first tags
    // would start out of sight.
    rerender(tagged('B'));
    expect(strip.style.transform).toBe('');
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVShopModel } from '@base/user/qv_shop';
import { SpaceChipList, spaceChipIcon } from './space_chip_list';

afterEach(cleanup);

/**
 * Ids count from 2100 while names count from 1, so the second space has id "2101" and the name
 * "店铺2".
 */
const spaces = (n: number) => Array.from({ length: n }, (_, i) => new QVShopModel(`21${String(i).padStart(2, '0')}`, `店铺${i + 1}`, 20));

/**
 * Renders the list with a spy as its toggle. The ids and fold results are functions, so each call
 * reads the document as it stands then. Passing null for onRemove, unlike leaving it out, gives
 * chips without close marks.
 */
function chips(spacesShown: readonly QVShopModel[], expanded: boolean, onRemove: ((s: QVShopModel) => void) | null = () => {}) {
  const toggle = vi.fn();
  const view = render(<SpaceChipList spaces={spacesShown} expanded={expanded} onToggleExpand={toggle} onRemove={onRemove} />);
  const ids = () => [...view.container.querySelectorAll<HTMLElement>('[data-space-chip]')].map((e) => e.dataset.spaceChip);
  const fold = () => view.container.querySelector<HTMLElement>('[data-chip-fold]');
  return { view, ids, fold, toggle };
}

describe('the space chips', () => {
  // Six is the edge: six spaces all show and there is no arrow, while seven fold to six chips with
  // a down arrow, or show all seven with an up arrow.
  it.each<[number, boolean, number, string | null]>([
    [6, false, 6, null],
    [7, false, 6, 'down'],
    [7, true, 7, 'up'],
    [0, false, 0, null],
  ])('%i spaces, unfolded %s: %i chips, arrow %s', (count, expanded, shown, arrow) => {
    const { ids, fold } = chips(spaces(count), expanded);
    expect(ids()).toHaveLength(shown);
    // Without a fold button the lookup yields undefined, which is turned into null to match the
    // table.
    expect(fold()?.dataset.chipFold ?? null).toBe(arrow);
  });

  it('the arrow asks its owner to fold or unfold', () => {
    const { fold, toggle } = chips(spaces(8), false);
    // Eight spaces are past the limit of six, so the arrow is sure to be there.
    fireEvent.click(fold()!);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('a close mark removes its own space; without a remove action there are none', () => {
    const remove = vi.fn();
    const list = spaces(3);
    const { view } = chips(list, false, remove);
    // Finds the chip by its space id, then the mark inside it, so the spy must receive the second
    // space and not merely the first one drawn.
    fireEvent.click(view.container.querySelectorAll('[data-space-chip="2101"] [data-close-icon]')[0]!);
    expect(remove).toHaveBeenCalledWith(list[1]);
    // Takes down the first list before the second is rendered, since the shared cleanup runs only
    // after the whole test.
    cleanup();
    expect(chips(list, false, null).view.container.querySelectorAll('[data-close-icon]')).toHaveLength(0);
  });

  it('shows each space by its type icon and its name, an empty text without one', () => {
    // Types 2, 20, 30 and 40 each have an icon, while 0 and 99 fall to the default one. The fifth
    // space has a null name, which must show as empty text. Six spaces still fit without folding.
    const list = [2, 20, 30, 40, 0, 99].map((type, i) => new QVShopModel(`s${i}`, i === 4 ? null : `空间${i}`, type));
    const { view } = chips(list, false);
    const shown = [...view.container.querySelectorAll<HTMLElement>('[data-space-chip]')].map((e) => [e.dataset.chipIcon, e.textContent]);
    expect(shown).toEqual([
      ['assets/images/icon_shop_type_custome.svg', '空间0'],
      ['assets/images/icon_shop_type_store.svg', '空间1'],
      ['assets/images/icon_shop_type_floor.svg', '空间2'],
      ['assets/images/space/icon_type_mall.svg', '空间3'],
      ['assets/images/icon_shop_type_user_create.svg', ''],
      ['assets/images/icon_shop_type_user_create.svg', '空间5'],
    ]);
    expect(spaceChipIcon(40)).toBe('assets/images/space/icon_type_mall.svg');
  });

  it('takes another icon table and fold button where a page has its own', () => {
    // Rendered directly because the helper above passes neither an icon table nor a fold button.
    // Seven spaces are needed, as the custom button too is drawn only past six.
    const view = render(
      <SpaceChipList
        spaces={spaces(7)}
        expanded={false}
        onToggleExpand={() => {}}
        iconOf={() => 'assets/images/icon_market.png'}
        foldButton={(expanded) => <i data-own-fold={String(expanded)} />}
      />,
    );
    expect(view.container.querySelector<HTMLElement>('[data-space-chip]')!.dataset.chipIcon).toBe('assets/images/icon_market.png');
    // The page's button is handed the folded flag, here false, and stands in place of the built-in
    // arrow, not beside it.
    expect(view.container.querySelector('[data-own-fold="false"]')).not.toBeNull();
    expect(view.container.querySelector('[data-chip-fold]')).toBeNull();
  });
});

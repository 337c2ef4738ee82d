// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVShopModel } from '@base/user/qv_shop';
import { GroupCardModel } from '@features/space_overview/group/group_card_model';
import { GroupCard } from './group_card_compose';
import { GroupCardViewModel } from './group_card_view_model';

/**
 * The view models built by `card`, kept so that their event bus subscriptions end with the test
 * that made them.
 */
const vms: GroupCardViewModel[] = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list as it hands the models over, so none is disposed twice. The views
  // are unmounted first.
  for (const vm of vms.splice(0)) vm.dispose();
});

/**
 * Renders `GroupCard` directly, so `viewStarted` is not run and the store's group cannot replace
 * these spaces. Ids count up from 1000: [20, 20, 40] gives 1000, 1001 and 1002.
 */
function card(shopTypes: number[], isFirstGroup = true) {
  const spaces = shopTypes.map((t, i) => new QVShopModel(String(1000 + i), `空间 ${i}`, t));
  const vm = new GroupCardViewModel(new GroupCardModel(-1, '', spaces), isFirstGroup, { showToast: () => {}, showAlertDialog: () => {}, hidePopup: () => {} });
  vms.push(vm);
  const view = render(<GroupCard vm={vm} onAdd={() => {}} onSave={() => {}} />);
  const all = (selector: string) => [...view.container.querySelectorAll<HTMLElement>(selector)];
  return { vm, view, all };
}

describe('the group card', () => {
  // Six chips are the folded limit: six spaces fit and need no arrow, while a seventh is hidden
  // until the list is expanded.
  it.each<[number, boolean, number, string | null]>([
    [6, false, 6, null],
    [7, false, 6, 'down'],
    [7, true, 7, 'up'],
  ])('%i spaces, expanded %s: %i chips, arrow %s', (count, expanded, chips, arrow) => {
    const { vm, all } = card(Array<number>(count).fill(20));
    if (expanded) act(() => vm.setExpanded(true));
    expect(all('[data-space-chip]')).toHaveLength(chips);
    expect(all('[data-chip-fold]').map((e) => e.dataset.chipFold)).toEqual(arrow === null ? [] : [arrow]);
  });

  // Type 20 counts as a shop and 40 as a mall; 30 is neither, so floors alone leave no count at
  // all, not a zero.
  it.each<[string, number[], string[]]>([
    ['three shops and a mall', [20, 20, 20, 40], ['店铺 3', '商场 1']],
    ['floors only', [30, 30], []],
  ])('counts of %s', (_, types, counts) => {
    const { all } = card(types);
    expect(all('[data-group-counts] span').map((e) => e.textContent)).toEqual(counts);
  });

  it('shows the type icons of the group card, the side’s name and colour', () => {
    // One space of each type, few enough that no chip is folded away. The empty group name makes
    // the header fall back to the side's name.
    const { all, view } = card([2, 20, 30, 40, 0], false);
    expect(all('[data-chip-icon]').map((e) => e.dataset.chipIcon)).toEqual([
      'assets/images/icon_shop_type_custome.svg',
      'assets/images/icon_shop_type_store.svg',
      'assets/images/icon_shop_type_floor.svg',
      'assets/images/icon_market.png',
      'assets/images/icon_shop_type_user_create.svg',
    ]);
    expect(view.container.querySelector('[data-group-name]')!.textContent).toBe('B 组');
  });

  it('a chip’s close mark removes that space only', async () => {
    const { vm, all } = card([20, 20, 40]);
    await act(async () => {
      fireEvent.click(all('[data-space-chip="1001"] [data-close-icon]')[0]!);
      await Promise.resolve();
    });
    // `removeShop` waits for the store before it refreshes the card; a timer turn lets that finish
    // inside `act`.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(vm.spaces.map((s) => s.shopId)).toEqual(['1000', '1002']);
  });
});

describe('renaming a group', () => {
  // Several of these characters survive a plain `trim()`, so the blank check must treat them as
  // empty too.
  it.each(['ㅤ', '\u200B', '⠀', ' ', '\u3164\u2800\u200B '])('keeps the name for a blank one: %j', async (blank) => {
    const { vm, view } = card([20]);
    // A real name goes in first, so a kept name can be told from the side's fallback name.
    await act(() => vm.changeGroupName('静安组'));
    await act(() => vm.changeGroupName(blank));
    expect(vm.group?.group_name).toBe('静安组');
    expect(view.container.querySelector('[data-group-name]')!.textContent).toBe('静安组');
  });

  // The blank check only decides whether to rename; the stored text is the raw input, outer spaces
  // included.
  it.each(['❤️ 店', ' 静安 '])('saves %j as it was typed', async (name) => {
    const { vm } = card([20]);
    await act(() => vm.changeGroupName(name));
    expect(vm.group?.group_name).toBe(name);
  });
});

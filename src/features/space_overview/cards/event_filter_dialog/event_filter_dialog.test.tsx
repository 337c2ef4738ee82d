// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '@base/common_widget/bottom_sheet/testing/test_page';
import { EventFilterDialog } from './event_filter_dialog';
import { EventFilterGroupModel, EventFilterItemModel } from '@base/cards/event_filter_model';

// The helpers look rows up in the whole document, so a sheet left mounted by one test would answer
// the next test's selectors.
afterEach(cleanup);

/** The two groups the card-detail page gives: passenger-flow metrics (ids 0–4) and in-store metrics (5–6). */
function detailGroups(): EventFilterGroupModel[] {
  // An item's id is its index here, so id 6 is AvgDeepVisitTrend; that is how the ids tapped below
  // turn into the keys expected from confirm.
  const keys = ['PassengersTrend', 'FollowersTrend', 'VisitorsTrend', 'EntranceRateTrend', 'EntranceBatchTrend', 'AvgVisitTimeTrend', 'AvgDeepVisitTrend'];
  const item = (id: number) => new EventFilterItemModel(id, keys[id]!, '', `指标${id}`);
  return [new EventFilterGroupModel('客流', [0, 1, 2, 3, 4].map(item)), new EventFilterGroupModel('店内', [5, 6].map(item))];
}

/**
 * Opens through show rather than rendering the dialog directly, so the route and the closing of
 * the sheet are exercised too. The groups are returned because the dialog ticks these very
 * objects.
 */
function open(groups = detailGroups()) {
  const page = renderNavigator();
  const onConfirm = vi.fn();
  page.run((nav) => void EventFilterDialog.show({ model: groups, height: 600, onConfirm }, nav));
  const row = (id: number) => document.querySelector(`[data-filter-item="${id}"]`)!;
  return {
    groups,
    onConfirm,
    isOpen: () => page.routes().includes('event_filter_dialog'),
    tap: (id: number) => fireEvent.click(row(id)),
    // Reads the ticks in document order, which is group order, whatever the order of the taps.
    ticked: () => [...document.querySelectorAll('[data-filter-item][data-selected]')].map((e) => Number(e.getAttribute('data-filter-item'))),
    button: (name: string) => fireEvent.click(screen.getByRole('button', { name })),
  };
}

describe('EventFilterDialog', () => {
  it('keeps any number of ticks per group; a second tap unticks; confirm hands them over in group order and closes', () => {
    const d = open();
    // Item 3 is tapped twice and cancels out, so the taps 6, 1, 3, 3, 2 leave 1, 2 and 6.
    d.tap(6);
    d.tap(1);
    d.tap(3);
    d.tap(3);
    d.tap(2);
    expect(d.ticked()).toEqual([1, 2, 6]);
    expect(document.querySelectorAll('[data-selected] img').length).toBe(3);
    d.button('确定');
    expect(d.onConfirm).toHaveBeenCalledTimes(1);
    expect(d.onConfirm.mock.calls[0]![0].map((i: EventFilterItemModel) => i.key)).toEqual(['FollowersTrend', 'VisitorsTrend', 'AvgDeepVisitTrend']);
    expect(d.isOpen()).toBe(false);
  });

  it('confirming nothing gives an empty list and closes', () => {
    const d = open();
    d.button('确定');
    expect(d.onConfirm).toHaveBeenCalledWith([]);
    expect(d.isOpen()).toBe(false);
  });

  it('reset and the close mark never confirm, yet the opener’s items are left unticked', () => {
    const d = open();
    d.tap(0);
    d.tap(5);
    d.button('重置');
    expect(d.ticked()).toEqual([]);
    expect(d.isOpen()).toBe(true);
    // Ticked after the reset, so it is the one tick that closing can leave behind; 0 and 5 were
    // already cleared.
    d.tap(4);
    d.button('关闭');
    expect(d.isOpen()).toBe(false);
    expect(d.onConfirm).not.toHaveBeenCalled();
    // The ticks live in the opener's items: the one made after the reset is still there.
    expect(d.groups.flatMap((g) => g.items).filter((i) => i.isSelected).map((i) => i.id)).toEqual([4]);
  });

  it('shows the title of a group without items and an empty body for no groups', () => {
    open([new EventFilterGroupModel('空组', [])]);
    expect(document.querySelector('[data-filter-group="空组"]')?.textContent).toBe('空组');
    // Removes the first sheet, so that the body found next can only belong to the dialog without
    // groups.
    cleanup();
    open([]);
    expect(document.querySelector('[data-filter-body]')?.children.length).toBe(0);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});

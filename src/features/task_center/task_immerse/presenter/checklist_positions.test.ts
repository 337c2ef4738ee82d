/*
 * Checks the flat-position arithmetic against one small checklist and lists of card heights, then
 * drives the card registry with fake elements. The position tests share a single checklist that
 * they only read. Each registry test builds its own registry and calls resize first, because set
 * ignores a position beyond the current length. A card is taken away by setting null at its
 * position, and what heights returns afterwards shows whether its height was kept.
 */
import { describe, expect, it } from 'vitest';
import { Checklist } from '@base/neighbours/task_center/task_data_model';
import { ItemCardRegistry, drawerStartPosition, flatItemIndex, indexByPosition, offsetOfIndex } from './checklist_positions';

/**
 * The middle group is empty and takes up no flat position: 0 and 1 lie in group 0, and 2 to 4 in
 * group 2.
 */
const list = Checklist.fromJson({ groups: [{ items: [{ id: 1 }, { id: 2 }] }, { items: [] }, { items: [{ id: 3 }, { id: 4 }, { id: 5 }] }] });

describe('checklist positions', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 2, 0],
    [4, 2, 2],
    [5, 0, 0], // beyond the last item: the first of the first group
    [-1, 0, 0],
  ])('the drawer opened at %i marks group %i item %i', (index, groupIndex, itemIndex) => {
    expect(drawerStartPosition(list, index)).toEqual({ groupIndex, itemIndex });
  });

  it('a checklist without groups starts at group 0, item 0', () => {
    expect(drawerStartPosition(Checklist.of(), 3)).toEqual({ groupIndex: 0, itemIndex: 0 });
  });

  it('a pick goes back to its flat position', () => {
    // The second pick adds two items, then none, then its own index 2, which gives 4.
    expect([flatItemIndex(list, 0, 1), flatItemIndex(list, 2, 2)]).toEqual([1, 4]);
  });

  it.each([
    [50, 0],
    [250, 1],
    [300, 2],
    [700, 0],
  ])('heights 100, 200, 300: offset %i is under card %i', (offset, idx) => {
    // The running heights are 100, 300 and 600, and a card must pass the offset, not just reach
    // it. So 300 already belongs to the third card, and 700 falls back to 0.
    expect(indexByPosition([100, 200, 300], offset)).toBe(idx);
  });

  it('scroll targets: the heights before, 491 for an unmeasured card, nothing past the end', () => {
    expect(offsetOfIndex([100, 200, 300], 2)).toBe(300);
    expect(offsetOfIndex([100, 200, 300], 3)).toBeNull();
    expect(offsetOfIndex([], 0)).toBeNull();
    // Each height is cut to a whole number before it is added: 100 + 491 = 591.
    expect(offsetOfIndex([100.7, null, 300], 2)).toBe(591);
  });

  it.each([
    [99, 0],
    [100, 1],
    [590, 1],
    [591, 2],
    [890, 2],
    [891, 0],
  ])('heights 100.9, unmeasured, 300: offset %i is under card %i (the unmeasured one counts 491)', (offset, idx) => {
    // The running heights are 100, 591 and 891. Without the cut, offset 100 would still lie under
    // the first card.
    expect(indexByPosition([100.9, null, 300], offset)).toBe(idx);
  });

  describe('card registry', () => {
    /** A card element of a height, in the page or not. */
    const cardOf = (height: number, connected = true) => {
      const card = { isConnected: connected, getBoundingClientRect: () => ({ height }) };
      return card as unknown as Element & { isConnected: boolean };
    };

    it('a card taken away while in the page keeps its height; one never laid out or gone first has none', () => {
      const registry = new ItemCardRegistry(true);
      registry.resize(4);
      const [a, b, c] = [cardOf(120), cardOf(80), cardOf(95)];
      registry.set(0, a);
      registry.set(1, b);
      registry.set(2, c);
      expect(registry.heights()).toEqual([120, 80, 95, null]);
      registry.set(0, null);
      // Leaving the page before being detached means there is no height left to measure, so none
      // is stored.
      c.isConnected = false;
      registry.set(2, null);
      expect(registry.heights()).toEqual([120, 80, null, null]);
      // Drawn again at another height: the live height counts.
      registry.set(0, cardOf(130));
      expect(registry.heights()).toEqual([130, 80, null, null]);
    });

    it('a registry of cards all laid out at once keeps no height of a card taken away', () => {
      const registry = new ItemCardRegistry();
      registry.resize(1);
      registry.set(0, cardOf(120));
      registry.set(0, null);
      expect(registry.heights()).toEqual([null]);
    });

    it('forgetting and shrinking drop the kept heights', () => {
      const registry = new ItemCardRegistry(true);
      registry.resize(3);
      registry.set(1, cardOf(70));
      registry.set(2, cardOf(60));
      registry.set(1, null);
      registry.set(2, null);
      expect(registry.heights()).toEqual([null, 70, 60]);
      // Shrinking cuts off the kept 60 as well, so growing back to three brings an empty place.
      registry.resize(2);
      registry.resize(3);
      expect(registry.heights()).toEqual([null, 70, null]);
      registry.forgetHeights();
      expect(registry.heights()).toEqual([null, null, null]);
    });
  });
});

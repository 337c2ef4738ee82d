/*
 * Checks that no name in the card-name table both belongs to the comparison card and carries a
 * family, home or detail view.
 */
import { describe, expect, it } from 'vitest';
import { COMPARE_CARD_NAMES } from '@features/space_overview/cards';
import { CARD_NAME_ENTRIES } from './card_names';

describe('the card-name table', () => {
  it('gives no comparison-card name a view of its own, which the comparison card would shadow on both pages', () => {
    const compare = new Set(COMPARE_CARD_NAMES);
    // Visibility flags such as `homeShown` do not count; a failure lists the offending names.
    const shadowed = CARD_NAME_ENTRIES.filter(([name, e]) => compare.has(name) && (e.family ?? e.home ?? e.detail) !== undefined).map(([n]) => n);
    expect(shadowed).toEqual([]);
  });
});

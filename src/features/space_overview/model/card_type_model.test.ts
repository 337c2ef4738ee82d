/*
 * Checks how the drop-list types are read from a map and written back, including which bad values
 * get a default and which fail the read.
 */
import { describe, expect, it } from 'vitest';
import { CardTypeModel, CardTypeModelItem } from './card_type_model';

describe('CardTypeModel', () => {
  it('reads items leniently and writes them back in key order', () => {
    const model = CardTypeModel.fromJson({ items: [{ type: '3', cardName: 'Visitors', title: '进店' }, { type: 'x', cardName: 5 }] });
    // An unreadable `type` falls back to 0, whereas a missing title stays null.
    expect(model.items!.map((i) => i.toJson())).toEqual([
      { type: 3, cardName: 'Visitors', title: '进店' },
      { type: 0, cardName: '5', title: null },
    ]);
    expect(Object.keys(new CardTypeModelItem(1, 'a', 'b').toJson())).toEqual(['type', 'cardName', 'title']);
  });

  it('gives null items for a missing or null list, and fails on a wrong shape', () => {
    expect(CardTypeModel.fromJson({}).items).toBeNull();
    expect(CardTypeModel.fromJson({ items: null }).toJson()).toEqual({ items: null });
    expect(() => CardTypeModel.fromJson({ items: 'x' })).toThrow();
    // The list itself is fine here; its element 1 is not a map.
    expect(() => CardTypeModel.fromJson({ items: [1] })).toThrow();
  });
});

/*
 * Checks that enumValues keeps just the static fields that are instances of the class, and that a
 * member prints from the class name its constructor passes up.
 */
import { describe, expect, it } from 'vitest';
import { EnumClass, enumValues } from './enum_class';

class Shade extends EnumClass<'light' | 'dark'> {
  static readonly light = new Shade('light', 1);
  static readonly other = 'not a member';
  static readonly dark = new Shade('dark', 2);
  /**
   * Must stand below the members: static fields initialise in order, so one declared later would
   * be missing.
   */
  static readonly values = enumValues(Shade);

  private constructor(name: 'light' | 'dark', readonly level: number) {
    super('Shade', name);
  }
}

describe('an enumeration class', () => {
  it('lists its members in declaration order, skipping other static fields', () => {
    expect(Shade.values).toEqual([Shade.light, Shade.dark]);
  });

  it('prints as the given class name and the member name', () => {
    expect(`${Shade.dark}`).toBe('Shade.dark');
    expect(String(Shade.light)).toBe('Shade.light');
  });
});

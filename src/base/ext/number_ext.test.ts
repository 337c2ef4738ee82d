/*
 * Compares number texts exactly, for rounding, grouping, forced decimals and unit letters. The
 * separators come from the app's current locale, so the expected commas and points hold only for a
 * locale that writes them that way.
 */
import { describe, expect, it } from 'vitest';
import { NumberExt } from './number_ext';

describe('NumberExt', () => {
  it.each([
    [1234, '1,234'],
    [1234.004, '1,234'],
    [0.999, '1'],
    [0.5, '0.5'],
    [-0.25, '-0.25'],
    [1234.5, '1,234.50'],
    [-1.5, '-1.50'],
    [1.004, '1'],
    [1.5, '1.50'],
    [1234567.891, '1,234,567.89'],
    [0, '0'],
    [-0.001, '0'],
  ])('toComma(%s) = %s', (value, text) => {
    expect(NumberExt.toComma(value)).toBe(text);
  });

  it.each([
    [1234.5, '1234.50'],
    [0.456, '0.46'],
    [1234, '1234'],
    [12.345, '12.35'],
    [0.5, '0.5'],
  ])('toFloated2(%s) = %s', (value, text) => {
    expect(NumberExt.toFloated2(value)).toBe(text);
  });

  it.each([
    [1.25, '1.3'],
    [1.0, '1'],
    [0.5, '0.5'],
    [12345.67, '12345.7'],
  ])('toFloated1(%s) = %s', (value, text) => {
    expect(NumberExt.toFloated1(value)).toBe(text);
  });

  // The unit is chosen before rounding: 999999 is below a million, so it becomes 999.999 and then
  // "1000K". Negative values take the first branch whatever their size.
  it.each([
    [999.9, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [2500000, '2.5M'],
    [1000000000, '1B'],
    [-2500, '-2500'],
    [-12.7, '-12'],
  ])('toSimple(%s) = %s', (value, text) => {
    expect(NumberExt.toSimple(value)).toBe(text);
  });
});

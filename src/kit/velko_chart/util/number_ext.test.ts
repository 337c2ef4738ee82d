/*
 * Pins the text NumberExt produces, first through a table of method, input and expected string,
 * then by comparing toComma with Intl.NumberFormat on generated integers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NumberExt } from './number_ext';

describe('NumberExt', () => {
  // The edge rows matter most: a negative that rounds to zero loses its sign, 999.9 is cut to 999
  // and not rounded up, 999999 stays in K as 1000, and -5000 is not shortened.
  it.each([
    ['toComma', 1234.5, '1,234.5'],
    ['toComma', 2.0, '2'],
    ['toComma', 0.125456, '0.13'],
    ['toComma', -1234567, '-1,234,567'],
    ['toComma', -0.001, '0'],
    ['toComma', -0, '0'],
    ['toComma', 999, '999'],
    ['toComma', 100000, '100,000'],
    ['toFloated1', 1.26, '1.3'],
    ['toFloated1', 3.0, '3'],
    ['toFloated1', 1234.5, '1234.5'],
    ['toFloated2', 0.5, '0.5'],
    ['toFloated2', 1234.567, '1234.57'],
    ['toCommaWithAllFloat', 1234.125, '1,234.125'],
    ['toCommaWithAllFloat', 0.1234567891, '0.1234567891'],
    ['toSimpleSpace', 999.9, '999'],
    ['toSimpleSpace', 1234, '1.2 K'],
    ['toSimpleSpace', 999999, '1000 K'],
    ['toSimpleSpace', 1500000, '1.5 M'],
    ['toSimpleSpace', 2000000000, '2 B'],
    ['toSimpleSpace', -5000, '-5000'],
  ] as const)('%s(%d) = %s', (op, v, text) => {
    expect(NumberExt[op](v)).toBe(text);
  });

  it('groups whole numbers as the number formatter does', () => {
    const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, signDisplay: 'negative' });
    // Inputs span the safe integers, negatives included.
    fc.assert(
      fc.property(fc.maxSafeInteger(), (v) => {
        expect(NumberExt.toComma(v)).toBe(intl.format(v));
      }),
    );
  });
});

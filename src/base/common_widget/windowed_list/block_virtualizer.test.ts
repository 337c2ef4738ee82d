import { describe, expect, it } from 'vitest';
import { type ResizedRow, adjustsScrollOnResize, blockSpan } from './block_virtualizer';

describe('blockSpan', () => {
  it.each([
    { name: 'the top: nothing above the first row', range: { startIndex: 0, endIndex: 11, count: 2000 }, ahead: 6, want: { firstBlock: 0, lastBlock: 3 } },
    { name: 'the middle: rounded out to whole blocks', range: { startIndex: 1000, endIndex: 1011, count: 2000 }, ahead: 6, want: { firstBlock: 198, lastBlock: 203 } },
    { name: 'the end: nothing past the last row', range: { startIndex: 1990, endIndex: 1999, count: 2000 }, ahead: 6, want: { firstBlock: 396, lastBlock: 399 } },
    { name: 'a block edge: the row just before it needs the block below', range: { startIndex: 10, endIndex: 14, count: 2000 }, ahead: 0, want: { firstBlock: 2, lastBlock: 2 } },
    { name: 'no rows at all', range: { startIndex: 0, endIndex: 0, count: 0 }, ahead: 6, want: { firstBlock: 0, lastBlock: -1 } },
  ])('$name', ({ range, ahead, want }) => {
    expect(blockSpan(range, 5, ahead)).toEqual(want);
  });
});

describe('adjustsScrollOnResize', () => {
  const row = (start: number, size: number, more: Partial<ResizedRow> = {}): ResizedRow => ({ item: { start, size }, offsetPx: 0, measuredBefore: true, remounting: false, direction: null, ...more });
  it.each<[string, ResizedRow, boolean]>([
    ['the first row, drawn at no height at the top and grown', row(0, 0), false],
    ['a row of no height at the top of a scrolled list', row(500, 0, { offsetPx: 500 }), false],
    ['a row in view that grows', row(40, 120, { offsetPx: 0 }), false],
    ['a row wholly above the view', row(100, 120, { offsetPx: 400 }), true],
    ['a row across the view’s top (it grows below the top)', row(300, 200, { offsetPx: 400 }), false],
    ['a row wholly above while scrolling back', row(100, 120, { offsetPx: 400, direction: 'backward' }), false],
    ['a first measure of a guessed row above the view', row(300, 120, { offsetPx: 400, measuredBefore: false, direction: 'backward' }), true],
    ['a remounted row across the view’s top', row(300, 200, { offsetPx: 400, remounting: true, direction: 'backward' }), true],
    ['a first measure at the top', row(0, 120, { measuredBefore: false }), false],
  ])('%s: %s', (_case, resized, want) => {
    expect(adjustsScrollOnResize(resized)).toBe(want);
  });
});

import { describe, expect, it } from 'vitest';
import { blockSpan } from './block_virtualizer';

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

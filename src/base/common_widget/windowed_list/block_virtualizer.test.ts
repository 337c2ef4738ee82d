/*
 * Checks the pure arithmetic behind the windowed list: which blocks cover a range of rows, when a
 * row's new size shifts the scroll offset, and which blocks the next render draws. The cases pass
 * plain numbers, so no DOM or virtualizer is set up. Block runs include both ends. The table cases
 * are independent of each other, while the closing test feeds each result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { type BlockRun, type ResizedRow, adjustsScrollOnResize, blockSpan, nextBlocks } from './block_virtualizer';

describe('blockSpan', () => {
  // In the middle case, rows 1000 - 6 = 994 to 1011 + 6 = 1017 fall in blocks 198 to 203 at five
  // rows a block. An empty list must give a last block below the first, since 0 to 0 would mean
  // one block.
  it.each([
    { name: 'the top: nothing above the first row', range: { startIndex: 0, endIndex: 11, count: 2000 }, ahead: 6, want: { firstBlock: 0, lastBlock: 3 } },
    { name: 'the middle: rounded out to whole blocks', range: { startIndex: 1000, endIndex: 1011, count: 2000 }, ahead: 6, want: { firstBlock: 198, lastBlock: 203 } },
    { name: 'the end: nothing past the last row', range: { startIndex: 1990, endIndex: 1999, count: 2000 }, ahead: 6, want: { firstBlock: 396, lastBlock: 399 } },
    { name: 'a block edge: the row just before it needs the block below', range: { startIndex: 10, endIndex: 14, count: 2000 }, ahead: 0, want: { firstBlock: 2, lastBlock: 2 } },
    { name: 'no rows at all', range: { startIndex: 0, endIndex: 0, count: 0 }, ahead: 6, want: { firstBlock: 0, lastBlock: -1 } },
  ])('$name', ({ range, ahead, want }) => {
    // Leaving out the fourth argument makes `ahead` count on both sides.
    expect(blockSpan(range, 5, ahead)).toEqual(want);
  });
});

describe('adjustsScrollOnResize', () => {
  // Defaults describe a row measured before, in a list at rest at the top; each case names just
  // what differs.
  const row = (start: number, size: number, more: Partial<ResizedRow> = {}): ResizedRow => ({ item: { start, size }, offsetPx: 0, measuredBefore: true, remounting: false, direction: null, ...more });
  // The row at 500 with no height ends at the offset 500, so it would count as wholly above if its
  // start were not tested first.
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

describe('nextBlocks', () => {
  const run = (firstBlock: number, lastBlock: number): BlockRun => ({ firstBlock, lastBlock });
  // Columns after the name are wanted, committed, in view, expected. In the first scroll down,
  // five blocks are committed, so last block 7 puts the first at 7 - 5 + 1 = 3.
  it.each<[string, BlockRun, BlockRun | null, BlockRun, BlockRun]>([
    ['nothing drawn yet: all that is wanted', run(0, 4), null, run(0, 2), run(0, 4)],
    ['a scroll down: one block on, one fewer behind, as many drawn', run(3, 9), run(2, 6), run(4, 6), run(3, 7)],
    ['a scroll down that still wants the blocks behind: one on, none fewer', run(2, 9), run(2, 6), run(3, 6), run(2, 7)],
    ['a scroll down with more drawn behind than wanted: one fewer only', run(6, 10), run(2, 7), run(6, 7), run(3, 8)],
    ['a scroll up: one block on above, one fewer below', run(1, 5), run(3, 8), run(3, 6), run(2, 7)],
    ['a jump beyond the blocks drawn: all that is wanted at once', run(40, 44), run(2, 6), run(41, 43), run(40, 44)],
    ['nothing more wanted (another render): the wanted ones, the blocks left behind go', run(4, 6), run(2, 7), run(4, 6), run(4, 6)],
    ['wanted on both sides (the rows grew): all that is wanted', run(1, 9), run(2, 6), run(3, 5), run(1, 9)],
  ])('%s', (_case, wanted, committed, inView, want) => {
    expect(nextBlocks(wanted, committed, inView)).toEqual(want);
  });

  it('a long scroll down gets there a block at a time, as many drawn all the way', () => {
    let drawn = run(0, 3);
    const seen: BlockRun[] = [];
    for (let step = 0; step < 6; step++) {
      // The view moves along inside the drawn run; left outside it, the call would count as a jump
      // and return 5 to 12 at once.
      drawn = nextBlocks(run(5, 12), drawn, run(drawn.firstBlock + 1, drawn.firstBlock + 2));
      seen.push(drawn);
    }
    // The last step keeps block 5 because it is wanted, so the run grows from four blocks to five.
    expect(seen).toEqual([run(1, 4), run(2, 5), run(3, 6), run(4, 7), run(5, 8), run(5, 9)]);
  });
});

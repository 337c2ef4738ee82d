/*
 * Checks the layout rules as plain data, without rendering: one shared set of sections is
 * flattened into entries, and the expected indexes in the layout and row-lookup cases are
 * positions in that flat run.
 */
import { describe, expect, it } from 'vitest';
import { type ListSection, activePinnedIdx, entryIdxOfRow, guessedHeightPx, layOutSections } from './list_entries';

/**
 * Row 'a' sits in two sections on purpose, so identity must come from section plus index.
 */
const sections: ListSection<string>[] = [
  { key: 'history', header: 'H', rows: ['a', 'b'] },
  { key: 'nearby', header: 'N', rows: [], empty: 'none near' },
  { key: 'quiet', rows: [] },
  { key: 'all', header: 'A', headerHeightPx: 44, pinned: true, rows: ['a', 'c', 'd'] },
];

describe('layOutSections', () => {
  it('gives each section its header, then its rows or its empty view; a section without either takes nothing', () => {
    const { entries, pinnedIdxs, rowCount } = layOutSections(sections);
    expect(entries.map((e) => (e.kind === 'row' ? `${e.section.key} row ${e.idx} ${e.row}` : `${e.section.key} ${e.kind}`))).toEqual([
      'history header',
      'history row 0 a',
      'history row 1 b',
      'nearby header',
      'nearby empty',
      'all header',
      'all row 0 a',
      'all row 1 c',
      'all row 2 d',
    ]);
    // Entries 0 to 4 belong to the first two sections and 'quiet' adds none, so the pinned header
    // lands at 5.
    expect(pinnedIdxs).toEqual([5]);
    expect(rowCount).toBe(5);
    // Only 'all' gives a header height (44); other headers fall back to 40, and the empty view to
    // 200.
    expect(entries.map((e) => guessedHeightPx(e, 57))).toEqual([40, 57, 57, 40, 200, 44, 57, 57, 57]);
  });
});

describe('activePinnedIdx', () => {
  it.each([
    ['above the first pinned header: none', [5, 9], 4, null],
    ['the pinned header itself at the top', [5, 9], 5, 5],
    ['past it', [5, 9], 7, 5],
    ['past the next, which takes its place', [5, 9], 12, 9],
    ['no pinned header', [], 3, null],
  ])('%s', (_name, pinned, first, expected) => {
    expect(activePinnedIdx(pinned, first)).toBe(expected);
  });
});

describe('entryIdxOfRow', () => {
  const { entries } = layOutSections(sections);
  // Rows sit at entries 1, 2, 6, 7 and 8, so list-wide row 3 is entry 7.
  it.each([
    ['the first row of the list', 0, undefined, 1],
    ['rows counted across sections', 3, undefined, 7],
    ['a row of a named section', 2, 'all', 8],
    ['past the end', 5, undefined, null],
    ['a section without rows', 0, 'nearby', null],
    ['an unknown section', 0, 'gone', null],
  ])('%s', (_name, idx, section, expected) => {
    expect(entryIdxOfRow(entries, idx, section)).toBe(expected);
  });
});

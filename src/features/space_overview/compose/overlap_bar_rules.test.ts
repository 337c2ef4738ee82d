/*
 * Compares the segment weights of the overlap bar with worked shares, including shares that are no
 * number.
 */
import { describe, expect, it } from 'vitest';
import { overlapSegments } from './overlap_bar_rules';

describe('overlap bar', () => {
  // For 10/13 and 5/13 the overlap is 2/13, cut to 15; the rests 8/13 and 3/13 become 61 and 23,
  // so weights can add up to 99.
  it.each([
    ['no overlap', 0.5, 0.5, { aOnly: 50, both: 0, bOnly: 50, bothRoundsRight: false }],
    ['all overlap', 1, 1, { aOnly: 0, both: 100, bOnly: 0, bothRoundsRight: true }],
    ['B inside A', 1, 0.25, { aOnly: 75, both: 25, bOnly: 0, bothRoundsRight: true }],
    ['10 and 5 of 13, 2 in both', 10 / 13, 5 / 13, { aOnly: 61, both: 15, bOnly: 23, bothRoundsRight: false }],
    // Nothing to compare (0 / 0): every segment weighs nothing rather than a bar of no number.
    ['no spaces', Number.NaN, Number.NaN, { aOnly: 0, both: 0, bOnly: 0, bothRoundsRight: true }],
  ])('%s', (_name, shareA, shareB, segments) => {
    expect(overlapSegments(shareA, shareB)).toEqual(segments);
  });

  it('cuts each weight to a whole percentage', () => {
    const s = overlapSegments(0.7, 0.6);
    expect([s.aOnly, s.both, s.bOnly].every(Number.isInteger)).toBe(true);
  });
});

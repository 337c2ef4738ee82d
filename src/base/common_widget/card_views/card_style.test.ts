import { describe, expect, it } from 'vitest';
import { roleCss } from './card_style';

describe('a role with an alpha text', () => {
  // The ellipsis ranking's bars: the brand blue with each rank's alpha, and a role that has an alpha of its own.
  it.each([
    ['ellipsisRankBar', 'CC', '#2D76FFCC'],
    ['ellipsisRankBar', '6F', '#2D76FF6F'],
    ['ellipsisRankBar', '25', '#2D76FF25'],
    ['ellipsisRankBar', 'FF', '#2D76FF'],
    ['ellipsisRankBar', '5', '#2D76FF05'],
    ['textPrimary', '80', '#00002280'],
  ] as const)('%s with %s is %s', (role, alpha, css) => {
    expect(roleCss(role, alpha)).toBe(css);
  });
});

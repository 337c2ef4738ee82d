/*
 * Checks the duration text at its rollovers: 3599 s is still mm:ss, 3600 s gains hours, and 25
 * hours don't wrap into days.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3600 * 25 + 62, '25:01:02'],
    [-1, '00:00'],
    [Number.NaN, '00:00'],
    [61.9, '01:01'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

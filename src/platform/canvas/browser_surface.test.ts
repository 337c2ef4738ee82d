import { describe, expect, it } from 'vitest';
import { gradientColorAt } from './browser_surface';
import { linearGradient } from './surface';

describe('gradientColorAt', () => {
  const g = linearGradient(0, 0, 0, 100, [0x262d76ff, 0x002d76ff], [0, 1]);
  it.each([
    [0, 0x262d76ff],
    [0.5, 0x132d76ff],
    [1, 0x002d76ff],
    [-1, 0x262d76ff],
    [2, 0x002d76ff],
  ])('at %d', (t, c) => expect(gradientColorAt(g, t)).toBe(c));
  it('interpolates between the stops it falls between', () => {
    const three = linearGradient(0, 0, 100, 0, [0xff000000, 0xff0000ff, 0xffff0000], [0, 0.5, 1]);
    expect(gradientColorAt(three, 0.25)).toBe(0xff000080);
    expect(gradientColorAt(three, 0.75)).toBe(0xff800080);
  });
});

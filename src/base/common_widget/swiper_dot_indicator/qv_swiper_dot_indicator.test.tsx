// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QVSwiperDotIndicator, calculateShow } from './qv_swiper_dot_indicator';

/** The shown dots as letters: S selected, s small, n normal. */
function dots(currentIndex: number, count: number): string {
  const view = render(<QVSwiperDotIndicator currentIndex={currentIndex} count={count} />);
  const kinds = [...view.container.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'));
  view.unmount();
  return kinds.map((k) => (k === 'selected' ? 'S' : k === 'small' ? 's' : 'n')).join('');
}

describe('QVSwiperDotIndicator', () => {
  it.each([
    // Up to five pages: one dot each, none small.
    [0, 1, 'S'],
    [2, 3, 'nnS'],
    [4, 5, 'nnnnS'],
    // Eight pages: first, middle and last page.
    [0, 8, 'Snnns'],
    [4, 8, 'snSns'],
    [7, 8, 'snnnS'],
    // The edges of the middle stretch.
    [2, 8, 'nnSns'],
    [5, 8, 'snSns'],
    [6, 8, 'snnSn'],
    [3, 6, 'snSns'],
    [4, 6, 'snnSn'],
  ])('page %i of %i shows %s', (idx, count, expected) => {
    expect(dots(idx, count)).toBe(expected);
  });

  it('shows nothing without pages', () => {
    expect(dots(0, 0)).toBe('');
    expect(calculateShow(0, 0)).toEqual({ selected: 0, firstSmall: false, fifthSmall: false });
  });
});

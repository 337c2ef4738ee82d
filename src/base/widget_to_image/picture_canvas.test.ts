import { describe, expect, it } from 'vitest';
import type { FontSpec, LineMetrics, TextMeasurer } from '@platform/canvas';
import { LogicalLineMeasurer } from './picture_canvas';

/** A font whose ascent is 1.16 and descent 0.288 of its size, as the app's CJK font measures; widths 1 em a character. */
class CjkFont implements TextMeasurer {
  measure(text: string, font: FontSpec): LineMetrics {
    return { width: Array.from(text).length * font.sizePx, height: font.sizePx * 1.448, ascent: font.sizePx * 1.16 };
  }
}

describe('text measured as a copy of the markup set it', () => {
  const measurer = new LogicalLineMeasurer(new CjkFont());
  it.each<[number, number, number]>([
    // size, ascent, line height: each rounded on its own at one device pixel a pixel
    [12, 14, 17],
    [13, 15, 19],
    [14, 16, 20],
    [16, 19, 24],
    [28, 32, 40],
  ])('at %d px: ascent %d, line %d', (sizePx, ascent, height) => {
    const m = measurer.measure('中', { family: 'x', sizePx, weight: 400 });
    expect([m.ascent, m.height, m.width]).toEqual([ascent, height, sizePx]);
  });
});

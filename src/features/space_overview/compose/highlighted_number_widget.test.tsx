// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { HighlightedNumberWidget } from './highlighted_number_widget';

// The config is a shared singleton that the helper below overwrites, so it goes back to null here;
// otherwise the language of one test would decide the colours of the next.
afterEach(() => {
  cleanup();
  QVConfigService.shared.config = null;
});

/**
 * Gives one [text, colour] pair per drawn span, in reading order. The language is set before the
 * render because the sign rule reads it while the widget renders.
 */
function colours(language: string, text: string): [string, string][] {
  QVConfigService.shared.config = new QVConfig(language, null);
  const { container } = render(<HighlightedNumberWidget text={text} />);
  return [...container.querySelectorAll<HTMLElement>('[data-span]')].map((s) => [s.textContent ?? '', s.style.color]);
}

describe('HighlightedNumberWidget', () => {
  const text = '客流<em>1,024</em>人次，环比<num>+12.5%</num>，进店率<num>-3%</num>';

  it('shows + in red-orange and - in green in Chinese', () => {
    expect(colours('zh', text)).toEqual([
      ['客流', '#000022D9'],
      ['1,024', '#2D76FF'],
      ['人次，环比', '#000022D9'],
      ['+12.5%', '#FF4A19'],
      ['，进店率', '#000022D9'],
      ['-3%', '#2DC369'],
    ]);
  });

  it('swaps the two colours in English', () => {
    // Spans 3 and 5 are the two signed numbers; the same text gives the same split in both
    // languages.
    const en = colours('en', text);
    expect([en[3], en[5]]).toEqual([
      ['+12.5%', '#2DC369'],
      ['-3%', '#FF4A19'],
    ]);
  });

  // Only the outer bold pair is consumed as a mark. What it holds, and the script tag after it,
  // reach React as string children, which it inserts as text nodes.
  it('draws mark-up as text, never as elements', () => {
    const { container } = render(<HighlightedNumberWidget text={'<b><img src=x onerror=alert(1)></b><script>1</script>'} />);
    expect(container.querySelector('img, script')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)><script>1</script>');
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { DeepVisitAggregationCard } from './deep_visit_aggregation_card';

// Renders the deep-visit card in a simulated DOM and reads it back through its data attributes.
// The tests render through mount, which starts a card host before the card. After each test the
// card is unmounted first and the host transport cleared next, so neither carries over.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * One item per measure type. TIME has no unit, since the view takes its units from splitting the
 * minutes.
 */
const TIME = { title: '平均停留时长', card_type: 'time', quantity: 12.5 };
const DEEP = { title: '平均逛店深度', card_type: 'deep', quantity: 3.2, unit: '个区域' };
const RATE = { title: '深逛率', card_type: 'rate', quantity: 27.4, unit: '%' };

/**
 * With items undefined the key is left out of the payload altogether. The returned text helper
 * collapses white space and gives undefined when the measure's element is not found.
 */
function mount(items: JsonMap[] | undefined, lang: 'zh' | 'en' = 'zh') {
  startCardHost({ lang });
  const payload: JsonMap = { card_name: 'DeepVisitAggregation', title: '深逛分析', conclusion: '深逛率<em>27.4%</em>', tips: '停留超过 10 分钟', ...(items === undefined ? {} : { items }) };
  const { container } = render(<DeepVisitAggregationCard cardName="DeepVisitAggregation" payload={payload} />);
  const text = (measure: string) => container.querySelector(`[data-measure="${measure}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { container, text };
}

describe('the deep-visit card', () => {
  // Exactly 60 still reads in minutes; hours start above it. 12.5 is 12 minutes and half of 60
  // seconds, while 60.5 reads 1 hour 0 minutes and its half minute is not shown.
  it.each<[number, string]>([
    [12.5, '12 分钟 30 秒'],
    [60, '60 分钟 0 秒'],
    [60.5, '1 小时 0 分钟'],
    [90, '1 小时 30 分钟'],
  ])('a visit time of %d minutes shows %s', (minutes, shown) => {
    const { container } = mount([{ ...TIME, quantity: minutes }]);
    const parts = [...container.querySelectorAll('[data-measure="time"] [data-time-data] span')].map((s) => s.textContent).filter((t) => t !== '');
    // The first non-empty span is left out, so the comparison covers the two values with their
    // units.
    expect(parts.slice(1).join(' ')).toBe(shown);
  });

  it('fills the same tiles whatever the order of the items', () => {
    const ordered = mount([TIME, DEEP, RATE]);
    const shown = ['time', 'deep', 'rate'].map(ordered.text);
    // The first card is unmounted before the second is mounted; shown already holds plain strings,
    // so it outlives the DOM it was read from.
    cleanup();
    const reversed = mount([RATE, DEEP, TIME]);
    expect(['time', 'deep', 'rate'].map(reversed.text)).toEqual(shown);
    expect(shown[1]).toContain('3.20');
    expect(shown[2]).toContain('27.40');
  });

  it('without items: the header, three "-" and the divider', () => {
    const { container } = mount(undefined);
    // Three dashes, not four: a missing rate returns before its bar is built.
    expect([...container.querySelectorAll('[data-empty-card]')].map((e) => e.textContent)).toEqual(['-', '-', '-']);
    expect(container.querySelector('[data-simple-divide]')).not.toBeNull();
    expect(container.querySelector('[data-card-title]')?.textContent).toContain('深逛分析');
  });

  it.each<[number, string]>([
    [0, '0'],
    [100, '100'],
  ])('a rate of %d still draws the bar box', (quantity, share) => {
    const { container } = mount([{ ...RATE, quantity }]);
    const box = container.querySelector('[data-rate-bar]') as HTMLElement;
    // The box has its fixed size at both ends of the range, because the share only affects the bar
    // inside it.
    expect([box.style.width, box.style.height]).toEqual(['150px', '20px']);
    expect(box.querySelector('[data-bar]')).not.toBeNull();
    expect(container.querySelector('[data-measure="rate"]')?.textContent).toContain(share);
  });

  it('English units', () => {
    // 90 minutes split into 1 hour and 30 minutes, written without spaces in English.
    expect(mount([{ ...TIME, quantity: 90 }], 'en').text('time')).toContain('1h30m');
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { type CardHost, configureCards, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { AverageMiddleCardWrap } from './average_middle_card';

/**
 * Set by mount, or by a test that starts its own host, and read afterwards for the lines that were
 * logged.
 */
let host: CardHost;
afterEach(() => {
  // Unmounts the rendered card first, and only then is the transport reset, so no mounted tree is
  // left when the next test starts its host.
  cleanup();
  setHostTransport(null);
});

/**
 * The extra keys are spread last, so they can replace the defaults too: the unreadable payload
 * below swaps the number quantity for the text '12' this way.
 */
const fig = (card_type: string, title: string, quantity: number, more: JsonMap = {}): JsonMap => ({ card_type, title, quantity, unit: '人次', ...more });
/**
 * Values run from 100 to 233 in steps of 7 (100 + 19 * 7), which is why the "max" and "min"
 * figures below are 233 and 100. Change them together.
 */
const twenty = Array.from({ length: 20 }, (_, i) => ({ title: `店${i}`, quantity: 100 + i * 7 }));
/**
 * Only the three figures that become tiles carry a change: one fall, one zero and one rise. Tests
 * share this object, so a variant is made by spreading it into a new one, not by editing it.
 */
const passengers: JsonMap = {
  card_name: 'PassengersAggregation',
  title: '过店人次',
  items: [
    fig('total', '合计', 12480, { comparative_value: -12.5 }),
    fig('average', '平均值', 624, { comparative_value: 0 }),
    fig('median', '中位数', 598.5, { comparative_value: 3 }),
    fig('max', '最高', 233),
    fig('min', '最低', 100),
    fig('shops', '各店', 0, { items: twenty }),
  ],
};

/**
 * Starts a fresh host before rendering. Flags that are left out reach the card as null, which is
 * the detail page's case and differs from false. The returned texts function queries the container
 * at the time of the call and gives the texts in document order.
 */
function mount(payload: JsonMap, flags: { isMultiSpace?: boolean | null; isCompare?: boolean | null } = {}, lang: 'zh' | 'en' = 'zh') {
  host = startCardHost({ lang });
  const { container } = render(<AverageMiddleCardWrap cardName={String(payload['card_name'])} payload={payload} {...flags} />);
  const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
  return { container, texts };
}

describe('the average and median card', () => {
  it('tiles the total, the average and the median beside the strip of 20 shops with both markers', () => {
    const { container, texts } = mount(passengers, { isMultiSpace: false, isCompare: true });
    expect([...container.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'))).toEqual(['total', 'average', 'median']);
    expect(texts('[data-tile] [data-tag]')).toEqual(['合计', '平均值', '中位数']);
    // The median's 598.5 is written with two decimals, while the whole numbers get none.
    expect(texts('[data-tile] [data-normal-data] [data-figure]')).toEqual(['12,480', '624', '598.50']);
    const strip = [...container.querySelectorAll('[data-strip] [data-marker]')].map((m) => m.getAttribute('data-marker'));
    // The order matters here: the strip's own min, quartile and max come first, then the average
    // and median taken from the figures.
    expect(strip).toEqual(['min', 'quartile', 'max', 'average', 'median']);
  });

  it('shows the changes: a fall with its sign, 0 grey without one, a rise', () => {
    const { texts } = mount(passengers, { isMultiSpace: false, isCompare: true });
    expect(texts('[data-tile] [data-compare-data]')).toEqual(['-12.50%', '0%', '+3%']);
  });

  // The number is how many changes are drawn over the whole card. Without flags all three remain,
  // because the use case hides them only for an explicit true or false, not for null.
  it.each<[string, { isMultiSpace?: boolean | null; isCompare?: boolean | null }, number]>([
    ['with the bar’s comparison off', { isMultiSpace: false, isCompare: false }, 0],
    ['for several spaces from the configuration', { isMultiSpace: true, isCompare: true }, 0],
    ['on the card detail page (no flags)', {}, 3],
  ])('changes %s', (_name, flags, shown) => {
    expect(mount(passengers, flags).texts('[data-compare-data]')).toHaveLength(shown);
  });

  it('without figures, or missing a tile’s figure: the header and "-"', () => {
    expect(mount({ card_name: 'PassengersAggregation', title: '过店人次', items: [] }).container.querySelector('[data-average-placeholder]')?.textContent).toBe('-');
    // Total and average are still there, but one missing figure is enough to replace all the tiles
    // with the placeholder. The filter builds a new list and leaves the shared payload whole.
    const noMedian = { ...passengers, items: (passengers['items'] as JsonMap[]).filter((f) => f['card_type'] !== 'median') };
    const { container } = mount(noMedian);
    expect(container.querySelector('[data-average-placeholder]')).not.toBeNull();
    expect(container.querySelector('[data-card-title]')?.textContent).toContain('过店人次');
  });

  it('an "isShowMedian" that is no boolean leaves the strip empty', () => {
    // Does not use mount, because the configuration has to be set after the host starts and before
    // the card renders.
    host = startCardHost();
    configureCards([{ cardName: 'PassengersAggregation', dartName: 'AVERAGE_MIDDLE_CARD', ext: { isShowMedian: 'no' } }]);
    const { container } = render(<AverageMiddleCardWrap cardName="PassengersAggregation" payload={passengers} />);
    // The strip's element is still in the page and only its content is gone, so the rest of the
    // card is not lost to the bad setting.
    expect(container.querySelector('[data-strip]')?.innerHTML).toBe('');
  });

  it('a day without events shows the no-events body', () => {
    // The payload still has all its figures; "event_empty" alone decides, as it is checked before
    // any view model is made. The whole text is compared, so no header may appear either.
    expect(mount({ ...passengers, ext: { event_empty: true } }).container.textContent).toBe('今日事件暂无，查看历史');
  });

  it('the climate card draws its trend line in the strip’s place', () => {
    // Today has 20 points and the compared day 24, as on a day that is not over yet. Values rise
    // by a quarter per hour, from 20 to 24.75 for the 20 points.
    const hours = (n: number) => Array.from({ length: n }, (_, h) => ({ title: `${h}:00`, quantity: 20 + h / 4 }));
    const { container } = mount({
      card_name: 'ZeroCarbonIndoorTemperature',
      title: '室内温度',
      items: [fig('average', '平均', 23), fig('max', '最高', 26), fig('min', '最低', 20), fig('current', '今日', 0, { items: hours(20) }), fig('compare', '昨日', 0, { items: hours(24) })],
    });
    expect(container.querySelector('[data-strip]')).toBeNull();
    expect(container.querySelector('[data-trend-line] [data-velko-chart]')).not.toBeNull();
  });

  it('a payload that cannot be read shows nothing and is reported once', async () => {
    // The text quantity makes reading the payload throw; the card must turn that into an empty
    // container instead of letting the error escape the render.
    const { container } = mount({ card_name: 'PassengersAggregation', title: '过店人次', items: [fig('total', 't', 1, { quantity: '12' })] });
    expect(container.innerHTML).toBe('');
    // Comparing the full list of log lines checks the count as well as the tags: a second report
    // would fail the test.
    expect((await host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'PassengersAggregation', '过店人次']]);
  });
});

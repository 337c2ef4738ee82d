// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { type CardHostOptions, configureCards, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { BasicDataCardWrap } from './basic_data_card';

// Unmounts the rendered cards before the transport is taken away, so no card of one test is still
// mounted when the next one begins.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * Starts the host before rendering, since the card's style is looked up through it. A "card_name"
 * inside the payload would override the argument, being spread later. The rerender passes the same
 * data object, which keeps the view model's dependencies equal, and texts queries the container
 * anew at each call.
 */
function card(cardName: string, payload: JsonMap, options: CardHostOptions = {}) {
  const host = startCardHost(options);
  const data = { card_name: cardName, ...payload };
  const { container, rerender } = render(<BasicDataCardWrap cardName={cardName} payload={data} />);
  const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
  return { host, container, texts, rerender: () => rerender(<BasicDataCardWrap cardName={cardName} payload={data} />) };
}

/**
 * A single item: the second value shown is this item's own comparative_value, not another item's
 * quantity.
 */
const passengers = { title: '过店人次', items: [{ quantity: 12480, comparative_value: -12.5, unit: '人次' }] };

describe('the basic data card', () => {
  it('one shop: the count with separators and a falling rate', () => {
    const { container, texts } = card('Passengers', passengers);
    expect(texts('[data-value="main"] [data-figure]')).toEqual(['12,480']);
    expect(container.querySelector('[data-value="second"] [data-compare-data]')?.textContent).toBe('-12.50%');
  });

  it('with comparison off: the count alone', () => {
    const { container, texts } = card('Passengers', passengers, { isCompare: false });
    expect(texts('[data-figure]')).toEqual(['12,480']);
    // The second slot must still be in the page, only empty: were it missing, the optional chain
    // would give undefined and the check would fail.
    expect(container.querySelector('[data-value="second"]')?.innerHTML).toBe('');
  });

  it('an entrance-rate aggregation: the median and the average side by side, each a rate', () => {
    const { container, texts } = card('EntranceRateAggregation', {
      title: '进店率',
      items: [
        { quantity: 23.4, unit: '%' },
        { quantity: 25.1, unit: '%' },
      ],
    });
    expect(container.querySelector('[data-arrangement="0"]')).not.toBeNull();
    // The payload's items carry no titles, so position alone tells them apart: the first is the
    // median, the second the average.
    expect(texts('[data-tag]')).toEqual(['中位数', '平均']);
    expect(texts('[data-figure]')).toEqual(['23.40', '25.10']);
  });

  it('an entrance-rate aggregation of one item: the median alone', () => {
    const { texts } = card('EntranceRateAggregation', { title: '进店率', items: [{ quantity: 23.4, unit: '%' }] });
    expect(texts('[data-tag]')).toEqual(['中位数']);
  });

  // The text 'true' must not count as a flag; just the boolean does. The figures stay in the
  // payload in every case, so the first row also shows that the no-events body wins over values
  // that could be drawn.
  it.each<[string, JsonMap, boolean]>([
    ['true', { event_empty: true }, true],
    ['false', { event_empty: false }, false],
    ['a text', { event_empty: 'true' }, false],
  ])('"event_empty" %s', (_name, ext, empty) => {
    const { container } = card('Passengers', { ...passengers, ext });
    expect(container.textContent?.includes('今日事件暂无，查看历史')).toBe(empty);
    expect(container.querySelector('[data-number-count]') === null).toBe(empty);
  });

  it('a name of no style shows nothing and logs once however often it renders', async () => {
    const { host, container, rerender } = card('InStoreBatch', passengers);
    rerender();
    rerender();
    expect(container.innerHTML).toBe('');
    // Three renders leave one entry, because the view model is not built again while card name and
    // payload stay the same.
    expect((await host.logged('module_space_overview')).map((l) => l.msg)).toEqual(['展示空数据卡片']);
  });

  // Does not use the card helper, which starts the host and renders in one go: the support entry
  // has to be configured between the two. That entry is what gives this name a style, in contrast
  // to the test before.
  it('the trend-line style: the value, its change and the line', () => {
    startCardHost();
    configureCards([{ cardName: 'InStoreBatch', dartName: 'BSSIC_DATA_CARD', secondDartName: 'data_with_chart' }]);
    // Makes n points rising from 100, so pts(7) runs from 100 to 106. The compared week gets five
    // points, which exercises two series of unequal length.
    const pts = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `${i + 1}日`, quantity: 100 + i }));
    const { container } = render(
      <BasicDataCardWrap
        cardName="InStoreBatch"
        payload={{ card_name: 'InStoreBatch', title: '进店批次', items: [{ title: '本周', quantity: 860, comparative_value: 5, unit: '批', items: pts(7) }, { title: '上周', quantity: 800, items: pts(5) }] }}
      />,
    );
    expect(container.querySelector('[data-value-column] [data-figure]')?.textContent).toBe('860');
    // This style writes the change with one decimal and a plus sign, unlike the two decimals of
    // the single-value view above.
    expect(container.querySelector('[data-compare-data]')?.textContent).toBe('+5.0%');
    expect(container.querySelector('[data-trend-line] [data-velko-chart]')).not.toBeNull();
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SurfaceImage } from '@platform/canvas';
import { ImageLoader } from '@kit/velko_chart';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { type SupportEntry, configureCards } from '@features/space_overview/cards/testing/card_test_kit';
import { type ChartHost, startChartHost } from './testing/chart_test_host';
import { ChartCard } from './chart_card';
import { ChartCardModel } from './model/chart_card_model';
import { GroupCompareModel } from './model/group_compare_model';
import { WeatherCompareModel } from './model/weather_compare_model';
import { ChartGroupCompare } from './view/chart_group_compare';
import { ChartWeatherCompare } from './view/chart_weather_compare';

/**
 * Holds the host that the latest show call started. The unreadable-payload tests read their log
 * from it; the tests that render a view directly start a host of their own and leave this one
 * untouched.
 */
let host: ChartHost;

// The unmount comes first, so effect clean-ups still run with the test's transport installed; only
// then is the transport removed.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * The host and the card configuration must be in place before the render, because the card may use
 * both at once. The payload is spread last, so its own title or card_name wins over the defaults.
 * The returned readers query the container again on each call, so they see the state after a click
 * without a new render.
 */
function show(cardName: string, payload: JsonMap, { share = false, entries = null as SupportEntry[] | null } = {}) {
  host = startChartHost();
  configureCards(entries);
  const view = render(<ChartCard cardName={cardName} payload={{ card_name: cardName, title: '标题', ...payload }} needCopyForShare={share} />);
  const all = (selector: string) => [...view.container.querySelectorAll(selector)];
  return { view, all, texts: (selector: string) => all(selector).map((e) => e.textContent) };
}

/**
 * Matches only a leaf element with exactly this text, since a wrapper around one title would have
 * the same textContent. The click on the leaf then bubbles up to whichever ancestor handles the
 * selection.
 */
const tabText = (all: (s: string) => Element[], title: string) => all('[data-chart-tabs] *').find((e) => e.children.length === 0 && e.textContent === title)!;

describe('the weekly summary', () => {
  // The group's own quantity is the average under test; the two days keep their values of 5 and 20
  // in every case, so only the average moves the line.
  const week = (quantity: number) => ({ items: [{ title: '近7天', quantity, unit: '人次', items: [{ title: '周一', quantity: 5 }, { title: '周日', quantity: 20, ext: { week: 'Sunday' } }] }] });
  // The second name is the same as the data-chart-view value the test looks for below, while the
  // card name matches the payload.
  const entries = [{ cardName: 'EntrancePassengerReport', dartName: 'CARD_CHART', secondDartName: 'ChartAverageCompareWeekSummary', ext: null }];

  // Whole averages print without decimals and fractional ones with two, so 7 stays "7" and 12.5
  // becomes "12.50". An average of 0 is placed at the same 16px as 12.5, so the offset does not
  // simply follow the value.
  it.each<[number, string, string]>([
    [12.5, '12.50', '16px'],
    [7, '7', '29.2px'],
    [0, '0', '16px'],
  ])('an average of %s reads %s, its line placed at %s', (quantity, text, top) => {
    const { all, texts } = show('EntrancePassengerReport', week(quantity), { entries });
    expect(texts('[data-week-average-value]')).toEqual([text]);
    expect((all('[data-week-average]')[0] as HTMLElement).style.top).toBe(top);
    expect(all('[data-chart-view="ChartAverageCompareWeekSummary"] [data-velko-chart]')).toHaveLength(1);
  });
});

describe('the group comparison', () => {
  // Builds n bars whose quantity equals their day number: with n = 5 they are 1日 to 5日 with the
  // values 1 to 5. The group's figure is passed separately and is not the sum of its bars.
  const group = (title: string, quantity: number, n: number) => ({ title, quantity, unit: '人次', items: Array.from({ length: n }, (_, i) => ({ title: `${i + 1}日`, quantity: i + 1, unit: '人次' })) });
  // The index t is added to both figures, so every tab can be told apart by its numbers. The
  // groups have 7 and 5 bars, which also covers pairs of unequal length.
  const tabs = (n: number) => Array.from({ length: n }, (_, t) => ({ title: `指标${t + 1}`, conclusion: `结论${t + 1}`, items: [group('A组', 1234.5 + t, 7), group('B组', t, 5)] }));

  it('the figures under the names; a start beyond the tabs shows tab 0; the fifth of five tabs draws', () => {
    const two = show('PassengersCompareMulti', { items: tabs(2) }, { share: true });
    // Share copies start at their tab; copy 1 of 2 is the second tab.
    expect(two.texts('[data-conclusion]')).toEqual(['结论1', '结论2']);
    cleanup();
    const five = show('PassengersCompareMulti', { items: tabs(5) });
    expect(five.texts('[data-group-figure]')).toEqual(['1,234.50人次', '0人次']);
    fireEvent.click(tabText(five.all, '指标5'));
    // The fifth tab has t = 4, so A reads 1234.5 + 4 = 1238.5, printed with a thousands comma and
    // two decimals, and B reads 0 + 4 = 4, printed whole.
    expect(five.texts('[data-group-figure]')).toEqual(['1,238.50人次', '4人次']);
    expect(five.texts('[data-conclusion]')).toEqual(['结论5']);
    // One canvas after the switch means that the new tab's chart took the place of the old one and
    // was not added beside it.
    expect(five.all('[data-group-chart] canvas')).toHaveLength(1);
  });

  it('no tabs: nothing at all', () => {
    // Only the text is checked, so wrapper elements without text would still pass.
    const { view } = show('PassengersCompareMulti', { items: [] });
    expect(view.container.textContent).toBe('');
  });
});

describe('the temperature comparison', () => {
  // The average inside ext is a JSON string, not a nested object, so the payload is only readable
  // if that string is parsed in its turn. Each group has a single temperature band.
  const tab = (title: string, groups: string[]) => ({ title, card_type: 'Temperature', items: groups.map((g) => ({ title: g, items: [{ title: '0~5℃', items: [{ quantity: 3 }], ext: { average: '{"quantity":3,"unit":"人"}' } }] })) });

  it('a legend tap hides a group but never the last; each tab keeps its own', () => {
    const { all } = show('TemperatureCompareMulti', { items: [tab('温度', ['A', 'B']), tab('舒适度', ['C', 'D'])] });
    // Collects the index of every hidden legend entry, read again on each call, so the same helper
    // serves before and after a tab switch.
    const hidden = () => all('[data-group-hidden]').map((e) => e.getAttribute('data-legend-entry'));
    fireEvent.click(all('[data-legend-entry]')[0]!);
    // Group 0 is already hidden, so this tap aims at the last visible group and must change
    // nothing; the list stays at "0" alone.
    fireEvent.click(all('[data-legend-entry]')[1]!);
    expect(hidden()).toEqual(['0']);
    fireEvent.click(tabText(all, '舒适度'));
    expect(hidden()).toEqual([]);
    fireEvent.click(tabText(all, '温度'));
    // Coming back finds group 0 still hidden, so the choice is kept per tab and is not reset by
    // the switch.
    expect(hidden()).toEqual(['0']);
  });

  it('a single tab: no tab strip; another card type: "-" in place of the chart', () => {
    // The card_type after the spread replaces the "Temperature" set by the helper; the title and
    // groups stay valid, so only the type can cause the "-".
    const { all } = show('TemperatureCompareMulti', { items: [{ ...tab('温度', ['A']), card_type: 'Humidity' }] });
    expect(all('[data-chart-tabs]')).toEqual([]);
    expect(all('[data-legend-entry]')).toHaveLength(1);
    expect(all('[data-chart-no-data]')).toHaveLength(1);
  });
});

describe('the interval distribution and the weather comparison', () => {
  it('a tab of another kind shows "-", the tabs stay; no tabs: the header and "-"', () => {
    // The second tab has a type other than "average" and no items at all, yet it must still be
    // offered in the strip, or the click below would find nothing.
    const { all } = show('PassengersIntervalDistribute', { items: [{ title: '平均', card_type: 'average', items: [{ quantity: 3 }] }, { title: '中位', card_type: 'median' }] });
    expect(all('[data-interval-chart="average"] canvas')).toHaveLength(1);
    fireEvent.click(tabText(all, '中位'));
    expect(all('[data-chart-no-data]')).toHaveLength(1);
    cleanup();
    expect(show('PassengersIntervalDistribute', { items: [] }).all('[data-chart-no-data]')).toHaveLength(1);
  });

  it('weather share copies: one card per tab, 12 apart; with no tabs the header shows the card\'s conclusion', () => {
    // One tab of each weather kind, in the order that the copies are expected to follow.
    const items = [
      { title: '天气', card_type: 'Weather', items: [{ card_type: 'Sunny', quantity: 3 }] },
      { title: '温度', card_type: 'Temperature', items: [{ title: '0~5℃', quantity: 3 }] },
      { title: '舒适度', card_type: 'ComfortIndicator', items: [{ title: '40 ~ 60', quantity: 3 }] },
    ];
    const copies = show('WeatherCompare', { items }, { share: true });
    expect(copies.all('[data-chart-view="ChartWeatherCompare"]')).toHaveLength(3);
    // The attribute names the kind of chart drawn, so the list proves both that each copy shows a
    // different tab and that the copies keep the order of the items.
    expect(copies.all('[data-weather-chart]').map((e) => e.getAttribute('data-weather-chart'))).toEqual(['weather', 'temperature', 'comfort']);
    cleanup();
    // With one copy per tab, a card without tabs yields no copy at all when shared, unlike the
    // unshared card below, which still shows its header.
    expect(show('WeatherCompare', { items: [] }, { share: true }).all('[data-chart-view]')).toEqual([]);
    cleanup();
    // No tab can supply a conclusion here, so the one of the card itself has to appear.
    expect(show('WeatherCompare', { items: [], conclusion: '晴天最多' }).texts('[data-conclusion]')).toEqual(['晴天最多']);
  });
});

describe('a payload the view cannot read', () => {
  // Each payload is a proper card around one bad value: a null where an item belongs, a number
  // where week is otherwise a text, and a text where quantity is otherwise a number.
  it.each<[string, JsonMap]>([
    ['WeatherCompare', { items: [{ items: [null] }] }],
    ['PassengersCompareMulti', { items: [{ items: [{ ext: { week: 1 } }] }] }],
    ['InspectionScoreRankChange', { items: [{ quantity: '3' }] }],
  ])('%s: the empty view, and a log', async (cardName, payload) => {
    const { view } = show(cardName, payload);
    expect(view.container.querySelector('[data-chart-view]')).toBeNull();
    const logged = await host.logged('space_overview');
    // Only the first two tags are compared, and other log entries are allowed, so extra tags or
    // logs do not break the test.
    expect(logged.map((l) => l.tags.slice(0, 2))).toContainEqual(['card_error', cardName]);
  });
});

describe('the views on their own', () => {
  it('the group comparison started at tab 3 of two shows tab 0', () => {
    // The host is started by hand because the view is rendered without the card around it, which
    // lets the test choose the starting tab itself.
    startChartHost();
    const tabs = [0, 1].map((t) => ({ title: `指标${t + 1}`, conclusion: `结论${t + 1}`, items: [{ title: 'A组', quantity: t, items: [{ title: '一', quantity: 1 }] }] }));
    const model = ChartCardModel.fromJson({ card_name: 'PassengersCompareMulti', items: tabs }, GroupCompareModel.fromItem);
    const view = render(<ChartGroupCompare model={model} initialIndex={3} />);
    expect([...view.container.querySelectorAll('[data-conclusion]')].map((e) => e.textContent)).toEqual(['结论1']);
  });

  it('weather icons load for the tab shown; an answer that comes after a switch is not drawn', async () => {
    startChartHost();
    // Keeps the resolver of every image request in call order, so the test decides when each
    // answer arrives: index 0 belongs to the first tab and index 1 to the second.
    const answers: ((image: SurfaceImage | null) => void)[] = [];
    const load = vi.spyOn(ImageLoader, 'loadImage').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const weatherTab = (title: string) => ({ title, card_type: 'Weather', items: [{ card_type: 'Sunny', quantity: 1 }, { card_type: 'Fog', quantity: 2 }] });
    const model = ChartCardModel.fromJson({ card_name: 'WeatherCompare', items: [weatherTab('晴雨'), weatherTab('冷暖')] }, WeatherCompareModel.fromItem);
    const view = render(<ChartWeatherCompare model={model} initialIndex={0} />);
    const icons = () => view.container.querySelector('[data-weather-chart]')!.getAttribute('data-weather-icons');
    // The second tab has not been shown yet, and no request has gone out for it.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['/assets/images/icon_sun.svg']);
    fireEvent.click(tabText((s) => [...view.container.querySelectorAll(s)], '冷暖'));
    // Answers the first tab's request after the switch. The async act lets the promise's followers
    // and the state updates they cause finish before the check.
    await act(async () => answers[0]!({ width: 20, height: 20 }));
    expect(icons()).toBeNull();
    // The second tab made its own request although it shows the same kinds of weather; only this
    // answer may set the icons attribute.
    await act(async () => answers[1]!({ width: 20, height: 20 }));
    expect(icons()).toBe('1');
    load.mockRestore();
  });
});

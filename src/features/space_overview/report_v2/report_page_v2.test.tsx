// @vitest-environment happy-dom
import { flushHost } from '@host/sim/testing/scripted_host';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import { QVWidgetToImageHelper } from '@base/widget_to_image/qv_widget_to_image_helper';
import { ReportEmptyCard } from '@features/space_overview/report_v2/cards/report_empty_card';
import { ReportWeatherCard } from '@features/space_overview/report_v2/cards/weather/report_weather_card';
import { ReportDetail } from '@features/space_overview/report';
import { type ReportTestHost, installReportTestHost } from '@features/space_overview/report_v2/testing/report_test_host';
import { ReportDetailPage } from './report_detail_page';
import { ReportPageCardParserV2 } from './view/report_page_card_parser_v2';
import { ReportPageV2 } from './report_page_v2';

// Tells React that updates here are wrapped in `act`; without the flag it warns on `act` calls.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const WEATHER = { card_name: 'WeatherAndHolidayReportCard', title: '天气', items: [{ card_type: 'Weather', title: '天气', items: [{ title: '晴', quantity: 0.5 }] }] };

let t: ReportTestHost;
beforeEach(() => {
  // The build guard's failure goes to the host log; React's own report of it is noise here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new host for each test, so held replies, `holdReplies` and logs don't carry over.
  t = installReportTestHost();
});
afterEach(() => {
  // Unmounting comes first, while the transport and the silenced console are still in place; the
  // console spies are restored last.
  cleanup();
  setHostTransport(null);
  vi.restoreAllMocks();
});

/**
 * Runs the host's pending work inside `act`, so the state updates it causes are rendered before
 * the next assertion.
 */
const flush = () => act(() => flushHost());

/**
 * Renders the page without waiting for its report, so a test flushes before it looks for cards.
 * `q` and `navTitle` query at each call and so see the current DOM.
 */
async function open(body: JsonMap) {
  const view = render(<Navigator home={renderView(new ReportPageV2(new OpenInfo('velko://zendra/report_detail_v2', { body }), 'view-1'))} />);
  const q = (s: string) => view.container.querySelector<HTMLElement>(s);
  const navTitle = () => q('[data-nav-title]')?.textContent;
  return { view, q, navTitle };
}

describe('ReportPageV2', () => {
  it('shows the message title and no body until the report, then its title, header and cards', async () => {
    // Set before the page opens, because the host looks at this switch when a request arrives; a
    // reply already being answered can't be held.
    t.holdReplies = true;
    const { q, navTitle } = await open({ report_ids: [101, 102], msg_title: '门店周报' });
    await flush();
    expect([navTitle(), q('[data-report-cards]')]).toEqual(['门店周报', null]);
    // Releasing only starts the answer; the flush after it lets the reply reach the page.
    t.held[0]!.release();
    await flush();
    expect(navTitle()).toBe('静安三店客流周报');
    expect(q('[data-report-header]')).not.toBeNull();
    expect(q('[data-report-shops]')!.textContent).toBe('订阅店铺数 3');
    expect(q('[data-report-switch]')!.textContent).toBe('巡检');
    // The text runs the heading and the four shares together; 43 + 29 + 19 + 10 is 101, so the
    // shares need not total 100.
    expect(q('[data-weather-column="percentages"]')!.textContent).toBe('天气43%29%19%10%');
    expect(q('[data-bottom-space]')).not.toBeNull();
  });

  it('shows the empty card under the header of a report without cards', async () => {
    const { q } = await open({ report_ids: [104] });
    await flush();
    expect(q('[data-report-empty]')!.textContent).toBe('暂无数据');
    expect(q('[data-report-switch="none"]')).not.toBeNull();
  });

  it('runs one share at a time', async () => {
    // Holds the resolver of the latest mocked share: the promise's executor runs during the call,
    // so `finish` is set as soon as the click returns.
    let finish: (ok: boolean) => void = () => {};
    const share = vi.spyOn(QVWidgetToImageHelper, 'share').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { view } = await open({ report_ids: [101] });
    await flush();
    const button = view.container.querySelector('[data-nav-right] [role="button"]')!;
    fireEvent.click(button);
    // The model sets `sharing` before it awaits the sharer, so this second tap returns early even
    // though no time has passed.
    fireEvent.click(button);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]![0].current?.hasAttribute('data-repaint-boundary')).toBe(true);
    // The async `act` lets the model's `finally` clear `sharing`; without it the next tap could
    // still be ignored.
    await act(async () => finish(true));
    fireEvent.click(button);
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('ReportPageCardParserV2', () => {
  const record = (json: JsonMap) => CardBaseModel.fromJson(json, mapItem);

  it('gives an empty view to what has no view of its own', () => {
    expect(ReportPageCardParserV2.parse(new HomeCard(record({ card_name: 'x' })))).toBeNull();
    expect(ReportPageCardParserV2.parse('card')).toBeNull();
  });

  it('turns a card view that fails while building into an empty view, logged with its name and title', async () => {
    const card = new ReportWeatherCard(record(WEATHER), ReportDetail.fromJson({ shops: [] }));
    // An own property on this one instance, defined after construction, so the error comes when
    // the view reads `shops` and not from the constructor.
    Object.defineProperty(card, 'shops', { get: () => { throw new Error('broken'); } });
    // The empty card beside it shows that the failure stays within the broken card's view.
    const { container } = render(<div>{ReportPageCardParserV2.parse(card)}{ReportPageCardParserV2.parse(new ReportEmptyCard())}</div>);
    await flush();
    expect(container.querySelector('[data-report-weather]')).toBeNull();
    expect(container.querySelector('[data-report-empty]')).not.toBeNull();
    await t.settle();
    // Compares the whole list, so a second log entry for the same failure would also fail the
    // test.
    expect(t.logs().map((l) => [l.msg, l.module, l.tag1])).toEqual([['Error: broken', 'space_overview', 'card_error']]);
  });
});

describe('ReportDetailPage', () => {
  it('is pushed on the view’s navigator with its card and popped by its back button', async () => {
    let nav: NavigatorState | null = null;
    const Home = () => {
      // `useNavigator` needs a component under the `Navigator`, so the home view hands the
      // navigator out while rendering.
      nav = useNavigator();
      return <div data-home="" />;
    };
    const { container } = render(<Navigator home={<Home />} />);
    const card = new ReportEmptyCard();
    let popped = false;
    // The promise of `push` completes only when the page is popped; awaiting it here would hang,
    // so a flag records it.
    act(() => void ReportDetailPage.push(nav!, [card], '查看更多').then(() => (popped = true)));
    await flush();
    const page = container.querySelector('[data-route="report_detail_page"]')!;
    expect(page.querySelector('[data-nav-title]')!.textContent).toBe('查看更多');
    expect(page.querySelector('[data-report-empty]')).not.toBeNull();
    fireEvent.click(page.querySelector('[aria-label="返回"]')!);
    // Lets the pop finish: the `then` sets `popped` and the route leaves the DOM.
    await flush();
    expect([popped, container.querySelector('[data-route="report_detail_page"]')]).toEqual([true, null]);
  });
});

// @vitest-environment happy-dom
// The two insight cards as the factories build them: what they ask for,
// when they show, that each card record loads once, and the journey's list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { CodecValue } from '@platform/codec';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { flushHost } from '@host/sim/testing/scripted_host';
import { type ActionsKit, HOME_VIEW_ID, installActionsKit, showPage } from '@features/space_overview/actions/testing/actions_kit';
import { DateType } from '@features/space_overview/model';
import { detailInsightValues, homeInsightValues } from '@features/space_overview/cards/common/insight_card';
import { ShopHeatMapPaths } from '@features/space_overview/cards/shop_heat_map_card/api/shop_heat_map_api';
import { shopHeatMapCards } from '@features/space_overview/cards/shop_heat_map_card/card/shop_heat_map_cards';
import { ShopHeatMapWidget } from '@features/space_overview/cards/shop_heat_map_card/card/shop_heat_map_widget';
import { CUSTOMER_JOURNEY_PATH } from '@features/space_overview/cards/customer_journey_card/api/customer_journey_api';
import { customerJourneyCards } from '@features/space_overview/cards/customer_journey_card/customer_journey_cards';
import { CustomerJourneyWidget } from '@features/space_overview/cards/customer_journey_card/customer_journey_widget';
import { traceListHeight } from '@features/space_overview/cards/customer_journey_card/view/journey_lists';

/**
 * Renewed before each test: the request counts and the "first" or "last" request looked up below
 * rely on a record that holds nothing from an earlier test.
 */
let kit: ActionsKit;

beforeEach(() => {
  kit = installActionsKit();
});

afterEach(cleanup);

/**
 * Months count from 0, so 5 is June. Both ends are built in local time, and the request texts
 * expected below, such as "2024-06-01 00:00:00", are the same local day.
 */
const START = new Date(2024, 5, 1).getTime();
const END = new Date(2024, 5, 1, 23, 59, 59).getTime();
/**
 * The smallest reply that draws a chart: a grid of 2 by 1 with one hot cell, and one area.
 * Emptying the list of areas is enough to turn the card into "-".
 */
const HEAT = { cad_wh: { col: 2, row: 1 }, gsetting: { grid_wh: {}, image_wh: {}, res: {} }, esetting: { max: 9 }, pixels: [{ pt: { x: 1, y: 0 }, value: 9 }], list: [{ area_name: '入口', area_pts: [] }] };

/**
 * Every call makes a new record, and cards are kept per record. A test that wants the same card
 * again must therefore hold on to one record instead of calling this twice.
 */
const homeCard = (name: string, ext: Record<string, unknown> | null) => new CardBaseModel(name, '', { conclusion: '昨日<em>入口</em>最热', ext });
/**
 * Bodies come in the order they were sent, so index 0 is the first request to that path and at(-1)
 * the latest.
 */
const sentTo = (path: string) => kit.host.requestsTo(`POST ${path}`).map((r) => r.body as Record<string, unknown>);

describe('the shop heat-map card', () => {
  it('a home card without ext times asks with empty times; one with them, for its period, the three requests in turn', async () => {
    const bare = shopHeatMapCards.cardFor(homeCard('StoreWideHeatMapHome', null), homeInsightValues(homeCard('x', null), ['2101']));
    await bare.requestHeatMapData();
    expect(sentTo(ShopHeatMapPaths.image)[0]).toEqual({ shop_id: '2101', start_time: '', end_time: '' });
    // The start is a number and the end a numeric text, and both must come out as formatted times.
    // Of the two shops given, only the first, 2101, goes into the request.
    const timed = shopHeatMapCards.cardFor(homeCard('StoreWideHeatMapHome', { start: START, end: String(END) }), homeInsightValues(homeCard('x', { start: START, end: String(END) }), ['2101', '2102']));
    await timed.requestHeatMapData();
    expect(sentTo(ShopHeatMapPaths.data).at(-1)).toEqual({ shop_id: '2101', start_time: '2024-06-01 00:00:00', end_time: '2024-06-01 23:59:59', company_id: '1001' });
    // Only the last three requests are compared, because the bare card above has already sent its
    // own to the same host.
    expect(kit.host.requests.slice(-3).map((r) => r.path)).toEqual([ShopHeatMapPaths.image, ShopHeatMapPaths.data, ShopHeatMapPaths.overview]);
  });

  it('shows its failed body without a floor plan or heat reply, "-" without cells or areas, the still chart with both', async () => {
    // Scripts the three replies, mounts a card and names what it ended up showing. A null reply
    // stands for an error code from the host, not for an empty body.
    const shown = async (image: CodecValue, heat: CodecValue, overviewFails = false) => {
      kit.host.route(`POST ${ShopHeatMapPaths.image}`, image === null ? { code: 50001 } : { data: image });
      kit.host.route(`POST ${ShopHeatMapPaths.data}`, heat === null ? { code: 50001 } : { data: heat });
      kit.host.route(`POST ${ShopHeatMapPaths.overview}`, overviewFails ? { code: 50001, error: '服务暂不可用' } : { data: { items: [] } });
      // A new record for each case; with a shared one the card of the previous case would be
      // reused and the new replies never asked for.
      const origin = homeCard('StoreWideHeatMapHome', null);
      const view = render(<ShopHeatMapWidget card={shopHeatMapCards.cardFor(origin, homeInsightValues(origin, ['2101']))} />);
      // Checked before the host is flushed, while no reply has arrived: the slow-card placeholder
      // must already be there.
      expect(view.container.querySelector('[data-slow-card-compose]')).not.toBeNull();
      await act(flushHost);
      const html = view.container;
      const failed = html.querySelector('[data-card-load-failed] [data-load-state="failed"]') !== null;
      // The order matters: failure is ruled out first, then a missing card, then the empty one.
      // "nothing" keeps a card that drew no body at all from passing as a chart.
      const out = failed ? 'failed' : html.querySelector('[data-shop-heat-map-card]') === null ? 'nothing' : html.querySelector('[data-empty-card]') !== null ? '-' : 'chart';
      view.unmount();
      return out;
    };
    const plan = { image_url: 'https://shop.example.test/p.svg', image_width: 300, image_height: 200 };
    expect(await shown(null, HEAT)).toBe('failed');
    expect(await shown(plan, null)).toBe('failed');
    // The heat cell is still in this reply; the empty list of areas alone makes the card show "-".
    expect(await shown(plan, { ...HEAT, list: [] })).toBe('-');
    expect(await shown(plan, HEAT)).toBe('chart');
    // The area categories only label the map: without them it is still drawn.
    expect(await shown(plan, HEAT, true)).toBe('chart');
  });

  it('loads once per card record and values; a new record or another period makes a new card that loads again', async () => {
    const origin = homeCard('StoreWideHeatMapHome', null);
    const values = homeInsightValues(origin, ['2101']);
    const first = shopHeatMapCards.cardFor(origin, values);
    const view = render(<ShopHeatMapWidget card={first} />);
    await act(flushHost);
    // The values are built anew here, as a rerendering page would do, yet the card is found again:
    // equal contents count, not the identity of the values object.
    view.rerender(<ShopHeatMapWidget card={shopHeatMapCards.cardFor(origin, homeInsightValues(origin, ['2101']))} />);
    view.unmount();
    // Mounting again after the unmount must not load either, since the card kept for this record
    // already has its replies. That makes three renders and one image request.
    render(<ShopHeatMapWidget card={shopHeatMapCards.cardFor(origin, homeInsightValues(origin, ['2101']))} />);
    await act(flushHost);
    expect(sentTo(ShopHeatMapPaths.image)).toHaveLength(1);
    // Changing only the end time gives another card for the same record, and the card it replaces
    // is disposed, so a record does not keep a live card for each period it has shown.
    expect(shopHeatMapCards.cardFor(origin, { ...values, endTime: END })).not.toBe(first);
    expect(first.disposed).toBe(true);
    // Name, ext and values are the same as before; only the record object differs, and that is
    // enough for a new card.
    expect(shopHeatMapCards.cardFor(homeCard('StoreWideHeatMapHome', null), values)).not.toBe(first);
  });

  it('a failed card tells why inside itself; its retry asks again, and neither opens the detail page', async () => {
    showPage('velko://card_detail?zendra=true');
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { code: 50001, error: '门店未配置平面图' });
    const origin = homeCard('StoreWideHeatMapHome', null);
    const card = shopHeatMapCards.cardFor(origin, detailInsightValues(origin, { shopIds: ['2102'], companyId: '1001', startTime: START, endTime: END, dateType: DateType.WEEK }));
    const view = render(<ShopHeatMapWidget card={card} />);
    await act(flushHost);
    expect(view.container.querySelector('[data-failure-text]')!.textContent).toBe('门店未配置平面图');
    // The routes are replaced before the tap, so the retry meets good replies where the first load
    // met an error.
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { data: { image_url: 'https://shop.example.test/p.svg', image_width: 300, image_height: 200 } });
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, { data: HEAT });
    // The failed body lies inside a card that opens the detail page when tapped, so the empty list
    // of opened pages below shows that the retry tap is not also taken as a tap on the card.
    view.container.querySelector<HTMLElement>('[data-load-state="failed"]')!.click();
    await act(flushHost);
    expect(view.container.querySelector('[data-shop-heat-map-card="interactive"]')).not.toBeNull();
    expect(kit.opened()).toHaveLength(0);
  });

  it('a card that leaves its page while it loads asks nothing more, and loads again when it shows again', async () => {
    let answer: () => void = () => {};
    // Holds the image reply back until answer() is called. The resolver is only stored once the
    // request reaches the host, which is why the host is flushed before the unmount.
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, () => new Promise((resolve) => (answer = () => resolve({ data: { image_url: 'u' } }))));
    const origin = homeCard('StoreWideHeatMapHome', null);
    const card = shopHeatMapCards.cardFor(origin, homeInsightValues(origin, ['2101']));
    const view = render(<ShopHeatMapWidget card={card} />);
    await act(flushHost);
    // The card leaves before its reply arrives; in the other order the data request would already
    // have followed.
    view.unmount();
    answer();
    await act(flushHost);
    // Narrowed to the shop paths, so other requests to the host do not count. The image request
    // stands alone: the heat data and the overview, which come after it in turn, were never sent.
    expect(kit.host.requests.map((r) => r.path).filter((p) => p.startsWith('/velko-shop/'))).toEqual([ShopHeatMapPaths.image]);
    // Back to idle rather than loaded or failed, so the interrupted load is not taken for a
    // finished one when the card shows again.
    expect(card.replies.status).toBe('idle');
  });

  it('in the card detail a tap opens the detail page with the period, its kind and the page as opener', async () => {
    showPage('velko://card_detail?zendra=true');
    kit.host.route(`POST ${ShopHeatMapPaths.image}`, { data: { image_url: 'https://shop.example.test/p.svg', image_width: 300, image_height: 200 } });
    kit.host.route(`POST ${ShopHeatMapPaths.data}`, { data: HEAT });
    const origin = homeCard('StoreWideHeatMapHome', null);
    const card = shopHeatMapCards.cardFor(origin, detailInsightValues(origin, { shopIds: ['2102'], companyId: '1001', startTime: START, endTime: END, dateType: DateType.WEEK }));
    const view = render(<ShopHeatMapWidget card={card} />);
    await act(flushHost);
    view.container.querySelector<HTMLElement>('[data-shop-heat-map-card="interactive"] [role="button"]')!.click();
    // The page receives the period as the raw millisecond numbers, unlike the requests, which
    // carry formatted text. The week kind travels as index 1.
    expect(kit.opened().at(-1)).toMatchObject({
      url: 'velko://zendra/shop_heat_map_detail',
      fromPageId: HOME_VIEW_ID,
      body: { shop_id: '2102', start_time: START, end_time: END, company_id: '1001', date_type_index: 1 },
    });
  });
});

describe('the customer-journey card', () => {
  // Makes n visits, each entering one millisecond after the one before. Only the first is
  // accompanied, so exactly one accompany mark is expected however many rows there are.
  const visits = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ ped_id: `P${i}`, in_store_time: String(START + i), shopping_time: '90', with_accompany: i === 0 ? 1 : 0, accompany_time: 60_000, sn_list: [{ sn: 'VK1', back_img_url: '' }] })) });

  async function shownWith(reply: CodecValue): Promise<HTMLElement> {
    kit.host.route(`POST ${CUSTOMER_JOURNEY_PATH}`, reply === null ? { code: 50001 } : { data: reply });
    const origin = homeCard('CustomerJourneyMap', null);
    const view = render(<CustomerJourneyWidget card={customerJourneyCards.cardFor(origin, homeInsightValues(origin, ['2101']))} />);
    await act(flushHost);
    return view.container;
  }

  it('asks for the first page of 100 visits, with empty times on a home card without them', async () => {
    await shownWith(visits(1));
    // The size goes out as a number but the page as a text. The size of 100 is also the count at
    // which the footer test below changes its answer.
    expect(sentTo(CUSTOMER_JOURNEY_PATH)[0]).toEqual({ shop_id: '2101', start_time: '', end_time: '', company_id: '1001', size: 100, page: '1' });
  });

  it('no reply shows the card failed; no visits show "-"; visits show the first one selected, numbered from the highest', async () => {
    expect((await shownWith(null)).querySelector('[data-card-load-failed] [data-load-state="failed"]')).not.toBeNull();
    cleanup();
    expect((await shownWith({ list: [] })).querySelector('[data-empty-card]')).not.toBeNull();
    cleanup();
    const html = await shownWith(visits(3));
    const rows = [...html.querySelectorAll('[data-trace-row]')];
    // Rows keep the order of the reply while their numbers count down: of three visits the first
    // is titled 3 and the last 1.
    expect(rows.map((r) => r.querySelector('[data-trace-title]')!.textContent)).toEqual(['轨迹 3', '轨迹 2', '轨迹 1']);
    expect(rows[0]!.hasAttribute('data-selected')).toBe(true);
    expect(html.querySelectorAll('[data-accompany]')).toHaveLength(1);
    // Three rows of 68 px each: 3 × 68 = 204.
    expect(html.querySelector('[data-trace-list]')!.getAttribute('style')).toContain('height: 204px');
  });

  // The list grows by 68 px a row up to 306 px, which is four and a half rows: 4 visits need 4 ×
  // 68 = 272, while 5 would need 340 and are cut to 306, as are 100.
  it.each<[number, number]>([
    [4, 272],
    [5, 306],
    [100, 306],
  ])('%i visits make a list %i px high', (n, px) => {
    expect(traceListHeight(n)).toBe(px);
  });

  // The two sides of the page size: 99 visits fall short of the 100 asked for and show no footer,
  // while a full page of 100 shows it.
  it.each<[number, boolean]>([
    [99, false],
    [100, true],
  ])('%i visits: the footer %s', async (n, footer) => {
    const html = await shownWith(visits(n));
    const list = html.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    // Scrolls by the height of all the rows, 6800 px for 100 visits, which is past the end of a
    // list 306 px high. The event is then sent by hand so that the list's scroll handling runs.
    list.scrollTop = n * 68;
    list.dispatchEvent(new Event('scroll'));
    await act(flushHost);
    expect(html.querySelector('[data-trace-footer]') !== null).toBe(footer);
  });
});

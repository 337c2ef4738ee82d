// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, CardError } from '@base/neighbours/space_overview/card_base_model';
import { QVSupportCard } from '@base/neighbours/space_overview/card_config';
import { QVShopModel } from '@base/user/qv_shop';
import { GroupCardModel } from '@features/space_overview/group';
import { type HomeKit, installHomeKit, shop } from '@features/space_overview/home/testing/home_kit';
import { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { MessageNotifyCardViewModel } from '@features/space_overview/cards';
import type { CardViewKind } from '@features/space_overview/home/domain/card_kinds';
import { CARD_VIEW_LOADERS, HomeCard, OnDemandCard, cardCodeLoad, generateDynamicCard, prefetchCardViews } from './card_factory';

let kit: HomeKit;
let vm: SpaceHomeViewModel;

// The views come on demand; here they are all fetched first, so that a card builds at once.
beforeAll(() => prefetchCardViews(Object.keys(CARD_VIEW_LOADERS) as CardViewKind[]));

// The kit comes first because the view model is built over its navigation bar. Called without
// options it selects the single shop 2101, the state in which the average cards show their
// changes.
beforeEach(async () => {
  kit = await installHomeKit();
  vm = new SpaceHomeViewModel(kit.nav);
});

// Rendered trees are unmounted before the view model goes, so no mounted card is left on a
// disposed one. The variable is read at teardown: a test that puts another view model in `vm` has
// to dispose the earlier one itself.
afterEach(() => {
  cleanup();
  vm.dispose();
});

/**
 * A call mounts into a container of its own, so a test can show several cards and query them
 * apart.
 */
function shown(card: CardBaseModel): HTMLElement {
  return render(<HomeCard card={card} viewModel={vm} />).container;
}

describe('the home entry', () => {
  it('the message card is built with the home\'s one card view model, and takes no height before its groups came', () => {
    const view = shown(new CardBaseModel('MsgGroupNotiCard', '', { data: {} }));
    // This query does not wait. It relies on the prefetch also awaiting the home's own
    // message-card load, which is separate from the `messageNotify` entry in the loaders.
    expect(view.querySelector('[data-card-style="none"]')).not.toBeNull();
    // The card made it; asking again gives that one and makes none.
    const make = vi.fn(() => new MessageNotifyCardViewModel());
    expect(vm.messageNotifyCardViewModel(make)).toBe(vm.messageNotifyCardViewModel(make));
    // Zero calls show that the rendered card had already asked the home for its view model; had it
    // kept a private one, the first request above would have run `make`.
    expect(make).not.toHaveBeenCalled();
  });

  it('the home\'s dispose disposes its message card view model', () => {
    const card = vm.messageNotifyCardViewModel(() => new MessageNotifyCardViewModel());
    // The teardown disposes the same view model once more, so `dispose` has to stand a second
    // call.
    vm.dispose();
    expect(card.disposed).toBe(true);
  });

  it.each(['StoreWideHeatMapHome', 'CustomerJourneyMap'])('%s shows the loading card while it loads its own data', (name) => {
    const view = shown(new CardBaseModel(name, '标题', { data: {} }));
    // The body drawn while a card's code is on its way carries the same attribute and name. With
    // the views prefetched, the match comes from the card's own loading state.
    expect(view.querySelector(`[data-slow-card-compose="${name}"]`)).not.toBeNull();
  });

  it('a comparison name, or a configured comparison, shows the comparison card', () => {
    // The title in the data differs from the card's own title, so the text found below shows that
    // the data's title is the one drawn.
    const view = shown(new CardBaseModel('WeekendWorkingDayCompareMulti', '标题', { data: { title: '周末/工作日对比', items: [] } }));
    expect(view.querySelector('[data-compare-card="WeekendWorkingDayCompareMulti"] [data-compare-view="group"]')?.textContent).toContain('周末/工作日对比');
  });

  it('a chart name shows the chart card with its chart', async () => {
    const trend = shown(new CardBaseModel('TrendOfPassengers', '标题', { data: { title: '客流时段分布', items: [] } }));
    // The chart may appear after the first render even though the card view is already fetched, so
    // the check is repeated until it holds.
    await vi.waitFor(() => expect(trend.querySelector('[data-chart-view="ChartTrendOfPassengers"]')?.textContent).toContain('客流时段分布'));
    const weather = shown(new CardBaseModel('WeatherCompare', '标题', { data: { title: '天气对比', tips: '说明' } }));
    await vi.waitFor(() => expect(weather.querySelector('[data-chart-view="ChartWeatherCompare"]')?.textContent).toContain('天气对比'));
  });

  it('every kind of data card has a view', async () => {
    // The loaders are called directly, past the load cache. A renamed export would give undefined
    // and fail here, and so would a component wrapped in React's `memo`, which is an object.
    for (const load of Object.values(CARD_VIEW_LOADERS)) expect(await load()).toBeTypeOf('function');
  });

  it('shows the structural entries: placeholder, section header, and the two space-compare cards', () => {
    // The placeholder is drawn with an empty card name, so the attribute's presence is checked and
    // not its value.
    expect(shown(new CardBaseModel('CustomSlowCard', '')).querySelector('[data-slow-card-compose]')).not.toBeNull();
    const header = shown(new CardBaseModel('SectionHeader', '概览', { name: 'Overview', ext: { isDemoCard: false } }));
    expect(header.querySelector('[data-section-title]')?.textContent).toBe('概览');
    // The groups are set before the compare cards render. The notice card is handed nothing but
    // the navigation bar, so the group name expected at the end has to come from here.
    kit.nav.takeCompareGroups([
      new GroupCardModel(1, 'A组', [new QVShopModel('2101', '静安店', 20)]),
      new GroupCardModel(2, 'B组', [new QVShopModel('2102', '徐汇店', 20), new QVShopModel('2103', '浦东店', 20)]),
    ]);
    // Stubbed so that the tap is recorded but removes nothing; the notice card rendered afterwards
    // still has its first group to show.
    const deleted = vi.spyOn(vm, 'deleteCompareGroup').mockImplementation(() => {});
    const compare = shown(new CardBaseModel('SHGroupCompareCard', ''));
    fireEvent.click(compare.querySelector('[data-delete-mark]')!);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(shown(new CardBaseModel('SHGroupCompareNoticeCard', '')).textContent).toContain('A组');
  });

  it('a failed card is the retry card; its tap asks the view model and does not reach the card tap', () => {
    const card = new CardBaseModel('Passengers', 'T', { error: new CardError(10001, '') });
    const retry = vi.spyOn(vm, 'retryCard').mockImplementation(() => {});
    const outer = vi.fn();
    const view = render(
      <div onClick={outer}>
        <HomeCard card={card} viewModel={vm} />
      </div>,
    ).container;
    expect(view.querySelector('[data-error-retry-card="Passengers"]')).not.toBeNull();
    // The click bubbles as a real one does. Without the `stopPropagation` in the retry target, the
    // handler on the surrounding div would run too.
    fireEvent.click(view.querySelector('[data-retry-target]')!);
    expect(retry).toHaveBeenCalledWith(card);
    expect(outer).not.toHaveBeenCalled();
  });

  it('a name of no kind shows nothing', () => {
    // Empty markup, not merely no card: the entry returns null and leaves no wrapper behind.
    expect(shown(new CardBaseModel('NoSuchCard', '')).innerHTML).toBe('');
  });
});

describe('the number cards’ flags', () => {
  // The row's unit is ‰ so that the two paths can be told apart. `HomeCard` passes `configured` as
  // false for a name of the home's own and % is shown; `generateDynamicCard` passes true and the
  // row's ‰ stays.
  const data = { card_name: 'EntranceRate', title: '进店率', items: [{ quantity: 1.5, unit: '‰' }] };

  it('a basic data card: no dynamic flag from the home’s own names, true from the configured-card factory', () => {
    const home = shown(new CardBaseModel('EntranceRate', '进店率', { data }));
    expect(home.querySelector('[data-unit]')?.textContent).toBe('%');
    const configured = render(<>{generateDynamicCard(QVSupportCard.of({ cardName: 'EntranceRate', support: true, dartName: 'BSSIC_DATA_CARD' }), kit.nav, data)}</>).container;
    expect(configured.querySelector('[data-number-count] [data-unit]')?.textContent).toBe('‰');
  });
});

describe('the average cards’ flags', () => {
  const data = {
    card_name: 'ScoreOverview',
    title: '巡检得分',
    items: ['average', 'max', 'min'].map((card_type) => ({ card_type, title: card_type, quantity: 90, comparative_value: 1.5 })),
  };
  // Counts the change figures drawn. The data has three items, each with a comparative value, so
  // the count is 3 with comparison on and 0 with it off.
  const changes = (node: ReactNode) => render(<>{node}</>).container.querySelectorAll('[data-compare-data]').length;
  // A function rather than a ready element, so that it reads `kit` when called; the setup and the
  // several-shops test both replace the kit.
  const configured = () => generateDynamicCard(QVSupportCard.of({ cardName: 'ScoreOverview', support: true, dartName: 'AVERAGE_MIDDLE_CARD' }), kit.nav, data);

  it('one shop with comparison on: the home’s own card and a configured one show the changes', () => {
    expect(changes(<HomeCard card={new CardBaseModel('ScoreOverview', '巡检得分', { data })} viewModel={vm} />)).toBe(3);
    expect(changes(configured())).toBe(3);
  });

  it('several shops: no changes, the bar’s comparison being off', async () => {
    // The view model from the setup is disposed here because the teardown will see just its
    // replacement. Kit and view model are replaced together so that the home card and the
    // configured card read the same navigation bar.
    vm.dispose();
    kit = await installHomeKit({ shops: [shop('2101'), shop('2102')] });
    vm = new SpaceHomeViewModel(kit.nav);
    // Checked before rendering, so that the zero counts below can be put down to the comparison
    // being off.
    expect(kit.nav.isCompare).toBe(false);
    expect(changes(<HomeCard card={new CardBaseModel('ScoreOverview', '巡检得分', { data })} viewModel={vm} />)).toBe(0);
    expect(changes(configured())).toBe(0);
  });
});

describe('a configured card outside the home', () => {
  const entry = (dartName: string | null, cardName = 'X') => QVSupportCard.of({ cardName, support: true, dartName });
  const mount = (node: ReactNode) => render(<>{node}</>).container;

  it('the average card builds with the navigation bar and without one (a detail page)', () => {
    expect(mount(generateDynamicCard(entry('AVERAGE_MIDDLE_CARD'), null, {})).querySelector('[data-average-middle]')).not.toBeNull();
    expect(mount(generateDynamicCard(entry('AVERAGE_MIDDLE_CARD'), kit.nav, {})).querySelector('[data-average-middle]')).not.toBeNull();
  });

  it('a view name of no kind builds nothing', () => {
    // The result itself is null, not an element that draws nothing, so a caller can test for it.
    expect(generateDynamicCard(entry('SOMETHING_ELSE'), kit.nav, { title: '标题' })).toBeNull();
  });

  const rows = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ title: `店${i + 1}`, quantity: 100 - i, unit: '分', ext: { order: String(i + 1) } }));
  // The untitled total group at the end is no tab: three titles make four items, yet
  // `rankingGroupCount` gives 3 and the share copies are 0, 1 and 2.
  const tabbed = (titles: string[]): JsonMap => ({ items: [...titles.map((title) => ({ title, items: rows(12) })), { title: '', card_type: 'total', items: rows(12) }] });

  // The last column holds the tabs expected, one per copy, or null where the card is not split.
  // With no titled group the count is 0 and is raised to 1, hence [0]. "MyInspectionRank" has two
  // titled groups, but its name is excluded before any counting.
  it.each<[string, string, JsonMap, number[] | null]>([
    ['three titled groups: a copy per tab, each fixed to it', 'RectifyRateRank', tabbed(['高', '中', '低']), [0, 1, 2]],
    ['only untitled groups: one copy', 'InspectionRank', { items: [{ title: '', items: rows(3) }, { title: '', items: rows(3) }] }, [0]],
    ['"MyInspectionRank" never', 'MyInspectionRank', { items: [{ title: 'a', quantity: 12, items: rows(3) }, { title: 'b', items: rows(2) }] }, null],
  ])('a shared ranking card: %s', (_name, cardName, data, tabs) => {
    // A see-all handler is passed although this is a share image, so the missing see-all row
    // checked below is due to `needShowMore` being false and not to a missing handler.
    const view = mount(generateDynamicCard(entry('CARD_RANK', cardName), kit.nav, data, { needCopyForShare: true, onClickCall: () => {} }));
    if (tabs === null) {
      expect(view.querySelector('[data-copy-for-share]')).toBeNull();
      expect(view.querySelectorAll('[data-rank-view="ellipsis"]').length).toBe(1);
      return;
    }
    // Compares the tab numbers in document order, which fixes both how many copies there are and
    // their sequence.
    expect([...view.querySelectorAll('[data-passagers-rank]')].map((c) => Number(c.getAttribute('data-tab')))).toEqual(tabs);
    expect(view.querySelector('[data-see-all]')).toBeNull();
  });

  it('a ranking card outside the home: its start tab and its see-all tap', () => {
    const onClickCall = vi.fn();
    const view = mount(generateDynamicCard(entry('CARD_RANK', 'RectifyRateRank'), null, tabbed(['高', '低']), { index: 1, onClickCall }));
    expect(view.querySelector('[data-passagers-rank]')?.getAttribute('data-tab')).toBe('1');
    fireEvent.click(view.querySelector('[data-see-all]')!);
    // No tab was tapped in between, so the 1 handed over is the start tab given as `index`.
    expect(onClickCall).toHaveBeenCalledWith(1);
  });
});

describe('a card whose code comes on demand', () => {
  /** A fetch that fails at the first try and gives its view at the second; each settles when told. */
  function flakyFetch() {
    // The promise executor runs at once, so the length of `tries` is the number of fetches started
    // so far, settled or not.
    const tries: Array<{ resolve: (v: string) => void; reject: (e: Error) => void }> = [];
    const fetch = () => new Promise<string>((resolve, reject) => tries.push({ resolve, reject }));
    // A new load per call keeps these tests apart from one another and from the module's cached
    // loads, which the prefetch has already filled.
    return { tries, load: cardCodeLoad('test', fetch) };
  }
  const mount = (load: ReturnType<typeof flakyFetch>['load'], data: JsonMap | null = { title: '进店率' }) =>
    render(
      <OnDemandCard load={load} cardName="EntranceRate" data={data} title="标题">
        {(text) => <div data-arrived="">{text}</div>}
      </OnDemandCard>,
    ).container;

  it('draws the loading body while on its way, then the card; the fetch starts when the card builds', async () => {
    const { tries, load } = flakyFetch();
    const view = mount(load);
    expect(tries).toHaveLength(1);
    expect(view.querySelector('[data-card-view-loading="EntranceRate"] [data-slow-card-compose="EntranceRate"]')).not.toBeNull();
    // The async `act` lets the promise callbacks and the redraw they cause finish before the
    // queries below.
    await act(async () => tries[0]!.resolve('卡片'));
    expect(view.querySelector('[data-arrived]')?.textContent).toBe('卡片');
    expect(view.querySelector('[data-card-view-loading]')).toBeNull();
  });

  // In the first case both titles exist and the data's wins; in the second the data is null, so
  // the read gives nothing and the card's title is used.
  it.each<[string, JsonMap | null, string]>([
    ['the data’s title', { title: '进店率' }, '进店率'],
    ['the card’s title without data', null, '标题'],
  ])('a failed fetch draws the failed body under %s; its retry, kept from the card tap, fetches again and draws the card', async (_name, data, title) => {
    const { tries, load } = flakyFetch();
    const outer = vi.fn();
    const view = render(
      <div onClick={outer}>
        <OnDemandCard load={load} cardName="EntranceRate" data={data} title="标题">
          {(text) => <div data-arrived="">{text}</div>}
        </OnDemandCard>
      </div>,
    ).container;
    await act(async () => tries[0]!.reject(new Error('offline')));
    const failed = view.querySelector('[data-card-load-failed="EntranceRate"]')!;
    expect(failed.textContent).toContain(title);
    expect(failed.querySelector('[data-load-state="failed"]')).not.toBeNull();
    fireEvent.click(failed.querySelector('[data-load-state="failed"]')!);
    expect(outer).not.toHaveBeenCalled();
    // The retry calls the fetch within the click itself; the second entry must exist before the
    // next step can resolve it.
    expect(tries).toHaveLength(2);
    await act(async () => tries[1]!.resolve('卡片'));
    expect(view.querySelector('[data-arrived]')?.textContent).toBe('卡片');
  });

  it('two cards of one kind share one fetch', () => {
    const { tries, load } = flakyFetch();
    mount(load);
    // The second card calls `start` on a load already on its way, which must not fetch again. The
    // factory depends on this, since `viewLoad` hands the same load to every card of a kind.
    mount(load);
    expect(tries).toHaveLength(1);
  });
});

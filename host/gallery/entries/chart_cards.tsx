// Gallery of the chart card's charts. The interactive ones (passenger trend,
// passenger rank, average comparison) as the home builds them (the card
// record's own JSON: no request fields, so no granularity choice and no
// reload), as the card detail page builds them (its period, period code,
// metric and spaces written into the payload: the granularity choice asks the
// demo back end again) and as its share picture does (one copy per tab). The
// ones that draw what they are given (weather, temperature, intervals, group
// comparison, weekly summary, inspections) full, with one tab, empty, and in
// their share copies. The payloads come from the demo back end's own
// builders over the packaged spaces.
//
// The switches set this run's app language and the stored compare spaces of
// the average comparison, and make every card anew.
import { type JSX, type ReactNode, useEffect, useState } from 'react';
import type { CardContext } from '@demo/handlers/space_overview_figures';
import { CHART_CARDS } from '@demo/handlers/space_overview_chart_cards';
import { STATIC_CHART_CARDS } from '@demo/handlers/space_overview_static_charts';
import { type DemoSpace, packagedOrg } from '@demo/demo_state';
import { LanguagePills, Note, Pill, galleryPage, gallerySwitch } from '@host/gallery/gallery_controls';
import { galleryLang, setGalleryLang, useGalleryLang } from '@host/gallery/gallery_language';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { CompareShopIds } from '@base/user/compare_shop_ids';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { ChartCard } from '@features/space_overview/cards/chart_card/chart_card';
import { CustomNavViewModel } from '@features/space_overview/custom_nav/custom_nav_view_model';
import { DataCard } from '@features/space_overview/home/view/card_factory';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';

// The entries of the packaged card.json these charts look up.
QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson({
  group: [
    {
      name: 'Gallery',
      supportCard: [
        { cardName: 'AvgVisitTimeDetail', support: true, dartName: 'CARD_CHART', secondDartName: 'CHART_TREND_OF_PASSENGERS', ext: { series_type: 'line', isHideTitleValue: true } },
        { cardName: 'ExamineTrend', support: true, dartName: 'CARD_CHART', secondDartName: 'CHART_PASSENGERS_RANK', ext: { series_type: 'INTERVAL_DISTRIBUTION' } },
        { cardName: 'EntrancePassengerReport', support: true, dartName: 'CARD_CHART', secondDartName: 'ChartAverageCompareWeekSummary', ext: null },
      ],
    },
  ],
});

// Runs once when the module loads, before any entry renders, so the first payloads are built with
// Chinese titles and `translated` hands them back untouched.
setGalleryLang('zh');

type Json = JsonMap;
/**
 * One day in milliseconds. Periods below are counted in whole multiples of it, back from the last
 * millisecond of today.
 */
const DAY = 86_400_000;
/**
 * The default for both `built` and `detailPayload`. The two must fall back to the same list, or
 * the spaces in the payload's data and its `shop_ids` would differ.
 */
const ONE_SHOP = ['2101'];
const THREE_SHOPS = ['2101', '2102', '2103'];
/**
 * Leaves out 2101, the space a sample has by default, so the stored compare spaces never repeat
 * the space such a card is about.
 */
const STORED_COMPARE = ['2102', '2103', '2104'];

// ---- switches

const storedCompareSwitch = gallerySwitch(true);

/**
 * The pill flips the shared switch and nothing more. The store itself is written by the effect in
 * each mounted `Entry`, which reads the same switch.
 */
function Switches(): ReactNode {
  const compare = storedCompareSwitch.use();
  return (
    <div style={{ ...galleryPage, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      <LanguagePills />
      <Pill on={compare} label={compare ? 'three stored compare shops' : 'no stored compare shops'} onTap={() => storedCompareSwitch.set(!compare)} />
    </div>
  );
}

/** One entry, made anew (every card a new card object) when a switch changes; the stored compare spaces written first. */
function Entry({ id, build }: { id: string; build: () => ReactNode }): ReactNode {
  // Subscribing here makes the entry render again on a language change. That changes the key
  // below, while the stored compare spaces are not written again because the effect depends on
  // `compare` alone.
  const lang = useGalleryLang();
  const compare = storedCompareSwitch.use();
  // The switch value whose write has finished, or null before the first one. It starts as null
  // rather than false so that a first render with the switch off also waits for its write.
  const [written, setWritten] = useState<boolean | null>(null);
  // The cards may read the stored spaces as soon as they mount, so the write has to come first.
  // With the switch on at mount: `written` is null and nothing shows, the three ids are stored,
  // `written` becomes true, and the render that follows builds the cards.
  useEffect(() => {
    let live = true;
    void CompareShopIds.set(compare ? STORED_COMPARE : []).then(() => {
      if (live) setWritten(compare);
    });
    // Marks the pending write as stale when the switch flips or the entry unmounts. Without it a
    // slow earlier write could set `written` to the old value after a newer one had finished, and
    // the entry would go blank.
    return () => {
      live = false;
    };
  }, [compare]);
  // A flip of the switch makes the two differ in that same render, so the old cards are taken down
  // at once instead of staying up while the new value is being stored.
  if (written !== compare) return null;
  // The key is what makes the cards new: `Home` and `Detail` hold on to their first payload, so
  // rendering them again in place would keep the old language's titles. With "zh|true" turning
  // into "en|true", React drops the whole subtree and mounts another.
  return (
    <div key={`${lang}|${compare}`} data-testid={id} style={galleryPage}>
      {build()}
    </div>
  );
}

// ---- payloads from the demo back end's builders

const SPACES = new Map<string, DemoSpace>(packagedOrg.companies.flatMap((c) => c.spaces.map((s) => [s.shopId, s] as [string, DemoSpace])));
/**
 * Keeps the order of the ids. The `!` checks nothing at run time: an id absent from the packaged
 * organisation gives an undefined entry, which surfaces later in a builder. Ids added to the lists
 * above must exist there.
 */
const spaces = (ids: readonly string[]): DemoSpace[] => ids.map((id) => SPACES.get(id)!);

/**
 * Midnight in the browser's local time zone, not UTC, so the periods follow the viewer's calendar
 * day.
 */
function dayStart(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

// English labels of the demo back end's texts, for the English run.
const EN: Record<string, string> = {
  本期: 'This period',
  上期: 'Last period',
  '本期 / 上期': 'This / last period',
  时段分布: 'By hour',
  空间分布: 'By space',
  总计: 'Total',
  客流趋势: 'Passenger trend',
  平均停留时长趋势: 'Visit time trend',
  客流分布: 'Passenger spread',
  进店率分布: 'Entrance rate spread',
  日均客流对比: 'Daily passengers',
  本期与上期: 'This and last period',
  近7天客流: 'Last 7 days',
  天气与客流: 'Weather and passers-by',
  天气: 'Weather',
  温度: 'Temperature',
  气温: 'Temperature',
  舒适度: 'Comfort',
  气温与客流: 'Temperature and passers-by',
  同城门店均值: 'City average',
  客流区间分布: 'Dwell-time bands',
  日均: 'Daily',
  合计: 'Total',
  门店组对比: 'Group compare',
  过店客流: 'Passers-by',
  进店客流: 'Visitors',
  进店率: 'Entrance rate',
  停留时长: 'Visit time',
  深逛人次: 'Deep visits',
  同商圈均值: 'Area average',
  近七天客流: 'Last seven days',
  巡检得分排名变化: 'Score rank',
  巡检得分对比: 'Score compare',
  区域平均: 'Region average',
  巡检次数趋势: 'Inspections trend',
  巡检次数变化: 'Inspections change',
};
/**
 * Replaces string values stored under a `title` key, at any depth, and leaves other texts alone.
 * For example { title: '本期', conclusion: '本期' } becomes { title: 'This period', conclusion: '本期'
 * }. A title without an entry in `EN` stays as it is, so a new builder text needs a line there to
 * show in English.
 */
function translated(json: Json): Json {
  if (galleryLang() === 'zh') return json;
  // Rebuilds each array and object on the way down, so the builder's own result is not changed.
  // Null is tested together with the primitives because its typeof is 'object' and Object.entries
  // would throw on it.
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v !== 'object' || v === null) return v;
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'title' && typeof x === 'string' ? (EN[x] ?? x) : walk(x)]));
  };
  return walk(json) as Json;
}

/**
 * What a sample asks of a builder. Each field may be left out: `built` then takes one space, one
 * day, no period code and no compare spaces.
 */
interface Ask {
  shopIds?: readonly string[];
  /** The period, days back from today; absent: today (the home's). */
  days?: number;
  /** The detail page's period code. */
  dateType?: number;
  compareIds?: readonly string[];
}

/**
 * Calls a demo builder directly, with no request in between, and translates the result. Both
 * payload helpers below start here, so the home and detail forms of a card differ in the fields
 * around the data, not in how the data is made.
 */
function built(cardName: string, ask: Ask): Json {
  const end = dayStart(Date.now()) + DAY - 1;
  // Both ends are inclusive. With `days` 7, `end` is the last millisecond of today and `start` is
  // `end` + 1 - 7 * DAY, the first millisecond of the day six days back; with the default of 1
  // both ends fall on today.
  const time = { start: end + 1 - (ask.days ?? 1) * DAY, end };
  // Without a period code the key is left out altogether, rather than present with an undefined
  // value.
  const body: Json = ask.dateType === undefined ? {} : { date_type: ask.dateType };
  const ctx: CardContext = { spaces: spaces(ask.shopIds ?? ONE_SHOP), compareSpaces: spaces(ask.compareIds ?? []), time, compare: null, body, now: Date.now() };
  // The interactive builders are looked up first, then the static ones, so a name found in both
  // would use the first. A name in neither throws here, while the entry is rendering.
  return translated((CHART_CARDS[cardName] ?? STATIC_CHART_CARDS[cardName])!.build(ctx, 1));
}

/** The card as the home hands it over: the card record's own JSON (its request fields are gone). */
function homePayload(cardName: string, ask: Ask = {}): Json {
  // The round trip through the model is what gives a sample the shape the home passes on. The
  // callback returns each item as it is, so the items are written back in the form `mapItem` gave
  // them.
  return CardBaseModel.fromJson(built(cardName, ask), mapItem).toJson((i) => i);
}

/** The card as the detail page hands it over: its own JSON with the page's request fields written in. */
function detailPayload(cardName: string, ask: Ask & { days: number; dateType: number }, patch: Json = {}): Json {
  const card = homePayload(cardName, ask);
  // The same sum as in `built`, so the period a card reads from its payload, and may send back
  // when it asks again, is the one its first data was built for.
  const end = dayStart(Date.now()) + DAY - 1;
  // The order of the spreads matters: the request fields override same-named fields of the card,
  // and `patch` comes last so that a sample can override either. For 7 days `time_interval` is 6,
  // for 200 days it is 199.
  return {
    ...card,
    start: end + 1 - ask.days * DAY,
    end,
    de_duplication: 1,
    customer_only: 1,
    shop_ids: [...(ask.shopIds ?? ONE_SHOP)],
    type: cardName === 'ExamineTrend' ? 4 : 1,
    date_type: ask.dateType,
    card_names: [cardName],
    group_id: -1,
    compare_group_id: -1,
    // The whole days between the ends of the first and the last day.
    time_interval: ask.days - 1,
    ...patch,
  };
}

// ---- the cards

/** The home's bar, which the home's cards are built under. */
const homeNav = new CustomNavViewModel();

/** A card as the home's list builds it: by its kind, under the bar. The payload is the card's for its life. */
function Home({ cardName, payload }: { cardName: string; payload: Json }): ReactNode {
  // Callers build a fresh payload object on every render, so state pins the first one and the card
  // sees a stable `data`. A changed `payload` prop is therefore ignored; new data needs a remount,
  // which the key in `Entry` brings about.
  const [data] = useState(payload);
  // Every home card shares the one module-level `homeNav`, so it outlives the remounts that the
  // switches cause.
  return (
    <ViewModelProvider viewModels={[homeNav]}>
      <div data-form="home" data-chart-card={cardName}>
        <DataCard kind="chart" cardName={cardName} data={data} title="" nav={homeNav} configured={false} />
      </div>
    </ViewModelProvider>
  );
}

/** A card as the detail page builds it, or its share picture. */
function Detail({ cardName, payload, share = false, id }: { cardName: string; payload: Json; share?: boolean; id?: string }): ReactNode {
  // Pinned for the same reason as in `Home`. Here the chart card is built directly, without the
  // card factory and without the bar's provider around it.
  const [data] = useState(payload);
  return (
    <div data-form={share ? 'share' : 'detail'} data-chart-card={cardName} data-sample={id}>
      <ChartCard cardName={cardName} payload={data} needCopyForShare={share} />
    </div>
  );
}

/**
 * The payloads are built during render, so they take the language in force at that moment. The
 * "custom-400" sample holds data for just 7 days and patches `time_interval` to 400, which reaches
 * the long-period case without building 400 days.
 */
function TrendCards(): ReactNode {
  return (
    <>
      <Home cardName="TrendOfPassengers" payload={homePayload('TrendOfPassengers')} />
      <Note>home: 14 days against the 14 before, weekend labels blue, legend totals; a legend tap hides a line, never the last one</Note>
      <Detail id="week" cardName="TrendOfPassengers" payload={detailPayload('TrendOfPassengers', { days: 7, dateType: 2 })} />
      <Note>detail page, a week: "天级" / "小时级"; "小时级" asks for date_type 6 and hides the legend values</Note>
      <Detail id="custom-200" cardName="TrendOfPassengers" payload={detailPayload('TrendOfPassengers', { days: 200, dateType: 16 })} />
      <Note>a custom period of 200 days: "月级" / "小时级"; hours ask for date_type 22</Note>
      <Detail id="custom-400" cardName="TrendOfPassengers" payload={detailPayload('TrendOfPassengers', { days: 7, dateType: 16 }, { time_interval: 400 })} />
      <Note>a custom period of 400 days: no titles, the space stays</Note>
      <Detail id="hidden-values" cardName="AvgVisitTimeDetail" payload={detailPayload('AvgVisitTimeDetail', { days: 7, dateType: 2 })} />
      <Note>"isHideTitleValue" in the support entry: no legend values in any granularity</Note>
      <Detail cardName="TrendOfPassengers" share payload={detailPayload('TrendOfPassengers', { days: 7, dateType: 2 })} />
      <Note>share copy: one chart, the host cache untouched</Note>
      <Home cardName="TrendOfPassengers" payload={{ card_name: 'TrendOfPassengers', title: galleryLang() === 'zh' ? '客流趋势' : 'Passenger trend', items: [] }} />
      <Note>no groups: the header and "-"</Note>
    </>
  );
}

function RankCards(): ReactNode {
  const week = detailPayload('PassengersRank', { days: 7, dateType: 2 });
  // The extra tab is added to a copy, leaving `week` as built. Its title picks the language by
  // hand because it joins after `translated` has already run, and its empty item list comes with a
  // `card_type` of "median".
  const other = { ...week, items: [...(week['items'] as Json[]), { title: galleryLang() === 'zh' ? '中位数' : 'Median', card_type: 'median', conclusion: '', items: [] }] };
  return (
    <>
      <Home cardName="PassengersRank" payload={homePayload('PassengersRank')} />
      <Note>home: the hours of each day around their average (diamonds on a smoothed line), a tab for the totals; tabs ask for nothing</Note>
      <Detail id="rank-week" cardName="PassengersRank" payload={other} />
      <Note>detail page, a week: the granularity choice; a third tab of another kind shows "-"</Note>
      <Detail id="interval" cardName="ExamineTrend" payload={detailPayload('ExamineTrend', { days: 7, dateType: 2, shopIds: THREE_SHOPS })} />
      <Note>configured "INTERVAL_DISTRIBUTION", three shops: one bar from the lowest to the highest shop a day, the cursor line</Note>
      <Detail cardName="PassengersRank" share payload={detailPayload('PassengersRank', { days: 7, dateType: 2, shopIds: THREE_SHOPS })} />
      <Note>share copies: one chart per group, 12 apart, no card name (points, the examine-trend icon)</Note>
      <Home cardName="PassengersRank" payload={{ card_name: 'PassengersRank', title: galleryLang() === 'zh' ? '客流分布' : 'Passenger spread', items: [] }} />
      <Note>no groups: the header and "-"</Note>
    </>
  );
}

/**
 * Two of the samples are cut from real builder output instead of written by hand, so they keep
 * every other field a real payload has and differ in just the values under test.
 */
function AverageCards(): ReactNode {
  const zero = homePayload('SingleTrend');
  // The quantity is set to 0 on each group as well as on each of its bars, so that neither the
  // totals nor the bars keep a value. The nested spreads copy every level that changes.
  const zeroed = { ...zero, items: (zero['items'] as Json[]).map((g) => ({ ...g, quantity: 0, items: (g['items'] as Json[]).map((b) => ({ ...b, quantity: 0 })) })) };
  const single = homePayload('SingleTrend');
  // Cuts each group to its first bar and leaves the group's own fields alone, so the group's
  // quantity still comes from the full set of bars.
  const oneBar = { ...single, items: (single['items'] as Json[]).map((g) => ({ ...g, items: (g['items'] as Json[]).slice(0, 1) })) };
  return (
    <>
      <Home cardName="AvgPassengersCompare" payload={homePayload('AvgPassengersCompare')} />
      <Note>home: last week and this week, each with its labelled average line; asks for nothing (no spaces, no period), offers no compare button</Note>
      <Detail id="average-detail" cardName="AvgPassengersCompare" payload={detailPayload('AvgPassengersCompare', { days: 7, dateType: 2 })} />
      <Note>detail payload with stored compare shops: asked again with them, a group per space and the "店铺 3" chip; the chip clears them</Note>
      <Home cardName="HomeTrend" payload={homePayload('HomeTrend')} />
      <Note>bars of two sub-values: paired half bars and the compared value's line</Note>
      <Home cardName="SingleTrend" payload={zeroed} />
      <Note>every value 0: bars and lines on the base</Note>
      <Home cardName="SingleTrend" payload={oneBar} />
      <Note>one group of one bar: the loading picture only</Note>
      <Home cardName="AvgPassengersCompare" payload={{ card_name: 'AvgPassengersCompare', title: galleryLang() === 'zh' ? '日均客流对比' : 'Daily passengers', items: [] }} />
      <Note>no groups: the header and "-"</Note>
    </>
  );
}

/**
 * Reads the language when called, so call it while rendering. A result kept in a module constant
 * would stay in the language of the load.
 */
const zhOrEn = (zh: string, en: string): string => (galleryLang() === 'zh' ? zh : en);

/** The payload with only its first tab. */
function firstTab(payload: Json): Json {
  // Copies the outer object and shares the tab itself with the full payload. An empty list stays
  // empty, so this never makes up a tab.
  return { ...payload, items: (payload['items'] as Json[]).slice(0, 1) };
}

/**
 * These payloads bypass `built` and so are never translated, which is why the caller gives the
 * title in both languages.
 */
function noItems(cardName: string, zh: string, en: string): Json {
  return { card_name: cardName, title: zhOrEn(zh, en), conclusion: '', items: [] };
}

/**
 * One payload serves the full, the one-tab and the share samples, so they can be compared on the
 * same data. In the empty sample `conclusion` must follow the spread of `noItems`, whose empty
 * text would otherwise win.
 */
function WeatherCards(): ReactNode {
  const weather = homePayload('WeatherCompare');
  const temperature = homePayload('TemperatureCompareMulti');
  return (
    <>
      <Home cardName="WeatherCompare" payload={weather} />
      <Note>home: an icon under each weather kind (none for the unknown "Haze"), then the temperature and comfort tabs with their axes</Note>
      <Home cardName="WeatherCompare" payload={firstTab(weather)} />
      <Note>one tab: no tab strip, 12 of space before the chart</Note>
      <Home cardName="WeatherCompare" payload={{ ...noItems('WeatherCompare', '天气与客流', 'Weather and passers-by'), conclusion: zhOrEn('近 90 天无天气数据。', 'No weather in the last 90 days.') }} />
      <Note>no tabs: the header with the card's own conclusion and "-"</Note>
      <Detail cardName="WeatherCompare" share payload={weather} />
      <Note>share copies: one card per tab, 12 apart</Note>
      <Home cardName="TemperatureCompareMulti" payload={temperature} />
      <Note>two groups: a legend tap hides one, never the last; each tab keeps its own choice; the comfort tab has the colour band</Note>
      <Home cardName="TemperatureCompareMulti" payload={firstTab(temperature)} />
      <Note>one tab: no tab strip</Note>
      <Home cardName="TemperatureCompareMulti" payload={noItems('TemperatureCompareMulti', '气温与客流', 'Temperature and passers-by')} />
      <Note>no tabs: the header and "-"</Note>
      <Detail cardName="TemperatureCompareMulti" share payload={temperature} />
      <Note>share copies: one card per tab</Note>
    </>
  );
}

/**
 * Both cards go through the same four states: full, one tab, no tabs, share copy. The empty ones
 * differ on purpose: the interval card keeps its header, the group comparison draws nothing.
 */
function IntervalAndGroupCards(): ReactNode {
  const interval = homePayload('PassengersIntervalDistribute');
  const groups = homePayload('PassengersCompareMulti');
  return (
    <>
      <Home cardName="PassengersIntervalDistribute" payload={interval} />
      <Note>grey bars under the blue trend line, bounds in short form along the axis; the fifth range's bounds do not read (0-0)</Note>
      <Home cardName="PassengersIntervalDistribute" payload={firstTab(interval)} />
      <Note>one tab: no tab strip</Note>
      <Home cardName="PassengersIntervalDistribute" payload={noItems('PassengersIntervalDistribute', '客流区间分布', 'Dwell-time bands')} />
      <Note>no tabs: the header and "-"</Note>
      <Detail cardName="PassengersIntervalDistribute" share payload={interval} />
      <Note>share copies: one card per tab</Note>
      <Home cardName="PassengersCompareMulti" payload={groups} />
      <Note>four tabs; on the first B misses two days: its five values stay at their days, the two missing days are 0</Note>
      <Home cardName="PassengersCompareMulti" payload={firstTab(groups)} />
      <Note>one tab: no tab strip</Note>
      <Home cardName="PassengersCompareMulti" payload={noItems('PassengersCompareMulti', '门店组对比', 'Group compare')} />
      <Note>no tabs: nothing at all (above this line)</Note>
      <Detail cardName="PassengersCompareMulti" share payload={groups} />
      <Note>share copies: one card per tab</Note>
    </>
  );
}

/**
 * Unlike the tabbed cards above, these have no one-tab or share samples. The three empty
 * inspection cards stand together over a single note because they are there to compare icons; the
 * middle one adds `type` 8 after the spread, since `noItems` sets no type.
 */
function SummaryAndInspectionCards(): ReactNode {
  const summary = homePayload('EntrancePassengerReport');
  return (
    <>
      <Home cardName="EntrancePassengerReport" payload={summary} />
      <Note>configured "ChartAverageCompareWeekSummary": a bar a day, Saturday and Sunday blue, the seven days' average across the card</Note>
      <Home cardName="EntrancePassengerReport" payload={noItems('EntrancePassengerReport', '近七天客流', 'Last seven days')} />
      <Note>no groups: the header and "-"</Note>
      <Home cardName="InspectionScoreRankChange" payload={homePayload('InspectionScoreRankChange')} />
      <Note>rank 1 at the top, weekend labels blue</Note>
      <Home cardName="InspectionCompareMultiDetail" payload={homePayload('InspectionCompareMultiDetail')} />
      <Note>7 and 5 points; the region has no score on the third day (drawn, no pop-up row)</Note>
      <Home cardName="TrendOfInspectionTimes" payload={homePayload('TrendOfInspectionTimes')} />
      <Note>bars under the trend line</Note>
      <Home cardName="ChangeOfInspectionTimes" payload={homePayload('ChangeOfInspectionTimes')} />
      <Note>the same payload as one line: the same labels, pop-ups and y range</Note>
      <Home cardName="InspectionScoreRankChange" payload={noItems('InspectionScoreRankChange', '巡检得分排名变化', 'Score rank')} />
      <Home cardName="InspectionCompareMultiDetail" payload={{ ...noItems('InspectionCompareMultiDetail', '巡检得分对比', 'Score compare'), type: 8 }} />
      <Home cardName="TrendOfInspectionTimes" payload={noItems('TrendOfInspectionTimes', '巡检次数趋势', 'Inspections trend')} />
      <Note>no items: "-" under the fixed icon, the icon by name and type (8: deductions), the count card's icon</Note>
    </>
  );
}

/**
 * Each key is the entry's label, and the `id` given to `Entry` ends up as its `data-testid`.
 * `build` is a function so that the cards are not made until the entry's write of the compare
 * spaces has finished on first mount.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  // Not wrapped in `Entry`, so the pills stay mounted while the switch they change takes the cards
  // down and makes them anew.
  switches: () => <Switches />,
  'passenger trend': () => <Entry id="trend" build={() => <TrendCards />} />,
  'passenger rank': () => <Entry id="rank" build={() => <RankCards />} />,
  'average compare': () => <Entry id="average" build={() => <AverageCards />} />,
  'weather and temperature': () => <Entry id="weather" build={() => <WeatherCards />} />,
  'intervals and group compare': () => <Entry id="intervals" build={() => <IntervalAndGroupCards />} />,
  'weekly summary and inspections': () => <Entry id="inspections" build={() => <SummaryAndInspectionCards />} />,
};

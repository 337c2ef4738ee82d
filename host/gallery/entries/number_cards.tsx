// Gallery of the space overview's number cards in each of their states, as
// the home builds them (its navigation bar above, the home's flags) and as
// the card detail pages do (no bar, flags absent): the basic figures and
// their styles, the value beside its trend line, the totals, averages and
// medians of many spaces, the indoor climate, the rectification progress,
// the customer profile, the deep visits, and a payload that cannot be read.
//
// The switches set this run's app language and the stored comparison switch
// and make every card anew.
import { type JSX, type ReactNode, useMemo, useState } from 'react';
import { LanguagePills, Note, Pill, galleryPage, gallerySwitch } from '@host/gallery/gallery_controls';
import { galleryLang, setGalleryLang, useGalleryLang } from '@host/gallery/gallery_language';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { AverageMiddleCardWrap } from '@features/space_overview/cards/average_middle_card/average_middle_card';
import { BasicDataCardWrap } from '@features/space_overview/cards/basic_data_card/basic_data_card';
import { CustomerProfileCard } from '@features/space_overview/cards/customer_profile_card/customer_profile_card';
import { CustomNavViewModel } from '@features/space_overview/custom_nav/custom_nav_view_model';
import type { CardViewKind } from '@features/space_overview/home/domain/card_kinds';
import { DataCard } from '@features/space_overview/home/view/card_factory';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';

// The support entries the configured styles of these cards look up.
QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson({
  group: [
    {
      name: 'Gallery',
      supportCard: [
        { cardName: 'InStoreBatch', support: true, dartName: 'BSSIC_DATA_CARD', secondDartName: 'data_with_chart' },
        { cardName: 'MemberVisitors', support: true, dartName: 'BSSIC_DATA_CARD', secondDartName: 'itemDataCardType', ext: { left: 12, right: 12, space: 0 } },
        { cardName: 'Inspections', support: true, dartName: 'AVERAGE_MIDDLE_CARD', ext: { isShowMedian: false } },
      ],
    },
  ],
});

// Runs once while the module loads, before an entry is drawn, so the first render starts in
// Chinese whatever language was set before.
setGalleryLang('zh');
/**
 * Picks the text at the moment of the call. A payload therefore has to be built inside a function
 * that runs during render: a module constant holding T(...) would keep the language of load time
 * after a switch.
 */
const T = (zh: string, en: string): string => (galleryLang() === 'zh' ? zh : en);

// ---- switches

const compareSwitch = gallerySwitch(QVUserPreference.shared.isCompare, (on) => {
  // The switch starts from the stored preference and writes each change back here, so the value
  // the gallery shows and the one a card reads from the preference stay equal.
  QVUserPreference.shared.isCompare = on;
});
/**
 * The setter is for event handlers; its partner `use` is a hook, so it may be called only while a
 * component renders.
 */
const setCompare = compareSwitch.set;
const useCompare = compareSwitch.use;
const page = galleryPage;

function Switches(): ReactNode {
  // Reading through the hook redraws the pills on a change; reading the preference directly would
  // leave the label at its old state.
  const compare = useCompare();
  return (
    <div style={{ ...page, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      <LanguagePills />
      <Pill on={compare} label={compare ? 'comparison on' : 'comparison off'} onTap={() => setCompare(!compare)} />
    </div>
  );
}

/** One entry, made anew (every card a new card object) when a switch changes. */
function Entry({ id, build }: { id: string; build: () => ReactNode }): ReactNode {
  // Both hooks run on each render, so a change of either switch renders the entry again and gives
  // it a new key below.
  const lang = useGalleryLang();
  const compare = useCompare();
  // The key joins both switches, for example "zh|true". When either part changes, React drops the
  // whole subtree and mounts a new one, so state and memos inside start over, the click counter of
  // Rebuilds included. With a fixed key the cards would only update and keep the payload object
  // they were first given.
  return (
    <div key={`${lang}|${compare}`} data-testid={id} style={page}>
      {build()}
    </div>
  );
}

/** The home's bar, which the home's cards read their comparison from. */
const homeNav = new CustomNavViewModel();

/** A card as the home's list builds it: by its kind, with the home's flags, under the bar. */
function Home({ kind, cardName, payload }: { kind: CardViewKind; cardName: string; payload: JsonMap }): ReactNode {
  // One payload object for the card's life, as the home's card record keeps it.
  const data = useMemo(() => ({ card_name: cardName, ...payload }), [cardName, payload]);
  // homeNav is handed over twice, through the provider for whatever looks it up below and as the
  // `nav` prop for the card itself. It is one module-wide object, so all home cards share it and
  // it outlives the remount an Entry does. The memo above depends on the identity of `payload`: a
  // caller that passes a new literal on each render also gets a new data object each time.
  return (
    <ViewModelProvider viewModels={[homeNav]}>
      <div data-form="home">
        <DataCard kind={kind} cardName={cardName} data={data} title="" nav={homeNav} configured={false} />
      </div>
    </ViewModelProvider>
  );
}

/**
 * Leaves out the ViewModelProvider on purpose: a card in here finds no bar, which is the condition
 * the detail-page samples show. The attribute lets a test tell the two forms apart.
 */
const Detail = ({ children }: { children: ReactNode }) => <div data-form="detail">{children}</div>;

// ---- sample payloads

type Json = JsonMap;
/**
 * Makes n evenly spaced points with running titles: pts(7, 120, 8) goes from "3/10" with 120 to
 * "9/16" with 168. A step of 0 gives a flat series. Titles look like dates only up to ten points,
 * since i is appended to the "1".
 */
const pts = (n: number, from: number, step: number): Json[] => Array.from({ length: n }, (_, i) => ({ title: `${3 + i}/1${i}`, quantity: from + step * i }));

/**
 * Each row holds the card name, the payload and the caption's text. It is a function and not a
 * constant because T has to run again after a language change.
 */
function basics(): [string, Json, string][] {
  // The rows go from ordinary figures to edge cases: a change of exactly 0, an empty list, one
  // item where two are usual, and in the last row an object where `items` should be a list. Home
  // adds `card_name`, so the payloads here leave it out.
  return [
    ['Passengers', { title: T('过店人次', 'Passers-by'), conclusion: T('较昨日下降<em>12.5%</em>', 'Down <em>12.5%</em> on yesterday'), items: [{ quantity: 12480, comparative_value: -12.5, tips: T('经过门店的人次', 'People passing the store') }] }, 'one item, falling'],
    ['Visitors', { title: T('进店人次', 'Visitors'), items: [{ quantity: 2130, comparative_value: 0, unit: T('人次', 'visits') }] }, 'a change of 0: the no-change picture'],
    ['EntranceRate', { title: T('进店率', 'Entrance rate'), items: [{ quantity: 17.1, comparative_value: 2.4, unit: '%' }] }, 'a rate (kind 4)'],
    ['AvgVisitTime', { title: T('平均停留时长', 'Average visit'), items: [{ quantity: 74.5, comparative_value: 3, unit: T('分钟', 'min') }] }, 'a duration above an hour (kind 5)'],
    ['ToBeRectified', { title: T('待整改', 'To be rectified'), items: [] }, 'no items: "-"'],
    ['MyInspections', { title: T('我的巡检', 'My inspections'), items: [{ quantity: 0 }], ext: { event_empty: true } }, '"event_empty" true: no events today'],
    ['EntranceRateAggregation', { title: T('进店率', 'Entrance rate'), items: [{ quantity: 23.4, unit: '%' }, { quantity: 25.1, unit: '%' }] }, 'median beside average'],
    ['EntranceRateAggregation', { title: T('进店率', 'Entrance rate'), items: [{ quantity: 23.4, unit: '%' }] }, 'one item: the median alone'],
    ['RealTimeInStoreAggregation', { title: T('实时在店', 'In store now'), items: [{ title: T('近30天累计停留', 'Minutes in 30 days'), quantity: 3557424.5, unit: T('分钟', 'min') }, { title: T('当前在店', 'In store'), quantity: 596, unit: T('人', 'people') }, { title: T('今日峰值', 'Peak'), quantity: 1073 }] }, 'three items, a long first figure: stacked'],
    ['MemberVisitors', { title: T('会员进店', 'Member visits'), items: [{ title: T('会员', 'Members'), quantity: 12345678, unit: T('人次', 'visits') }, { title: T('非会员', 'Others'), quantity: 6562 }, { title: T('员工', 'Staff'), quantity: 88 }] }, 'configured item style: keeps its space'],
    ['Score', { title: T('巡检得分', 'Score'), items: [{ quantity: 92.5, comparative_value: 1.2, unit: T('分', 'pts') }] }, 'an inspection figure'],
    ['InStoreCount', { title: T('店内人数', 'In store'), items: { broken: true } }, 'does not read: nothing, one "card_error" log'],
  ];
}

/**
 * The annotation checks the literal against CardViewKind here, once, for the uses below.
 */
const BASIC_KIND: CardViewKind = 'basicData';

/**
 * Draws the rows of basics() through Home, then one card the way a detail page builds it, so both
 * paths can be compared on one screen.
 */
function BasicCards(): ReactNode {
  // The index serves as key because EntranceRateAggregation occurs twice, which would make the
  // card name a duplicate key. This works as the list has a fixed order and nothing is inserted or
  // removed while it is shown.
  return (
    <>
      {basics().map(([cardName, payload, text], idx) => (
        <div key={idx} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Home kind={BASIC_KIND} cardName={cardName} payload={payload} />
          <Note>{`${cardName}: ${text}`}</Note>
        </div>
      ))}
      <Detail>
        <BasicDataCardWrap cardName="EntranceRate" payload={{ card_name: 'EntranceRate', title: T('进店率（详情页）', 'Entrance rate (detail page)'), items: [{ quantity: 1.5, unit: '‰', comparative_value: -0.5 }] }} isDynamicCard />
      </Detail>
      <Note>detail page (through the configured-card factory, dynamic): its own unit</Note>
      <Home kind={BASIC_KIND} cardName="InStoreBatch" payload={{ title: 'InStoreBatch', items: [] }} />
      <Note>a name of no style (InStoreBatch is configured with the trend line in this gallery; as "RandomName" it would show nothing)</Note>
    </>
  );
}

/**
 * The trend line comes from the support entry for InStoreBatch registered at the top of this
 * module, not from the card kind, which is the same as for the plain figures.
 */
function TrendLines(): ReactNode {
  // The first item is the current period and the second the one it is compared with; each carries
  // its own points in a nested `items`. The last sample passes one item only, so there is no
  // second series.
  const batch = (items: Json[]) => <Home kind={BASIC_KIND} cardName="InStoreBatch" payload={{ title: T('进店批次', 'Visitor groups'), tips: T('结伴进店计为一批', 'People entering together'), items }} />;
  // Marks travel in a point's `ext`, as text. Index 5 (120 + 5 × 8 = 160) gets the highest mark in
  // its nested form { value }, index 0 (120) the lowest as a bare string, so one card covers both
  // shapes. The spread copies the point and leaves the others as they were.
  const current = pts(7, 120, 8).map((p, i) => (i === 5 ? { ...p, ext: { max: { value: String(p['quantity']) } } } : i === 0 ? { ...p, ext: { min: String(p['quantity']) } } : p));
  // The first card pairs series of unequal length, 120 to 168 over seven points and 110 to 134
  // over five, so the comparison ends at index 4. In the last card both marks say 45, on different
  // points, which is the case where neither is drawn.
  return (
    <>
      {batch([
        { title: T('本周', 'This week'), quantity: 980, comparative_value: 5, unit: T('批', 'groups'), items: current },
        { title: T('上周', 'Last week'), quantity: 901, items: pts(5, 110, 6) },
      ])}
      <Note>7 and 5 points: 7 labels, full colour to label 4, the dashed line over 0–4, the marked highest and lowest point</Note>
      {batch([
        { title: T('本周', 'This week'), quantity: 0, items: pts(7, 0, 0) },
        { title: T('上周', 'Last week'), quantity: 0, items: pts(7, 0, 0) },
      ])}
      <Note>every series of quantity 0: the value, no line</Note>
      {batch([{ title: T('本周', 'This week'), quantity: 50, comparative_value: -2, items: [{ title: 'a', quantity: 40, ext: { max: { value: '45' } } }, { title: 'b', quantity: 45, ext: { min: '45' } }, { title: 'c', quantity: 50 }] }])}
      <Note>equal highest and lowest marks: none</Note>
    </>
  );
}

/**
 * Builds one figure of an aggregation card, told apart by its `card_type`. A change of null leaves
 * the `comparative_value` key out entirely, while 0 keeps it, and the cards treat these as two
 * cases: nothing to compare against no change. The default unit is evaluated on each call, so it
 * follows the language. To give a unit without a change, pass null for the change.
 */
const aggregate = (cardType: string, title: string, quantity: number, change: number | null = null, unit = T('人次', 'visits')): Json => ({
  card_type: cardType,
  title,
  quantity,
  unit,
  ...(change === null ? {} : { comparative_value: change }),
});
/**
 * Keeps the order of the values and numbers the titles from 1. The "users" list of the Inspections
 * card is made with it too, so its rows carry store titles.
 */
const shopsOf = (values: number[]): Json[] => values.map((quantity, i) => ({ title: `${T('门店', 'Store')} ${i + 1}`, quantity }));
/**
 * Spreads twenty values without randomness, so every run draws the same strip: 320, 357, 394, 431,
 * 468, then 5 × 37 = 185 wraps at 180 and gives 325. As 37 and 180 share no factor, no value
 * repeats; the highest is 483.
 */
const twenty = Array.from({ length: 20 }, (_, i) => 320 + ((i * 37) % 180));

/** The total, average, median, highest and lowest of the values, with the changes of the first three. */
function averageFigures(values: readonly number[] = twenty): Json[] {
  // Sorts a copy, because sort works in place and `twenty` is shared with the shop strip, whose
  // order would change. The comparator is needed since the default order compares as text and
  // would put 9 after 21.
  const sorted = [...values].sort((a, b) => a - b);
  // Has to be at least 1: the average divides by it, and the highest and lowest are read by index
  // from the sorted list.
  const n = sorted.length;
  // For the twenty default values this is 8030, which makes the average 401.5.
  const total = sorted.reduce((a, b) => a + b, 0);
  // An odd count takes the middle value, an even one the mean of the two middle values. The first
  // six of `twenty` sort to 320, 325, 357, 394, 431, 468, so their median is (357 + 394) / 2 =
  // 375.5.
  const median = n % 2 === 1 ? sorted[(n - 1) / 2]! : (sorted[n / 2 - 1]! + sorted[n / 2]!) / 2;
  // The average is rounded to one decimal by scaling with 10; six values with a total of 2295 give
  // 382.5. The changes are fixed samples, one falling, one 0 and one rising, and do not follow
  // from the values. Highest and lowest get none, so their entries have no `comparative_value`.
  return [
    aggregate('total', T('合计', 'Total'), total, -12.5),
    aggregate('average', T('平均值', 'Average'), Math.round((total / n) * 10) / 10, 0),
    aggregate('median', T('中位数', 'Median'), median, 3),
    aggregate('max', T('最高', 'Highest'), sorted[n - 1]!),
    aggregate('min', T('最低', 'Lowest'), sorted[0]!),
  ];
}

/**
 * Figures and strip are separate entries of the same `items` list. Where both are given they have
 * to come from the same values, or the markers would not fit the strip beneath them.
 */
function AverageCards(): ReactNode {
  // Fixes the kind, so the samples below differ only in card name and payload.
  const home = (cardName: string, payload: Json) => <Home kind="averageMiddle" cardName={cardName} payload={payload} />;
  // The detail sample slices the six values for its figures and for its strip alike. In
  // Inspections the figures are typed by hand and have to match the list: 21 + 17 + 15 + 13 + 11 +
  // 9 = 86, with 21 the most and 9 the fewest. Its median is switched off by `isShowMedian: false`
  // in the support entry at the top, and the payload has none either. ScoreOverview leaves out the
  // lowest figure on purpose.
  return (
    <>
      {home('PassengersAggregation', { title: T('过店人次', 'Passers-by'), items: [...averageFigures(), { card_type: 'shops', quantity: 0, items: shopsOf(twenty) }] })}
      <Note>home: total, average, median; the strip of 20 shops with both markers; the changes (comparison on)</Note>
      <Detail>
        <AverageMiddleCardWrap cardName="PassengersAggregation" payload={{ card_name: 'PassengersAggregation', title: T('过店人次（详情页）', 'Passers-by (detail page)'), items: [...averageFigures(twenty.slice(0, 6)), { card_type: 'shops', quantity: 0, items: shopsOf(twenty.slice(0, 6)) }] }} />
      </Detail>
      <Note>detail page, flags absent: the changes always show; six shops as ticks</Note>
      {home('FollowersAggregation', { title: T('驻足人次', 'Followers'), items: averageFigures() })}
      <Note>no shops, no users: ten values made up from the lowest to the highest</Note>
      {home('EntranceAggregation', { title: T('进店人次', 'Visitors'), items: [...averageFigures(), aggregate('length', '', 5)] })}
      <Note>a "length" of 5: seven made-up values</Note>
      {home('Inspections', {
        title: T('巡检次数', 'Inspections'),
        items: [aggregate('total', T('合计', 'Total'), 86, 4, T('次', 'times')), aggregate('max', T('最高', 'Most'), 21, null, T('次', 'times')), aggregate('min', T('最低', 'Fewest'), 9, null, T('次', 'times')), { card_type: 'users', quantity: 0, items: shopsOf([21, 17, 15, 13, 11, 9]) }],
      })}
      <Note>Inspections: total, most, fewest over the inspectors ("users"); its entry hides the median</Note>
      {home('ScoreOverview', { title: T('巡检得分', 'Score'), items: [aggregate('average', T('平均', 'Average'), 91.2), aggregate('max', T('最高', 'Highest'), 98)] })}
      <Note>a tile without its figure: the header and "-"</Note>
      {home('BatchAggregation', { title: T('进店批次', 'Groups'), items: [...averageFigures()], ext: { icon: '', event_empty: true } })}
      <Note>"event_empty" true: no events today</Note>
    </>
  );
}

/**
 * Builds two hourly series per card and passes them as the "current" and "compare" entries of the
 * same list that holds the three figures.
 */
function ClimateCards(): ReactNode {
  // A daily wave of 4 degrees around `base`, crossing it at 9:00 and peaking near 15:00, plus a
  // ripple of 0 to 0.6 that depends on `salt`, so two days do not run in parallel. With base 24
  // and salt 3, hour 9 is 24 + 0 + (27 % 7) / 10 = 24.6. Values are rounded to one decimal, and
  // hours are padded to "09:00".
  const hours = (n: number, base: number, salt: number): Json[] =>
    Array.from({ length: n }, (_, h) => ({ title: `${String(h).padStart(2, '0')}:00`, quantity: Math.round((base + 4 * Math.sin((h - 9) / 3.8) + ((h * salt) % 7) / 10) * 10) / 10 }));
  // Both marks lie outside the wave, which stays between 20 and 28.6, so it is visible that the
  // scale follows the marks and not the points. They sit on hours 14 and 4, and here both are bare
  // strings, unlike the nested highest mark of the trend line sample.
  const today = hours(20, 24, 3).map((p, i) => (i === 14 ? { ...p, ext: { max: '31.5' } } : i === 4 ? { ...p, ext: { min: '18.0' } } : p));
  // The three figures are constants and are not computed from the series, so changing the points
  // leaves them as they are. The two series entries have quantity 0 because their content is in
  // `items`. The null arguments are there to reach the unit parameter.
  const figures = (current: Json[], compare: Json[], unit = '℃'): Json[] => [
    aggregate('average', T('平均', 'Average'), 23.6, 1.1, unit),
    aggregate('max', T('最高', 'Highest'), 27.9, null, unit),
    aggregate('min', T('最低', 'Lowest'), 19.8, null, unit),
    { card_type: 'current', title: T('今日', 'Today'), quantity: 0, items: current },
    { card_type: 'compare', title: T('昨日', 'Yesterday'), quantity: 0, items: compare },
  ];
  // The humidity sample overwrites each quantity with 0, since hours() gives a wave even for a
  // base of 0. Its comparison series is an empty list, so this card covers both an all-zero and an
  // empty series.
  return (
    <>
      <Detail>
        <AverageMiddleCardWrap cardName="ZeroCarbonIndoorTemperature" payload={{ card_name: 'ZeroCarbonIndoorTemperature', title: T('室内温度', 'Indoor temperature'), items: figures(today, hours(24, 23, 5)) }} />
      </Detail>
      <Note>20 points today against 24 yesterday: 24 labels, faded after label 19, today at the bottom after its last point; its marks set 18.0 to 31.5</Note>
      <Detail>
        <AverageMiddleCardWrap
          cardName="ZeroCarbonIndoorHumidity"
          payload={{ card_name: 'ZeroCarbonIndoorHumidity', title: T('室内湿度', 'Indoor humidity'), items: figures(hours(5, 0, 0).map((p) => ({ ...p, quantity: 0 })), [], '%') }}
        />
      </Detail>
      <Note>every point 0: no line</Note>
    </>
  );
}

/**
 * Each sample varies one thing: both rates given, one rate left out, and a list too short to
 * compare.
 */
function ProgressCards(): ReactNode {
  // Order matters in `items`: the current period comes first, the last one second.
  const card = (conclusion: string, items: Json[]) => <Home kind="compareDataWithProgressBar" cardName="RecifeTaskCompare" payload={{ title: T('整改任务', 'Rectification tasks'), conclusion, items }} />;
  // The rate is text on a scale of 0 to 100 inside `ext`, not a fraction: '40' fills 0.4 of the
  // bar. It is sent apart from `quantity`, which counts tasks, so the bar cannot be derived from
  // the two quantities.
  return (
    <>
      {card(T('本期整改完成率<em>85.5%</em>', 'Completion this period <em>85.5%</em>'), [
        { title: T('本期整改任务', 'This period'), quantity: 20, unit: T('项', 'items'), ext: { rate: '85.5' } },
        { title: T('上期整改任务', 'Last period'), quantity: 16, unit: T('项', 'items'), ext: { rate: '100' } },
      ])}
      <Note>85.5 and 100: bars at 0.855 and 1.0; the sub-title in Chinese only</Note>
      {card('', [
        { title: T('本期整改任务', 'This period'), quantity: 12, unit: T('项', 'items'), ext: { rate: '40' } },
        { title: T('上期整改任务', 'Last period'), quantity: 9, unit: T('项', 'items') },
      ])}
      <Note>no conclusion: no divider above the first; a missing rate: an empty bar and 0</Note>
      {card('', [{ title: T('本期整改任务', 'This period'), quantity: 12, ext: { rate: '40' } }])}
      <Note>one item: the empty view</Note>
    </>
  );
}

/**
 * One segment of a profile group. `quantity` is a share of 1, so the segments of a group should
 * add up to 1, as 0.33339 + 0.66661 do. Inside Home the name `kind` means the prop, which hides
 * this function there.
 */
const kind = (title: string, quantity: number, comparative_value: number): Json => ({ title, quantity, comparative_value });

/**
 * Returns a new object in the current language on each call, so the detail sample can spread it
 * and replace the title without touching the home sample.
 */
function profile(): Json {
  // Groups have no quantity of their own; the figures sit one level deeper, in the nested `items`.
  // The first group has equal shares with opposite changes, the second uneven shares with changes
  // of 0.
  return {
    card_name: 'CustomerProfileAggregation',
    title: T('顾客画像', 'Customer profile'),
    items: [
      { title: T('性别', 'Gender'), items: [kind(T('女性', 'Women'), 0.5, -3.5), kind(T('男性', 'Men'), 0.5, 3.5)] },
      { title: T('新老顾客', 'Returning'), items: [kind(T('回头客', 'Returning'), 0.33339, 0), kind(T('新顾客', 'New'), 0.66661, 0)] },
    ],
  };
}

/**
 * The detail sample gets no provider, so its comparison state can come only from the stored
 * preference.
 */
function ProfileCards(): ReactNode {
  // The last payload leaves `items` out instead of sending an empty list, which is the case of a
  // profile without groups.
  return (
    <>
      <Home kind="customerProfile" cardName="CustomerProfileAggregation" payload={profile()} />
      <Note>home: 0.5 and 0.5 read 50.0 % with equal segments; 0.33339 reads 33.33 % and weighs 33; changes while the comparison is on</Note>
      <Detail>
        <CustomerProfileCard cardName="CustomerProfileAggregation" payload={{ ...profile(), title: T('顾客画像（详情页）', 'Customer profile (detail page)') }} />
      </Detail>
      <Note>detail page, no bar: it draws, with the stored comparison switch</Note>
      <Home kind="customerProfile" cardName="CustomerProfileAggregation" payload={{ title: T('顾客画像', 'Customer profile') }} />
      <Note>no groups: "-"</Note>
    </>
  );
}

/**
 * The samples stand on both sides of the limits: just over and exactly one hour, and a rate of 0
 * and of 100.
 */
function DeepVisitCards(): ReactNode {
  // For null the `items` key is left out, because an absent list is the case to show; sending null
  // or a non-list would be a different payload, and Rebuilds covers the non-list.
  const card = (items: Json[] | null, title = T('深逛分析', 'Deep visits')) => (
    <Home kind="deepVisitAggregation" cardName="DeepVisitAggregation" payload={{ title, conclusion: T('深逛率<em>27.4%</em>', 'Deep-visit rate <em>27.4%</em>'), tips: T('停留超过 10 分钟计为深逛', 'A visit of 10 minutes or more'), ...(items === null ? {} : { items }) }} />
  );
  // The time is in minutes with a decimal part and has no unit, as the card splits it into two
  // units itself: 12.5 becomes 12 min and 0.5 × 60 = 30 s.
  const measures = (minutes: number, rate: number): Json[] => [
    { title: T('深逛率', 'Deep-visit rate'), card_type: 'rate', quantity: rate, unit: '%' },
    { title: T('平均逛店深度', 'Depth'), card_type: 'deep', quantity: 3.2, unit: T('个区域', 'areas') },
    { title: T('平均停留时长', 'Visit time'), card_type: 'time', quantity: minutes },
  ];
  // Going by the captions, hours appear only above 60 minutes: 60 still reads as minutes and
  // seconds, while 60.5 turns into 1 h 0 min and its half minute is no longer shown.
  return (
    <>
      {card(measures(12.5, 27.4))}
      <Note>12.5 minutes: 12 min 30 s; items listed rate, depth, time</Note>
      {card(measures(60.5, 100))}
      <Note>60.5 minutes: 1 h 0 min; a rate of 100 fills the bar</Note>
      {card(measures(60, 0))}
      <Note>60 minutes: 60 min 0 s; a rate of 0 keeps the bar box</Note>
      {card(null)}
      <Note>no items: three "-" and the divider</Note>
    </>
  );
}

/**
 * Shows that rendering again does not report the same unreadable payload again.
 */
function Rebuilds(): ReactNode {
  // The count has no use for the card; raising it is what makes this component, and Home with it,
  // render again.
  const [n, setN] = useState(0);
  // State keeps one payload object for the life of the component. A literal in the JSX would be
  // new on each click, Home's memo would then make a new data object, and the card would see a new
  // payload each time. A switch change remounts the entry and so does start with a new one.
  const payload = useState<Json>(() => ({ card_name: 'DeepVisitAggregation', title: T('深逛分析（坏数据）', 'Deep visits (broken)'), items: 'not a list' }))[0];
  // The attribute on the wrapper carries the count, so a test can wait for a rebuild before it
  // looks at the log.
  return (
    <>
      <button type="button" data-testid="rebuild" onClick={() => setN(n + 1)} style={{ font: '12px sans-serif', alignSelf: 'flex-start' }}>
        {`build again (${n})`}
      </button>
      <div data-rebuilds={n}>
        <Home kind="deepVisitAggregation" cardName="DeepVisitAggregation" payload={payload} />
      </div>
      <Note>"items" is not a list: an empty card and one "card_error" log in the side panel, however often it builds</Note>
    </>
  );
}

/**
 * The keys are the entry names. Values are functions, so nothing is built, and T is not called,
 * until an entry is drawn.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  // Stays outside Entry: wrapped in it, the pills would be unmounted by the very tap that changes
  // a switch.
  switches: () => <Switches />,
  'basic data': () => <Entry id="basic" build={() => <BasicCards />} />,
  'value with trend line': () => <Entry id="trend-line" build={() => <TrendLines />} />,
  'average and median': () => <Entry id="average" build={() => <AverageCards />} />,
  'indoor climate': () => <Entry id="climate" build={() => <ClimateCards />} />,
  'rectification progress': () => <Entry id="progress" build={() => <ProgressCards />} />,
  'customer profile': () => <Entry id="profile" build={() => <ProfileCards />} />,
  'deep visits': () => <Entry id="deep-visits" build={() => <DeepVisitCards />} />,
  'broken payload': () => <Entry id="broken" build={() => <Rebuilds />} />,
};

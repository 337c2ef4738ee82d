// Gallery of the comparison cards and the region-visitor card in each of
// their states, as the home builds them (through the card factory, by card
// name or by a support entry of this gallery) and as the card detail page's
// share picture does (one copy per tab). Two complex cards share the cached
// dimension; "build anew" makes both card objects again, which starts the
// dimension over. The language pills switch zh and en and make every card anew.
import { type JSX, type ReactNode, useMemo, useState } from 'react';
import { LanguagePills, Note, Pill, galleryPage } from '@host/gallery/gallery_controls';
import { galleryLang, setGalleryLang, useGalleryLang } from '@host/gallery/gallery_language';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import type { CardViewKind } from '@features/space_overview/home/domain/card_kinds';
import { DataCard } from '@features/space_overview/home/view/card_factory';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';

// The support entries the configured views of this gallery look up.
QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson({
  group: [
    {
      name: 'Gallery',
      supportCard: [
        { cardName: 'PassengersCycleCompare', support: true, dartName: 'CARD_COMPARE', secondDartName: 'CYCLE_COMPARE_CARD' },
        { cardName: 'VisitTimeCycleCompare', support: true, dartName: 'CARD_COMPARE', secondDartName: 'CYCLE_COMPARE_CARD' },
        { cardName: 'WeeklySummaryCompare', support: true, dartName: 'CARD_COMPARE', secondDartName: 'SIMPLE_COMPARE_CARD' },
        { cardName: 'AvgDailyPassengersCompare', support: true, dartName: 'CARD_COMPARE', secondDartName: 'AVG_AUTO_CHANGE_COMPARE_CARD' },
        { cardName: 'RegionVisitorDetail', support: true, dartName: 'REGIN_COMPARE' },
      ],
    },
  ],
});

// Runs on import, before any payload is built, so the gallery starts in Chinese whatever language
// was set before.
setGalleryLang('zh');
/**
 * Reads the language at the moment of the call. Texts therefore have to be built inside functions,
 * as the payloads below are; a `T` in a module constant would stay in the language of the import.
 * Any language other than zh gets the English text.
 */
const T = (zh: string, en: string): string => (galleryLang() === 'zh' ? zh : en);

type Json = JsonMap;

/**
 * The pills stand in an entry of their own and still reach the others, because the language is
 * kept in the gallery's language module and not in this component.
 */
function Switches(): ReactNode {
  return (
    <div style={{ ...galleryPage, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      <LanguagePills />
    </div>
  );
}

/**
 * The hook ties the entry to the language, so a switch renders it again. `build` is called during
 * that render and must not use hooks itself; the entries below return a component from it, and
 * that component may have them.
 */
function Entry({ id, build }: { id: string; build: () => ReactNode }): ReactNode {
  const lang = useGalleryLang();
  // The language as key makes React discard the subtree and mount a new one on a switch. Without
  // it the cards would stay mounted and keep state that they had built up in the other language.
  return (
    <div key={lang} data-testid={id} style={galleryPage}>
      {build()}
    </div>
  );
}

/** A card as the card factory builds it; `share` lays it out as the share picture does. */
function Card({ kind = 'compare', cardName, payload, share = false, sample }: { kind?: CardViewKind; cardName: string; payload: Json; share?: boolean; sample: string }): ReactNode {
  // The card's name is put into the data as the payload would carry it; the payload is spread
  // after it, so a `card_name` of its own would win. The memo gives the factory the same object as
  // long as the payload object is the same, which keeps a plain rerender from looking like new
  // data.
  const data = useMemo(() => ({ card_name: cardName, ...payload }), [cardName, payload]);
  // `data-sample` marks the sample for tests, as one card name appears in several samples.
  return (
    <div data-sample={sample}>
      <DataCard kind={kind} cardName={cardName} data={data} title="" nav={null} configured={false} needCopyForShare={share} />
    </div>
  );
}

/**
 * Passes its props on whole, and `Card` takes what it knows and ignores the note. The caption
 * starts with the card name, since samples of different states can otherwise look alike.
 */
function Sample(props: { kind?: CardViewKind; cardName: string; payload: Json; share?: boolean; sample: string; note: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Card {...props} />
      <Note>{`${props.cardName}: ${props.note}`}</Note>
    </div>
  );
}

// ---- payloads

const week = ['5/1', '5/2', '5/3', '5/4', '5/5', '5/6', '5/7'];
/**
 * Parallel to `week`: 5/1 is a Wednesday. The names stay English in both languages, because they
 * are data of the payload and not text passed through `T`.
 */
const weekDays = ['Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday'];
/**
 * Builds one trend line, taking day and weekday by index. Fewer than seven values are fine and end
 * the line early: the men's six points stop at 5/6. An eighth value would have no day and get
 * undefined titles.
 */
const line = (title: string, values: number[]): Json => ({
  title,
  items: values.map((quantity, i) => ({ title: week[i]!, quantity, unit: T('人', 'people'), ext: { pop_title: week[i]!, week: weekDays[i]! } })),
});

/**
 * The payload nests three deep: tabs for gender, age and groups, in each the two dimensions share
 * and trend, and in those the bars or lines. The order of the tabs matters to `ComplexCards`,
 * which takes the one at index 2 for its single-tab sample.
 */
function profile(): Json {
  // Makes the two dimensions for a tab, in the same order for all three, so that a shared
  // dimension index means the same in each. `bars` must not be empty, as the conclusion reads the
  // title of the first bar.
  const dims = (kind: string, bars: Json[], lines: Json[]): Json[] => [
    { title: T('占比', 'Share'), card_type: 'total_proportion', conclusion: T(`${kind}中<em>${String(bars[0]!['title'])}</em>最多`, `<em>${String(bars[0]!['title'])}</em> leads`), items: bars },
    { title: T('趋势', 'Trend'), card_type: 'trend', conclusion: T('近 7 日趋势', 'The last 7 days'), items: lines },
  ];
  // Two kinds of quantity are mixed here on purpose of display: gender and age hold fractions that
  // sum to 1, so 0.62 fills 62 %, while the groups tab holds counts, filled against the largest,
  // so 80 next to 120 fills 67 %.
  return {
    title: T('顾客特征占比', 'Visitor profile'),
    tips: T('进店顾客的构成', 'Who came in'),
    items: [
      {
        title: T('性别', 'Gender'),
        card_type: 'gender',
        items: dims(
          T('性别', 'gender'),
          [
            { title: T('女性', 'Women'), quantity: 0.62, ext: { highest: T('女性占比最高，较上期提升 3.1%', 'Women lead, 3.1% more than before'), lowest: '' } },
            { title: T('男性', 'Men'), quantity: 0.38, ext: { lowest: T('男性占比最低', 'Men are fewest') } },
          ],
          [line(T('女性', 'Women'), [62, 58, 71, 90, 95, 60, 57]), line(T('男性', 'Men'), [38, 35, 44, 52, 60, 31])],
        ),
      },
      {
        title: T('年龄', 'Age'),
        card_type: 'age',
        items: dims(
          T('年龄', 'age'),
          ['18-', '18-25', '26-35', '36-45', '46-55', '56+', '65+', '70+'].map((title, i) => ({ title, quantity: [0.08, 0.27, 0.34, 0.18, 0.07, 0.03, 0.02, 0.01][i] })),
          [line('18-25', [20, 22, 25, 30, 33, 21, 19]), line('26-35', [30, 28, 35, 41, 45, 29, 27]), line('36-45', [12, 11, 15, 19, 20, 10, 9])],
        ),
      },
      { title: T('批次', 'Groups'), card_type: 'batch', items: dims(T('批次', 'groups'), [{ title: T('单人进店', 'Alone'), quantity: 120, unit: T('批', 'groups') }, { title: T('结伴进店', 'Together'), quantity: 80, unit: T('批', 'groups') }], [line(T('单人', 'Alone'), [12, 15, 11, 20, 22, 13, 12])]) },
    ],
  };
}

/**
 * With `time` the quantities are seconds and the units stay empty, since "turn_unit" asks for a
 * duration: 3725 is 1 h 2 min 5 s, and against 3325 it makes the +12.0 % of the conclusion.
 * Without it they are visits, 50 and 25. The second tab has two zeros, no units and no conclusion,
 * to show bars without any length of their own.
 */
const cycle = (time: boolean): Json => ({
  title: time ? T('停留时长周期对比', 'Visit time, period on period') : T('客流周期对比', 'Passers-by, period on period'),
  ext: time ? { turn_unit: 'time' } : {},
  items: [
    { title: time ? T('平均停留', 'Average') : T('过店', 'Passers'), conclusion: T('本期较上期<em>+12.0%</em>', '<em>+12.0%</em> on the last period'), items: [{ title: T('本期', 'This period'), quantity: time ? 3725 : 50, unit: time ? '' : T('人次', 'visits') }, { title: T('上期', 'Last period'), quantity: time ? 3325 : 25, unit: time ? '' : T('人次', 'visits') }] },
    { title: time ? T('深逛停留', 'Deep visits') : T('进店', 'Visitors'), conclusion: '', items: [{ title: T('本期', 'This period'), quantity: 0 }, { title: T('上期', 'Last period'), quantity: 0 }] },
  ],
});

const multi = (): Json => {
  // Names are taken by index, so a tab can have up to five values. Index 2, the members, carries
  // the "highest" remark and index 4 the "lowest". A tab of three values therefore has no "lowest"
  // at all.
  const tab = (title: string, values: number[]): Json => ({
    title,
    conclusion: T(`${title}<em>会员</em>人均深逛最多`, `${title}: <em>members</em> visit deepest`),
    items: [{ title, items: values.map((quantity, i) => ({ title: [T('新客', 'New'), T('老客', 'Returning'), T('会员', 'Members'), T('非会员', 'Others'), T('团购客', 'Deal buyers')][i], quantity, unit: T('次', 'times'), ext: i === 2 ? { highest: T('会员人均深逛最多', 'Members visit deepest') } : i === 4 ? { lowest: T('团购客最少', 'Deal buyers least') } : {} })) }],
  });
  // Three tabs for three cases: all five groups, a shorter list of whole numbers, and a tab that
  // exists but has no entries. The last differs from `empty()`, where there are no tabs in the
  // first place.
  return { title: T('客群人均深逛', 'Deep visits per group'), items: [tab(T('全部', 'All'), [2.4, 2.9, 3.6, 1.8, 1.2]), tab(T('周末', 'Weekend'), [40, 30, 10]), { title: T('空', 'Empty'), conclusion: '', items: [] }] };
};

const group = (): Json => {
  // The same two shops in each group, in the same order, so the bars of the groups can be
  // compared. The long names also show how a label of that length is laid out.
  const bars = (a: number, b: number): Json[] => [
    { title: T('星河咖啡 静安店', 'Star Coffee Jing’an'), quantity: a, unit: T('人次', 'visits') },
    { title: T('星河咖啡 徐汇店', 'Star Coffee Xuhui'), quantity: b, unit: T('人次', 'visits') },
  ];
  // "normal_time" marks the reference group. It comes first in the payload although the card shows
  // it last, so the sample proves that the card goes by the mark and not by position. The working
  // days have no "dateZone", which leaves the title without brackets, and a shop with 0.
  return {
    title: T('周末/工作日对比', 'Weekend / working day'),
    conclusion: T('周末日均进店高于工作日', 'More visitors a day on weekends'),
    items: [
      { title: T('对比时段', 'Reference'), card_type: 'normal_time', ext: { dateZone: '04.24-04.28' }, items: bars(980, 870) },
      { title: T('周末', 'Weekend'), ext: { dateZone: '05.01-05.05' }, items: bars(1320, 1180) },
      { title: T('工作日', 'Working days'), items: bars(300, 0) },
    ],
  };
};

/**
 * One payload shape for the four simple cards, with the differences chosen by name. A name missing
 * from the title table falls back to the name itself. The reference entry always has a
 * "bar_tip_value", so the deep-visit card can show that it is left out there, and the holiday card
 * gets a fourth entry of -20 to show a negative bar.
 */
const simple = (cardName: string): Json => ({
  title: { WeekendWorkingDayCompare: T('工作日/周末对比', 'Weekend / working day'), HolidayCompare: T('节假日对比', 'Holidays'), DeepVisitRateCompare: T('深逛率对比', 'Deep-visit rate'), WeeklySummaryCompare: T('周汇总对比', 'Weekly summary') }[cardName] ?? cardName,
  conclusion: cardName === 'DeepVisitRateCompare' ? T('本期较上期<em>+3.2%</em>', '<em>+3.2%</em> on the last period') : '',
  items: [
    { title: T('参考时段', 'Reference'), card_type: 'normal_time', quantity: 820, unit: cardName === 'DeepVisitRateCompare' ? '%' : T('人次', 'visits'), ext: { dateZone: '04.24-04.30', bar_tip_value: '+0.5%' } },
    { title: T('周末日均', 'Weekend a day'), quantity: 1240, unit: T('人次', 'visits'), ext: cardName === 'DeepVisitRateCompare' ? { bar_tip_value: '+3.2%' } : {} },
    { title: T('工作日日均', 'Working day a day'), quantity: 860, unit: T('人次', 'visits'), ext: cardName === 'DeepVisitRateCompare' ? { bar_tip_value: '-1.4%' } : {} },
    ...(cardName === 'HolidayCompare' ? [{ title: T('调休日', 'Swapped days'), quantity: -20, unit: T('人次', 'visits') }] : []),
  ],
});

/**
 * Values are expected from high to low, as both calls pass them. Equal values share a mark and the
 * next one follows without a gap: 10, 10, 8, 5 are marked 1, 1, 2, 3. The bars are measured
 * against the highest, so 8 fills 80 % and 5 fills 50 %.
 */
const rank = (values: number[], icon = false): Json => ({
  title: T('区域周转率排名', 'Regional turnover'),
  conclusion: T('<em>入口区</em>与<em>收银区</em>并列第一', '<em>Entrance</em> and <em>tills</em> share the lead'),
  ext: icon ? { icon: 'assets/images/icon_region.svg' } : {},
  items: values.map((quantity, i) => ({ title: `${T('区域', 'Area')} ${i + 1}`, quantity, unit: '%' })),
});

/**
 * The "card_type" of the entries decides the view: "bar" leads to the simple view with bars, and
 * entries without it to tiles. The bar entries are seconds and have no unit, 2980 being 49 min 40
 * s; the tiles are visits with a unit, where 4210 over 3898 is the +8.0 %.
 */
const averages = (bar: boolean): Json => ({
  title: bar ? T('平均停留时长对比', 'Average visit time') : T('日均过店对比', 'Passers-by a day'),
  conclusion: T('本期较上期<em>+8.0%</em>', '<em>+8.0%</em> on the last period'),
  ext: bar ? { turn_unit: 'time' } : {},
  items: bar
    ? [{ title: T('本期', 'This period'), card_type: 'bar', quantity: 3725 }, { title: T('上期', 'Last period'), card_type: 'bar', quantity: 2980 }]
    : [{ title: T('本期日均', 'This period'), quantity: 4210, unit: T('人次', 'visits'), tips: T('每日过店人次的平均', 'Passers-by per day') }, { title: T('上期日均', 'Last period'), quantity: 3898, unit: T('人次', 'visits') }],
});

/**
 * Six areas, one more than the card shows before its see-all row; with five or fewer that row
 * would have nothing to open. The area names are made inside the function so that they follow the
 * language.
 */
const region = (): Json => {
  const regions = [T('入口区', 'Entrance'), T('服饰区', 'Fashion'), T('美妆区', 'Beauty'), T('餐饮区', 'Food'), T('休闲区', 'Lounge'), T('收银区', 'Tills')];
  const [w, m] = [T('女性', 'Women'), T('男性', 'Men')];
  // Women and men per area, in the order of `regions`. The first two sum to 40 and 60, and 60 is
  // the largest, which fits the conclusion. Null means that men were not counted; that area gets
  // one entry rather than a second one of 0.
  const counts: [number, number | null][] = [[25, 15], [36, 24], [30, 22], [19, 14], [18, null], [15, 12]];
  const ages = ['18-', '18-25', '26-35', '36-45', '46+'];
  // The age numbers come from a fixed formula and so don't change between renders. They lie
  // between 3 and 13: area 1 with age 2 gives 3 + (17 % 11) = 9. The area at index 2 has just two
  // age bands, to show a row whose list is shorter than the others.
  return {
    title: T('区域顾客对比', 'Visitors by area'),
    conclusion: T('<em>服饰区</em>顾客最多', '<em>Fashion</em> draws the most'),
    items: [
      { title: T('性别', 'Gender'), card_type: 'gender', items: regions.map((title, r) => ({ title, items: counts[r]![1] === null ? [{ title: w, quantity: counts[r]![0] }] : [{ title: w, quantity: counts[r]![0] }, { title: m, quantity: counts[r]![1] }] })) },
      { title: T('年龄', 'Age'), card_type: 'age', items: regions.map((title, r) => ({ title, items: r === 2 ? [{ title: '18-25', quantity: 1 }, { title: '26-35', quantity: 3 }] : ages.map((a, i) => ({ title: a, quantity: 3 + ((r * 7 + i * 5) % 11) })) })) },
    ],
  };
};

/**
 * Has a title and an empty list, which reads well and leads to each card's empty form. A payload
 * that can't be read is a different case, shown by "region-broken".
 */
const empty = (): Json => ({ title: T('空', 'Empty'), items: [] });

// ---- entries

function ComplexCards(): ReactNode {
  // Built once per render and used twice: whole, and cut down to its third tab with a spread that
  // copies the object and replaces `items`, so the first sample's payload isn't changed.
  const p = profile();
  return (
    <>
      <Sample cardName="CustomerProfileRatioAggregation" payload={p} sample="complex" note="three tabs, two dimensions each; 0.62 and 0.38 fill 62 % and 38 %, batches of 120 and 80 fill 100 % and 67 %; the trend's lines of 7 and 6 points" />
      <Sample cardName="CustomerProfileRatioAggregation" payload={{ ...p, items: [(p['items'] as Json[])[2]!] }} sample="complex-one" note="one tab: no tab strip" />
      <Sample cardName="CustomerProfileRatioAggregation" payload={{ title: T('顾客特征占比', 'Visitor profile'), items: [{ title: T('其他', 'Other'), card_type: 'city', items: [{ title: 'x', card_type: 'total_proportion', items: [{ title: 'a', quantity: 1 }] }] }] }} sample="complex-kind" note={'a tab of no known kind: "-"'} />
      <Sample cardName="CustomerProfileRatioAggregation" payload={empty()} sample="complex-empty" note={'no items: "-"'} />
    </>
  );
}

/** Two complex cards that share the cached dimension; "build anew" makes both card objects again. */
function TwoComplexCards(): ReactNode {
  const [round, setRound] = useState(0);
  // Two separate calls, so the cards share no payload object and what they have in common can come
  // only from the cached dimension. `round` isn't read inside; as a dependency it makes two new
  // payloads on a tap, and through the memo in `Card` new data for both cards.
  const payloads = useMemo(() => [profile(), profile()], [round]); // eslint-disable-line react-hooks/exhaustive-deps -- a new round is a new pair of payloads
  return (
    <>
      <Pill on={false} label="build anew" onTap={() => setRound(round + 1)} />
      <Card cardName="CustomerProfileRatioAggregation" payload={payloads[0]!} sample="complex-first" />
      <Card cardName="CustomerProfileRatioAggregation" payload={payloads[1]!} sample="complex-second" />
      <Note>a dimension tap in one writes "dimensionIndex"; the other takes it at its next tab change; "build anew" starts both at 0</Note>
    </>
  );
}

/**
 * The first three samples use names from the support entries set at the top of the module, which
 * therefore have to be in place before anything renders here. Each kind of card is shown with data
 * and with `empty()`, as their empty forms differ.
 */
function OtherCards(): ReactNode {
  return (
    <>
      <Sample cardName="PassengersCycleCompare" payload={cycle(false)} sample="cycle" note="configured cycle view: 50 and 25 fill 100 % and 50 %; the second tab's zeros are minimum bars" />
      <Sample cardName="VisitTimeCycleCompare" payload={cycle(true)} sample="cycle-time" note={'"turn_unit" "time": 3,725 seconds'} />
      <Sample cardName="PassengersCycleCompare" payload={empty()} sample="cycle-empty" note="no items" />
      <Sample cardName="AvgGroupDeepVisitDetail" payload={multi()} sample="multi" note="first tab in blue and teal, the others in the seven colours; a tab without entries: one “-” tile" />
      <Sample cardName="AvgGroupDeepVisitDetail" payload={empty()} sample="multi-empty" note="no tabs: the empty form" />
      <Sample cardName="WeekendWorkingDayCompareMulti" payload={group()} sample="group" note="the reference group last, periods in brackets, 300 and 0" />
      <Sample cardName="WeatherCompareMulti" payload={empty()} sample="group-empty" note="no groups: the title and the divider" />
    </>
  );
}

/**
 * `as const` turns the list into literal names, so the table of notes is checked by the compiler:
 * a name added to the list without a note doesn't compile. "WeeklySummaryCompare" comes from the
 * support entries, unlike the three before it.
 */
function SimpleCards(): ReactNode {
  return (
    <>
      {(['WeekendWorkingDayCompare', 'HolidayCompare', 'DeepVisitRateCompare', 'WeeklySummaryCompare'] as const).map((name) => (
        <Sample key={name} cardName={name} payload={simple(name)} sample={`simple-${name}`} note={{ WeekendWorkingDayCompare: 'the reminder; the reference entry last in 0x80FF4A19', HolidayCompare: 'its reference colour; a negative bar at minimum width', DeepVisitRateCompare: '"bar_tip_value" beside the values, not on the reference', WeeklySummaryCompare: 'configured, not in the table, "Summary" in its name: blue and grey' }[name]} />
      ))}
      <Sample cardName="HolidayCompare" payload={empty()} sample="simple-empty" note="no entries" />
      <Sample cardName="RegionalTurnoverRateRankDetail" payload={rank([10, 10, 8, 5])} sample="rank" note="marks 1, 1, 2, 3; bars of 100 %, 100 %, 80 %, 50 %" />
      <Sample cardName="RegionalEffectivePresenceRateRankDetail" payload={rank([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1], true)} sample="rank-twelve" note="twelve ranks: 10 to 12 alike; the payload's icon" />
      <Sample cardName="RegionalTurnbackRateRankDetail" payload={empty()} sample="rank-empty" note="no entries" />
      <Sample cardName="AvgDailyPassengersCompare" payload={averages(false)} sample="avg-tiles" note="entries that are not bars: tiles (configured: dynamic)" />
      <Sample cardName="AvgVisitTimeCompare" payload={averages(true)} sample="avg-bars" note={'"bar" entries: the simple view, durations'} />
      <Sample cardName="AvgVisitTimeCompare" payload={empty()} sample="avg-empty" note={'no entries: the simple view\'s "-"'} />
    </>
  );
}

function RegionCards(): ReactNode {
  // One payload for two samples. The second takes the tab at index 1, age, so it also shows that
  // tab without a tap.
  const r = region();
  // The last payload has an object where the list of tabs should be and no title. It stands for
  // data that fails to read, and the card is expected to vanish and log once instead of taking the
  // page down.
  return (
    <>
      <Sample kind="regionVisitorCompare" cardName="RegionVisitorDetail" payload={r} sample="region" note="six regions: five and the see-all row; sums 40 and 60; one region counts women only; the age tab opens its pop-up" />
      <Sample kind="regionVisitorCompare" cardName="RegionVisitorDetail" payload={{ ...r, items: [(r['items'] as Json[])[1]!] }} sample="region-one" note="one tab: no tab strip" />
      <Sample kind="regionVisitorCompare" cardName="RegionVisitorDetail" payload={empty()} sample="region-empty" note={'no tabs: "-"'} />
      <Sample kind="regionVisitorCompare" cardName="RegionVisitorDetail" payload={{ items: { broken: true } }} sample="region-broken" note={'does not read: nothing, one "card_error" log'} />
    </>
  );
}

/**
 * The copies follow the tabs of the payload: three for the profile, two for the cycle card, and
 * three for the multi card, where the empty tab counts too. The simple card has no tabs and stays
 * single. Adding a tab to a payload above also makes its share picture longer.
 */
function ShareCards(): ReactNode {
  return (
    <>
      <Sample cardName="CustomerProfileRatioAggregation" payload={profile()} share sample="share-complex" note="share: three copies at tabs 0, 1, 2 (the cached dimension)" />
      <Sample cardName="PassengersCycleCompare" payload={cycle(false)} share sample="share-cycle" note="share: two copies" />
      <Sample cardName="AvgGroupDeepVisitDetail" payload={multi()} share sample="share-multi" note="share: three copies" />
      <Sample cardName="WeekendWorkingDayCompare" payload={simple('WeekendWorkingDayCompare')} share sample="share-simple" note="share: the simple view as it is" />
      <Sample kind="regionVisitorCompare" cardName="RegionVisitorDetail" payload={region()} share sample="share-region" note="share: one expanded copy per tab, no see-all row" />
    </>
  );
}

/**
 * The quoted keys are labels for people, while the `id` given to `Entry` is what tests look for,
 * so a label can be reworded without touching a test.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  // Not wrapped in `Entry`, so the pills aren't remounted by the very switch they cause.
  switches: () => <Switches />,
  // The payloads are built when the component inside renders, after `Entry` has read the language,
  // so a remount also brings texts in the new one.
  complex: () => <Entry id="complex" build={() => <ComplexCards />} />,
  'two complex cards': () => <Entry id="two-complex" build={() => <TwoComplexCards />} />,
  'cycle, multi and group': () => <Entry id="others" build={() => <OtherCards />} />,
  'simple, rank and average': () => <Entry id="simple" build={() => <SimpleCards />} />,
  'region visitors': () => <Entry id="region" build={() => <RegionCards />} />,
  share: () => <Entry id="share" build={() => <ShareCards />} />,
};

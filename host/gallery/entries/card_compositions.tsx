// Gallery of the space-overview card framework: headers with highlights,
// tips, icons, sub-titles and controls; the frames and empty bodies; the
// number bodies in every arrangement; the space-group comparison; marked-up
// report conclusions; horizontal stacked bars; and the ranking bodies.
//
// The language switch sets this run's app language in place and rebuilds
// every entry (with fresh view state), so sub-titles, units and the rise and
// fall colours can be seen in each language.
import { type GalleryLang, galleryLang, setGalleryLang, useGalleryLang } from '@host/gallery/gallery_language';
import { type CSSProperties, type JSX, type ReactNode, useState, useSyncExternalStore } from 'react';
import { QVColor } from '@base/common_define/qv_color';
import { RankItem } from '@base/common_widget/card_views/ellipsis_rank';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { CardBasicBackGround, CardTitleWidget, EmptyDataCard, EmptyDataCompose, HomeCardContainer } from '@features/space_overview/card_frame';
import {
  BasicsNumberCountCompose,
  HighlightedNumberStyles,
  HighlightedNumberWidget,
  HorizontalBarItemModel,
  HorizontalChartItemModel,
  HorizontalChartWidget,
  PassagersRankCompose,
  PatrolInspectionRankCompose,
  ReportRankCompose,
  ReportRankModel,
  SpaceCompareCompose,
  SpaceCompareTitleCompose,
  type RankGroupData,
  type TitledItem,
} from '@features/space_overview/compose';
import { BasicCardModel, CardStyle } from '@features/space_overview/model/basic_card_model';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';

type Lang = GalleryLang;
/**
 * Texts are not stored per language. `T` asks for the current language each time it is called, so
 * a switch shows only where something renders again, which is the work of `Entry`.
 */
const setLang = (next: Lang): void => setGalleryLang(next);
const useLang = useGalleryLang;
// Runs on import, before any entry renders, so the first texts read through `T` are Chinese.
// Importing this module therefore also sets the language for whatever else reads it.
setLang('zh');

/** The sample texts of a language (Japanese samples use the English data texts). */
const T = (zh: string, en: string): string => (galleryLang() === 'zh' ? zh : en);

/** Icons of the gallery; the configured one is served under a network address, as the card list hands it over. */
const ICONS = 'assets/images/gallery/card_compositions';
/**
 * `typeof` keeps this from throwing where no `location` exists, such as outside a browser. The
 * fallback still gives an absolute address, which the configured icon needs in order to count as a
 * network address.
 */
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
const CONFIGURED_ICON = `${origin}/${ICONS}/configured.svg`;
// The key is the `cardName` that the first card in `Headers` passes, which is how its configured
// icon meets the card's own one. The first card in `NumberBodies` has the same name. The map
// belongs to the shared service, so these entries are not limited to one gallery entry.
QVSpaceOverviewService.shared.cardIcons.set('Passengers', CONFIGURED_ICON);
// Not a network address: ignored, so the card's own icon shows.
QVSpaceOverviewService.shared.cardIcons.set('Followers', 'assets/images/not_a_network_icon.svg');

/**
 * `LanguageSwitch` spreads this style and then overrides the direction and gap; the order of the
 * spread matters there.
 */
const page: CSSProperties = { fontFamily: fontStack('PingFangSC'), padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 10 };
const note: CSSProperties = { font: '11px sans-serif', color: '#86909c', padding: '0 4px' };

/** What the taps of the entries did, newest first. */
let actions: string[] = [];
/**
 * The log lives at module level, outside React, so it outlasts the remount that a language change
 * forces on every `Entry`. Earlier lines stay in the log after a switch.
 */
const actionListeners = new Set<() => void>();
/**
 * Puts the newest text first and keeps four, so a fifth tap drops the oldest. The array is
 * replaced before the listeners run, because each of them reads it again at once.
 */
function act(text: string): void {
  // A new array is needed, not a push: `useSyncExternalStore` compares snapshots by identity and
  // would see no change in a mutated one.
  actions = [text, ...actions].slice(0, 4);
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
  // disturb the loop.
  for (const l of [...actionListeners]) l();
}

/**
 * Shows the taps that other entries report through `act`, although it is mounted in a different
 * part of the gallery.
 */
function ActionLog(): ReactNode {
  // The snapshot function must return the same array until something changes; building a new one
  // on each call would make React render without end. The subscribe function is created anew per
  // render, so React unsubscribes and subscribes again after each one, which the set handles
  // without leaving old listeners behind.
  const rows = useSyncExternalStore(
    (l) => {
      actionListeners.add(l);
      return () => actionListeners.delete(l);
    },
    () => actions,
  );
  return (
    <div data-testid="action-log" style={{ ...note, minHeight: 14 }}>
      {rows.length === 0 ? 'taps: none yet' : `taps: ${rows.join(' · ')}`}
    </div>
  );
}

/** One entry: rebuilt (with fresh view state) whenever the language changes. */
function Entry({ id, build }: { id: string; build: () => ReactNode }): ReactNode {
  // Subscribing here is what makes a language change reach the samples: the components inside take
  // no language prop and do not listen themselves. `build` is called during this render, so its
  // elements are created after the switch.
  const l = useLang();
  // The language is the key, so going from zh to en unmounts the whole subtree and mounts a new
  // one. An update in place would keep view state such as the `showSeeAll` box or an opened group.
  return (
    <div key={l} data-testid={id} style={page}>
      {build()}
    </div>
  );
}

/**
 * `children` is typed as one string, so a note that mixes text with values has to be written as a
 * single template literal.
 */
const Note = ({ children }: { children: string }) => <div style={note}>{children}</div>;

/**
 * Sits outside `Entry`, so the buttons and the action log are updated in place and not remounted
 * when the language changes.
 */
function LanguageSwitch(): ReactNode {
  // Read through the hook, not through `galleryLang()`, so the pressed button follows the language
  // even when it is changed elsewhere.
  const l = useLang();
  return (
    <div style={{ ...page, flexDirection: 'row', gap: 8 }}>
      {(['zh', 'en', 'ja'] as const).map((v) => (
        <button
          key={v}
          type="button"
          onClick={() => setLang(v)}
          aria-pressed={l === v}
          style={{ font: '12px sans-serif', padding: '4px 12px', borderRadius: 12, border: '1px solid #c9cdd4', background: l === v ? '#2D76FF' : '#fff', color: l === v ? '#fff' : '#1d2129' }}
        >
          {v}
        </button>
      ))}
      <ActionLog />
    </div>
  );
}

// ---- headers and frames

function Headers(): ReactNode {
  // The three headers take the icon rule through its cases: a configured network address, a
  // configured value that is ignored, and an own icon that cannot be drawn. The sub-title is
  // passed in Chinese in every language, so it is the title widget, not this code, that decides
  // whether it shows. The controls of the first header report through `act`; the other two pass no
  // callbacks.
  return (
    <>
      <HomeCardContainer
        child={
          <CardTitleWidget
            icon={`${ICONS}/passengers.svg`}
            title={T('客流人次', 'Passengers')}
            subTitle="(人次)"
            cardName="Passengers"
            detail={T('今日客流 <em>12,480</em> 人次，较昨日上升 <em>8.2%</em>。', 'Today <em>12,480</em> visits, up <em>8.2%</em> on yesterday.')}
            tips={T('客流人次指统计时段内进入门店的总人次，同一顾客多次进店会重复计算。', 'Passengers counts every entry in the period; a customer who enters twice counts twice.')}
            onClose={() => act('close')}
            closeText={T('门店 3', 'Stores 3')}
            onVsTap={() => act('compare')}
          />
        }
      />
      <Note>configured icon (network address) over the own icon · sub-title only in Chinese · tips · close chip · compare button</Note>
      <HomeCardContainer child={<CardTitleWidget icon={`${ICONS}/rank.svg`} title={T('进店率', 'Entrance Rate')} cardName="Followers" detail="" tips="" />} />
      <Note>configured value that is no network address: the own icon; empty tips: no help icon; no controls</Note>
      <HomeCardContainer child={<CardTitleWidget icon="assets/images/icon_unknown" title={T('自定义卡片', 'Custom card')} cardName="Custom" detail={T('没有结束标记的 <em>高亮', 'An <em>open highlight')} />} />
      <Note>own icon neither an address nor a PNG or SVG path: an empty 16 × 16 space; an unclosed mark stays plain</Note>
    </>
  );
}

/**
 * This module registers no icon under the card names used here, so each frame relies on the icon
 * path it passes. In the last sample the sentence and its action are two texts that are read as
 * one, which is why the English text ends in a space and the Chinese one in a full-width comma.
 */
function Frames(): ReactNode {
  return (
    <>
      <CardBasicBackGround>
        <CardTitleWidget icon={`${ICONS}/inspection.svg`} title={T('巡检得分', 'Inspection Score')} cardName="Score" detail={T('本周平均得分 <em>92.5</em> 分。', 'Average score this week <em>92.5</em>.')} />
      </CardBasicBackGround>
      <EmptyDataCard
        title={T('深度逛店率', 'Deep Visit Rate')}
        icon={`${ICONS}/passengers.svg`}
        tips={T('停留超过 10 分钟的顾客占比。', 'Share of customers who stay longer than 10 minutes.')}
        cardName="DeepVisitRate"
        content={<span style={{ fontSize: 28, fontWeight: 700, color: QVColor.Black }}>-</span>}
      />
      <EmptyDataCompose text={T('今日事件暂无，', 'No events today, ')} actionText={T('查看历史', 'view history')} />
    </>
  );
}

// ---- number bodies

const item = (title: string | null): TitledItem => ({ title });

/**
 * Passes null through as it is, so the samples can tell an unset dynamic flag from true. Leaving
 * out the items gives a model with an empty list, which the last number card uses.
 */
function numberModel(dynamic: boolean | null, items: TitledItem[] = []): BasicCardModel<TitledItem> {
  return new BasicCardModel<TitledItem>({ isDynamicCard: dynamic, items });
}

/**
 * Each note names the case above it and explains the numbers in `CardStyle`: after the icon come
 * the kind of the first value, the kind of the second, and the arrangement. So 6, 7, 0 is a median
 * and an average ratio in arrangement 0. A new sample needs its kinds, items and note changed
 * together.
 */
function NumberBodies(): ReactNode {
  const passengers = `${ICONS}/passengers.svg`;
  // The models hold one item for arrangement 1 and two for arrangements 0 and 2, except the last
  // card, which has none and also leaves out `quantity`. The durations are given in minutes: 75.5
  // is 1 hour and 15.5 minutes, and 12.5 is 12 minutes and 30 seconds. Cards without a `unit`
  // leave the choice of unit to the compose.
  return (
    <>
      <BasicsNumberCountCompose
        cardName="Passengers"
        cardStyle={new CardStyle(passengers, 0, 1, 1)}
        title={T('客流人次', 'Passengers')}
        conclusion={T('较上周同期下降 <em>12.5%</em>。', 'Down <em>12.5%</em> on last week.')}
        tips={T('进入门店的总人次。', 'Every entry into the store.')}
        model={numberModel(null, [item(null)])}
        quantity={12480}
        comparativeValue={-12.5}
        quantityTips=""
        comparativeValueTips=""
      />
      <Note>arrangement 1: count (kind 0, default unit) and a falling change (kind 1)</Note>
      <BasicsNumberCountCompose
        cardName="EntranceRateAggregation"
        cardStyle={new CardStyle(passengers, 6, 7, 0)}
        title={T('进店率', 'Entrance Rate')}
        conclusion={null}
        tips={null}
        model={numberModel(true, [item(null), item(null)])}
        quantity={23.4}
        unit="%"
        comparativeValue={25.12}
        unit2="%"
        quantityTips={T('所选空间进店率的中位数。', 'The median of the selected spaces.')}
        comparativeValueTips=""
      />
      <Note>arrangement 0: median (kind 6) and average ratio (kind 7) with tags</Note>
      <BasicsNumberCountCompose
        cardName="RectifyOverview"
        cardStyle={new CardStyle(`${ICONS}/inspection.svg`, 12, 12, 2)}
        title={T('整改概况', 'Rectification Overview')}
        conclusion={null}
        tips={null}
        model={numberModel(true, [item(T('整改任务', 'Tasks')), item(T('已完成', 'Completed'))])}
        quantity={12345678}
        quantityTitle={T('整改任务', 'Tasks')}
        unit={T('个', 'tasks')}
        comparativeValue={9876543}
        comparativeValueTitle={T('已完成', 'Completed')}
        unit2={T('个', 'tasks')}
        quantityTips=""
        comparativeValueTips=""
      />
      <Note>arrangement 2: titled counts (kind 12) stacked</Note>
      <BasicsNumberCountCompose
        cardName="AvgShoppingTime"
        cardStyle={new CardStyle(passengers, 5, 8, 0)}
        title={T('平均逛店时长', 'Average Visit Time')}
        conclusion={null}
        tips={null}
        model={numberModel(null, [item(null), item(null)])}
        quantity={75.5}
        comparativeValue={12.5}
        quantityTips=""
        comparativeValueTips=""
      />
      <Note>durations: 75.5 minutes as hours and minutes (kind 5); 12.5 minutes as minutes and seconds under the tag (kind 8)</Note>
      <BasicsNumberCountCompose
        cardName="Visitors"
        cardStyle={new CardStyle(passengers, 2, 1, 1)}
        title={T('进店人次', 'Visitors')}
        conclusion={null}
        tips={null}
        model={numberModel(null, [item(null)])}
        quantity={0}
        comparativeValue={0}
        quantityTips=""
        comparativeValueTips=""
      />
      <Note>a total of 0 (kind 2) shows "-" under its tag; a change of 0 shows the no-change picture</Note>
      <BasicsNumberCountCompose
        cardName="InStoreCount"
        cardStyle={new CardStyle(passengers, 0, 1, 1)}
        title={T('店内人数', 'In-store Count')}
        conclusion={null}
        tips={null}
        model={numberModel(null)}
        comparativeValue={3}
        quantityTips=""
        comparativeValueTips=""
      />
      <Note>no main value: only "-", though a second value is given</Note>
    </>
  );
}

// ---- space-group comparison

const SPACES_A = '上海静安店、上海徐汇店、上海浦东店、杭州西湖店、杭州滨江店、南京新街口店、苏州园区店、无锡梁溪店、宁波鄞州店、合肥包河店';
/**
 * Shares its first two names with `SPACES_A`. With 10 stores in one list and 5 in the other, that
 * leaves 10 + 5 - 2 = 13 different stores, the divisor of the shares below. Changing either list
 * means changing the shares and the description too.
 */
const SPACES_B = '上海静安店、上海徐汇店、北京朝阳店、北京海淀店、天津和平店';

/**
 * The overlap follows from the sum of the two shares, each taken of all different stores. 0.5 +
 * 0.5 is exactly 1, so nothing is shared; 10/13 + 5/13 is 15/13, and the 2/13 above 1 is the two
 * common stores; 1 + 1 means that both groups cover everything.
 */
function SpaceCompare(): ReactNode {
  // The group names follow the language, but the store lists stay Chinese, since they do not go
  // through `T`.
  return (
    <>
      <SpaceCompareCompose nameA={T('华东门店', 'East stores')} nameB={T('华北门店', 'North stores')} spacesA={SPACES_A} spacesB={SPACES_B} onDelete={() => act('delete group')} />
      <Note>tap a group for its spaces; the delete mark sits on group A</Note>
      <SpaceCompareTitleCompose
        notice={T('两组门店数量不同，对比结果仅供参考', 'The groups hold different numbers of stores; compare with care')}
        showNotice
        description={T('A 组 10 家门店，B 组 5 家门店，重合 2 家', 'Group A holds 10 stores, group B 5, 2 in both')}
        nameA={T('华东门店', 'East stores')}
        nameB={T('华北门店', 'North stores')}
        shareA={10 / 13}
        shareB={5 / 13}
      />
      <SpaceCompareTitleCompose notice="" showNotice={false} description={T('两组门店无重合', 'No store is in both groups')} nameA="A" nameB="B" shareA={0.5} shareB={0.5} />
      <SpaceCompareTitleCompose notice="" showNotice={false} description={T('两组门店完全相同', 'Both groups hold the same stores')} nameA="A" nameB="B" shareA={1} shareB={1} />
      <Note>shares 10/13 and 5/13; 0.5 and 0.5 (no overlap); 1 and 1 (all overlap)</Note>
    </>
  );
}

// ---- marked-up report conclusions

const BIG_NUMBERS = {
  numStyle: { fontSize: 16, fontWeight: 700, color: '#A2A3B9', fontFamily: fontStack('DINAlternate') },
  redNumStyle: { ...HighlightedNumberStyles.redNum, fontSize: 16, fontWeight: 700 },
  greenNumStyle: { ...HighlightedNumberStyles.greenNum, fontSize: 16, fontWeight: 700 },
};

/**
 * The samples cover each mark alone, several in one sentence, a number without a sign and a nested
 * mark. The last one is the same in both languages and carries spaces inside and between its
 * marks, which a JSX string attribute keeps as written. `BIG_NUMBERS` spreads the shared red and
 * green styles first, so it changes their size and weight but not their colours.
 */
function Highlighted(): ReactNode {
  return (
    <CardBasicBackGround>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <HighlightedNumberWidget text={T('本周客流 <em>12,480</em> 人次，环比 <num>+12.5%</num>', 'Passengers this week <em>12,480</em>, week on week <num>+12.5%</num>')} />
        <HighlightedNumberWidget text={T('<b>进店率</b>下降 <num>-3.2%</num>，<em>周末</em>表现最好', '<b>Entrance rate</b> fell <num>-3.2%</num>, best on <em>weekends</em>')} />
        <HighlightedNumberWidget text={T('均值 <num>42</num>，<b><em>不嵌套</em></b> 的标记按文字显示', 'Average <num>42</num>, a <b><em>nested</em></b> mark stays text')} />
        <HighlightedNumberWidget text="<num>+8.0%</num>  <num> -1.5% </num>  <num>0%</num>" {...BIG_NUMBERS} />
      </div>
    </CardBasicBackGround>
  );
}

// ---- horizontal stacked bars

function part(hex: string, value: number, label: string, unit: string): HorizontalBarItemModel {
  // The bar model takes a converted colour, not a hex string, so every segment goes through
  // `hexToColor` here.
  return new HorizontalBarItemModel(QVColor.hexToColor(hex), value, label, unit);
}

/**
 * Everything is built during the render, so labels and units are in the current language after
 * `Entry` remounts it.
 */
function HorizontalBars(): ReactNode {
  // The English unit brings its own leading space; the Chinese one has none.
  const unit = T('人', ' ppl');
  // The rows add up to 1,000, 500 and 200, so they differ in total as well as in split. The first
  // is divided 62 to 38 and the last 75 to 25. The second reaches its round total from two
  // fractions, 310.4 and 189.6.
  const rows = [
    new HorizontalChartItemModel(T('上海静安店', 'Jing’an'), [part('#2D76FF', 620, T('新顾客', 'New customers'), unit), part('#4CD9D6', 380, T('老顾客', 'Returning customers'), unit)]),
    new HorizontalChartItemModel(T('上海徐汇店', 'Xuhui'), [part('#2D76FF', 310.4, T('新顾客', 'New customers'), unit), part('#4CD9D6', 189.6, T('老顾客', 'Returning customers'), unit)]),
    new HorizontalChartItemModel(T('杭州西湖店', 'West Lake'), [part('#2D76FF', 150, T('新顾客', 'New customers'), unit), part('#4CD9D6', 50, T('老顾客', 'Returning customers'), unit)]),
  ];
  return (
    <CardBasicBackGround>
      <HorizontalChartWidget items={rows} />
    </CardBasicBackGround>
  );
}

// ---- rankings

const STORES_ZH = ['静安店', '徐汇店', '浦东店', '西湖店', '滨江店', '新街口店', '园区店', '梁溪店', '鄞州店', '包河店', '朝阳店', '海淀店'];
/**
 * Matched by position with `STORES_ZH` and `TOP`, twelve entries each. The lookups assert that a
 * name exists, so a list that is too short would give an undefined title, not a compile error.
 */
const STORES_EN = ['Jing’an', 'Xuhui', 'Pudong', 'West Lake', 'Binjiang', 'Xinjiekou', 'SIP', 'Liangxi', 'Yinzhou', 'Baohe', 'Chaoyang', 'Haidian'];
/**
 * Kept in falling order, since `rankGroups` uses it as the ranking without sorting. The ties at
 * 100 and 64 show equal places: the first six values, ranked densely, come out as 1, 1, 2, 3, 4,
 * 4.
 */
const TOP = [100, 100, 80, 76, 64, 64, 51, 43, 38, 27, 20, 12];

/**
 * Scales the scores to visit counts, so 100 becomes 3,700 and 12 becomes 444. All three groups
 * carry the full twelve rows; nothing is cut to ten here.
 */
function rankGroups(): RankGroupData[] {
  const names = galleryLang() === 'zh' ? STORES_ZH : STORES_EN;
  const unit = T('人次', 'visits');
  const rows = TOP.map((q, i) => ({ title: names[i]!, quantity: q * 37, unit }));
  // The top and total groups share one `rows` array. The bottom group reverses a copy, because
  // reversing in place would turn the other two around as well.
  return [
    { title: T('前十名', 'Top 10'), cardType: 'top', conclusion: null, items: rows },
    { title: T('后十名', 'Bottom 10'), cardType: 'bottom', conclusion: null, items: [...rows].reverse() },
    { title: T('全部', 'All'), cardType: 'total', conclusion: null, items: rows },
  ];
}

/**
 * The box controls the first ranking only; the second always passes `showSeeAll` but has null for
 * its handler. The state starts as true again after a language change, because `Entry` remounts
 * this component.
 */
function Rankings(): ReactNode {
  const [showSeeAll, setShowSeeAll] = useState(true);
  // The first ranking gets all three groups, and its handler logs the index of the open tab. The
  // second gets a slice of one group to reach the single-group case. In the inspection ranking the
  // places are given, not computed: 1, 2 and then 5, a gap within a total of 12. Its quantities
  // are percentages, so `barBase` is 100 and 88 stands for 88% of a bar.
  return (
    <>
      <label style={note}>
        <input type="checkbox" checked={showSeeAll} onChange={(e) => setShowSeeAll(e.target.checked)} data-testid="show-see-all" /> showSeeAll
      </label>
      <PassagersRankCompose
        cardName="PassengersRank"
        conclusion={T('客流排名前三的门店占总客流 <em>36%</em>。', 'The top three stores bring <em>36%</em> of all visits.')}
        leftConclusion={T('<em>静安店</em>与<em>徐汇店</em>并列第一。', '<em>Jing’an</em> and <em>Xuhui</em> share the lead.')}
        rightConclusion={T('<em>海淀店</em>客流最少。', '<em>Haidian</em> has the fewest visits.')}
        icon={`${ICONS}/rank.svg`}
        index={0}
        onSeeAll={(tab) => act(`see all (tab ${tab})`)}
        showSeeAll={showSeeAll}
        items={rankGroups()}
        tips={T('按所选时段的客流人次排名。', 'Ranked by visits in the period.')}
        title={T('客流排名', 'Passenger Ranking')}
      />
      <PassagersRankCompose
        cardName="PassengersRankSingle"
        conclusion={null}
        leftConclusion={null}
        rightConclusion={null}
        icon={`${ICONS}/rank.svg`}
        index={0}
        onSeeAll={null}
        showSeeAll
        items={rankGroups().slice(0, 1)}
        tips={null}
        title={T('单组排名', 'Single-group ranking')}
      />
      <Note>a ranking with a single group: header and "-"</Note>
      <CardBasicBackGround>
        <ReportRankCompose
          items={TOP.slice(0, 6).map((q, i) => new ReportRankModel((galleryLang() === 'zh' ? STORES_ZH : STORES_EN)[i]!, q, T('分', 'pts')))}
          color="#27C5D4"
        />
      </CardBasicBackGround>
      <Note>report ranking: every row, ranked densely</Note>
      <PatrolInspectionRankCompose
        cardName="MyInspectionRank"
        conclusion={T('本月巡检完成率排名第 <em>5</em>。', 'This month you rank <em>5</em> in inspections.')}
        moreMark
        icon={`${ICONS}/inspection.svg`}
        barBase={100}
        items={[
          new RankItem(T('华东区', 'East'), 98, '%', 1),
          new RankItem(T('华南区', 'South'), 95.5, '%', 2),
          new RankItem(T('华北区（我）', 'North (me)'), 88, '%', 5),
        ]}
        tips={null}
        title={T('巡检完成率排名', 'Inspection Ranking')}
        total={12}
      />
    </>
  );
}

/**
 * The values are functions, so an entry's elements are created only when it is asked for. The key
 * names the entry in the gallery, while `id` becomes the `data-testid` inside it; the two are
 * independent, as in `number bodies` and `number-bodies`.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  // Not wrapped in `Entry`, which would remount the switch on each of its own clicks.
  language: () => <LanguageSwitch />,
  headers: () => <Entry id="headers" build={() => <Headers />} />,
  frames: () => <Entry id="frames" build={() => <Frames />} />,
  'number bodies': () => <Entry id="number-bodies" build={() => <NumberBodies />} />,
  'space compare': () => <Entry id="space-compare" build={() => <SpaceCompare />} />,
  'highlighted numbers': () => <Entry id="highlighted" build={() => <Highlighted />} />,
  'horizontal bars': () => <Entry id="horizontal-bars" build={() => <HorizontalBars />} />,
  rankings: () => <Entry id="rankings" build={() => <Rankings />} />,
};

// Gallery of the card data views: figures with comparisons, switchers, the
// median strip, funnels, legends and markers, proportion bars, labelled bars
// and rankings, empty and error views, swipe rows and the small views.
//
// The language switch sets this run's app language in place and rebuilds every
// entry, so each view can be seen in Chinese and in English (rise and fall
// colours follow the language).
import { type GalleryLang, galleryLang, setGalleryLang, useGalleryLang } from '@host/gallery/gallery_language';
import { type CSSProperties, type JSX, type ReactNode, useState } from 'react';
import { QVColor } from '@base/common_define/qv_color';
import { appTheme } from '@base/base_page/app_theme';
import * as V from '@base/common_widget/card_views';

type Lang = GalleryLang;
const setLang = (next: Lang): void => setGalleryLang(next);
const useLang = useGalleryLang;
// Runs on import, so the entries open in Chinese. `T` reads the language at each call, and later
// switches reach the samples only through a new render.
setLang('zh');

/** The sample texts of a language. */
const T = (zh: string, en: string): string => (galleryLang() === 'zh' ? zh : en);

/**
 * The theme's font is read once, when the module loads; a theme font set later would not reach
 * this style.
 */
const page: CSSProperties = { fontFamily: appTheme.fontFamily, padding: '0 12px' };
/**
 * `SwipeRows` cancels this padding with a margin of -16, so the two numbers have to change
 * together. The gap is what separates the samples of an entry.
 */
const box: CSSProperties = { background: '#fff', borderRadius: 14, padding: 16, display: 'flex', flexDirection: 'column', gap: 14 };
const note: CSSProperties = { font: '11px sans-serif', color: '#86909c' };

/** One entry: rebuilt (with fresh view state) whenever the language changes. */
function Entry({ id, build }: { id: string; build: () => ReactNode }): ReactNode {
  // The samples do not listen for the language themselves. This subscription renders the entry
  // again, and `build` then creates its elements with the new language in force.
  const l = useLang();
  // With the language as key, a switch mounts everything below anew. Tap counters return to 0,
  // selected tabs to their first values and opened swipe rows to closed, so each language is seen
  // from the same starting state.
  return (
    <div key={l} data-testid={id} style={page}>
      <div style={box}>{build()}</div>
    </div>
  );
}

/**
 * Accepts exactly one string, which is why the notes with counters are template literals and not
 * text mixed with expressions.
 */
const Note = ({ children }: { children: string }) => <div style={note}>{children}</div>;

/**
 * Stays outside `Entry`, so it is updated in place while the entries around it are remounted.
 */
function LanguageSwitch(): ReactNode {
  const l = useLang();
  // Each button is labelled in its own language, whatever the current one is, so the way back
  // stays readable. `data-lang-button` carries the code, which gives a browser test a handle that
  // does not depend on the label.
  return (
    <div style={{ ...page, display: 'flex', gap: 8 }}>
      {(['zh', 'en'] as const).map((v) => (
        <button
          key={v}
          type="button"
          data-lang-button={v}
          aria-pressed={l === v}
          onClick={() => setLang(v)}
          style={{ border: `1px solid ${l === v ? '#2D76FF' : '#e5e6eb'}`, background: l === v ? '#E8F4FF' : '#fff', color: l === v ? '#2D76FF' : '#4e5969', borderRadius: 14, padding: '4px 14px' }}
        >
          {v === 'zh' ? '中文' : 'English'}
        </button>
      ))}
    </div>
  );
}

/**
 * Figures and changes are passed as strings, so signs and decimals arrive as written: "-2.1%",
 * "3%" and "0.0%" are a fall, a rise and no change, and "-" is a figure without a value.
 * `CompareData` takes the direction separately from the number, so its value carries no sign.
 */
function Numbers(): ReactNode {
  // Counts taps on the first date row only; the second passes no handler and no comparison.
  const [taps, setTaps] = useState(0);
  // The second figure is given in seconds and asks for larger units: 3725 s is 1 hour, 2 minutes
  // and 5 seconds. The last note lists each comparison type with its text, and `||` turns an empty
  // text into "(empty)" so that it remains visible.
  return (
    <>
      <V.NormalData value="1234.5" unit={T('人', 'visitors')} showTag tagText={T('客流量', 'Visitors')} tips={T('统计周期内进入空间的人次', 'Visits into the space in the period')} showCompareData compareData="-2.1%" />
      <V.NormalData value="3725" unit={T('秒', 's')} needTurnUnit showTag tagText={T('平均停留', 'Average stay')} showCompareData compareData="3%" />
      <div style={{ display: 'flex', gap: 24 }}>
        <V.NormalData value="-" unit="%" showTag tagText={T('转化率', 'Conversion')} />
        <V.NormalData value="1234" unit={T('人', 'visitors')} numberSize={20} showCompareData compareData="0.0%" />
      </div>
      <div style={{ display: 'flex', gap: 20, alignItems: 'flex-end' }}>
        <V.CompareData isUp value="12.5" unit="%" />
        <V.CompareData isUp={false} value="1,234.50" unit="%" />
        <V.CompareData isUp value="0.00" unit="%" />
      </div>
      <V.TimeData firstValue="2" firstUnit={T('小时', 'h')} secondValue="30" secondUnit={T('分钟', 'm')} showTag tagText={T('营业时长', 'Open hours')} />
      <V.DataTimeWidget time="2024-05-20" hasCompare compareText={V.SHCompareType.lastWeek.toStr()} showArrow onTap={() => setTaps((n) => n + 1)} />
      <V.DataTimeWidget time="2024-05-20" hasCompare={false} compareText="" />
      <Note>{`comparison taps: ${taps} · ${V.SHCompareType.values.map((t) => `${t.value}: ${t.toStr() || '(empty)'}`).join(' · ')}`}</Note>
    </>
  );
}

/**
 * Every control is driven from outside: it draws the index it is given and reports a choice
 * through `onSelect`. Each needs its own state, or choosing in one would move the others.
 */
function Switchers(): ReactNode {
  const [tab, setTab] = useState(0);
  // Starts at 1, so this control opens on its middle title and shows a first selection that is not
  // at the edge.
  const [three, setThree] = useState(1);
  const [group, setGroup] = useState(0);
  const [dim, setDim] = useState(0);
  // The setters are passed directly as `onSelect`, so they store whatever index the control
  // reports. The control with one title has a handler that does nothing, since it has no other
  // title to choose.
  return (
    <>
      <V.SegmentedControl selectedIndex={tab} titles={[T('客流', 'Visitors'), T('进店率', 'Entry rate'), V.CUSTOMIZE_TITLE]} onSelect={setTab} cardName="gallery" />
      <V.SegmentedControl selectedIndex={three} titles={[T('日', 'Day'), T('周', 'Week'), T('月', 'Month')]} onSelect={setThree} backgroundColor="#EEF1FB" />
      <Note>four group tabs: in English a title too wide for 12 px a side narrows the row to 4</Note>
      <V.SegmentedControl selectedIndex={group} titles={[T('过店客流', 'Passers-by'), T('进店客流', 'Visitors'), T('进店率', 'Entry rate'), T('停留时长', 'Stay')]} onSelect={setGroup} />
      <V.ViewDimensionSelector dimensions={[T('按天', 'By day'), T('按周', 'By week'), T('按月', 'By month'), T('按年', 'By year')]} selectedIndex={dim} onSelect={setDim} />
      <V.SegmentedControl selectedIndex={0} titles={[T('只有一个', 'Only one')]} onSelect={() => undefined} />
      <Note>one title: nothing above this line</Note>
    </>
  );
}

/**
 * Average and median are handed in next to the data, so each sample has to keep them consistent by
 * hand. For 1, 2, 3, 4, 10 the sum is 20, which gives an average of 4, and the middle value is 3.
 * The large last value is what pulls the two markers apart.
 */
function Strips(): ReactNode {
  // The numbers 1 to 10 out of order. They add up to 55, so the average is 5.5, and the middle
  // pair once sorted is 5 and 6, so the median is 5.5 as well and both markers fall on one spot.
  const ten = [7, 3, 1, 10, 5, 2, 9, 4, 8, 6];
  // Three equal values, like a single one, have no distance between smallest and largest, so a
  // marker's place cannot be scaled from the range. These samples cover that case, the single
  // value both with and without its median.
  return (
    <>
      <Note>five values 1 2 3 4 10, average 4, median 3</Note>
      <V.MedianAverageChart data={[1, 2, 3, 4, 10]} average={4} median={3} isShowMedian />
      <Note>ten values 1..10 (unsorted), average 5.5, median 5.5</Note>
      <V.MedianAverageChart data={ten} average={5.5} median={5.5} isShowMedian />
      <Note>{`all equal: every marker at the start · caller's list kept: ${ten.join(',')}`}</Note>
      <V.MedianAverageChart data={[8, 8, 8]} average={8} median={8} isShowMedian />
      <Note>one value (placeholder), with and without the median</Note>
      <V.MedianAverageChart data={[12]} average={12} median={12} isShowMedian />
      <V.MedianAverageChart data={[12]} average={12} median={12} isShowMedian={false} />
    </>
  );
}

/**
 * Four colours serve funnels of three and four values. Which one a piece takes depends on the cap
 * settings, so changing the order here recolours every funnel in the entry.
 */
const FUNNEL_COLORS = ['#2D76FF', '#57AEFF', '#45D8C8', '#B1DB57'].map((c) => QVColor.hexToColor(c));

/**
 * The figures above the first funnel and its shares describe the same steps: 6,240 of 12,480 is
 * 50% and 2,496 of 12,480 is 20%, hence the values 100, 50, 20. The percent texts go from step to
 * step instead, 50% and then 2,496 of 6,240, which is 40%. After the last step nothing follows, so
 * its text is left blank.
 */
function Funnels(): ReactNode {
  // `as const` keeps each step a pair, so taking it apart below gives a title and a number. The
  // title is also the React key, so no two steps may share one.
  const steps = [
    [T('过店', 'Passers-by'), '12,480'],
    [T('进店', 'Entered'), '6,240'],
    [T('深逛', 'Deep visits'), '2,496'],
  ] as const;
  // Three columns of 100 px match the funnel's width of 300. In the second funnel the noted edges
  // fit 16 + 24 × share: 40 for 100%, 16 + 12 = 28 for 50%, and 16 + 4.8 = 20.8 for 20%. The third
  // one's values rise and fall, so its edges do not simply narrow.
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', width: 300 }}>
        {steps.map(([title, n]) => (
          <div key={title} style={{ width: 100 }}>
            <V.SingleFunnelDataWidget title={title} number={n} />
          </div>
        ))}
      </div>
      <V.Funnel values={[100, 50, 20]} colors={FUNNEL_COLORS} height={35} width={300} showCap showPercent percentTexts={['50%', '40%', '']} />
      <Note>keepMinHeight, H 40: edges 40, 28, 20.8</Note>
      <V.Funnel values={[100, 50, 20]} colors={FUNNEL_COLORS} height={40} width={300} keepMinHeight showCap />
      <Note>capAtStart without cap (paths): colours from the second, last piece rounded right</Note>
      <V.Funnel values={[30, 80, 60, 100]} colors={FUNNEL_COLORS} height={40} width={300} keepMinHeight capAtStart />
      <div style={{ display: 'flex', gap: 24 }}>
        <V.SingleFunnelDataWidget title={T('进店率', 'Entry rate')} number="50.00" withPercent />
        <V.SingleFunnelDataWidget title={T('一个很长很长的标题，最多显示两行然后省略', 'A very long step title that wraps to two lines and is cut')} number="8" />
      </div>
    </>
  );
}

/**
 * The first two legends have the same `maxWidth`, one with a short text and one with a text too
 * long for it, so the limit shows only on the second.
 */
function Legends(): ReactNode {
  // Made in this render, so its text follows the language. It appears once the tip opens over its
  // target, the span marked with `data-pop-tip-target`.
  const tip = <div style={{ background: '#fff', borderRadius: 8, padding: 12, boxShadow: '0 4px 8px rgba(0,0,0,0.06)', fontSize: 14 }}>{T('这是提示内容', 'This is the tip')}</div>;
  // Of the two dotted markers, one names its dot colour and the other leaves it out, which shows
  // the marker's own default next to a given colour.
  return (
    <>
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        <V.ChartLegend color="#2D76FF" text={T('本期', 'This period')} maxWidth={150} />
        <V.ChartLegend color="#FA9F4C" text={T('对比期一个非常长的图例名称会被截断', 'Comparison period with a very long legend name')} maxWidth={150} />
        <V.PopChartLegend color="#33C8C4" text={T('平均值', 'Average')} />
      </div>
      <V.ChartValue value="8,432" unit={T('人次', 'visits')} />
      <V.PopTip child={<span data-pop-tip-target="" style={{ color: '#2D76FF', fontSize: 14 }}>{T('点我看提示', 'Tap for a tip')}</span>} tip={tip} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <V.CornerMarker text="1" fontSize={14} textColor={QVColor.textGray} backgroundColor="#EEF1FB" />
        <V.CornerMarker text="2" fontSize={14} textColor="#FFFFFF" backgroundColor="#2D76FF" dotted dottedColor="#2D76FF" />
        <V.CornerMarker text="12" fontSize={12} textColor="#000022" backgroundColor="#FFF3E8" dotted />
      </div>
    </>
  );
}

/**
 * Covers shares of zero, a count that does not match the colours, and labels on narrow pieces. In
 * plain proportion, 10% of 300 px is 30 px for a whole label, while 55 and 45 give 165 and 135 px.
 */
function Proportions(): ReactNode {
  // Counts taps on every segment alike; the handler ignores which one was hit.
  const [clicks, setClicks] = useState(0);
  // One list for several samples. With a `count` of 2 it no longer matches, which is the case that
  // draws nothing.
  const colors = ['#2D76FF', '#45D8C8', '#FF8835'];
  return (
    <>
      <Note>{`ColorSegregator 5, 0, 1 (shares 5, 2, 3) · taps: ${clicks}`}</Note>
      <V.ColorSegregator colors={colors} count={3} values={[5, 0, 1]} onItemClick={() => setClicks((n) => n + 1)} />
      <Note>ColorSegregatorNoSep 6, 0, 3</Note>
      <V.ColorSegregatorNoSep count={3} values={[6, 0, 3]} colors={colors} />
      <Note>count 2 with three colours: nothing</Note>
      <V.ColorSegregatorNoSep count={2} values={[6, 3]} colors={colors} />
      <Note>ColorSegregatorWithString 90 / 10 and 55 / 45</Note>
      <V.ColorSegregatorWithString texts={[T('男 90%', 'Male 90%'), T('女 10%', 'Female 10%')]} values={[90, 10]} colors={['#2D76FF', '#FF8FB1']} width={300} />
      <V.ColorSegregatorWithString texts={[T('新客 55%', 'New 55%'), T('老客 45%', 'Returning 45%')]} values={[55, 45]} colors={['#2D76FF', '#45D8C8']} width={300} />
    </>
  );
}

/**
 * The single bars take their share as a fraction, where 1 is full, and two of them go beyond the
 * ends with 1.4 and -0.2. The progress bar at the end takes the same share twice in different
 * scales, 42.5 as `percent` and 0.425 as `ratio`, so the two must be changed together.
 */
function Bars(): ReactNode {
  const blue = QVColor.cardColorPrimaryBlue_A_35;
  // The ranks are given, not derived from the order, so the third row can be number 5.
  const items = [
    new V.RankItem(T('静安嘉里中心店', 'Jing An Kerry Centre'), 12840, T('人', 'visitors'), 1),
    new V.RankItem(T('徐家汇港汇店', 'Xujiahui Grand Gateway'), 9420, T('人', 'visitors'), 2),
    new V.RankItem(T('浦东正大广场店', 'Pudong Super Brand Mall'), 2105, T('人', 'visitors'), 5),
  ];
  // `maxQuantity` equals the first store's quantity, so in proportion the first bar is full, the
  // second 9,420 / 12,840 or about 73%, and the third about 16%. A maximum below the largest
  // quantity would put that share above 1.
  return (
    <>
      <V.SingleColorText text={T('占比 60%', 'Share 60%')} textColor="#FFFFFF" barColor="#2D76FF" percent={0.6} height={24} showBackground />
      <V.SingleColorText text={T('较短的条，文字越过条的末端', 'A short bar; the label runs past its end')} textColor="#000000" barColor="#2D76FF" percent={0.12} height={24} overlayText showBackground />
      <V.SingleColorText text={T('没有叠加：一种颜色', 'No overlay: one colour')} textColor={QVColor.textColorBlack_A_85} barColor={blue} percent={0.12} height={20} showBackground />
      <V.SingleColorText text={T('0%：约 1% 的条', '0%: a bar of about 1%')} textColor={QVColor.textColorBlack_A_85} barColor="#2D76FF" percent={0} height={20} showBackground />
      <V.SingleColorText text={T('140% 截到满格', '140% clamped to full')} textColor="#FFFFFF" barColor="#2D76FF" percent={1.4} height={20} overlayText />
      <V.SingleColorText text={T('-20% 截到 0', '-20% clamped to 0')} textColor="#000000" barColor="#2D76FF" percent={-0.2} height={20} overlayText showBackground />
      <V.SimpleCompareListItem value="3280" unit={T('人', 'visitors')} showCompareData compareData="-3.2%" text={T('本周', 'This week')} barColor="#2D76FF" textColor="#FFFFFF" percent={0.72} overlayText />
      <V.EllipsisRank maxQuantity={12840} items={items} lastHasEllipsis={false} totalCount={10} />
      <V.DataWithProgressBar tagText={T('进店率', 'Entry rate')} unit={T('人', 'visitors')} value={5230} barBackground="#F2F3F7" barColor="#45D8C8" percent={42.5} ratio={0.425} />
    </>
  );
}

/**
 * The error view gets no handler of its own. A click on it bubbles up to the bordered box around
 * it, which counts the retry; the lower, 70 px box has no handler, so clicks there count nothing.
 */
function EmptyAndError(): ReactNode {
  // Shared by the retry area and the see-all card, so either one raises both numbers shown.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <V.EmptyCard />
      <div data-retry="" onClick={() => setTaps((n) => n + 1)} style={{ height: 160, border: '1px dashed #e5e6eb' }}>
        <V.ErrorView />
      </div>
      <Note>{`retry taps: ${taps} · below: an area lower than the view scrolls`}</Note>
      <div style={{ height: 70, border: '1px dashed #e5e6eb' }}>
        <V.ErrorView />
      </div>
      <V.ErrorHandingWidget cardName="gallery" child={<Note>content drawn unchanged inside the error wrapper</Note>} />
      <V.SeeAllCard title={T(`查看全部 (${taps})`, `See all (${taps})`)} onTap={() => setTaps((n) => n + 1)} />
    </>
  );
}

/**
 * Content for the swipe rows. It has no handlers, so whatever the log shows came from the swipe
 * view's own actions.
 */
function MessageRow({ title, body }: { title: string; body: string }): ReactNode {
  return (
    <div style={{ background: '#fff', padding: '12px 16px', borderBottom: '1px solid #f2f3f7' }}>
      <div style={{ fontSize: 15, fontWeight: 500, color: '#000022' }}>{title}</div>
      <div style={{ fontSize: 13, color: '#86909c', marginTop: 4 }}>{body}</div>
    </div>
  );
}

/**
 * The three rows differ in what they pass: the first two have the notice action, once off and once
 * on, and the third has another `type` and no notice handler.
 */
function SwipeRows(): ReactNode {
  // Holds the last action only. Deleting just writes here and removes nothing, so the row stays
  // and can be swiped again.
  const [log, setLog] = useState<string>('—');
  // The negative margin takes the rows out to the edges of the box, over its padding.
  // `marginBottom` comes after `margin` and puts the lower side back to 0; otherwise the note
  // below would be pulled up over the last row.
  return (
    <>
      <div style={{ margin: -16, marginBottom: 0 }}>
        <div data-testid="swipe-row-1">
          <V.SwiperLeftDelete type={1} noticeOn={false} onNotice={() => setLog('notice row 1')} onDelete={() => setLog('delete row 1')} child={<MessageRow title={T('客流告警', 'Visitor alert')} body={T('静安店客流超过阈值 120%', 'Jing An store is 120% over its threshold')} />} />
        </div>
        <div data-testid="swipe-row-2">
          <V.SwiperLeftDelete type={1} noticeOn onNotice={() => setLog('notice row 2')} onDelete={() => setLog('delete row 2')} child={<MessageRow title={T('巡检任务', 'Inspection task')} body={T('您有 3 个任务待处理', 'You have 3 tasks to do')} />} />
        </div>
        <div data-testid="swipe-row-3">
          <V.SwiperLeftDelete type={2} noticeOn={false} onDelete={() => setLog('delete row 3')} child={<MessageRow title={T('日报', 'Daily report')} body={T('5 月 20 日门店日报已生成，点击查看详情与对比数据', 'The store report of 20 May is ready, with details and comparisons')} />} />
        </div>
      </div>
      <Note>{`swipe left to open, right to close · last action: ${log}`}</Note>
    </>
  );
}

/**
 * Most samples sit at the edge of what a view accepts: an icon path with an unsupported ending,
 * star levels of 7 and -1 beside an ordinary 3, and a notice that asks for no close icon but gets
 * one through its style.
 */
function SmallViews(): ReactNode {
  // Raised by the second notice and by the first text with an icon. The first notice passes no
  // close handler and the last text is not closable, so neither can change it.
  const [closed, setClosed] = useState(0);
  const badge = 'assets/images/gallery/sample_badge.svg';
  // The share card calls its builder with indexes from 0, so the labels add 1 and read group 1 and
  // group 2.
  return (
    <>
      <V.FirstLevelTieleWidget title={T('门店概览', 'Store overview')} />
      <V.AlertNoticeCompose text={T('当前所选周期重合度达 80%，对比结果仅供参考', 'The periods overlap by 80%; the comparison is for reference only')} icon={badge} showClose={false} style={V.NoticeStyle.WARNNING} />
      <V.AlertNoticeCompose text={T('分组最多可添加 20 个空间', 'A group holds up to 20 spaces')} icon="assets/images/unknown.gif" showClose={false} onClose={() => setClosed((n) => n + 1)} style={V.NoticeStyle.REMEMBER} />
      <Note>{`closes: ${closed} · REMEMBER always has its close icon; an icon that is neither png nor svg leaves a 16 × 16 space`}</Note>
      <V.CheckBoxItem isChecked child={<span style={{ fontSize: 14 }}>{T('已选中的消息', 'A selected message')}</span>} />
      <V.CheckBoxItem isChecked={false} child={<span style={{ fontSize: 14 }}>{T('未选中的消息', 'A message not selected')}</span>} />
      <div style={{ display: 'flex', gap: 16 }}>
        <V.StarLevelMarkView level={3} />
        <V.StarLevelMarkView level={7} />
        <V.StarLevelMarkView level={-1} />
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <V.TextWithIconLeft text={T('静安嘉里中心店', 'Jing An Kerry Centre')} icon={badge} textColor="#2D76FF" backgroundColor="#EAF1FF" closable onClose={() => setClosed((n) => n + 1)} />
        <V.TextWithIconLeft text={T('没有图标', 'No icon')} icon="" textColor="#000022" backgroundColor="#F2F3F7" closable={false} />
      </div>
      <V.SimpleDivide />
      <div style={{ background: '#F2F3F7', padding: 8, borderRadius: 8 }}>
        <V.CopyForShareCard itemCount={2} itemBuilder={(i) => <V.VelkoCard height={48} child={<div style={{ padding: 14, fontSize: 14 }}>{T(`第 ${i + 1} 组数据`, `Data group ${i + 1}`)}</div>} />} />
      </div>
    </>
  );
}

/**
 * Every form of the labelled bar, for the picture check of its browser test: labels that fit, that
 * run past the bar and that overflow the width, bars down to the 3-wide minimum, translucent bars,
 * the three heights, and a sweep of shares across the point where a label stops fitting.
 */
function BarForms(): ReactNode {
  // Long enough to run past the end of the short bars, and on the 200 px case past the whole
  // width. Both languages need such a length for the cases to keep their meaning.
  const long = T('徐汇区天钥桥路旗舰店（二期）客流排名第一的门店', 'The flagship on Tianyaoqiao Road, the busiest of every district');
  const mid = T('静安寺店', 'Jing’an');
  // The id is both the React key and the `data-bar-case` by which a test finds the bar, so it has
  // to be unique and stable. Width times percent gives the bar: 300 × 0.12 is 36 px, 200 × 0.99 is
  // 198 px, and 300 × 0.005 is 1.5 px, below the minimum of 3. Eight-digit colours end in their
  // opacity, so 33 is 51 / 255, or 0.2.
  const cases: Array<[string, number, number, string, string, number, boolean, boolean]> = [
    // id, width, percent, label, bar colour, height, overlay, track
    ['fits', 300, 0.72, mid, '#2D76FF', 20, true, true],
    ['fits-translucent', 300, 0.555, mid, '#2D76FF6F', 20, true, true],
    ['past-end', 300, 0.12, long, '#2D76FF', 24, true, true],
    ['past-end-translucent', 300, 0.29, long, '#FD731133', 20, true, true],
    ['wider-than-all', 200, 0.99, long, '#2D76FFCC', 18, true, true],
    ['full', 200, 1, mid, '#2D76FF', 18, true, false],
    ['minimum', 300, 0.005, mid, '#2D76FF', 20, true, true],
    ['zero', 300, 0, mid, '#2D76FF25', 20, true, true],
    ['negative', 300, -0.2, mid, '#2D76FF', 20, true, false],
    ['empty-label', 120, 0.05, '', '#2D76FF', 20, true, true],
    ['no-overlay', 300, 0.12, long, '#2D76FF', 20, false, true],
  ];
  // Runs from 0.15 to 0.35 in steps of 0.01, which on the 240 px column is 36 to 84 px at 2.4 px a
  // step. The sums are floating-point numbers, so `data-percent` can carry digits beyond the
  // second decimal. They rise steadily, so each can serve as a key.
  const sweep = Array.from({ length: 21 }, (_, i) => 0.15 + i * 0.01);
  // Both sweeps use the same shares and label. The first has a translucent bar on a track, the
  // second an opaque bar with a dark label and no track, so the crossing point can be compared
  // under both conditions.
  return (
    <>
      {cases.map(([id, width, percent, label, color, height, overlay, track]) => (
        <div key={id} data-bar-case={id} data-percent={percent} style={{ width }}>
          <V.SingleColorText text={label} textColor="#FFFFFF" barColor={color} percent={percent} height={height} overlayText={overlay} showBackground={track} />
        </div>
      ))}
      <div data-bar-case="sweep" style={{ width: 240, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {sweep.map((p) => (
          <div key={p} data-percent={p}>
            <V.SingleColorText text={mid} textColor="#FFFFFF" barColor="#2D76FFA6" percent={p} height={18} overlayText showBackground />
          </div>
        ))}
      </div>
      <div data-bar-case="sweep-dark-label" style={{ width: 240, display: 'flex', flexDirection: 'column', gap: 2, marginBottom: 320 }}>
        {sweep.map((p) => (
          <div key={p} data-percent={p}>
            <V.SingleColorText text={mid} textColor="#123456" barColor="#45D8C8" percent={p} height={18} overlayText />
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Each function is called only when its entry is shown. The quoted name is the gallery's label and
 * `id` the `data-testid` within, and renaming one leaves the other as it was.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  // Left without `Entry`, so that clicking a language does not remount the button that was
  // clicked.
  language: () => <LanguageSwitch />,
  'numbers with comparison': () => <Entry id="numbers" build={() => <Numbers />} />,
  'segmented control and dimensions': () => <Entry id="switchers" build={() => <Switchers />} />,
  'median and average strip': () => <Entry id="strips" build={() => <Strips />} />,
  // Here the name and the `id` differ by one letter, `funnel` and `funnels`; a test that looks
  // inside the entry needs the second.
  funnel: () => <Entry id="funnels" build={() => <Funnels />} />,
  'legends, tips and markers': () => <Entry id="legends" build={() => <Legends />} />,
  'proportion bars': () => <Entry id="proportions" build={() => <Proportions />} />,
  'labelled bars and rankings': () => <Entry id="bars" build={() => <Bars />} />,
  'empty, error and see all': () => <Entry id="empty" build={() => <EmptyAndError />} />,
  'swipe rows': () => <Entry id="swipe" build={() => <SwipeRows />} />,
  'notice bar and small views': () => <Entry id="small" build={() => <SmallViews />} />,
  'labelled bar forms': () => <Entry id="bar-forms" build={() => <BarForms />} />,
};

// Gallery of the ranking, path and entrance-conversion cards in each of
// their forms. Rankings: two tabs with the see-all row (its tap shows the tab
// the callback got), a "total" too short for tabs, equal values sharing a
// rank, the unqualified items without a see-all row, a configured negative
// ranking, the own ranking with and without its closing ellipsis, the share
// copies and the empty forms. Paths: four steps that fit, six that scroll
// with their fades, one step, one step without a count. The entrance: the
// stages with the rate, a rate above 100, below 1, nine stages, a rate alone.
// AI events: durations at the edges of the units, an event without its keys
// (a tap opens the host's device detail with nulls for them), none. Articles:
// with a cover, without, of another type without an address.
import { type CSSProperties, type JSX, type ReactNode, useState } from 'react';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { QVSupport, QVSupportCard } from '@base/neighbours/space_overview/card_config';
import { AiEnableCard, AiEnableUsecase, AiEnableViewModel } from '@features/space_overview/cards/ai_enable_card';
import { EgressConversionRateCard } from '@features/space_overview/cards/egress_conversion_rate_card';
import { OperationArticleCard } from '@features/space_overview/cards/operation_article_card/operation_article_card';
import { PassagersRankAggregationCard } from '@features/space_overview/cards/passagers_rank_aggregation_card';
import { PathStatisticDetailPathCard } from '@features/space_overview/cards/path_statistic_detail_card';
import { generateDynamicCard } from '@features/space_overview/home/view/card_factory';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';

// The support entries the configured styles of these cards look up.
QVSpaceOverviewService.shared.supportConfig = QVSupport.fromJson({
  group: [{ name: 'Gallery', supportCard: [{ cardName: 'StaffLateRank', support: true, dartName: 'CARD_RANK', secondDartName: 'NEGATIVE_RANK' }] }],
});

const page: CSSProperties = { fontFamily: fontStack('PingFangSC'), padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 8 };
const note: CSSProperties = { font: '11px sans-serif', color: '#86909c', padding: '0 4px' };
const Note = ({ children }: { children: string }) => <div style={note}>{children}</div>;

type Json = JsonMap;

/**
 * Position matters in this list: `order` takes the name at rank - 1, and the conclusions typed by
 * hand further down name 星河咖啡 as the busiest shop, which holds only while it stays first. The full
 * own ranking runs to rank 20, so fewer than twenty names would leave its last rows without a
 * title.
 */
const SHOPS = ['星河咖啡', '轻氧运动', '禾木书店', '拾光花艺', '云朵烘焙', '青柚茶饮', '木棉家居', '小象童装', '北岸眼镜', '野径户外', '白鹭美妆', '橙子数码', '竹间茶室', '蓝鲸文具', '森屿服饰', '暖阳鞋履', '星空影院', '米粒寿司', '晨曦药房', '风铃礼品'];
/**
 * Names come from the list in order, starting at `offset` and wrapping at its end, so more than 20
 * quantities would repeat names. With an offset of 5, fifteen rows take indexes 5 to 19, from 青柚茶饮
 * to 风铃礼品, and just avoid the wrap.
 */
const rows = (quantities: number[], unit = '人次', offset = 0): Json[] => quantities.map((quantity, i) => ({ title: SHOPS[(i + offset) % SHOPS.length], quantity, unit }));
/**
 * `from` is the first value, not a maximum to stay under: falling(15, 4860, 231) ends at 4860 - 14
 * * 231 = 1626. Nothing stops at zero, so a long list with a large step goes negative.
 */
const falling = (n: number, from: number, step: number): number[] => Array.from({ length: n }, (_, i) => from - i * step);
/**
 * The mirror of `falling`, for groups that list the smallest value first: rising(15, 320, 57) runs
 * from 320 to 1118.
 */
const rising = (n: number, from: number, step: number): number[] => Array.from({ length: n }, (_, i) => from + i * step);
/**
 * Both conclusions quote the title of their group's first row, so the lists must arrive already
 * sorted and with at least one row; an empty one doesn't throw, but its conclusion would read
 * "undefined". The total is a list of its own, marked by `card_type` and not by a title, so its
 * length can differ from that of the tabs.
 */
const tabs = (first: Json[], second: Json[], total: Json[]): Json[] => [
  { title: '前15名', conclusion: `<em>${String(first[0]?.['title'])}</em>客流最高`, items: first },
  { title: '后15名', conclusion: `<em>${String(second[0]?.['title'])}</em>客流最低`, items: second },
  { title: '', card_type: 'total', items: total },
];

/** A card with its see-all callback, showing what the callback got. */
function WithCallback({ id, cardName, payload }: { id: string; cardName: string; payload: Json }): ReactNode {
  // The dash stands for "no call yet"; the first call replaces it and later ones are appended.
  const [got, setGot] = useState<string>('—');
  // The outer arrow is the state's initializer and the inner one is the value kept, so the card
  // gets the same function on every render. Passing the inner arrow directly would make React run
  // it as the initializer. The update works from `before`, not from the rendered `got`, so calls
  // in quick succession are all kept: tab 0 and then tab 1 give "0, 1".
  const [onClickCall] = useState(() => (tab: number) => setGot((before) => (before === '—' ? String(tab) : `${before}, ${tab}`)));
  return (
    <div data-testid={id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <PassagersRankAggregationCard cardName={cardName} payload={{ card_name: cardName, ...payload }} onClickCall={onClickCall} />
      <div style={note}>
        callback got: <span data-testid={`${id}-got`}>{got}</span>
      </div>
    </div>
  );
}

function Card({ id, cardName, payload }: { id: string; cardName: string; payload: Json }): ReactNode {
  // The payload is spread after `card_name`, so a payload with its own `card_name` would override
  // the prop here, while `cardName` still carried the prop. No `onClickCall` is passed in this
  // form.
  return (
    <div data-testid={id}>
      <PassagersRankAggregationCard cardName={cardName} payload={{ card_name: cardName, ...payload }} />
    </div>
  );
}

function Rankings(): ReactNode {
  // Several cards below share these three groups, so a change here shows in all of them. The
  // second group starts at name 5, which makes its first shop, and so its conclusion, differ from
  // the first group's. The total repeats the numbers of the first.
  const fifteen = tabs(rows(falling(15, 4860, 231)), rows(rising(15, 320, 57), '人次', 5), rows(falling(15, 4860, 231)));
  // Both periods hold the same twenty items in the same order, and only the counts move: an offset
  // of 0 gives 40 down to 21, an offset of 3 gives 37 down to 18. The offset has to stay below 21
  // for the last count to remain positive.
  const fail = (offset: number) => [
    '地面有水渍或垃圾', '货架缺货未补', '价签缺失或错误', '员工未佩戴工牌', '试衣间未及时整理', '收银台杂物堆放', '消防通道被占用', '灯箱不亮', '陈列不符合标准', '冷柜温度异常',
    '过期商品未下架', '促销物料未更换', '门头玻璃不洁', '背景音乐未开启', '员工未主动问候', '库房物品混放', '洗手间卫生不达标', '监控设备离线', '宣传海报破损', '购物篮未归位',
  ].map((title, i) => ({ title, quantity: 40 - i - offset, unit: '次' }));
  // The card for 迟到排名 depends on the support entry assigned at the top of the module: its
  // `cardName` must match the one there, and that assignment has to run before this renders. The
  // card with a total of 8 reuses the two full groups and swaps only the third, so the length of
  // the total is what sets it apart.
  return (
    <div style={page}>
      <WithCallback id="rank-tabs" cardName="PassengersRankAggregation" payload={{ title: '过店人次排名', conclusion: '<em>星河咖啡</em>客流最高', tips: '所选空间内各门店的过店人次排名', items: fifteen }} />
      <Note>15 and 15 rows, a total of 15: two tabs of 10 rows and the see-all row; its tap gives the tab (0 or 1)</Note>
      <Card id="rank-total-8" cardName="PassengersRankAggregation" payload={{ title: '过店人次排名', items: [fifteen[0]!, fifteen[1]!, { title: '', card_type: 'total', items: rows(falling(8, 900, 50)) }] }} />
      <Note>a total of 8: no tabs, the first group only, no see-all row</Note>
      <Card id="rank-equal" cardName="ScoreRank" payload={{ title: '巡检得分排名', items: [{ title: '最高', items: rows([50, 50, 40], '分') }, { title: '最低', items: rows([20, 30, 40], '分') }] }} />
      <Note>50, 50, 40: ranks 1, 1, 2</Note>
      <WithCallback id="rank-unqualified" cardName="UsuallyFailItem" payload={{ title: '常见不合格项', items: [{ title: '本期', items: fail(0) }, { title: '上期', items: fail(3) }, { title: '', card_type: 'total', items: fail(0) }] }} />
      <Note>the unqualified items, 20 a group: tabs, 10 rows, orange both, never a see-all row</Note>
      <Card id="rank-negative" cardName="StaffLateRank" payload={{ title: '迟到排名（配置的 NEGATIVE_RANK）', items: fifteen }} />
      <Note>a name outside the table configured "NEGATIVE_RANK": the negative ranking, orange first</Note>
    </div>
  );
}

/**
 * Ranks start at 1 and must stay within the shop list, since rank 7 reads index 6. The rank
 * travels as a string in `ext.order`, apart from the row's position in its group, which is how a
 * group can begin at 7.
 */
const order = (rank: number, quantity: number): Json => ({ title: SHOPS[rank - 1], quantity, unit: '分', ext: { order: String(rank) } });
const ownTop = { title: '前三名', quantity: 20, items: [order(1, 98.5), order(2, 96), order(3, 93.5)] };
const ownMine = { title: '我的门店', items: [order(7, 88), order(8, 86.5)] };
/**
 * Scores run from 99 down to 80 and differ on purpose-picked ranks from the two short groups: rank
 * 1 is 99 here but 98.5 in `ownTop`, rank 7 is 93 here but 88 in `ownMine`. The score on a drawn
 * row therefore tells which group it came from.
 */
const ownTotal = { title: '全部', card_type: 'total', items: Array.from({ length: 20 }, (_, i) => order(i + 1, 99 - i)) };

function OwnRankings(): ReactNode {
  return (
    <div style={page}>
      <Card id="own-rank" cardName="MyInspectionRank" payload={{ title: '我的巡检排名', conclusion: '你的门店最高排名第<em>7</em>', items: [ownTop, ownMine] }} />
      <Note>ranks 1–3 of 20, then 7–8: ellipses under 3 and 8, none closing</Note>
      <Card id="own-rank-total" cardName="MyInspectionRank" payload={{ title: '我的巡检排名', items: [ownTop, ownTotal, ownMine] }} />
      <Note>with a "total" of 20 between them: the same rows and a closing ellipsis</Note>
    </div>
  );
}

function ShareCopies(): ReactNode {
  // The offsets 0, 4 and 8 give each group a different leading shop, so the copies can be told
  // apart by their first row as well as by title. The highest index used is 8 + 11 = 19, so no
  // name repeats within a group.
  const three = [
    { title: '高', items: rows(falling(12, 99, 2), '%') },
    { title: '中', items: rows(falling(12, 80, 2), '%', 4) },
    { title: '低', items: rows(rising(12, 40, 2), '%', 8) },
    { title: '', card_type: 'total', items: rows(falling(12, 99, 2), '%') },
  ];
  // This goes through the card factory instead of the `Card` helper, because the share option is
  // an argument of the factory. The support entry is built in place and handed over, so the
  // configuration at the top of the module needs no entry for this name.
  return (
    <div data-testid="share-copies" style={page}>
      {generateDynamicCard(QVSupportCard.of({ cardName: 'RectifyRateRank', support: true, dartName: 'CARD_RANK' }), null, { card_name: 'RectifyRateRank', title: '整改率排名', items: three }, { needCopyForShare: true })}
      <Note>a share copy of three titled groups: three cards, each fixed to its tab, no see-all row</Note>
    </div>
  );
}

function EmptyForms(): ReactNode {
  // The second card covers two ways of having no rows: its first group has an empty `items` list,
  // its second lacks the key altogether.
  return (
    <div style={page}>
      <Card id="rank-empty" cardName="PassengersRankAggregation" payload={{ title: '过店人次排名', tips: '所选空间内各门店的过店人次排名', items: [] }} />
      <Note>the passenger ranking without groups: its header over "-"; the others show nothing</Note>
      <Card id="rank-no-rows" cardName="PassengersRankAggregation" payload={{ title: '过店人次排名', items: [{ title: '前15名', items: [] }, { title: '后15名' }] }} />
      <Note>groups without rows: "-" in place of the rows</Note>
    </div>
  );
}

const AREAS = ['入口', '新品区', '服饰区', '鞋包区', '美妆区', '休息区', '收银台'];
/**
 * A null count leaves out `ext` as a whole instead of sending an empty count. The test is against
 * null, so a count of 0 would still be sent, as "0".
 */
const step = (title: string, quantity: number, count: number | null): Json => ({ title, quantity, unit: '%', ...(count === null ? {} : { ext: { count: String(count) } }) });
/**
 * Shares fall by 14.4 points a step and counts by a factor of 0.72, rounded: four steps give 100,
 * 85.6, 71.2 and 56.8 with 1800, 1296, 933 and 672. `quantity` is the share of the whole path and
 * isn't derived from its steps. There are seven areas, so a larger `n` still yields seven steps.
 */
const path = (quantity: number, n: number): Json => ({
  title: '',
  quantity,
  unit: '%',
  items: AREAS.slice(0, n).map((title, i) => step(title, 100 - i * 14.4, Math.round(1800 * 0.72 ** i))),
});
/**
 * Three levels of `items` are nested here: the card holds one group, the group holds the paths,
 * and each path holds its steps. Even an empty `paths` leaves that one group in place, which is
 * why the form without groups below writes its payload out by hand.
 */
const pathCard = (paths: Json[]): Json => ({
  card_name: 'PathStaticDetail',
  title: '动线统计',
  conclusion: '最常见的动线是<em>入口 → 收银台</em>',
  items: [{ conclusion: '三成以上的进店顾客沿主通道直达收银台。', items: paths }],
});

function Paths(): ReactNode {
  // The single step carries 12 and its path 12.5, so neither number in the payload is the 100%
  // that the funnel draws.
  return (
    <div style={page}>
      <div data-testid="path-card">
        <PathStatisticDetailPathCard cardName="PathStaticDetail" payload={pathCard([path(35, 4), path(22.5, 6)])} />
      </div>
      <Note>four steps (260 wide): no fade; six steps (390 wide): the right fade until scrolled within 1 of the end, the left one after leaving the start; a total of 35 reads 35.0%</Note>
      <div data-testid="path-one-step">
        <PathStatisticDetailPathCard cardName="PathStaticDetail" payload={pathCard([{ title: '', quantity: 12.5, unit: '%', items: [step('入口', 12, 37)] }, { title: '', quantity: 3, unit: '%', items: [step('休息区', 8, null)] }])} />
      </div>
      <Note>one step: drawn twice at 100%; one step without a count: its titles and total, no funnel</Note>
      <PathStatisticDetailPathCard cardName="PathStaticDetail" payload={{ card_name: 'PathStaticDetail', title: '动线统计', tips: '顾客在店内经过的区域顺序', items: [] }} />
      <Note>no path group: the header over "-"</Note>
    </div>
  );
}

const stage = (title: string, quantity: number): Json => ({ title, card_type: 'stage', quantity });
/**
 * The quantity is already a percentage, so 16.47 means 16.47% and not a fraction.
 */
const rate = (quantity: number): Json => ({ title: '进店转化率', card_type: 'InStoreRate', quantity });
/**
 * The conclusion is fixed text shared by all the forms; it doesn't follow the rate passed in
 * `items`.
 */
const egress = (items: Json[]): Json => ({ card_name: 'EgressConversionRate', title: '出入口转化', conclusion: '驻足顾客中<em>16.47%</em>进店', items });

function Entrances(): ReactNode {
  // The rates are typed in, not computed, so they have to be changed together with the stages: 560
  // / 3400 gives 16.47, 14400 / 12000 gives 120 and 60 / 12000 gives 0.5. The nine stages fall
  // from 9000 to 1800. Each id serves as both React key and test id and must be unique.
  const forms: [string, Json[], string][] = [
    ['egress-card', [stage('过店人次', 12000), stage('驻足人次', 3400), stage('进店人次', 560), rate(16.47)], '12K, 3.4K, 560 and 16.47%: segments 73 wide, the bar about a sixth full'],
    ['egress-120', [stage('过店人次', 12000), stage('进店人次', 14400), rate(120)], 'a rate of 120: the whole bar, 120.0%'],
    ['egress-half', [stage('过店人次', 12000), stage('进店人次', 60), rate(0.5)], 'a rate of 0.5: the background only'],
    ['egress-nine', ['一', '二', '三', '四', '五', '六', '七', '八', '九'].map((t, i) => stage(`阶段${t}`, 9000 - i * 900)), 'nine stages: the palette runs round, no rate item (0.0%, a sliver)'],
    ['egress-rate-only', [rate(16.47)], 'only the rate: no stages, no funnel'],
    ['egress-empty', [], 'no items: the header over "-"'],
  ];
  return (
    <div style={page}>
      {forms.map(([id, items, text]) => (
        <div key={id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div data-testid={id}>
            <EgressConversionRateCard cardName="EgressConversionRate" payload={egress(items)} />
          </div>
          <Note>{text}</Note>
        </div>
      ))}
    </div>
  );
}

/**
 * The picture's address is a JSON text with a `path` inside, not a bare path; the last event below
 * carries a plain URL in the same field.
 */
const snapshot = (name: string): string => JSON.stringify({ path: `assets/images/gallery/ai_events/${name}.png` });
const today = (hour: number, minute: number): string => {
  const d = new Date();
  // `setHours` changes `d` in place and works in local time: today(9, 7) is 09:07:12 on the
  // current day. The displayed dates thus move with the day the gallery is opened, and an event
  // may lie later than the present moment.
  d.setHours(hour, minute, 12, 0);
  return String(d.getTime());
};
/**
 * All the fields sit under `ext`, and the numeric ones are strings, including the duration in
 * seconds and the time in milliseconds. The serial number ends in the id, so distinct ids also
 * give distinct devices.
 */
const aiEvent = (id: string, name: string, duration: string, picture: string, hour: number): Json => ({
  ext: { id, event_name: name, duration, time: today(hour, 7), shop_name: '星河咖啡 静安店', sp_name: '入口摄像机', shop_id: '2101', sn: `VK-CAM-2101-${id}`, rule: 'crowd_gathering', image_address: snapshot(picture) },
});

/** The AI event card as the card factory makes it: a view model from the payload alone. */
function AiCard({ id, payload }: { id: string; payload: Json }): ReactNode {
  // The initializer runs once per mount, so re-renders keep the same view model; a payload changed
  // later wouldn't reach it.
  const [viewModel] = useState(() => new AiEnableViewModel(new AiEnableUsecase(), payload));
  return (
    <div data-testid={id}>
      <AiEnableCard viewModel={viewModel} />
    </div>
  );
}

function AiEvents(): ReactNode {
  // The durations come in pairs on either side of a unit change, 59 and 60 for the minute, 3599
  // and 3600 for the hour. 3599 s is 59.98 minutes and is expected as 59, so the value is cut, not
  // rounded.
  const events = [
    aiEvent('01', '客流拥挤', '59', 'entrance_crowd', 9),
    aiEvent('02', '货架缺货', '60', 'shelf_empty', 11),
    aiEvent('03', '收银排队', '3599', 'queue_cashier', 13),
    aiEvent('04', '店员离岗', '3600', 'staff_absent', 15),
    { ext: { id: '05', event_name: '未知事件', image_address: 'https://cdn.example.test/not-json.jpg' } },
  ];
  // The 5 in `details` is typed by hand and has to follow the length of `events`.
  return (
    <div style={page}>
      <AiCard id="ai-events" payload={{ card_name: 'AiEventList', title: 'AI 事件', details: '今日共 <em>5</em> 起事件', tips: '摄像机识别出的店内事件', items: events }} />
      <Note>durations 59, 60, 3599, 3600 s: 59 (s), 1 (min), 59 (min), 1 (h); the last event has no time, duration, shop or snapshot; a tap opens the device detail</Note>
      <AiCard id="ai-none" payload={{ card_name: 'AiEventList', title: 'AI 事件', items: [] }} />
      <Note>no events: "-"</Note>
    </div>
  );
}

function Articles(): ReactNode {
  const forms: [string, Json, string][] = [
    ['article-cover', { cover_page: 'assets/images/gallery/sample_landscape.png', locator: 'https://h5.example.test/articles/weekend', sub_title: '从门头、动线到收银台，三处小改动让周末进店率提升两成。' }, 'an operations article with a cover: a tap opens its address in the web-page stand-in'],
    ['article-no-cover', { locator: 'https://h5.example.test/articles/membership', sub_title: '用好会员日与到店提醒。' }, 'without a cover: no picture and no gap; no type: the article mark'],
    ['article-notice', { type: 'Notice', locator: '' }, 'another type: the title alone; an empty address: a tap does nothing'],
  ];
  // Matched to `forms` by index, so a form added or moved above needs its title at the same
  // position; a missing one would pass an undefined title.
  const titles = ['周末客流提升的三个做法', '会员复购：把回头客变成常客', '系统维护通知：本周日 02:00–04:00 数据延迟'];
  return (
    <div style={page}>
      {forms.map(([id, ext, text], i) => (
        <div key={id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div data-testid={id}>
            <OperationArticleCard record={{ card_name: 'OperationArticle', title: titles[i], ext }} />
          </div>
          <Note>{text}</Note>
        </div>
      ))}
    </div>
  );
}

/**
 * Each value is a function returning an element, so nothing is built until an entry is called, and
 * each component keeps its hooks to itself.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  rankings: () => <Rankings />,
  'own ranking': () => <OwnRankings />,
  'share copies': () => <ShareCopies />,
  'empty rankings': () => <EmptyForms />,
  paths: () => <Paths />,
  'entrance conversion': () => <Entrances />,
  'ai events': () => <AiEvents />,
  articles: () => <Articles />,
};

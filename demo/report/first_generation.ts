// The first-generation store reports of the demo company, as
// "/teluna-server/report/detail" answers them (ids 201 to 203):
//   201 a weekly passenger report (type 2) of seven shops, 2023-05-01 to
//       2023-05-07, whose cards run in groups A, A, B, A: the entrance trend
//       (this week's seven days against last week's first five) with its
//       ranking of ten shops and their last five; the inspection ranking of
//       six shops, the week's events, a card of a kind the page does not
//       know and a ranking without entries; the in-store trend and the
//       entry-rate ranking of six shops;
//   202 a weekly report without cards;
//   203 a monthly report (type 8) of the same seven shops, without a
//       company logo: May's entrance trend against April's, and the
//       ranking of May's entries.
import type { DemoRequest } from '../reply';

type Wire = { [key: string]: unknown };

/** Local midnights, as the rest of the demo answers its dates. */
const midnight = (year: number, month: number, day: number): number => new Date(year, month - 1, day).getTime();

const SHOPS: Wire[] = [
  ['2101', '星河咖啡 静安店'],
  ['2102', '轻氧运动 静安店'],
  ['2103', '禾木书店 静安店'],
  ['2104', '星河咖啡 西湖店'],
  ['2105', '云朵童装 西湖店'],
  ['2106', '星河咖啡 南山店'],
  ['2107', '轻氧运动 南山店'],
].map(([id, name]) => ({ shop_id: id, shop_name: name }));

/** The days of a period: their axis titles ("05-01") and weekday names, from a first day for a number of days. */
function daysOf(year: number, month: number, first: number, count: number): { title: string; pop: string; week: string }[] {
  const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  const two = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(year, month - 1, first + i);
    const title = `${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    return { title, pop: `${day.getFullYear()}-${title}`, week: WEEK[day.getDay()]! };
  });
}

/** One series of a trend: a day per entry. */
function series(title: string, unit: string, values: number[], days: ReturnType<typeof daysOf>): Wire {
  return {
    title,
    quantity: values.reduce((a, b) => a + b, 0),
    unit,
    items: values.map((v, i) => ({ title: days[i]!.title, quantity: v, unit, ext: { pop_title: days[i]!.pop, week: days[i]!.week } })),
  };
}

/** A month of daily figures around a base, higher at weekends, steady from one request to the next. */
function monthValues(base: number, days: ReturnType<typeof daysOf>, salt: number): number[] {
  return days.map((d, i) => {
    const weekend = d.week === 'Saturday' || d.week === 'Sunday' ? 1.45 : 1;
    const wobble = 0.9 + 0.2 * Math.abs(Math.sin((i + 1) * 12.9898 + salt));
    return Math.round(base * weekend * wobble);
  });
}

const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);
const grouped = (n: number): string => n.toLocaleString('en-US');
const change = (now: number, before: number): string => {
  const pct = Math.round(((now - before) / before) * 1000) / 10;
  return `${pct >= 0 ? '+' : ''}${pct}%`;
};

/** The passenger trend card of a weekly report: this week's seven days against last week's seven. */
function weeklyEntranceCard(): Wire {
  const week = daysOf(2023, 5, 1, 7);
  const now = [2120, 2050, 2210, 2380, 2760, 3960, 3140];
  const before = [1980, 1870, 2040, 2150, 2490, 3380, 2641];
  return {
    card_name: 'EntrancePassengerReport',
    title: '进店客流',
    conclusion: `本周进店客流 ${grouped(sum(now))} 人次，较上周 ${change(sum(now), sum(before))}`,
    ext: {
      group_type: 'PASSENGER',
      list: JSON.stringify(['周六进店客流最高，达 3,960 人次', '工作日午间客流较上周 -3.2%，晚间 +8%']),
      graph_title: '每日进店客流',
    },
    items: [series('本周', '人次', now, week), series('上周', '人次', before, week)],
  };
}

/** The passenger trend card of a monthly report: May's 31 days against April's 30. */
function monthlyEntranceCard(): Wire {
  const may = daysOf(2023, 5, 1, 31);
  const april = daysOf(2023, 4, 1, 30);
  const now = monthValues(2600, may, 1);
  const before = monthValues(2450, april, 2);
  let peak = 0;
  for (let i = 1; i < now.length; i++) if (now[i]! > now[peak]!) peak = i;
  const [month, day] = may[peak]!.title.split('-').map(Number);
  return {
    card_name: 'EntrancePassengerReport',
    title: '进店客流',
    conclusion: `本月进店客流 ${grouped(sum(now))} 人次，较上月 ${change(sum(now), sum(before))}`,
    ext: {
      group_type: 'PASSENGER',
      list: JSON.stringify([`${month}月${day}日进店客流最高，达 ${grouped(now[peak]!)} 人次`, '工作日午间客流较上月 -2.1%，晚间 +6%']),
      graph_title: '每日进店客流',
    },
    items: [series('本月', '人次', now, may), series('上月', '人次', before, april)],
  };
}

/** The in-store trend card of a weekly report: this week's seven days against last week's seven. */
function inStoreCard(): Wire {
  const week = daysOf(2023, 5, 1, 7);
  const now = [1180, 1120, 1260, 1310, 1450, 1980, 1540];
  const before = [1240, 1190, 1300, 1380, 1520, 2050, 1581];
  return {
    card_name: 'InStorePassengerReportCard',
    title: '店内客流',
    conclusion: `本周店内客流 ${grouped(sum(now))} 人次，较上周 ${change(sum(now), sum(before))}`,
    ext: { group_type: 'PASSENGER', list: JSON.stringify(['平均停留 18 分钟']), graph_title: '每日店内客流' },
    items: [series('本周', '人次', now, week), series('上周', '人次', before, week)],
  };
}

/** One ranking: a shop per entry, highest first. */
function ranking(title: string, unit: string, entries: [string, number][]): Wire {
  return { title, quantity: 0, unit, items: entries.map(([name, quantity]) => ({ title: name, quantity, unit })) };
}

/** The shops' entries of the week, highest first: each shop's share of the shops' traffic. */
const WEEK_ENTRANCE_RANKING: [string, number][] = [
  ['星河咖啡 静安店', 4210],
  ['星河咖啡 西湖店', 3880],
  ['禾木书店 静安店', 3120],
  ['轻氧运动 静安店', 2650],
  ['云朵童装 西湖店', 1940],
  ['星河咖啡 南山店', 1370],
  ['轻氧运动 南山店', 1020],
  ['星河咖啡 虹桥店', 880],
  ['禾木书店 南山店', 610],
  ['云朵童装 南山店', 420],
];

/**
 * The shop ranking of the report's own period: the week's entries as they
 * stand, a longer period's grown with its traffic (each shop keeps its
 * share), so a month's report ranks a month of entries, not a week's.
 */
function entranceRanking(entrance: Wire): Wire {
  const totalOf = (card: Wire): number => (card['items'] as Wire[])[0]!['quantity'] as number;
  const scale = totalOf(entrance) / totalOf(weeklyEntranceCard());
  const top = WEEK_ENTRANCE_RANKING.map(([name, n]): [string, number] => [name, Math.round(n * scale)]);
  return {
    card_name: 'PassengersRankReportDynamicCard',
    title: '门店客流排名',
    ext: { group_type: 'PASSENGER', graph_title: '门店进店客流排名' },
    items: [ranking('前10', '人次', top), ranking('后10', '人次', [...top].reverse())],
  };
}

function groupedCards(request: DemoRequest, entrance: Wire = weeklyEntranceCard()): Wire[] {
  const icon = (name: string) => `${request.origin}/demo/report/event_${name}.png`;
  return [
    entrance,
    entranceRanking(entrance),
    {
      card_name: 'LiveCheckRankReportDynamicCard',
      title: '现场巡检',
      ext: { group_type: 'INSPECTION', graph_title: '本周现场巡检' },
      items: [
        ranking('不合格项', '次', [
          ['货架陈列不整齐', 14],
          ['价签缺失', 11],
          ['地面有污渍', 8],
          ['冷柜温度超标', 5],
          ['灭火器过期', 3],
          ['员工未穿工服', 2],
        ]),
      ],
    },
    {
      card_name: 'EventsReportCard',
      title: 'AI 事件',
      conclusion: '本周 AI 事件 1,396 次，较上周 +6%',
      ext: { group_type: 'INSPECTION' },
      items: [
        { conclusion: '店员离岗', quantity: 36, unit: '次', comparative_value: 0, ext: { icon_url: icon('away') } },
        { conclusion: '收银台排队', quantity: 128, unit: '次', comparative_value: -2.5, ext: { icon_url: icon('queue') } },
        { conclusion: '吸烟', quantity: 12, unit: '次', comparative_value: 12, ext: { icon_url: icon('smoke') } },
        // No icon: the tag keeps the icon's place.
        { conclusion: '客流聚集', quantity: 1220, unit: '次', comparative_value: 1234.5, ext: {} },
      ],
    },
    { card_name: 'StoreHeatReportCard', title: '门店热力', ext: { group_type: 'INSPECTION' }, items: [] },
    { card_name: 'VisitorsRankReportDynamicCard', title: '访客排名', ext: { group_type: 'INSPECTION', graph_title: '门店访客排名' }, items: [ranking('前10', '人', [])] },
    inStoreCard(),
    {
      card_name: 'EntranceRateRankReportDynamicCard',
      title: '进店率排名',
      ext: { group_type: 'PASSENGER', graph_title: '门店进店率排名' },
      items: [
        ranking('进店率', '%', [
          ['星河咖啡 静安店', 38.6],
          ['禾木书店 静安店', 34.2],
          ['星河咖啡 西湖店', 31.9],
          ['云朵童装 西湖店', 27.4],
          ['轻氧运动 静安店', 22.8],
          ['星河咖啡 南山店', 19.5],
        ]),
      ],
    },
  ];
}

/** Report 201, 202 or 203. */
export function firstGenerationReport(request: DemoRequest, id: number): Wire {
  const logo = `${request.origin}/demo/report/company_logo.png`;
  const base = { company_id: '1001', company_name: '星河零售集团', report_group: 1, shops: SHOPS };
  switch (id) {
    case 201:
      return { ...base, title: '七店客流周报', company_logo: logo, report_type: 2, start_time: midnight(2023, 5, 1), end_time: midnight(2023, 5, 7), cards: groupedCards(request) };
    case 202:
      return { ...base, title: '七店客流周报', company_logo: logo, report_type: 2, start_time: midnight(2023, 5, 8), end_time: midnight(2023, 5, 14), cards: [] };
    default:
      return { ...base, title: '七店客流月报', report_type: 8, start_time: midnight(2023, 5, 1), end_time: midnight(2023, 5, 31), cards: groupedCards(request, monthlyEntranceCard()).slice(0, 2) };
  }
}

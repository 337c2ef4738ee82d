// The store reports of the demo company 星河零售集团, by id, as
// "/teluna-server/report/detail" answers them:
//   101 a weekly passenger-flow report of the three Jing'an shops (the
//       passenger-flow cards of demo/report/passenger_cards.ts, weather with
//       two holidays; one further weather card whose holidays come as plain
//       texts, which the module cannot read and leaves out),
//   102 a monthly inspection report of five shops, four of them inspected,
//       whose figures follow the chosen checklist (A or B): the overview,
//       task and rectification completion, shop overview, supervision, the
//       frequent non-compliance of seven shops (event pictures as "image_url"
//       or "media_json", one a video, one not readable) and the AI events,
//   103 a daily report of one shop, with the day's temperature,
//   104 a report without cards,
//   105 (and any other id) answered "报告不存在",
//   106 a monthly inspection report of one shop: its rank and score;
// and the first-generation reports (demo/report/first_generation.ts):
//   201 a weekly passenger report of seven shops, its cards in groups
//       A, A, B, A, with one card of a kind the page does not know and one
//       ranking without entries,
//   202 a report without cards,
//   203 a monthly report of seven shops without a company logo,
//   204 answered with a failure.
// Times are midnights in China (UTC+8), as the back end sends them.
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';
import { firstGenerationReport } from '../report/first_generation';
import { weeklyPassengerFlowCards } from '../report/passenger_cards';
import { inspectionRankCards, passengerRankCards } from '../report/rank_cards';
import { combinationCompareCards, singleCompareCards } from '../report/compare_cards';
import { multiShopWeatherCard, singleShopWeatherCard } from '../report/weather_cards';

type Wire = { [key: string]: unknown };

const COMPANY = { company_id: '1001', company_name: '星河零售集团' };

/**
 * Milliseconds of 00:00 of the day where the demo runs: the shops' own zone,
 * which is the views' too (the browser tests run both in one zone), so a
 * report's days read the same in any zone the suite runs in.
 */
function localMidnight(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

function shop(id: string, name: string): Wire {
  return { shop_id: id, shop_name: name };
}

const JINGAN = [shop('2101', '星河咖啡 静安店'), shop('2102', '轻氧运动 静安店'), shop('2103', '禾木书店 静安店')];
const INSPECTED = [
  shop('2101', '星河咖啡 静安店'),
  shop('2104', '星河咖啡 西湖店'),
  shop('2105', '云朵童装 西湖店'),
  shop('2106', '星河咖啡 南山店'),
  shop('2107', '轻氧运动 南山店'),
];

/** A picture the dev server serves with the module (drawn by scripts/draw_report_pictures.mjs). */
function picture(request: DemoRequest, name: string): string {
  return `${request.origin}/demo/report/${name}.png`;
}

/** The fields every report has: the company with its logo, the title, kind, shops and period [first day, day after last). */
function reportOf(request: DemoRequest, title: string, type: number, group: number, shops: Wire[], from: [number, number, number], until: [number, number, number]): Wire {
  return {
    ...COMPANY,
    title,
    company_logo: picture(request, 'company_logo'),
    report_type: type,
    report_group: group,
    shops,
    start_time: localMidnight(...from),
    end_time: localMidnight(...until) - 1000,
  };
}

function weatherEntry(request: DemoRequest, title: string, icon: string, quantity: number, temperature?: string): Wire {
  const ext: Wire = { icon: picture(request, `weather_${icon}`) };
  if (temperature !== undefined) ext['temperature'] = temperature;
  return { title, quantity, unit: '', ext };
}

function weeklyPassengerReport(request: DemoRequest): Wire {
  return {
    ...reportOf(request, '静安三店客流周报', 22, 1, JINGAN, [2024, 3, 4], [2024, 3, 11]),
    cards: [
      ...weeklyPassengerFlowCards(),
      ...combinationCompareCards(),
      multiShopWeatherCard(),
      ...passengerRankCards(),
      {
        card_name: 'WeatherAndHolidayReportCard',
        title: '天气与节假日',
        // Shares of shop-days under each weather: three shops over seven days.
        items: [
          {
            card_type: 'Weather',
            title: '天气',
            items: [
              weatherEntry(request, '晴', 'sunny', 9 / 21),
              weatherEntry(request, '多云', 'cloudy', 6 / 21),
              weatherEntry(request, '小雨', 'rain', 4 / 21),
              weatherEntry(request, '阴', 'overcast', 2 / 21),
            ],
          },
          { card_type: 'Holiday', title: '节假日', items: [{ title: '学雷锋纪念日' }, { title: '妇女节' }] },
        ],
        ext: { graph_title: '天气与节假日' },
      },
      {
        // An older service sent the holidays as plain texts: the module cannot read this card.
        card_name: 'WeatherAndHolidayReportCard',
        title: '天气与节假日（旧版）',
        items: [{ card_type: 'Holiday', title: '节假日', items: ['学雷锋纪念日', '妇女节'] }],
      },
    ],
  };
}

interface Completion {
  /** Done, done on time, done late. */
  done: [number, number, number];
  /** Not done, in progress, waiting. */
  open: [number, number, number];
  overdue: number;
}

const COMPLETION: Record<'all' | 'A' | 'B', Completion> = {
  all: { done: [46, 39, 7], open: [11, 8, 3], overdue: 3 },
  A: { done: [30, 26, 4], open: [6, 5, 1], overdue: 2 },
  B: { done: [16, 13, 3], open: [5, 3, 2], overdue: 1 },
};

/** The report's shops that were inspected in the month, whatever the checklist. */
const INSPECTED_SHOPS = 4;
const CHECKLISTS = [
  { checklist_id: 7301, checklist_name: '门店日常巡检表', key: 'A' as const, inspected: 4 },
  { checklist_id: 7302, checklist_name: '食品安全检查表', key: 'B' as const, inspected: 3 },
];

function completionItems(c: Completion): Wire[] {
  const item = (title: string, quantity: number) => ({ title, quantity, unit: '个' });
  return [
    item('已完成', c.done[0]),
    item('按时完成', c.done[1]),
    item('超时完成', c.done[2]),
    item('未完成', c.open[0]),
    item('进行中', c.open[1]),
    item('待处理', c.open[2]),
    item('已逾期', c.overdue),
  ];
}

type ChecklistKey = 'all' | 'A' | 'B';

/** Rectifications: checklist B raised none. */
const RECTIFY: Record<ChecklistKey, Completion> = {
  all: { done: [12, 9, 3], open: [4, 3, 1], overdue: 2 },
  A: { done: [12, 9, 3], open: [4, 3, 1], overdue: 2 },
  B: { done: [0, 0, 0], open: [0, 0, 0], overdue: 0 },
};

/** Every task of a completion card: done, not done and overdue. */
const tasksOf = (c: Completion): number => c.done[0] + c.open[0] + c.overdue;

/** The header's figures are the report's own: the tasks and rectifications of its completion cards, the events of its AI card. */
function overviewCard(key: ChecklistKey, oneShop: boolean, tasks: Completion, rectify: Completion, aiEvents: number): Wire {
  const score = { all: 86.5, A: 88.2, B: 83.6 }[key];
  return {
    card_name: 'InspectionOverviewReportCard',
    title: '巡检概览',
    items: [
      { card_type: 'INSPECTION-TASK', title: '巡检任务', quantity: tasksOf(tasks), unit: '个', comparative_value: 0.125 },
      {
        card_type: 'INSPECTION-AVG-SCORE',
        title: oneShop ? '门店排名' : '平均得分',
        quantity: score,
        unit: '分',
        comparative_value: 0.021,
        ext: { rank: 3, rank_unit: '名', rank_compare: 2 },
      },
      { card_type: 'RECTIFY-TASK', title: '整改任务', quantity: tasksOf(rectify), unit: '个', comparative_value: -0.034 },
      { card_type: 'AI-EVENT-AGGREGATION', title: 'AI事件', quantity: aiEvents, unit: '次', comparative_value: 0 },
      // A kind this module does not know: left out.
      { card_type: 'INSPECTION-PASS-RATE', title: '合格率', quantity: 0.92, unit: '%' },
    ],
  };
}

/** The inspected shops of a checklist by grade ([excellent, good, to improve]); the report's other shops were not inspected. */
const GRADED: Record<ChecklistKey, [number, number, number]> = { all: [2, 1, 1], A: [2, 1, 1], B: [1, 0, 2] };

function shopOverviewCard(key: ChecklistKey, oneShop: boolean, shops: number): Wire {
  const [excellent, good, toImprove] = GRADED[key];
  const item = (title: string, quantity: number, unit = '家') => ({ title, quantity, unit });
  return oneShop
    ? {
        card_name: 'InspectionSingleShopRankOverviewCard',
        title: '门店巡检概况',
        conclusion: '本店巡检得分较上月提升+2.1%，排名第3',
        items: [item('巡检次数', 6, '次'), item('合格次数', 4, '次'), item('待整改', 1, '项'), item('已整改', 3, '项')],
      }
    : {
        card_name: 'InspectionMoreShopRankOverviewCard',
        title: '门店巡检概况',
        conclusion: `优秀门店占比较上月+${key === 'B' ? '5' : '12.5'}%`,
        // the report's shops, each once: graded when inspected, else not inspected
        items: [item('优秀门店', excellent), item('良好门店', good), item('待提升门店', toImprove), item('未巡检门店', shops - excellent - good - toImprove)],
      };
}

/** One shop's six inspections of the month (its "巡检次数"), by kind and topic. */
const ONE_SHOP_SUPERVISION: [number[], number[]] = [
  [2, 1, 1, 0],
  [1, 1, 0, 0],
];

function supervisionCard(key: ChecklistKey, oneShop: boolean): Wire {
  const f = { all: 1, A: 0.6, B: 0.4 }[key];
  const side = (title: string, values: number[]) => ({
    title,
    quantity: values.reduce((a, b) => a + b, 0),
    unit: '次',
    items: ['门店陈列', '卫生清洁', '服务规范', '食品安全'].map((t, i) => ({ title: t, quantity: values[i] })),
  });
  return {
    card_name: 'InspectionSupervisionExecutionCard',
    title: '督导巡检执行情况',
    conclusion: '线上巡检次数较上月+18.2%，现场巡检-4.5%',
    items: oneShop
      ? [side('线上巡检', ONE_SHOP_SUPERVISION[0]), side('现场巡检', ONE_SHOP_SUPERVISION[1])]
      : [side('线上巡检', [14, 9, 6, 4].map((v) => Math.round(v * f))), side('现场巡检', [8, 7, 5, 3].map((v) => Math.round(v * f)))],
  };
}

const SHOP_ROWS = ['星河咖啡 静安店', '星河咖啡 西湖店', '云朵童装 西湖店', '星河咖啡 南山店', '轻氧运动 南山店', '禾木书店 静安店', '轻氧运动 静安店'];
const PROBLEMS = [
  { title: '货架陈列不整齐', color: '#2D76FF' },
  { title: '地面有污渍', color: '#4CD9D6' },
  { title: '冷柜温度异常', color: '#FEB902' },
];

/**
 * The frequent problems, each counted in every shop of the report: the top
 * three are the sums of the shops' counts. One shop failed an item at most
 * once an inspection, six times in its month.
 */
function nonComplianceCard(request: DemoRequest, key: ChecklistKey, oneShop: boolean): Wire {
  const f = { all: 1, A: 0.7, B: 0.3 }[key];
  const media = (file: string, type: string) => JSON.stringify([{ file, file_type: type }]);
  const shops = oneShop ? SHOP_ROWS.slice(0, 1) : SHOP_ROWS;
  const counts = shops.map((_, r) => PROBLEMS.map((_p, i) => (oneShop ? [4, 2, 1][i]! : Math.round(((9 - r) * (3 - i) + r) * f))));
  const event = (i: number, change: number, ext: Wire) => ({
    title: PROBLEMS[i]!.title,
    quantity: Math.max(1, counts.reduce((sum, row) => sum + row[i]!, 0)),
    unit: '次',
    comparative_value: change,
    ext: { color: PROBLEMS[i]!.color, ...ext },
  });
  return {
    card_name: 'FrequentlyNonComplianceReportCard',
    title: '高频不合格项',
    conclusion: '货架陈列问题较上月+12.5%，请重点关注',
    ext: { graph_title: '高频不合格项' },
    items: [
      {
        card_type: 'EXAMINATION_TOP',
        title: '不合格项 TOP3',
        items: [
          event(0, 0.125, { image_url: `${request.origin}/demo/photos/shelf.png` }),
          event(1, -0.5, { image_url: '', media_json: media(`${request.origin}/demo/photos/floor_dirty.png`, 'image') }),
          event(2, 0, { image_url: '', media_json: media(`${request.origin}/demo/photos/fridge.mp4`, 'video') }),
        ],
      },
      {
        card_type: 'EXAMINATION_SECOND',
        title: '各门店不合格项分布',
        items: shops.map((shopName, r) => ({
          title: shopName,
          items: PROBLEMS.map((p, i) => ({ title: p.title, quantity: counts[r]![i]!, unit: '次', ext: { color: p.color } })),
        })),
      },
    ],
  };
}

/** The AI events of each shop by kind (before the checklist's share); the report of one shop has its own only. */
const AI_EVENTS: [shop: string, events: [kind: string, count: number][]][] = [
  ['静安店', [['未戴口罩', 60], ['杂物堆放', 40], ['离岗', 30]]],
  ['西湖店', [['未戴口罩', 50]]],
  ['南山店', [['未戴口罩', 20], ['杂物堆放', 50]]],
];
const AI_COLORS: Record<string, string> = { 未戴口罩: '#FD7311', 杂物堆放: '#2D76FF', 离岗: '#4CD9D6' };

/** The AI events by shop, and their sum by kind and in all: what the card and the report's header show. */
function aiEventsOf(key: ChecklistKey, oneShop: boolean): { shops: [string, [string, number][]][]; byKind: Map<string, number>; total: number } {
  const f = { all: 1, A: 0.6, B: 0.4 }[key];
  const shops = (oneShop ? AI_EVENTS.slice(0, 1) : AI_EVENTS).map(([shop, events]): [string, [string, number][]] => [shop, events.map(([kind, n]) => [kind, Math.round(n * f)])]);
  const byKind = new Map<string, number>();
  for (const [, events] of shops) for (const [kind, n] of events) byKind.set(kind, (byKind.get(kind) ?? 0) + n);
  return { shops, byKind, total: [...byKind.values()].reduce((a, b) => a + b, 0) };
}

function aiEventCard(request: DemoRequest, key: ChecklistKey, oneShop: boolean): Wire {
  const { shops, byKind } = aiEventsOf(key, oneShop);
  return {
    card_name: 'AIEventReportCard',
    title: 'AI事件',
    ext: { graph_title: 'AI巡检事件' },
    items: [
      {
        card_type: 'EVENT_TOP',
        items: [
          { title: '员工未戴口罩', quantity: byKind.get('未戴口罩') ?? 0, unit: '次', comparative_value: 0.082, ext: { color: '#FD7311', image_url: `${request.origin}/demo/photos/cashier.png` } },
          // Its media list is not readable: the event shows no picture and the card is drawn.
          { title: '店门口堆放杂物', quantity: byKind.get('杂物堆放') ?? 0, unit: '次', comparative_value: -0.156, ext: { color: '#2D76FF', image_url: '', media_json: '[{file: broken' } },
        ],
      },
      {
        card_type: 'EVENT_SECOND',
        title: '各门店AI事件',
        items: shops.map(([shop, events]) => ({ title: shop, items: events.map(([kind, n]) => ({ title: kind, quantity: n, unit: '次', ext: { color: AI_COLORS[kind] } })) })),
      },
    ],
  };
}

/** One shop's six tasks and four rectifications of the month (its overview: 巡检次数 6, 待整改 1, 已整改 3). */
const ONE_SHOP_TASKS: Completion = { done: [5, 4, 1], open: [1, 1, 0], overdue: 0 };
const ONE_SHOP_RECTIFY: Completion = { done: [3, 2, 1], open: [1, 1, 0], overdue: 0 };

function inspectionCards(request: DemoRequest, key: ChecklistKey, oneShop: boolean): Wire[] {
  const completion = oneShop ? ONE_SHOP_TASKS : COMPLETION[key];
  const rectify = oneShop ? ONE_SHOP_RECTIFY : RECTIFY[key];
  return [
    overviewCard(key, oneShop, completion, rectify, aiEventsOf(key, oneShop).total),
    {
      card_name: 'InspectionTaskCompletionStatusCard',
      title: '巡检任务完成情况',
      conclusion: `本月共下发巡检任务<num>${completion.done[0] + completion.open[0] + completion.overdue}</num>个，按时完成<num>${completion.done[1]}</num>个`,
      items: completionItems(completion),
    },
    { card_name: 'RectifyTaskCompletionStatusCard', title: '整改任务完成情况', conclusion: '整改完成率较上月+6.4%', items: completionItems(rectify) },
    shopOverviewCard(key, oneShop, INSPECTED.length),
    supervisionCard(key, oneShop),
    nonComplianceCard(request, key, oneShop),
    aiEventCard(request, key, oneShop),
  ];
}

function monthlyInspectionReport(request: DemoRequest, checklistId: number | null): Wire {
  const checklist = CHECKLISTS.find((c) => c.checklist_id === checklistId) ?? null;
  return {
    ...reportOf(request, '巡检月报 · 2024年3月', 23, 2, INSPECTED, [2024, 3, 1], [2024, 4, 1]),
    inspection_shop_count: checklist?.inspected ?? INSPECTED_SHOPS,
    checklists: CHECKLISTS.map(({ checklist_id, checklist_name }) => ({ checklist_id, checklist_name })),
    cards: [...inspectionCards(request, checklist?.key ?? 'all', false), ...inspectionRankCards()],
  };
}

function singleShopInspectionReport(request: DemoRequest): Wire {
  return {
    ...reportOf(request, '星河咖啡 静安店 巡检月报', 23, 2, [INSPECTED[0]!], [2024, 3, 1], [2024, 4, 1]),
    inspection_shop_count: 1,
    cards: inspectionCards(request, 'all', true),
  };
}

function dailyShopReport(request: DemoRequest): Wire {
  return {
    ...reportOf(request, '星河咖啡 静安店 客流日报', 21, 1, [JINGAN[0]!], [2024, 3, 8], [2024, 3, 9]),
    cards: [
      {
        card_name: 'WeatherAndHolidayReportCard',
        title: '天气',
        items: [{ card_type: 'Weather', title: '天气', items: [weatherEntry(request, '晴', 'sunny', 1, '26')] }],
      },
      ...singleCompareCards(),
      singleShopWeatherCard(picture(request, 'weather_sunny')),
    ],
  };
}

function emptyReport(request: DemoRequest): Wire {
  return reportOf(request, '静安双店客流周报', 22, 1, JINGAN.slice(0, 2), [2024, 3, 11], [2024, 3, 18]);
}

/** A whole number of the body, or null. */
function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

const reportDetail: DemoHandler = (request) => {
  const id = intOf(request.body['id']);
  const checklistId = intOf(request.body['checklist_id']);
  switch (id) {
    case 101:
      return ok(weeklyPassengerReport(request));
    case 102:
      return ok(monthlyInspectionReport(request, checklistId));
    case 103:
      return ok(dailyShopReport(request));
    case 104:
      return ok(emptyReport(request));
    case 106:
      return ok(singleShopInspectionReport(request));
    case 201:
    case 202:
    case 203:
      return ok(firstGenerationReport(request, id));
    case 204:
      return fail(50001, '报告生成中，请稍后再试');
    default:
      return fail(40004, '报告不存在');
  }
};

export const handlers: Record<string, DemoHandler> = {
  'POST /teluna-server/report/detail': reportDetail,
};

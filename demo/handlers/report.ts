// The store reports of the demo company 星河零售集团, by id, as
// "/teluna-server/report/detail" answers them:
//   101 a weekly passenger-flow report of the three Jing'an shops (weather with
//       two holidays; one further weather card whose holidays come as plain
//       texts, which the module cannot read and leaves out),
//   102 a monthly inspection report of five shops, four of them inspected,
//       whose figures follow the chosen checklist (A or B),
//   103 a daily report of one shop, with the day's temperature,
//   104 a report without cards,
//   105 (and any other id) answered "报告不存在".
// Times are midnights in China (UTC+8), as the back end sends them.
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';

type Wire = { [key: string]: unknown };

const COMPANY = { company_id: '1001', company_name: '星河零售集团' };
const HOUR = 3_600_000;

/** Milliseconds of 00:00 of the day in China. */
function chinaMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - 8 * HOUR;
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
    start_time: chinaMidnight(...from),
    end_time: chinaMidnight(...until) - 1000,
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

function monthlyInspectionReport(request: DemoRequest, checklistId: number | null): Wire {
  const checklist = CHECKLISTS.find((c) => c.checklist_id === checklistId) ?? null;
  const completion = COMPLETION[checklist?.key ?? 'all'];
  return {
    ...reportOf(request, '巡检月报 · 2024年3月', 23, 2, INSPECTED, [2024, 3, 1], [2024, 4, 1]),
    inspection_shop_count: checklist?.inspected ?? 4,
    checklists: CHECKLISTS.map(({ checklist_id, checklist_name }) => ({ checklist_id, checklist_name })),
    cards: [
      {
        card_name: 'InspectionTaskCompletionStatusCard',
        title: '巡检任务完成情况',
        conclusion: `本月共下发巡检任务<num>${completion.done[0] + completion.open[0] + completion.overdue}</num>个，按时完成<num>${completion.done[1]}</num>个`,
        items: completionItems(completion),
      },
    ],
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
    default:
      return fail(40004, '报告不存在');
  }
};

export const handlers: Record<string, DemoHandler> = {
  'POST /teluna-server/report/detail': reportDetail,
};

// The screen-content data of the demo company 星河零售集团 (1001): its
// display screens in the shops and the mall (some offline, one that stands
// in no space), the programs placed on them, and placement tasks in the
// three states: more than a page of 20 in effect, long-term and insertion,
// periods in seconds (and one, as an old client wrote it, in milliseconds),
// H5, image and video programs, and screen counts of none, 1 of 4, 3 of 3
// and 8 of 10 received. The other companies have no screens and no tasks.

export const CMS_COMPANY = '1001';

export interface DemoScreen {
  sn: string;
  name: string;
  /** The space it stands in; null for a screen that has none. */
  spaceId: string | null;
  /** 1 online, anything else offline; null when the screen never reported. */
  alive: number | null;
}

export interface DemoProgram {
  id: number;
  name: string;
  /** 1, 10, 11 and 15 web pages, 17 a video, 2 pictures. */
  type: number;
  /** A picture of the dev origin ("/demo/cms/…"), "" for none. */
  screenshot: string;
}

export interface DemoTaskScreen {
  sn: string;
  /** The screen has received the content. */
  cached: boolean;
}

export interface DemoTask {
  id: number;
  companyId: string;
  name: string;
  /** 1 pending, 2 in effect, 3 expired. */
  status: number;
  /** 1 long-term, 2 insertion. */
  priority: number;
  /** [start, end] in seconds; empty for a long-term task. */
  period: number[];
  programId: number;
  screens: DemoTaskScreen[];
}

export const SCREENS: readonly DemoScreen[] = [
  { sn: 'CAF-JA-01', name: '收银台上方屏', spaceId: '2101', alive: 1 },
  { sn: 'CAF-JA-02', name: '门口海报屏', spaceId: '2101', alive: 1 },
  { sn: 'CAF-JA-03', name: '取餐区屏', spaceId: '2101', alive: 0 },
  { sn: 'MALL-JA-01', name: '中庭大屏', spaceId: '4001', alive: 1 },
  { sn: 'FIT-JA-01', name: '前台迎宾屏', spaceId: '2102', alive: 1 },
  { sn: 'FIT-JA-02', name: '器械区屏', spaceId: '2102', alive: 1 },
  { sn: 'BOOK-JA-01', name: '新书推荐屏', spaceId: '2103', alive: 1 },
  { sn: 'BOOK-JA-02', name: '收银台屏', spaceId: '2103', alive: null },
  { sn: 'MALL-JA-02', name: '扶梯口屏', spaceId: '4001', alive: 1 },
  { sn: 'CAF-XH-01', name: '点单屏', spaceId: '2104', alive: 1 },
  { sn: 'CAF-XH-02', name: '橱窗屏', spaceId: '2104', alive: 1 },
  { sn: 'CAF-XH-03', name: '二楼屏', spaceId: '2104', alive: 0 },
  { sn: 'KID-XH-01', name: '橱窗屏', spaceId: '2105', alive: 1 },
  { sn: 'KID-XH-02', name: '试衣间屏', spaceId: '2105', alive: 1 },
  { sn: 'CAF-NS-01', name: '点单屏', spaceId: '2106', alive: 1 },
  { sn: 'CAF-NS-02', name: '外摆区屏', spaceId: '2106', alive: 1 },
  { sn: 'FIT-NS-01', name: '迎宾屏', spaceId: '2107', alive: 1 },
  { sn: 'MALL-NS-01', name: '中庭大屏', spaceId: '4003', alive: 0 },
  { sn: 'LAB-0001', name: '调试屏', spaceId: null, alive: 1 },
];

export const PROGRAMS: readonly DemoProgram[] = [
  { id: 501, name: '春季新品上市', type: 2, screenshot: '/demo/cms/spring_new.jpg' },
  { id: 502, name: '会员日 全场8折', type: 2, screenshot: '/demo/cms/member_day.jpg' },
  { id: 503, name: '星河咖啡 今日菜单', type: 1, screenshot: '/demo/cms/coffee_menu.jpg' },
  { id: 504, name: '夏日清凉季', type: 2, screenshot: '/demo/cms/summer_sale.jpg' },
  { id: 505, name: '开业庆典 好礼相送', type: 10, screenshot: '/demo/cms/grand_opening.jpg' },
  { id: 506, name: '品牌宣传片', type: 17, screenshot: '/demo/cms/brand_film.jpg' },
  { id: 507, name: '云朵童装周', type: 2, screenshot: '/demo/cms/kids_week.jpg' },
  { id: 508, name: '轻氧运动 新课开启', type: 2, screenshot: '/demo/cms/fitness.jpg' },
  { id: 509, name: '门店公告', type: 2, screenshot: '' },
  { id: 510, name: '活动报名页', type: 15, screenshot: '' },
];

/** The task whose start the back end refuses (its screens cannot take the program). */
export const REFUSED_TASK = 3204;

const DAY = 86_400;

/** Screens by serial number, the first `cached` of them received. */
function onScreens(sns: readonly string[], cached: number): DemoTaskScreen[] {
  return sns.map((sn, idx) => ({ sn, cached: idx < cached }));
}

const ALL_SHOP_SCREENS = ['CAF-JA-01', 'CAF-JA-02', 'CAF-JA-03', 'FIT-JA-01', 'FIT-JA-02', 'BOOK-JA-01', 'CAF-XH-01', 'CAF-XH-02', 'KID-XH-01', 'CAF-NS-01'];

/** Older in-effect tasks beyond the hand-made ones (which come first, newest first), so that the tab holds more than a page. */
const ROUTINE_NAMES = [
  '周一早餐套餐',
  '午市特惠',
  '下午茶时光',
  '周末亲子活动',
  '会员积分兑换',
  '新店开业倒计时',
  '门店招聘',
  '环保袋推广',
  '咖啡豆上新',
  '健身月卡优惠',
  '读书会预告',
  '童装换季',
  '外卖扫码点单',
  '节日祝福',
  '安全提示',
  '雨天温馨提示',
  '晚间折扣',
];

/**
 * The tasks of the demo, with periods around `nowSec`. Their periods move
 * with the clock, so no name ties a task to a day of the calendar (a
 * National Day warm-up a few weeks from any December reads as a year ahead).
 */
export function seedTasks(nowSec: number): DemoTask[] {
  const at = (days: number) => Math.trunc(nowSec / 3600) * 3600 + days * DAY;
  const task = (id: number, name: string, status: number, priority: number, period: number[], programId: number, screens: DemoTaskScreen[]): DemoTask => ({
    id,
    companyId: CMS_COMPANY,
    name,
    status,
    priority,
    period,
    programId,
    screens,
  });
  const inEffect: DemoTask[] = [
    task(3101, '静安咖啡 春季新品', 2, 1, [], 501, onScreens(['CAF-JA-01', 'CAF-JA-02', 'CAF-JA-03'], 3)),
    task(3102, '全场会员日', 2, 2, [at(-2), at(5)], 502, onScreens(ALL_SHOP_SCREENS, 8)),
    task(3103, '西湖店 夏日清凉季', 2, 1, [], 504, onScreens(['CAF-XH-01', 'CAF-XH-02', 'CAF-XH-03', 'KID-XH-01'], 1)),
    task(3104, '南山店 开业庆典', 2, 1, [], 505, onScreens(['CAF-NS-01', 'CAF-NS-02', 'FIT-NS-01'], 3)),
    // Written by an old client in milliseconds.
    task(3105, '品牌宣传片轮播', 2, 2, [at(-1) * 1000, at(1) * 1000 + 1_800_000], 506, onScreens(['MALL-JA-01', 'MALL-JA-02', 'CAF-JA-02', 'FIT-JA-01', 'KID-XH-01'], 2)),
    task(3106, '临时公告', 2, 1, [], 509, []),
    task(3107, '今日菜单（H5）', 2, 2, [at(0), at(0) + 10 * 3600], 503, onScreens(['CAF-JA-01', 'CAF-XH-01', 'CAF-NS-01'], 0)),
  ];
  ROUTINE_NAMES.forEach((name, idx) => {
    const program = PROGRAMS[idx % PROGRAMS.length]!;
    const screens = ALL_SHOP_SCREENS.slice(idx % 5, (idx % 5) + 2 + (idx % 3));
    const insertion = idx % 4 === 1;
    inEffect.push(task(3001 + idx, name, 2, insertion ? 2 : 1, insertion ? [at(-idx - 1), at(idx + 2)] : [], program.id, onScreens(screens, screens.length - (idx % 2))));
  });
  const pending: DemoTask[] = [
    task(3201, '新品发布预热', 1, 2, [at(20), at(27)], 505, onScreens(['MALL-JA-01', 'MALL-JA-02', 'CAF-JA-01', 'CAF-JA-02'], 0)),
    task(3202, '云朵童装周', 1, 2, [at(3), at(10)], 507, onScreens(['KID-XH-01', 'KID-XH-02'], 0)),
    task(3203, '新课开启', 1, 1, [], 508, onScreens(['FIT-JA-01', 'FIT-JA-02', 'FIT-NS-01', 'MALL-NS-01'], 0)),
    task(REFUSED_TASK, '试运行：扶梯口大屏', 1, 1, [], 510, onScreens(['MALL-JA-02'], 0)),
  ];
  const expired: DemoTask[] = [
    task(3301, '会员感恩周', 3, 2, [at(-60), at(-50)], 505, onScreens(['MALL-JA-01', 'CAF-JA-01', 'CAF-XH-01'], 3)),
    task(3302, '冬季热饮', 3, 1, [], 503, onScreens(['CAF-JA-01', 'CAF-XH-01', 'CAF-NS-01'], 3)),
    task(3303, '周末夜场', 3, 2, [at(-90), at(-89)], 506, onScreens(['MALL-JA-01', 'MALL-JA-02'], 2)),
    task(3304, '读书月', 3, 2, [at(-120), at(-90)], 509, onScreens(['BOOK-JA-01', 'BOOK-JA-02'], 1)),
    task(3305, '开学季', 3, 1, [], 507, onScreens(['KID-XH-01'], 1)),
    task(3306, '店庆一周年', 3, 2, [at(-40), at(-38)], 502, onScreens(ALL_SHOP_SCREENS.slice(0, 6), 6)),
  ];
  return [...inEffect, ...pending, ...expired];
}

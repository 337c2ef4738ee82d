// The message groups of the demo user of 星河零售集团 and their push settings,
// as "/bapi/teluna/ysk/" answers them:
//   - 30 recent groups (the last six days, the newest a few minutes old) and
//     230 earlier ones (a week to about two years back), of all five kinds:
//     AI events with thumbnails, warnings (a device offline, a trend, an
//     indicator, a card metric, and one code this app version cannot show),
//     tasks (inspection, rectification, re-check, approvals), applications
//     (course notices, announcements) and reports (daily, weekly, monthly);
//   - unread groups whose messages count event 9, alarm 10, task 120,
//     application 0 and report 0: the unread counts; reading or deleting a
//     group (or all) changes them;
//   - four lists of push switches (events, warnings, applications,
//     reports), two of them off at first, saved by subscribe-set;
//   - with_real_message true adds each group's newest messages.
// Two paths outside the module's own steer the demo:
//   POST /msg-center-demo/failing {"on": true}  the group list and the
//        settings save fail with 50001 until it is sent again with false;
//   POST /msg-center-demo/reset  the packaged groups and settings again;
//   POST /msg-center-demo/home {"scenario": name}  only the unread groups of
//        that scenario (HOME_SCENARIOS) stay unread, for the home card.
import type { DemoState } from '../demo_state';
import { type DemoHandler, type DemoReply, fail, ok } from '../reply';
import { TREND_OF_DAYS, readMessagesOf } from './msg_center_messages';
import { demoCameras } from '../data/cameras';

type Wire = { [key: string]: unknown };

const DEMO_PREFIX = '/msg-center-demo';
const COMPANY_ID = '1001';
const USER_ID = '88001';
const SHOPS: readonly [string, string][] = [
  ['2101', '星河咖啡 静安店'],
  ['2102', '轻氧运动 静安店'],
  ['2103', '禾木书店 静安店'],
  ['2104', '星河咖啡 西湖店'],
  ['2105', '云朵童装 西湖店'],
  ['2106', '星河咖啡 南山店'],
  ['2107', '轻氧运动 南山店'],
];
const FAILURE = fail(50001, '服务繁忙，请稍后再试');

/**
 * A device message of a shop names one of its cameras as the device manager
 * lists it: one that is offline there, or, where none is, one back online; a
 * shop without cameras tells of the company's first camera that is offline.
 * A shop's camera is named after its shop, so the name leads the text alone.
 */
function deviceNotice(shopName: string, n: number): string {
  const cameras = demoCameras(COMPANY_ID);
  const own = cameras.filter((c) => c.shopName === shopName);
  const down = own.filter((c) => c.status !== 1);
  if (down.length > 0) {
    const c = down[n % down.length]!;
    return `${c.sp_name}（${c.sn}）已离线，请检查网络和电源`;
  }
  if (own.length > 0) {
    const c = own[n % own.length]!;
    return `${c.sp_name}（${c.sn}）已恢复在线`;
  }
  const c = cameras.find((x) => x.status !== 1)!;
  return `${c.sp_name}（${c.sn}）已离线，请检查网络和电源`;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Kind = 1 | 2 | 3 | 4 | 5;

/** One type of group: the rule of an event group, the event code of any other. */
interface GroupType {
  kind: Kind;
  type: string;
  name: string;
  /** The newest message's text, for a shop. */
  content: (shop: string, n: number) => string;
  metric?: string;
}

const TYPES: readonly GroupType[] = [
  { kind: 1, type: 'queue_overlong', name: '收银排队过长', content: (s, n) => `${s} 收银台排队人数达 ${6 + (n % 5)} 人，已持续 5 分钟` },
  { kind: 1, type: 'staff_leave', name: '员工离岗', content: (s) => `${s} 前台区域 10 分钟内无店员在岗` },
  { kind: 1, type: 'shelf_empty', name: '货架缺货', content: (s, n) => `${s} ${['饮品冷柜', '面包货架', '新品陈列台'][n % 3]} 检测到空位` },
  { kind: 1, type: 'stranger_after_hours', name: '闭店后有人进入', content: (s) => `${s} 23:40 闭店后后门摄像头检测到人员进入` },
  { kind: 1, type: 'smoking', name: '店内吸烟', content: (s) => `${s} 休息区检测到吸烟行为` },
  { kind: 1, type: 'exit_blocked', name: '消防通道堵塞', content: (s) => `${s} 安全出口前堆放纸箱，请及时清理` },
  { kind: 2, type: 'DEVICE_STATUS_CHANGE', name: '设备状态变更', content: (s, n) => deviceNotice(s, n) },
  { kind: 2, type: 'HAVE_NEW_TREND', name: '客流趋势异常', content: (s, n) => `${s} 近 7 日进店客流较上周下降 ${12 + (n % 9)}.${n % 10}%` },
  { kind: 2, type: 'INDICATOR_ALARM', name: '指标告警', content: (s, n) => `${s} 进店率 ${10 + (n % 4)}.${(n * 3) % 10}%，低于阈值 15%` },
  {
    kind: 2,
    type: 'event-20231101-CARD_METRICS_ALERT',
    name: '卡片指标预警',
    metric: '进店客流',
    content: (_s, n) => `星河零售集团 今日进店客流 ${(3200 + n * 37).toLocaleString('en-US')} 人次，较昨日上升 ${20 + (n % 15)}%`,
  },
  { kind: 2, type: 'POS_SYNC_DELAY', name: '收银数据延迟', content: (s) => `${s} 收银数据已 2 小时未同步` },
  { kind: 3, type: 'examination', name: '巡检任务', content: (s) => `您有一条新的巡检任务：门店晨检（${s}），请于今日 12:00 前完成` },
  { kind: 3, type: 'rectification', name: '整改任务', content: (s, n) => `${s} 巡检发现 ${2 + (n % 4)} 项不合格，请在 48 小时内完成整改` },
  { kind: 3, type: 'recheck', name: '复检任务', content: (s) => `${s} 的整改已提交，请复检` },
  { kind: 3, type: 'bpm_process_event', name: '流程审批', content: (s, n) => `赵强 提交了 ${['门店装修报备', '促销活动申请', '排班调整'][n % 3]}（${s}），待您审批` },
  { kind: 4, type: 'COURSE_NOTICE_NEW', name: '课程通知', content: (_s, n) => `新课程《${['门店陈列基础', '客诉处理五步法', '食品安全必修课'][n % 3]}》已上线，请在本周内完成学习` },
  { kind: 4, type: 'APP_ANNOUNCEMENT', name: '应用公告', content: () => '巡店助手已更新：支持离线拍照和批量上传' },
  { kind: 5, type: 'DAILY_REPORT', name: '门店日报', content: (s, n) => `${s} 昨日日报已生成：进店 ${(980 + n * 13).toLocaleString('en-US')} 人次` },
  { kind: 5, type: 'WEEKLY_REPORT', name: '门店周报', content: (s) => `${s} 上周周报已生成，点击查看客流与巡检概况` },
  { kind: 5, type: 'MONTHLY_REPORT', name: '门店月报', content: () => '星河零售集团 上月月报已生成，覆盖 7 家门店' },
];

const KIND_NAMES: Readonly<Record<Kind, string>> = { 1: 'event', 2: 'alarm', 3: 'task', 4: 'application', 5: 'report' };
/** Push switches that are off at first. */
const OFF_AT_FIRST: ReadonlySet<string> = new Set(['smoking', 'APP_ANNOUNCEMENT']);
/**
 * Unread groups, by their place in the list, with the number of messages
 * each holds: event 4 + 3 + 2 = 9, alarm 7 + 3 = 10, task 48 + 32 + 20 and
 * one earlier group of 20 = 120: the unread counts.
 */
const UNREAD: ReadonlyMap<number, number> = new Map([
  [0, 4],
  [1, 7],
  [2, 48],
  [4, 3],
  [6, 3],
  [9, 32],
  [13, 2],
  [17, 20],
  [33, 20],
]);

interface DemoGroup {
  id: number;
  typeIdx: number;
  shopIdx: number;
  createTime: number;
  updateTime: number;
  count: number;
  read: boolean;
  recent: boolean;
  seq: number;
  /** How many newest messages it carries (at most three when unset). */
  real?: number;
  /** Device names its device messages take in turn. */
  devices?: readonly string[];
}

interface SettingItem {
  name: string;
  type: string;
  status: number;
}

interface MsgCenterDemo {
  groups: DemoGroup[];
  settings: Record<'event' | 'alarm' | 'application' | 'report', SettingItem[]>;
  failing: boolean;
}

const RECENT = 30;
const EARLIER = 230;

/** The kinds take turns, so every screenful shows several; each kind goes through its types in turn. */
const KIND_TURNS: readonly Kind[] = [1, 2, 3, 1, 2, 4, 3, 5, 1, 3, 2, 5];
/** The kind of each unread group (its count belongs to that kind). */
const UNREAD_KINDS: ReadonlyMap<number, Kind> = new Map([
  [0, 1],
  [1, 2],
  [2, 3],
  [4, 1],
  [6, 2],
  [9, 3],
  [13, 1],
  [17, 3],
  [33, 3],
]);

function typesOf(kind: Kind, openable: boolean): number[] {
  return TYPES.flatMap((t, idx) => (t.kind === kind && (!openable || t.type !== 'POS_SYNC_DELAY') ? [idx] : []));
}

/** The type of every group, by its place in the list. */
function groupTypes(total: number): number[] {
  const turns = new Map<Kind, number>();
  const out: number[] = [];
  for (let i = 0; i < total; i++) {
    const unread = UNREAD_KINDS.get(i);
    const kind = unread ?? KIND_TURNS[i % KIND_TURNS.length]!;
    // An unread group opens its list: never the one code this version cannot show.
    const types = typesOf(kind, unread !== undefined);
    const turn = turns.get(kind) ?? 0;
    turns.set(kind, turn + 1);
    out.push(types[turn % types.length]!);
  }
  return out;
}

function seed(nowSec: number): MsgCenterDemo {
  const groups: DemoGroup[] = [];
  const types = groupTypes(RECENT + EARLIER);
  for (let i = 0; i < RECENT + EARLIER; i++) {
    const recent = i < RECENT;
    // Recent groups spread over the last six days, the earlier ones from a week back to about two years.
    const age = recent ? 4 * MINUTE + i * 4.6 * HOUR : 7 * DAY + (i - RECENT) * 2.9 * DAY + (i % 7) * HOUR;
    const updateTime = Math.round(nowSec - age);
    const count = UNREAD.get(i) ?? 1 + ((i * 7) % 23);
    groups.push({
      id: 30001 + i,
      typeIdx: types[i]!,
      shopIdx: (i * 3) % SHOPS.length,
      createTime: updateTime - (1 + (i % 5)) * DAY,
      updateTime,
      count,
      read: !UNREAD.has(i),
      recent,
      seq: i,
    });
  }
  const settings: MsgCenterDemo['settings'] = { event: [], alarm: [], application: [], report: [] };
  for (const t of TYPES) {
    if (t.kind === 3) continue;
    const list = settings[KIND_NAMES[t.kind] as keyof MsgCenterDemo['settings']];
    list.push({ name: t.name, type: t.type, status: OFF_AT_FIRST.has(t.type) ? 2 : 1 });
  }
  return { groups, settings, failing: false };
}

/** One unread group of a home-card scenario: its type, message count and newest messages. */
interface HomeGroup {
  type: string;
  count: number;
  real?: number;
  devices?: readonly string[];
  /** Among the earlier groups. */
  earlier?: boolean;
}

const one = (type: string, count: number, real = count, devices?: readonly string[]): HomeGroup[] => [{ type, count, real, devices }];

/** A recent task group above n earlier groups of one message each. */
const withEarlier = (n: number): HomeGroup[] => [
  { type: 'examination', count: 4, real: 4 },
  ...Array.from({ length: n }, (_, i): HomeGroup => ({ type: ['DAILY_REPORT', 'staff_leave', 'rectification'][i % 3]!, count: 1, real: 1, earlier: true })),
];

/** What the home card can show: the unread groups of each scenario (every other group is read). */
const HOME_SCENARIOS: Readonly<Record<string, readonly HomeGroup[]>> = {
  none: [],
  one_report: one('DAILY_REPORT', 3),
  three: [
    { type: 'HAVE_NEW_TREND', count: 7, real: 7 },
    { type: 'queue_overlong', count: 25, real: 25 },
    { type: 'DAILY_REPORT', count: 2, real: 2 },
  ],
  earlier_100: withEarlier(120),
  earlier_99: withEarlier(99),
  trend_7: one('HAVE_NEW_TREND', 7),
  trend_6: one('HAVE_NEW_TREND', 6),
  analytic_10: one('INDICATOR_ALARM', 10),
  analytic_2: one('INDICATOR_ALARM', 2),
  indicator_one: one('INDICATOR_ALARM', 1),
  device: one('DEVICE_STATUS_CHANGE', 3, 3, ['前门客流相机', '收银台相机', '前门客流相机']),
  device_150: one('DEVICE_STATUS_CHANGE', 152, 152, ['收银台相机', ...Array<string>(150).fill('前门客流相机'), '后门客流相机']),
  task_4: one('examination', 4),
  college_1: one('COURSE_NOTICE_NEW', 1),
  report_2: one('DAILY_REPORT', 2),
  event_25: one('queue_overlong', 25),
  event_20: one('queue_overlong', 20),
  event_19: one('queue_overlong', 19),
  event_1: one('queue_overlong', 1),
  metrics: one('event-20231101-CARD_METRICS_ALERT', 3),
};

function homeGroups(scenario: readonly HomeGroup[], nowSec: number): DemoGroup[] {
  const groups: DemoGroup[] = seed(nowSec).groups.map((g) => ({ ...g, read: true }));
  scenario.forEach((h, i) => {
    const typeIdx = TYPES.findIndex((t) => t.type === h.type);
    const updateTime = h.earlier === true ? nowSec - 8 * DAY - i * HOUR : nowSec - (2 + i * 40) * MINUTE;
    groups.push({
      id: 40001 + i,
      typeIdx,
      shopIdx: i % SHOPS.length,
      createTime: updateTime - DAY,
      updateTime,
      count: h.count,
      read: false,
      recent: h.earlier !== true,
      seq: i,
      real: h.real,
      devices: h.devices,
    });
  });
  return groups;
}

function demoOf(state: DemoState): { current: MsgCenterDemo } {
  return state.slot('msg_center', () => ({ current: seed(Math.floor(state.now() / 1000)) }));
}

function picture(origin: string, name: string): string {
  return `${origin}/demo/msg_center/${name}.png`;
}

/** The group's newest messages in the record form of its kind (at most three). */
function realMessages(g: DemoGroup, origin: string): Wire {
  const t = TYPES[g.typeIdx]!;
  const [shopId, shopName] = SHOPS[g.shopIdx]!;
  const list: Wire[] = [];
  for (let k = 0; k < (g.real ?? Math.min(3, g.count)); k++) {
    const common: Wire = {
      id: g.id * 100 + k,
      create_time: g.updateTime - k * 37 * MINUTE,
      read_status: g.read ? 1 : 2,
    };
    const content = t.content(shopName, g.seq + k);
    if (t.kind === 1) {
      list.push({
        ...common,
        images: [picture(origin, `event_${t.type}`)],
        title: t.name,
        content,
        sn: `VK20A${1090 + ((g.seq + k) % 9)}`,
        sp_name: ['前台摄像头', '收银台摄像头', '后门摄像头'][k % 3],
        rule: t.type,
        shop_id: shopId,
        shop_name: shopName,
        car_no: '',
        event_icon: picture(origin, 'kind_event'),
        event_time: (g.updateTime - k * 37 * MINUTE) * 1000,
        num: 1 + k,
        args: '{}',
      });
      continue;
    }
    const message: Wire = { ...common, images: '', event_code: t.type, event_name: t.name, event_icon: picture(origin, `kind_${KIND_NAMES[t.kind]}`), title: t.name, content };
    if (t.kind === 2) Object.assign(message, { shop_id: shopId, args: JSON.stringify(warnArgs(t, g, k, shopName)), index: k });
    if (t.type === 'HAVE_NEW_TREND') message['trend_info'] = trendOf(g.updateTime, k);
    if (t.kind === 3) {
      Object.assign(message, { shop_id: shopId, shop_name: shopName, ref_id: `T${g.id}${k}`, args: JSON.stringify({ si_task_type: t.type }) });
      message['process_info'] = {
        proc_id: `P${g.id}${k}`,
        proc_name: `${['门店晨检', '陈列整改', '消防复检', '卫生巡检'][k % 4]}（${shopName}）`,
        creator: { id: `7700${k % 3}`, name: ['李娜', '王磊', '陈静'][k % 3], avatar: picture(origin, 'kind_task') },
      };
    }
    if (t.kind === 4) Object.assign(message, { app_id: 'app_learning', link: '/course/list', args: '{}' });
    if (t.kind === 5) Object.assign(message, { app_id: 'app_report', args: JSON.stringify({ id: 101 + (k % 3) }) });
    list.push(message);
  }
  const key = { 1: 'ai_event_messages', 2: 'alarm_event_messages', 3: 'task_event_messages', 4: 'app_event_messages', 5: 'report_messages' }[t.kind];
  return { [key]: list };
}

const TRENDS: readonly [string, string][] = [
  ['VisitorsTrend', '进店客流趋势'],
  ['EntranceRateTrend', '进店率趋势'],
  ['StayTimeTrend', '停留时长趋势'],
  ['PassengersTrend', '过店客流趋势'],
  ['DeepVisitTrend', '深度访问趋势'],
  ['ReturnVisitTrend', '回头客趋势'],
  ['ConversionTrend', '成交转化趋势'],
];

function trendOf(updateTime: number, k: number): Wire {
  const [card, name] = TRENDS[k % TRENDS.length]!;
  return { start: (updateTime - 7 * DAY) * 1000, end: updateTime * 1000, trend_type: TREND_OF_DAYS, trend_icon: '', trend_card_name: card, trend_name: name };
}

/** The `args` of a warning: the device of a device message, the chart of a metric alert. */
function warnArgs(t: GroupType, g: DemoGroup, k: number, shopName: string): Wire {
  if (t.type === 'DEVICE_STATUS_CHANGE') {
    const names = g.devices ?? demoCameras(COMPANY_ID).filter((c) => c.shopName === shopName).map((c) => c.sp_name);
    return { shop_name: shopName, sp_name: names[k % names.length] ?? '' };
  }
  if (t.type === 'event-20231101-CARD_METRICS_ALERT') {
    const weeks = [2860, 3120, 2975, 3040].map((v) => v + ((g.seq + k) * 53) % 240);
    const average = Math.round(weeks.reduce((a, b) => a + b, 0) / weeks.length);
    const today = average + 620 + k * 45;
    const items = [...weeks.map((quantity, w) => ({ title: `第 ${w + 1} 周`, quantity })), { title: '今天', quantity: today }];
    const detail = { items: [{ quantity: today, comparative_value: average, unit: 'person_time', shop_name: shopName, items }] };
    return { shop_name: shopName, detail_card: JSON.stringify(detail) };
  }
  return { shop_name: shopName };
}

function groupJson(g: DemoGroup, origin: string, withReal: boolean): Wire {
  const t = TYPES[g.typeIdx]!;
  const [shopId, shopName] = SHOPS[g.shopIdx]!;
  const kindIcon = picture(origin, `kind_${KIND_NAMES[t.kind]}`);
  const wire: Wire = {
    id: g.id,
    create_time: g.createTime,
    update_time: g.updateTime,
    company_id: COMPANY_ID,
    user_id: USER_ID,
    msg_type: t.kind,
    shop_id: t.metric === undefined ? shopId : '',
    shop_name: t.metric === undefined ? shopName : '星河零售集团',
    icon: kindIcon,
    small_icon: kindIcon,
    content: t.content(shopName, g.seq),
    count_num: g.count,
    read_status: g.read ? 1 : 2,
    read_time: g.read ? g.updateTime + 10 * MINUTE : 0,
  };
  if (t.kind === 1) Object.assign(wire, { rule: t.type, ai_event_name: t.name, event_image_small: picture(origin, `event_${t.type}`) });
  else Object.assign(wire, { event_code: t.type, event_name: t.name });
  if (t.metric !== undefined) wire['metric_name'] = t.metric;
  if (t.type === 'HAVE_NEW_TREND') {
    wire['trend_info'] = { start: (g.updateTime - 7 * DAY) * 1000, end: g.updateTime * 1000, trend_type: TREND_OF_DAYS, trend_icon: '', trend_card_name: 'VisitorsTrend', trend_name: '进店客流趋势' };
  }
  if (t.kind === 3) wire['is_history_task'] = !g.recent;
  if (withReal) wire['real_messages'] = realMessages(g, origin);
  return wire;
}

function ids(body: Wire): number[] | null {
  const v = body['ids'];
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' && Number.isInteger(x))) return null;
  return v as number[];
}

function settingList(value: unknown): SettingItem[] | null {
  if (!Array.isArray(value)) return null;
  const out: SettingItem[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return null;
    const { name, type, status } = item as Wire;
    if (typeof type !== 'string' || (status !== 1 && status !== 2)) return null;
    out.push({ name: typeof name === 'string' ? name : '', type, status });
  }
  return out;
}

const groupList: DemoHandler = ({ state, body, origin }) => {
  const demo = demoOf(state).current;
  if (demo.failing) return FAILURE;
  const limit = body['history_limit'];
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) return fail(40001, 'history_limit must be a whole number');
  const offset = typeof body['history_offset'] === 'number' ? body['history_offset'] : 0;
  const unreadOnly = body['read_status'] === 2;
  const withReal = body['with_real_message'] === true;
  const shown = demo.groups.filter((g) => !unreadOnly || !g.read).sort((a, b) => b.updateTime - a.updateTime);
  const recent = shown.filter((g) => g.recent).map((g) => groupJson(g, origin, withReal));
  const earlier = shown
    .filter((g) => !g.recent)
    .slice(offset, offset + limit)
    .map((g) => groupJson(g, origin, withReal));
  return ok({ messages: recent, earlier_messages: earlier });
};

function unreadCounts(demo: MsgCenterDemo): Wire {
  const counts: Wire = { event: 0, alarm: 0, task: 0, application: 0, report: 0 };
  for (const g of demo.groups) {
    if (g.read) continue;
    const name = KIND_NAMES[TYPES[g.typeIdx]!.kind];
    counts[name] = (counts[name] as number) + g.count;
  }
  return counts;
}

function change(body: Wire, allKey: 'read_all' | 'delete_all', apply: (demo: MsgCenterDemo, wanted: (g: DemoGroup) => boolean) => void, state: DemoState): DemoReply {
  const demo = demoOf(state).current;
  const all = body[allKey] === true;
  const chosen = ids(body);
  if (!all && chosen === null) return fail(40001, 'ids must be a list of whole numbers');
  const set = new Set(chosen ?? []);
  apply(demo, (g) => all || set.has(g.id));
  return ok(null);
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/ysk/group-message/list/v2': groupList,

  'POST /bapi/teluna/ysk/group-message/markread': ({ state, body }) =>
    change(
      body,
      'read_all',
      (demo, wanted) => {
        for (const g of demo.groups) {
          if (!wanted(g)) continue;
          g.read = true;
          // The group's messages in its kind's list are read with it: no unread dot stays there.
          const type = TYPES[g.typeIdx]!;
          if (type.kind !== 1) readMessagesOf(state, type.kind, type.type);
        }
        if (body['read_all'] === true) for (const kind of [2, 3, 4, 5]) readMessagesOf(state, kind, null);
      },
      state,
    ),

  'POST /bapi/teluna/ysk/group-message/delete': ({ state, body }) =>
    change(
      body,
      'delete_all',
      (demo, wanted) => {
        demo.groups = demo.groups.filter((g) => !wanted(g));
      },
      state,
    ),

  'POST /bapi/teluna/ysk/message/get-message-count/ysk': ({ state }) => ok(unreadCounts(demoOf(state).current)),

  'GET /bapi/teluna/ysk/message/subscribe-get': ({ state }) => {
    const { settings } = demoOf(state).current;
    const copy = (list: SettingItem[]) => list.map((i) => ({ ...i }));
    return ok({ event: copy(settings.event), alarm: copy(settings.alarm), application: copy(settings.application), report: copy(settings.report) });
  },

  'POST /bapi/teluna/ysk/message/subscribe-set': ({ state, body }) => {
    const demo = demoOf(state).current;
    if (demo.failing) return FAILURE;
    const next = { event: settingList(body['event']), alarm: settingList(body['alarm']), application: settingList(body['application']), report: settingList(body['report']) };
    if (Object.values(next).some((l) => l === null)) return fail(40001, 'event, alarm, application and report must be lists of {name, type, status 1 or 2}');
    // Only the switches of known types change; a list the app sent short leaves the others as they are.
    for (const key of ['event', 'alarm', 'application', 'report'] as const) {
      for (const item of next[key]!) {
        const own = demo.settings[key].find((i) => i.type === item.type);
        if (own !== undefined) own.status = item.status;
      }
    }
    return ok(null);
  },

  [`POST ${DEMO_PREFIX}/failing`]: ({ state, body }) => {
    const demo = demoOf(state).current;
    demo.failing = body['on'] === true;
    return ok({ failing: demo.failing });
  },

  [`POST ${DEMO_PREFIX}/home`]: ({ state, body }) => {
    const name = body['scenario'];
    const scenario = typeof name === 'string' ? HOME_SCENARIOS[name] : undefined;
    if (scenario === undefined) return fail(40001, `scenario must be one of ${Object.keys(HOME_SCENARIOS).join(', ')}`);
    const demo = demoOf(state).current;
    demo.groups = homeGroups(scenario, Math.floor(state.now() / 1000));
    return ok({ unread: demo.groups.filter((g) => !g.read).length });
  },

  [`POST ${DEMO_PREFIX}/reset`]: ({ state }) => {
    demoOf(state).current = seed(Math.floor(state.now() / 1000));
    return ok(null);
  },
};

/** The wire form of a home-card scenario's unread groups (the galleries show them without a request). */
export function demoHomeGroups(scenario: string, origin: string): Wire[] {
  const groups = homeGroups(HOME_SCENARIOS[scenario] ?? [], Math.floor(Date.now() / 1000));
  return groups.filter((g) => !g.read).map((g) => groupJson(g, origin, true));
}

export const HOME_SCENARIO_NAMES: readonly string[] = Object.keys(HOME_SCENARIOS);

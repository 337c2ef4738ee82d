// The single messages of the demo user's message lists, as
// "/bapi/teluna/ysk/" answers them, newest first, paged by "last_id":
//   - 50 warnings: a camera that went offline or came back (args with the
//     shop, the camera's name and serial, the check's result), customer-flow
//     trends (trend_info of a trend card), indicator alarms (warn_index with
//     its rule: 120 against 100, 80 against 100, a percentage threshold, an
//     hour's or a day's comparison), card-metric alerts (args whose
//     "detail_card" holds five values) and one code this app version cannot
//     show;
//   - 48 task messages with the task as process_info (one without it, one
//     whose args is no JSON object);
//   - 46 application messages: course notices (app_id and link; one inside a
//     longer code, one without app_id) and announcements;
//   - 46 report messages: daily reports with "id", weekly ones with "ids" as
//     a list, monthly ones with "ids" as a text, and rights changes
//     ("REPORT_AUTH_MODIFY") with their text.
// A list request filters by "key" (the event code), the period
// ("begin_time"/"end_time", seconds, when both are set), and for warnings
// "sns" (the cameras of device warnings), "shop_ids" and "metric_name".
// Mark read answers a "toast" text; read and delete (one, some, or all of
// a kind) change the state.
//   POST /msg-center-demo/messages-reset  the packaged messages again.
import { type DemoState, packagedOrg } from '../demo_state';
import { type DemoCamera, demoCameras } from '../data/cameras';
import { type DemoHandler, fail, ok } from '../reply';

/**
 * The period kind of a trend warning about the last seven days: a month (1),
 * the shortest the trend page shows (2 would open it on half a year).
 */
export const TREND_OF_DAYS = 1;

type Wire = { [key: string]: unknown };

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The wire kinds: 2 warning, 3 task, 4 application, 5 report. */
type Kind = 2 | 3 | 4 | 5;
const KIND_NAMES: Readonly<Record<Kind, string>> = { 2: 'alarm', 3: 'task', 4: 'application', 5: 'report' };

/** A message type the filter sheet offers: its key (event code), label and icon picture. */
export interface DemoMsgRule {
  key: string;
  label: string;
  icon: string;
}

/** The message types of each list kind (the page's "type": 1 warning, 2 task, 3 application, 4 report). */
export function demoMsgRules(origin: string): Record<1 | 2 | 3 | 4, DemoMsgRule[]> {
  const icon = (kind: Kind) => `${origin}/demo/msg_center/kind_${KIND_NAMES[kind]}.png`;
  const of = (kind: Kind) => CODES.filter((c) => c.kind === kind).map((c) => ({ key: c.code, label: c.name, icon: icon(kind) }));
  return { 1: of(2), 2: of(3), 3: of(4), 4: of(5) };
}

interface Code {
  kind: Kind;
  code: string;
  name: string;
}

const CODES: readonly Code[] = [
  { kind: 2, code: 'DEVICE_STATUS_CHANGE', name: '设备状态变更' },
  { kind: 2, code: 'INDICATOR_ALARM', name: '指标告警' },
  { kind: 2, code: 'HAVE_NEW_TREND', name: '客流趋势异常' },
  { kind: 2, code: 'event-20231101-CARD_METRICS_ALERT', name: '卡片指标预警' },
  { kind: 2, code: 'POS_SYNC_DELAY', name: '收银数据延迟' },
  { kind: 3, code: 'examination', name: '巡检任务' },
  { kind: 3, code: 'rectification', name: '整改任务' },
  { kind: 3, code: 'recheck', name: '复检任务' },
  { kind: 3, code: 'bpm_process_event', name: '流程审批' },
  { kind: 4, code: 'COURSE_NOTICE_NEW', name: '课程通知' },
  { kind: 4, code: 'STUDY_COURSE_NOTICE_REMIND', name: '学习提醒' },
  { kind: 4, code: 'APP_ANNOUNCEMENT', name: '应用公告' },
  { kind: 5, code: 'DAY_REPORT', name: '门店日报' },
  { kind: 5, code: 'WEEK_REPORT', name: '门店周报' },
  { kind: 5, code: 'MONTH_REPORT', name: '门店月报' },
  { kind: 5, code: 'REPORT_AUTH_MODIFY', name: '报告权限变更' },
];

/** The warning codes in turn: every screenful shows each. */
const WARN_TURNS = ['DEVICE_STATUS_CHANGE', 'INDICATOR_ALARM', 'HAVE_NEW_TREND', 'event-20231101-CARD_METRICS_ALERT', 'DEVICE_STATUS_CHANGE', 'INDICATOR_ALARM', 'POS_SYNC_DELAY', 'HAVE_NEW_TREND'];
const TASK_TURNS = ['examination', 'rectification', 'recheck', 'bpm_process_event'];
const APP_TURNS = ['COURSE_NOTICE_NEW', 'APP_ANNOUNCEMENT', 'STUDY_COURSE_NOTICE_REMIND', 'COURSE_NOTICE_NEW'];
const REPORT_TURNS = ['DAY_REPORT', 'WEEK_REPORT', 'MONTH_REPORT', 'DAY_REPORT', 'REPORT_AUTH_MODIFY'];
const COUNTS: Readonly<Record<Kind, number>> = { 2: 50, 3: 48, 4: 46, 5: 46 };

interface DemoMessage {
  id: number;
  kind: Kind;
  code: string;
  createTime: number;
  read: boolean;
  shopId: string;
  /** The camera of a device warning. */
  sn: string | null;
  /** The metric of a card-metric alert. */
  metric: string | null;
  /** The wire form but `read_status`, which follows `read`. */
  wire: Wire;
}

interface MessagesDemo {
  messages: DemoMessage[];
}

const COURSES = ['门店陈列基础', '客诉处理五步法', '食品安全必修课', '新品上架流程'];
const INDICATORS: readonly { name: string; cur: string; last: string; rule: Wire }[] = [
  { name: '进店率', cur: '120', last: '100', rule: { operate: 2, measure: 1, compare_type: 2, values: [15] } },
  { name: '过店客流', cur: '80', last: '100', rule: { operate: 1, measure: 2, compare_type: 2, values: [10] } },
  { name: '平均停留时长', cur: '36.5', last: '30', rule: { operate: 3, measure: 1, compare_type: 1, values: [5] } },
];
const METRIC_VALUES: readonly number[][] = [
  [3120, 2980, 3310, 3050, 4210],
  [860, 910, 780, 1020, 540],
  [15400, 14900, 16100, 15800, 21000],
];

/** Every eighth device message tells of a camera going offline, the rest of one coming back. */
const isOfflineTurn = (i: number): boolean => i % 8 === 0;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function build(nowSec: number): MessagesDemo {
  const cameras = demoCameras();
  // every shop of the company, those without cameras too
  const shops = packagedOrg.companies[0]!.spaces.filter((s) => s.shopType === 20).map((s): [string, string] => [s.shopId, s.shopName]);
  const messages: DemoMessage[] = [];
  let id = 880000;
  for (const kind of [2, 3, 4, 5] as const) {
    const turns = kind === 2 ? WARN_TURNS : kind === 3 ? TASK_TURNS : kind === 4 ? APP_TURNS : REPORT_TURNS;
    for (let i = 0; i < COUNTS[kind]; i++) {
      const code = turns[i % turns.length]!;
      const name = CODES.find((c) => c.code === code)!.name;
      let [shopId, shopName] = shops[(i * 3 + kind) % shops.length]!;
      // A device message names a camera in the state it tells of, as the device manager lists it:
      // one of the shop's offline cameras for "offline", an online one for "back online"; a shop
      // with none in that state gives the message to the first shop that has one.
      const offline = isOfflineTurn(i);
      const inState = (c: DemoCamera) => (offline ? c.status !== 1 : c.status === 1);
      const own = cameras.filter((c) => c.shopId === shopId && inState(c));
      const camera = own[i % Math.max(1, own.length)] ?? cameras.find(inState)!;
      if (code === 'DEVICE_STATUS_CHANGE') [shopId, shopName] = [camera.shopId, camera.shopName];
      // Newest first: a few minutes old, then every few hours back over about ten days.
      const createTime = Math.round(nowSec - 3 * MINUTE - i * 5.3 * HOUR - kind * 7 * MINUTE);
      const wire: Wire = { id: id, create_time: createTime, images: '', event_code: code, event_name: name, title: name, content: '' };
      const message: DemoMessage = { id, kind, code, createTime, read: i >= 24, shopId, sn: null, metric: null, wire };
      id -= 7;
      fill(message, i, shopName, camera, nowSec);
      messages.push(message);
    }
  }
  return { messages };
}

function fill(m: DemoMessage, i: number, shopName: string, camera: { sn: string; sp_name: string }, nowSec: number): void {
  const w = m.wire;
  const at = new Date((m.createTime - 3600) * 1000 + 8 * 3600 * 1000);
  const clock = `${pad(at.getUTCHours())}:00`;
  switch (m.code) {
    case 'DEVICE_STATUS_CHANGE': {
      const offline = isOfflineTurn(i);
      m.sn = camera.sn;
      w['title'] = offline ? `${camera.sp_name} 已离线` : `${camera.sp_name} 已恢复在线`;
      // the camera's name begins with its shop's, which is the message's shop
      w['content'] = offline ? `${camera.sp_name}（${camera.sn}）网络中断，请检查网络和电源` : `${camera.sp_name}（${camera.sn}）已恢复`;
      w['args'] = JSON.stringify({ shop_name: shopName, display_name: camera.sp_name, msg: offline ? '设备离线：网络无响应' : '设备在线：画面正常', device_sn: camera.sn });
      break;
    }
    case 'INDICATOR_ALARM': {
      // The indicator warnings come every fourth message from the second: 120 against 100 first.
      const ind = INDICATORS[Math.floor(i / 4) % INDICATORS.length]!;
      w['title'] = `${shopName} ${ind.name}异常`;
      w['content'] = `${ind.name}当前 ${ind.cur}，对比值 ${ind.last}，超出告警阈值`;
      w['warn_index'] = { name: ind.name, cur: ind.cur, last: ind.last, date_time: clock, rate: '', rule: ind.rule };
      w['args'] = '{}';
      break;
    }
    case 'HAVE_NEW_TREND':
      w['title'] = `${shopName} 进店客流趋势异常`;
      w['content'] = `近 7 日进店客流较上周下降 ${12 + (i % 9)}.${i % 10}%，请关注`;
      w['trend_info'] = { start: (m.createTime - 7 * DAY) * 1000, end: m.createTime * 1000, trend_type: TREND_OF_DAYS, trend_icon: '', trend_card_name: 'VisitorsTrend', trend_name: '进店客流趋势' };
      break;
    case 'event-20231101-CARD_METRICS_ALERT': {
      const values = METRIC_VALUES[i % METRIC_VALUES.length]!;
      const today = values.at(-1)!;
      const average = Math.round(values.slice(0, 4).reduce((a, b) => a + b, 0) / 4);
      m.metric = '进店客流';
      w['title'] = '今日进店客流预警';
      w['content'] = `${shopName} 今日进店客流 ${today.toLocaleString('en-US')} 人次，较近 4 周均值${today > average ? '上升' : '下降'} ${Math.round((Math.abs(today - average) / average) * 100)}%`;
      const weeks = values.map((quantity, k) => ({ title: k === 4 ? '今天' : `${4 - k}周前`, quantity }));
      w['args'] = JSON.stringify({ detail_card: JSON.stringify({ items: [{ quantity: today, comparative_value: average, unit: 'person_time', shop_name: shopName, items: weeks }] }) });
      break;
    }
    case 'POS_SYNC_DELAY':
      w['title'] = `${shopName} 收银数据延迟`;
      w['content'] = '收银数据已 2 小时未同步（此版本无法查看，请升级）';
      w['args'] = '{}';
      break;
    case 'examination':
    case 'rectification':
    case 'recheck':
    case 'bpm_process_event': {
      const procNo = `T${20250000 + m.id}`;
      const procName = m.code === 'examination' ? `门店晨检（${shopName}）` : m.code === 'rectification' ? `巡检整改（${shopName}）` : m.code === 'recheck' ? `整改复检（${shopName}）` : `促销活动申请（${shopName}）`;
      w['title'] = CODES.find((c) => c.code === m.code)!.name;
      w['content'] = m.code === 'bpm_process_event' ? `赵强 提交了 ${procName}，待您审批` : `您有一条新的任务：${procName}，请于截止前完成`;
      w['shop_id'] = m.shopId;
      w['shop_name'] = shopName;
      w['ref_id'] = procNo;
      w['process_info'] =
        i === 5
          ? null
          : {
              create_time: m.createTime,
              creator: { id: '88003', name: '王芳', avatar: '' },
              current_assignee: [{ id: '88001', name: '李明', avatar: '' }],
              proc_no: procNo,
              proc_name: procName,
              proc_type: m.code === 'examination' ? 2 : m.code === 'recheck' ? 3 : 1,
              status: 1 + (i % 3),
              fileInfo: null,
              exp: '',
              deadline: m.createTime + 2 * DAY,
              have_examined: false,
              initiated_by_self: false,
              shop_id: m.shopId,
              shop_name: shopName,
            };
      w['args'] = i === 9 ? 'si_task_type=' + m.code : JSON.stringify({ si_task_type: m.code });
      break;
    }
    case 'COURSE_NOTICE_NEW':
    case 'STUDY_COURSE_NOTICE_REMIND': {
      const course = COURSES[i % COURSES.length]!;
      w['title'] = m.code === 'COURSE_NOTICE_NEW' ? `新课程《${course}》已上线` : `《${course}》学习即将截止`;
      w['content'] = m.code === 'COURSE_NOTICE_NEW' ? '请在本周内完成学习并参加测验' : '还有 2 天截止，请尽快完成';
      w['app_id'] = i === 7 ? null : 'app_learning';
      w['link'] = `/course/${100 + (i % COURSES.length)}`;
      w['args'] = '{}';
      break;
    }
    case 'APP_ANNOUNCEMENT':
      w['title'] = '巡店助手已更新';
      w['content'] = '支持离线拍照和批量上传，点击查看更新说明';
      w['app_id'] = 'app_inspect';
      w['link'] = '/notes';
      w['args'] = '{}';
      break;
    case 'DAY_REPORT':
      w['title'] = `${shopName} 日报已生成`;
      w['content'] = '昨日进店客流、转化与巡检概况，点击查看';
      w['app_id'] = 'app_report';
      w['args'] = JSON.stringify({ id: 103 });
      break;
    case 'WEEK_REPORT':
      w['title'] = '静安门店周报已生成';
      w['content'] = '上周客流与天气影响概况（3 家门店）';
      w['app_id'] = 'app_report';
      w['args'] = JSON.stringify({ id: 101, ids: [101, 103] });
      break;
    case 'MONTH_REPORT':
      w['title'] = '星河零售集团 月报已生成';
      w['content'] = '上月巡检报告：5 家门店的得分与不合格项';
      w['app_id'] = 'app_report';
      w['args'] = JSON.stringify({ id: 102, ids: '[102, 106]' });
      break;
    case 'REPORT_AUTH_MODIFY':
      w['title'] = '报告查看权限已变更';
      w['content'] = `管理员 王芳 已将 ${shopName} 的门店日报查看权限授予您，自 ${new Date(nowSec * 1000).getFullYear()} 年起生效。`;
      w['app_id'] = 'app_report';
      w['args'] = '{}';
      break;
    default:
      break;
  }
  w['event_icon'] = null;
  if (m.kind === 2) w['shop_id'] = m.shopId;
  if (m.kind === 2 && !('index' in w)) w['index'] = i;
}

function demoOf(state: DemoState): { current: MessagesDemo } {
  return state.slot('msg_center_messages', () => ({ current: build(Math.floor(state.now() / 1000)) }));
}

function wireOf(m: DemoMessage, origin: string): Wire {
  return { ...m.wire, read_status: m.read ? 1 : 2, event_icon: `${origin}/demo/msg_center/kind_${KIND_NAMES[m.kind]}.png` };
}

function texts(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value) : null;
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function list(kind: Kind): DemoHandler {
  return ({ state, body, origin }) => {
    const limit = body['limit'];
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) return fail(40001, 'limit must be a whole number above 0');
    const lastId = wholeOr(body['last_id'], 0);
    const begin = wholeOr(body['begin_time'], 0);
    const end = wholeOr(body['end_time'], 0);
    const key = typeof body['key'] === 'string' ? body['key'] : '';
    const sns = kind === 2 ? texts(body['sns']) : null;
    const shopIds = kind === 2 ? texts(body['shop_ids']) : null;
    const metric = kind === 2 && typeof body['metric_name'] === 'string' ? body['metric_name'] : '';
    const matching = demoOf(state).current.messages.filter(
      (m) =>
        m.kind === kind &&
        (key === '' || m.code === key) &&
        (begin === 0 || end === 0 || (m.createTime >= begin && m.createTime <= end)) &&
        (sns === null || (m.sn !== null && sns.includes(m.sn))) &&
        (shopIds === null || shopIds.includes(m.shopId)) &&
        (metric === '' || m.metric === metric),
    );
    const page = matching.filter((m) => lastId === 0 || m.id < lastId).slice(0, limit);
    return ok({ messages: page.map((m) => wireOf(m, origin)), total: matching.length });
  };
}

const MSG_TYPES: readonly number[] = [2, 3, 4, 5];

/** The messages a read or delete names: some ids, or every message of the kind. */
function chosen(body: Wire, allKey: 'read_all' | 'delete_all'): { kind: number; all: boolean; ids: Set<number> } | string {
  const kind = body['msg_type'];
  if (typeof kind !== 'number' || !MSG_TYPES.includes(kind)) return 'msg_type must be 2, 3, 4 or 5';
  const all = body[allKey] === true;
  const ids = body['ids'];
  if (!Array.isArray(ids) || !ids.every((v) => typeof v === 'number' && Number.isInteger(v))) return 'ids must be a list of whole numbers';
  return { kind, all, ids: new Set(ids as number[]) };
}

/**
 * Marks read the messages of a kind ("alarm" 2 … "report" 5) and event code,
 * of every code when it is null: what reading their message groups on the
 * message centre's home means for the lists the groups open.
 */
export function readMessagesOf(state: DemoState, kind: number, code: string | null): void {
  for (const m of demoOf(state).current.messages) if (m.kind === kind && (code === null || m.code === code)) m.read = true;
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/ysk/alarm-event/list': list(2),
  'POST /bapi/teluna/ysk/task-event/list': list(3),
  'POST /bapi/teluna/ysk/application-event/list': list(4),
  'POST /bapi/teluna/ysk/report-event/list': list(5),

  'POST /bapi/teluna/ysk/message/markread': ({ state, body }) => {
    const what = chosen(body, 'read_all');
    if (typeof what === 'string') return fail(40001, what);
    let count = 0;
    for (const m of demoOf(state).current.messages) {
      if (m.kind !== what.kind || m.read || !(what.all || what.ids.has(m.id))) continue;
      m.read = true;
      count++;
    }
    return ok({ toast: what.all ? `已将 ${count} 条消息标记为已读` : '已读' });
  },

  'POST /bapi/teluna/ysk/message/delete': ({ state, body }) => {
    const what = chosen(body, 'delete_all');
    if (typeof what === 'string') return fail(40001, what);
    const demo = demoOf(state).current;
    demo.messages = demo.messages.filter((m) => m.kind !== what.kind || !(what.all || what.ids.has(m.id)));
    return ok(null);
  },

  'POST /msg-center-demo/messages-reset': ({ state }) => {
    demoOf(state).current = build(Math.floor(state.now() / 1000));
    return ok(null);
  },
};

/**
 * The newest messages of a kind in wire form, as a group's `real_messages`
 * carries them: what the home message card caches for the list it opens
 * (the dev host's preset of a list opened from the cache).
 */
export function demoNewestMessages(kind: Kind, origin: string, count: number): Wire[] {
  return build(Math.floor(Date.now() / 1000))
    .messages.filter((m) => m.kind === kind)
    .slice(0, count)
    .map((m) => wireOf(m, origin));
}

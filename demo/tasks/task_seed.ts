/**
 * The demo tasks of the company 星河零售集团: online and on-site inspections
 * in every state, rectifications, an examination-rectification with study
 * courses, a rectify group, problem reports and four cycle tasks with runs
 * over two years. Every task is kept in the wire form of its detail reply,
 * so the handlers answer it as it is and the actions change it in place.
 * Times are relative to the moment the store is made, so deadlines and
 * countdowns look alive whenever the dev host starts.
 */
import { packagedOrg } from '../demo_state';

export type Json = Record<string, unknown>;

/** Demo pictures are served by the dev origin under this path; the handlers put the origin in front. */
export const PHOTO_PREFIX = '/demo/photos/';

const photo = (name: string): string => `${PHOTO_PREFIX}${name}`;

/** A copy of a reply with the demo pictures' paths made addresses on the server's origin. */
export function withPictureOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(PHOTO_PREFIX) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withPictureOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictureOrigin(v, origin)]));
  }
  return value;
}

const HOUR = 3600;
const DAY = 86400;

// ------------------------------------------------------------ people and shops

export interface DemoPerson {
  id: string;
  name: string;
  avatar: string;
  username: string;
  phone: string;
  isManager: boolean;
}

const orgUser = (userId: string, avatar: string): DemoPerson => {
  const u = packagedOrg.users.find((x) => x.userId === userId)!;
  return { id: u.userId, name: u.realName, avatar: photo(avatar), username: u.userName, phone: u.phone, isManager: u.isAdmin };
};

/** The company's people: the dev host's two users and two more staff. */
export const PEOPLE = {
  linwei: orgUser('88001', 'avatar_linwei.png'),
  zhaoqiang: orgUser('88002', 'avatar_zhaoqiang.png'),
  wangfang: { id: '88003', name: '王芳', avatar: photo('avatar_wangfang.png'), username: 'wangfang', phone: '13700137000', isManager: false },
  chenlei: { id: '88004', name: '陈磊', avatar: photo('avatar_chenlei.png'), username: 'chenlei', phone: '13600136000', isManager: true },
} satisfies Record<string, DemoPerson>;

export const ALL_PEOPLE: readonly DemoPerson[] = Object.values(PEOPLE);

/** Whoever the demo back end takes for the caller (it has no sign-in): the dev host's default user. */
export const DEMO_CALLER = PEOPLE.linwei;

export function operatorOf(p: DemoPerson): Json {
  return { id: p.id, name: p.name, avatar: p.avatar, type: 'user' };
}

export function userOf(p: DemoPerson): Json {
  return { ...operatorOf(p), username: p.username, phone: p.phone, real_name: p.name, mail: `${p.username}@xinghe-retail.test`, employee_id: `E${p.id.slice(-4)}`, is_manager: p.isManager };
}

export interface DemoShop {
  id: string;
  name: string;
  city: string;
  district: string;
  address: string;
  latitude: number;
  longitude: number;
}

const company = packagedOrg.companies.find((c) => c.companyId === '1001')!;

function shopOf(shopId: string, city: string, district: string): DemoShop {
  const shop = company.spaces.find((s) => s.shopId === shopId)!;
  const floor = company.spaces.find((s) => s.shopId === shop.parentId);
  const mall = company.spaces.find((s) => s.shopId === floor?.parentId);
  return { id: shop.shopId, name: shop.shopName, city, district, address: mall?.address ?? '', latitude: mall?.lat ?? 0, longitude: mall?.lng ?? 0 };
}

export const SHOPS = {
  jinganCafe: shopOf('2101', '上海市', '静安区'),
  jinganGym: shopOf('2102', '上海市', '静安区'),
  jinganBooks: shopOf('2103', '上海市', '静安区'),
  xihuCafe: shopOf('2104', '杭州市', '上城区'),
  xihuKids: shopOf('2105', '杭州市', '上城区'),
  nanshanCafe: shopOf('2106', '深圳市', '南山区'),
} satisfies Record<string, DemoShop>;

function shopDetail(s: DemoShop): Json {
  return {
    shop_name: s.name,
    id: s.id,
    country: '中国',
    province: s.city === '上海市' ? '上海市' : s.city === '杭州市' ? '浙江省' : '广东省',
    city: s.city,
    district: s.district,
    address: s.address,
    longitude: s.longitude,
    latitude: s.latitude,
    business: [{ start_time: 10 * HOUR, end_time: 22 * HOUR }],
    scope: 300,
  };
}

// ------------------------------------------------------------ checklists

/** [item name, full score] */
type ItemSpec = readonly [string, number];

export interface DemoChecklist {
  id: number;
  name: string;
  groups: readonly (readonly [string, readonly ItemSpec[]])[];
}

export const CHECKLISTS = {
  display: {
    id: 501,
    name: '门店陈列标准检查表',
    groups: [
      ['商品陈列', [['货架商品整齐无空缺', 20], ['价签与商品一一对应', 15], ['促销物料按规定摆放', 15]]],
      ['环境卫生', [['地面干净无污渍', 20], ['冷柜温度与清洁', 15], ['收银台整洁', 15]]],
    ],
  },
  food: {
    id: 502,
    name: '食品安全巡检表',
    groups: [
      ['食品储存', [['冷藏温度保持 0-4℃', 25], ['食材标签及效期清晰', 25]]],
      ['操作规范', [['员工健康证在有效期内', 25], ['操作台消毒记录完整', 25]]],
    ],
  },
  opening: {
    id: 503,
    name: '开店检查表',
    groups: [['开店准备', [['门头灯箱正常点亮', 30], ['收银系统自检通过', 30], ['员工着装规范', 40]]]],
  },
} satisfies Record<string, DemoChecklist>;

const ITEM_PHOTOS = ['shelf.png', 'storefront.png', 'cashier.png', 'floor_dirty.png', 'fridge.png', 'cashier.png'];

/**
 * The checklist with the grades given in order (1 pass, 2 fail, 3 not
 * applicable; none: not inspected yet) and the result overview they make.
 */
function gradedChecklist(list: DemoChecklist, grades: readonly number[] | null): { checklist: Json; result: Json } {
  let idx = 0;
  let itemId = list.id * 100;
  const counts = { pass: 0, fail: 0, unsuitable: 0, score: 0, total: 0 };
  const groups = list.groups.map(([groupName, items], g) => ({
    id: list.id * 10 + g,
    name: groupName,
    total_score: items.reduce((sum, [, score]) => sum + score, 0),
    items: items.map(([name, score]) => {
      const grade = grades?.[idx] ?? 0;
      const file = ITEM_PHOTOS[idx % ITEM_PHOTOS.length]!;
      idx++;
      if (grade === 1) counts.pass++;
      if (grade === 2) counts.fail++;
      if (grade === 3) counts.unsuitable++;
      if (grade !== 3) counts.total += score;
      if (grade === 1) counts.score += score;
      return {
        id: ++itemId,
        name,
        score: grade === 1 ? score : 0,
        score_range: [0, score],
        grade,
        status: grade === 0 ? 0 : 1,
        desc: `${name}，按公司陈列手册执行`,
        comments: grade === 2 ? '现场不符合标准，已拍照留证' : '',
        standard_files: [photo('standard_display.png')],
        upload_file_ng: 4,
        check_files: grade === 0 ? [] : [{ sn: 'VK-CAM-0012', file: photo(file), file_type: 'image' }],
        remark_type: 4,
        grade_range: [1, 2, 3],
      };
    }),
  }));
  const itemCount = idx;
  const total = counts.total;
  const checklist = { id: list.id, name: list.name, total_score: 100, grade_range: [1, 2, 3], groups, need_transform_score: 1 };
  const result = {
    item_count: itemCount,
    pass_count: counts.pass,
    fail_count: counts.fail,
    unsuitable: counts.unsuitable,
    exempt_count: 0,
    total_score: total,
    score: counts.score,
    pass_rate: itemCount === 0 ? 0 : counts.pass / itemCount,
    fail_rate: itemCount === 0 ? 0 : counts.fail / itemCount,
    unsuitable_rate: itemCount === 0 ? 0 : counts.unsuitable / itemCount,
    exempt_rate: 0,
    transform_total_score: 100,
    transform_score: total === 0 ? 0 : Math.round((counts.score / total) * 1000) / 10,
    result_grade: grades === null ? 0 : counts.fail === 0 ? 1 : 2,
    star_level: total === 0 ? 0 : Math.max(1, Math.round((counts.score / total) * 5)),
    pass_transform_score: 0,
    fail_transform_score: 0,
    unsuitable_transform_score: 0,
    exempt_transform_score: 0,
  };
  return { checklist, result };
}

// ------------------------------------------------------------ process tasks

export interface DemoTask {
  /** The `ProcType` number: 1 rectification, 2 online, 3 examination-rectification, 4 on-site, 5 problem report, 6 rectify group. */
  procType: number;
  /** The detail reply's data, in wire form. */
  data: Json;
}

interface ProcessSpec {
  procId: string;
  procType: number;
  name: string;
  status: number;
  creater: DemoPerson;
  assignees: DemoPerson[];
  reviewers?: DemoPerson[];
  /** Hours before now the task was made. */
  createdHoursAgo: number;
  /** Hours from now to the deadline (negative: passed); none: no deadline. */
  deadlineInHours?: number;
  /** Hours before now it was done (status 3). */
  doneHoursAgo?: number;
  claimerId?: string;
}

/** The process steps a task of that state has been through. */
function nodesOf(spec: ProcessSpec, now: number): Json[] {
  const execBase = Number(spec.procId.slice(-4)) * 10;
  const created = now - spec.createdHoursAgo * HOUR;
  const node = (i: number, name: string, users: DemoPerson[], actType: string, status: number, updated: number, comment = ''): Json => ({
    node_id: `${spec.procId}-${i}`,
    exec_id: execBase + i,
    node_name: name,
    user: users.map(operatorOf),
    act_type: actType,
    status,
    comment,
    files: [],
    update_time: updated,
    node_type: i === 0 ? 'start' : 'task',
  });
  const handle = spec.procType === 2 || spec.procType === 4 ? '巡检' : '整改';
  const out = [node(0, '发起', [spec.creater], 'create', 4, created)];
  const reviewers = spec.reviewers ?? [];
  switch (spec.status) {
    case 1:
    case 6:
      out.push(node(1, handle, spec.assignees, 'handle', 1, created));
      break;
    case 2:
      out.push(node(1, handle, spec.assignees, 'handle', 3, now - 2 * HOUR, '已按要求完成'));
      out.push(node(2, '复核', reviewers, 'review', 2, now - 2 * HOUR));
      break;
    case 3:
      out.push(node(1, handle, spec.assignees, 'handle', 3, now - ((spec.doneHoursAgo ?? 1) + 3) * HOUR, '已按要求完成'));
      if (reviewers.length > 0) out.push(node(2, '复核', reviewers, 'review', 7, now - (spec.doneHoursAgo ?? 1) * HOUR, '复核通过'));
      break;
    case 4:
      out.push(node(1, '撤销', [spec.creater], 'withdraw', 6, now - 5 * HOUR, '门店临时闭店，任务撤销'));
      break;
    case 5:
      out.push(node(1, handle, spec.assignees, 'handle', 3, now - 20 * HOUR));
      out.push(node(2, '驳回', reviewers, 'review', 5, now - 18 * HOUR, '照片不清晰，请重新拍摄'));
      break;
  }
  return out;
}

function baseOf(spec: ProcessSpec, now: number): Json {
  const isOpen = spec.status === 1 || spec.status === 2 || spec.status === 6;
  const holders = spec.status === 2 ? (spec.reviewers ?? []) : spec.assignees;
  return {
    proc_id: spec.procId,
    proc_name: spec.name,
    creater: userOf(spec.creater),
    operator: operatorOf(spec.assignees[0]!),
    reviewers: (spec.reviewers ?? []).map(operatorOf),
    create_time: now - spec.createdHoursAgo * HOUR,
    status: spec.status,
    template_id: `TPL-${spec.procType}0${spec.procId.slice(-2)}`,
    end_time: spec.status === 3 ? now - (spec.doneHoursAgo ?? 1) * HOUR : 0,
    current_assignee: isOpen ? holders.map(operatorOf) : [],
    claimer_id: spec.claimerId ?? '',
    proc_type: spec.procType,
    deadline: spec.deadlineInHours === undefined ? 0 : now + Math.round(spec.deadlineInHours * HOUR),
    nodes: nodesOf(spec, now),
    if_more: holders.length > 1,
  };
}

const SHARE_BASE = 'https://h5.example.test';

function onlineInspection(spec: ProcessSpec, shop: DemoShop, list: DemoChecklist, grades: readonly number[] | null, now: number): DemoTask {
  const { checklist, result } = gradedChecklist(list, grades);
  const done = spec.status === 3;
  return {
    procType: 2,
    data: {
      ...baseOf(spec, now),
      shop_id: shop.id,
      shop_name: shop.name,
      checklist,
      process_time: grades === null ? 0 : 25 * 60 + 40,
      limit_process_time: 10 * 60,
      result,
      have_examined: grades !== null,
      initiated_by_self: spec.creater === DEMO_CALLER,
      share_address: done ? `${SHARE_BASE}/share/task/${spec.procId}` : null,
      files: grades === null ? [] : [photo('shelf.png'), photo('fridge.png')],
      pdf_h5_address: done ? `${SHARE_BASE}/pdf/task/${spec.procId}` : null,
    },
  };
}

function onsiteInspection(spec: ProcessSpec, shop: DemoShop, list: DemoChecklist, grades: readonly number[] | null, now: number): DemoTask {
  const { checklist, result } = gradedChecklist(list, grades);
  const inspected = grades !== null;
  const done = spec.status === 3;
  return {
    procType: 4,
    data: {
      ...baseOf(spec, now),
      shop_id: shop.id,
      shop_name: shop.name,
      checklist,
      process_time: inspected ? 48 * 60 : 0,
      limit_process_time: 20 * 60,
      result,
      have_examined: inspected,
      initiated_by_self: spec.creater === DEMO_CALLER,
      selfie: inspected ? [photo('selfie.png')] : [],
      operator_autograph: inspected ? [photo('signature_zhaoqiang.png')] : [],
      reviewer_autograph: done ? [photo('signature_linwei.png')] : [],
      share_address: done ? `${SHARE_BASE}/share/task/${spec.procId}` : null,
      sign_address: inspected ? { address: `${shop.address} ${shop.name}`, latitude: shop.latitude, longitude: shop.longitude } : null,
      shop: shopDetail(shop),
      files: inspected ? [photo('storefront.png'), photo('cashier.png')] : [],
      pdf_h5_address: done ? `${SHARE_BASE}/pdf/task/${spec.procId}` : null,
    },
  };
}

function rectification(spec: ProcessSpec, shop: DemoShop, now: number): DemoTask {
  return {
    procType: 1,
    data: {
      ...baseOf(spec, now),
      shop_id: shop.id,
      shop_name: shop.name,
      comments: spec.status === 3 ? '已重新整理货架并补齐价签' : '',
      exp: '货架商品摆放凌乱，部分价签缺失',
      file: photo('shelf.png'),
      file_type: 'image',
      device_name: `${shop.name} 入口摄像机`,
      problems: [
        { files: [{ sn: 'VK-CAM-0012', file: photo('shelf.png'), file_type: 'image' }], exp: '第二层货架有空缺' },
        { files: [{ sn: 'VK-CAM-0012', file: photo('floor_dirty.png'), file_type: 'image' }], exp: '入口地面有污渍' },
      ],
      file_types: [{ url: photo('shelf.png'), type: 'image' }],
      pdf_h5_address: spec.status === 3 ? `${SHARE_BASE}/pdf/rectify/${spec.procId}` : null,
    },
  };
}

function examinationRectification(spec: ProcessSpec, shop: DemoShop, now: number): DemoTask {
  const { claimer_id: _claimer, if_more: _more, ...base } = baseOf(spec, now);
  return {
    procType: 3,
    data: {
      ...base,
      shop_id: shop.id,
      shop_name: shop.name,
      device_name: '',
      files: [{ sn: 'VK-CAM-0031', url: photo('fridge.png'), device_name: '冷柜监控', file_type: 'image' }],
      standard_files: [photo('standard_display.png')],
      item_name: '冷柜温度与清洁',
      desc: '冷柜内壁有积水，温度显示 7℃，超出标准',
      annotate: '请清洁冷柜并校准温控',
      annotate_files: [{ url: photo('fridge.png'), file_type: 'image' }],
      annotate_user: userOf(PEOPLE.chenlei),
      comments: '',
      course_ids: [3101, 3102],
      file_types: [{ url: photo('fridge.png'), type: 'image' }],
      pdf_h5_address: null,
    },
  };
}

function rectifyGroup(spec: ProcessSpec, shop: DemoShop, now: number): DemoTask {
  return { procType: 6, data: { ...baseOf(spec, now), shop_id: shop.id, shop_name: shop.name, device_name: '' } };
}

function problemReport(spec: ProcessSpec, notifiers: DemoPerson[], desc: string, files: string[], now: number): DemoTask {
  const { claimer_id: _claimer, if_more: _more, reviewers, ...rest } = baseOf(spec, now);
  return {
    procType: 5,
    data: {
      ...rest,
      reviewers,
      notifiers: notifiers.map(operatorOf),
      comments: spec.status === 3 ? '已联系物业处理完毕' : '',
      desc,
      files: files.map(photo),
    },
  };
}

/** Process ids of the tasks whose replies go wrong on purpose. */
export const BROKEN_TASKS = {
  /** Answers a success whose data has no "creater". */
  withoutCreater: '1790002',
  /** Answers code 10000 with an error text. */
  errorText: '1790003',
} as const;

/** A process id that no task has: answered with code 10001. */
export const UNKNOWN_TASK = '1790001';

export function seedProcessTasks(now: number): DemoTask[] {
  const { linwei, zhaoqiang, wangfang, chenlei } = PEOPLE;
  const { display, food, opening } = CHECKLISTS;
  const { jinganCafe, jinganGym, jinganBooks, xihuCafe, xihuKids, nanshanCafe } = SHOPS;
  const spec = (s: ProcessSpec) => s;
  return [
    // Online inspections, one in each state.
    onlineInspection(spec({ procId: '1701001', procType: 2, name: '静安店周度陈列巡检', status: 1, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 20, deadlineInHours: 5.5 }), jinganCafe, display, null, now),
    onlineInspection(spec({ procId: '1701002', procType: 2, name: '西湖店食品安全线上巡检', status: 2, creater: chenlei, assignees: [wangfang], reviewers: [linwei], createdHoursAgo: 30, deadlineInHours: 18 }), xihuCafe, food, [1, 1, 2, 1], now),
    onlineInspection(spec({ procId: '1701003', procType: 2, name: '五月门店陈列线上巡检', status: 3, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 72, deadlineInHours: -24, doneHoursAgo: 40 }), jinganCafe, display, [1, 1, 2, 1, 3, 1], now),
    onlineInspection(spec({ procId: '1701004', procType: 2, name: '书店开店检查', status: 4, creater: linwei, assignees: [wangfang], createdHoursAgo: 50 }), jinganBooks, opening, null, now),
    onlineInspection(spec({ procId: '1701005', procType: 2, name: '童装店陈列巡检', status: 5, creater: chenlei, assignees: [wangfang], reviewers: [chenlei], createdHoursAgo: 60, deadlineInHours: 30 }), xihuKids, display, [1, 2, 1, 1, 1, 1], now),
    onlineInspection(spec({ procId: '1701006', procType: 2, name: '南山店开店检查', status: 6, creater: linwei, assignees: [zhaoqiang], createdHoursAgo: 80, deadlineInHours: -8 }), nanshanCafe, opening, null, now),
    // On-site inspections.
    onsiteInspection(
      spec({ procId: '1702001', procType: 4, name: '静安健身店现场巡店', status: 1, creater: linwei, assignees: [zhaoqiang, wangfang], reviewers: [linwei], createdHoursAgo: 6, deadlineInHours: 0.5 }),
      jinganGym,
      display,
      null,
      now,
    ),
    onsiteInspection(spec({ procId: '1702002', procType: 4, name: '西湖店季度现场巡店', status: 2, creater: chenlei, assignees: [zhaoqiang], reviewers: [linwei, chenlei], createdHoursAgo: 28, deadlineInHours: 40 }), xihuCafe, food, [1, 1, 1, 2], now),
    onsiteInspection(spec({ procId: '1702003', procType: 4, name: '静安咖啡现场巡店', status: 3, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 100, deadlineInHours: -60, doneHoursAgo: 70 }), jinganCafe, display, [1, 1, 1, 1, 2, 1], now),
    onsiteInspection(spec({ procId: '1702004', procType: 4, name: '南山店现场巡店', status: 6, creater: linwei, assignees: [wangfang], createdHoursAgo: 96, deadlineInHours: -2 }), nanshanCafe, display, null, now),
    // Rectifications.
    rectification(spec({ procId: '1703001', procType: 1, name: '货架陈列整改', status: 1, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 10, deadlineInHours: 23 }), jinganCafe, now),
    rectification(spec({ procId: '1703002', procType: 1, name: '地面卫生整改', status: 2, creater: chenlei, assignees: [wangfang], reviewers: [linwei], createdHoursAgo: 26, deadlineInHours: 30 }), xihuKids, now),
    rectification(spec({ procId: '1703003', procType: 1, name: '价签补齐整改', status: 3, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 120, deadlineInHours: -48, doneHoursAgo: 60 }), jinganCafe, now),
    // A rectification raised from an inspection item, with its study courses.
    examinationRectification(spec({ procId: '1704001', procType: 3, name: '冷柜温度不达标整改', status: 1, creater: chenlei, assignees: [zhaoqiang], reviewers: [chenlei], createdHoursAgo: 4, deadlineInHours: 44 }), xihuCafe, now),
    // A rectify group: the unqualified items of one inspection, sent together.
    rectifyGroup(spec({ procId: '1705001', procType: 6, name: '五月陈列巡检不合格项整改', status: 1, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 30, deadlineInHours: 12 }), jinganCafe, now),
    // Problem reports.
    problemReport(spec({ procId: '1706001', procType: 5, name: '入口灯箱不亮', status: 1, creater: zhaoqiang, assignees: [linwei], createdHoursAgo: 3, deadlineInHours: 21 }), [chenlei], '门头灯箱左侧两个灯管不亮，影响夜间引流', ['storefront.png'], now),
    problemReport(spec({ procId: '1706002', procType: 5, name: '收银台网络故障', status: 3, creater: wangfang, assignees: [chenlei], createdHoursAgo: 50, doneHoursAgo: 30 }), [linwei], '收银台扫码枪频繁掉线', ['cashier.png'], now),
    // The replies that go wrong on purpose.
    rectification(spec({ procId: BROKEN_TASKS.withoutCreater, procType: 1, name: '缺少发起人的任务', status: 1, creater: linwei, assignees: [zhaoqiang], createdHoursAgo: 2 }), jinganCafe, now),
    rectification(spec({ procId: BROKEN_TASKS.errorText, procType: 1, name: '服务繁忙的任务', status: 1, creater: linwei, assignees: [zhaoqiang], createdHoursAgo: 2 }), jinganCafe, now),
  ];
}

// ------------------------------------------------------------ cycle tasks

export interface DemoCycle {
  /** The cycle task's id ("cycle_id"); its text is what the module asks for. */
  cycleId: number;
  /** The detail reply's data, in wire form. */
  data: Json;
}

interface CycleSpec {
  cycleId: number;
  name: string;
  /** 1 online, 2 on-site. */
  checkType: number;
  cycleMode: 1 | 2 | 3 | 4;
  cycleStatus: number;
  startPoints: string[];
  list: DemoChecklist;
  shops: DemoShop[];
  inspector: DemoPerson;
  /** Days from the first run to now. */
  spanDays: number;
}

/** The run starts of a cycle, oldest first: each at 09:05 of its cycle day. */
function runDays(spec: CycleSpec, now: number): number[] {
  const today = new Date(now * 1000);
  today.setHours(9, 5, 0, 0);
  const first = new Date(today.getTime() - spec.spanDays * DAY * 1000);
  const out: number[] = [];
  for (const d = new Date(first); d.getTime() <= today.getTime(); d.setDate(d.getDate() + 1)) {
    const weekday = d.getDay() === 0 ? 7 : d.getDay();
    const take =
      spec.cycleMode === 1 ||
      (spec.cycleMode === 2 && spec.startPoints.includes(String(weekday))) ||
      (spec.cycleMode === 3 && spec.startPoints.includes(String(d.getDate()))) ||
      (spec.cycleMode === 4 && d.getDate() === 1 && d.getMonth() % 3 === 0);
    if (take) out.push(Math.trunc(d.getTime() / 1000));
  }
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day of an instant, in seconds. */
function dayStart(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.trunc(d.getTime() / 1000);
}

function dayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * The state of a run: the latest period is still open (to be handled or to
 * be reviewed); older ones are mostly done, some revoked, rejected or past
 * their deadline, so every run state shows.
 */
function runStatus(period: number, periods: number, shopIdx: number): string {
  if (period === periods - 1) return shopIdx % 2 === 0 ? '2' : '3';
  if (period === periods - 2 && shopIdx === 0) return '3';
  const n = period * 7 + shopIdx * 3;
  if (n % 17 === 5) return '6';
  if (n % 19 === 7) return '4';
  if (n % 23 === 11) return '5';
  return '1';
}

function cycleTask(spec: CycleSpec, now: number): DemoCycle {
  const days = runDays(spec, now);
  const creator = PEOPLE.linwei;
  const records = days.map((start, period) => {
    const runs = spec.shops.map((shop, shopIdx) => ({
      proc_no: `${spec.cycleId}${dayText(start).replaceAll('-', '')}${shopIdx + 1}`,
      check_type: spec.checkType,
      // One shop was closed and left the company's list: its runs have no name.
      shop_name: shop === SHOPS.jinganBooks && period % 5 === 2 ? '' : shop.name,
      create_time: String(start),
      task_name: period === 1 && shopIdx === 0 ? '' : spec.name,
      status: runStatus(period, days.length, shopIdx),
      dead_line: start + 8 * HOUR,
      creator: operatorOf(creator),
    }));
    const done = runs.filter((r) => r.status === '1').length;
    return { task_rolling_time: `${dayText(start)} 09:05`, task_rolling_timestamp: start, should_run_num: runs.length, runned_num: done, result_list: runs };
  });
  const first = days[0] ?? now;
  return {
    cycleId: spec.cycleId,
    data: {
      name: spec.name,
      checklist_id: spec.list.id,
      checklist_name: spec.list.name,
      deadline: 0,
      deadline_close: 1,
      limit_process_time: 15 * 60,
      member: [
        {
          type: 1,
          operator: { id: spec.inspector.id, name: spec.inspector.name, avatar: spec.inspector.avatar },
          notifiers: [{ id: PEOPLE.chenlei.id, name: PEOPLE.chenlei.name, avatar: PEOPLE.chenlei.avatar }],
          reviewers: [{ id: creator.id, name: creator.name, avatar: creator.avatar }],
          need_approve: true,
          shop_ids: spec.shops.map((s) => s.id),
          user_ids: [spec.inspector.id],
          shop_filter_condition: null,
          role_ids: [],
          role_id: 0,
          role_user_ids: [],
          user_list: [{ id: spec.inspector.id, name: spec.inspector.name, avatar: spec.inspector.avatar }],
          shop_list: spec.shops.map((s) => ({ shop_id: s.id, shop_name: s.name })),
          role_list: [],
        },
      ],
      start_cycle: spec.cycleStatus !== 1,
      check_type: spec.checkType,
      cycle_id: spec.cycleId,
      cycle_mode: spec.cycleMode,
      cycle_status: spec.cycleStatus,
      cycle_start_time: dayStart(first),
      cycle_expire_time: first + 3 * 365 * DAY,
      start_time: [9, 5, 0],
      single_duration: [0, 8, 0],
      task_create_time: first - 3 * DAY,
      creator: operatorOf(creator),
      start_points: spec.startPoints,
      // Newest period first, as the task centre shows them.
      cycle_record: records.reverse(),
    },
  };
}

export function seedCycleTasks(now: number): DemoCycle[] {
  const { jinganCafe, jinganGym, jinganBooks, xihuCafe, nanshanCafe } = SHOPS;
  return [
    cycleTask({ cycleId: 9001, name: '每日开店现场检查', checkType: 2, cycleMode: 1, cycleStatus: 2, startPoints: [], list: CHECKLISTS.opening, shops: [jinganCafe, jinganGym], inspector: PEOPLE.zhaoqiang, spanDays: 45 }, now),
    cycleTask({ cycleId: 9002, name: '周一周三陈列线上巡检', checkType: 1, cycleMode: 2, cycleStatus: 2, startPoints: ['1', '3'], list: CHECKLISTS.display, shops: [xihuCafe], inspector: PEOPLE.wangfang, spanDays: 180 }, now),
    cycleTask(
      { cycleId: 9003, name: '月度食品安全巡检', checkType: 2, cycleMode: 3, cycleStatus: 2, startPoints: ['7'], list: CHECKLISTS.food, shops: [jinganCafe, jinganBooks, nanshanCafe], inspector: PEOPLE.zhaoqiang, spanDays: 730 },
      now,
    ),
    cycleTask({ cycleId: 9004, name: '季度门店陈列线上巡检', checkType: 1, cycleMode: 4, cycleStatus: 3, startPoints: [], list: CHECKLISTS.display, shops: [jinganCafe, xihuCafe, nanshanCafe], inspector: PEOPLE.chenlei, spanDays: 730 }, now),
  ];
}

/** The cycle task whose runs the run list's preset shows: monthly, over two years, in every run state. */
export const PRESET_CYCLE_ID = 9003;

/** The checklists of the cycle tasks, for the runs opened as tasks. */
export function checklistOfCycle(cycle: DemoCycle): DemoChecklist {
  return Object.values(CHECKLISTS).find((c) => c.id === cycle.data['checklist_id']) ?? CHECKLISTS.display;
}

/** A run of a cycle task as the task it launched: an inspection in the state its run status gives. */
export function taskOfRun(cycle: DemoCycle, run: Json, now: number): DemoTask {
  const status = ({ '1': 3, '2': 1, '3': 2, '4': 4, '5': 5, '6': 6 } as Record<string, number>)[String(run['status'])] ?? 1;
  const start = Number(run['create_time']);
  const shop = Object.values(SHOPS).find((s) => s.name === run['shop_name']) ?? SHOPS.jinganBooks;
  const member = (cycle.data['member'] as Json[])[0];
  const inspectorId = (member?.['user_ids'] as string[] | undefined)?.[0];
  const inspector = ALL_PEOPLE.find((p) => p.id === inspectorId) ?? PEOPLE.zhaoqiang;
  const s: ProcessSpec = {
    procId: String(run['proc_no']),
    procType: run['check_type'] === 1 ? 2 : 4,
    name: String(run['task_name']) || String(cycle.data['name']),
    status,
    creater: PEOPLE.linwei,
    assignees: [inspector],
    reviewers: [PEOPLE.linwei],
    createdHoursAgo: (now - start) / HOUR,
    deadlineInHours: (start + 8 * HOUR - now) / HOUR,
    doneHoursAgo: (now - start - 4 * HOUR) / HOUR,
  };
  // Runs that were inspected carry results; one item failed.
  const grades = status === 3 || status === 2 || status === 5 ? [1, 1, 2, 1, 1, 1] : null;
  return s.procType === 2 ? onlineInspection(s, shop, checklistOfCycle(cycle), grades, now) : onsiteInspection(s, shop, checklistOfCycle(cycle), grades, now);
}

// ------------------------------------------------------------ settings and courses

export const MANUAL_EXAMINATION_SETTING: Json = {
  single_setting: { ExaminationResultEdit: 1, WatermarkCamera: 1, AutoRectifyTask: 1, RectifyTaskGroup: 1, PhotosClockIn: 1, SignatureConfirmation: 1 },
  multi_setting: {
    OfflineExaminationImageSource: ['camera', 'album'],
    OnlineExaminationImageSource: ['device', 'album'],
    RectificationTaskImageSource: ['camera'],
    ScoreGrade: ['1', '2', '3'],
  },
};

export const COURSES: readonly Json[] = [
  { progress: 0.6, name: '冷柜日常清洁与温控标准', id: 3101, html_url: 'https://learn.example.test/course/3101', thumbnail: photo('course_display.png') },
  { progress: 0, name: '食品储存安全规范', id: 3102, html_url: 'https://learn.example.test/course/3102', thumbnail: photo('course_display.png') },
  { progress: 1, name: '门店陈列基础', id: 3103, html_url: 'https://learn.example.test/course/3103', thumbnail: photo('course_display.png') },
];

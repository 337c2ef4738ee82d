// The global search of the demo back end: an index built from the packaged
// organisation (its spaces with their cameras, those of demo/data/cameras.ts
// that the device manager lists too, the cameras' AI events, the
// task store's tasks and a company's boards), searched by keyword in the
// texts a person would type (names, addresses, serial numbers, plates,
// creators, tags), each kind paged by its own offset and limit. Every match
// is marked "<em>…</em>" in every text field that shows it; ids and picture
// addresses are never marked. An empty keyword browses a kind whole.
//
// Scenarios, by keyword:
//   "静安"   five device groups (one without its shop, the mall's own
//            cameras among them), 18 devices, nine events, tasks, spaces
//            and boards beyond one page of each
//   "轻氧"   the gym with seven cameras and a closed gym without any (a
//            group with an empty device list)
//   "摄像头" every camera and every event: category pages page by page
//   "出错"   a reply with an error text
//   "慢"     an answer 2.5 s late
// The AI lookup answers the events of the rules asked for ("ai-search-car", …;
// "ai-search-not-business" has three), and unreadable data for one rule.
// Pictures are packaged asset names; avatars come from the task store.
import { type DemoLang, inDemoLang } from '../demo_lang';
import type { DemoCompany, DemoSpace, DemoState } from '../demo_state';
import { type DemoHandler, fail, ok } from '../reply';
import { taskStore } from '../tasks/task_store';
import { type Json, withPictureOrigin } from '../tasks/task_people';
import { BROKEN_TASKS } from '../tasks/task_seed';
import { spaceInfosOf } from './space_selector';
import { type DemoCamera, companyCameras } from '../data/cameras';

export const SEARCH_ERROR_KEYWORD = '出错';
export const SEARCH_SLOW_KEYWORD = '慢';
export const SEARCH_SLOW_MS = 2500;

const HOUR_MS = 3600_000;
const CAPTURES = 'assets/images/search/demo/';

// ------------------------------------------------------------ marking

function escaped(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text with every occurrence of the word (any letter case) between the marks. */
export function marked(text: string, word: string): string {
  if (word === '') return text;
  return text.replace(new RegExp(escaped(word), 'gi'), (m) => `<em>${m}</em>`);
}

function matches(texts: readonly unknown[], word: string): boolean {
  if (word === '') return true;
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(word));
}

/** A copy of the record with the named text fields marked. */
function markFields(record: Json, keys: readonly string[], word: string): Json {
  const out: Json = { ...record };
  for (const key of keys) {
    const v = out[key];
    if (typeof v === 'string') out[key] = marked(v, word);
  }
  return out;
}

// ------------------------------------------------------------ places and cameras

interface Place {
  country: string;
  countryCode: string;
  provinceId: number | null;
  province: string | null;
  cityId: number | null;
  city: string | null;
  districtId: number | null;
  district: string | null;
  timeZone: string;
}

/** Where each mall (and the spaces under it) lies. */
const PLACES: Record<string, Place> = {
  '4001': { country: '中国', countryCode: 'CN', provinceId: 310000, province: '上海市', cityId: 310100, city: '上海市', districtId: 310106, district: '静安区', timeZone: 'Asia/Shanghai' },
  '4002': { country: '中国', countryCode: 'CN', provinceId: 330000, province: '浙江省', cityId: 330100, city: '杭州市', districtId: 330102, district: '上城区', timeZone: 'Asia/Shanghai' },
  '4003': { country: '中国', countryCode: 'CN', provinceId: 440000, province: '广东省', cityId: 440300, city: '深圳市', districtId: 440305, district: '南山区', timeZone: 'Asia/Shanghai' },
  '5101': { country: '日本', countryCode: 'JP', provinceId: null, province: '東京都', cityId: null, city: '渋谷区', districtId: null, district: null, timeZone: 'Asia/Tokyo' },
  '6101': { country: 'United States', countryCode: 'US', provinceId: null, province: 'New York', cityId: null, city: 'New York', districtId: null, district: 'Manhattan', timeZone: 'America/New_York' },
};

/** A camera that has only its display name: its site name is empty. */
const UNNAMED_ON_SITE = new Set(['VK210301']);

function captureOf(name: string): string {
  const rules: [RegExp, string][] = [
    [/停车|Parking|Loading/i, 'capture_parking'],
    [/入口|门|Entrance/i, 'capture_entrance'],
    [/收银|前台|Cashier/i, 'capture_cashier'],
    [/书架|器械|储物|Warehouse|aisle/i, 'capture_shelf'],
    [/座位|有氧|团课|Sofa/i, 'capture_seating'],
    [/后厨|Kitchen/i, 'capture_kitchen'],
    [/试衣|更衣|Fitting/i, 'capture_floor'],
  ];
  const hit = rules.find(([re]) => re.test(name));
  return `${CAPTURES}${hit?.[1] ?? 'capture_storefront'}.png`;
}

// ------------------------------------------------------------ the index

interface IndexedDevice {
  wire: Json;
  /** The shop's texts a person might type, besides the device's own. */
  shopTexts: string[];
}

interface DeviceGroup {
  /** The shop's entity, or null for cameras whose shop was removed. */
  entity: Json | null;
  shopTexts: string[];
  devices: IndexedDevice[];
}

interface SearchIndex {
  groups: DeviceGroup[];
  events: Json[];
  spaces: Json[];
  boards: Json[];
}

function placeOf(space: DemoSpace, byId: Map<string, DemoSpace>): Place | null {
  for (let at: DemoSpace | undefined = space, hops = 0; at !== undefined && hops < 8; at = at.parentId === null ? undefined : byId.get(at.parentId), hops++) {
    const place = PLACES[at.shopId];
    if (place) return place;
  }
  return null;
}

const WEEKDAYS = JSON.stringify([
  { date_type: 1, date: ['1', '2', '3', '4', '5'], business: [{ start_time: 600, end_time: 1320 }] },
  { date_type: 1, date: ['6', '7'], business: [{ start_time: 540, end_time: 1380 }] },
]);

/** Weather of the shops of 星河零售集团 (9 is a value the app does not know); other shops are sunny. */
const WEATHER: Record<string, number> = { '2101': 1, '2102': 2, '2103': 3, '2104': 4, '2105': 5, '2106': 9 };

/** Shops whose business rules are more than the plain week: a lunch break, with rules of types 0 and 2 the detail leaves out. */
const BUSINESS_RULES: Record<string, string> = {
  '2102': JSON.stringify([
    { date_type: 0, date: [], business: [{ start_time: 480, end_time: 1380 }] },
    { date_type: 1, date: ['1', '2', '3', '4', '5'], business: [{ start_time: 540, end_time: 720 }, { start_time: 780, end_time: 1320 }] },
    { date_type: 1, date: ['6'], business: [{ start_time: 0, end_time: 1439 }] },
    { date_type: 2, date: ['2026-01-01'], business: [{ start_time: 600, end_time: 960 }] },
  ]),
};

/** A shop whose first manager has no name: the detail shows none, whatever the later ones hold. */
const UNNAMED_MANAGER_SHOP = '2103';

function entitiesOf(company: DemoCompany, managers: Json[]): Map<string, Json> {
  const byId = new Map(company.spaces.map((s) => [s.shopId, s]));
  const out = new Map<string, Json>();
  for (const info of spaceInfosOf(company)) {
    const space = byId.get(String(info['id']))!;
    const place = placeOf(space, byId);
    const isShop = space.shopType === 20;
    out.set(space.shopId, {
      id: space.shopId,
      shop_name: space.shopName,
      shop_code: `S${space.shopId}`,
      shop_config: isShop ? { scope: '300', business: JSON.stringify([{ start_time: 600, end_time: 1320 }]), shop_business: BUSINESS_RULES[space.shopId] ?? WEEKDAYS } : null,
      scope: null,
      business: null,
      type: space.shopType,
      status: 1,
      image: null,
      time_zone: place?.timeZone ?? null,
      company_id: company.companyId,
      company_name: company.companyName,
      country_code: place?.countryCode ?? null,
      country: place?.country ?? null,
      province_id: place?.provinceId ?? null,
      province: place?.province ?? null,
      city_id: place?.cityId ?? null,
      city: place?.city ?? null,
      district_id: place?.districtId ?? null,
      district: place?.district ?? null,
      address: info['address'],
      distance: null,
      latitude: info['latitude'],
      longitude: info['longitude'],
      open_status: space.openStatus ?? 1,
      open_time_start: isShop ? 600 : 0,
      open_time_end: isShop ? 1320 : 0,
      parent_tree_id: info['parent_tree_id'],
      tree_id: info['tree_id'],
      create_time: 1_672_531_200_000,
      update_time: 1_714_521_600_000,
      owner_id: null,
      s_tags: info['s_tags'],
      space_manager: !isShop ? [] : space.shopId === UNNAMED_MANAGER_SHOP ? [{ user_id: 'U0', user_name: null, head_image: null }, ...managers] : managers,
      weather: isShop ? (WEATHER[space.shopId] ?? 1) : null,
    });
  }
  return out;
}

/** A camera of demo/data/cameras.ts as the search answers it, named by the place it watches. */
function deviceOf(companyId: string, camera: DemoCamera, n: number, madeAtMs: number): Json {
  const name = camera.place;
  const sn = camera.sn;
  const shopKey = camera.shopId === '' ? `X${companyId}` : camera.shopId;
  const nn = String(n + 1).padStart(2, '0');
  const online = camera.status === 1;
  return {
    id: `D${shopKey}${nn}`,
    version: '3.2.1',
    type: 1,
    alive_status: online ? 1 : 2,
    status_update_time: madeAtMs - (n + 1) * 7 * 60_000,
    create_time: 1_680_307_200_000 + n * 86_400_000,
    update_time: madeAtMs - HOUR_MS,
    loc_x: String(120 + n * 35),
    loc_y: String(80 + (n % 3) * 40),
    company_id: companyId,
    // The module fills the shop in from the device's group.
    shop_id: null,
    shop_name: null,
    hub_id: `H${shopKey}`,
    hub_sn: `VKH${shopKey}`,
    sn,
    sp_name: UNNAMED_ON_SITE.has(sn) ? '' : name,
    display_name: name,
    sku_id: 'VK-C200',
    latest_capture: captureOf(name),
    p2p_config: {
      camera_sn: sn,
      cam_username: 'admin',
      cam_password: `Vk#${sn.slice(-4)}`,
      username: `p2p_${sn.toLowerCase()}`,
      password: `P2p!${shopKey}${nn}`,
      p2p_id: `P2P-${sn}`,
      nvr_ip: `192.168.1.${100 + n}`,
      nvr_code: n + 1,
      type: 1,
      conf_type: 2,
      channel_id: n + 1,
      audio_encode: 'AAC',
      video_encode: 'H265',
      can_change_quality: true,
      can_change_speed: true,
      can_change_speed_list: ['0.5x', '1x', '2x'],
      disable_switch_reso: false,
      video_encode_speed: '1x',
      can_support_sound: n % 2 === 0,
      err_message: '',
    },
  };
}

function groupsOf(company: DemoCompany, entities: Map<string, Json>, madeAtMs: number): DeviceGroup[] {
  const groups: DeviceGroup[] = [];
  // Shops first, then the malls' own cameras.
  const spaces = [...company.spaces].sort((a, b) => Number(b.shopType === 20) - Number(a.shopType === 20));
  const cameras = companyCameras(company);
  for (const space of spaces) {
    const own = cameras.filter((c) => c.shopId === space.shopId);
    // A shop without cameras still has its group: it shows when its name matches.
    if (own.length === 0 && space.shopType !== 20) continue;
    const entity = entities.get(space.shopId)!;
    const shopTexts = [space.shopName, String(entity['address'] ?? '')];
    const devices = own.map((camera, n) => ({ wire: deviceOf(company.companyId, camera, n, madeAtMs), shopTexts }));
    groups.push({ entity, shopTexts, devices });
  }
  const orphans = cameras.filter((c) => c.shopId === '');
  if (orphans.length > 0) {
    groups.push({ entity: null, shopTexts: [], devices: orphans.map((camera, n) => ({ wire: deviceOf(company.companyId, camera, n, madeAtMs), shopTexts: [] })) });
  }
  return groups;
}

/** One AI event: where, which rule, how long ago, and what the rule reports. */
interface EventSpec {
  shopId: string;
  camera: number;
  rule: string | null;
  name: string;
  hoursAgo: number;
  carNo?: string;
  num?: number;
  duration?: number;
  result?: string;
  /** Recorded without a time. */
  noTime?: boolean;
}

const RULE_NAMES: Record<string, string> = {
  'ai-search-car': '车辆识别',
  'ai-search-not-business': '非营业时间进店',
  'ai-search-mouse': '老鼠出没',
  'ai-search-bar-clean': '吧台清洁',
  'ai-search-cups-put-clean': '杯具摆放清洁',
  'ai-search-goods-shelves': '货架整理',
  'ai-search-floor-clean': '地面清洁',
  'ai-search-table-clean': '桌面清洁',
  'ai-search-hand-clean': '洗手规范',
  'ai-search-off-duty': '人员离岗',
  'ai-search-people-gathering': '人员聚集',
  'ai-search-smoke': '吸烟检测',
};

const ev = (shopId: string, camera: number, rule: string | null, hoursAgo: number, extra: Partial<EventSpec> = {}): EventSpec => ({
  shopId,
  camera,
  rule,
  name: rule === null ? '客流异常' : RULE_NAMES[rule]!,
  hoursAgo,
  ...extra,
});

/** The events of 星河零售集团: nine in the 静安 spaces, every rule of the event cards among them all. */
const EVENTS_1001: EventSpec[] = [
  // The first pair of a main search: only its second event has a result.
  ev('2101', 2, 'ai-search-bar-clean', 5, { duration: 59 }),
  ev('2101', 0, 'ai-search-not-business', 2, { num: 3, result: '已通知店长核实' }),
  ev('2101', 1, 'ai-search-cups-put-clean', 9, { duration: 90, noTime: true }),
  ev('2102', 2, 'ai-search-goods-shelves', 3, { duration: 3600 }),
  ev('2102', 0, 'ai-search-people-gathering', 26, { duration: 5400, result: '已安排人员疏导' }),
  ev('2102', 1, 'ai-search-off-duty', 30, { duration: 60 }),
  ev('2103', 1, 'ai-search-mouse', 40, { num: 2, result: '已联系虫控服务' }),
  ev('4001', 1, 'ai-search-car', 1, { carNo: '沪A·D8K26' }),
  ev('4001', 0, 'ai-search-smoke', 50),
  ev('2104', 1, 'ai-search-car', 4, { carNo: '' }),
  ev('2104', 2, 'ai-search-floor-clean', 6, { duration: 300 }),
  ev('2104', 0, 'ai-search-not-business', 8, { num: 1 }),
  ev('2104', 2, 'ai-search-hand-clean', 12, { duration: 45, result: '已提醒员工' }),
  ev('2105', 1, 'ai-search-floor-clean', 14, { duration: 1500 }),
  ev('2105', 0, null, 16),
  ev('2105', 0, 'ai-search-people-gathering', 20, { duration: 900 }),
  ev('2106', 4, 'ai-search-hand-clean', 7, { duration: 30 }),
  ev('2106', 2, 'ai-search-bar-clean', 10, { duration: 2400 }),
  ev('2106', 3, 'ai-search-table-clean', 11, { duration: 720, result: '已清洁' }),
  ev('2106', 1, 'ai-search-off-duty', 22, { duration: 4200 }),
  ev('2106', 4, 'ai-search-mouse', 35, { num: 1 }),
  ev('2106', 0, 'ai-search-not-business', 44, { num: 5 }),
  ev('4002', 0, 'ai-search-car', 3, { carNo: '浙A·7Q3M1' }),
  ev('4002', 0, 'ai-search-people-gathering', 28, { duration: 1800 }),
  ev('4003', 1, 'ai-search-car', 13, { carNo: '粤B·52F8X' }),
  ev('4003', 0, 'ai-search-smoke', 19),
  ev('4003', 0, null, 33),
  ev('2104', 1, 'ai-search-table-clean', 38, { duration: 150 }),
  ev('2106', 3, 'ai-search-cups-put-clean', 46, { duration: 200 }),
  ev('2105', 1, 'ai-search-goods-shelves', 52, { duration: 3900 }),
  ev('2106', 0, 'ai-search-floor-clean', 60, { duration: 66 }),
];

const EVENTS_OTHER: Record<string, EventSpec[]> = {
  '1002': [ev('5301', 0, 'ai-search-people-gathering', 5, { duration: 600 }), ev('5301', 1, 'ai-search-off-duty', 9, { duration: 120 }), ev('5302', 0, 'ai-search-not-business', 30, { num: 2 })],
  '1003': [ev('6301', 7, 'ai-search-car', 2, { carNo: 'NY·KDX 4471' }), ev('6301', 3, 'ai-search-floor-clean', 12, { duration: 480 }), ev('6301', 0, null, 20)],
};

function eventsOf(company: DemoCompany, groups: DeviceGroup[], madeAtMs: number): Json[] {
  const specs = company.companyId === '1001' ? EVENTS_1001 : (EVENTS_OTHER[company.companyId] ?? []);
  const byShop = new Map(groups.filter((g) => g.entity !== null).map((g) => [String(g.entity!['id']), g]));
  return specs.flatMap((s, idx) => {
    const group = byShop.get(s.shopId);
    const device = group?.devices[s.camera]?.wire;
    if (!group || !device) return [];
    const time = madeAtMs - Math.round(s.hoursAgo * HOUR_MS) - idx * 97_000;
    return [
      {
        devices: device,
        id: 70001 + idx + Number(company.companyId) * 1000,
        event_name: s.name,
        event_attr: s.rule === null ? 'passenger' : 'ai',
        time: s.noTime === true ? null : time,
        rule: s.rule,
        task_status: (idx % 6) + 1,
        shop_id: group.entity!['id'],
        shop_name: group.entity!['shop_name'],
        sn: device['sn'],
        sp_name: device['sp_name'],
        image_address: { path: device['latest_capture'], format: 'png' },
        car_no: s.carNo ?? null,
        num: s.num ?? null,
        duration: s.duration ?? null,
        result: s.result ?? null,
      },
    ];
  });
}

/** Tags a space carries beyond the organisation's: more than its card's line holds. */
const EXTRA_TAGS: Record<string, string[]> = {
  '4001': ['地铁上盖', '写字楼商圈', '亲子业态', '会员日', '夜间经济', '停车便利'],
};

function spacesOf(entities: Map<string, Json>, groups: DeviceGroup[]): Json[] {
  const camerasOf = new Map(groups.filter((g) => g.entity !== null).map((g) => [String(g.entity!['id']), g.devices]));
  return [...entities.values()].map((entity) => {
    const cameras = camerasOf.get(String(entity['id'])) ?? [];
    const extra = EXTRA_TAGS[String(entity['id'])];
    if (extra !== undefined) {
      const own = Array.isArray(entity['s_tags']) ? (entity['s_tags'] as Json[]) : [];
      entity['s_tags'] = [...own, ...extra.map((value, idx) => ({ id: 9000 + idx, name: '门店特色', value, tag_id: 900 }))];
    }
    return { entity, latest_cap: cameras[0]?.wire['latest_capture'] ?? null, has_camera: cameras.length > 0 };
  });
}

const BOARDS: Record<string, [string, string, string][]> = {
  '1001': [
    ['静安商圈客流看板', '静安三店每日进店客流与转化', '林薇'],
    ['静安咖啡销售转化看板', '', '赵强'],
    ['静安门店巡检完成率看板', '按周统计巡检与整改闭环', '林薇'],
    ['静安区域周报看板', '周报核心指标，每周一更新', '陈磊'],
    ['静安健身会员到访看板', '会员到访时段与复购', '王芳'],
    ['华东区域经营总览', '华东区域客流、销售与坪效总览', '陈磊'],
    ['西湖店节假日客流看板', '节假日与平日客流对比', '王芳'],
    ['南山店新店开业跟踪', '开业 90 天核心指标', '林薇'],
    ['全国门店能耗看板', '空调与照明用电，按门店对比', '陈磊'],
  ],
  '1002': [['Shibuya weekly traffic', 'Visitors and conversion by day', 'Sato Yui']],
  '1003': [['Riverside store overview', '', 'Morgan Hale']],
};

function boardsOf(company: DemoCompany): Json[] {
  return (BOARDS[company.companyId] ?? []).map(([name, description, username], idx) => ({
    id: `B${company.companyId}${String(idx + 1).padStart(2, '0')}`,
    name,
    description,
    username,
    user_avatar: null,
    dashboard_icon: null,
    create_time: 1_704_067_200_000 + idx * 9 * 86_400_000,
  }));
}

function indexOf(state: DemoState, company: DemoCompany): SearchIndex {
  const cache = state.slot('search', () => new Map<string, SearchIndex>());
  let index = cache.get(company.companyId);
  if (index === undefined) {
    const madeAtMs = state.now();
    const managers = state.org.users.filter((u) => u.companyId === company.companyId).map((u) => ({ user_id: u.userId, user_name: u.realName, head_image: null }));
    const entities = entitiesOf(company, managers);
    const groups = groupsOf(company, entities, madeAtMs);
    index = { groups, events: eventsOf(company, groups, madeAtMs), spaces: spacesOf(entities, groups), boards: boardsOf(company) };
    cache.set(company.companyId, index);
  }
  return index;
}

// ------------------------------------------------------------ tasks, live from the task store

/** Store statuses the search knows: an overdue task (6) is still pending. */
const SEARCH_STATUS: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 1 };
/** The rectify group (6) is a rectification to the search. */
const SEARCH_KIND: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 1 };

const userInfo = (p: unknown): Json | null => {
  if (p === null || typeof p !== 'object') return null;
  const person = p as Json;
  return { id: person['id'] ?? null, name: person['name'] ?? null, avatar: person['avatar'] ?? null };
};

function fileInfoOf(files: unknown): Json {
  const list = Array.isArray(files) ? files : [];
  const details = list.map((f) => (typeof f === 'string' ? { url: f, file_type: 'image' } : { url: (f as Json)['url'] ?? (f as Json)['file'] ?? null, file_type: (f as Json)['file_type'] ?? 'image' }));
  return { count: details.length, files: details };
}

/** A task whose checklist was deleted under it: the one task in the error state. */
function erroredTask(nowS: number): Json {
  return {
    create_time: nowS - 50 * 3600,
    creator: { id: '88004', name: '陈磊', avatar: null },
    current_assignee: [],
    proc_no: '1799001',
    proc_name: '静安书店消防巡检',
    proc_type: 2,
    status: 0,
    fileInfo: { count: 0, files: [] },
    exp: '检查表已被删除，任务无法继续',
    deadline: nowS - 2 * 3600,
    have_examined: false,
    initiated_by_self: false,
    shop_id: '2103',
    shop_name: '禾木书店 静安店',
  };
}

function tasksOf(state: DemoState, company: DemoCompany, userId: unknown): Json[] {
  if (company.companyId !== '1001') return [];
  const broken = new Set<string>(Object.values(BROKEN_TASKS));
  const out: Json[] = [];
  for (const [procId, task] of taskStore(state).tasks) {
    if (broken.has(procId)) continue;
    const d = task.data;
    const creator = userInfo(d['creater']);
    out.push({
      create_time: d['create_time'],
      creator,
      current_assignee: Array.isArray(d['current_assignee']) ? d['current_assignee'].map(userInfo) : [],
      proc_no: procId,
      proc_name: d['proc_name'],
      proc_type: SEARCH_KIND[Number(d['proc_type'])] ?? d['proc_type'],
      status: SEARCH_STATUS[Number(d['status'])] ?? 0,
      fileInfo: fileInfoOf(d['files']),
      exp: d['exp'] ?? d['desc'] ?? null,
      deadline: d['deadline'] ?? 0,
      have_examined: d['status'] === 3,
      initiated_by_self: creator !== null && creator['id'] === userId,
      shop_id: d['shop_id'] ?? null,
      shop_name: d['shop_name'] ?? null,
    });
  }
  out.push(erroredTask(Math.trunc(state.now() / 1000)));
  // Newest first.
  return out.sort((a, b) => Number(b['create_time']) - Number(a['create_time']));
}

// ------------------------------------------------------------ the request

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

interface Paging {
  offset: number;
  limit: number;
}

function page<T>(list: readonly T[], p: Paging): T[] {
  return list.slice(p.offset, p.offset + p.limit);
}

function markDevice(device: Json, word: string): Json {
  return markFields(device, ['sn', 'sp_name', 'display_name'], word);
}

function markEntity(entity: Json, word: string): Json {
  const out = markFields(entity, ['shop_name', 'address'], word);
  const tags = entity['s_tags'];
  if (Array.isArray(tags)) out['s_tags'] = tags.map((t) => markFields(t as Json, ['value'], word));
  return out;
}

const deviceTexts = (d: { wire: Json }) => [d.wire['sn'], d.wire['sp_name'], d.wire['display_name']];

function devicePart(index: SearchIndex, written: SearchIndex, word: string, devices: Paging, shops: Paging, shopId: string | null): Json {
  const groups = index.groups
    .map((g, i) => {
      const w = written.groups[i]!;
      const shopHit = matches(g.shopTexts, word) || matches(w.shopTexts, word);
      return { g, shopHit, hits: shopHit ? g.devices : g.devices.filter((d, j) => matches(deviceTexts(d), word) || matches(deviceTexts(w.devices[j]!), word)) };
    })
    // A shop's group shows when its devices match, or (with no devices at all) when the shop itself does.
    .filter(({ g, shopHit, hits }) => hits.length > 0 || (g.devices.length === 0 && shopHit));
  const total = groups.reduce((sum, { hits }) => sum + hits.length, 0);
  const chosen = shopId === null ? page(groups, shops) : groups.filter(({ g }) => g.entity !== null && g.entity['id'] === shopId).slice(0, 1);
  return {
    total,
    count: groups.length,
    list: chosen.map(({ g, hits }) => ({
      shop_entity: g.entity === null ? null : markEntity(g.entity, word),
      count: hits.length,
      list: page(hits, devices).map((d) => markDevice(d.wire, word)),
    })),
  };
}

/**
 * The records of a list whose texts hold the word, in the app language or as
 * the data is written: a person may type a name as the app shows it or as
 * the space was named ("静安" in an English app), and finds the same records
 * in either case.
 */
function hitsOf(shown: readonly Json[], written: readonly Json[], texts: (record: Json) => unknown[], word: string): Json[] {
  return shown.filter((record, i) => matches(texts(record), word) || matches(texts(written[i]!), word));
}

function part(list: Json[], p: Paging): Json {
  return { count: list.length, list: page(list, p) };
}

function pagingOf(body: Record<string, unknown>, offsetKey: string, limitKey: string): Paging | string {
  const offset = body[offsetKey] ?? 0;
  const limit = body[limitKey] ?? 10;
  if (!isInt(offset) || !isInt(limit)) return `${offsetKey} and ${limitKey} must be whole numbers of 0 or more`;
  return { offset, limit };
}

function search(state: DemoState, body: Record<string, unknown>, origin: string, lang: DemoLang) {
  const { keyword, modules, user_id: userId = null, company_id: companyId = null } = body;
  if (typeof keyword !== 'string') return fail(40001, 'keyword must be text');
  if (!Array.isArray(modules) || modules.length === 0 || !modules.every((m) => isInt(m) && m >= 1 && m <= 5)) return fail(40001, 'modules must list kinds 1 to 5');
  if (companyId !== null && typeof companyId !== 'string') return fail(40001, 'company_id must be text');
  if (keyword.trim() === SEARCH_ERROR_KEYWORD) return fail(50001, '搜索服务繁忙，请稍后重试');
  const company = state.company(companyId ?? undefined);
  if (company === undefined) return ok({});
  // The texts are answered and marked as the person reads them, in the app language; they match as read or as written.
  const written = indexOf(state, company);
  const index = inDemoLang(written, lang);
  const word = keyword.trim().toLowerCase();
  const asked = new Set(modules as number[]);
  const data: Json = {};
  if (asked.has(1)) {
    const devices = pagingOf(body, 'device_offset', 'device_limit');
    const shops = pagingOf(body, 'device_shop_offset', 'device_shop_limit');
    if (typeof devices === 'string') return fail(40001, devices);
    if (typeof shops === 'string') return fail(40001, shops);
    const shopId = body['device_shop_id'];
    if (shopId !== undefined && shopId !== null && typeof shopId !== 'string') return fail(40001, 'device_shop_id must be text');
    data['device'] = devicePart(index, written, word, devices, shops, typeof shopId === 'string' && shopId !== '' ? shopId : null);
  }
  if (asked.has(3)) {
    const p = pagingOf(body, 'event_offset', 'event_limit');
    if (typeof p === 'string') return fail(40001, p);
    const hits = hitsOf(index.events, written.events, (e) => [e['event_name'], e['sp_name'], e['shop_name'], e['car_no']], word);
    data['event'] = part(
      hits.map((e) => ({ ...markFields(e, ['event_name', 'sp_name', 'shop_name', 'car_no'], word), devices: markDevice(e['devices'] as Json, word) })),
      p,
    );
  }
  if (asked.has(2)) {
    const p = pagingOf(body, 'task_offset', 'task_limit');
    if (typeof p === 'string') return fail(40001, p);
    const tasks = tasksOf(state, company, userId);
    const hits = hitsOf(inDemoLang(tasks, lang), tasks, (t) => [t['proc_name'], t['shop_name'], (t['creator'] as Json | null)?.['name']], word);
    data['task'] = part(
      hits.map((t) => {
        const out = markFields(t, ['proc_name', 'shop_name'], word);
        const creator = t['creator'] as Json | null;
        if (creator) out['creator'] = markFields(creator, ['name'], word);
        return withPictureOrigin(out, origin) as Json;
      }),
      p,
    );
  }
  if (asked.has(4)) {
    const p = pagingOf(body, 'space_offset', 'space_limit');
    if (typeof p === 'string') return fail(40001, p);
    const hits = hitsOf(index.spaces, written.spaces, (s) => {
      const e = s['entity'] as Json;
      const tags = Array.isArray(e['s_tags']) ? (e['s_tags'] as Json[]).map((t) => t['value']) : [];
      return [e['shop_name'], e['address'], ...tags];
    }, word);
    data['space'] = part(
      hits.map((s) => ({ ...s, entity: markEntity(s['entity'] as Json, word) })),
      p,
    );
  }
  if (asked.has(5)) {
    const p = pagingOf(body, 'app_dashboard_offset', 'app_dashboard_limit');
    if (typeof p === 'string') return fail(40001, p);
    const hits = hitsOf(index.boards, written.boards, (b) => [b['name'], b['username'], b['description']], word);
    data['dashboard'] = part(
      hits.map((b) => markFields(b, ['name', 'username', 'description'], word)),
      p,
    );
  }
  return ok(data);
}

/** A rule whose lookup answers data that does not read (its list is a text). */
export const AI_UNREADABLE_RULE = 'ai-search-unreadable';

/** The AI results of a rule: the events it recorded, newest first, in the result form. */
function aiResults(state: DemoState, body: Record<string, unknown>) {
  const { ids, company_id: companyId = null } = body;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return fail(40001, 'ids must be a list of texts');
  if (ids.includes(AI_UNREADABLE_RULE)) return ok({ list: 'unreadable' });
  const company = state.company(typeof companyId === 'string' ? companyId : undefined);
  if (company === undefined) return ok({ list: [] });
  const rules = new Set(ids);
  const list = indexOf(state, company)
    .events.filter((e) => typeof e['rule'] === 'string' && rules.has(e['rule']))
    .map((e) => ({
      time: e['time'],
      sp_name: e['sp_name'],
      shop_name: e['shop_name'],
      event_name: e['event_name'],
      car_no: e['car_no'],
      image_address: e['image_address'],
      task_status: e['task_status'],
      event_attr: e['event_attr'],
      sn: e['sn'],
      result: e['result'],
    }));
  return ok({ list });
}

/** A shop whose device count fails. */
export const DEVICE_COUNT_FAILING_SHOP = '2105';

/** The device count of a space: its cameras in the search index, online and offline. */
function detailFlex(state: DemoState, body: Record<string, unknown>) {
  const shopId = body['shop_id'];
  if (typeof shopId !== 'string' || shopId === '') return fail(40001, 'shop_id must be a text');
  if (shopId === DEVICE_COUNT_FAILING_SHOP) return fail(50001, '设备服务暂不可用');
  const company = state.company(typeof body['company_id'] === 'string' ? body['company_id'] : undefined);
  const group = company === undefined ? undefined : indexOf(state, company).groups.find((g) => g.entity !== null && String(g.entity['id']) === shopId);
  const devices = group?.devices ?? [];
  const online = devices.filter((d) => d.wire['alive_status'] === 1).length;
  const data: Json = { list: [], total: 1 };
  if (body['with_device_num'] === true) data['device_num'] = { total: devices.length, online, offline: devices.length - online };
  return ok(data);
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/shop/detail-flex': ({ state, body }) => detailFlex(state, body),
  'POST /bapi/teluna/shop/ai-actor-event-detail': ({ state, body }) => aiResults(state, body),
  'POST /bapi/teluna/global-search': ({ state, body, origin, lang }) => {
    const reply = search(state, body, origin, lang);
    if (typeof body.keyword === 'string' && body.keyword.trim() === SEARCH_SLOW_KEYWORD) {
      return new Promise((resolve) => setTimeout(() => resolve(reply), SEARCH_SLOW_MS));
    }
    return reply;
  },
};

// The customer centre's reads:
// - "/velko-nubrane/gw/reception/customer-list" {"offset", "limit", "keyword"
//   (name contains) or "phone" (prefix)}: 45 customers of the demo company,
//   newest first; the keyword "出错" answers an error;
// - "/consumer/gw/v1/member-center/get-member" {"member_id"}: the profile;
//   512 has every detail, 513 no "member_dtl", 514 no birthday;
// - "/bapi/teluna/member/detail/cards" {"member_id"}: 512's history of 25
//   (3 in the reply) and its feedback (7 focus items, 3 resistance points),
//   513 without history, 514 with both feedback lists absent;
// - "/bapi/teluna/member/history" {"offset", "limit", "member_id"}.
// The customer form's saves (add_customer.ts) change the same members, so
// the list and the detail show what was saved.
import { type DemoHandler, fail, ok } from '../reply';
import type { DemoState } from '../demo_state';
import { ALL_PEOPLE } from '../tasks/task_people';

type Wire = { [key: string]: unknown };

const BAD_REQUEST = 40001;
const SEARCH_BUSY = 50010;
export const ERROR_KEYWORD = '出错';
export const FULL_MEMBER_ID = 512;
export const MEMBER_WITHOUT_DETAILS = 513;
export const MEMBER_WITHOUT_BIRTHDAY = 514;
const HISTORY_TOTAL = 25;
/**
 * Fixed base for the seeded times, so they do not move with the clock; members created later take
 * their time from state.now() instead.
 */
const NOW_S = 1_766_800_000;

/**
 * A member as the centre stores it; toCustomer and toMember turn it into the replies' snake_case
 * fields. A null birthday or dtl means the profile leaves that key out, while a null phone is sent
 * as null.
 */
export interface CentreMember {
  customerId: number;
  name: string;
  phone: string | null;
  countryCode: string | null;
  avatar: string;
  gender: number;
  birthday: Wire | null;
  dtl: Wire | null;
  sellerId: string;
  sellerName: string;
  sellerAvatar: string;
  createTime: number;
}

interface Centre {
  /** Newest first. */
  members: CentreMember[];
  /**
   * Starts at 601, above the seeded ids 501 to 545, so a created member cannot collide with a
   * seeded one.
   */
  nextId: number;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛'];
const INDUSTRIES = ['IT', '批发和零售业', '制造业', '金融业', '教育', null];
const JOBS = ['工程师', '专业技术人员', '企业管理者', null, '教师'];
const BRANDS = ['比亚迪', '大众', '丰田', '', '本田'];
const AREAS: Wire[] = [
  { province_id: 330000, province: '浙江省', city_id: 330100, city: '杭州市', district_id: 330106, district: '西湖区', country: 'CN', address: '文三路 90 号' },
  { province_id: 310000, province: '上海市', city_id: 310100, city: '上海市', district_id: 310115, district: '浦东新区', country: 'CN', address: null },
  { province_id: 440000, province: '广东省', city_id: 440300, city: '深圳市', district_id: null, district: null, country: 'CN', address: null },
];

function avatarOf(origin: string, idx: number): string {
  return `${origin}/demo/photos/avatar_${['zhaoqiang', 'linwei', 'wangfang', 'chenlei'][idx % 4]}.png`;
}

/**
 * Builds the same 45 members each time, varying the fields by remainders of i, so that empty and
 * null values turn up throughout the list. The ids with fixed values (501 to 505, 512 to 514) must
 * stay within 501 to 545, or their special cases vanish from the list.
 */
function seedMembers(origin: string): CentreMember[] {
  const list: CentreMember[] = [];
  for (let i = 0; i < 45; i++) {
    const id = 501 + i;
    // Gives 11 digits: a 1, a digit from 3 to 8, then nine padded ones. For i = 5 (id 506) that is
    // 1, 8 and 080039595, so 18080039595.
    let phone: string | null = `1${String(3 + (i % 6))}${String(80000000 + i * 7919).padStart(9, '0')}`;
    let countryCode: string | null = i % 3 === 0 ? '+86' : null;
    // From here single ids get phones of other shapes: short numbers, another area code, no code,
    // no phone. These lines must follow the general rule above, which they overwrite.
    if (id === 501) phone = '13812345678';
    if (id === 502) [phone, countryCode] = ['12345', '+852'];
    if (id === 503) [phone, countryCode] = ['1234', null];
    if (id === 504) [phone, countryCode] = ['85291234', '+852'];
    if (id === 505) phone = null;
    if (id === FULL_MEMBER_ID) [phone, countryCode] = ['13812345678', '+86'];
    // Stepping the given name by 7 through 15 entries reaches each of them before repeating. Every
    // fourth member gets a second given character: i = 0 gives 王伟敏, i = 1 gives 李磊.
    const name = id === FULL_MEMBER_ID ? '王丽' : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${i % 4 === 0 ? GIVEN[(i + 3) % GIVEN.length] : ''}`;
    list.push({
      customerId: id,
      name,
      phone,
      countryCode,
      avatar: i % 5 === 4 ? '' : avatarOf(origin, i),
      gender: id === FULL_MEMBER_ID || i % 2 === 0 ? 2 : 1,
      birthday: id === MEMBER_WITHOUT_BIRTHDAY ? null : id === FULL_MEMBER_ID ? { year: 1990, month: 5, day: 3 } : { year: 1975 + (i % 25), month: 1 + (i % 12), day: 1 + (i % 28) },
      dtl:
        id === MEMBER_WITHOUT_DETAILS
          ? null
          : {
              owned_brand: BRANDS[i % BRANDS.length],
              area: AREAS[i % AREAS.length],
              industry: INDUSTRIES[i % INDUSTRIES.length],
              job: JOBS[i % JOBS.length],
              member_type: id === FULL_MEMBER_ID ? 2 : 1 + (i % 4),
              first_source: id === FULL_MEMBER_ID ? 4 : 1 + (i % 5),
              driver_exp: id === FULL_MEMBER_ID ? 3 : i % 7,
              has_car: i % 2 === 0,
              same_brand_incr: i % 3 === 0,
            },
      // A member without a seller has none of a seller's fields.
      sellerId: i % 6 === 5 ? '' : '88002',
      sellerName: i % 6 === 5 ? '' : '赵强',
      sellerAvatar: i % 6 === 5 ? '' : `${origin}/demo/photos/avatar_zhaoqiang.png`,
      createTime: NOW_S - i * 86_400 * 3,
    });
  }
  return list;
}

/**
 * Both the reads here and the saves called from add_customer.ts go through this slot, so they must
 * use the same key. The seeded avatar URLs keep the origin passed at seeding.
 */
function centre(state: DemoState, origin: string): Centre {
  return state.slot<Centre>('customer_center', () => ({ members: seedMembers(origin), nextId: 601 }));
}

/**
 * Takes a whole number or a text of digits only, so 512 and "512" both give 512. A missing id,
 * 512.5 or "m_demo_0001" gives null.
 */
function memberIdOf(body: Wire): number | null {
  const raw = body['member_id'];
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(id) ? id : null;
}

function toCustomer(m: CentreMember): Wire {
  return { customer_id: m.customerId, phone: m.phone, country_code: m.countryCode, name: m.name, avatar: m.avatar };
}

function toMember(m: CentreMember): Wire {
  const member: Wire = {
    member_id: m.customerId,
    phone: m.phone,
    member_name: m.name,
    avatar: m.avatar,
    company_id: 'c_demo',
    seller_name: m.sellerName,
    seller_avatar: m.sellerAvatar,
    gender: m.gender,
    seller_id: m.sellerId,
    org_name: '杭州西湖店',
    country_code: m.countryCode,
    org_id: 'org_1001',
    create_time: m.createTime,
  };
  // Left out when null instead of sent as null, so 514's profile has no birthday key and 513's no
  // member_dtl key.
  if (m.birthday !== null) member['birthday'] = m.birthday;
  if (m.dtl !== null) member['member_dtl'] = m.dtl;
  return member;
}

const ACTIONS = ['试驾', '看车', '咨询金融方案', '交定金', '提车'];

/**
 * Computed on each call and never stored, so a save adds no history entry. For members other than
 * 512 the two entries carry the current seller, so a change of seller shows in them too.
 */
function historyOf(m: CentreMember, origin: string): Wire[] {
  if (m.customerId !== FULL_MEMBER_ID) {
    return [0, 1].map((k) => ({
      history_id: `h_${m.customerId}_${k}`,
      member_action: ACTIONS[k]!,
      create_time: m.createTime + k * 3600,
      service_duration: 900 + k * 61,
      seller_id: m.sellerId,
      seller_name: m.sellerName,
      seller_avatar: m.sellerAvatar,
      qc_id: k === 0 ? 88 : 0,
    }));
  }
  // Newest first, two days apart. The first two entries are special: k = 0 lasts 3725 and has
  // qc_id 88, k = 1 has qc_id 0. From k = 2 the formulas apply, giving 794 and 102.
  return Array.from({ length: HISTORY_TOTAL }, (_, k) => ({
    history_id: `h_512_${k + 1}`,
    member_action: ACTIONS[k % ACTIONS.length]!,
    create_time: NOW_S - k * 86_400 * 2,
    service_duration: k === 0 ? 3725 : 600 + k * 97,
    seller_id: '88002',
    seller_name: k % 2 === 0 ? '赵强' : '林小雨',
    seller_avatar: avatarOf(origin, k % 2 === 0 ? 0 : 1),
    qc_id: k === 1 ? 0 : k === 0 ? 88 : 100 + k,
  }));
}

const FOCUS = ['价格优惠', '续航里程', '金融分期', '保养费用', '智能驾驶', '空间大小', '交车时间'];
/**
 * Each text here is paired by position with a rate in feedbackOf, so a fourth text needs a fourth
 * rate, or its frequency_rate is undefined.
 */
const RESIST = ['价格偏高', '内饰做工', '品牌认知'];

/**
 * The empty object for 514 differs from the empty resist_list of the ordinary members: the first
 * has no list keys at all, the second a list with nothing in it.
 */
function feedbackOf(m: CentreMember): Wire | null {
  if (m.customerId === MEMBER_WITHOUT_BIRTHDAY) return {};
  if (m.customerId !== FULL_MEMBER_ID) return { focus_list: [{ text: '价格优惠', member: [], frequency: 2, type: 1, frequency_rate: 0.5 }], resist_list: [] };
  // Focus rates are fixed for the first two items, 0.456 and 1, then fall by 0.04 each: k = 2
  // gives 0.32 and k = 6 gives 0.16. Rounding to three decimals removes floating-point residue.
  return {
    focus_list: FOCUS.map((text, k) => ({ text, member: ['王丽'], frequency: 12 - k, type: 1, frequency_rate: k === 0 ? 0.456 : k === 1 ? 1 : Math.round((0.4 - k * 0.04) * 1000) / 1000 })),
    resist_list: RESIST.map((text, k) => ({ text, member: ['王丽'], frequency: 5 - k, type: 2, frequency_rate: [0.62, 0.3, 0.08][k] })),
  };
}

const list: DemoHandler = ({ body, state, origin }) => {
  // Only real numbers count for paging; a text such as "20" falls back to the default.
  const offset = typeof body['offset'] === 'number' ? body['offset'] : 0;
  const limit = typeof body['limit'] === 'number' ? body['limit'] : 20;
  const keyword = typeof body['keyword'] === 'string' ? body['keyword'] : null;
  const phone = typeof body['phone'] === 'string' ? body['phone'] : null;
  if (keyword === ERROR_KEYWORD) return fail(SEARCH_BUSY, '搜索服务繁忙，请稍后再试');
  // Keyword and phone must both match when both are sent. The fallback for a null phone, as 505
  // has, is needed because startsWith cannot be called on null.
  const all = centre(state, origin).members.filter((m) => (keyword === null || m.name.includes(keyword)) && (phone === null || (m.phone ?? '').startsWith(phone)));
  // The total is taken before slicing, so a page can tell how much is left: offset 40 with limit
  // 20 on the untouched list returns 5 rows and total 45.
  return ok({ total: all.length, customer_list: all.slice(offset, offset + limit).map(toCustomer) });
};

function findMember(body: Wire, state: DemoState, origin: string): CentreMember | undefined {
  const id = memberIdOf(body);
  return id === null ? undefined : centre(state, origin).members.find((m) => m.customerId === id);
}

const getMember: DemoHandler = ({ body, state, origin }) => {
  // A malformed id is an error, but a well-formed id that nobody holds gets a successful reply
  // with empty data.
  if (memberIdOf(body) === null) return fail(BAD_REQUEST, 'member_id 缺失');
  const m = findMember(body, state, origin);
  return ok(m === undefined ? {} : { member: toMember(m) });
};

const cards: DemoHandler = ({ body, state, origin }) => {
  const m = findMember(body, state, origin);
  if (m === undefined) return ok({});
  const data: Wire = {};
  if (m.customerId !== MEMBER_WITHOUT_DETAILS) {
    // Inside this block the name hides the history handler declared below. The total is the full
    // count although only three entries are sent: 25 for 512.
    const history = historyOf(m, origin);
    data['history'] = { total: history.length, history_list: history.slice(0, 3) };
  }
  data['feedback'] = feedbackOf(m);
  return ok(data);
};

const history: DemoHandler = ({ body, state, origin }) => {
  const m = findMember(body, state, origin);
  if (m === undefined) return ok({ total: 0, history_list: [] });
  const offset = typeof body['offset'] === 'number' ? body['offset'] : 0;
  const limit = typeof body['limit'] === 'number' ? body['limit'] : 10;
  const all = historyOf(m, origin);
  return ok({ total: all.length, history_list: all.slice(offset, offset + limit) });
};

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A customer the form created: a new member at the top of the list, or the member already holding that phone. */
export function centreSaveCreated(state: DemoState, origin: string, customer: Wire, sellerId: string | null): void {
  // The caller must have checked the phone first, as create in add_customer.ts does: a null phone
  // here would match 505, whose phone is null, when the area code is +86 or absent.
  const book = centre(state, origin);
  const phone = text(customer['phone']);
  const code = text(customer['countryCode']);
  // A missing area code counts as +86 on both sides, so a form with 18080039595 and +86 finds 506,
  // which has no code. The first match in list order wins: of the seeded 501 and 512, which share
  // a phone and code, it is 501.
  const existing = book.members.find((m) => m.phone === phone && (m.countryCode ?? '+86') === (code ?? '+86'));
  // The right side runs only when nobody matched, so a repeated phone uses up no id. The blank
  // values are then filled from the form.
  const m = existing ?? {
    customerId: book.nextId++,
    name: '',
    phone,
    countryCode: code,
    avatar: '',
    gender: 1,
    birthday: null,
    dtl: null,
    sellerId: '',
    sellerName: '',
    sellerAvatar: '',
    createTime: Math.floor(state.now() / 1000),
  };
  // Must run before setSeller, which fills in a seller name only if there is none yet; this way a
  // name sent by the form wins.
  applyForm(m, customer);
  if (sellerId !== null) setSeller(m, sellerId, origin);
  // Put in front to keep the list newest first; a matched member keeps its place.
  if (existing === undefined) book.members.unshift(m);
}

/** A member the form edited; false when the centre does not hold it. */
export function centreSaveEdited(state: DemoState, origin: string, member: Wire): boolean {
  // The form names the id memberId, so it is rewrapped under the key memberIdOf reads. "512" is
  // found, while an id such as "m_demo_0003" gives null and so false, which edit answers with
  // 40401.
  const id = memberIdOf({ member_id: member['memberId'] });
  const m = id === null ? undefined : centre(state, origin).members.find((c) => c.customerId === id);
  if (m === undefined) return false;
  applyForm(m, member);
  if (typeof member['sellerId'] === 'string') setSeller(m, member['sellerId'], origin);
  return true;
}

/** The member's seller: the id, and the avatar the company's person of that id has (none for someone the demo does not know). */
function setSeller(m: CentreMember, sellerId: string, origin: string): void {
  const person = ALL_PEOPLE.find((p) => p.id === sellerId);
  m.sellerId = sellerId;
  m.sellerAvatar = person === undefined ? '' : `${origin}${person.avatar}`;
  // Only an empty name is filled from the person; a name already there stays.
  if (m.sellerName === '' && person !== undefined) m.sellerName = person.name;
}

/**
 * Changes the stored member in place. A field that is absent or of the wrong type leaves the old
 * value, so a form cannot reset one to null.
 */
function applyForm(m: CentreMember, form: Wire): void {
  m.name = text(form['name']) ?? m.name;
  m.phone = text(form['phone']) ?? m.phone;
  m.countryCode = text(form['countryCode']) ?? m.countryCode;
  if (typeof form['gender'] === 'number') m.gender = form['gender'];
  // The form calls this birth, whereas the profile sends it back as birthday.
  const birth = form['birth'];
  if (birth !== null && typeof birth === 'object') m.birthday = birth as Wire;
  const dtl = form['member_dtl'];
  // Replaces the details whole, without merging: a key the form leaves out is gone afterwards. The
  // copy is shallow, so a nested area object is still shared with the form's body.
  if (dtl !== null && typeof dtl === 'object') m.dtl = { ...(dtl as Wire) };
  if (typeof form['sellerName'] === 'string') m.sellerName = form['sellerName'];
}

export const handlers: Record<string, DemoHandler> = {
  'POST /velko-nubrane/gw/reception/customer-list': list,
  'POST /consumer/gw/v1/member-center/get-member': getMember,
  'POST /bapi/teluna/member/detail/cards': cards,
  'POST /bapi/teluna/member/history': history,
};

// The space search of the space pickers, over the spaces of the demo
// organisation in the wire form of a space record; the dev host's space lists
// use the same form, so a searched space matches a space of the tree.
import { demoTranslator } from '../demo_lang';
import type { DemoCompany, DemoOrg, DemoSpace } from '../demo_state';
import { type DemoHandler, fail, ok } from '../reply';
import { type DemoCamera, companyCameras } from '../data/cameras';

type Wire = { [key: string]: unknown };

interface TagValue {
  /** The tag's own id (what the tag filter chooses). */
  tagId: number;
  name: string;
  value: string;
}

const FORMAT = 11;
const GRADE = 12;
const DISTRICT = 13;
const OPENED = 14;

/** The tag values of the spaces that have any. */
const TAGS: Record<string, TagValue[]> = {
  '4001': [{ tagId: DISTRICT, name: '商圈', value: '核心商圈' }],
  '4002': [{ tagId: DISTRICT, name: '商圈', value: '景区商圈' }],
  '4003': [{ tagId: DISTRICT, name: '商圈', value: '科技园商圈' }],
  '2101': [{ tagId: FORMAT, name: '业态', value: '餐饮' }, { tagId: GRADE, name: '门店等级', value: 'A类店' }],
  '2102': [{ tagId: FORMAT, name: '业态', value: '运动健身' }, { tagId: GRADE, name: '门店等级', value: 'A类店' }],
  '2103': [{ tagId: FORMAT, name: '业态', value: '文化零售' }, { tagId: GRADE, name: '门店等级', value: 'B类店' }],
  '2104': [{ tagId: FORMAT, name: '业态', value: '餐饮' }, { tagId: GRADE, name: '门店等级', value: 'B类店' }],
  '2105': [{ tagId: FORMAT, name: '业态', value: '服饰' }, { tagId: GRADE, name: '门店等级', value: 'B类店' }],
  '2106': [{ tagId: FORMAT, name: '业态', value: '餐饮' }, { tagId: GRADE, name: '门店等级', value: 'A类店' }, { tagId: OPENED, name: '开业年份', value: '2024年' }],
  '2107': [{ tagId: FORMAT, name: '业态', value: '运动健身' }, { tagId: GRADE, name: '门店等级', value: 'C类店' }],
  '5301': [{ tagId: FORMAT, name: 'Category', value: 'Apparel' }],
  '5302': [{ tagId: FORMAT, name: 'Category', value: 'Kids' }],
  '6301': [{ tagId: FORMAT, name: 'Category', value: 'Home' }],
};

/** The space's own cameras (demo/data/cameras.ts): online (1) or not (2). */
function devicesOf(cameras: readonly DemoCamera[], space: DemoSpace): Wire[] {
  return cameras.filter((c) => c.shopId === space.shopId).map((c) => ({ sn: c.sn, alive_status: c.status === 1 ? 1 : 2, display_name: c.place }));
}

/** The company's spaces as space records, in the organisation's order; tree ids by list position. */
export function spaceInfosOf(company: DemoCompany | undefined): Wire[] {
  const spaces = company?.spaces ?? [];
  const byId = new Map(spaces.map((s) => [s.shopId, s]));
  const treeIds = new Map(spaces.map((s, idx) => [s.shopId, idx + 1]));
  const cameras = company === undefined ? [] : companyCameras(company);
  let valueId = 1;
  // A shop or floor lies where its mall lies.
  const located = (s: DemoSpace): DemoSpace | undefined => {
    for (let at: DemoSpace | undefined = s, hops = 0; at !== undefined && hops < spaces.length; at = at.parentId === null ? undefined : byId.get(at.parentId), hops++) {
      if (at.lat !== undefined) return at;
    }
    return undefined;
  };
  return spaces.map((s) => {
    const place = located(s);
    return {
      id: s.shopId,
      shop_name: s.shopName,
      type: s.shopType,
      image: null,
      province: null,
      city: null,
      district: null,
      address: place?.address ?? null,
      latitude: place?.lat ?? null,
      longitude: place?.lng ?? null,
      scope: null,
      parent_tree_id: s.parentId === null ? -1 : (treeIds.get(s.parentId) ?? -1),
      tree_id: treeIds.get(s.shopId) ?? 0,
      devices: devicesOf(cameras, s),
      s_tags: (TAGS[s.shopId] ?? []).map((t) => ({ id: valueId++, name: t.name, value: t.value, tag_id: t.tagId })),
      business: null,
      shop_business: null,
      open_status: s.openStatus ?? 1,
    };
  });
}

/** The company of a user id, or of the first company when none is given. */
export function companyOfUser(org: DemoOrg, userId: string | null): DemoCompany | undefined {
  if (userId === null) return org.companies[0];
  const user = org.users.find((u) => u.userId === userId);
  return user === undefined ? undefined : org.companies.find((c) => c.companyId === user.companyId);
}

/** Metres between two points on a sphere of the earth's equatorial radius. */
function distanceM(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/shop/v2/search': ({ state, body, lang }) => {
    const { limit = 20, offset = 0, keyword = '', types = [], user_id: userId = null, filter_distance: distance = null } = body;
    if (!isInt(limit) || !isInt(offset) || offset < 0) return fail(40001, 'limit and offset must be whole numbers');
    if (typeof keyword !== 'string' || !Array.isArray(types) || !types.every(isInt)) return fail(40001, 'keyword must be text and types whole numbers');
    if (userId !== null && typeof userId !== 'string') return fail(40001, 'user_id must be text');
    let shops = spaceInfosOf(companyOfUser(state.org, userId));
    const word = keyword.trim().toLowerCase();
    // A person types the names as they read them, in the app language.
    const named = (s: Wire) => demoTranslator.text(String(s.shop_name), lang).toLowerCase();
    if (word !== '') shops = shops.filter((s) => String(s.shop_name).toLowerCase().includes(word) || named(s).includes(word) || s.id === word);
    if (types.length > 0) shops = shops.filter((s) => types.includes(s.type as number));
    if (distance !== null) {
      const d = distance as Wire;
      if (!isNumber(d.latitude) || !isNumber(d.longitude) || !isNumber(d.max_distance)) return fail(40001, 'filter_distance needs latitude, longitude and max_distance');
      // No distance (the on-site self-check's filter of zeros and no option) limits nothing.
      if (d.max_distance > 0) shops = shops.filter((s) => isNumber(s.latitude) && isNumber(s.longitude) && distanceM(d.latitude as number, d.longitude as number, s.latitude, s.longitude) <= (d.max_distance as number));
    }
    const page = limit < 0 ? shops.slice(offset) : shops.slice(offset, offset + limit);
    return ok({ shops: page, total: shops.length });
  },
};

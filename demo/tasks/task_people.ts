/**
 * The people and shops of the demo tasks (the company 星河零售集团 of the
 * packaged organisation, with two more staff), and the demo pictures, which
 * the dev origin serves under `/demo/photos/`.
 */
import { packagedOrg } from '../demo_state';

export type Json = Record<string, unknown>;

/** Demo pictures are served by the dev origin under this path; the handlers put the origin in front. */
export const PHOTO_PREFIX = '/demo/photos/';

export const photo = (name: string): string => `${PHOTO_PREFIX}${name}`;

/** A copy of a reply with the demo pictures' paths made addresses on the server's origin. */
export function withPictureOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(PHOTO_PREFIX) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withPictureOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictureOrigin(v, origin)]));
  }
  return value;
}

export const HOUR = 3600;
export const DAY = 86400;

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

/** The company's people, all of the organisation: the dev host's first two users and two more staff. */
export const PEOPLE = {
  linwei: orgUser('88001', 'avatar_linwei.png'),
  zhaoqiang: orgUser('88002', 'avatar_zhaoqiang.png'),
  wangfang: orgUser('88003', 'avatar_wangfang.png'),
  chenlei: orgUser('88004', 'avatar_chenlei.png'),
} satisfies Record<string, DemoPerson>;

export const ALL_PEOPLE: readonly DemoPerson[] = Object.values(PEOPLE);

/** The dev host's default user: the creator of most demo tasks, and the caller of a request that names no user. */
export const DEMO_CALLER = PEOPLE.linwei;

/** The person a request is sent for; the default user when it names none (or one of another company). */
export function callerOf(userId: string | null): DemoPerson {
  return ALL_PEOPLE.find((p) => p.id === userId) ?? DEMO_CALLER;
}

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

export function shopDetail(s: DemoShop): Json {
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

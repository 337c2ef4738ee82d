/**
 * The customer form as its openers open it (full screen over a clear page,
 * without an animation): the customer centre's add button ("uid"), its
 * search result offering the searched text as a name or as a phone, and the
 * member detail's edit with the member's whole body, with the stored area in
 * Chinese names and the seller; once more without "sellerAvatar" (no sales
 * person is preset then).
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { DEMO_MEMBER_ID } from '@demo/handlers/add_customer';

const ADD_URL = 'velko://zendra/veyra_add_customer';
const EDIT_URL = 'velko://zendra/veyra_edit_customer';
/** How the customer centre and the member detail present the form: it draws its own dimming. */
const OVER_THE_PAGE = { pageBgClear: true, hasOpenAnimation: false } as const;

/** The dev origin: the form shows avatars by full address, as the member service stores them. */
const origin = (): string => (typeof location === 'undefined' ? 'http://localhost:5173' : location.origin);

/** The signed-in demo user, as the customer centre passes it. */
const UID = '88001';

export const demoMemberBody = (): { [key: string]: unknown } => ({
  memberId: DEMO_MEMBER_ID,
  avatar: `${origin()}/demo/photos/selfie.png`,
  name: '林小雨',
  gender: 2,
  areaCode: '+86',
  phone: '13812345678',
  birthday: { year: 1990, month: 1, day: 5 },
  area: { province_id: '330000', province: '浙江省', city_id: '330100', city: '杭州市', district_id: '330106', district: '西湖区', country: 'CN', address: '文三路 90 号' },
  industry: '批发和零售业',
  job: '专业技术人员',
  type: 0,
  source: 4,
  drivingYears: 7,
  hasCar: true,
  isExchange: false,
  ownedBrand: '比亚迪',
  sellerId: '88002',
  sellerName: '赵强',
  sellerAvatar: `${origin()}/demo/photos/avatar_zhaoqiang.png`,
});

function withoutSellerAvatar(): { [key: string]: unknown } {
  const { sellerAvatar: _dropped, ...rest } = demoMemberBody();
  return rest;
}

type Body = { [key: string]: unknown };

const preset = (name: string, url: string, body: Body | (() => Body)): OpenPreset => ({
  name,
  url,
  openStyle: 'PresentFullScreen',
  config: OVER_THE_PAGE,
  body: body as OpenPreset['body'],
});

export const openPresets: OpenPreset[] = [
  preset('add customer', ADD_URL, { uid: UID }),
  preset('add customer, searched name', ADD_URL, { uid: UID, name: '周明' }),
  preset('add customer, searched phone', ADD_URL, { uid: UID, phone: '13712345678' }),
  preset('edit member', EDIT_URL, demoMemberBody),
  preset('edit member, without seller avatar', EDIT_URL, withoutSellerAvatar),
];

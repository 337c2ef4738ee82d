// The cameras and screens of the packaged companies, as the device service
// keeps them: the demo's cameras (demo/data/cameras.ts: those of every shop,
// which the dev host's device picker offers, a mall's panorama camera,
// people counter and pan-tilt camera, two whose shop was removed), the
// display screens of the screen-content demo, and a few screens elsewhere.
// Some are offline or never reported, some have no picture, one screen and
// two cameras stand in no space, and one LED strip is of a screen type the
// app never asks for.
// Pictures are paths of the dev origin ("/demo/devices/…").
import { type DemoCompany, type DemoSpace, packagedOrg } from '../demo_state';
import { SCREENS } from '../cms/cms_seed';
import { companyCameras } from '../data/cameras';

export const CAMERA = 1;
export const SCREEN = 3;

export interface DemoProduct {
  id: string;
  name: string;
  /** The device type, as the type list names it. */
  type: number;
  category: typeof CAMERA | typeof SCREEN;
  protocol: number;
  /** A picture of the dev origin. */
  picture: string;
}

const PRODUCTS = {
  bullet: { id: 'P-IPC-B210', name: '星眸 枪型摄像机 B210', type: 11, category: CAMERA, protocol: 1, picture: '/demo/devices/camera_bullet.png' },
  dome: { id: 'P-IPC-D320', name: '星眸 半球摄像机 D320', type: 12, category: CAMERA, protocol: 1, picture: '/demo/devices/camera_dome.png' },
  panorama: { id: 'P-IPC-F360', name: '星眸 全景摄像机 F360', type: 13, category: CAMERA, protocol: 2, picture: '/demo/devices/camera_panorama.png' },
  ptz: { id: 'P-IPC-T100', name: '星眸 云台摄像机 T100', type: 14, category: CAMERA, protocol: 2, picture: '/demo/devices/camera_ptz.png' },
  counter: { id: 'P-CNT-C20', name: '客流计数器 C20', type: 15, category: CAMERA, protocol: 1, picture: '/demo/devices/people_counter.png' },
  signage: { id: 'P-ADS-43', name: '数字标牌 43英寸', type: 55, category: SCREEN, protocol: 3, picture: '/demo/devices/signage_screen.png' },
  ledStrip: { id: 'P-LED-S1', name: 'LED 条形屏 S1', type: 57, category: SCREEN, protocol: 3, picture: '/demo/devices/signage_screen.png' },
} as const satisfies Record<string, DemoProduct>;

/**
 * The device-type list: type 12 stands in two entries (the first gives its
 * page type), the counter's entry has no page type, and the pan-tilt camera
 * (14) and the LED strip (57) stand in none.
 */
export const DEVICE_TYPES: readonly { type_list: number[]; page_type?: number }[] = [
  { type_list: [11, 12], page_type: 1 },
  { type_list: [12, 13], page_type: 2 },
  { type_list: [55], page_type: 10 },
  { type_list: [15] },
];

export interface DemoDevice {
  /** The device id of the dev host's device picker. */
  id: string;
  sn: string;
  name: string;
  companyId: string;
  /** The space it is installed in; null for one in none. */
  spaceId: string | null;
  product: DemoProduct;
  /** 1 online, 2 offline, 0 never reported. */
  status: number;
  hubSn: string;
  /** Whether the service has a picture of it. */
  pictured: boolean;
}

/** Devices the service has no picture of. */
const UNPICTURED = new Set(['VK210602', 'VK400202', 'KIT-SB-02']);

function device(company: DemoCompany, space: DemoSpace | null, id: string, sn: string, name: string, product: DemoProduct, hubSn = '', status = 1): DemoDevice {
  return { id, sn, name, companyId: company.companyId, spaceId: space?.shopId ?? null, product, status, hubSn, pictured: !UNPICTURED.has(sn) };
}

/** The mall a space lies in (itself for a mall), for its hub and its address. */
export function mallOf(company: DemoCompany, space: DemoSpace | null): DemoSpace | null {
  let at = space;
  while (at !== null && at.shopType !== 40) at = company.spaces.find((s) => s.shopId === at!.parentId) ?? null;
  return at;
}

/** The products of a mall's cameras, by their place in its list. */
const MALL_PRODUCTS: readonly DemoProduct[] = [PRODUCTS.panorama, PRODUCTS.counter, PRODUCTS.ptz];

/** The demo's cameras (demo/data/cameras.ts) as devices: a shop's first a bullet camera, the rest domes. */
function camerasOf(company: DemoCompany): DemoDevice[] {
  const order = new Map<string, number>();
  return companyCameras(company).map((c) => {
    const space = company.spaces.find((s) => s.shopId === c.shopId) ?? null;
    const idx = order.get(c.shopId) ?? 0;
    order.set(c.shopId, idx + 1);
    const mall = mallOf(company, space);
    const product = space?.shopType === 40 ? (MALL_PRODUCTS[idx] ?? PRODUCTS.dome) : idx === 0 ? PRODUCTS.bullet : PRODUCTS.dome;
    return device(company, space, c.id, c.sn, c.sp_name, product, mall === null ? '' : `HUB${mall.shopId}`, c.status);
  });
}

const OTHER_SCREENS: readonly { companyId: string; sn: string; name: string; spaceId: string }[] = [
  { companyId: '1002', sn: 'KIT-SB-01', name: 'Entrance screen', spaceId: '5301' },
  { companyId: '1002', sn: 'KIT-SB-02', name: 'Kids corner screen', spaceId: '5302' },
  { companyId: '1003', sn: 'NW-RS-01', name: 'Window screen', spaceId: '6301' },
];

function screensOf(company: DemoCompany): DemoDevice[] {
  const spaceOf = (id: string | null) => company.spaces.find((s) => s.shopId === id) ?? null;
  const out: DemoDevice[] = [];
  if (company.companyId === '1001') {
    for (const s of SCREENS) {
      const d = device(company, spaceOf(s.spaceId), s.sn, s.sn, s.name, PRODUCTS.signage);
      out.push({ ...d, status: s.alive === 1 ? 1 : s.alive === null ? 0 : 2 });
    }
    out.push(device(company, spaceOf('4002'), 'LED400201', 'LED400201', '中庭 LED 条屏', PRODUCTS.ledStrip));
  }
  for (const s of OTHER_SCREENS) {
    if (s.companyId === company.companyId) out.push(device(company, spaceOf(s.spaceId), s.sn, s.sn, s.name, PRODUCTS.signage));
  }
  return out;
}

/** Every device of the packaged companies, in the service's order: by company, cameras first, each kind in the order of the spaces. */
export const DEMO_DEVICES: readonly DemoDevice[] = packagedOrg.companies.flatMap((c) => [...camerasOf(c), ...screensOf(c)]);

// The device service "/platform-device/gw/v1/" of the device manager: the
// device-type list, and one page of the company's devices (those of
// demo/devices/device_seed.ts) searched by spaces (a space stands for every
// space under it), a name part, the state, the categories and the screen
// types asked for, by offset and limit, with the number of all matches.
// Only the signed-in user's company is answered. The name "报错" answers
// the service's error, as a busy service does.
import type { DemoCompany } from '../demo_state';
import { CAMERA, DEMO_DEVICES, DEVICE_TYPES, type DemoDevice, SCREEN, mallOf } from '../devices/device_seed';
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';
import { companyOfUser } from './space_selector';

const BAD_REQUEST = 40001;
const FORBIDDEN = 40301;
const BUSY = 50010;
/** The search text that makes the service answer its error. */
export const FAILING_SEARCH = '报错';

type Wire = { [key: string]: unknown };

/** Where the malls stand, for the shop records of their devices. */
const PLACES: Readonly<Record<string, { country: string; province: string; city: string; district: string }>> = {
  '4001': { country: '中国', province: '上海市', city: '上海市', district: '静安区' },
  '4002': { country: '中国', province: '浙江省', city: '杭州市', district: '上城区' },
  '4003': { country: '中国', province: '广东省', city: '深圳市', district: '南山区' },
  '5101': { country: '日本', province: '東京都', city: '渋谷区', district: '宇田川町' },
  '6101': { country: 'United Kingdom', province: 'England', city: 'Bristol', district: 'Harbourside' },
};

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

function shopConfig(company: DemoCompany, spaceId: string | null): Wire | null {
  const space = company.spaces.find((s) => s.shopId === spaceId);
  if (space === undefined) return null;
  const mall = mallOf(company, space);
  const place = (mall !== null ? PLACES[mall.shopId] : undefined) ?? { country: '', province: '', city: '', district: '' };
  return { shop_id: space.shopId, shop_name: space.shopName, ...place, address: space.address ?? mall?.address ?? '' };
}

function wire(company: DemoCompany, d: DemoDevice, origin: string): Wire {
  const mall = mallOf(company, company.spaces.find((s) => s.shopId === d.spaceId) ?? null);
  return {
    out_id: `dvc-${d.sn.toLowerCase()}`,
    product_id: d.product.id,
    product_name: d.product.name,
    sn: d.sn,
    hub_sn: d.hubSn,
    sp_name: d.name,
    dvc_status: d.status,
    type: d.product.type,
    protocol: d.product.protocol,
    company_id: d.companyId,
    group_id: mall === null ? '' : `grp-${mall.shopId}`,
    icon: d.pictured ? `${origin}${d.product.picture}` : '',
    shop_config: shopConfig(company, d.spaceId),
  };
}

/** The ids of the given spaces and of every space under them. */
export function spacesUnder(company: DemoCompany, ids: readonly string[]): Set<string> {
  const out = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const s of company.spaces) {
      if (s.parentId !== null && out.has(s.parentId) && !out.has(s.shopId)) {
        out.add(s.shopId);
        grew = true;
      }
    }
  }
  return out;
}

/** Online (1) is online; any other state asked for (offline, 2) is every device not online, as the list shows them (0 too). */
function matchesState(deviceStatus: number, asked: number): boolean {
  return asked === 1 ? deviceStatus === 1 : deviceStatus !== 1;
}

function searchDevices(request: DemoRequest) {
  const b = request.body;
  const company = companyOfUser(request.state.org, request.userId);
  if (company === undefined || String(b['company_id'] ?? '') !== company.companyId) return fail(FORBIDDEN, '无权查看该企业的设备');
  const offset = b['offset'] ?? 0;
  const limit = b['limit'] ?? 20;
  if (!isInt(offset) || offset < 0 || !isInt(limit) || limit <= 0) return fail(BAD_REQUEST, 'offset and limit must be whole numbers');
  const shopIds = b['shop_ids'] ?? [];
  if (!Array.isArray(shopIds) || !shopIds.every((id) => typeof id === 'string')) return fail(BAD_REQUEST, 'shop_ids must be a list of texts');
  const categories = b['categories'] ?? [CAMERA, SCREEN];
  const expected = b['expected_types'] ?? [];
  if (!isIntList(categories) || !isIntList(expected)) return fail(BAD_REQUEST, 'categories and expected_types must be lists of numbers');
  const status = b['dvc_status'];
  if (status !== undefined && status !== null && !isInt(status)) return fail(BAD_REQUEST, 'dvc_status must be a number');
  const name = typeof b['sp_name'] === 'string' ? b['sp_name'].trim().toLowerCase() : '';
  if (name === FAILING_SEARCH) return fail(BUSY, '设备服务繁忙，请稍后再试');

  const within = shopIds.length === 0 ? null : spacesUnder(company, shopIds);
  const matches = DEMO_DEVICES.filter(
    (d) =>
      d.companyId === company.companyId &&
      (within === null || (d.spaceId !== null && within.has(d.spaceId))) &&
      (name === '' || d.name.toLowerCase().includes(name)) &&
      (!isInt(status) || matchesState(d.status, status)) &&
      categories.includes(d.product.category) &&
      (d.product.category !== SCREEN || expected.length === 0 || expected.includes(d.product.type)),
  );
  return ok({ list: matches.slice(offset, offset + limit).map((d) => wire(company, d, request.origin)), total: matches.length });
}

export const handlers: Record<string, DemoHandler> = {
  'GET /platform-device/gw/v1/query-type-on-app': () => ok({ list: DEVICE_TYPES }),
  'POST /platform-device/gw/v1/app/device-by-sns-flex': searchDevices,
};

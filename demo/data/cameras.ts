/**
 * The demo cameras, once for every service that shows them: which cameras
 * each space has, by the place each watches, and whether each is online.
 * The device manager lists them, the space tree counts them, the search
 * shows them with their latest pictures, task creation counts a shop's and
 * the warnings name the one that went offline; the dev host's device picker,
 * the time-lapse pictures and the customer journeys take a shop's cameras
 * from here too. Each had a list of its own before, so the tree counted 12
 * cameras where the device manager listed 14 and the search showed offline a
 * camera the device manager did not know.
 *
 * A shop's cameras are named after it ("星河咖啡 静安店 摄像头1"); a mall's
 * own by their place. A floor has no cameras of its own. A camera's serial
 * is VK, its space's id and its place in the list from 01.
 */
import { packagedOrg } from '../demo_state';
import type { DemoCompany, DemoSpace } from '../demo_state';

/** The places each space's cameras watch, in order. A space not listed has none (the closed gym, the floors). */
const SPACE_CAMERAS: Readonly<Record<string, readonly string[]>> = {
  '2101': ['入口客流摄像头', '收银台摄像头', '吧台摄像头', '座位区摄像头'],
  '2102': ['入口客流摄像头', '前台摄像头', '器械区摄像头', '有氧区摄像头', '团课教室摄像头', '更衣室走廊摄像头', '储物区摄像头'],
  '2103': ['入口客流摄像头', '书架区摄像头'],
  '2104': ['入口客流摄像头', '收银台摄像头', '后厨摄像头'],
  '2105': ['入口客流摄像头', '试衣区摄像头'],
  '2106': ['入口客流摄像头', '收银台摄像头', '吧台摄像头', '座位区摄像头', '后厨摄像头'],
  '4001': ['中庭全景摄像头', '东门客流摄像头', '停车场入口摄像头'],
  '4002': ['中庭全景摄像头', '东门客流摄像头'],
  '4003': ['中庭全景摄像头', '东门客流摄像头'],
  '5101': ['Atrium camera'],
  '5301': ['Entrance camera', 'Cashier camera', 'Fitting room camera'],
  '5302': ['Entrance camera'],
  '6101': ['Atrium camera', 'Entrance counter'],
  '6301': ['Entrance camera', 'Cashier camera', 'Sofa hall camera', 'Kitchenware aisle camera', 'Lighting aisle camera', 'Warehouse camera', 'Loading dock camera', 'Parking camera'],
};

/** Cameras of a company whose shop was removed: they stand in no space. */
const SPACELESS_CAMERAS: Readonly<Record<string, readonly string[]>> = {
  '1001': ['静安临时仓摄像头 1', '静安临时仓摄像头 2'],
};

/** 1 online, 2 offline, 0 never reported. */
export type CameraStatus = 0 | 1 | 2;

/**
 * States other than the rule below: a mall camera offline, a camera that
 * never reported.
 */
const STATUS: Readonly<Record<string, CameraStatus>> = { VK400301: 2, VK210603: 0 };

export interface DemoCamera {
  id: string;
  sn: string;
  /** The device's name, as the device manager and the device picker show it. */
  sp_name: string;
  /** The place it watches ("收银台摄像头"), as the search shows it. */
  place: string;
  /** The space it stands in; empty for one in none. */
  shopId: string;
  shopName: string;
  shopType: number;
  status: CameraStatus;
}

/** A shop that is not open has its cameras offline; an open one has every third offline; the rest are online. */
function statusOf(sn: string, space: DemoSpace | null, idx: number): CameraStatus {
  const set = STATUS[sn];
  if (set !== undefined) return set;
  if (space === null || space.shopType !== 20) return 1;
  if ((space.openStatus ?? 1) !== 1) return 2;
  return idx % 3 === 2 ? 2 : 1;
}

/** Every camera of a company: its spaces' in the organisation's order, then those in no space. */
export function companyCameras(company: DemoCompany): DemoCamera[] {
  const out: DemoCamera[] = [];
  for (const space of company.spaces) {
    (SPACE_CAMERAS[space.shopId] ?? []).forEach((place, idx) => {
      const n = idx + 1;
      const sn = `VK${space.shopId}${String(n).padStart(2, '0')}`;
      const name = space.shopType === 20 ? `${space.shopName} 摄像头${n}` : place;
      out.push({ id: `${space.shopId}-${n}`, sn, sp_name: name, place, shopId: space.shopId, shopName: space.shopName, shopType: space.shopType, status: statusOf(sn, space, idx) });
    });
  }
  (SPACELESS_CAMERAS[company.companyId] ?? []).forEach((place, idx) => {
    const n = idx + 1;
    const key = `X${company.companyId}`;
    out.push({ id: `${key}-${n}`, sn: `VK${key}${String(n).padStart(2, '0')}`, sp_name: place, place, shopId: '', shopName: '', shopType: 0, status: 1 });
  });
  return out;
}

/** The cameras of one space. */
export function spaceCameras(company: DemoCompany, spaceId: string): DemoCamera[] {
  return companyCameras(company).filter((c) => c.shopId === spaceId);
}

/** The cameras of a company's shops (the first company's without an id), shop by shop. */
export function demoCameras(companyId?: string): DemoCamera[] {
  const company = packagedOrg.companies.find((c) => c.companyId === (companyId ?? packagedOrg.companies[0]!.companyId));
  return company === undefined ? [] : companyCameras(company).filter((c) => c.shopType === 20);
}

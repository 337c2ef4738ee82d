/**
 * The demo cameras: two in every shop of a packaged company, with the serial
 * numbers the dev host's device picker offers and the demo services answer
 * for (the time-lapse snapshots, the device manager).
 */
import { packagedOrg } from '../demo_state';

export interface DemoCamera {
  id: string;
  sn: string;
  sp_name: string;
  shopId: string;
  shopName: string;
}

/** The cameras of a company's shops (the first company's without an id), shop by shop. */
export function demoCameras(companyId?: string): DemoCamera[] {
  const company = packagedOrg.companies.find((c) => c.companyId === (companyId ?? packagedOrg.companies[0]!.companyId));
  return (company?.spaces ?? [])
    .filter((s) => s.shopType === 20)
    .flatMap((s) => [1, 2].map((n) => ({ id: `${s.shopId}-${n}`, sn: `VK${s.shopId}0${n}`, sp_name: `${s.shopName} 摄像头${n}`, shopId: s.shopId, shopName: s.shopName })));
}

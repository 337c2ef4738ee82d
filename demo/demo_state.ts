/**
 * The in-memory state of one demo back end. It starts from the packaged data
 * (a deep copy, so mutations never leak into the next back end) and offers
 * each handler file a named slot for state of its own.
 */
import orgData from './data/org.json';

export interface DemoSpace {
  shopId: string;
  shopName: string;
  /** 20 shop, 30 floor, 40 mall, 2 region. */
  shopType: number;
  parentId: string | null;
  address?: string;
  lat?: number;
  lng?: number;
  openStatus?: number;
  areaSqm?: number;
}

export interface DemoCompany {
  companyId: string;
  companyName: string;
  companyLogo: string;
  spaces: DemoSpace[];
}

export interface DemoUser {
  userId: string;
  userName: string;
  realName: string;
  phone: string;
  companyId: string;
  roleId: number;
  roleName: string;
  isAdmin: boolean;
  avatar: string;
}

export interface DemoOrg {
  companies: DemoCompany[];
  users: DemoUser[];
}

/** The packaged organisation data, read-only: copy before changing. */
export const packagedOrg: DemoOrg = orgData;

export class DemoState {
  readonly org: DemoOrg = structuredClone(packagedOrg);
  private readonly slots = new Map<string, unknown>();
  private hostNow: number | null = null;

  /**
   * The host's clock at the request being answered (its own when no request
   * said one): what the state's stores and seeds take as "now".
   */
  now(): number {
    return this.hostNow ?? Date.now();
  }

  /** Takes the clock of the request the back end is about to answer. */
  setNow(ms: number): void {
    this.hostNow = ms;
  }

  /** The state a handler file keeps under its own name, made by `init` at first use. */
  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  company(companyId: string | undefined): DemoCompany | undefined {
    return companyId === undefined ? this.org.companies[0] : this.org.companies.find((c) => c.companyId === companyId);
  }

  space(shopId: string): { company: DemoCompany; space: DemoSpace } | undefined {
    for (const company of this.org.companies) {
      const space = company.spaces.find((s) => s.shopId === shopId);
      if (space) return { company, space };
    }
    return undefined;
  }
}

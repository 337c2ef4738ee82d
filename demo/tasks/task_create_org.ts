/**
 * Who task creation can assign: the roles of each company (星河零售集团 has
 * 店长, 区域经理, 督导, 店员 and a role nobody holds yet), the persons
 * holding them (the packaged users and the demo task people), the spaces
 * each person looks after, and which demo checklists are online and which
 * on-site ones (the creation request does not say, so its checklist does).
 */
import { type DemoOrg, type DemoSpace, packagedOrg } from '../demo_state';
import { CHECKLISTS, type DemoChecklist } from './task_checklists';
import { ALL_PEOPLE, type DemoPerson, type DemoShop, SHOPS } from './task_people';

export interface DemoRole {
  id: number;
  name: string;
  companyId: string;
  /** The user ids of the persons holding it. */
  holders: readonly string[];
}

export const DEMO_ROLES: readonly DemoRole[] = [
  { id: 301, name: '店长', companyId: '1001', holders: ['88002'] },
  { id: 302, name: '区域经理', companyId: '1001', holders: ['88001'] },
  { id: 303, name: '督导', companyId: '1001', holders: ['88004'] },
  { id: 304, name: '店员', companyId: '1001', holders: ['88003'] },
  { id: 305, name: '财务专员', companyId: '1001', holders: [] },
  { id: 311, name: 'Store manager', companyId: '1002', holders: ['88101'] },
  { id: 321, name: 'Head office', companyId: '1003', holders: ['88201'] },
];

/** The shops each person looks after; none listed: every shop of the person's company. */
const PERSON_SHOPS: Readonly<Record<string, readonly string[]>> = {
  '88002': ['2101', '2102', '2103'],
  '88003': ['2104', '2105'],
  '88004': ['2104', '2105', '2106', '2107'],
};

/** The task people and the packaged users of the other companies. */
export function demoPerson(userId: string): DemoPerson | null {
  const known = ALL_PEOPLE.find((p) => p.id === userId);
  if (known) return known;
  const u = packagedOrg.users.find((x) => x.userId === userId);
  return u ? { id: u.userId, name: u.realName, avatar: u.avatar, username: u.userName, phone: u.phone, isManager: u.isAdmin } : null;
}

export function companyIdOfPerson(userId: string): string | null {
  if (ALL_PEOPLE.some((p) => p.id === userId)) return '1001';
  return packagedOrg.users.find((u) => u.userId === userId)?.companyId ?? null;
}

/** The shops (spaces of type 20) of a company, in the organisation's order. */
export function companyShops(org: DemoOrg, companyId: string): DemoSpace[] {
  return org.companies.find((c) => c.companyId === companyId)?.spaces.filter((s) => s.shopType === 20) ?? [];
}

/** The shops a person may be given, in the organisation's order. */
export function shopsOfPerson(org: DemoOrg, userId: string): DemoSpace[] {
  const companyId = companyIdOfPerson(userId);
  if (companyId === null) return [];
  const shops = companyShops(org, companyId);
  const mine = PERSON_SHOPS[userId];
  return mine === undefined ? shops : shops.filter((s) => mine.includes(s.shopId));
}

/** A shop in the form the demo tasks keep one, located at its mall. */
export function demoShopOf(org: DemoOrg, shopId: string): DemoShop | null {
  const known = Object.values(SHOPS).find((s) => s.id === shopId);
  if (known) return known;
  for (const company of org.companies) {
    const shop = company.spaces.find((s) => s.shopId === shopId && s.shopType === 20);
    if (!shop) continue;
    let at: DemoSpace | undefined = shop;
    for (let hops = 0; at !== undefined && at.lat === undefined && hops < company.spaces.length; hops++) {
      const parentId: string | null = at.parentId;
      at = company.spaces.find((s) => s.shopId === parentId);
    }
    return { id: shop.shopId, name: shop.shopName, city: '', district: '', address: at?.address ?? '', latitude: at?.lat ?? 0, longitude: at?.lng ?? 0 };
  }
  return null;
}

/** 1 online, 2 on-site: what kind of inspection a task of the checklist is. */
export const CHECKLIST_CHECK_TYPE: Readonly<Record<number, 1 | 2>> = {
  [CHECKLISTS.display.id]: 1,
  [CHECKLISTS.food.id]: 2,
  [CHECKLISTS.opening.id]: 2,
};

/** The demo checklists of an inspection type (1 online, 2 on-site). */
export function checklistsOf(checkType: number): DemoChecklist[] {
  return Object.values(CHECKLISTS).filter((c) => CHECKLIST_CHECK_TYPE[c.id] === checkType);
}

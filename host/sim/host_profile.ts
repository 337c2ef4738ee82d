/**
 * What the simulated host knows about its user and settings. The synchronous
 * reads of a module view are answered from it, so a change affects views
 * opened after it (a running view has already read what it needs).
 */
import type { CodecValue } from '@platform/codec';
import { demoLangOf, inDemoLang } from '@demo/demo_lang';
import { packagedOrg } from '@demo/demo_state';
import { type DemoApp, type DemoRecentApp, DEMO_BOTTOM_APP_IDS, DEMO_WORKBENCH_APP_IDS, appsOf, demoRecentApps } from '@demo/workbench/workbench_apps';
import enTexts from '@host/texts/en.json';
import jaTexts from '@host/texts/ja.json';

export type HostLanguage = 'zh' | 'en' | 'ja';

export const HOST_LANGUAGES: readonly HostLanguage[] = ['zh', 'en', 'ja'];

/** A space in the host's selection, in the form the module reads. */
export interface HostShop {
  shopId: string;
  shopName: string;
  /** 20 shop, 30 floor, 40 mall, 2 region. */
  shopType: number;
}

/** The signed-in user, in the module's user form. */
export interface HostUser {
  userId: string;
  avatar: string;
  userName: string;
  realName: string;
  phone: string;
  companyId: string;
  companyName: string;
  companyLogo: string;
  roleId: number;
  roleName: string;
  isAdmin: boolean;
}

export interface HostProfile {
  /** null: nobody is signed in (the user read answers an empty text). */
  user: HostUser | null;
  language: HostLanguage;
  /** null: the host does not say. */
  isChina: boolean | null;
  permissions: string[];
  selectedShops: HostShop[];
  /** The shop state the host reports; null derives it from the selection (1 when spaces are selected). */
  shopState: number | null;
  /** Server-driven texts by language, key → text. */
  serverTexts: Partial<Record<HostLanguage, Record<string, string>>>;
  /** Configuration-centre values of the group "ysk", key → text. */
  configValues: Record<string, string>;
  /** Web-page settings ("castH5" and the like). */
  h5Config: Record<string, CodecValue>;
  customerEdition: boolean;
  /** Safe-area inset at the bottom of the screen, in logical pixels. */
  safeBottom: number;
  /** The native system the host plays ("other/getPlatform", and "platform=" in the view address); null: the host does not say. */
  platform: 'ios' | 'android' | null;
  /** Safe-area inset at the top of the screen ("other/getSafeTop"); null: the host does not say. */
  safeTop: number | null;
  networkAvailable: boolean;
  /** The unread-message count the host reports ("other/getMessageCount"). */
  messageCount: number;
  /** The device position ("other/getLocation"); null: the host cannot tell. */
  location: { longitude: number; latitude: number } | null;
  /** Whether the system lets the app show notifications ("other/isSystemNotiAgree"). */
  systemNotificationsAllowed: boolean;
  /** Inspection drafts the host says it keeps, by process id: "unfinished" or "finished" (the draft check and its dialog). */
  taskDrafts: Record<string, 'unfinished' | 'finished'>;
  /** The host's workbench apps ("workbench/getWorkbenchAppUrls"); empty sends the workbench to the back end. Picture paths starting with "/" are on the dev origin. */
  workbenchApps: DemoApp[];
  /** The apps of the host's bottom navigation bar ("workbench/getBottomAppUrls"). */
  bottomApps: DemoApp[];
  /** The recently opened apps the host keeps; removing and clearing change them. */
  recentApps: DemoRecentApp[];
}

/** A packaged user as the host gives the signed-in user (and as its person pickers answer one). */
export function hostUserOf(u: (typeof packagedOrg.users)[number]): HostUser {
  const company = packagedOrg.companies.find((c) => c.companyId === u.companyId)!;
  return {
    userId: u.userId,
    avatar: u.avatar,
    userName: u.userName,
    realName: u.realName,
    phone: u.phone,
    companyId: u.companyId,
    companyName: company.companyName,
    companyLogo: company.companyLogo,
    roleId: u.roleId,
    roleName: u.roleName,
    isAdmin: u.isAdmin,
  };
}

function firstUser(): HostUser {
  return hostUserOf(packagedOrg.users[0]!);
}

/** The spaces of the demo data, for pickers of the dev host. */
export function demoSpaces(companyId?: string): HostShop[] {
  const company = packagedOrg.companies.find((c) => c.companyId === (companyId ?? packagedOrg.companies[0]!.companyId));
  return (company?.spaces ?? []).map(({ shopId, shopName, shopType }) => ({ shopId, shopName, shopType }));
}

/** The user of the demo data with the given id, in the host's user form. */
export function demoUser(userId: string): HostUser | null {
  const u = packagedOrg.users.find((x) => x.userId === userId);
  if (!u) return null;
  const company = packagedOrg.companies.find((c) => c.companyId === u.companyId)!;
  return { ...firstUser(), ...u, companyName: company?.companyName ?? '', companyLogo: company?.companyLogo ?? '' };
}

export function defaultProfile(): HostProfile {
  const shops = demoSpaces();
  return {
    user: firstUser(),
    language: 'zh',
    isChina: true,
    permissions: ['SMART-EMPID', 'DEVICE-MANAGE-NEW', 'New_Rectification'],
    selectedShops: shops.filter((s) => s.shopId === '4001'),
    shopState: null,
    // The host hands over the texts of its language; Chinese needs none (the defaults are Chinese).
    serverTexts: { en: enTexts, ja: jaTexts },
    configValues: { fast_card_count: '5', demo_card_switch: 'false', slow_card_url_new: 'remote_config/slow_card_config_new.json' },
    h5Config: { castH5: 'https://h5.example.test' },
    customerEdition: false,
    safeBottom: 34,
    platform: null,
    safeTop: null,
    networkAvailable: true,
    messageCount: 3,
    location: { longitude: 121.4473, latitude: 31.2291 },
    systemNotificationsAllowed: true,
    taskDrafts: {},
    workbenchApps: appsOf(DEMO_WORKBENCH_APP_IDS),
    bottomApps: appsOf(DEMO_BOTTOM_APP_IDS),
    recentApps: demoRecentApps(),
  };
}

/**
 * A host answer made from the demo data (spaces, the user's company and
 * role) in the profile's language, as a native host holds the names the back
 * end gave it in the app language.
 */
export function inProfileLanguage<T>(value: T, profile: HostProfile): T {
  return inDemoLang(value, demoLangOf(profile.language));
}

/** The selected spaces as the host hands them over: id, name (in the profile's language) and type. */
export function selectedShopModels(profile: HostProfile): { [key: string]: CodecValue }[] {
  return inProfileLanguage(profile.selectedShops.map((s) => ({ shopId: s.shopId, shopName: s.shopName, shopType: s.shopType })), profile);
}

/** A profile with the given fields replaced; nested records are replaced whole. */
export function withProfile(base: HostProfile, patch: Partial<HostProfile>): HostProfile {
  return { ...base, ...patch };
}

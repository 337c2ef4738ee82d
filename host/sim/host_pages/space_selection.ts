/**
 * The native app's space picker "velko://select_space": a list of the
 * signed-in user's spaces. What it answers depends on who opened it, by the
 * body's "source":
 * - "switch_space" (the home's empty and all-closed views): the picked
 *   spaces become the app's selection, then "didSwitchShop";
 * - "common_select_space": "commonSelectSpace" {openInfoBody, selectedShopModels};
 * - "select_space" from a compare card ("space_overview_card_name"):
 *   "space_compare" {space_overview_card_name, selectedShopModels};
 * - "select_space" from the group manager ("isFirstGroup"): "didSelectShop"
 *   {isFirstGroup, groupId, selectedShopIds} with the spaces in the form
 *   {id, shop_name, type, open_status}.
 * The model lists go as JSON texts, as the native picker sends them.
 */
import { type DemoSpace, packagedOrg } from '@demo/demo_state';
import type { CodecValue } from '@platform/codec';
import { type HostPage, type HostPageAnswer, type HostPageSession, bodyText, bodyTexts } from '@host/sim/host_page';
import type { HostProfile } from '@host/sim/host_profile';

const TYPE_NAMES: Record<number, string> = { 2: '区域', 20: '店铺', 30: '楼层', 40: '商场' };

/** The user's spaces, each under its parent, with its depth in the tree. */
function spacesOf(profile: HostProfile): { space: DemoSpace; depth: number }[] {
  const companyId = profile.user?.companyId;
  const spaces = companyId === undefined ? [] : (packagedOrg.companies.find((c) => c.companyId === companyId)?.spaces ?? []);
  const ids = new Set(spaces.map((s) => s.shopId));
  const out: { space: DemoSpace; depth: number }[] = [];
  const seen = new Set<string>();
  const visit = (parentId: string | null, depth: number) => {
    for (const s of spaces) {
      if ((s.parentId !== null && ids.has(s.parentId) ? s.parentId : null) !== parentId || seen.has(s.shopId)) continue;
      seen.add(s.shopId);
      out.push({ space: s, depth });
      visit(s.shopId, depth + 1);
    }
  };
  visit(null, 0);
  return out;
}

function picked(session: HostPageSession, ids: readonly string[]): DemoSpace[] {
  const byId = new Map(spacesOf(session.profile).map(({ space }) => [space.shopId, space]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

const shopModels = (spaces: DemoSpace[]) => JSON.stringify(spaces.map((s) => ({ shopId: s.shopId, shopName: s.shopName, shopType: s.shopType })));

const switchSpace: HostPageAnswer = {
  label: '确定',
  needsPick: true,
  send(session, ids) {
    const spaces = picked(session, ids);
    session.sim.profile = { ...session.profile, selectedShops: spaces.map((s) => ({ shopId: s.shopId, shopName: s.shopName, shopType: s.shopType })) };
    session.notify('didSwitchShop');
  },
};

const commonSelectSpace: HostPageAnswer = {
  label: '确定 (commonSelectSpace)',
  send(session, ids) {
    session.notify('commonSelectSpace', { openInfoBody: session.body, selectedShopModels: shopModels(picked(session, ids)) });
  },
};

const spaceCompare: HostPageAnswer = {
  label: '确定 (space_compare)',
  send(session, ids) {
    session.notify('space_compare', { space_overview_card_name: bodyText(session.body, 'space_overview_card_name'), selectedShopModels: shopModels(picked(session, ids)) });
  },
};

const groupSelection: HostPageAnswer = {
  label: '确定 (didSelectShop)',
  send(session, ids) {
    const first = session.body['isFirstGroup'];
    const selected = picked(session, ids).map((s) => ({ id: s.shopId, shop_name: s.shopName, type: s.shopType, open_status: s.openStatus ?? 1 }));
    const info: { [key: string]: CodecValue } = {
      isFirstGroup: typeof first === 'boolean' ? first : first === 'true',
      groupId: bodyText(session.body, 'groupId'),
      selectedShopIds: JSON.stringify(selected),
    };
    session.notify('didSelectShop', info);
  },
};

function answersFor(body: HostPageSession['body']): HostPageAnswer[] {
  const source = bodyText(body, 'source');
  if (source === 'switch_space') return [switchSpace];
  if (source === 'common_select_space') return [commonSelectSpace];
  if (source === 'select_space' && 'space_overview_card_name' in body) return [spaceCompare];
  if (source === 'select_space' && 'isFirstGroup' in body) return [groupSelection];
  // An opener this table does not know: every answer the picker can give, to try.
  return [{ ...switchSpace, label: '确定 (didSwitchShop)' }, commonSelectSpace, spaceCompare, groupSelection];
}

export const hostPages: Record<string, HostPage> = {
  select_space: {
    title: (session) => bodyText(session.body, 'title') || '选择空间',
    choices(session) {
      const listed = spacesOf(session.profile);
      const known = new Set(listed.map(({ space }) => space.shopId));
      // The opener's spaces; the home, which sends none, starts from the app's selection.
      const given = bodyTexts(session.body, 'shopIds').filter((id) => known.has(id));
      const selected = 'shopIds' in session.body ? given : session.profile.selectedShops.map((s) => s.shopId).filter((id) => known.has(id));
      return {
        multiple: true,
        options: listed.map(({ space, depth }) => ({ id: space.shopId, label: space.shopName, detail: TYPE_NAMES[space.shopType] ?? String(space.shopType), depth })),
        selected,
      };
    },
    answers: (session) => answersFor(session.body),
  },
};

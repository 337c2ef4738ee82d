/**
 * A home for the assembly and view-model tests: the space-overview test
 * host with the page reports answered, a signed-in user, the host's selected
 * shops, a navigation bar over them and the card configurations given.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { CodecValue } from '@platform/codec';
import { QVSlowCardConfig, QVSupport } from '@base/neighbours/space_overview/card_config';
import { QVShop, QVShopModel } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserService } from '@base/user/qv_user_service';
import { showPage } from '@features/space_overview/actions/testing/actions_kit';
import { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { SpaceHomePaths } from '@features/space_overview/repository';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { type OverviewTestHost, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';

export const LIST = `POST ${SpaceHomePaths.cardList}`;
export const DETAIL = `POST ${SpaceHomePaths.cardDetail}`;
export const DEMO = `POST ${SpaceHomePaths.demoList}`;
/** The demo user's per-user prefix of stored keys (user 88001 of company 1001). */
export const PREFIX = '88001|1001|';

export interface HomeKit {
  host: OverviewTestHost;
  nav: CustomNavViewModel;
  /** The card names of every card-data request, in order. */
  detailNames(): string[][];
  /** The messages logged under a module. */
  logged(module: string): string[];
  tracked(): [string, JsonMap][];
}

export function shop(id: string, name = `店铺${id}`, type = 20): QVShopModel {
  return new QVShopModel(id, name, type);
}

export interface HomeKitOptions {
  shops?: QVShopModel[];
  support?: JsonMap | null;
  slow?: JsonMap | null;
  /** The host's "userInfo/getShopState" status; null answers nothing. */
  shopState?: number | null;
}

export async function installHomeKit({ shops = [shop('2101')], support = null, slow = null, shopState = 1 }: HomeKitOptions = {}): Promise<HomeKit> {
  const host = installOverviewTestHost();
  for (const method of ['onZendraDataIsLoaded', 'onZendraPageIsDisplayed', 'onZendraFirstBuildPage', 'onZendraFirstBuildApp']) {
    host.host.handle('VelkoPageMethodChannel', method, () => null);
  }
  host.host.handle('VelkoCacheMethodChannel', 'memory_remove', () => null);
  host.host.handle('com.velko.zendra', 'other/getMessageCount', () => ({ success: true, message: '', data: { count: 0 } }));
  host.sync('userInfo/getUserInfo', JSON.stringify({ userId: '88001', companyId: '1001' }));
  host.sync('userInfo/getShopState', shopState === null ? null : JSON.stringify({ status: shopState }));
  host.sync('userInfo/getShopInfo', JSON.stringify({ selectedShopIds: shops.map((s) => s.shopId), selectedShopModels: shops.map((s) => s.toJson()) }));
  QVUserService.shared.fetchSync();
  QVShopService.shared.shop = new QVShop(
    shops.map((s) => s.shopId ?? ''),
    shops,
  );
  showPage();
  const service = QVSpaceOverviewService.debugReset({
    getSupportCard: async () => (support === null ? null : QVSupport.fromJson(support)),
    getSlowCard: async () => (slow === null ? null : QVSlowCardConfig.fromJson(slow)),
  })!;
  await service.fetch();
  await service.fetchSlowCard();
  const nav = new CustomNavViewModel();
  await nav.initData();
  return {
    host,
    nav,
    detailNames: () => host.requestsTo(DETAIL).map((r) => ((r.body as { card_names: string[] | null }).card_names ?? []).slice()),
    logged: (module) => host.logs.filter((l) => l.module === module).map((l) => l.msg),
    tracked: () =>
      host.host.callsOf('nativeUserTrack').map((call) => {
        const { event, extra } = call.arguments as { event: string; extra: JsonMap };
        return [event, extra];
      }),
  };
}

/** A card-list group of plain card names. */
export function listGroup(name: string | null, cards: string[], title: string | null = name): CodecValue {
  return { name, title, cards: cards.map((card_name, idx) => ({ card_name, title: card_name, order: idx + 1 })) };
}

/** The data of one card, as the card services answer it. */
export function cardJson(cardName: string, extra: JsonMap = {}): CodecValue {
  return { card_name: cardName, title: `${cardName} title`, items: [{ title: cardName, quantity: 10, comparative_value: 0.1 }], ext: { icon: '' }, ...extra };
}

/**
 * Answers the card data of the asked names from the given groups: every
 * asked card of each group, with the group's name.
 */
export function answerDetails(groups: { name: string; cards: string[] }[], extra: (cardName: string) => JsonMap = () => ({})): (body: CodecValue) => { data: CodecValue } {
  return (body) => {
    const names = new Set(((body as { card_names: string[] | null }).card_names ?? []));
    const answer = groups
      .map((g) => ({ name: g.name, title: g.name, cards: g.cards.filter((n) => names.has(n)).map((n) => cardJson(n, extra(n))) }))
      .filter((g) => g.cards.length > 0);
    return { data: { groups: answer, refresh_timestamp: 5 } };
  };
}

/**
 * A home for the action tests: the space-overview test host, this view
 * showing the home, a navigation bar over given spaces and a host object
 * holding the cards.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVShop, QVShopModel } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserService } from '@base/user/qv_user_service';
import { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { type OverviewTestHost, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import type { HomeActionHost } from '@features/space_overview/actions/home_action_host';

export const HOME_VIEW_ID = 'home_1';
/** The demo user's per-user prefix of stored keys (user 88001 of company 1001). */
export const PREFIX = '88001|1001|';

export interface ActionsKit {
  host: OverviewTestHost;
  nav: CustomNavViewModel;
  home: HomeActionHost & { dataSource: CardBaseModel[]; eventCards: CardBaseModel[] };
  /** The open infos the view asked the host to open, as maps. */
  opened(): JsonMap[];
  /** The tracking events sent, as [event, params]. */
  tracked(): [string, JsonMap][];
}

/** This view shows `url` (the home by default). */
export function showPage(url = 'velko://space_overview?zendra=true'): void {
  VelkoApp.shared = { openInfo: new OpenInfo(url), uniqueId: HOME_VIEW_ID } as never;
}

export function installActionsKit(shops: QVShopModel[] = [new QVShopModel('2101', '星河咖啡 静安店', 20)]): ActionsKit {
  const host = installOverviewTestHost();
  host.host.handle('VelkoCacheMethodChannel', 'memory_remove', (args) => {
    host.cache.delete((args as { key: string }).key);
    return null;
  });
  host.sync('userInfo/getUserInfo', JSON.stringify({ userId: '88001', companyId: '1001' }));
  QVUserService.shared.fetchSync();
  QVShopService.shared.shop = new QVShop(
    shops.map((s) => s.shopId ?? ''),
    shops,
  );
  showPage();
  const nav = new CustomNavViewModel();
  nav.reloadSelectedShops();
  const home = {
    navState: nav as CustomNavViewModel | null,
    dataSource: [] as CardBaseModel[],
    eventCards: [] as CardBaseModel[],
    removeCards(cardNames: ReadonlySet<string>) {
      home.dataSource = home.dataSource.filter((c) => !cardNames.has(c.cardName));
    },
  };
  return {
    host,
    nav,
    home,
    tracked: () =>
      host.host.callsOf('nativeUserTrack').map((c) => {
        const { event, extra } = c.arguments as { event: string; extra: JsonMap };
        return [event, extra];
      }),
    opened: () => host.host.callsOf('open', 'VelkoPageMethodChannel').map((c) => c.arguments as JsonMap),
  };
}

export function card(cardName: string, title = cardName, ext: JsonMap | null = null, model: string | null = null): CardBaseModel {
  return new CardBaseModel(cardName, title, { ext, model });
}

/** Scripts the host calendar's answer. */
export function answerCalendar(kit: ActionsKit, data: CodecValue): void {
  kit.host.host.handle('com.velko.zendra', 'other/showCalendar', () => ({ success: true, message: '', data }));
}

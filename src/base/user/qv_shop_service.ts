/**
 * The module's view of the spaces the user selected in the host. The host
 * shares the selection between its own pages and every module view; it is
 * read when a feature asks, and two host notifications about selection and
 * comparison are passed on to the one page that waits for each.
 */
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { DidSelectShopsEvent, DidSwitchShopsEvent, SpaceCompareEvent, eventBus } from '@base/common_define/event_bus';
import { QVShop } from './qv_shop';
import { syncRead } from './sync_read';

/** The group-management page, the only receiver of "didSelectShop". */
export const GROUP_MANAGE_URL = 'velko://group_manage';
/** The card-detail page, the only receiver of "space_compare". */
export const CARD_DETAIL_URL = 'velko://card_detail';

function pageUrlHead(): string | null {
  return VelkoPageRouter.getOpenInfo()?.getUrlHead() ?? null;
}

/** Whether this view's page hears "space_compare": only the card-detail page does. */
export function receivesSpaceCompare(): boolean {
  return pageUrlHead() === CARD_DETAIL_URL;
}

export class QVShopService {
  private static instance: QVShopService | null = null;

  /** The host's selection; absent until a read succeeds. */
  shop: QVShop | null = null;

  private constructor() {
    NotificationPlugin.addListener(this.notificationDeal);
  }

  /** Created at start-up after the permission codes; creating it registers its notification handler. */
  static get shared(): QVShopService {
    QVShopService.instance ??= new QVShopService();
    return QVShopService.instance;
  }

  /** Reads the selection over the bridge and announces it; an empty reply or a failure keeps the current one. */
  fetchSync(): void {
    syncRead({
      method: 'userInfo/getShopInfo',
      emptyLine: 'ffi:getShopInfo为空！',
      replyLine: 'ffi:getShopInfo:',
      apply: (json) => {
        this.shop = QVShop.fromJson(json);
        eventBus.fire(new DidSwitchShopsEvent());
      },
    });
  }

  /** The notification handler: one stable function, so registering it again adds nothing. */
  readonly notificationDeal = (name: string, info: unknown): void => {
    switch (name) {
      case 'didSelectShop':
        debugPrint('选择空间');
        if (pageUrlHead() === GROUP_MANAGE_URL) this.notifiSelectdShop(requireMap(name, info));
        return;
      case 'clearGroupInfo':
        debugPrint('清空群组信息');
        return;
      case 'space_compare':
        if (receivesSpaceCompare()) eventBus.fire(new SpaceCompareEvent(requireMap(name, info)));
        return;
      default:
        return;
    }
  };

  notifiSelectdShop(info: JsonMap): void {
    Log.i('调用notifiSelectdShop', null, 'module_space_overview');
    eventBus.fire(new DidSelectShopsEvent(info));
  }
}

/** A notification info that is not a map raises no event; the dispatcher reports the throw. */
function requireMap(name: string, info: unknown): JsonMap {
  if (!isJsonMap(info)) throw new TypeError(`${name}: info is not a map`);
  return info;
}

/**
 * What pages ask of the host: open, close, go back, and hand a result to the
 * opener. Pages never navigate between views themselves. Also the delivery
 * of the host's page events to the app object and the page states.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { addressForLog } from '@kit/velko_base_kit';
import type { OpenInfo } from './open_info';
import { isSafeAddress, refusedBodyAddress } from './safe_address';
import { VelkoApp } from './velko_app';
import { type PageEventReceiver, VelkoPagePlugin } from './velko_page_plugin';
import { VelkoPageStack } from './velko_page_stack';
import type { VelkoPageState } from './velko_page';

/** The first address of an open info the host must not be handed: its own, or one its body names; null when all pass. */
export function refusedAddress(openInfo: OpenInfo): string | null {
  if (!isSafeAddress(openInfo.url)) return openInfo.url;
  return refusedBodyAddress(openInfo.body);
}

function eachPage(visit: (state: VelkoPageState) => void): void {
  // A copy: states that come or go during the walk don't disturb it.
  for (const state of VelkoPageStack.stack) visit(state);
}

const receiver: PageEventReceiver = {
  onCreate(openInfo, uniqueId) {
    VelkoApp.shared?.onCreate(openInfo, uniqueId);
    eachPage((s) => s.onCreate(openInfo, uniqueId));
  },
  onAppear(openInfo, uniqueId) {
    VelkoApp.shared?.onAppear(openInfo, uniqueId);
    const pages = VelkoPageStack.stack;
    VelkoPageStack.keepUnheardAppear(pages.length === 0 ? { openInfo, uniqueId } : null);
    for (const s of pages) s.hearAppear(openInfo, uniqueId);
  },
  onDisappear() {
    VelkoPageStack.keepUnheardAppear(null);
    VelkoApp.shared?.onDisappear();
    eachPage((s) => s.onDisappear());
  },
  onEnterForeground() {
    VelkoApp.shared?.onEnterForeground();
    eachPage((s) => s.onEnterForeground());
  },
  onEnterBackground() {
    VelkoApp.shared?.onEnterBackground();
    eachPage((s) => s.onEnterBackground());
  },
  onDestroy() {
    VelkoPageStack.keepUnheardAppear(null);
    VelkoApp.shared?.onDestroy();
    eachPage((s) => s.onDestroy());
  },
  onResult(openInfo, name, info) {
    VelkoPageStack.getPage(openInfo.fromPageId ?? '')?.onResult(openInfo, name, info);
  },
};

export class VelkoPageRouter {
  /** Subscribes to the host's page events; once, from the set-up. */
  static setup(): void {
    VelkoPagePlugin.shared.listenNativeEvent(receiver);
  }

  /** Told of an address the router would not hand to the host (the app shows its failure text). */
  static onRefusedAddress: ((address: string) => void) | null = null;

  /**
   * Opens a page through the host; an open info without opener gets this
   * view's page as its opener. An address that is not the module's own or
   * https (a "javascript:" one from a server text) is refused: nothing goes
   * to the host, a log line says why, and the app tells the person.
   */
  static open(openInfo: OpenInfo): void {
    const refused = refusedAddress(openInfo);
    if (refused !== null) {
      Log.e('address refused', { url: addressForLog(refused) }, 'ZendraPageRouter', { tag1: 'VelkoPageRouter' });
      VelkoPageRouter.onRefusedAddress?.(refused);
      return;
    }
    if (openInfo.fromPageId === null) openInfo.fromPageId = VelkoPageRouter.getUniqueId();
    void VelkoPagePlugin.shared.open(openInfo);
  }

  /** Closes this view's page. */
  static close({ animated = true }: { animated?: boolean } = {}): void {
    void VelkoPagePlugin.shared.close(animated, VelkoPageRouter.getUniqueId() ?? '');
  }

  /** Closes the pages with these route addresses. */
  static closeForPageList(pageList: readonly string[], { animated = false }: { animated?: boolean } = {}): void {
    void VelkoPagePlugin.shared.closeForPageList(animated, pageList);
  }

  static backToPageURL(pageURL: string, animated: boolean): void {
    void VelkoPagePlugin.shared.backToPageURL(pageURL, animated);
  }

  /** Hands a named result to the page that opened this view's page. */
  static sendOpenCallback(name: string, { info = null }: { info?: JsonMap | null } = {}): void {
    const openInfo = VelkoPageRouter.getOpenInfo();
    if (openInfo === null) return;
    // Kept in the app object's open info: later results go the same way.
    if (openInfo.fromPageId === null) openInfo.fromPageId = VelkoPageRouter.getUniqueId();
    if (openInfo.fromPageId === null) return;
    void VelkoPagePlugin.shared.sendOpenCallback(info, name, openInfo);
  }

  static getOpenInfo(): OpenInfo | null {
    return VelkoApp.shared?.openInfo ?? null;
  }

  static getUniqueId(): string | null {
    return VelkoApp.shared?.uniqueId ?? null;
  }
}

/**
 * What pages ask of the host: open, close, go back, and hand a result to the
 * opener. Pages never navigate between views themselves. Also the delivery
 * of the host's page events to the app object and the page states.
 */
import { flushSync } from 'react-dom';
import { type HostTransport, endHostTransport, hostTransport } from '@platform/transport';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { addressForLog } from '@kit/velko_base_kit';
import type { OpenInfo } from './open_info';
import { isSafeAddress, refusedBodyAddress } from './safe_address';
import { VelkoApp } from './velko_app';
import { type PageEventReceiver, VelkoPagePlugin } from './velko_page_plugin';
import { VelkoPageStack } from './velko_page_stack';
import type { VelkoPageState } from './velko_page';

/**
 * Logs an address the module would not hand to the host, and tells the app
 * (which tells the person) unless `tell` is false. `where` is the log's module
 * and its first tag.
 */
export function reportRefusedAddress(address: string, where: { module: string; tag1: string }, { tell = true }: { tell?: boolean } = {}): void {
  Log.e('address refused', { url: addressForLog(address) }, where.module, { tag1: where.tag1 });
  if (tell) VelkoPageRouter.onRefusedAddress?.(address);
}

/** The first address of an open info the host must not be handed: its own, or one its body names; null when all pass. */
export function refusedAddress(openInfo: OpenInfo): string | null {
  if (!isSafeAddress(openInfo.url)) return openInfo.url;
  return refusedBodyAddress(openInfo.body);
}

/**
 * How long an open stays under way unless this view is shown again first.
 * A host tells the opener it disappears as it starts bringing the new page
 * in, while a second tap can still land; a sheet, a dialog or a page with a
 * cleared background leaves the opener shown and tells it nothing.
 */
export const OPEN_UNDER_WAY_MS = 1000;

/**
 * The opens of this view still under way, by their open info, with when
 * each was sent: a second tap that lands while the
 * host is still bringing up the first page would open the same page twice
 * (two backs to return). Kept per host transport: a new host (a test's) is
 * a new run.
 */
const opensUnderWayByHost = new WeakMap<HostTransport, Map<string, number>>();

function opensUnderWay(): Map<string, number> {
  const host = hostTransport();
  let opens = opensUnderWayByHost.get(host);
  if (opens === undefined) {
    opens = new Map();
    opensUnderWayByHost.set(host, opens);
  }
  return opens;
}

/** What an open opens, and how and for whom: its whole open info (a tap on another row opens another page). */
function openKey(openInfo: OpenInfo): string {
  try {
    return JSON.stringify(openInfo.toJson());
  } catch {
    // A body JSON cannot write (a bigint) is told apart by its address alone.
    return openInfo.url;
  }
}

function clock(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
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
    VelkoPageRouter.endOpensUnderWay();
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
    const pages = VelkoPageStack.stack;
    // A closed view is silent: from the destroy on, nothing goes to the host
    // (the host frees what the view held).
    endHostTransport();
    // The app's rebuild, which takes the page away and disposes it with its
    // models, runs at once, once every page has heard the event: a document
    // the host has torn down never runs a scheduled one, and late answers
    // would go on into pages nobody sees.
    flushSync(() => {
      VelkoApp.shared?.onDestroy();
      for (const s of pages) s.onDestroy();
    });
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

  /** Told of an address the module would not hand to the host: an open's, a host call's (the app shows its failure text). */
  static onRefusedAddress: ((address: string) => void) | null = null;

  /**
   * Opens a page through the host; an open info without opener gets this
   * view's page as its opener. An address that is not the module's own or
   * https (a "javascript:" one from a server text) is refused: nothing goes
   * to the host, a log line says why, and the app tells the person. An open
   * of the page (the same open info) this view's previous open of it is still
   * bringing up (until the view is shown again, the host refuses the call, or
   * `OPEN_UNDER_WAY_MS` pass) is dropped: one tap, one page.
   */
  static open(openInfo: OpenInfo): void {
    const refused = refusedAddress(openInfo);
    if (refused !== null) {
      reportRefusedAddress(refused, { module: 'ZendraPageRouter', tag1: 'VelkoPageRouter' });
      return;
    }
    if (openInfo.fromPageId === null) openInfo.fromPageId = VelkoPageRouter.getUniqueId();
    const key = openKey(openInfo);
    const opens = opensUnderWay();
    const now = clock();
    const sentAt = opens.get(key);
    if (sentAt !== undefined && now - sentAt < OPEN_UNDER_WAY_MS) {
      // The route alone: the query of a repeated open is the opener's data (a keyword, a member), not what tells the repeat.
      Log.i('open already under way', { url: addressForLog(openInfo.url.split(/[?#]/, 1)[0] ?? '') }, 'ZendraPageRouter', { tag1: 'VelkoPageRouter' });
      return;
    }
    opens.set(key, now);
    void VelkoPagePlugin.shared.open(openInfo).then((taken) => {
      // A refused call opened nothing: the next tap must get through.
      if (!taken && opens.get(key) === now) opens.delete(key);
    });
  }

  /** This view is shown again (the host's appear): whatever it opened has come and gone, and may be opened again at once. */
  static endOpensUnderWay(): void {
    opensUnderWay().clear();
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

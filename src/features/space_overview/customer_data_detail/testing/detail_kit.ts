/**
 * A card-detail page for the view-model and page tests: the dev host core
 * with the demo back end (native stand-ins scripted by kind), this view
 * showing the card detail, a signed-in user, the packaged card-support
 * configuration, and a view model opened with a body as the page opens it
 * (`setInfo`, then the parameter step).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { setHostTransport } from '@platform/transport';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoExposureManager } from '@kit/velko_exposure';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { QVSupport } from '@base/neighbours/space_overview/card_config';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import type { EventFilterItemModel } from '@base/cards/event_filter_model';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { type DemoHost, type DemoHostOptions, type SentRequest, startDemoHost } from '@host/sim/testing/demo_host';
import type { Overlays } from '@base/utils/overlays';
import { CardDetailViewModel, type DetailDialogs } from '@features/space_overview/customer_data_detail/presenter/card_detail_view_model';
import { initPageParams } from '@features/space_overview/customer_data_detail/presenter/detail_page_params';

export const DETAIL_URL = 'velko://card_detail?zendra=true';
export const DETAIL_PATH = '/bapi/dravin/page/entrance/detail';
export const PAGE_ID = 'page_1';

const PACKAGED_CARDS = resolve(import.meta.dirname, '../../../../../public/assets/config/card.json');

/** The body a home card of one shop opens the page with. */
export function homeBody(type: string, extra: JsonMap = {}): JsonMap {
  return { type, title: type, page_title: type, isCustomerNoRepeat: false, isCustomerOnly: true, shop_ids: ['2101'], compare_shopIds: [], groupId: 0, compareGroupId: 0, change_type: { items: [] }, ...extra };
}

export interface RecordingOverlay extends Overlays {
  /** "show" and "hide" of the loading overlay, in order. */
  readonly events: string[];
  readonly showing: boolean;
  /** The toasts' texts, in order. */
  readonly toasts: string[];
}

export function recordingOverlay(): RecordingOverlay {
  const events: string[] = [];
  const toasts: string[] = [];
  let showing = false;
  return {
    events,
    toasts,
    get showing() {
      return showing;
    },
    showToast: (text) => {
      toasts.push(text);
    },
    showLoading: () => {
      events.push('show');
      showing = true;
    },
    hideLoading: () => {
      events.push('hide');
      showing = false;
    },
  };
}

export interface DetailKit {
  host: DemoHost;
  /** The page's card-list requests' bodies, in order. */
  detailBodies(): JsonMap[];
  /** The messages logged under a module. */
  logged(module: string): { msg: string; extra: string }[];
  tracked(): [string, JsonMap][];
  /** The pages the view asked the host to open. */
  opened(): { url: string; body: CodecValue }[];
}

export async function installDetailKit(options: DemoHostOptions = {}): Promise<DetailKit> {
  const host = startDemoHost({ url: DETAIL_URL, ...options });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(DETAIL_URL) } as never;
  QVUserService.shared.user = new QVUser({ userId: '88001', companyId: '1001' });
  const packaged = JSON.parse(readFileSync(PACKAGED_CARDS, 'utf8')) as JsonMap;
  const service = QVSpaceOverviewService.debugReset({ getSupportCard: async () => QVSupport.fromJson(packaged), getSlowCard: async () => null })!;
  await service.fetch();
  const detail = (r: SentRequest) => r.url === DETAIL_PATH;
  return {
    host,
    detailBodies: () => host.requests().filter(detail).map((r) => r.body as JsonMap),
    logged: (module) => host.logs().filter((l) => l.module === module).map((l) => ({ msg: l.msg, extra: l.extra })),
    tracked: () =>
      host.sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' }).map((r) => {
        const { event, extra } = r.args as { event: string; extra: JsonMap };
        return [event, extra];
      }),
    opened: () =>
      host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => {
        const a = r.args as { url: string; body: CodecValue };
        return { url: a.url, body: a.body };
      }),
  };
}

export function uninstallDetailKit(): void {
  QVUserService.shared.user = null;
  QVSpaceOverviewService.debugReset(null);
}

/** A view model opened as the page opens it. */
export function openViewModel(body: JsonMap | null, overlay: Overlays = recordingOverlay(), dialogs?: DetailDialogs): CardDetailViewModel {
  const vm = new CardDetailViewModel(overlay, dialogs);
  const openInfo = new OpenInfo(DETAIL_URL, { body });
  vm.setInfo(openInfo, new VelkoExposureManager());
  initPageParams(vm);
  return vm;
}

export interface RecordingDialogs extends DetailDialogs {
  /** "show", "hide" and "confirm" in order. */
  readonly events: string[];
  /** What the last drop list showed, and its handlers. */
  readonly drop: { entries: EventFilterItemModel[]; onSelect: (item: EventFilterItemModel) => void; onDismiss: () => void } | null;
  /** Taps the confirmation's right button. */
  confirmLast(): void;
}

export function recordingDialogs(): RecordingDialogs {
  const events: string[] = [];
  let drop: RecordingDialogs['drop'] = null;
  let confirmed: (() => void) | null = null;
  return {
    events,
    get drop() {
      return drop;
    },
    showDropList: (entries, onSelect, onDismiss) => {
      events.push('show');
      drop = { entries, onSelect, onDismiss };
    },
    hideDropList: () => {
      events.push('hide');
      drop?.onDismiss();
    },
    confirm: (title, message, onConfirm) => {
      events.push(`confirm ${title} / ${message}`);
      confirmed = onConfirm;
    },
    confirmLast: () => confirmed?.(),
  };
}

/** Sunday 10 March 2024, 10:30 in Shanghai: the tests' today. */
export const TEST_NOW = new Date(2024, 2, 10, 10, 30, 0).getTime();

/** A local time in milliseconds; months count from 1. */
export const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): number => new Date(y, m - 1, d, h, min, s).getTime();

export type DetailAnswers = NonNullable<DemoHostOptions['answers']>;

/**
 * A fresh kit before each test of the file, with today fixed at `nowMs`
 * (only the clock is faked); `start` starts it again with scripted answers.
 */
export function detailKitPerTest(nowMs: number = TEST_NOW): { readonly kit: DetailKit; start(answers?: DetailAnswers): Promise<void> } {
  let current: DetailKit | null = null;
  const session = {
    get kit(): DetailKit {
      return current!;
    },
    async start(answers?: DetailAnswers): Promise<void> {
      current = await installDetailKit(answers === undefined ? {} : { answers });
    },
  };
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(nowMs);
    await session.start();
  });
  afterEach(() => {
    vi.useRealTimers();
    uninstallDetailKit();
    setHostTransport(null);
  });
  return session;
}

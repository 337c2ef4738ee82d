/**
 * Set-up of the chart-card tests: the number cards' host (the dev host core
 * with the demo back end, language, compare switch, no card configuration)
 * with a fresh preferences store, and readers of what the charts sent: their
 * card-data requests, their host-cache calls and their render events.
 */
import type { CodecValue } from '@platform/codec';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { type ShownHostPage, answerShownHostPage, shownHostPage } from '@host/sim/testing/host_page_answers';
import { flushHost } from '@host/sim/testing/scripted_host';
import { type CardHost, type CardHostOptions, startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { CARD_DETAIL_PATH } from '@features/space_overview/model';

type CodecMap = { [key: string]: CodecValue };

export interface ChartHost extends CardHost {
  prefs: MemoryPreferencesBackend;
  /** The bodies of the card-detail requests, in order. */
  detailRequests(): CodecMap[];
  /** The host-cache calls, as "method key" or "method key=value". */
  cacheCalls(): string[];
  /** The "space_overview_chart_render" events' display names, in order. */
  renders(): string[];
  flush(): Promise<void>;
  /** The host page on top of the stack; null when none is open. */
  hostPage(): ShownHostPage | null;
  /** Presses the first answer of that page with the picked ids. */
  answerHostPage(picked: readonly string[]): void;
}

export function startChartHost(options: CardHostOptions & { url?: string } = {}): ChartHost {
  const prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  const host = startCardHost(options);
  return {
    ...host,
    prefs,
    detailRequests: () => host.requests().filter((r) => r.url === CARD_DETAIL_PATH).map((r) => r.body as CodecMap),
    cacheCalls: () =>
      host.sim.log.entries({ channel: 'VelkoCacheMethodChannel' }).map((r) => {
        const a = r.args as CodecMap;
        return r.method === 'memory_save' ? `${r.method} ${String(a['key'])}=${typeof a['data'] === 'string' ? 'text' : String(a['data'])}` : `${r.method} ${String(a['key'])}`;
      }),
    renders: () =>
      host.sim.log
        .entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' })
        .map((r) => r.args as CodecMap)
        .filter((a) => a['event'] === 'space_overview_chart_render')
        .map((a) => String((a['extra'] as CodecMap)['display_name'])),
    flush: () => flushHost(),
    hostPage: () => shownHostPage(host.sim),
    answerHostPage: (picked) => answerShownHostPage(host.sim, picked),
  };
}

/**
 * The search's unit tests against the dev host core with the demo back end
 * behind it: the signed-in user of the host profile, the requests and
 * tracking events the module sent, an in-memory preferences store, and
 * blank pictures.
 */
import { vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { blankPictures } from '@host/sim/testing/blank_pictures';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';

export { SEARCH_ERROR_KEYWORD, SEARCH_SLOW_KEYWORD, SEARCH_SLOW_MS } from '@host/sim/testing/search_scenarios';

export interface TrackedEvent {
  event: string;
  extra: { [key: string]: CodecValue };
}

export interface SearchTestHost extends DemoHost {
  /** The tracking events the module sent, in order. */
  tracks(): TrackedEvent[];
  /** The bodies of the global searches sent, in order. */
  searches(): { [key: string]: CodecValue }[];
  /** The in-memory store of the preferences. */
  store: MemoryPreferencesBackend;
  /** Back to no host, no user and the default preferences store. */
  stop(): void;
}

export function startSearchTestHost(options: Parameters<typeof startDemoHost>[0] = {}): SearchTestHost {
  const host = startDemoHost(options);
  blankPictures(host.sim);
  const u = host.sim.profile.user;
  QVUserService.shared.user = u === null ? null : new QVUser({ ...u });
  const store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
  return {
    ...host,
    store,
    tracks: () =>
      host.sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' }).map((r) => {
        const a = r.args as { [key: string]: CodecValue };
        return { event: String(a['event']), extra: a['extra'] as { [key: string]: CodecValue } };
      }),
    searches: () => host.requests().filter((r) => r.url === '/bapi/teluna/global-search').map((r) => r.body as { [key: string]: CodecValue }),
    stop: () => {
      setHostTransport(null);
      setPreferencesBackend(null);
      QVUserService.shared.user = null;
    },
  };
}

/**
 * Waits until the simulated host has no more work to do: timers due now
 * have run and the call log has stopped growing. Needs fake timers.
 */
export async function flushHost(host: DemoHost): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 100; round++) {
    await vi.advanceTimersByTimeAsync(0);
    const calls = host.sim.log.entries().length;
    if (calls === seen) return;
    seen = calls;
  }
  throw new Error('the host kept working');
}

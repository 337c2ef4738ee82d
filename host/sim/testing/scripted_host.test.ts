/*
 * Checks ScriptedHost and flushHost from the module's side: requests go through NetworkPlugin and
 * VelkoFFI, and the cases compare the replies with what the host recorded. Each case installs its
 * own host as the shared transport, so transport and clock are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { VelkoFFI } from '@kit/velko_ffi/velko_ffi';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost, flushHost } from './scripted_host';

const SPACE_TYPE = '/bapi/teluna/shop/space-type/default';

afterEach(() => {
  setHostTransport(null);
  vi.useRealTimers();
});

/**
 * The constructor also registers the host with `trackHost`, so `flushHost` waits for the one
 * started last.
 */
function start(): ScriptedHost {
  const host = new ScriptedHost();
  setHostTransport(host);
  return host;
}

describe('ScriptedHost', () => {
  it('answers a back-end path from the demo back end unless the test scripts it, and records each call as sent', async () => {
    const host = start();
    const pending = NetworkPlugin.request(SPACE_TYPE, null, RequestMethod.get);
    // Read before the await: `send` records the call before any reply exists.
    expect(host.callsOf('request', 'NetworkMethodChannel').map((c) => (c.arguments as { url: string }).url)).toEqual([SPACE_TYPE]);
    expect((await pending).data).toEqual({ space_type: 20 });
    // The key is method, space, path; the omitted code and error default to 10000 and ''.
    host.route(`GET ${SPACE_TYPE}`, { data: { space_type: 40 } });
    expect((await NetworkPlugin.request(SPACE_TYPE, null, RequestMethod.get)).data).toEqual({ space_type: 40 });
  });

  it('a scripted method wins over the host’s own; a synchronous method may give no reply at all', async () => {
    const host = start();
    host.handle('com.velko.zendra', 'other/getMessageCount', () => ({ success: true, message: '', data: { count: 7 } }));
    const ffi = new VelkoFFI();
    expect(JSON.parse(ffi.invokeMethod('userInfo/getUserInfo') ?? 'null')).toMatchObject({ userId: expect.any(String) });
    host.handleSync('userInfo/getUserInfo', () => null);
    expect(ffi.invokeMethod('userInfo/getUserInfo')).toBeNull();
    // Two entries, because `invokeMethod` records before the view answers, even when no reply
    // follows.
    expect(host.syncCalls.map((c) => c.method)).toEqual(['userInfo/getUserInfo', 'userInfo/getUserInfo']);
  });
});

describe('flushHost', () => {
  it('waits for answers that lead to more requests, with the clock faked', async () => {
    vi.useFakeTimers();
    const host = start();
    const seen: unknown[] = [];
    // Each request starts only after the previous answer, so one round of waiting would leave
    // `seen` short of 5.
    void (async () => {
      for (let i = 0; i < 5; i++) seen.push((await NetworkPlugin.request(SPACE_TYPE, null, RequestMethod.get)).data);
    })();
    await flushHost();
    expect(seen).toHaveLength(5);
    expect(host.sim.busy).toBe(false);
  });

  it('does not wait for a call the host never answers', async () => {
    const host = start();
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' });
    let answered = false;
    void NetworkPlugin.request(SPACE_TYPE, null, RequestMethod.get).then(() => (answered = true));
    await flushHost();
    expect(answered).toBe(false);
    // The unanswered call keeps the host busy, so `flushHost` can't simply wait for `busy` to turn
    // false.
    expect(host.sim.busy).toBe(true);
  });
});

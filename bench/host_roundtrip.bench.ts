// What a call through the dev host core costs: a synchronous bridge call
// (frame, dispatch, JSON reply text) against a bare function call, and an
// asynchronous channel round trip (call, envelope, decoded value) against an
// already resolved promise. Each group's summary prints the ratio of this run.
import { bench, describe } from 'vitest';
import { MethodChannel } from '@platform/channels';
import { encodeMethodCall } from '@platform/codec';
import { HostSim } from '@host/sim/host_sim';
import { openInfoFor } from '@host/sim/open_info';
import { encodeSyncFrame } from '@host/sim/sync_calls';

const sim = new HostSim();
const view = sim.createView('bench', openInfoFor('velko://zendra/test_01'));
const cache = new MethodChannel('VelkoCacheMethodChannel', () => view);
sim.cache.set('k', { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 });
const utf8 = new TextDecoder();
let calls = 0;

// The host records every call; keep the record from growing through the run.
function forget(): void {
  if (++calls % 1000 === 0) sim.log.clear();
}

const languageJson = JSON.stringify({ language: sim.profile.language, isChina: sim.profile.isChina });
function bareLanguageRead(): string {
  return languageJson;
}

describe('synchronous host read (app language)', () => {
  bench('through HostSim: frame, dispatch, reply text', () => {
    const reply = view.invokeMethod(encodeSyncFrame(encodeMethodCall('userInfo/getAppLanguage')));
    if (reply === null) throw new Error('no reply');
    JSON.parse(utf8.decode(reply));
    forget();
  });
  bench('bare function call', () => {
    JSON.parse(bareLanguageRead());
  });
});

describe('asynchronous host call (cache read)', () => {
  const value = sim.cache.get('k');
  bench('through HostSim: channel round trip', async () => {
    const reply = await cache.invokeMethod('memory_read', { key: 'k' });
    if (reply === null) throw new Error('no reply');
    forget();
  });
  bench('resolved promise', async () => {
    await Promise.resolve(value);
  });
});

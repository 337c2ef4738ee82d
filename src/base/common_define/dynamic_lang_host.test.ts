// The server-text read end to end: the host's synchronous reply, the
// edition flag asked once, and the success event on the log channel.
import { afterEach, expect, it, vi } from 'vitest';
import { ScriptedHost, flushHost } from '@host/sim/testing/scripted_host';
import { setHostTransport } from '@platform/transport';
import { QVDynamicLangService, dynamicLang } from './dynamic_lang';

vi.spyOn(console, 'debug').mockImplementation(() => {});
// The transport is shared by the whole module, so the scripted host must not outlive the test.
afterEach(() => setHostTransport(null));

it('reads the texts once, tracks the success and rewrites for a customer-edition host', async () => {
  const host = new ScriptedHost()
    .handleSync('i18n/getMultiLangSourceJson', () => JSON.stringify({ json: { title: '斯托凡空间概览' } }))
    .handleSync('privatization/isCustomerEdition', () => '{"result":true}')
    .handle('LogMethodChannel', 'nativeUserTrack', () => null);
  setHostTransport(host);

  QVDynamicLangService.shared.fetchSync();
  // "斯托凡" matches first, so the "空间" after it stays; the default in the next check has only "空间"
  // and becomes "门店".
  expect(dynamicLang('title', '')).toBe('客流系统空间概览');
  expect(dynamicLang('missing', '全部空间')).toBe('全部门店');
  // Two lookups have asked for the edition by now, yet the host was called once: the first answer
  // is kept.
  expect(host.syncCalls.filter((c) => c.method === 'privatization/isCustomerEdition')).toHaveLength(1);

  // The event reaches the log channel asynchronously, so the calls are read only after a flush.
  await flushHost();
  const [track] = host.callsOf('nativeUserTrack', 'LogMethodChannel');
  expect(track?.arguments).toEqual({
    event: 'space_overview_dynamic_lang',
    extra: { err_no: 0, page_name: '', page_type: 'zendra' },
    config: {},
  });
});

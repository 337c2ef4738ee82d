/*
 * Checks how the language service turns a host reply into its configuration, and what an empty or
 * unusable reply leaves behind. The `read` helper sets the reply, runs the read and flushes the
 * host before a test looks at the configuration and the logs. The tests share one service: its
 * configuration and the host are renewed before each of them, but its once-per-run mark stays set,
 * so only one test can see `updateAppLanguageOnce` read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVLang } from '@base/common_define/qv_lang';
import { QVConfigService } from './qv_config_service';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: UserTestHost;
const service = QVConfigService.shared;

beforeEach(() => {
  t = installUserTestHost();
  service.config = null;
});

async function read(reply: string | null): Promise<void> {
  t.sync('userInfo/getAppLanguage', reply);
  service.updateAppLanguageSync();
  await flushHost();
}

describe('updateAppLanguageSync', () => {
  it('reads the language and the China flag', async () => {
    await read('{"language":"ja","isChina":false}');
    expect(service.config?.toJson()).toEqual({ acceptLanguage: 'ja', isChina: false });
    expect(QVLang.shared.getLocal().toLanguageTag()).toBe('ja-JP');
  });

  it('takes null or missing values as absent', async () => {
    await read('{"language":null}');
    expect(service.config?.toJson()).toEqual({ acceptLanguage: null, isChina: null });
  });

  it('an empty reply leaves the configuration absent and the app in Chinese', async () => {
    await read('');
    expect(service.config).toBeNull();
    expect(QVLang.shared.getLocal().toLanguageTag()).toBe('zh-CN');
    expect(t.logs).toEqual([]);
  });

  // `QVConfig` is built only after both values pass their checks, so the first reply, a valid
  // language beside the text "true" as the flag, replaces nothing. The good read beforehand puts
  // "en" in place, so that a cleared configuration would show.
  it.each(['{"language":"en","isChina":"true"}', '{"language":1}', '[]', 'nope'])('fails on %s: logged under "ffi", the configuration kept', async (reply) => {
    await read('{"language":"en","isChina":true}');
    await read(reply);
    expect(service.config?.acceptLanguage).toBe('en');
    expect(t.logs.map((l) => l.module)).toEqual(['ffi']);
  });

  it('logs the error\'s own text as the message, with no extra: a language reply holds nobody\'s data', async () => {
    await read('nope');
    expect(t.logs.map((l) => [l.level, l.msg, l.extra])).toEqual([[2, expect.stringMatching(/^SyntaxError: .*JSON/), 'null']]);
  });
});

describe('updateAppLanguageOnce', () => {
  // The only test of this file that reads once: the service's run has read nothing before it.
  it('reads over the bridge the first time only: a later read in the same run keeps the first answer', async () => {
    t.sync('userInfo/getAppLanguage', '{"language":"ja","isChina":false}');
    service.updateAppLanguageOnce();
    // The host's answer changes between the two calls, so "ja" below can only come from the first;
    // a second read would have given "en".
    t.sync('userInfo/getAppLanguage', '{"language":"en","isChina":true}');
    service.updateAppLanguageOnce();
    await flushHost();
    expect(service.config?.acceptLanguage).toBe('ja');
    // A read asked for anew still reads.
    service.updateAppLanguageSync();
    expect(service.config?.acceptLanguage).toBe('en');
  });
});

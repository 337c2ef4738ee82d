/*
 * Drives the server-text service with a scripted host: `loadTexts` sets the reply and runs the
 * real `fetchSync`, and the lookups then read the map it stored. The host call, the edition flag,
 * tracking and the error log are mocked, so the tests can switch the edition at will and count
 * events and errors. All tests share the one service instance, whose map is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the state they use must be hoisted with
 * them.
 */
const host = vi.hoisted(() => ({ reply: null as string | null, edition: false, editionReads: 0 }));
const track = vi.hoisted(() => vi.fn());
const logE = vi.hoisted(() => vi.fn());

vi.mock('@kit/velko_ffi/velko_ffi', () => ({
  VelkoFFI: { invokeMethod: (method: string) => (method === 'i18n/getMultiLangSourceJson' ? host.reply : null) },
}));
vi.mock('@base/user/privatization_config', () => ({
  PrivatizationConfig: {
    // A getter, so a test that sets `host.edition` after the import still changes what the next
    // lookup sees.
    get isCustomerEdition() {
      host.editionReads++;
      return host.edition;
    },
  },
}));
vi.mock('@base/utils/qv_track', () => ({ QVTrackProxy: { trackAnalytics: track } }));
vi.mock('@kit/velko_base_kit/log', () => ({ Log: { e: logE, i: vi.fn(), ut: vi.fn() }, notPersonal: String }));

import { QVDynamicLangService, QVDynamicLangExt, dynamicLang, dynamicLangMulti } from './dynamic_lang';

const service = QVDynamicLangService.shared;
vi.spyOn(console, 'debug').mockImplementation(() => {});

function loadTexts(texts: Record<string, unknown>): void {
  host.reply = JSON.stringify({ json: texts });
  service.fetchSync();
}

// `host.reply` is left as it was: it is read only by `fetchSync`, and the tests set it before they
// call that.
beforeEach(() => {
  host.edition = false;
  service.json = new Map();
  track.mockClear();
  logE.mockClear();
});

describe('fetchSync', () => {
  it('stores the texts under "json" and reports success once', () => {
    loadTexts({ Loading: '読み込み中', count: 3 });
    expect(service.json.get('Loading')).toBe('読み込み中');
    expect(service.json.has('count')).toBe(false); // only texts are kept
    expect(track).toHaveBeenCalledExactlyOnceWith('space_overview_dynamic_lang', { err_no: 0 });
  });

  it.each([
    ['an absent reply', null],
    ['an empty reply', ''],
  ])('keeps the map on %s, without an event', (_name, reply) => {
    loadTexts({ a: 'A' });
    // `loadTexts` has just sent a success event of its own; without this the check below would
    // count it.
    track.mockClear();
    host.reply = reply;
    service.fetchSync();
    expect(service.json.get('a')).toBe('A');
    expect(track).not.toHaveBeenCalled();
    expect(logE).not.toHaveBeenCalled();
  });

  // The first reply fails in `JSON.parse`, the other four parse but fail the object check; both
  // ways end in the same catch, which logs once and returns before the map is replaced.
  it.each([
    ['not JSON', '{json:'],
    ['a list', '[1,2]'],
    ['no "json"', '{"data":{"a":"x"}}'],
    ['"json" not an object', '{"json":"a=x"}'],
    ['"json" a list', '{"json":["x"]}'],
  ])('keeps the map and sends no success event for a reply that is %s', (_name, reply) => {
    host.reply = reply;
    service.fetchSync();
    expect(service.json.size).toBe(0);
    expect(track).not.toHaveBeenCalled();
    expect(logE).toHaveBeenCalledOnce();
    // The error's own text, no extra: the texts of the app hold nobody's data.
    expect(logE.mock.calls[0]).toEqual([expect.stringMatching(/Error/), null, 'ffi']);
  });
});

describe('getDynamicLang', () => {
  // The lookup falls back with `||`, so an empty server text counts as missing.
  it.each([
    ['a missing key gives the default', 'missing', '默认'],
    ['an empty server text gives the default', 'empty', '默认'],
    ['a server text wins even when it differs', 'set', '服务端'],
  ])('%s', (_name, key, want) => {
    loadTexts({ empty: '', set: '服务端' });
    expect(dynamicLang(key, '默认')).toBe(want);
    expect(QVDynamicLangExt.percent(key, '默认')).toBe(want);
  });

  it('rewrites nothing outside the customer edition', () => {
    expect(dynamicLang('k', '斯托凡空间澜析')).toBe('斯托凡空间澜析');
  });

  // The rules are tried in order and stop at the first word found, but that word is replaced
  // everywhere. "澜析看空间澜析" has no "斯托凡", so both "澜析" change and the "空间" between them stays.
  it.each([
    ['the product word only, not "空间" elsewhere', '斯托凡的空间', '客流系统的空间'],
    ['"澜析" when "斯托凡" is absent', '澜析看空间澜析', '客流系统看空间客流系统'],
    ['every "空间"', '空间A和空间B', '门店A和门店B'],
    ['nothing without the three words', '今日客流', '今日客流'],
  ])('customer edition rewrites %s', (_name, text, want) => {
    host.edition = true;
    loadTexts({ k: text });
    expect(dynamicLang('k', '')).toBe(want);
    // The default goes through the same rewrite.
    expect(dynamicLang('absent', text)).toBe(want);
  });
});

describe('dynamicLangMulti', () => {
  // Two marks split the text into three pieces, which is what two values need.
  it('fills the marks in order', () => {
    loadTexts({ two: '从%s到%s' });
    expect(dynamicLangMulti('two', ['周一', '周五'], '%s-%s')).toBe('从周一到周五');
  });

  it('gives the default unfilled, marks included, when the counts differ', () => {
    loadTexts({ two: '从%s到%s' });
    // One value needs two pieces and the server text gives three, so the value is dropped and the
    // default comes back with its mark.
    expect(dynamicLangMulti('two', ['周一'], '默认%s')).toBe('默认%s');
    expect(dynamicLangMulti('two', ['a', 'b', 'c'], '默认')).toBe('默认');
  });

  it('fills the default when the server has no text', () => {
    expect(dynamicLangMulti('absent', ['3'], '共%s家')).toBe('共3家');
  });

  it('rewrites the default of a mismatch in the customer edition', () => {
    host.edition = true;
    loadTexts({ two: '%s和%s' });
    expect(dynamicLangMulti('two', ['x'], '空间%s')).toBe('门店%s');
  });

  // "$&" and "$'" are patterns in a string replacement; joining the pieces by hand keeps them as
  // text.
  it('inserts values literally', () => {
    expect(dynamicLangMulti('absent', ["$&$'"], '值%s')).toBe("值$&$'");
  });
});

describe('dynamicLangReplaceS', () => {
  it('fills only the first mark of "cycle_coincide"', () => {
    expect(service.dynamicLangReplaceS('80%')).toBe('当前所选周期重合度达80%;');
    loadTexts({ cycle_coincide: 'overlap %s, %s' });
    // Replacing by a string pattern touches the first match only, and the function as replacement
    // keeps "$1" from being read as a group.
    expect(service.dynamicLangReplaceS('$1')).toBe('overlap $1, %s');
  });
});

/*
 * Covers link completion, redirect following, cutting by UTF-16 units and JSON reading that
 * answers an empty value instead of throwing. The redirect cases replace the global fetch and
 * restore it after each test, so one test's answers don't reach the next. The log is mocked for
 * the whole file through a single shared spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringExt } from './string_ext';

/**
 * vi.mock is lifted above the imports and plain constants, so the spy its factory reads has to
 * come from vi.hoisted to exist by then.
 */
const logI = vi.hoisted(() => vi.fn());
vi.mock('@kit/velko_base_kit/log', () => ({ Log: { i: logI, e: vi.fn(), ut: vi.fn() } }));

describe('StringExt.toUrl', () => {
  it.each([
    ['', ''],
    ['http://a.b/c.png', 'http://a.b/c.png'],
    ['https://a.b/c.png', 'https://a.b/c.png'],
    ['httpfoo', 'httpfoo'],
    ['//cdn.x/y.png', 'https://cdn.x/y.png'],
    ['cdn.x/y.png', 'https://cdn.x/y.png'],
  ])('%j → %j', (text, url) => {
    expect(StringExt.toUrl(text)).toBe(url);
  });
});

describe('StringExt.toUrlRedirect', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('completes without a request unless asked, turning "" into "https://"', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(StringExt.toUrlRedirect('')).resolves.toBe('https://');
    await expect(StringExt.toUrlRedirect('//a/b')).resolves.toBe('https://a/b');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('answers the final address after a redirect, else the completed one', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (url.endsWith('/r') ? { redirected: true, url: 'https://final/x.mp4' } : { redirected: false, url })),
    );
    await expect(StringExt.toUrlRedirect('a/r', { shouldRedirect: true })).resolves.toBe('https://final/x.mp4');
    await expect(StringExt.toUrlRedirect('a/s', { shouldRedirect: true })).resolves.toBe('https://a/s');
  });

  it('gives "" and one info log when the request fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('network down'))));
    await expect(StringExt.toUrlRedirect('a/b', { shouldRedirect: true })).resolves.toBe('');
    expect(logI).toHaveBeenCalledWith('toUrlRedirect', { error: 'TypeError: network down', url: 'a/b' }, 'MODULE_URL_PROCESS');
  });
});

describe('StringExt.truncateText', () => {
  it.each([
    ['abcdef', 6, true, 'abcdef'],
    ['abcdef', 10, true, 'abcdef'],
    ['abcdef', 3, true, 'abc...'],
    ['abcdef', 3, false, 'abc'],
    ['abcdef', 0, true, '...'],
    // 😀 is two code units; a cut between them leaves the whole pair out.
    ['ab😀cd', 3, true, 'ab...'],
    ['ab😀cd', 4, true, 'ab😀...'],
    ['😀😀', 1, false, ''],
  ])('%j cut at %i (ellipsis %s) → %j', (text, n, ellipsis, out) => {
    expect(StringExt.truncateText(text, n, { ellipsis })).toBe(out);
  });

  it('never leaves a lone surrogate', () => {
    const text = '店铺😀😀😀名称🏬';
    for (let n = 0; n < text.length; n++) {
      const cut = StringExt.truncateText(text, n, { ellipsis: false });
      expect(() => encodeURIComponent(cut)).not.toThrow(); // throws on a lone surrogate
      // With n = 3, 5, 7 or 11 the cut would fall inside a pair, so the result is one unit
      // shorter; the other values of n give exactly n units.
      expect(cut.length === n || cut.length === n - 1).toBe(true);
    }
  });
});

describe('StringExt JSON readers', () => {
  // Lists, strings and null are valid JSON and fail on the shape test, while "{oops" throws in the
  // parser; both ways end in {}.
  it.each([
    ['{"a":1,"b":"x"}', { a: 1, b: 'x' }],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    ['{oops', {}],
  ])('asMap(%j)', (text, map) => {
    expect(StringExt.asMap(text)).toEqual(map);
  });

  it.each([
    ['[12, "a", null, true, 1.5]', ['12', 'a', 'null', 'true', '1.5']],
    ['{"a":1}', []],
    ['not json', []],
  ])('asList(%j)', (text, list) => {
    expect(StringExt.asList(text)).toEqual(list);
  });
});

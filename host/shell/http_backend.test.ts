/*
 * Checks the HTTP back end from both ends: how a base and a path join into a request URL, and what
 * a call sends and returns. The second part replaces the global fetch with a stub that records
 * each request and plays back a fixed queue of replies, so no server is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpBackend, requestUrl } from './http_backend';

const origin = 'http://localhost:5173';

// Puts the real fetch back, so the stub does not leak into another test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('back end of the dev host', () => {
  // In the second row the base ends in a slash and the path starts without one; they must still
  // meet in exactly one.
  it.each([
    ['', '/bapi/dravin/x?a=1', 'http://localhost:5173/backend/bapi/dravin/x?a=1'],
    ['https://api.example.test/gw/', 'bapi/y', 'https://api.example.test/gw/bapi/y'],
    ['', '//evil.example/steal', 'http://localhost:5173/backend/evil.example/steal'],
  ])('base %j and path %j give %s', (base, path, want) => {
    expect(requestUrl(base, path, origin).href).toBe(want);
  });

  it('sends a GET body as query parameters and a POST body as JSON, and wraps a reply that is no envelope', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const replies = ['{"code":10000,"error":null,"data":{}}', '{"code":10000}', '<html>bad gateway</html>'];
    vi.stubGlobal('fetch', async (url: URL, init: RequestInit) => {
      seen.push({ url: url.href, init });
      // The shift runs before the status is worked out, so the third call finds the queue empty
      // and gets 502.
      return new Response(replies.shift(), { status: replies.length === 0 ? 502 : 200 });
    });
    const backend = httpBackend(() => '', origin);
    await backend({ method: 'GET', path: '/a', body: { id: 3, name: '店', list: [1] } });
    await backend({ method: 'POST', path: '/b', body: { id: 3 }, userId: '88001', language: 'ja', now: 1_797_385_500_000 });
    expect(await backend({ method: 'GET', path: '/c', body: null })).toEqual({ code: 502, error: 'HTTP 502: the back end did not answer an envelope', data: null });
    expect(seen[0]!.url).toBe('http://localhost:5173/backend/a?id=3&name=%E5%BA%97&list=%5B1%5D');
    // A partial match: further headers, such as Accept or the time zone, do not fail it.
    expect(seen[1]).toMatchObject({ url: 'http://localhost:5173/backend/b', init: { method: 'POST', body: '{"id":3}', headers: { 'X-Velko-User': '88001', 'X-Velko-Lang': 'ja', 'X-Velko-Now': '1797385500000' } } });
    // The first call gave no user, language or clock, so those headers must be absent rather than
    // empty.
    expect(seen[0]!.init.headers).not.toHaveProperty('X-Velko-User');
    expect(seen[0]!.init.headers).not.toHaveProperty('X-Velko-Lang');
    expect(seen[0]!.init.headers).not.toHaveProperty('X-Velko-Now');
  });
});

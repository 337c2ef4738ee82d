/*
 * Checks routing, state isolation and error replies of DemoBackend by calling handle() directly,
 * with no server in between. Most tests build it from the collected handler files, the last from
 * two small sets written in place. Each test makes its own instances, so a rename in one cannot
 * reach another.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend, createDemoBackend, ok } from './backend';

describe('demo back end', () => {
  it('routes by method and path, with parameters, query and body', async () => {
    const backend = createDemoBackend();
    // The query is cut off before the route is matched; with no body given, the handler also gets
    // a copy of it as its body.
    const spaces = await backend.handle('GET', '/demo/companies/1001/spaces?shopType=40');
    expect(spaces.code).toBe(10000);
    expect((spaces.data as { list: { shopType: number }[] }).list.every((s) => s.shopType === 40)).toBe(true);
    expect(await backend.handle('GET', '/demo/companies/9/spaces')).toMatchObject({ code: 40401 });
  });

  it.each([
    ['GET', '/nowhere', 'unknown path GET /nowhere'],
    ['POST', '/demo/ping', 'unknown path POST /demo/ping'],
  ])('answers %s %s with a clear non-success reply', async (method, path, error) => {
    expect(await createDemoBackend().handle(method, path)).toEqual({ code: 404, error, data: null });
  });

  it('keeps mutations in its own state until reset', async () => {
    const a = createDemoBackend();
    const b = createDemoBackend();
    expect(await a.handle('POST', '/demo/spaces/rename', { shopId: '2101', shopName: '新名字' })).toMatchObject({ code: 10000 });
    const nameIn = async (backend: DemoBackend) => {
      const r = await backend.handle('GET', '/demo/companies/1001/spaces');
      return (r.data as { list: { shopId: string; shopName: string }[] }).list.find((s) => s.shopId === '2101')!.shopName;
    };
    expect(await nameIn(a)).toBe('新名字');
    expect(await nameIn(b)).toBe('星河咖啡 静安店');
    // Only the state is replaced; the routes parsed in the constructor stay.
    a.reset();
    expect(await nameIn(a)).toBe('星河咖啡 静安店');
  });

  it('prefers a literal segment to a parameter and turns a throwing handler into code 500', async () => {
    const backend = new DemoBackend([
      { 'GET /x/:id': ({ params }) => ok(params.id) },
      { 'GET /x/me': () => ok('me'), 'GET /bad': () => { throw new Error('broken'); } },
    ]);
    expect((await backend.handle('GET', '/x/me')).data).toBe('me');
    expect((await backend.handle('GET', '/x/7')).data).toBe('7');
    // The throw is caught inside handle, so the promise resolves with the route's key and the
    // message instead of rejecting.
    expect(await backend.handle('GET', '/bad')).toMatchObject({ code: 500, error: 'demo handler GET /bad failed: broken' });
  });
});

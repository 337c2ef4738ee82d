/*
 * Checks how the host's synchronous replies become web addresses and an edition flag. A test
 * scripts the reply with `t.sync` and then calls the code, which reads it through the installed
 * host. H5Config asks again on every use, so one import serves its whole suite.
 * PrivatizationConfig remembers its answer, so its tests import the module afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
vi.spyOn(console, 'debug').mockImplementation(() => {});
vi.spyOn(console, 'log').mockImplementation(() => {});
import { flushHost } from '@host/sim/testing/scripted_host';
import { H5Config } from './h5_config';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

let t: UserTestHost;

beforeEach(() => {
  t = installUserTestHost();
});

const answer = (reply: string | null) => t.sync('h5/config', reply);

describe('H5Config', () => {
  it.each([
    ['https://h5.example.test', 'h5.example.test'],
    ['http://h5.example.test', 'h5.example.test'],
    ['h5.example.test', 'h5.example.test'],
    ['', null],
  ])('castH5 %j gives the host %j', (castH5, host) => {
    answer(JSON.stringify({ result: { castH5 } }));
    expect(H5Config.castH5Host()).toBe(host);
  });

  it('builds the https address of a web page with its query', () => {
    answer('{"result":{"castH5":"https://h5.example.test"}}');
    expect(H5Config.castH5Uri('/cast/audio-video-analysis', { id: 12 })).toBe('https://h5.example.test/cast/audio-video-analysis?id=12');
    // URLSearchParams writes a space as "+" and "&" as "%26", so a value cannot start a new query
    // parameter.
    expect(H5Config.castH5Uri('/cast/add-memeber', { name: 'a b&c', shop: '门店' })).toBe(
      'https://h5.example.test/cast/add-memeber?name=a+b%26c&shop=%E9%97%A8%E5%BA%97',
    );
    // The raw configuration keeps its scheme; it is castH5Host that cuts it off.
    expect(H5Config.ffi()).toEqual({ castH5: 'https://h5.example.test' });
    expect(t.host.syncCalls.at(-1)).toMatchObject({ method: 'h5/config', arguments: {} });
  });

  it.each([
    ['no "castH5"', '{"result":{}}', 0],
    ['no reply', null, 0],
    ['a reply that is not JSON', 'oops', 1],
    ['a "result" that is not an object', '{"result":[1]}', 1],
  ])('with %s the address has an empty host', async (_case, reply, logs) => {
    answer(reply);
    expect(H5Config.castH5Uri('/cast/audio-video-analysis', { id: 12 })).toBe('https:///cast/audio-video-analysis?id=12');
    await flushHost();
    // A missing key or reply is plain absence and logs nothing, while a reply of the wrong shape
    // logs one line; the address comes out the same.
    expect(t.logs.filter((l) => l.module === 'ffi')).toHaveLength(logs);
  });
});

describe('PrivatizationConfig', () => {
  async function freshConfig() {
    // Clearing the module registry makes the next import evaluate the module again, which drops
    // the answer remembered by an earlier case.
    vi.resetModules();
    // The transport module is fresh too; install the scripted host on it.
    const transport = await import('@platform/transport');
    transport.setHostTransport(t.host);
    return (await import('./privatization_config')).PrivatizationConfig;
  }

  it.each([
    ['{"result":"true"}', true],
    ['{"result":true}', true],
    ['{"result":0}', false],
    ['{}', false],
    ['', false],
    [null, false],
  ])('reads %j as %j', async (reply, expected) => {
    t.sync('privatization/isCustomerEdition', reply);
    const config = await freshConfig();
    expect(config.isCustomerEdition).toBe(expected);
  });

  it('asks the host once per run', async () => {
    t.sync('privatization/isCustomerEdition', '{"result":false}');
    const config = await freshConfig();
    // Both reads go through one import, so the single call counted below shows that even a false
    // answer is remembered.
    expect([config.isCustomerEdition, config.isCustomerEdition]).toEqual([false, false]);
    expect(t.host.syncCalls.filter((c) => c.method === 'privatization/isCustomerEdition')).toHaveLength(1);
  });

  it('an unreadable reply is not the customer edition, remembered for the run and logged once', async () => {
    t.sync('privatization/isCustomerEdition', '<html>');
    const config = await freshConfig();
    expect([config.isCustomerEdition, config.isCustomerEdition, config.isCustomerEdition]).toEqual([false, false, false]);
    expect(t.host.syncCalls.filter((c) => c.method === 'privatization/isCustomerEdition')).toHaveLength(1);
    await flushHost();
    // Three reads give one log line, because the failed parse is not tried again.
    expect(t.host.callsOf('nativeLog')).toHaveLength(1);
  });
});

/*
 * Drives the permission list through scripted synchronous replies and checks it only by asking
 * `contains`. A good reply replaces the list; an empty or malformed one leaves it as it was, and a
 * malformed one is also logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { VelkoPermissions } from './velko_permissions';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: UserTestHost;
/**
 * One shared instance serves the whole file and `beforeEach` does not clear its list, so the case
 * that expects no list has to run first.
 */
const permissions = VelkoPermissions.shared;

beforeEach(() => {
  t = installUserTestHost();
});

async function read(reply: string | null): Promise<void> {
  t.sync('userInfo/getVelkoPermissions', reply);
  permissions.fetchSync();
  // The list is already updated when `fetchSync` returns; the flush is for log records still on
  // their way to `t.logs`.
  await flushHost();
}

describe('VelkoPermissions', () => {
  it('answers false for every code before a list is loaded, and compares exactly after', async () => {
    expect(permissions.contains('SMART-EMPID')).toBe(false);
    await read('');
    expect(permissions.contains('SMART-EMPID')).toBe(false);
    await read('{"permissions":["SMART-EMPID"]}');
    expect(permissions.contains('SMART-EMPID')).toBe(true);
    expect(permissions.contains('smart-empid')).toBe(false);
  });

  it.each(['{"permissions":null}', '{}', '{"permissions":["A",1]}', '{"permissions":"A"}', '[]'])(
    'a reply %s is logged under "ffi" and keeps the list',
    async (reply) => {
      await read('{"permissions":["A"]}');
      await read(reply);
      expect(permissions.contains('A')).toBe(true);
      // Exactly one record: the good reply that seeds the list logs nothing.
      expect(t.logs.map((l) => [l.level, l.module])).toEqual([[2, 'ffi']]);
    },
  );

  it('a successful read replaces the whole list', async () => {
    await read('{"permissions":["A","B"]}');
    await read('{"permissions":["C"]}');
    expect(['A', 'B', 'C'].map((c) => permissions.contains(c))).toEqual([false, false, true]);
  });
});

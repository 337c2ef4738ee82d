/*
 * Checks that a customer create refuses a name made only of blanks or invisible characters with
 * 40001, and takes a real one as a new member.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers as centre } from './customer_center';
import { handlers } from './add_customer';

/**
 * A new backend is built on each call, so the cases share no instance.
 */
const create = (customerInfo: Record<string, unknown>) => new DemoBackend([handlers, centre]).handle('POST', '/velko-nubrane/gw/reception/customer-create', { customerInfo }, 'http://dev.test');

describe('demo customer create', () => {
  it.each([
    ['blanks', '    '],
    ['a zero-width space', '\u200B'],
    ['tabs, a line break and a direction override', '\t\n\u202E'],
  ])('refuses a name of %s, as the service refuses an empty one', async (_name, name) => {
    expect(await create({ name, phone: '13712345678', countryCode: '+86' })).toMatchObject({ code: 40001, error: '姓名不能为空' });
  });

  it('creates a customer with a name', async () => {
    // No member seeded in add_customer.ts has this phone, hence new_member is true.
    expect(await create({ name: '周明', phone: '13712345678', countryCode: '+86' })).toMatchObject({ code: 10000, data: { new_member: true } });
  });
});

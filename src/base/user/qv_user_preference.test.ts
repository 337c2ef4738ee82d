/*
 * Checks the display switches against a preferences store that the test can read and fill
 * directly. Each test gets a new host, but the preference object is one for the whole file, so its
 * fields carry over from test to test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVUserPreference } from './qv_user_preference';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

let t: UserTestHost;
const prefs = QVUserPreference.shared;

beforeEach(() => {
  t = installUserTestHost();
});

describe('QVUserPreference', () => {
  it('on a fresh installation fetch sets the defaults and writes them', async () => {
    await prefs.fetch();
    // `fetch` does not wait for the defaults it writes back, so the store is read only after the
    // flush.
    await flushHost();
    // The final 1 is the field's initial value, which `fetch` leaves alone; this test must
    // therefore run before the one that sets `pageType` to 3.
    expect([prefs.isCompare, prefs.isOnlyCustomer, prefs.isCustomerNoRepeat, prefs.isOnlyOpenShop, prefs.pageType]).toEqual([true, true, true, false, 1]);
    expect(['sh_isCompare_key', 'sh_isOnlyCustomer_key', 'sh_isCustomerNoRepeat_key', 'sh_isOnlyOpenShop_key', 'cache_page_type'].map((k) => t.prefs.getItem(k))).toEqual([
      'true', 'true', 'true', 'false', null,
    ]);
  });

  it('fetch takes the stored values and leaves them as they are', async () => {
    t.prefs.setItem('sh_isCompare_key', 'false');
    t.prefs.setItem('sh_isOnlyOpenShop_key', 'true');
    await prefs.fetch();
    expect([prefs.isCompare, prefs.isOnlyOpenShop, prefs.isOnlyCustomer]).toEqual([false, true, true]);
    expect(t.prefs.getItem('sh_isCompare_key')).toBe('false');
  });

  it('setters change the value at once and write it without the caller waiting', async () => {
    prefs.isOnlyCustomer = false;
    prefs.pageType = 3;
    expect([prefs.isOnlyCustomer, prefs.pageType]).toEqual([false, 3]);
    await flushHost();
    expect([t.prefs.getItem('sh_isOnlyCustomer_key'), t.prefs.getItem('cache_page_type')]).toEqual(['false', '3']);
  });
});

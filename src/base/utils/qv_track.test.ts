/*
 * Checks how a tracking event is stamped before it reaches the log channel. The channel and the
 * page stack are replaced by mocks, and the tests steer the stack through the shared `router`
 * object. Since the caller's own map is changed in place, most checks look at that map after the
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the values their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const ut = vi.hoisted(() => vi.fn());
const router = vi.hoisted(() => ({ topPage: null as { pageName: string } | null }));
vi.mock('@kit/velko_base_kit/log', () => ({ Log: { ut, i: vi.fn(), e: vi.fn() } }));
vi.mock('@base/base_page/base_page', () => ({ BasePage: class {} }));
// The top page state's widget: a BasePage with the name the test sets, or no state at all.
vi.mock('@kit/velko_page_router/velko_page_stack', async () => {
  const { BasePage } = await import('@base/base_page/base_page');
  // The name is read only from a widget that passes `instanceof BasePage`; building on the
  // prototype satisfies that without running a constructor.
  const top = () => (router.topPage === null ? null : { widget: Object.assign(Object.create(BasePage.prototype) as object, router.topPage) });
  return { VelkoPageStack: { get top() { return top(); } } };
});

import { QVTrackProxy, QVTrackUtils } from './qv_track';

describe('trackAnalytics', () => {
  beforeEach(() => {
    // A reset also drops a throwing implementation, which merely clearing the calls would leave in
    // place.
    ut.mockReset();
    router.topPage = { pageName: 'zendra/task_detail' };
  });

  it('stamps the top page and "page_type" "zendra" on the caller map', () => {
    const params: Record<string, unknown> = { tab: 2, page_type: 'home' };
    QVTrackProxy.trackAnalytics('space_overview_tab_click', params);
    expect(params).toEqual({ tab: 2, page_type: 'zendra', page_name: 'zendra/task_detail' });
    expect(ut).toHaveBeenCalledExactlyOnceWith('space_overview_tab_click', params);
  });

  // Only null and undefined count as missing, so the empty string is kept as the caller's choice.
  it.each([
    ['a caller page name is kept', { page_name: 'custom' }, 'custom'],
    ['an empty caller page name is kept', { page_name: '' }, ''],
    ['a null page name is replaced', { page_name: null }, 'zendra/task_detail'],
  ])('%s', (_name, params: Record<string, unknown>, pageName) => {
    QVTrackUtils.trackAnalytics('e', params);
    expect(params['page_name']).toBe(pageName);
  });

  it('sends "" without a page on the stack', () => {
    router.topPage = null;
    const params = {};
    QVTrackUtils.trackAnalytics('e', params);
    expect(params).toEqual({ page_name: '', page_type: 'zendra' });
  });

  it('never throws into the caller', () => {
    ut.mockImplementation(() => {
      throw new Error('log channel gone');
    });
    expect(() => QVTrackUtils.trackAnalytics('e', {})).not.toThrow();
  });
});

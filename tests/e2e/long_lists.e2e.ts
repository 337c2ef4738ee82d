// Long lists in the dev host: a user with 2,000 shops. The tree selector's
// level, its search results (four pages of 500 and the end) and the shop list
// scroll through all of them with a few screens of row elements in the
// document, and their last rows take taps; the windowed list's gallery
// reports each row that starts showing, once per showing, as it scrolls.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { steady } from './settled';

const session = useDevHost();
/**
 * A multiple of the search's page of 500, so the fourth page is still full and a fifth, empty one
 * is needed to learn that the list has ended.
 */
const SHOPS = 2000;
/** Few screens' worth: a view is some fifteen rows. */
const FEW_ROWS = 60;

/** The signed-in user's spaces become 2,000 shops ("门店 0001" …, ids L0 …), and the space search searches them. */
async function useManyShops(page: Page): Promise<void> {
  // The callback runs in the page and can't see this module's constants, so the number of shops is
  // passed in as an argument.
  await page.evaluate((count) => {
    const sim = window.velkoSim!;
    // Ids count from 0 and names from 1, so L1999 is "门店 2000". The number of devices goes round
    // from 0 to 3 and their status alternates between 1 and 2: L3 has SN3-0, SN3-1 and SN3-2 with
    // 1, 2 and 1.
    const shops = Array.from({ length: count }, (_, i) => ({
      id: `L${i}`,
      shop_name: `门店 ${String(i + 1).padStart(4, '0')}`,
      type: 20,
      address: `上海市长宁区长宁路 ${i + 1} 号`,
      parent_tree_id: -1,
      tree_id: i + 1,
      devices: Array.from({ length: i % 4 }, (_, d) => ({ sn: `SN${i}-${d}`, alive_status: 1 + (d % 2) })),
      s_tags: [],
    }));
    // The old back end and the undo function are kept on the window, because afterAll restores
    // them in a separate evaluate that shares no variables with this one.
    const w = window as unknown as { longListBackend?: typeof sim.backend; longListUndo?: () => void };
    // Set only the first time. On a second call sim.backend is already the wrapper below, and
    // saving that would lose the real one.
    w.longListBackend ??= sim.backend;
    const base = w.longListBackend;
    w.longListUndo = sim.appCalls.register('userInfo/getSpaceList', () => ({ success: true, message: '', data: { spaceListJson: JSON.stringify({ shops, total: count }) } }));
    // Answers the search path alone and hands every other request to the saved back end, so the
    // rest of the app works as before.
    sim.backend = (req) => {
      if (req.path !== '/bapi/teluna/shop/v2/search') return base(req);
      const { offset = 0, limit = 20, keyword = '' } = req.body as { offset?: number; limit?: number; keyword?: string };
      const found = shops.filter((s) => s.shop_name.includes(keyword));
      // A negative limit returns all matches, otherwise one page is cut out: offset 1500 with
      // limit 500 gives L1500 to L1999, offset 2000 gives an empty page. The total is that of the
      // matches, whatever the page.
      return Promise.resolve({ code: 10000, error: null, data: { shops: limit < 0 ? found : found.slice(offset, offset + limit), total: found.length } });
    };
  }, SHOPS);
}

async function rowElements(frame: Frame, selector: string): Promise<number> {
  return frame.locator(selector).count();
}

beforeAll(async () => {
  await useManyShops(session.host.page);
});
afterAll(async () => {
  await session.host.page.evaluate(() => {
    const w = window as unknown as { longListBackend?: NonNullable<typeof window.velkoSim>['backend']; longListUndo?: () => void };
    if (w.longListBackend) window.velkoSim!.backend = w.longListBackend;
    w.longListUndo?.();
  });
});

describe('lists of 2,000 rows', () => {
  it('the tree selector\'s level scrolls to its last shop, which ticks', async () => {
    const { page } = session.host;
    const id = await openRoute(page, 'velko://zendra/space_selector', { openStyle: 'Push', hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    // Waits for the row count as well as the first row, so the scroll to the end starts from the
    // full list.
    await frame.locator('[data-windowed-list="space level"][data-row-count="2000"] [data-space-row="L0"]').waitFor();
    expect(await rowElements(frame, '[data-space-row]')).toBeLessThan(FEW_ROWS);
    const last = await scrollListTo(frame, 'space level', '[data-space-row="L1999"]');
    expect(await rowElements(frame, '[data-space-row]')).toBeLessThan(FEW_ROWS);
    await last.locator('> div').first().click();
    expect(await last.getAttribute('data-select-state')).toBe('selected');
    expect(await frame.locator('[data-bottom-bar]').getAttribute('data-bottom-bar')).toBe('1');
    await screenshot(page, 'long_list_space_level');

    // The search: 500 a page, the next page at the end of the list, until a page comes back short.
    const field = frame.getByTestId('search-bar-field');
    await field.click();
    // Each shop's name contains this word, so the search matches all 2,000.
    await field.pressSequentially('门店', { delay: 30 });
    const results = frame.locator('[data-windowed-list="space search results"]');
    await results.locator('[data-space-row="L0"]').waitFor();
    const footer = frame.locator('[data-search-layer="list"] [data-load-more]');
    const rowCount = async () => Number(await results.getAttribute('data-row-count'));
    expect(await rowCount()).toBe(500);
    // Each round scrolls to the end once: 500 rows become 1000, 1500 and 2000, and the fourth
    // round brings the empty page that turns the footer to no-more. The bound of 8 makes a list
    // that never ends fail here instead of looping until the test times out.
    for (let pages = 1; (await footer.getAttribute('data-load-more')) !== 'no-more'; pages++) {
      expect(pages, 'pages asked').toBeLessThan(8);
      const before = await rowCount();
      // The element that scrolls is the parent of the windowed list, hence the step up.
      await results.locator('xpath=..').evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
      // Either outcome ends the wait, because the last page adds no rows and waiting for growth
      // alone would time out on it.
      await expect.poll(async () => (await footer.getAttribute('data-load-more')) === 'no-more' || (await rowCount()) > before, { timeout: 15_000 }).toBe(true);
    }
    expect(await results.getAttribute('data-row-count')).toBe('2000');
    expect(await footer.innerText()).toBe('暂无更多');
    const offsets = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: id }))
      .map((c) => c.args as { url: string; body: { offset?: number } })
      .filter((a) => a.url === '/bapi/teluna/shop/v2/search')
      .map((a) => a.body.offset);
    // Compared as a whole, so a page asked twice or skipped fails too. The last entry is the
    // request that came back empty.
    expect(offsets).toEqual([0, 500, 1000, 1500, 2000]);
    // Counted inside the search layer only, as the tree's level has rows under the same attribute.
    expect(await rowElements(frame, '[data-search-layer] [data-space-row]')).toBeLessThan(FEW_ROWS);
    // The last result is the ticked shop of the tree.
    expect(await frame.locator('[data-search-layer] [data-space-row="L1999"]').getAttribute('data-select-state')).toBe('selected');
    await screenshot(page, 'long_list_search_end');
    await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
  });

  it('the shop list keeps its all-shops header pinned down to the last shop, which picks', async () => {
    const { page } = session.host;
    const id = await openRoute(page, 'velko://zendra/shop_selector?handlerType=customer_service_center', { openStyle: 'Push', hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    const list = frame.locator('[data-windowed-list="shop list"]');
    await list.locator('[data-shop-row="L0"]').waitFor();
    const last = await scrollListTo(frame, 'shop list', '[data-list-section="all"] [data-shop-row="L1999"]');
    expect(await rowElements(frame, '[data-shop-row]')).toBeLessThan(FEW_ROWS);
    const header = frame.locator('[data-list-header="全部空间 2000"]');
    const [headerBox, listBox] = await Promise.all([header.boundingBox(), list.locator('xpath=..').boundingBox()]);
    // The header's top lies on the scroller's top although the list is at its end, which is what
    // pinned means here. Rounding takes up fractions of a pixel.
    expect(Math.round(headerBox!.y)).toBe(Math.round(listBox!.y));
    await screenshot(page, 'long_list_shop_list_end');
    await last.click();
    // Picking a shop closes the selector by itself. The callback is read from the recorded calls,
    // which can still be asked for by the closed view's id.
    await expect.poll(() => viewIds(page)).not.toContain(id);
    const [callback] = await simCalls(page, { method: 'sendOpenCallback', viewId: id });
    expect(callback!.args).toMatchObject({ name: 'shop_selector_page_result_callback', info: { userSelectedList: [{ shopId: 'L1999', shopName: '门店 2000' }] } });
  });
});

describe('exposure in a windowed list', () => {
  let frame: Frame;
  let viewId: string;
  const entry = () => frame.locator('[data-gallery-entry^="space rows"]');
  const box = () => entry().locator('[data-windowed-list] >> xpath=..');

  /** The rows reported shown, by space id, oldest first ("bench-7"). */
  async function shown(): Promise<string[]> {
    const rows = await simCalls(session.host.page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId });
    return rows
      .map((r) => r.args as { msg: string; module: string })
      .filter((a) => a.module === 'windowed_list_gallery' && a.msg.startsWith('bench-'))
      .map((a) => a.msg.replace(/ shown$/, ''));
  }
  /** The names of the rows the list draws wholly in view. */
  const inView = () =>
    box().evaluate((el) => {
      const frameBox = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-space-row]')]
        .filter((row) => {
          const r = row.getBoundingClientRect();
          // A row cut by an edge is left out, so the tests make no claim on whether a partly
          // visible row is reported.
          return r.top >= frameBox.top && r.bottom <= frameBox.bottom;
        })
        .map((row) => row.getAttribute('data-space-row')!);
    });
  /** A scroll to `top` that ends; then waits for the reports to stop coming. */
  async function scrollTo(top: number): Promise<void> {
    await box().evaluate((el, t) => el.scrollTo({ top: t, behavior: 'instant' }), top);
    await steady(async () => (await shown()).length, 300);
  }

  beforeAll(async () => {
    viewId = await openRoute(session.host.page, 'velko://gallery/windowed_list', { openStyle: 'Push', hasOpenAnimation: false });
    frame = await viewFrame(session.host.page, viewId);
    await entry().locator('[data-space-row]').first().waitFor();
  });

  it('reports the first view\'s rows once, the rows a scroll brought, and the first rows again after they left', async () => {
    await expect.poll(async () => (await shown()).length, { timeout: 15_000 }).toBeGreaterThan(5);
    await scrollTo(0);
    const first = await shown();
    expect(first[0]).toBe('bench-0');
    // Checked in one direction only: every row wholly in view must have been reported, while the
    // reports may also hold rows that are just partly visible.
    for (const name of await inView()) expect(first).toContain(name);
    // A set drops repeats, so equal sizes mean no row was reported twice.
    expect(new Set(first).size).toBe(first.length);

    // Far down: the rows there are reported, the rows between were never shown at rest.
    await scrollTo(57 * 1000);
    // The calls are recorded in order and not cleared, so cutting off the earlier reports leaves
    // those of this scroll.
    const far = (await shown()).slice(first.length);
    expect(far.length).toBeGreaterThan(5);
    for (const name of await inView()) expect(far).toContain(name);
    // A row passed on the way would have a lower number, such as bench-500, and fail here;
    // bench-995 passes.
    expect(far.every((id) => Number(id.slice('bench-'.length)) > 990)).toBe(true);
    expect(await entry().locator('[data-space-row]').count()).toBeLessThan(FEW_ROWS);
    await screenshot(session.host.page, 'long_list_exposure_far');

    // Back at the top: each row of the first view shows again, once.
    await scrollTo(0);
    const again = (await shown()).slice(first.length + far.length);
    // Copies are sorted because the rows may come back in another order. Comparing lists and not
    // sets means a row reported twice on its return fails.
    expect([...again].sort()).toEqual([...first].sort());
    await scrollTo(10);
    // A scroll of 10 pixels leaves the total as it was: rows that stay in view are not reported
    // again.
    expect((await shown()).length).toBe(first.length + far.length + again.length);
  });

  // Placed last so that it covers the errors gathered during the tests before it.
  it('raised no errors', () => {
    expect(session.host.errors).toEqual([]);
  });
});

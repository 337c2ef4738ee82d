// The home page's model: the notifications it handles itself and what its
// appearances, disappearances and foregrounds ask of the home's view model,
// with the view model's and the bar's work stubbed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachePlugin, type JsonMap } from '@kit/velko_base_kit';
import { eventBus } from '@base/common_define/event_bus';
import { QVMsg } from '@base/user/qv_msg';
import { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { SpaceHomeAppear } from '@features/space_overview/common';
import { SpaceHomeViewModel } from './space_home_view_model';
import { SpaceHomePageModel } from './space_home_page_model';

// `homeModel` stubs a prototype method and shared objects, so without this the stubs would reach
// into the following tests.
afterEach(() => vi.restoreAllMocks());

/** The bus hands its events over a moment later. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const subs: { cancel(): void }[] = [];
// The bus is shared between tests, so the listeners added by `homeModel` are cancelled after each
// one. `splice(0)` empties the list while handing its items over, so none is cancelled again
// later.
afterEach(() => subs.splice(0).forEach((s) => s.cancel()));

/**
 * Reloading the shops is stubbed because `pageAppeared` calls it. `dispose` is merely watched: the
 * real one still runs.
 */
function quietNav(): CustomNavViewModel {
  const nav = new CustomNavViewModel({ popups: {} as never });
  vi.spyOn(nav, 'reloadSelectedShops').mockImplementation(() => {});
  vi.spyOn(nav, 'dispose');
  return nav;
}

function homeModel(): { model: SpaceHomePageModel; appeared: () => number; autoRefresh: ReturnType<typeof vi.spyOn> } {
  // `pageAppeared` starts this write and the message fetch below without waiting for them;
  // resolved stubs let both end quietly.
  vi.spyOn(CachePlugin, 'save').mockResolvedValue(undefined);
  vi.spyOn(QVMsg.shared, 'fetch').mockResolvedValue(undefined);
  // The page model creates its view model itself, so the stub goes on the prototype, where the new
  // instance will find it.
  const autoRefresh = vi.spyOn(SpaceHomeViewModel.prototype, 'autoRefreshIfNeed').mockImplementation(() => {});
  const model = new SpaceHomePageModel(quietNav());
  let count = 0;
  const sub = eventBus.on(SpaceHomeAppear).listen(() => (count += 1));
  subs.push(sub);
  // The count is handed out as a function because a plain number would be copied at 0 and never
  // move.
  return { model, appeared: () => count, autoRefresh };
}

describe('the host notifications the home handles', () => {
  // The last two columns are the expected home events and auto refreshes. The final row carries
  // `msg_center` under another notification name, which shows that the address alone does not fire
  // the event.
  it.each<[string, string, JsonMap, number, number]>([
    ['a message-centre page closed', 'zendra_dissmissPage', { url: 'velko://zendra/msg_center?x=1' }, 1, 0],
    ['another page closed', 'zendra_dissmissPage', { url: 'velko://card_detail' }, 0, 0],
    ['a closed page without its address', 'zendra_dissmissPage', { url: '' }, 0, 0],
    ['a closed page whose address is no text', 'zendra_dissmissPage', { url: 7 }, 0, 0],
    ['the refresh timer', 'timer.refresh.space.overview', {}, 0, 1],
    ['anything else', 'other', { url: 'msg_center' }, 0, 0],
  ])('%s: how often the home event fires and the auto refresh is asked', async (_name, name, info, fired, refreshed) => {
    const { model, appeared, autoRefresh } = homeModel();
    model.onNotification(name, info);
    await flush();
    expect([appeared(), autoRefresh.mock.calls.length]).toEqual([fired, refreshed]);
    model.dispose();
  });
});

describe('the page’s life', () => {
  // The list is empty both times. At the first appearance the count is 1 and nothing is refreshed;
  // at the second it is 2, which passes the `> 1` test.
  it('an appearance fires the home event and resumes the auto refresh; from the second one, an empty home refreshes', async () => {
    const { model, appeared } = homeModel();
    const refresh = vi.spyOn(model.viewModel, 'refresh').mockResolvedValue(undefined);
    const resume = vi.spyOn(model.viewModel, 'resumeAutoRefresh').mockImplementation(() => {});
    model.pageAppeared();
    await flush();
    expect([appeared(), refresh.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0, 1]);
    model.pageAppeared();
    await flush();
    expect([appeared(), refresh.mock.calls.length, resume.mock.calls.length]).toEqual([2, 1, 2]);
    model.dispose();
  });

  it('a disappearance stops the auto refresh; a foreground asks it and fires the home event', async () => {
    const { model, appeared, autoRefresh } = homeModel();
    const cancel = vi.spyOn(model.viewModel.autoRefreshTimer, 'cancel');
    model.pageDisappeared();
    // Checked before `dispose`, which cancels the same timer again and would make the count 2.
    expect(cancel.mock.calls.length).toBe(1);
    model.pageEnteredForeground();
    await flush();
    expect([autoRefresh.mock.calls.length, appeared()]).toEqual([1, 1]);
    model.dispose();
  });

  it('the bar goes with the page', () => {
    const { model } = homeModel();
    model.dispose();
    expect(vi.mocked(model.nav.dispose).mock.calls.length).toBe(1);
  });
});

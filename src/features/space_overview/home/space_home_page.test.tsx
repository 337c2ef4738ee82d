// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NotificationListener, NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { eventBus } from '@base/common_define/event_bus';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { SpaceInfo } from '@features/space_selector';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { DETAIL, type HomeKit, LIST, answerDetails, installHomeKit, listGroup, shop } from '@features/space_overview/home/testing/home_kit';
import { SpaceHomeAppear } from '@features/space_overview/common';
import { SpaceHomePage } from './space_home_page';

let kit: HomeKit;
/**
 * Holds the listeners currently registered with the plugin: the spy in beforeEach adds each one,
 * and its remover takes it out again. A size of zero therefore means everything registered during
 * the test was removed.
 */
let live: Set<NotificationListener>;

// The card views are fetched on demand; the first fetch here transforms them, which outlasts a wait.
beforeAll(() => import('./view/card_factory'));

// Runs before each test so that none inherits view model state, listeners or routed answers from
// the one before.
beforeEach(async () => {
  kit = await installHomeKit({ shops: [shop('2101', '星河咖啡 静安店')], slow: { home: [] } });
  SpaceHomeViewModel.debugReset();
  live = new Set();
  // Taken before the spy replaces addListener, and bound to keep its receiver. Calling
  // NotificationPlugin.addListener inside the mock would re-enter the mock without end.
  const add = NotificationPlugin.addListener.bind(NotificationPlugin);
  vi.spyOn(NotificationPlugin, 'addListener').mockImplementation((listener) => {
    live.add(listener);
    const remove = add(listener);
    // The caller gets this wrapper in place of the real remover, so one call updates the set and
    // also unregisters from the plugin.
    return () => {
      live.delete(listener);
      remove();
    };
  });
  // The list answer and the detail answer below name the same group and the same two cards; keep
  // them in step when changing either.
  kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers', 'Visitors'], '数据概览')], refresh_timestamp: 1 } });
  kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers', 'Visitors'] }]));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function openHome() {
  return render(renderView(new SpaceHomePage(new OpenInfo('velko://space_overview?zendra=true'), 'home_1')));
}

describe('SpaceHomePage', () => {
  it('preloads, then lists the cards with their section header', async () => {
    const view = openHome();
    await vi.waitFor(() => expect(view.container.querySelector('[data-home-content="list"]')).not.toBeNull());
    const cards = [...view.container.querySelectorAll('[data-home-card]')].map((e) => e.getAttribute('data-home-card'));
    // Two cards are routed but four entries are expected: the notification card and the section
    // header come in addition to them, and the order is checked too.
    expect(cards).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'Passengers', 'Visitors']);
    expect(view.container.querySelector('[data-section-title]')!.textContent).toBe('数据概览');
  });

  it('with every selected space closed and only open shops shown: the closed-shops view, no card request', async () => {
    // This flag and the space map are shared static state, so the finally block resets both even
    // when an expectation fails.
    QVUserPreference.shared.isOnlyOpenShop = true;
    AllSpaceMapOfUser.spaceMap = new Map([['2101', SpaceInfo.fromJson({ shop_id: '2101', open_status: 0 })]]);
    try {
      const view = openHome();
      await vi.waitFor(() => expect(view.container.querySelector('[data-home-all-closed]')).not.toBeNull());
      expect(view.container.textContent).toContain('所选空间为闭店状态,重新选择');
      expect(kit.host.requestsTo(LIST)).toEqual([]);
    } finally {
      QVUserPreference.shared.isOnlyOpenShop = false;
      AllSpaceMapOfUser.spaceMap = null;
    }
  });

  it('fires the home event when a message-centre page closes, and removes all its listeners when it goes', async () => {
    const view = openHome();
    await vi.waitFor(() => expect(view.container.querySelector('[data-home-content="list"]')).not.toBeNull());
    // The page's, the view model's and the navigation bar's.
    await vi.waitFor(() => expect(live.size).toBe(3));
    const appeared: SpaceHomeAppear[] = [];
    const sub = eventBus.on(SpaceHomeAppear).listen((e) => appeared.push(e));
    // Iterates over a copy, because a listener may register or remove others while it runs, which
    // would change the set mid-loop.
    for (const listener of [...live]) listener('zendra_dissmissPage', { url: 'velko://zendra/msg_center?x=1' });
    // A page that is not the message centre must add nothing: three listeners called with two URLs
    // make six calls, and one event is expected.
    for (const listener of [...live]) listener('zendra_dissmissPage', { url: 'velko://card_detail' });
    await vi.waitFor(() => expect(appeared).toHaveLength(1));
    sub.cancel();
    view.unmount();
    // Read straight after unmount with no wait, so the removers have to run during the unmount
    // itself.
    expect(live.size).toBe(0);
  });
});

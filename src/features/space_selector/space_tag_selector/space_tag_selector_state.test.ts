/*
 * Drives the sheet state with an injected query and fake timers, then the tag API over a fake host
 * transport. In the first half, `open` loads the tags and each test taps or drags, lets the clock
 * pass the slide and reads the recorded choices, the close count and the controller's value. In
 * the second half a replaceable host reply feeds querySpaceTagList, and both the request body and
 * the parsed result are checked. Fake timers, the transport and the shared user outlive a single
 * test, so the afterEach hooks put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { type Result, failed, success } from '@base/remote';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { installSpaceTestHost, type SpaceTestHost } from '@features/space_selector/testing/space_test_host';
import { SPACE_TAG_QUERY_PATH, SpaceTagListApi } from './space_tag_list_api';
import { SpaceTagList } from './space_tag_list_response';
import { SpaceTagSelectorSheetState, TAG_SWIPE_CHECK_MS } from './space_tag_selector_state';

/**
 * Covers the cases tapTag and the second level must tell apart: a dynamic tag with two values, a
 * plain tag, a type 2 tag with no option at all, and one whose rule list is empty. The last still
 * opens a second level, the one before it does not.
 */
const TAGS = SpaceTagList.fromJson({
  list: [
    { id: '11', name: '业态', tag_type: 2, dynamic_option: { dynamic_tag_rule: [{ tag_value: '餐饮' }, { tag_value: '服饰', condition: { op: 'eq' } }] } },
    { id: '14', name: '2024年', tag_type: 1 },
    { id: '16', name: '待配置标签', tag_type: 2 },
    { id: '17', name: '空标签', tag_type: 2, dynamic_option: { dynamic_tag_rule: [] } },
  ],
  total: 4,
});

describe('SpaceTagSelectorSheetState', () => {
  // Each entry is the title, the tag id and the rule's value, with null when the choice came
  // without a rule.
  let chosen: [string, string, string | null][];
  let closed: number;

  beforeEach(() => {
    vi.useFakeTimers();
    chosen = [];
    closed = 0;
  });
  afterEach(() => vi.useRealTimers());

  // Passing null makes the query answer with a refusal instead of a list.
  async function open(list: SpaceTagList | null = TAGS): Promise<SpaceTagSelectorSheetState> {
    const state = new SpaceTagSelectorSheetState(
      (title, tag, rule) => chosen.push([title, tag.id, rule?.tagValue ?? null]),
      () => void closed++,
      async () => (list === null ? failed({ kind: 'refused', code: 50000, message: '服务繁忙' }) : success(list)),
    );
    state.initState();
    // Advancing by 0 ms lets the pending promises settle, so the tags are already in when the
    // state is returned.
    await vi.advanceTimersByTimeAsync(0);
    return state;
  }
  // Expects a loaded list and a known id; the non-null assertions are not checked at run time.
  const tag = (state: SpaceTagSelectorSheetState, id: string) => state.tagList!.list!.find((t) => t.id === id)!;

  it('a plain tag, and a dynamic tag without options, are returned at once by name', async () => {
    const state = await open();
    expect([tag(state, '14').isDynamic, tag(state, '16').isDynamic, tag(state, '11').isDynamic]).toEqual([false, false, true]);
    // Tag 16 has type 2 but no option, so it is not dynamic and goes straight to the choice with a
    // null rule.
    state.tapTag(tag(state, '16'));
    expect([chosen, closed]).toEqual([[['待配置标签', '16', null]], 1]);
  });

  it('a dynamic tag slides its values in; a value is returned with its tag and rule, once', async () => {
    const state = await open();
    state.tapTag(tag(state, '11'));
    expect(state.currentTag?.name).toBe('业态');
    // 300 ms is more than the 250 ms slide, so the controller has come to rest at 1.
    await vi.advanceTimersByTimeAsync(300);
    expect(state.controller.value).toBe(1);
    const rule = state.currentTag!.dynamicOption!.dynamicTagRule![1]!;
    state.tapRule(rule);
    // The second tap still finds a current tag, since choosing does not clear it; only the
    // `answered` flag stops a second callback and a second close.
    state.tapRule(rule);
    expect([chosen, closed]).toEqual([[['服饰', '11', '服饰']], 1]);
  });

  it('the back icon slides the second level out and clears the tag only once it has left', async () => {
    const state = await open();
    state.tapTag(tag(state, '17'));
    await vi.advanceTimersByTimeAsync(300);
    state.tapLeftIcon();
    // The icon only starts the fling. The tag must still be there, or the layer would vanish
    // before sliding out.
    expect(state.currentTag?.id).toBe('17');
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.controller.value, state.currentTag]).toEqual([0, null]);
    // On the first level the icon closes the sheet without a choice.
    state.tapLeftIcon();
    expect([chosen, closed]).toEqual([[], 1]);
  });

  // Columns: the share of the width dragged to the right, the release speed in px per second, and
  // whether the level stays.
  it.each<[string, number, number, boolean]>([
    ['half way out with no speed, at least half shown: back in place', 0.5, 0, true],
    ['more than half out with no speed: it leaves', 0.6, 0, false],
    ['a quick flick to the right leaves', 0.1, 800, false],
    ['a flick to the left comes back from far out', 0.9, -800, true],
  ])('a swipe %s', async (_name, share, velocity, staysShown) => {
    const state = await open();
    state.tapTag(tag(state, '11'));
    await vi.advanceTimersByTimeAsync(300);
    const width = 375;
    // From fully shown, a drag by `share` leaves the value at 1 - share: 0.5 gives 0.5, which
    // still counts as shown, while 0.6 gives 0.4 and leaves. With speed the position no longer
    // matters: 800 / 375 is about 2.13 widths per second, so it leaves from 0.9, and -800 returns
    // from 0.1.
    state.dragUpdate(share * width, width);
    state.dragEnd(velocity, width);
    // The check that drops the tag runs at exactly this delay after the release, so the clock has
    // to reach it.
    await vi.advanceTimersByTimeAsync(TAG_SWIPE_CHECK_MS);
    expect(state.controller.value).toBe(staysShown ? 1 : 0);
    expect(state.currentTag === null).toBe(!staysShown);
    expect(state.controller.isAnimating).toBe(false);
  });

  it('a release while fully shown or still moving does nothing', async () => {
    const state = await open();
    state.tapTag(tag(state, '11'));
    // Released right after the tap, while the slide in is still running: dragEnd returns early, so
    // the flick outwards neither reverses the slide nor schedules the check.
    state.dragEnd(800, 375);
    await vi.advanceTimersByTimeAsync(TAG_SWIPE_CHECK_MS);
    expect([state.controller.value, state.currentTag?.id]).toEqual([1, '11']);
  });

  it('a failed query shows why, and asks again on a tap; an answer after closing is dropped', async () => {
    let asked = 0;
    let list: SpaceTagList | null = null;
    const failing = new SpaceTagSelectorSheetState(() => {}, () => {}, async () => {
      asked++;
      return list === null ? failed({ kind: 'channel', message: 'x' }) : success(list);
    });
    failing.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect([failing.tagList, failing.tags.status, failing.tags.failure?.kind]).toEqual([null, 'failed', 'channel']);
    // The query reads `list` when it is called, so the second load succeeds on the same state
    // object.
    list = TAGS;
    await failing.loadTags();
    expect([asked, failing.tagList?.list?.length]).toEqual([2, 4]);
    failing.dispose();
    // Keeps the promise's resolver outside, so the answer can be given after the state was
    // disposed.
    let answer: (l: Result<SpaceTagList>) => void = () => {};
    const state = new SpaceTagSelectorSheetState(() => {}, () => {}, () => new Promise((r) => (answer = r)));
    state.initState();
    state.dispose();
    answer(success(TAGS));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.tagList).toBeNull();
  });
});

describe('SpaceTagListApi', () => {
  let t: SpaceTestHost;
  let reply: unknown;
  beforeEach(() => {
    t = installSpaceTestHost();
    reply = { code: 10000, error: '', data: TAGS.toJson() };
    // The handler reads `reply` at call time, which lets a test replace it after this setup has
    // run.
    t.host.handle('NetworkMethodChannel', 'request', () => reply);
  });
  afterEach(() => {
    setHostTransport(null);
    QVUserService.shared.user = null;
  });
  const bodies = () => t.host.callsOf('request', 'NetworkMethodChannel').map((c) => c.arguments as { url: string; body: unknown });

  // The company id is held as a string but sent as a number; without an id or without a user, 0 is
  // sent.
  it.each<[string, QVUser | null, unknown]>([
    ['the user\'s company id', new QVUser({ companyId: '1001' }), 1001],
    ['0 without a company id', new QVUser({}), 0],
    ['0 without a user', null, 0],
  ])('asks for every tag with %s', async (_name, user, companyId) => {
    QVUserService.shared.user = user;
    const list = await SpaceTagListApi.querySpaceTagList();
    // Comparing the whole array also proves that exactly one request went out. Other request
    // fields may vary, but the body must match completely.
    expect(bodies()).toEqual([expect.objectContaining({ url: SPACE_TAG_QUERY_PATH, body: { query_all: true, company_id: companyId, id: 0 } })]);
    expect(list.ok && list.value.list?.map((x) => x.name)).toEqual(['业态', '2024年', '待配置标签', '空标签']);
  });

  // A reply with a failing code is `refused`; a successful code with data of the wrong shape is
  // `unreadable`. Either way the call resolves to a failure and does not throw.
  it.each<[string, unknown, string]>([
    ['a failed reply', { code: 50000, error: '服务繁忙', data: {} }, 'refused'],
    ['a list that is not a list', { code: 10000, error: '', data: { list: 'x' } }, 'unreadable'],
    ['an option that is not a map', { code: 10000, error: '', data: { list: [{ id: '1', dynamic_option: [1] }] } }, 'unreadable'],
  ])('fails for %s', async (_name, answer, kind) => {
    reply = answer;
    expect(await SpaceTagListApi.querySpaceTagList()).toMatchObject({ ok: false, failure: { kind } });
  });

  it('reads leniently and writes the same keys back', () => {
    // Numbers and numeric strings are accepted for each other: id 7 becomes '7' and tag_type '2'
    // becomes 2. Absent texts are written back as '' and an absent option or condition as null.
    const info = SpaceTagList.fromJson({ list: [{ id: 7, tag_type: '2', status: '1', parent_id: 3 }] }).list![0]!;
    expect(info.toJson()).toEqual({ company_id: '', id: '7', name: '', tag_type: 2, desc: '', status: 1, parent_id: '3', dynamic_option: null });
    expect(TAGS.list![0]!.toJson().dynamic_option).toEqual({ dynamic_tag_rule: [{ tag_value: '餐饮', condition: null }, { tag_value: '服饰', condition: { op: 'eq' } }] });
  });
});

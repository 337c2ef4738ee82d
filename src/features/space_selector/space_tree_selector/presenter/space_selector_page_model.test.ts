/*
 * Builds page models from small space lists and checks the tree, its ticks, the filter, the open
 * levels, loading and the reading of open info. Tree, tick, filter and level cases go through
 * modelOf, which builds the tree directly; loading cases run requestSpaceTreeData against a
 * scripted host. The helpers turn trees, tick states and lists into plain text, so an expectation
 * reads as ids in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser } from '@base/user/all_space_data';
import { SpaceData, type SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { type SpaceTestHost, installSpaceTestHost, space } from '@features/space_selector/testing/space_test_host';
import { SelectedTag } from '@features/space_selector/space_tree_selector/layer/filter_dialog';
import { LevelAnimationController } from './level_animation_controller';
import { LevelItem } from './level_item';
import { type SpaceItem, SpaceSelectState, SpaceSelectStyle } from './space_item';
import { SpaceSelectorPageModel } from './space_selector_page_model';

vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * The config is read before the build because an item takes its tick style when it is constructed
 * and has no method to change it later. No data is requested here, so cases about levels have to
 * tell the main layer of the tree themselves.
 */
function modelOf(shops: SpaceInfo[], openBody: Record<string, unknown> = {}): SpaceSelectorPageModel {
  const model = new SpaceSelectorPageModel();
  model.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body: openBody }));
  model.buildSpaceTree(SpaceData.of({ shops: shops, total: shops.length }));
  return model;
}

/** The tree as "id(child, child)" text, root children joined by spaces. */
function shape(item: SpaceItem): string {
  // Siblings are joined by a space at every depth: p over c1 and c2, with g under c1, gives
  // "p(c1(g) c2)". Only the root may lack spaceInfo, and the function reads it from children
  // alone, so the assertion holds.
  return item.children.map((c) => (c.children.length === 0 ? c.spaceInfo!.shopId : `${c.spaceInfo!.shopId}(${shape(c)})`)).join(' ');
}

/**
 * An id that is not in the tree throws here, so a mistyped id cannot pass as an unticked space.
 */
const state = (model: SpaceSelectorPageModel, id: string) => model.itemMap.get(id)!.selectState.value;
const ids = (list: { shopId: string | null }[]) => list.map((m) => m.shopId);

// region R (1) > mall M (2) > floor F (3) > shops A (4), B (5); mall N (6) > shop C (7)
const company = (): SpaceInfo[] => [
  space('R', 1, -1, { type: 2 }),
  space('M', 2, 1, { type: 40, devices: [{ sn: 'm1' }] }),
  space('F', 3, 2, { type: 30 }),
  space('A', 4, 3, { devices: [{ sn: 'a1', alive_status: 1 }, { sn: 'a2' }], s_tags: [{ name: '业态', value: '餐饮' }, { name: '等级', value: 'A类' }] }),
  space('B', 5, 3, { s_tags: [{ name: '业态', value: '运动' }, { name: '', value: '无名' }] }),
  space('N', 6, 1, { type: 40 }),
  space('C', 7, 6, { devices: [{ sn: 'c1' }], s_tags: [{ name: '等级', value: 'B类' }] }),
];

describe('building the tree', () => {
  // The numbers given to space() are its tree id and its parent's tree id, with -1 for the top
  // level. In the ancestor loop, c carries tree id 1 again, whose child is b; expanding c would go
  // round forever, so it stays a leaf: a(b(c)).
  it.each<[string, SpaceInfo[], string]>([
    ['all top-level spaces: a flat level in list order', [space('a', 1, -1), space('b', 2, -1), space('c', 3, -1)], 'a b c'],
    ['children come depth first, siblings in list order', [space('c1', 3, 1), space('p', 1, -1), space('c2', 4, 1), space('g', 5, 3)], 'p(c1(g) c2)'],
    ['a space whose parent is never reached goes last, without children', [space('x', 9, 42), space('a', 1, -1), space('y', 10, 9)], 'a x y'],
    ['a space without parent id is an orphan', [space('a', 1, -1), space('o', 2, null)], 'a o'],
    ['a space without tree id gets no children', [space('a', null, -1), space('b', 2, null)], 'a b'],
    ['a space whose tree id is its own parent id is placed once', [space('a', 1, -1), space('s', 1, 1)], 'a(s)'],
    ['a loop back to an ancestor is not expanded again', [space('a', 1, -1), space('b', 2, 1), space('c', 1, 2)], 'a(b(c))'],
    ['a loop among orphans leaves them flat', [space('a', 1, -1), space('p', 7, 8), space('q', 8, 7)], 'a p q'],
  ])('%s', (_name, shops, expected) => {
    const model = modelOf(shops);
    expect(shape(model.rootItem)).toBe(expected);
    // Loops and orphans must not drop a space, so every id given has to be in the map; a space
    // placed twice would show in the shape above.
    expect([...model.itemMap.keys()].sort()).toEqual(shops.map((s) => s.shopId).sort());
    // The root has no space of its own and must not be registered under an empty id.
    expect(model.itemMap.has('')).toBe(false);
  });

  it('a second build replaces the first, and styles follow the selection mode', () => {
    const model = modelOf(company(), { isMultiSelect: false });
    // The same model is built again with its config unchanged, so an id left over from the first
    // build would show in the keys, and z must still get the single-selection circle.
    model.buildSpaceTree(SpaceData.of({ shops: [space('z', 1, -1)] }));
    expect(shape(model.rootItem)).toBe('z');
    expect([...model.itemMap.keys()]).toEqual(['z']);
    expect(model.itemMap.get('z')!.selectStyle).toBe(SpaceSelectStyle.circle);
    expect(modelOf(company()).itemMap.get('A')!.selectStyle).toBe(SpaceSelectStyle.box);
  });

  it('counts devices of everything below, keeps only named tags, and lists descendants in pre-order', () => {
    const model = modelOf(company());
    // R has no device itself: m1 from M, a1 and a2 from A and c1 from C make 4, while F counts
    // only the two of A.
    expect(model.itemMap.get('R')!.spaceDeviceCount).toBe(4);
    expect(model.itemMap.get('F')!.spaceDeviceCount).toBe(2);
    expect(model.itemMap.get('B')!.spaceTagList).toEqual(['运动']);
    expect(model.rootItem.spaceTagList).toEqual([]);
    expect(model.itemMap.get('R')!.getAllChildren().map((i) => i.spaceInfo!.shopId)).toEqual(['M', 'F', 'A', 'B', 'N', 'C']);
  });
});

describe('ticks', () => {
  it('ticking a shop marks its floor, mall and region partial; unticking clears them', () => {
    const model = modelOf(company());
    model.select(model.itemMap.get('A')!);
    expect(['A', 'F', 'M', 'R', 'N'].map((id) => state(model, id))).toEqual(['selected', 'selected_part', 'selected_part', 'selected_part', 'unselected']);
    expect(model.rootItem.selectState).toBe(SpaceSelectState.selectedPart);
    // Without a second argument select toggles, so the same call that ticked A now unticks it, and
    // each ancestor has to be worked out again up to the root.
    model.select(model.itemMap.get('A')!);
    expect(['A', 'F', 'M', 'R'].map((id) => state(model, id))).toEqual(['unselected', 'unselected', 'unselected', 'unselected']);
    expect(model.rootItem.selectState).toBe(SpaceSelectState.unselected);
  });

  it('an ancestor stays partial while another descendant is ticked', () => {
    const model = modelOf(company());
    model.select(model.itemMap.get('A')!, true);
    model.select(model.itemMap.get('C')!, true);
    // After this F and M have nothing ticked below them and clear, but C is still ticked under N,
    // so N and through it R stay partial.
    model.select(model.itemMap.get('A')!, false);
    expect(['F', 'M', 'N', 'R'].map((id) => state(model, id))).toEqual(['unselected', 'unselected', 'selected_part', 'selected_part']);
  });

  it('ticking a parent keeps its ticked child; the full list has the parent, the child once, then the rest', () => {
    const model = modelOf(company());
    model.select(model.itemMap.get('A')!, true);
    model.select(model.itemMap.get('M')!, true);
    expect([state(model, 'M'), state(model, 'A'), state(model, 'R')]).toEqual(['selected', 'selected', 'selected_part']);
    expect(ids(model.selectedListLayer.userSelectedList())).toEqual(['A', 'M']);
    // Each ticked space is followed by its descendants, and one already listed is not repeated: A,
    // then M, then F and B from below M, with A skipped there.
    expect(ids(model.selectedListLayer.allSelectedList())).toEqual(['A', 'M', 'F', 'B']);
    // Unticking M does not simply clear it: A is still ticked below, so M falls back to partial,
    // and A keeps its own tick.
    model.select(model.itemMap.get('M')!, false);
    expect(state(model, 'M')).toBe('selected_part');
    expect(ids(model.selectedListLayer.userSelectedList())).toEqual(['A']);
  });

  it('a re-tick moves the space to the end of the tick order', () => {
    const model = modelOf(company());
    // The second tick of A is neither ignored nor added twice: A leaves its first place and goes
    // behind C.
    for (const id of ['A', 'C', 'A']) model.select(model.itemMap.get(id)!, true);
    expect(ids(model.selectedListLayer.userSelectedList())).toEqual(['C', 'A']);
  });

  it('single selection unticks the previous space and never marks partial', () => {
    const model = modelOf(company(), { isMultiSelect: false });
    model.select(model.itemMap.get('A')!);
    model.select(model.itemMap.get('C')!);
    // The ancestors stay unselected because partial marks belong to multiple selection; the circle
    // style has no icon for them either.
    expect(['A', 'C', 'F', 'M', 'R'].map((id) => state(model, id))).toEqual(['unselected', 'selected', 'unselected', 'unselected', 'unselected']);
    expect(ids(model.selectedListLayer.userSelectedList())).toEqual(['C']);
  });

  it('all selected means every visible top-level space is ticked', () => {
    const model = modelOf([space('a', 1, -1), space('b', 2, -1, { devices: [{ sn: 'x' }] }), space('c', 3, 1)]);
    const root = model.rootItem;
    // c has no children, so its level has nothing to select and counts as unselected.
    expect(model.itemMap.get('c')!.isAllSelected).toBe(SpaceSelectState.unselected);
    model.select(model.itemMap.get('c')!, true);
    // The tick on c makes a partial. Of the root's 2 children none is selected and 1 is
    // unselected; since not both are unselected, the level is partly selected.
    expect(root.isAllSelected).toBe(SpaceSelectState.selectedPart);
    model.select(model.itemMap.get('b')!, true);
    expect(root.isAllSelected).toBe(SpaceSelectState.selectedPart);
    model.select(model.itemMap.get('a')!, true);
    expect(root.isAllSelected).toBe(SpaceSelectState.selected);
    // Only b has devices: with the device filter on, b alone is visible at the top.
    model.select(model.itemMap.get('b')!, false);
    // The first argument turns on hiding spaces without devices; handing back the dialog's own
    // tags leaves the tag choice as it was.
    model.filterDialog.apply(true, model.filterDialog.selectedTags);
    model.filter();
    // a is still ticked but hidden, so it no longer counts: the root sees 1 visible child, b, and
    // that one is unticked.
    expect(root.isAllSelected).toBe(SpaceSelectState.unselected);
    model.select(model.itemMap.get('b')!, true);
    expect(root.isAllSelected).toBe(SpaceSelectState.selected);
  });

  it('with every top-level space filtered out the selection is never all selected', () => {
    const model = modelOf([space('a', 1, -1), space('b', 2, -1)]);
    model.select(model.itemMap.get('a')!, true);
    model.select(model.itemMap.get('b')!, true);
    model.filterDialog.apply(true, model.filterDialog.selectedTags);
    model.filter();
    // Both spaces are ticked yet hidden, so total and selected are both 0. The empty case has to
    // be tested before comparing them, or 0 of 0 would read as all selected.
    expect(model.rootItem.isAllSelected).toBe(SpaceSelectState.unselected);
  });

  it('hidden children neither count nor mark their parent partial', () => {
    const model = modelOf(company());
    model.filterDialog.apply(model.filterDialog.noDevice, [new SelectedTag('t', ['运动'])]);
    model.filter();
    // The filter keeps only the tag value of B, so A is hidden when it is ticked. F then sees one
    // visible child, the unticked B, and gets no partial mark.
    model.select(model.itemMap.get('A')!, true);
    expect(state(model, 'F')).toBe('unselected');
    expect(model.itemMap.get('F')!.selectCount()).toEqual({ total: 1, selected: 0, unselected: 1 });
  });

  it('updates children only when asked', () => {
    const model = modelOf(company());
    // Unlike select, this call leaves the ancestors alone: R stays unselected although everything
    // under M is now ticked.
    model.updateSelectValue(true, model.itemMap.get('M')!, { updateChildrenValue: true });
    expect(['M', 'F', 'A', 'B', 'R'].map((id) => state(model, id))).toEqual(['selected', 'selected', 'selected', 'selected', 'unselected']);
    model.removeAllSelected();
    expect(['M', 'F', 'A', 'B'].map((id) => state(model, id))).toEqual(['unselected', 'unselected', 'unselected', 'unselected']);
    expect(model.selectedListLayer.selectedItems).toEqual([]);
  });

  it('a tick notifies the item and each ancestor', () => {
    const model = modelOf(company());
    const heard: string[] = [];
    for (const id of ['A', 'F', 'M', 'R', 'N']) model.itemMap.get(id)!.addListener(() => heard.push(id));
    model.select(model.itemMap.get('A')!);
    // The order is part of the check: first the item, then its ancestors from the nearest up, each
    // told once. N lies on another branch and hears nothing.
    expect(heard).toEqual(['A', 'F', 'M', 'R']);
  });

  it('an ancestor whose own mark stays still tells a tick below it: its check-all row counts its children', () => {
    const model = modelOf(company());
    model.select(model.itemMap.get('A')!);
    const floor = model.itemMap.get('F')!;
    const heard = vi.fn();
    floor.addListener(heard);
    // F is already partial because of A, so its own mark does not change here. The growing
    // ticksBelow count still makes a new state, and listeners learn that both children are now
    // ticked, which turns the check-all of the level to selected.
    model.select(model.itemMap.get('B')!);
    expect([floor.selectState, floor.isAllSelected, heard.mock.calls.length]).toEqual([SpaceSelectState.selectedPart, SpaceSelectState.selected, 1]);
  });
});

describe('filter', () => {
  // Values inside one tag are alternatives, while separate tags must all match: B has a value of
  // the first tag in the third row but none of the second, so only A passes. A space is judged by
  // its own tags, so the parents of a match are hidden, whereas the device filter counts what lies
  // below and hides only B.
  it.each<[string, boolean, string[][], string[]]>([
    ['no devices hides spaces without any below them', true, [], ['R', 'M', 'F', 'A', 'N', 'C']],
    ['one tag keeps spaces with one of its values', false, [['餐饮', 'B类']], ['A', 'C']],
    ['two tags keep spaces with a value of each', false, [['餐饮', '运动'], ['A类']], ['A']],
    ['a nameless tag value never matches', false, [['无名']], []],
    ['no filter shows everything', false, [], ['R', 'M', 'F', 'A', 'B', 'N', 'C']],
  ])('%s', (_name, noDevice, tags, passing) => {
    const model = modelOf(company());
    model.filterDialog.apply(noDevice, tags.map((values, idx) => new SelectedTag(String(idx), values)));
    model.filter();
    expect([...model.itemMap.values()].filter((i) => i.visible).map((i) => i.spaceInfo!.shopId)).toEqual(passing);
    const layer = model.filterResultLayer;
    expect(layer.isShow).toBe(model.filterDialog.filterEnabled);
    // Results are compared only while the layer shows, because turning the filter off leaves the
    // previous results in place.
    if (layer.isShow) expect(layer.results.map((i) => i.spaceInfo!.shopId)).toEqual(passing);
  });

  it('clearing the filter hides the result layer and keeps its old results', () => {
    const model = modelOf(company());
    model.filterDialog.apply(true, model.filterDialog.selectedTags);
    model.filter();
    model.filterDialog.apply(false, model.filterDialog.selectedTags);
    model.filter();
    expect(model.filterResultLayer.isShow).toBe(false);
    // The 6 results are those of the device filter, every space but B; only isShow tells whether
    // they are current.
    expect(model.filterResultLayer.results).toHaveLength(6);
    expect([...model.itemMap.values()].every((i) => i.visible)).toBe(true);
  });
});

describe('levels', () => {
  it('opens levels below the root and leaves them back to a given one, disposing the controllers passed', () => {
    const model = modelOf(company());
    const layer = model.mainLayer;
    layer.treeLoaded(model.rootItem);
    const heard = vi.fn();
    // Added after treeLoaded, so the number of notices checked at the end leaves out whatever that
    // call told.
    layer.addListener(heard);
    model.addNextLevel(model.rootItem);
    expect(layer.levels).toHaveLength(1);
    for (const id of ['R', 'M', 'F']) model.addNextLevel(model.itemMap.get(id)!);
    expect(layer.levels.map((l) => l.spaceItem.spaceInfo?.shopId ?? 'root')).toEqual(['root', 'R', 'M', 'F']);
    expect(new Set(layer.levels.map((l) => l.listKey)).size).toBe(4);
    // Stands in for the main layer view, which makes a level's controller when it first draws the
    // level; here nothing is drawn.
    const controllers = layer.levels.map((l) => (l.animationController = new LevelAnimationController(250)));
    model.backToLevel(layer.levels[1]!);
    expect(layer.levels.map((l) => l.spaceItem.spaceInfo?.shopId ?? 'root')).toEqual(['root', 'R']);
    // Going back to R disposes the controllers of M and F, the levels above it, while R's own
    // controller must stay usable because its page remains open.
    expect(controllers.map((c) => c.disposed)).toEqual([false, false, true, true]);
    // A level that is no longer open: every level is passed, none removed.
    model.backToLevel(new LevelItem(model.itemMap.get('C')!));
    expect(layer.levels).toHaveLength(2);
    expect(controllers.map((c) => c.disposed)).toEqual([true, true, true, true]);
    expect(heard).toHaveBeenCalledTimes(5);
  });
});

describe('loading', () => {
  let t: SpaceTestHost;
  beforeEach(() => {
    t = installSpaceTestHost();
    // These lists are static and outlive a model, so one left by an earlier test could answer in
    // place of the host scripted for this one.
    AllSpaceDataOfUser.spaceData = null;
    AllSpaceDataOfCompany.spaceData = null;
  });
  // The transport is set for the whole module, so it is taken away again after each test.
  afterEach(() => setHostTransport(null));

  const json = (shops: SpaceInfo[]) => JSON.stringify(SpaceData.of({ shops: shops, total: shops.length }).toJson());

  // The config comes first because it decides which source the request turns to. The model is
  // returned whether or not loading succeeded, so callers read the outcome from the tree and the
  // main layer.
  async function load(body: Record<string, unknown> = {}): Promise<SpaceSelectorPageModel> {
    const model = new SpaceSelectorPageModel();
    model.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body }));
    await model.requestSpaceTreeData();
    return model;
  }

  it('builds the signed-in user\'s tree and opens the root level', async () => {
    t.spaceListJson = json(company());
    const model = await load();
    expect(shape(model.rootItem)).toBe('R(M(F(A B)) N(C))');
    expect(model.mainLayer.levels.map((l) => l.spaceItem)).toEqual([model.rootItem]);
    expect(t.logs().map((l) => [l.msg, l.module])).toContainEqual(['本地，读取当前用户的空间', '空间选择（Tree）']);
  });

  it('takes the company\'s spaces first, then a given user\'s, then the signed-in user\'s', async () => {
    t.companySpaceList = SpaceData.of({ shops: [space('co', 1, -1)] }).toJson();
    t.spaceListJson = json([space('me', 1, -1)]);
    t.search = () => ({ code: 10000, error: '', data: { shops: [space('u7', 1, -1).toJson()], total: 1 } });
    // Each source answers with a different id, so the tree's text tells which one was used;
    // companyAllSpace wins here although a user id is given too.
    expect(shape((await load({ companyAllSpace: true, userId: 'u7' })).rootItem)).toBe('co');
    expect(shape((await load({ userId: 'u7' })).rootItem)).toBe('u7');
    // Exactly one search is expected after two loads: the company load must not have searched for
    // u7 as well.
    expect(t.searchBodies()).toEqual([expect.objectContaining({ limit: -1, offset: 0, user_id: 'u7' })]);
    expect(shape((await load()).rootItem)).toBe('me');
    const msgs = t.logs().map((l) => [l.msg, l.extra]);
    expect(msgs).toContainEqual(['云端，请求公司所有空间', '{"companyAllSpace":true}']);
    expect(msgs).toContainEqual(['云端，请求指定用户的空间', '{"userId":"u7"}']);
  });

  it('an empty host list leaves the tree unloaded and says so, but an empty search answer loads an empty tree', async () => {
    t.spaceListJson = json([]);
    const waiting = await load();
    // An empty list from the host is treated as a failed read, with no level opened and a reason
    // kept.
    expect([waiting.mainLayer.levels, waiting.mainLayer.loadFailure?.kind]).toEqual([[], 'unreadable']);
    const empty = await load({ userId: 'u7' });
    // For a searched user, no spaces is a valid answer: the root level opens and is simply empty.
    expect(empty.mainLayer.levels.map((l) => l.spaceItem)).toEqual([empty.rootItem]);
    expect(empty.rootItem.children).toEqual([]);
  });

  // The kinds differ by where loading stops: an answer with an error code is refused, while a
  // missing reply, or one with a success code whose shops are not a list, is unreadable.
  it.each<[string, (t: SpaceTestHost) => void, string]>([
    ['no host reply', () => {}, 'unreadable'],
    ['a failed search', (h) => ((h.search = () => ({ code: 500, error: '服务繁忙', data: {} })), void 0), 'refused'],
    ['a search reply the reader rejects', (h) => ((h.search = () => ({ code: 10000, error: '', data: { shops: 'none' } })), void 0), 'unreadable'],
  ])('%s leaves the tree unloaded and tells the main layer why', async (_name, script, kind) => {
    script(t);
    const model = new SpaceSelectorPageModel();
    // The user id picks the path under test: empty asks the host for the signed-in user's list,
    // and u1 goes through the search.
    model.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body: { userId: _name === 'no host reply' ? '' : 'u1' } }));
    const heard = vi.fn();
    model.mainLayer.addListener(heard);
    expect(await model.requestSpaceTreeData()).toBe(false);
    expect([model.mainLayer.levels, model.mainLayer.loadFailure?.kind]).toEqual([[], kind]);
    expect(heard).toHaveBeenCalled();
  });

  it.each([
    ['still loading', () => new Promise<never>(() => {})],
    [
      'failing',
      () => {
        throw new Error('host gone');
      },
    ],
  ])('builds the tree while the icons are %s', async (_name, texture) => {
    // One handler never settles and the other throws, so a build that waited for icon textures
    // would hang or fail here.
    t.host.handle('velko_image/method', 'requestImageTexture', texture);
    t.spaceListJson = json(company());
    // Clears the module cache so that the import below evaluates the page model and what it
    // imports anew, with this texture handler already in place.
    vi.resetModules();
    const fresh = await import('./space_selector_page_model');
    // The fresh modules have their own copy of the transport, which the setup before each test did
    // not reach, so the host is set on that copy too.
    (await import('@platform/transport')).setHostTransport(t.host);
    const model = new fresh.SpaceSelectorPageModel();
    model.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body: {} }));
    expect(await model.requestSpaceTreeData()).toBe(true);
    expect([model.mainLayer.loadFailure, model.rootItem.children.length > 0]).toEqual([null, true]);
  });

  it('builds nothing and tells nobody of a tree that answers after the page went', async () => {
    const model = new SpaceSelectorPageModel();
    model.config.fromWith(new OpenInfo('velko://zendra/space_selector', { body: { userId: 'u7' } }));
    // The promise is kept without awaiting it, so the page is disposed while the answer is still
    // on its way; the late answer must then give false and leave levels and map empty.
    const load = model.requestSpaceTreeData();
    model.dispose();
    expect(await load).toBe(false);
    expect([model.mainLayer.levels, model.itemMap.size]).toEqual([[], 0]);
  });
});

describe('config', () => {
  // Each row names only the keys it cares about. In the last one the title is in both places and
  // the body wins, while from and isMultiSelect are missing from the body and come from the query.
  // An absent showBottomBar follows isMultiSelect, so false there hides the bar.
  it.each<[string, Record<string, unknown>, string, Partial<Record<string, unknown>>]>([
    ['defaults', {}, '', { userSelected: [], title: null, from: null, isMultiSelect: true, showBottomBar: true, closePageOnResult: true, userId: '', companyAllSpace: false }],
    ['single selection hides the bottom bar unless asked', { isMultiSelect: false }, '', { isMultiSelect: false, showBottomBar: false }],
    ['an explicit bottom bar wins', { isMultiSelect: false, showBottomBar: true }, '', { showBottomBar: true }],
    ['integer ids become texts, other kinds are skipped', { userSelected: ['a', 12, 1.5, null, { id: 1 }, 'b'] }, '', { userSelected: ['a', '12', 'b'] }],
    ['the address query is read after the body', { title: '切换空间' }, '?from=cms_add_screen&isMultiSelect=false&title=x', { title: '切换空间', from: 'cms_add_screen', isMultiSelect: false }],
  ])('%s', (_name, body, query, expected) => {
    const model = new SpaceSelectorPageModel();
    model.config.fromWith(new OpenInfo(`velko://zendra/space_selector${query}`, { body }));
    expect(model.config).toMatchObject(expected);
  });

  it('integer ids in "userSelected" find spaces whose id is the same number as text', () => {
    const model = modelOf([space('12', 1, -1)], { userSelected: [12] });
    // Map lookup does not convert types: the number 12 would never find the key "12", so ids have
    // to become texts when the config is read.
    expect(model.config.userSelected.map((id) => model.itemMap.has(id))).toEqual([true]);
  });
});

/*
 * Checks how screens are grouped by space, searched and chosen, and how two screen lists are read
 * through the demo service. The first groups of tests work on screens built in memory:
 * `combineData` makes the groups, and the search and choice methods then act on them. Choices live
 * in the screen entries and not in the use case, so tests can share one use case as long as each
 * builds its own screens. The last group needs a running test host, started by each test and
 * stopped after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type CmsTestHost, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import { CmsPaths } from '@features/workbench_cms/common/cms_paths';
import {
  PivloAllScreenListRequest,
  PivloCmsScreenModel,
  type PivloCmsScreenShopItemModel,
  PivloCmsScreenSingleModel,
  PivloCmsTaskScreenListRequest,
} from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { PivloCmsScreenUsecase } from './pivlo_cms_screen_usecase';

/**
 * `is_edit` is true on each screen made here, whatever use case groups it; a group's own `is_edit`
 * comes from the use case instead.
 */
const screen = (sn: string | null, spaceId: string | null, spaceName: string | null, name: string | null = null, isSelect = false) =>
  PivloCmsScreenSingleModel.of({ sn, space_id: spaceId, space_name: spaceName, sp_name: name, is_select: isSelect, is_edit: true });

/**
 * Reduces groups to plain values, with serial numbers in place of the entries, so one `toEqual`
 * checks order, membership and choice together.
 */
const shape = (groups: readonly PivloCmsScreenShopItemModel[]) => groups.map((g) => ({ space: g.space_id, name: g.space_name, sns: g.screen_list.map((s) => s.sn), select: g.select_type }));

describe('grouping by space', () => {
  it('groups keep the order their spaces first appear in, screens their reply order; a screen without a space is in none', () => {
    const b1 = screen('b1', 'B', '静安店');
    const a1 = screen('a1', 'A', '西湖店');
    const b2 = screen('b2', 'B', '静安店（改名）');
    // B is met first and so leads. b2 joins it although its space name differs, because grouping
    // goes by `space_id`, and the group keeps the name b1 brought. The screen with a null space is
    // skipped.
    const groups = new PivloCmsScreenUsecase(false).combineData([b1, a1, screen('x', null, '无'), b2]);
    expect(shape(groups)).toEqual([
      { space: 'B', name: '静安店', sns: ['b1', 'b2'], select: 'none' },
      { space: 'A', name: '西湖店', sns: ['a1'], select: 'none' },
    ]);
    // The groups hold the entries themselves, closed.
    expect(groups[0]!.screen_list[1]).toBe(b2);
    // Both groups are not editable although their screens are: the flag follows the `false` given
    // to the use case.
    expect(groups.map((g) => [g.is_expand, g.is_edit])).toEqual([[false, false], [false, false]]);
  });

  it('in the chooser a group is all, part or none by its chosen screens; on the screens page it stays none', () => {
    const make = () => [screen('1', 'A', 'a', null, true), screen('2', 'A', 'a', null, true), screen('3', 'B', 'b', null, true), screen('4', 'B', 'b'), screen('5', 'C', 'c')];
    // A has 2 of 2 chosen, B 1 of 2 and C 0 of 1.
    expect(shape(new PivloCmsScreenUsecase(true).combineData(make())).map((g) => g.select)).toEqual(['all', 'part', 'none']);
    // The same choices count for nothing here: without `isEdit` the select types are not worked
    // out, and each group keeps its initial `none`.
    expect(shape(new PivloCmsScreenUsecase(false).combineData(make())).map((g) => g.select)).toEqual(['none', 'none', 'none']);
  });

  it('copies a screen for the list unchosen, every field kept', () => {
    const reply = PivloCmsScreenModel.fromJson({ sn: 'CAF-JA-01', sp_name: '收银台上方屏', alive_status: 1, space_id: '2101', showcase_rule_period: [1.5, 2], template_id: 501, item_cached_status: 1 });
    const single = PivloCmsScreenSingleModel.from(reply, true);
    expect(single.toJson()).toEqual({ ...reply.toJson(), is_select: false, is_edit: true });
    // `toEqual` ignores the order of keys, so the place of the two added fields at the end needs a
    // check of its own.
    expect(Object.keys(single.toJson()).slice(-2)).toEqual(['is_select', 'is_edit']);
  });
});

describe('search', () => {
  const usecase = new PivloCmsScreenUsecase(true);
  // Gives three groups: A with 1 and 2, B with 3 and 5, C with 4. Screen 5 has no name and is
  // compared as an empty string, so only its space name can bring it into a result.
  const list = () => usecase.combineData([screen('1', 'A', '星河咖啡 静安店', '收银屏'), screen('2', 'A', '星河咖啡 静安店', '门口屏'), screen('3', 'B', '云朵童装 西湖店', '橱窗屏'), screen('4', 'C', 'Kitsune Shibuya', 'Window'), screen('5', 'B', '云朵童装 西湖店', null)]);

  // The empty text needs its own rule, since every string contains "" and all screens would match.
  // For "屏", screens 1, 2 and 3 match by their own names. "收银台" shares two characters with "收银屏",
  // but the whole text has to occur.
  it.each<[string, string, string[][]]>([
    ['an empty text finds nothing', '', []],
    ['a part of a space name takes all its screens, even when no screen name matches', '静安', [['1', '2']]],
    ['a part of screen names takes just those screens', '橱窗', [['3']]],
    ['a word of both kinds takes the whole space and the matching screens elsewhere', '屏', [['1', '2'], ['3']]],
    ['matching is case-sensitive', 'window', []],
    ['no match finds nothing', '收银台', []],
  ])('%s', (_case, text, expected) => {
    expect(shape(usecase.searchText(text, list())).map((g) => g.sns)).toEqual(expected);
  });

  it('the result\'s groups are new and closed around the same screens, so a choice there is a choice in the list', () => {
    const groups = list();
    // Opened before the search, so the `false` found below shows that a result's groups do not
    // take over the open state.
    groups[0]!.is_expand = true;
    const found = usecase.searchText('静安', groups);
    expect(found[0]).not.toBe(groups[0]);
    expect(found[0]!.is_expand).toBe(false);
    // The entry is shared but the groups are not: this call works out `select_type` only for the
    // groups it is given, so `groups[0].select_type` is still `none` afterwards.
    usecase.editChooseScreens(['1'], found);
    expect(groups[0]!.screen_list[0]!.is_select).toBe(true);
  });
});

describe('choosing screens', () => {
  const usecase = new PivloCmsScreenUsecase(true);

  it('toggling a serial number twice restores the screen, and a number two entries share toggles both', () => {
    const groups = usecase.combineData([screen('1', 'A', 'a'), screen('1', 'B', 'b'), screen('2', 'B', 'b')]);
    usecase.editChooseScreens(['1'], groups);
    expect(groups.flatMap((g) => g.screen_list.map((s) => s.is_select))).toEqual([true, true, false]);
    // A has its only screen chosen, B one of two.
    expect(shape(groups).map((g) => g.select)).toEqual(['all', 'part']);
    usecase.editChooseScreens(['1'], groups);
    expect(groups.flatMap((g) => g.screen_list.map((s) => s.is_select))).toEqual([false, false, false]);
  });

  it('a screen without a serial number is toggled by ""', () => {
    const groups = usecase.combineData([screen(null, 'A', 'a'), screen('2', 'A', 'a')]);
    // Only toggling reads a missing serial number as ""; `markChosenScreens` passes over such
    // screens.
    usecase.editChooseScreens([''], groups);
    expect(groups[0]!.screen_list.map((s) => s.is_select)).toEqual([true, false]);
  });

  it('the group box: false on a partial group clears it, true fills it', () => {
    const groups = usecase.combineData([screen('1', 'A', 'a', null, true), screen('2', 'A', 'a')]);
    expect(groups[0]!.select_type).toBe('part');
    // Both directions write the flag on each screen and set the group's type directly, without
    // counting, so the partial start has no influence on the outcome.
    usecase.editChooseScreensAll(false, groups);
    expect([groups[0]!.select_type, groups[0]!.screen_list.some((s) => s.is_select)]).toEqual(['none', false]);
    usecase.editChooseScreensAll(true, groups);
    expect([groups[0]!.select_type, groups[0]!.screen_list.every((s) => s.is_select)]).toEqual(['all', true]);
  });

  it('marking the chosen numbers chooses them, a number listed twice or already chosen included', () => {
    const groups = usecase.combineData([screen('1', 'A', 'a', null, true), screen('2', 'A', 'a'), screen('3', 'B', 'b')]);
    // Screen 1 is already chosen and 2 is listed twice; setting the flag instead of inverting it
    // leaves both chosen.
    usecase.markChosenScreens(['1', '2', '2'], groups);
    expect(groups.flatMap((g) => g.screen_list.map((s) => s.is_select))).toEqual([true, true, false]);
    expect(shape(groups).map((g) => g.select)).toEqual(['all', 'none']);
  });
});

const taskScreens = (id: number, status: number) => PivloCmsTaskScreenListRequest.of({ showcase_rule_id: id, item_cached_status: status });

describe('the screen lists from the demo service', () => {
  let host: CmsTestHost;
  // Stops whatever host the test assigned, so each test in this group has to start one before
  // anything that can fail.
  afterEach(() => host.stop());

  it('a task\'s received screens grouped by space, with its counts', async () => {
    host = startCmsHost('velko://zendra/pivlo_cms_screen?zendra=true');
    const read = await new PivloCmsScreenUsecase(false).requestCMSTaskScreenList(taskScreens(3102, 1));
    // The -1 values cannot be mistaken for real counts: a failed read shows up in the next check.
    const { groups, total, cached } = read.ok ? read.value : { groups: [], total: -1, cached: -1 };
    expect([total, cached]).toEqual([10, 8]);
    // Only the 8 received screens are listed, while `total` counts all 10 of the task.
    expect(groups.flatMap((g) => g.screen_list).length).toBe(8);
    expect(groups[0]!.space_name).toBe('星河咖啡 静安店');
    expect(host.requests()).toEqual([{ method: 'POST', url: CmsPaths.taskScreens, body: { showcase_rule_id: 3102, item_cached_status: 1 } }]);
  });

  it('every screen of the company for the chooser, with check boxes, the screen in no space left out', async () => {
    host = startCmsHost('velko://zendra/pivlo_cms_screen_choose?zendra=true');
    const read = await new PivloCmsScreenUsecase(true).requestAllScreenList(PivloAllScreenListRequest.of({ filter_alive_status: 0 }));
    const groups = read.ok ? read.value : [];
    const screens = groups.flatMap((g) => g.screen_list);
    // This count also guards the next check, because `every` is true for an empty list.
    expect(screens.length).toBe(18);
    expect(screens.every((s) => s.is_edit && !s.is_select)).toBe(true);
    expect(screens.some((s) => s.sn === 'LAB-0001')).toBe(false);
  });

  it('a refused or unreadable reply fails as such; only the unreadable one is logged', async () => {
    host = startCmsHost('velko://zendra/pivlo_cms_screen?zendra=true');
    const usecase = new PivloCmsScreenUsecase(false);
    expect(await usecase.requestCMSTaskScreenList(taskScreens(99, 1))).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    // A string where a screen object belongs makes the reply unreadable.
    host.sim.backend = async () => ({ code: 10000, error: null, data: { canvas_list: ['CAF-JA-01'], total: 3 } });
    expect(await usecase.requestCMSTaskScreenList(taskScreens(3102, 1))).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    await host.settle();
    // The refused call ran on the same host, so a single message shows that the refusal wrote
    // none.
    expect(host.cmsLogs().map((l) => l.msg)).toEqual(['requestCMSTaskScreenList数据无法读取']);
  });
});

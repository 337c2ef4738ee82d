/*
 * Runs the group model and the group store against a simulated host, so stored texts and sent
 * requests can be checked directly. Each test starts with a new host, no user and a new store. The
 * storage tests write through the store or put raw texts into the preferences, then compare slots,
 * stored copies and fired events. The service tests script a route's answer first and then look at
 * the result the store hands back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { recordEvents } from '@base/user/testing/event_recorder';
import { installOverviewTestHost, type OverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { GroupCardModel } from './group_card_model';
import { GroupPaths, GroupRecordRepository } from './group_record_repository';
import { SwitchGroupEvent } from './qv_group_manager_event';

let host: OverviewTestHost;
let store: GroupRecordRepository;

/**
 * A and B differ on purpose: A has a space and a null `update_time`, B has null spaces and a zero
 * one, so null and 0 must both survive storage.
 */
const A = new GroupCardModel(301, '静安门店', [new QVShopModel('2101', '星河咖啡 静安店', 20)], 1700000000000, null);
const B = new GroupCardModel(-1, '西湖', null, 0, 0);

beforeEach(() => {
  host = installOverviewTestHost();
  // Without a user the key prefix is `null|null|`, which the raw keys below spell out.
  QVUserService.shared.user = null;
  // Must come before `shared` is read, or `store` would keep the previous test's slots and pending
  // reset.
  GroupRecordRepository.debugReset();
  store = GroupRecordRepository.shared;
});

describe('GroupCardModel', () => {
  it('writes its keys in order and reads itself back', () => {
    // Order is checked on the key array because `toEqual` on objects ignores key order.
    expect(Object.keys(A.toJson())).toEqual(['group_id', 'shop_ids', 'create_time', 'update_time', 'group_name']);
    expect(GroupCardModel.fromJson(A.toJson()).toJson()).toEqual(A.toJson());
    expect(B.toJson()).toMatchObject({ shop_ids: null, update_time: 0 });
  });

  it('reads missing fields with their defaults', () => {
    expect(GroupCardModel.fromJson({}).toJson()).toEqual({ group_id: 0, shop_ids: null, create_time: 0, update_time: null, group_name: '' });
  });
});

describe('the two copies per side', () => {
  it('keys carry the word null for a missing user, and a missing group is the empty text', async () => {
    const write = store.setGroup(null, true);
    expect(store.firstGroup).toBeNull();
    expect(await write).toBe(true);
    expect(host.prefs.getItem('null|null|first_group')).toBe('');
    expect(await store.queryGroupList()).toEqual([]);
  });

  it('changes the slot before the write completes', () => {
    // Not awaited, so the next line sees only what ran before the store's first await; `toBe` also
    // proves the slot holds the same object.
    void store.setFinalGroup(A, false);
    expect(store.secondGroup).toBe(A);
  });

  it('lists only B when only B is stored', async () => {
    await store.setGroup(B, false);
    const list = await store.queryGroupList();
    expect(list.map((g) => g.group_name)).toEqual(['西湖']);
  });

  it('fetchGroupFinal without confirmed groups empties both slots and both working copies, firing nothing', async () => {
    const events = recordEvents(SwitchGroupEvent);
    await store.setGroup(A, true);
    await store.fetchGroupFinal();
    // `fetchGroupFinal` completes before its two working-copy writes do, so the host is flushed
    // before the preferences are read.
    await flushHost();
    expect([store.firstGroup, store.secondGroup]).toEqual([null, null]);
    expect(await events.take()).toEqual([]);
    expect(host.prefs.getItem('null|null|first_group')).toBe('');
    expect(host.prefs.getItem('null|null|second_group')).toBe('');
    events.stop();
  });

  it('fetchGroupFinal loads both confirmed groups, A first, and resets the working copies to them', async () => {
    await store.setFinalGroup(A, true);
    await store.setFinalGroup(B, false);
    // Replaces side A's slot and working copy but not its confirmed copy, so group 9 must be gone
    // after the load.
    await store.setGroup(new GroupCardModel(9, 'unconfirmed'), true);
    const events = recordEvents(SwitchGroupEvent);
    await store.fetchGroupFinal();
    expect(store.firstGroup?.group_name).toBe('静安门店');
    expect(store.secondGroup?.group_name).toBe('西湖');
    const fired = (await events.take()) as SwitchGroupEvent[];
    expect(fired.map((e) => [e.group?.group_id, e.isFirstGroup])).toEqual([
      [301, true],
      [-1, false],
    ]);
    expect(JSON.parse(host.prefs.getItem('null|null|first_group')!)).toEqual(A.toJson());
    expect(JSON.parse(host.prefs.getItem('null|null|second_group')!)).toEqual(B.toJson());
    events.stop();
  });

  it('a working-copy load started during the reset reads the reset copies', async () => {
    await store.setFinalGroup(A, true);
    await store.setGroup(new GroupCardModel(9, 'unconfirmed'), true);
    const events = recordEvents(SwitchGroupEvent);
    // Left running on purpose: `resetting` is replaced synchronously, so the `fetchGroup` below
    // already finds it and waits.
    void store.fetchGroupFinal();
    await store.fetchGroup();
    const fired = (await events.take()) as SwitchGroupEvent[];
    // One event comes from the confirmed load and one from the working load after the reset;
    // without the wait the second could carry 'unconfirmed'. Side B is empty and fires nothing.
    expect(fired.map((e) => e.group?.group_name)).toEqual(['静安门店', '静安门店']);
    expect(store.firstGroup?.group_id).toBe(301);
    events.stop();
  });

  it('with a reader for unreadable texts, a broken side reads as none and the other side loads', async () => {
    // Valid JSON, but a string and not an object, so decoding it as a group throws.
    host.prefs.setItem('null|null|first_group_final', '"text"');
    await store.setFinalGroup(B, false);
    const unreadable: string[] = [];
    await store.fetchGroupFinal((key) => unreadable.push(key));
    expect([store.firstGroup, store.secondGroup?.group_name, unreadable]).toEqual([null, '西湖', ['null|null|first_group_final']]);
    // `queryGroup` waits for the reset, so it reads the copy of B that the reset wrote.
    expect((await store.queryGroup(false))?.group_name).toBe('西湖');
    host.prefs.setItem('null|null|second_group', '[]');
    expect(await store.queryGroup(false, () => {})).toBeNull();
    // The same text as above, since reading does not replace it; without a reader the error
    // reaches the caller.
    await expect(store.queryGroup(false)).rejects.toThrow(TypeError);
  });

  it('a stored text that is not an object fails the load', async () => {
    host.prefs.setItem('null|null|first_group', '[1]');
    await expect(store.fetchGroup()).rejects.toThrow(TypeError);
  });
});

describe('saved groups on the server', () => {
  it('reads a created group’s id, and answers a refusal as it came', async () => {
    host.route(`POST ${GroupPaths.create}`, { data: { result: true, id: 303 } });
    expect(await store.createGroupToRemote('新组', ['2101'])).toMatchObject({ ok: true, value: { result: true, id: 303 } });
    expect(host.requests[0]!.body).toEqual({ shop_ids: ['2101'], name: '新组' });
    host.route(`POST ${GroupPaths.create}`, { code: 40001, error: '分组名称和空间不能为空' });
    // A refusal resolves as a result with the service's code and message; the promise does not
    // reject.
    expect(await store.createGroupToRemote('', [])).toMatchObject({ ok: false, failure: { kind: 'refused', code: 40001, message: '分组名称和空间不能为空' } });
  });

  it('a query without groups gives none; a failed list fails', async () => {
    host.route(`POST ${GroupPaths.query}`, { data: {} });
    expect(await store.query('x')).toMatchObject({ ok: true, value: { groups: null } });
    host.route(`POST ${GroupPaths.list}`, { code: 500, error: 'down' });
    expect(await store.getGroupSaveHistoryFromRemote()).toMatchObject({ ok: false, failure: { kind: 'refused', code: 500 } });
    // The answer itself succeeds, but `list` is a text where a list of spaces is expected, so the
    // failure is 'unreadable' and not 'refused'.
    host.route(`POST ${GroupPaths.list}`, { data: { groups: [{ name: 'A', id: 1, list: 'x' }] } });
    expect(await store.getGroupSaveHistoryFromRemote()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  it('deleting sends the ids; a failure is no deletion', async () => {
    host.route(`POST ${GroupPaths.batchDelete}`, { data: { result: true } });
    expect(await store.deleteSaveHistory([301])).toMatchObject({ ok: true, value: { result: true } });
    expect(host.requests[0]!.body).toEqual({ ids: [301] });
    // Code 0 but no data: the missing result must not pass for a deletion.
    host.route(`POST ${GroupPaths.batchDelete}`, { code: 0 });
    expect(await store.deleteSaveHistory([301])).toMatchObject({ ok: false });
  });
});

/*
 * Reads plain maps into the creation form's records and writes them back, with no host or request
 * involved. Together the tests fix how absent and oddly typed values are treated: single values
 * are mostly converted or given a default, while a list or map of the wrong shape makes the read
 * throw. The written form matters as well, since absent values must come out as explicit defaults
 * or nulls.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { RoleList } from './role_list';
import { CheckDetail, SelectCheckTableResult } from './select_check_table_result';
import { SelectPersonResult, UserModel } from './select_person_result';
import { TaskCreateInspectionResponse } from './task_create_inspection_response';
import { UserList } from './user_list';
import { SelectedUserSpaces, UserSpaceInfo, UserSpaceList } from './user_space_list';

describe('persons', () => {
  // An empty "id" counts as absent, so the choice falls through to "user_id". The third row passes
  // the number 88003 and expects text, so the read converts it.
  it.each<[string, JsonMap, string]>([
    ['"id" first', { id: '88002', user_id: '88003' }, '88002'],
    ['"user_id" when "id" is empty', { id: '', user_id: '88003' }, '88003'],
    ['"user_id" when "id" is absent', { user_id: 88003 }, '88003'],
    ['nothing when both are empty', { id: '', user_id: '' }, ''],
  ])('getUserId takes %s', (_name, json, id) => {
    expect(UserModel.fromJson(json).getUserId()).toBe(id);
  });

  // Absent texts inside a person are written as empty strings, whereas an absent body or list is
  // written as null.
  it('the picker\'s answer reads its persons and its body, and writes them back', () => {
    const answer = SelectPersonResult.fromJson({ openInfoBody: { uniqueId: 'u-1' }, selectedUserList: [{ id: '88002', name: '赵强' }] });
    expect(answer.toJson()).toEqual({
      openInfoBody: { uniqueId: 'u-1' },
      selectedUserList: [{ id: '88002', user_id: '', name: '赵强', user_name: '', avatar: '' }],
    });
    expect(SelectPersonResult.fromJson({}).toJson()).toEqual({ openInfoBody: null, selectedUserList: null });
  });
});

describe('spaces of persons', () => {
  // `selected` is true when the key is missing, so an explicit false has to survive the read,
  // which the second check covers. That check also reads the count "3", given as text, as the
  // number 3.
  it('a space read from an empty map is chosen and has no picture, address or devices', () => {
    const info = UserSpaceInfo.fromJson({});
    expect([info.shopId, info.shopName, info.image, info.address, info.deviceCount, info.deviceOnlineCount, info.selected]).toEqual(['', '', null, null, 0, 0, true]);
    expect(UserSpaceInfo.fromJson({ selected: false, device_count: '3' }).toJson()).toMatchObject({ selected: false, device_count: 3 });
  });

  // A missing list gives an empty array from `listToMap` but stays null in `toJson`, so the two
  // are not interchangeable. A person without "space" is kept, with null for the spaces.
  it('listToMap gives the written persons with their spaces, and none for a missing list', () => {
    expect(UserSpaceList.fromJson({}).listToMap()).toEqual([]);
    expect(UserSpaceList.fromJson({}).toJson()).toEqual({ list: null });
    const list = UserSpaceList.fromJson({ list: [{ user_id: '88002', space: [{ id: '2101', name: '星河咖啡 静安店' }] }, { user_id: '88003' }] });
    expect(list.listToMap()).toEqual([
      { user_id: '88002', user_name: '', avatar: '', space: [{ id: '2101', name: '星河咖啡 静安店', image: null, address: null, device_count: 0, device_online_count: 0, selected: true }] },
      { user_id: '88003', user_name: '', avatar: '', space: null },
    ]);
    expect(new SelectedUserSpaces('88002', ['2101']).toJson()).toEqual({ user_id: '88002', spaces: ['2101'] });
  });
});

describe('the checklist picker\'s answer', () => {
  it.each<[string, JsonMap]>([
    ['a null table', { checkTable: null, openInfoBody: { from: 'task_create_inspection_page' } }],
    ['no table', {}],
  ])('has no checklist with %s', (_name, json) => {
    expect(SelectCheckTableResult.fromJson(json).checkTable).toBeNull();
  });

  // Details nest to any depth through one class: item 11 holds detail 111, which holds detail
  // 1111. The table's id arrives as the text "501" and is read as a number.
  it('reads a table with nested details and writes each item by its own class', () => {
    const json = {
      checkTable: {
        id: '501',
        name: '门店陈列标准检查表',
        groups: [{ id: 1, name: '商品陈列', totalScore: 50, items: [{ id: 11, name: '货架', details: [{ id: 111, name: '无空缺', details: [{ id: 1111 }] }] }] }],
      },
    };
    const table = SelectCheckTableResult.fromJson(json).checkTable!;
    expect([table.id, table.name, table.creatorId]).toEqual([501, '门店陈列标准检查表', null]);
    const detail = table.groups![0]!.items![0]!.details![0]!;
    expect(detail).toBeInstanceOf(CheckDetail);
    expect(detail.details![0]!.id).toBe(1111);
    // `toEqual` tells null from a missing key, so this proves that each absent field is written
    // out as null at each level, down to the innermost detail.
    expect(table.toJson()['groups']).toEqual([
      {
        items: [
          {
            details: [
              { details: [{ details: null, id: 1111, name: null, desc: null, comments: null, count: null, score: null, grade: null, procType: null }], id: 111, name: '无空缺', desc: null, comments: null, count: null, score: null, grade: null, procType: null },
            ],
            id: 11,
            name: '货架',
            desc: null,
            comments: null,
            count: null,
            score: null,
            grade: null,
            procType: null,
          },
        ],
        id: 1,
        name: '商品陈列',
        totalScore: 50,
      },
    ]);
  });
});

describe('list keys of the wrong shape fail the read', () => {
  // Each read is wrapped in a function so that `expect` can call it and catch the error. The
  // process id row shows the strict case: the number 1 is rejected there, though a person's
  // "user_id" accepts a number. The space row shows that a bad list inside one person fails the
  // read of the whole list.
  it.each<[string, () => unknown]>([
    ['roles that are no list', () => RoleList.fromJson({ list: {} })],
    ['a person that is no map', () => UserList.fromJson({ list: ['88002'] })],
    ['a space list that is text', () => UserSpaceList.fromJson({ list: [{ space: '2101' }] })],
    ['a process id that is a number', () => TaskCreateInspectionResponse.fromJson({ proc_ids: [1] })],
    ['a table that is no map', () => SelectCheckTableResult.fromJson({ checkTable: [] })],
  ])('%s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Null and missing are treated alike for lists, unlike the wrong shapes above. The cycle task id
  // is lenient too: the text "9101" equals a record built directly with the number 9101.
  it('a missing or null list reads as none', () => {
    expect(RoleList.fromJson({ list: null }).list).toBeNull();
    expect(TaskCreateInspectionResponse.fromJson({ cycle_task_id: '9101' })).toEqual(TaskCreateInspectionResponse.of({ procIds: null, cycleTaskId: 9101 }));
  });
});

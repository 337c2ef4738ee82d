import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { GroupCardModel } from '@features/space_overview/group/group_card_model';
import { GroupPaths, GroupRecordRepository } from '@features/space_overview/group/group_record_repository';
import { SaveGroupModel } from '@features/space_overview/group/qv_group_manager_event';
import { type OverviewTestHost, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { GroupRecordUsecase } from './group_record_usecase';
import { GroupRecordViewModel } from './group_record_view_model';

const LIST = `POST ${GroupPaths.list}`;
const CREATE = `POST ${GroupPaths.create}`;
const DELETE = `POST ${GroupPaths.batchDelete}`;
const saved = (id: number, name: string) => ({ id, name, list: [{ shop_id: '2101', shop_name: '星河咖啡 静安店', type: 20 }] });

let host: OverviewTestHost;
let toasts: string[];
let vm: GroupRecordViewModel;

function open(): GroupRecordViewModel {
  vm = new GroupRecordViewModel(new GroupRecordUsecase(), {
    showToast: (text) => void toasts.push(text),
    showAlertDialog: (_title, _message, onConfirm) => onConfirm(),
    hidePopup() {},
  });
  return vm;
}

beforeEach(() => {
  host = installOverviewTestHost();
  QVUserService.shared.user = null;
  GroupRecordRepository.debugReset();
  toasts = [];
});

afterEach(() => vm.dispose());

describe('the saved groups of the user', () => {
  it.each<[string, () => void, string[]]>([
    ['refused', () => host.route(LIST, { code: 500, error: '服务暂不可用' }), ['服务暂不可用']],
    ['not carried by the host', () => host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), ['无法连接到网络，请检查后重试']],
    ['unreadable', () => host.route(LIST, { data: { groups: 'x' } }), ['接口请求失败']],
  ])('a list that fails (%s) is told and shows no chip', async (_name, arrange, told) => {
    arrange();
    open();
    await flushHost();
    expect([vm.groupList, toasts]).toEqual([[], told]);
  });

  it('a reload that fails keeps the chips shown', async () => {
    host.route(LIST, { data: { groups: [saved(1, '静安')] } });
    open();
    await flushHost();
    host.route(LIST, { code: 500, error: '服务暂不可用' });
    await vm.loadGroupHistoryList();
    expect([vm.groupList.map((g) => g.group_name), toasts]).toEqual([['静安'], ['服务暂不可用']]);
  });

  it('an answer after the page has gone is not taken in, nor told', async () => {
    let answer: () => void = () => {};
    host.route(LIST, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { code: 500, error: '服务暂不可用' };
    });
    open();
    await flushHost();
    vm.dispose();
    answer();
    await flushHost();
    expect([vm.groupList, toasts]).toEqual([[], []]);
  });
});

describe('saving and deleting', () => {
  const group = () => new GroupCardModel(-1, '新组', [new QVShopModel('2101', '星河咖啡 静安店', 20)], 0, 0);

  it('a refused create is told, keeps the group’s id and shows no success', async () => {
    host.route(LIST, { data: { groups: [] } });
    host.route(`POST ${GroupPaths.query}`, { data: {} });
    host.route(CREATE, { code: 40001, error: '分组名称和空间不能为空' });
    open();
    await flushHost();
    const g = group();
    await vm.save(new SaveGroupModel(g, true));
    expect([g.group_id, toasts]).toEqual([-1, ['分组名称和空间不能为空']]);
  });

  it('a second delete while the first is on its way sends nothing', async () => {
    host.route(LIST, { data: { groups: [saved(1, '静安'), saved(2, '西湖')] } });
    open();
    await flushHost();
    let answer: () => void = () => {};
    host.route(DELETE, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { data: { result: true } };
    });
    const first = vm.deleteOne(vm.groupList[0]!);
    await vm.deleteOne(vm.groupList[1]!);
    answer();
    await first;
    expect(host.requestsTo(DELETE)).toHaveLength(1);
    expect(vm.groupList.map((g) => g.group_name)).toEqual(['西湖']);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CmsTestHost, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import { PivloCmsHomeListRequest, PivloCmsHomeTabCountRequest, PivloCmsProgramTaskModel } from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';
import { PivloCmsHomeUsecase } from './pivlo_cms_home_usecase';

let host: CmsTestHost;
const usecase = new PivloCmsHomeUsecase();

beforeEach(() => {
  host = startCmsHost('velko://zendra/pivlo_cms_home_page');
});

afterEach(() => host.stop());

describe('PivloCmsHomeUsecase', () => {
  it('a page of tasks with the tab\'s total, and the counts', async () => {
    const [tasks, total] = await usecase.requestCmsHomeList(new PivloCmsHomeListRequest(20, 0, 1, [1, 2]));
    expect([tasks.length, total]).toEqual([4, 4]);
    expect(tasks.every((t) => t.status === 1)).toBe(true);
    expect(await usecase.requestCmsHomeTabCount(new PivloCmsHomeTabCountRequest())).toMatchObject({ create_total: 24, valid_total: 4, invalid_total: 6 });
  });

  it('a refused list gives no tasks and 0; refused counts are 0, 0, 0; a reply without them gives none', async () => {
    host.sim.backend = async () => ({ code: 50000, error: '服务繁忙', data: null });
    expect(await usecase.requestCmsHomeList(new PivloCmsHomeListRequest(20, 0, 2, [1, 2]))).toEqual([[], 0]);
    expect(await usecase.requestCmsHomeTabCount(new PivloCmsHomeTabCountRequest())).toMatchObject({ create_total: 0, valid_total: 0, invalid_total: 0 });
    host.sim.backend = async () => ({ code: 10000, error: null, data: {} });
    expect(await usecase.requestCmsHomeList(new PivloCmsHomeListRequest(20, 0, 2, [1, 2]))).toEqual([[], 0]);
    expect(await usecase.requestCmsHomeTabCount(new PivloCmsHomeTabCountRequest())).toMatchObject({ create_total: null, valid_total: null, invalid_total: null });
    expect(host.cmsLogs()).toEqual([]);
  });

  it.each<[string, number | null, number]>([
    ['a task whose id is 12.0 opens with 12', 12.0, 12],
    ['a real id is truncated', 3105.9, 3105],
    ['a task without an id opens with −1', null, -1],
  ])('%s', async (_case, id, taskId) => {
    usecase.jumpToDetail(new PivloCmsProgramTaskModel({ id }));
    await host.settle();
    expect(host.pageCalls()).toEqual([{ method: 'open', args: expect.objectContaining({ url: 'velko://zendra/pivlo_cms_detail?zendra=true', body: { taskId, page: 'CMS_TASK_LIST' } }) }]);
  });
});

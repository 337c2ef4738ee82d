/*
 * Runs the home use case against a simulated host, with its real repository in between. The first
 * two tests follow replies back through the use case: filled, refused and empty ones. The last
 * goes the other way, from a task to the page call the host records. The host is started anew for
 * each test, while the one use case is shared.
 */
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

/**
 * The first page of 20 with both placement methods; only the tab's status varies.
 */
const list = (status: number) => PivloCmsHomeListRequest.of({ limit: 20, offset: 0, status, priorities: [1, 2] });

describe('PivloCmsHomeUsecase', () => {
  it('a page of tasks with the tab\'s total, and the counts', async () => {
    const page = await usecase.requestCmsHomeList(list(1));
    // A failed result becomes a total of −1, so the next check fails with a readable difference.
    const { tasks, total } = page.ok ? page.value : { tasks: [], total: -1 };
    expect([tasks.length, total]).toEqual([4, 4]);
    // This would also hold for an empty list; the length check above is what gives it weight.
    expect(tasks.every((t) => t.status === 1)).toBe(true);
    expect(await usecase.requestCmsHomeTabCount(PivloCmsHomeTabCountRequest.of())).toMatchObject({ ok: true, value: { create_total: 24, valid_total: 4, invalid_total: 6 } });
  });

  it('a refused list and refused counts fail as refusals; a reply without them gives no tasks, 0, and no counts', async () => {
    host.sim.backend = async () => ({ code: 50000, error: '服务繁忙', data: null });
    expect(await usecase.requestCmsHomeList(list(2))).toEqual({ ok: false, failure: { kind: 'refused', code: 50000, message: '服务繁忙' } });
    expect(await usecase.requestCmsHomeTabCount(PivloCmsHomeTabCountRequest.of())).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    // An accepted reply with empty data is a success: the list falls back to [] and 0, whereas the
    // counts stay null.
    host.sim.backend = async () => ({ code: 10000, error: null, data: {} });
    expect(await usecase.requestCmsHomeList(list(2))).toEqual({ ok: true, value: { tasks: [], total: 0 } });
    expect(await usecase.requestCmsHomeTabCount(PivloCmsHomeTabCountRequest.of())).toMatchObject({ ok: true, value: { create_total: null, valid_total: null, invalid_total: null } });
    expect(host.cmsLogs()).toEqual([]);
  });

  // Covers both branches of the id: a number is cut toward zero, so 3105.9 gives 3105 and not
  // 3106, and null gives −1.
  it.each<[string, number | null, number]>([
    ['a task whose id is 12.0 opens with 12', 12.0, 12],
    ['a real id is truncated', 3105.9, 3105],
    ['a task without an id opens with −1', null, -1],
  ])('%s', async (_case, id, taskId) => {
    usecase.jumpToDetail(PivloCmsProgramTaskModel.of({ id }));
    await host.settle();
    // Comparing the whole array also shows that the page is opened just once.
    expect(host.pageCalls()).toEqual([{ method: 'open', args: expect.objectContaining({ url: 'velko://zendra/pivlo_cms_detail?zendra=true', body: { taskId, page: 'CMS_TASK_LIST' } }) }]);
  });
});

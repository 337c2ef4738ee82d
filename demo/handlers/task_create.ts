// The services of inspection-task creation: the company's roles, the
// persons of roles, the spaces of persons (only those with cameras for an
// online inspection) and the batch creation, which adds its tasks to the one
// task store, so they show in the task centre and the task detail.
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';
import { createInspectionTasks } from '../tasks/task_create_store';
import { DEMO_ROLES, companyIdOfPerson, demoPerson, demoShopOf, shopsOfPerson } from '../tasks/task_create_org';
import { type DemoCamera, demoCameras } from '../data/cameras';
import { type Json, photo, withPictureOrigin } from '../tasks/task_people';

const MALFORMED = 400;

function roleList({ body }: DemoRequest) {
  const companyId = body['company_id'];
  if (typeof companyId !== 'string') return fail(MALFORMED, 'company_id 必须是文本');
  return ok({ list: DEMO_ROLES.filter((r) => r.companyId === companyId).map((r) => ({ id: r.id, name: r.name })) });
}

function roleUserList({ body, origin }: DemoRequest) {
  const ids = body['role_ids'];
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number')) return fail(MALFORMED, 'role_ids 必须是整数列表');
  const userIds = [...new Set(ids.flatMap((id) => DEMO_ROLES.find((r) => r.id === id)?.holders ?? []))];
  const list = userIds.flatMap((id) => {
    const p = demoPerson(id);
    return p === null ? [] : [{ id: p.id, user_id: p.id, name: p.name, user_name: p.username, avatar: p.avatar }];
  });
  return ok(withPictureOrigin({ list }, origin));
}

/** A space of a person as the service lists it, with its cameras (demo/data/cameras.ts); the picture is a demo storefront. */
function spaceOf(request: DemoRequest, shopId: string, cameras: readonly DemoCamera[]): Json {
  const shop = demoShopOf(request.state.org, shopId);
  const online = cameras.filter((c) => c.status === 1).length;
  return { id: shopId, name: shop?.name ?? '', image: photo('storefront.png'), address: shop?.address || null, device_count: cameras.length, device_online_count: online };
}

function userSpaceList(request: DemoRequest) {
  const { body, origin, state } = request;
  const ids = body['user_ids'];
  const filterCamera = body['filter_camera'];
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return fail(MALFORMED, 'user_ids 必须是文本列表');
  if (typeof filterCamera !== 'boolean') return fail(MALFORMED, 'filter_camera 必须是布尔值');
  const list = (ids as string[]).flatMap((id) => {
    const p = demoPerson(id);
    if (p === null) return [];
    const cameras = demoCameras(companyIdOfPerson(id) ?? undefined);
    const spaces = shopsOfPerson(state.org, id)
      .map((s) => ({ s, own: cameras.filter((c) => c.shopId === s.shopId) }))
      .filter(({ own }) => !filterCamera || own.length > 0)
      .map(({ s, own }) => spaceOf(request, s.shopId, own));
    return [{ user_id: p.id, user_name: p.name, avatar: p.avatar, space: spaces }];
  });
  return ok(withPictureOrigin({ list }, origin));
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/bapi-server/teluna/company/role-list': roleList,
  'POST /bapi/bapi-server/teluna/company/role-user-list': roleUserList,
  'POST /bapi/bapi-server/teluna/company/user-space-list': userSpaceList,
  'POST /bapi/teluna/process/examination/batch-create_v15': ({ state, body, userId }) => createInspectionTasks(state, body, userId),
};

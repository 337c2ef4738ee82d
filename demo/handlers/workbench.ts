/**
 * The workbench's back-end services: the user's workbench apps (the list
 * the workbench shows when the host lists none), the banners, and the save
 * of an arrangement, which becomes the next answer of the app list (ids
 * the demo has no app for are left out of it). A save
 * with an empty bottom bar is refused, as the service keeps at least one
 * app there.
 */
import { type DemoHandler, fail, ok } from '../reply';
import { DEMO_BOTTOM_APP_IDS, DEMO_WORKBENCH_APP_IDS, appsOf, demoBanners } from '../workbench/workbench_apps';

export const EMPTY_BOTTOM_REFUSED = '底部导航栏至少保留一个应用';

interface WorkbenchState {
  bottom: string[];
  workbench: string[];
}

const stateOf = (request: Parameters<DemoHandler>[0]): WorkbenchState =>
  request.state.slot<WorkbenchState>('workbench', () => ({ bottom: [...DEMO_BOTTOM_APP_IDS], workbench: [...DEMO_WORKBENCH_APP_IDS] }));

/** A list of app ids, or null when the value is not a list of texts. */
function idList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value) : null;
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/user/ysk_workbench/v2': (request) => ok({ workbench_app_list: appsOf(stateOf(request).workbench, request.origin) }),

  'POST /bapi/teluna/app-banner/query': (request) => {
    const banners = demoBanners(request.origin);
    const limit = typeof request.body['limit'] === 'number' ? request.body['limit'] : -1;
    const list = limit < 0 ? banners : banners.slice(0, limit);
    return ok({ list, total: banners.length });
  },

  'POST /bapi/teluna/user/ysk_workbench/save': (request) => {
    const bottom = idList(request.body['bottom_navigation_app_list']);
    const workbench = idList(request.body['workbench_app_list']);
    if (bottom === null || workbench === null) return fail(40000, 'bottom_navigation_app_list and workbench_app_list must be lists of app ids');
    if (bottom.length === 0) return fail(40001, EMPTY_BOTTOM_REFUSED);
    const state = stateOf(request);
    state.bottom = [...bottom];
    state.workbench = [...workbench];
    return ok(null);
  },
};

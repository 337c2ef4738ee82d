/**
 * The dev host core with the demo back end behind one view of the task
 * centre, for the feature's unit tests: the view is the app object's page
 * (so the pages it opens name it as their opener), the signed-in user is
 * read from the host, the host's sheets answer as a script says, and what
 * the view sent can be read back.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { QVTaskCenterService } from '@base/user/qv_task_center_service';
import { QVUserService } from '@base/user/qv_user_service';
import type { Overlays } from '@base/utils/overlays';
import { type DemoHost, type DemoHostOptions, startDemoHost } from '@host/sim/testing/demo_host';

/** How the host's sheets answer, by stand-in kind; the others answer their suggestion. */
export type NativeAnswers = DemoHostOptions['answers'];
import { TaskCenterPaths } from '@features/task_center/task_center_home/repository/task_center_repository';

export const TASK_CENTER_URL = 'velko://zendra/task_center';

export interface TaskCenterTestHost extends DemoHost {
  /** The bodies of the task-list requests, in order. */
  listBodies(): { limit: number; offset: number; filter: JsonMap }[];
  /** The back-end requests to one path, in order. */
  requestsTo(path: string): CodecValue[];
  /** The arguments of the view's calls of one app-channel method, in order. */
  hostCalls(method: string): CodecValue[];
  /** What the view models showed of the toast and the loading overlay, in order. */
  overlay: string[];
  overlays: Overlays;
  stop(): void;
}

/** `answers`: how the host's sheets answer, by stand-in kind ("taskCardActions", "taskSideMenu", ...). */
export function startTaskCenterHost(options: { answers?: NativeAnswers; userId?: string | null } = {}): TaskCenterTestHost {
  const host = startDemoHost({ url: TASK_CENTER_URL, answers: options.answers });
  if (options.userId !== undefined) host.sim.profile = { ...host.sim.profile, user: options.userId === null ? null : { ...host.sim.profile.user!, userId: options.userId } };
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(TASK_CENTER_URL) } as never;
  QVUserService.shared.user = null;
  QVUserService.shared.fetchSync();
  QVTaskCenterService.shared.filter = null;
  const overlay: string[] = [];
  const requests = () => host.requests();
  return {
    ...host,
    listBodies: () => requests().filter((r) => r.url === TaskCenterPaths.list).map((r) => r.body as never),
    requestsTo: (path) => requests().filter((r) => r.url === path).map((r) => r.body),
    hostCalls: (method) => host.sim.log.entries({ channel: 'com.velko.zendra', method }).map((r) => r.args),
    overlay,
    overlays: {
      showToast: (text) => overlay.push(`toast ${text}`),
      showLoading: () => overlay.push('show'),
      hideLoading: () => overlay.push('hide'),
    },
    stop: () => {
      setHostTransport(null);
      VelkoApp.shared = null;
      QVUserService.shared.user = null;
      QVTaskCenterService.shared.filter = null;
    },
  };
}

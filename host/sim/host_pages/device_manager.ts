/**
 * Native pages that the workbench tools and the reception pages open:
 * - "velko://ysk/workbench_device_detail": the device detail of a device
 *   manager card (its fields, shop, app and page type);
 * - "velko://create_task": the rectification task made from a time-lapse
 *   snapshot (its picture, time, shop and device);
 * - "velko://ysk/recent_bind_service_record" {"batchId", "isRecent"}: the
 *   pick of a service record for an arrival: it binds the signed-in seller
 *   to the arrival in the demo back end, then answers its opener with
 *   "bind_server_history_finish".
 * The stand-ins show what they were opened with.
 */
import { type HostPage, bodyText } from '@host/sim/host_page';
import { DEMO_BIND_PATH } from '@demo/handlers/customer_reception';

export const hostPages: Record<string, HostPage> = {
  'ysk/workbench_device_detail': {
    title: (session) => `设备详情 · ${bodyText(session.body, 'spName', '?')}`,
    answers: () => [],
  },
  create_task: {
    title: (session) => `创建整改任务 · ${bodyText(session.body, 'device_name', '?')}`,
    answers: () => [{ label: '提交任务', send: () => {} }],
  },
  'ysk/recent_bind_service_record': {
    title: (session) => `绑定服务记录 · 批次 ${bodyText(session.body, 'batchId', '?')}`,
    answers: () => [
      {
        label: '绑定完成 (bind_server_history_finish)',
        send: (session) => {
          const body = { batchId: session.body['batchId'] ?? null, isRecent: session.body['isRecent'] ?? null };
          const bound = session.sim.backend({ method: 'POST', path: DEMO_BIND_PATH, body, userId: session.profile.user?.userId ?? null });
          void bound.then(() => session.callback('bind_server_history_finish'));
        },
      },
    ],
  },
};

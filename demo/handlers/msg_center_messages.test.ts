/*
 * Runs the single-message handlers through a demo backend that holds no other handlers, posting
 * requests as the app would and reading the replies. Each test builds its own backend, then works
 * through list, mark-read and delete calls in sequence, so later expectations rest on the state
 * earlier calls left.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackend } from '../backend';
import { handlers } from './msg_center_messages';

/**
 * `args` is optional because trend warnings are built without it.
 */
type Reply = { code: number; error: string; data: { messages: { id: number; event_code: string; read_status: number; args?: string }[]; total: number; toast?: string } };

function backend() {
  const demo = new DemoBackend([handlers]);
  return async (path: string, body: Record<string, unknown>) => (await demo.handle('POST', path, body)) as unknown as Reply;
}

describe('demo single messages', () => {
  it('pages each kind newest first after the last id, 45 and more per kind', async () => {
    const ask = backend();
    for (const path of ['alarm-event', 'task-event', 'application-event', 'report-event']) {
      const first = await ask(`/bapi/teluna/ysk/${path}/list`, { limit: 20, last_id: 0 });
      // `total` counts the matches before `last_id` and `limit` cut the page: 50, 48, 46 and 46
      // here.
      expect(first.data.total).toBeGreaterThanOrEqual(45);
      const next = await ask(`/bapi/teluna/ysk/${path}/list`, { limit: 20, last_id: first.data.messages.at(-1)!.id });
      // Ids fall by 7 per message, so the first warning page ends at 879867 and the next starts at
      // 879860.
      expect(next.data.messages[0]!.id).toBeLessThan(first.data.messages.at(-1)!.id);
    }
  });

  it('filters by key, devices, shops and metric, and answers every warning code', async () => {
    const ask = backend();
    const list = (body: Record<string, unknown>) => ask('/bapi/teluna/ysk/alarm-event/list', { limit: 100, last_id: 0, ...body });
    // A limit of 100 exceeds the 50 warnings, so one page holds every code.
    const all = await list({});
    expect(new Set(all.data.messages.map((m) => m.event_code))).toEqual(new Set(['DEVICE_STATUS_CHANGE', 'INDICATOR_ALARM', 'HAVE_NEW_TREND', 'event-20231101-CARD_METRICS_ALERT', 'POS_SYNC_DELAY']));
    const devices = await list({ key: 'DEVICE_STATUS_CHANGE' });
    const sn = (JSON.parse(devices.data.messages[0]!.args!) as { device_sn: string }).device_sn;
    // The `sns` filter drops warnings without a camera, trends included, so `args!` is present
    // here.
    expect((await list({ sns: [sn] })).data.messages.every((m) => m.args!.includes(sn))).toBe(true);
    expect((await list({ metric_name: '进店客流' })).data.messages.every((m) => m.event_code === 'event-20231101-CARD_METRICS_ALERT')).toBe(true);
    expect((await list({ shop_ids: ['none'] })).data.total).toBe(0);
  });

  it('marks read with a toast and deletes by ids or all of a kind', async () => {
    const ask = backend();
    const first = await ask('/bapi/teluna/ysk/task-event/list', { limit: 1, last_id: 0 });
    const id = first.data.messages[0]!.id;
    // The fixed toast belongs to reading by ids; `read_all` answers with a count instead.
    expect((await ask('/bapi/teluna/ysk/message/markread', { ids: [id], msg_type: 3, read_all: false })).data.toast).toBe('已读');
    expect((await ask('/bapi/teluna/ysk/task-event/list', { limit: 1, last_id: 0 })).data.messages[0]!.read_status).toBe(1);
    await ask('/bapi/teluna/ysk/message/delete', { ids: [id], msg_type: 3, delete_all: false });
    expect((await ask('/bapi/teluna/ysk/task-event/list', { limit: 1, last_id: 0 })).data.messages[0]!.id).not.toBe(id);
    // `ids` must be a list even when `delete_all` is true, or the call fails with 40001.
    await ask('/bapi/teluna/ysk/message/delete', { ids: [], msg_type: 3, delete_all: true });
    expect((await ask('/bapi/teluna/ysk/task-event/list', { limit: 1, last_id: 0 })).data.total).toBe(0);
    expect((await ask('/bapi/teluna/ysk/report-event/list', { limit: 1, last_id: 0 })).data.total).toBeGreaterThan(0);
    expect((await ask('/bapi/teluna/ysk/message/markread', { ids: 'x', msg_type: 3 })).code).toBe(40001);
  });
});

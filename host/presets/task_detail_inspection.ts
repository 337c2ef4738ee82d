/**
 * The task detail of the demo's online (kind 2) and on-site (kind 4)
 * inspections as 林薇 (88001) sees them: one to start at once, one to
 * claim, one she claimed, one 赵强 claimed, examined ones still open (the
 * ring card), a rejected step, reviews, done ones with and without share
 * and report addresses, revoked ones with and without a result; the same
 * tasks with an unfinished and a finished draft on the host; and the share
 * page of both kinds and of an unknown kind. Every preset sets the host's
 * drafts, so one left by an earlier preset does not linger.
 */
import type { OpenPreset } from '@host/sim/open_presets';

const PAGE = 'velko://zendra/task_detail';
const SHARE = 'velko://zendra/task_center_detail_share';

type Drafts = Record<string, 'unfinished' | 'finished'>;

const detail = (name: string, taskId: string, taskType: 2 | 4, drafts: Drafts = {}): OpenPreset => ({
  name: `task detail: ${name}`,
  url: PAGE,
  body: { task_id: taskId, task_type: taskType, isTodo: false, offset: 0 },
  profile: { taskDrafts: drafts },
});

export const openPresets: OpenPreset[] = [
  detail('online to start (one assignee)', '1707001', 2),
  detail('online to start, unfinished draft', '1707001', 2, { '1707001': 'unfinished' }),
  detail('online to start, finished draft', '1707001', 2, { '1707001': 'finished' }),
  detail('online to claim (two assignees)', '1707004', 2),
  detail('online claimed by her', '1707005', 2),
  detail('online claimed by 赵强', '1707006', 2),
  detail('online examined, open (ring, two slices, 33.3%)', '1707002', 2),
  detail('online rejected step (ring, four slices)', '1707003', 2),
  detail('online to review', '1701002', 2),
  detail('online done, share and PDF', '1701003', 2),
  detail('online done, no share address', '1707007', 2),
  detail('online revoked, no result', '1701004', 2),
  detail('online revoked with result', '1707008', 2),
  detail('on-site to start (one assignee)', '1708001', 4),
  detail('on-site to start, unfinished draft', '1708001', 4, { '1708001': 'unfinished' }),
  detail('on-site to claim (two assignees)', '1702001', 4),
  detail('on-site examined, claimed by her (ring)', '1708002', 4),
  detail('on-site claimed by 赵强', '1708003', 4),
  detail('on-site rejected step', '1708004', 4),
  detail('on-site to review, she inspected it', '1708005', 4),
  detail('on-site done, share and PDF', '1702003', 4),
  detail('on-site done, shop manager signature only', '1708006', 4),
  detail('on-site done, selfie only, no PDF', '1708007', 4),
  detail('on-site revoked with result, no credentials', '1708008', 4),
  detail('on-site revoked, no result', '1708009', 4),
  { name: 'task share page: online', url: SHARE, body: { procId: '1701003', procType: 2 } },
  { name: 'task share page: on-site', url: SHARE, body: { procId: '1702003', procType: 4 } },
  { name: 'task share page: on-site without photos', url: SHARE, body: { procId: '1708006', procType: 4 } },
  { name: 'task share page: no kind (read as on-site)', url: SHARE, body: { procId: '1702003' } },
];

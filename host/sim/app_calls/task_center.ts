/**
 * The task centre's native sheets, dialogs, report PDFs, shares and drafts as
 * the dev host plays them. Drafts and the badge count are kept per host.
 */
import { RECTIFY_DRAFTS } from '@demo/tasks/rectify_seed';
import type { CodecValue } from '@platform/codec';
import { type AppCallHandler, type HostCallContext, nativeFailure, nativeResult } from '@host/sim/host_call';
import type { HostSim } from '@host/sim/host_sim';
import { argMap, ask, mapList, num, text } from './stand_in_args';

interface TaskCenterHostState {
  /** Immersive-inspection drafts by process id. */
  drafts: Map<string, { [key: string]: CodecValue }>;
  /** The task badge the module set last. */
  redDots: number;
  /** Report files the module deleted. */
  deletedFiles: string[];
}

const states = new WeakMap<HostSim, TaskCenterHostState>();

export function taskCenterStateOf(sim: HostSim): TaskCenterHostState {
  let state = states.get(sim);
  if (!state) {
    // The demo's two rectification drafts: one unfinished, one ready to submit.
    const drafts = new Map<string, { [key: string]: CodecValue }>([
      [RECTIFY_DRAFTS.unfinished, { procId: RECTIFY_DRAFTS.unfinished, record: 'null' }],
      [RECTIFY_DRAFTS.finished, { procId: RECTIFY_DRAFTS.finished, record: '{"step":"done"}' }],
    ]);
    state = { drafts, redDots: 0, deletedFiles: [] };
    states.set(sim, state);
  }
  return state;
}

const CANCELLED = () => nativeFailure('cancelled');

/** Where the dev host's tab sheet saves the order the person made (a path of the demo back end). */
export const TAB_ORDER_SAVE = '/task-center-demo/navigation';

/** A sheet whose answer is shown and returned as it is; dismissing answers a failure. */
async function sheet(ctx: HostCallContext, method: string, kind: string, title: string, args: CodecValue, suggested: CodecValue): Promise<CodecValue> {
  const picked = await ask(ctx, method, kind, title, args, suggested);
  return picked === undefined ? CANCELLED() : nativeResult(picked);
}

/** A share sheet: the person picks a target or cancels; the module reads nothing of the reply. */
async function share(ctx: HostCallContext, method: string, args: CodecValue): Promise<CodecValue> {
  const picked = await ask(ctx, method, 'shareSheet', '分享', args, 'WeChat');
  return picked === undefined ? CANCELLED() : nativeResult({ target: picked });
}

export const appCalls: Record<string, AppCallHandler> = {
  // A draft the module saved, else one the profile marks for the task.
  'taskCenter/checkInspectionTaskDraftStatus': (args, { sim, profile }) => {
    const procId = text(argMap(args), 'procId');
    const draft = taskCenterStateOf(sim).drafts.get(procId);
    if (draft !== undefined) return nativeResult({ haveDraft: true, draftFinish: draft['record'] !== 'null' });
    const marked = (profile.taskDrafts ?? {})[procId];
    return nativeResult({ haveDraft: marked !== undefined, draftFinish: marked === 'finished' });
  },

  'taskCenter/openTaskCenterEditCardView': (args, ctx) =>
    sheet(ctx, 'taskCenter/openTaskCenterEditCardView', 'taskCardActions', '任务操作', args, { type: 'withdraw' }),

  'taskCenter/openTaskCenterCloseCardView': (args, ctx) =>
    sheet(ctx, 'taskCenter/openTaskCenterCloseCardView', 'closeCycleTask', '关闭循环任务', args, { type: 'closeCycleTask' }),

  // The sheet answers true (saved as it was), false (left unchanged) or the order the person made,
  // which the host saves for the user, as the back end answers it from then on.
  'taskCenter/openCustomNavigation': async (args, ctx) => {
    const a = argMap(args);
    const picked = await ask(ctx, 'taskCenter/openCustomNavigation', 'taskTabSheet', '自定义导航', { showList: mapList(a['showList']), hideList: mapList(a['hideList']) }, true);
    if (picked === undefined || typeof picked === 'boolean') return nativeResult(picked === true);
    const order = argMap(picked);
    const reply = argMap(await ctx.sim.backend({ method: 'POST', path: TAB_ORDER_SAVE, body: { show_list: mapList(order['showList']), hide_list: mapList(order['hideList']) }, userId: ctx.profile.user?.userId ?? null }));
    return nativeResult(num(reply, 'code') === 10000);
  },

  'taskCenter/openTaskCenterSideNavigation': async (args, ctx) => {
    const a = argMap(args);
    const tabs = mapList(a['orderList']);
    return sheet(ctx, 'taskCenter/openTaskCenterSideNavigation', 'taskSideMenu', '任务导航', { selectedIndex: num(a, 'selectedIndex'), tabs }, {
      index: num(a, 'selectedIndex'),
      customNavigation: false,
    });
  },

  'taskCenter/refreshRedDots': (args, { sim }) => {
    taskCenterStateOf(sim).redDots = num(argMap(args), 'count');
    return nativeResult(null);
  },

  'taskCenter/deleteInspectionTaskPDF': async (args, ctx) => {
    const files = mapList(argMap(args)['deletePDFList']);
    const picked = await ask(ctx, 'taskCenter/deleteInspectionTaskPDF', 'confirm', `删除 ${files.length} 个文件`, args, true);
    if (picked !== true) return nativeResult({ deleteSuccess: false });
    taskCenterStateOf(ctx.sim).deletedFiles.push(...files.map((f) => text(f, 'filePath')));
    return nativeResult({ deleteSuccess: true });
  },

  'taskCenter/shareInspectionTaskPDF': (args, ctx) => share(ctx, 'taskCenter/shareInspectionTaskPDF', args),

  'taskCenter/openInspectionTaskPDFPreview': (args, ctx) =>
    sheet(ctx, 'taskCenter/openInspectionTaskPDFPreview', 'pdfPreview', '报告预览', args, null),

  'taskCenter/showSystemShare': (args, ctx) => share(ctx, 'taskCenter/showSystemShare', args),

  'taskCenter/taskDetailShare': (args, ctx) => share(ctx, 'taskCenter/taskDetailShare', args),

  'taskCenter/showTaskEvaluateDetailDialog': async (args, ctx) => {
    const a = argMap(args);
    const detail = argMap(a['detail'] ?? null);
    const picked = await ask(ctx, 'taskCenter/showTaskEvaluateDetailDialog', 'taskEvaluate', text(a, 'checklistItemName', '评分'), args, {
      ...detail,
      grade: num(detail, 'grade') === 0 ? 1 : num(detail, 'grade'),
    });
    if (picked === undefined) return CANCELLED();
    // The evaluation dialog answers by the notification the module named.
    const name = text(a, 'sendNotificationName');
    if (name !== '') ctx.sim.broadcastNotification(name, argMap(picked));
    return nativeResult(null);
  },

  'taskCenter/showDisposeDraftAlertView': (args, ctx) => sheet(ctx, 'taskCenter/showDisposeDraftAlertView', 'draftAlert', '草稿', args, 'continue'),

  'taskCenter/saveImmersionDraft': (args, { sim }) => {
    const a = argMap(args);
    taskCenterStateOf(sim).drafts.set(text(a, 'procId'), a);
    return nativeResult(null);
  },

  'taskCenter/openSubmitCheckListView': (args, ctx) => sheet(ctx, 'taskCenter/openSubmitCheckListView', 'submitChecklist', '提交检查表', args, 'submitted'),
};

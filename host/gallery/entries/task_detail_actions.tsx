// Gallery of the online inspection's result and actions, until the task
// detail page shows them: a demo task (chosen in the list) read through its
// view model, its result body, and one button per action the getters allow
// the signed-in user, each wired to the view model (the host's pages and
// pickers answer as the dev host plays them). A second entry shows the
// result card of a checklist without grades 3 and 4, and a button that opens
// another pop-up, to see the help pop-up close only itself.
import { type CSSProperties, type JSX, type ReactNode, useEffect, useState } from 'react';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router/navigator';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoApp, type VelkoAppState } from '@kit/velko_page_router/velko_app';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { useListenable } from '@platform/use_listenable';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { QVUserService } from '@base/user/qv_user_service';
import { ResultOverview } from '@features/task_center/task_detail/model';
import { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import { NO_PAGE } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';
import { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { TASK_DETAIL_OVERLAYS } from '@features/task_center/task_detail/view/task_detail_app_overlays';
import { TaskDetailCardResultWithBar } from '@features/task_center/task_detail/view/task_detail_card_result_with_bar';
import { buildResultBody } from '@features/task_center/task_detail/view/task_result_body';
import { taskShareSheetOpener } from '@features/task_center/task_detail/view/task_share_dialog';
import { BROKEN_TASKS, seedProcessTasks } from '@demo/tasks/task_seed';
import { startGalleryServices } from '@host/gallery/gallery_services';

// A gallery view runs without the app object: the start-up reads it needs, and the page id the host calls name.
VelkoApp.shared ??= { uniqueId: new URLSearchParams(location.search).get('route'), openInfo: null } as unknown as VelkoAppState;


/**
 * Pixel height of the box around the navigator. TaskStage takes height 100%, which needs a
 * definite height on the parent; without it the result body could not stretch and the action bar
 * would not sit at the bottom.
 */
const STAGE_HEIGHT = 620;
const note: CSSProperties = { font: '12px sans-serif', color: '#4e5969', padding: '0 16px 8px' };
const actionButton: CSSProperties = { padding: '8px 12px', font: '14px sans-serif', borderRadius: 8, border: '1px solid #2D76FF', background: '#fff', color: '#2D76FF', cursor: 'pointer' };

/**
 * Computed once, when the module loads. The seed gets the current time in whole seconds, as
 * Date.now() counts milliseconds. The filter keeps procType 2, the number the stage later passes
 * as task_type, and drops the ids in BROKEN_TASKS. Ids become strings here because option values
 * and the procId state are strings.
 */
const ONLINE_TASKS = seedProcessTasks(Math.trunc(Date.now() / 1000))
  .filter((t) => t.procType === 2 && !Object.values<string>(BROKEN_TASKS).includes(String(t.data['proc_id'])))
  .map((t) => ({ procId: String(t.data['proc_id']), name: String(t.data['proc_name']), status: Number(t.data['status']) }));

/** The actions the getters allow, as buttons. */
function actionsOf(vm: TaskExaminationProcessViewModel, procId: string, nav: NavigatorState): [string, () => void][] {
  // Undefined while the model is not loaded, so the status test for sharing simply fails then.
  const status = vm.model?.status;
  const out: [string, () => void][] = [];
  // The order of the pushes is the order on screen. A label doubles as React key and
  // data-task-action value, so two actions must not share one. The void drops a result that the
  // click handler has no use for.
  if (vm.hasRevokeButton) out.push(['撤销', () => void vm.revokeTask(procId)]);
  if (vm.hasTransferButton) out.push(['转派', () => void vm.transferTask(procId)]);
  if (vm.hasReCreateButton) out.push(['重新发起', () => vm.reCreateTask(procId)]);
  // One getter decides two buttons: reject and approve come and go together, and so do appeal and
  // re-inspect below.
  if (vm.hasRejectAndApproveButton) {
    out.push(['驳回', () => vm.rejectTask(procId)]);
    out.push(['通过', () => void vm.approveTask(procId)]);
  }
  if (vm.hasAppealAndReInspectButton) {
    out.push(['申诉', () => vm.appealTask(procId)]);
    out.push(['重新巡检', () => vm.reInspectTask(procId)]);
  }
  if (vm.hasStartInspectButton) out.push(['开始巡检', () => vm.startInspectTask(procId)]);
  // Sharing depends on the status itself, not on a getter. The opener is built from the navigator
  // passed in, so the sheet belongs to the stage and not to the surrounding gallery.
  if (status === 3) out.push(['分享', () => vm.shareTask(taskShareSheetOpener(nav))]);
  return out;
}

function TaskStage({ vm, procId }: { vm: TaskExaminationProcessViewModel; procId: string }): ReactNode {
  // Needs a Navigator above it, which is why the stage is passed as the navigator's home and not
  // rendered beside it.
  const nav = useNavigator();
  // The model and the button getters are plain reads, not React state. This subscription lets the
  // stage redraw when the view model reports a change, such as from the loading note to the
  // result.
  useListenable(vm);
  const model = vm.model;
  const actions = actionsOf(vm, procId, nav);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7', fontFamily: fontStack('PingFangSC') }}>
      <div style={{ flex: 1, minHeight: 0, paddingTop: 12 }}>
        {model === null ? <div data-task-loading="" style={note}>loading…</div> : buildResultBody(model, vm)}
      </div>
      <div data-task-actions="" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '10px 16px', background: '#fff', borderTop: '1px solid #e5e6eb' }}>
        {actions.length === 0 ? <span style={{ font: '13px sans-serif', color: '#86909c' }}>no action for this user</span> : null}
        {actions.map(([label, run]) => (
          <button key={label} data-task-action={label} style={actionButton} onClick={run}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A new choice changes procId, which reruns the effect for a fresh view model and, through the
 * key, replaces the Navigator, so pages stacked for the former task do not stay over the next one.
 */
function ResultAndActions(): JSX.Element {
  startGalleryServices();
  // Has to be the id of a listed task: when no option matches, React selects the first one, and
  // the box would name another task than the one loaded.
  const [procId, setProcId] = useState('1701003');
  const [vm, setVm] = useState<TaskExaminationProcessViewModel | null>(null);
  useEffect(() => {
    // Type 2 is fixed and matches the filter of ONLINE_TASKS; widening that list means passing the
    // task's own type here.
    const openInfo = new OpenInfo('velko://zendra/task_detail', { body: { task_id: procId, task_type: 2 } });
    // NO_PAGE is spread first, so the openInfo after it wins and the remaining page fields keep
    // their defaults.
    const next = new TaskExaminationProcessViewModel(TASK_DETAIL_OVERLAYS, { ...NO_PAGE, openInfo });
    // Not awaited: the view model goes into state at once, and the stage shows its loading note
    // for as long as the model is null.
    void next.requestTaskInfo(procId);
    setVm(next);
    // Closes over next, so this run's own instance is disposed when the task changes or the entry
    // unmounts, whatever the state holds by then.
    return () => next.dispose();
  }, [procId]);
  const user = QVUserService.shared.user;
  return (
    <>
      <div style={note}>
        <select data-task-choice="" value={procId} onChange={(e) => setProcId(e.target.value)} style={{ font: '13px sans-serif', maxWidth: '100%' }}>
          {ONLINE_TASKS.map((t) => (
            <option key={t.procId} value={t.procId}>{`${t.procId} · 状态 ${t.status} · ${t.name}`}</option>
          ))}
        </select>
        <div>{`signed in: ${user?.realName ?? user?.userName ?? 'nobody'} (${user?.userId ?? '-'})`}</div>
      </div>
      <div style={{ height: STAGE_HEIGHT, position: 'relative', border: '1px solid #e5e6eb' }}>
        {vm !== null && <Navigator key={procId} home={<TaskStage vm={vm} procId={procId} />} />}
      </div>
    </>
  );
}

/**
 * The figures agree with each other: 7 passed and 3 failed make the 10 items, 70 and 30 make 100
 * percent, and 70 + 6.5 gives the score 76.5. The last two counts lie outside the 10.
 */
const TWO_GRADES = ResultOverview.fromJson({
  item_count: 10,
  pass_count: 7,
  fail_count: 3,
  pass_rate: 70,
  fail_rate: 30,
  transform_score: 76.5,
  pass_transform_score: 70,
  fail_transform_score: 6.5,
  // Counted by the back end, but the checklist offers neither grade: no part of the bar.
  exempt_count: 2,
  unsuitable: 1,
});

/**
 * The list [1, 2] leaves out grades 3 and 4 although the overview has counts beyond pass and fail,
 * which is the case to look at. The other pop-up opens at fixed coordinates.
 */
function TwoGrades(): JSX.Element {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TaskDetailCardResultWithBar model={new TaskResultOverviewModel(true, 1, TWO_GRADES, [1, 2])} />
      <button
        data-other-popup-open=""
        style={{ ...actionButton, margin: '0 16px', alignSelf: 'flex-start' }}
        onClick={(e) =>
          PopupManager.show(
            <div data-other-popup="" style={{ padding: '8px 12px', background: '#fff', border: '1px solid #2D76FF', borderRadius: 8, font: '13px sans-serif' }}>
              another pop-up
            </div>,
            e.currentTarget,
            PopupOptions.absolute({ x: 16, y: 80 }),
          )
        }
      >
        open another pop-up
      </button>
    </div>
  );
}

/**
 * The arrows return elements, so the hooks run inside the components and an entry may be called as
 * a plain function.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  'result body and actions': () => <ResultAndActions />,
  'result card, grades 1 and 2 only': () => <TwoGrades />,
};

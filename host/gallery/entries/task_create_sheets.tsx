// Gallery of the choosers of task creation, until the creation page draws
// its rows: a stand-in form with its cycle-type, cycle-days, single-duration
// and execution-type rows as plain text and a button running each row's
// tap; the role sheets (single and multiple) over the demo back end; the
// spaces filter with the tag chooser; the day sheets of weekly and monthly
// cycles; and the single-choice sheets. Each entry is a phone-high stage with
// a navigator of its own, and the sheets size themselves to it.
import { type CSSProperties, type JSX, type ReactNode, useState } from 'react';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router/navigator';
import { VelkoApp, type VelkoAppState } from '@kit/velko_page_router/velko_app';
import { fontStack } from '@kit/velko_chart/util/font_stack';
import { useListenable } from '@platform/use_listenable';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { BasePage } from '@base/base_page/base_page';
import { PageToast } from '@base/common_widget/page_toast/page_toast';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TaskCreateInspectionApi } from '@features/task_center/task_create_inspection/api/task_create_inspection_api';
import { CycleDaysDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_days_data_model';
import { CycleModelDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_model_data_model';
import { CycleSingleDurationDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_single_duration_data_model';
import { TaskCreateInspectionPageConfig } from '@features/task_center/task_create_inspection/data_model/task_create_inspection_page_config';
import { ExecutionType, SelectedTag, SpaceState, SpaceTagOperator } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { TaskCreateFormAccess, TitleSelectCellModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { CycleDaysSelectorDialog } from '@features/task_center/task_create_inspection/dialog/cycle_days_selector_dialog';
import { RoleSelectorDialog } from '@features/task_center/task_create_inspection/dialog/role_selector_dialog';
import {
  CycleTypeSelectorDialog,
  ExecutionTypeSelectorDialog,
  SpaceStateSelectorDialog,
  SpaceTagOperatorSelectorDialog,
} from '@features/task_center/task_create_inspection/dialog/single_choice_selector_dialog';
import { SpacesFilterDialog } from '@features/task_center/task_create_inspection/dialog/spaces_filter_dialog';
import { startGalleryServices } from '@host/gallery/gallery_services';

// A gallery view runs without the app object: the start-up reads it needs, and the page id the host calls name.
VelkoApp.shared ??= { uniqueId: new URLSearchParams(location.search).get('route'), openInfo: null } as unknown as VelkoAppState;

const STAGE_HEIGHT = 640;
const BOTTOM_INSET = 20;

/**
 * The width is the window's but the height is the stage's 640, with 20 as bottom inset. The screen
 * is recorded only when startGalleryServices returns true, so a call that returns false leaves the
 * recorded size alone.
 */
function startServices(): void {
  // The sheets take their heights from the page; here the stage is the page.
  if (startGalleryServices()) BasePage.recordScreen(window.innerWidth, STAGE_HEIGHT, BOTTOM_INSET);
}

const button: CSSProperties = { margin: '6px 0 0 16px', padding: '8px 12px', font: '14px sans-serif' };
const note: CSSProperties = { margin: '8px 16px', font: '13px sans-serif', color: '#4e5969', whiteSpace: 'pre-wrap' };

/** A phone-high box with its own navigator: the sheets open inside it. */
function Stage({ children }: { children: (nav: NavigatorState) => ReactNode }) {
  // Runs during render and not in an effect. A parent renders before its children, so the services
  // are started and the screen size is recorded before the navigator and its home are drawn, and
  // before a sheet can be opened.
  startServices();
  return (
    <div style={{ height: STAGE_HEIGHT, position: 'relative', border: '1px solid #e5e6eb' }}>
      <Navigator home={<StageHome render={children} />} />
    </div>
  );
}

function StageHome({ render }: { render: (nav: NavigatorState) => ReactNode }) {
  // Called below the stage's Navigator, so the dialogs shown with this nav open inside the box and
  // not over the whole gallery.
  const nav = useNavigator();
  return <div style={{ background: '#F2F3F7', height: '100%', overflow: 'auto', fontFamily: fontStack('PingFangSC') }}>{render(nav)}</div>;
}

function Result({ id, text }: { id: string; text: string }) {
  return (
    <div style={note} data-testid={id}>
      {text}
    </div>
  );
}

/**
 * The part of the creation form the cycle rows read, with the form's cycle
 * change: a new type resets the days and the single duration, a daily one
 * presets 每天. The execution type stands for an available range's dimension.
 */
class StandInForm extends QVViewModel implements TaskCreateFormAccess {
  readonly config = new TaskCreateInspectionPageConfig();
  readonly pageToast = new PageToast();
  /**
   * The arrows put off reading the form until they are called. Fields are initialized from top to
   * bottom, and cycleChanged uses cycleDaysDM and cycleSingleDurationDM, which do not exist yet at
   * this point, so the callback must not run while the constructor is still working.
   */
  readonly cycleModelDM: CycleModelDataModel = new CycleModelDataModel(() => this, () => this.cycleChanged());
  readonly cycleDaysDM = new CycleDaysDataModel(() => this);
  readonly cycleSingleDurationDM = new CycleSingleDurationDataModel(() => this);
  /**
   * Held on the form itself, without a row model of its own. Changing it therefore needs the
   * notifyListeners call in chooseExecutionType.
   */
  executionType = ExecutionType.handler;

  /**
   * Opens the sheet with the current type as the chosen one. A choice is stored before the
   * listeners are told, so CycleRows, which listens to the form, redraws with the new title.
   */
  chooseExecutionType(nav: NavigatorState): void {
    new ExecutionTypeSelectorDialog(
      (type) => {
        this.executionType = type;
        this.notifyListeners();
      },
      this.executionType,
      '执行维度',
    ).show(nav);
  }

  private cycleChanged(): void {
    // The reset comes before the preset, because the other way round it would wipe the preset
    // days. Going from weekly with days chosen to monthly leaves the days cleared; going to daily
    // clears them and then fills in the daily preset. cycleModelDM must already hold the new type
    // when this runs.
    this.cycleDaysDM.reset();
    if (this.cycleModelDM.cycleModel === CycleModel.daily) this.cycleDaysDM.presetDaily();
    this.cycleSingleDurationDM.reset();
  }
}

/** A row as plain text: its title, its value or dimmed placeholder, and whether it is enabled. */
function PlainRow({ row, name, nav }: { row: TitleSelectCellModel; name: string; nav: NavigatorState }): ReactNode {
  // Each row listens to its own model, so a row that changes redraws itself without help from the
  // form. isEnabled only dims the title here: the button stays clickable, and a tap goes to
  // row.onTap, or does nothing when the row has none.
  useListenable(row);
  return (
    <div data-plain-row={name} data-enabled={row.isEnabled} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px', font: '14px sans-serif' }}>
      <span style={{ width: 96, color: row.isEnabled ? '#1d2129' : '#c9cdd4' }}>{`${row.title}${row.isRequired ? ' *' : ''}`}</span>
      <span data-row-value="" style={{ flex: 1, color: row.displayText === '' ? '#c9cdd4' : '#1d2129' }}>
        {row.displayText === '' ? row.placeholder : row.displayText}
      </span>
      <button type="button" data-row-tap={name} onClick={() => row.onTap?.(nav)} style={{ font: '13px sans-serif' }}>
        tap
      </button>
    </div>
  );
}

/** What the days row would send. */
function DaysResult({ row }: { row: CycleDaysDataModel }): ReactNode {
  // Subscribes to the days row a second time, since the subscription inside PlainRow redraws only
  // that row. It prints selectedDays next to result so the two forms can be compared after each
  // change.
  useListenable(row);
  return <Result id="cycle-rows-result" text={`selectedDays ${JSON.stringify(row.selectedDays)} · result ${JSON.stringify(row.result)}`} />;
}

function CycleRows(): JSX.Element {
  // Made once and kept in state, so the choices survive redraws. A form built on every render
  // would start empty each time and leave the rows listening to a discarded one.
  const [form] = useState(() => new StandInForm());
  // Needed for the execution-type line below, which is written out by hand and reads
  // form.executionType directly. The other rows have models that they listen to themselves.
  useListenable(form);
  return (
    <Stage>
      {(nav) => (
        <>
          <PlainRow row={form.cycleModelDM} name="cycle type" nav={nav} />
          <PlainRow row={form.cycleDaysDM} name="cycle days" nav={nav} />
          <PlainRow row={form.cycleSingleDurationDM} name="single duration" nav={nav} />
          <div data-plain-row="execution type" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px', font: '14px sans-serif' }}>
            <span style={{ width: 96 }}>执行维度 *</span>
            <span data-row-value="" style={{ flex: 1 }}>
              {form.executionType.title}
            </span>
            <button type="button" data-row-tap="execution type" onClick={() => form.chooseExecutionType(nav)} style={{ font: '13px sans-serif' }}>
              tap
            </button>
          </div>
          <DaysResult row={form.cycleDaysDM} />
        </>
      )}
    </Stage>
  );
}

function RoleSheets(): JSX.Element {
  const [result, setResult] = useState('no result yet');
  // Builds a new dialog for each tap, with ids as the roles chosen at the start. The callback gets
  // a list in both modes, so a single choice prints as an array too. The picks are not fed back:
  // the next opening starts again from the button's own ids, such as 303 and 301.
  const show = (nav: NavigatorState, multiple: boolean, ids: number[]) =>
    new RoleSelectorDialog('角色', ids, multiple, (roles) => setResult(`${multiple ? 'multiple' : 'single'} ${JSON.stringify(roles.map((r) => r.name))}`)).show(nav);
  return (
    <Stage>
      {(nav) => (
        <>
          <button type="button" style={button} data-open="roles multiple" onClick={() => show(nav, true, [303, 301])}>
            several roles, 店长 and 督导 chosen
          </button>
          <button type="button" style={button} data-open="roles single" onClick={() => show(nav, false, [302])}>
            one role
          </button>
          <button type="button" style={button} data-open="roles forget" onClick={() => TaskCreateInspectionApi.forgetRoleList()}>
            forget the kept roles
          </button>
          <Result id="role-sheet-result" text={result} />
        </>
      )}
    </Stage>
  );
}

function describeFilter(state: SpaceState, groups: readonly SelectedTag[]): string {
  // Joins the groups with a dot between them, each as operator, tag id in brackets and title. An
  // empty list joins to an empty string, which the fallback turns into "no groups".
  return `state ${state.title} · ${groups.map((g) => `${g.operator.title}(${g.tagId}) ${g.title}`).join(' · ') || 'no groups'}`;
}

function SpacesFilter(): JSX.Element {
  // The state and groups last confirmed. They are passed to the next dialog, so the first button
  // reopens the filter as it was left, while result only keeps the text of the last confirmation.
  const [state, setState] = useState(SpaceState.open);
  const [groups, setGroups] = useState<SelectedTag[]>([]);
  const [result, setResult] = useState('no result yet');
  const show = (nav: NavigatorState, withGroups: boolean) => {
    // The second button swaps in one fixed group on tag 11 instead of the stored ones, but still
    // opens with the stored space state. The stored groups stay as they are until the dialog is
    // confirmed.
    const from = withGroups ? [new SelectedTag(SpaceTagOperator.excludes, 11, ['餐饮', '服饰'])] : groups;
    new SpacesFilterDialog(
      (dialog) => {
        // The callback receives the dialog itself, and the choices are read from its two data
        // models.
        setState(dialog.spaceStateDM.data);
        setGroups(dialog.selectedTagsDM.data);
        // Described from the dialog and not from state and groups, since the setters above do not
        // change those constants. Within this closure they still hold the values from before the
        // confirmation.
        setResult(`confirmed ${describeFilter(dialog.spaceStateDM.data, dialog.selectedTagsDM.data)}`);
      },
      from,
      state,
    ).show(nav);
  };
  return (
    <Stage>
      {(nav) => (
        <>
          <button type="button" style={button} data-open="filter" onClick={() => show(nav, false)}>
            the filter as it stands
          </button>
          <button type="button" style={button} data-open="filter with groups" onClick={() => show(nav, true)}>
            with 不包含 餐饮/服饰
          </button>
          <Result id="filter-now" text={`now ${describeFilter(state, groups)}`} />
          <Result id="filter-result" text={result} />
        </>
      )}
    </Stage>
  );
}

function DaySheets(): JSX.Element {
  const [result, setResult] = useState('no result yet');
  // The callback returns the mode along with the picked days, and the result shows values and
  // titles side by side. The weekly button passes [1, 3] for 周一 and 周三, so weekdays are numbered
  // from 1 at Monday. An empty array opens the sheet with no day chosen.
  const show = (nav: NavigatorState, mode: CycleModel, days: number[]) =>
    new CycleDaysSelectorDialog(mode, (m, picked) => setResult(`${m.name} ${JSON.stringify(picked.map((d) => d.value))} ${picked.map((d) => d.title).join('/')}`), days, '循环日').show(nav);
  return (
    <Stage>
      {(nav) => (
        <>
          <button type="button" style={button} data-open="weekly" onClick={() => show(nav, CycleModel.weekly, [1, 3])}>
            weekly, 周一 and 周三 chosen
          </button>
          <button type="button" style={button} data-open="monthly" onClick={() => show(nav, CycleModel.monthly, [])}>
            monthly, none chosen
          </button>
          <Result id="day-sheet-result" text={result} />
        </>
      )}
    </Stage>
  );
}

function SingleChoiceSheets(): JSX.Element {
  // Only the text of the last choice is kept. The chosen value of each sheet is fixed in its
  // button, so a sheet opened again starts from that value and not from what was picked before.
  const [result, setResult] = useState('no result yet');
  // Takes the sheet's name first and returns the callback, so one helper serves four dialogs with
  // different choice types; it asks only for a title. With picked('cycle type'), a choice titled
  // 周循环 is shown as "cycle type 周循环".
  const picked = (what: string) => (choice: { title: string }) => setResult(`${what} ${choice.title}`);
  return (
    <Stage>
      {(nav) => (
        <>
          <button type="button" style={button} data-open="cycle type" onClick={() => new CycleTypeSelectorDialog(picked('cycle type'), CycleModel.weekly, '循环方式').show(nav)}>
            cycle type, 周循环 chosen
          </button>
          <button type="button" style={button} data-open="execution type" onClick={() => new ExecutionTypeSelectorDialog(picked('execution type'), ExecutionType.space, '执行维度').show(nav)}>
            execution type, 空间 chosen
          </button>
          <button type="button" style={button} data-open="space state" onClick={() => new SpaceStateSelectorDialog(picked('space state'), SpaceState.unknown, '状态').show(nav)}>
            space state, none chosen
          </button>
          <button type="button" style={button} data-open="tag operator" onClick={() => new SpaceTagOperatorSelectorDialog(picked('tag operator'), SpaceTagOperator.excludes, '操作符').show(nav)}>
            tag operator, 不包含 chosen
          </button>
          <Result id="choice-result" text={result} />
        </>
      )}
    </Stage>
  );
}

/**
 * Each value is a function, so an entry's element is made only when the gallery calls it, and
 * importing the module builds no form and starts no services.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  'cycle rows': () => <CycleRows />,
  'role sheets': () => <RoleSheets />,
  'spaces filter': () => <SpacesFilter />,
  'day sheets': () => <DaySheets />,
  'single-choice sheets': () => <SingleChoiceSheets />,
};

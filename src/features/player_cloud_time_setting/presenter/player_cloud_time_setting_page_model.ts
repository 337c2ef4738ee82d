/**
 * The state behind the camera cruise page: the camera, its preset
 * positions, the plan being edited in both of its forms (interval and timed
 * cruise), and the rules that turn the page into a save body.
 *
 * The camera's preset positions and its saved plan are two `Remote`s:
 * loads (`fetch`, `clearSettingValues`) may overlap when a reset is
 * confirmed while one waits, and only the newest load's answers fill the
 * lists (a superseded load asks nothing more). A read the back end refuses
 * reads as no positions or no plan and is told nowhere: the rows show what
 * is left, as for a camera without them. A read that never came back, or
 * could not be read, stops the load and shows the failed view (a tap asks
 * again). While the plan read has not answered, or was refused, the plan is
 * unknown: the rows the page shows are not the camera's plan, so the page
 * says so and nothing is saved over it until a read answers (a reset still
 * deletes it as it would a saved one). A page opened without a serial
 * number asks for nothing and says so. The host hears that the data is
 * loaded when loading starts, and that the page is displayed once it shows
 * what the load ended in, a failure too.
 *
 * The save and the delete are writes (`WriteAction`): they tell their
 * outcome by a toast, and while one is on its way a second tap on either
 * sends nothing; past the time a read waits the page says the outcome is
 * not known yet and takes the answer in when it comes. One never answered
 * reads the camera's plan again when the page shows again: what the page
 * knows of the saved plan follows the read, the rows keep what the person
 * entered, and the buttons unlock.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { StateNotifier } from '@platform/listenable';
import type { PageModel } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { showTimePickerDialog } from '@base/method_channel/picker_calls';
import { type Failure, Remote, WriteAction, type WriteRunOptions, f, readField, toastFailure, writePendingText } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { CloudTimeSettingUsecase } from '@features/player_cloud_time_setting/domain/cloud_time_setting_usecase';
import type { CloudCruiseSettingModel } from '@features/player_cloud_time_setting/model/cloud_cruise_setting_model';
import type { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';
import { CloudTimeSettingCruiseType } from '@features/player_cloud_time_setting/repository/cloud_time_setting_api';
import { CloudTimeSettingRepository } from '@features/player_cloud_time_setting/repository/cloud_time_setting_repository';
import {
  CloudSettingReorderAndTimeItem,
  CloudTimeSettingInput,
  CloudTimeSettingInputType,
  CloudTimeSettingReorderItem,
  CloudTimeSettingTitle,
  timeOfDay,
} from '@features/player_cloud_time_setting/view/cloud_time_setting_rows';

export const CLOUD_TIME_SETTING_LOG = '云台预置位';
const LOG_TAG = '定时设置页面';

/** The chosen values of one range row; "index" is the row's position in `timedRangeList`. */
export interface StepEntry {
  index: number;
  goto_time?: number;
  preset_id?: number;
}

/** The outcome of validation: the body to send, or the message to show. */
export class SubmitValueModel {
  constructor(
    readonly success: boolean,
    readonly error: string | null = null,
    readonly params: JsonMap | null = null,
  ) {}
}

/** Why a chosen time was not taken. */
export type TimeRefusal = 'order' | 'used';

function hourAndMinute(reply: JsonMap): { hour: number | null; minute: number | null; seconds: number } {
  const hour = readField(f.int().orNull(), reply, 'hour');
  const minute = readField(f.int().orNull(), reply, 'minute');
  return { hour, minute, seconds: (hour ?? 0) * 3600 + (minute ?? 0) * 60 };
}

const newRangeRow = (): CloudSettingReorderAndTimeItem =>
  new CloudSettingReorderAndTimeItem(dynamicLang('device_control_preset_position', '预置位'), dynamicLang('selcted_time', '时间'));

/** A read that answered: with its value, or refused (which reads as none). */
const answered = (remote: Remote<unknown>): boolean => remote.status === 'loaded' || remote.failure?.kind === 'refused';

const orderRowsOf = (presets: readonly PresetPositionItem[]): CloudTimeSettingReorderItem[] => presets.map((p) => new CloudTimeSettingReorderItem(p));

export interface PlayerCloudTimeSettingPageModelOptions {
  /** The camera's serial number; "" when the page was opened without one. */
  sn?: string;
  usecase?: CloudTimeSettingUsecase;
  overlays?: Overlays;
}

/** How a save or a delete ended: done, refused or failed (told by a toast), or not sent (another is on its way, or no camera). */
export type SendOutcome = 'done' | 'failed' | 'not sent';

interface CruiseState {
  /** The saved plan, when one was loaded. */
  readonly cruiseSettingModel: CloudCruiseSettingModel | null;
  /** A saved plan was loaded and not deleted since. */
  readonly hasCruiseSetting: boolean;
  /** The plan read has not answered, or the back end refused it: the camera may have a plan. */
  readonly planUnknown: boolean;
  /** All the camera's positions: the choices of a timed range. */
  readonly allPresetList: readonly PresetPositionItem[];
  /** The positions the interval order list is made of. */
  readonly presetPositionList: readonly PresetPositionItem[];
  /** The interval order list as shown, first visited first. */
  readonly reorderList: readonly CloudTimeSettingReorderItem[];
  /** The order rows kept aside while the timed cruise is shown. */
  readonly savedReorderList: readonly CloudTimeSettingReorderItem[];
  /** The range rows of the timed cruise, as shown. */
  readonly timedRangeList: readonly CloudSettingReorderAndTimeItem[];
  /** The chosen values of the range rows, at most one entry per row. */
  readonly timedSettingMapList: readonly StepEntry[];
}

/** The rows of a new plan: no positions, no order, one empty range. */
const emptyPlan = (): Omit<CruiseState, 'cruiseSettingModel' | 'planUnknown'> => ({
  hasCruiseSetting: false,
  allPresetList: [],
  presetPositionList: [],
  reorderList: [],
  savedReorderList: [],
  timedRangeList: [newRangeRow()],
  timedSettingMapList: [],
});

/** The entries with the row's `key` set to `value` (a new entry when the row has none); none removes it, and an entry left empty goes. */
function withEntryValue(entries: readonly StepEntry[], index: number, key: 'goto_time' | 'preset_id', value: number | null): StepEntry[] {
  const at = entries.findIndex((e) => e.index === index);
  if (at < 0) return value === null ? [...entries] : [...entries, { index, [key]: value }];
  const entry: StepEntry = { ...entries[at]! };
  if (value === null) delete entry[key];
  else entry[key] = value;
  const next = [...entries];
  if (entry.goto_time === undefined && entry.preset_id === undefined) next.splice(at, 1);
  else next[at] = entry;
  return next;
}

/** The page's blur of the focused field (the keyboard goes): a hidden page keeps no keyboard on Android. */
function blurInput(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export class PlayerCloudTimeSettingPageModel extends StateNotifier<CruiseState> implements PageModel {
  /** The camera's serial number; "" when the page was opened without one. */
  readonly sn: string;
  readonly usecase: CloudTimeSettingUsecase;
  /** The camera's preset positions, as the newest load answered. */
  private readonly presets: Remote<readonly PresetPositionItem[]>;
  /** The camera's saved plan (none without one), as the newest load answered; none once deleted. */
  private readonly plan: Remote<CloudCruiseSettingModel | null>;
  private readonly overlays: Overlays;
  /** The save of the plan shown. */
  readonly saving = new WriteAction();
  /** The delete of the camera's plan. */
  readonly deleting = new WriteAction();
  readonly cruiseTypeInput = new CloudTimeSettingInput(CloudTimeSettingInputType.selectCruiseType, dynamicLang('cloud_setting_curise_type', '巡航类型'));
  readonly startTimeInput = new CloudTimeSettingInput(CloudTimeSettingInputType.selectTime, dynamicLang('p2p_video_download_start_time', '开始时间'));
  readonly endTimeInput = new CloudTimeSettingInput(CloudTimeSettingInputType.selectTime, dynamicLang('p2p_video_download_end_time', '结束时间'));
  readonly intervalInput = new CloudTimeSettingInput(CloudTimeSettingInputType.inputText, dynamicLang('cloud_setting_interval_time', '间隔时间（分钟）'));
  readonly cruiseTypeNames: readonly string[] = [dynamicLang('cloud_setting_cruise_interval', '间隔巡航'), dynamicLang('cloud_setting_cruise_timed', '定时巡航')];
  /** The page's section titles. */
  readonly titles = {
    baseInfo: new CloudTimeSettingTitle(dynamicLang('cloud_setting_base_info', '基础信息')),
    range: new CloudTimeSettingTitle(dynamicLang('cloud_setting_efficient_range', '生效范围')),
    order: new CloudTimeSettingTitle(dynamicLang('cloud_setting_preset_sort', '预置位执行顺序(长按移动卡片)')),
  };

  constructor(options: PlayerCloudTimeSettingPageModelOptions = {}) {
    super({ cruiseSettingModel: null, planUnknown: true, ...emptyPlan() });
    this.sn = options.sn ?? '';
    this.usecase = options.usecase ?? new CloudTimeSettingUsecase(new CloudTimeSettingRepository());
    this.overlays = options.overlays ?? APP_OVERLAYS;
    this.presets = new Remote(() => this.usecase.requestPresetListData(this.sn));
    this.plan = new Remote(() => this.usecase.requestCloudCruiseSettingData(this.sn));
    // What the page shows follows the two reads and the two writes (loading, failed, locked).
    for (const part of [this.presets, this.plan, this.saving, this.deleting]) this.follow(part);
  }

  get cruiseSettingModel(): CloudCruiseSettingModel | null {
    return this.viewState.cruiseSettingModel;
  }

  get hasCruiseSetting(): boolean {
    return this.viewState.hasCruiseSetting;
  }

  get planUnknown(): boolean {
    return this.viewState.planUnknown;
  }

  get allPresetList(): readonly PresetPositionItem[] {
    return this.viewState.allPresetList;
  }

  get presetPositionList(): readonly PresetPositionItem[] {
    return this.viewState.presetPositionList;
  }

  get reorderList(): readonly CloudTimeSettingReorderItem[] {
    return this.viewState.reorderList;
  }

  get savedReorderList(): readonly CloudTimeSettingReorderItem[] {
    return this.viewState.savedReorderList;
  }

  get timedRangeList(): readonly CloudSettingReorderAndTimeItem[] {
    return this.viewState.timedRangeList;
  }

  get timedSettingMapList(): readonly StepEntry[] {
    return this.viewState.timedSettingMapList;
  }

  /** Why the page shows nothing to edit: a read that did not come back or did not read, or no camera. A refusal is not one. */
  get failure(): Failure | null {
    for (const remote of [this.presets, this.plan]) if (remote.failure !== null && remote.failure.kind !== 'refused') return remote.failure;
    return null;
  }

  /** The positions and the plan have answered (a refusal as none): the rows show them. */
  get isLoaded(): boolean {
    return answered(this.presets) && answered(this.plan);
  }

  /** A save or a delete is on its way. */
  get isSending(): boolean {
    return this.saving.busy || this.deleting.busy;
  }

  /**
   * The plan read was refused after everything else answered: the rows
   * are not the camera's plan, and saving them could write over it.
   */
  get planUnread(): boolean {
    return this.isLoaded && this.planUnknown;
  }

  /** "确定" can send: the rows stand for the camera's plan, or for none it has. */
  get canSave(): boolean {
    return this.isLoaded && !this.planUnknown && this.sn !== '';
  }

  /** The kind of plan shown. */
  get cruiseType(): CloudTimeSettingCruiseType | null {
    return this.cruiseTypeInput.cruiseType;
  }

  logI(message: string, extra: JsonMap | null = null): void {
    Log.i(message, extra, CLOUD_TIME_SETTING_LOG, { tag1: LOG_TAG, tag2: null, tag3: null });
  }

  private showIntervalType(): void {
    this.cruiseTypeInput.chooseCruiseType(CloudTimeSettingCruiseType.intervalCruise, this.cruiseTypeNames[0]!);
  }

  /**
   * The preset positions, then the saved plan; a page opened without a
   * camera asks for nothing and says so. Run again (the failed view's or
   * the unread plan's retry), it starts the rows from empty, so that what
   * they show is the camera's, not what an earlier load left.
   */
  async fetch(): Promise<void> {
    VelkoPageState.onZendraDataIsLoaded();
    if (this.sn === '') {
      this.logI('缺少设备序列号，不加载巡航设置');
      this.presets.fail({ kind: 'open-info', message: dynamicLang('cloud_setting_no_sn', '缺少摄像头序列号，无法读取巡航设置') });
      VelkoPageState.onZendraPageIsDisplayed();
      return;
    }
    const presets = await this.presets.load();
    if (presets === null || this.disposed) return;
    if (!presets.ok && presets.failure.kind !== 'refused') return this.loadFailed(presets.failure);
    const plan = await this.plan.load();
    if (plan === null || this.disposed) return;
    if (!plan.ok && plan.failure.kind !== 'refused') return this.loadFailed(plan.failure);
    this.emptyRows();
    const positions = presets.ok ? [...presets.value] : [];
    this.set({ presetPositionList: positions, allPresetList: positions, planUnknown: !plan.ok });
    if (!plan.ok) this.logI('巡航设置读取被拒绝，暂不能保存', { code: plan.failure.kind === 'refused' ? plan.failure.code : null });
    const saved = plan.ok ? plan.value : null;
    if (saved === null) {
      if (positions.length > 0) {
        this.showIntervalType();
        this.set({ reorderList: orderRowsOf(positions) });
      }
      VelkoPageState.onZendraPageIsDisplayed();
      return;
    }
    this.set({ hasCruiseSetting: true });
    this.setupContentValue(saved);
  }

  /** The failed view shows: the host hears the page is displayed all the same. */
  private loadFailed(failure: Failure): void {
    this.logI('读取巡航设置失败', { kind: failure.kind });
    VelkoPageState.onZendraPageIsDisplayed();
  }

  /** Fills the rows from a saved plan. */
  setupContentValue(plan: CloudCruiseSettingModel): void {
    this.set({ cruiseSettingModel: plan });
    if (plan.isIntervalCruise) {
      this.showIntervalType();
      if (plan.startSec !== null) {
        const { hour, minute } = timeOfDay(plan.startSec);
        this.startTimeInput.setSelectedTime(hour, minute);
      }
      if (plan.endSec !== null) {
        const { hour, minute } = timeOfDay(plan.endSec);
        this.endTimeInput.setSelectedTime(hour, minute);
      }
      if (plan.intervalSec !== null) this.intervalInput.takeLoadedInterval(plan.intervalSec);
      if (plan.presetList !== null) {
        const positions = plan.presetList.filter((p): p is PresetPositionItem => p !== null);
        this.set({ presetPositionList: positions, reorderList: orderRowsOf(positions) });
      }
    } else {
      this.cruiseTypeInput.chooseCruiseType(CloudTimeSettingCruiseType.timedCruise, this.cruiseTypeNames[1]!);
      if (plan.stepList !== null) {
        const rows: CloudSettingReorderAndTimeItem[] = [];
        const entries: StepEntry[] = [];
        for (const step of plan.stepList) {
          if (step === null) continue;
          const row = newRangeRow();
          row.setPreset(step.preset);
          const entry: StepEntry = { index: rows.length };
          if (step.gotoTime !== null) {
            const { hour, minute } = timeOfDay(step.gotoTime);
            row.setSelectedTime(hour, minute);
            entry.goto_time = step.gotoTime;
          }
          if (step.preset?.presetId != null) entry.preset_id = step.preset.presetId;
          if (entry.goto_time !== undefined && entry.preset_id !== undefined) entries.push(entry);
          rows.push(row);
        }
        this.set({ timedRangeList: rows, timedSettingMapList: entries });
      }
    }
    VelkoPageState.onZendraPageIsDisplayed();
  }

  /** Every row back to a new plan's: no type, no times, no interval, one empty range. The loaded plan record stays. */
  private emptyRows(): void {
    this.set(emptyPlan());
    this.cruiseTypeInput.chooseCruiseType(null, null);
    this.startTimeInput.setSelectedTime(null, null);
    this.endTimeInput.setSelectedTime(null, null);
    this.intervalInput.clearNumber();
  }

  /** Empties the plan and loads the camera again: the plan is known to be gone, the positions come anew. */
  async clearSettingValues(): Promise<void> {
    this.emptyRows();
    this.set({ planUnknown: false });
    // The plan is gone; the old positions must not stand in while the new load runs, nor after it failed.
    this.plan.set(null);
    this.presets.reset();
    VelkoPageState.onZendraDataIsLoaded();
    if (this.sn === '') return;
    const presets = await this.presets.load();
    if (presets === null || this.disposed) return;
    if (!presets.ok && presets.failure.kind !== 'refused') return this.loadFailed(presets.failure);
    const positions = presets.ok ? [...presets.value] : [];
    this.set({ presetPositionList: positions, allPresetList: positions, reorderList: orderRowsOf(positions) });
    this.showIntervalType();
    VelkoPageState.onZendraPageIsDisplayed();
  }

  /**
   * Saves the plan of the kind shown when it is complete (else its first
   * problem is toasted); done, the page closes. A tap while a save or a
   * delete is on its way sends nothing, and so does one while the
   * camera's plan could not be read (the page says so).
   */
  async submit(close: () => void): Promise<SendOutcome> {
    if (this.isSending) return 'not sent';
    if (!this.canSave) {
      this.logI('巡航设置未读取，不能提交');
      return 'not sent';
    }
    const checked = this.checkSettingValue();
    if (!checked.success || checked.params === null) {
      this.logI('设置信息有误', { error: checked.error ?? '' });
      if (checked.error !== null && checked.error !== '') this.overlays.showToast(checked.error);
      return 'not sent';
    }
    const body = checked.params;
    const type = this.cruiseType;
    const outcome = await this.saving.run(() => this.usecase.submitCuriseSettingRequest(body, type), this.writeOptions);
    // Another write on its way, or the page has gone: nobody is left to tell.
    if (outcome === null) return 'not sent';
    // A late answer is still the answer: it says whether the plan took, and the rows stay as entered.
    const answer = outcome.result;
    if (!answer.ok) {
      this.logI('提交巡航设置-失败', { error: answer.failure.kind });
      toastFailure(this.overlays, answer.failure);
      return 'failed';
    }
    if (!answer.value.success) {
      this.logI('提交巡航设置-失败', { error: answer.value.errorMessage });
      this.overlays.showToast(answer.value.errorMessage);
      return 'failed';
    }
    this.logI('提交巡航设置-成功');
    this.overlays.showToast(dynamicLang('device_bade_data_set_is_effective_success', '设置成功'));
    close();
    return 'done';
  }

  /**
   * The confirmed reset: deletes the camera's plan when it has one (or may
   * have one), then loads the camera afresh; without a plan it only clears
   * the rows. A reset while a save or a delete is on its way sends nothing.
   */
  async reset(): Promise<SendOutcome> {
    if (this.isSending) return 'not sent';
    if (!this.hasCruiseSetting && !this.planUnknown) {
      await this.clearSettingValues();
      return 'done';
    }
    if (this.sn === '') {
      this.logI('缺少设备序列号，不能重置');
      return 'not sent';
    }
    const outcome = await this.deleting.run(() => this.usecase.resetCuriseSettingRequest(this.sn), this.writeOptions);
    if (outcome === null) return 'not sent';
    const answer = outcome.result;
    if (!answer.ok) {
      toastFailure(this.overlays, answer.failure);
      return 'failed';
    }
    if (!answer.value.success) {
      this.overlays.showToast(answer.value.errorMessage);
      return 'failed';
    }
    this.overlays.showToast(dynamicLang('reset_success', '重置成功'));
    void this.clearSettingValues();
    return 'done';
  }

  /** How the save and the delete tell a slow answer, and read the plan again when none came. */
  private readonly writeOptions: WriteRunOptions = {
    onSlow: () => this.overlays.showToast(writePendingText()),
    recheck: () => this.readPlanAgain(),
  };

  /**
   * The camera's plan read again after a save or a delete whose answer
   * never came; true once it answered. Only what those writes change
   * follows it (the saved plan, or none): the rows are the person's and
   * stay as they are, and the page shows no loading meanwhile (the plan's
   * own load, which a retry may be running, is left alone). A refused or
   * failed read changes nothing: the next showing asks again.
   */
  private async readPlanAgain(): Promise<boolean> {
    const read = await this.usecase.requestCloudCruiseSettingData(this.sn);
    if (this.disposed || !read.ok) return false;
    this.set({ cruiseSettingModel: read.value, hasCruiseSetting: read.value !== null, planUnknown: false });
    return true;
  }

  override dispose(): void {
    this.presets.dispose();
    this.plan.dispose();
    this.saving.dispose();
    this.deleting.dispose();
    super.dispose();
  }

  /** After the cruise type changed: the interval order list comes back as the user left it. */
  reloadContentData(): void {
    const type = this.cruiseType;
    if (type === null) return;
    if (type === CloudTimeSettingCruiseType.intervalCruise) {
      this.set({ reorderList: this.savedReorderList.length > 0 ? [...this.savedReorderList] : orderRowsOf(this.presetPositionList) });
    } else {
      this.set({ savedReorderList: [...this.reorderList], reorderList: [] });
    }
  }

  /** The cruise-type sheet's choice: the current one, or one beyond the names, does nothing. */
  selectCruiseType(idx: number): void {
    const current = this.cruiseType === CloudTimeSettingCruiseType.intervalCruise ? 0 : 1;
    if (idx === current || idx < 0 || idx >= this.cruiseTypeNames.length) return;
    this.cruiseTypeInput.chooseCruiseType(idx === 0 ? CloudTimeSettingCruiseType.intervalCruise : CloudTimeSettingCruiseType.timedCruise, this.cruiseTypeNames[idx]!);
    this.reloadContentData();
  }

  /** The start (or end) time of the interval cruise; refused unless it stays before the end (after the start). */
  chooseIntervalTime(input: CloudTimeSettingInput, reply: JsonMap): TimeRefusal | null {
    const { hour, minute, seconds } = hourAndMinute(reply);
    const accepted =
      input === this.startTimeInput
        ? this.endTimeInput.timeValue === null || seconds < this.endTimeInput.timeValue
        : this.startTimeInput.timeValue === null || seconds > this.startTimeInput.timeValue;
    if (!accepted) return 'order';
    input.setSelectedTime(hour, minute);
    return null;
  }

  /** A time for a range; refused when a range already runs at it. A reply without hour or minute clears the row's time. */
  chooseRangeTime(position: number, reply: JsonMap): TimeRefusal | null {
    const row = this.timedRangeList[position];
    if (row === undefined) return null;
    const { hour, minute, seconds } = hourAndMinute(reply);
    if (this.timedSettingMapList.some((e) => e.goto_time === seconds)) return 'used';
    row.setSelectedTime(hour, minute);
    // An entry left with neither value stands for a row that shows nothing chosen: it goes.
    this.set({ timedSettingMapList: withEntryValue(this.timedSettingMapList, position, 'goto_time', row.timeInput.timeValue) });
    return null;
  }

  /** A preset for a range; one without an id leaves the row's entry without a preset too. */
  chooseRangePreset(position: number, preset: PresetPositionItem): void {
    const row = this.timedRangeList[position];
    if (row === undefined) return;
    row.setPreset(preset);
    this.set({ timedSettingMapList: withEntryValue(this.timedSettingMapList, position, 'preset_id', preset.presetId) });
  }

  addRange(): void {
    this.set({ timedRangeList: [...this.timedRangeList, newRangeRow()] });
  }

  /** Deletes a range with its entry; the entries of the rows after it move up by one. */
  deleteRange(position: number): void {
    if (position < 0 || position >= this.timedRangeList.length) return;
    this.set({
      timedSettingMapList: this.timedSettingMapList.filter((e) => e.index !== position).map((e) => (e.index > position ? { ...e, index: e.index - 1 } : e)),
      timedRangeList: this.timedRangeList.filter((_, idx) => idx !== position),
    });
  }

  /**
   * A dropped order row: `newIndex` counts positions before the row is taken
   * out, so a row moved down lands one before it. The row moves and the rows
   * between shift, as the list showed while dragging.
   */
  moveOrderRow(oldIndex: number, newIndex: number): void {
    const rows = this.reorderList;
    if (oldIndex < 0 || oldIndex >= rows.length) return;
    const target = Math.max(0, Math.min(rows.length - 1, oldIndex < newIndex ? newIndex - 1 : newIndex));
    if (target === oldIndex) return;
    const next = [...rows];
    const [row] = next.splice(oldIndex, 1);
    next.splice(target, 0, row!);
    this.set({ reorderList: next });
  }

  /** The page's start: the camera's positions and plan. */
  pageStarted(): void {
    void this.fetch();
  }

  /** A hidden page keeps no keyboard up on Android. */
  pageDisappeared(): void {
    if (HostScreen.isAndroid()) blurInput();
  }

  /** The picker opens at the row's time (a missing part as 0), or now when the row has none. */
  _getSelectedTime(hour: number | null, minute: number | null): { hour: number; minute: number } {
    if (hour === null && minute === null) {
      const now = new Date();
      return { hour: now.getHours(), minute: now.getMinutes() };
    }
    return { hour: hour ?? 0, minute: minute ?? 0 };
  }

  /** The host's time picker at the row's time; none when it gave nothing or the page has gone. */
  private async pickTime(input: CloudTimeSettingInput): Promise<JsonMap | null> {
    const { hour, minute } = this._getSelectedTime(input.hour, input.minute);
    const reply = await showTimePickerDialog(hour, minute, dynamicLang('selcted_time', '时间'));
    return this.disposed ? null : reply;
  }

  private toastRefusal(refusal: TimeRefusal | null): void {
    if (refusal === 'order') this.overlays.showToast(dynamicLang('cloud_setting_time_tip_msg', '结束时间必须大于开始时间'));
    else if (refusal === 'used') this.overlays.showToast(dynamicLang('cloud_setting_seleted_time_tip', '所选时间点已配置云台自动巡航'));
  }

  private async selectIntervalTime(input: CloudTimeSettingInput): Promise<void> {
    blurInput();
    const reply = await this.pickTime(input);
    if (reply !== null) this.toastRefusal(this.chooseIntervalTime(input, reply));
  }

  _onIntervalSelectedStartTime(): Promise<void> {
    return this.selectIntervalTime(this.startTimeInput);
  }

  _onIntervalSelectedEndTime(): Promise<void> {
    return this.selectIntervalTime(this.endTimeInput);
  }

  /** A range's time row: the host's picker, its answer taken by the row (not its position: a range deleted meanwhile takes none). */
  async selectRangeTime(row: CloudSettingReorderAndTimeItem): Promise<void> {
    const reply = await this.pickTime(row.timeInput);
    const at = this.timedRangeList.indexOf(row);
    if (reply !== null && at >= 0) this.toastRefusal(this.chooseRangeTime(at, reply));
  }

  /** The preset sheet's choice for a range row, unless the row was deleted meanwhile. */
  choosePresetOf(row: CloudSettingReorderAndTimeItem, preset: PresetPositionItem): void {
    const at = this.timedRangeList.indexOf(row);
    if (at >= 0) this.chooseRangePreset(at, preset);
  }

  /** The save body of the kind shown, or the first problem's message. */
  checkSettingValue(): SubmitValueModel {
    const body: JsonMap = { sn: this.sn };
    const refuse = (key: string, text: string) => new SubmitValueModel(false, dynamicLang(key, text));
    if (this.cruiseType === CloudTimeSettingCruiseType.intervalCruise) {
      const start = this.startTimeInput.timeValue;
      if (start === null) return refuse('cloud_setting_selected_stat_time', '请填写开始时间');
      body['start_sec'] = start;
      const end = this.endTimeInput.timeValue;
      if (end === null) return refuse('cloud_setting_selected_end_time', '请填写结束时间');
      body['end_sec'] = end;
      const minutes = this.intervalInput.inputValue;
      if (minutes === null) return refuse('cloud_setting_input_interval_time', '请填写时间间隔');
      if (minutes <= 0) return refuse('cloud_setting_input_time_error', '间隔时间不得小于1分钟');
      body['interval_sec'] = this.intervalInput.loadedSeconds ?? minutes * 60;
      if (this.reorderList.length === 0) return refuse('cloud_setting_preset_empty', '预置位信息为空');
      body['preset_id_list'] = this.reorderList.flatMap((row) => (row.preset.presetId === null ? [] : [row.preset.presetId]));
      return new SubmitValueModel(true, null, body);
    }
    if (this.timedSettingMapList.length === 0) return refuse('cloud_setting_effcient_range_empty', '请填写完整生效范围信息');
    const incomplete = this.timedSettingMapList.find((e) => e.goto_time === undefined || e.preset_id === undefined);
    if (incomplete !== undefined) {
      return incomplete.preset_id === undefined ? refuse('cloud_setting_input_preset_msg', '请填写预置位') : refuse('cloud_setting_input_time_msg', '请填写预置位间隔时间');
    }
    body['step_list'] = this.timedSettingMapList
      .map((e) => ({ goto_time: e.goto_time!, preset_id: e.preset_id! }))
      .sort((a, b) => a.goto_time - b.goto_time);
    return new SubmitValueModel(true, null, body);
  }
}

/**
 * The cruise plan of one pan-tilt camera (route
 * "zendra/player_cloud_time_setting", body {"sn"}): an interval cruise (a
 * daily window, an interval in minutes and the order of the preset
 * positions, rearranged by a long press) or a timed cruise (times of the
 * day, each with a position). "确定" saves the kind shown and closes the
 * page; "重置" deletes the camera's plan. While a save or a delete is on its
 * way, both buttons ignore taps. Until the camera's positions and plan have
 * answered, a spinner (a refusal answers as none, and is told by no toast);
 * when an answer never came or could not be read, the failed view. A plan
 * read the back end refused leaves the rows as for a new plan: a line above
 * them says the camera's plan could not be read, and "确定" stays off until
 * a read answers, so the rows never overwrite a plan nobody saw.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { f, readField } from '@base/remote';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVBottomSheet } from '@base/common_widget/bottom_sheet/qv_bottom_sheet';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { showTimePickerDialog } from '@base/method_channel/picker_calls';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { QVToast } from '@base/utils/qv_toast';
import { CloudTimeSettingCruiseType } from './repository/cloud_time_setting_api';
import { PlayerCloudTimeSettingPageModel, type TimeRefusal } from './player_cloud_time_setting_page_model';
import { CloudOrderList } from './view/cloud_order_list';
import { CloudSettingReorderAndTimeItemWidget } from './view/cloud_setting_reorder_and_time_item';
import { CloudTimeSettingInputWidget } from './view/cloud_time_setting_input';
import { type CloudTimeSettingInput, CloudTimeSettingInputType, CloudTimeSettingTitle } from './view/cloud_time_setting_rows';
import { CloudTimeSettingTitleWidget } from './view/cloud_time_setting_title';
import { SelectPresetPositionDialog } from './view/select_preset_position_dialog/select_preset_position_dialog';

const BACKGROUND = '#F2F3F7';
const BLUE = '#2D76FF';

function blurInput(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export class PlayerCloudTimeSettingPage extends BasePage {
  createState(): PlayerCloudTimeSettingPageState {
    return new PlayerCloudTimeSettingPageState();
  }
}

export class PlayerCloudTimeSettingPageState extends BasePageState<PlayerCloudTimeSettingPage> {
  private _model: PlayerCloudTimeSettingPageModel | null = null;
  readonly titles = {
    baseInfo: new CloudTimeSettingTitle(dynamicLang('cloud_setting_base_info', '基础信息')),
    range: new CloudTimeSettingTitle(dynamicLang('cloud_setting_efficient_range', '生效范围')),
    order: new CloudTimeSettingTitle(dynamicLang('cloud_setting_preset_sort', '预置位执行顺序(长按移动卡片)')),
  };

  /** Made when the state starts, for the camera of the open info. */
  get model(): PlayerCloudTimeSettingPageModel {
    this._model ??= new PlayerCloudTimeSettingPageModel({ sn: readField(f.text(), this.widget.openInfo.body ?? {}, 'sn') });
    return this._model;
  }

  override initState(): void {
    super.initState();
    void this.model.fetch();
  }

  override dispose(): void {
    this._model?.dispose();
    super.dispose();
  }

  override onDisappear(): void {
    super.onDisappear();
    if (HostScreen.isAndroid()) blurInput();
  }

  _onIntervalSelectedCruiseType(): void {
    const current = this.model.cruiseType === CloudTimeSettingCruiseType.intervalCruise ? 0 : 1;
    void QVBottomSheet.showSelectedBottomSheet(null, this.model.cruiseTypeNames, (idx) => this.model.selectCruiseType(idx), current, dynamicLang('cloud_setting_curise_type', '巡航类型'));
  }

  /** The picker opens at the row's time (a missing part as 0), or now when the row has none. */
  _getSelectedTime(hour: number | null, minute: number | null): { hour: number; minute: number } {
    if (hour === null && minute === null) {
      const now = new Date();
      return { hour: now.getHours(), minute: now.getMinutes() };
    }
    return { hour: hour ?? 0, minute: minute ?? 0 };
  }

  private async pickTime(input: CloudTimeSettingInput): Promise<JsonMap | null> {
    const { hour, minute } = this._getSelectedTime(input.hour, input.minute);
    const reply = await showTimePickerDialog(hour, minute, dynamicLang('selcted_time', '时间'));
    return this.mounted ? reply : null;
  }

  private toastRefusal(refusal: TimeRefusal | null): void {
    if (refusal === 'order') QVToast.showToast(dynamicLang('cloud_setting_time_tip_msg', '结束时间必须大于开始时间'));
    else if (refusal === 'used') QVToast.showToast(dynamicLang('cloud_setting_seleted_time_tip', '所选时间点已配置云台自动巡航'));
  }

  private async selectIntervalTime(input: CloudTimeSettingInput): Promise<void> {
    blurInput();
    const reply = await this.pickTime(input);
    if (reply !== null) this.toastRefusal(this.model.chooseIntervalTime(input, reply));
  }

  _onIntervalSelectedStartTime(): Promise<void> {
    return this.selectIntervalTime(this.model.startTimeInput);
  }

  _onIntervalSelectedEndTime(): Promise<void> {
    return this.selectIntervalTime(this.model.endTimeInput);
  }

  async _onTimedEffecientRangeAction(type: CloudTimeSettingInputType, position: number): Promise<void> {
    const row = this.model.timedRangeList[position];
    if (row === undefined) return;
    if (type === CloudTimeSettingInputType.presetPosition) {
      if (this.model.presetPositionList.length === 0) return;
      // The row, not its position, takes the choice: a range deleted meanwhile takes none.
      const dialog = new SelectPresetPositionDialog(
        this.model.allPresetList,
        (preset) => {
          const at = this.model.timedRangeList.indexOf(row);
          if (at >= 0) this.model.chooseRangePreset(at, preset);
        },
        row.preset,
      );
      await SelectPresetPositionDialog.showModalDialog(null, dialog);
      return;
    }
    if (type === CloudTimeSettingInputType.selectTime) {
      const reply = await this.pickTime(row.timeInput);
      const at = this.model.timedRangeList.indexOf(row);
      if (reply !== null && at >= 0) this.toastRefusal(this.model.chooseRangeTime(at, reply));
    }
  }

  _onTimedDeleteEffecientRange(position: number): void {
    this.model.deleteRange(position);
  }

  _resetAction(): void {
    if (this.model.isSending) return;
    QVAlertDialog.showAlertDialog(null, dynamicLang('reset_success', '确认重置'), dynamicLang('sure_reset_message', '重置后，将清除该摄像头的巡航配置'), () => void this.model.reset());
  }

  _submitAction(): Promise<unknown> {
    return this.model.submit(() => VelkoPageRouter.close());
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <PlayerCloudTimeSettingView state={this} />;
  }
}

function PlayerCloudTimeSettingView({ state }: { state: PlayerCloudTimeSettingPageState }): ReactNode {
  return (
    <div data-cloud-time-setting="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <QVNavBar title={dynamicLang('cloud_setting_curise', '巡航设置')} color="#FFFFFF" hasBackButton onBackButtonTap={() => VelkoPageRouter.close()} />
      <Content state={state} />
      <BottomBar state={state} />
    </div>
  );
}

function Content({ state }: { state: PlayerCloudTimeSettingPageState }): ReactNode {
  const model = useListenable(state.model);
  if (model.failure !== null) {
    const failure = model.failure;
    return (
      <div data-cloud-content="" style={{ flex: '1 1 0', minHeight: 0 }}>
        <LoadFailedView failure={failure} onRetry={failure.kind === 'open-info' ? undefined : () => model.fetch()} />
      </div>
    );
  }
  if (!model.isLoaded) {
    return (
      <div data-cloud-content="" style={{ flex: '1 1 0', minHeight: 0 }}>
        <LoadingState />
      </div>
    );
  }
  const interval = model.cruiseType === CloudTimeSettingCruiseType.intervalCruise;
  return (
    <div data-cloud-content="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      {model.planUnread && <PlanUnreadNotice onRetry={() => void model.fetch()} />}
      <CloudTimeSettingTitleWidget viewModel={state.titles.baseInfo} />
      <CloudTimeSettingInputWidget viewModel={model.cruiseTypeInput} onTap={() => state._onIntervalSelectedCruiseType()} />
      <CloudTimeSettingTitleWidget viewModel={state.titles.range} />
      {interval ? <IntervalPart state={state} /> : <TimedPart state={state} />}
      <CloudOrderList rows={model.reorderList} onReorder={(from, to) => model.moveOrderRow(from, to)} />
    </div>
  );
}

/** The camera's plan could not be read: what the rows show is not it, and saving them is off until a read answers. */
function PlanUnreadNotice({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div data-cloud-plan-unread="" style={{ margin: '8px 12px 0', padding: '10px 12px', borderRadius: 8, background: '#FFF5EF', display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, fontSize: 13, lineHeight: '18px', color: '#FF5C00' }}>
        {dynamicLang('cloud_setting_plan_unread', '未能读取该摄像头当前的巡航设置，为免覆盖，暂不能保存')}
      </div>
      <button type="button" data-cloud-plan-retry="" onClick={onRetry} style={{ flexShrink: 0, border: 'none', background: 'none', padding: 0, fontSize: 13, color: BLUE, cursor: 'pointer' }}>
        {dynamicLang('cloud_setting_plan_reread', '重新读取')}
      </button>
    </div>
  );
}

function IntervalPart({ state }: { state: PlayerCloudTimeSettingPageState }): ReactNode {
  const model = state.model;
  return (
    <>
      <CloudTimeSettingInputWidget viewModel={model.startTimeInput} onTap={() => void state._onIntervalSelectedStartTime()} />
      <CloudTimeSettingInputWidget viewModel={model.endTimeInput} onTap={() => void state._onIntervalSelectedEndTime()} />
      <CloudTimeSettingInputWidget viewModel={model.intervalInput} onTap={() => {}} />
      <CloudTimeSettingTitleWidget viewModel={state.titles.order} />
    </>
  );
}

function TimedPart({ state }: { state: PlayerCloudTimeSettingPageState }): ReactNode {
  const model = state.model;
  return (
    <>
      {model.timedRangeList.map((row, idx) => (
        <CloudSettingReorderAndTimeItemWidget
          key={row.uniqueId}
          viewModel={row}
          onAction={(type) => void state._onTimedEffecientRangeAction(type, idx)}
          onDelete={() => state._onTimedDeleteEffecientRange(idx)}
        />
      ))}
      <div role="button" data-cloud-add-range="" onClick={() => model.addRange()} style={{ height: 50, paddingLeft: 16, background: '#FFFFFF', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <ImageWidget url="assets/images/cloud_time_setting/cloud_add.png" width={20} height={20} />
        <div style={{ width: 9 }} />
        <div style={{ fontSize: 15, color: BLUE }}>{dynamicLang('cloud_setting_add_range', '新增范围')}</div>
      </div>
    </>
  );
}

function BottomBar({ state }: { state: PlayerCloudTimeSettingPageState }): ReactNode {
  const canSave = useListenable(state.model, (m) => m.canSave);
  const inset = HostScreen.safeBottom();
  return (
    <div data-cloud-bottom-bar="" style={{ flexShrink: 0, height: 56 + inset, boxSizing: 'border-box', padding: `6px 16px ${6 + inset}px`, background: '#FFFFFF', display: 'flex', gap: 12 }}>
      <BottomButton text={dynamicLang('reset', '重置')} background="#FFFFFF" border="#E0E5EA" color="rgba(0, 0, 34, 0.851)" onTap={() => state._resetAction()} />
      <BottomButton text={dynamicLang('title_logout_confirm', '确定')} background={BLUE} border={BLUE} color="#FFFFFF" disabled={!canSave} onTap={() => void state._submitAction()} />
    </div>
  );
}

interface BottomButtonProps {
  text: string;
  background: string;
  border: string;
  color: string;
  disabled?: boolean;
  onTap: () => void;
}

function BottomButton({ text, background, border, color, disabled = false, onTap }: BottomButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-cloud-button={text}
      disabled={disabled}
      onClick={onTap}
      style={{ flex: '1 1 0', height: 44, borderRadius: 12, border: `1px solid ${border}`, background, color, fontSize: 16, cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.4 : 1, padding: 0 }}
    >
      {text}
    </button>
  );
}

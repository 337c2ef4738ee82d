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
import { VelkoPageRouter } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { Record, f } from '@base/remote';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVBottomSheet } from '@base/common_widget/bottom_sheet/qv_bottom_sheet';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { CloudTimeSettingCruiseType } from './repository/cloud_time_setting_api';
import { PlayerCloudTimeSettingPageModel } from './presenter/player_cloud_time_setting_page_model';
import { CloudOrderList } from './view/cloud_order_list';
import { CloudSettingReorderAndTimeItemWidget } from './view/cloud_setting_reorder_and_time_item';
import { CloudTimeSettingInputWidget } from './view/cloud_time_setting_input';
import { type CloudSettingReorderAndTimeItem, CloudTimeSettingInputType } from './view/cloud_time_setting_rows';
import { CloudTimeSettingTitleWidget } from './view/cloud_time_setting_title';
import { SelectPresetPositionDialog } from './view/select_preset_position_dialog/select_preset_position_dialog';
import { C, colorCss, typeScale, radii, spacing } from '@base/common_define/tokens';
import { WriteBusyLabel, useWriteBusy, writeControlAttributes } from '@base/common_widget/write_control/write_busy';


/** The camera's serial number, from the open-info body alone; "" without one. */
export class PlayerCloudTimeSettingParams extends Record({ sn: f.text() }) {}

export class PlayerCloudTimeSettingPage extends BasePage {
  createState(): PlayerCloudTimeSettingPageState {
    return new PlayerCloudTimeSettingPageState();
  }
}

export class PlayerCloudTimeSettingPageState extends ModelPageState<PlayerCloudTimeSettingPage, PlayerCloudTimeSettingPageModel> {
  protected createModel(page: PlayerCloudTimeSettingPage): PlayerCloudTimeSettingPageModel {
    const params = readOpenInfoBody(page.openInfo, PlayerCloudTimeSettingParams);
    return new PlayerCloudTimeSettingPageModel({ sn: params.ok ? params.value.sn : '' });
  }

  protected buildPage(model: PlayerCloudTimeSettingPageModel): ReactNode {
    return <PlayerCloudTimeSettingView model={model} />;
  }
}

function showCruiseTypeSheet(model: PlayerCloudTimeSettingPageModel): void {
  const current = model.cruiseType === CloudTimeSettingCruiseType.intervalCruise ? 0 : 1;
  void QVBottomSheet.showSelectedBottomSheet(null, model.cruiseTypeNames, (idx) => model.selectCruiseType(idx), current, dynamicLang('cloud_setting_curise_type', '巡航类型'));
}

/** A range's row tapped: the preset sheet over the camera's positions, or the host's time picker. */
async function rangeAction(model: PlayerCloudTimeSettingPageModel, type: CloudTimeSettingInputType, row: CloudSettingReorderAndTimeItem): Promise<void> {
  if (type === CloudTimeSettingInputType.presetPosition) {
    if (model.presetPositionList.length === 0) return;
    const dialog = new SelectPresetPositionDialog(model.allPresetList, (preset) => model.choosePresetOf(row, preset), row.preset);
    await SelectPresetPositionDialog.showModalDialog(null, dialog);
    return;
  }
  if (type === CloudTimeSettingInputType.selectTime) await model.selectRangeTime(row);
}

function confirmReset(model: PlayerCloudTimeSettingPageModel): void {
  if (model.isSending) return;
  QVAlertDialog.showAlertDialog(null, dynamicLang('reset_success', '确认重置'), dynamicLang('sure_reset_message', '重置后，将清除该摄像头的巡航配置'), () => void model.reset());
}

function PlayerCloudTimeSettingView({ model }: { model: PlayerCloudTimeSettingPageModel }): ReactNode {
  return (
    <div data-cloud-time-setting="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <QVNavBar title={dynamicLang('cloud_setting_curise', '巡航设置')} color={colorCss.cardBackground} hasBackButton onBackButtonTap={() => VelkoPageRouter.close()} />
      <Content viewModel={model} />
      <BottomBar model={model} />
    </div>
  );
}

function Content({ viewModel }: { viewModel: PlayerCloudTimeSettingPageModel }): ReactNode {
  const model = useListenable(viewModel);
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
      <CloudTimeSettingTitleWidget viewModel={model.titles.baseInfo} />
      <CloudTimeSettingInputWidget viewModel={model.cruiseTypeInput} onTap={() => showCruiseTypeSheet(model)} />
      <CloudTimeSettingTitleWidget viewModel={model.titles.range} />
      {interval ? <IntervalPart model={model} /> : <TimedPart model={model} />}
      <CloudOrderList rows={model.reorderList} onReorder={(from, to) => model.moveOrderRow(from, to)} />
    </div>
  );
}

/** The camera's plan could not be read: what the rows show is not it, and saving them is off until a read answers. */
function PlanUnreadNotice({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div data-cloud-plan-unread="" style={{ margin: `${spacing.px8}px ${spacing.px12}px 0`, padding: `${spacing.px10}px ${spacing.px12}px`, borderRadius: radii.card, background: C.noticeTint, display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, fontSize: typeScale.label, lineHeight: '18px', color: C.notice }}>
        {dynamicLang('cloud_setting_plan_unread', '未能读取该摄像头当前的巡航设置，为免覆盖，暂不能保存')}
      </div>
      <button type="button" data-cloud-plan-retry="" onClick={onRetry} style={{ flexShrink: 0, border: 'none', background: 'none', padding: 0, fontSize: typeScale.label, color: C.brand, cursor: 'pointer' }}>
        {dynamicLang('cloud_setting_plan_reread', '重新读取')}
      </button>
    </div>
  );
}

function IntervalPart({ model }: { model: PlayerCloudTimeSettingPageModel }): ReactNode {
  return (
    <>
      <CloudTimeSettingInputWidget viewModel={model.startTimeInput} onTap={() => void model._onIntervalSelectedStartTime()} />
      <CloudTimeSettingInputWidget viewModel={model.endTimeInput} onTap={() => void model._onIntervalSelectedEndTime()} />
      <CloudTimeSettingInputWidget viewModel={model.intervalInput} onTap={() => {}} />
      <CloudTimeSettingTitleWidget viewModel={model.titles.order} />
    </>
  );
}

function TimedPart({ model }: { model: PlayerCloudTimeSettingPageModel }): ReactNode {
  return (
    <>
      {model.timedRangeList.map((row, idx) => (
        <CloudSettingReorderAndTimeItemWidget
          key={row.uniqueId}
          viewModel={row}
          onAction={(type) => void rangeAction(model, type, row)}
          onDelete={() => model.deleteRange(idx)}
        />
      ))}
      <div role="button" data-cloud-add-range="" onClick={() => model.addRange()} style={{ height: 50, paddingLeft: spacing.px16, background: C.cardBackground, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <ImageWidget url="assets/images/cloud_time_setting/cloud_add.png" width={20} height={20} />
        <div style={{ width: 9 }} />
        <div style={{ fontSize: typeScale.bodyLarge, color: C.brand }}>{dynamicLang('cloud_setting_add_range', '新增范围')}</div>
      </div>
    </>
  );
}

function BottomBar({ model }: { model: PlayerCloudTimeSettingPageModel }): ReactNode {
  const canSave = useListenable(model, (m) => m.canSave);
  const deleting = useWriteBusy(model.deleting);
  const saving = useWriteBusy(model.saving);
  const inset = HostScreen.safeBottom();
  return (
    <div data-cloud-bottom-bar="" style={{ flexShrink: 0, height: 56 + inset, boxSizing: 'border-box', padding: `${spacing.px6}px ${spacing.px16}px ${spacing.px6 + inset}px`, background: C.cardBackground, display: 'flex', gap: spacing.px12 }}>
      <BottomButton text={dynamicLang('reset', '重置')} background={C.cardBackground} border={C.divider} color={C.textPrimary} busy={deleting} onTap={() => confirmReset(model)} />
      <BottomButton
        text={dynamicLang('title_logout_confirm', '确定')}
        background={C.brand}
        border={C.brand}
        color={C.textOnColor}
        disabled={!canSave}
        busy={saving}
        onTap={() => void model.submit(() => VelkoPageRouter.close())}
      />
    </div>
  );
}

interface BottomButtonProps {
  text: string;
  background: string;
  border: string;
  color: string;
  disabled?: boolean;
  /** Its write is on its way. */
  busy: boolean;
  onTap: () => void;
}

function BottomButton({ text, background, border, color, disabled = false, busy, onTap }: BottomButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-cloud-button={text}
      disabled={disabled}
      {...writeControlAttributes(busy)}
      onClick={onTap}
      style={{ flex: '1 1 0', height: 44, borderRadius: 12, border: `1px solid ${border}`, background, color, fontSize: typeScale.title, cursor: disabled || busy ? 'default' : 'pointer', opacity: disabled ? 0.4 : 1, padding: 0 }}
    >
      <WriteBusyLabel busy={busy} color={color}>
        {text}
      </WriteBusyLabel>
    </button>
  );
}

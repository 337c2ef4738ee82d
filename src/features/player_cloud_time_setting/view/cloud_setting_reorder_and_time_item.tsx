/** A range of the timed cruise: a delete icon, then its preset row over its time row. */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CloudTimeSettingInputWidget } from './cloud_time_setting_input';
import { type CloudSettingReorderAndTimeItem, CloudTimeSettingInputType } from './cloud_time_setting_rows';
import { C, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export interface CloudSettingReorderAndTimeItemWidgetProps {
  /**
   * Holds the range's preset together with two input rows that are view models of their own.
   * Choosing a time changes only `timeInput`, so that redraw comes from the nested input widget's
   * own subscription.
   */
  viewModel: CloudSettingReorderAndTimeItem;
  /** Hears which of the two rows was tapped. */
  onAction: (type: CloudTimeSettingInputType) => void;
  /**
   * Only reports the tap; the range stays on the page until the owner of the list takes it out.
   */
  onDelete: () => void;
}

/**
 * Both rows report through the one `onAction`, and the type passed here is what tells them apart.
 * The types repeat those `CloudSettingReorderAndTimeItem` gives its two inputs; neither is
 * `inputText`, so both rows draw as tappable values and never as a number field.
 */
export function CloudSettingReorderAndTimeItemWidget({ viewModel, onAction, onDelete }: CloudSettingReorderAndTimeItemWidgetProps): ReactNode {
  const model = useListenable(viewModel);
  return (
    <div data-cloud-range="" style={{ background: C.pageBackground, paddingBottom: spacing.px4 }}>
      <div style={{ background: C.cardBackground, paddingLeft: spacing.px16, display: 'flex', alignItems: 'flex-start' }}>
        <div role="button" aria-label={controlLabel('delete_range')} data-cloud-range-delete="" onClick={onDelete} style={{ marginTop: spacing.px16, width: 20, height: 20, flexShrink: 0, cursor: 'pointer' }}>
          <ImageWidget url="assets/images/cloud_time_setting/cloud_delete.png" width={20} height={20} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <CloudTimeSettingInputWidget viewModel={model.presetInput} onTap={() => onAction(CloudTimeSettingInputType.presetPosition)} />
          <CloudTimeSettingInputWidget viewModel={model.timeInput} onTap={() => onAction(CloudTimeSettingInputType.selectTime)} />
        </div>
      </div>
    </div>
  );
}

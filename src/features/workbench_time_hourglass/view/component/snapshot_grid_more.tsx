/**
 * The "操作" sheet of a picture on the device page: one action, creating a
 * rectification task from the picture. The action runs first, then the
 * sheet closes.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TimeHourglassSheet } from './time_hourglass_sheet';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_time_hourglass/color_roles';

export interface SnapshotGridMoreProps {
  onCreateTask: () => void;
}

/** The sheet's content; `close` takes the sheet away. */
export function SnapshotGridMoreView({ onCreateTask, close }: SnapshotGridMoreProps & { close: () => void }): ReactNode {
  return (
    <TimeHourglassSheet name="snapshot_operation" title={dynamicLang('time_hourglass_snapshot_operation', '操作')} onClose={close}>
      <div
        role="button"
        data-create-task=""
        onClick={() => {
          onCreateTask();
          close();
        }}
        style={{ margin: spacing.px16, height: 56, boxSizing: 'border-box', padding: `0 ${spacing.px16}px`, background: C.actionRowBackground, borderRadius: radii.card, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <ImageWidget url="assets/images/time_hourglass/icon_snapshot_more_create_task.svg" width={16} height={16} />
        <span style={{ width: 10, flexShrink: 0 }} />
        <span style={{ fontFamily: FONT_PINGFANG, fontSize: typeScale.bodyLarge, fontWeight: 400, color: C.textPrimary }}>{dynamicLang('time_hourglass_snapshot_create_task', '创建整改任务')}</span>
      </div>
    </TimeHourglassSheet>
  );
}

function SnapshotGridMoreSheet(props: SnapshotGridMoreProps): ReactNode {
  const route = useRoute();
  return <SnapshotGridMoreView {...props} close={() => closeSheetRoute(route)} />;
}

export const SnapshotGridMore = {
  /** Opens the sheet (on the app's navigator unless one is given); completes when it has gone. */
  show(props: SnapshotGridMoreProps, context: SheetContext = null): Promise<void> {
    const navigator = sheetNavigator(context);
    if (navigator === null) return Promise.resolve();
    return showModalBottomSheet<void>(navigator, { name: 'snapshot_grid_more', backgroundColor: 'transparent', builder: () => <SnapshotGridMoreSheet {...props} /> }).then(() => undefined);
  },
};

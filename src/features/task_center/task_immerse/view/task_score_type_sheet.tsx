/** The body of the score-type sheet: one row per result, the chosen one checked; a tap chooses and closes. */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { DialogHeader } from '@base/common_widget/dialog/dialog_header';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';
import { SCORE_TYPES, TaskScoreResultLook } from '@features/task_center/task_immerse/model/task_score_types';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Lists the entries of SCORE_TYPES as tappable rows under a dialog header and hands the tapped one
 * to the owner. It keeps no selection of its own: the check mark follows selectedType, and a tap
 * ends by closing the route the body is shown in.
 */
export interface TaskScoreTypeSheetBodyProps {
  title: string;
  /**
   * Null leaves every row unchecked.
   */
  selectedType: TaskScoreResultType | null;
  onTypeSelected: (type: TaskScoreResultType) => void;
}

export function TaskScoreTypeSheetBody({ title, selectedType, onTypeSelected }: TaskScoreTypeSheetBodyProps): ReactNode {
  // A hook, so it is read while rendering; the tap handlers close the route captured here.
  const route = useRoute();
  // Added to the sheet's height and repeated as a spacer after the rows. An inset of 34 makes the
  // sheet 314 px high and leaves the header and rows their 280.
  const bottom = HostScreen.safeBottom();
  return (
    <div data-score-type-sheet="" style={{ height: 280 + bottom, display: 'flex', flexDirection: 'column', background: C.cardBackground }}>
      <DialogHeader title={title} />
      {SCORE_TYPES.map((type) => (
        <div
          key={type}
          role="button"
          data-score-type={type}
          onClick={() => {
            // Reported before the sheet closes. Tapping the row that is already checked reports
            // its type again and closes too.
            onTypeSelected(type);
            closeSheetRoute(route);
          }}
          style={{ height: 52, flexShrink: 0, boxSizing: 'border-box', borderBottom: `1px solid ${C.hairline}`, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={{ flex: 1, fontSize: typeScale.bodyLarge, color: C.textPrimary }}>{TaskScoreResultLook.typeText(type)}</span>
          {type === selectedType && <ImageWidget url="assets/images/icon_check.svg" width={20} height={20} />}
        </div>
      ))}
      <div style={{ height: bottom, flexShrink: 0 }} />
    </div>
  );
}

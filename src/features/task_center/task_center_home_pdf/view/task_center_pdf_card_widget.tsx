/** One downloaded report on the recent-downloads page: its mark, the PDF icon, name and size, and the share icon. */
import type { ReactNode } from 'react';
import type { TaskCenterPDFCardWidgetModel } from '@features/task_center/task_center_home_pdf/presenter/task_center_pdf_card_widget_model';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { PDF_TICKED, PDF_UNTICKED } from './task_center_action_bottom';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * The card changes no state itself: it only calls these callbacks, and a new tick comes back
 * through `model`. On the recent-downloads page `onTap` is an empty function, so a tap on the
 * card's body does nothing there.
 */
export interface TaskCenterPDFCardWidgetProps {
  model: TaskCenterPDFCardWidgetModel;
  onTap: () => void;
  onSelect: () => void;
  onShare: () => void;
}

export function TaskCenterPDFCardWidget({ model, onTap, onSelect, onShare }: TaskCenterPDFCardWidgetProps): ReactNode {
  // Each card listens to its own model, so a tick set on that model redraws the mark without
  // waiting for new props. Comparing with `true` makes an unset `isSelected` count as unticked and
  // gives `aria-checked` a real boolean.
  const ticked = useListenable(model, (m) => m.isSelected === true);
  return (
    <div
      role="button"
      data-pdf-file={model.fileName ?? ''}
      data-pdf-path={model.filePath ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: spacing.px12, padding: `${spacing.px14}px ${spacing.px16}px`, background: C.cardBackground, borderRadius: 12, marginBottom: spacing.px12 }}
    >
      <span
        role="checkbox"
        aria-label={model.fileName ?? ''}
        aria-checked={ticked}
        data-pdf-file-mark={ticked ? 'ticked' : 'unticked'}
        onClick={(e) => {
          // The mark sits inside the card's own clickable box. Without this the click would bubble
          // up and run `onTap` after `onSelect`, so one tap would do two things.
          e.stopPropagation();
          onSelect();
        }}
        style={{ display: 'flex', flexShrink: 0, cursor: 'pointer' }}
      >
        <ImageWidget url={ticked ? PDF_TICKED : PDF_UNTICKED} width={20} height={20} />
      </span>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <ImageWidget url="assets/images/task_center_pdf_default.png" width={36} height={36} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px4 }}>
        <span data-pdf-file-name="" style={{ fontSize: typeScale.bodyLarge, color: C.textPrimary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {model.fileName ?? ''}
        </span>
        <span data-pdf-file-size="" style={{ fontSize: typeScale.small, color: C.textFileSize, whiteSpace: 'nowrap' }}>
          {model.fileSizeStr ?? ''}
        </span>
      </span>
      <span
        role="button"
        aria-label={controlLabel('share')}
        data-pdf-file-share=""
        onClick={(e) => {
          // As with the mark, the click must end here: sharing a file should neither run the
          // card's `onTap` nor change which files are ticked.
          e.stopPropagation();
          onShare();
        }}
        style={{ display: 'flex', flexShrink: 0, cursor: 'pointer', padding: spacing.px4, margin: -spacing.px4 }}
      >
        <ImageWidget url="assets/images/task_center_pdf_share.png" width={22} height={22} />
      </span>
    </div>
  );
}

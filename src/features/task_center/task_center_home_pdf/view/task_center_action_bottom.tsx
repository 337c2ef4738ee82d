/**
 * The bottom bar of both PDF pages: the select-all mark with the number
 * ticked, and one button (export, or delete), above the phone's home
 * indicator. The button never looks disabled: the pages check the
 * selection themselves.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const PDF_TICKED = 'assets/images/task_center_pdf_seleced.png';
export const PDF_UNTICKED = 'assets/images/task_center_pdf_unseleced.png';
const BLUE = C.brand;
const RED = C.danger;

export interface TaskCenterActionBottomProps {
  /** 1: the export bar of the batch page; any other: the delete bar. */
  kind: number;
  selectedCount: number;
  isSelectedAll: boolean;
  /** Called with the negation of `isSelectedAll`. */
  onSelectAll: (select: boolean) => void;
  onAction: () => void;
}

export function TaskCenterActionBottom({ kind, selectedCount, isSelectedAll, onSelectAll, onAction }: TaskCenterActionBottomProps): ReactNode {
  const exporting = kind === 1;
  return (
    <div
      data-pdf-action-bar={exporting ? 'export' : 'delete'}
      style={{ flexShrink: 0, background: C.cardBackground, boxShadow: `0 -1px 0 ${C.shadowFaint}`, padding: `${spacing.px10}px ${spacing.px16}px ${spacing.px10 + BasePage.paddingBottomHeight}px`, display: 'flex', alignItems: 'center' }}
    >
      <span
        role="checkbox"
        aria-checked={isSelectedAll}
        aria-label={controlLabel('select_all')}
        data-pdf-select-all={isSelectedAll ? 'ticked' : 'unticked'}
        onClick={() => onSelectAll(!isSelectedAll)}
        style={{ display: 'flex', cursor: 'pointer', padding: spacing.px4, margin: -spacing.px4 }}
      >
        <ImageWidget url={isSelectedAll ? PDF_TICKED : PDF_UNTICKED} width={20} height={20} />
      </span>
      <span data-pdf-selected-count="" style={{ marginLeft: spacing.px8, fontSize: typeScale.body, color: C.textPrimary, whiteSpace: 'pre' }}>
        {`${dynamicLang('selected_pdf', '已选')} ${selectedCount}`}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-pdf-action=""
        onClick={onAction}
        style={{
          minWidth: 96,
          height: 40,
          padding: `0 ${spacing.px20}px`,
          borderRadius: 20,
          fontSize: typeScale.title,
          cursor: 'pointer',
          ...(exporting ? { background: BLUE, color: C.textOnColor, border: 'none' } : { background: C.cardBackground, color: RED, border: `1px solid ${RED}` }),
        }}
      >
        {exporting ? dynamicLang('export', '导出') : dynamicLang('delete_pdf', '删除')}
      </button>
    </div>
  );
}

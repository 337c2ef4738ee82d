/**
 * The filter sheet of a cycle task's runs: a title row with the close icon,
 * then one row per filter option with its count; the chosen option carries
 * the check mark. A row runs its callback, which filters and closes the
 * sheet; the sheet itself keeps no state.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { RecordFilter } from '@features/task_center/task_detail/presenter/task_item_detail_cycle_record_list_view_model';
import { C, spacing, typeScale } from '@base/common_define/tokens';

const ROW_HEIGHT = 52;
const DIVIDER = C.hairline;

export interface TaskCenterItemDetailSelectDialogProps {
  /** One per option: all, to be handled, to be reviewed, done. */
  callbacks: readonly [() => void, () => void, () => void, () => void];
  /** The number of runs of each option, in the same order. */
  counts: readonly [number, number, number, number];
  selectedType: RecordFilter;
  /** The close icon; the sheet closes without a choice. */
  onClose: () => void;
  /** Kept free below the rows: the screen's bottom inset. */
  bottomInsetPx: number;
}

export interface TaskRecordSelectItemProps {
  title: string;
  selectedType: RecordFilter;
  /** The row's own option, 0 to 3. */
  itemType: 0 | 1 | 2 | 3;
  onTap: () => void;
}

/** One option row: its label centred, the mark at the right end when it is the chosen one. */
export function TaskRecordSelectItem({ title, selectedType, itemType, onTap }: TaskRecordSelectItemProps): ReactNode {
  const marked = selectedType !== -1 && selectedType === itemType;
  return (
    <div
      role="button"
      data-record-filter={itemType}
      data-selected={marked ? '' : undefined}
      onClick={onTap}
      style={{ position: 'relative', height: ROW_HEIGHT, margin: `0 ${spacing.px12}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', background: C.cardBackground, cursor: 'pointer' }}
    >
      <span style={{ fontSize: typeScale.body, color: C.textBlackPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 'calc(100% - 56px)' }}>{title}</span>
      {marked && (
        <span style={{ position: 'absolute', right: 0, top: (ROW_HEIGHT - 20) / 2, display: 'flex' }}>
          <ImageWidget url="assets/images/task_center_record_select_dialog.svg" width={20} height={20} />
        </span>
      )}
    </div>
  );
}

const OPTIONS: readonly (readonly [0 | 1 | 2 | 3, string, string])[] = [
  [0, 'task_center_record_select_all', '全部类型'],
  [1, 'task_center_record_select_processed', '待处理'],
  [2, 'task_center_record_select_reviewed', '待复核'],
  [3, 'task_center_record_select_finished', '已完成'],
];

export function TaskCenterItemDetailSelectDialog({ callbacks, counts, selectedType, onClose, bottomInsetPx }: TaskCenterItemDetailSelectDialogProps): ReactNode {
  return (
    <div data-record-filter-sheet="" style={{ background: C.cardBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: bottomInsetPx, overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: ROW_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span role="button" data-record-filter-close="" onClick={onClose} style={{ position: 'absolute', left: 16, top: (ROW_HEIGHT - 24) / 2, display: 'flex', cursor: 'pointer' }}>
          <ImageWidget url="assets/images/task_center_record_close.svg" width={24} height={24} />
        </span>
        <span style={{ fontSize: typeScale.title, fontWeight: 600, color: C.textBlackPrimary }}>{dynamicLang('task_center_record_filtrate', '筛选')}</span>
      </div>
      <div style={{ height: 1, background: DIVIDER }} />
      {OPTIONS.map(([option, key, fallback], idx) => (
        <div key={option}>
          {idx > 0 && <div style={{ height: 1, margin: `0 ${spacing.px12}px`, background: DIVIDER }} />}
          <TaskRecordSelectItem title={`${dynamicLang(key, fallback)} ${counts[option]}`} selectedType={selectedType} itemType={option} onTap={callbacks[option]} />
        </div>
      ))}
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The summary card of a whole checklist: its name, total score and number of details. */
import type { ReactNode } from 'react';
import { fontStack } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { C, spacing, typeScale } from '@base/common_define/tokens';

/**
 * Renders a checklist's summary from three props and keeps no state. The title wraps over as many
 * lines as it needs; below it the total score and the detail count share one baseline, each as a
 * small label followed by a larger number.
 */
const FONT_DIN = fontStack('DINAlternate');
const label = { fontSize: typeScale.small, color: C.textSecondary } as const;
/**
 * The gap between a label and its figure belongs to the figure, so both pairs are spaced alike.
 */
const number = { fontFamily: FONT_DIN, fontWeight: 700, fontSize: typeScale.title, color: C.textPrimary, marginLeft: spacing.px4 } as const;

/**
 * Both figures are shown as passed in. Nothing is summed or counted here, so the caller has to
 * keep them in step with the checklist.
 */
export function TaskTableHeader({ title, totalScore, detailCount }: { title: string; totalScore: number; detailCount: number }): ReactNode {
  return (
    <div data-task-table-header="" style={{ background: C.cardBackground, borderRadius: 12, padding: spacing.px16 }}>
      <div style={{ fontSize: typeScale.title, fontWeight: 600, color: C.textPrimary, lineHeight: '22px', wordBreak: 'break-word' }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: spacing.px10 }}>
        <span style={label}>{dynamicLang('task_offline_check_item_total_score', '总分')}</span>
        <span data-header-total="" style={number}>{totalScore}</span>
        <span style={{ width: 84 }} />
        <span style={label}>{dynamicLang('task_center_inspection_item_detail_count', '细则')}</span>
        <span data-header-details="" style={number}>{detailCount}</span>
      </div>
    </div>
  );
}

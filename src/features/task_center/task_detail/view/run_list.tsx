/**
 * The run cards on the windowed list, or the empty view when there is no
 * run. Cards differ in height (their tags wrap), so rows are measured.
 */
import type { ReactNode } from 'react';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { WindowedList } from '@base/common_widget/windowed_list';
import type { ResultList } from '@features/task_center/task_detail/repository/task_cycle_records';

/** A card with one line of tags, and the space under it. */
const ESTIMATED_CARD_PX = 190;

export interface RunListProps {
  runs: readonly ResultList[];
  renderRun: (run: ResultList) => ReactNode;
  empty: ReactNode;
}

export function RunList({ runs, renderRun, empty }: RunListProps): ReactNode {
  return (
    <WindowedList
      name="cycle_runs"
      rows={runs}
      estimatedRowHeightPx={ESTIMATED_CARD_PX}
      // Process numbers come from the opener's text and may repeat; the position keeps keys apart.
      rowKey={(run, idx) => `${idx}:${run.procNo}`}
      renderRow={(run) => renderRun(run)}
      empty={empty}
      // The last card scrolls clear of the home indicator.
      footer={<div style={{ height: HostScreen.safeBottom() }} />}
    />
  );
}

/** The scrolling list of the run cards, or the empty view when there is no run. */
import type { ReactNode } from 'react';
import type { ResultList } from '@features/task_center/task_detail/repository/task_cycle_records';

export interface RunListProps {
  runs: readonly ResultList[];
  renderRun: (run: ResultList) => ReactNode;
  empty: ReactNode;
}

export function RunList({ runs, renderRun, empty }: RunListProps): ReactNode {
  if (runs.length === 0) return empty;
  return (
    <div data-run-list="" style={{ height: '100%', overflowY: 'auto' }}>
      {runs.map((run, idx) => (
        <div key={`${idx}:${run.procNo}`}>{renderRun(run)}</div>
      ))}
    </div>
  );
}

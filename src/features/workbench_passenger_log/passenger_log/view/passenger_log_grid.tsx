/**
 * The visitor-log grid on the windowed list: two cards a row (width to
 * height 0.618, 12 between them), pull to refresh and load-more, each
 * finished when its request has settled. Nothing before anything was
 * asked, a spinner while the first page loads, the failed view when it
 * failed (a tap asks again), the empty view after an empty answer, and a
 * failed load-more footer. A new grid key starts the grid again from its top.
 */
import type { ReactNode } from 'react';
import { EmptyState, PagedView, pagedListProps } from '@base/common_widget/load_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { WindowedList } from '@base/common_widget/windowed_list';
import { useListenable } from '@platform/use_listenable';
import { PassengerLogEmptyPage } from '@features/workbench_passenger_log/common/view/passenger_log_empty_image';
import type { PassengerLogGridItem, PassengerLogPageModel } from '@features/workbench_passenger_log/passenger_log/presenter/passenger_log_page_model';
import { PassengerLogGridItemWidget } from './passenger_log_grid_item_widget';
import { spacing } from '@base/common_define/tokens';

export const PASSENGER_LOG_GRID = 'passenger_log';
const SIDE_PX = 16;
const GAP_PX = spacing.px12;
const ASPECT = 0.618;

function pairs(items: readonly PassengerLogGridItem[]): PassengerLogGridItem[][] {
  const rows: PassengerLogGridItem[][] = [];
  for (let idx = 0; idx < items.length; idx += 2) rows.push(items.slice(idx, idx + 2));
  return rows;
}

function Grid({ model, items, widthPx }: { model: PassengerLogPageModel; items: readonly PassengerLogGridItem[]; widthPx: number }): ReactNode {
  const cardWidthPx = (widthPx - 2 * SIDE_PX - GAP_PX) / 2;
  const cardHeightPx = cardWidthPx / ASPECT;
  return (
    <WindowedList
      name={PASSENGER_LOG_GRID}
      rows={pairs(items)}
      rowHeightPx={cardHeightPx + GAP_PX}
      rowKey={(row, idx) => `${idx}:${row[0]!.passengerLog.trajId}`}
      renderRow={(row) => (
        <div data-grid-row="" style={{ display: 'flex', gap: GAP_PX, padding: `0 ${SIDE_PX}px` }}>
          {row.map((item) => (
            <PassengerLogGridItemWidget key={item.passengerLog.trajId} item={item} widthPx={cardWidthPx} heightPx={cardHeightPx} />
          ))}
        </div>
      )}
      {...pagedListProps(model.logs, () => model.refreshData())}
      onLoadMore={() => model.loadMoreData()}
      empty={
        <EmptyState>
          <PassengerLogEmptyPage />
        </EmptyState>
      }
      footer={<div style={{ height: 80 }} />}
    />
  );
}

export function PassengerLogGrid({ model }: { model: PassengerLogPageModel }): ReactNode {
  const items = useListenable(model.logs, () => model.items);
  const gridKey = useListenable(model, (m) => m.gridKey);
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={measure} data-passenger-log-grid={items === null ? 'none' : items.length === 0 ? 'empty' : 'grid'} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <PagedView paged={model.logs} onRetry={() => model.refreshData()}>
        {(rows) => widthPx > 0 && <Grid key={gridKey} model={model} items={rows} widthPx={widthPx} />}
      </PagedView>
    </div>
  );
}

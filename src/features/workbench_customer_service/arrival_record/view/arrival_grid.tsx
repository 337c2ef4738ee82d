/**
 * A segment's arrival cards two to a row (12 apart, each card 0.618 as wide
 * as high) on the windowed list, with pull to refresh (past 40 px) and
 * load-more (within 60 px of the end); the list finishes each pull and each
 * load when the page's request has been answered. A new grid key starts
 * the grid again from the top. Before the segment's first page the loading
 * picture shows; a first page that failed shows the failed view (a tap
 * asks again); a segment that loaded no card shows the empty view, which
 * can be pulled.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState, LoadingState, PagedView, pagedListProps } from '@base/common_widget/load_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { WindowedList } from '@base/common_widget/windowed_list';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import type { ArrivalItem } from '@features/workbench_customer_service/arrival_record/presenter/arrival_item';
import { ArrivalRecordPageModel, type ArrivalSegment } from '@features/workbench_customer_service/arrival_record/presenter/arrival_record_page_model';
import { ArrivalItemWidget } from './arrival_item_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export const ARRIVAL_LIST = 'arrivals';
const GAP_PX = spacing.px12;
/** A card's width to its height. */
const CARD_ASPECT = 0.618;
const LOADING_PICTURE = 'assets/images/customer_service/arrival_record.gif';
/** The loading picture's width to its height. */
const LOADING_ASPECT = 343 / 828;
const EMPTY_ICON = 'assets/images/customer_service/arrival_empty_icon.svg';

function screenHeightPx(): number {
  return BasePage.height > 0 ? BasePage.height : window.innerHeight;
}

function EmptyArrivals({ bindMode }: { bindMode: boolean }): ReactNode {
  return (
    <EmptyState>
      <div data-arrivals-empty="" style={{ height: Math.max(0, screenHeightPx() - (bindMode ? 300 : 200)), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: spacing.px8 }}>
        <ImageWidget url={EMPTY_ICON} width={80} height={80} />
        <span style={{ fontSize: typeScale.body, color: C.textCaption }}>{dynamicLang('arrival_record_no_data', '暂无进店顾客数据。')}</span>
      </div>
    </EmptyState>
  );
}

function LoadingPicture({ widthPx }: { widthPx: number }): ReactNode {
  return (
    <div data-arrivals-loading="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <NetworkImage url={packagedAssetUrl(LOADING_PICTURE) ?? ''} width={widthPx} height={widthPx / LOADING_ASPECT} fit="fitWidth" />
    </div>
  );
}

function pairs(items: readonly ArrivalItem[]): ArrivalItem[][] {
  const rows: ArrivalItem[][] = [];
  for (let idx = 0; idx < items.length; idx += 2) rows.push(items.slice(idx, idx + 2));
  return rows;
}

export interface ArrivalGridProps {
  model: ArrivalRecordPageModel;
  segment: ArrivalSegment;
  onTap: (item: ArrivalItem) => void;
  onBind: (item: ArrivalItem, containsSelf: boolean) => void;
}

export function ArrivalGrid({ model, segment, onTap, onBind }: ArrivalGridProps): ReactNode {
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const count = useListenable(segment.arrivals, (p) => p.rows.length);
  const loading = widthPx > 0 ? <LoadingPicture widthPx={widthPx} /> : null;
  return (
    <div ref={measure} data-arrival-grid={count} style={{ position: 'absolute', inset: 0 }}>
      <PagedView paged={segment.arrivals} loading={loading} idle={<LoadingState>{loading}</LoadingState>} onRetry={() => model.refreshData()}>
        {(items) => widthPx > 0 && <Cards model={model} segment={segment} items={items} widthPx={widthPx} onTap={onTap} onBind={onBind} />}
      </PagedView>
    </div>
  );
}

function Cards({ model, segment, items, widthPx, onTap, onBind }: ArrivalGridProps & { items: readonly ArrivalItem[]; widthPx: number }): ReactNode {
  const cardWidthPx = (widthPx - GAP_PX) / 2;
  const cardHeightPx = cardWidthPx / CARD_ASPECT;
  const selfSellerId = ArrivalRecordPageModel.selfSellerId;
  const unbinding = useListenable(model, (m) => m.unbindingRecord);
  return (
    <WindowedList
      key={segment.gridKey}
      name={ARRIVAL_LIST}
      rows={pairs(items)}
      rowHeightPx={cardHeightPx + GAP_PX}
      rowKey={(row, idx) => `${idx}:${row[0]!.arrivalInfo.batchId ?? row[0]!.arrivalInfo.pedId ?? ''}`}
      renderRow={(row) => (
        <div data-arrival-row="" style={{ display: 'flex', gap: GAP_PX }}>
          {row.map((item) => (
            <div key={item.uniqueId} style={{ width: cardWidthPx, height: cardHeightPx, flexShrink: 0 }}>
              <ArrivalItemWidget
                item={item}
                widthPx={cardWidthPx}
                heightPx={cardHeightPx}
                selfSellerId={selfSellerId}
                unbinding={unbinding !== null && item.arrivalInfo.recordId === unbinding}
                onTap={() => onTap(item)}
                onBind={(self) => onBind(item, self)}
              />
            </div>
          ))}
        </div>
      )}
      {...pagedListProps(segment.arrivals, () => model.refreshData())}
      onLoadMore={() => model.loadMoreData()}
      pullTriggerPx={40}
      loadMoreTriggerPx={60}
      empty={<EmptyArrivals bindMode={model.isBindArrival} />}
    />
  );
}

/**
 * The device cards on the windowed list, two to a row in the grid or one in
 * the list, with pull to refresh and load-more. A new list key starts the
 * list again from the top. Before anything was asked there is no list at
 * all (nothing to pull); while the first page loads, a spinner; a first
 * load that failed shows the failed view; an empty answer shows the empty
 * view, which can be pulled.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState, PagedView, pagedListProps } from '@base/common_widget/load_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { WindowedList } from '@base/common_widget/windowed_list';
import { BasePage } from '@base/base_page/base_page';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import type { DeviceItem } from '@features/workbench_device_manager/device_manager/presenter/device_filters';
import type { DeviceManagerPageModel } from '@features/workbench_device_manager/device_manager/presenter/device_manager_page_model';
import { DeviceItemWidget } from './device_item_widget';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';

export const DEVICE_LIST = 'devices';
const SIDE_PX = 16;
const GAP_PX = spacing.px12;
const LIST_CARD_PX = 130;
/** A grid card's width to its height. */
const GRID_ASPECT = 1.2;

function screenHeight(): number {
  return BasePage.height > 0 ? BasePage.height : typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** "暂无设备，立即添加": the link starts the add flow. */
function EmptyDevices({ onAdd }: { onAdd: () => void }): ReactNode {
  return (
    <EmptyState>
      <div data-devices-empty="" style={{ height: Math.max(0, screenHeight() - 400), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 1 }} />
        <ImageWidget url="assets/images/device_manager/no_data.png" width={120} height={120} />
        <div style={{ display: 'flex', justifyContent: 'center', fontSize: typeScale.body }}>
          <span style={{ color: C.textTertiary }}>{dynamicLang('no_devices', '暂无设备')}，</span>
          <span role="button" data-add-link="" onClick={onAdd} style={{ color: C.brand, cursor: 'pointer' }}>
            {dynamicLang('device_manager_module_add_device', '立即添加')}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ height: 120, flexShrink: 0 }} />
      </div>
    </EmptyState>
  );
}

/** The devices two by two, for the rows of the grid. */
function pairs(devices: readonly DeviceItem[]): DeviceItem[][] {
  const rows: DeviceItem[][] = [];
  for (let idx = 0; idx < devices.length; idx += 2) rows.push(devices.slice(idx, idx + 2));
  return rows;
}

function Rows({ model, devices, isGrid, widthPx, onAdd }: { model: DeviceManagerPageModel; devices: readonly DeviceItem[]; isGrid: boolean; widthPx: number; onAdd: () => void }): ReactNode {
  const cardWidthPx = isGrid ? (widthPx - 2 * SIDE_PX - GAP_PX) / 2 : widthPx - 2 * SIDE_PX;
  const cardHeightPx = isGrid ? cardWidthPx / GRID_ASPECT : LIST_CARD_PX;
  const rows = isGrid ? pairs(devices) : devices.map((d) => [d]);
  return (
    <WindowedList
      name={DEVICE_LIST}
      rows={rows}
      rowHeightPx={cardHeightPx + GAP_PX}
      rowKey={(row, idx) => `${idx}:${row[0]!.info.sn}`}
      renderRow={(row) => (
        <div data-device-row="" style={{ display: 'flex', gap: GAP_PX, padding: `0 ${SIDE_PX}px` }}>
          {row.map((item, idx) => (
            <div key={idx} style={{ width: cardWidthPx, height: cardHeightPx, flexShrink: 0 }}>
              <DeviceItemWidget item={item} />
            </div>
          ))}
        </div>
      )}
      {...pagedListProps(model.devices, () => model.refreshData())}
      onLoadMore={() => model.loadMoreData()}
      headerColor={colorCss.action}
      empty={<EmptyDevices onAdd={onAdd} />}
    />
  );
}

export function DeviceList({ model, onAdd }: { model: DeviceManagerPageModel; onAdd: () => void }): ReactNode {
  const listKey = useListenable(model.listKey, (m) => m.data);
  const isGrid = useListenable(model.isGrid, (m) => m.data);
  const status = useListenable(model.devices, (p) => p.status);
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={measure} data-device-list={status !== 'loaded' ? 'none' : isGrid ? 'grid' : 'list'} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <PagedView paged={model.devices} onRetry={() => model.refreshData()}>
        {(devices) => widthPx > 0 && <Rows key={listKey} model={model} devices={devices} isGrid={isGrid} widthPx={widthPx} onAdd={onAdd} />}
      </PagedView>
    </div>
  );
}

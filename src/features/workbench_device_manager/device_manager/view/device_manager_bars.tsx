/**
 * The bars above the device list: the three filter chips (space, category,
 * state) and the count with the grid-or-list switch. Each chip and the count
 * build again when their model tells.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TopFilterBar } from '@base/ui_base_compose/top_filter_bar';
import { TopFilterItem } from '@base/ui_base_compose/top_filter_item';
import { useListenable } from '@platform/use_listenable';
import type { DeviceManagerPageModel } from '@features/workbench_device_manager/device_manager/presenter/device_manager_page_model';
import { DeviceManagerActions } from './device_manager_actions';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Each chip's title is selected from its own filter model, and the taps only hand the page model
 * to DeviceManagerActions. A new choice thus comes back as a notification from the filter, not
 * through this component.
 */
export function FilterBar({ model }: { model: DeviceManagerPageModel }): ReactNode {
  // Read during render because a hook cannot be called inside a tap handler. Only the space chip
  // needs it, since its selector is pushed as a page on this navigator; the two sheets are opened
  // without one and look it up themselves.
  const navigator = useNavigator();
  const space = useListenable(model.spaceFilter, (f) => f.getShowTitle());
  const type = useListenable(model.typeFilter, (f) => f.title);
  const state = useListenable(model.stateFilter, (f) => f.title);
  return (
    <TopFilterBar backgroundColor={colorCss.pageBackground} fixedEndPx={16}>
      <TopFilterItem name="space" icon="assets/images/device_manager/icon_shop.png" title={space} onTap={() => void DeviceManagerActions.showSpaceSelector(navigator, model)} />
      <TopFilterItem name="type" icon="assets/images/device_manager/icon_device_type.png" title={type} onTap={() => DeviceManagerActions.showTypeSheet(model)} />
      <TopFilterItem name="state" icon="assets/images/device_manager/icon_device_state.png" title={state} onTap={() => DeviceManagerActions.showStateSheet(model)} />
    </TopFilterBar>
  );
}

/**
 * The bar keeps no state of its own: a tap calls onToggleStyle, and the icon changes only once
 * model.isGrid tells of a new value.
 */
export function CountBar({ model, onToggleStyle }: { model: DeviceManagerPageModel; onToggleStyle: () => void }): ReactNode {
  // The selector ignores its argument and reads the text from the page model, so the count is
  // refreshed when model.devices notifies. A change to deviceCountText without such a notification
  // would not by itself redraw it.
  const count = useListenable(model.devices, () => model.deviceCountText);
  const isGrid = useListenable(model.isGrid, (m) => m.data);
  // The count sits in a box that may shrink (minWidth 0) and scrolls sideways, so a long text
  // cannot push the 40 wide switch out of the row. The switch's icon shows the layout a tap leads
  // to, while data-display-style names the current one: in the grid the icon is the list icon and
  // the attribute is "grid".
  return (
    <div style={{ height: 26, marginBottom: spacing.px6, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none', paddingLeft: spacing.px16 }}>
        <span data-device-count="" style={{ fontSize: typeScale.body, color: C.textSecondary, whiteSpace: 'nowrap' }}>{`${dynamicLang('device', '设备')} ${count}`}</span>
      </div>
      <div
        role="button"
        aria-label={controlLabel('display_style')}
        data-display-style={isGrid ? 'grid' : 'list'}
        onClick={onToggleStyle}
        style={{ width: 40, height: 26, marginLeft: spacing.px4, marginRight: spacing.px8, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, cursor: 'pointer' }}
      >
        <ImageWidget url={isGrid ? 'assets/images/device_manager/icon_display_style_list.png' : 'assets/images/device_manager/icon_display_style_grid.png'} width={24} height={24} />
      </div>
    </div>
  );
}

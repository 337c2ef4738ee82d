/**
 * The device results: a shop's pictures in one of six layouts with its name
 * and address (main mode), or one full-width picture per device with its
 * name over it and the shop's title below (category mode). Every picture
 * opens its device's detail page.
 */
import type { ReactNode } from 'react';
import { C, colorCss } from '@features/search/color_roles';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { DeviceInfo, SearchDeviceForShopModel, ShopEntity } from '@features/search/api/search_result';
import { HighlightedTextWidget } from '@features/search/component/highlighted_text_widget';
import { SearchPicture } from '@features/search/component/search_picture';
import { useRowWidth } from '@features/search/component/use_row_width';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { deviceLayoutFor, deviceTiles } from './search_device_layout';
import type { SearchDeviceCard4CategoryImage, SearchDeviceCard4CategoryTitle, SearchDeviceCard4Main } from './search_device_cards';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';
import { plainText } from '@features/search/component/highlighted_text';

export const DEVICE_OFFLINE_PICTURE = 'assets/images/search/search_device_offline.png';
/**
 * Exported because the event tiles draw the same mark, at a smaller size.
 */
export const PLAY_MARK = 'assets/images/icon_event_play_circle.svg';
/**
 * Colour of the highlighted runs in device names, shop names and addresses.
 */
const BLUE = colorCss.brand;

// A fling mounts a shop's pictures every few frames: their looks are class rules of one sheet, and only
// where a tile goes and its size stay on the element. A tile is as large as it is told, so its layout
// and paint stay inside it.
addStyleSheet(
  'search-device-tile',
  `.qv-sdv-card{background:${C.cardBackground};padding:0 ${spacing.px16}px ${spacing.px16}px}
.qv-sdv-row{background:${C.cardBackground};padding:0 ${spacing.px16}px}
.qv-sdv-shop{background:${C.cardBackground}}
.qv-sdv-gap{height:10px}
.qv-sdv-tiles{position:relative;width:100%;border-radius:8px;overflow:hidden}
.qv-sdv-tile{position:absolute;cursor:pointer;contain:strict}
.qv-sdv-cover{position:relative;overflow:hidden}
.qv-sdv-play{position:absolute;top:10px;right:10px}
.qv-sdv-name{position:absolute;left:0;right:0;bottom:0;height:56px;background:linear-gradient(to top, ${C.pictureFootShadeDeep}, ${C.shadeClear});display:flex;align-items:flex-end;padding:0 ${spacing.px12}px ${spacing.px8}px;box-sizing:border-box}
.qv-sdv-name-text{color:${C.textOnColor};font-size:${typeScale.title}px;font-weight:700}
.qv-sdv-hit16{color:${BLUE};font-size:${typeScale.title}px;font-weight:700}
.qv-sdv-title{color:${C.ink};font-size:${typeScale.title}px;font-weight:700}
.qv-sdv-gap4{height:4px}
.qv-sdv-address{color:${C.textMuted};font-size:${typeScale.body}px}
.qv-sdv-hit14{color:${BLUE};font-size:${typeScale.body}px}`,
);

/**
 * The url is used only for an online device, which also gets the play mark. An offline one shows
 * the fixed picture, whatever capture it last had. The size is passed to the box and to the
 * picture inside it, so the two stay equal.
 */
export function SearchDeviceVideoCover({ width, height, isOnline, url }: { width: number; height: number; isOnline: boolean; url: string }): ReactNode {
  return (
    <div data-device-cover={isOnline ? 'online' : 'offline'} data-width={width} data-height={height} className="qv-sdv-cover" style={{ width, height }}>
      {isOnline ? <SearchPicture url={url} width={width} height={height} /> : <ImageWidget url={DEVICE_OFFLINE_PICTURE} width={width} height={height} fit="cover" />}
      {isOnline && (
        <div data-play-mark="" className="qv-sdv-play">
          <ImageWidget url={PLAY_MARK} width={16} height={16} />
        </div>
      )}
    </div>
  );
}

/** The overlay's name: `sp_name`, and `display_name` only when there is no `sp_name` at all. */
export function deviceName(device: DeviceInfo): string {
  // An empty spName is kept, since ?? passes over only null and undefined: '' with a displayName
  // of 'Door' still gives ''.
  return device.spName ?? device.displayName ?? '';
}

function NameOverlay({ device }: { device: DeviceInfo }): ReactNode {
  return (
    <div data-device-name="" className="qv-sdv-name">
      <HighlightedTextWidget text={deviceName(device)} normalClass="qv-sdv-name-text" highlightClass="qv-sdv-hit16" />
    </div>
  );
}

/**
 * The order of devices matters: the tile with index i shows devices[i]. The shop is handed on with
 * the tapped device when its detail page opens, and may be null.
 */
export interface SearchDeviceItemProps {
  viewModel: SearchPageViewModel;
  shop: ShopEntity | null;
  devices: readonly DeviceInfo[];
}

/** One layout: nothing (zero height) when given fewer devices than it shows. */
function DeviceTilesWidget({ layout, viewModel, shop, devices, showName = false }: SearchDeviceItemProps & { layout: number; showName?: boolean }): ReactNode {
  // The measured element is rendered even while there is nothing to place, because the ref needs
  // it to obtain a width. Until that width is above 0 the box has height 0 and no tiles.
  const [ref, width] = useRowWidth<HTMLDivElement>('device');
  // Layout 4 given three devices places nothing, instead of leaving a hole where the fourth would
  // go.
  const enough = devices.length >= layout;
  const placed = enough && width > 0 ? deviceTiles(layout, width) : null;
  return (
    <div ref={ref} data-device-layout={layout} className="qv-sdv-tiles" style={{ height: placed?.height ?? 0 }}>
      {placed?.tiles.map((tile) => {
        const device = devices[tile.index];
        // The length check above already covers the tile indexes, which run from 0 to layout - 1.
        // This guard leaves device defined for the code below.
        if (device === undefined) return null;
        // Position and size must both be set here, since the tile's class is absolutely positioned
        // with strict containment and its content cannot give it a size. The label passes the name
        // through plainText, while the overlay gives the same name to the highlighting widget.
        // Only an aliveStatus of exactly 1 counts as online; null or another number shows the
        // offline cover.
        return (
          <div
            key={tile.index}
            role="button"
            aria-label={controlLabel('view_device', plainText(deviceName(device)))}
            data-device-tile={device.id ?? ''}
            onClick={() => viewModel.openDeviceDetail(device, shop)}
            className="qv-sdv-tile"
            style={{ left: tile.x, top: tile.y, width: tile.width, height: tile.height }}
          >
            <SearchDeviceVideoCover width={tile.width} height={tile.height} isOnline={device.aliveStatus === 1} url={device.latestCapture ?? ''} />
            {showName && <NameOverlay device={device} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The single tile serves both modes, so the caller has to choose showName: main mode passes false,
 * category mode true. The larger layouts take no such prop and leave names off.
 */
export function SearchDeviceItemWidget01(props: SearchDeviceItemProps & { showName: boolean }): ReactNode {
  return <DeviceTilesWidget layout={1} {...props} />;
}
export function SearchDeviceItemWidget02(props: SearchDeviceItemProps): ReactNode {
  return <DeviceTilesWidget layout={2} {...props} />;
}
export function SearchDeviceItemWidget03(props: SearchDeviceItemProps): ReactNode {
  return <DeviceTilesWidget layout={3} {...props} />;
}
export function SearchDeviceItemWidget04(props: SearchDeviceItemProps): ReactNode {
  return <DeviceTilesWidget layout={4} {...props} />;
}
export function SearchDeviceItemWidget05(props: SearchDeviceItemProps): ReactNode {
  return <DeviceTilesWidget layout={5} {...props} />;
}
export function SearchDeviceItemWidget06(props: SearchDeviceItemProps): ReactNode {
  return <DeviceTilesWidget layout={6} {...props} />;
}

/**
 * Indexed by layout number, so the order of the entries is significant. Place 0 is null because
 * there is nothing to draw, and place 1 because that layout is rendered separately with its extra
 * showName prop.
 */
const LAYOUTS = [null, null, SearchDeviceItemWidget02, SearchDeviceItemWidget03, SearchDeviceItemWidget04, SearchDeviceItemWidget05, SearchDeviceItemWidget06];

/**
 * Shared by both modes, so the shop's name and address look the same under a group of pictures and
 * in a category title entry.
 */
function ShopTitle({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  return (
    <>
      <HighlightedTextWidget text={title} normalClass="qv-sdv-title" highlightClass="qv-sdv-hit16" />
      <div className="qv-sdv-gap4" />
      <HighlightedTextWidget text={subtitle} normalClass="qv-sdv-address" highlightClass="qv-sdv-hit14" />
    </>
  );
}

/**
 * The number of devices picks the layout, and the layout picks the component. Seven devices give
 * layout 6 and the slice keeps devices 0 to 5. With no devices the pictures are left out, but the
 * gap and the title still appear.
 */
export function SearchDeviceMainWidget({ viewModel, shop, devices, title, subtitle }: SearchDeviceItemProps & { title: string; subtitle: string }): ReactNode {
  const layout = deviceLayoutFor(devices.length);
  // Each layout is its own component type, so a shop going from three devices to four mounts a new
  // tile box, which measures its width again.
  const Layout = LAYOUTS[layout] ?? null;
  return (
    <div data-search-device-shop={shop?.id ?? ''} className="qv-sdv-shop">
      {layout === 1 && <SearchDeviceItemWidget01 viewModel={viewModel} shop={shop} devices={devices} showName={false} />}
      {layout > 1 && Layout !== null && <Layout viewModel={viewModel} shop={shop} devices={devices.slice(0, 6)} />}
      <div className="qv-sdv-gap" />
      <ShopTitle title={title} subtitle={subtitle} />
    </div>
  );
}

export function SearchDeviceWidget4Main({ card }: { card: SearchDeviceCard4Main }): ReactNode {
  // A missing device list is treated as an empty one and a missing entity as empty texts, so
  // either case still renders the card.
  const model: SearchDeviceForShopModel = card.shop;
  const entity = model.shopEntity;
  return (
    <div className="qv-sdv-card">
      <SearchDeviceMainWidget viewModel={card.viewModel} shop={entity} devices={model.list ?? []} title={entity?.shopName ?? ''} subtitle={entity?.address ?? ''} />
    </div>
  );
}

/**
 * Carries only the texts, as the shop's pictures are separate entries in category mode. A null
 * shop gives an empty name and address.
 */
export function SearchDeviceWidget4CategoryTitle({ card }: { card: SearchDeviceCard4CategoryTitle }): ReactNode {
  return (
    <div data-search-device-title={card.shopEntity?.id ?? ''} className="qv-sdv-row">
      <ShopTitle title={card.shopEntity?.shopName ?? ''} subtitle={card.shopEntity?.address ?? ''} />
    </div>
  );
}

/**
 * The device is wrapped in a list of one, which is just enough for layout 1, so the picture takes
 * the full measured width at 16 to 9. The name is shown on it because the title entry names the
 * shop and not the device.
 */
export function SearchDeviceWidget4CategoryImage({ card }: { card: SearchDeviceCard4CategoryImage }): ReactNode {
  return (
    <div className="qv-sdv-row">
      <SearchDeviceItemWidget01 viewModel={card.viewModel} shop={card.shopEntity} devices={[card.device]} showName />
    </div>
  );
}

/**
 * The small icons of the space pickers, drawn in every row of long lists.
 * Each is one host texture of a packaged image, made on first read and kept
 * for the life of the view, so every row shares it; the pickers preload the
 * sets before they fill a list, and a second preload finds them in place.
 */
import { VelkoTextureImageProvider } from '@kit/velko_image';

const ICON_DIR = 'assets/images/space_selector/';
/** Pixel size asked of the host for every icon. */
export const ICON_TEXTURE_PX = 240;

type IconSet<K extends string> = { readonly [key in K]: VelkoTextureImageProvider } & { preload(): Promise<void> };

/** An icon set: lazily made, kept providers and a preload that asks the host for all of them at once. */
function iconSet<K extends string>(files: Record<K, string>, order: readonly K[]): IconSet<K> {
  const made = new Map<K, VelkoTextureImageProvider>();
  const icon = (key: K): VelkoTextureImageProvider => {
    let provider = made.get(key);
    if (provider === undefined) {
      provider = new VelkoTextureImageProvider(`${ICON_DIR}${files[key]}`, ICON_TEXTURE_PX, ICON_TEXTURE_PX);
      made.set(key, provider);
    }
    return provider;
  };
  const set = {
    // All at once: one after the other, a host that takes a while per texture kept the pickers waiting for the sum.
    // A failed create fails the preload; the other icons still get their textures.
    async preload(): Promise<void> {
      await Promise.all(order.map((key) => icon(key).create()));
    },
  };
  for (const key of order) Object.defineProperty(set, key, { get: () => icon(key), enumerable: true });
  return set as IconSet<K>;
}

export const SpaceTypeIcon = iconSet(
  {
    mall: 'space_type_40_mall.png',
    floor: 'space_type_30_floor.png',
    shop: 'space_type_20_shop.png',
    region: 'space_type_region.png',
    other: 'space_type_others.png',
  },
  ['mall', 'floor', 'shop', 'region', 'other'],
);

export const SelectIcon = iconSet(
  {
    boxSelectedFull: 'icon_check_box_selected_full.png',
    boxSelectedPart: 'icon_check_box_selected_part.png',
    boxUnselected: 'icon_check_box_unselected.png',
    circleSelected: 'icon_check_circle_selected.png',
    circleUnselected: 'icon_check_circle_unselected.png',
  },
  ['boxSelectedFull', 'boxSelectedPart', 'boxUnselected', 'circleSelected', 'circleUnselected'],
);

export const DeviceIcon = iconSet(
  {
    onlineGray: 'space_device_online_gray.png',
    onlineBlue: 'space_device_online_blue.png',
    offlineGray: 'space_device_offline_gray.png',
    offlineBlue: 'space_device_offline_blue.png',
  },
  ['onlineGray', 'onlineBlue', 'offlineGray', 'offlineBlue'],
);

/*
 * Checks the icon sets against a scripted host that records each texture request: providers are
 * kept, preloads ask in a fixed order and all at once, and one failure leaves the other icons
 * usable. The sets keep their providers at module level, so each test loads a new copy of the icon
 * module through freshIcons, after beforeEach has installed the host. Tests that need a silent or
 * failing host replace the texture handler before they call preload.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { IMAGE_CHANNEL, type SpaceTestHost, installSpaceTestHost } from '@features/space_selector/testing/space_test_host';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: SpaceTestHost;
// Every test gets icons that hold no texture yet.
const freshIcons = async () => {
  // Clears the module cache, so the import below builds new icon sets whose provider maps are
  // empty. Without it, textures loaded by an earlier test would hide requests that a later one
  // counts.
  vi.resetModules();
  // After the reset this import gives a new transport module, not the one imported at the top, so
  // the host has to be set on it again before any icon asks for a texture.
  (await import('@platform/transport')).setHostTransport(t.host);
  return import('./space_selector_icons');
};

beforeEach(() => {
  t = installSpaceTestHost();
});
afterEach(() => setHostTransport(null));

it('an icon is one kept provider asked at 240 × 240 pixels', async () => {
  const { SelectIcon, SpaceTypeIcon } = await freshIcons();
  // Each read runs a getter, so identity here shows that the provider comes from the set's map and
  // is not built per read.
  expect(SelectIcon.circleSelected).toBe(SelectIcon.circleSelected);
  expect(SelectIcon.circleSelected).not.toBe(SelectIcon.circleUnselected);
  expect([SpaceTypeIcon.mall.imageUrl, SpaceTypeIcon.mall.width, SpaceTypeIcon.mall.height]).toEqual(['assets/images/space_selector/space_type_40_mall.png', 240, 240]);
});

it('preloads each set in its order, and a second preload asks the host nothing', async () => {
  const { DeviceIcon, SelectIcon, SpaceTypeIcon } = await freshIcons();
  await SpaceTypeIcon.preload();
  await SelectIcon.preload();
  await DeviceIcon.preload();
  const names = t.textureRequests().map((u) => u.replace('assets/images/space_selector/', ''));
  expect(names).toEqual([
    'space_type_40_mall.png', 'space_type_30_floor.png', 'space_type_20_shop.png', 'space_type_region.png', 'space_type_others.png',
    'icon_check_box_selected_full.png', 'icon_check_box_selected_part.png', 'icon_check_box_unselected.png', 'icon_check_circle_selected.png', 'icon_check_circle_unselected.png',
    'space_device_online_gray.png', 'space_device_online_blue.png', 'space_device_offline_gray.png', 'space_device_offline_blue.png',
  ]);
  await SpaceTypeIcon.preload();
  await Promise.all([SelectIcon.preload(), DeviceIcon.preload()]);
  // 5 space types, 5 tick marks and 4 device icons make 14; the three repeated preloads add none.
  expect(t.textureRequests()).toHaveLength(14);
  expect(SpaceTypeIcon.other.isReady).toBe(true);
});

it('asks the host for every icon of a set at once, without waiting for the first answer', async () => {
  const { SpaceTypeIcon } = await freshIcons();
  // The promise never settles, so a preload that waited for each answer would stop at one request
  // and never reach five.
  t.host.handle(IMAGE_CHANNEL, 'requestImageTexture', () => new Promise<never>(() => {}));
  // Not awaited, since this preload can never finish and would hang the test.
  void SpaceTypeIcon.preload();
  await vi.waitFor(() => expect(t.textureRequests()).toHaveLength(5));
});

it('a failing request fails its preload; the other icons still get their textures', async () => {
  const { SpaceTypeIcon } = await freshIcons();
  t.host.handle(IMAGE_CHANNEL, 'requestImageTexture', (args) => {
    if ((args as { url: string }).url.endsWith('space_type_20_shop.png')) throw new Error('host gone');
    return { textureId: 5, textureWidth: 240, textureHeight: 240 };
  });
  // Promise.all rejects at the first failure but does not cancel the other create calls, so the
  // remaining four icons can still become ready.
  await expect(SpaceTypeIcon.preload()).rejects.toThrow();
  expect([SpaceTypeIcon.mall.isReady, SpaceTypeIcon.floor.isReady, SpaceTypeIcon.shop.isReady, SpaceTypeIcon.region.isReady, SpaceTypeIcon.other.isReady]).toEqual([true, true, false, true, true]);
});

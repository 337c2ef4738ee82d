/**
 * The space detail's map for users in China. It marks the space and the
 * user with the packaged pictures, starts on the last space at zoom 16, and
 * its button moves the camera to the user; the picture then follows the
 * camera-moved rule. The service's privacy flags and two keys are handed
 * to the map adapter, which records the flags and never shows the keys.
 */
import { type ReactNode, useMemo } from 'react';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import type { Location } from '@base/method_channel/location';
import type { MapApiKeys } from '@platform/maps/map_types';
import { SpaceMapFrame } from './space_map_frame';
import { MARKER_ICON_SIZE, SPACE_MARKER_ICON, type SpaceMarker, USER_MARKER_ICON, mapCentre, spaceMapMarkers } from './space_map_rules';

const OPTIONS = {
  service: 'amap',
  mapType: 'normal',
  buildingsEnabled: true,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: true,
  compassEnabled: false,
  trafficEnabled: false,
  privacyHasContains: true,
  privacyHasShow: true,
  privacyHasAgree: true,
} as const;

/** The service's two keys, settings of the app's configuration (none in code). */
function amapKeys(): MapApiKeys {
  const env = import.meta.env as Record<string, string | undefined>;
  return { ios: env['VITE_AMAP_IOS_KEY'] ?? null, android: env['VITE_AMAP_ANDROID_KEY'] ?? null };
}

const icon = (asset: string) => ({ url: packagedAssetUrl(asset) ?? '', ...MARKER_ICON_SIZE });

export function AMap({ markers, location }: { markers: readonly SpaceMarker[]; location: Location }): ReactNode {
  const centre = mapCentre(markers);
  const mapMarkers = useMemo(
    () => spaceMapMarkers(markers, location, icon(SPACE_MARKER_ICON), icon(USER_MARKER_ICON), { space: 'space', user: 'user' }),
    [markers, location],
  );
  const keys = useMemo(amapKeys, []);
  return <SpaceMapFrame kind="amap" centre={centre} markers={mapMarkers} location={location} options={OPTIONS} apiKeys={keys} activeAtOnce={false} />;
}

/**
 * The space detail's map for users outside China: the same markers and
 * camera as the AMap view, with the icons it is given, the marker ids "0"
 * and "999", and a button that shows its active picture at once.
 */
import { type ReactNode, useMemo } from 'react';
import type { Location } from '@base/method_channel/location';
import type { MarkerIcon } from '@platform/maps/marker_icon';
import { SpaceMapFrame } from './space_map_frame';
import { SPACE_MARKER_ID, type SpaceMarker, USER_MARKER_ID, mapCentre, spaceMapMarkers } from './space_map_rules';

const OPTIONS = {
  service: 'google',
  mapType: 'normal',
  compassEnabled: true,
  mapToolbarEnabled: true,
  cameraTargetBounds: null,
  minMaxZoomPreference: null,
  liteModeEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
  padding: 0,
} as const;

export function GMap({ markers, location, spaceIcon, userIcon }: { markers: readonly SpaceMarker[]; location: Location; spaceIcon: MarkerIcon; userIcon: MarkerIcon }): ReactNode {
  const centre = mapCentre(markers);
  const mapMarkers = useMemo(
    () => spaceMapMarkers(markers, location, spaceIcon, userIcon, { space: SPACE_MARKER_ID, user: USER_MARKER_ID }),
    [markers, location, spaceIcon, userIcon],
  );
  return <SpaceMapFrame kind="gmap" centre={centre} markers={mapMarkers} location={location} options={OPTIONS} activeAtOnce={true} />;
}

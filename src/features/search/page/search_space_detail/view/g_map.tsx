/**
 * The space detail's map for users outside China: the same markers and
 * camera as the AMap view, with the icons it is given, the marker ids "0"
 * and "999", and a button that shows its active picture at once.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { Location } from '@base/method_channel/location';
import type { MapController, MapGestures } from '@platform/maps/map_types';
import type { MarkerIcon } from '@platform/maps/marker_icon';
import { OfflineMapView } from '@platform/maps/offline_map_view';
import { MyLocationButton, SEARCH_BAR_BOTTOM } from './my_location_button';
import { SPACE_MARKER_ID, type SpaceMarker, USER_MARKER_ID, cameraAt, isOnMyLocation, mapCentre, spaceMapMarkers } from './space_map_rules';

/**
 * Kept at module level, like OPTIONS, so that the map view receives the same object on every
 * render.
 */
const GESTURES: MapGestures = { rotate: true, scroll: true, tilt: true, zoom: true };
/**
 * The map's own location layer and location button are switched off here; this component passes a
 * user marker and draws MyLocationButton instead.
 */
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
  // A ref rather than state, because receiving the controller need not redraw anything. It is null
  // until onMapCreated runs.
  const controller = useRef<MapController | null>(null);
  const [myLocationActive, setMyLocationActive] = useState(false);
  const centre = mapCentre(markers);
  // The marker array keeps its identity while these four inputs do, so a redraw caused by the
  // button's state does not rebuild it. A caller that changed the markers array in place would see
  // no update; it has to pass a new one.
  const mapMarkers = useMemo(
    () => spaceMapMarkers(markers, location, spaceIcon, userIcon, { space: SPACE_MARKER_ID, user: USER_MARKER_ID }),
    [markers, location, spaceIcon, userIcon],
  );
  // The button turns active before the camera is asked to move, and does so even when no
  // controller exists yet. After that onCameraMove decides: each reported move compares the
  // camera's target with the user's position, so a target that no longer counts as on it turns the
  // button off again.
  const tap = () => {
    setMyLocationActive(true);
    controller.current?.moveCamera(cameraAt(location));
  };
  return (
    <div data-space-map="gmap" style={{ position: 'absolute', inset: 0 }}>
      <OfflineMapView
        initialCamera={cameraAt(centre)}
        markers={mapMarkers}
        gestures={GESTURES}
        zoomControls
        zoomControlTopPx={SEARCH_BAR_BOTTOM()}
        options={OPTIONS}
        onMapCreated={(c) => (controller.current = c)}
        onCameraMove={(camera) => setMyLocationActive(isOnMyLocation(camera.target, location))}
      />
      <MyLocationButton active={myLocationActive} onTap={tap} />
    </div>
  );
}

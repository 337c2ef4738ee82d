/**
 * What both map views draw: the offline map on the last space at zoom 16
 * with every gesture and the zoom buttons, and the my-location button whose
 * picture follows the camera-moved rule. `activeAtOnce` shows the active
 * picture as the button is tapped, before the camera arrives.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { Location } from '@base/method_channel/location';
import type { LatLng, MapApiKeys, MapController, MapGestures, MapMarker, RecordedMapOptions } from '@platform/maps/map_types';
import { OfflineMapView } from '@platform/maps/offline_map_view';
import { MyLocationButton, SEARCH_BAR_BOTTOM } from './my_location_button';
import { cameraAt, isOnMyLocation } from './space_map_rules';

const GESTURES: MapGestures = { rotate: true, scroll: true, tilt: true, zoom: true };

export interface SpaceMapFrameProps {
  readonly kind: 'amap' | 'gmap';
  readonly centre: LatLng;
  readonly markers: readonly MapMarker[];
  readonly location: Location;
  readonly options: RecordedMapOptions;
  readonly apiKeys?: MapApiKeys | null;
  readonly activeAtOnce: boolean;
}

export function SpaceMapFrame({ kind, centre, markers, location, options, apiKeys = null, activeAtOnce }: SpaceMapFrameProps): ReactNode {
  const controller = useRef<MapController | null>(null);
  const [myLocationActive, setMyLocationActive] = useState(false);
  const tap = () => {
    if (activeAtOnce) setMyLocationActive(true);
    controller.current?.moveCamera(cameraAt(location));
  };
  return (
    <div data-space-map={kind} style={{ position: 'absolute', inset: 0 }}>
      <OfflineMapView
        initialCamera={cameraAt(centre)}
        markers={markers}
        gestures={GESTURES}
        zoomControls
        zoomControlTopPx={SEARCH_BAR_BOTTOM()}
        options={options}
        apiKeys={apiKeys}
        onMapCreated={(c) => (controller.current = c)}
        onCameraMove={(camera) => setMyLocationActive(isOnMyLocation(camera.target, location))}
      />
      <MyLocationButton active={myLocationActive} onTap={tap} />
    </div>
  );
}

/**
 * Our map view: Leaflet through react-leaflet on the offline ground of
 * offline_tiles.ts. Both map services' views of the app are built on it, so
 * the choice of service, the markers, their icons and titles, the camera
 * and the buttons over it behave as each service's view asks, while nothing
 * reaches the internet. Options of a service that a flat offline map has no
 * use for are recorded on the element (`data-map-options`) and change nothing.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { MapContainer, Marker, Popup, useMap, useMapEvents } from 'react-leaflet';
import type { Anchor, CameraPosition, MapApiKeys, MapController, MapGestures, MapMarker, RecordedMapOptions } from './map_types';
import { OFFLINE_MAP_COLORS, OfflineTileLayer } from './offline_tiles';

export interface OfflineMapViewProps {
  /** Where the camera starts; later values do not move it (use the controller). */
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly gestures: MapGestures;
  readonly zoomControls: boolean;
  /** The service's own options, kept for inspection only. */
  readonly options?: RecordedMapOptions;
  /** Handed to the service; our offline map needs none, and never logs or shows them. */
  readonly apiKeys?: MapApiKeys | null;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** Room kept free above the zoom buttons (for a bar drawn over the map). */
  readonly zoomControlTopPx?: number;
  /** The whole of the parent when absent. */
  readonly widthPx?: number;
  readonly heightPx?: number;
}

const BOTTOM_MIDDLE: Anchor = { x: 0.5, y: 1 };
const TOP_MIDDLE: Anchor = { x: 0.5, y: 0 };

function cameraOf(map: L.Map, bearing = 0, tilt = 0): CameraPosition {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing, tilt };
}

/** The offline ground, the controller and the camera-moved reports. */
function MapBindings({ onMapCreated, onCameraMove, zoomControl, zoomControlTopPx }: Pick<OfflineMapViewProps, 'onMapCreated' | 'onCameraMove' | 'zoomControlTopPx'> & { zoomControl: boolean }): null {
  const map = useMap();
  const moved = useRef(onCameraMove);
  moved.current = onCameraMove;
  useEffect(() => {
    const ground = new OfflineTileLayer();
    ground.addTo(map);
    const zoom = zoomControl ? L.control.zoom({ position: 'topleft' }).addTo(map) : null;
    const zoomBox = zoom?.getContainer();
    if (zoomBox !== undefined) zoomBox.style.marginTop = `${10 + (zoomControlTopPx ?? 0)}px`;
    onMapCreated?.({ moveCamera: (camera) => map.setView([camera.target.latitude, camera.target.longitude], camera.zoom, { animate: false }) });
    return () => {
      ground.remove();
      zoom?.remove();
    };
    // The controller is handed over once, as the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  useMapEvents({ move: () => moved.current?.(cameraOf(map)) });
  return null;
}

function leafletIcon(marker: MapMarker): L.Icon {
  const { url, widthPx, heightPx } = marker.icon;
  const anchor = marker.anchor ?? BOTTOM_MIDDLE;
  const windowAnchor = marker.infoWindow.anchor ?? TOP_MIDDLE;
  const iconAnchor: [number, number] = [widthPx * anchor.x, heightPx * anchor.y];
  return L.icon({
    iconUrl: url,
    iconSize: [widthPx, heightPx],
    iconAnchor,
    // Relative to the anchor point.
    popupAnchor: [widthPx * windowAnchor.x - iconAnchor[0], heightPx * windowAnchor.y - iconAnchor[1]],
  });
}

function MarkerView({ marker }: { marker: MapMarker }): ReactNode {
  const icon = useMemo(() => leafletIcon(marker), [marker]);
  if (marker.visible === false) return null;
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={icon}
      opacity={marker.alpha ?? 1}
      zIndexOffset={marker.zIndex ?? 0}
      draggable={false}
      alt={marker.label ?? marker.infoWindow.title}
      title={marker.infoWindow.title}
      eventHandlers={{ add: (e) => (e.target as L.Marker).getElement()?.setAttribute('data-map-marker', marker.id) }}
    >
      <Popup>
        <div data-map-info-window={marker.id}>
          <div style={{ fontWeight: 600 }}>{marker.infoWindow.title}</div>
          {marker.infoWindow.snippet !== '' && <div>{marker.infoWindow.snippet}</div>}
        </div>
      </Popup>
    </Marker>
  );
}

export function OfflineMapView(props: OfflineMapViewProps): ReactNode {
  const { initialCamera, markers, gestures, zoomControls, options = {}, onMapCreated, onCameraMove, zoomControlTopPx, widthPx, heightPx } = props;
  const recorded = useMemo(() => JSON.stringify({ ...options, gestures }), [options, gestures]);
  return (
    <div data-offline-map="" data-map-options={recorded} style={{ width: widthPx ?? '100%', height: heightPx ?? '100%' }}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl={false}
        dragging={gestures.scroll}
        scrollWheelZoom={gestures.zoom}
        doubleClickZoom={gestures.zoom}
        touchZoom={gestures.zoom}
        boxZoom={false}
        zoomAnimation={false}
        style={{ width: '100%', height: '100%', background: OFFLINE_MAP_COLORS.land }}
      >
        <MapBindings onMapCreated={onMapCreated} onCameraMove={onCameraMove} zoomControl={zoomControls && gestures.zoom} zoomControlTopPx={zoomControlTopPx} />
        {markers.map((m, idx) => (
          <MarkerView key={`${m.id}-${idx}`} marker={m} />
        ))}
      </MapContainer>
    </div>
  );
}

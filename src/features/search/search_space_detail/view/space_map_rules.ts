/**
 * What both map views of the space detail share: the space markers, the
 * user's marker, the initial camera and the camera-moved rule of the
 * my-location button.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { NumberExt } from '@base/ext/number_ext';
import type { Location } from '@base/method_channel/location';
import type { CameraPosition, LatLng, MapMarker } from '@platform/maps/map_types';
import { controlLabel } from '@base/common_define/control_labels';

/** One space to mark. */
export class SpaceMarker {
  constructor(
    readonly longitude: number = 0,
    readonly latitude: number = 0,
    /** The space's name; "" when absent. */
    readonly title: string = '',
  ) {}
}

export const SPACE_MARKER_ICON = 'assets/images/label/map_space_location.png';
export const USER_MARKER_ICON = 'assets/images/label/map_avatar.png';
export const MY_LOCATION_BUTTON = 'assets/images/label/location_myself.svg';
export const MY_LOCATION_BUTTON_ACTIVE = 'assets/images/label/location_myself_2.svg';
export const MAP_ZOOM = 16;
/** The centre before a marker gives one. */
export const DEFAULT_CENTRE: LatLng = { latitude: 39.90923, longitude: 116.397428 };
/** The Google view's marker ids. */
export const SPACE_MARKER_ID = '0';
export const USER_MARKER_ID = '999';
/** The shown size of both marker pictures. */
export const MARKER_ICON_SIZE = { widthPx: 36, heightPx: 44 } as const;

export type MarkerPicture = { readonly url: string; readonly widthPx: number; readonly heightPx: number };

/** The centre: the last space marker's position, else the default. */
export function mapCentre(markers: readonly SpaceMarker[]): LatLng {
  const last = markers[markers.length - 1];
  return last === undefined ? DEFAULT_CENTRE : { latitude: last.latitude, longitude: last.longitude };
}

export function cameraAt(target: LatLng): CameraPosition {
  return { target, zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
}

/** The space markers in order, then the user's "我的位置". */
export function spaceMapMarkers(
  markers: readonly SpaceMarker[],
  location: Location,
  spaceIcon: MarkerPicture,
  userIcon: MarkerPicture,
  ids: { space: string; user: string },
): MapMarker[] {
  const common = { anchor: { x: 0.5, y: 1 }, alpha: 1, draggable: false, flat: false, rotation: 0, visible: true, zIndex: 0 } as const;
  const window = (title: string) => ({ title, snippet: '', anchor: { x: 0.5, y: 0 } });
  return [
    ...markers.map((m) => ({ ...common, id: ids.space, position: { latitude: m.latitude, longitude: m.longitude }, icon: spaceIcon, infoWindow: window(m.title), label: m.title !== '' ? m.title : controlLabel('space_location') })),
    { ...common, id: ids.user, position: { latitude: location.latitude, longitude: location.longitude }, icon: userIcon, infoWindow: window(dynamicLang('my position', '我的位置')) },
  ];
}

/** Whether the camera looks at the user: both coordinates equal once written with two decimals. */
export function isOnMyLocation(target: LatLng, location: Location): boolean {
  return NumberExt.toFloated2(target.latitude) === NumberExt.toFloated2(location.latitude) && NumberExt.toFloated2(target.longitude) === NumberExt.toFloated2(location.longitude);
}

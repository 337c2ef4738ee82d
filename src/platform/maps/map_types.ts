/** What a map view is told and what it tells back, independent of the map service drawing it. */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks. Bearing and tilt are kept for the caller; our flat offline map draws neither. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A point of the marker picture, as fractions of its width and height (0.5, 1: the middle of the bottom edge). */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The picture's address and its shown size. */
  readonly icon: { readonly url: string; readonly widthPx: number; readonly heightPx: number };
  /** Where the picture touches the position; the middle of the bottom edge when absent. */
  readonly anchor?: Anchor;
  /** The info window shown on a tap of the marker: its title and text, drawn as text. */
  readonly infoWindow: { readonly title: string; readonly snippet: string; readonly anchor?: Anchor };
  /** What a screen reader says of the marker; the info window's title when absent. */
  readonly label?: string;
  readonly alpha?: number;
  readonly zIndex?: number;
  readonly visible?: boolean;
  /** Kept for the caller; our markers are never dragged, never flat and never rotated. */
  readonly draggable?: boolean;
  readonly flat?: boolean;
  readonly rotation?: number;
}

export interface MapGestures {
  readonly rotate: boolean;
  readonly scroll: boolean;
  readonly tilt: boolean;
  readonly zoom: boolean;
}

/** Moves the camera of a map that has been created. */
export interface MapController {
  /** At once, without animation. */
  moveCamera(camera: CameraPosition): void;
}

/**
 * Service options with no equivalent on our offline map (points of interest,
 * buildings, traffic, indoor maps, lite mode, the toolbar, privacy flags…):
 * the adapter records them and they change nothing. Keys are never part of it.
 */
export type RecordedMapOptions = Readonly<Record<string, boolean | number | string | null>>;

/** A map service's API keys, settings of the app's configuration; handed to the adapter and never logged or shown. */
export interface MapApiKeys {
  readonly ios: string | null;
  readonly android: string | null;
}
